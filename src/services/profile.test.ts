/*
 * Runs the profile, reference-data and reload services against local identity and API servers,
 * with access tokens from a real sign-in. The servers, the store and settings.API_BASE_URL are
 * shared by the tests, so accounts get their own email addresses, and a test that changes the base
 * address puts it back in a finally block. Alerts are recorded by a handler installed before each
 * test. The API server's request log shows what was sent, and its state object lets tests set up
 * follows and suspensions directly.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { signIn, signOut } from 'aws-amplify/auth';

import { refused } from '../../servers/api/router';
import { patternPng } from '../../servers/content/png';
import { startApiServer } from '../../servers/api/server';
import { startLocalBackends, type LocalBackends } from '../../servers/api/testing';
import { configureLocalIdentity } from '../../test/backends';
import { ApiResponsesMessage } from '../common/constants';
import { customAlert } from '../common/errors';
import { setLogSink } from '../common/logger';
import { getToken } from '../common/session';
import { settings } from '../config/settings';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import {
  profileInitialState,
  setCurrentSession,
  setCurrentUser,
  setRole,
  setSpecialty,
  setTitle,
  store,
} from '../state';
import { allData } from './allData';
import {
  completeRegistration,
  deleteProfileAccount,
  deleteProfilePicture,
  getfollowers,
  getfollowing,
  getProfile,
  getPublicProfile,
  profileUpdate,
} from './profile';
import { getAllData } from './referenceData';
import type { RegistrationRequest } from './types';

// Covers the hooks as well as the tests, and beforeAll has to start the backends within it.
jest.setTimeout(60_000);

let backends: LocalBackends;
let dir: string;
/**
 * Read while the module loads, before beforeAll points the setting at the local server, so that
 * afterAll can restore it.
 */
const apiBase = settings.API_BASE_URL;

/**
 * A registration that passes the checks; tests spread it and replace a single field to vary one
 * thing at a time.
 */
const registration = (name: string): RegistrationRequest => ({
  name,
  role: 'Physician',
  title: 'MD',
  country: 'United States',
  state: 'Ohio',
  institutionalAffiliation: 'Mercy Hospital',
  speciality: 'Cardiology',
  yearsInPractice: 7,
});

