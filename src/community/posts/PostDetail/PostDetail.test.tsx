// The post detail against the real local API (seeded community), signed in as one of its users:
// paging, adding, editing and deleting comments, each also refused by the server, and deleting the
// post from its card.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import type { Switch } from '../../../../servers/api/switches';
import { recordAlerts } from '../../../../test/alerts';
import { renderApp } from '../../../../test/renderApp';
import { withSeededCommunity } from '../../../../test/seededCommunity';
import { Path } from '../../../common/constants';
import type { NavigationPropType, RoutePropType } from '../../../guide/navigation/navigationTypes';
import { getPublicProfile } from '../../../services/profile';
import {
  selectProfileData,
  setCurrentScreen,
  setIsChangeOccur,
  setPostCreatorId,
  setProfileData,
  store,
} from '../../../state';
import { getPosts, type CommunityPost, type PostComment } from '../../client';
import { getComments } from '../../comments';
import { PostDetail } from './PostDetail';

// Applies to each test and hook below. Jest's default of five seconds is short for screens that
// talk to a running API.
jest.setTimeout(60_000);

const community = withSeededCommunity('ana', { storeProfile: true });
const alerts = recordAlerts();
// The store is one module-level object that outlives a test. Without this reset, a change marked
// by one test would make the later checks for isChangeOccur being false fail.
beforeEach(() => {
  store.dispatch(setIsChangeOccur(false));
  store.dispatch(setCurrentScreen(''));
});

/** The seeded post with this title, as the feed lists it. */
async function seededPost(title: string): Promise<CommunityPost> {
  // Walks the feed page by page. The loop has no upper limit and ends either on a match or on the
  // first empty page, where a mistyped title fails with its name instead of as an undefined post
  // later on.
  for (let page = 1; ; page++) {
    const { data } = await getPosts(community.token, { filter: 'all', page });
    if (!data || data.length === 0) throw new Error(`no post "${title}"`);
    const found = data.find((p) => p.title === title);
    if (found) return found;
  }
}

const Stack = createNativeStackNavigator();
/**
 * Stands where the list would be: it passes its own item on to the detail, and its text coming
 * back on screen is how the tests see that the detail was left.
 */
function Feed({ navigation, route }: { navigation: NavigationPropType; route: RoutePropType }) {
  const { item } = route.params as { item: CommunityPost };
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(Path.PostDetail, { item, screenCheck: Path.CommunityPortalDashboard })
      }
    >
      <Text>Open the post</Text>
    </Pressable>
  );
}
/**
 * Prints the id it was given, so a test can check the route parameter through the visible text.
 */
function PublicProfileStub({ route }: { route: RoutePropType }) {
  return <Text>{`Profile of ${(route.params as { id: string }).id}`}</Text>;
}

/**
 * The argument from is the length of the request log taken earlier, so only requests made after
 * that moment count. Each is matched as method, space, url, for example "POST /api/post/reply/7".
 */
const sentSince = (from: number, pattern: RegExp) =>
  community.backends.api.requests.slice(from).filter((r) => pattern.test(`${r.method} ${r.url}`));
/**
 * Gives the page parameters as strings in the order they were asked for, such as ['1', '2']. The
 * logged url is a bare path, which the URL class can't parse without a base; the host given here
 * is never contacted.
 */
const commentPages = (from: number, postId: number) =>
  sentSince(from, new RegExp(`^GET /api/post/${postId}/comments`)).map((r) =>
    new URL(r.url, 'http://x').searchParams.get('page'),
  );

/**
 * Reads the rows handed to the list instead of the drawn ones, because a FlatList may leave rows
 * further down unrendered.
 */
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as PostComment[];
/**
 * Takes the raw child of the count's text, which is a number, so results can be compared with
 * toBe(12) and used in sums.
 */
const shownCount = () => within(screen.getByLabelText(/^Comments, \d+$/)).getByText(/^\d+$/).props.children;

