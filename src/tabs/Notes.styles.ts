/*
 * Builds the styles of a note row: the note's text above a smaller italic title, both in the
 * theme's text colour. Rows have a minimum height rather than a fixed one, so two-line notes fit.
 */
import { StyleSheet } from 'react-native';

import { textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';
import { heightPercent } from './common/layout';

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    row: { minHeight: 50 },
    note: {
      fontSize: textPercent(1.8),
      marginTop: heightPercent(0.5),
      marginBottom: heightPercent(0.5),
      color: colors.appText,
    },
    title: {
      fontSize: textPercent(1.5),
      fontStyle: 'italic',
      marginBottom: heightPercent(0.5),
      color: colors.appText,
    },
  });