/** A new user of the pool, signed in through the identity client; gives the access token. */
async function signedInUser(email: string): Promise<{ token: string; sub: string }> {
  const user = await backends.createUser(email);
  // Amplify refuses to sign in while another user is signed in, so the previous test's account has
  // to leave first.
  await signOut();
  await signIn({
    username: user.email,
    password: user.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  // Drops the session record of the previous user before getToken runs, so that the token returned
  // belongs to the new one.
  store.dispatch(setCurrentSession({}));
  const session = await getToken();
  return { token: session.accessToken.jwtToken, sub: session.accessToken.payload.sub as string };
}

beforeAll(async () => {
  setLogSink(() => undefined);
  // The order matters: the identity client and the base address are both set from the started
  // backends.
  backends = await startLocalBackends();
  configureLocalIdentity(backends);
  settings.API_BASE_URL = backends.api.url;
  dir = await mkdtemp(path.join(os.tmpdir(), 'nerith-profile-'));
});

afterAll(async () => {
  settings.API_BASE_URL = apiBase;
  setLogSink(null);
  // Signing out comes before the backends close, while the identity server can still answer. The
  // optional call after it covers a beforeAll that failed before backends was assigned.
  await signOut();
  await backends?.close();
  await rm(dir, { recursive: true, force: true });
});

const recordedAlerts: AlertRequest[] = [];
beforeEach(() => {
  // Emptied in place, because the handler and the assertions refer to this same array.
  recordedAlerts.length = 0;
  setAlertHandler((alert) => void recordedAlerts.push(alert));
});
afterEach(() => setAlertHandler(null));

describe('reference data and the own profile with a real token', () => {
  it('a new user of the pool gets the reference data and an empty profile', async () => {
    const { token } = await signedInUser('first@nerith.example');

    const reference = await getAllData(token);
    expect(reference.status).toBe('success');
    expect(reference.data?.roles).toContain('Other Healthcare Professional');
    // At least one speciality contains a line break, so the names must be compared and stored
    // exactly as received, without trimming or splitting.
    expect(reference.data?.specialities.some((s) => s.includes('\n'))).toBe(true);
    expect(reference.data?.topics[0]).toEqual({ id: expect.any(String), name: expect.any(String) });

    // An account that has not registered yet is a success with null data, not an error; allData
    // then stores null as the current user.
    await expect(getProfile(token)).resolves.toEqual({ status: 'success', data: null, message: '' });
  });

  it('registers, reads and changes the own profile', async () => {
    const { token, sub } = await signedInUser('second@nerith.example');

    const created = await completeRegistration(registration('Sam Lee'), token);
    expect(created.status).toBe('success');

    const own = await getProfile(token);
    // The id and email are not in the registration fixture: the id equals the token's sub and the
    // email is the one the account was created with.
    expect(own.data).toMatchObject({
      id: sub,
      name: 'Sam Lee',
      email: 'second@nerith.example',
      yearsInPractice: 7,
      active: true,
      isCommunityRulesAccepted: false,
      profileImg: null,
    });

    const changed = await profileUpdate({ image: false, isCommunityRulesAccepted: true }, token);
    expect(changed.data?.isCommunityRulesAccepted).toBe(true);

    const picture = path.join(dir, 'face.png');
    const png = patternPng(8, 8, 'face');
    // The picture has to be on disk first, since the upload is given a path and not the bytes.
    await writeFile(picture, png);
    const uploaded = await profileUpdate({ image: true, profileImg: { path: picture } }, token);
    const address = uploaded.data?.profileImg ?? '';
    expect(address.startsWith(backends.api.url)).toBe(true);
    // Fetched without a token, so the picture address must be readable without one. The bytes must
    // equal the file's, which rules out re-encoding on the way.
    const served = await fetch(address);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    expect(served.headers.get('content-type')).toBe('image/png');

    await expect(deleteProfilePicture(token)).resolves.toMatchObject({ status: 'success' });
    // Read again from the server, so the check does not rest on the delete reply.
    expect((await getProfile(token)).data?.profileImg).toBeNull();
  });

  it('refuses a registration the checks do not pass, without sending it', async () => {
    const { token } = await signedInUser('third@nerith.example');
    // Counted after sign-in, so the three refused calls below must leave the number unchanged.
    const sent = backends.api.requests.length;
    // The digit in "M1" is what breaks the alphabetic rule.
    await expect(completeRegistration({ ...registration('X'), title: 'M1' }, token)).rejects.toThrow(
      'Only alphabetic characters are allowed',
    );
    settings.API_BASE_URL = '';
    try {
      await expect(getProfile(token)).rejects.toThrow('Invalid URL format');
      await expect(profileUpdate({ image: false, name: 'Y' }, token)).rejects.toThrow('Invalid URL format');
    } finally {
      // Restored even when an expectation fails, since later tests use the same settings object.
      settings.API_BASE_URL = backends.api.url;
    }
    expect(backends.api.requests.length).toBe(sent);
  });
});

describe('public profiles and follow lists', () => {
  it('shows another user with counters and both lists, the specialty spelt `specality`', async () => {
    const viewer = await signedInUser('viewer@nerith.example');
    await completeRegistration(registration('Viewer One'), viewer.token);
    // This signs the viewer out of the identity client, but viewer.token stays usable below
    // because the calls take the token as an argument.
    const shown = await signedInUser('shown@nerith.example');
    await completeRegistration({ ...registration('Shown Two'), speciality: 'Pediatrics' }, shown.token);
    // Written straight into the server's state, so the follow endpoint plays no part in this test.
    backends.api.state.follow(viewer.sub, shown.sub);

    const publicProfile = await getPublicProfile(shown.sub, viewer.token);
    // One follow, from viewer to shown, gives shown 1 follower and 0 followed users; isFollowing
    // is true because the viewer's token asks.
    expect(publicProfile.data).toMatchObject({
      name: 'Shown Two',
      speciality: 'Pediatrics',
      followersCount: 1,
      followingCount: 0,
      totalPosts: 0,
      totalVotes: 0,
      isFollowing: true,
    });

    const followers = await getfollowers(shown.sub, viewer.token);
    expect(followers.data).toEqual([
      expect.objectContaining({ id: viewer.sub, name: 'Viewer One', specality: 'Cardiology' }),
    ]);
    const following = await getfollowing(viewer.sub, viewer.token);
    // The same follow seen from the other end: the viewer's list holds only the shown user.
    expect(following.data).toEqual([expect.objectContaining({ id: shown.sub, specality: 'Pediatrics' })]);
  });

  it('puts an id into the path as one encoded segment', async () => {
    const { token } = await signedInUser('paths@nerith.example');
    // Unencoded, "/api/profile/../profile" would resolve to "/api/profile", the own profile, and
    // succeed. Encoding the slash keeps it an unknown id, hence the 404.
    await expect(getPublicProfile('../profile', token)).rejects.toThrow(
      'Request failed with status code 404',
    );
    await expect(getfollowers('a/b?c', token)).rejects.toThrow('Request failed with status code 404');
    // The last two requests, in the order sent. In "a/b?c" the slash becomes %2F and the question
    // mark %3F, so nothing is taken for a query.
    const urls = backends.api.requests.slice(-2).map((r) => r.url);
    expect(urls).toEqual(['/api/profile/..%2Fprofile', '/api/user/a%2Fb%3Fc/followers']);
  });
});

describe('account states', () => {
  it('a deleted account answers 401 afterwards, which reads as "Your account has been deleted"', async () => {
    const { token } = await signedInUser('leaving@nerith.example');
    await completeRegistration(registration('Leaving'), token);
    const reply = await deleteProfileAccount(token);
    expect(reply).toMatchObject({ status: 'success', message: expect.any(String) });

    // The catch turns the rejection into a value, so one error can be checked and then passed to
    // customAlert. A call that succeeded would fail the message check that follows.
    const error = await getProfile(token).catch((e) => e);
    expect(error.message).toBe('Request failed with status code 401');
    customAlert(error, { navigate: jest.fn() });
    // Comparing the whole list also proves that exactly one alert was shown.
    expect(recordedAlerts.map((a) => a.message)).toEqual([ApiResponsesMessage.userDeleted]);
  });

  it('a suspended account answers 423, which reads as the suspended-account message', async () => {
    const { token, sub } = await signedInUser('suspended@nerith.example');
    // Suspended in the server's state after sign-in, so the token itself is valid and the 423
    // comes from the account's state.
    backends.api.state.suspend(sub);
    const error = await getAllData(token).catch((e) => e);
    expect(error.message).toBe('Request failed with status code 423');
    customAlert(error, { navigate: jest.fn() });
    expect(recordedAlerts.map((a) => a.message)).toEqual([ApiResponsesMessage.userTerminated]);
  });
});

describe('allData', () => {
  // The store outlives each test, so these fields are cleared to make sure that what a test finds
  // there was stored by its own run.
  beforeEach(() => {
    store.dispatch(setRole([]));
    store.dispatch(setTitle([]));
    store.dispatch(setSpecialty([]));
    store.dispatch(setCurrentUser(null));
  });

  it('stores the reference lists as received and the own profile', async () => {
    const { token } = await signedInUser('reload@nerith.example');
    await completeRegistration(registration('Reload Me'), token);

    // No token is passed: allData gets it through getToken, which relies on the sign-in done by
    // signedInUser.
    await allData(store.dispatch);

    const { ProfileSlice, AuthenticationSlice } = store.getState();
    expect(ProfileSlice.role).toEqual(backends.api.state.reference.roles);
    expect(ProfileSlice.title).toEqual(backends.api.state.reference.titles);
    expect(ProfileSlice.specialty).toEqual(backends.api.state.reference.specialities);
    // The reference reply carries topics as well, but allData does not store them, so the slice
    // keeps its initial value.
    expect(ProfileSlice.topic).toEqual(profileInitialState.topic);
    expect(AuthenticationSlice.currentUser?.name).toBe('Reload Me');
    expect(recordedAlerts).toEqual([]);
  });

  it('stores nothing from replies whose status is not "success"', async () => {
    await signedInUser('refused@nerith.example');
    const refuse = () => refused('Try again later');
    // A second API server tied to the same user pool, so the current token is accepted there while
    // the two routes answer with a refusal.
    const busy = await startApiServer({
      identity: { url: backends.identity.url, userPoolId: backends.userPoolId, clientId: backends.clientId },
      extend: ({ router }) => router.get('/api/data/all', refuse).get('/api/profile', refuse),
    });
    settings.API_BASE_URL = busy.url;
    try {
      await allData(store.dispatch);
    } finally {
      settings.API_BASE_URL = backends.api.url;
      await busy.close();
    }
    // The profile is still requested after the reference data was refused, because a refusal is an
    // ordinary reply and does not end the run. That is also why no alert is expected.
    expect(busy.requests.map((r) => r.url)).toEqual(['/api/data/all', '/api/profile']);
    expect(store.getState().ProfileSlice.role).toEqual([]);
    expect(store.getState().AuthenticationSlice.currentUser).toBeNull();
    expect(recordedAlerts).toEqual([]);
  });

  it('shows the failure in an alert and keeps the stored lists', async () => {
    // A recognisable value in place of the empty list set by beforeEach, so that a reload which
    // cleared the list would be noticed.
    store.dispatch(setRole(['Kept']));
    await signOut();
    // With the identity client signed out and the stored session replaced, the first getToken in
    // allData fails, before anything is fetched.
    store.dispatch(setCurrentSession(''));
    await allData(store.dispatch);
    expect(recordedAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'User needs to be authenticated to call this API.' }),
    ]);
    expect(store.getState().ProfileSlice.role).toEqual(['Kept']);
  });
});

describe('user ids in request paths', () => {
  it.each([
    ['getPublicProfile', (id: string, token: string) => getPublicProfile(id, token)],
    ['getfollowers', (id: string, token: string) => getfollowers(id, token)],
    ['getfollowing', (id: string, token: string) => getfollowing(id, token)],
  ])('%s refuses an empty, "." or ".." id before sending', async (_name, call) => {
    const { token } = await signedInUser(`${_name.toLowerCase()}-ids@nerith.example`);
    const before = backends.api.requests.length;
    // Encoding leaves dots as they are, and a URL parser resolves "." and ".." as path steps, so
    // such ids need a check of their own. Passing an Error to toThrow compares the whole message,
    // not a part of it.
    for (const id of ['', '.', '..']) await expect(call(id, token)).rejects.toThrow(new Error('Invalid id'));
    expect(backends.api.requests).toHaveLength(before);
    // an id with a slash stays one path segment
    await expect(call('a/b', token)).rejects.toThrow(new Error('Request failed with status code 404'));
    // The encoded id may end the address, as in a profile request, or be followed by a slash, as
    // in "/api/user/a%2Fb/followers".
    expect(backends.api.requests[backends.api.requests.length - 1].url).toMatch(/\/a%2Fb(\/|$)/);
  });
});
