// The feed's refresh of the own profile against the local API: a reply that arrives after the user
// logged out, or after another account signed in, must not bring the earlier account back.
import { markSignedIn, signInThroughApp } from '../../../test/backends';
import { withSeededCommunity } from '../../../test/seededCommunity';
import { clearSignedInState } from '../../common/session';
import { getProfile } from '../../services/profile';
import { store } from '../../state';
import { refreshProfileAndLinks } from './firstShow';

jest.setTimeout(60_000);
const community = withSeededCommunity('ana', { storeProfile: true });
/**
 * A function, because the user changes during a case and each check needs the store's state at
 * that moment.
 */
const current = () => store.getState().AuthenticationSlice.currentUser;

describe('refreshProfileAndLinks', () => {
  // The cases replace or clear the signed-in user, and the next one would inherit that without
  // this step.
  afterEach(async () => {
    // every case starts with ana signed in again
    const token = await signInThroughApp(community.users.ana);
    markSignedIn(store, (await getProfile(token)).data);
  });

  it('stores the fresh profile of the user signed in', async () => {
    // The outdated name makes the refresh visible: the id alone would match even if no reply were
    // stored.
    markSignedIn(store, { ...current()!, name: 'Out of date' });
    await refreshProfileAndLinks(store.dispatch);
    expect(current()).toMatchObject({ id: community.users.ana.sub, name: 'Ana Ruiz' });
  });

  it('right after a registration, with no profile stored yet, stores the profile of the session', async () => {
    // Clears the stored user so that there is no earlier profile to compare the reply with; it
    // must still be accepted.
    markSignedIn(store, null);
    await refreshProfileAndLinks(store.dispatch);
    expect(current()?.id).toBe(community.users.ana.sub);
  });

  // The expected ids are functions so that they are read when a case runs, not while the table is
  // being built.
  it.each([
    ['a log-out', async () => clearSignedInState(store.dispatch), () => null],
    [
      'a log-out and another sign-in',
      async () => {
        clearSignedInState(store.dispatch);
        const token = await signInThroughApp(community.users.ben);
        markSignedIn(store, (await getProfile(token)).data);
      },
      () => community.users.ben.sub,
    ],
  ])('a reply that arrives after %s changes nothing', async (_name, meanwhile, expected) => {
    // The reply is held for 500 ms and the account changes after about 100 ms, which leaves some
    // 400 ms for the change to finish before the old reply lands.
    community.backends.api.switches.set('GET /api/profile', { delayMs: 500, times: 1 });
    // Deliberately not awaited yet: the promise has to stay pending while the session changes
    // under it.
    const refresh = refreshProfileAndLinks(store.dispatch);
    // Gives the refresh time to read ana's token and send its request. Changing the account at
    // once could make it ask with the new session.
    await new Promise((r) => setTimeout(r, 100));
    await meanwhile();
    await refresh;
    // A missing user gives undefined, which `?? null` turns into the null expected after a
    // log-out.
    expect(current()?.id ?? null).toBe(expected());
    expect(community.backends.api.requests.some((r) => r.url === '/api/profile')).toBe(true);
  });
});
