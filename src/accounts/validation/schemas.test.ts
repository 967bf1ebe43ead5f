/*
 * Checks the message that each form field shows for a given input, by running the exported schemas
 * through formik's own validation helpers. Most cases are table rows of an input and its expected
 * message, where undefined means that the field passes. A row goes through fieldError, which
 * validates the whole object with formErrors and then picks out one field, so a row need not fill
 * in the rest of the form. Where two forms share a rule, the same row is run against both schemas.
 * The last group looks at complete forms and at schemas called without formik.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnySchema } from 'yup';

import { helperTextMsgs, RoleTypes } from '../../common/constants';
import {
  aboutYouSchema,
  changePasswordValidationSchema,
  codeValidationSchema,
  countrySchema,
  forgotPasswordValidationSchema,
  instAffiliationSchema,
  linkedInLinkSchema,
  loginValidationSchema,
  nameSchema,
  newPostSchema,
  resetPasswordvalidationSchema,
  roleSchema,
  signUpValidationSchema,
  specialtySchemaWithoutValidation,
  titleSchema,
  titleSchemaWithoutValidation,
  yearsInPracticeSchema,
} from './index';

type Values = Record<string, unknown>;

/** The errors a form shows: formik's own check of the values against the schema. */
async function formErrors(schema: AnySchema, values: Values): Promise<Record<string, string>> {
  // validateYupSchema collects the failures of all fields instead of stopping at the first, and
  // yupToFormErrors keeps the first message for each field. The order of a field's rules therefore
  // decides which text is expected below.
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Record<string, string>;
  }
}

async function fieldError(schema: AnySchema, values: Values, field: string): Promise<string | undefined> {
  // Errors of other fields are dropped here. Checking only a name against the sign-up schema also
  // fails for e-mail and password, but the row sees the name's message alone.
  return (await formErrors(schema, values))[field];
}

/**
 * These texts repeat constants that schemas.ts does not export, so a change of wording there has
 * to be made here as well.
 */
const SPACES = 'Spaces are not allowed in start.';
const ALPHA = 'Only alphabetic characters are allowed';
const LINKEDIN =
  'The provided LinkedIn profile URL is invalid. Please check the URL and ensure it is entered correctly.';
/**
 * Builds a text of exactly n letters. Letters alone pass the character rules, so x(250) and x(251)
 * test nothing but the length limit on either side.
 */
const x = (n: number) => 'a'.repeat(n);

describe('name rules', () => {
  // Lengths count after trimming: " Al " is 2 characters and falls below the minimum of 3. Three
  // blanks differ from the empty text: emptyToAbsent runs before the trim, so the blanks become a
  // present "" that fails the blank-start rule first, while "" itself is absent and gets the
  // required message.
  it.each<[unknown, string | undefined]>([
    ['Ann', undefined],
    ['  Ann  ', undefined],
    ['J. R. Smith', undefined],
    ['Zoë', ALPHA],
    ['Ann1', ALPHA],
    ['   ', SPACES],
    ['', 'Name is required'],
    [undefined, 'Name is required'],
    [null, 'Name is required'],
    ['Al', 'Name must be at least 3 characters'],
    [' Al ', 'Name must be at least 3 characters'],
    [x(250), undefined],
    [x(251), 'The name cannot exceed 250 characters. Please shorten your name and try again.'],
  ])('name %j -> %s', async (name, message) => {
    expect(await fieldError(nameSchema, { name }, 'name')).toBe(message);
    expect(await fieldError(signUpValidationSchema, { name }, 'name')).toBe(message);
  });
});

