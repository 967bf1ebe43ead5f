/*
 * Drives the slideshow through a real native stack and a test database, so that loading, header,
 * arrows and back navigation are checked together. Each test starts on databases made for it,
 * which its own inserts go into, and `showSlideshow` then opens a gallery and waits until its
 * images have settled. Gestures are made by calling the responder handlers with hand-built touch
 * events. Pictures are compared by file name, both on the screen and straight from the look-up
 * functions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import path from 'path';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { ExecuteQuery } from '../../storage/database';
import { LeftHeader } from '../navigation/LeftHeader';
import { SlideShow } from './SlideShow';
import { getImagePath, getNerithImagePath, getQVImagePath } from './slideshowImages';

const Stack = createNativeStackNavigator();
/**
 * Under Jest an imported picture is an object with its path in `testUri`; comparing the base name
 * alone keeps the folder out of the tests.
 */
const fileOf = (source: unknown) => path.basename(String((source as { testUri?: string }).testUri));

/** A responder event with one touch at each given x (y 0). */
function touchEvent(xs: number[]) {
  // One timestamp serves every field, and start, previous and current positions are equal, so the
  // pan responder sees no travel. The change of scale comes from the distance between the
  // `touches` of two successive events instead.
  const now = Date.now();
  const touches = xs.map((x, identifier) => ({ identifier, pageX: x, pageY: 0, locationX: x, locationY: 0 }));
  const touchBank = xs.map((x) => ({
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: now,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: now,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: now,
  }));
  // Both halves are needed: the zoom view measures finger distance from `nativeEvent.touches`,
  // while React Native's pan responder keeps its gesture state from `touchHistory`.
  return {
    nativeEvent: { touches, changedTouches: touches, timestamp: now },
    touchHistory: {
      touchBank,
      numberActiveTouches: xs.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
    },
  };
}

let dbs: TestDatabases;
beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
});
afterEach(async () => {
  await dbs.cleanup();
});

/**
 * A minimal first screen: pressing its text opens the slideshow with full parameters, which leaves
 * a screen underneath to go back to.
 */
function Opener({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <Text
      onPress={() =>
        navigation.navigate('SlideShow', {
          slideshowId: 801,
          screenTitle: 'Blood pressure basics',
          headerColor: 'B0413E',
        })
      }
    >
      page
    </Text>
  );
}

async function showSlideshow(slideshowId: number | string) {
  const utils = renderApp(
    <Stack.Navigator initialRouteName="SlideShow">
      <Stack.Screen name="Page" component={Opener} />
      <Stack.Screen
        name="SlideShow"
        component={SlideShow}
        initialParams={{ slideshowId, screenTitle: 'Blood pressure basics', headerColor: 'B0413E' }}
      />
    </Stack.Navigator>,
  );
  await screen.findByTestId('slideshow');
  // The root view appears before the images are read. An empty gallery has no element to wait for,
  // so a short real delay inside `act` lets the read and its state updates finish; without it,
  // checks that something is absent could pass too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return utils;
}

