/*
 * Draws a post's options as a sheet and reports each tap through the callback props. The list of
 * rows comes from sheetRows, and a table keyed by row name supplies the handler for each one. The
 * component keeps no state of its own: visibility, ownership and the follow and save marks all
 * come from the parent. A tap on an option calls that option's callback and nothing else, so the
 * parent also has to close the sheet by changing `visible`.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { isDark } from '../../../common/helpers';
import { useStyle } from '../../../common/theme';
import { sheetRowLabels, sheetRows, type SheetRow } from './sheetRows';
import { getStyle } from './styles';

export interface BottomButtonsModalProps {
  visible: boolean;
  onClose: () => void;
  onFlag: () => void;
  onFollow: () => void;
  onSave: () => void;
  onDelete: () => void;
  onEdit: () => void;
  isUserFollowPost: boolean;
  isUserSavedPost: boolean;
  /** The post is the user's own. */
  isEditable: boolean;
  postStatus: string;
}

/** The options sheet of a post card, at the bottom of the screen over a backdrop. */
export function BottomButtonsModal(props: BottomButtonsModalProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { visible, onClose, isUserFollowPost, isUserSavedPost, isEditable, postStatus } = props;
  // Both directions of a toggle share one callback. With isUserFollowPost true the sheet shows
  // "unfollow", yet the tap still calls onFollow, so the parent must know the present mark to pick
  // the direction. The Record type turns a new SheetRow without a handler into a compile error.
  const actions: Record<SheetRow, () => void> = {
    flag: props.onFlag,
    follow: props.onFollow,
    unfollow: props.onFollow,
    save: props.onSave,
    unsave: props.onSave,
    edit: props.onEdit,
    delete: props.onDelete,
    cancel: onClose,
  };
  const rows = sheetRows(isEditable, postStatus, isUserFollowPost, isUserSavedPost);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close options"
        testID="sheet-backdrop"
      >
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          {rows.map((row) => {
            const warning = row === 'flag' || row === 'delete';
            return (
              <Pressable
                key={row}
                onPress={actions[row]}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={sheetRowLabels[row]}
              >
                <Text
                  style={[
                    styles.rowText,
                    warning ? styles.warning : isDark ? styles.darkText : styles.lightText,
                  ]}
                >
                  {sheetRowLabels[row]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}
