// The sign-in itself, apart from the screen: identity sign-in, the community reference lists and
// the own profile, turned into one plain result that the screen acts on.
import { resendSignUpCode } from 'aws-amplify/auth';

import { ApiResponses, ApiResponsesMessage, Path } from '../../common/constants';
import { generateAlertError } from '../../common/errors';
import { specialtyName } from '../../common/formatHelpers';
import { appLogger } from '../../common/logger';
import { showAlert } from '../../platform/alert';
import { clearSignedInState, storeSignedInSession } from '../../common/session';
import { currentIdentitySession, signInAs, signOutIdentity } from '../../services/identity';
import { getProfile } from '../../services/profile';
import { getAllData } from '../../services/referenceData';
import type { AppDispatch } from '../../state';
import { setCurrentUser, setIsUserLoggedIn, setRole, setSpecialty, setTitle } from '../../state';
import { holdCredentials } from '../flows/pendingVerification';
import { identityFailure } from './identityErrors';

export interface SignInValues {
  email: string;
  password: string;
}

export interface SignInResult {
  /** The identity sign-in and the profile check both succeeded. */
  authorized?: boolean;
  /** The profile's active flag; null while the account has no community profile. */
  data?: boolean | null;
  /** What the screen shows when the sign-in does not go through. */
  message?: string;
  /** The e-mail is not confirmed and a new code was sent. */
  verifyScreen?: boolean;
  /** The identity client's error code, when the failure came with one. */
  error?: string;
}

export interface SignInNavigation {
  navigate(name: string, params?: object): void;
}

export function openSignUp(navigation: SignInNavigation): void {
  navigation.navigate(Path.SignUp);
}

/** Raised when the pool reports the account's e-mail as never confirmed. */
class NotConfirmedError extends Error {
  readonly code = 'UserNotConfirmedException';
  constructor() {
    super(ApiResponsesMessage.userVerified);
  }
}

/** A failed community call of a suspended account. */
const SUSPENDED_STATUS_TEXT = ApiResponsesMessage.suspendedUser;

async function identitySignIn(username: string, password: string): Promise<void> {
  const output = await signInAs(username, password);
  if (output.nextStep.signInStep === 'CONFIRM_SIGN_UP') throw new NotConfirmedError();
}

async function signInSteps(values: SignInValues, dispatch: AppDispatch): Promise<SignInResult> {
  await identitySignIn(values.email.toLowerCase(), values.password);

  const session = await currentIdentitySession();
  const token = session.accessToken.jwtToken;
  if (!token) return { authorized: false, message: ApiResponsesMessage.accessTokenError };
  // From here on every community call acts for this account, whatever an earlier one left stored.
  storeSignedInSession(session, dispatch);
  dispatch(setCurrentUser(null));

  const reference = await getAllData(token);
  const lists = reference.data;
  if (!lists || !Array.isArray(lists.specialities)) throw new Error('Reference data without specialities');
  dispatch(setRole(lists.roles));
  dispatch(setTitle(lists.titles));
  dispatch(setSpecialty(lists.specialities.map((name) => specialtyName(name))));

  const reply = await getProfile(token);
  if (reply.status === ApiResponses.success && reply.data === null) {
    dispatch(setCurrentUser(null));
    return { authorized: true, data: null };
  }
  if (reply.status === ApiResponses.success && reply.data) {
    const active = reply.data.active;
    if (active !== true)
      return { authorized: false, message: ApiResponsesMessage.userTerminated, data: active ?? false };
    dispatch(setCurrentUser(reply.data));
    return { authorized: true, message: ApiResponsesMessage.userSuccessFullyLoggedIn, data: true };
  }
  return { authorized: false, message: reply.message || ApiResponsesMessage.unableToAuthorizeUser };
}

/**
 * Signs in with the form's values; never fails: every failure becomes a result. A sign-in that
 * reaches neither the community nor the profile form leaves nobody signed in on the device.
 */
export async function onSubmit(values: SignInValues, dispatch: AppDispatch): Promise<SignInResult> {
  const result = await signInResult(values, dispatch);
  if (!result.authorized) {
    await signOutIdentity();
    clearSignedInState(dispatch);
  }
  return result;
}

async function signInResult(values: SignInValues, dispatch: AppDispatch): Promise<SignInResult> {
  const username = values.email.toLowerCase();
  try {
    return await signInSteps(values, dispatch);
  } catch (error) {
    const failure = identityFailure(error);
    if (failure.message === ApiResponsesMessage.userVerified) {
      try {
        await resendSignUpCode({ username });
        return { authorized: false, verifyScreen: true, message: ApiResponsesMessage.userVerifiedMessage };
      } catch (resendError) {
        appLogger.error(
          'Sign-in: the confirmation code could not be sent again',
          identityFailure(resendError),
        );
        return { authorized: false, message: ApiResponsesMessage.userVerifiedMessage };
      }
    }
    if (failure.code === ApiResponsesMessage.NotAuthorizedException)
      return {
        authorized: false,
        error: failure.code,
        message: ApiResponsesMessage.authenticationErrorMessage,
      };
    // The community API refuses every request of a suspended account.
    if (failure.message === SUSPENDED_STATUS_TEXT)
      return { authorized: false, message: ApiResponsesMessage.userTerminated, data: false };
    appLogger.error('Sign-in failed', failure);
    return {
      authorized: false,
      ...(failure.code ? { error: failure.code } : {}),
      message: ApiResponsesMessage.authonticationError,
    };
  }
}

export interface SignInEffects {
  navigation: SignInNavigation;
  dispatch: AppDispatch;
}

/** What the screen does with a result: open the community or the profile form, or tell the user. */
export function actOnSignInResult(
  result: SignInResult,
  values: SignInValues,
  { navigation, dispatch }: SignInEffects,
) {
  if (result.authorized && result.data !== null && result.data !== undefined) {
    dispatch(setIsUserLoggedIn(true));
    navigation.navigate(Path.CommunityPortalStack);
  } else if (result.authorized && result.data === null) {
    navigation.navigate(Path.AboutYou);
  } else if (result.verifyScreen) {
    // The code screen gets the address only; the password waits in memory for the sign-in that
    // follows the confirmation.
    const username = values.email.toLowerCase();
    holdCredentials(username, values.password);
    showAlert('', generateAlertError(result.message), [
      { text: 'OK', onPress: () => navigation.navigate(Path.Otp, { username, screen: Path.SignIn }) },
    ]);
  } else {
    showAlert('', result.message);
    navigation.navigate(Path.SignIn);
  }
}
