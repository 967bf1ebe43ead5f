// The frame that the footnote, reference and drug panels share: an overlay inside the page view
// with a transparent backdrop, the panel body at the bottom (header with icon and close button,
// then the content). A touch outside the body, the close button and the system back request close.
import React, { useEffect } from 'react';
import { BackHandler, Pressable, View } from 'react-native';

import { useStyle } from '../../../common/theme';
import { PanelIcon, type PanelIconName } from './PanelIcon';
import { getPanelStyle, PANEL_ICON_SIZE } from './Panel.styles';

export interface PanelProps {
  visible: boolean;
  onClose: () => void;
  icon: PanelIconName;
  /** Height of the content area. */
  contentHeight: number;
  testID?: string;
  children?: React.ReactNode;
}

export function Panel({ visible, onClose, icon, contentHeight, testID, children }: PanelProps) {
  const styles = useStyle(getPanelStyle);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <View style={styles.overlay} testID={testID} pointerEvents="box-none">
      <Pressable style={styles.backdrop} onPress={onClose} testID={testID && `${testID}-backdrop`} />
      <View style={styles.body} onStartShouldSetResponder={() => true}>
        <View style={styles.header}>
          <PanelIcon name={icon} size={PANEL_ICON_SIZE} color={styles.message.color as string} />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID={testID && `${testID}-close`}
          >
            <PanelIcon name="icon_close" size={PANEL_ICON_SIZE} color={styles.message.color as string} />
          </Pressable>
        </View>
        <View style={[styles.content, { height: contentHeight }]}>{children}</View>
      </View>
    </View>
  );
}
