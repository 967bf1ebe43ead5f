// Leaving the community from the drawer. Whatever the server says about the push token, and
// whatever the identity client says about its own sign-out, the user ends signed out on this device.
import { appLogger } from '../../common/logger';
import { clearSignedInState } from '../../common/session';
import { signOutIdentity } from '../../services/identity';
import type { ResponseEnvelope } from '../../services/types';
import type { AppDispatch } from '../../state';
import { removeDeviceToken, takeOffPushToken } from '../client';

export interface LogOutSteps {
  removeToken: (pushToken: string) => Promise<ResponseEnvelope>;
  /** The identity client's own sign-out; the real one unless given. */
  signOut?: () => Promise<void>;
}

const defaultSteps: LogOutSteps = { removeToken: removeDeviceToken };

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
  // Offline, refused, or an account the server no longer serves: the device signs out all the same.
  await takeOffPushToken(pushToken, steps.removeToken);
  await signOutIdentity({
    signOut: steps.signOut,
    onFailure: (errorName) => appLogger.error('error from logOut => ', errorName),
  });
  clearSignedInState(dispatch);
}
