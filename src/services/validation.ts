// Checks that every endpoint call runs before anything is sent.
import * as yup from 'yup';

import { RoleTypes } from '../common/constants';

/** An endpoint address: required, and a well-formed absolute web address. */
export const urlValidationSchema = yup.string().required('URL is required').url('Invalid URL format');

/**
 * A LinkedIn profile address and nothing else: an optional http(s) scheme, linkedin.com (or one
 * sub-domain of it), a profile path and, after it, only a further path, query or fragment on the
 * same line. The whole value must match, so no second line or other scheme gets through.
 */
export const LINKEDIN_PROFILE_PATTERN =
  /^(?:https?:\/\/)?(?:\w+\.)?linkedin\.com\/(?:pub|in|profile)\/[-a-zA-Z0-9]+(?:[/?#]\S*)?$/;

const TITLE_MAX = 250;
const TITLE_MIN = 2;
const titleTooLong = `The title cannot exceed ${TITLE_MAX} characters. Please shorten your title and try again.`;

/** {url, body} of a profile update: a valid address and a body record; no field of the body is tested. */
export const dataProfileValidationSchema = yup.object({
  url: urlValidationSchema,
  body: yup.object().nullable().required('Object is required').typeError('Object is required'),
});

/** {url, body} of the profile creation. */
export const createProfileValidationSchema = yup.object({
  url: urlValidationSchema,
  body: yup
    .object({
      name: yup.string().required('Name is required'),
      role: yup.string().required('Profession is required'),
      customRole: yup.string().optional(),
      speciality: yup.string().optional(),
      state: yup.string().optional(),
      institutionalAffiliation: yup.string().optional(),
      country: yup.string().required('Country is required'),
      yearsInPractice: yup.number().optional(),
      linkedInLink: yup.string().optional().matches(LINKEDIN_PROFILE_PATTERN, {
        message:
          'The provided LinkedIn profile URL is invalid. Please check the URL and ensure it is entered correctly.',
        excludeEmptyString: true,
      }),
      title: yup.string().when('role', {
        is: RoleTypes.otherNonHealthcare,
        then: (s) => s.optional().trim().max(TITLE_MAX, titleTooLong),
        otherwise: (s) =>
          s
            .trim()
            .max(TITLE_MAX, titleTooLong)
            .required('Title is required.')
            .matches(/^\S/, 'Spaces are not allowed in start.')
            .matches(/^[A-Za-z][A-Za-z\s]*$/, 'Only alphabetic characters are allowed')
            .min(TITLE_MIN, `Title must be at least ${TITLE_MIN} characters`),
      }),
    })
    .required('Object is required'),
});

/** An id for a request path: a number or a non-empty text that is not "." or "..". */
export const pathIdSchema = yup
  .mixed<string | number>()
  .nullable()
  .test('path-id', 'Invalid id', (value) =>
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' && value !== '' && value !== '.' && value !== '..',
  );
