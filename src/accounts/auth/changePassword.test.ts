/*
 * Runs onchangePassword against a local identity pool and checks what follows a change, a refusal
 * and a failed sign-out. Each test builds its own store and a recorded chain of navigators. Alerts
 * are captured together with their answer callback, so a test decides when the user presses OK.
 * The sign-out, the clearing of the store and the navigation reset hang on that answer and not on
 * the returned promise. The Amplify session and configuration are shared by the whole file, so a
 * test that alters the configuration must restore it.
 */
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { configureLocalIdentity, connectLocalBackends } from '../../../test/backends';
import { ApiResponsesMessage, Path } from '../../common/constants';
import { setLogSink } from '../../common/logger';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { createMemoryStore } from '../../platform/keyValueStore';
import {
  setAccessToken,
  setCurrentSession,
  setCurrentUser,
  setFcmToken,
  setIsUserLoggedIn,
} from '../../state';
import { createAppStore } from '../../state/store';
import { onchangePassword, type NestedNavigation } from './changePassword';

jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;

beforeAll(() => {
  // Silences the log for the run, since several tests provoke failures on purpose; afterAll puts
  // the default back.
  setLogSink(() => undefined);
});
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  setLogSink(null);
  await disconnect();
});

/**
 * Keeps the request with the callback that answers it; answer(0) presses the first button.
 */
type Alert = { request: AlertRequest; answer: (index: number) => void };
const alerts: Alert[] = [];
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
});
afterEach(() => setAlertHandler(null));

/** A signed-in community user: the store holds the session fields and a push token. */
async function signedIn(email: string) {
  const user = await backends.createUser(email);
  // A session left by an earlier test would make signIn fail, so it is ended first.
  await signOut();
  await signIn({ username: email, password: user.password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  // A new store on memory storage for each call, so no session field carries over from another
  // test.
  const store = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  }).store;
  store.dispatch(setIsUserLoggedIn(true));
  // Made-up values: Amplify holds the real tokens, and these need only be set so that a test can
  // see them cleared.
  store.dispatch(setAccessToken('stored-token'));
  store.dispatch(setCurrentSession({ accessToken: { jwtToken: 'stored-token', payload: { exp: 1 } } }));
  store.dispatch(setCurrentUser({ id: user.sub, name: 'Ada' } as never));
  store.dispatch(setFcmToken('push-token'));
  return { user, store };
}

/** Three nested navigators (profile stack in the drawer in the root stack); resets are recorded. */
function nestedNavigation() {
  const resets: { navigator: string; state: unknown }[] = [];
  // getParent gives undefined for the root, which is where a walk up the chain ends. Each reset is
  // recorded with its navigator's name, so a test can tell which level was reset.
  const make = (name: string, parent?: NestedNavigation): NestedNavigation => ({
    getParent: () => parent,
    reset: (state) => void resets.push({ navigator: name, state }),
  });
  const root = make('root');
  const drawer = make('drawer', root);
  return { resets, navigation: make('profile', drawer) };
}

/**
 * Signs out before and after the attempt, so it must come after any check on the current session.
 * Any error from signIn counts as a no.
 */
