/*
 * Renders the carousel and the three panels built around it and checks them through what is on
 * screen, the carousel's ref and spied callbacks. Timers are faked wherever a delay matters, so a
 * test can stop one millisecond before an action and then step onto it. Swipes go through the
 * gesture handler's test tools, while messages and navigation requests are handed straight to the
 * web view's props. The last group runs the same link cases against the footnote and the drug
 * panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking, Text } from 'react-native';

import { renderApp } from '../../../../test/renderApp';
import { settings } from '../../../config/settings';
import Drugs, { DRUG_SCROLL_DELAY_MS } from './Drugs';
import Footnotes from './Footnotes';
import Reference from './Reference';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  DEFAULT_SWIPE_THRESHOLD,
  SETTLE_MS,
  SwipeCarousel,
  swipeGestureSettings,
  type SwipeCarouselHandle,
} from './SwipeCarousel';
import { swipe } from './testing/swipe';

// The icon font loads asynchronously; let it settle before looking at the panel.
const iconsLoaded = () => act(async () => undefined);

// The reference and drug tests switch to fake timers and some tests spy on `Linking`; undoing both
// here keeps them from leaking into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A swipe, then the time the carousel takes to come to rest. */
const swipeAndSettle = (testID: string, translationX: number, translationY = 0) => {
  // Two separate steps: the release has to start the settle timer before the clock is moved,
  // otherwise the callback would still be pending afterwards.
  act(() => swipe(testID, translationX, translationY));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
};

describe('SwipeCarousel', () => {
  const items = ['one', 'two', 'three'];
  const renderItem = (item: string) => <Text>{item}</Text>;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts on the middle one of three items by default, so a swipe has room in both directions.
  // Props left out arrive as undefined, which lets the carousel's own defaults apply.
  function renderCarousel(
    props: { swipeThreshold?: number; firstItem?: number; scrollEnabled?: boolean } = {},
  ) {
    const onSnap = jest.fn();
    const ref = createRef<SwipeCarouselHandle>();
    render(
      <SwipeCarousel
        ref={ref}
        testID="c"
        data={items}
        renderItem={renderItem}
        firstItem={props.firstItem ?? 1}
        itemWidth={100}
        onSnapToItem={onSnap}
        swipeThreshold={props.swipeThreshold}
        scrollEnabled={props.scrollEnabled}
      />,
    );
    return { onSnap, ref };
  }

  // The threshold itself counts as a swipe: with 40, a travel of -39 stays on item 1 while -40
  // moves to item 2. Negative travel leads to the next item, positive travel to the previous one.
  it.each([
    // threshold, travel, where it rests (from the middle item)
    [40, -39, 1],
    [40, -40, 2],
    [40, 45, 0],
    [20, -19, 1],
    [20, -21, 2],
    [20, 20, 0],
    [20, -250, 2], // one item per swipe, however far
  ])('with a %s point threshold, a swipe of %s points rests on item %s', (threshold, travel, rest) => {
    const { onSnap, ref } = renderCarousel({ swipeThreshold: threshold });
    swipeAndSettle('c', travel);
    expect(ref.current?.currentIndex()).toBe(rest);
    // A swipe that rests where it began must not be reported, hence the empty call list for item
    // 1.
    expect(onSnap.mock.calls).toEqual(rest === 1 ? [] : [[rest]]);
  });

  it('reports the new item only once the 100 ms move has come to rest, and never past an end', () => {
    // Item 2 is the last of three, so the swipe of -100 aims at 3, is clamped back to 2 and
    // reports nothing. The swipe of 100 then moves to item 1.
    const { onSnap, ref } = renderCarousel({ firstItem: 2 });
    act(() => swipe('c', -100));
    expect(onSnap).not.toHaveBeenCalled();
    act(() => swipe('c', 100));
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(onSnap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSnap.mock.calls).toEqual([[1]]);
    expect(ref.current?.currentIndex()).toBe(1);
    expect(SETTLE_MS).toBe(100);
  });

  it('takes the pan only past the threshold and gives way after 30 vertical points', () => {
    expect(swipeGestureSettings(20)).toEqual({ activeOffsetX: [-20, 20], failOffsetY: [-30, 30] });
    expect(swipeGestureSettings(DEFAULT_SWIPE_THRESHOLD)).toEqual({
      activeOffsetX: [-40, 40],
      failOffsetY: [-30, 30],
    });
    renderCarousel({ swipeThreshold: 20 });
    // The gesture's id is the carousel's test id plus "-swipe". The library stores each offset
    // pair as separate start and end values, so this checks that the settings really reach the
    // gesture.
    const gesture = getByGestureTestId('c-swipe') as unknown as { config: Record<string, unknown> };
    expect(gesture.config).toMatchObject({
      activeOffsetXStart: -20,
      activeOffsetXEnd: 20,
      failOffsetYStart: -30,
      failOffsetYEnd: 30,
      enabled: true,
    });
  });

  it('does not move while swiping is off', () => {
    const { onSnap, ref } = renderCarousel({ scrollEnabled: false });
    // Checks the gesture's `enabled` flag instead of firing a swipe.
    const gesture = getByGestureTestId('c-swipe') as unknown as { config: Record<string, unknown> };
    expect(gesture.config.enabled).toBe(false);
    expect(ref.current?.currentIndex()).toBe(1);
    expect(onSnap).not.toHaveBeenCalled();
  });

  // The default window of 3 reaches one item to each side: at position 0 "one" and "two" are
  // rendered, at position 3 "three" to "five".
  it('moves when the start position changes and on snapToItem, rendering only its window', () => {
    const ref = createRef<SwipeCarouselHandle>();
    const five = ['one', 'two', 'three', 'four', 'five'];
    const view = render(
      <SwipeCarousel ref={ref} data={five} renderItem={renderItem} firstItem={0} itemWidth={100} />,
    );
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('three')).toBeNull();
    view.rerender(
      <SwipeCarousel ref={ref} data={five} renderItem={renderItem} firstItem={3} itemWidth={100} />,
    );
    expect(ref.current?.currentIndex()).toBe(3);
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.getByText('five')).toBeTruthy();
    // Position 9 is beyond the five items and is clamped to 4.
    act(() => ref.current?.snapToItem(9));
    expect(ref.current?.currentIndex()).toBe(4);
  });
});

