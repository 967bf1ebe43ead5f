// The profile photo upload against the real local API and identity pool.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { patternPng } from '../../../servers/content/png';
import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends, signInThroughApp } from '../../../test/backends';
import {
  checkPicture,
  croppablePath,
  EMPTY_PICTURE_TEXT,
  NOT_A_PICTURE_TEXT,
  RefusedPicture,
  uploadProfilePhoto,
} from './photoFlow';

// The longer limit covers the `beforeAll` hook as well as the tests. Jest's default of five
// seconds would have to hold starting the local backends or a whole sign-in.
jest.setTimeout(60_000);
// The picker and the cropper are the phone's; this test hands a cropped file in itself.
jest.mock('../../platform/photos', () => ({}));

/**
 * These three are filled once in `beforeAll` and shared by the tests below. The request log in
 * `backends` therefore keeps growing from test to test, which is why tests note its length first.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
let file: string;

beforeAll(async () => {
  ({ backends, disconnect } = await connectLocalBackends({ seed: true }));
  file = path.join(await mkdtemp(path.join(tmpdir(), 'photo-')), 'cropped.png');
  // The picture already has the 400 by 400 size that `cropForUpload` would give, since the upload
  // tests skip picking and cropping.
  await writeFile(file, patternPng(400, 400, 'profile'));
});
afterAll(() => disconnect());

/**
 * Looked up when a test calls it, because `backends` is still unset while the tests are being
 * defined. The key must belong to a seeded user: the `!` only quiets the type checker.
 */
const seeded = (key: string) => backends.api.seededUsers.find((u) => u.key === key)!;

describe('uploading the profile photo', () => {
  it('sends one multipart part "profileImg" holding image.png as image/png, and gives the profile with the new photo', async () => {
    await signInThroughApp(seeded('ben'));
    const appended: unknown[][] = [];
    // The real `append` is kept before the spy replaces it, so that the wrapper can still build
    // the form. The wrapper is a `function`, not an arrow, because `append` must run on the
    // `FormData` instance it was called on.
    const append = FormData.prototype.append;
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      ...args: unknown[]
    ) {
      appended.push(args);
      return (append as (...a: unknown[]) => void).apply(this, args);
    });
    // Marks the end of the log after signing in, so that `slice(from)` holds only what the upload
    // itself caused.
    const from = backends.api.requests.length;

    const profile = await uploadProfilePhoto({ path: file, width: 400, height: 400, mime: 'image/png' });

    // Picked out by its URL because `uploadProfilePhoto` also reads the profile back after a
    // successful update.
    const upload = backends.api.requests.slice(from).find((r) => r.url === '/api/profile/update')!;
    expect(upload.method).toBe('PUT');
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.formFields).toEqual(['profileImg']);
    expect(appended).toHaveLength(1);
    // The server's field names show what arrived. The recorded arguments add the file name and
    // type with which the part was built.
    const [name, blob, fileName] = appended[0] as [string, Blob, string];
    expect([name, fileName, blob.type]).toEqual(['profileImg', 'image.png', 'image/png']);
    // Drawing the same pattern again must give the same number of bytes as the file written in
    // `beforeAll`, so a cut or re-encoded picture would show here.
    expect(blob.size).toBe(patternPng(400, 400, 'profile').length);

    expect(profile?.profileImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Taking the last value relies on the new picture being added after those already held.
    const stored = [...backends.api.state.pictures.values()].at(-1)!;
    expect(stored.type).toBe('image/png');
  });

  it('a refused upload fails with the server text and reads nothing back', async () => {
    await signInThroughApp(seeded('carla'));
    // The reply's status is then not the success one, so `uploadProfilePhoto` throws before it
    // reaches `getProfile`.
    backends.api.switches.set('PUT /api/profile/update', { envelope: 'error', times: 1 });
    const from = backends.api.requests.length;
    await expect(
      uploadProfilePhoto({ path: file, width: 400, height: 400, mime: 'image/png' }),
    ).rejects.toThrow();
    // Comparing the whole list, not just looking for the PUT, is what proves that no profile read
    // followed it.
    expect(backends.api.requests.slice(from).map((r) => r.url)).toEqual(['/api/profile/update']);
  });

  it("a picture the server refuses with 400 fails with the server's own reason", async () => {
    await signInThroughApp(seeded('carla'));
    backends.api.switches.set('PUT /api/profile/update', {
      status: 400,
      message: 'profileImg must be a PNG or JPEG picture',
      times: 1,
    });
    await expect(
      uploadProfilePhoto({ path: file, width: 400, height: 400, mime: 'image/png' }),
    ).rejects.toThrow('profileImg must be a PNG or JPEG picture');
  });

  it('a missing file sends nothing', async () => {
    await signInThroughApp(seeded('carla'));
    const from = backends.api.requests.length;
    // The path names no file, so reading the picture fails while the request is still being
    // prepared. The unchanged log length below shows that nothing reached the API.
    await expect(
      uploadProfilePhoto({ path: '/no/such/file.png', width: 1, height: 1, mime: '' }),
    ).rejects.toThrow();
    expect(backends.api.requests.length).toBe(from);
  });
});

describe('the path the cropper takes', () => {
  it.each([
    ['/data/user/0/cache/shot.jpg', true, 'file:///data/user/0/cache/shot.jpg'],
    ['file:///data/user/0/cache/shot.jpg', true, 'file:///data/user/0/cache/shot.jpg'],
    ['content://media/external/images/1', true, 'content://media/external/images/1'],
    ['/var/mobile/tmp/shot.jpg', false, '/var/mobile/tmp/shot.jpg'],
    ['blob:http://127.0.0.1:8080/3f2a', false, 'blob:http://127.0.0.1:8080/3f2a'],
  ])('%p on Android %p → %p', (given, android, expected) => {
    expect(croppablePath(given, android)).toBe(expected);
  });
});

describe('the chosen file is judged by its bytes, whatever its name says', () => {
  const png = patternPng(8, 8, 'check');
  // The header is 4 + 8 + 12 = 24 bytes long, the 0x18 in its size field. `ftyp` lands on bytes 4
  // to 7 and the brand `heic` on bytes 8 to 11, where `isPictureStart` looks for them.
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]);
  // A `null` in the last column means the file is accepted. The PNG cut to four bytes fails
  // because the signature check compares eight, and the video fails because its brand `isom` is
  // not among the still-picture brands.
  it.each<[string, Buffer, string | null]>([
    ['a PNG', png, null],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]), null],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), null],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), null],
    ['a HEIC photo', heic, null],
    ['an empty file', Buffer.alloc(0), EMPTY_PICTURE_TEXT],
    ['text', Buffer.from('Shift notes: not a picture at all.\n'), NOT_A_PICTURE_TEXT],
    ['a PNG cut after its first bytes', png.subarray(0, 4), NOT_A_PICTURE_TEXT],
    [
      'an ISO media file that is a video',
      Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(8)]),
      NOT_A_PICTURE_TEXT,
    ],
  ])('%s named photo.png', async (_name, bytes, refusal) => {
    const named = path.join(await mkdtemp(path.join(tmpdir(), 'check-')), 'photo.png');
    await writeFile(named, bytes);
    // Acceptance becomes `null` and a `RefusedPicture` becomes its text. Another kind of error
    // gets the prefix "not refused", so a failed read cannot pass for either outcome.
    const outcome = await checkPicture(named).then(
      () => null,
      (error: unknown) => (error instanceof RefusedPicture ? error.message : `not refused: ${String(error)}`),
    );
    expect(outcome).toBe(refusal);
  });
});
