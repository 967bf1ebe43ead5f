// The slideshow: the images of one gallery, one per screen width, with pinch zoom and two arrows.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../common/screenSize';
import { AppColorContext, useStyle } from '../../common/theme';
import { colourOnChapter } from '../navigation/headerColors';
import { LeftHeader } from '../navigation/LeftHeader';
import type { NavigationPropType, RoutePropType } from '../navigation/navigationTypes';
import { getStyle } from './SlideShow.styles';
import { getImagePath, getImages, type SlideshowImage } from './slideshowImages';

/**
 * Route parameters. `headerColor` comes without a "#", since the screen adds one. The screen reads
 * them as partial: without an id the gallery stays empty, and a missing title becomes an empty
 * one.
 */
export interface SlideShowParams {
  slideshowId: number | string;
  screenTitle: string;
  headerColor: string;
}

/**
 * Limits for the pinch result: fingers spread from 100 to 500 at scale 1 would give 5, which is
 * held at 4.
 */
const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** Whether a touch that starts on an image belongs to the zoom view (else to the pager). */
export function zoomTakesGesture(touchCount: number, lastScale: number): boolean {
  // Two fingers start a zoom at any scale, while a single finger is taken only once the image is
  // enlarged, to pan it. At scale 1 one finger is left to the pager.
  return touchCount === 2 || lastScale > 1;
}

/** The arrow position after a press of the left (-1) or right (+1) arrow. */
export function stepArrow(position: number, count: number, direction: -1 | 1): number {
  // A step past either end returns the old position: with 3 images, +1 from 2 gives 3, above the
  // last index 2, so 2 stays. With no images every step is refused as well.
  const next = position + direction;
  return next < 0 || next > count - 1 ? position : next;
}

function touchCount(event: GestureResponderEvent | undefined): number {
  return event?.nativeEvent?.touches?.length ?? 0;
}