/**
 * Ids run one ahead of positions, so a mix-up of the two shows: index 2 has to open id 3.
 */
const footnotes = [
  { id: 1, html: '<p>first</p>' },
  { id: 2, html: '<p>second</p>' },
  { id: 3, html: '<p>third</p>' },
];

describe('Footnotes', () => {
  it('opens at the given footnote and closes on the backdrop, not on a tap in the body', async () => {
    const onClose = jest.fn();
    renderApp(<Footnotes footNoteVisible onClose={onClose} footNotesData={footnotes} index={2} />);
    await iconsLoaded();
    expect(screen.getByTestId('footnote-3').props.source.html).toBe('<p>third</p>');
    // The backdrop is a sibling of the panel body, not its parent, so a press inside the body does
    // not reach the backdrop's `onClose`.
    fireEvent.press(screen.getByTestId('footnote-3'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('footnotes-panel-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says "Record not found" for a footnote that was not found, and shows nothing while hidden', async () => {
    const view = renderApp(
      <Footnotes footNoteVisible onClose={jest.fn()} footNotesData={footnotes} index={-1} />,
    );
    await iconsLoaded();
    expect(screen.getByText('Record not found')).toBeTruthy();
    view.rerender(<></>);
    renderApp(<Footnotes footNoteVisible={false} onClose={jest.fn()} footNotesData={footnotes} index={0} />);
    expect(screen.queryByTestId('footnotes-panel')).toBeNull();
  });
});

describe('Reference', () => {
  // The second entry has PMID 0, which counts as having none: it gets no PMID text and no press
  // handler.
  const references = [
    { id: 31, ord: '3.', content: 'A study.', pmid: 123456 },
    { id: 32, ord: '4.', content: 'A book.', pmid: 0 },
  ];

  it('shows only its header during the first second, then the references with their PMID', async () => {
    // Fake timers must be in place before rendering, because the panel starts its one-second timer
    // when it mounts.
    jest.useFakeTimers();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderApp(<Reference referenceVisible onClose={jest.fn()} referenceData={references} index={0} />);
    await iconsLoaded();
    expect(screen.getByTestId('reference-panel-close')).toBeTruthy();
    expect(screen.queryByTestId('reference-31')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('reference-31')).toHaveTextContent('3. A study. (PMID: 123456)');
    // The second reference is already rendered while the first is shown: two items give a window
    // of 5, which reaches two positions to each side.
    expect(screen.getByTestId('reference-32')).toHaveTextContent('4. A book.');
    fireEvent.press(screen.getByTestId('reference-31'));
    expect(canOpen).toHaveBeenCalledWith(`${settings.PUB_MED_URL}123456`);
    expect(screen.getByTestId('reference-32').props.onPress).toBeUndefined();
  });
});

describe('Drugs', () => {
  const drugs = [
    { id: 1016, name: 'Amoxicillin', content: '', html: '<h2>Amoxicillin</h2>' },
    { id: 1018, name: 'Enalapril', content: '', html: '<h2>Enalapril</h2>' },
  ];

  // `index` counts the name list as position 0, so the first drug is at 1 and the second at 2.
  async function renderDrugs(index = 0) {
    jest.useFakeTimers();
    renderApp(<Drugs drugsVisible onClose={jest.fn()} drugsData={drugs} index={index} />);
    await iconsLoaded();
  }
  // the carousel renders the position shown and its neighbours: the name list only near position 0
  const listShown = () => screen.queryByText('Amoxicillin') !== null;

  it('lists the names at index 0; a tapped name scrolls to its page after 250 ms', async () => {
    await renderDrugs();
    expect(listShown()).toBe(true);
    // Enalapril is at position 2, outside the neighbourhood of position 0, so its page appears
    // only after the scroll.
    expect(screen.queryByTestId('drug-1018')).toBeNull();
    fireEvent.press(screen.getByText('Enalapril'));
    act(() => jest.advanceTimersByTime(DRUG_SCROLL_DELAY_MS - 1));
    expect(listShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(listShown()).toBe(false);
    expect(screen.getByTestId('drug-1018')).toBeTruthy();
  });

  // The last column says whether the carousel should move. Only a `reference` message whose id is
  // in the list does that.
  it.each([
    ['a link to a listed drug scrolls to it', { type: 'reference', reference: 1016 }, true],
    ['a link to a drug not in the list does nothing', { type: 'reference', reference: 9 }, false],
    ['another message type is ignored', { type: 'footnote', id: 1016 }, false],
    ['text that is not JSON is ignored', 'not json', false],
  ])('%s', async (_name, message, moved) => {
    // Starts at position 2 because the name list is not rendered there; from position 1 it would
    // be visible before any move.
    await renderDrugs(2);
    expect(listShown()).toBe(false);
    const page = screen.getByTestId('drug-1018');
    // A web view delivers its message as a string in `nativeEvent.data`, so objects are serialized
    // first and the broken text is passed as it is.
    act(() =>
      page.props.onMessage({
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
      }),
    );
    // The delay is also waited out in the cases that expect no move, so a late scroll would be
    // noticed.
    act(() => jest.advanceTimersByTime(DRUG_SCROLL_DELAY_MS));
    // position 1 (the first drug) has the list beside it
    expect(listShown()).toBe(moved);
  });
});

// A link in a footnote or a drug page is content from the server: it never loads in the panel; an
// address the system may open goes there, anything else is dropped.
describe("the panels' navigation check", () => {
  const drugs = [{ id: 1016, name: 'Amoxicillin', content: '', html: '<h2>Amoxicillin</h2>' }];
  const panels = [
    [
      'footnote',
      () => <Footnotes footNoteVisible onClose={jest.fn()} footNotesData={footnotes} index={0} />,
      'footnote-1',
    ],
    ['drug', () => <Drugs drugsVisible onClose={jest.fn()} drugsData={drugs} index={1} />, 'drug-1016'],
  ] as const;
  // Crosses two panels with four addresses, giving eight cases. `loads` is what the check must
  // return; `opened` is the address passed to the system, or undefined when it is dropped.
  it.each(
    panels.flatMap(([panel, view, testID]) =>
      (
        [
          ['the document itself', 'about:blank', true, undefined],
          ['a web link', 'https://example.org/source', false, 'https://example.org/source'],
          [
            'an address that contains the document',
            'https://evil.example/about:blank',
            false,
            'https://evil.example/about:blank',
          ],
          ['a scheme of another app', 'intent://x', false, undefined],
        ] as const
      ).map(([what, url, loads, opened]) => [panel, what, view, testID, url, loads, opened] as const),
    ),
  )('%s panel: %s', async (_panel, _what, view, testID, url, loads, opened) => {
    // The system claims it can open any address, so the `intent:` case is dropped by the check
    // itself and not because the system declined.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    renderApp(view());
    await iconsLoaded();
    const check = screen.getByTestId(testID).props.onShouldStartLoadWithRequest;
    expect(typeof check).toBe('function');
    expect(check({ url })).toBe(loads);
    // The check answers at once, but opening an address may wait on promises; they are flushed
    // before looking at `openURL`, for the "not called" cases too.
    await act(async () => undefined);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
