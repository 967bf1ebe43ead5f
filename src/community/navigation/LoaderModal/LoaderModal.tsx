import React, { useContext } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';

import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

export interface LoaderModalProps {
  isVisible: boolean;
}

/** Covers the whole screen with a spinner while something must not be interrupted; it cannot be closed. */
export function LoaderModal({ isVisible }: LoaderModalProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="loader-modal">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}
