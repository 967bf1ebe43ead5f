/*
 * Turns the theme into the single-line field's style sheet. The outer row draws the frame, so the
 * border also surrounds the lock and the eye. The focused and invalid entries replace just the
 * border colour and must follow the field entry in a style array to take effect.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../../common/theme';
import { errorLineMaxWidth, labelFontSize, messageFontSize } from '../sizes';

export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { alignSelf: 'center', marginVertical: 6 },
    label: { color: colors.appText, fontSize: labelFontSize, fontWeight: '500', marginBottom: 4 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 4,
      paddingHorizontal: 8,
    },
    focused: { borderColor: colors.primary },
    invalid: { borderColor: colors.notification },
    // no width of its own (a browser's text field has one): the eye stays inside the field
    input: { flex: 1, minWidth: 0, color: colors.txtColor, paddingHorizontal: 4, height: '100%' },
    leftElement: { marginRight: 4 },
    eye: { padding: 4 },
    error: {
      color: colors.notification,
      fontSize: messageFontSize,
      marginTop: 4,
      maxWidth: errorLineMaxWidth,
    },
  });
}
