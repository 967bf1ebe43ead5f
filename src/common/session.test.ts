/*
 * Runs `getToken` against local identity and API servers with a real sign-in, and checks when the
 * stored session is reused, renewed or refused. The tests steer it from three sides: the session
 * put in the store, the account the identity client holds, and a mocked clock. The number of
 * requests the identity server has seen shows whether a call went out. A separate table covers the
 * profession label, which needs neither server nor session.
 */
import { signIn, signOut } from 'aws-amplify/auth';

import { startLocalBackends, type LocalBackends } from '../../servers/api/testing';
import { setLogSink } from './logger';
import { configureIdentity, currentIdentitySession } from '../services/identity';
import { setCurrentSession, store } from '../state';
import type { IdentitySession } from '../state/types';
import { getToken, prepareRoleSpecialty } from './session';

// Starting the backends and signing in for real can outlast Jest's default limit of five seconds.
jest.setTimeout(60_000);

let backends: LocalBackends;
let email: string;
let password: string;

beforeAll(async () => {
  // Access tokens live ten minutes, so that "four minutes left" and "two minutes left" both exist.
  backends = await startLocalBackends({ client: { accessTokenValidity: { value: 10, unit: 'minutes' } } });
  configureIdentity({
    userPoolId: backends.userPoolId,
    userPoolClientId: backends.clientId,
    userPoolEndpoint: backends.identity.url,
    authFlowType: 'USER_PASSWORD_AUTH',
  });
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ email, password } = await backends.createUser('session@nerith.example'));
});

// The optional call covers a failed start, where `backends` was never set; the start error then
// stays the one reported.
afterAll(() => backends?.close());

// The log lines are not looked at here.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/**
 * The `exp` claim of a token counts seconds since the epoch, while `Date.now` counts milliseconds;
 * hence the factor 1000 in the tests.
 */
const exp = (session: IdentitySession) => session.accessToken.payload.exp as number;
/**
 * Freezes `Date.now` at the given instant until the mocks are restored.
 */
const clockAt = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);
/**
 * A running total over the whole file, so tests compare it before and after a call instead of
 * expecting a fixed number.
 */
const identityCalls = () => backends.identity.targets.length;

