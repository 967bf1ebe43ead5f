/*
 * Turns the theme into the look of the label row and its popover. The popover and its backdrop are
 * transparent, so the frame the user sees belongs to the box inside. Tablets get a popover 380
 * wide with text size 18, other devices 220 and 12.
 */
import { StyleSheet } from 'react-native';

import { isTablet } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';
import { labelFontSize } from '../sizes';

export const POPOVER_WIDTH = isTablet ? 380 : 220;

export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { color: colors.appText, fontSize: labelFontSize, fontWeight: '500' },
    plainLabel: { color: colors.appText },
    icon: { marginLeft: 3 },
    popover: { width: POPOVER_WIDTH, backgroundColor: 'transparent' },
    box: {
      backgroundColor: colors.screenBackground,
      borderColor: colors.appText,
      borderWidth: 0.5,
      borderRadius: 5,
      padding: 8,
    },
    helpText: { color: colors.appText, fontSize: isTablet ? 18 : 12 },
    backdrop: { backgroundColor: 'transparent' },
  });
}