/** Opens the detail of the post over a stand-in feed and waits for the first page. */
async function openDetail(post: CommunityPost) {
  // Noted before rendering, so that the request for page 1 falls inside the counted range.
  const from = community.backends.api.requests.length;
  renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Feed" component={Feed} initialParams={{ item: post }} />
      <Stack.Screen name={Path.PostDetail} component={PostDetail} />
      <Stack.Screen name={Path.PublicProfile} component={PublicProfileStub} />
    </Stack.Navigator>,
    { store },
  );
  fireEvent.press(screen.getByText('Open the post'));
  await screen.findByText(post.title);
  // The request is awaited before the spinner check: a missing spinner alone could also mean that
  // loading hasn't begun. The exact list also shows that opening the screen asks for page 1 a
  // single time.
  await waitFor(() => expect(commentPages(from, post.id)).toEqual(['1']));
  await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
  return from;
}

/** The list's end trigger, as a scroll near the end fires it. */
async function reachEnd() {
  // The test renderer has no layout and so no real scrolling, which is why the handler is called
  // directly. The async act lets the state changes it starts settle before the spinner is looked
  // for.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
}

/** Answers the newest alert with the button of this text. */
function press(button: string) {
  // Alerts pile up over a test, so the newest one is meant. Call this only after an alert is known
  // to be there.
  const alert = alerts[alerts.length - 1]!;
  const index = alert.request.buttons.findIndex((b) => b.text === button);
  // A label that isn't on the alert gives -1 and fails here, rather than answering with a button
  // that doesn't exist.
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => alert.answer(index));
}
/**
 * Is undefined before the first alert, so waitFor can keep polling with lastAlert()?.message
 * instead of throwing on a missing entry.
 */
const lastAlert = () => alerts[alerts.length - 1]?.request;

/**
 * Returns right after the press without waiting for a reply. The button must be visible: while a
 * comment is being sent, a spinner takes the place of "Post".
 */
function typeAndPost(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  fireEvent.press(screen.getByText('Post'));
}

