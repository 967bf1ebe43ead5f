import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { isTablet } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useSystemColorScheme } from '../../../platform/colorScheme';
import { RulesWebView } from '../RulesWebView';
import type { RulesTheme } from '../rulesAddress';
import { getStyle } from './styles';

export interface CommunityRulesProps {
  isVisible: boolean;
  /** The close icon and the system back. */
  onClose: () => void;
  /** The rules page's address. */
  url: string;
  showAccept?: boolean;
  /** Called by "Accept" with a callback to call when the acceptance has ended, whatever its outcome. */
  onAccept?: (done: () => void) => void;
}

const noAccept = () => undefined;

/** The community rules page in a sheet over the screen, in the app's colours. */
export function CommunityRules({
  isVisible,
  onClose,
  url,
  showAccept = true,
  onAccept = noAccept,
}: CommunityRulesProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const scheme = useSystemColorScheme();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  // A new palette or scheme gets a new web view, which loads the page again in the new colours.
  const theme = useMemo<RulesTheme>(
    () => ({ background: colors.rulesPopupBackground, text: colors.appText }),
    [colors.rulesPopupBackground, colors.appText],
  );
  const [build, setBuild] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBuild((count) => count + 1);
  }, [theme, scheme]);

  const accept = () => {
    // One acceptance at a time: a second press while it runs does nothing.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    onAccept(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="community-rules">
          <View style={styles.titleBar}>
            <Text style={styles.title}>Community Rules</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <AntDesign name="close-circle" size={isTablet ? 25 : 20} color={colors.card} />
            </Pressable>
          </View>
          <RulesWebView
            key={build}
            url={url}
            theme={theme}
            spinnerColor={colors.primary}
            style={styles.page}
          />
          {showAccept ? (
            <View style={styles.acceptBar}>
              <Pressable
                onPress={accept}
                style={styles.acceptButton}
                accessibilityRole="button"
                accessibilityLabel="Accept"
                accessibilityState={{ busy }}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={colors.card} testID="accept-busy" />
                ) : (
                  <Text style={styles.acceptText}>Accept</Text>
                )}
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
