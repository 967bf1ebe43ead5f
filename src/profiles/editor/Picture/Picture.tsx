// The round profile photo of the editor; a tap opens the photo sheet, and while the photo is being
// saved a small spinner lies over it and taps do nothing.
import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppColorContext, useStyle } from '../../../common/theme';
import { CustomFastImage } from '../../../community/posts';
import { getStyle } from './styles';

export interface PictureProps {
  imageUri: string;
  size?: number;
  onPressCamera: () => void;
  /** Accepted for the editor's sake; taps go to `onPressCamera`. */
  onPressImage: () => void;
  showLoader: boolean;
}

export function Picture({ imageUri, size = 50, onPressCamera, showLoader }: PictureProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={onPressCamera}
      disabled={showLoader}
      style={[styles.frame, round]}
      accessibilityRole="button"
      accessibilityLabel="Profile photo"
      accessibilityState={{ disabled: showLoader, busy: showLoader }}
      testID="profile-picture"
    >
      <CustomFastImage
        imageUrl={imageUri}
        imageStyle={round}
        fastImageContStyle={[round, styles.clip]}
        imageResizeMode="contain"
      />
      {showLoader ? (
        <View style={styles.loader} testID="picture-saving">
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default Picture;
