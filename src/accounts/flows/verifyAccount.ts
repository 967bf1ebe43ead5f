// Confirming a new account with the e-mailed code, then signing in, keeping the session and loading
// the community's reference lists before the profile is completed.
import { confirmSignUp, signIn, signOut } from 'aws-amplify/auth';

import { Path } from '../../common/constants';
import { generateAlertError } from '../../common/errors';
import { showAlert } from '../../platform/alert';
import { identityFailure } from '../auth/identityErrors';
import { authFlowType, currentIdentitySession } from '../../services/identity';
import { getAllData } from '../../services/referenceData';
import type { ReferenceData } from '../../services/types';
import {
  setAccessToken,
  setCurrentSession,
  setRole,
  setSpecialty,
  setTitle,
  type AppDispatch,
} from '../../state';

export interface OtpValues {
  code: string;
}

/** Stores the professions, titles and specialities (line feeds removed from each speciality). */
export function storeReferenceLists(data: ReferenceData | null | undefined, dispatch: AppDispatch): void {
  dispatch(setRole(data?.roles ?? []));
  dispatch(setTitle(data?.titles ?? []));
  dispatch(setSpecialty((data?.specialities ?? []).map((name) => name.replace(/\n/g, ''))));
}

/** Signs in; a user left signed in by an earlier attempt (another account) is signed out first. */
async function signInAs(username: string, password: string): Promise<void> {
  const attempt = () => signIn({ username, password, options: { authFlowType: authFlowType() } });
  try {
    await attempt();
  } catch (error) {
    if (identityFailure(error).code !== 'UserAlreadyAuthenticatedException') throw error;
    await signOut();
    await attempt();
  }
}

/**
 * Runs every step of the verification; a failure of any step clears the busy flag and shows its
 * alert. Nothing done before the failing step is undone.
 */
export async function onSubmit(
  values: OtpValues,
  navigation: { navigate(name: string): void },
  setBusy: (busy: boolean) => void,
  username: string,
  _screen: string,
  password: string,
  dispatch: AppDispatch,
): Promise<void> {
  setBusy(true);
  try {
    await confirmSignUp({ username, confirmationCode: values.code });
    await signInAs(username, password);
    const session = await currentIdentitySession();
    const jwt = session.accessToken.jwtToken;
    dispatch(setAccessToken(jwt));
    dispatch(setCurrentSession(session));
    const reply = await getAllData(jwt);
    storeReferenceLists(reply.data, dispatch);
  } catch (error) {
    setBusy(false);
    showAlert('', generateAlertError(error));
    return;
  }
  setBusy(false);
  navigation.navigate(Path.AboutYou);
}
