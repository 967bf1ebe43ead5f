/*
 * Draws a chapter as a boxed picture with its name on a label below, and hands the whole
 * sectionInfo to openSectionItems when pressed. It keeps no state; the parent decides what opening
 * means.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { sectionImagesQVApp } from '../../common/helpers';
import { useStyle } from '../../common/theme';
import { getStyle } from './Home.styles';
import type { SectionProps } from './Section';

/** One tile of the sister build's bottom strip. */
export function BottomSection({ sectionInfo, openSectionItems }: SectionProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  // The Home tests find the strip's tiles by this role and read their order from the labels.
  return (
    <Pressable
      onPress={() => openSectionItems(sectionInfo)}
      style={styles.bottomTile}
      role="button"
      accessibilityLabel={sectionInfo.name}
    >
      <View style={styles.bottomBox}>
        <Image source={sectionImagesQVApp(sectionInfo.id)} style={styles.bottomImage} resizeMode="contain" />
        <View style={styles.bottomLabel}>
          <Text style={styles.bottomLabelText}>{sectionInfo.name}</Text>
        </View>
      </View>
    </Pressable>
  );
}
