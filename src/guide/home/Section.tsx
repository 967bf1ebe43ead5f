import React, { useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { readableColourOn } from '../../common/contrast';
import { isDark, isNerithAPP, sectionImages, sectionImagesQVApp } from '../../common/helpers';
import { AppColorContext, useStyle } from '../../common/theme';
import { getStyle } from './Home.styles';
import { chapterHex, isLongName } from './chapters';
import { colourOnChapter } from '../navigation/headerColors';
import { GradientFill } from './GradientFill';

/** What a Home tile shows of its chapter. */
export interface TileSection {
  id: number;
  name: string;
  /** Six hex digits without "#". */
  color: string;
}

export interface SectionProps {
  sectionInfo: TileSection;
  openSectionItems: (sectionInfo: TileSection) => void;
}

/**
 * The title colour of a sister-build tile: the chapter colour, except black chapters in the dark
 * scheme; a chapter colour too close to the screen's background is moved towards white or black
 * until it reads on it.
 */
export function plainTileTitleColour(
  colour: string,
  dark: boolean,
  sectionTxtColor: string,
  background: string,
): string {
  if (dark && colour === '000000') return sectionTxtColor;
  return readableColourOn(chapterHex(colour), background);
}

/** One tile of the Home grid: a gradient tile in the product build, a plain one in the sister build. */
export function Section({ sectionInfo, openSectionItems }: SectionProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const { id, name, color } = sectionInfo;
  const long = isLongName(name);
  const onPress = () => openSectionItems(sectionInfo);

  if (isNerithAPP) {
    const fill = chapterHex(color);
    // A chapter keeps its colour in both schemes, and its title the colour of its page headers.
    const title = colourOnChapter(fill);
    return (
      <Pressable onPress={onPress} style={styles.tile} role="button" accessibilityLabel={name}>
        <View style={styles.tileFill}>
          <GradientFill colour={fill} textColour={title} />
          <Image source={sectionImages(id)} style={styles.tileImage} resizeMode="contain" />
          <Text style={[styles.tileTitle, long && styles.tileTitleLong, { color: title }]}>{name}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.plainTile} role="button" accessibilityLabel={name}>
      <Image source={sectionImagesQVApp(id)} style={styles.plainTileImage} resizeMode="contain" />
      <Text
        style={[
          styles.plainTileTitle,
          long && styles.plainTileTitleLong,
          { color: plainTileTitleColour(color, isDark, colors.sectionTxtColor, colors.screenBackground) },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}
