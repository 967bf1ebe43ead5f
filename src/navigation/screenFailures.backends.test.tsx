// How the community's and the profiles' screens take a failed or refused request, in the real
// community stack over the guide's tabs, against the local API with the sample community: the
// suspended (423) and deleted (401) account alerts, whose "OK" leads to the guide's Home, and a
// list reply that is not "success", which shows the server's message over the rows already shown.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import type { Switch } from '../../servers/api/switches';
import { recordAlerts } from '../../test/alerts';
import { renderApp } from '../../test/renderApp';
import { withSeededCommunity } from '../../test/seededCommunity';
import { ApiResponsesMessage, Path } from '../common/constants';
import { setCurrentScreen, setFollowerCheck, setIsChangeOccur, setPostCreatorId, store } from '../state';
import { getPosts, type CommunityPost, type PostFilter } from '../community/client';
import { CommunityPortalStack } from './CommunityPortalStack';

// Two minutes per test, since a case renders the real navigators and waits on requests to the
// local API, which can outlast Jest's five-second default.
jest.setTimeout(120_000);
// The drawer's slide-in does not run under jest: its parts stay marked hidden.
configure({ defaultIncludeHiddenElements: true });

/**
 * The cases draw on three of its parts: `token` for requests made outside the screens, `users` for
 * ids by key, and `backends.api.switches` to make a route fail.
 */
const community = withSeededCommunity('ana', { storeProfile: true });
/**
 * Entries pair a `request` (message, buttons) with an `answer` that takes a button's index. The
 * exactly-one checks below count on no refusal from an earlier case being left in this list.
 */
const alerts = recordAlerts();
// The cases render with the app's own module-level store, so a change flag or profile id set by
// one case could otherwise start a reload or pick a profile in the next.
beforeEach(() => {
  store.dispatch(setIsChangeOccur(false));
  store.dispatch(setPostCreatorId(null));
});

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Draws its label only while its tab is focused. Hidden elements are included in queries here, so
 * without this check the label of a visited but unfocused tab would still be found, and the tests
 * could not tell which tab the user is on.
 */
function Shows({ label }: { label: string }) {
  return useIsFocused() ? <Text>{label}</Text> : null;
}
const Home = () => <Shows label="Guide Home" />;
const Notes = () => <Shows label="Guide Notes" />;

/** The guide's tabs, left on another tab than Home, as a user may have left them. */
const GuideTabs = () => (
  <Tab.Navigator initialRouteName="Notes" screenOptions={{ headerShown: false }}>
    <Tab.Screen name={Path.Home} component={Home} />
    <Tab.Screen name="Notes" component={Notes} />
  </Tab.Navigator>
);

type Ref = NavigationContainerRef<ReactNavigation.RootParamList>;

/** Opens the community (the feed first, as in the app) and waits for its first page. */
async function openCommunity() {
  // The ref gives the cases the root navigation from outside the tree, to open screens and go back
  // without a button for it.
  const ref = React.createRef<Ref>();
  renderApp(
    <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Root.Screen name={Path.Tabs} component={GuideTabs} />
      <Root.Screen name={Path.CommunityPortalStack} component={CommunityPortalStack} />
    </Root.Navigator>,
    { store, navigationRef: ref },
  );
  // The guide must be on screen first: only then is the navigator mounted and `ref.current` set
  // for the navigation that follows.
  await screen.findByText('Guide Notes');
  act(() => (ref.current!.navigate as (name: string) => void)(Path.CommunityPortalStack));
  return ref;
}

/** A screen of the community stack, opened as the app opens it. */
function openInCommunity(ref: React.RefObject<Ref | null>, name: string, params?: object) {
  // A nested navigation: the outer name picks the community stack and `screen` picks the route
  // inside it, so the same call works from the feed or from another community screen.
  act(() =>
    (ref.current!.navigate as (name: string, params: object) => void)(Path.CommunityPortalStack, {
      screen: name,
      params,
    }),
  );
}

/**
 * The feed counts as loaded once a text beginning with these words is drawn. `findByText` also
 * rejects when several elements match, so exactly one may.
 */
const feedShown = () => screen.findByText(/^High-sensitivity troponin/);

/**
 * Takes a post straight from the API client, not from the screen, to pass as a route's `item`. The
 * filter must match at least one post: on an empty page the assertion hides an undefined item.
 */
