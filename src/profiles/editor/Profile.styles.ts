/*
 * Styles the profile editor: the page, the photo and name header, the account rows and the note.
 * Sizes follow the window and colours the theme. Two full-area states differ in layout: `waiting`
 * fills the space as ordinary content, while `busy` is positioned absolutely and lies over what is
 * already drawn.
 */
import { StyleSheet } from 'react-native';

import {
  isTablet,
  windowHeight,
  windowLongSide,
  windowShortSide,
  windowWidth,
} from '../../common/deviceInfo';
import type { AppTheme } from '../../common/theme';

/**
 * Side of the square badge beside the name. Tablets use a smaller share of the short side, so the
 * badge grows less than the screen: 400 on a phone gives 16, 800 on a tablet 24.8.
 */
const BADGE = windowShortSide * (isTablet ? 0.031 : 0.04);

/**
 * The note's font size is fixed per device class, 20 or 12, while the other texts scale with the
 * window's long side.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    fill: { flex: 1 },
    waiting: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.screenBackground,
    },
    emptyText: { color: colors.appText, fontSize: windowLongSide * 0.018, textAlign: 'center', padding: 24 },
    header: { alignItems: 'center', paddingVertical: windowHeight * 0.025 },
    nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: windowHeight * 0.012 },
    name: { fontWeight: 'bold', fontSize: windowLongSide * 0.024, color: colors.profileHeading },
    badge: { width: BADGE, height: BADGE, marginLeft: 6 },
    accountRow: {
      paddingHorizontal: windowWidth * 0.05,
      paddingVertical: windowHeight * 0.014,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    accountLabel: { fontWeight: 'bold', fontSize: windowLongSide * 0.02, color: colors.appText },
    accountValue: { marginTop: windowHeight * 0.006, fontSize: windowLongSide * 0.02, color: colors.appText },
    danger: { color: colors.notification },
    note: {
      fontSize: isTablet ? 20 : 12,
      color: colors.appText,
      paddingHorizontal: windowWidth * 0.05,
      paddingVertical: windowHeight * 0.02,
    },
    busy: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
  });
