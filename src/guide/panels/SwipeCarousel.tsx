// The app's horizontal swipe carousel: one item per `itemWidth`, paged, no wrap-around. Used by the
// footnote and drug panels and by the page and news carousels.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

export interface SwipeCarouselProps<T> {
  /** The list to page through. */
  data: readonly T[];
  /** The view of an item at a position; null leaves the slot empty. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The position shown first; changing it while shown moves the carousel there. */
  firstItem?: number;
  /** Width of one item; one item fills the carousel. */
  itemWidth: number;
  /** Called with the new position when a swipe has come to rest on another item. */
  onSnapToItem?: (index: number) => void;
  /** Number of item widths kept rendered around the current one. */
  windowSize?: number;
  /** Off: swiping stops. */
  scrollEnabled?: boolean;
  /** Key of an item's slot; by default its position. */
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SwipeCarouselHandle {
  /** Moves to a position (clamped to the list), animated unless told otherwise. */
  snapToItem(index: number, animated?: boolean): void;
  /** The position shown now. */
  currentIndex(): number;
}

// The web build's scroll view reports no end of momentum: a position counts as settled once the
// scrolling has paused this long.
const WEB_SETTLE_MS = 120;

function clamp(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), length - 1);
}

function SwipeCarouselInner<T>(
  {
    data,
    renderItem,
    firstItem = 0,
    itemWidth,
    onSnapToItem,
    windowSize = 3,
    scrollEnabled = true,
    keyExtractor,
    style,
    testID,
  }: SwipeCarouselProps<T>,
  ref: React.ForwardedRef<SwipeCarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const start = clamp(firstItem, data.length);
  const current = useRef(start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clamp(index, data.length);
      current.current = target;
      list.current?.scrollToOffset({ offset: target * itemWidth, animated });
    },
    [data.length, itemWidth],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index, animated = true) => moveTo(index, animated),
      currentIndex: () => current.current,
    }),
    [moveTo],
  );

  // A new start position from the caller moves the carousel.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    moveTo(firstItem, true);
  }, [firstItem, moveTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offsetX: number) => {
      const index = clamp(offsetX / itemWidth, data.length);
      if (index === current.current) return;
      current.current = index;
      onSnapToItem?.(index);
    },
    [data.length, itemWidth, onSnapToItem],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') return;
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
    },
    [settle],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  const renderSlot = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <SlotView width={itemWidth}>{renderItem(item, index)}</SlotView>
    ),
    [itemWidth, renderItem],
  );

  const items = useMemo(() => [...data], [data]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={style}
      data={items}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      initialScrollIndex={data.length > 0 ? start : undefined}
      initialNumToRender={windowSize}
      windowSize={windowSize}
      getItemLayout={getItemLayout}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      renderItem={renderSlot}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

function SlotView({ width, children }: { width: number; children: React.ReactNode }) {
  return <View style={{ width, height: '100%' }}>{children}</View>;
}

/** The horizontal swipe carousel; a ref gives `snapToItem` and `currentIndex`. */
export const SwipeCarousel = forwardRef(SwipeCarouselInner) as <T>(
  props: SwipeCarouselProps<T> & { ref?: React.Ref<SwipeCarouselHandle> },
) => ReactElement;

export default SwipeCarousel;
