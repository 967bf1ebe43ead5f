// Following and unfollowing another user: the only place the app does either. Each call checks the
// user id and the address before sending (nothing is sent otherwise) and gives the reply's envelope.
import { pathIdSchema, withReplyLog } from '../../community/client';
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { apiUrl, putRequestWithoutBody, type Token } from '../../services/ApiServices';
import type { ResponseEnvelope } from '../../services/types';
import { urlValidationSchema } from '../../services/validation';

async function userPatch(
  label: string,
  path: string,
  userId: string,
  token: Token,
): Promise<ResponseEnvelope> {
  try {
    await pathIdSchema.validate(userId);
    const url = apiUrl(path, userId);
    await urlValidationSchema.validate(url);
    return await putRequestWithoutBody<ResponseEnvelope>(url, token);
  } catch (error) {
    const failure = generateError(error);
    appLogger.error(`error from ${label} Api Request => ${failure.message}`);
    throw failure;
  }
}

/** PATCH "api/user/follow/<id>", without a body. */
export const userFollowRequest = (userId: string, token: Token): Promise<ResponseEnvelope> =>
  userPatch('userFollowRequest', 'api/user/follow/', userId, token);

/** PATCH "api/user/unfollow/<id>", without a body. */
export const userUnFollowRequest = (userId: string, token: Token): Promise<ResponseEnvelope> =>
  userPatch('userUnFollowRequest', 'api/user/unfollow/', userId, token);

export const followUser = (userId: string, token: Token): Promise<ResponseEnvelope> =>
  withReplyLog('followUser', () => userFollowRequest(userId, token));

export const unFollowUser = (userId: string, token: Token): Promise<ResponseEnvelope> =>
  withReplyLog('unFollowUser', () => userUnFollowRequest(userId, token));
