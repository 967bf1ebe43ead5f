// The identity session every community request starts from, and the one-line profession label.
import { currentIdentitySession } from '../services/identity';
import { setCurrentSession, store } from '../state';
import type { IdentitySession, StoredSession } from '../state/types';
import { RoleTypes } from './constants';
import { appLogger } from './logger';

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
 * The identity session for a community request: the stored one while its access token has more
 * than three minutes left, otherwise a renewed one from the identity client, which is stored.
 * Fails with the identity client's error (nobody signed in, refresh refused, no network); nothing
 * is stored then.
 */
export async function getToken(): Promise<IdentitySession> {
  const stored = store.getState().AuthenticationSlice.currentSession;
  if (!checkTokenExpired(stored)) {
    appLogger.info('Token is still valid.');
    return stored as IdentitySession;
  }
  appLogger.info('Token is expired.');
  const session = await currentIdentitySession(RENEW_BEFORE_EXPIRY_MS);
  store.dispatch(setCurrentSession(session));
  return session;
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
  const { role, customRole, speciality } = user;
  const freeText = role === RoleTypes.otherNonHealthcare || role === RoleTypes.otherHealthcare;
  const label = freeText && !isEmpty(customRole) ? customRole : isEmpty(role) ? '' : role;
  if (isEmpty(speciality)) return label;
  return label === '' ? speciality : `${label}, ${speciality}`;
}