describe('e-mail', () => {
  // The field is not trimmed, so a blank at either end breaks the pattern. Blanks alone get the
  // required message because the non-empty rule stands before the pattern here. A domain label may
  // have 63 characters (first, up to 61 between, last), hence the pair x(63) and x(64);
  // "ann@example" fails for want of a second label.
  it.each<[string, string | undefined]>([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['ann@example', 'Enter a valid email'],
    ['ann@a.b', undefined],
    ["o'hara+tag@mail.example.org", undefined],
    ['a`b{c}~@x-y.co', undefined],
    ['ann@-x.com', 'Enter a valid email'],
    ['ann@x-.com', 'Enter a valid email'],
    ['ann@x..com', 'Enter a valid email'],
    ['ann@@x.com', 'Enter a valid email'],
    [' ann@x.com', 'Enter a valid email'],
    ['ann@x.com ', 'Enter a valid email'],
    ['ann(at)@x.com', 'Enter a valid email'],
    [`ann@${x(63)}.com`, undefined],
    [`ann@${x(64)}.com`, 'Enter a valid email'],
  ])('%j -> %s', async (email, message) => {
    expect(await fieldError(signUpValidationSchema, { email }, 'email')).toBe(message);
    expect(await fieldError(forgotPasswordValidationSchema, { email }, 'email')).toBe(message);
  });

  it('sign-in only asks for both fields', async () => {
    expect(await formErrors(loginValidationSchema, { email: '', password: '' })).toEqual({
      email: 'Email is required',
      password: 'Password is required',
    });
    expect(await formErrors(loginValidationSchema, { email: '  ', password: ' ' })).toEqual({
      email: 'Email is required',
      password: 'Password is required',
    });
    // Sign-in does not apply the address pattern or the new-password rules; whether the
    // credentials fit is left to the sign-in itself.
    expect(await formErrors(loginValidationSchema, { email: 'not an address', password: 'x' })).toEqual({});
  });
});

describe('new-password rules', () => {
  const info = helperTextMsgs.passwordInfo;
  // The rules run as length, special character, blanks, non-empty. "abcdef!" has 7 characters and
  // fails the first; eight blanks are long enough but hold no special character, so they get the
  // info text and not the one about spaces. The spread adds one row for each of the 21 accepted
  // characters, each after 7 letters to reach exactly 8.
  it.each<[string, string | undefined]>([
    ['', 'New password is required'],
    ['abcdefgh', info],
    ['abcdefg!', undefined],
    ['abcdef!', info],
    ['abcdefgh.', info],
    ['abcdefgh_,~`/\\:;<>', info],
    ['abcd efg!', 'Spaces are not allowed in the password'],
    ['abcdefg!\t', 'Spaces are not allowed in the password'],
    ['        ', info],
    ...[...'!@#$%^&*()-+=[]{}|\'?"'].map((c): [string, undefined] => [`abcdefg${c}`, undefined]),
  ])('%j -> %s', async (newPassword, message) => {
    expect(await fieldError(changePasswordValidationSchema, { newPassword }, 'newPassword')).toBe(message);
    expect(await fieldError(resetPasswordvalidationSchema, { newPassword }, 'newPassword')).toBe(message);
    const signUp = await fieldError(signUpValidationSchema, { password: newPassword }, 'password');
    // Sign-up shares the rules and differs only in the required message, so that one text is
    // translated and the others are compared as they are.
    expect(signUp).toBe(message === 'New password is required' ? 'Password is required' : message);
  });

  it('confirmation must equal the new password', async () => {
    const values = { currentPassword: 'old', newPassword: 'abcdefg!' };
    const check = (confirmPassword: string) =>
      fieldError(changePasswordValidationSchema, { ...values, confirmPassword }, 'confirmPassword');
    // The empty text is absent, so the comparison is skipped and only the required message
    // remains. Three blanks fail both rules, and the non-empty one comes first.
    expect(await check('')).toBe('Confirm password is required');
    expect(await check('   ')).toBe('Confirm password is required');
    expect(await check('abcdefg?')).toBe('Password must match with new password');
    // Neither password is trimmed, so a trailing blank counts as a difference.
    expect(await check('abcdefg! ')).toBe('Password must match with new password');
    expect(await check('abcdefg!')).toBeUndefined();
    expect(
      await formErrors(changePasswordValidationSchema, { ...values, confirmPassword: 'abcdefg!' }),
    ).toEqual({});
    expect(await fieldError(changePasswordValidationSchema, {}, 'currentPassword')).toBe(
      'Password is required',
    );
  });
});