async function canSignIn(email: string, password: string) {
  await signOut();
  try {
    await signIn({ username: email, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
    return true;
  } catch {
    return false;
  } finally {
    await signOut();
  }
}

const newPassword = 'N3w!Passw0rd';

describe('changing the password against the local identity pool', () => {
  it('changes it to the confirmed value; OK removes the push token, signs out, clears the session fields and resets the root stack', async () => {
    const { user, store } = await signedIn('change@nerith.example');
    const { navigation, resets } = nestedNavigation();
    const removals = () =>
      backends.api.requests.filter((r) => r.method === 'PUT' && r.url === '/api/user/removeDeviceToken')
        .length;
    const removalsBefore = removals();

    // The two new values differ on purpose: the sign-ins at the end can tell that the confirmed
    // one was sent.
    const changed = await onchangePassword(
      { currentPassword: user.password, newPassword: 'typed-but-not-sent', confirmPassword: newPassword },
      navigation,
      store.dispatch,
      'push-token',
    );
    expect(changed).toBe(true);
    expect(
      alerts.map((a) => [a.request.title, a.request.message, a.request.buttons.map((b) => b.text)]),
    ).toEqual([['', ApiResponsesMessage.passwordChanged, ['OK']]]);
    // Nothing happens before the user answers.
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    expect(resets).toEqual([]);

    alerts[0].answer(0);
    // answer returns nothing to await, so the test polls for the reset, at most 100 times 20 ms,
    // or about two seconds. If none comes, the loop ends and the assertions below fail.
    for (let i = 0; i < 100 && resets.length === 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(fetchAuthSession()).resolves.toMatchObject({ tokens: undefined });
    // The push token stays in the store, although the server was asked to remove it for this
    // account.
    expect(store.getState().AuthenticationSlice).toMatchObject({
      isUserLoggedIn: false,
      accessToken: '',
      currentSession: '',
      currentUser: null,
      fcmToken: 'push-token',
    });
    expect(resets).toEqual([
      { navigator: 'root', state: { index: 0, routes: [{ name: Path.AuthenticationStack }] } },
    ]);
    // Asked for while the session was still good: the device gets no more of this account's messages.
    expect(removals()).toBe(removalsBefore + 1);

    // Both directions matter: the new password works and the old one no longer does.
    expect(await canSignIn(user.email, newPassword)).toBe(true);
    expect(await canSignIn(user.email, user.password)).toBe(false);
  });

  it('a sign-out that fails still ends the session in the app and leaves for the authentication stack', async () => {
    const { user, store } = await signedIn('failed-signout@nerith.example');
    const { navigation, resets } = nestedNavigation();
    // The password is changed while the configuration is still good, because only the sign-out
    // after OK is meant to fail. No push token is passed this time.
    await onchangePassword(
      { currentPassword: user.password, newPassword, confirmPassword: newPassword },
      navigation,
      store.dispatch,
    );
    // An identity client that has lost its configuration refuses to sign out.
    Amplify.configure({});
    try {
      // Confirms that signOut really rejects in this state; otherwise the test could pass without
      // ever meeting a failure.
      await expect(signOut()).rejects.toThrow();
      alerts[0].answer(0);
      for (let i = 0; i < 100 && resets.length === 0; i++)
        await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Amplify's configuration is global, so it is restored even when an assertion above throws,
      // or the later tests would have no identity pool.
      configureLocalIdentity(backends);
    }
    expect(store.getState().AuthenticationSlice).toMatchObject({
      isUserLoggedIn: false,
      accessToken: '',
      currentSession: '',
      currentUser: null,
    });
    expect(resets).toEqual([
      { navigator: 'root', state: { index: 0, routes: [{ name: Path.AuthenticationStack }] } },
    ]);
    // Only the notice of the changed password; the failed sign-out isn't told to the user.
    expect(alerts).toHaveLength(1);
  });

  it('a wrong current password is told; the user stays signed in with the old password', async () => {
    const { user, store } = await signedIn('wrongold@nerith.example');
    const { navigation, resets } = nestedNavigation();

    const changed = await onchangePassword(
      { currentPassword: 'Wr0ng!password', newPassword, confirmPassword: newPassword },
      navigation,
      store.dispatch,
    );
    expect(changed).toBe(false);
    expect(alerts.map((a) => [a.request.title, a.request.message])).toEqual([
      ['', ApiResponsesMessage.wrongPassword],
    ]);
    // Checked before canSignIn, which ends the session itself.
    expect((await fetchAuthSession()).tokens).toBeDefined();
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    expect(resets).toEqual([]);
    expect(await canSignIn(user.email, user.password)).toBe(true);
  });

  it('without a signed-in user the identity error is told as it reads', async () => {
    await signOut();
    const { navigation } = nestedNavigation();
    const store = createAppStore({
      storage: createMemoryStore(),
      secretStorage: createMemoryStore(),
      timeout: 0,
    }).store;
    const changed = await onchangePassword(
      { currentPassword: 'x', newPassword, confirmPassword: newPassword },
      navigation,
      store.dispatch,
    );
    expect(changed).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].request.message).toEqual(expect.any(String));
    // The exact wording belongs to the identity client, so the test asks only for a text that
    // isn't the success message.
    expect(alerts[0].request.message).not.toBe(ApiResponsesMessage.passwordChanged);
  });
});
