// The app's horizontal swipe carousel: one item per `itemWidth`, paged, no wrap-around. Used by the
// footnote and drug panels and by the page and news carousels.
//
// By default a virtualised list. A carousel that lies inside another one (the panels' carousels
// inside the page carousel) must be a plain scroll view (`nested`): a virtualised list inside
// another of the same direction gives up its own scrolling. Either way only the window around the
// position shown is rendered.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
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
  /** Number of item widths kept rendered around the current one (the current one included). */
  windowSize?: number;
  /** Off: swiping stops. */
  scrollEnabled?: boolean;
  /** Key of an item's slot; by default its position. */
  keyExtractor?: (item: T, index: number) => string;
  /** The carousel lies inside another carousel. */
  nested?: boolean;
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
    nested = false,
    style,
    testID,
  }: SwipeCarouselProps<T>,
  ref: React.ForwardedRef<SwipeCarouselHandle>,
) {
  const scroller = useRef<ScrollView>(null);
  const list = useRef<FlatList<T>>(null);
  const start = clamp(firstItem, data.length);
  const current = useRef(start);
  // The position around which slots are rendered.
  const [shown, setShown] = useState(start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const scrollToX = useCallback((x: number, animated: boolean) => {
    scroller.current?.scrollTo({ x, y: 0, animated });
    list.current?.scrollToOffset({ offset: x, animated });
  }, []);

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clamp(index, data.length);
      current.current = target;
      setShown(target);
      scrollToX(target * itemWidth, animated);
    },
    [data.length, itemWidth, scrollToX],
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

  // Slots take the carousel's measured height (a horizontal list's content has none of its own on
  // the web); the first layout also puts the carousel at its start position where the platform
  // does not (a scroll view's content offset works on iOS only, the web list ignores its
  // initial index).
  const placed = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      setHeight((previous) => (previous === next ? previous : next));
      if (!placed.current) {
        placed.current = true;
        const x = current.current * itemWidth;
        if (x > 0 && (nested || Platform.OS === 'web')) setTimeout(() => scrollToX(x, false), 0);
      }
    },
    [itemWidth, nested, scrollToX],
  );

  const settle = useCallback(
    (offsetX: number) => {
      const index = clamp(offsetX / itemWidth, data.length);
      if (index === current.current) return;
      current.current = index;
      setShown(index);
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

  const reach = Math.max(0, Math.floor(windowSize / 2));
  const slotStyle = { width: itemWidth, height: height ?? ('100%' as const) };
  const keyOf = keyExtractor ?? ((_item: T, index: number) => String(index));

  const renderSlot = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ width: itemWidth, height: height ?? '100%' }}>
        {Math.abs(index - shown) <= reach ? renderItem(item, index) : null}
      </View>
    ),
    [itemWidth, height, shown, reach, renderItem],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  if (!nested) {
    return (
      <FlatList
        ref={list}
        testID={testID}
        style={[{ width: itemWidth }, style]}
        data={data as T[]}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        initialScrollIndex={data.length > 0 ? start : undefined}
        initialNumToRender={windowSize}
        windowSize={windowSize}
        getItemLayout={getItemLayout}
        keyExtractor={keyOf}
        renderItem={renderSlot}
        extraData={shown}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
      />
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[{ width: itemWidth }, style]}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentOffset={{ x: start * itemWidth, y: 0 }}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    >
      {data.map((item, index) => (
        <View key={keyOf(item, index)} style={slotStyle}>
          {Math.abs(index - shown) <= reach ? renderItem(item, index) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The horizontal swipe carousel; a ref gives `snapToItem` and `currentIndex`. */
export const SwipeCarousel = forwardRef(SwipeCarouselInner) as <T>(
  props: SwipeCarouselProps<T> & { ref?: React.Ref<SwipeCarouselHandle> },
) => ReactElement;

export default SwipeCarousel;
