// The profile calls of the community REST API. Each checks its request first (nothing is sent when
// the check fails), goes through one request helper and gives the reply's envelope.
import { generateError } from '../common/errors';
import { appLogger } from '../common/logger';
import {
  apiUrl,
  deleteRequestWithToken,
  getRequestWithToken,
  postRequestWithToken,
  putRequestImageWithToken,
  putRequestWithToken,
  type Token,
} from './ApiServices';
import type {
  FollowListEntry,
  ProfileUpdateRequest,
  PublicUserProfile,
  RegistrationRequest,
  ResponseEnvelope,
  UserProfile,
} from './types';
import {
  createProfileValidationSchema,
  dataProfileValidationSchema,
  pathIdSchema,
  urlValidationSchema,
} from './validation';

/** Registers the user's community profile (POST "api/profile/create"). */
export async function completeRegistration(
  body: RegistrationRequest,
  token: Token,
): Promise<ResponseEnvelope> {
  try {
    const url = apiUrl('api/profile/create');
    await createProfileValidationSchema.validate({ url, body });
    return await postRequestWithToken<ResponseEnvelope>(url, body, token);
  } catch (error) {
    appLogger.error('error from completeRegistration Api Request => ', error);
    throw generateError(error);
  }
}

/** Changes one group of profile fields (JSON) or uploads the photo alone (multipart). */
export async function profileUpdate(
  body: ProfileUpdateRequest,
  token: Token,
): Promise<ResponseEnvelope<UserProfile>> {
  try {
    const url = apiUrl('api/profile/update');
    await dataProfileValidationSchema.validate({ url, body });
    return body.image === true
      ? await putRequestImageWithToken<ResponseEnvelope<UserProfile>>(url, body, token)
      : await putRequestWithToken<ResponseEnvelope<UserProfile>>(url, body, token);
  } catch (error) {
    appLogger.error('error from profileUpdate Api Request => ', error);
    throw generateError(error);
  }
}

/**
 * Checks the ids and the address, then sends it; failures are not logged here (the helper has
 * logged them).
 */
async function checked<T>(url: string, request: (url: string) => Promise<T>, ...ids: unknown[]): Promise<T> {
  try {
    for (const id of ids) await pathIdSchema.validate(id);
    await urlValidationSchema.validate(url);
    return await request(url);
  } catch (error) {
    throw generateError(error);
  }
}

/** The own profile; `data` is null while the account has no community profile. */
export function getProfile(token: Token): Promise<ResponseEnvelope<UserProfile>> {
  return checked(apiUrl('api/profile'), (url) => getRequestWithToken(url, token));
}

export function deleteProfilePicture(token: Token): Promise<ResponseEnvelope> {
  return checked(apiUrl('api/profile/removeProfileImg'), (url) => deleteRequestWithToken(url, token));
}

/** Deletes the account; the reply's `message` is shown to the user. */
export function deleteProfileAccount(token: Token): Promise<ResponseEnvelope> {
  return checked(apiUrl('api/user/deleteAccount'), (url) => deleteRequestWithToken(url, token));
}

export function getPublicProfile(userId: string, token: Token): Promise<ResponseEnvelope<PublicUserProfile>> {
  return checked(apiUrl('api/profile/', userId), (url) => getRequestWithToken(url, token), userId);
}

export function getfollowers(userId: string, token: Token): Promise<ResponseEnvelope<FollowListEntry[]>> {
  return checked(
    `${apiUrl('api/user/', userId)}/followers`,
    (url) => getRequestWithToken(url, token),
    userId,
  );
}

export function getfollowing(userId: string, token: Token): Promise<ResponseEnvelope<FollowListEntry[]>> {
  return checked(
    `${apiUrl('api/user/', userId)}/following`,
    (url) => getRequestWithToken(url, token),
    userId,
  );
}
