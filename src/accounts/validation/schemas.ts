// Field rules of every user-facing form of the account, community and profile screens. Each
// field's rules run in the order written; the form shows the message of the first one that fails.
//
// Conventions that hold for every field below:
// - the empty text counts as absent: a required field then fails with its required message and
//   nothing else, an optional one passes without running its rules;
// - a trimmed field's rules see the text without white space at its ends (the form keeps the
//   text as typed);
// - a required field's non-empty rule stands at its place in the list and fails on white space
//   alone.
import * as yup from 'yup';

import { helperTextMsgs, RoleTypes } from '../../common/constants';
import { LINKEDIN_PROFILE_PATTERN } from '../../services/validation';

/** The whole text is an e-mail address: local part, "@", two or more domain labels. */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
/** The first character is not white space (on a trimmed field: the text is not blank). */
export const BLANK_START_PATTERN = /^\S/;
/** A letter followed by letters and white space. */
export const LETTERS_PATTERN = /^[A-Za-z][A-Za-z\s]*$/;
/** Letters, white space and full stops. */
export const NAME_PATTERN = /^[A-Za-z\s.]+$/;
/** Holds at least one of the 21 special characters a password needs. */
export const SPECIAL_CHARACTER_PATTERN = /[!@#$%^&*()\-+=[\]{}|'?"]/;
/** Holds no white space at all. */
export const NO_BLANK_PATTERN = /^\S*$/;

const SPACES_AT_START = 'Spaces are not allowed in start.';
const ONLY_ALPHABETIC = 'Only alphabetic characters are allowed';
const YEARS_WHOLE = 'Years must be a whole number';
const LINKEDIN_INVALID =
  'The provided LinkedIn profile URL is invalid. Please check the URL and ensure it is entered correctly.';
/** What an optional text field says about a null value (a stored record may hold one). */
const NOT_A_TEXT = 'Enter a text or leave this field empty';

const TEXT_MAX = 250;
const TITLE_MIN = 2;
const NAME_MIN = 3;
const PROFESSION_MIN = 4;
const STATE_MIN = 4;
const AFFILIATION_MIN = 4;
const YEARS_MIN = 1;
const YEARS_MAX = 99;
const POST_TITLE_MAX = 140;
const POST_CONTENT_MAX = 2500;

const titleTooLong = `The title cannot exceed ${TEXT_MAX} characters. Please shorten your title and try again.`;
const titleTooShort = `Title must be at least ${TITLE_MIN} characters`;

const emptyToAbsent = (value: unknown) => (value === '' ? undefined : value);

/** An optional text field: absent when empty. */
function optionalText() {
  return yup.string().transform(emptyToAbsent).nonNullable(NOT_A_TEXT);
}

/** An optional text field whose rules see the trimmed text. */
function optionalTrimmed() {
  return optionalText().trim();
}

/**
 * A required text field: absent or null fails with `message` before any rule; call
 * `nonEmpty(message)` where the field's non-empty rule stands in its list.
 */
function requiredText(message: string) {
  return yup.string().transform(emptyToAbsent).defined(message).nonNullable(message);
}

/** The non-empty rule: fails on a present text that is white space alone. */
function nonEmpty(message: string) {
  return (schema: yup.StringSchema<string>) =>
    schema.test({
      name: 'required',
      message,
      skipAbsent: true,
      test: (value) => value.trim().length > 0,
    });
}

function required(message: string) {
  return nonEmpty(message)(requiredText(message));
}

/** At least 8 characters, a special character, no blank, present. */
function newPassword(requiredMessage: string) {
  return nonEmpty(requiredMessage)(
    requiredText(requiredMessage)
      .min(8, helperTextMsgs.passwordInfo)
      .matches(SPECIAL_CHARACTER_PATTERN, helperTextMsgs.passwordInfo)
      .matches(NO_BLANK_PATTERN, 'Spaces are not allowed in the password'),
  );
}

/** A whole number of years from 1 to 99, read from the text with its blanks removed. */
function wholeYears() {
  return yup
    .number()
    .transform((value: unknown, original: unknown) => {
      if (typeof original === 'string') {
        const text = original.replace(/\s/g, '');
        if (text === '') return undefined;
        return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
      }
      return value;
    })
    .typeError(YEARS_WHOLE)
    .integer(YEARS_WHOLE)
    .min(YEARS_MIN, 'The experience cannot be less than 1 year')
    .max(YEARS_MAX, 'The experience must not exceed 99 years');
}

const isCustomProfession = (role: unknown) =>
  role === RoleTypes.otherNonHealthcare || role === RoleTypes.otherHealthcare;

/** `customRole`: checked only for the two professions that take a custom one. */
function customProfession() {
  return optionalText().when('role', {
    is: isCustomProfession,
    then: (schema) =>
      schema
        .trim()
        .max(
          TEXT_MAX,
          `The Profession cannot exceed ${TEXT_MAX} characters. Please shorten your profession and try again.`,
        )
        .matches(BLANK_START_PATTERN, SPACES_AT_START)
        .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
        .min(PROFESSION_MIN, `Profession must be at least ${PROFESSION_MIN} characters`),
    // Hidden for every other profession: nothing to check, not even a stored null.
    otherwise: (schema) => schema.nullable(),
  });
}

function personName() {
  return nonEmpty('Name is required')(
    requiredText('Name is required')
      .trim()
      .matches(BLANK_START_PATTERN, SPACES_AT_START)
      .matches(NAME_PATTERN, ONLY_ALPHABETIC),
  )
    .max(TEXT_MAX, `The name cannot exceed ${TEXT_MAX} characters. Please shorten your name and try again.`)
    .min(NAME_MIN, `Name must be at least ${NAME_MIN} characters`);
}

function freeState() {
  return optionalTrimmed()
    .max(TEXT_MAX, `The state cannot exceed ${TEXT_MAX} characters. Please shorten your state and try again.`)
    .matches(BLANK_START_PATTERN, SPACES_AT_START)
    .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
    .min(STATE_MIN, `State must be at least ${STATE_MIN} characters`);
}

function linkedInLink() {
  return optionalText().matches(LINKEDIN_PROFILE_PATTERN, LINKEDIN_INVALID);
}

function code() {
  return nonEmpty('Code is required')(
    requiredText('Code is required').matches(NO_BLANK_PATTERN, 'Spaces are not allowed in the code'),
  );
}

function confirmPassword() {
  const message = 'Confirm password is required';
  return nonEmpty(message)(requiredText(message)).test({
    name: 'sameAsNewPassword',
    message: 'Password must match with new password',
    skipAbsent: true,
    test(value) {
      return value === (this.parent as { newPassword?: unknown }).newPassword;
    },
  });
}

function email() {
  return required('Email is required').matches(EMAIL_PATTERN, 'Enter a valid email');
}

function affiliation(tooLongTail: string) {
  return optionalTrimmed()
    .matches(BLANK_START_PATTERN, SPACES_AT_START)
    .max(TEXT_MAX, `The institutional affiliation cannot exceed ${TEXT_MAX} characters. ${tooLongTail}`)
    .min(AFFILIATION_MIN, `Institutional affiliation must be at least ${AFFILIATION_MIN} characters`);
}

export const loginValidationSchema = yup.object({
  email: required('Email is required'),
  password: required('Password is required'),
});

export const signUpValidationSchema = yup.object({
  email: email(),
  password: newPassword('Password is required'),
  name: personName(),
});

export const forgotPasswordValidationSchema = yup.object({
  email: email(),
});

export const codeValidationSchema = yup.object({
  code: code(),
});

export const resetPasswordvalidationSchema = yup.object({
  code: code(),
  newPassword: newPassword('New password is required'),
  confirmPassword: confirmPassword(),
});

export const changePasswordValidationSchema = yup.object({
  currentPassword: required('Password is required'),
  newPassword: newPassword('New password is required'),
  confirmPassword: confirmPassword(),
});

export const aboutYouSchema = yup.object({
  role: required('Profession is required'),
  customRole: customProfession(),
  title: optionalText().when('role', {
    is: RoleTypes.otherNonHealthcare,
    then: (schema) =>
      schema
        .trim()
        .max(TEXT_MAX, titleTooLong)
        .matches(BLANK_START_PATTERN, SPACES_AT_START)
        .matches(LETTERS_PATTERN, ONLY_ALPHABETIC),
    otherwise: () =>
      nonEmpty('Title is required.')(
        requiredText('Title is required.')
          .trim()
          .max(TEXT_MAX, titleTooLong)
          .matches(BLANK_START_PATTERN, SPACES_AT_START),
      )
        .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
        .min(TITLE_MIN, titleTooShort),
  }),
  titleNotRequired: optionalTrimmed()
    .matches(BLANK_START_PATTERN, SPACES_AT_START)
    .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
    .max(TEXT_MAX, titleTooLong)
    .min(TITLE_MIN, titleTooShort),
  specialty: yup.mixed(),
  years: wholeYears(),
  instAffiliation: affiliation('Please shorten your institutional affiliation and try again.'),
  country: required('Country is required'),
  states: yup.mixed(),
  customState: freeState(),
  linkedInLink: linkedInLink(),
});

export const roleSchema = yup.object({
  role: required('Role is required'),
  customRole: customProfession(),
});

export const nameSchema = yup.object({
  name: personName(),
});

export const titleSchema = yup.object({
  title: nonEmpty('Title is required')(
    requiredText('Title is required')
      .trim()
      .matches(BLANK_START_PATTERN, SPACES_AT_START)
      .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
      .max(TEXT_MAX, titleTooLong)
      .min(TITLE_MIN, titleTooShort),
  ),
});

export const titleSchemaWithoutValidation = yup.object({
  title: optionalTrimmed()
    .matches(BLANK_START_PATTERN, SPACES_AT_START)
    .matches(LETTERS_PATTERN, ONLY_ALPHABETIC)
    .min(TITLE_MIN, titleTooShort)
    .max(TEXT_MAX, titleTooLong),
});

export const specialtySchemaWithoutValidation = yup.object({});

export const yearsInPracticeSchema = yup.object({
  yearsInPractice: wholeYears().nullable(),
});

export const countrySchema = yup.object({
  country: required('Country is required'),
  state: yup.mixed(),
  customState: freeState(),
});

export const instAffiliationSchema = yup.object({
  institutionalAffiliation: affiliation('Please shorten your affiliation and try again.'),
});

export const linkedInLinkSchema = yup.object({
  linkedInLink: linkedInLink(),
});

export const newPostSchema = yup.object({
  title: nonEmpty('Title is required')(
    requiredText('Title is required')
      .trim()
      .max(POST_TITLE_MAX, `Title has a max of ${POST_TITLE_MAX} characters`),
  ),
  speciality: required('Speciality is required'),
  topic: yup.mixed(),
  content: nonEmpty('Post details are required')(
    requiredText('Post details are required')
      .trim()
      .max(POST_CONTENT_MAX, `Post details has a max of ${POST_CONTENT_MAX} characters`),
  ),
});