describe('getToken', () => {
  beforeEach(async () => {
    await signIn({ username: email, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  });

  afterEach(async () => {
    // The real clock comes back first, so the sign-out below does not run at a mocked time.
    jest.restoreAllMocks();
    await signOut();
    // The store is shared by all tests here, so the session is emptied to keep one test's account
    // out of the next.
    store.dispatch(setCurrentSession({}));
  });

  it('uses the stored session unchanged while more than three minutes are left (four here)', async () => {
    const stored = await currentIdentitySession();
    store.dispatch(setCurrentSession(stored));
    // With four minutes left, expiry minus the three-minute margin is still one minute ahead of
    // the clock, so the session counts as valid.
    clockAt(exp(stored) * 1000 - 4 * 60_000);
    const calls = identityCalls();

    const session = await getToken();

    // `toBe` asks for the very object in the store, not an equal copy.
    expect(session).toBe(store.getState().AuthenticationSlice.currentSession);
    expect(session.accessToken.jwtToken).toBe(stored.accessToken.jwtToken);
    expect(identityCalls()).toBe(calls);
  });

  it('renews the session when less than three minutes are left (two here), and stores it', async () => {
    const stored = await currentIdentitySession();
    store.dispatch(setCurrentSession(stored));
    // With two minutes left, expiry minus three minutes lies one minute in the past. The identity
    // client still holds an unexpired token, so it renews only because `getToken` passes the same
    // margin on to it.
    clockAt(exp(stored) * 1000 - 2 * 60_000);

    const session = await getToken();

    expect(session.accessToken.jwtToken).not.toBe(stored.accessToken.jwtToken);
    expect(backends.identity.targets).toContain('GetTokensFromRefreshToken');
    expect(store.getState().AuthenticationSlice.currentSession).toEqual(session);
    // The renewed token is good at the REST API.
    const reply = await fetch(`${backends.api.url}api/data/all`, {
      headers: { Authorization: `Bearer ${session.accessToken.jwtToken}` },
    });
    expect(reply.status).toBe(200);
  });

  // Stored values that cannot be reused as they stand. The text '9999999999' lies far in the
  // future, yet is refused because an expiry must be a number; the empty text is what signing out
  // leaves in the store.
  it.each([
    ['an expiry is missing', { accessToken: { jwtToken: 'stale', payload: {} } }],
    ['the expiry is not a number', { accessToken: { jwtToken: 'stale', payload: { exp: '9999999999' } } }],
    ['nothing was stored yet', {}],
    ['the user signed out before', ''],
  ])('asks the identity client when %s', async (_name, stored) => {
    store.dispatch(setCurrentSession(stored as never));
    const session = await getToken();
    // A signed token has three parts separated by dots, which 'stale' has not, so the result must
    // come from the identity client.
    expect(session.accessToken.jwtToken.split('.')).toHaveLength(3);
    expect(session.accessToken.payload.exp).toEqual(expect.any(Number));
    expect(store.getState().AuthenticationSlice.currentSession).toEqual(session);
  });

  it('never reuses a stored session of another account, however long it is still valid', async () => {
    const stored = await currentIdentitySession();
    const other = await backends.createUser('session-other@nerith.example');
    await signOut();
    await signIn({
      username: other.email,
      password: other.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // Stored only after the switch of accounts: the first account's token is still fresh, so the
    // owner check alone can turn it down.
    store.dispatch(setCurrentSession(stored));

    const session = await getToken();

    expect(session.accessToken.payload.sub).toBe(other.sub);
    expect(store.getState().AuthenticationSlice.currentSession).toEqual(session);
    // The next call may reuse it: it is the signed-in account's own.
    const calls = identityCalls();
    // Once the new account's session is stored, both owner and expiry fit, so the same object is
    // returned without another request.
    expect(await getToken()).toBe(store.getState().AuthenticationSlice.currentSession);
    expect(identityCalls()).toBe(calls);
  });

  it('does not hand out a stored session once the identity client has signed out', async () => {
    store.dispatch(setCurrentSession(await currentIdentitySession()));
    await signOut();
    // The stored token has not expired, but no signed-in account matches it, so the identity
    // client is asked and its error reaches the caller.
    await expect(getToken()).rejects.toThrow('User needs to be authenticated to call this API.');
  });

  it('fails when nobody is signed in, and stores nothing', async () => {
    await signOut();
    store.dispatch(setCurrentSession(''));
    await expect(getToken()).rejects.toThrow('User needs to be authenticated to call this API.');
    // The session is stored only after the identity client has delivered one, so a failure leaves
    // the earlier value in place.
    expect(store.getState().AuthenticationSlice.currentSession).toBe('');
  });
});

describe('prepareRoleSpecialty', () => {
  // The custom role counts only for the two "Other" roles, and only when filled in: 'Physician'
  // ignores it, and an empty one falls back to the role name. The comma appears only when both
  // parts are present.
  it.each([
    [
      { role: 'Other Healthcare Professional', customRole: 'Paramedic', speciality: 'Trauma' },
      'Paramedic, Trauma',
    ],
    [
      { role: 'Other Healthcare Professional', customRole: '', speciality: 'Trauma' },
      'Other Healthcare Professional, Trauma',
    ],
    [{ role: 'Other Non-Healthcare Professional', customRole: 'Editor', speciality: null }, 'Editor'],
    [{ role: 'Physician', customRole: 'ignored', speciality: 'Cardiology' }, 'Physician, Cardiology'],
    [{ role: 'Physician', speciality: '' }, 'Physician'],
    [{ role: '', customRole: '', speciality: 'Cardiology' }, 'Cardiology'],
    [{ role: null, customRole: 'stray', speciality: 'Cardiology' }, 'Cardiology'],
    // a specialty broken over lines in the reference list reads as one name
    [{ role: 'Physician', speciality: 'Infectious \nDiseases' }, 'Physician, Infectious Diseases'],
    [{ role: '', speciality: 'Critical Care\r\n Medicine' }, 'Critical Care Medicine'],
    [{}, ''],
  ])('%j → %j', (user, line) => {
    expect(prepareRoleSpecialty(user)).toBe(line);
  });
});
