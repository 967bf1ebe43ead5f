/*
 * Runs the info tab inside a real tab navigator, with the app's own store and a demo database
 * opened for each test, and drives it by presses, posted web view messages and captured Back key
 * handlers. What comes of it is read from three sides: the screen and its header, the page history
 * in the store, and the bookmark and note rows in the database. The set-up has to run before
 * anything is rendered, because the stack takes its section id from the store on first render and
 * the recorders must be in place by then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { demoBuilds } from '../../../scripts/db/edition';
import { type TestDatabases } from '../../../test/db';
import { renderApp } from '../../../test/renderApp';
import {
  type BackKeyHandler,
  captureBackHandlers,
  headerColours,
  recordPageViews,
  stackHeader,
  openDemoGuide,
} from '../../../test/screenHarness';
import { checkBookmark, getAnnotation } from '../../common/helpers';
import { light } from '../../common/palettes';
import { handleAdMessage } from '../../guide/reader/AdBanner';
import { SwipeCarousel } from '../../guide/reader/panels/SwipeCarousel';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { setAnalyticsSink } from '../../platform/analytics';
import { setOrderList, store } from '../../state';
import { ExecuteLocalDbQuery } from '../../storage/database';
import { queries } from '../../storage/queries';
import { openInfoPage } from '../common/openFromTab';
import { infoPage } from './infoSettings';
import { TalvirInfoStack } from './TalvirInfoStack';

const { en } = demoBuilds.Nerith.editions;
const Tab = createBottomTabNavigator();

let dbs: TestDatabases;
let views: string[];
let backHandlers: BackKeyHandler[];

function HomeStub() {
  return <Text>home tab</Text>;
}

/**
 * The tab is registered under the same name that goes into prevScreen: infoBackTarget returns that
 * string and leaveInfoCarousel navigates to it, so the two must stay equal.
 */
function BookmarksStub({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Text onPress={() => openInfoPage(store.dispatch, navigation, { pageId: 1024, prevScreen: 'Bookmarks' })}>
      bookmarks tab
    </Text>
  );
}

/**
 * The store handed to the provider is the very one infoSettings dispatches to and reads directly;
 * with another store the screens and the page history would part. Started on Bookmarks, the info
 * stack is mounted only when something navigates to it, as bottom tabs are lazy by default.
 */
async function renderInfoTab(first: 'Talvir' | 'Bookmarks' = 'Talvir') {
  renderApp(
    <Tab.Navigator initialRouteName={first}>
      <Tab.Screen name="Home" component={HomeStub} />
      <Tab.Screen name="Bookmarks" component={BookmarksStub} />
      <Tab.Screen name="Talvir" component={TalvirInfoStack} options={{ headerShown: false }} />
    </Tab.Navigator>,
    { store },
  );
}

const header = stackHeader;

/**
 * Waits 30 ms of real time inside act, so that database reads and the state updates they cause are
 * applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** The web view of the page shown: the last one mounted (the carousel keeps the page before it). */
async function shownWebView() {
  return (await screen.findAllByTestId('page-webview')).at(-1)!;
}

