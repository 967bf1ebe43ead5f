// The identity client (Amazon Cognito user pools through aws-amplify v6), configured from the build
// settings, and the one place that turns its tokens into the session record the app keeps.
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, getCurrentUser, signIn, signOut, type AuthTokens } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { appLogger } from '../common/logger';

import { settings } from '../config/settings';
import { identityTokenStorage } from '../platform/identity';
import { keyValueStore } from '../platform/keyValueStore';
import type { IdentitySession } from '../state/types';

export type AuthFlow = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

export interface IdentityConfig {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Empty: the identity service's own address (taken from the pool id's region). */
  userPoolEndpoint: string;
  authFlowType: AuthFlow;
}

let active: IdentityConfig | null = null;

/**
 * The account signed out on this device whose tokens could not be removed from its storage: its
 * tokens are not handed out again until the next sign-in. Kept in the app's key-value store too,
 * so that a restart does not hand them out either.
 */
let barredUserId: string | null = null;
const BARRED_KEY = 'identity.barredUserId';
/** The stored bar, read once per run; a bar set or lifted in this run decides over it. */
let storedBar: Promise<void> | null = null;
let barDecided = false;

async function bar(userId: string | null): Promise<void> {
  barredUserId = userId;
  barDecided = true;
  try {
    if (userId === null) await keyValueStore.removeItem(BARRED_KEY);
    else await keyValueStore.setItem(BARRED_KEY, userId);
  } catch (error) {
    appLogger.error('error from bar => ', nameOf(error));
  }
}

/**
 * The barred account. At the first call of a run it is read from the key-value store, and the
 * barred tokens still held are cleared once more: when that works, the bar is lifted.
 */
async function barredAccount(): Promise<string | null> {
  storedBar ??= (async () => {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(BARRED_KEY);
    } catch (error) {
      appLogger.error('error from barredAccount => ', nameOf(error));
    }
    if (stored === null || barDecided) return;
    barredUserId = stored;
    if ((await heldUserId()) !== stored) {
      // nothing of that account is held any more
      if (!barDecided) await bar(null);
      return;
    }
    try {
      await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();
    } catch (error) {
      appLogger.error('error from barredAccount => ', nameOf(error));
    }
    if (!barDecided && (await heldUserId()) !== stored) await bar(null);
  })();
  await storedBar;
  return barredUserId;
}

export function identityConfigFromSettings(): IdentityConfig {
  return {
    region: settings.REGION,
    userPoolId: settings.USER_POOL_ID,
    userPoolClientId: settings.USER_POOL_WEB_CLIENT_ID,
    userPoolEndpoint: settings.USER_POOL_ENDPOINT,
    authFlowType: settings.AUTH_FLOW,
  };
}

/**
 * Applies the identity configuration once at load (tests pass their own pool). The token storage
 * is set again after every configure: the keychain on phones, the tab's session storage on the web
 * build, memory in Node.
 */
export function configureIdentity(overrides: Partial<IdentityConfig> = {}): IdentityConfig {
  const config = { ...identityConfigFromSettings(), ...overrides };
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolClientId,
        ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(identityTokenStorage);
  active = config;
  return config;
}

/** The authentication flow sign-in must ask for (the local identity pool knows only USER_PASSWORD_AUTH). */
export function authFlowType(): AuthFlow {
  return (active ?? identityConfigFromSettings()).authFlowType;
}

/** The session record the app keeps: the access token text and its decoded claims, nothing else. */
export function toIdentitySession(tokens: AuthTokens): IdentitySession {
  return {
    accessToken: {
      jwtToken: tokens.accessToken.toString(),
      payload: { ...tokens.accessToken.payload } as IdentitySession['accessToken']['payload'],
    },
  };
}

export class NoIdentitySessionError extends Error {
  constructor() {
    super('User needs to be authenticated to call this API.');
    this.name = 'UserUnAuthenticatedException';
  }
}

function expiresWithin(tokens: AuthTokens, ms: number): boolean {
  const exp = tokens.accessToken.payload.exp;
  return typeof exp !== 'number' || exp * 1000 - ms <= Date.now();
}

/**
 * The signed-in user's session from the identity client. When its access token expires within
 * `minValidityMs`, the tokens are renewed with the refresh token first. Fails when nobody is signed
 * in (or the refresh is refused), and with the client's error when it cannot reach the service.
 */
export async function currentIdentitySession(minValidityMs = 0): Promise<IdentitySession> {
  const barred = await barredAccount();
  let { tokens } = await fetchAuthSession();
  if (tokens && barred !== null && tokens.accessToken.payload.sub === barred)
    throw new NoIdentitySessionError();
  if (tokens && expiresWithin(tokens, minValidityMs))
    ({ tokens } = await fetchAuthSession({ forceRefresh: true }));
  if (!tokens) throw new NoIdentitySessionError();
  return toIdentitySession(tokens);
}

/** The user id (`sub`) of the account the identity client holds now, or null when nobody is signed in. */
export async function currentIdentityUserId(): Promise<string | null> {
  const barred = await barredAccount();
  const held = await heldUserId();
  return held !== null && held === barred ? null : held;
}

/** The user id of the tokens the identity client holds, barred or not. */
async function heldUserId(): Promise<string | null> {
  try {
    return (await getCurrentUser()).userId;
  } catch {
    return null;
  }
}

/**
 * Removes the identity client's tokens from the device without asking the service. Tokens that
 * cannot be removed (a storage that fails) are barred instead: nothing hands them out again
 * until the next sign-in. Never fails.
 */
export async function forgetIdentityTokens(): Promise<void> {
  const held = await heldUserId();
  if (held === null) return;
  try {
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.clearTokens();
  } catch (error) {
    appLogger.error('error from forgetIdentityTokens => ', nameOf(error));
  }
  if ((await heldUserId()) === held) await bar(held);
}

/** The user id (`sub`) a session record was issued to, or null when it names none. */

export interface SignOutOptions {
  /** The identity client's own sign-out (the real one unless given). */
  signOut?: () => Promise<void>;
  /** Logs a sign-out that failed, given its error's name; a warning unless given. */
  onFailure?: (errorName: string) => void;
}

const warnSignOutFailed = (errorName: string) =>
  appLogger.warn('Sign-out failed; the tokens are removed from the device only', errorName);

/**
 * Signs the identity client out. When the service cannot be told (no network, refused), or the
 * client's sign-out fails in any other way, the tokens are still dropped from the device: nobody
 * stays signed in locally either way. Never fails.
 */
export async function signOutIdentity({
  signOut: clientSignOut = () => signOut(),
  onFailure = warnSignOutFailed,
}: SignOutOptions = {}): Promise<void> {
  try {
    await clientSignOut();
  } catch (error) {
    onFailure(nameOf(error));
  }
  // The client drops its tokens without waiting for the storage: make sure they are gone.
  await forgetIdentityTokens();
}

/**
 * Signs in as `username`, first signing out whoever the identity client still holds, so that the
 * tokens on the device always belong to the account just signed in (or to nobody, on failure).
 */
export async function signInAs(username: string, password: string) {
  if ((await heldUserId()) !== null) await signOutIdentity();
  const output = await signIn({ username, password, options: { authFlowType: authFlowType() } });
  await bar(null);
  return output;
}

/** A failure's name only: identity errors can carry request details that stay out of the log. */
function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