function fingerDistance(event: GestureResponderEvent): number {
  // With fewer than two fingers the result is 0, which the move handler reads as "no pinch
  // distance recorded yet".
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface ZoomViewProps {
  /**
   * A function rather than a number, so the responder, which is built once, reads the latest scale
   * at the moment of the touch.
   */
  lastScale: () => number;
  /** The zoom view took (false) or left (true) the gesture. */
  setSwipe: (on: boolean) => void;
  /** Each move, with the current scale. */
  onScale: (scale: number) => void;
  children: React.ReactNode;
  areaStyle: object;
  contentStyle: object;
  testID?: string;
}

/** A pinch-zoom view: scale 1 to 4, panning while zoomed in, no double-tap zoom. */
function ZoomView({
  lastScale,
  setSwipe,
  onScale,
  children,
  areaStyle,
  contentStyle,
  testID,
}: ZoomViewProps) {
  // Animated values move the image without rendering the component again. The refs below hold the
  // same numbers in plain form, because the next move has to calculate with them.
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const current = useRef({ scale: 1, x: 0, y: 0 });
  // Snapshot taken when a gesture begins. Moves are calculated from it and not from the previous
  // move, so rounding errors do not add up.
  const start = useRef({ distance: 0, scale: 1, x: 0, y: 0 });

  // Memoised because `setSwipe` and `onScale` can render the parent in the middle of a gesture. A
  // new pan responder would start with empty gesture state and lose the travel so far, so the
  // three callbacks passed in must keep their identity between renders.
  const responder = useMemo(() => {
    const takes = (event: GestureResponderEvent) => {
      // The decision also locks or frees the pager at the very start of the touch, before any
      // movement could begin a swipe.
      const take = zoomTakesGesture(touchCount(event), lastScale());
      setSwipe(!take);
      return take;
    };
    const begin = (event: GestureResponderEvent) => {
      // `current` has no distance of its own, so spreading it adds scale and offsets beside the
      // new distance.
      start.current = { distance: fingerDistance(event), ...current.current };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      // Asks the same question during movement but leaves the swipe lock alone.
      onMoveShouldSetPanResponder: (event) => zoomTakesGesture(touchCount(event), lastScale()),
      onPanResponderGrant: begin,
      // Once the zoom view has the gesture, another responder asking for it is refused, so a pan
      // is not cut off halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event, gesture) => {
        let next = current.current.scale;
        if (touchCount(event) === 2) {
          const distance = fingerDistance(event);
          // The gesture began with one finger and a second has joined: this move only records the
          // starting distance and keeps the scale, which also avoids a division by zero.
          if (start.current.distance === 0) begin(event);
          else
            next = Math.min(
              MAX_SCALE,
              Math.max(MIN_SCALE, (start.current.scale * distance) / start.current.distance),
            );
        }
        // Back at scale 1 the offsets are dropped, so the image returns to its centred place
        // however far it was panned.
        if (next === 1) {
          current.current = { scale: 1, x: 0, y: 0 };
        } else {
          // `dx` and `dy` count from the start of the gesture: with a starting x of 10, moves
          // reporting 5 and then 8 put the image at 15 and 18.
          current.current = { scale: next, x: start.current.x + gesture.dx, y: start.current.y + gesture.dy };
        }
        scale.setValue(current.current.scale);
        translateX.setValue(current.current.x);
        translateY.setValue(current.current.y);
        onScale(next);
      },
    });
  }, [lastScale, setSwipe, onScale, scale, translateX, translateY]);

  return (
    <View style={areaStyle} testID={testID} {...responder.panHandlers}>
      <Animated.View style={[contentStyle, { transform: [{ translateX }, { translateY }, { scale }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

export function SlideShow({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const { colors } = useContext(AppColorContext);
  const styles = useStyle(getStyle);
  const { slideshowId, screenTitle, headerColor } = (route.params ?? {}) as Partial<SlideShowParams>;

  const [images, setImages] = useState<SlideshowImage[]>([]);
  const [position, setPosition] = useState(0);
  const [swipe, setSwipe] = useState(true);
  // One scale shared by the zoom views of all pages. It is a ref because touch handlers need it at
  // once and changing it should not render anything.
  const lastScale = useRef(1);
  const pager = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    // Title, tint and back arrow share one colour chosen for the chapter background. As a layout
    // effect, this sets the header before the screen is painted.
    const onHeader = colourOnChapter(`#${headerColor ?? ''}`);
    navigation.setOptions({
      title: screenTitle ?? '',
      headerTitleStyle: { fontSize: 16, color: onHeader },
      headerTintColor: onHeader,
      headerStyle: { backgroundColor: `#${headerColor ?? ''}` },
      headerLeft: () => <LeftHeader color={onHeader} onBackPress={() => navigation.goBack()} />,
    });
  }, [navigation, screenTitle, headerColor]);

  useFocusEffect(
    useCallback(() => {
      // Returning true tells Android that the key is handled, so no further back action follows.
      // The listener exists only while the screen is focused, which leaves the key to other
      // screens afterwards.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  useEffect(() => {
    // The cleanup clears this flag, so a list that arrives after the id has changed or the screen
    // has closed is ignored and cannot replace the newer gallery.
    let current = true;
    setImages([]);
    setPosition(0);
    if (slideshowId !== undefined && slideshowId !== null) {
      void getImages(slideshowId, (list) => {
        if (current) setImages(list);
      });
    }
    return () => {
      current = false;
    };
  }, [slideshowId]);

  useEffect(() => {
    // State leads and the pager follows: position 2 on a screen 400 wide scrolls to 800. After a
    // finger swipe the pager already stands at that offset.
    pager.current?.scrollTo({ x: position * SCREEN_WIDTH, animated: true });
  }, [position]);

  const onArrow = (direction: -1 | 1) => {
    setSwipe(true);
    // Steps from the latest queued position, so two quick presses move two images.
    setPosition((p) => stepArrow(p, images.length, direction));
  };

  // The arrows step from the image shown, also after a swipe by finger.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in the resting offset: 799.6 on a width of 400 still
    // gives 2. The range check below keeps a position outside the gallery from being stored.
    const index = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    if (index >= 0 && index < images.length) setPosition(index);
  };

  // Like `onScale` below, kept stable with `useCallback` so that the zoom views do not rebuild
  // their responders.
  const readLastScale = useCallback(() => lastScale.current, []);
  const onScale = useCallback((scale: number) => {
    // The ref serves the next touch decision and the state drives `scrollEnabled`. This runs on
    // each move, but setting an unchanged boolean costs next to nothing.
    lastScale.current = scale;
    setSwipe(scale === 1);
  }, []);

  return (
    <View style={styles.screen} testID="slideshow">
      <View style={styles.arrowRow}>
        {images.length > 1 ? (
          <>
            <Pressable
              style={styles.arrow}
              onPress={() => onArrow(-1)}
              accessibilityRole="button"
              testID="slide-left"
            >
              <FontAwesome name="chevron-circle-left" size={25} color={colors.surveyHeader} />
            </Pressable>
            <Pressable
              style={styles.arrow}
              onPress={() => onArrow(1)}
              accessibilityRole="button"
              testID="slide-right"
            >
              <FontAwesome name="chevron-circle-right" size={25} color={colors.surveyHeader} />
            </Pressable>
          </>
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        style={styles.pager}
        horizontal
        pagingEnabled
        scrollEnabled={swipe}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        testID="slide-pager"
      >
        {images.map((image) => {
          // Looked up even for an image that brings its own base64 data, because the built-in
          // picture's size sets the displayed width in both cases.
          const builtIn = getImagePath(image.id);
          // The largest factor at which the picture fits the screen both ways: 1000 by 500 on 400
          // by 800 gives min(0.4, 1.6) = 0.4, so the width becomes 400 * 0.98 = 392.
          const k = Math.min(SCREEN_WIDTH / builtIn.width, SCREEN_HEIGHT / builtIn.height);
          return (
            <View key={image.id} style={styles.page} testID={`slide-${image.id}`}>
              <ZoomView
                lastScale={readLastScale}
                setSwipe={setSwipe}
                onScale={onScale}
                areaStyle={styles.zoomArea}
                contentStyle={styles.zoomContent}
                testID={`zoom-${image.id}`}
              >
                <Image
                  source={image.isBase64 ? { uri: image.data } : builtIn.source}
                  style={[styles.image, { width: builtIn.width * k * 0.98 }]}
                  resizeMode="contain"
                  testID={`slide-image-${image.id}`}
                />
              </ZoomView>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default SlideShow;
