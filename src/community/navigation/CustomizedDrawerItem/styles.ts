/*
 * Styles of one drawer row, with spacing and text scaled to the window.
 */
import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide, windowWidth } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  // The title's `flex: 1` takes the width left by the icon, which pushes the chevron to the row's
  // far edge.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingHorizontal: windowWidth * 0.04,
      paddingVertical: windowHeight * 0.018,
      borderRadius: 0,
      borderBottomWidth: 0.8,
      borderBottomColor: theme.colors.border,
    },
    title: { flex: 1, marginLeft: windowWidth * 0.03, fontSize: windowLongSide * 0.02, fontWeight: '500' },
  });
}
