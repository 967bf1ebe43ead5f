/*
 * Styles the section band from theme colours and window size. The vertical padding keeps the band
 * visible when its title is empty.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    band: {
      width: '100%',
      backgroundColor: colors.backSlideRow,
      paddingVertical: windowHeight * 0.012,
      paddingHorizontal: windowWidth * 0.05,
    },
    title: { color: colors.appText, fontWeight: '500', fontSize: windowLongSide * 0.025 },
  });
