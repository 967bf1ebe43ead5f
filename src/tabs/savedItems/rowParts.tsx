// What the phone and web rows of the saved-items list share: their props, the delete button and the
// map of open rows.
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A row that can be closed again (an open swipe row). */
export interface Closable {
  close(): void;
}

/** The rows that are swiped open at the moment, by key. */
export class OpenRows {
  private readonly rows = new Map<string, Closable>();

  opened(key: string, row: Closable): void {
    this.rows.set(key, row);
  }

  closed(key: string): void {
    this.rows.delete(key);
  }

  /** Closes the row of that key when it is open. */
  close(key: string): void {
    this.rows.get(key)?.close();
    this.rows.delete(key);
  }
}

export interface SwipeRowStyles {
  /** The strip behind a row. */
  strip: StyleProp<ViewStyle>;
  /** The delete button at the strip's right edge (its width is set by the row). */
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
}

export interface SwipeRowProps {
  rowKey: string;
  /** How far the row opens, and the delete button's width. */
  openWidth: number;
  deleteLabel: string;
  onDelete: () => void;
  /** Called when the row has been swiped open. */
  onOpened?: (key: string) => void;
  openRows: OpenRows;
  /** When given, the row peeks open once, a while after it is first shown, to show it can be swiped. */
  hint?: { onShown: () => void } | null;
  styles: SwipeRowStyles;
  children: React.ReactNode;
}

export function DeleteButton({
  label,
  width,
  styles,
  onPress,
}: {
  label: string;
  width: number;
  styles: SwipeRowStyles;
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { width }]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
