import { StyleSheet } from 'react-native';

import { windowHeight, windowLongSide } from '../../../common/deviceInfo';
import type { AppTheme } from '../../../common/theme';

export function getStyle(theme: AppTheme) {
  return StyleSheet.create({
    // Only the light palette has a backdrop colour: in the dark theme the backdrop stays clear.
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.modelBackground },
    panel: { backgroundColor: theme.colors.drawerBackground, paddingBottom: windowHeight * 0.02 },
    row: {
      paddingVertical: windowHeight * 0.02,
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
    },
    rowText: { fontSize: windowLongSide * 0.02, textAlign: 'center' },
    warning: { color: theme.colors.notification },
    // A palette whose card colour is the sheet's own background would hide the rows: they take the
    // text colour then.
    darkText: {
      color: theme.colors.card !== theme.colors.drawerBackground ? theme.colors.card : theme.colors.appText,
    },
    lightText: { color: theme.colors.primary },
  });
}
