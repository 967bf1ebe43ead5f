/*
 * Builds the styles of the search screen: the results label, the empty text and the hit rows.
 * Margins and most font sizes scale with the screen, while colours come from the theme.
 */
import { StyleSheet } from 'react-native';

import { main_app } from '../common/helpers';
import { textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';
import { heightPercent, widthPercent } from './common/layout';

/**
 * `hitTexts` replaces the default text column of `ChevronRow` instead of adding to it, so it has
 * to carry `flex: 1` itself to push the chevron to the right.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    results: { marginHorizontal: widthPercent(4), marginTop: heightPercent(2) },
    resultsLabel: { fontSize: textPercent(2.3), color: colors.appText },
    // in the text's default colour
    resultsQuery: { fontSize: textPercent(2) },
    emptyText: {
      marginHorizontal: widthPercent(4),
      fontSize: textPercent(2),
      fontStyle: 'italic',
      color: colors.appText,
    },
    list: { flex: 1 },
    hit: {
      height: 50,
      backgroundColor: colors.screenBackground,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    hitTexts: { flex: 1, paddingLeft: widthPercent(4), justifyContent: 'center' },
    hitName: { fontStyle: 'italic', fontSize: main_app.tocFontSizeLg, color: colors.appText },
  });
