// Checks that the community calls run on {url, body} before anything is sent. They only check: the
// body goes out as the caller gave it. Rules run in the order written and the first failure's
// message is the call's error.
import * as yup from 'yup';

import { pathIdSchema, urlValidationSchema } from '../../services/validation';

export { pathIdSchema };

/** A required address that is a well-formed absolute web address. */
const address = yup.string().required('URL is required').url('Invalid URL format');

/** {url, body} of a post's creation or edit; the topic is not checked. */
export const createPostValidationSchema = yup.object({
  url: urlValidationSchema,
  body: yup
    .object({
      title: yup.string().required('Title is required'),
      speciality: yup.string().required('Speciality is required'),
      content: yup.string().required('Additional detail is required'),
    })
    .required('Object is required')
    .typeError('Object is required'),
});

/** {url, body} of a comment's edit. */
export const editCommentRequestSchema = yup.object({
  url: address,
  body: yup
    .object({ message: yup.string().required('Message is required') })
    .required('Object is required')
    .typeError('Object is required'),
});

/** {url, body} of the device token's registration. */
export const tokenRegistrationRequestSchema = yup.object({
  url: address,
  body: yup
    .object({
      platform: yup.string().required('Platform is required'),
      deviceToken: yup.string().required('Device token is required'),
    })
    .required('Object is required')
    .typeError('Object is required'),
});

/** {url, body} of the device token's removal. */
export const tokenRemovalRequestSchema = yup.object({
  url: address,
  body: yup
    .object({ deviceToken: yup.string().required('Device token is required') })
    .required('Object is required')
    .typeError('Object is required'),
});

const flag = (name: string) =>
  yup.boolean().strict().required(`${name} is required`).typeError(`${name} must be true or false`);

/** {url, body} of the settings' save: five flags must be true or false; the revision flag is free. */
export const settingsValidationSchema = yup.object({
  url: urlValidationSchema,
  body: yup
    .object({
      allowPostRepliesNotification: flag('allowPostRepliesNotification'),
      allowInstantMessageNotification: flag('allowInstantMessageNotification'),
      allowPostFollowsNotification: flag('allowPostFollowsNotification'),
      allowFollowingNotification: flag('allowFollowingNotification'),
      allowMessages: flag('allowMessages'),
    })
    .required('Object is required')
    .typeError('Object is required'),
});

type PairSchema = yup.ObjectSchema<{ url: string; body: object }>;

/**
 * Checks {url, body} rule by rule: the address first, then the body's fields in the order the
 * schema lists them, so the message is always that of the first broken rule (a schema's own
 * `validate` reports whichever field it happened to check last).
 */
export async function validatePair(schema: PairSchema, url: string, body: unknown): Promise<void> {
  await (schema.fields.url as yup.Schema).validate(url);
  const bodySchema = schema.fields.body as yup.ObjectSchema<Record<string, unknown>>;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new yup.ValidationError('Object is required', body, 'body');
  for (const [name, field] of Object.entries(bodySchema.fields))
    await (field as yup.Schema).validate((body as Record<string, unknown>)[name]);
}
