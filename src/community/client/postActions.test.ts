// The post actions against the real local API: which request each press sends, which completion
// code it reports, the per-author counter refresh, and failures that end in a code or an alert and
// never in an unhandled rejection.
import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { ApiResponsesMessage, Path, PostStatus, VoteStatus } from '../../common/constants';
import { setLogSink } from '../../common/logger';
import { settings } from '../../config/settings';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { selectProfileData, store } from '../../state';
import {
  getPosts,
  managePostFollowStatus,
  managePostSaveStatus,
  onPressComment,
  onPressDownvote,
  onPressFlagInappropriate,
  onPressUpvote,
  removeVotePost,
  upVotePost,
  downVotePost,
  type CommunityPost,
} from './index';

// The limit also covers the hooks, and `beforeAll` here starts the backends and signs in, which
// may take longer than Jest's default allows.
jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
let users: Record<string, SeededUser>;
let token: string;
/**
 * One post by carla, shared by the cases and acted on by dev. Votes and marks stay on the server
 * from case to case, so a case that depends on the vote sets it first.
 */
let post: CommunityPost;
const alerts: AlertRequest[] = [];
const navigation = { navigate: jest.fn() };
/**
 * Filled by the process listener and not emptied between cases, so one stray rejection fails the
 * case it surfaces in and the ones after it.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

const lastRequest = () => backends.api.requests[backends.api.requests.length - 1];
const requestCount = () => backends.api.requests.length;
/** The post requests since `from` (a vote's counter refresh may still arrive from an earlier case). */
const sent = (from: number) =>
  backends.api.requests
    .slice(from)
    .filter((r) => r.url.startsWith('/api/post'))
    .map((r) => `${r.method} ${r.url}`);

/** Runs an action to its end and gives the codes its `done` received. */
async function run(start: (done: (code?: string) => void) => Promise<void>): Promise<(string | undefined)[]> {
  // The list tells two outcomes apart: [] means `done` was not called, [undefined] means it was
  // called once without a code. Votes that fail end in the second, failed saves, follows and flags
  // in the first.
  const codes: (string | undefined)[] = [];
  // Expecting the promise to resolve checks in passing, for each action run here, that it does not
  // reject.
  await expect(start((code) => void codes.push(code))).resolves.toBeUndefined();
  return codes;
}

/**
 * Puts dev's vote into a known state through the endpoint calls, not through the actions under
 * test. Any value other than 1 and -1 removes the vote.
 */
async function setVote(vote: number): Promise<void> {
  if (vote === 1) await upVotePost(post.id, token);
  else if (vote === -1) await downVotePost(post.id, token);
  else await removeVotePost(post.id, token);
}

async function until(check: () => boolean): Promise<void> {
  // Polls up to 100 times with 20 ms between, so about two seconds at most, and then lets the
  // assertion below fail if the condition still does not hold.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  setLogSink(() => undefined);
  // Attached before the backends start, so rejections during set-up are collected as well.
  process.on('unhandledRejection', onUnhandled);
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  users = Object.fromEntries(backends.api.seededUsers.map((u) => [u.key, u]));
  // The session opened here is what the actions read through `getToken`; the returned token serves
  // the direct endpoint calls of the tests.
  token = await signInThroughApp(users.dev);
  const carlas = await getPosts(token, { filter: 'byUserId', page: 1, userId: users.carla.sub });
  post = (carlas.data as CommunityPost[])[0];
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  setLogSink(null);
  // `disconnect` is still unset if `beforeAll` failed before connecting, hence the optional call.
  await disconnect?.();
});

beforeEach(() => {
  // Emptied in place because the array is a constant that the handler below keeps pushing to.
  alerts.length = 0;
  navigation.navigate.mockClear();
  setAlertHandler((alert) => void alerts.push(alert));
});
afterEach(() => {
  setAlertHandler(null);
  // A forced answer stays in force until cleared and would otherwise leak into the next case.
  backends.api.switches.clear();
  expect(unhandled).toEqual([]);
});