describe('paging', () => {
  it('loads the pages in order and asks for none after the last comment', async () => {
    const post = await seededPost('High-sensitivity troponin: when do you repeat it?');
    expect(post.totalComments).toBe(12);
    const from = await openDetail(post);
    expect(listData()).toHaveLength(10);
    await reachEnd();
    expect(listData()).toHaveLength(12);
    // Page 1 brought 10 rows and page 2 the other 2. With 12 rows against a count of 12 the list
    // knows it is complete, so these two triggers must not send a request for page 3.
    await reachEnd();
    await reachEnd();
    expect(commentPages(from, post.id)).toEqual(['1', '2']);
    expect(shownCount()).toBe(12);
  });

  it('a post without comments asks for page 1 only', async () => {
    const post = await seededPost('Boarding in the emergency department');
    const from = await openDetail(post);
    expect(listData()).toEqual([]);
    // No rows against a count of zero is already the end, so even an explicit trigger asks for
    // nothing more.
    await reachEnd();
    expect(commentPages(from, post.id)).toEqual(['1']);
  });

  it("only the signed-in user's own comments can be edited and deleted", async () => {
    const post = await seededPost('High-sensitivity troponin: when do you repeat it?');
    await openDetail(post);
    const own = listData().filter((c) => c.createdBy.id === community.users.ana.sub);
    // Guards the loop below: without an own comment among the rows it would pass without ever
    // checking that the buttons appear.
    expect(own.length).toBeGreaterThan(0);
    // getByTestId throws for a row that isn't rendered, so this also needs the whole first page
    // drawn. Both directions are checked: buttons on own rows, none on those of others.
    for (const comment of listData()) {
      const card = within(screen.getByTestId(`comment-${comment.id}`));
      const mine = comment.createdBy.id === community.users.ana.sub;
      expect(card.queryByLabelText('Edit comment') !== null).toBe(mine);
      expect(card.queryByLabelText('Delete comment') !== null).toBe(mine);
    }
  });

  it("a commenter's name opens their public profile", async () => {
    const post = await seededPost('High-sensitivity troponin: when do you repeat it?');
    await openDetail(post);
    const other = listData().find((c) => c.createdBy.id !== community.users.ana.sub)!;
    fireEvent.press(screen.getByTestId(`comment-${other.id}-author`));
    expect(await screen.findByText(`Profile of ${other.createdBy.id}`)).toBeTruthy();
    expect(store.getState().AppSlice.postCreatorId).toBe(other.createdBy.id);
    // The beforeEach above doesn't cover this field, so the test puts it back itself.
    store.dispatch(setPostCreatorId(null));
  });

  it('a failed page tells why and "OK" leaves the screen', async () => {
    const post = await seededPost('Inhaler technique: a five-minute check');
    // Set after seededPost and before rendering, because the screen asks for its comments as soon
    // as it gets focus. With times: 1 a single request fails and later ones are answered normally.
    community.backends.api.switches.set('GET /api/post/:postId/comments', { status: 500, times: 1 });
    renderApp(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Feed" component={Feed} initialParams={{ item: post }} />
        <Stack.Screen name={Path.PostDetail} component={PostDetail} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(screen.getByText('Open the post'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Request failed with status code 500'));
    press('OK');
    expect(await screen.findByText('Open the post')).toBeTruthy();
  });
});

describe('adding a comment', () => {
  it('sends the trimmed text and puts the comment first, editable, with the count one higher', async () => {
    const post = await seededPost('Using the Nerith guide on night shifts');
    const from = await openDetail(post);
    const before = shownCount();
    typeAndPost('  Night shifts need the offline guide.\n');
    // The text query looks at Text elements and not at an input's value, so this match is the new
    // row and not the draft.
    const card = await screen.findByText('Night shifts need the offline guide.');
    expect(card).toBeTruthy();
    const [sent] = sentSince(from, /^POST \/api\/post\/reply\//);
    expect(sent!.json).toEqual({ message: 'Night shifts need the offline guide.' });
    expect(listData()[0]).toMatchObject({ message: 'Night shifts need the offline guide.', postId: post.id });
    expect(
      within(screen.getByTestId(`comment-${listData()[0]!.id}`)).getByLabelText('Edit comment'),
    ).toBeTruthy();
    // The count rises twice over the same step: first locally with the new row, then from the post
    // read again. Both must come to before + 1, so a double increase would show here.
    await waitFor(() => expect(shownCount()).toBe(before + 1));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(store.getState().AppSlice).toMatchObject({ isChangeOccur: true, currentScreen: Path.PostDetail });
  });

  it.each([
    ['blanks and line breaks', ' \n\n  ', 'Comment should not be empty'],
    ['501 characters', 'x'.repeat(501), 'Comment maximum characters can be 500'],
  ])('%s: the alert says so and nothing is sent', async (_name, text, message) => {
    const post = await seededPost('Using the Nerith guide on night shifts');
    const from = await openDetail(post);
    typeAndPost(text);
    // The text is checked before anything is awaited, so the alert is already there when the press
    // returns and no waitFor is needed.
    expect(lastAlert()).toMatchObject({ title: '', message });
    expect(sentSince(from, /^POST /)).toEqual([]);
  });

  it('exactly 500 characters after trimming are sent', async () => {
    const post = await seededPost('Atrial fibrillation follow-up by phone');
    const from = await openDetail(post);
    // 502 characters are typed, 500 remain after trimming. The text passes only because the limit
    // is measured on the trimmed text.
    typeAndPost(` ${'y'.repeat(500)} `);
    await waitFor(() => expect(sentSince(from, /^POST /)).toHaveLength(1));
    await screen.findByText('y'.repeat(500));
  });

  // Covers both ways a request can go wrong: an answer that carries the server's own reason, and
  // an HTTP error, whose message is built from the status code.
  it.each<[string, Switch, string]>([
    [
      'refused by the server',
      { envelope: 'Comments are closed on this post' },
      'Comments are closed on this post',
    ],
    ['failing', { status: 500 }, 'Request failed with status code 500'],
  ])('%s: the reason is shown, nothing is added and the text stays', async (_name, answer, message) => {
    const post = await seededPost('Covid-19 boosters and immunosuppressed patients');
    await openDetail(post);
    const before = { count: shownCount(), rows: listData().length };
    community.backends.api.switches.set('POST /api/post/reply/:postId', answer);
    typeAndPost('Is the third dose enough?');
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // The alert is shown before the handler has finished. Waiting for the spinner to go makes sure
    // that the checks below see the final state.
    await waitFor(() => expect(screen.queryByTestId('comment-posting')).toBeNull());
    expect({ count: shownCount(), rows: listData().length }).toEqual(before);
    expect(screen.queryByText('Is the third dose enough?', { exact: true })).toBeNull();
    // The draft is cleared only after a success, so the user can press again without retyping.
    expect(screen.getByTestId('comment-input').props.value).toBe('Is the third dose enough?');
    expect(store.getState().AppSlice.isChangeOccur).toBe(false);
  });
});

describe('editing a comment', () => {
  // Opens the edit modal on the first own comment of page 1 and checks that it starts with the
  // comment's present text. Returns the position in the request log and the untouched row for
  // later comparison.
  async function openOwnComment() {
    const post = await seededPost('High-sensitivity troponin: when do you repeat it?');
    const from = await openDetail(post);
    const own = listData().find((c) => c.createdBy.id === community.users.ana.sub)!;
    fireEvent.press(within(screen.getByTestId(`comment-${own.id}`)).getByLabelText('Edit comment'));
    const input = await screen.findByTestId('edit-comment-input');
    expect(input.props.value).toBe(own.message);
    return { from, own };
  }

  it('checks the text first and keeps the modal open', async () => {
    const { from } = await openOwnComment();
    fireEvent.changeText(screen.getByTestId('edit-comment-input'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(lastAlert()).toMatchObject({ title: '', message: 'Comment should not be empty' });
    // The check comes before the request, so blanks never reach the server, and a refused text
    // leaves the modal up for another try.
    expect(sentSince(from, /^PATCH /)).toEqual([]);
    expect(screen.getByTestId('edit-comment-input')).toBeTruthy();
  });

  it('saves the trimmed text: the server message is shown and the row changes; no change is marked', async () => {
    const { from, own } = await openOwnComment();
    fireEvent.changeText(screen.getByTestId('edit-comment-input'), ' We start the adult pathway at 16. ');
    fireEvent.press(screen.getByText('Save'));
    // Looked for without waiting: the saving flag is set before the first await of the handler, so
    // the spinner is there as soon as the press is done.
    expect(screen.getByTestId('edit-comment-saving')).toBeTruthy();
    await waitFor(() => expect(lastAlert()?.message).toBe('Comment updated successfully'));
    expect(sentSince(from, /^PATCH /)[0]!.json).toEqual({ message: 'We start the adult pathway at 16.' });
    press('OK');
    expect(
      within(screen.getByTestId(`comment-${own.id}`)).getByText('We start the adult pathway at 16.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('edit-comment-input')).toBeNull();
    // An edit changes neither the number of comments nor the post, and unlike adding or deleting
    // it does not mark a change.
    expect(store.getState().AppSlice.isChangeOccur).toBe(false);
  });

  it.each<[string, Switch, string]>([
    [
      'refused by the server',
      { envelope: 'This comment can no longer be edited' },
      'This comment can no longer be edited',
    ],
    ['failing', { status: 503 }, 'Request failed with status code 503'],
  ])(
    '%s: the reason is shown, the row keeps its text and the modal stays open',
    async (_name, answer, message) => {
      const { own } = await openOwnComment();
      community.backends.api.switches.set('PATCH /api/post/:postId/comment/:commentId', answer);
      fireEvent.changeText(screen.getByTestId('edit-comment-input'), 'Something else');
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(lastAlert()?.message).toBe(message));
      // The alert comes while the save is still winding up, so the checks wait until the saving
      // flag has been cleared.
      await waitFor(() => expect(screen.queryByTestId('edit-comment-saving')).toBeNull());
      expect(screen.getByTestId('edit-comment-input').props.value).toBe('Something else');
      // The row is rewritten only on success. Comparing with the message taken before the edit
      // shows that the draft did not leak into the list.
      expect(listData().find((c) => c.id === own.id)!.message).toBe(own.message);
    },
  );
});

describe('deleting a comment', () => {
  // Creates the comment that is to be deleted, so these tests don't depend on a seeded one. A new
  // comment goes to the front, hence row 0.
  async function withOwnComment(text: string) {
    const post = await seededPost("Recognising sepsis early on a children's ward");
    const from = await openDetail(post);
    typeAndPost(text);
    await screen.findByText(text);
    // Adding ends with another read of the post. The count is taken only after that, or it could
    // still change under the test.
    await waitFor(() => expect(screen.queryByTestId('comment-posting')).toBeNull());
    const comment = listData()[0]!;
    return { from, comment, count: shownCount() };
  }

  it('asks first, then removes the row and lowers the count after the server took it', async () => {
    const { comment, count } = await withOwnComment('A comment to take back');
    // Adding the comment has already marked a change. It is cleared so that the mark checked at
    // the end can only come from the deletion.
    store.dispatch(setIsChangeOccur(false));
    fireEvent.press(within(screen.getByTestId(`comment-${comment.id}`)).getByLabelText('Delete comment'));
    // toMatchObject compares the listed keys only, so the buttons' handlers and styles are
    // ignored, but their number and order must fit.
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete your comment?',
      buttons: [{ text: 'Cancel' }, { text: 'OK' }],
    });
    press('Cancel');
    expect(screen.getByTestId(`comment-${comment.id}`)).toBeTruthy();
    // Cancelling ended the first question, so the deletion has to be asked for anew to get a fresh
    // alert.
    fireEvent.press(within(screen.getByTestId(`comment-${comment.id}`)).getByLabelText('Delete comment'));
    press('OK');
    await waitFor(() => expect(lastAlert()?.message).toBe('Comment deleted successfully'));
    press('OK');
    expect(screen.queryByTestId(`comment-${comment.id}`)).toBeNull();
    expect(shownCount()).toBe(count - 1);
    expect(store.getState().AppSlice).toMatchObject({ isChangeOccur: true, currentScreen: Path.PostDetail });
  });

  it.each<[string, Switch, string]>([
    ['refused by the server', { envelope: 'Comment could not be deleted' }, 'Comment could not be deleted'],
    ['failing', { status: 500 }, 'Request failed with status code 500'],
  ])('%s: the row stays and the count too', async (_name, answer, message) => {
    // The two messages are 28 and 35 characters long, which gives each run its own text. The
    // comment of the first run stays on the server, and with equal texts the second run would find
    // two matches.
    const { comment, count } = await withOwnComment(`Kept comment ${message.length}`);
    store.dispatch(setIsChangeOccur(false));
    community.backends.api.switches.set('DELETE /api/post/:postId/comment/:commentId', answer);
    fireEvent.press(within(screen.getByTestId(`comment-${comment.id}`)).getByLabelText('Delete comment'));
    press('OK');
    await waitFor(() => expect(lastAlert()?.message).toBe(message));
    // The overlay goes only when the handler has finished, so row and count are compared after
    // everything that could still alter them.
    await waitFor(() => expect(screen.queryByTestId('post-detail-busy')).toBeNull());
    expect(screen.getByTestId(`comment-${comment.id}`)).toBeTruthy();
    expect(shownCount()).toBe(count);
    expect(store.getState().AppSlice.isChangeOccur).toBe(false);
  });
});

describe('deleting the post', () => {
  // Goes through the card's own menu and the confirmation, and returns once "OK" is pressed; what
  // the server makes of it is left for the caller to await.
  async function deleteFromCard() {
    fireEvent.press(screen.getByLabelText('Post options'));
    fireEvent.press(await screen.findByText('Delete Post'));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to delete this post?',
    });
    press('OK');
  }

  it('refused by the server: the reason is shown and the post stays', async () => {
    const post = await seededPost('Atrial fibrillation follow-up by phone');
    await openDetail(post);
    community.backends.api.switches.set('DELETE /api/post/:postId', {
      envelope: 'Posts with replies cannot be deleted',
    });
    await deleteFromCard();
    await waitFor(() => expect(lastAlert()?.message).toBe('Posts with replies cannot be deleted'));
    await waitFor(() => expect(screen.queryByTestId('post-detail-busy')).toBeNull());
    expect(screen.getByText(post.title)).toBeTruthy();
  });

  it("goes back to the list and stores the signed-in user's own counters, leaving the follow mark", async () => {
    // This one really deletes the post from the local API. Tests that look up the same title, such
    // as the refusal above, have to run earlier.
    const post = await seededPost('Atrial fibrillation follow-up by phone');
    const before = (await getPublicProfile(community.users.ana.sub, community.token)).data!;
    // Two marks are planted beforehand. followButton must survive, which shows that the counters
    // are merged into the entry, and the 99 of the other user must stay, which shows that only the
    // signed-in user's entry is written.
    store.dispatch(setProfileData({ userId: community.users.ana.sub, followButton: true }));
    store.dispatch(setProfileData({ userId: community.users.ben.sub, postCount: 99 }));
    const from = await openDetail(post);
    await deleteFromCard();
    expect(await screen.findByText('Open the post')).toBeTruthy();
    // The pattern is closed with $ so that deleting one of the post's comments, whose path is
    // longer, would not be counted.
    expect(sentSince(from, new RegExp(`^DELETE /api/post/${post.id}$`))).toHaveLength(1);
    expect(selectProfileData(store.getState(), community.users.ana.sub)).toEqual({
      postCount: before.totalPosts - 1,
      votesCount: before.totalVotes,
      followingCount: before.followingCount,
      followersCount: before.followersCount,
      followButton: true,
    });
    expect(selectProfileData(store.getState(), community.users.ben.sub).postCount).toBe(99);
    expect(store.getState().AppSlice).toMatchObject({ isChangeOccur: true, currentScreen: Path.PostDetail });
  });
});

// Last in the file: these change the seeded comments of the post that the paging checks above read.
describe('comments over several pages', () => {
  const troponin = 'High-sensitivity troponin: when do you repeat it?';

  /** Every comment of the post as the server lists it now, newest first. */
  async function serverComments(post: CommunityPost): Promise<PostComment['id'][]> {
    // The reference for the paging tests: it asks the API directly, page after page, until one
    // comes back empty, and so bypasses the list logic that is being tested.
    const ids: PostComment['id'][] = [];
    for (let page = 1; ; page++) {
      const reply = await getComments({ item: post }, page);
      if (!reply.data || reply.data.length === 0) return ids;
      ids.push(...reply.data.map((c) => c.id));
    }
  }
  const shownIds = () => listData().map((c) => c.id);

  it('a pull to refresh whose emptied list reports its end asks for page 1 once', async () => {
    const post = await seededPost(troponin);
    const from = await openDetail(post);
    // Both handlers run inside one act, so the end is reported while the refresh is still under
    // way, just as an emptied list would do it.
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlatList);
      list.props.refreshControl.props.onRefresh();
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false),
    );
    await reachEnd();
    await reachEnd();
    // The first '1' is the opening, the second the refresh, and '2' comes from the next trigger. A
    // third '1' would mean that the reported end had started a request of its own.
    expect(commentPages(from, post.id)).toEqual(['1', '1', '2']);
    expect(shownIds()).toEqual(await serverComments(post));
  });

  // Returns only when posting is over, so that the paging that follows doesn't overlap with the
  // post being read again.
  async function addComment(text: string) {
    typeAndPost(text);
    await screen.findByText(text);
    await waitFor(() => expect(screen.queryByTestId('comment-posting')).toBeNull());
  }

  /** An own comment of the first page goes; the server's later pages move up by one. */
  async function removeOwnComment(): Promise<void> {
    const own = listData().find((c) => c.createdBy.id === community.users.ana.sub)!;
    fireEvent.press(within(screen.getByTestId(`comment-${own.id}`)).getByLabelText('Delete comment'));
    press('OK');
    await waitFor(() => expect(lastAlert()?.message).toBe('Comment deleted successfully'));
    press('OK');
    await waitFor(() => expect(screen.queryByTestId(`comment-${own.id}`)).toBeNull());
  }

  // Pages are cut by position, ten each. After an addition the server's page 2 begins with the old
  // tenth comment, which is already shown; after a removal it begins with the old twelfth, so the
  // eleventh would be skipped. The list has to make up for both shifts.
  it.each([
    ['added', () => addComment('Added while the list is paged')],
    ['removed', removeOwnComment],
  ])('a comment %s between pages: every comment shows once, none is missing', async (_name, change) => {
    const post = await seededPost(troponin);
    await openDetail(post);
    expect(listData()).toHaveLength(10);
    await change();
    // Triggers beyond the ones strictly needed give the list room to ask for a page again, and
    // they must do no harm once everything is shown.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(shownIds()).toEqual(await serverComments(post));
  });

  /** A post of Ben's with 36 comments, the newest two the signed-in user's. */
  let longThread: CommunityPost | undefined;
  async function postWithLongThread(): Promise<CommunityPost> {
    // Built on first use and kept for the second case, so both cases share one thread. The second
    // case therefore starts with one comment fewer than the first.
    if (!longThread) {
      // This store is the API's own data and hides the app's Redux store of the same name inside
      // this block. Writing to it directly fills the thread without sending 36 requests.
      const store = community.backends.api.state.community;
      const title = 'Chest pain pathways across the region';
      const stored = store.addPost({
        authorId: community.users.ben.sub,
        title,
        content: 'How does your unit run it?',
        speciality: 'Cardiology',
        topicId: null,
        status: 'approved',
      });
      const day = Date.parse('2026-06-01T08:00:00Z');
      // Comments are a minute apart, from 08:00 to 08:35, so newest first is an unambiguous order.
      // Replies 35 and 36 belong to the signed-in user and land on page 1, one to delete in each
      // of the two cases.
      for (let i = 0; i < 36; i++) {
        const author = i >= 34 ? community.users.ana.sub : community.users.ben.sub;
        store.addComment(stored.id, author, `Reply ${i + 1}`, new Date(day + i * 60_000).toISOString());
      }
      longThread = await seededPost(title);
    }
    return longThread;
  }

  // The held route decides which state page 3 reflects. Holding the post's read means the comments
  // were fetched before the deletion; holding the comments means they are fetched after it, when
  // the later rows have moved up by one.
  it.each([
    // the comments are read at once; the post's read that follows is held
    ['the server answered before the deletion', 'GET /api/post/:postId'],
    ['the server answers after the deletion', 'GET /api/post/:postId/comments'],
  ])('an own comment deleted while page 3 loads, %s: every comment shows once', async (_name, held) => {
    const post = await postWithLongThread();
    await openDetail(post);
    await reachEnd();
    expect(listData()).toHaveLength(20);
    const hold = community.backends.api.switches.hold(held);
    try {
      // The trigger is fired by hand because reachEnd would wait for the spinner to go, and it
      // can't go while the request is held.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
      // Deleting before the request has arrived would test a different order, so the arrival is
      // awaited first.
      await hold.reached;
      await removeOwnComment();
    } finally {
      // Released even when a check in between fails, or the held request would stay open beyond
      // this test.
      hold.release();
    }
    await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(shownIds()).toEqual(await serverComments(post));
  });
});
