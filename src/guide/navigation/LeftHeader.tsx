// The back arrow at the left of a header. It only reports the press: where Back leads is the
// caller's choice.
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { windowWidth } from '../../common/deviceInfo';

export interface LeftHeaderProps {
  onBackPress: () => void;
  /** The arrow's colour. */
  color: string;
}

const styles = StyleSheet.create({
  button: { marginLeft: windowWidth * 0.04, padding: 5 },
});

export function LeftHeader({ onBackPress, color }: LeftHeaderProps) {
  return (
    <Pressable
      onPress={() => onBackPress()}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.4 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
    >
      <AntDesign name="arrow-left" size={20} color={color} />
    </Pressable>
  );
}

export default LeftHeader;
