/*
 * Mounts the real community stack over a plain tabs screen and checks it from two sides: what the
 * screen and the store show, and which requests the local API recorded. The backends are connected
 * once and keep their data from test to test, while the switches, mocks and alerts are reset
 * around each one. Most of the work starts in openFeed, which signs in, renders, fills the store
 * and returns a reader for the requests made since. Alerts are captured instead of shown, and
 * tests answer them through the captured callback or the button's own handler.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { FlatList, Text } from 'react-native';

import type { LocalBackends } from '../../../servers/api/testing';
import {
  connectLocalBackends,
  markSignedIn,
  restoreNodeFetch,
  signInThroughApp,
} from '../../../test/backends';
import { renderApp } from '../../../test/renderApp';
import { ApiResponsesMessage, Path } from '../../common/constants';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { pushPlatform } from '../../platform/notifications';
import { getProfile } from '../../services/profile';
import { setCurrentSession, setFcmToken, setSpecialty, store as appStore } from '../../state';
import { CommunityPortalStack } from '../../navigation/CommunityPortalStack';

// The feed's first showing, its rules popup, paging and filters against the local identity pool and
// the community API with its sample community.
jest.setTimeout(90_000);
restoreNodeFetch();
// The drawer's slide-in does not run under jest: its parts stay marked hidden.
configure({ defaultIncludeHiddenElements: true });

let backends: LocalBackends;
let disconnect: () => Promise<void>;
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends({ seed: true })));
afterAll(() => disconnect());

/**
 * Emptied in place before each test, because the handlers keep writing to this one array.
 */
const alerts: AlertRequest[] = [];
beforeEach(() => {
  alerts.length = 0;
  // This handler records and never answers. A test that has to choose a button installs its own
  // and keeps the respond callback.
  setAlertHandler((request) => void alerts.push(request));
});
afterEach(() => {
  setAlertHandler(null);
  // A delay or a held reply that a test left behind would otherwise slow or block the next one.
  backends.api.switches.clear();
  jest.restoreAllMocks();
});

const Root = createNativeStackNavigator();
/**
 * The community is the initial route, so this text appears once the app has moved to the tabs;
 * tests take it as proof that the community closed.
 */
const Tabs = () => <Text>Guide tabs</Text>;

/** The community over the guide's tabs, as the root stack shows it. */
const renderCommunity = () =>
  renderApp(
    <Root.Navigator initialRouteName={Path.CommunityPortalStack} screenOptions={{ animation: 'none' }}>
      <Root.Screen name={Path.Tabs} component={Tabs} />
      <Root.Screen
        name={Path.CommunityPortalStack}
        component={CommunityPortalStack}
        options={{ headerShown: false }}
      />
    </Root.Navigator>,
  );

/** Signs in as a seeded user and shows the community as the root stack does. */
async function openFeed(key: string, { pushToken = '' } = {}) {
  const user = backends.api.seededUsers.find((u) => u.key === key)!;
  const token = await signInThroughApp(user);
  // Empties the held session before rendering, so that the feed does not begin with one left over
  // from earlier.
  appStore.dispatch(setCurrentSession({}));
  // the profile as the sign-in stored it, a little out of date
  const profile = (await getProfile(token)).data!;
  // The mark is taken after getProfile above, so that call is not mistaken for the feed's own
  // refresh of the profile.
  const sent = backends.api.requests.length;
  const utils = renderCommunity();
  // The affiliation is overwritten with a text the server does not have; once it changes, the
  // refresh must have reached the store. The specialties feed the filter menu, and "Pediatrics" is
  // chosen from it later.
  act(() => {
    markSignedIn(utils.store, { ...profile, institutionalAffiliation: 'Before the refresh' });
    utils.store.dispatch(setSpecialty(['Nerith', 'Cardiology', 'Pediatrics']));
    utils.store.dispatch(setFcmToken(pushToken));
  });
  // requests is a function, not a list, so that each call, for example inside waitFor, sees what
  // has been recorded by then.
  return { ...utils, user, requests: () => backends.api.requests.slice(sent) };
}

