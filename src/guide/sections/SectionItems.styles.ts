/*
 * Builds the theme-dependent styles of the section list, whose sub-section and page rows share one
 * line style.
 */
import { StyleSheet } from 'react-native';

import { main_app } from '../../common/helpers';
import { SCREEN_WIDTH } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

/**
 * A share of the screen width: on a screen 400 wide, W(4) gives 16.
 */
const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/** Style sheet of the section list and its rows. */
export function getStyle({ colors }: AppTheme) {
  // `pageLine` overrides just the left padding of `line`, so it must come after it in a style
  // array; pages are then indented 9% instead of 4%.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 14,
      paddingLeft: W(4),
      paddingRight: W(3),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    pageLine: { paddingLeft: W(9) },
    sectionName: {
      flex: 1,
      fontWeight: 'bold',
      color: colors.appText,
      fontSize: main_app.tocFontSizeLg,
    },
    pageTitle: {
      flex: 1,
      fontStyle: 'italic',
      color: colors.appText,
      fontSize: main_app.tocFontSizeLg,
    },
    icon: { marginLeft: W(2) },
  });
}
