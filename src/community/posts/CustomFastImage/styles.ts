/*
 * Lays the loading spinner over the whole picture and centres it there.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../../common/theme';

export function getStyle(_theme: AppTheme) {
  return StyleSheet.create({
    spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
}
