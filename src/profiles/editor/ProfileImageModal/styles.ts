/*
 * Builds the theme-dependent styles of the photo sheet, which is pinned to the bottom edge of a
 * full-screen backdrop. Most sizes are fractions of the window, so the sheet scales with the
 * device.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowShortSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * The choice button's side scales while its corner radius stays 30. With a short side of 400 the
 * button is 400 * 0.15 = 60 wide and so a full circle; on a larger window it becomes a rounded
 * square.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.modelDarkBackground },
    sheet: {
      width: '100%',
      backgroundColor: colors.drawerBackground,
      paddingHorizontal: windowWidth * 0.05,
      paddingTop: windowHeight * 0.02,
      paddingBottom: windowHeight * 0.04,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
    topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: windowLongSide * 0.025, color: colors.appText, fontWeight: '500' },
    choices: { flexDirection: 'row', marginTop: windowHeight * 0.025 },
    choice: { alignItems: 'center', marginRight: windowWidth * 0.08 },
    choiceButton: {
      width: windowShortSide * 0.15,
      height: windowShortSide * 0.15,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
    caption: { marginTop: 6, color: colors.appText, fontSize: windowLongSide * 0.018 },
  });
