/*
 * Builds the carousel screen's styles from the theme: screen and carousel fill the space, and the
 * loading box centres the spinner or the missing-page text.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../common/theme';

/** Style sheet of the page carousel. */
export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    carousel: { flex: 1 },
    missing: { color: colors.appText, fontSize: 16, textAlign: 'center', marginHorizontal: '8%' },
  });
}
