// Leaving the community from the drawer. Whatever the server says about the push token, and
// whatever the identity client says about its own sign-out, the user ends signed out on this device.
import { signOut } from 'aws-amplify/auth';

import { ApiResponses } from '../../common/constants';
import { generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { forgetIdentityTokens } from '../../services/identity';
import type { ResponseEnvelope } from '../../services/types';
import { clearSignedInState } from '../../common/session';
import type { AppDispatch } from '../../state';
import { removeDeviceToken } from '../client';

export interface LogOutSteps {
  removeToken: (pushToken: string) => Promise<ResponseEnvelope>;
  signOut: () => Promise<void>;
}

// The identity client's own sign-out: a revocation it cannot send (offline) does not stop it; it
// fails only when the tokens on the device cannot be removed.
const defaultSteps: LogOutSteps = { removeToken: removeDeviceToken, signOut: () => signOut() };

/**
 * Takes the push token off the server (when one is held), signs out of the identity client and
 * forgets the session in the store. The push token itself stays stored for the next sign-in.
 * A sign-out the identity client fails is logged; its tokens are then dropped from the device
 * all the same, so no later request can use them. Never fails: the device always ends signed out.
 */
export async function logOut(
  pushToken: string,
  dispatch: AppDispatch,
  steps: LogOutSteps = defaultSteps,
): Promise<void> {
  if (pushToken !== '') {
    try {
      const reply = await steps.removeToken(pushToken);
      if (reply?.status !== ApiResponses.success)
        appLogger.warn(`the device token stays registered: ${reply?.message ?? 'no reply'}`);
    } catch (error) {
      // Offline, or an account the server no longer serves: the device signs out all the same.
      appLogger.warn(`the device token stays registered: ${generateError(error).message}`);
    }
  }
  try {
    await steps.signOut();
  } catch (error) {
    appLogger.error('error from logOut => ', nameOf(error));
  }
  // The client may also have left its tokens behind without saying so (its storage failed).
  await forgetIdentityTokens();
  clearSignedInState(dispatch);
}

/** A failure's name only: identity errors can carry request details that stay out of the log. */
function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
