// The app's filled button. Without colours it keeps the light palette's link background and card
// label in both themes; a label colour that would not read on the fill gives way to white or black.
import type { ReactNode } from 'react';
import { Pressable, Text, View, type DimensionValue } from 'react-native';

import { textColourOn } from '../../../common/contrast';
import { isTablet } from '../../../common/deviceInfo';
import { light } from '../../../common/palettes';
import { useStyle } from '../../../common/theme';
import { SPACE_UNIT, fontSizes, type SizeName } from '../sizes';
import { getStyle } from './styles';

export type ButtonVariant = 'Solid' | 'solid' | 'outline';

export interface CustomizedButtonProps {
  label: string;
  onPress: () => void;
  size?: SizeName;
  marginTop?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  /** The narrowest the button gets: it grows past it for a label that needs more room. */
  minWidth?: DimensionValue;
  /** Room beside the label (16 unless told). */
  paddingHorizontal?: number;
  /** The label stays on one line; the button grows to hold it. */
  singleLine?: boolean;
  leftIcon?: ReactNode;
  bgColor?: string;
  labelColor?: string;
  colorScheme?: string;
  isDisabled?: boolean;
  borderStyle?: ButtonVariant;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}

const DEFAULT_HEIGHT = isTablet ? 57 : 44;

export function CustomizedButton({
  label,
  onPress,
  size = 'lg',
  marginTop = 1,
  height = DEFAULT_HEIGHT,
  width,
  minWidth,
  paddingHorizontal,
  singleLine = false,
  leftIcon,
  bgColor = light.link,
  labelColor = light.card,
  isDisabled = false,
  borderStyle = 'Solid',
  borderColor,
  borderWidth,
  testID = 'customized-button',
}: CustomizedButtonProps) {
  const styles = useStyle(getStyle);
  const outline = borderStyle === 'outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minWidth: minWidth ?? fontSizes[size] * 4, height, marginTop: marginTop * SPACE_UNIT },
        width !== undefined && { width },
        paddingHorizontal !== undefined && { paddingHorizontal },
        outline ? [styles.outline, styles.outlineBorder] : { backgroundColor: bgColor },
        borderColor !== undefined && { borderColor },
        borderWidth !== undefined && { borderWidth },
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
      <Text
        style={[styles.label, { color: outline ? labelColor : textColourOn(bgColor, labelColor) }]}
        numberOfLines={singleLine ? 1 : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export default CustomizedButton;
