// The community client against the real local API and identity pool: what each call sends, what
// it refuses to send, and how failures come back.
import { signOut } from 'aws-amplify/auth';

import type { RecordedRequest } from '../../../servers/api/server';
import type { SeededUser } from '../../../servers/api/seedData';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import { ApiResponsesMessage, Path } from '../../common/constants';
import { customAlert } from '../../common/errors';
import { flushLogs, setLogSink } from '../../common/logger';
import { settings } from '../../config/settings';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { setCurrentSession, store } from '../../state';
import {
  commentAdd,
  deleteAccount,
  deleteCommentRequest,
  deletePicture,
  deletePost,
  deviceTokenRegistration,
  deviceTokenRemoval,
  downVotePost,
  editCommentRequest,
  followPost,
  getAllAppLinks,
  getAllPosts,
  getAllSettings,
  getAppLinks,
  getCommentsRequest,
  getPosts,
  getSettings,
  getSpecificPost,
  onPressDelete,
  onPressFollowPost,
  onPressSavePost,
  onPressUnFollowPost,
  onPressUnSavePost,
  registerDeviceToken,
  removeDeviceToken,
  removeVotePost,
  savePost,
  setFlagOfInappropriate,
  settingsUpdate,
  unFollowPost,
  unSavePost,
  updatePost,
  updateProfile,
  upVotePost,
  uploadNewPost,
  type CommunityPost,
  type PostComment,
  type ResponseEnvelope,
  type UserSettings,
} from './index';

jest.setTimeout(60_000);

/**
 * Filled in by beforeAll, as are the ids further down, so code that runs while the describe blocks
 * are collected may close over these variables but must not read them yet.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
let ana: SeededUser;
let ben: SeededUser;
/**
 * Ana's current token. A test that signs her out or signs someone else in must assign a fresh one
 * before it ends, because later tests read this variable.
 */
let token: string;
const logLines: string[] = [];
const alerts: AlertRequest[] = [];

const requests = (): RecordedRequest[] => backends.api.requests;
const last = () => requests()[requests().length - 1];

/**
 * benPost takes votes, follows, saves and comments; ownPost is edited, flagged and deleted by the
 * table's last row; doomedPost gives deletePost a post of its own to remove while ownPost is still
 * needed.
 */
let benPost: number;
let ownPost: number;
let doomedPost: number;
let comment: PostComment;

const post = {
  title: 'Lactate after fluids',
  speciality: 'Cardiology',
  content: 'When do you repeat it?',
  topic: '2',
};
const allSettings: UserSettings = {
  allowPostRepliesNotification: true,
  allowInstantMessageNotification: false,
  allowPostFollowsNotification: true,
  allowFollowingNotification: false,
  allowMessages: true,
};

// Order matters: the log sink goes in before the backends start, they must run before the sign-in,
// and the token is needed to find Ben's post, create Ana's two and add the comment that the edit
// and delete rows use.
beforeAll(async () => {
  setLogSink((_level, line) => void logLines.push(line));
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  const byKey = Object.fromEntries(backends.api.seededUsers.map((u) => [u.key, u]));
  ana = byKey.ana;
  ben = byKey.ben;
  token = await signInThroughApp(ana);
  const bens = await getPosts(token, { filter: 'byUserId', page: 1, userId: ben.sub });
  // Needs at least one seeded post by Ben; with an empty list, reading the id of undefined would
  // fail the whole setup.
  benPost = (bens.data as CommunityPost[])[0].id;
  ownPost = (await uploadNewPost(post, token)).data!.id;
  doomedPost = (await uploadNewPost(post, token)).data!.id;
  comment = (await commentAdd(token, benPost, { message: 'First!' })).data!;
});

afterAll(async () => {
  // Flushes while the sink is still attached, so that buffered lines reach it before it is
  // removed.
  flushLogs();
  setLogSink(null);
  // If setup failed before the backends were connected, disconnect is still undefined, and the
  // optional call avoids a second error.
  await disconnect?.();
});

// Empties the array in place, since it is the constant the handler pushes to, so that a count such
// as "one alert" starts from zero in each test.
beforeEach(() => {
  alerts.length = 0;
  setAlertHandler((alert) => void alerts.push(alert));
});
// Switches force chosen replies for an endpoint; clearing them keeps a forced 423 from reaching
// the next test that calls the same path.
afterEach(() => {
  setAlertHandler(null);
  backends.api.switches.clear();
});

interface Sent {
  method: string;
  url: string | (() => string);
  json?: unknown;
}

