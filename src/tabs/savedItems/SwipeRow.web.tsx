// A list row with its delete button always in view: the web build has no swipe to uncover it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeleteButton, type SwipeRowProps } from './rowParts';

export function SwipeRow({
  openWidth,
  deleteLabel,
  onDelete,
  styles,
  children,
}: SwipeRowProps): React.JSX.Element {
  return (
    <View style={[local.row, styles.strip]}>
      <View style={local.front}>{children}</View>
      <DeleteButton label={deleteLabel} width={openWidth} styles={styles} onPress={onDelete} />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  front: { flex: 1 },
});
