/*
 * Builds the style sheet of the forgot-password screen and exports the sizing helpers and top
 * offset that the other code screens reuse, so a change here moves those too.
 */
import { StyleSheet } from 'react-native';

import { isIOS, isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH, textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

/**
 * Converts a percentage of the screen height to layout units: h(15) on a screen 800 high is 120.
 */
export const h = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
export const w = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/** Where the content of the code screens starts below the header. */
export const codeScreenTop = h(isTablet || isIOS ? 15 : 20);

export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    content: { paddingHorizontal: w(5), paddingTop: codeScreenTop, paddingBottom: h(4) },
    heading: { fontSize: textPercent(4), fontWeight: 'bold', color: colors.appText },
    text: { fontSize: textPercent(2), marginTop: h(2), marginBottom: h(1), color: colors.appText },
  });
