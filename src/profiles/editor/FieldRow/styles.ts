/*
 * Lays out the profile field rows from fractions of the window size and colours from the theme.
 * The heading puts the label and its link at opposite ends, and the edit line below sets the
 * controls beside a box that takes the remaining width.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * With a window 400 wide, the row padding leaves 360; controls of CONTROL_WIDTH take 280 and
 * `confirmBox` gets the other 80 through its `flex: 1`.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: windowWidth * 0.05,
      paddingVertical: windowHeight * 0.012,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { flex: 1, fontWeight: 'bold', fontSize: windowLongSide * 0.02, color: colors.appText },
    link: { fontWeight: 'bold', fontSize: windowLongSide * 0.02, color: colors.primary },
    value: { marginTop: windowHeight * 0.008, fontSize: windowLongSide * 0.02, color: colors.appText },
    editLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: windowHeight * 0.008 },
    controls: { flexShrink: 1 },
    confirmBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
    confirm: {
      backgroundColor: colors.primary,
      borderRadius: 8,
      paddingHorizontal: windowWidth * 0.025,
      paddingVertical: 10,
    },
    pressed: { opacity: 0.6 },
    stateLabel: {
      fontWeight: 'bold',
      fontSize: windowLongSide * 0.02,
      color: colors.appText,
      marginTop: windowHeight * 0.012,
    },
    below: { marginTop: windowHeight * 0.015 },
  });
