/*
 * Builds the Bookmarks tab's row and title styles; the title colour comes from the theme passed
 * in.
 */
import { StyleSheet } from 'react-native';

import { main_app } from '../common/helpers';
import type { AppTheme } from '../common/theme';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: { height: 50 },
    title: { fontSize: main_app.tocFontSizeLg, color: colors.appText },
  });
