/*
 * Builds the styles of a switch row from the theme's colours and the window's measures, so padding
 * and text size follow the window while the label takes the width the switch leaves.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: windowHeight * 0.015,
      paddingLeft: windowWidth * 0.05,
      paddingRight: windowWidth * 0.04,
      borderBottomWidth: 1,
      borderBottomColor: colors.backSlideRow,
    },
    label: { flex: 1, color: colors.appText, fontSize: windowLongSide * 0.02 },
  });
