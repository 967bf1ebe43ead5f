import React from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundUnder } from '../../common/contrast';
import { hexToRGB, lightenDarkenColor } from '../../common/helpers';

/** Bands of the vertical gradient; enough that the steps do not show on a tile. */
const BANDS = 20;
/** How much lighter the top of a tile is than its chapter colour. */
export const TILE_LIGHTEN = 30;
/** Where the tile's title may start, as a share of the tile's height (it sits under the image). */
export const TITLE_FROM = 0.6;

/**
 * The bands, top to bottom, as hex colours. With a `textColour`, the bands behind the title are
 * moved, where they must be, until that colour reads on them.
 */
export function gradientBands(colour: string, textColour?: string): string[] {
  return Array.from({ length: BANDS }, (_, i) => {
    const band = lightenDarkenColor(colour, Math.round(TILE_LIGHTEN * (1 - i / (BANDS - 1))));
    return textColour && i >= Math.floor(TITLE_FROM * BANDS) ? backgroundUnder(textColour, band) : band;
  });
}

/**
 * A vertical gradient drawn with plain views: horizontal bands from the colour lightened by
 * `TILE_LIGHTEN` at the top to the colour itself at the bottom. Fills its parent, behind the content.
 */
export function GradientFill({
  colour,
  textColour,
}: {
  colour: string;
  textColour?: string;
}): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tile-gradient">
      {gradientBands(colour, textColour).map((band, i) => (
        <View key={i} style={[styles.band, { backgroundColor: hexToRGB(band) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { flex: 1 } });
