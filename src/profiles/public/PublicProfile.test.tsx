// The public profile and its tabs against the real local API and identity pool.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Linking, Text } from 'react-native';

import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch, signInThroughApp } from '../../../test/backends';
import { renderApp } from '../../../test/renderApp';
import { getProfile } from '../../services/profile';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { setCurrentUser, setPostCreatorId, setPublicProfileScreenName, store } from '../../state';
import { Profile } from '../editor/Profile';
import { PublicProfile } from './PublicProfile';

// Every case signs in and waits on round trips to a local server, so the limit for tests and hooks
// is raised from Jest's 5 seconds to 90.
jest.setTimeout(90_000);
restoreNodeFetch();

/**
 * Both are assigned in beforeAll, so they can be read only from hooks, tests and functions those
 * call. The `it.each` tables below are evaluated earlier, while Jest collects the tests, which is
 * why they hold keys such as 'dev' and finder functions instead of user ids and elements.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
/**
 * The `!` moves a mistyped key past the compiler: the lookup then gives undefined and the test
 * fails where `.sub` is read.
 */
const user = (key: string): SeededUser => backends.api.seededUsers.find((u) => u.key === key)!;

// Runs once for the whole file, so a change one test makes to the server's records is still there
// for the next. The thirteen posts are dated January 1 to 13, one a day, so 'Case note 1' is the
// oldest of them and falls outside a first page of ten. The vote lets the same posts fill dev's
// Votes tab. The parentheses around the assignment are needed because a statement that starts with
// a brace would be read as a block.
beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  // dev writes enough posts for more than one page
  for (let i = 1; i <= 13; i++)
    backends.api.state.community
      .addPost({
        authorId: user('dev').sub,
        title: `Case note ${i}`,
        content: 'A short note.',
        speciality: 'Cardiology',
        topicId: null,
        status: 'approved',
        createdAt: new Date(Date.UTC(2026, 0, i)).toISOString(),
      })
      .votes.set(user('dev').sub, 1); // and votes on each of them
});
afterAll(() => disconnect());

/**
 * Alerts are collected here instead of being shown. A test answers one by calling `answer` with
 * the index of the button to press.
 */
const alerts: { request: AlertRequest; answer: (index: number) => void }[] = [];
// The store and the backends outlive a single test, so the state a test may have changed is put
// back here: the collected alerts, the alert handler, the prepared server answers and the live
// profile id. The array is emptied in place because the handler and the tests share the one
// constant. `void` drops the number that push returns.
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
  backends.api.switches.clear();
  store.dispatch(setPostCreatorId(null));
});
// Undoes the spies on Linking, so that a mocked `openURL` with its recorded calls does not reach
// the next test.
afterEach(() => {
  setAlertHandler(null);
  jest.restoreAllMocks();
});

/**
 * The neighbouring screens are plain texts: finding one proves that navigation arrived there,
 * without running the real screen and its requests.
 */
const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>Dashboard</Text>;
const Editor = () => <Text>Profile editor</Text>;
const Detail = () => <Text testID="post-detail">Post detail</Text>;

/**
 * Signs `viewer` in and renders the profile of `shown`; the same key twice gives the own profile.
 * The order matters: the current user must be in the store before rendering, since it decides
 * between Follow and Edit Profile, and `postCreatorId` must name the same user as the route
 * parameter, or the screen would count as not live and load nothing.
 */
async function open(viewer: string, shown: string) {
  const token = await signInThroughApp(user(viewer));
  store.dispatch(setCurrentUser((await getProfile(token)).data));
  store.dispatch(setPostCreatorId(user(shown).sub));
  const utils = renderApp(
    <Stack.Navigator initialRouteName="PublicProfile" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="CommunityPortalDashboard" component={Dashboard} />
      <Stack.Screen name="PublicProfile" component={PublicProfile} initialParams={{ id: user(shown).sub }} />
      <Stack.Screen name="Profile" component={Editor} />
      <Stack.Screen name="PostDetail" component={Detail} />
    </Stack.Navigator>,
    { store },
  );
  // The tabs are rendered only once a record has arrived, so finding one means the first load has
  // answered. The second wait covers a load that started again right after it and put the spinner
  // back.
  await screen.findByTestId('tab-Posts');
  await waitFor(() => expect(screen.queryByTestId('profile-waiting')).toBeNull());
  return utils;
}