describe('code rules', () => {
  // The code may hold letters and has no length rule. Blanks alone get the message about spaces,
  // unlike in the e-mail field, because here the no-blank rule stands before the non-empty one.
  it.each<[string, string | undefined]>([
    ['', 'Code is required'],
    ['123456', undefined],
    ['abc', undefined],
    ['12 34', 'Spaces are not allowed in the code'],
    ['   ', 'Spaces are not allowed in the code'],
  ])('%j -> %s', async (code, message) => {
    expect(await fieldError(codeValidationSchema, { code }, 'code')).toBe(message);
    expect(await fieldError(resetPasswordvalidationSchema, { code }, 'code')).toBe(message);
  });
});

describe('whole-number years', () => {
  // Text is judged by its characters before it becomes a number: "5.0" and "1e1" are refused
  // although Number would read them as 5 and 10. Blanks are removed everywhere, so " 1 2 " counts
  // as 12. A sign is allowed, so "-3" parses and then fails the minimum of 1. Real numbers skip
  // the text step, and 2.5 is caught by the integer rule.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [undefined, undefined],
    ['0', 'The experience cannot be less than 1 year'],
    ['-3', 'The experience cannot be less than 1 year'],
    ['1', undefined],
    ['1.', 'Years must be a whole number'],
    ['5.0', 'Years must be a whole number'],
    ['.5', 'Years must be a whole number'],
    ['1e1', 'Years must be a whole number'],
    ['abc', 'Years must be a whole number'],
    [' 1 2 ', undefined],
    ['99', undefined],
    ['100', 'The experience must not exceed 99 years'],
    [12, undefined],
    [2.5, 'Years must be a whole number'],
  ])('%j -> %s', async (years, message) => {
    expect(await fieldError(aboutYouSchema, { years }, 'years')).toBe(message);
    expect(await fieldError(yearsInPracticeSchema, { yearsInPractice: years }, 'yearsInPractice')).toBe(
      message,
    );
  });

  it('the profile editor accepts a stored null', async () => {
    // Only the profile editor's schema adds nullable() to the shared years rule; without it a
    // record that holds no years could not pass.
    expect(await formErrors(yearsInPracticeSchema, { yearsInPractice: null })).toEqual({});
  });
});