async function firstPost(filter: PostFilter): Promise<CommunityPost> {
  const { data } = await getPosts(community.token, { filter, page: 1 });
  return data![0]!;
}

/**
 * Gives the id (`sub`) of a sample user by key; an unknown key throws here instead of passing an
 * undefined id on to a screen.
 */
const user = (key: string) => community.users[key]!.sub;

interface FailingScreen {
  /** The route of the local API that fails. */
  route: string;
  /** Switches the route to `answer` and makes the screen send it. */
  run: (answer: Switch) => Promise<void>;
}

/** Waits for the feed, then switches the route and opens a screen of the community stack. */
const afterFeed =
  (route: string, open: (ref: React.RefObject<Ref | null>) => Promise<void>) => async (answer: Switch) => {
    const ref = await openCommunity();
    await feedShown();
    // Set only after the feed has loaded, because the search and the profile's Posts tab use the
    // feed's own route, `GET /api/post`. Switched earlier, the feed would fail first and raise the
    // alert in place of the screen under test.
    community.backends.api.switches.set(route, answer);
    await open(ref);
  };

const screens: [string, FailingScreen][] = [
  [
    'the feed, loading its first page',
    {
      route: 'GET /api/post',
      // The feed cannot use `afterFeed`: its own first load is the one that must fail, so the
      // switch is set before the community opens.
      run: async (answer) => {
        community.backends.api.switches.set('GET /api/post', answer);
        await openCommunity();
      },
    },
  ],
  [
    'a post card of the feed, voting',
    {
      route: 'PATCH /api/post/upvote/:postId',
      run: afterFeed('PATCH /api/post/upvote/:postId', async () => {
        // The feed shows several cards, each with this button, and the first will do, since the
        // switched route matches a vote on whichever post.
        fireEvent.press(screen.getAllByLabelText('Up vote')[0]!);
      }),
    },
  ],
  [
    'the post search, loading results',
    {
      route: 'GET /api/post',
      run: afterFeed('GET /api/post', async (ref) => {
        openInCommunity(ref, Path.SearchModal);
        // The words go in before the submit, and the field is awaited because the search screen
        // has just been opened.
        fireEvent.changeText(await screen.findByTestId('search-input'), 'troponin');
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      }),
    },
  ],
  [
    'the post detail, loading its comments',
    {
      route: 'GET /api/post/:postId/comments',
      run: afterFeed('GET /api/post/:postId/comments', async (ref) => {
        // The switch covers only the comments route, so `firstPost` can still read the list after
        // it is set.
        openInCommunity(ref, Path.PostDetail, { item: await firstPost('all') });
      }),
    },
  ],
  [
    'the post under review, deleting it',
    {
      route: 'DELETE /api/post/:postId',
      run: afterFeed('DELETE /api/post/:postId', async (ref) => {
        // The post comes from the user's own posts in review, and reading it is unaffected by the
        // switched DELETE route.
        openInCommunity(ref, Path.ReviewPostDetail, { item: await firstPost('myPosts-inReview') });
        fireEvent.press(await screen.findByLabelText('More options menu'));
        const items = await screen.findAllByRole('menuitem');
        fireEvent.press(items.find((i) => i.props.accessibilityLabel === 'Delete')!);
        // Pressing Delete asks first, and that question is the newest alert recorded. The button's
        // index is looked up by its text because `answer` takes a position; the request that fails
        // is sent only after this answer.
        const confirm = alerts.at(-1)!;
        act(() => confirm.answer(confirm.request.buttons.findIndex((b) => b.text === 'Ok')));
      }),
    },
  ],
  [
    'a public profile, loading it',
    {
      route: 'GET /api/profile/:userId',
      run: afterFeed('GET /api/profile/:userId', async (ref) => {
        // The profile's owner is put in the store before the screen opens, so its first render
        // finds the same id there as in the route params.
        store.dispatch(setPostCreatorId(user('dev')));
        openInCommunity(ref, Path.PublicProfile, { id: user('dev') });
      }),
    },
  ],
  [
    "a public profile's Posts tab, loading it",
    {
      route: 'GET /api/post',
      run: afterFeed('GET /api/post', async (ref) => {
        // Opened just like the row above, but here the profile itself loads and its list of posts
        // fails.
        store.dispatch(setPostCreatorId(user('dev')));
        openInCommunity(ref, Path.PublicProfile, { id: user('dev') });
      }),
    },
  ],
  [
    "a public profile's Following tab, loading it",
    {
      route: 'GET /api/user/:userId/following',
      run: afterFeed('GET /api/user/:userId/following', async (ref) => {
        store.dispatch(setPostCreatorId(user('dev')));
        openInCommunity(ref, Path.PublicProfile, { id: user('dev') });
        // Waits for the profile to draw its tabs, which needs the profile request to succeed; only
        // the following route is switched.
        fireEvent.press(await screen.findByTestId('tab-Following'));
      }),
    },
  ],
  [
    'the profile editor, loading the own profile',
    {
      route: 'GET /api/profile',
      run: afterFeed('GET /api/profile', async (ref) => {
        openInCommunity(ref, Path.Profile);
      }),
    },
  ],
  [
    'the notification settings, loading them',
    {
      route: 'GET /api/setting/me',
      run: afterFeed('GET /api/setting/me', async (ref) => {
        // Two levels of nesting: the community stack opens the drawer navigator, whose own
        // `screen` param then selects Settings.
        openInCommunity(ref, Path.DrawerNavigator, { screen: Path.Settings });
      }),
    },
  ],
];

