// Wraps one element and makes it pressable, dimming it while a finger is down on it.
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface OpacityPressableProps {
  onPress: () => void;
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

export const PRESSED_OPACITY = 0.4;

export function OpacityPressable({
  onPress,
  children,
  style,
  disabled = false,
  testID,
}: OpacityPressableProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [{ opacity: pressed ? PRESSED_OPACITY : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

export default OpacityPressable;
