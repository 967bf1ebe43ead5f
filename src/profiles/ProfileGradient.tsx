// The gradient band behind a profile's photo and name, on the public profile and in the editor.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { hexToRGB } from '../common/formatHelpers';
import { AppColorContext } from '../common/theme';
import { profileBandColours } from './profileBand';

export function ProfileGradient({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  return (
    <LinearGradient
      colors={profileBandColours(colors).map(hexToRGB) as [string, string, string]}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
