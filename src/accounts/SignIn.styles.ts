/*
 * Builds the themed style sheet of the sign-in screen. Spacing is a percentage of the screen size,
 * and several sizes have a separate tablet value. These sizes are worked out from module
 * constants, while the colours come from the theme passed to getStyle.
 */
import { StyleSheet } from 'react-native';

import { isIOS, isTablet } from '../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH, textPercent } from '../common/screenSize';
import type { AppTheme } from '../common/theme';

/**
 * Percent of the screen height, so H(1.5) on a screen 800 high is 12.
 */
const H = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;

/**
 * The tablet check comes first, so an iPad gets 10 percent and only iPhones get 5. An Android
 * phone 800 high gets H(8), which is 64.
 */
const formTop = isTablet ? H(10) : isIOS ? H(5) : H(8);

/** Style sheet of the sign-in screen. */
export function getStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    scroll: { flexGrow: 1 },
    form: { alignItems: 'center', paddingTop: formTop, paddingBottom: H(4) },
    productLogo: { height: isTablet ? H(15) : H(10), width: W(60), resizeMode: 'contain' },
    sisterLogo: {
      height: isTablet ? 110 : 80,
      width: isTablet ? 460 : 300,
      resizeMode: 'contain',
      marginBottom: H(2),
    },
    heading: { color: colors.appText, fontSize: textPercent(2), fontWeight: 'bold', marginVertical: H(2) },
    sisterHeading: { fontSize: isTablet ? textPercent(2) : textPercent(2.3) },
    field: { width: '100%', alignItems: 'center', marginTop: H(1) },
    forgotRow: { width: '80%', alignItems: 'flex-end', marginTop: H(1.5) },
    link: { color: colors.link, fontSize: isTablet ? textPercent(1.8) : textPercent(1.7) },
    spinner: { marginTop: H(2) },
    button: { width: '80%', marginTop: H(2) },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: H(3) },
    footerText: { color: colors.textGray, fontSize: isTablet ? textPercent(1.8) : textPercent(1.7) },
  });
}
