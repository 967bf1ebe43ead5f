// A label with an information icon; the icon opens a popover with a help text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef, useState, type Component, type RefObject } from 'react';
import { Keyboard, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { isIOS } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

export type HintPosition = 'top' | 'right' | 'bottom' | 'left';

export interface InputHintProps {
  label: string;
  /**
   * Text inside the popover; the label stays visible beside the icon.
   */
  helperText: string;
  infoPopUpPosition?: HintPosition;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Picks the plain label style, which sets a colour but neither size nor weight.
   */
  nativeTextUse?: boolean;
  testID?: string;
}

/** How long the popover waits for the keyboard to go away before it opens. */
export const HINT_DELAY_AFTER_KEYBOARD_MS = isIOS ? 500 : 10;

const placements: Record<HintPosition, PopoverPlacement> = {
  top: PopoverPlacement.TOP,
  right: PopoverPlacement.RIGHT,
  bottom: PopoverPlacement.BOTTOM,
  left: PopoverPlacement.LEFT,
};

export function InputHint({
  label,
  helperText,
  infoPopUpPosition = 'right',
  labelStyle,
  iconStyle,
  nativeTextUse = false,
  testID = 'input-hint',
}: InputHintProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [open, setOpen] = useState(false);
  // A ref and not state: the value is read only when the icon is pressed, so keyboard changes need
  // no re-render.
  const keyboardUp = useRef(false);
  const iconRef = useRef<View>(null);
  // The pending delayed opening, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Subscribes once per mounted hint. The callbacks touch only a ref, so the empty dependency list
  // leaves them with nothing stale.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    // Without removing the listeners, they would outlive the hint. Clearing the timer keeps a
    // delayed opening from firing after the hint is gone.
    return () => {
      shown.remove();
      hidden.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Opens the popover, at once or after the keyboard has been sent away. The wait matters because
  // the popover is placed from the icon's position, which can move as the keyboard closes.
  const onInfoPress = () => {
    // A second press during the wait restarts it, so at most one opening is pending.
    if (timer.current) clearTimeout(timer.current);
    if (keyboardUp.current) {
      Keyboard.dismiss();
      // With a delay of 500, a press at 0 ms and another at 200 ms open the popover at 700 ms,
      // provided the keyboard still counts as up at the second press.
      timer.current = setTimeout(() => {
        timer.current = null;
        setOpen(true);
      }, HINT_DELAY_AFTER_KEYBOARD_MS);
    } else {
      setOpen(true);
    }
  };

  // The icon's ref anchors the popover; the double cast only satisfies the library's typing. A
  // zero arrow size leaves just the box, and closing goes through onRequestClose, which resets the
  // state that opened it.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[nativeTextUse ? styles.plainLabel : styles.label, labelStyle]}>{label}</Text>
      <Pressable
        ref={iconRef}
        onPress={onInfoPress}
        accessibilityRole="button"
        accessibilityLabel={`About ${label}`}
        testID={`${testID}-icon`}
        hitSlop={8}
      >
        <MaterialIcons name="info" size={15} color={colors.link} style={[styles.icon, iconStyle]} />
      </Pressable>
      <Popover
        testID={`${testID}-popover`}
        isVisible={open}
        from={iconRef as unknown as RefObject<Component>}
        placement={placements[infoPopUpPosition]}
        arrowSize={{ width: 0, height: 0 }}
        animationConfig={{ duration: 100 }}
        backgroundStyle={styles.backdrop}
        popoverStyle={styles.popover}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.box}>
          <Text style={styles.helpText}>{helperText}</Text>
        </View>
      </Popover>
    </View>
  );
}

export default InputHint;
