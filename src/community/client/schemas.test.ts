/*
 * Runs the request checks on sample {url, body} pairs and compares the resulting message, or "ok",
 * with a table. The body schemas go through `validatePair`, so the tables also fix the order of
 * the rules: the address first, then the body's fields as listed in the schema. The path id check
 * takes a bare value and is called directly. `outcome` turns both kinds of result into one string,
 * which lets a row state its expectation as plain text. No request is sent.
 */
import {
  createPostValidationSchema,
  editCommentRequestSchema,
  pathIdSchema,
  settingsValidationSchema,
  tokenRegistrationRequestSchema,
  tokenRemovalRequestSchema,
  validatePair,
} from './schemas';

/**
 * A check that passes gives "ok" and one that throws gives its message, so an unexpected pass
 * shows up as a readable mismatch.
 */
async function outcome(check: () => Promise<unknown>): Promise<string> {
  try {
    await check();
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Only its form matters, as nothing is fetched from it. The name hides the global `URL` class
 * within this module.
 */
const URL = 'http://127.0.0.1:8082/api/post/create';
const post = { title: 'Sepsis bundle', speciality: 'Cardiology', content: 'Which lactate cut-off?' };
const settings = {
  allowPostRepliesNotification: true,
  allowInstantMessageNotification: false,
  allowPostFollowsNotification: true,
  allowFollowingNotification: false,
  allowPostNeedsRevisionNotification: true,
  allowMessages: true,
};
/**
 * Rest destructuring drops one flag and keeps the other five. The revision flag may be missing,
 * while `allowMessages` below may not.
 */
const { allowPostNeedsRevisionNotification: _revision, ...withoutRevision } = settings;
const { allowMessages: _messages, ...withoutMessages } = settings;

// Each row holds a name, a schema and its cases. Where several rules are broken, the first one
// decides: a body of {} gives "Title is required", and {title: 'x'} passes that rule and stops at
// the speciality.
describe.each([
  [
    'createPostValidationSchema',
    createPostValidationSchema,
    [
      [{ url: URL, body: post }, 'ok'],
      [{ url: URL, body: { ...post, topic: '' } }, 'ok'],
      [{ url: URL, body: { ...post, topic: 'anything' } }, 'ok'],
      [{ url: '', body: post }, 'URL is required'],
      [{ url: 'api/post/create', body: post }, 'Invalid URL format'],
      [{ url: URL, body: { ...post, title: '' } }, 'Title is required'],
      [{ url: URL, body: { ...post, title: undefined } }, 'Title is required'],
      [{ url: URL, body: { ...post, speciality: '' } }, 'Speciality is required'],
      [{ url: URL, body: { ...post, content: '' } }, 'Additional detail is required'],
      [{ url: URL, body: {} }, 'Title is required'],
      [{ url: URL, body: { title: 'x' } }, 'Speciality is required'],
      [{ url: URL, body: null }, 'Object is required'],
    ],
  ],
  [
    'editCommentRequestSchema',
    editCommentRequestSchema,
    [
      [{ url: URL, body: { message: 'Agreed.' } }, 'ok'],
      [{ url: URL, body: { message: '' } }, 'Message is required'],
      [{ url: '', body: { message: 'Agreed.' } }, 'URL is required'],
      [{ url: 'post/1/comment/2', body: { message: 'Agreed.' } }, 'Invalid URL format'],
    ],
  ],
  [
    'tokenRegistrationRequestSchema',
    tokenRegistrationRequestSchema,
    [
      [{ url: URL, body: { platform: 'ios', deviceToken: 'abc' } }, 'ok'],
      [{ url: URL, body: { platform: '', deviceToken: 'abc' } }, 'Platform is required'],
      [{ url: URL, body: { platform: 'android', deviceToken: '' } }, 'Device token is required'],
      [{ url: URL, body: { platform: 'android' } }, 'Device token is required'],
    ],
  ],
  [
    'tokenRemovalRequestSchema',
    tokenRemovalRequestSchema,
    [
      [{ url: URL, body: { deviceToken: 'abc' } }, 'ok'],
      [{ url: URL, body: { deviceToken: '' } }, 'Device token is required'],
      [{ url: URL, body: {} }, 'Device token is required'],
    ],
  ],
  [
    'settingsValidationSchema',
    settingsValidationSchema,
    [
      [{ url: URL, body: settings }, 'ok'],
      [{ url: URL, body: withoutRevision }, 'ok'],
      [{ url: URL, body: withoutMessages }, 'allowMessages is required'],
      [{ url: URL, body: { ...settings, allowMessages: 'true' } }, 'allowMessages must be true or false'],
      [
        { url: URL, body: { ...settings, allowFollowingNotification: null } },
        'allowFollowingNotification is required',
      ],
      [{ url: 'setting', body: settings }, 'Invalid URL format'],
    ],
  ],
] as const)('%s', (_name, schema, cases) => {
  // `as const` gives every case its own readonly tuple type, so the cast brings them to one common
  // shape for `it.each`.
  it.each(cases as unknown as [{ url: string; body: unknown }, string][])(
    '%j → %s',
    async (value, expected) => {
      expect(await outcome(() => validatePair(schema, value.url, value.body))).toBe(expected);
    },
  );
});

describe('pathIdSchema', () => {
  // Numbers and strings both pass, even with a slash inside. "." and ".." are refused: as path
  // segments they would be resolved away and change the address.
  it.each([
    [12, 'ok'],
    ['12', 'ok'],
    ['a/b', 'ok'],
    ['', 'Invalid id'],
    ['.', 'Invalid id'],
    ['..', 'Invalid id'],
    [undefined, 'Invalid id'],
    [null, 'Invalid id'],
    [Number.NaN, 'Invalid id'],
  ])('%j → %s', async (value, expected) => {
    expect(await outcome(() => pathIdSchema.validate(value))).toBe(expected);
  });
});
