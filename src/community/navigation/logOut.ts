// Leaving the community from the drawer. Whatever the server says about the push token, the user
// ends signed out on this device: only a sign-out the identity client itself refuses keeps them in.
import { signOut } from 'aws-amplify/auth';

import { ApiResponses } from '../../common/constants';
import { generateAlertError, generateError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { showAlert } from '../../platform/alert';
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
 * Resolves true when the user is signed out; false after telling why they are not.
 */
export async function logOut(
  pushToken: string,
  dispatch: AppDispatch,
  steps: LogOutSteps = defaultSteps,
): Promise<boolean> {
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
    appLogger.error('error from logOut => ', generateError(error).message);
    showAlert('', generateAlertError(error));
    return false;
  }
  clearSignedInState(dispatch);
  return true;
}
