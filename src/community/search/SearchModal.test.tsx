// The post search against the real local API (seeded community): submitting, paging to the end,
// dropping the reply of a superseded search, the reload when the screen is shown again, deleting a
// post from its card, and Cancel.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { recordAlerts } from '../../../test/alerts';
import { renderApp } from '../../../test/renderApp';
import { withSeededCommunity } from '../../../test/seededCommunity';
import { Path } from '../../common/constants';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { setCurrentScreen, store } from '../../state';
import { getPosts, type CommunityPost } from '../client';
import { PostDetail } from '../posts/PostDetail';
import { SCROLL_RESTORE_DELAY_MS, SearchModal } from './SearchModal';

// Far above Jest's default of 5 seconds, because each test waits for real requests and some also
// wait for timers.
jest.setTimeout(60_000);

const community = withSeededCommunity('ana', { storeProfile: true });
const alerts = recordAlerts();
// The store is shared by all tests in this file, so a screen name left by one would carry over
// into the next.
beforeEach(() => {
  store.dispatch(setCurrentScreen(''));
});

/** Every post the API finds for these words, all pages. */
async function allMatches(words: string): Promise<CommunityPost[]> {
  const found: CommunityPost[] = [];
  // Ends at the first page without posts. A reply without data ends it too, so a failed request
  // looks like the end of the list.
  for (let page = 1; ; page++) {
    const { data } = await getPosts(community.token, { filter: 'search', searchText: words, page });
    if (!data || data.length === 0) return found;
    found.push(...data);
  }
}

const Stack = createNativeStackNavigator();
/**
 * A starting screen below the search, so that "Cancel" has somewhere to go back to.
 */
function Feed({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.SearchModal)}>
      <Text>Feed</Text>
    </Pressable>
  );
}

/**
 * Opens the search from the feed and returns the length of the request log as it was before
 * rendering. Passing that mark to searches leaves out earlier requests, such as those of
 * allMatches.
 */
async function openSearch() {
  const from = community.backends.api.requests.length;
  renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name={Path.SearchModal} component={SearchModal} options={{ headerShown: false }} />
      <Stack.Screen name={Path.PostDetail} component={PostDetail} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByText('Feed'));
  await screen.findByText('Enter query and tap search on keyboard');
  // Lets pending effects and promises settle before the test acts on the screen.
  await act(async () => undefined);
  return from;
}

/** The search requests sent since `from`, as {searchText, page}. */
const searches = (from: number) =>
  community.backends.api.requests
    .slice(from)
    .filter((r) => r.method === 'GET' && r.url.startsWith('/api/post?'))
    .map((r) => {
      // The logged URL is only a path and URL needs a base to parse it; the host given here is
      // never contacted.
      const q = new URL(r.url, 'http://x').searchParams;
      return { filter: q.get('filter'), searchText: q.get('searchText'), page: Number(q.get('page')) };
    });

/**
 * Reads the list's data and not the drawn cards, so posts that the list has not rendered yet count
 * as well.
 */
const shownPosts = () => screen.UNSAFE_getByType(FlatList).props.data as CommunityPost[];
/**
 * Returns at once when no search is loading, so it can also follow steps that are expected to send
 * nothing.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull());

async function submit(words: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), words);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await idle();
}

/**
 * Calls the list's handler directly, since no real layout or scrolling happens here to trigger it.
 */
async function reachEnd() {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  await idle();
}

