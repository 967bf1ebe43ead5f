// The note pencil and bookmark star at the right of a guide or info-area header.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageTitle } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { AppColorContext } from '../../common/theme';
import { onChapterColour } from './headerColors';

export interface StackRightHeaderProps {
  onPressStar: () => void;
  onPressNotebook: () => void;
  /** The item is bookmarked. */
  bookmark: boolean;
  /** The item has a note. */
  notes: boolean;
  /** `PageTitle.TALVIR` in the info area: outlined icons while off. */
  screenName?: string;
  /**
   * Colour of the icons that are off on a guide header: the colour of that header's title, so that
   * title and icons agree on the chapter colour (light unless it would not read there).
   */
  color?: string;
}

const ICON_SIZE = isIOS ? 25 : 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 6 },
});

export function StackRightHeader({
  onPressStar,
  onPressNotebook,
  bookmark,
  notes,
  screenName = '',
  color = onChapterColour,
}: StackRightHeaderProps) {
  const { colors } = useContext(AppColorContext);
  const infoArea = screenName === PageTitle.TALVIR;

  let pencil: React.ReactNode;
  let star: React.ReactNode;
  if (infoArea) {
    pencil = notes ? (
      <MaterialCommunityIcons name="pencil" size={ICON_SIZE} color={colors.headerIconSelectedColor} />
    ) : (
      <Octicons name="pencil" size={ICON_SIZE} color={colors.tabBarInactiveTintColor} />
    );
    star = (
      <FontAwesome
        name={bookmark ? 'star' : 'star-o'}
        size={ICON_SIZE}
        color={bookmark ? colors.headerIconSelectedColor : colors.tabBarInactiveTintColor}
      />
    );
  } else {
    pencil = (
      <MaterialCommunityIcons name="pencil" size={ICON_SIZE} color={notes ? colors.rightHeaderIcon : color} />
    );
    star = <FontAwesome name="star" size={ICON_SIZE} color={bookmark ? colors.rightHeaderIcon : color} />;
  }

  const buttons = [
    { icon: pencil, onPress: onPressNotebook, selected: notes, testID: 'header-note' },
    { icon: star, onPress: onPressStar, selected: bookmark, testID: 'header-bookmark' },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ icon, onPress, selected, testID }) => (
        <Pressable
          key={testID}
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          testID={testID}
        >
          {icon}
        </Pressable>
      ))}
    </View>
  );
}
