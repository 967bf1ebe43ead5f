/*
 * Draws a pressable icon whose colour and action both come from the caller, so it knows nothing of
 * sign-in or navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable } from 'react-native';

import { isTablet } from '../../common/deviceInfo';
import { useStyle } from '../../common/theme';
import { getStyle } from './Home.styles';

/** The Home header's community button. */
export function CommunityButton({ colour, onPress }: { colour: string; onPress: () => void }) {
  const styles = useStyle(getStyle);
  // The Home tests find the button by this label and filter it out when they list the chapter
  // tiles.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel="Community"
      style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
    >
      <MaterialIcons name="groups" size={isTablet ? 40 : 35} color={colour} />
    </Pressable>
  );
}
