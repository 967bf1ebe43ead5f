/*
 * Builds the look of the filter bar, its panel and the rows from the theme's colours and fractions
 * of the window size, so that spacing and text scale with the device.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

/**
 * With a window 400 wide, a row is padded 20 at each side and a nested row 40 on the left:
 * `paddingLeft` overrides the left half of `paddingHorizontal`, which still sets the right. The
 * panel stops growing at 70% of the window height, and its rows scroll beyond that.
 */
export function getStyle(theme: AppTheme) {
  return StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.primary,
      paddingHorizontal: windowWidth * 0.04,
      paddingVertical: windowHeight * 0.012,
    },
    barText: { color: theme.colors.card, fontSize: windowLongSide * 0.02, fontWeight: '500' },
    // Only the light palette has a backdrop colour: in the dark theme the backdrop stays clear.
    backdrop: { flex: 1, backgroundColor: theme.colors.modelBackground },
    panel: { backgroundColor: theme.colors.background, maxHeight: windowHeight * 0.7 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: windowWidth * 0.05,
      paddingVertical: windowHeight * 0.014,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    nestedRow: { paddingLeft: windowWidth * 0.1 },
    rowText: { color: theme.colors.appText, fontSize: windowLongSide * 0.02 },
  });
}
