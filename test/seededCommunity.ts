// What the screen tests against the sample community share: the local identity pool and REST API
// started with the seeded community and one of its users signed in through the app.
import type { SeededUser } from '../servers/api/seedData';
import type { LocalBackends } from '../servers/api/testing';
import { getProfile } from '../src/services/profile';
import { store } from '../src/state';
import { connectLocalBackends, markSignedIn, restoreNodeFetch, signInThroughApp } from './backends';

export interface SeededCommunity {
  backends: LocalBackends;
  /** The seeded users by their key ("ana", "dev", ...). */
  users: Record<string, SeededUser>;
  /** The access token of the signed-in user. */
  token: string;
}

/**
 * Starts the seeded backends before the file's tests and stops them after; signs `userKey` in and,
 * with `storeProfile`, leaves the store signed in with their profile as `currentUser`. The API's
 * switches are cleared after each test. The fields of the result are filled once the file's
 * `beforeAll` has run.
 */
export function withSeededCommunity(userKey: string, { storeProfile = false } = {}): SeededCommunity {
  restoreNodeFetch();
  const community = {} as SeededCommunity;
  let disconnect: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    let backends: LocalBackends;
    ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
    community.backends = backends;
    community.users = Object.fromEntries(backends.api.seededUsers.map((u) => [u.key, u]));
    const user = community.users[userKey];
    if (!user) throw new Error(`no seeded user "${userKey}"`);
    community.token = await signInThroughApp(user);
    if (storeProfile) markSignedIn(store, (await getProfile(community.token)).data);
  });
  afterAll(() => disconnect());
  afterEach(() => community.backends?.api.switches.clear());
  return community;
}