describe('SearchModal', () => {
  it('opens on the hint with the field focused and asks for nothing', async () => {
    const from = await openSearch();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    // Reaching the end of the still empty list must not send a request either.
    await reachEnd();
    expect(searches(from)).toEqual([]);
  });

  it.each([
    ['nothing', ''],
    ['blanks and line breaks', '  \n '],
  ])('submitting %s asks for a keyword and sends nothing', async (_name, words) => {
    const from = await openSearch();
    await submit(words);
    expect(alerts.map((a) => a.request)).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Enter a keyword to search.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(searches(from)).toEqual([]);
    expect(screen.getByText('Enter query and tap search on keyboard')).toBeTruthy();
  });

  it('finds posts by the trimmed words and pages with them to the first empty page', async () => {
    const expected = await allMatches('e');
    // Guards the test itself: with ten matches or fewer, the second page would be empty and paging
    // would prove nothing.
    expect(expected.length).toBeGreaterThan(10);
    const from = await openSearch();
    await submit('  e ');
    expect(shownPosts()).toHaveLength(10);
    expect(screen.queryByText('Enter query and tap search on keyboard')).toBeNull();
    // The submit loaded page 1. These calls load page 2, then the empty page 3, and the last one
    // must send nothing, which is why exactly three requests are expected below.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(shownPosts().map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(searches(from)).toEqual([1, 2, 3].map((page) => ({ filter: 'search', searchText: 'e', page })));
  });

  it('no match shows "No results found" and asks for no further page', async () => {
    const from = await openSearch();
    await submit('xylophone');
    expect(screen.getByText('No results found')).toBeTruthy();
    // The first page was already empty, so the end is known and the count must stay at one.
    await reachEnd();
    expect(searches(from)).toHaveLength(1);
  });

  it('a change of the field empties the list and shows the hint again', async () => {
    await openSearch();
    await submit('nerith');
    expect(shownPosts().length).toBeGreaterThan(0);
    // Only the text changes here, without a submit: results of the old words must not stay under
    // the new ones.
    fireEvent.changeText(screen.getByTestId('search-input'), 'nerith g');
    expect(shownPosts()).toEqual([]);
    expect(screen.getByText('Enter query and tap search on keyboard')).toBeTruthy();
  });

  it('drops the late reply of a search that was replaced', async () => {
    // Fetched before the delay is set, because the delay applies to one request only and this one
    // would use it up.
    const covid = await allMatches('covid');
    // The search for "e" takes the 400 ms delay, so its reply arrives after that of "covid".
    community.backends.api.switches.set('GET /api/post', { delayMs: 400, times: 1 });
    await openSearch();
    // Submitted without waiting for the reply, unlike the submit helper, so that the next search
    // overtakes it.
    fireEvent.changeText(screen.getByTestId('search-input'), 'e');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await submit('covid');
    // Waits past the 400 ms delay; checking earlier would pass even if the late reply replaced the
    // list.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(shownPosts().map((p) => p.id)).toEqual(covid.map((p) => p.id));
  });

  it('reloads page 1 of the submitted words after a comment in the post detail, and not after only reading', async () => {
    const from = await openSearch();
    await submit('nerith ');
    // Keeps the post as it was before the comment; its comment count is the base for the check at
    // the end.
    const first = shownPosts()[0]!;
    // only reading: no reload
    fireEvent.press(screen.getByTestId(`post-body-${first.id}`));
    await screen.findByTestId('comment-input');
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('search-input');
    await idle();
    // Still only the request of the submit itself.
    expect(searches(from)).toHaveLength(1);
    // a comment added: page 1 again, with the trimmed words
    fireEvent.press(screen.getByTestId(`post-body-${first.id}`));
    fireEvent.changeText(await screen.findByTestId('comment-input'), 'Found it through the search');
    fireEvent.press(screen.getByText('Post'));
    await screen.findByText('Found it through the search');
    // Posting the comment leaves the detail's name in the store, and after the return to the
    // search it must be empty again, as checked below.
    expect(store.getState().AppSlice.currentScreen).toBe(Path.PostDetail);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('search-input');
    await idle();
    expect(searches(from)).toEqual([
      { filter: 'search', searchText: 'nerith', page: 1 },
      { filter: 'search', searchText: 'nerith', page: 1 },
    ]);
    expect(store.getState().AppSlice.currentScreen).toBe('');
    // The higher count shows that the list holds the reloaded post and not the one from the first
    // search.
    expect(shownPosts().find((p) => p.id === first.id)!.totalComments).toBe(first.totalComments + 1);
  });

  it('puts the list back where it was 500 ms after the screen is left', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openSearch();
    await submit('e');
    // Reports a scroll position of 320, the offset that must be restored later.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 320 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    let scrolledAt = 0;
    // Records when the call comes and replaces the real scrolling from here on.
    scrolled.mockImplementation(() => void (scrolledAt = Date.now()));
    // Taken before the press, so the measured time cannot come out shorter than the delay that
    // starts with leaving the screen.
    const left = Date.now();
    fireEvent.press(screen.getByTestId(`post-body-${shownPosts()[0]!.id}`));
    await screen.findByTestId('comment-input');
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ offset: 320, animated: false }));
    // a timer never fires early, however busy the machine (a millisecond of clock rounding aside)
    expect(scrolledAt - left).toBeGreaterThanOrEqual(SCROLL_RESTORE_DELAY_MS - 1);
    // Leaving the screen must restore the position once, not repeatedly.
    expect(scrolled).toHaveBeenCalledTimes(1);
    scrolled.mockRestore();
  });

  it('deleting an own post from its card loads page 1 again without it', async () => {
    await openSearch();
    await submit('troponin');
    // Only a post by the signed-in user will do, as the test needs the delete entry in its menu.
    const own = shownPosts().find((p) => p.createdBy.id === community.users.ana.sub)!;
    expect(own).toBeTruthy();
    // Finds the card's button by the post's position in the list, which relies on each card before
    // it showing one options button.
    fireEvent.press(screen.getAllByLabelText('Post options')[shownPosts().indexOf(own)]!);
    fireEvent.press(await screen.findByText('Delete Post'));
    // The newest recorded alert is the delete confirmation; it is answered by the index of its OK
    // button.
    const confirm = alerts[alerts.length - 1]!;
    act(() => confirm.answer(confirm.request.buttons.findIndex((b) => b.text === 'OK')));
    await waitFor(() => expect(shownPosts().some((p) => p.id === own.id)).toBe(false));
    await idle();
    // The deleted post was the only match, so the reloaded first page is empty.
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('"Cancel" goes back', async () => {
    await openSearch();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Feed')).toBeTruthy();
  });
});