describe('about-you title follows the role', () => {
  // The role picks the branch. For otherNonHealthcare the title is optional and has no minimum
  // length, so "A" passes; for another role, or none yet, it is required and needs 2 characters
  // after trimming, so " D " fails.
  it.each<[string | undefined, string, string | undefined]>([
    [RoleTypes.otherNonHealthcare, '', undefined],
    [RoleTypes.otherNonHealthcare, 'A', undefined],
    [RoleTypes.otherNonHealthcare, '   ', SPACES],
    [RoleTypes.otherNonHealthcare, 'M.D.', ALPHA],
    [
      RoleTypes.otherNonHealthcare,
      x(251),
      'The title cannot exceed 250 characters. Please shorten your title and try again.',
    ],
    ['Physician', '', 'Title is required.'],
    [undefined, '', 'Title is required.'],
    ['Physician', '   ', SPACES],
    ['Physician', 'M.D.', ALPHA],
    ['Physician', 'Dr', undefined],
    ['Physician', ' D ', 'Title must be at least 2 characters'],
    ['Physician', 'É1', ALPHA],
    ['Physician', x(251), 'The title cannot exceed 250 characters. Please shorten your title and try again.'],
  ])('role %j, title %j -> %s', async (role, title, message) => {
    expect(await fieldError(aboutYouSchema, { role, title }, 'title')).toBe(message);
  });

  it('the profile editor title rules say "Title is required" without the full stop', async () => {
    expect(await fieldError(titleSchema, { title: '' }, 'title')).toBe('Title is required');
    expect(await fieldError(titleSchema, { title: '   ' }, 'title')).toBe(SPACES);
    expect(await fieldError(titleSchema, { title: 'M.D.' }, 'title')).toBe(ALPHA);
    expect(await fieldError(titleSchema, { title: 'D' }, 'title')).toBe(
      'Title must be at least 2 characters',
    );
    // Despite its name this schema still checks a title that is present; only the empty one is let
    // through.
    expect(await fieldError(titleSchemaWithoutValidation, { title: '' }, 'title')).toBeUndefined();
    expect(await fieldError(titleSchemaWithoutValidation, { title: 'D' }, 'title')).toBe(
      'Title must be at least 2 characters',
    );
    // The text has 252 characters and a digit, so it breaks both the length and the letters rule.
    // Letters stand first in this schema, whereas the about-you title checks the length first.
    expect(await fieldError(titleSchemaWithoutValidation, { title: x(251) + '1' }, 'title')).toBe(ALPHA);
  });

  it('titleNotRequired checks letters before length', async () => {
    expect(await fieldError(aboutYouSchema, { titleNotRequired: '' }, 'titleNotRequired')).toBeUndefined();
    // "1" is both too short and not a letter, which makes the order of the two rules visible.
    expect(await fieldError(aboutYouSchema, { titleNotRequired: '1' }, 'titleNotRequired')).toBe(ALPHA);
    expect(await fieldError(aboutYouSchema, { titleNotRequired: 'D' }, 'titleNotRequired')).toBe(
      'Title must be at least 2 characters',
    );
  });
});

describe('custom profession', () => {
  // The rules apply only for the two roles that take a custom profession, and to the trimmed text:
  // " Chef " counts as 4 characters and just passes. With any other role a leftover value, even
  // null, must not block the form.
  it.each<[string, unknown, string | undefined]>([
    [RoleTypes.otherHealthcare, '', undefined],
    [RoleTypes.otherHealthcare, 'Doula', undefined],
    [RoleTypes.otherNonHealthcare, ' Chef ', undefined],
    [RoleTypes.otherNonHealthcare, 'Cook', undefined],
    [RoleTypes.otherNonHealthcare, 'Coo', 'Profession must be at least 4 characters'],
    [RoleTypes.otherNonHealthcare, '   ', SPACES],
    [RoleTypes.otherNonHealthcare, 'Café owner', ALPHA],
    [
      RoleTypes.otherHealthcare,
      x(251),
      'The Profession cannot exceed 250 characters. Please shorten your profession and try again.',
    ],
    ['Physician', '1', undefined],
    ['Physician', '   ', undefined],
    ['Physician', null, undefined],
  ])('role %j, customRole %j -> %s', async (role, customRole, message) => {
    expect(await fieldError(aboutYouSchema, { role, customRole }, 'customRole')).toBe(message);
    expect(await fieldError(roleSchema, { role, customRole }, 'customRole')).toBe(message);
  });

  it('names the role field differently in the two forms', async () => {
    expect(await fieldError(aboutYouSchema, { role: '' }, 'role')).toBe('Profession is required');
    expect(await fieldError(roleSchema, { role: '' }, 'role')).toBe('Role is required');
  });
});

