// The notification settings screen against the real local API and identity pool; the system's
// notification permission and app-state changes are the phone's, so the test plays them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch, signInThroughApp } from '../../../test/backends';
import { renderApp } from '../../../test/renderApp';
import { Messages } from '../../common/constants';
import { getAllSettings } from '../../community/client';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { pushPlatform } from '../../platform/notifications';
import * as systemSettings from '../../platform/systemSettings';
import { setAppLinks, store } from '../../state';
import { Settings } from './Settings';

jest.setTimeout(60_000);
restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;
/**
 * Evaluated at each call, since `backends` exists only after beforeAll; the key has to be one of
 * the seed's.
 */
const user = (key: string): SeededUser => backends.api.seededUsers.find((u) => u.key === key)!;

beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
});
afterAll(() => disconnect());

/**
 * Alerts are collected here instead of being shown. A test presses a button by calling `answer`
 * with its index.
 */
const alerts: { request: AlertRequest; answer: (index: number) => void }[] = [];
/**
 * The permission mock reads this variable when it is called, so a test changes the phone's answer
 * by assigning to it, even after the screen is open.
 */
let permission: string;
/**
 * Only the listener registered last is kept, and removing it empties the variable.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Emptied in place, because the array is a constant shared by all the tests.
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
  permission = 'granted';
  jest.spyOn(pushPlatform, 'permissionState').mockImplementation(async () => permission as never);
  jest.spyOn(systemSettings, 'openAppSettings').mockResolvedValue();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
  // Replies forced by an earlier test would otherwise still be in force in this one.
  backends.api.switches.clear();
});
afterEach(() => {
  setAlertHandler(null);
  // Takes the spies off again, so that call counts such as that of `openAppSettings` start from
  // zero in each test.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/**
 * Signs in first, because the screen loads the settings of the signed-in user. Tests use different
 * users or set their switches themselves, since saved settings stay in the backend between tests.
 */
async function open(key: string) {
  await signInThroughApp(user(key));
  store.dispatch(setAppLinks([{ name: 'community_rule', value: `${backends.api.url}rules` }]));
  renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Settings" component={Settings} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findByText('Notifications');
  // The first load has to be over before a test touches a switch or marks its place in the request
  // log.
  await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());
}

const switchOf = (label: string) => screen.getByTestId(`switch-${label}`);
/**
 * Counts only the saving requests after the mark, so reads of the settings do not disturb the
 * numbers.
 */
const saves = (from: number) =>
  backends.api.requests.slice(from).filter((r) => r.method === 'PUT' && r.url === '/api/setting/update/me');
/**
 * Asks the API afresh, so it shows what was really saved and not what the screen displays.
 */
const stored = async () => (await getAllSettings()).data;
/**
 * Plays a full trip away and back. Each step has its own act, so that React handles the first
 * state before the second arrives.
 */
const backToForeground = async () => {
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
};