/**
 * Throws while the button is absent, which is the case on the own profile and while a follow call
 * shows its spinner. Inside `waitFor` that simply means another try.
 */
const action = () => screen.getByTestId('follow-button').props.accessibilityLabel as string;
/**
 * A function and not a constant, because the card is unmounted during each load of the profile and
 * a stored query would keep pointing at the old one.
 */
const card = () => within(screen.getByTestId('profile-card'));
/**
 * A tab holds its number and its label; the digits-only pattern picks the number, so '7' above
 * 'Followers' gives 7.
 */
const counter = (label: string) =>
  Number(within(screen.getByTestId(`tab-${label}`)).getAllByText(/^\d+$/)[0].props.children);
/**
 * Counts requests from a position in the server's log. A test notes the log's length before an
 * action and passes it as `from`, so that earlier traffic is left out. The query string is cut
 * off, so '/api/post?page=2' matches '/api/post'.
 */
const gets = (from: number, path: string) =>
  backends.api.requests.slice(from).filter((r) => r.method === 'GET' && r.url.split('?')[0] === path);

describe('PublicProfile', () => {
  it('follows and unfollows another user: the counters and the label follow the server, Followers reloads', async () => {
    // Gita must not be following Ben at the start. The case unfollows him again at its end, which
    // leaves the seed's relation as it was.
    await open('gita', 'ben');
    const followers = counter('Followers');
    expect(action()).toBe('Follow');
    expect(screen.queryByText('Edit Profile')).toBeNull();

    const from = backends.api.requests.length;
    fireEvent.press(screen.getByTestId('tab-Followers'));
    await screen.findByTestId('list-followers');
    // the list as the server first answers it, without Gita
    await waitFor(() => expect(gets(from, `/api/user/${user('ben').sub}/followers`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('follow-list-loading')).toBeNull());
    expect(screen.queryByText(/^Gita Rao/)).toBeNull();

    // The label and the counter change with the profile read after the follow, which also asks the
    // Followers list to load again; that reload has answered once followerCheck is false again.
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    await waitFor(() => expect(action()).toBe('Following'));
    expect(counter('Followers')).toBe(followers + 1);
    await waitFor(() => expect(store.getState().ProfileSlice.followerCheck).toBe(false));
    expect(screen.getByText(/^Gita Rao/)).toBeTruthy();

    // The same button now takes the other branch: `followButton` in the counters became true with
    // the profile read after the first press, so `onSubmit` calls `unFollowUser`.
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    await waitFor(() => expect(action()).toBe('Follow'));
    expect(counter('Followers')).toBe(followers);
    await waitFor(() => expect(store.getState().ProfileSlice.followerCheck).toBe(false));
    expect(screen.queryByText(/^Gita Rao/)).toBeNull();

    // the Following list is Ben's own: the user Ben follows
    fireEvent.press(screen.getByTestId('tab-Following'));
    await within(await screen.findByTestId('list-following')).findByText('Ana Ruiz, MD');
    expect(counter('Following')).toBe(1);
  });

  it('the own profile offers Edit Profile, which names it live and opens the editor', async () => {
    // With viewer and shown user the same, the current user's id equals the shown id, and the Edit
    // Profile button takes the place of the follow button.
    await open('ana', 'ana');
    expect(screen.queryByTestId('follow-button')).toBeNull();
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(await screen.findByText('Profile editor')).toBeTruthy();
    expect(store.getState().AppSlice.postCreatorId).toBe(user('ana').sub);
  });

  it('after a save in the editor, Back shows the own profile loaded again with the change', async () => {
    const token = await signInThroughApp(user('gita'));
    store.dispatch(setCurrentUser((await getProfile(token)).data));
    store.dispatch(setPostCreatorId(user('gita').sub));
    // The real editor is in this stack instead of the placeholder, so that the save reaches the
    // server and leaves a changed record for the public profile to fetch.
    renderApp(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name="PublicProfile"
          component={PublicProfile}
          initialParams={{ id: user('gita').sub }}
        />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(await screen.findByText('Edit Profile'));
    const titleRow = within(await screen.findByTestId('row-Title / Credentials *'));
    fireEvent.press(titleRow.getByText('Edit'));
    fireEvent.changeText(screen.getByTestId('title-input'), 'BSN');
    await act(async () => fireEvent.press(titleRow.getByLabelText('Save Title / Credentials *')));
    await waitFor(() => expect(titleRow.getByText('BSN')).toBeTruthy());
    // Taken after the save and before Back, so the single profile request expected below can only
    // be the reload that Back causes.
    const from = backends.api.requests.length;
    // The lower screen can stay mounted with its own back button, so several may be found; the
    // last one in the tree belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitFor(() => expect(card().getByText('Gita Rao, BSN')).toBeTruthy());
    expect(gets(from, `/api/profile/${user('gita').sub}`)).toHaveLength(1);
  });

  it('shows the header lines of the record and opens only a LinkedIn address', async () => {
    // Both Linking calls are replaced, so the press opens nothing outside the test and the address
    // handed over can be compared.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('ben', 'ana');
    expect(card().getByText('Ana Ruiz, MD')).toBeTruthy();
    expect(card().getByText('Physician, Cardiology')).toBeTruthy();
    expect(card().getByText('Experience: 12 Years')).toBeTruthy();
    expect(card().getByText('United States, Ohio')).toBeTruthy();
    fireEvent.press(screen.getByText('View LinkedIn Profile'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://www.linkedin.com/in/ana-ruiz-demo'));
  });

  it('a link that is not a LinkedIn https address is shown as text and never opened', async () => {
    // Changes the server's own record before the profile is opened, so the values arrive through
    // the normal load. The link contains 'linkedin.com' but has a javascript scheme, which shows
    // that the name alone is not enough. One year in practice covers the singular 'Year'.
    const profile = backends.api.state.withProfile(user('carla').sub)!.profile;
    profile.linkedInLink = 'javascript:alert(1)//linkedin.com';
    profile.yearsInPractice = 1;
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('ben', 'carla');
    expect(screen.queryByText('View LinkedIn Profile')).toBeNull();
    // Forgets calls made while the screen was opening, so the expectation below speaks of the
    // press alone.
    opened.mockClear();
    fireEvent.press(screen.getByText('javascript:alert(1)//linkedin.com'));
    expect(opened).not.toHaveBeenCalled();
    expect(card().getByText('Experience: 1 Year')).toBeTruthy();
  });

  it('a profile opened from a Followers row holds the live profile; Back hands it back and the one below loads once, on its tab', async () => {
    await open('gita', 'ana');
    fireEvent.press(screen.getByTestId('tab-Followers'));
    fireEvent.press(await screen.findByText(/^Ben Okafor/));
    // The name with its title can stand in more than one place, so at least one match is asked
    // for; `getByText` would throw on two.
    await waitFor(() => expect(screen.getAllByText('Ben Okafor, NP').length).toBeGreaterThan(0));
    expect(store.getState().AppSlice.postCreatorId).toBe(user('ben').sub);
    // the profile below waits, with no list
    expect(screen.queryAllByTestId(/^list-/, { includeHiddenElements: true })).toHaveLength(1);

    const from = backends.api.requests.length;
    // Back writes Ana's id into `postCreatorId` again, which makes the lower profile live and
    // starts its load. Its selected tab is component state that survived underneath, so the
    // Followers list is expected without another press on the tab.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await waitFor(() => expect(screen.getByTestId('list-followers')).toBeTruthy());
    await screen.findByText(/^Ben Okafor/);
    expect(store.getState().AppSlice.postCreatorId).toBe(user('ana').sub);
    expect(gets(from, `/api/profile/${user('ana').sub}`)).toHaveLength(1);
  });

  // The columns are the case name, the profile shown, the tab, a finder for the row to press, the
  // test id that marks an opened screen, and how many of those must exist. A Followers row ends
  // with 2 back buttons, one for each of the two stacked profiles, and a double opening would give
  // 3. The post detail has a single marker, so 1 is right there and 2 would be a double opening.
  it.each([
    ['a Followers row', 'ana', 'Followers', () => screen.findByText(/^Ben Okafor/), 'header-back', 2],
    [
      'a post in Votes',
      'dev',
      'Votes',
      async () => (await screen.findAllByTestId(/^post-body-/))[0],
      'post-detail',
      1,
    ],
  ])('two quick presses on %s open it once', async (_case, shown, tab, find, opened, screens) => {
    await open('gita', shown);
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    const target = await find();
    // Both presses share one `act`, so no render happens between them and the second press meets
    // the same handlers as the first. Two separate acts would let the screen change in between and
    // test something easier.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(screen.queryByTestId('profile-waiting')).toBeNull());
    await waitFor(() =>
      expect(screen.getAllByTestId(opened, { includeHiddenElements: true })).toHaveLength(screens),
    );
    // The wait above passes as soon as the expected number is reached. This pause gives a second,
    // later opening 100 ms to show itself before the number is checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByTestId(opened, { includeHiddenElements: true })).toHaveLength(screens);
  });

  it('Back on a single profile just leaves it and keeps the live profile', async () => {
    const token = await signInThroughApp(user('ben'));
    store.dispatch(setCurrentUser((await getProfile(token)).data));
    store.dispatch(setPostCreatorId(user('ana').sub));
    // The profile is opened from another screen here, so that Back has somewhere to go while the
    // stack holds just one profile. That is the case in which `goBack` leaves `postCreatorId`
    // untouched.
    const Opener = ({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) => (
      <Text onPress={() => navigation.navigate('PublicProfile', { id: user('ana').sub })}>Open Ana</Text>
    );
    renderApp(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="CommunityPortalDashboard" component={Opener} />
        <Stack.Screen name="PublicProfile" component={PublicProfile} />
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(screen.getByText('Open Ana'));
    await screen.findByTestId('profile-card');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(await screen.findByText('Open Ana')).toBeTruthy();
    expect(store.getState().AppSlice.postCreatorId).toBe(user('ana').sub);
  });

  // The tab label selects the list, the second value is the end of its test id, and the third is
  // the `filter` parameter by which its requests are told apart from other reads of '/api/post'.
  it.each([
    ['Posts', 'posts', 'byUserId'],
    ['Votes', 'votes', 'byVotes'],
  ])('pages the %s list until an empty page, and asks no more after it', async (tab, kind, filter) => {
    await open('ana', 'dev');
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await screen.findByTestId(`list-${kind}`);
    // The test needs the list's own `data` and `onEndReached` props, as nothing scrolls here, and
    // finds the list by its threshold. It is looked up anew on each call because the props change
    // with every page.
    const flat = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    await waitFor(() => expect(flat().props.data).toHaveLength(10));
    // Reads the whole log, including requests of earlier tests, and keeps those for this filter
    // and for dev.
    const pages = () =>
      gets(0, '/api/post')
        .map((r) => new URLSearchParams(r.url.split('?')[1]))
        .filter((q) => q.get('filter') === filter && q.get('userId') === user('dev').sub);
    // At this point the last matching request is page 1 of the list on screen. With 3 matches so
    // far, `slice(2)` below starts at that request and drops the 2 older ones, which leaves pages
    // 1, 2 and 3.
    const asked = pages().length;
    await act(async () => flat().props.onEndReached());
    await waitFor(() => expect(flat().props.data.length).toBeGreaterThan(10));
    expect(flat().props.data.map((p: { title: string }) => p.title)).toContain('Case note 1');
    await act(async () => flat().props.onEndReached()); // the next page is empty
    await act(async () => flat().props.onEndReached()); // the end is known: nothing is asked
    expect(
      pages()
        .slice(asked - 1)
        .map((q) => q.get('page')),
    ).toEqual(['1', '2', '3']);
  });

  it('deleting an own post from the Posts list reloads the counters and the list without it', async () => {
    await open('ana', 'ana');
    const posts = counter('Posts');
    const list = screen.getByTestId('list-posts');
    const title = 'Atrial fibrillation follow-up by phone';
    await within(list).findByText(title);
    // Each post card may carry its own options button, so the card is found first by the title
    // inside it and the button is then looked up within that card. This local `card` hides the
    // helper of the same name for the rest of the test.
    const card = within(list)
      .getAllByTestId(/^post-card-/)
      .find((c) => within(c).queryByText(title) !== null)!;
    fireEvent.press(within(card).getByLabelText('Post options'));
    fireEvent.press(await screen.findByText('Delete Post'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.title).toBe('Confirmation');
    const from = backends.api.requests.length;
    // The OK button is found by its text, so the test does not depend on the order of the buttons.
    await act(async () => alerts[0].answer(alerts[0].request.buttons.findIndex((b) => b.text === 'OK')));
    const shown = () =>
      screen
        .UNSAFE_getByProps({ onEndReachedThreshold: 0.5 })
        .props.data.map((p: { title: string }) => p.title);
    // the list is emptied first, then filled again from page 1; the deletion and both reloads are
    // three round trips to the server, which take more than a second on a busy machine
    const reloaded = { timeout: 10_000 };
    // Both checks belong in one wait: while the list is emptied it lacks the title too, so the
    // second check alone would pass before anything was loaded again.
    await waitFor(() => {
      expect(shown().length).toBeGreaterThan(0);
      expect(shown()).not.toContain(title);
    }, reloaded);
    await waitFor(() => expect(screen.queryAllByText(title)).toHaveLength(0), reloaded);
    await waitFor(() => expect(counter('Posts')).toBe(posts - 1), reloaded);
    const sent = backends.api.requests.slice(from).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    // `arrayContaining` ignores order and further requests; what counts is that both the list and
    // the profile with its counters were read again.
    expect(sent).toEqual(expect.arrayContaining(['GET /api/post', `GET /api/profile/${user('ana').sub}`]));
    expect(sent.some((r) => r.startsWith('DELETE /api/post/'))).toBe(true);
  });

  it('publicProfileScreenName "Posts" brings the profile back to its Posts tab', async () => {
    await open('ben', 'ana');
    fireEvent.press(screen.getByTestId('tab-Votes'));
    await screen.findByTestId('list-votes');
    // Sent from outside the component, as another screen would do it. The null expected at the end
    // shows that the profile has used up the request.
    await act(async () => store.dispatch(setPublicProfileScreenName('Posts')));
    await screen.findByTestId('list-posts');
    expect(store.getState().AppSlice.publicProfileScreenName).toBeNull();
  });

  // `as const` keeps 500 and 423 as literal types instead of widening them to number.
  it.each([
    ['a failed load', { status: 500 as const }, 'Request failed with status code 500'],
    ['a suspended account', { status: 423 as const }, 'Your account has been suspended'],
  ])('%s shows its alert; its OK leads away', async (_case, answer, text) => {
    const token = await signInThroughApp(user('ben'));
    store.dispatch(setCurrentUser((await getProfile(token)).data));
    // Set before rendering, so that the very first load meets it. `postCreatorId` is still null
    // from `beforeEach`, and the profile loads in that state as well.
    backends.api.switches.set('GET /api/profile/:userId', answer);
    renderApp(
      <Stack.Navigator initialRouteName="PublicProfile">
        <Stack.Screen name="CommunityPortalDashboard" component={Dashboard} />
        <Stack.Screen
          name="PublicProfile"
          component={PublicProfile}
          initialParams={{ id: user('ana').sub }}
        />
      </Stack.Navigator>,
      { store },
    );
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.message).toContain(text);
    if (answer.status === 500) {
      // Index 0 is OK, the single button of the alert that `loadProfile` builds; pressing it
      // navigates to the dashboard.
      await act(async () => alerts[0].answer(0));
      expect(await screen.findByText('Dashboard')).toBeTruthy();
    }
  });

  it('a reply without a profile ends the spinner with a message', async () => {
    const token = await signInThroughApp(user('ben'));
    store.dispatch(setCurrentUser((await getProfile(token)).data));
    // The server answers without an exception but also without a usable profile. That takes the
    // `emptyReply` branch of `loadProfile`, which writes a text in place of the spinner and raises
    // no alert.
    backends.api.switches.set('GET /api/profile/:userId', { envelope: 'error' });
    renderApp(
      <Stack.Navigator>
        <Stack.Screen
          name="PublicProfile"
          component={PublicProfile}
          initialParams={{ id: user('ana').sub }}
        />
      </Stack.Navigator>,
      { store },
    );
    // Any non-empty text will do, since it may be the server's message or the component's
    // fallback.
    await waitFor(() => expect(within(screen.getByTestId('profile-waiting')).getByText(/.+/)).toBeTruthy());
    expect(alerts).toHaveLength(0);
  });

  it('a late reply of the profile asked for before does not replace the one opened since', async () => {
    const token = await signInThroughApp(user('gita'));
    store.dispatch(setCurrentUser((await getProfile(token)).data));
    const [ana, ben] = [user('ana').sub, user('ben').sub];
    store.dispatch(setPostCreatorId(ana));
    const ref = React.createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
    renderApp(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="PublicProfile" component={PublicProfile} initialParams={{ id: ana }} />
      </Stack.Navigator>,
      { store, navigationRef: ref },
    );
    await waitFor(() => expect(card().getByText(/^Ana Ruiz/)).toBeTruthy());
    // `source` aims the action at the route on screen. `setParams` produces a new params object
    // even for an unchanged id, and the loading effect depends on that object, so passing Ana's id
    // again is enough to load her profile a second time.
    const setParams = (id: string) =>
      ref.current!.dispatch({
        ...CommonActions.setParams({ id }),
        source: (ref.current!.getCurrentRoute() as { key: string } | undefined)!.key,
      });

    // Ana's profile is asked for again and answers late; meanwhile Ben's is opened in its place
    const from = backends.api.requests.length;
    // `times: 1` spends the delay on the next profile request, Ana's; Ben's, sent after it, is
    // answered without the delay and so overtakes it.
    backends.api.switches.set('GET /api/profile/:userId', { delayMs: 600, times: 1 });
    act(() => setParams(ana));
    // The store and the route change within one `act`, so both are in place before the test goes
    // on. With only one of them changed, the two ids would name different users.
    act(() => {
      store.dispatch(setPostCreatorId(ben));
      setParams(ben);
    });
    await waitFor(() => expect(card().getByText(/^Ben Okafor/)).toBeTruthy());
    // The counters come from the store and the name from component state, so a late reply could
    // disturb either one; both are compared at the end.
    const bensFollowers = counter('Followers');
    await waitFor(() => expect(gets(from, `/api/profile/${ana}`)).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(card().getByText(/^Ben Okafor/)).toBeTruthy();
    expect(card().queryByText(/^Ana Ruiz/)).toBeNull();
    expect(counter('Followers')).toBe(bensFollowers);
    expect(alerts).toHaveLength(0);
  });
});
