// The feed's filter bar and its list of filters. "My Posts" (the fourth row) and "Specialty" (the
// last row) open sub-lists instead of choosing a filter.
import Entypo from '@expo/vector-icons/Entypo';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { isTablet, windowShortSide } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { useAppSelector } from '../../../state';
import {
  choiceLabel,
  myPostsOptions,
  specialtyOptions,
  type FilterChoice,
  type FilterOption,
} from '../filters';
import { getStyle } from './styles';

/**
 * The parent owns the list and hears about choices. `selectedOpt` seeds the shown label and
 * overrides it when it changes, while null or undefined shows as "All Posts".
 */
export interface CustomDropdownProps {
  options: FilterOption[];
  /** Called with the chosen option, or a specialty's bare name. */
  onSelect: (choice: FilterChoice) => void;
  selectedOpt?: FilterChoice | null;
}

/**
 * Zero-based, so 3 is the fourth row. It has to match the order of the `options` passed in: if a
 * row is inserted above "My Posts", the sub-list opens under the wrong one.
 */
const MY_POSTS_ROW = 3;

/**
 * Opening measures the bar and shows the panel in a modal; a press on a plain or nested row goes
 * through `choose`, which updates the label, closes the panel and then tells the parent. The two
 * expandable rows just flip their own flag and leave the panel open.
 */
export function CustomDropdown({ options, onSelect, selectedOpt }: CustomDropdownProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // The fallback gives an empty sub-list while the profile holds no specialties;
  // `specialtyOptions` filters an array and can't take null.
  const specialties = specialtyOptions(useAppSelector((state) => state.ProfileSlice.specialty) ?? []);
  const [open, setOpen] = useState(false);
  const [myPostsOpen, setMyPostsOpen] = useState(false);
  const [specialtyOpen, setSpecialtyOpen] = useState(false);
  // A local copy of the choice, so the bar's label changes on the press itself, even when the
  // parent passes no `selectedOpt`.
  const [shown, setShown] = useState<FilterChoice | null>(selectedOpt ?? null);
  const [top, setTop] = useState(0);
  const bar = useRef<View>(null);
  // Scales with the shorter window side: 400 gives 24 on a phone, 800 gives 32 on a tablet.
  const arrow = windowShortSide * (isTablet ? 0.04 : 0.06);

  // Runs when `selectedOpt` changes, not on every render. If the parent keeps passing the same
  // value after a press, the label stays on the row the user chose.
  useEffect(() => setShown(selectedOpt ?? null), [selectedOpt]);

  const toggle = () => {
    // Clears the specialty sub-list on opening as well as closing, because `choose` and the
    // modal's `onRequestClose` leave its flag set. `myPostsOpen` is left alone and survives a
    // close.
    setSpecialtyOpen(false);
    if (open) {
      setOpen(false);
      return;
    }
    // The list starts right under the bar.
    bar.current?.measureInWindow((_x, y, _w, height) => setTop(y + height));
    // The measurement answers through a callback, so the panel can render with the earlier `top`
    // before moving. A bar at y 100 with height 40 puts the panel at 140.
    setOpen(true);
  };

  const choose = (choice: FilterChoice) => {
    setShown(choice);
    setOpen(false);
    onSelect(choice);
  };

  const arrowIcon = (up: boolean, color: string) => (
    <Entypo name={up ? 'chevron-up' : 'chevron-down'} size={arrow} color={color} />
  );

  // `expandable` has three states: undefined is a plain row without an arrow, false a closed
  // sub-list, true an open one. The key is built from the label, so labels must be distinct within
  // a list; the prefix separates nested rows from top-level ones.
  const row = (label: string, onPress: () => void, nested: boolean, expandable?: boolean) => (
    <Pressable
      key={`${nested ? 'sub' : 'top'}-${label}`}
      onPress={onPress}
      style={[styles.row, nested ? styles.nestedRow : null]}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={expandable === undefined ? undefined : { expanded: expandable }}
    >
      <Text style={styles.rowText}>{label}</Text>
      {expandable === undefined ? null : arrowIcon(expandable, colors.appText)}
    </Pressable>
  );

  return (
    <View>
      <Pressable
        ref={bar}
        onPress={toggle}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${choiceLabel(shown)}`}
        accessibilityState={{ expanded: open }}
        testID="feed-filter"
      >
        <Text style={styles.barText}>{choiceLabel(shown)}</Text>
        {arrowIcon(open, colors.card)}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => {
            // Runs for presses outside the panel. The panel claims touches on its own area through
            // `onStartShouldSetResponder`; without that, a tap between rows would close the list.
            setOpen(false);
            setSpecialtyOpen(false);
          }}
          accessibilityLabel="Close filters"
        >
          <View
            style={[styles.panel, { marginTop: top }]}
            onStartShouldSetResponder={() => true}
            accessibilityRole="menu"
          >
            <ScrollView>
              {options.map((option, index) => {
                // Position, not label, picks the expandable rows, and the "My Posts" index is
                // tested first. With eight options, index 3 and index 7 expand and the other six
                // choose.
                const last = index === options.length - 1;
                if (index === MY_POSTS_ROW)
                  return (
                    <View key={option.key}>
                      {row(option.value, () => setMyPostsOpen((v) => !v), false, myPostsOpen)}
                      {myPostsOpen
                        ? myPostsOptions.map((sub) => row(sub.value, () => choose(sub), true))
                        : null}
                    </View>
                  );
                if (last)
                  return (
                    <View key={option.key}>
                      {row(option.value, () => setSpecialtyOpen((v) => !v), false, specialtyOpen)}
                      {specialtyOpen ? specialties.map((name) => row(name, () => choose(name), true)) : null}
                    </View>
                  );
                // Passes the whole option, whereas a specialty row passes a bare string;
                // `selectionFor` tells the two apart by that type.
                return row(option.value, () => choose(option), false);
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
