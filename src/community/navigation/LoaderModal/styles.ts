import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  return StyleSheet.create({
    // Only the light palette has a backdrop colour: in the dark theme the layer stays clear.
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.modelBackground,
    },
  });
}
