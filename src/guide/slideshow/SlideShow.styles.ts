/*
 * Works out sizes once, when the module loads, from the screen constants, and builds the
 * slideshow's style sheet from them and the theme's colours.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;
const H = (percent: number) => (SCREEN_HEIGHT * percent) / 100;

/** The zoom view's visible area and its zoomable content area. */
export const zoomArea = { width: SCREEN_WIDTH, height: H(73) };
/**
 * Smaller than the area around it on both sides, 98 against 100 percent of the width and 70
 * against 73 percent of the height: 560 in 584 on a screen 800 high. The image style takes its
 * height from here too.
 */
export const zoomContent = { width: W(98), height: H(70) };

/** Style sheet of the slideshow: the arrow row above the pager of image pages. */
export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    arrowRow: { flex: 0.1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
    arrow: { marginHorizontal: W(2) },
    pager: { flex: 1 },
    page: {
      width: SCREEN_WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.slideShowConBg,
      paddingVertical: H(1),
      maxHeight: H(73),
    },
    zoomArea: { ...zoomArea, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    zoomContent: { ...zoomContent, alignItems: 'center', justifyContent: 'center' },
    image: { height: zoomContent.height, backgroundColor: colors.slideShowBg },
  });
}
