// The identity session every community request starts from, and the one-line profession label.
import { currentIdentitySession, currentIdentityUserId, NoIdentitySessionError } from '../services/identity';
import {
  forgetViewedProfiles,
  setAccessToken,
  setCurrentSession,
  setCurrentUser,
  setIsUserLoggedIn,
  store,
  type AppDispatch,
} from '../state';
import { sessionUserId, type IdentitySession, type StoredSession } from '../state/types';
import { RoleTypes } from './constants';
import { specialtyName } from './formatHelpers';
import { appLogger } from './logger';

/** Rises with every sign-out: a session asked for before one is neither stored nor used. */
let signedOutCount = 0;

/** Sessions are renewed this long before their access token expires. */
export const RENEW_BEFORE_EXPIRY_MS = 3 * 60 * 1000;

function isAbsent(session: StoredSession | null | undefined): boolean {
  return (
    session === null ||
    session === undefined ||
    session === '' ||
    (typeof session === 'object' && Object.keys(session).length === 0)
  );
}

/** True when the stored session must be renewed before it is used. */
function checkTokenExpired(session: StoredSession | null | undefined): boolean {
  if (isAbsent(session)) return true;
  try {
    // A record without an access token is as good as one without an expiry: renew it.
    const exp = (session as Partial<IdentitySession>).accessToken?.payload?.exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
    return exp * 1000 - RENEW_BEFORE_EXPIRY_MS <= Date.now();
  } catch (error) {
    appLogger.error('Error checking token expiry:', error);
    return false;
  }
}

/**
 * The identity session for a community request: the stored one while it belongs to the account
 * the identity client holds now and its access token has more than three minutes left, otherwise
 * the identity client's own (renewed when needed), which replaces the stored one. Fails with the
 * identity client's error (nobody signed in, refresh refused, no network); nothing is stored then.
 */
export async function getToken(): Promise<IdentitySession> {
  const since = signedOutCount;
  const stored = store.getState().AuthenticationSlice.currentSession;
  const owner = await currentIdentityUserId();
  if (since !== signedOutCount) throw new NoIdentitySessionError();
  const ours = owner !== null && sessionUserId(stored) === owner;
  if (ours && !checkTokenExpired(stored)) {
    appLogger.info('Token is still valid.');
    return stored as IdentitySession;
  }
  appLogger.info(
    ours || isAbsent(stored) ? 'Token is expired.' : 'Stored session is not of the signed-in user.',
  );
  const session = await currentIdentitySession(RENEW_BEFORE_EXPIRY_MS);
  // A session asked for before a sign-out that ended meanwhile belongs to the account that left.
  if (since !== signedOutCount) throw new NoIdentitySessionError();
  store.dispatch(setCurrentSession(session));
  return session;
}

/** Keeps the session of the account just signed in, in place of whatever was stored before. */
export function storeSignedInSession(session: IdentitySession, dispatch: AppDispatch = store.dispatch): void {
  dispatch(setAccessToken(session.accessToken.jwtToken));
  dispatch(setCurrentSession(session));
}

/**
 * Forgets the signed-in account in the store: out of the community, no session, no profile, and
 * nothing of what it read of other users (their counters and follow marks). The device's push
 * token, the app's links and the reference lists stay.
 */
export function clearSignedInState(dispatch: AppDispatch = store.dispatch): void {
  signedOutCount += 1;
  dispatch(setIsUserLoggedIn(false));
  dispatch(setAccessToken(''));
  dispatch(setCurrentSession(''));
  dispatch(setCurrentUser(null));
  dispatch(forgetViewedProfiles());
}

export interface RoleSpecialtyFields {
  role?: string | null;
  customRole?: string | null;
  speciality?: string | null;
}

const isEmpty = (v: string | null | undefined): v is null | undefined | '' =>
  v === undefined || v === null || v === '';

/** "Profession, Specialty" of a user or post author; either part alone when the other is empty. */
export function prepareRoleSpecialty(user: RoleSpecialtyFields): string {
  const { role, customRole } = user;
  const speciality = specialtyName(user.speciality);
  const freeText = role === RoleTypes.otherNonHealthcare || role === RoleTypes.otherHealthcare;
  const label = freeText && !isEmpty(customRole) ? customRole : isEmpty(role) ? '' : role;
  if (isEmpty(speciality)) return label;
  return label === '' ? speciality : `${label}, ${speciality}`;
}
