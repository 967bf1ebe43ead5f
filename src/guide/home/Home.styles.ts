import { StyleSheet } from 'react-native';

import { isDark, isNerithAPP } from '../../common/helpers';
import { windowShortSide } from '../../common/deviceInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH, textPercent } from '../../common/screenSize';
import type { AppTheme } from '../../common/theme';

const W = (percent: number) => (SCREEN_WIDTH * percent) / 100;
const H = (percent: number) => (SCREEN_HEIGHT * percent) / 100;
/** Tiles and their pictures: a share of the shorter side, so a landscape window shows them as a portrait one. */
const S = (percent: number) => (windowShortSide * percent) / 100;

// Even margins: the product build's two tiles of 45% leave 10% of the width, shared by the grid's
// margins and the tiles' own so that the gap between the tiles is as wide as the edges beside them;
// the sister build's three tiles fill the grid between its margins exactly. Margins and tiles are
// shares of the same side, the shorter one: a landscape window shows the portrait grid, centred.
const TILE_SIDE = 10 / 6;
const GRID_SIDE = isNerithAPP ? TILE_SIDE : 2;

/** Style sheet of the Home screen, its tiles, the bottom strip and the survey popup. */
export function getStyle(theme: AppTheme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.screenBackground },
    grid: {
      flex: 1,
      marginHorizontal: S(GRID_SIDE),
      marginTop: H(1),
      backgroundColor: colors.screenBackground,
    },
    // the rows as wide as the portrait grid, in the middle of a wider (landscape) one; a short last
    // row stays at the left as in portrait
    gridRows: { width: S(100 - 2 * GRID_SIDE), alignSelf: 'center' },

    // product build: gradient tiles in two columns
    tile: {
      width: S(45),
      marginHorizontal: S(TILE_SIDE),
      marginVertical: H(1),
      borderRadius: S(2),
      ...(isDark
        ? {}
        : {
            shadowColor: colors.appText,
            shadowOffset: { width: 0, height: 3 },
            shadowOpacity: 0.27,
            shadowRadius: 4.65,
            elevation: 6,
          }),
    },
    tileFill: { borderRadius: S(2), overflow: 'hidden', paddingVertical: H(1), alignItems: 'center' },
    tileImage: { width: S(30), height: S(20), alignSelf: 'center' },
    tileTitle: {
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.card,
      fontSize: textPercent(2),
    },
    tileTitleLong: { fontSize: textPercent(1.8) },

    // sister build: plain tiles in three columns
    plainTile: { width: S((100 - 2 * GRID_SIDE) / 3), alignItems: 'center' },
    plainTileImage: { width: S(22), height: S(22), alignSelf: 'center' },
    plainTileTitle: { textAlign: 'center', marginVertical: H(2), fontSize: textPercent(1.6) },
    plainTileTitleLong: { fontSize: textPercent(1.5) },

    // sister build: bottom strip
    bottomContainer: { width: '100%', backgroundColor: colors.bottomContainer },
    bottomBand: { height: S(1.2), backgroundColor: colors.bottomContainerView1 },
    bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: S(1.2) },
    // the strip's three tiles as wide as in portrait, in the middle of a wider window
    bottomTiles: { width: S(3 * 33), alignSelf: 'center' },
    bottomTile: { width: S(33), alignItems: 'center' },
    bottomBox: {
      width: S(30),
      borderWidth: 1,
      borderColor: colors.bottomSectionBlackColor,
      borderRadius: 10,
      alignItems: 'center',
    },
    bottomImage: { width: S(20), height: S(20), margin: 5, alignSelf: 'center' },
    bottomLabel: {
      alignSelf: 'stretch',
      backgroundColor: colors.bottomSectionBlackColor,
      borderBottomLeftRadius: 9,
      borderBottomRightRadius: 9,
    },
    bottomLabelText: { color: colors.card, textAlign: 'center', fontSize: textPercent(1.5) },

    // community button
    headerButton: { marginRight: 15 },
    pressed: { opacity: 0.4 },

    // survey popup
    modalBackdrop: {
      flex: 1,
      backgroundColor: colors.modelBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalHeader: {
      width: W(95),
      backgroundColor: colors.surveyHeader,
      borderTopLeftRadius: W(2),
      borderTopRightRadius: W(2),
      alignItems: 'flex-end',
    },
    modalClose: { marginVertical: H(1), marginRight: W(3) },
    modalContent: {
      height: H(75),
      width: W(95),
      backgroundColor: '#ffffff',
      borderRadius: W(2),
      paddingBottom: H(1),
      overflow: 'hidden',
    },
    webLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
}

export type HomeStyles = ReturnType<typeof getStyle>;
