import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hexToRGB, lightenDarkenColor } from '../../common/helpers';

/** Bands of the vertical gradient; enough that the steps do not show on a tile. */
const BANDS = 20;
/** How much lighter the top of a tile is than its chapter colour. */
export const TILE_LIGHTEN = 30;

/**
 * A vertical gradient drawn with plain views: horizontal bands from the colour lightened by
 * `TILE_LIGHTEN` at the top to the colour itself at the bottom. Fills its parent, behind the content.
 */
export function GradientFill({ colour }: { colour: string }): React.JSX.Element {
  const bands = Array.from({ length: BANDS }, (_, i) => {
    const amount = Math.round(TILE_LIGHTEN * (1 - i / (BANDS - 1)));
    return hexToRGB(lightenDarkenColor(colour, amount));
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tile-gradient">
      {bands.map((band, i) => (
        <View key={i} style={[styles.band, { backgroundColor: band }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ band: { flex: 1 } });
