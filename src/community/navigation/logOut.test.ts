import { fetchAuthSession } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { ApiResponsesMessage } from '../../common/constants';
import { settings } from '../../config/settings';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { createMemoryStore } from '../../platform/keyValueStore';
import {
  setAccessToken,
  setAppLinks,
  setCurrentSession,
  setCurrentUser,
  setFcmToken,
  setIsUserLoggedIn,
} from '../../state';
import { createAppStore } from '../../state/store';
import { logOut } from './logOut';

// Log-out against the local identity pool and community API.
jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));
afterAll(() => disconnect());

const alerts: AlertRequest[] = [];
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
});
afterEach(() => {
  setAlertHandler(null);
  backends.api.switches.clear();
});

let count = 0;
/** A signed-in community user whose store holds the session fields, the links and a push token. */
async function signedIn(pushToken: string) {
  count += 1;
  const user = await backends.createUser(`logout${count}@nerith.example`);
  const token = await signInThroughApp(user);
  const { store } = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  });
  store.dispatch(setIsUserLoggedIn(true));
  store.dispatch(setAccessToken(token));
  store.dispatch(setCurrentSession({ accessToken: { jwtToken: token, payload: {} } }));
  store.dispatch(setCurrentUser({ id: user.sub, name: 'Ada' } as never));
  store.dispatch(setAppLinks([{ name: 'community_rule', value: 'https://x.example/' }]));
  store.dispatch(setFcmToken(pushToken));
  return { user, store, sent: backends.api.requests.length };
}

const removals = (from: number) =>
  backends.api.requests.slice(from).filter((r) => r.url === '/api/user/removeDeviceToken');

async function expectSignedOut(store: Awaited<ReturnType<typeof signedIn>>['store'], pushToken: string) {
  const auth = store.getState().AuthenticationSlice;
  expect(auth).toMatchObject({
    isUserLoggedIn: false,
    accessToken: '',
    currentSession: '',
    currentUser: null,
  });
  // kept for the next sign-in
  expect(auth.fcmToken).toBe(pushToken);
  expect(auth.appLinks).toHaveLength(1);
  expect((await fetchAuthSession()).tokens).toBeUndefined();
}

describe('logOut against the local backends', () => {
  it('takes the push token off the server (trimmed), signs out and forgets the session', async () => {
    const { store, sent } = await signedIn('push-token-1\n');
    expect(await logOut('push-token-1\n', store.dispatch)).toBe(true);
    expect(removals(sent)).toEqual([
      expect.objectContaining({ method: 'PUT', status: 200, json: { deviceToken: 'push-token-1' } }),
    ]);
    await expectSignedOut(store, 'push-token-1\n');
    expect(alerts).toEqual([]);
  });

  it('without a push token sends nothing and signs out', async () => {
    const { store, sent } = await signedIn('');
    expect(await logOut('', store.dispatch)).toBe(true);
    expect(backends.api.requests.slice(sent)).toEqual([]);
    await expectSignedOut(store, '');
  });

  it.each<[string, Parameters<LocalBackends['api']['switches']['set']>[1]]>([
    ['a deleted account (401)', { status: 401 }],
    ['a suspended account (423)', { status: 423 }],
    ['a server failure', { status: 500 }],
    ['a refusal in the envelope', { envelope: 'failed' }],
  ])('when the token removal meets %s, the device still signs out', async (_name, answer) => {
    const { store, sent } = await signedIn('push-token-2');
    backends.api.switches.set('PUT /api/user/removeDeviceToken', answer);
    expect(await logOut('push-token-2', store.dispatch)).toBe(true);
    expect(removals(sent)).toHaveLength(1);
    await expectSignedOut(store, 'push-token-2');
    expect(alerts).toEqual([]);
  });

  it('offline, the device still signs out', async () => {
    const { store } = await signedIn('push-token-3');
    const api = settings.API_BASE_URL;
    settings.API_BASE_URL = 'http://127.0.0.1:9/';
    try {
      expect(await logOut('push-token-3', store.dispatch)).toBe(true);
    } finally {
      settings.API_BASE_URL = api;
    }
    await expectSignedOut(store, 'push-token-3');
  });

  it('a sign-out the identity client refuses keeps the user signed in and tells why', async () => {
    const { store } = await signedIn('');
    const { _persist: _ignored, ...before } = store.getState().AuthenticationSlice as unknown as Record<
      string,
      unknown
    >;
    const refused = await logOut('', store.dispatch, {
      removeToken: () => Promise.reject(new Error('not asked')),
      signOut: () => Promise.reject(new Error('Network Error')),
    });
    expect(refused).toBe(false);
    expect(alerts).toEqual([
      expect.objectContaining({ title: '', message: ApiResponsesMessage.networkError }),
    ]);
    expect(store.getState().AuthenticationSlice).toMatchObject(before);
  });
});
