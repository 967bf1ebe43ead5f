// The modal in which the signed-in user edits one of their comments. It only shows the text it is
// given and reports changes and presses; the screen checks the text and saves it.
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomizedButton } from '../../../accounts/controls';
import { SPACE_UNIT } from '../../../accounts/controls/sizes';
import { isIOS, windowWidth } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import type { PostComment } from '../../client';
import { withoutLeadingSpace } from '../commentText';
import { CLOSE_ICON_SIZE, getStyle } from './styles';

export interface EditCommentProps {
  isVisible: boolean;
  /** Closes the modal without saving. */
  closePress: () => void;
  /** The text being edited. */
  commentModal: string;
  setCommentModal: (text: string) => void;
  /** Called with the edited comment when "Save" is pressed. */
  onEditPress: (comment: PostComment) => void;
  commentObject: PostComment | null;
  /** The edit is being saved: a spinner shows and "Save" takes no presses. */
  isModalLoading: boolean;
}

/** Follows whether the system keyboard is shown, from mount to unmount. */
function useKeyboardShown() {
  const shown = useRef(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      shown.current = true;
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      shown.current = false;
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function EditComment({
  isVisible,
  closePress,
  commentModal,
  setCommentModal,
  onEditPress,
  commentObject,
  isModalLoading,
}: EditCommentProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const keyboardShown = useKeyboardShown();

  // With the keyboard up a tap beside the box only closes the keyboard; otherwise it closes the modal.
  const onBackdropPress = () => {
    if (keyboardShown.current) Keyboard.dismiss();
    else closePress();
  };

  const save = () => {
    if (isModalLoading || !commentObject) return;
    onEditPress(commentObject);
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closePress}>
      <Pressable style={styles.backdrop} onPress={onBackdropPress} testID="edit-comment-backdrop">
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable style={styles.box} onPress={() => Keyboard.dismiss()} testID="edit-comment-box">
              <View style={styles.header}>
                <Text style={styles.title} role="heading">
                  Edit comment
                </Text>
                <Pressable
                  onPress={closePress}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={8}
                >
                  <AntDesign name="close-circle" size={CLOSE_ICON_SIZE} color={colors.card} />
                </Pressable>
              </View>
              <View style={styles.body}>
                <TextInput
                  style={styles.input}
                  multiline
                  numberOfLines={4}
                  autoCorrect={false}
                  value={withoutLeadingSpace(commentModal)}
                  onChangeText={setCommentModal}
                  accessibilityLabel="Comment"
                  placeholderTextColor={colors.textGray}
                  selectionColor={colors.primary}
                  testID="edit-comment-input"
                />
                {isModalLoading ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.primary}
                    style={styles.spinner}
                    testID="edit-comment-saving"
                  />
                ) : null}
                <CustomizedButton
                  label="Save"
                  onPress={save}
                  width={windowWidth * 0.3}
                  marginTop={(windowWidth * 0.04) / SPACE_UNIT}
                  bgColor={colors.primary}
                  labelColor={colors.card}
                  isDisabled={isModalLoading}
                  testID="edit-comment-save"
                />
              </View>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

export default EditComment;
