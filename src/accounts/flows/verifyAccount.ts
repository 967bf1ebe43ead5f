// Confirming a new account with the e-mailed code, then signing in, keeping the session and loading
// the community's reference lists before the profile is completed.
import { confirmSignUp } from 'aws-amplify/auth';

import { ApiResponses, Path } from '../../common/constants';
import { FALLBACK_ERROR_TEXT, generateAlertError } from '../../common/errors';
import { showAlert } from '../../platform/alert';
import { clearSignedInState, storeSignedInSession } from '../../common/session';
import { currentIdentitySession, signInAs, signOutIdentity } from '../../services/identity';
import { getAllData } from '../../services/referenceData';
import type { ReferenceData } from '../../services/types';
import { setRole, setSpecialty, setTitle, type AppDispatch } from '../../state';
import { heldPassword, isConfirmed, markConfirmed, releaseCredentials } from './pendingVerification';

export interface OtpValues {
  code: string;
}

/** Stores the professions, titles and specialities (line feeds removed from each speciality). */
export function storeReferenceLists(data: ReferenceData | null | undefined, dispatch: AppDispatch): void {
  dispatch(setRole(data?.roles ?? []));
  dispatch(setTitle(data?.titles ?? []));
  dispatch(setSpecialty((data?.specialities ?? []).map((name) => name.replace(/\n/g, ''))));
}

/** Shown when the code was accepted but no password waits for the sign-in (the flow was left before). */
export const CONFIRMED_SIGN_IN_AGAIN = 'Your account is confirmed. Please sign in.';

/**
 * Runs the verification: the code (unless an earlier try had it accepted), the sign-in with the
 * password held for this address, the session and the reference lists. A failure of any step
 * clears the busy flag and shows its alert; a confirmed account stays confirmed, and the device
 * holds either the new account's session or none.
 */
export async function onSubmit(
  values: OtpValues,
  navigation: { navigate(name: string): void },
  setBusy: (busy: boolean) => void,
  username: string,
  _screen: string,
  dispatch: AppDispatch,
): Promise<void> {
  const email = username.toLowerCase();
  setBusy(true);
  // Signed in, but the session not stored yet: a failure there signs out again.
  let halfway = false;
  try {
    if (!isConfirmed(email)) {
      await confirmSignUp({ username: email, confirmationCode: values.code });
      markConfirmed(email);
    }
    const password = heldPassword(email);
    if (password === null) {
      setBusy(false);
      showAlert('', CONFIRMED_SIGN_IN_AGAIN, [
        { text: 'OK', onPress: () => navigation.navigate(Path.SignIn) },
      ]);
      return;
    }
    // Whoever was signed in before (and their stored session) gives way to the new account.
    clearSignedInState(dispatch);
    halfway = true;
    await signInAs(email, password);
    const session = await currentIdentitySession();
    storeSignedInSession(session, dispatch);
    halfway = false;
    const reply = await getAllData(session.accessToken.jwtToken);
    // The about-you form cannot be filled in without the professions: a refusal is told here.
    if (reply?.status !== ApiResponses.success || !reply.data)
      throw new Error(reply?.message || FALLBACK_ERROR_TEXT);
    storeReferenceLists(reply.data, dispatch);
  } catch (error) {
    setBusy(false);
    if (halfway) await signOutIdentity();
    showAlert('', generateAlertError(error));
    return;
  }
  releaseCredentials();
  setBusy(false);
  navigation.navigate(Path.AboutYou);
}
