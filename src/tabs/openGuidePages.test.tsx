/*
 * Opens guide pages from the Search and Bookmarks tabs through real navigators, the shared store
 * and a test database. Bookmarks are written before the tabs are rendered, then a tab is pressed,
 * an entry is chosen and the section carousel is awaited. Each run then checks that the carousel
 * starts at the chosen page, that one page view was logged, and that the header star reads and
 * changes the bookmark of that page alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type TestDatabases } from '../../test/db';
import { renderApp } from '../../test/renderApp';
import { openDemoGuide, recordPageViews, stackHeader } from '../../test/screenHarness';
import { checkBookmark, updateBookmarks } from '../common/helpers';
import { SectionPages } from '../guide/reader/SectionPages';
import { SwipeCarousel } from '../guide/reader/panels/SwipeCarousel';
import { setAnalyticsSink } from '../platform/analytics';
import { store } from '../state';
import { BookMarks } from './BookMarks';
import { Search } from './Search';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

let dbs: TestDatabases;
let views: string[];

beforeEach(async () => {
  dbs = await openDemoGuide();
  views = recordPageViews();
});

// The analytics sink and the mocks outlive a test unless they are taken away here.
afterEach(async () => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
  await dbs.cleanup();
});

const header = stackHeader;

/**
 * Waits 30 ms of real time inside `act`, so late effects are applied before the assertions. A
 * second, unwanted page view would have time to show up as well.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// Emergency care holds a page of its own, one three levels down and one in a sibling of that
// sub-section: each opens as itself from Search and from the Bookmarks tab.
describe('SectionPages opened from the side tabs', () => {
  // `SectionPages` is registered only in this stack under the Home tab, so opening an entry from a
  // side tab has to cross into another tab's navigator.
  function GuideStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="SectionPages" component={SectionPages} />
      </Stack.Navigator>
    );
  }

  async function renderTabs() {
    renderApp(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={GuideStack} />
        <Tab.Screen name="Bookmarks" component={BookMarks} />
        <Tab.Screen name="Search" component={Search} />
      </Tab.Navigator>,
      { store },
    );
    await screen.findByText('home');
  }

  const pressTab = (name: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${name}, tab`)));

  async function fromSearch(title: string) {
    await act(async () => pressTab('Search'));
    // The text is entered again on each try, because hits arrive asynchronously and
    // `getAllByTestId` throws while there are none. The name must equal the title, as a search may
    // also return other pages.
    const hit = await waitFor(async () => {
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter search term'), title));
      const found = screen
        .getAllByTestId('search-hit-name')
        .find((name) => String(name.props.children) === title);
      expect(found).toBeDefined();
      return found!;
    });
    await act(async () => fireEvent.press(hit));
  }

  async function fromBookmarks(title: string) {
    await act(async () => pressTab('Bookmarks'));
    await act(async () => fireEvent.press(await screen.findByText(title)));
  }

  // `firstItem` is an index into the carousel's data, so this gives the id of the page it starts
  // at, not just any page it holds.
  function shownPage(): string {
    const carousel = screen.UNSAFE_getByType(SwipeCarousel);
    const data = carousel.props.data as { id: string }[];
    return data[carousel.props.firstItem as number].id;
  }

  it.each([
    ['Search', 1025, 'Emergency care at a glance'],
    ['Search', 1026, 'Cardiac arrest checklist'],
    ['Search', 1027, 'Team drill debrief'],
    ['Bookmarks', 1025, 'Emergency care at a glance'],
    ['Bookmarks', 1026, 'Cardiac arrest checklist'],
    ['Bookmarks', 1027, 'Team drill debrief'],
  ])('from %s, page %s shows itself, is logged and takes the star', async (tab, pageId, title) => {
    // In the Search runs another page holds a bookmark, so a star that lit up for just any
    // bookmark would be noticed.
    const other = 1013;
    if (tab === 'Bookmarks') await updateBookmarks({ nodeId: pageId, nodeType: 'page', title }, true);
    else await updateBookmarks({ nodeId: other, nodeType: 'page', title: 'Recognising anaphylaxis' }, true);
    await renderTabs();
    await (tab === 'Search' ? fromSearch(title) : fromBookmarks(title));
    await screen.findByTestId('section-pages-carousel');
    await settle();
    expect(shownPage()).toBe(String(pageId));
    expect(header()).toMatchObject({ title: 'Emergency care' });
    expect(views).toEqual([title]);
    // A function, so that the header is queried afresh at each call.
    const star = () => screen.getByTestId('header-bookmark').props.accessibilityState.selected;
    expect(star()).toBe(tab === 'Bookmarks');
    fireEvent.press(screen.getByTestId('header-bookmark'));
    // The press flips the starting state: a page from Bookmarks loses its bookmark, one from
    // Search gains it. Page 1013 must stay as it was, saved in the Search runs and unsaved in the
    // others.
    await waitFor(async () => expect(await checkBookmark(pageId, 'page')).toBe(tab !== 'Bookmarks'));
    expect(await checkBookmark(other, 'page')).toBe(tab === 'Search');
  });
});