describe('state, affiliation, country', () => {
  // "Île" breaks two rules, since it also has only 3 characters; the letters rule comes before the
  // minimum and gives the message.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['Bavaria', undefined],
    ['Ohi', 'State must be at least 4 characters'],
    ['   ', SPACES],
    ['Île', ALPHA],
    [x(251), 'The state cannot exceed 250 characters. Please shorten your state and try again.'],
  ])('customState %j -> %s', async (customState, message) => {
    expect(await fieldError(aboutYouSchema, { customState }, 'customState')).toBe(message);
    expect(await fieldError(countrySchema, { customState }, 'customState')).toBe(message);
  });

  // There is no letters rule here, so digits, commas and full stops pass. "  MGH  " is trimmed to
  // 3 characters and misses the minimum of 4.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['Dept. 4, General', undefined],
    ['  MGH  ', 'Institutional affiliation must be at least 4 characters'],
    ['   ', SPACES],
  ])('affiliation %j -> %s', async (value, message) => {
    // The same rule sits under a different field name in each schema, so the value has to be
    // passed under both names.
    expect(await fieldError(aboutYouSchema, { instAffiliation: value }, 'instAffiliation')).toBe(message);
    expect(
      await fieldError(
        instAffiliationSchema,
        { institutionalAffiliation: value },
        'institutionalAffiliation',
      ),
    ).toBe(message);
  });

  it('says which form the affiliation was too long in', async () => {
    expect(await fieldError(aboutYouSchema, { instAffiliation: x(251) }, 'instAffiliation')).toBe(
      'The institutional affiliation cannot exceed 250 characters. Please shorten your institutional affiliation and try again.',
    );
    expect(
      await fieldError(
        instAffiliationSchema,
        { institutionalAffiliation: x(251) },
        'institutionalAffiliation',
      ),
    ).toBe(
      'The institutional affiliation cannot exceed 250 characters. Please shorten your affiliation and try again.',
    );
  });

  it('requires a country and nothing of the chosen state', async () => {
    expect(await formErrors(countrySchema, { country: '', state: '' })).toEqual({
      country: 'Country is required',
    });
    // toEqual against an empty object shows that no field at all complains, so choosing a country
    // without a state is enough.
    expect(await formErrors(countrySchema, { country: 'United States', state: '' })).toEqual({});
  });
});

describe('LinkedIn link', () => {
  // The field is not trimmed, so even a leading blank is refused. The rows also pin that case
  // matters in scheme and host, that one label before linkedin.com is accepted but a.b is not, and
  // that a company page or an empty profile name does not count.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['https://www.linkedin.com/in/ann-smith', undefined],
    ['linkedin.com/pub/x1', undefined],
    ['http://de.linkedin.com/profile/abc?trk=1', undefined],
    ['https://www.linkedin.com/in/ann/details/', undefined],
    ['https://www.linkedin.com/in/ann#about', undefined],
    // the whole value is the address: one line, nothing around it, no other scheme
    ['my page:\nlinkedin.com/in/ann', LINKEDIN],
    ['https://www.linkedin.com/in/ann\n', LINKEDIN],
    ['https://www.linkedin.com/in/ann\r\nhttps://evil.example', LINKEDIN],
    ['https://www.linkedin.com/in/ann and more', LINKEDIN],
    ['https://www.linkedin.com/in/ann<script>', LINKEDIN],
    [' https://www.linkedin.com/in/ann', LINKEDIN],
    ['javascript:alert(1)//linkedin.com/in/ann', LINKEDIN],
    ['javascript://www.linkedin.com/in/ann', LINKEDIN],
    ['ftp://www.linkedin.com/in/ann', LINKEDIN],
    ['https://www.linkedin.com.evil.example/in/ann', LINKEDIN],
    ['https://linkedin.com@evil.example/in/ann', LINKEDIN],
    ['https://example.com/in/ann', LINKEDIN],
    ['https://www.LinkedIn.com/in/ann', LINKEDIN],
    ['HTTPS://www.linkedin.com/in/ann', LINKEDIN],
    ['https://www.linkedin.com/company/acme', LINKEDIN],
    ['https://www.linkedin.com/in/', LINKEDIN],
    ['see https://www.linkedin.com/in/ann', LINKEDIN],
    ['https://a.b.linkedin.com/in/ann', LINKEDIN],
  ])('%j -> %s', async (linkedInLink, message) => {
    expect(await fieldError(linkedInLinkSchema, { linkedInLink }, 'linkedInLink')).toBe(message);
    expect(await fieldError(aboutYouSchema, { linkedInLink }, 'linkedInLink')).toBe(message);
  });

  it('passes the same valid link on every check', async () => {
    const values = { linkedInLink: 'https://www.linkedin.com/in/ann' };
    // The schema and its pattern are shared by all checks, so a result must not depend on an
    // earlier one. A global RegExp, for instance, keeps its lastIndex between test calls.
    for (let i = 0; i < 3; i += 1) expect(await formErrors(linkedInLinkSchema, values)).toEqual({});
  });
});

