// The app's horizontal swipe carousel: one item per `itemWidth`, no wrap-around. Used by the
// footnote and drug panels and by the page and news carousels, the same on phones and on the web.
//
// A pan gesture drives it: it takes over only after `swipeThreshold` points of horizontal travel,
// gives way to vertical scrolling after 30 vertical points, and a release still past the threshold
// moves one item in that direction, in a 100 ms animation. Only the window of items around the one
// shown is rendered.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragEndsNoPress } from './dragEndsNoPress';

/** Horizontal travel in points before a swipe takes over, unless a caller says otherwise. */
export const DEFAULT_SWIPE_THRESHOLD = 40;
/** Vertical travel in points after which a swipe gives way to vertical scrolling. */
export const VERTICAL_GIVE_UP = 30;
/** Duration of the move to the next item. */
export const SETTLE_MS = 100;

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
  /** Horizontal travel in points before a swipe takes over (40 by default). */
  swipeThreshold?: number;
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

function clamp(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), length - 1);
}

/**
 * Where a released swipe comes to rest: one item further in the direction of travel when the
 * travel is still past the threshold, else where it started; never past either end.
 */
export function swipeTarget(index: number, translationX: number, threshold: number, length: number): number {
  if (translationX <= -threshold) return clamp(index + 1, length);
  if (translationX >= threshold) return clamp(index - 1, length);
  return clamp(index, length);
}

/** The pan gesture's settings for a swipe threshold. */
export function swipeGestureSettings(threshold: number) {
  return {
    activeOffsetX: [-threshold, threshold] as [number, number],
    failOffsetY: [-VERTICAL_GIVE_UP, VERTICAL_GIVE_UP] as [number, number],
  };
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
    swipeThreshold = DEFAULT_SWIPE_THRESHOLD,
    keyExtractor,
    style,
    testID,
  }: SwipeCarouselProps<T>,
  ref: React.ForwardedRef<SwipeCarouselHandle>,
) {
  const length = data.length;
  const start = clamp(firstItem, length);
  const current = useRef(start);
  // The position around which slots are rendered.
  const [shown, setShown] = useState(start);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const offset = useSharedValue(-start * itemWidth);
  const dragStart = useSharedValue(0);
  const container = useRef<View>(null);
  useDragEndsNoPress(container);

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clamp(index, length);
      current.current = target;
      setShown(target);
      offset.value = animated
        ? withTiming(-target * itemWidth, { duration: SETTLE_MS })
        : -target * itemWidth;
    },
    [length, itemWidth, offset],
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

  // A new item width (rotation, first layout) keeps the position shown.
  useEffect(() => {
    offset.value = -current.current * itemWidth;
  }, [itemWidth, offset]);

  // The release decides the item on the JS side; the move itself runs on the UI thread and the
  // new position is reported once it has come to rest.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const release = useCallback(
    (translationX: number) => {
      const target = swipeTarget(current.current, translationX, swipeThreshold, length);
      offset.value = withTiming(-target * itemWidth, { duration: SETTLE_MS });
      if (target === current.current) return;
      current.current = target;
      setShown(target);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        onSnapToItem?.(target);
      }, SETTLE_MS);
    },
    [swipeThreshold, length, itemWidth, offset, onSnapToItem],
  );

  const gesture = useMemo(() => {
    const { activeOffsetX, failOffsetY } = swipeGestureSettings(swipeThreshold);
    return Gesture.Pan()
      .withTestId(testID ? `${testID}-swipe` : 'swipe-carousel')
      .enabled(scrollEnabled && length > 1)
      .activeOffsetX(activeOffsetX)
      .failOffsetY(failOffsetY)
      .onStart(() => {
        dragStart.value = offset.value;
      })
      .onUpdate((event) => {
        const lowest = -(length - 1) * itemWidth;
        offset.value = Math.min(0, Math.max(lowest, dragStart.value + event.translationX));
      })
      .onEnd((event) => {
        scheduleOnRN(release, event.translationX);
      });
  }, [swipeThreshold, testID, scrollEnabled, length, itemWidth, dragStart, offset, release]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((previous) => (previous === next ? previous : next));
  }, []);

  const reach = Math.max(0, Math.floor(windowSize / 2));
  const slotStyle = { width: itemWidth, height: height ?? ('100%' as const) };
  const keyOf = keyExtractor ?? ((_item: T, index: number) => String(index));

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={container}
        testID={testID}
        style={[{ width: itemWidth, overflow: 'hidden' }, style]}
        onLayout={onLayout}
        collapsable={false}
      >
        <Animated.View style={[{ flexDirection: 'row', width: itemWidth * length, flex: 1 }, rowStyle]}>
          {data.map((item, index) => (
            <View key={keyOf(item, index)} style={slotStyle}>
              {Math.abs(index - shown) <= reach ? renderItem(item, index) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The horizontal swipe carousel; a ref gives `snapToItem` and `currentIndex`. */
export const SwipeCarousel = forwardRef(SwipeCarouselInner) as <T>(
  props: SwipeCarouselProps<T> & { ref?: React.Ref<SwipeCarouselHandle> },
) => ReactElement;

export default SwipeCarousel;
