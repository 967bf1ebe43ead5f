/*
 * Runs the log-out routine against local servers and checks what is left afterwards in the store,
 * in the identity client, in the device storage and in the requests sent. Most tests sign in a
 * fresh user with a store of its own, log out, and look only at the requests made since. A nested
 * group makes the identity client's sign-out fail and, in some cases, the token storage too, then
 * checks that the old session can no longer be used, even after a simulated restart. The last test
 * follows two accounts on one device through the persisted state.
 */
import { fetchAuthSession } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { flushLogs, setLogSink } from '../../common/logger';
import { getToken } from '../../common/session';
import { settings } from '../../config/settings';
import { identityTokenStorage } from '../../platform/identity';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import * as keyValueStores from '../../platform/keyValueStore';
import { createMemoryStore, keyValueStore } from '../../platform/keyValueStore';
import {
  setAccessToken,
  setAppLinks,
  setCurrentSession,
  setCurrentUser,
  setFcmToken,
  profileDataOf,
  setFollowerCheck,
  setIsUserLoggedIn,
  setProfileData,
  store as appStore,
} from '../../state';
import { createAppStore } from '../../state/store';
import { signInAs } from '../../services/identity';
import { sessionUserId } from '../../state/types';
import { onSubmit } from '../../accounts/auth/signIn';
import { getPublicProfile } from '../../services/profile';
import { getAllPosts, removeDeviceToken } from '../client';
import { logOut } from './logOut';

// Log-out against the local identity pool and community API.
jest.setTimeout(60_000);

/**
 * Shared by all tests of the file, so users and recorded requests pile up; tests therefore use
 * fresh addresses and count requests from a starting index.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
// Seeding provides the ready-made accounts that the last test picks by key.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends({ seed: true })));
afterAll(() => disconnect());

/**
 * Collects what would be shown to the user; several tests expect it to stay empty, as a failing
 * log-out step must not raise an alert.
 */
const alerts: AlertRequest[] = [];
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
});
// A forced answer left in `switches` would also reach the tests that follow.
afterEach(() => {
  setAlertHandler(null);
  backends.api.switches.clear();
});

/**
 * Numbers the addresses, since the user pool outlives each test and a repeated address would meet
 * an existing account.
 */
let count = 0;
/** A signed-in community user whose store holds the session fields, the links and a push token. */
async function signedIn(pushToken: string) {
  count += 1;
  const user = await backends.createUser(`logout${count}@nerith.example`);
  const token = await signInThroughApp(user);
  // This store is separate from `appStore`, the app's own one, and its memory storages start empty
  // for every call.
  const { store } = createAppStore({
    storage: createMemoryStore(),
    secretStorage: createMemoryStore(),
    timeout: 0,
  });
  store.dispatch(setIsUserLoggedIn(true));
  store.dispatch(setAccessToken(token));
  store.dispatch(setCurrentSession({ accessToken: { jwtToken: token, payload: {} } }));
  store.dispatch(setCurrentUser({ id: user.sub, name: 'Ada' } as never));
  // The links and the push token are the two fields that log-out must leave alone; the four
  // dispatches before them set what it must clear.
  store.dispatch(setAppLinks([{ name: 'community_rule', value: 'https://x.example/' }]));
  store.dispatch(setFcmToken(pushToken));
  // `sent` is taken last, so the requests of the sign-in itself are not counted.
  return { user, store, sent: backends.api.requests.length };
}

const removals = (from: number) =>
  backends.api.requests.slice(from).filter((r) => r.url === '/api/user/removeDeviceToken');

