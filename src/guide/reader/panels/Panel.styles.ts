/*
 * Turns the theme's colors and the screen measurements into the one style sheet that the panel
 * frame and its contents share. Components hand `getPanelStyle` to `useStyle` and read their
 * entries from the result. Lengths are mostly fractions of the screen constants, and the width is
 * also exported because the carousels need it as a plain number for their item width.
 */
import { StyleSheet } from 'react-native';

import { windowShortSide } from '../../../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_LONG_SIDE, SCREEN_WIDTH } from '../../../common/screenSize';
import type { AppTheme } from '../../../common/theme';

/** Width of a panel's header and content. */
export const PANEL_WIDTH = SCREEN_WIDTH * 0.94;
/**
 * Derived from the window's short side: at 400 points the header icons are 32 points.
 */
export const PANEL_ICON_SIZE = windowShortSide * 0.08;

/**
 * `body`, `header` and `content` must keep the same width, or the header and the content below it
 * no longer line up. `Panel` also reads `message.color` for its two icons, so changing that color
 * recolors them as well.
 */
export function getPanelStyle({ colors }: AppTheme) {
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'transparent',
      justifyContent: 'flex-end',
      alignItems: 'center',
      margin: 0,
      zIndex: 10,
    },
    backdrop: { ...StyleSheet.absoluteFill },
    body: { width: PANEL_WIDTH },
    header: {
      width: PANEL_WIDTH,
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: colors.fnPanelColor,
      borderTopLeftRadius: SCREEN_WIDTH * 0.04,
      borderTopRightRadius: SCREEN_WIDTH * 0.04,
      paddingTop: SCREEN_HEIGHT * 0.01,
      paddingHorizontal: SCREEN_WIDTH * 0.02,
    },
    content: {
      width: PANEL_WIDTH,
      backgroundColor: colors.fnPanelColor,
      paddingBottom: SCREEN_HEIGHT * 0.01,
    },
    webItem: {
      flex: 1,
      marginHorizontal: SCREEN_WIDTH * 0.03,
      marginTop: SCREEN_HEIGHT * 0.01,
    },
    webView: { flex: 1, opacity: 0.99, backgroundColor: 'transparent' },
    message: {
      color: colors.refPopUpTextColor,
      fontSize: SCREEN_LONG_SIDE * 0.017,
      margin: SCREEN_WIDTH * 0.04,
    },
    referenceText: {
      marginLeft: SCREEN_WIDTH * 0.08,
      marginRight: SCREEN_WIDTH * 0.06,
      marginTop: SCREEN_HEIGHT * 0.018,
      color: colors.refPopUpTextColor,
      fontSize: SCREEN_LONG_SIDE * 0.017,
    },
    drugList: {
      marginLeft: SCREEN_WIDTH * 0.04,
      marginRight: SCREEN_WIDTH * 0.02,
      marginTop: SCREEN_HEIGHT * 0.01,
    },
    drugName: { fontWeight: 'bold', color: colors.refPopUpTextColor, paddingVertical: 4 },
  });
}
