// A horizontal pager of full-width pages: no wrap-around, starts at `firstItem` and moves there
// when it changes, and reports the page a swipe comes to rest on.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface NewsPagerProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf: (item: T) => string;
  /**
   * Expected to be a valid index of `data`; it is used for the starting position without being
   * clamped.
   */
  firstItem: number;
  itemWidth: number;
  onSnapToItem: (index: number) => void;
}

// The web has no end-of-momentum event: a swipe has settled when scrolling pauses this long.
const WEB_SETTLE_MS = 150;

export function NewsPager<T>({
  data,
  renderItem,
  keyOf,
  firstItem,
  itemWidth,
  onSnapToItem,
}: NewsPagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The page last scrolled to or reported. Both directions compare with it, so a parent that
  // passes a reported index back as `firstItem` does not start another scroll.
  const shown = useRef(firstItem);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (firstItem === shown.current) return;
    // Set before scrolling, so that when the animation comes to rest on this page `settle` sees no
    // change and reports nothing.
    shown.current = firstItem;
    list.current?.scrollToOffset({ offset: firstItem * itemWidth, animated: true });
  }, [firstItem, itemWidth]);

  // Drops a pending web timer on unmount, so `onSnapToItem` is not called for a pager that is
  // gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (offset: number) => {
      // With pages 400 wide, an offset of 790 gives 1.975 and rounds to page 2. The clamp keeps an
      // overscrolled offset within the list, and for empty data it yields 0 instead of -1.
      const index = Math.max(0, Math.min(data.length - 1, Math.round(offset / itemWidth)));
      if (index === shown.current) return;
      shown.current = index;
      onSnapToItem(index);
    },
    [data.length, itemWidth, onSnapToItem],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Each scroll event restarts the wait, so just the last offset before a pause reaches
      // `settle`.
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), WEB_SETTLE_MS);
    },
    [settle],
  );

  // `getItemLayout` gives positions without measuring, which lets the list start at a page other
  // than the first. Empty data gets no starting index, as there is no page to start on.
  return (
    <FlatList
      ref={list}
      testID="news-pager"
      data={data}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyOf}
      initialScrollIndex={data.length > 0 ? firstItem : undefined}
      initialNumToRender={data.length}
      getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => (
        <View style={{ width: itemWidth, flex: 1 }}>{renderItem(item, index)}</View>
      )}
    />
  );
}
