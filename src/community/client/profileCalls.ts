// The profile editor's and the feed's profile changes, over the profile calls. Only the reply's
// status and message reach the log: the profile itself is personal data.
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import type { Token } from '../../services/ApiServices';
import { deleteProfileAccount, deleteProfilePicture, profileUpdate } from '../../services/profile';
import type { ProfileUpdateRequest, ResponseEnvelope, UserProfile } from '../../services/types';

/** Runs a call whose reply is logged by its status and message only; a failure is logged and rethrown. */
export async function withReplyLog<T extends ResponseEnvelope<unknown>>(
  label: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    const reply = await run();
    appLogger.debug(
      `${label} reply => ${JSON.stringify({ status: reply?.status, message: reply?.message })}`,
    );
    return reply;
  } catch (error) {
    const failure = generateError(error);
    appLogger.error(`${label} failed => ${failure.message}`);
    throw failure;
  }
}

/** One group of profile fields as JSON, or (with `image` true) the photo alone as multipart. */
export const updateProfile = (
  body: ProfileUpdateRequest,
  token: Token,
): Promise<ResponseEnvelope<UserProfile>> => withReplyLog('updateProfile', () => profileUpdate(body, token));

export const deletePicture = (token: Token): Promise<ResponseEnvelope> =>
  withReplyLog('deletePicture', () => deleteProfilePicture(token));

/** Deletes the account and everything it wrote; the reply's `message` is shown to the user. */
export const deleteAccount = (token: Token): Promise<ResponseEnvelope> =>
  withReplyLog('deleteAccount', () => deleteProfileAccount(token));
