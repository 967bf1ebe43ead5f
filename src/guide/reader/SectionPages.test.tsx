/*
 * Drives the page carousel inside real tab and stack navigators, with the demo guide opened anew
 * for each test. A stub list screen puts a page history and section info into the app's own store
 * and then navigates, as the carousel reads both from there. Page views and Back handlers are
 * captured from before the first render, and the header is read through harness helpers. Database
 * reads finish after the screen appears, so tests settle before they check what depends on them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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
import { checkBookmark, generateCategories, updateBookmarks } from '../../common/helpers';
import { SCREEN_WIDTH } from '../../common/screenSize';
import { setAnalyticsSink } from '../../platform/analytics';
import { setPageDetail, setSectionInfo, store, type PageHistoryEntry, type SectionInfo } from '../../state';
import type { NavigationPropType } from '../navigation/navigationTypes';
import { SETTLE_MS, SwipeCarousel } from './panels/SwipeCarousel';
import { swipe } from './panels/testing/swipe';
import { SectionPages } from './SectionPages';
import { ExecuteQuery } from '../../storage/database';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Its title serves as the header title when the history's page has no chapter.
 */
const cardiology: SectionInfo = { title: 'Cardiology', nodeId: 1, nodeType: 'section', pageNode: true };

let dbs: TestDatabases;
/**
 * Names of the pages logged as viewed, in order.
 */
let views: string[];
/**
 * Captured Back key handlers; the last one is the newest.
 */
let backHandlers: BackKeyHandler[];
/**
 * Assigned when the stub list renders, so it can be called only after the list is on screen.
 */
let open: (history: PageHistoryEntry[], info: SectionInfo | Record<string, never>) => void;

function SectionListStub({ navigation }: { navigation: NavigationPropType }) {
  // The store is filled before navigating, so the carousel finds the history on its first render.
  open = (history, info) => {
    store.dispatch(setPageDetail(history));
    store.dispatch(setSectionInfo(info as SectionInfo));
    navigation.navigate('SectionPages');
  };
  return <Text>section list</Text>;
}

/**
 * Gives the Back key test a tab to land on.
 */
function BookmarksStub() {
  return <Text>bookmarks tab</Text>;
}

/**
 * The list comes first and is therefore the initial screen. The route names matter: histories name
 * the screen to return to in prevScreen.
 */
function HomeStackUnderTest() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SectionItems" component={SectionListStub} />
      <Stack.Screen name="SectionPages" component={SectionPages} />
    </Stack.Navigator>
  );
}

/**
 * Returns once the carousel is shown, which needs a page list that is not empty. A history with an
 * unknown page would time out here.
 */
async function renderCarousel(
  history: PageHistoryEntry[],
  info: SectionInfo | Record<string, never> = cardiology,
) {
  renderApp(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeStackUnderTest} />
      <Tab.Screen name="Bookmarks" component={BookmarksStub} />
    </Tab.Navigator>,
    { store },
  );
  await screen.findByText('section list');
  await act(async () => open(history, info));
  await screen.findByTestId('section-pages-carousel');
}

const header = stackHeader;

