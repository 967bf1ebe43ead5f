// The phone rows of the Bookmarks list: the swipe hint, the log of a row swiped open and closing
// an open row before it is deleted.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { createTestDatabases, type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import { updateBookmarks } from '../../common/helpers';
import { flushLogs, setLogSink } from '../../common/logger';
import { setAppConfig, store } from '../../state';
import { BookMarks } from '../BookMarks';
import { pressTab, TestTabs } from '../common/testTabs';

let dbs: TestDatabases;
let infoLines: string[];

/**
 * Writes the bookmarks before rendering, because the list loads its entries when the tab gains
 * focus. Page ids count up from 1001, so two titles take 1001 and 1002.
 */
async function showBookmarks(titles: string[]) {
  for (const [i, title] of titles.entries()) {
    await updateBookmarks({ nodeId: 1001 + i, nodeType: 'page', title }, true);
  }
  renderApp(<TestTabs tabs={{ Bookmarks: BookMarks }} />, { store });
  await screen.findByTestId('focused-route');
  await act(async () => pressTab('Bookmarks'));
  await screen.findByText(titles[0]);
}

beforeEach(async () => {
  dbs = await createTestDatabases({ app: 'Nerith' });
  // Without an `app_id` the list skips loading on focus and would stay empty.
  store.dispatch(setAppConfig({ app_id: 11, ref_section_id: 7, info_section_id: 8 }));
  infoLines = [];
  setLogSink((level, line) => {
    if (level === 'info') infoLines.push(line);
  });
});

afterEach(async () => {
  setLogSink(null);
  // Real timers return before the cleanup is awaited, so it cannot hang on a timer that nobody
  // advances.
  jest.useRealTimers();
  await dbs.cleanup();
});

describe('Bookmarks rows on phones', () => {
  it('peeks the first row open once, 3 s after it is shown, and not again after a reload', async () => {
    // Fake timers must be in place before the list is rendered, or the hint's delay would run on
    // the real clock.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const toValue = (call: unknown[]) => (call[1] as { toValue: unknown }).toValue;
    // the moves of the value that slid to -40 (navigation runs animations of its own)
    const slides = () => {
      // First finds the animated values that were ever sent to -40, then lists all moves of those
      // values in order. This keeps the closing move to 0 and leaves out the navigator's
      // animations.
      const hinted = timing.mock.calls.filter((c) => toValue(c) === -40).map((c) => c[0]);
      return timing.mock.calls.filter((c) => hinted.includes(c[0])).map(toValue);
    };
    await showBookmarks(['First', 'Second']);
    // 2900 ms stays just short of the 3 s delay, so nothing has moved. Another 2000 ms makes 4900,
    // enough for the delay and for both moves.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(slides()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    // 40 points open, then closed again
    expect(slides()).toEqual([-40, 0]);

    // the first row goes; at the next focus another row gets key "0" but no second hint
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
    // Deleting keeps the keys of the remaining rows, so "Second" still has key "1". Leaving the
    // tab and coming back reloads the list and numbers it from "0", which makes it a candidate for
    // the hint.
    await act(async () => pressTab('Home'));
    await act(async () => pressTab('Bookmarks'));
    await screen.findByText('Second');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(slides()).toEqual([-40, 0]);
    timing.mockRestore();
  });

  it('logs a row swiped open and closes it before deleting it', async () => {
    await showBookmarks(['First', 'Second']);
    const row = { close: jest.fn() };
    const swipeables = screen.UNSAFE_getAllByType(Swipeable);
    // Calls the handler directly in place of a gesture, with a stub whose `close` can be counted.
    // Index 1 is "Second", hence key "1" in the log line.
    await act(async () => swipeables[1].props.onSwipeableOpen('right', row));
    // Log lines may still be waiting in the logger, so they are pushed to the sink before being
    // read.
    flushLogs();
    expect(infoLines.some((l) => l.endsWith('row opened key=> 1'))).toBe(true);

    await act(async () => fireEvent.press(screen.getAllByText('Delete')[1]));
    // The delete handler closes the row by its key before it removes the entry, and that reaches
    // the stub registered when the row opened.
    expect(row.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });
});