describe('new post', () => {
  // Limits count trimmed text: a title of 140 letters with two blanks on each side passes, 141
  // letters fail. Line feeds alone trim to nothing and count as missing. The speciality only has
  // to be present and is not compared with any list.
  it.each<[Values, Record<string, string>]>([
    [
      { title: '', speciality: '', content: '' },
      {
        title: 'Title is required',
        speciality: 'Speciality is required',
        content: 'Post details are required',
      },
    ],
    [{ title: `  ${x(140)}  `, speciality: 'Nerith', content: ` ${x(2500)} ` }, {}],
    [
      { title: x(141), speciality: 'Nerith', content: x(2501) },
      {
        title: 'Title has a max of 140 characters',
        content: 'Post details has a max of 2500 characters',
      },
    ],
    [
      { title: '  ', speciality: 'Nerith', content: '\n\n' },
      {
        title: 'Title is required',
        content: 'Post details are required',
      },
    ],
  ])('%j', async (values, errors) => {
    // Comparing the whole object also proves that the fields left out of the expected errors
    // passed.
    expect(await formErrors(newPostSchema, values)).toEqual(errors);
  });
});

/**
 * Calls the schema directly. Formik turns "" into undefined before validating, so only a call that
 * bypasses it shows that the schema does this conversion too.
 */
const customStateAlone = (customState: string) =>
  countrySchema.validateAt('customState', { country: 'France', customState });

describe('whole forms', () => {
  it('about-you: an empty form asks for profession, title and country only', async () => {
    const empty = {
      role: '',
      customRole: '',
      title: '',
      titleNotRequired: '',
      specialty: '',
      years: '',
      instAffiliation: '',
      country: '',
      states: '',
      customState: '',
      linkedInLink: '',
    };
    // With no role chosen the title takes its required branch, hence the message with the full
    // stop, while customRole goes unchecked.
    expect(await formErrors(aboutYouSchema, empty)).toEqual({
      role: 'Profession is required',
      title: 'Title is required.',
      country: 'Country is required',
    });
  });

  it('a stored null in a text field is refused', async () => {
    expect(await fieldError(nameSchema, { name: null }, 'name')).toBe('Name is required');
    // Formik passes null on unchanged, and the optional text fields refuse it with a message of
    // their own. Only the presence of a message is checked here, not its wording.
    expect(await fieldError(linkedInLinkSchema, { linkedInLink: null }, 'linkedInLink')).toBeDefined();
  });

  it('treats the empty text as absent also when a schema is used without the form helper', async () => {
    await expect(nameSchema.validateAt('name', { name: '' })).rejects.toThrow('Name is required');
    await expect(customStateAlone('')).resolves.toBeUndefined();
    // The years field has its own conversion: the text without blanks is empty and becomes
    // undefined before the number rules run.
    await expect(
      yearsInPracticeSchema.validateAt('yearsInPractice', { yearsInPractice: '' }),
    ).resolves.toBeUndefined();
  });

  it('the specialty editor has nothing to check', async () => {
    expect(await formErrors(specialtySchemaWithoutValidation, { speciality: '' })).toEqual({});
  });

  it('the rules see trimmed text but leave the values as typed', async () => {
    const values = { name: '  Ann  ' };
    await validateYupSchema(values, nameSchema);
    // Trimming happens on the value yup casts for its rules, not on the form's object. Code that
    // receives the submitted values gets the outer blanks too and must trim them itself if they
    // matter.
    expect(values.name).toBe('  Ann  ');
  });
});
