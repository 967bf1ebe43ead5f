import { StyleSheet } from 'react-native';

import { windowShortSide } from '../../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

// the floating buttons are sized and spaced on the shorter side, as in a portrait window
export const FLOATING_ICON_SIZE = windowShortSide * 0.08;

/** Distance of a floating button from the right edge, by its place counted from the right. */
export const FLOATING_RIGHT = [0.1, 0.27, 0.44].map((share) => windowShortSide * share);

export function getPageDetailStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    container: { flex: 1, marginTop: SCREEN_HEIGHT * 0.01, backgroundColor: colors.screenBackground },
    page: { flex: 1 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: { margin: SCREEN_WIDTH * 0.05, color: colors.text },
    webView: {
      flex: 1,
      opacity: 0.99,
      marginHorizontal: SCREEN_WIDTH * 0.001,
      backgroundColor: colors.screenBackground,
    },
    floatingButton: {
      position: 'absolute',
      width: windowShortSide * 0.1,
      height: windowShortSide * 0.12,
      alignItems: 'center',
      paddingTop: SCREEN_HEIGHT * 0.007,
      backgroundColor: colors.fnPanelColor,
      borderTopLeftRadius: windowShortSide * 0.1,
      borderTopRightRadius: windowShortSide * 0.1,
      shadowColor: colors.shadowGray,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.5,
      shadowRadius: 4.65,
      elevation: 6,
      zIndex: 5,
    },
    icon: { color: colors.refPopUpTextColor },
  });
}
