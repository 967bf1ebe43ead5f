/*
 * Renders the tab bar within the test app and finds its buttons by accessibility label, then
 * checks order, padding and the news badge. The badge is driven through the store that renderApp
 * returns.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { setNewsBadge } from '../state';
import { Tabs } from './Tabs';

/**
 * An empty object will do, because Tabs does not read this prop.
 */
const navigation = {} as never;

async function tabTitles(): Promise<string[]> {
  const tabs = await screen.findAllByLabelText(/, tab, /);
  // The title is what stands before the first comma, so a label starting "Home, tab," gives
  // "Home".
  return tabs.map((t) => String(t.props.accessibilityLabel ?? '').split(',')[0]);
}

describe('Tabs of the product build', () => {
  it('has the six tabs in order', async () => {
    renderApp(<Tabs navigation={navigation} />);
    expect(await tabTitles()).toEqual(['Home', 'Bookmarks', 'Notes', 'Search', 'News', 'TALVIR']);
  });

  it('gives each label the whole width of its tab: the buttons have no side padding', async () => {
    renderApp(<Tabs navigation={navigation} />);
    for (const tab of await screen.findAllByLabelText(/, tab, /)) {
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ paddingHorizontal: 0 });
    }
  });

  it('shows the news badge only when there is unread news', async () => {
    const { store } = renderApp(<Tabs navigation={navigation} />);
    // Waits for the tabs first; otherwise the missing badge could simply mean nothing was drawn
    // yet.
    await tabTitles();
    expect(screen.queryByText('3')).toBeNull();
    await act(async () => {
      store.dispatch(setNewsBadge(3));
    });
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => {
      store.dispatch(setNewsBadge(0));
    });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});
