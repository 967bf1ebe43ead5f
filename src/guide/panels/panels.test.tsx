/*
 * Drives the carousel and the footnote, reference and drug panels through rendered output. Swipes
 * are imitated by handing the list a resting offset, while moves made by the code are watched
 * through a spy on the list's scrollToOffset. Web pages are plain views here, so a test reads
 * their source and posts messages through their props. Panels that wait before acting run on fake
 * timers, which have to be switched on before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Linking, Text } from 'react-native';

import { renderApp } from '../../../test/renderApp';
import { settings } from '../../config/settings';
import Drugs, { DRUG_SCROLL_DELAY_MS } from './Drugs';
import Footnotes from './Footnotes';
import { PANEL_WIDTH } from './Panel.styles';
import Reference from './Reference';
import { SwipeCarousel, type SwipeCarouselHandle } from './SwipeCarousel';

jest.mock('react-native-webview', () => jest.requireActual('../page/testing/webViewStandIn').webViewModule());

// The icon font loads asynchronously; let it settle before looking at the panel.
const iconsLoaded = () => act(async () => undefined);

// Undoes the spies on the shared FlatList prototype and on Linking, and the fake timers some tests
// switch on; otherwise they would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The carousel divides the resting offset by its item width, so position 1 at width 100 sends x =
 * 100 and is read back as 1. The width passed here must match the rendered itemWidth.
 */
const settle = (testID: string, position: number, width = 100) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: position * width, y: 0 } },
  });

describe('SwipeCarousel', () => {
  const items = ['one', 'two', 'three'];
  const renderItem = (item: string) => <Text>{item}</Text>;

  it('starts at the given position and reports where a swipe settles, without wrapping around', () => {
    const onSnap = jest.fn();
    const ref = createRef<SwipeCarouselHandle>();
    render(
      <SwipeCarousel
        ref={ref}
        testID="c"
        data={items}
        renderItem={renderItem}
        firstItem={2}
        itemWidth={100}
        onSnapToItem={onSnap}
      />,
    );
    expect(ref.current?.currentIndex()).toBe(2);
    settle('c', 1);
    expect(onSnap).toHaveBeenLastCalledWith(1);
    // Resting on the item already shown returns before the callback, so the count stays at one.
    settle('c', 1);
    expect(onSnap).toHaveBeenCalledTimes(1);
    // An offset of 700 gives 7, which is clamped to 2; that differs from the current 1, so the
    // callback fires.
    settle('c', 7); // past the last item: stays on the last
    expect(onSnap).toHaveBeenLastCalledWith(2);
  });

  it('moves when the start position changes and on snapToItem', () => {
    // The list instance is held inside the carousel, so the spy goes on the prototype. It still
    // calls the real method.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = createRef<SwipeCarouselHandle>();
    const view = render(
      <SwipeCarousel ref={ref} data={items} renderItem={renderItem} firstItem={0} itemWidth={100} />,
    );
    // The effect skips the first render, so only this change of firstItem scrolls: 2 * 100 = 200.
    view.rerender(
      <SwipeCarousel ref={ref} data={items} renderItem={renderItem} firstItem={2} itemWidth={100} />,
    );
    expect(scroll).toHaveBeenLastCalledWith({ offset: 200, animated: true });
    act(() => ref.current?.snapToItem(1));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 100, animated: true });
    // The position is updated by the call itself, before any scroll event arrives.
    expect(ref.current?.currentIndex()).toBe(1);
  });
});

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
    // Positions count from 0 and the ids from 1, so index 2 shows the footnote with id 3.
    expect(screen.getByTestId('footnote-3').props.source.html).toBe('<p>third</p>');
    // A fired press climbs to the nearest ancestor with a handler, so this would close the panel
    // if the backdrop wrapped the body.
    fireEvent.press(screen.getByTestId('footnote-3'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('footnotes-panel-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says "Record not found" for a footnote that was not found, and shows nothing while hidden', async () => {
    // An index of -1 stands for a footnote that was not found, even though the list itself has
    // entries.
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
  const references = [
    { id: 31, ord: '3.', content: 'A study.', pmid: 123456 },
    { id: 32, ord: '4.', content: 'A book.', pmid: 0 },
  ];

  it('shows only its header during the first second, then the references with their PMID', async () => {
    // Must precede rendering, so that the panel's one-second wait is started on the fake clock.
    jest.useFakeTimers();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderApp(<Reference referenceVisible onClose={jest.fn()} referenceData={references} index={0} />);
    await iconsLoaded();
    expect(screen.getByTestId('reference-panel-close')).toBeTruthy();
    expect(screen.queryByTestId('reference-31')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('reference-31')).toHaveTextContent('3. A study. (PMID: 123456)');
    expect(screen.getByTestId('reference-32')).toHaveTextContent('4. A book.');
    fireEvent.press(screen.getByTestId('reference-31'));
    expect(canOpen).toHaveBeenCalledWith(`${settings.PUB_MED_URL}123456`);
    // A pmid of 0 counts as no PMID: the text gets no suffix and the row has no press handler.
    expect(screen.getByTestId('reference-32').props.onPress).toBeUndefined();
  });
});

describe('Drugs', () => {
  const drugs = [
    { id: 1016, name: 'Amoxicillin', content: '', html: '<h2>Amoxicillin</h2>' },
    { id: 1018, name: 'Enalapril', content: '', html: '<h2>Enalapril</h2>' },
  ];

  // Position 0 of the panel is the list of names, so the drug at array index n is on page n + 1.
  // The returned spy is in place before rendering and would also record scrolls made while
  // mounting.
  async function renderDrugs(index = 0) {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderApp(<Drugs drugsVisible onClose={jest.fn()} drugsData={drugs} index={index} />);
    await iconsLoaded();
    return scroll;
  }

  it('lists the names at index 0; a tapped name scrolls to its page after 250 ms', async () => {
    const scroll = await renderDrugs();
    expect(screen.getByText('Amoxicillin')).toBeTruthy();
    fireEvent.press(screen.getByText('Enalapril'));
    // Stops one millisecond short of the delay to prove that the scroll does not come early.
    act(() => jest.advanceTimersByTime(DRUG_SCROLL_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Enalapril is second in the array, hence page 2 after the name list.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * PANEL_WIDTH, animated: true });
  });

  // The last column is the expected page, or null for no scroll. Drug 1016 is first in the array,
  // so its page is 1.
  it.each([
    ['a link to a listed drug scrolls to it', { type: 'reference', reference: 1016 }, 1],
    ['a link to a drug not in the list does nothing', { type: 'reference', reference: 9 }, null],
    ['another message type is ignored', { type: 'footnote', id: 1016 }, null],
    ['text that is not JSON is ignored', 'not json', null],
  ])('%s', async (_name, message, position) => {
    const scroll = await renderDrugs(2);
    const page = screen.getByTestId('drug-1018');
    // Strings are posted as they are and objects as JSON, so the last row really delivers
    // unparsable text.
    act(() =>
      page.props.onMessage({
        nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
      }),
    );
    // The delay is run out in the null cases too; a scroll still pending would otherwise go
    // unnoticed.
    act(() => jest.advanceTimersByTime(DRUG_SCROLL_DELAY_MS));
    if (position === null) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith({ offset: position * PANEL_WIDTH, animated: true });
  });
});
