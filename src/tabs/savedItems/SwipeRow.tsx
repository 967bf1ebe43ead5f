// A list row that the user swipes to the left to uncover its delete button (phones).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { DeleteButton, type SwipeRowProps } from './rowParts';

/**
 * The hint waits 3 seconds, then slides the content 40 to the left in 350 ms and back in another
 * 350 ms.
 */
const HINT_DELAY_MS = 3000;
const HINT_OPENING = 40;
const HINT_SLIDE_MS = 350;

export function SwipeRow({
  rowKey,
  openWidth,
  deleteLabel,
  onDelete,
  onOpened,
  openRows,
  hint,
  styles,
  children,
}: SwipeRowProps): React.JSX.Element {
  // Kept in a ref so that re-renders go on driving the same animated value.
  const hintX = useRef(new Animated.Value(0)).current;
  const [hinting, setHinting] = useState(false);
  // The hint is decided when the row is first shown; later renders do not start or stop it.
  const hintAtMount = useRef(hint).current;

  // Both dependencies keep their identity for the life of the row, so a re-render does not restart
  // the timer.
  useEffect(() => {
    if (!hintAtMount) return;
    const timer = setTimeout(() => {
      // Reported before the slide begins, so a hint cut short still counts as shown.
      hintAtMount.onShown();
      setHinting(true);
      Animated.sequence([
        Animated.timing(hintX, { toValue: -HINT_OPENING, duration: HINT_SLIDE_MS, useNativeDriver: true }),
        Animated.timing(hintX, { toValue: 0, duration: HINT_SLIDE_MS, useNativeDriver: true }),
      ]).start(() => setHinting(false));
    }, HINT_DELAY_MS);
    // A row unmounted within the 3 seconds cancels the timer: onShown is not called and no slide
    // starts.
    return () => clearTimeout(timer);
  }, [hintAtMount, hintX]);

  // The hint strip comes before the Swipeable and so is painted beneath it. It exists only during
  // the slide, and its button gets no onPress.
  return (
    <View>
      {hinting ? (
        <View
          style={[StyleSheet.absoluteFill, local.behind, styles.strip]}
          pointerEvents="none"
          testID="swipe-hint"
        >
          <DeleteButton label={deleteLabel} width={openWidth} styles={styles} />
        </View>
      ) : null}
      <Swipeable
        friction={1}
        overshootRight={false}
        rightThreshold={openWidth / 2}
        onSwipeableOpen={(_direction, row) => {
          // Registered first, so an onOpened handler that calls openRows.close with this key
          // already finds the row.
          openRows.opened(rowKey, row);
          onOpened?.(rowKey);
        }}
        onSwipeableClose={() => openRows.closed(rowKey)}
        renderRightActions={() => (
          <View style={[local.behind, styles.strip, { width: openWidth }]}>
            <DeleteButton label={deleteLabel} width={openWidth} styles={styles} onPress={onDelete} />
          </View>
        )}
      >
        <Animated.View style={{ transform: [{ translateX: hintX }] }}>{children}</Animated.View>
      </Swipeable>
    </View>
  );
}

/**
 * The reversed row puts its first child, the delete button, at the right edge, which a swipe to
 * the left uncovers.
 */
const local = StyleSheet.create({
  behind: { flexDirection: 'row-reverse', alignItems: 'stretch' },
});
