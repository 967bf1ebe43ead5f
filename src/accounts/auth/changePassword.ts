// Changing the identity account's password, and leaving the community afterwards: signed out,
// the session fields of the store cleared, the whole navigation back at the authentication stack.
import { getCurrentUser, updatePassword } from 'aws-amplify/auth';

import { ApiResponsesMessage, Path } from '../../common/constants';
import { generateAlertError } from '../../common/errors';
import { clearSignedInState } from '../../common/session';
import { takeOffPushToken } from '../../community/client';
import { showAlert } from '../../platform/alert';
import { signOutIdentity } from '../../services/identity';
import type { AppDispatch } from '../../state';
import { identityFailure } from './identityErrors';

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The part of a navigation handle this needs: its parents, up to the app's root stack. */
export interface NestedNavigation {
  getParent(): NestedNavigation | undefined;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export function rootNavigation(navigation: NestedNavigation): NestedNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/**
 * Takes the device off the account's push messages (while the session still allows it), signs out
 * and forgets the session; the root stack then holds the authentication stack alone. Neither a
 * refused removal nor a sign-out the identity service does not hear of keeps the user signed in.
 */
export async function leaveAfterPasswordChange(
  navigation: NestedNavigation,
  dispatch: AppDispatch,
  pushToken = '',
): Promise<void> {
  await takeOffPushToken(pushToken);
  await signOutIdentity();
  clearSignedInState(dispatch);
  rootNavigation(navigation).reset({ index: 0, routes: [{ name: Path.AuthenticationStack }] });
}

/**
 * Changes the password of the signed-in user (the confirmed new password is the one sent). On
 * success the confirmation's "OK" leads out of the community; a failure is told and nothing else
 * changes. Resolves once the change is decided, before the user answers the alert.
 */
export async function onchangePassword(
  values: ChangePasswordValues,
  navigation: NestedNavigation,
  dispatch: AppDispatch,
  pushToken = '',
): Promise<boolean> {
  try {
    await getCurrentUser();
    await updatePassword({ oldPassword: values.currentPassword, newPassword: values.confirmPassword });
  } catch (error) {
    const failure = identityFailure(error);
    const text =
      failure.code === ApiResponsesMessage.NotAuthorizedException
        ? generateAlertError(ApiResponsesMessage.wrongPassword)
        : generateAlertError(failure.message ?? error);
    showAlert('', text);
    return false;
  }
  showAlert('', generateAlertError(ApiResponsesMessage.passwordChanged), [
    { text: 'OK', onPress: () => void leaveAfterPasswordChange(navigation, dispatch, pushToken) },
  ]);
  return true;
}
