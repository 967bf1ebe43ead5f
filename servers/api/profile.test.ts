// The profile endpoints over real HTTP: photos (only PNG and JPEG, served as what they are, and
// only while they are the user's photo), changes that would empty a required field, and two
// creations of one profile at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { patternPng } from '../content/png';
import { startLocalBackends, type LocalBackends } from './testing';

// Applies to the hooks as well as the tests, so starting the backends in beforeAll gets the longer
// limit too.
jest.setTimeout(60_000);

/**
 * One set of servers serves the whole file and its data builds up, so each test creates its own
 * users instead of counting on an empty store.
 */
let backends: LocalBackends;

beforeAll(async () => {
  backends = await startLocalBackends();
});
// The hook also runs when the start failed and backends was not set; the optional call keeps a
// second error from covering the first.
afterAll(() => backends?.close());

const PNG = patternPng(40, 40, 'profile');
const JPEG = readFileSync(path.join(__dirname, '../../src/assets/images/packaged/slideshow/9001_s.jpg'));
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.cookie)"><script>alert(1)</script></svg>',
);
const HTML = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');
/**
 * Compared as part of the whole reply, so it must match the server's message word for word.
 */
const NOT_A_PHOTO = 'The profile photo must be a PNG or JPEG picture';

/**
 * The defaults make a registration the server accepts, with state and affiliation empty because
 * they are optional. Role and title are parameters because whether a title is required depends on
 * the role.
 */
const registration = (name: string, role = 'Physician', title = 'MD') => ({
  name,
  role,
  title,
  country: 'Ireland',
  state: '',
  institutionalAffiliation: '',
});

/**
 * Keeps the e-mail addresses unique within the shared pool: the first user is profile-1, the next
 * profile-2.
 */
let userCount = 0;
/** A new user of the pool with an access token, and with a profile unless asked otherwise. */
async function newUser(profile: ReturnType<typeof registration> | null = registration('Sam Lee')) {
  const email = `profile-${++userCount}@nerith.example`;
  const user = await backends.createUser(email);
  const token = await backends.accessToken(email);
  // Checked here so that a failed setup is reported as such and not as a puzzling failure later in
  // the test.
  if (profile) expect((await call(token, 'POST', 'api/profile/create', profile)).status).toBe(200);
  return { ...user, token };
}

/**
 * Routes are given without a leading slash, since the server's address already ends in one. Every
 * reply is read as JSON, refusals included.
 */