/**
 * Checks both holders of the session: the store's fields and the identity client, whose session
 * has no tokens once it is signed out.
 */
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
    // The newline shows where trimming happens: the server receives the token without it, while
    // the store keeps the value exactly as it was.
    const { store, sent } = await signedIn('push-token-1\n');
    await expect(logOut('push-token-1\n', store.dispatch)).resolves.toBeUndefined();
    expect(removals(sent)).toEqual([
      expect.objectContaining({ method: 'PUT', status: 200, json: { deviceToken: 'push-token-1' } }),
    ]);
    await expectSignedOut(store, 'push-token-1\n');
    expect(alerts).toEqual([]);
  });

  it('without a push token sends nothing and signs out', async () => {
    const { store, sent } = await signedIn('');
    await expect(logOut('', store.dispatch)).resolves.toBeUndefined();
    // Looks at all requests, not just removals: with no push token, log-out must not call the
    // community API at all.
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
    // The key is the method and path of the one call to disturb; other calls keep their normal
    // answers.
    backends.api.switches.set('PUT /api/user/removeDeviceToken', answer);
    await expect(logOut('push-token-2', store.dispatch)).resolves.toBeUndefined();
    // Exactly one request: a refused removal is not tried again.
    expect(removals(sent)).toHaveLength(1);
    await expectSignedOut(store, 'push-token-2');
    expect(alerts).toEqual([]);
  });

  it('offline, the device still signs out', async () => {
    const { store } = await signedIn('push-token-3');
    const api = settings.API_BASE_URL;
    // Moves only the community API's address, to one the test server does not listen on.
    // `settings` is shared by the whole file, hence the restore in `finally`, even when the
    // expectation fails.
    settings.API_BASE_URL = 'http://127.0.0.1:9/';
    try {
      await expect(logOut('push-token-3', store.dispatch)).resolves.toBeUndefined();
    } finally {
      settings.API_BASE_URL = api;
    }
    await expectSignedOut(store, 'push-token-3');
  });

  describe('a sign-out the identity client fails', () => {
    const lines: string[] = [];
    // Each entry is stored as its level, a space and its text, which is the form the pattern in
    // the test below matches.
    beforeEach(() => {
      lines.length = 0;
      setLogSink((level, line) => void lines.push(`${level} ${line}`));
    });
    // Restoring the mocks gives the token storage its real `removeItem` back.
    afterEach(() => {
      setLogSink(null);
      jest.restoreAllMocks();
    });

    /** After the log-out: nothing hands out the old session, and no request goes out with it. */
    async function expectSessionGone(from: number) {
      await expect(getToken()).rejects.toThrow();
      await expect(getAllPosts({ filter: 'all', page: 1 })).rejects.toThrow();
      // `from` must be taken after the log-out, or its own push token removal would be counted
      // here.
      expect(backends.api.requests.slice(from)).toEqual([]);
    }

    // The flag tells whether the token storage refuses removals as well, which leaves the tokens
    // physically on the device.
    it.each([
      ['its storage works', false],
      ['its storage cannot remove the tokens either', true],
    ])('ends signed out all the same when %s, logs it and uses the session no more', async (_name, stuck) => {
      const { store, sent } = await signedIn('push-token-4');
      if (stuck)
        jest.spyOn(identityTokenStorage, 'removeItem').mockRejectedValue(new Error('keychain locked'));
      // The token removal is the real one and only the sign-out is replaced, so the order of the
      // two can be seen from the server's answer.
      await logOut('push-token-4', store.dispatch, {
        removeToken: removeDeviceToken,
        // The name is set because log-out logs the error's name, not its message; the pattern
        // below looks for it.
        signOut: () => Promise.reject(Object.assign(new Error('Network Error'), { name: 'NetworkError' })),
      });
      // the push token came off first, while the session was still good
      expect(removals(sent)).toEqual([expect.objectContaining({ status: 200 })]);
      const auth = store.getState().AuthenticationSlice;
      expect(auth).toMatchObject({
        isUserLoggedIn: false,
        accessToken: '',
        currentSession: '',
        currentUser: null,
      });
      expect(alerts).toEqual([]);
      flushLogs();
      expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(/^error .*logOut.*NetworkError/)]));
      // With the storage stuck its tokens may still be readable by the client itself, so that case
      // relies on the check below, which goes through the app's own `getToken`.
      if (!stuck) expect((await fetchAuthSession()).tokens).toBeUndefined();
      await expectSessionGone(backends.api.requests.length);
    });

    it('a session renewal that was under way when the user left is neither kept nor used', async () => {
      const { store } = await signedIn('');
      // `getToken` takes no store and works with `appStore`; emptying the session there leaves it
      // none to hand out, so it has to fetch one.
      appStore.dispatch(setCurrentSession(''));
      // Left without `await` on purpose: the renewal has to be still open while the log-out runs.
      const pending = getToken();
      await logOut('', store.dispatch, {
        removeToken: () => Promise.reject(new Error('not asked')),
        signOut: () => Promise.reject(new Error('refused')),
      });
      await expect(pending).rejects.toThrow();
      // Besides rejecting for its caller, the late renewal must not write its session back into
      // the store.
      expect(appStore.getState().AuthenticationSlice.currentSession).toBe('');
    });

    describe('tokens the storage kept, after a restart of the app', () => {
      /** The identity part of the app as a new run loads it, over the same device storages. */
      const restarted = async () => {
        let identity: typeof import('../../services/identity') = null as never;
        // A fresh module registry drops whatever the identity module held in memory, as a restart
        // does. The two storages are mocked with the instances already in use, so what they
        // contain survives.
        jest.isolateModules(() => {
          jest.doMock('../../platform/identity', () => ({ identityTokenStorage }));
          jest.doMock('../../platform/keyValueStore', () => ({ ...keyValueStores, keyValueStore }));
          identity = require('../../services/identity');
        });
        // The reloaded module knows nothing of the earlier configuration and needs the same pool
        // and client to find the stored tokens.
        identity.configureIdentity({
          userPoolId: backends.userPoolId,
          userPoolClientId: backends.clientId,
          userPoolEndpoint: backends.identity.url,
          authFlowType: 'USER_PASSWORD_AUTH',
        });
        return identity;
      };
      /** The access token the identity client left in the device storage, if any. */
      const prefix = () => `CognitoIdentityServiceProvider.${backends.clientId}`;
      // Part of the storage key of the token, so it has to be read before the log-out, which may
      // remove the entry that names the last user.
      let lastUser: string | null = null;
      const heldToken = () => identityTokenStorage.getItem(`${prefix()}.${lastUser}.accessToken`);

      it.each([
        ['are still not handed out while the storage cannot remove them', true],
        ['are removed at start-up once the storage works again', false],
      ])('%s', async (_name, stillStuck) => {
        const { store, user } = await signedIn('');
        lastUser = await identityTokenStorage.getItem(`${prefix()}.LastAuthUser`);
        const stuck = jest
          .spyOn(identityTokenStorage, 'removeItem')
          .mockRejectedValue(new Error('keychain locked'));
        await logOut('', store.dispatch, {
          removeToken: () => Promise.reject(new Error('not asked')),
          signOut: () => Promise.reject(new Error('refused')),
        });
        // the old account's tokens are still in the device storage
        expect(await heldToken()).toEqual(expect.any(String));
        // Restored before the restart, so that start-up is the first moment at which removal can
        // succeed.
        if (!stillStuck) stuck.mockRestore();

        const identity = await restarted();
        const from = backends.api.requests.length;
        expect(await identity.currentIdentityUserId()).toBeNull();
        await expect(identity.currentIdentitySession()).rejects.toThrow();
        // The refusal is decided on the device, without asking the community API.
        expect(backends.api.requests.slice(from)).toEqual([]);
        // In the stuck case the token is still there, so the null user id above comes from the bar
        // and not from missing tokens.
        expect(await heldToken()).toEqual(stillStuck ? expect.any(String) : null);
        // the bar is kept only while there is something to bar
        expect(await keyValueStore.getItem('identity.barredUserId')).toBe(stillStuck ? user.sub : null);
        // From here the storage works in both cases, and the same user signs in again: the bar
        // must not outlast a real sign-in.
        jest.restoreAllMocks();
        // the next sign-in lifts it
        await identity.signInAs(user.email, user.password);
        expect(await identity.currentIdentityUserId()).toBe(user.sub);
        expect(await keyValueStore.getItem('identity.barredUserId')).toBeNull();
        // Ends this session so that its tokens do not stay behind for the next test.
        await identity.signOutIdentity();
      });
    });

    it('the next account signs in and its session is the one handed out', async () => {
      const { store } = await signedIn('');
      // Only the first removal fails; later ones go through, so the storage recovers while the
      // log-out is still running.
      jest.spyOn(identityTokenStorage, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
      await logOut('', store.dispatch, {
        removeToken: () => Promise.reject(new Error('not asked')),
        signOut: () => Promise.reject(new Error('refused')),
      });
      jest.restoreAllMocks();
      const next = await backends.createUser(`logout-next${count}@nerith.example`);
      await signInAs(next.email, next.password);
      // Compares the user id inside the session, which would reveal a session of the earlier
      // account.
      expect(sessionUserId(await getToken())).toBe(next.sub);
    });
  });

  it('A signs out, B signs in: the persisted state holds nothing of A, only the device push token', async () => {
    // The storages are kept in variables so that their raw contents can be searched below.
    const storage = createMemoryStore();
    const secretStorage = createMemoryStore();
    const { store, persistor } = createAppStore({ storage, secretStorage, timeout: 0 });
    const seeded = (key: string) => backends.api.seededUsers.find((u) => u.key === key)!;
    const [a, b, viewed] = [seeded('ana'), seeded('ben'), seeded('carla')];
    store.dispatch(setFcmToken('push-of-this-device'));

    expect((await onSubmit({ email: a.email, password: a.password }, store.dispatch)).authorized).toBe(true);
    const tokenOfA = store.getState().AuthenticationSlice.accessToken;
    // A looks at a profile and follows its user, as the public profile stores it
    const profile = await getPublicProfile(viewed.sub, tokenOfA);
    // Two entries are stored, the viewed profile and the user's own, so that the check covers
    // traces of other people as well.
    store.dispatch(setProfileData(profileDataOf(viewed.sub, profile.data!)));
    store.dispatch(setProfileData(profileDataOf(a.sub, { totalPosts: 3, isFollowing: false })));
    store.dispatch(setFollowerCheck(true));
    // Persisting runs behind the dispatches; without the flush the storages could be read before
    // the last changes arrive.
    await persistor.flush();
    const before = [...storage.data.values(), ...secretStorage.data.values()].join('\n');
    // Shows that the traces do get persisted; otherwise their absence later would prove nothing.
    expect(before).toContain(viewed.sub);
    expect(before).toContain(a.email);

    await logOut('push-of-this-device', store.dispatch);
    expect((await onSubmit({ email: b.email, password: b.password }, store.dispatch)).authorized).toBe(true);
    await persistor.flush();

    const persisted = [...storage.data.values(), ...secretStorage.data.values()].join('\n');
    // The ids, address, name and access token are searched as plain text across both storages,
    // whatever key they might sit under.
    for (const trace of [a.sub, a.email, a.name, viewed.sub, tokenOfA])
      expect(persisted).not.toContain(trace);
    expect(persisted).toContain(b.email);
    expect(persisted).toContain('push-of-this-device');
    // The profile state in memory must be reset too, or it would be written out again under the
    // next account.
    expect(store.getState().ProfileSlice).toMatchObject({ profileData: {}, followerCheck: false });
  });
});