describe('every endpoint call against the local API', () => {
  // Each row holds a name, the call and the request it should cause. Both parts are functions
  // because the table is built during collection, before beforeAll has set the token and ids. Row
  // order counts: the comment is edited before it is deleted, and ownPost is updated and flagged
  // before onPressDelete removes it.
  const cases: [string, () => Promise<ResponseEnvelope<unknown>>, () => Sent][] = [
    [
      'getPosts, filter only',
      () => getPosts(token, { filter: 'all', page: 1 }),
      () => ({ method: 'GET', url: '/api/post?filter=all&page=1' }),
    ],
    [
      'getPosts, a parameter without a value is left out',
      () => getPosts(token, { filter: 'search', page: 2, searchText: 'covid', userId: '' }),
      () => ({ method: 'GET', url: '/api/post?filter=search&page=2&searchText=covid' }),
    ],
    [
      'getPosts by user',
      () => getPosts(token, { filter: 'byVotes', page: 1, userId: ben.sub }),
      () => ({ method: 'GET', url: `/api/post?filter=byVotes&page=1&userId=${ben.sub}` }),
    ],
    [
      'getAllPosts',
      () => getAllPosts({ filter: 'myPosts-inReview', page: 1 }),
      () => ({ method: 'GET', url: '/api/post?filter=myPosts-inReview&page=1' }),
    ],
    [
      'getSpecificPost',
      () => getSpecificPost(benPost, token),
      () => ({ method: 'GET', url: `/api/post/${benPost}` }),
    ],
    [
      'uploadNewPost',
      () => uploadNewPost(post, token),
      () => ({ method: 'POST', url: '/api/post/create', json: post }),
    ],
    [
      'updatePost, a topic left out',
      () => updatePost(ownPost, { title: 'T', speciality: 'S', content: 'C' }, token),
      () => ({
        method: 'PATCH',
        url: `/api/post/${ownPost}`,
        json: { title: 'T', speciality: 'S', content: 'C' },
      }),
    ],
    [
      'upVotePost',
      () => upVotePost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/upvote/${benPost}` }),
    ],
    [
      'downVotePost',
      () => downVotePost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/downvote/${benPost}` }),
    ],
    [
      'removeVotePost',
      () => removeVotePost(benPost, token),
      () => ({ method: 'DELETE', url: `/api/post/removeVote/${benPost}` }),
    ],
    [
      'followPost',
      () => followPost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/follow/${benPost}` }),
    ],
    [
      'unFollowPost',
      () => unFollowPost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/unfollow/${benPost}` }),
    ],
    [
      'onPressFollowPost',
      () => onPressFollowPost(benPost),
      () => ({ method: 'PATCH', url: `/api/post/follow/${benPost}` }),
    ],
    [
      'onPressUnFollowPost',
      () => onPressUnFollowPost(benPost),
      () => ({ method: 'PATCH', url: `/api/post/unfollow/${benPost}` }),
    ],
    [
      'savePost',
      () => savePost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/save/${benPost}` }),
    ],
    [
      'unSavePost',
      () => unSavePost(benPost, token),
      () => ({ method: 'PATCH', url: `/api/post/unsave/${benPost}` }),
    ],
    [
      'onPressSavePost',
      () => onPressSavePost(benPost),
      () => ({ method: 'PATCH', url: `/api/post/save/${benPost}` }),
    ],
    [
      'onPressUnSavePost',
      () => onPressUnSavePost(benPost),
      () => ({ method: 'PATCH', url: `/api/post/unsave/${benPost}` }),
    ],
    [
      'setFlagOfInappropriate',
      () => setFlagOfInappropriate(ownPost, token),
      () => ({ method: 'PATCH', url: `/api/post/inappropriate/${ownPost}` }),
    ],
    [
      'commentAdd',
      () => commentAdd(token, benPost, { message: 'Agreed' }),
      () => ({ method: 'POST', url: `/api/post/reply/${benPost}`, json: { message: 'Agreed' } }),
    ],
    [
      'getCommentsRequest',
      () => getCommentsRequest(token, benPost, 2),
      () => ({ method: 'GET', url: `/api/post/${benPost}/comments?page=2` }),
    ],
    [
      'editCommentRequest',
      () => editCommentRequest(token, comment, 'Second thoughts'),
      () => ({
        method: 'PATCH',
        url: `/api/post/${benPost}/comment/${comment.id}`,
        json: { message: 'Second thoughts' },
      }),
    ],
    [
      'deleteCommentRequest',
      () => deleteCommentRequest(token, comment),
      () => ({ method: 'DELETE', url: `/api/post/${benPost}/comment/${comment.id}` }),
    ],
    ['getAppLinks', () => getAppLinks(token), () => ({ method: 'GET', url: '/api/data/links' })],
    ['getAllAppLinks', () => getAllAppLinks(), () => ({ method: 'GET', url: '/api/data/links' })],
    [
      'deviceTokenRegistration',
      () => deviceTokenRegistration('ios', 'push-1', token),
      () => ({
        method: 'POST',
        url: '/api/user/registerDeviceToken',
        json: { platform: 'ios', deviceToken: 'push-1' },
      }),
    ],
    [
      'registerDeviceToken',
      () => registerDeviceToken('android', 'push-2'),
      () => ({
        method: 'POST',
        url: '/api/user/registerDeviceToken',
        json: { platform: 'android', deviceToken: 'push-2' },
      }),
    ],
    [
      'deviceTokenRemoval, the token without its line break',
      () => deviceTokenRemoval('push-1\n', token),
      () => ({ method: 'PUT', url: '/api/user/removeDeviceToken', json: { deviceToken: 'push-1' } }),
    ],
    [
      'removeDeviceToken',
      () => removeDeviceToken(' push-2 '),
      () => ({ method: 'PUT', url: '/api/user/removeDeviceToken', json: { deviceToken: 'push-2' } }),
    ],
    ['getSettings', () => getSettings(token), () => ({ method: 'GET', url: '/api/setting/me' })],
    ['getAllSettings', () => getAllSettings(), () => ({ method: 'GET', url: '/api/setting/me' })],
    [
      'settingsUpdate, without the revision flag, sent unchanged',
      () => settingsUpdate(allSettings),
      () => ({ method: 'PUT', url: '/api/setting/update/me', json: allSettings }),
    ],
    [
      'updateProfile',
      () => updateProfile({ image: false, isCommunityRulesAccepted: true }, token),
      () => ({
        method: 'PUT',
        url: '/api/profile/update',
        json: { image: false, isCommunityRulesAccepted: true },
      }),
    ],
    [
      'deletePicture',
      () => deletePicture(token),
      () => ({ method: 'DELETE', url: '/api/profile/removeProfileImg' }),
    ],
    [
      'deletePost',
      () => deletePost(doomedPost, token),
      () => ({ method: 'DELETE', url: `/api/post/${doomedPost}` }),
    ],
    [
      'onPressDelete',
      () => onPressDelete(ownPost),
      () => ({ method: 'DELETE', url: `/api/post/${ownPost}` }),
    ],
  ];

  it.each(cases)('%s', async (_name, run, expected) => {
    // Kept as a number because the recorded list goes on growing; the check for before + 1 then
    // fails on a repeated request as well as on a missing one.
    const before = requests().length;
    const reply = await run();
    expect(reply.status).toBe('success');
    expect(requests()).toHaveLength(before + 1);
    const sent = last();
    const want = expected();
    // Rows without json expect undefined on both sides, so a call that sends an unexpected JSON
    // body fails here too.
    expect({ method: sent.method, url: sent.url, json: sent.json }).toEqual({
      method: want.method,
      url: want.url,
      json: want.json,
    });
    // Calls that take no token, such as getAllPosts, must send the same header, which shows that
    // they found Ana's session by themselves.
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers.appname).toBe(settings.AppName);
    if (want.json !== undefined) expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  // Works on a throwaway account, since deleting Ana's would break the tests that follow.
  it('deleteAccount removes the account of the token it is given', async () => {
    const user = await backends.createUser('leaving.soon@nerith.example');
    const leaving = await signInThroughApp(user);
    try {
      const reply = await deleteAccount(leaving);
      expect(reply.status).toBe('success');
      expect(last()).toMatchObject({ method: 'DELETE', url: '/api/user/deleteAccount', status: 200 });
    } finally {
      // The app was last signed in as the other user, so Ana is signed in again even when an
      // assertion above fails, and the shared token is renewed.
      token = await signInThroughApp(ana);
    }
  });
});

describe('checks before sending', () => {
  // Passes the schema as it stands; the post rows blank one field at a time, so the message must
  // name that field.
  const body = { title: 'T', speciality: 'S', content: 'C' };
  // The first column is the label in the log, not always the function's name: getCommentsRequest
  // logs as "get comments". The ids "." and ".." matter because percent-encoding leaves dots
  // alone, and URL resolution would then drop or climb a path segment, turning api/post/upvote/..
  // into api/post/. In the last row trimming leaves an empty token, which fails as required.
  it.each([
    ['uploadNewPost', 'Title is required', () => uploadNewPost({ ...body, title: '' }, token)],
    ['uploadNewPost', 'Speciality is required', () => uploadNewPost({ ...body, speciality: '' }, token)],
    [
      'updatePost',
      'Additional detail is required',
      () => updatePost(ownPost, { ...body, content: '' }, token),
    ],
    ['updatePost', 'Invalid id', () => updatePost('..', body, token)],
    ['getSpecificPost', 'Invalid id', () => getSpecificPost('', token)],
    ['upVotePost', 'Invalid id', () => upVotePost('.', token)],
    ['get comments', 'Invalid id', () => getCommentsRequest(token, '..', 1)],
    ['delete comments', 'Invalid id', () => deleteCommentRequest(token, { id: '..', postId: benPost })],
    ['edit comments', 'Message is required', () => editCommentRequest(token, { id: 1, postId: benPost }, '')],
    ['deviceTokenRegistration', 'Platform is required', () => deviceTokenRegistration('', 'push', token)],
    ['deviceTokenRegistration', 'Device token is required', () => deviceTokenRegistration('ios', '', token)],
    ['deviceTokenRemoval', 'Device token is required', () => deviceTokenRemoval(' \n ', token)],
  ])('%s fails with "%s" and sends nothing', async (label, message, run) => {
    const before = requests().length;
    logLines.length = 0;
    // Given an Error object, Jest compares the whole message, where a plain string would also
    // accept a longer one containing it.
    await expect(run()).rejects.toThrow(new Error(message));
    flushLogs();
    expect(requests()).toHaveLength(before);
    expect(logLines.some((l) => l.endsWith(`API Error --> ${label} ==> ${message}`))).toBe(true);
  });

  it('refuses settings without allowMessages, and logs it under its own label', async () => {
    // Takes allowMessages out by destructuring; the cast below gets the incomplete record past the
    // type checker, so the runtime schema is what refuses it. updateSettings has its own catch
    // block in place of the shared logged helper, hence the different log text.
    const { allowMessages: _left, ...partial } = allSettings;
    const before = requests().length;
    logLines.length = 0;
    await expect(settingsUpdate(partial as UserSettings)).rejects.toThrow(
      new Error('allowMessages is required'),
    );
    flushLogs();
    expect(requests()).toHaveLength(before);
    expect(
      logLines.some((l) => l.endsWith('error from updateSettings Api Request => allowMessages is required')),
    ).toBe(true);
  });
});

describe('failures', () => {
  it('gives the envelope of a non-success reply as it came', async () => {
    // Keyed by method and path, this makes the API answer with an error envelope. The endpoint
    // calls do not look at the envelope's status, so the promise resolves and callers have to
    // check it themselves.
    backends.api.switches.set('GET /api/setting/me', { envelope: 'Settings are not available' });
    await expect(getSettings(token)).resolves.toEqual({
      status: 'error',
      data: null,
      message: 'Settings are not available',
    });
  });

  it('fails a read of an unknown post instead of giving an empty one', async () => {
    // The id is well formed, so it passes the id check and the request goes out; the rejection
    // comes from the 404 reply.
    await expect(getSpecificPost(999999, token)).rejects.toThrow(
      new Error('Request failed with status code 404'),
    );
  });

  it.each([
    [423, ApiResponsesMessage.userTerminated],
    [401, ApiResponsesMessage.userDeleted],
  ] as const)('a %i reaches customAlert as the account alert, whose OK opens Home', async (status, text) => {
    // The key carries no query string, yet it covers the request for ?filter=all&page=1.
    backends.api.switches.set('GET /api/post', { status });
    const navigate = jest.fn();
    let failure: unknown;
    // Keeps the rejection for the steps below. Had the call resolved, failure would stay undefined
    // and the next assertion would fail.
    await getAllPosts({ filter: 'all', page: 1 }).catch((error) => (failure = error));
    expect(failure).toEqual(new Error(`Request failed with status code ${status}`));
    customAlert(failure, { navigate });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '', message: text });
    // Presses OK by hand; a missing handler would be skipped by the optional call and then caught
    // by the navigate check.
    alerts[0].buttons[0].onPress?.();
    expect(navigate).toHaveBeenCalledWith(Path.Home);
  });

  it('fails with "Network Error" when the API does not answer', async () => {
    // settings is one shared object, so the address is put back in finally; left in place, the
    // changed one would make later API calls fail too.
    const base = settings.API_BASE_URL;
    settings.API_BASE_URL = 'http://127.0.0.1:9/';
    try {
      await expect(getAllSettings()).rejects.toThrow(new Error('Network Error'));
    } finally {
      settings.API_BASE_URL = base;
    }
  });

  it('a wrapper fails with the identity error when nobody is signed in', async () => {
    // Ends the Amplify session and empties the one in the store, so that neither can supply a
    // token; the unchanged request count then shows that the failure came before anything was
    // sent.
    await signOut();
    store.dispatch(setCurrentSession({}));
    const before = requests().length;
    try {
      await expect(getAllAppLinks()).rejects.toThrow(Error);
      expect(requests()).toHaveLength(before);
    } finally {
      token = await signInThroughApp(ana);
    }
  });
});

describe('the log', () => {
  it('never holds a token, a password or an e-mail address', () => {
    flushLogs();
    const all = logLines.join('\n');
    // An empty log would pass the search below without proving anything, so at least one line is
    // required first.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of [token, ana.password, ana.email, 'push-1', 'push-2', 'Second thoughts'])
      expect(all).not.toContain(secret);
  });
});