/**
 * Waits 30 ms of real time inside act, so that pending reads finish and their state updates are
 * rendered.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// The recorders are installed before anything renders; a Back handler registered earlier would not
// be captured.
beforeEach(async () => {
  dbs = await openDemoGuide();
  views = recordPageViews();
  backHandlers = captureBackHandlers();
});

// The sink and the mocks are taken down before the databases they were used with.
afterEach(async () => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
  await dbs.cleanup();
});

describe('SectionPages', () => {
  it('opens on the newest history entry with the chapter title and colour, logging one page view', async () => {
    await renderCarousel([{ pageId: 1005, prevScreen: 'SectionItems', sectionId: 1 }]);
    await settle();
    expect(header()).toMatchObject({ title: 'Cardiology', backgroundColor: '#B0413E' });
    // Page 1005 is the fifth of its chapter, so the carousel opens at index 4.
    expect(screen.UNSAFE_getByType(SwipeCarousel).props).toMatchObject({ firstItem: 4, swipeThreshold: 20 });
    expect(views).toEqual(['Monitoring']);
  });

  // white where it reads on the chapter colour; on a lighter one the title, the arrow and the icons
  // all turn dark together
  it.each([
    ['Cardiology', 1005, '#B0413E', '#ffffff'],
    ['Respiratory medicine', 1007, '#2C84AE', '#111111'],
  ])('draws the title and every icon of the %s header in one colour', async (title, pageId, bg, colour) => {
    await renderCarousel([{ pageId, prevScreen: 'SectionItems', sectionId: 1 }]);
    await settle();
    expect(header()).toMatchObject({ title, backgroundColor: bg });
    // The screen derives one colour and hands it to the title, the tint and both header sides, so
    // all five must agree.
    expect(headerColours()).toEqual({
      title: colour,
      tint: colour,
      back: colour,
      note: colour,
      bookmark: colour,
    });
  });

  it('follows an in-page link to another chapter, and Back returns to the page that held the link', async () => {
    const first = { pageId: 1005, prevScreen: 'SectionItems', sectionId: 1 };
    await renderCarousel([first]);
    await settle();
    await act(async () => {
      // Histories run newest first. The linked page goes in front, with currentPageId naming the
      // page that held the link, and the old entry stays behind it for Back.
      store.dispatch(
        setPageDetail([{ pageId: 1007, prevScreen: 'PageDetail', currentPageId: 1005, sectionId: 1 }, first]),
      );
    });
    await settle();
    expect(header()).toMatchObject({ title: 'Respiratory medicine', backgroundColor: '#2C84AE' });
    // 1007 is the first page of the other chapter, so the index falls back from 4 to 0.
    expect(screen.UNSAFE_getByType(SwipeCarousel).props.firstItem).toBe(0);

    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(store.getState().AppSlice.pageDetail[0]).toEqual({
      pageId: 1005,
      prevScreen: 'SectionItems',
      sectionId: 1,
    });
    expect(header()).toMatchObject({ title: 'Cardiology' });
    // Going back makes a new history, so the first page is logged a second time.
    expect(views).toEqual(['Monitoring', 'Asthma assessment', 'Monitoring']);

    // same chapter below: the next Back leaves to the section list
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('section list');
  });

  it('leaves to the tab a one-entry history came from on the Back key, keeping the history', async () => {
    const history = [{ pageId: 1010, prevScreen: 'Bookmarks', sectionId: 121 }];
    // The empty section info means that the title can come only from the page's chapter.
    await renderCarousel(history, {});
    await settle();
    expect(header()).toMatchObject({ title: 'Infectious diseases' });
    let consumed: boolean | null | undefined;
    await act(async () => {
      // Calls the newest handler, the way the platform asks the latest subscriber first.
      consumed = backHandlers[backHandlers.length - 1]();
    });
    // True tells Android that the press was handled, so its default action does not run.
    expect(consumed).toBe(true);
    await screen.findByText('bookmarks tab');
    expect(store.getState().AppSlice.pageDetail).toEqual(history);
  });

  it('lets star and page view follow a swipe, and a new history again', async () => {
    // Marked before rendering: only the page reached by the second swipe has a star, so a star
    // that did not follow would show up.
    await updateBookmarks({ nodeId: 1004, nodeType: 'page', title: 'Recognising heart failure' }, true);
    const history = [{ pageId: 1002, prevScreen: 'SectionItems', sectionId: 1 }];
    await renderCarousel(history);
    await settle();
    // Queried anew at each call, since the header is replaced whenever its options change.
    const star = () => screen.getByTestId('header-bookmark').props.accessibilityState.selected;
    expect(star()).toBe(false);
    // two pages on, past the guide's 20 point threshold each time
    for (const travel of [-25, -SCREEN_WIDTH / 2]) {
      // Negative travel turns to the next page. -25 is just past the threshold of 20 and goes from
      // 1002 to 1003; half a screen then goes on to 1004.
      await act(async () => swipe('section-pages-carousel', travel));
      await act(async () => {
        // The next swipe has to wait until the carousel has settled on the page.
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 10));
      });
    }
    await settle();
    expect(star()).toBe(true);
    expect(views).toEqual(['Measuring blood pressure', 'Follow-up', 'Recognising heart failure']);
    await act(async () => {
      // Same entries in a new array: the screen compares histories by reference, so this counts as
      // a new history, forgets the swiped page and returns to 1002.
      store.dispatch(setPageDetail([...history]));
    });
    await settle();
    expect(star()).toBe(false);
    expect(views.at(-1)).toBe('Measuring blood pressure');
    expect(store.getState().AppSlice.pageDetail).toEqual(history);
  });

  it.each(['Cardiology', 'Calculators'])(
    'renders pages up to the one shown, only that one in %s',
    async (name) => {
      // Renames the chapter itself, since the screen takes its name from the chapter found. The
      // section tree is then generated again to pick the name up.
      await ExecuteQuery('UPDATE sections SET name = ? WHERE id = 1', [name]);
      await generateCategories();
      await renderCarousel([{ pageId: 1005, prevScreen: 'SectionItems', sectionId: 1 }], {
        ...cardiology,
        title: name,
      });
      await settle();
      const carousel = screen.UNSAFE_getByType(SwipeCarousel);
      // Calls renderItem for every page directly, so the result does not depend on which slots the
      // carousel has mounted.
      const slots = (carousel.props.data as { id: string }[]).map((item, i) =>
        carousel.props.renderItem(item, i),
      );
      // Keeps the positions of the slots that are not null.
      const filled = slots.flatMap((slot, i) => (slot ? [i] : []));
      // With index 4, an ordinary chapter fills positions 0 to 4, while Calculators fills position
      // 4 alone.
      expect(filled).toEqual(name === 'Calculators' ? [4] : [0, 1, 2, 3, 4]);
      // Pages before the one shown also receive its id, so a note is filed under the page on
      // screen. List ids are strings, hence the conversion.
      for (const slot of slots.filter(Boolean)) expect(Number(slot.props.activePageId)).toBe(1005);
    },
  );

  it('bookmarks the page shown with the star', async () => {
    await renderCarousel([{ pageId: 1002, prevScreen: 'SectionItems', sectionId: 1 }]);
    await settle();
    fireEvent.press(screen.getByTestId('header-bookmark'));
    // The star changes before the write is done, so the database is polled.
    await waitFor(async () => expect(await checkBookmark(1002, 'page')).toBe(true));
    expect(screen.getByTestId('header-bookmark').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('says so, titled from the section list, when the page is no longer in the guide', async () => {
    // Rendered by hand because renderCarousel waits for a carousel, which this page never gets.
    await renderApp(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStackUnderTest} />
      </Tab.Navigator>,
      { store },
    );
    await screen.findByText('section list');
    await act(async () => open([{ pageId: 99999, prevScreen: 'SectionItems', sectionId: 1 }], cardiology));
    expect(await screen.findByText('This page is no longer in the guide.')).toBeTruthy();
    expect(screen.queryByTestId('section-pages-loading')).toBeNull();
    expect(screen.queryByTestId('section-pages-carousel')).toBeNull();
    // No chapter was delivered, so the title falls back to the section info.
    expect(header()).toMatchObject({ title: 'Cardiology' });
  });
});