describe('SlideShow', () => {
  it('shows the gallery in order with both arrows, the page name on the chapter colour', async () => {
    await showSlideshow(801);
    for (const id of ['9001', '9002', '9003']) expect(screen.getByTestId(`slide-${id}`)).toBeTruthy();
    // none of them downloaded or packaged here: the build's default picture
    expect(fileOf(screen.getByTestId('slide-image-9002').props.source)).toBe('160_s.jpg');
    expect(screen.getByTestId('slide-left')).toBeTruthy();
    expect(screen.getByTestId('slide-right')).toBeTruthy();
    const header = screen.UNSAFE_getByProps({ title: 'Blood pressure basics' });
    // The parameter carries bare hex digits, and the screen puts the "#" in front.
    expect(header.props.backgroundColor).toBe('#B0413E');
  });

  it('steps with the arrows, doing nothing past either end', async () => {
    await showSlideshow(801);
    // Spied on after the gallery has loaded, so the scroll made at mount is not among the recorded
    // calls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const width = StyleSheet.flatten(screen.getByTestId('slide-9001').props.style).width as number;
    const shown: number[] = [];
    for (const arrow of ['slide-left', 'slide-right', 'slide-right', 'slide-right', 'slide-left']) {
      fireEvent.press(screen.getByTestId(arrow));
      // A press that leaves the position unchanged causes no scroll, so the last call still tells
      // where the pager stands. The first left press has no call at all and counts as 0; the third
      // right press stays at 2, the last of three images.
      const last = scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined;
      shown.push((last?.x ?? 0) / width);
    }
    expect(shown).toEqual([0, 1, 2, 2, 1]);
    scrollTo.mockRestore();
  });

  // Each case gives the stored `images` text and the number of pictures expected. A null text
  // means that no row is inserted, and entries with the value 0 are not shown.
  it.each([
    ['one image', '{"9001":1}', 1],
    ['no row', null, 0],
    ['all images outstanding', '{"9001":0,"9002":0}', 0],
  ])('shows no arrows for a gallery with %s', async (_name, images, count) => {
    if (images !== null)
      await ExecuteQuery('INSERT INTO slideshows (id, images) VALUES (?, ?)', [6001, images]);
    // The id goes in as text although the row was inserted with a number, so both forms have to
    // find the same gallery.
    await showSlideshow('6001');
    expect(screen.queryByTestId('slide-left')).toBeNull();
    expect(screen.queryAllByTestId(/^slide-image-/)).toHaveLength(count);
  });

  it('locks swiping while zoomed in, and frees it at scale 1 or on an arrow press', async () => {
    await showSlideshow(801);
    const zoom = screen.getByTestId('zoom-9001');
    const swiping = () => screen.getByTestId('slide-pager').props.scrollEnabled;
    // the responder handlers the pan responder gives the zoom area, called as the touch system does
    const touch = (name: string, xs: number[]) =>
      act(() => {
        zoom.props[name](touchEvent(xs));
      });
    // Two fingers, one fixed at x 0 and the other moving from `from` to `to`. The grant records
    // the starting distance, so the scale is multiplied by `to / from`.
    const pinch = (from: number, to: number) => {
      touch('onStartShouldSetResponder', [0, from]);
      touch('onResponderGrant', [0, from]);
      touch('onResponderMove', [0, to]);
      touch('onResponderRelease', []);
    };
    // Scale 1 times 200 / 100 gives 2, which locks the pager.
    pinch(100, 200);
    expect(swiping()).toBe(false);
    // one finger while zoomed in pans the image instead of swiping
    touch('onStartShouldSetResponder', [0]);
    expect(swiping()).toBe(false);
    // The zoom view remembers scale 2 from the first pinch, so 2 times 100 / 200 is exactly 1 and
    // swiping is free again.
    pinch(200, 100);
    expect(swiping()).toBe(true);
    touch('onStartShouldSetResponder', [0]);
    expect(swiping()).toBe(true);
    pinch(100, 300);
    expect(swiping()).toBe(false);
    // The scale is 3 at this point; the arrow frees swiping without a pinch back to 1.
    fireEvent.press(screen.getByTestId('slide-right'));
    expect(swiping()).toBe(true);
  });

  it('goes back one screen with its back arrow', async () => {
    // Starts on the opener, unlike `showSlideshow`, because going back needs a screen below the
    // slideshow.
    renderApp(
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Opener} />
        <Stack.Screen name="SlideShow" component={SlideShow} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByText('page'));
    await screen.findByTestId('slideshow');
    fireEvent.press(await screen.findByTestId('header-back'));
    await screen.findByText('page');
    expect(screen.queryByTestId('slideshow')).toBeNull();
  });
});

describe('LeftHeader', () => {
  it('calls its function once per press and navigates nowhere by itself', async () => {
    const onBackPress = jest.fn();
    renderApp(<LeftHeader onBackPress={onBackPress} color="#ffffff" />);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(2);
    // The press event must not reach the callback as an argument.
    expect(onBackPress.mock.calls[0]).toEqual([]);
  });
});

describe('built-in gallery pictures', () => {
  // Both ends are included: `range(104, 109)` gives six ids.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const nerithIds = [
    100,
    101,
    ...range(104, 109),
    112,
    113,
    ...range(115, 128),
    ...range(135, 139),
    ...range(142, 156),
    ...range(168, 175),
  ];
  const qvIds = [...range(5, 11), ...range(14, 60)];

  it('have a picture of their own for each of the 52 and 54 image ids the builds know', () => {
    // Checks the lists themselves first, so that a mistyped range cannot quietly shrink what the
    // loops cover.
    expect([nerithIds.length, qvIds.length]).toEqual([52, 54]);
    for (const id of nerithIds) expect(fileOf(getNerithImagePath(id).source)).toBe(`${id}.jpg`);
    for (const id of qvIds) expect(fileOf(getQVImagePath(id).source)).toBe(`${id}.jpg`);
  });

  it('give the same picture for an id as text and as number, and the default for others', () => {
    expect(fileOf(getImagePath('100').source)).toBe('100.jpg');
    expect(fileOf(getImagePath(100).source)).toBe('100.jpg');
    // The ids sit at the edges of the known ranges and in the gaps: 128 ends a range and has its
    // own picture, while 102 lies between two ranges and gets the default.
    for (const [id, file] of [
      [99, '160_s.jpg'],
      [101, '101.jpg'],
      [102, '160_s.jpg'],
      [128, '128.jpg'],
      [160, '160_s.jpg'],
      [175, '175.jpg'],
      [176, '160_s.jpg'],
    ] as const) {
      expect(fileOf(getNerithImagePath(id).source)).toBe(file);
    }
    for (const [id, file] of [
      [4, '60_s.jpg'],
      [5, '5.jpg'],
      [12, '60_s.jpg'],
      ['14', '14.jpg'],
      [60, '60.jpg'],
      [61, '60_s.jpg'],
    ] as const) {
      expect(fileOf(getQVImagePath(id).source)).toBe(file);
    }
  });
});
