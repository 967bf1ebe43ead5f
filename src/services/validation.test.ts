/*
 * Pins down which requests the address, profile-update and profile-creation schemas accept, and
 * the exact message each refusal carries. A helper reduces every validation to one string, so the
 * tables can list accepted and refused values side by side. The creation cases start from one
 * valid body and change a single aspect of it, which ties each message to that change.
 */
import {
  createProfileValidationSchema,
  dataProfileValidationSchema,
  urlValidationSchema,
} from './validation';

async function messageOf(
  schema: { validate(v: unknown): Promise<unknown> },
  value: unknown,
): Promise<string> {
  // The schema rejects its promise on a bad value; the rejection's message becomes the result, and
  // 'ok' stands for acceptance.
  try {
    await schema.validate(value);
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Hides the global `URL` class throughout this file.
 */
const URL = 'http://127.0.0.1:8082/api/profile/create';

describe('urlValidationSchema', () => {
  it.each([
    ['http://127.0.0.1:8082/api/data/all', 'ok'],
    ['https://api.nerith.example/api/profile/a%2Fb', 'ok'],
    ['', 'URL is required'],
    [undefined, 'URL is required'],
    ['api/data/all', 'Invalid URL format'],
    ['http://', 'Invalid URL format'],
    ['http://exa mple.com/api', 'Invalid URL format'],
  ])('%j → %s', async (url, expected) => {
    expect(await messageOf(urlValidationSchema, url)).toBe(expected);
  });
});

describe('dataProfileValidationSchema', () => {
  // An empty body passes, so no field is compulsory in an update, but the body itself must be an
  // object: absent, null and text all give the same message.
  it.each([
    [{ url: URL, body: { image: false, title: 'MD' } }, 'ok'],
    [{ url: URL, body: {} }, 'ok'],
    [{ url: URL }, 'Object is required'],
    [{ url: URL, body: null }, 'Object is required'],
    [{ url: URL, body: 'title' }, 'Object is required'],
    [{ url: 'api/profile/update', body: {} }, 'Invalid URL format'],
  ])('%j → %s', async (value, expected) => {
    expect(await messageOf(dataProfileValidationSchema, value)).toBe(expected);
  });
});

describe('createProfileValidationSchema', () => {
  const valid = {
    name: 'Ana Ruiz',
    role: 'Physician',
    title: 'MD',
    country: 'Spain',
    state: 'Madrid',
    institutionalAffiliation: 'Hospital Central',
  };
  // The limit is 250, so the rows use 251 letters; being all letters, they break no other title
  // rule.
  const tooLong = 'The title cannot exceed 250 characters. Please shorten your title and try again.';
  const linkedInInvalid =
    'The provided LinkedIn profile URL is invalid. Please check the URL and ensure it is entered correctly.';

  // Each row's change is spread over the valid body, so `undefined` removes a field. Titles are
  // judged without their outer blanks: three blanks count as missing. The non-healthcare role
  // lifts the required and letters-only rules, yet the length limit still holds. A LinkedIn value
  // must match as a whole, so a good address on one line does not excuse another line, and at most
  // one sub-domain label is allowed.
  it.each([
    ['a complete request', {}, 'ok'],
    ['no name', { name: '' }, 'Name is required'],
    ['no role', { role: undefined }, 'Profession is required'],
    ['no country', { country: '' }, 'Country is required'],
    ['years as a number', { yearsInPractice: 12 }, 'ok'],
    [
      'years that are not a number',
      { yearsInPractice: 'many' },
      expect.stringContaining('must be a `number` type'),
    ],
    ['an empty title', { title: '' }, 'Title is required.'],
    ['a blank title', { title: '   ' }, 'Title is required.'],
    ['a title with a digit', { title: 'MD2' }, 'Only alphabetic characters are allowed'],
    ['a title with a comma', { title: 'MD, PhD' }, 'Only alphabetic characters are allowed'],
    ['a one-letter title', { title: 'M' }, 'Title must be at least 2 characters'],
    ['a title with blanks around it', { title: '  Doctor of Medicine ' }, 'ok'],
    ['a 251-character title', { title: 'a'.repeat(251) }, tooLong],
    [
      'no title for a non-healthcare role',
      { role: 'Other Non-Healthcare Professional', title: undefined },
      'ok',
    ],
    [
      'a free title for a non-healthcare role',
      { role: 'Other Non-Healthcare Professional', title: 'Editor, 2nd' },
      'ok',
    ],
    [
      'a long title for a non-healthcare role',
      { role: 'Other Non-Healthcare Professional', title: 'a'.repeat(251) },
      tooLong,
    ],
    ['a LinkedIn address', { linkedInLink: 'https://www.linkedin.com/in/ana-ruiz/' }, 'ok'],
    [
      'a LinkedIn address without scheme, one sub-domain',
      { linkedInLink: 'es.linkedin.com/pub/ana-ruiz' },
      'ok',
    ],
    ['a LinkedIn profile path', { linkedInLink: 'linkedin.com/profile/12345//' }, 'ok'],
    ['a LinkedIn address on a later line', { linkedInLink: 'see:\nlinkedin.com/in/ana' }, linkedInInvalid],
    [
      'a LinkedIn address with a second line',
      { linkedInLink: 'https://linkedin.com/in/ana\njavascript:alert(1)' },
      linkedInInvalid,
    ],
    ['an empty LinkedIn address', { linkedInLink: '' }, 'ok'],
    ['another path word', { linkedInLink: 'https://linkedin.com/company/nerith' }, linkedInInvalid],
    ['another site', { linkedInLink: 'https://example.com/in/ana' }, linkedInInvalid],
    ['two sub-domain labels', { linkedInLink: 'https://a.b.linkedin.com/in/ana' }, linkedInInvalid],
  ])('%s', async (_name, change, expected) => {
    // `toEqual` is needed because one row expects a `stringContaining` matcher, which `toBe` would
    // compare by identity.
    expect(
      await messageOf(createProfileValidationSchema, { url: URL, body: { ...valid, ...change } }),
    ).toEqual(expected);
  });

  // The body is valid here, so the relative address alone can cause the refusal.
  it('checks the address too', async () => {
    expect(await messageOf(createProfileValidationSchema, { url: 'api/profile/create', body: valid })).toBe(
      'Invalid URL format',
    );
  });
});
