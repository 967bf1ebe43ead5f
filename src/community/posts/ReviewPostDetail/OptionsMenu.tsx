// A pop-up menu of text items opened from a three-dots button: it opens to the left of the button,
// aligned with its top, and closes on a choice, a tap beside it or Back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useContext, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Popover, { PopoverPlacement, Rect } from 'react-native-popover-view';

import { AppColorContext, useStyle } from '../../../common/theme';
import { MENU_ITEM_HEIGHT, MENU_PADDING, getMenuStyle } from './styles';

export interface MenuItem {
  label: string;
  color: string;
  onPress: () => void;
  /** A full-width line under the item. */
  divider?: boolean;
}

export const MENU_ICON_SIZE = 25;
const MEASURE_WAIT_MS = 150;

export function OptionsMenu({ items, label = 'More options menu' }: { items: MenuItem[]; label?: string }) {
  const styles = useStyle(getMenuStyle);
  const { colors } = useContext(AppColorContext);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Rect | undefined>(undefined);
  const trigger = useRef<View>(null);

  // The menu is placed beside where the button is now. A platform that does not answer the
  // measurement in time still gets its menu, centred.
  const show = () => {
    let shown = false;
    const openAt = (rect?: Rect) => {
      if (shown) return;
      shown = true;
      setAnchor(rect);
      setOpen(true);
    };
    // Beside a rect as tall as the menu, starting at the button's top: the menu's top meets the button's.
    const menuHeight = items.length * MENU_ITEM_HEIGHT + 2 * MENU_PADDING;
    trigger.current?.measureInWindow?.((x, y, width, height) =>
      openAt(new Rect(x, y, width, Math.max(height, menuHeight))),
    );
    setTimeout(() => openAt(undefined), MEASURE_WAIT_MS);
  };

  const choose = (item: MenuItem) => {
    setOpen(false);
    item.onPress();
  };

  return (
    <View>
      <Pressable
        ref={trigger}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        hitSlop={8}
      >
        <MaterialCommunityIcons name="dots-vertical" size={MENU_ICON_SIZE} color={colors.primary} />
      </Pressable>
      <Popover
        isVisible={open}
        from={anchor}
        placement={PopoverPlacement.LEFT}
        arrowSize={{ width: 0, height: 0 }}
        animationConfig={{ duration: 100 }}
        backgroundStyle={styles.backdrop}
        popoverStyle={styles.popover}
        onRequestClose={() => setOpen(false)}
      >
        <View role="menu" style={styles.menu}>
          {items.map((item) => (
            <View key={item.label}>
              <Pressable
                role="menuitem"
                accessibilityLabel={item.label}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={[styles.itemText, { color: item.color }]}>{item.label}</Text>
              </Pressable>
              {item.divider ? <View style={styles.divider} /> : null}
            </View>
          ))}
        </View>
      </Popover>
    </View>
  );
}
