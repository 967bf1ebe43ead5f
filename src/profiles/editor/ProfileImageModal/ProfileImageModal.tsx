// The photo sheet of the profile editor: take a photo, pick one from the gallery, or delete the
// current one. It closes nothing by itself: the editor hides it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { isTablet } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

/**
 * The owner keeps all the state behind these props. The sheet reads modalVisible and image and
 * reports presses through the four callbacks, so a new value here changes nothing until the owner
 * renders again.
 */
export interface ProfileImageModalProps {
  modalVisible: boolean;
  /**
   * Runs on a tap on the backdrop and on the system's request to close the modal, such as the
   * Android back button. The three action buttons do not call it.
   */
  onClose: () => void;
  handleCameraClick: () => void;
  handleGalleryClick: () => void;
  handleDeleteClick: () => void;
  /**
   * Decides only whether the delete button is drawn; the picture itself is not shown here. Null,
   * undefined and an empty string all hide the button.
   */
  image?: string | null;
}

export function ProfileImageModal({
  modalVisible,
  onClose,
  handleCameraClick,
  handleGalleryClick,
  handleDeleteClick,
  image = null,
}: ProfileImageModalProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const iconSize = isTablet ? 60 : 25;
  // A plain function called during render, not a component, so it must not use hooks. The caption
  // serves as visible text and as the accessibility label, but it sits outside the Pressable: only
  // the bordered icon reacts to a press.
  const choice = (icon: 'photo-camera' | 'photo', caption: string, onPress: () => void) => (
    <View style={styles.choice}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.choiceButton, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={caption}
      >
        <MaterialIcons name={icon} size={iconSize} color={colors.primary} />
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
  // The sheet is nested inside the backdrop's Pressable. Claiming the touch responder on the inner
  // View is what keeps a tap on the title or padding from reaching onClose.
  return (
    <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close photo options"
        testID="photo-sheet-backdrop"
      >
        {/* taps on the sheet stay on the sheet */}
        <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="photo-sheet">
          <View style={styles.topLine}>
            <Text style={styles.title}>Profile Photo</Text>
            {typeof image === 'string' && image !== '' ? (
              <Pressable
                onPress={handleDeleteClick}
                accessibilityRole="button"
                accessibilityLabel="Delete photo"
                hitSlop={8}
              >
                <MaterialIcons name="delete" size={25} color={colors.notification} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.choices}>
            {choice('photo-camera', 'Camera', handleCameraClick)}
            {choice('photo', 'Gallery', handleGalleryClick)}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

export default ProfileImageModal;
