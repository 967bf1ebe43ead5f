/*
 * Builds the theme-dependent styles of the references list, with side padding and number width
 * scaled to the screen.
 */
import { StyleSheet } from 'react-native';

import { main_app } from '../../common/helpers';
import { SCREEN_WIDTH } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

/**
 * A share of the screen width: on a screen 400 wide, W(10) gives 40.
 */
const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/**
 * Evaluated at import, so later changes to `main_app` do not reach it.
 */
const text = {
  fontSize: main_app.pageFontSize,
  fontFamily: main_app.fontFamily,
  color: main_app.txtColor,
};

/** Style sheet of the references list. */
export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    list: { paddingHorizontal: W(3) },
    row: { flexDirection: 'row', marginVertical: 10 },
    number: { ...text, width: W(10), textAlign: 'center' },
    label: { ...text, flex: 1 },
  });
}
