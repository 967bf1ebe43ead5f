// The frame every profile field row shares: the heading with its Edit / Cancel link, the stored
// value while the row is closed, and the edit controls beside the confirm button while it is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { windowShortSide, windowWidth } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

/** Edit controls are this wide, as the row's confirm button takes the rest of the line. */
export const CONTROL_WIDTH = windowWidth * 0.7;

/** What every field row takes besides its own controls. */
export interface RowModeProps {
  editCheck: boolean;
  handleEditButtonClick: () => void;
  handleCancelButtonClick: () => void;
  handleSubmit: () => void;
  isLoading: boolean;
}

export interface FieldRowProps extends RowModeProps {
  label: string;
  /** Shown under the heading while the row is closed. */
  view: ReactNode;
  /** The edit controls. */
  children: ReactNode;
}

export function FieldRow({
  label,
  editCheck,
  handleEditButtonClick,
  handleCancelButtonClick,
  handleSubmit,
  isLoading,
  view,
  children,
}: FieldRowProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  return (
    <View style={styles.row} testID={`row-${label}`}>
      <View style={styles.heading}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          onPress={editCheck ? handleCancelButtonClick : handleEditButtonClick}
          accessibilityRole="button"
          accessibilityLabel={`${editCheck ? 'Cancel' : 'Edit'} ${label}`}
          hitSlop={8}
        >
          <Text style={styles.link}>{editCheck ? 'Cancel' : 'Edit'}</Text>
        </Pressable>
      </View>
      {editCheck ? (
        <View style={styles.editLine}>
          <View style={styles.controls}>{children}</View>
          <View style={styles.confirmBox}>
            {isLoading ? (
              <ActivityIndicator size="large" color={colors.primary} testID={`saving-${label}`} />
            ) : (
              <Pressable
                onPress={handleSubmit}
                style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={`Save ${label}`}
              >
                <MaterialIcons name="check" size={windowShortSide * 0.05} color={colors.card} />
              </Pressable>
            )}
          </View>
        </View>
      ) : (
        view
      )}
    </View>
  );
}

/** The stored value of a closed row; an empty value gives an empty line. */
export function StoredValue({ text }: { text: string | null | undefined }): React.JSX.Element {
  const styles = useStyle(getStyle);
  return <Text style={styles.value}>{text ?? ''}</Text>;
}

export default FieldRow;
