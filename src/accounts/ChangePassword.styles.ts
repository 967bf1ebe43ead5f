/*
 * Lays out the change-password form in percentages of the screen's height and width, with a button
 * slightly narrower than the fields.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

/**
 * On a screen 800 high, `H(12)` gives 96.
 */
const H = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/** Style sheet of the change-password screen. */
export function getStyle(_theme: AppTheme) {
  return StyleSheet.create({
    scroll: { flexGrow: 1 },
    form: { marginTop: H(12), marginHorizontal: W(5), alignItems: 'center' },
    field: { width: '100%', alignItems: 'center', marginBottom: H(1.5) },
    spinner: { marginVertical: H(1) },
    button: { width: '95%', marginTop: H(1) },
  });
}
