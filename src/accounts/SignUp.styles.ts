/*
 * Builds the sign-up screen's style sheet from the theme's colours, giving the column's spacing
 * and the text sizes as shares of the screen so one sheet serves phones and tablets.
 */
import { StyleSheet } from 'react-native';

import { isIOS, isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH, textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';
import { labelFontSize } from './controls/sizes';

/**
 * Takes a percentage, not a fraction: on a screen 800 high, h(10) gives 80.
 */
const h = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
const w = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/**
 * The tablet test comes before the iOS one in paddingTop, so an iPad gets 10% of the height, not
 * 5%. The sister logo has fixed sizes instead of shares.
 */
export const getStyle = ({ colors }: AppTheme) =>
  StyleSheet.create({
    // the column spans the screen, so its fields and their labels take 80% of the screen, as on Sign In
    content: { flexGrow: 1 },
    column: { alignItems: 'center', paddingTop: h(isTablet ? 10 : isIOS ? 5 : 8), paddingBottom: h(4) },
    logo: { height: h(isTablet ? 15 : 10), width: w(60), resizeMode: 'contain' },
    sisterLogo: {
      width: isTablet ? 460 : 300,
      height: isTablet ? 110 : 80,
      marginBottom: h(2),
      resizeMode: 'contain',
    },
    heading: { fontSize: textPercent(2), color: colors.link, marginTop: h(1), marginBottom: h(1) },
    sisterHeading: {
      fontSize: textPercent(isTablet ? 2 : 2.3),
      color: colors.notification,
      marginBottom: h(1),
    },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: h(2) },
    footerText: { color: colors.textGray, fontSize: labelFontSize },
    link: { color: colors.link, fontSize: labelFontSize },
  });