describe('vote actions', () => {
  it.each([
    ['up', 0, 'PATCH', 'upvote', VoteStatus.upVote, 1],
    ['up', 1, 'DELETE', 'removeVote', VoteStatus.removed, 0],
    ['up', -1, 'PATCH', 'upvote', VoteStatus.upVote, 1],
    ['down', 0, 'PATCH', 'downvote', VoteStatus.downVote, -1],
    ['down', -1, 'DELETE', 'removeVote', VoteStatus.removed, 0],
    ['down', 1, 'PATCH', 'downvote', VoteStatus.downVote, -1],
  ] as const)(
    '%s pressed on a vote of %i: %s …/%s, done(%s)',
    async (button, current, method, path, code, after) => {
      // Server and card must agree on the starting vote. With up pressed on 1, the server holds 1
      // and the action is told 1, so it sends DELETE removeVote and the vote reads 0 afterwards.
      await setVote(current);
      // Taken after `setVote`, whose own request would otherwise be counted as the press's first.
      const from = requestCount();
      const press = button === 'up' ? onPressUpvote : onPressDownvote;
      const codes = await run((done) =>
        press(post.id, users.carla.sub, store.dispatch, current, navigation, done),
      );
      expect(codes).toEqual([code]);
      expect(sent(from)[0]).toBe(`${method} /api/post/${path}/${post.id}`);
      const reread = (await getPosts(token, { filter: 'byVotes', page: 1, userId: users.dev.sub }))
        .data as CommunityPost[];
      // A post that is missing from the list of dev's votes reads as 0, which is the expected
      // result after a withdrawal.
      expect(reread.find((p) => p.id === post.id)?.userVote ?? 0).toBe(after);
    },
  );

  it("refreshes the author's counters under the author's id only", async () => {
    // Snapshot of the voter's own entry, compared at the end to show that the refresh left it
    // alone.
    const before = selectProfileData(store.getState(), users.dev.sub);
    await setVote(0);
    await run((done) => onPressUpvote(post.id, users.carla.sub, store.dispatch, 0, navigation, done));
    // The action resolves without waiting for the counter refresh, so the store has to be polled
    // before it is compared.
    await until(() => selectProfileData(store.getState(), users.carla.sub).postCount > 0);
    const profile = (
      await (
        await fetch(`${backends.api.url}api/profile/${users.carla.sub}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()
    ).data;
    expect(selectProfileData(store.getState(), users.carla.sub)).toEqual({
      postCount: profile.totalPosts,
      votesCount: profile.totalVotes,
      followingCount: profile.followingCount,
      followersCount: profile.followersCount,
      followButton: profile.isFollowing,
    });
    expect(selectProfileData(store.getState(), users.dev.sub)).toEqual(before);
  });

  it.each([
    ['a server failure', { status: 500 as const }, 0],
    ['a non-success envelope', { envelope: 'Voting is closed' }, 0],
    ['a suspended account', { status: 423 as const }, 1],
    ['a deleted account', { status: 401 as const }, 1],
  ])('completes without a code on %s; only the account failures alert', async (_what, answer, alertCount) => {
    // With no vote held, pressing up takes the upvote route, the one forced to fail below.
    await setVote(0);
    backends.api.switches.set('PATCH /api/post/upvote/:postId', answer);
    const codes = await run((done) =>
      onPressUpvote(post.id, users.carla.sub, store.dispatch, 0, navigation, done),
    );
    // `done` ran exactly once and carried no code, so the card is released without being told of a
    // vote that was not recorded.
    expect(codes).toEqual([undefined]);
    expect(alerts).toHaveLength(alertCount);
  });

  it('completes without a code when the API does not answer', async () => {
    const base = settings.API_BASE_URL;
    // Nothing is expected to listen on this port, so the request fails without any reply. The
    // settings object is shared, which is why `finally` puts the old value back even when an
    // expectation fails.
    settings.API_BASE_URL = 'http://127.0.0.1:9/';
    try {
      const codes = await run((done) =>
        onPressDownvote(post.id, users.carla.sub, store.dispatch, 0, navigation, done),
      );
      expect(codes).toEqual([undefined]);
      expect(alerts).toEqual([]);
    } finally {
      settings.API_BASE_URL = base;
    }
  });

  it('a throwing completion callback is not called twice and rejects nothing', async () => {
    await setVote(0);
    // The throw is caught and logged inside `complete`. If it reached the action's own catch
    // block, `done` would be called a second time there.
    const done = jest.fn(() => {
      throw new Error('card gone');
    });
    await expect(
      onPressUpvote(post.id, users.carla.sub, store.dispatch, 0, navigation, done),
    ).resolves.toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('save, follow and flag actions', () => {
  it.each([
    ['save', false, 'save', PostStatus.save],
    ['save', true, 'unsave', PostStatus.unSave],
    ['follow', false, 'follow', PostStatus.follow],
    ['follow', true, 'unfollow', PostStatus.unFollow],
  ] as const)('%s with the mark %s sends PATCH …/%s and reports %s', async (action, mark, path, code) => {
    const from = requestCount();
    const manage = action === 'save' ? managePostSaveStatus : managePostFollowStatus;
    // The action goes by the mark it is handed, not by the post's own fields, so `true` sends the
    // undo request whatever the server holds.
    expect(await run((done) => manage(post, mark, navigation, done))).toEqual([code]);
    // The whole list is compared, so a second post request would fail the case too.
    expect(sent(from)).toEqual([`PATCH /api/post/${path}/${post.id}`]);
  });

  it.each([[true], [1], [2], [-1]])(
    'a post already flagged (%j) completes at once and sends nothing',
    async (flag) => {
      const from = requestCount();
      // Not only `true` and 1 count as flagged: 2 and -1 do as well, since any non-zero number
      // does.
      expect(await run((done) => onPressFlagInappropriate(post, flag, navigation, done))).toEqual([
        PostStatus.flagInapAlreadySet,
      ]);
      expect(sent(from)).toEqual([]);
    },
  );

  it.each([[false], [0]])('a post not flagged (%j) is reported', async (flag) => {
    // Flagging lasts on the server, so each case fetches the list anew and takes a post dev has
    // not flagged yet. The author therefore needs at least two such posts on the first page.
    const [fresh] = (
      (await getPosts(token, { filter: 'byUserId', page: 1, userId: users.gita.sub })).data as CommunityPost[]
    ).filter((p) => p.isUserHasFlagPost === 0);
    expect(await run((done) => onPressFlagInappropriate(fresh, flag, navigation, done))).toEqual([
      PostStatus.flagInappropriateSet,
    ]);
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      url: `/api/post/inappropriate/${fresh.id}`,
      status: 200,
    });
  });

  it.each([
    [423, ApiResponsesMessage.userTerminated],
    [401, ApiResponsesMessage.userDeleted],
  ] as const)(
    'a %i shows the account alert, whose OK opens Home, and reports no code',
    async (status, text) => {
      backends.api.switches.set('PATCH /api/post/save/:postId', { status });
      // An account failure leaves `done` uncalled here, whereas a vote action would still complete
      // without a code.
      expect(await run((done) => managePostSaveStatus(post, false, navigation, done))).toEqual([]);
      expect(alerts.map((a) => a.message)).toEqual([text]);
      // Presses the alert's first button by hand; the navigation to Home happens only in its
      // handler.
      alerts[0].buttons[0].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith(Path.Home);
    },
  );

  it.each([
    [
      'follow',
      'PATCH /api/post/follow/:postId',
      { status: 500 as const },
      'Request failed with status code 500',
    ],
    [
      'flag',
      'PATCH /api/post/inappropriate/:postId',
      { envelope: 'Your report has already been submitted' },
      'Your report has already been submitted',
    ],
  ])('a failed %s reports no code and tells the user why', async (action, route, answer, text) => {
    // The two rows cover both ways to fail: an HTTP error, and a reply that arrives but whose
    // status is not success. The first shows the HTTP client's text, the second the server's own
    // message.
    backends.api.switches.set(route, answer);
    const codes = await run((done) =>
      action === 'follow'
        ? managePostFollowStatus(post, false, navigation, done)
        : onPressFlagInappropriate(post, false, navigation, done),
    );
    expect(codes).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual([text]);
  });

  it('the post detail comment button does nothing', () => {
    const from = requestCount();
    expect(onPressComment()).toBeUndefined();
    // Only post requests are compared, so a late counter refresh from an earlier vote cannot
    // disturb this check.
    expect(sent(from)).toEqual([]);
  });
});
