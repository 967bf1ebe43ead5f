// Following users against the real local API and identity pool.
import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { ApiResponses } from '../../common/constants';
import { getPublicProfile } from '../../services/profile';
import { followUser, unFollowUser, userFollowRequest, userUnFollowRequest } from './followCalls';

// The limit holds for the hooks as well as the tests, and beforeAll connects backends and signs in
// before the first test can run.
jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
let token: string;
/**
 * The lookup runs at each call because `backends` is set only in beforeAll. The key must belong to
 * a seeded user: an unknown one gives undefined and fails at `.sub`.
 */
const user = (key: string): SeededUser => backends.api.seededUsers.find((u) => u.key === key)!;

beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  token = await signInThroughApp(user('gita'));
});
afterAll(() => disconnect());

/**
 * The profile is read with gita's token, so `isFollowing` is her view: whether she follows the
 * user named by `key`.
 */
const counters = async (key: string) => {
  const reply = await getPublicProfile(user(key).sub, token);
  const { followersCount, followingCount, isFollowing } = reply.data!;
  return { followersCount, followingCount, isFollowing };
};

describe('the follow-user calls', () => {
  it("follow and unfollow change the followed user's followers, the follower's following and the mark", async () => {
    // Counts are compared with these readings and not with fixed numbers, so the seed may change
    // its totals without breaking the test.
    const before = await counters('ben');
    const ownBefore = await counters('gita');
    // The seed must start with gita not following ben, or the follow below could not be expected
    // to add one.
    expect(before.isFollowing).toBe(false);

    const followed = await followUser(user('ben').sub, token);
    expect(followed.status).toBe(ApiResponses.success);
    expect(await counters('ben')).toEqual({
      ...before,
      followersCount: before.followersCount + 1,
      isFollowing: true,
    });
    expect((await counters('gita')).followingCount).toBe(ownBefore.followingCount + 1);

    const unfollowed = await unFollowUser(user('ben').sub, token);
    expect(unfollowed.status).toBe(ApiResponses.success);
    expect(await counters('ben')).toEqual(before);
    expect((await counters('gita')).followingCount).toBe(ownBefore.followingCount);
  });

  it('sends a PATCH without a body, with the bearer token and the app name', async () => {
    // The request log grows through the whole file, so only the entries after this mark belong to
    // this test.
    const from = backends.api.requests.length;
    await userFollowRequest(user('carla').sub, token);
    await userUnFollowRequest(user('carla').sub, token);
    const sent = backends.api.requests.slice(from);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `PATCH /api/user/follow/${encodeURIComponent(user('carla').sub)}`,
      `PATCH /api/user/unfollow/${encodeURIComponent(user('carla').sub)}`,
    ]);
    for (const r of sent) {
      expect(r.headers.authorization).toBe(`Bearer ${token}`);
      expect(r.headers.appname).toBe('Nerith');
      expect(r.json).toBeUndefined();
    }
    // carla was followed before this test: put it back
    await userFollowRequest(user('carla').sub, token);
  });

  // A URL parser resolves '.' and '..' as path steps and an empty id leaves the path without a
  // user, so none of them can name one.
  it.each(['', '.', '..'])('refuses the user id %p and sends nothing', async (id) => {
    const from = backends.api.requests.length;
    await expect(followUser(id, token)).rejects.toThrow('Invalid id');
    await expect(unFollowUser(id, token)).rejects.toThrow('Invalid id');
    // An unchanged log length shows that both calls were rejected before anything went out.
    expect(backends.api.requests.length).toBe(from);
  });

  it('an unknown user and an expired session fail with the status text', async () => {
    await expect(followUser('no-such-user', token)).rejects.toThrow('Request failed with status code 404');
    // The id is a real one here, so only the token can cause the failure.
    await expect(followUser(user('ben').sub, 'not-a-token')).rejects.toThrow(
      'Request failed with status code 401',
    );
  });
});
