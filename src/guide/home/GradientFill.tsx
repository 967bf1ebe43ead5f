import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundUnder, contrastRatio, TEXT_CONTRAST } from '../../common/contrast';
import { hexToRGB, lightenDarkenColor } from '../../common/helpers';

/** Bands of the vertical gradient; enough that the steps do not show on a tile. */
const BANDS = 20;
/** How much lighter the top of a tile is than its chapter colour. */
export const TILE_LIGHTEN = 30;
/**
 * How much lighter the top of the tile may be: `TILE_LIGHTEN`, or less where the lighter top would
 * not carry `textColour` (the tile's title and icon) at the contrast text needs.
 */
function lightenFor(colour: string, textColour: string | undefined): number {
  if (!textColour) return TILE_LIGHTEN;
  for (let amount = TILE_LIGHTEN; amount > 0; amount--)
    if ((contrastRatio(textColour, lightenDarkenColor(colour, amount)) ?? 0) >= TEXT_CONTRAST) return amount;
  return 0;
}

/**
 * The bands, top to bottom, as hex colours: from the colour lightened by `TILE_LIGHTEN` (or less, so
 * that `textColour` reads on every band) to the colour itself. A chapter colour that does not carry
 * the text at all is moved until it does, the same for every band.
 */
export function gradientBands(colour: string, textColour?: string): string[] {
  const top = lightenFor(colour, textColour);
  return Array.from({ length: BANDS }, (_, i) => {
    const band = lightenDarkenColor(colour, Math.round(top * (1 - i / (BANDS - 1))));
    return textColour ? backgroundUnder(textColour, band) : band;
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
  const bands = useMemo(() => gradientBands(colour, textColour), [colour, textColour]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tile-gradient">
      {bands.map((band, i) => (
        <View key={i} style={[styles.band, { backgroundColor: hexToRGB(band) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { flex: 1 } });