async function call(token: string, method: string, route: string, body?: unknown) {
  const response = await fetch(`${backends.api.url}${route}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The upload the app makes: one multipart part "profileImg", named and typed as the app does. */
async function upload(token: string, bytes: Buffer, type = 'image/png', name = 'image.png') {
  // No Content-Type is set for the form: fetch writes it itself, with the boundary that separates
  // the parts, and a header set by hand would lack it.
  const form = new FormData();
  form.append('profileImg', new Blob([new Uint8Array(bytes)], { type }), name);
  const response = await fetch(`${backends.api.url}api/profile/update`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Reads the server's memory directly, which shows whether the bytes are really gone and not merely
 * unreachable by address.
 */
const picturesOf = (sub: string) => [...backends.api.state.pictures.values()].filter((p) => p.owner === sub);

describe('profile photos', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG sent as image/png', JPEG, 'image/jpeg'],
  ])('takes %s and serves it with its own type, not to be sniffed', async (_what, bytes, servedType) => {
    const user = await newUser();
    // Both rows are declared as image/png by default, so the JPEG row passes only if the type
    // comes from the bytes.
    const reply = await upload(user.token, bytes);
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('success');
    const address: string = reply.body.data.profileImg;
    expect(address.startsWith(`${backends.api.url}uploads/`)).toBe(true);

    // Fetched without a token, as a plain image address would be.
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(servedType);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The last row has a genuine 8-byte signature, but the next four bytes are the start of the HTML
  // and not the header length 13, so pictureTypeOf returns null. A check of the signature alone
  // would let it through.
  it.each([
    ['an SVG', SVG, 'image/svg+xml', 'image.svg'],
    ['an SVG sent as image/png', SVG, 'image/png', 'image.png'],
    ['HTML sent as image/png', HTML, 'image/png', 'image.png'],
    ['text sent as image/png', Buffer.from('not really a png, but bytes'), 'image/png', 'image.png'],
    ['a PNG signature followed by HTML', Buffer.concat([PNG.subarray(0, 8), HTML]), 'image/png', 'image.png'],
  ])('refuses %s with 400 and keeps the photo it had', async (_what, bytes, type, name) => {
    const user = await newUser();
    // A good photo goes in first, so the refusal has something it could wrongly replace.
    const before = (await upload(user.token, PNG)).body.data.profileImg;

    const reply = await upload(user.token, bytes, type, name);
    expect(reply).toEqual({ status: 400, body: { status: 'error', data: null, message: NOT_A_PHOTO } });

    expect((await call(user.token, 'GET', 'api/profile')).body.data.profileImg).toBe(before);
    expect((await fetch(before)).status).toBe(200);
    expect(picturesOf(user.sub)).toHaveLength(1);
  });

  it('no longer serves a replaced photo, and keeps only the new one', async () => {
    const user = await newUser();
    const first = (await upload(user.token, PNG)).body.data.profileImg;
    const second = (await upload(user.token, JPEG)).body.data.profileImg;
    // A new photo must get a new address; otherwise the old one could not answer 404 while the new
    // one answers 200.
    expect(second).not.toBe(first);

    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    expect(picturesOf(user.sub).map((p) => p.type)).toEqual(['image/jpeg']);
  });

  it('no longer serves a removed photo, and forgets it', async () => {
    const user = await newUser();
    const address = (await upload(user.token, PNG)).body.data.profileImg;

    expect((await call(user.token, 'DELETE', 'api/profile/removeProfileImg')).body.status).toBe('success');

    expect((await fetch(address)).status).toBe(404);
    expect(picturesOf(user.sub)).toEqual([]);
    // A removed photo reads as null in the profile, not as an empty string.
    expect((await call(user.token, 'GET', 'api/profile')).body.data.profileImg).toBeNull();
  });

  it("no longer serves a deleted account's photo, and forgets it", async () => {
    const user = await newUser();
    // The second user shows that the deletion goes by owner and does not clear every photo.
    const other = await newUser(registration('Kim Park'));
    const address = (await upload(user.token, PNG)).body.data.profileImg;
    const kept = (await upload(other.token, PNG)).body.data.profileImg;

    expect((await call(user.token, 'DELETE', 'api/user/deleteAccount')).body.status).toBe('success');

    expect((await fetch(address)).status).toBe(404);
    expect(picturesOf(user.sub)).toEqual([]);
    expect((await fetch(kept)).status).toBe(200);
  });
});

describe('profile changes', () => {
  // The last two rows show that the title rule applies to the profile as it would be after the
  // change. Moving to Nurse sends no title at all, yet it is refused because the stored title is
  // empty.
  it.each([
    ['an empty name', registration('Sam Lee'), { name: '' }, 'Name is required'],
    ['a name of blanks', registration('Sam Lee'), { name: '   ' }, 'Name is required'],
    ['an empty profession', registration('Sam Lee'), { role: '' }, 'Profession is required'],
    ['an empty country', registration('Sam Lee'), { country: '' }, 'Country is required'],
    ['an empty title of a physician', registration('Sam Lee'), { title: ' ' }, 'Title is required'],
    [
      'a profession that needs the title left empty',
      registration('Sam Lee', 'Other Non-Healthcare Professional', ''),
      { role: 'Nurse' },
      'Title is required',
    ],
    [
      'an empty title with a profession that needs one',
      registration('Sam Lee', 'Other Non-Healthcare Professional', ''),
      { role: 'Other Healthcare Professional', title: '' },
      'Title is required',
    ],
  ])('refuses %s with 400 and its message, changing nothing', async (_what, profile, change, message) => {
    const user = await newUser(profile);
    const before = (await call(user.token, 'GET', 'api/profile')).body.data;

    const reply = await call(user.token, 'PUT', 'api/profile/update', { image: false, ...change });
    expect(reply).toEqual({ status: 400, body: { status: 'error', data: null, message } });

    // Compares the whole profile, so a change applied in part before the refusal would fail here.
    expect((await call(user.token, 'GET', 'api/profile')).body.data).toEqual(before);
  });

  it.each([
    ['a new name', registration('Sam Lee'), { name: 'Sam Lee-Park' }],
    [
      'an empty title for "Other Non-Healthcare Professional"',
      registration('Sam Lee', 'Other Non-Healthcare Professional', 'Librarian'),
      { title: '' },
    ],
    [
      'the move to "Other Non-Healthcare Professional" with the title emptied',
      registration('Sam Lee'),
      { role: 'Other Non-Healthcare Professional', title: '' },
    ],
    ['an emptied optional field', registration('Sam Lee'), { speciality: '', state: '' }],
  ])('takes %s', async (_what, profile, change) => {
    const user = await newUser(profile);
    const reply = await call(user.token, 'PUT', 'api/profile/update', { image: false, ...change });
    expect(reply.status).toBe(200);
    // Compares only the fields that were sent; the rest of the profile is not checked here.
    expect(reply.body.data).toMatchObject(change);
  });
});

describe('profile creation', () => {
  it('gives one of two creations at once for one account the profile and refuses the other', async () => {
    const user = await newUser(null);
    // Both requests are under way before either is answered, and either may win, so the replies
    // are picked out by status and not by position.
    const replies = await Promise.all([
      call(user.token, 'POST', 'api/profile/create', registration('First Try')),
      call(user.token, 'POST', 'api/profile/create', registration('Second Try')),
    ]);

    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    const refused = replies.find((r) => r.status === 409)!;
    expect(refused.body).toEqual({
      status: 'error',
      data: null,
      message: 'A profile already exists for this account',
    });
    const created = replies.find((r) => r.status === 200)!.body.data;
    // The stored profile must equal the winner's reply, which shows that the refused creation
    // overwrote nothing.
    expect((await call(user.token, 'GET', 'api/profile')).body.data).toEqual(created);
  });
});
