/*
 * Turns the theme into the button's style sheet. The label size is a fraction of windowLongSide,
 * so a long side of 1000 gives 18. The sheet holds no solid fill and no label colour, so a button
 * using it has to add its own.
 */
import { StyleSheet } from 'react-native';

import { windowLongSide } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      paddingHorizontal: 16,
      alignSelf: 'center',
    },
    outline: { backgroundColor: 'transparent', borderWidth: 1 },
    disabled: { opacity: 0.4 },
    pressed: { opacity: 0.8 },
    icon: { marginRight: 8 },
    label: { fontWeight: 'bold', textAlign: 'center', fontSize: windowLongSide * 0.018 },
    /** Outline buttons with no border colour take the theme's border colour. */
    outlineBorder: { borderColor: theme.colors.border },
  });
}