// Ten screens, each run against both account statuses, give twenty cases.
describe.each(screens)('%s', (_name, { run }) => {
  it.each([
    ['suspended (423)', 423 as const, ApiResponsesMessage.userTerminated],
    ['deleted (401)', 401 as const, ApiResponsesMessage.userDeleted],
  ])('an account %s gets its alert, whose "OK" leads to Home', async (_status, status, message) => {
    await run({ status });
    // Looks the alert up by message, not by position, because the review row has already recorded
    // its own delete question.
    await waitFor(() => expect(alerts.some((a) => a.request.message === message)).toBe(true));
    const alert = alerts.find((a) => a.request.message === message)!;
    // A single button means the user can only acknowledge, and it makes index 0 below the "OK"
    // press.
    expect(alert.request.buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => alert.answer(0));
    expect(await screen.findByText('Guide Home')).toBeTruthy();
    // The guide started on Notes, so this shows that "OK" also switched the tab and did not merely
    // uncover the guide as it was left.
    expect(screen.queryByText('Guide Notes')).toBeNull();
    // Queries see hidden elements too, so a feed still mounted under the guide would be found
    // here; null means the community is gone from the tree.
    expect(screen.queryByTestId('feed-list')).toBeNull();
  });
});

describe('a list reply that is not "success" shows the message and keeps the rows', () => {
  const REFUSAL = 'Listing is paused while the moderators review the community';
  // Refuses through the reply's envelope, with `times: 1` so that a single request takes it. A
  // refusal set too early would be spent on some other load of the same route.
  const refuseNext = (route: string) =>
    community.backends.api.switches.set(route, { envelope: REFUSAL, times: 1 });
  // Just the list props these tests read or call. A list with null or undefined `data` counts as
  // zero rows.
  type ListOnScreen = { props: { data?: readonly unknown[] | null; onEndReached?: (info: object) => void } };
  const rows = (list: ListOnScreen) => list.props.data?.length ?? 0;
  // The feed stays mounted under a screen opened over it and comes earlier in the tree, so the
  // last list is that of the top screen. Both getters query again on each call, since a render
  // replaces the props.
  const lastList = (): ListOnScreen => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  const feedList = (): ListOnScreen =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'feed-list')!;

  it.each<[string, (ref: React.RefObject<Ref | null>) => Promise<() => ListOnScreen>]>([
    ['the feed', async () => feedList],
    [
      'the post search',
      async (ref) => {
        openInCommunity(ref, Path.SearchModal);
        fireEvent.changeText(await screen.findByTestId('search-input'), 'a');
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
        return lastList;
      },
    ],
    [
      "a public profile's Posts tab",
      async (ref) => {
        store.dispatch(setPostCreatorId(user('ana')));
        openInCommunity(ref, Path.PublicProfile, { id: user('ana') });
        await screen.findByTestId('list-posts');
        return lastList;
      },
    ],
  ])('%s, asked for its next page', async (_name, show) => {
    const ref = await openCommunity();
    await feedShown();
    const list = await show(ref);
    // Rows must be there first; with an empty list, the later comparison would hold without
    // proving that anything was kept.
    await waitFor(() => expect(rows(list())).toBeGreaterThan(0));
    const shown = list().props.data;
    refuseNext('GET /api/post');
    // Calls the handler directly in place of a real scroll, which does not happen under jest; a
    // distance of 0 stands for the very end of the list.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(alerts.map((a) => a.request.message)).toContain(REFUSAL));
    // Leaves 50 ms after the first alert, so that a repeated request's second alert, or rows
    // cleared late, would show up in the checks below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts.filter((a) => a.request.message === REFUSAL)).toHaveLength(1);
    // the rows as they were, and no "nothing found" text
    expect(list().props.data).toEqual(shown);
    expect(screen.queryByText(/There are currently no posts|No results found|^No Post$/)).toBeNull();
  });

  // The empty-list texts of the screens under test. The anchored ones match only as a whole text:
  // "No Post" matches, while a longer sentence containing it does not.
  const EMPTY_TEXT =
    /There are currently no posts|No posts found|No results found|^No Post$|^Not following anyone$|^No Follower$/;
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

  /** Ana's public profile on one of its tabs; the list's rows as a getter. */
  const anasTab = async (
    ref: React.RefObject<Ref | null>,
    tab: 'Posts' | 'Votes' | 'Following' | 'Followers',
  ) => {
    store.dispatch(setPostCreatorId(user('ana')));
    openInCommunity(ref, Path.PublicProfile, { id: user('ana') });
    await screen.findByTestId('list-posts');
    // A profile opens on Posts, so only the other tabs need a press: 'Votes' presses `tab-Votes`
    // and then waits for `list-votes`.
    if (tab !== 'Posts') fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await screen.findByTestId(`list-${tab.toLowerCase()}`);
    return lastList;
  };
  const search = async (ref: React.RefObject<Ref | null>) => {
    openInCommunity(ref, Path.SearchModal);
    fireEvent.changeText(await screen.findByTestId('search-input'), 'a');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Returned without waiting for results, so that callers can expect either rows or a refusal.
    return lastList;
  };
  /** Another screen over the list, then Back: the list is focused again. */
  const overAndBack = async (ref: React.RefObject<Ref | null>) => {
    openInCommunity(ref, Path.Profile);
    // The editor must really be shown before going back, or the list underneath would not lose
    // focus and regain it.
    await screen.findByTestId('profile-editor');
    act(() => ref.current!.goBack());
  };
  const pullToRefresh = async (list: () => ListOnScreen) => {
    // The refresh control is an element held in the list's props, so its handler is reached there
    // and called as a pull would call it.
    const control = (list().props as { refreshControl?: { props: { onRefresh: () => void } } })
      .refreshControl;
    await act(async () => control!.props.onRefresh());
  };

  /** The feed first, then `step`, which sets the refusal (`refuse`) before the load it starts. */
  const afterFeedShown =
    (step: (ref: React.RefObject<Ref | null>, refuse: () => void) => Promise<void>) =>
    async (refuse: () => void) => {
      // `refuse` is handed to the step, not called here, because each step knows which load must
      // meet the single refusal.
      const ref = await openCommunity();
      await feedShown();
      await step(ref, refuse);
    };
  const anasOtherTab = (tab: 'Votes' | 'Following' | 'Followers') =>
    afterFeedShown(async (ref, refuse) => {
      // Posts must have its rows before the refusal is set: Votes loads from the same `GET
      // /api/post`, and a Posts request still to come could use the refusal up.
      await waitFor(async () => expect(rows((await anasTab(ref, 'Posts'))())).toBeGreaterThan(0));
      refuse();
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
    });

  it.each<[string, string, (refuse: () => void) => Promise<void>]>([
    [
      'the feed',
      'GET /api/post',
      async (refuse) => {
        refuse();
        await openCommunity();
      },
    ],
    [
      'the post search, new words',
      'GET /api/post',
      afterFeedShown(async (ref, refuse) => {
        refuse();
        await search(ref);
      }),
    ],
    [
      "a public profile's Posts tab",
      'GET /api/post',
      afterFeedShown(async (ref, refuse) => {
        refuse();
        await anasTab(ref, 'Posts');
      }),
    ],
    ["a public profile's Votes tab", 'GET /api/post', anasOtherTab('Votes')],
    ["a public profile's Following tab", 'GET /api/user/:userId/following', anasOtherTab('Following')],
    ["a public profile's Followers tab", 'GET /api/user/:userId/followers', anasOtherTab('Followers')],
  ])('%s, refused on its first load: the message, and no "nothing here" text', async (_name, route, load) => {
    await load(() => refuseNext(route));
    await waitFor(() => expect(alerts.map((a) => a.request.message)).toContain(REFUSAL));
    await settle();
    expect(alerts.filter((a) => a.request.message === REFUSAL)).toHaveLength(1);
    // A refused load says nothing about whether the list is empty, so no text may claim that it
    // is.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  // Each row gives a name, the route to refuse, a function that shows the list and returns its
  // getter, and one that makes the list load again.
  it.each<
    [
      string,
      string,
      (ref: React.RefObject<Ref | null>) => Promise<() => ListOnScreen>,
      (ref: React.RefObject<Ref | null>, list: () => ListOnScreen) => Promise<void>,
    ]
  >([
    [
      'the feed, pulled to refresh',
      'GET /api/post',
      async () => feedList,
      (_ref, list) => pullToRefresh(list),
    ],
    [
      'the feed, reloaded after a change made elsewhere',
      'GET /api/post',
      async () => feedList,
      async () => {
        // `void` drops the action that `dispatch` returns, as `act` expects its callback to return
        // nothing or a promise.
        act(() => void store.dispatch(setIsChangeOccur(true)));
      },
    ],
    [
      'the post search, shown again after a change made elsewhere',
      'GET /api/post',
      search,
      async (ref) => {
        await overAndBack(ref);
        act(() => void store.dispatch(setCurrentScreen(Path.PostDetail)));
      },
    ],
    [
      "a public profile's Posts tab, shown again",
      'GET /api/post',
      (ref) => anasTab(ref, 'Posts'),
      overAndBack,
    ],
    [
      "a public profile's Posts tab, pulled to refresh",
      'GET /api/post',
      (ref) => anasTab(ref, 'Posts'),
      (_ref, list) => pullToRefresh(list),
    ],
    [
      "a public profile's Votes tab, shown again",
      'GET /api/post',
      (ref) => anasTab(ref, 'Votes'),
      overAndBack,
    ],
    [
      "a public profile's Following tab, pulled to refresh",
      'GET /api/user/:userId/following',
      (ref) => anasTab(ref, 'Following'),
      (_ref, list) => pullToRefresh(list),
    ],
    [
      "a public profile's Followers tab, reloaded after a follow change",
      'GET /api/user/:userId/followers',
      (ref) => anasTab(ref, 'Followers'),
      async () => {
        act(() => void store.dispatch(setFollowerCheck(true)));
      },
    ],
  ])('%s, refused: the message over the rows kept', async (_name, route, show, again) => {
    const ref = await openCommunity();
    await feedShown();
    const list = await show(ref);
    await waitFor(() => expect(rows(list())).toBeGreaterThan(0));
    const shown = list().props.data;
    // Set after the rows are in and right before the reload. Where `again` opens the editor over
    // the list, the refusal waits for the list's own route.
    refuseNext(route);
    await again(ref, list);
    await waitFor(() => expect(alerts.map((a) => a.request.message)).toContain(REFUSAL));
    await settle();
    expect(alerts.filter((a) => a.request.message === REFUSAL)).toHaveLength(1);
    expect(list().props.data).toEqual(shown);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it("a public profile's Following tab, loaded again when the profile is shown again", async () => {
    const ref = await openCommunity();
    await feedShown();
    store.dispatch(setPostCreatorId(user('ana')));
    openInCommunity(ref, Path.PublicProfile, { id: user('ana') });
    fireEvent.press(await screen.findByTestId('tab-Following'));
    // Counts rows as drawn, not the list's data, and searches again on each call because elements
    // found before the reload may be stale.
    const followRows = () => within(screen.getByTestId('list-following')).queryAllByText(/^Ben Okafor/);
    await waitFor(() => expect(followRows().length).toBeGreaterThan(0));
    const following = followRows();
    expect(following.length).toBeGreaterThan(0);
    refuseNext('GET /api/user/:userId/following');
    // the editor over the profile, then Back: the list loads again on focus
    openInCommunity(ref, Path.Profile);
    await screen.findByTestId('profile-editor');
    act(() => ref.current!.goBack());
    await waitFor(() => expect(alerts.map((a) => a.request.message)).toContain(REFUSAL));
    // The count taken before the refusal must still hold: one matching row before means one after.
    expect(followRows()).toHaveLength(following.length);
    expect(screen.queryByText('Not following anyone')).toBeNull();
  });
});