describe('Settings', () => {
  it('shows the four notifications in the server order and saves the whole record when one is turned off', async () => {
    await open('ana');
    // The query returns matches in the order of the tree, so the comparison also checks the order
    // on the screen.
    const labels = screen.getAllByTestId(/^switch-/).map((s) => s.props.accessibilityLabel);
    expect(labels).toEqual(['Post Replies', 'Post Follows', 'Following', 'Post Needs Revision']);
    expect(screen.queryByText('Instant Messaging')).toBeNull();

    const from = backends.api.requests.length;
    await act(async () => fireEvent(switchOf('Post Follows'), 'valueChange', false));
    await waitFor(() => expect(saves(from)).toHaveLength(1));
    expect(pushPlatform.permissionState).not.toHaveBeenCalled(); // turning off never asks
    // Comparing entries instead of objects makes the key order count as well. Six flags are sent
    // although four have a switch: the two not shown must keep their values in the save.
    expect(Object.entries(saves(from)[0].json as object)).toEqual([
      ['allowPostRepliesNotification', true],
      ['allowInstantMessageNotification', true],
      ['allowPostFollowsNotification', false],
      ['allowFollowingNotification', true],
      ['allowPostNeedsRevisionNotification', true],
      ['allowMessages', true],
    ]);
    expect((await stored())?.allowPostFollowsNotification).toBe(false);
    expect(switchOf('Post Follows').props.value).toBe(false);
  });

  it('turning one on without the permission tells the user and sends nothing; granted later, it is saved once', async () => {
    await open('ben');
    // Turned off and saved first, so that turning it on later is a real change from what is
    // stored.
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', false));
    // The save must be finished before the log is marked below, or it could be counted among the
    // later ones.
    await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());

    permission = 'blocked';
    const from = backends.api.requests.length;
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', true));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request).toMatchObject({ title: '', message: Messages.notificationPermissionMsg });
    expect(alerts[0].request.buttons.map((b) => b.text)).toEqual(['OK']);
    // Index 0 is the OK button, the only one, and pressing it is what leads to the system
    // settings.
    alerts[0].answer(0);
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(saves(from)).toHaveLength(0);
    expect(switchOf('Following').props.value).toBe(true); // the switch shows what was asked for

    permission = 'granted';
    await backToForeground();
    await waitFor(() => expect(saves(from)).toHaveLength(1));
    expect((saves(from)[0].json as Record<string, boolean>).allowFollowingNotification).toBe(true);
    expect((await stored())?.allowFollowingNotification).toBe(true);

    // sent once: a later return to the foreground sends nothing stale
    await backToForeground();
    // That nothing is sent can only be seen by waiting: the pause gives a stray save time to reach
    // the log.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(saves(from)).toHaveLength(1);
  });

  it('a switch turned off while another waits for the permission goes out alone; granted later, both are saved', async () => {
    await open('gita');
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', false));
    await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());

    permission = 'denied';
    const from = backends.api.requests.length;
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', true)); // waits
    await waitFor(() => expect(alerts).toHaveLength(1));
    await act(async () => fireEvent(switchOf('Post Replies'), 'valueChange', false)); // goes out
    await waitFor(() => expect(saves(from)).toHaveLength(1));
    // The waiting switch goes out with its stored value, false, although the screen shows it on.
    // Sending true here would save a change the permission does not yet allow.
    expect(saves(from)[0].json).toMatchObject({
      allowFollowingNotification: false,
      allowPostRepliesNotification: false,
    });
    expect(await stored()).toMatchObject({
      allowFollowingNotification: false,
      allowPostRepliesNotification: false,
    });
    expect(switchOf('Following').props.value).toBe(true);

    permission = 'granted';
    await backToForeground();
    // Two in all since the mark: the earlier one for Post Replies, and now the one that had
    // waited.
    await waitFor(() => expect(saves(from)).toHaveLength(2));
    expect(await stored()).toMatchObject({
      allowFollowingNotification: true,
      allowPostRepliesNotification: false,
    });
  });

  it('a switch turned on without the permission and off again sends nothing, now or once granted', async () => {
    await open('emi');
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', false));
    await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());

    permission = 'denied';
    const from = backends.api.requests.length;
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', true)); // waits
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Off is what is stored already, so the waiting change is cancelled and there is nothing left
    // to save.
    await act(async () => fireEvent(switchOf('Following'), 'valueChange', false)); // waits no more
    permission = 'granted';
    await backToForeground();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(saves(from)).toHaveLength(0);
    expect((await stored())?.allowFollowingNotification).toBe(false);
  });

  it('back in the foreground still without the permission, the list is read again and shows what is stored', async () => {
    await open('carla');
    // The permission is missing from the start, which shows that turning a switch off does not
    // depend on it.
    permission = 'denied';
    await act(async () => fireEvent(switchOf('Post Replies'), 'valueChange', false)); // off: saved at once
    await waitFor(() => expect(screen.queryByTestId('settings-busy')).toBeNull());
    await act(async () => fireEvent(switchOf('Post Replies'), 'valueChange', true)); // on: refused
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(switchOf('Post Replies').props.value).toBe(true);

    const from = backends.api.requests.length;
    await backToForeground();
    // This address is the one that reads the settings, so seeing it after the mark proves a
    // reload.
    await waitFor(() =>
      expect(backends.api.requests.slice(from).some((r) => r.url === '/api/setting/me')).toBe(true),
    );
    // The switch falls from the wanted true to the stored false, which only the reloaded record
    // can cause.
    await waitFor(() => expect(switchOf('Post Replies').props.value).toBe(false));
    expect(saves(from)).toHaveLength(0);

    // the change that waited is dropped with the reload: granting later sends nothing
    permission = 'granted';
    await backToForeground();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(saves(from)).toHaveLength(0);
  });

  it('a refused save tells the user; the switch keeps the new value', async () => {
    await open('dev');
    // The key is method and path; from now on the local API answers that request with this
    // failure.
    backends.api.switches.set('PUT /api/setting/update/me', {
      status: 500,
      message: 'Settings are read-only',
    });
    await act(async () => fireEvent(switchOf('Post Follows'), 'valueChange', false));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The alert gives the text of the failed HTTP request, not the message in the reply's body.
    expect(alerts[0].request.message).toBe('Request failed with status code 500');
    expect(screen.queryByTestId('settings-busy')).toBeNull();
    expect(switchOf('Post Follows').props.value).toBe(false);
  });

  it('the Community Rules row opens the rules at the app link, without Accept', async () => {
    await open('emi');
    fireEvent.press(screen.getByText('Community Rules'));
    expect(await screen.findByTestId('community-rules')).toBeTruthy();
    expect(screen.queryByLabelText('Accept')).toBeNull();
    // The page is found by any element whose `source` has a `uri`, so the test does not depend on
    // which component displays it. The address must be the link that `open` put in the store.
    const page = screen.UNSAFE_root.findAll(
      (n) => (n.props as { source?: { uri?: string } }).source?.uri !== undefined,
    );
    expect(page[0]?.props.source.uri).toBe(`${backends.api.url}rules`);
  });
});
