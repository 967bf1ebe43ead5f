// For tests against the local identity pool and REST API (servers/api/testing.ts).
import { signIn, signOut } from 'aws-amplify/auth';

import { startLocalBackends, type LocalBackends } from '../servers/api/testing';
import { getToken } from '../src/common/session';
import { settings } from '../src/config/settings';
import { configureIdentity } from '../src/services/identity';
import { setCurrentSession, setCurrentUser, setIsUserLoggedIn, store, type AppStore } from '../src/state';
import type { UserProfile } from '../src/state/types';

/** Points the app's identity client at the local pool of `backends` (password sign-in only there). */
export function configureLocalIdentity(backends: LocalBackends): void {
  configureIdentity({
    userPoolId: backends.userPoolId,
    userPoolClientId: backends.clientId,
    userPoolEndpoint: backends.identity.url,
    authFlowType: 'USER_PASSWORD_AUTH',
  });
}

/** The React Native test set-up stubs fetch; tests that talk to real local servers put Node's own back. */
export function restoreNodeFetch(): void {
  for (const name of ['fetch', 'Headers', 'Request', 'Response'])
    (globalThis as Record<string, unknown>)[name] = require('node:vm').runInThisContext(name);
}

/**
 * Starts the local identity pool and REST API and points the app at them (identity client and
 * API_BASE_URL); `disconnect` signs out, points the app back and stops both. `{ seed: true }` starts
 * the API with the sample community, whose users are in the pool (`backends.api.seededUsers`).
 *   beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));
 *   afterAll(() => disconnect());
 */
export async function connectLocalBackends(options: Parameters<typeof startLocalBackends>[0] = {}): Promise<{
  backends: LocalBackends;
  disconnect: () => Promise<void>;
}> {
  const apiBase = settings.API_BASE_URL;
  const backends = await startLocalBackends(options);
  configureLocalIdentity(backends);
  settings.API_BASE_URL = backends.api.url;
  return {
    backends,
    disconnect: async () => {
      settings.API_BASE_URL = apiBase;
      await signOut();
      await backends.close();
    },
  };
}

/**
 * Signs the app's identity client in as this user of the local pool and forgets the stored
 * session, so the next community call takes a fresh one from getToken; gives its access token.
 */
export async function signInThroughApp(user: { email: string; password: string }): Promise<string> {
  await signOut();
  await signIn({
    username: user.email,
    password: user.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  store.dispatch(setCurrentSession({}));
  return (await getToken()).accessToken.jwtToken;
}

/** Leaves `target` as a community sign-in does: signed in, with this profile as the current user. */
export function markSignedIn(target: AppStore, profile: UserProfile | null | undefined): void {
  target.dispatch(setCurrentUser(profile ?? null));
  target.dispatch(setIsUserLoggedIn(true));
}