/**
 * The url includes the query string, which is how the tests tell pages and filters apart: "GET
 * /api/post?filter=all&page=2".
 */
const paths = (requests: { method: string; url: string }[]) => requests.map((r) => `${r.method} ${r.url}`);

describe('CommunityPortal against the local backends', () => {
  it('on first showing: topics, the first page, the own profile and links; the rules popup until accepted', async () => {
    // The denied permission is what leads to the settings request with its flags switched off,
    // checked below.
    jest.spyOn(pushPlatform, 'permissionState').mockResolvedValue('denied');
    // This test needs a user who has not accepted the rules yet, otherwise the popup would not
    // come up.
    const { store, requests, user } = await openFeed('dev');

    await screen.findByText(/^High-sensitivity troponin/);
    // the feed's refresh of the own profile replaces what the sign-in stored
    await waitFor(() =>
      expect(store.getState().AuthenticationSlice.currentUser?.institutionalAffiliation).not.toBe(
        'Before the refresh',
      ),
    );
    expect(store.getState().AuthenticationSlice.currentUser?.id).toBe(user.sub);
    await waitFor(() => expect(store.getState().AuthenticationSlice.appLinks).not.toHaveLength(0));
    // the steps of the first showing run side by side; a request is recorded once it is answered
    await waitFor(() =>
      expect(paths(requests())).toEqual(
        expect.arrayContaining([
          'GET /api/data/all',
          'GET /api/post?filter=all&page=1',
          'GET /api/profile',
          'GET /api/data/links',
          'PUT /api/setting/update/me',
        ]),
      ),
    );
    // refused notifications switch every flag off on the server
    expect(requests().find((r) => r.url === '/api/setting/update/me')?.json).toEqual({
      allowFollowingNotification: false,
      allowInstantMessageNotification: false,
      allowMessages: false,
      allowPostFollowsNotification: false,
      allowPostRepliesNotification: false,
      allowPostNeedsRevisionNotification: false,
    });
    // The topics arrive in another slice than the profile and the links, and need a wait of their
    // own.
    await waitFor(() => expect(store.getState().ProfileSlice.topic.map((t) => t.name)).toContain('Covid-19'));
    // no push token held: nothing registered
    expect(paths(requests()).filter((p) => p.includes('registerDeviceToken'))).toEqual([]);

    // the rules popup shows the rules page of the API's links
    const rulesView = await screen.findByTestId('rules-webview');
    expect(rulesView.props.source.uri).toBe(`${backends.api.url}community-rules`);

    // Accept stays busy until the save is done and runs once however often it is pressed
    backends.api.switches.set('PUT /api/profile/update', { delayMs: 400, times: 1 });
    // The reply is held back for 400 ms, so the second press falls into the running save and the
    // busy mark can be seen before the popup goes.
    fireEvent.press(screen.getByLabelText('Accept'));
    fireEvent.press(screen.getByLabelText('Accept'));
    expect(screen.getByTestId('accept-busy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('community-rules')).toBeNull());
    const saves = requests().filter((r) => r.url === '/api/profile/update');
    // Comparing the whole list, not just its first entry, is what proves that the two presses made
    // a single save.
    expect(saves).toEqual([
      expect.objectContaining({ json: { image: false, isCommunityRulesAccepted: true } }),
    ]);
    expect(store.getState().AuthenticationSlice.currentUser?.isCommunityRulesAccepted).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('registers the push token when first shown and again whenever it changes', async () => {
    const { store, requests } = await openFeed('ana', { pushToken: 'push-a' });
    await screen.findByText(/^High-sensitivity troponin/);
    // Reads the requests afresh on every call, so the waits below notice a registration that
    // arrives late.
    const registrations = () =>
      requests()
        .filter((r) => r.url === '/api/user/registerDeviceToken')
        .map((r) => r.json);
    await waitFor(() => expect(registrations()).toEqual([{ platform: 'ios', deviceToken: 'push-a' }]));
    // Nothing but the token changes here: the feed stays mounted, so the second registration comes
    // from the store's change and not from a new showing.
    act(() => void store.dispatch(setFcmToken('push-b')));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual({ platform: 'ios', deviceToken: 'push-b' });
  });

  it('a filter asks for its first page; a page of the filter before it that arrives late is dropped', async () => {
    const { store, requests } = await openFeed('ana');
    await screen.findByText(/^High-sensitivity troponin/);
    // the replies as they reach the app (axios fixes a request's interceptors when it is sent)
    const received: string[] = [];
    // Added after the first page has arrived, so that reply is not in the list. Of the two
    // requests for all posts just the held one can be counted, hence the expected length of 1
    // further down.
    const tap = axios.interceptors.response.use((response) => {
      received.push(`${response.config.url} ${JSON.stringify(response.config.params ?? {})}`);
      return response;
    });
    try {
      // "All Posts" again, held back by the server; then "Specialty" → Pediatrics before it arrives
      const late = backends.api.switches.hold('GET /api/post');
      fireEvent.press(screen.getByTestId('feed-filter'));
      fireEvent.press(screen.getByLabelText('All Posts'));
      // Waits until the request is at the server before the filter changes. Without it the hold
      // could catch the Pediatrics request, and the order under test would be lost.
      await late.reached;
      fireEvent.press(screen.getByTestId('feed-filter'));
      fireEvent.press(screen.getByLabelText('Specialty'));
      fireEvent.press(screen.getByLabelText('Pediatrics'));
      // The newer filter's page shows while the older request is still waiting, so the hold does
      // not block later requests to the same path.
      await screen.findByText(/^Recognising sepsis early/);
      expect(store.getState().AppSlice).toMatchObject({
        communityPortalSpecialty: 'Pediatrics',
        communityPortalTopic: '',
      });

      // the late page reaches the app, which drops it
      late.release();
      await waitFor(() => expect(received.filter((r) => r.includes('"filter":"all"'))).toHaveLength(1));
      // Gives the app a turn to handle the late reply. Without it the check for the missing post
      // could pass simply because nothing had been processed yet.
      await act(async () => undefined);
    } finally {
      // The interceptor sits on the shared axios instance and would go on recording in later
      // tests, so it is removed even when a check fails.
      axios.interceptors.response.eject(tap);
    }
    expect(screen.queryByText(/^High-sensitivity troponin/)).toBeNull();
    expect(screen.getByText(/^Recognising sepsis early/)).toBeTruthy();
    // requests are recorded as they are answered: the late one last
    expect(paths(requests()).filter((p) => p.startsWith('GET /api/post?'))).toEqual([
      'GET /api/post?filter=all&page=1',
      'GET /api/post?filter=speciality&page=1&searchText=Pediatrics',
      'GET /api/post?filter=all&page=1',
    ]);
  });

  it('paging asks for the next page until one comes back empty; a pull to refresh starts again at page 1', async () => {
    const { requests } = await openFeed('ana');
    await screen.findByText(/^High-sensitivity troponin/);
    // Looked up on each use, because the props of an element found earlier can be out of date
    // after a render.
    const list = () => screen.getByTestId('feed-list');
    const pages = () => paths(requests()).filter((p) => p.startsWith('GET /api/post?'));
    const endReached = async () => {
      // Called by hand, since no layout is measured under jest that would make the list report its
      // end.
      await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
      await waitFor(() => expect(screen.queryByTestId('feed-loading')).toBeNull());
    };
    // The first page's load has to be over before the end is reported, so that no call falls into
    // a running load.
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).toBeNull());
    await endReached();
    await endReached();
    await endReached(); // after the empty page: nothing more is asked for
    expect(pages()).toEqual([
      'GET /api/post?filter=all&page=1',
      'GET /api/post?filter=all&page=2',
      'GET /api/post?filter=all&page=3',
    ]);
    // More than ten rows mean that page 2 was added to page 1 and did not replace it.
    expect(list().props.data.length).toBeGreaterThan(10);

    // the refresh's page is held back, so that the pull control is seen spinning while it runs
    backends.api.switches.set('GET /api/post', { delayMs: 400, times: 1 });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // During a pull the refresh control is the one sign of loading; the list's own spinner stays
    // away.
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(pages().at(-1)).toBe('GET /api/post?filter=all&page=1');
    // Back to exactly ten: the refreshed page 1 replaces the rows of the earlier pages.
    expect(list().props.data).toHaveLength(10);
  });

  it('the drawer\'s "Settings" shows its screen, whose back arrow returns to the feed', async () => {
    await openFeed('ana');
    await screen.findByText(/^High-sensitivity troponin/);
    fireEvent.press(screen.getByLabelText('Settings'));
    // the drawer keeps its screens; the one out of focus is hidden
    const shown = { includeHiddenElements: false };
    // Overrides the setting at the top that includes hidden elements; with that one the feed's
    // filter would still be found behind the settings screen.
    const back = await screen.findByTestId('header-back', shown);
    expect(screen.queryByTestId('feed-filter', shown)).toBeNull();
    fireEvent.press(back);
    await waitFor(() => expect(screen.queryByTestId('header-back', shown)).toBeNull());
    expect(screen.getByTestId('feed-filter', shown)).toBeTruthy();
  });

  it('keeps the scroll position: 500 ms after the feed loses focus the list returns to it', async () => {
    await openFeed('ana');
    await screen.findByText(/^High-sensitivity troponin/);
    // Spied on the prototype, so the call is seen whichever list instance the feed holds.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const list = screen.getByTestId('feed-list');
    // The event carries full sizes so that it reads as mid-list: 340 scrolled plus 800 visible is
    // 1140 of 3000, well short of the end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 340 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    let scrolledAt = 0;
    // The time is noted inside the call itself, as waitFor polls and would notice it later than it
    // happened.
    scrollTo.mockImplementation(() => void (scrolledAt = Date.now()));
    // Taken before the press, so the time the press needs can only lengthen the measured span and
    // never makes it look too short.
    const left = Date.now();
    fireEvent.press(screen.getByLabelText('New post'));
    await screen.findByTestId('new-post-title-input');
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ offset: 340, animated: false }));
    // half a second after the feed was left (a timer never fires early, however busy the machine)
    expect(scrolledAt - left).toBeGreaterThanOrEqual(500 - 1);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('"Log out" in the drawer takes the push token off the server and closes the community', async () => {
    const { store, requests } = await openFeed('ana', { pushToken: 'push-out' });
    await screen.findByText(/^High-sensitivity troponin/);
    let answer: ((index: number) => void) | undefined;
    // Replaces the recording handler with one that also keeps respond, so the test can check the
    // question first and answer it afterwards.
    setAlertHandler((request, respond) => {
      alerts.push(request);
      answer = respond;
    });
    fireEvent.press(screen.getByLabelText('Log out'));
    expect(alerts.at(-1)?.message).toBe('Are you sure you want to log out?');
    // Buttons are answered by index from 0, so 1 is the second one, which confirms.
    act(() => answer?.(1));
    expect(await screen.findByText('Guide tabs')).toBeTruthy();
    expect(screen.queryByTestId('feed-filter')).toBeNull();
    // The body has to carry the token that openFeed put in the store, and the list comparison
    // allows one removal, not two.
    expect(
      requests()
        .filter((r) => r.url === '/api/user/removeDeviceToken')
        .map((r) => r.json),
    ).toEqual([{ deviceToken: 'push-out' }]);
    expect(store.getState().AuthenticationSlice).toMatchObject({ isUserLoggedIn: false, currentUser: null });
  });

  // Deletes a post for good, and the backends keep their data between tests. Tests that wait for
  // the troponin post therefore have to stay above this one.
  it('own posts: one in review has no bottom bar; deleting an approved one loads the filter again from page 1', async () => {
    const { requests } = await openFeed('ana');
    await screen.findByText(/^High-sensitivity troponin/);
    let answer: ((index: number) => void) | undefined;
    setAlertHandler((request, respond) => {
      alerts.push(request);
      answer = respond;
    });
    const choose = (parent: string, label: string) => {
      fireEvent.press(screen.getByTestId('feed-filter'));
      // The parent entry is pressed just when the wanted one is not on the screen yet, so the
      // helper works whether or not the group is already open from an earlier choice.
      if (!screen.queryByLabelText(label)) fireEvent.press(screen.getByLabelText(parent));
      fireEvent.press(screen.getByLabelText(label));
    };

    choose('My Posts', 'In Review');
    const inReview = await screen.findByText(/^Statin side effects/);
    expect(inReview).toBeTruthy();
    // A check on the whole screen is enough, since this filter lists no approved posts that would
    // bring a vote button.
    expect(screen.queryByLabelText(/^Up vote/)).toBeNull();

    choose('My Posts', 'Approved');
    await screen.findByText(/^High-sensitivity troponin/);
    // the first showing's other requests may still be answered after this point: only the posts'
    // requests count
    await waitFor(() => expect(paths(requests())).toContain('GET /api/post?filter=myPosts-approved&page=1'));
    // A second mark, counted within the requests since openFeed; what follows it belongs to the
    // deletion.
    const sent = requests().length;
    // The options of the first row are used, and the last check of the test relies on that row
    // being the troponin post.
    fireEvent.press(screen.getAllByLabelText('Post options')[0]);
    fireEvent.press(screen.getByLabelText('Delete Post'));
    expect(alerts.at(-1)?.message).toBe('Are you sure you want to delete this post?');
    act(() => answer?.(1));
    await waitFor(() =>
      expect(paths(requests().slice(sent)).filter((p) => / \/api\/post(\/\d+$|\?)/.test(p))).toEqual([
        expect.stringMatching(/^DELETE \/api\/post\/\d+$/),
        'GET /api/post?filter=myPosts-approved&page=1',
      ]),
    );
    await waitFor(() => expect(screen.queryByText(/^High-sensitivity troponin/)).toBeNull());
  });

  it('a network failure of a page load says so once, with "Ok", which leads to Home', async () => {
    const api = backends.api.url;
    // The object is changed in place, so code that reads the base address from it at call time
    // sees the new one.
    const { settings } = require('../../config/settings');
    const user = backends.api.seededUsers.find((u) => u.key === 'ana')!;
    // Signs in while the API can still be reached. openFeed is not used, because it would read the
    // profile before rendering.
    await signInThroughApp(user);
    // Points the app at a local port that is expected to refuse connections, which gives a network
    // error and not a reply with a status.
    settings.API_BASE_URL = 'http://127.0.0.1:9/';
    try {
      renderCommunity();
      await waitFor(() => expect(alerts.some((a) => a.buttons[0]?.text === 'Ok')).toBe(true));
      // the topics, asked for at the same time, fail too: they add no second message
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    } finally {
      // The address is put back even after a failed check, as the settings object outlives the
      // test.
      settings.API_BASE_URL = api;
    }
    const offline = alerts.filter((a) => a.message === ApiResponsesMessage.networkError);
    // The feed asks for posts and topics side by side and both fail, yet one message is expected.
    expect(offline).toHaveLength(1);
    const pageAlert = alerts.find((a) => a.buttons[0]?.text === 'Ok')!;
    expect(pageAlert.message).toBe('You are not connected to the internet. Please try again.');
    // The button's own onPress is run here, since the recording handler never answers an alert.
    act(() => pageAlert.buttons[0].onPress?.());
    expect(await screen.findByText('Guide tabs')).toBeTruthy();
  });
});
