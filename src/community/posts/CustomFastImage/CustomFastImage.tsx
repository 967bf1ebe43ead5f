/*
 * Shows a picture from its address, or a packaged placeholder when there is none. The address
 * serves as both source and cache key, and the load events of the remote image switch one loading
 * flag that draws a spinner over it. Container and picture styles come from the caller, which
 * therefore decides the size.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useContext, useState } from 'react';
import {
  ActivityIndicator,
  Image as PackagedImage,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColorContext, useStyle } from '../../../common/theme';
import { profilePlaceholder } from '../../images';
import { getStyle } from './styles';

export interface CustomFastImageProps {
  /** The picture's address; empty: the placeholder avatar. */
  imageUrl: string | null | undefined;
  fastImageContStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageResizeMode?: ImageResizeMode;
}

/**
 * Translates React Native's resize modes into expo-image's contentFit values. There is no tiling
 * value, so 'repeat' fills the box like 'cover'.
 */
const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/**
 * A remote avatar or photo, cached by its address alone (a cached copy is shown without asking the
 * server again), with a small spinner until it has loaded or failed.
 */
export function CustomFastImage({
  imageUrl,
  fastImageContStyle,
  imageStyle,
  imageResizeMode = 'contain',
}: CustomFastImageProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [loading, setLoading] = useState(false);
  // Null, undefined and the empty text all lead to the placeholder. The spinner checks this too,
  // so an address that is cleared during a load leaves no spinner over the placeholder.
  const hasAddress = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <View style={fastImageContStyle}>
      {hasAddress ? (
        <Image
          source={{ uri: imageUrl, cacheKey: imageUrl }}
          cachePolicy="memory-disk"
          priority="high"
          contentFit={contentFit[imageResizeMode]}
          style={imageStyle}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          accessibilityLabel="Profile picture"
          testID="remote-image"
        />
      ) : (
        <PackagedImage
          source={profilePlaceholder}
          style={imageStyle}
          accessibilityLabel="Profile picture"
          testID="placeholder-image"
        />
      )}
      {hasAddress && loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={colors.primary} testID="image-loading" />
        </View>
      ) : null}
    </View>
  );
}
