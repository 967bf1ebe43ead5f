/*
 * Tests the community API over HTTP against local backends that are started once, with the seeded
 * community, and shared by the whole file. Requests go through layered helpers: one signs a user
 * in and keeps the token, one sends the request and returns status and body, and one insists on
 * success and unwraps the data. Changes made by one test stay visible to the later ones, so the
 * tests either undo what they did, work on different posts and users, or compare with a snapshot
 * taken just before. The paging counts come from the seed file and therefore run before the tests
 * that create and edit posts.
 */
import path from 'node:path';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';

import { PAGE_SIZE } from './community';
import { demoReferenceData } from './seed';
import { loadCommunitySeed, type SeededUser } from './seedData';
import { startLocalBackends, type LocalBackends } from './testing';

// Applies to the hooks as well as the tests, so starting the backends in beforeAll gets the longer
// limit too.
jest.setTimeout(60_000);

let backends: LocalBackends;
/**
 * Access tokens by user key. An entry is never renewed, so the tokens have to outlast the run of
 * this file.
 */
const tokens = new Map<string, string>();
let users: Record<string, SeededUser>;

/**
 * Signs in on the first use of a key and answers from the cache afterwards. It reads `users`,
 * which beforeAll fills, so it cannot be called while the tests are still being defined.
 */
async function tokenOf(key: string): Promise<string> {
  if (!tokens.has(key)) tokens.set(key, await backends.accessToken(users[key].email, users[key].password));
  return tokens.get(key) as string;
}

/**
 * Returns the reply whatever its status, for tests that expect a refusal. The path has no leading
 * slash because the API address ends with one. The body is always parsed as JSON, so a route that
 * serves HTML cannot be read through this helper.
 */
