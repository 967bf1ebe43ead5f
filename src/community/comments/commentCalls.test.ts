// The comment calls against the real local API: each takes its own token, and every failure reaches
// the caller as an error with a text.
import { signOut } from 'aws-amplify/auth';

import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { setLogSink } from '../../common/logger';
import { setCurrentSession, store } from '../../state';
import { getPosts, type CommunityPost } from '../client';
import { addComment, deleteComment, editComment, getComments, getPostInfo } from './commentCalls';

// Jest's default limit of five seconds also covers hooks, and beforeAll has to connect the
// backends and sign in within it.
jest.setTimeout(60_000);

/**
 * Set once and shared by the tests, which therefore have to leave the post and the sign-in as they
 * found them.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
let users: Record<string, SeededUser>;
let post: CommunityPost;

beforeAll(async () => {
  setLogSink(() => undefined);
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  users = Object.fromEntries(backends.api.seededUsers.map((u) => [u.key, u]));
  const token = await signInThroughApp(users.emi);
  const { data } = await getPosts(token, { filter: 'search', searchText: 'troponin', page: 1 });
  // totalComments is a snapshot from before any test runs. The paging test calculates with it, so
  // a test that adds a comment must also delete it.
  post = data![0]!;
});
afterAll(async () => {
  setLogSink(null);
  // The optional call covers a beforeAll that failed before disconnect was assigned.
  await disconnect?.();
});
// Without this the forced 423 or 500 could still answer the next test's calls.
afterEach(() => backends.api.switches.clear());

describe('comment calls', () => {
  it('add, edit, page and delete one comment, each with a bearer token', async () => {
    const added = await addComment({ item: post }, { message: 'Third sample at six hours here.' });
    expect(added).toMatchObject({ status: 'success', data: { message: 'Third sample at six hours here.' } });
    // The reply's type promises no more than the new id, so the post id is taken from the post.
    const comment = { id: added.data!.id, postId: post.id };
    expect(await editComment(comment, 'Third sample at three hours here.')).toMatchObject({
      status: 'success',
    });
    // The new comment is expected at the head of page 1, so the newest come first.
    const first = await getComments({ item: post }, 1);
    expect(first.data![0]).toMatchObject({ id: comment.id, message: 'Third sample at three hours here.' });
    expect(await deleteComment(comment)).toMatchObject({ status: 'success' });
    const last = backends.api.requests[backends.api.requests.length - 1]!;
    expect(last).toMatchObject({ method: 'DELETE', url: `/api/post/${post.id}/comment/${comment.id}` });
    expect(last.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('pages run out with an empty page', async () => {
    const pages: number[] = [];
    // The bound ends the loop even if an empty page never comes.
    for (let page = 1; page < 10; page++) {
      const { data } = await getComments({ item: post }, page);
      pages.push(data!.length);
      if (data!.length === 0) break;
    }
    // Pages hold ten comments, so the expected list fits a post with 11 to 20 of them: with 14 it
    // would be 10, 4, 0.
    expect(pages).toEqual([10, post.totalComments - 10, 0]);
  });

  it("reading a post that no longer exists fails with the request's text instead of giving an empty post", async () => {
    await expect(getPostInfo(987654)).rejects.toThrow('Request failed with status code 404');
  });

  it.each([
    ['a suspended account', 423, 'Request failed with status code 423'],
    ['a server fault', 500, 'Request failed with status code 500'],
  ])('%s fails the call with its status text', async (_name, status, text) => {
    // The cast is there for the type checker alone: the table's status is a plain number, and 500
    // passes through it too.
    backends.api.switches.set('POST /api/post/reply/:postId', { status: status as 423 });
    await expect(addComment({ item: post }, { message: 'x' })).rejects.toThrow(text);
  });

  it('without a signed-in user nothing is sent and the call fails with a text', async () => {
    await signOut();
    // Signing out of Amplify is not enough here: the session held in the store is emptied as well,
    // so that getToken finds neither.
    store.dispatch(setCurrentSession({}));
    const before = backends.api.requests.length;
    await expect(getComments({ item: post }, 1)).rejects.toThrow(/.+/);
    // An unchanged count shows that the call failed at the token step, before any request reached
    // the API.
    expect(backends.api.requests.length).toBe(before);
    // Signs in again so that a test added after this one starts with a user.
    await signInThroughApp(users.emi);
  });
});
