// The forms' selection dropdown: a field showing the choice that opens a modal list of texts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';

import { CountryTypes } from '../../../common/constants';
import { useStyle } from '../../../common/theme';
import { dropdownStyles } from '../dropdownStyles';

export interface FormDropdownProps {
  label?: string;
  /**
   * Texts shown in this order. Row keys include the index, so equal texts don't clash as keys, but
   * they would be highlighted together because the selection is compared by text.
   */
  data: readonly string[];
  /**
   * Called on each press of a row, also when the row was already chosen; not called when the list
   * is closed without a choice or when initialValue changes.
   */
  onSelect: (choice: string) => void;
  /**
   * Seeds the choice and replaces it when the value changes later. Null, undefined and an empty
   * string show NOTHING_CHOSEN.
   */
  initialValue?: string | null;
  isInvalid?: boolean;
  errorMessage?: string;
  iconColor?: string;
  testID?: string;
}

/** What the field shows while nothing is chosen. */
export const NOTHING_CHOSEN = CountryTypes.specialityEmpty;

export function FormDropdown({
  label,
  data,
  onSelect,
  initialValue,
  isInvalid = false,
  errorMessage = '',
  iconColor,
  testID = 'form-dropdown',
}: FormDropdownProps) {
  const styles = useStyle(dropdownStyles);
  // The component keeps the choice itself, so the field shows a new pick even if the parent never
  // passes it back.
  const [chosen, setChosen] = useState<string | null>(initialValue ?? null);
  const [open, setOpen] = useState(false);

  // A form that resets or reseeds its field passes a new initial value; follow it.
  const lastInitial = useRef(initialValue);
  // The first run finds equal values and does nothing. Say the prop is 'Nurse' and the user picks
  // 'Physician': a re-render with 'Nurse' leaves the pick alone, while a change to undefined
  // clears it. The parent isn't told through onSelect, since the change came from there.
  useEffect(() => {
    if (lastInitial.current !== initialValue) {
      lastInitial.current = initialValue;
      setChosen(initialValue ?? null);
    }
  }, [initialValue]);

  // The list is closed and the choice stored before the parent hears of it; React batches both
  // updates made in this press.
  const choose = (item: string) => {
    setChosen(item);
    setOpen(false);
    onSelect(item);
  };

  // An empty string counts as nothing chosen here, so the field is never blank because of one.
  const shown = chosen !== null && chosen !== '' ? chosen : NOTHING_CHOSEN;

  // The list sits inside the backdrop's Pressable. Its View claims the touch responder, so a tap
  // on the list's padding does not reach the backdrop and close the modal, while a tap outside it
  // does.
  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.button, isInvalid && styles.buttonInvalid]}
      >
        <View style={styles.buttonContent}>
          <Text style={styles.buttonText} numberOfLines={1}>
            {shown}
          </Text>
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={iconColor}
          />
        </View>
      </Pressable>
      {isInvalid ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close list"
          testID={`${testID}-backdrop`}
        >
          <View style={styles.list} accessibilityRole="menu" onStartShouldSetResponder={() => true}>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${index}:${item}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: item === chosen }}
                  onPress={() => choose(item)}
                  style={[styles.row, item === chosen && styles.rowSelected]}
                >
                  <Text style={styles.rowText} numberOfLines={2}>
                    {item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default FormDropdown;