async function call(key: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backends.api.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await tokenOf(key)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Checks the HTTP status and the envelope, since the API can answer 200 with an envelope of status
 * "error". The thrown text carries method, path and reply, so a failed set-up step inside a longer
 * test can be told from a failed expectation.
 */
async function data(key: string, method: string, path: string, body?: unknown) {
  const reply = await call(key, method, path, body);
  if (reply.status !== 200 || reply.body.status !== 'success')
    throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
  return reply.body.data;
}

const list = (key: string, query: string) => data(key, 'GET', `api/post?${query}`);
const titles = (posts: { title: string }[]) => posts.map((p) => p.title);
const seed = loadCommunitySeed();
const seedPost = (key: string) => seed.posts.find((p) => p.key === key)!;
/**
 * The seed file names posts by key and the server gives them ids, so the id is found by listing
 * the author's own posts and matching the title. The seed status picks the filter: an "unapproved"
 * post is looked up under `myPosts-needChanges`. Only the first three pages are searched, and the
 * status and title must still be those of the seed. Once a test has edited a post, this lookup no
 * longer finds it and fails on `found.id`.
 */
async function postId(key: string): Promise<number> {
  const mine = seedPost(key);
  const pages = await Promise.all(
    [1, 2, 3].map((page) =>
      list(
        mine.author,
        `filter=myPosts-${{ approved: 'approved', 'in-review': 'inReview', unapproved: 'needChanges', removed: 'removed' }[mine.status]}&page=${page}`,
      ),
    ),
  );
  const found = pages.flat().find((p: { title: string }) => p.title === mine.title);
  return found.id;
}
/**
 * A body the server accepts. The refusal cases spread it and spoil one field each, so the message
 * they get can only come from that field.
 */
const newPost = { title: 'A new question', speciality: 'Cardiology', content: 'What do you think?' };

beforeAll(async () => {
  backends = await startLocalBackends({ seed: true });
  users = Object.fromEntries(backends.api.seededUsers.map((u) => [u.key, u]));
});

// The optional call matters when beforeAll failed: `backends` is then unset, and the start-up
// error should not be joined by a second one from here.
afterAll(() => backends?.close());

describe('the seeded community', () => {
  it('loads from the data file with users of different roles, one verified and one suspended', () => {
    expect(backends.api.seededUsers).toHaveLength(seed.users.length);
    expect(seed.users.length).toBeGreaterThanOrEqual(6);
    expect(new Set(seed.users.map((u) => u.role)).size).toBeGreaterThanOrEqual(6);
    // Later tests rely on who these are: ana is the verified user and finn the suspended one.
    expect(seed.users.filter((u) => u.verified)).toHaveLength(1);
    expect(seed.users.filter((u) => u.active === false)).toHaveLength(1);
    expect(new Set(seed.posts.map((p) => p.status))).toEqual(
      new Set(['approved', 'in-review', 'unapproved', 'removed']),
    );
  });

  it('holds specialties in posts and profiles as the reference list reads without its line feeds', () => {
    const stored = demoReferenceData().specialities.map((name) => name.replace(/\n/g, ''));
    expect(stored).toEqual(expect.arrayContaining(['Critical Care Medicine', 'Infectious Diseases']));
    // Looks for a line feed that does not follow a space. Removing the line feed is harmless in
    // "Care \nMedicine", which becomes "Care Medicine", but "Care\nMedicine" would run together as
    // "CareMedicine" and match no stored specialty.
    expect(demoReferenceData().specialities.filter((name) => /[^ ]\n/.test(name))).toEqual([]);
    // A user may have no specialty, so empty ones are left out. Posts are not filtered, because
    // each of them needs one from the list.
    const used = [
      ...seed.users.map((u) => u.speciality).filter((name) => name !== ''),
      ...seed.posts.map((p) => p.speciality),
    ];
    expect(used.filter((name) => !stored.includes(name))).toEqual([]);
  });

  it('lets a seeded user sign in to the pool and read their own profile', async () => {
    const profile = await data('ana', 'GET', 'api/profile');
    expect(profile).toMatchObject({
      id: users.ana.sub,
      email: users.ana.email,
      name: 'Ana Ruiz',
      verified: true,
    });
  });

  it('answers the suspended user with 423', async () => {
    expect((await call('finn', 'GET', 'api/post?filter=all&page=1')).status).toBe(423);
  });

  // Each filter needs at least one matching post for ana in the seed, so removing a seed post can
  // fail a case here. The two Infectious Diseases cases ask for the same specialty, once with a
  // line feed (%0A) and once with a space (%20), and both must find posts.
  it.each([
    ['filter=all'],
    ['filter=savedPosts'],
    ['filter=followedPosts'],
    ['filter=myNetwork'],
    ['filter=search&searchText=covid'],
    ['filter=search&searchText=Nerith'],
    ['filter=search&searchText=Emergency%20Medicine'],
    ['filter=speciality&searchText=Cardiology'],
    ['filter=speciality&searchText=Infectious%0ADiseases'],
    // The reference name as the app stores it, without its line feed.
    ['filter=speciality&searchText=Infectious%20Diseases'],
    ['filter=myPosts-approved'],
    ['filter=myPosts-inReview'],
    ['filter=myPosts-needChanges'],
    ['filter=myPosts-removed'],
    ['filter=myPosts-flagged'],
  ])('shows the demo user something for %s', async (query) => {
    expect((await list('ana', `${query}&page=1`)).length).toBeGreaterThan(0);
  });

  it.each([['byUserId'], ['byVotes']])('shows another user something for %s', async (filter) => {
    expect((await list('ana', `filter=${filter}&userId=${users.ben.sub}&page=1`)).length).toBeGreaterThan(0);
  });

  it('gives the moderators feedback to the author only', async () => {
    const id = await postId('supplement');
    const own = await data('ana', 'GET', `api/post/${id}`);
    expect(own.status).toBe('unapproved');
    expect(own.adminFeedbacks[0]).toMatchObject({ postId: id, userId: users.ana.sub });
    expect(own.adminFeedbacks[0].feedback).toMatch(/active ingredient/);
    // Another user gets 404 and not 403, the same answer as for an id that does not exist.
    expect((await call('ben', 'GET', `api/post/${id}`)).status).toBe(404);
  });

  // Each case copies the valid seed and breaks one thing, and the pattern checks that the loader
  // complained about that very thing. The post cases cut the list down to a single post, so no
  // other post can be the cause.
  it.each([
    ['a missing password', { ...seed, password: '' }, /password/],
    [
      'an unknown author',
      { ...seed, posts: [{ ...seed.posts[0], author: 'nobody' }] },
      /unknown user "nobody"/,
    ],
    ['an unknown status', { ...seed, posts: [{ ...seed.posts[0], status: 'hidden' }] }, /unknown status/],
    ['a vote of 2', { ...seed, posts: [{ ...seed.posts[0], votes: { ben: 2 } }] }, /vote is 1 or -1/],
  ])('refuses a data file with %s', async (_what, broken, message) => {
    // Every case writes to a directory of its own, which the finally block removes even when the
    // expectation fails.
    const dir = await mkdtemp(path.join(os.tmpdir(), 'nerith-seed-'));
    try {
      await writeFile(path.join(dir, 'seed.json'), JSON.stringify(broken));
      expect(() => loadCommunitySeed(path.join(dir, 'seed.json'))).toThrow(message);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('paging', () => {
  it('gives full pages newest first, then the rest, then an empty page', async () => {
    const approved = seed.posts.filter((p) => p.status === 'approved' && p.author !== 'finn').length + 1;
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await list('dev', `filter=all&page=${page}`));
    // The expected lengths hold only while the approved posts number between one and two full
    // pages. With a page size of 10 and 13 posts, the pages would hold 10, 3 and 0. Growing the
    // seed past two pages means changing this test.
    expect(pages.map((p) => p.length)).toEqual([PAGE_SIZE, approved - PAGE_SIZE, 0]);
    const times = pages.flat().map((p) => p.createdAt);
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // being checked. Posts with equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('pages the comments of a post the same way', async () => {
    const id = await postId('troponin');
    // The same bound applies to this post: its seeded comments must fill one page and at most one
    // more. The total on the post counts all comments, not those of one page.
    const total = seedPost('troponin').comments!.length;
    const counts = [];
    for (let page = 1; page <= 3; page++)
      counts.push((await data('dev', 'GET', `api/post/${id}/comments?page=${page}`)).length);
    expect(counts).toEqual([PAGE_SIZE, total - PAGE_SIZE, 0]);
    expect((await data('dev', 'GET', `api/post/${id}`)).totalComments).toBe(total);
  });

  it.each([['page=0'], ['page=-1'], ['page=x'], ['page=1.5']])('refuses %s with 400', async (page) => {
    expect((await call('dev', 'GET', `api/post?filter=all&${page}`)).status).toBe(400);
  });

  it.each([['filter=everything'], ['filter=search'], [`filter=byUserId&userId=nobody`]])(
    'refuses %s',
    async (query) => {
      // Only success is ruled out, so the test does not fix which error status each of these
      // queries gets.
      expect((await call('dev', 'GET', `api/post?${query}&page=1`)).status).not.toBe(200);
    },
  );
});

describe('unknown ids', () => {
  // Several ids are chosen for how they are parsed. fetch resolves %2E%2E as a parent step, so the
  // server sees the path /api/. %E0%A4%A is a broken percent escape that decodeURIComponent throws
  // on, and it must not end as a 500. 1e3 would become 1000 if passed to Number, so it checks that
  // only plain digits count as an id.
  it.each([
    ['GET', 'api/post/999999'],
    ['GET', 'api/post/abc'],
    ['GET', 'api/post/%2E%2E'],
    ['GET', 'api/post/%E0%A4%A'],
    ['PATCH', 'api/post/upvote/999999'],
    ['DELETE', 'api/post/removeVote/abc'],
    ['PATCH', 'api/post/save/1e3'],
    ['GET', 'api/post/999999/comments'],
    ['DELETE', 'api/post/1/comment/999999'],
    ['GET', 'api/profile/nobody'],
    ['GET', 'api/user/nobody/followers'],
    ['PATCH', 'api/user/follow/nobody'],
  ])('%s %s answers 404 in the envelope', async (method, path) => {
    const reply = await call('dev', method, path);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ status: 'error', data: null });
  });
});

describe('moderation and ownership', () => {
  it('starts a new post in review, shows it only to its author, and sends an edited approved post back', async () => {
    // An empty topic means no topic, and it comes back as null.
    const created = await data('gita', 'POST', 'api/post/create', { ...newPost, topic: '' });
    expect(created).toMatchObject({ status: 'in-review', topic: null, createdBy: { id: users.gita.sub } });
    expect(titles(await list('gita', 'filter=myPosts-inReview&page=1'))).toContain(newPost.title);
    expect(titles(await list('gita', 'filter=all&page=1'))).not.toContain(newPost.title);
    expect((await call('ben', 'GET', `api/post/${created.id}`)).status).toBe(404);

    // Editing takes the post out of the approved list, so later tests cannot look up
    // "hand-hygiene" by its key any more.
    const approvedId = await postId('hand-hygiene');
    const edited = await data('gita', 'PATCH', `api/post/${approvedId}`, {
      ...newPost,
      title: 'Edited',
      topic: '2',
    });
    expect(edited).toMatchObject({
      status: 'in-review',
      title: 'Edited',
      topic: { id: '2', name: 'Clinical Cases' },
    });
    expect(titles(await list('gita', 'filter=myPosts-approved&page=1'))).not.toContain('Edited');
  });

  it.each([
    ['edit', 'PATCH', newPost],
    ['delete', 'DELETE', undefined],
  ])("refuses another user's %s of a post", async (_what, method, body) => {
    const id = await postId('nerith-guide');
    const reply = await call('emi', method, `api/post/${id}`, body);
    expect(reply.status).toBe(403);
    // Reading the post back shows that the refused request changed nothing: an edit would alter
    // the title, and a delete would make this read fail.
    expect((await data('ben', 'GET', `api/post/${id}`)).title).toBe(seedPost('nerith-guide').title);
  });

  it("refuses another user's edit and delete of a comment, and lets the author do both", async () => {
    const id = await postId('inhaler');
    // Takes the first comment. The post must have exactly one in the seed, by dev, because the
    // count is expected to be 0 once it is deleted.
    const [comment] = await data('emi', 'GET', `api/post/${id}/comments?page=1`);
    expect(comment.createdBy.id).toBe(users.dev.sub);
    const at = `api/post/${id}/comment/${comment.id}`;
    expect((await call('emi', 'PATCH', at, { message: 'Changed' })).status).toBe(403);
    expect((await call('emi', 'DELETE', at)).status).toBe(403);
    expect((await data('dev', 'PATCH', at, { message: '  Changed  ' })).message).toBe('Changed');
    // Uses `call` because the message sits in the envelope, which `data` throws away.
    expect((await call('dev', 'DELETE', at)).body.message).toBe('Comment deleted successfully');
    expect((await data('emi', 'GET', `api/post/${id}`)).totalComments).toBe(0);
  });

  // A title of blanks counts as missing. The undefined content is dropped by JSON.stringify, so
  // the server receives a body without that field. The title of 141 characters is one over the
  // limit.
  it.each([
    [{ ...newPost, title: '   ' }, 'Title is required'],
    [{ ...newPost, speciality: '' }, 'Speciality is required'],
    [{ ...newPost, content: undefined }, 'Additional detail is required'],
    [{ ...newPost, topic: '99' }, 'Unknown topic'],
    [{ ...newPost, title: 'x'.repeat(141) }, 'title must be at most 140 characters'],
  ])('refuses the post body %j with its message', async (body, message) => {
    const reply = await call('dev', 'POST', 'api/post/create', body);
    expect(reply).toEqual({ status: 400, body: { status: 'error', data: null, message } });
  });

  it.each([
    [{ message: ' ' }, 'Comment should not be empty'],
    [{ message: 'x'.repeat(501) }, 'Comment maximum characters can be 500'],
    [{}, 'Comment should not be empty'],
  ])('refuses the comment %j', async (body, message) => {
    const id = await postId('ed-boarding');
    expect((await call('dev', 'POST', `api/post/reply/${id}`, body)).body.message).toBe(message);
  });
});

describe('counters', () => {
  // Reads a user's profile as seen by `viewer`. Only `isFollowing` is about the viewer; the rest
  // describes the user. Returning one plain object lets a test compare a whole snapshot before and
  // after a change.
  const counters = async (viewer: string, key: string) => {
    const p = await data(viewer, 'GET', `api/profile/${users[key].sub}`);
    return {
      posts: p.totalPosts,
      votes: p.totalVotes,
      following: p.followingCount,
      followers: p.followersCount,
      isFollowing: p.isFollowing,
    };
  };

  it('keeps vote totals right: one vote per user and post, changed or withdrawn', async () => {
    const id = await postId('covid-long');
    const totals = async () => {
      const p = await data('emi', 'GET', `api/post/${id}`);
      return [p.totalUpVotes, p.totalDownVotes, p.userVote];
    };
    // The post starts with one up vote, not by emi. Two up votes by emi add only one, giving 2 up.
    // Her down vote then replaces it, giving 1 up and 1 down, and withdrawing it leads back to the
    // start.
    expect(await totals()).toEqual([1, 0, 0]);
    await data('emi', 'PATCH', `api/post/upvote/${id}`);
    await data('emi', 'PATCH', `api/post/upvote/${id}`);
    expect(await totals()).toEqual([2, 0, 1]);
    await data('emi', 'PATCH', `api/post/downvote/${id}`);
    expect(await totals()).toEqual([1, 1, -1]);
    // Counts the approved posts emi has voted on, up or down alike, as both 1 and -1 pass the
    // filter. The added one is her vote on this post, which had none from her in the seed.
    expect((await counters('ben', 'emi')).votes).toBe(
      Object.values(seed.posts).filter((p) => p.votes?.emi && p.status === 'approved').length + 1,
    );
    await data('emi', 'DELETE', `api/post/removeVote/${id}`);
    expect(await totals()).toEqual([1, 0, 0]);
  });

  it('counts follows both ways and tells the viewer whether they follow', async () => {
    const before = await counters('dev', 'gita');
    await data('dev', 'PATCH', `api/user/follow/${users.gita.sub}`);
    // The repeated follow must succeed and still count once, as the expected total of one more
    // follower shows.
    await data('dev', 'PATCH', `api/user/follow/${users.gita.sub}`);
    expect(await counters('dev', 'gita')).toEqual({
      ...before,
      followers: before.followers + 1,
      isFollowing: true,
    });
    expect(await counters('ben', 'gita')).toMatchObject({ isFollowing: false });
    const followers = await data('ben', 'GET', `api/user/${users.gita.sub}/followers`);
    expect(followers.map((f: { id: string }) => f.id)).toContain(users.dev.sub);
    // The key is matched letter for letter, so renaming it in the reply fails here.
    expect(followers[0]).toHaveProperty('specality');
    await data('dev', 'PATCH', `api/user/unfollow/${users.gita.sub}`);
    expect(await counters('dev', 'gita')).toEqual(before);
    expect((await call('dev', 'PATCH', `api/user/follow/${users.dev.sub}`)).status).toBe(400);
  });

  it('marks post follows, saves and flags for the one user who set them', async () => {
    const id = await postId('vent-weaning');
    await data('gita', 'PATCH', `api/post/follow/${id}`);
    await data('gita', 'PATCH', `api/post/save/${id}`);
    await data('gita', 'PATCH', `api/post/inappropriate/${id}`);
    const seen = await data('gita', 'GET', `api/post/${id}`);
    // The total of 2 saves is the seeded one plus gita's, and it falls back to 1 after her unsave.
    // The flag field is a number, 0 or 1, while the follow and save fields are booleans.
    expect(seen).toMatchObject({
      isUserFollowPost: true,
      isUserSavedPost: true,
      isUserHasFlagPost: 1,
      totalSaved: 2,
      totalFollowers: 1,
    });
    expect(await data('dev', 'GET', `api/post/${id}`)).toMatchObject({
      isUserFollowPost: false,
      isUserSavedPost: false,
      isUserHasFlagPost: 0,
    });
    expect(titles(await list('gita', 'filter=followedPosts&page=1'))).toContain(seen.title);
    // emi is the author, and a post reported by someone else appears in her flagged list.
    expect(titles(await list('emi', 'filter=myPosts-flagged&page=1'))).toContain(seen.title);
    // A second report is refused, unlike a second follow or vote. The test does not withdraw the
    // first one, so this post stays flagged for the rest of the file.
    expect((await call('gita', 'PATCH', `api/post/inappropriate/${id}`)).body).toMatchObject({
      status: 'error',
      message: 'Your report has already been submitted',
    });
    await data('gita', 'PATCH', `api/post/unfollow/${id}`);
    await data('gita', 'PATCH', `api/post/unsave/${id}`);
    expect(await data('gita', 'GET', `api/post/${id}`)).toMatchObject({
      isUserFollowPost: false,
      isUserSavedPost: false,
      totalSaved: 1,
    });
  });

  it("takes a deleted account's posts, comments, votes and follows with it", async () => {
    const doomed = await backends.createUser('leaving@nerith.example');
    // Putting the token and the user into the shared tables by hand lets the helpers take
    // "leaving" as a key like any seeded user. As the token is already cached, `tokenOf` does not
    // sign in for this key.
    tokens.set('leaving', await backends.accessToken(doomed.email));
    users.leaving = { ...doomed, key: 'leaving', name: 'Lee Ving', password: '' };
    await data('leaving', 'POST', 'api/profile/create', {
      name: 'Lee Ving',
      role: 'Nurse',
      title: 'RN',
      country: 'Chile',
      state: '',
      institutionalAffiliation: '',
    });
    const target = await postId('af-app');
    // Both snapshots are taken through carla, who does nothing else in this test, so a difference
    // afterwards can only come from the leaving account.
    const before = await data('carla', 'GET', `api/post/${target}`);
    const anaBefore = await counters('carla', 'ana');
    const own = await data('leaving', 'POST', 'api/post/create', newPost);
    await data('leaving', 'PATCH', `api/post/upvote/${target}`);
    await data('leaving', 'PATCH', `api/post/save/${target}`);
    await data('leaving', 'POST', `api/post/reply/${target}`, { message: 'Bye' });
    await data('leaving', 'PATCH', `api/user/follow/${users.ana.sub}`);
    // Proves that the follow was counted. Without this step, the comparison after the deletion
    // would also pass if following had done nothing.
    expect(await counters('carla', 'ana')).toMatchObject({ followers: anaBefore.followers + 1 });

    expect(await data('leaving', 'DELETE', 'api/user/deleteAccount')).toBeNull();
    // Comparing the whole post covers the vote, the save and the comment at once, since each of
    // them would change one of its totals.
    expect(await data('carla', 'GET', `api/post/${target}`)).toEqual(before);
    expect(await counters('carla', 'ana')).toEqual(anaBefore);
    expect((await call('ana', 'GET', `api/post/${own.id}`)).status).toBe(404);
    expect((await call('carla', 'GET', `api/profile/${doomed.sub}`)).status).toBe(404);
  });
});

describe('settings, links and device tokens', () => {
  it('reads the settings whole and writes them whole, keeping the revision flag when it is left out', async () => {
    expect(Object.values(await data('emi', 'GET', 'api/setting/me')).every((v) => v === true)).toBe(true);
    // Leaves out `allowPostNeedsRevisionNotification`, which must keep its earlier value of true
    // and not be cleared or refused.
    const next = {
      allowPostRepliesNotification: false,
      allowInstantMessageNotification: true,
      allowPostFollowsNotification: false,
      allowFollowingNotification: true,
      allowMessages: false,
    };
    await data('emi', 'PUT', 'api/setting/update/me', next);
    expect(await data('emi', 'GET', 'api/setting/me')).toEqual({
      ...next,
      allowPostNeedsRevisionNotification: true,
    });
    // The text "no" is not a boolean, and the whole update is refused with 400.
    expect((await call('emi', 'PUT', 'api/setting/update/me', { ...next, allowMessages: 'no' })).status).toBe(
      400,
    );
    expect((await data('ben', 'GET', 'api/setting/me')).allowMessages).toBe(true);
  });

  it('names the rules page, which the server itself serves as a page without scripts', async () => {
    const links = await data('emi', 'GET', 'api/data/links');
    const rules = links.find((l: { name: string }) => l.name === 'community_rule');
    // Fetched directly, without a token, because the page is HTML and `call` would fail to parse
    // it. The link value must be a full address for this to work.
    const page = await fetch(rules.value);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    expect(await page.text()).toMatch(/Community rules/);
  });

  it('registers and removes a device token, and refuses an unknown platform', async () => {
    await data('emi', 'POST', 'api/user/registerDeviceToken', { platform: 'ios', deviceToken: 'tok-1' });
    // Looks into the server's own state, where tokens are kept by user and then by device token,
    // with the platform as the value.
    expect(backends.api.state.community.deviceTokens.get(users.emi.sub)?.get('tok-1')).toBe('ios');
    await data('emi', 'PUT', 'api/user/removeDeviceToken', { deviceToken: 'tok-1' });
    // Expects false and not undefined, so the user's own map has to remain after its last token is
    // removed.
    expect(backends.api.state.community.deviceTokens.get(users.emi.sub)?.has('tok-1')).toBe(false);
    expect(
      (await call('emi', 'POST', 'api/user/registerDeviceToken', { platform: 'web', deviceToken: 't' }))
        .status,
    ).toBe(400);
  });
});

describe('switches', () => {
  // The backends are shared, and a switch without a `times` limit would go on changing the answers
  // of later tests.
  afterEach(() => backends.api.switches.clear());

  it.each([
    [{ status: 401 as const }, 401, 'This account has been deleted'],
    [{ status: 423 as const }, 423, 'This account has been suspended'],
    [{ envelope: 'Not now' }, 200, 'Not now'],
  ])('makes one route answer %j', async (answer, status, message) => {
    // The key is the method and the route pattern, with `:postId` written out, so the switch
    // applies to any post id. It does not touch the listing that `postId` uses on the next line.
    backends.api.switches.set('PATCH /api/post/upvote/:postId', answer);
    const id = await postId('triage');
    expect(await call('dev', 'PATCH', `api/post/upvote/${id}`)).toEqual({
      status,
      body: { status: 'error', data: null, message },
    });
    // The down vote on the same post still works, which shows that only the one route was
    // switched.
    expect((await call('dev', 'PATCH', `api/post/downvote/${id}`)).status).toBe(200);
  });

  it('delays a reply, and a limited switch ends by itself', async () => {
    backends.api.switches.set('GET /api/setting/me', { delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await call('dev', 'GET', 'api/setting/me')).status).toBe(200);
    // The bound is 10 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await call('dev', 'GET', 'api/setting/me');
    // The second call must take less than the 300 ms delay to prove the switch has ended. dev's
    // token is cached by then, so no sign-in adds to the measured time.
    expect(Date.now() - again).toBeLessThan(250);
  });
});
