/*
 * Turns the theme into the multi-line field's style sheet. The text input itself carries the
 * border here, so focused, invalid and disabled are laid over the input entry and must follow it.
 * Text is aligned to the top because Android would otherwise centre it vertically in a tall box.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../../common/theme';
import { errorLineMaxWidth, labelFontSize, messageFontSize } from '../sizes';

export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { alignSelf: 'center', marginVertical: 6 },
    label: { color: colors.appText, fontSize: labelFontSize, fontWeight: '500', marginBottom: 4 },
    input: {
      color: colors.appText,
      fontSize: labelFontSize,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 4,
      padding: 8,
      textAlignVertical: 'top',
    },
    focused: { borderColor: colors.primary },
    invalid: { borderColor: colors.notification },
    disabled: { opacity: 0.6 },
    error: {
      color: colors.notification,
      fontSize: messageFontSize,
      marginTop: 4,
      maxWidth: errorLineMaxWidth,
    },
    helper: { color: colors.textGray, fontSize: messageFontSize, marginTop: 4, maxWidth: errorLineMaxWidth },
  });
}