/** Posts a message from the shown page's web view. */
async function post(message: object) {
  // Calls the handler directly with a JSON string, the form in which a web view delivers messages,
  // then waits inside act for the work it starts.
  const webView = await shownWebView();
  await act(async () => {
    webView.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

beforeEach(async () => {
  // infoSectionRecord reads info_section_id from the app configuration once, when the stack first
  // renders. Without a value there the root's nodeId would be NaN.
  dbs = await openDemoGuide({ info_section_id: en.infoSectionId });
  views = recordPageViews();
  backHandlers = captureBackHandlers();
});

afterEach(async () => {
  // The analytics sink is module state that restoreAllMocks does not reset, so it is detached by
  // hand before the next test.
  setAnalyticsSink(null);
  jest.restoreAllMocks();
  await dbs.cleanup();
});

describe('info root', () => {
  it('lists the sub-sections of the info section under the title TALVIR, without a back arrow', async () => {
    await renderInfoTab();
    expect(await screen.findByText('About this app')).toBeTruthy();
    expect(screen.getByText('Contact and feedback')).toBeTruthy();
    // only the info section's children: no guide chapter rows
    expect(screen.queryByText('Hypertension')).toBeNull();
    await settle();
    expect(header()).toMatchObject({ title: 'TALVIR' });
    expect(screen.queryByTestId('header-back')).toBeNull();
    // no section colour here: the title keeps the info stack's own colour
    expect(headerColours()).toMatchObject({ title: light.headerTitleColor });
  });

  it('bookmarks the info root as a section with the info section id and the title TALVIR', async () => {
    await renderInfoTab();
    await screen.findByText('About this app');
    await settle();
    fireEvent.press(screen.getByTestId('header-bookmark'));
    // The press only starts the write, so the check is repeated until the row is there.
    await waitFor(async () => expect(await checkBookmark(en.infoSectionId, 'section')).toBe(true));
    // checkBookmark tells only that a bookmark exists; the raw rows also show the stored title and
    // that a single row was written.
    const rows = await ExecuteLocalDbQuery<{ node_type: string; title: string }>(queries.get_bookMarks, [
      en.appId,
    ]);
    expect(rows.rows).toEqual([expect.objectContaining({ node_type: 'section', title: 'TALVIR' })]);
  });

  it('reads its rows again when it is shown after another screen changed the tree order', async () => {
    await renderInfoTab();
    await screen.findByText('About this app');
    fireEvent.press(screen.getByText('Contact and feedback'));
    await shownWebView();
    // a guide screen asks for another section's children meanwhile
    act(() => {
      // Stands for the other screen: the shared order list now holds 101 and 102. Going back
      // focuses the root, which reads its rows again because of readAtFocus and puts 151 and 152
      // back.
      store.dispatch(setOrderList([{ ord: 101 }, { ord: 102 }]));
    });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('About this app')).toBeTruthy();
    expect(screen.getByText('Contact and feedback')).toBeTruthy();
    expect(store.getState().AppSlice.orderList).toEqual([{ ord: 151 }, { ord: 152 }]);
  });
});

describe('info carousel', () => {
  it('opens a page of the root with its own history and bookmarks it as an info page', async () => {
    await renderInfoTab();
    fireEvent.press(await screen.findByText('Contact and feedback'));
    const webView = await shownWebView();
    expect(webView.props.source.html).toContain('support@nerith.example');
    // openInfoPage of the info settings replaces the info history with this one entry; the guide's
    // own history, pageDetail, must stay empty.
    expect(store.getState().AppSlice.talvirPageDetail).toEqual([{ pageId: 1024, prevScreen: 'Talvir' }]);
    expect(store.getState().AppSlice.pageDetail).toEqual([]);
    await settle();
    expect(header()).toMatchObject({ title: 'TALVIR' });
    expect(headerColours()).toMatchObject({
      title: light.headerTitleColor,
      back: light.headerTitleColor,
    });
    expect(views).toEqual(['Contact']);

    fireEvent.press(screen.getByTestId('header-bookmark'));
    await waitFor(async () => expect(await checkBookmark(1024, 'talvirPage')).toBe(true));
    // Bookmarks are told apart by node type as well as id, so starring info page 1024 must not
    // star a guide page 1024.
    expect(await checkBookmark(1024, 'page')).toBe(false);
  });

  it('follows a link inside a page with an entry without section id in front, and Back goes to the root', async () => {
    await renderInfoTab();
    fireEvent.press(await screen.findByText('About this app'));
    fireEvent.press(await screen.findByText('How to use the guide'));
    await shownWebView();
    await post({ type: 'internalPage', id: 1022 });
    // An id without a page behind it must add nothing: the history keeps two entries, 1022 in
    // front of 1023.
    await post({ type: 'internalPage', id: 999999 });

    expect(store.getState().AppSlice.talvirPageDetail).toEqual([
      { pageId: 1022, prevScreen: 'PageDetail', currentPageId: 1023 },
      { pageId: 1023, prevScreen: 'Talvir' },
    ]);
    expect(store.getState().AppSlice.pageDetail).toEqual([]);
    // The newest entry stands first in the history, so the carousel has to move to index 0 to show
    // page 1022.
    await waitFor(() => expect(screen.UNSAFE_getByType(SwipeCarousel).props.firstItem).toBe(0));

    // star and pencil act on the linked page, as an info page
    await settle();
    fireEvent.press(screen.getByTestId('header-bookmark'));
    await waitFor(async () => expect(await checkBookmark(1022, 'talvirPage')).toBe(true));
    expect(await checkBookmark(1023, 'talvirPage')).toBe(false);
    fireEvent.press(screen.getByTestId('header-note'));
    fireEvent.changeText(await screen.findByTestId('note-editor'), '  read first  ');
    fireEvent.press(screen.getByText('Save'));
    // The note was typed with blanks at both ends and is expected back trimmed.
    await waitFor(async () =>
      expect(await getAnnotation(1022, 'talvirPage')).toMatchObject({ notes: 'read first' }),
    );

    // One press leaves the carousel although two pages were read. infoBackTarget starts at the
    // oldest entry, 1023, and finds Talvir; going back one screen has shown that root already, so
    // no further navigation follows.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('About this app')).toBeTruthy();
    expect(screen.queryByTestId('section-pages-carousel')).toBeNull();
    // the history is left as it was
    expect(store.getState().AppSlice.talvirPageDetail).toHaveLength(2);
  });

  it('keeps swiping on while a footnote panel is open', async () => {
    await renderInfoTab();
    fireEvent.press(await screen.findByText('Contact and feedback'));
    await post({ type: 'footnote', id: 5029 });
    expect(await screen.findByTestId('footnotes-panel')).toBeTruthy();
    // Both values come from infoCarousel: lockWhilePanelOpen is false, so the open panel leaves
    // scrolling on, and the swipe threshold is 40.
    expect(screen.UNSAFE_getByType(SwipeCarousel).props).toMatchObject({
      scrollEnabled: true,
      swipeThreshold: 40,
    });
  });

  it('returns to the Bookmarks tab that opened it, by the back arrow and by the Back key', async () => {
    await renderInfoTab('Bookmarks');
    // Each round opens the page afresh from the Bookmarks tab, so both ways back start from the
    // same history, one entry naming Bookmarks. The Back key is played by calling the handler
    // registered last.
    for (const press of [
      () => fireEvent.press(screen.getByTestId('header-back')),
      () => act(() => void backHandlers[backHandlers.length - 1]()),
    ]) {
      fireEvent.press(await screen.findByText('bookmarks tab'));
      await shownWebView();
      await settle();
      press();
      await waitFor(() => expect(screen.queryByTestId('section-pages-carousel')).toBeNull());
      expect(screen.getByText('bookmarks tab')).toBeTruthy();
    }
  });

  it('opens a tapped ad outside without logging an ad click', async () => {
    // Both Linking calls are replaced, so the address is recorded and nothing is really opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const events: string[] = [];
    setAnalyticsSink((name) => void events.push(name));
    const host = { marker: { current: 0 as 0 | 1 }, setAdHtml: jest.fn(), adSettings: {}, colours: {} };
    await handleAdMessage(JSON.stringify({ type: 'url', url: 'https://ads.example/x' }), {
      ...host,
      logClicks: infoPage.logAdClicks,
    });
    expect(opened).toHaveBeenCalledWith('https://ads.example/x');
    expect(events).toEqual([]);
  });

  it('logs one more page view for the page shown each time the info tab is shown again', async () => {
    await renderInfoTab();
    fireEvent.press(await screen.findByText('Contact and feedback'));
    await shownWebView();
    // The first view must be logged before the tab is left; the second entry then comes from the
    // return alone.
    await settle();
    fireEvent.press(screen.getByLabelText(/^Home, tab/));
    fireEvent.press(screen.getByLabelText(/^Talvir, tab/));
    await settle();
    expect(views).toEqual(['Contact', 'Contact']);
  });
});
