/*
 * Runs the account flows against local identity and API backends, from sign-up through code
 * confirmation to registration, and then the password reset. The tests call the flow functions
 * directly, with recorders in place of the navigation and the busy setter, and read the outcome
 * from the store, the recorded alerts, the identity session and the backend's request list. The
 * store, the signed-in user and the held password outlive a test, so they are reset before each
 * one. Accounts stay in the backend for the whole run, which is why every test uses addresses of
 * its own.
 */
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends } from '../../../test/backends';
import { Path } from '../../common/constants';
import { setLogSink } from '../../common/logger';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { currentIdentitySession } from '../../services/identity';
import { getProfile } from '../../services/profile';
import { setCurrentSession, setCurrentUser, setRole, store } from '../../state';
import { onSubmit as requestResetCode } from './forgotPassword';
import { holdCredentials, releaseCredentials } from './pendingVerification';
import { emptyAboutYouValues, onCompleteRegistration, registrationIdentity } from './registration';
import { onSubmit as resetPassword } from './resetPassword';
import { onCreateAccount } from './signUp';
import { CONFIRMED_SIGN_IN_AGAIN, onSubmit as verifyAccount } from './verifyAccount';

// The tests make real requests to the local backends, several in a row, so they get a minute
// instead of Jest's short default.
jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
const alerts: AlertRequest[] = [];
const PASSWORD = 'Secret!pass1';

/**
 * Reads the code from the backend's admin side, so no mailbox is needed. It throws when there is
 * none, so a failed sign-up shows up here and not as a refused code later.
 */
const code = async (email: string): Promise<string> => {
  const found = await backends.identity.admin.confirmationCode(backends.userPoolId, email);
  if (!found) throw new Error(`no code for ${email}`);
  return found;
};

/**
 * Records what one submit does to the screen. The order in `busy` matters: `[true, false]` shows
 * that the spinner was started and also stopped, on failures too.
 */
function verificationRun() {
  const navigated: string[] = [];
  const busy: boolean[] = [];
  return {
    navigated,
    busy,
    navigation: { navigate: (name: string) => void navigated.push(name) },
    setBusy: (b: boolean) => void busy.push(b),
  };
}

/** Submits a code as the verification screen does, for the address its route names. */
async function verify(codeText: string, username: string, screen: string = Path.SignUp) {
  // Each submit gets a fresh recorder, so a retry's navigation is not mixed with the first
  // attempt's. `alerts` is shared and keeps growing within a test.
  const run = verificationRun();
  await verifyAccount({ code: codeText }, run.navigation, run.setBusy, username, screen, store.dispatch);
  return run;
}

/**
 * The target list is not cleared between tests, so a count means something only when compared with
 * one taken earlier in the same test.
 */
const count = (target: string) => backends.identity.targets.filter((t) => t === target).length;
/**
 * The user id inside the stored session. An empty session, whether `{}` or an empty text, gives
 * undefined and does not throw.
 */
const storedSub = () =>
  (store.getState().AuthenticationSlice.currentSession as { accessToken?: { payload?: { sub?: string } } })
    .accessToken?.payload?.sub;

// Refusals are provoked on purpose here and the flows log them, so the log output is swallowed.
beforeAll(() => {
  setLogSink(() => undefined);
});
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  setLogSink(null);
  await disconnect();
});

// The array is emptied in place because the handler and the tests hold the same one. Signing out
// clears the identity library's session, which the store knows nothing about, so both are reset.
// The role lists and the current user are not reset here; a test that depends on them sets them
// itself.
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((alert) => void alerts.push(alert));
  await signOut();
  store.dispatch(setCurrentSession({}));
  releaseCredentials();
});
afterEach(() => setAlertHandler(null));

describe('sign-up, verification and registration', () => {
  it('signs up lower-cased, refuses a wrong code, then confirms, signs in and registers', async () => {
    const created = await onCreateAccount({
      name: 'Dana Ray',
      email: 'Dana.Ray@Nerith.example',
      password: PASSWORD,
    });
    expect(created).toEqual({ status: true, message: '' });
    const email = 'dana.ray@nerith.example';
    holdCredentials(email, PASSWORD);
    const real = await code(email);

    // Keeps the wrong code wrong even if the real one happens to be 000000.
    const wrongCode = real === '000000' ? '111111' : '000000';
    const wrong = await verify(wrongCode, email);
    expect(wrong.busy).toEqual([true, false]);
    expect(wrong.navigated).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');
    expect(alerts[0].message).toMatch(/code/i);
    expect(store.getState().AuthenticationSlice.accessToken).toBe('');

    const right = await verify(real, email);
    expect(right.navigated).toEqual([Path.AboutYou]);
    expect(right.busy).toEqual([true, false]);
    const auth = store.getState().AuthenticationSlice;
    expect(auth.accessToken).not.toBe('');
    expect(auth.currentSession).toMatchObject({ accessToken: { jwtToken: auth.accessToken } });
    // Being confirmed and signed in is not yet being logged in to the app: the profile form comes
    // first.
    expect(auth.isUserLoggedIn).toBe(false);
    const profileLists = store.getState().ProfileSlice;
    expect(profileLists.role).toContain('Other Healthcare Professional');
    expect(profileLists.specialty.length).toBeGreaterThan(0);
    expect(profileLists.specialty.some((s) => s.includes('\n'))).toBe(false);

    // The name given at sign-up comes back as a claim of the ID token, and registration takes it
    // from there, not from the form.
    const { jwt, name } = await registrationIdentity();
    expect(jwt).toBe(store.getState().AuthenticationSlice.accessToken);
    expect(name).toBe('Dana Ray');
    // The title is trimmed to "MD", "07" is parsed to 7, and "Ohio" is sent as the state because
    // the country is the United States. Reading the profile back shows that the server kept these
    // values.
    const reply = await onCompleteRegistration(
      {
        ...emptyAboutYouValues,
        role: 'Physician',
        title: ' MD ',
        country: 'United States',
        states: 'Ohio',
        years: '07',
      },
      jwt,
      name,
    );
    expect(reply.status).toBe('success');
    const own = await getProfile(jwt);
    expect(own.data).toMatchObject({
      name: 'Dana Ray',
      role: 'Physician',
      title: 'MD',
      state: 'Ohio',
      yearsInPractice: 7,
    });
  });

  it('a user still signed in, with a stored session and profile, is replaced by the confirmed one', async () => {
    const other = await backends.createUser('other@nerith.example');
    await onCreateAccount({ name: 'Lee Park', email: 'lee.park@nerith.example', password: PASSWORD });
    await signIn({
      username: other.email,
      password: other.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    store.dispatch(setCurrentSession(await currentIdentitySession()));
    // Checks the starting point: without the other user's session in the store, the replacement
    // below would prove nothing.
    expect(storedSub()).toBe(other.sub);
    store.dispatch(setCurrentUser({ id: other.sub, name: 'Other One' } as never));
    holdCredentials('lee.park@nerith.example', PASSWORD);

    // A capital typed or pasted on the way does not block the confirmation.
    const run = await verify(await code('lee.park@nerith.example'), 'Lee.Park@nerith.example', Path.SignIn);

    expect(alerts).toEqual([]);
    expect(run.navigated).toEqual([Path.AboutYou]);
    // Asks the identity library as well as the store, since the two sessions are kept apart and
    // both must now belong to the new user.
    const session = await fetchAuthSession();
    expect(session.tokens?.idToken?.payload.email).toBe('lee.park@nerith.example');
    const lee = session.tokens?.accessToken.payload.sub;
    expect(storedSub()).toBe(lee);
    // The previous user's profile must not stay behind under the new session.
    expect(store.getState().AuthenticationSlice.currentUser).toBeNull();
    expect((await registrationIdentity()).name).toBe('Lee Park');
  });

  it('a retry after the code was accepted signs in without confirming again', async () => {
    await onCreateAccount({ name: 'Max Wu', email: 'max.wu@nerith.example', password: PASSWORD });
    holdCredentials('max.wu@nerith.example', PASSWORD);
    const real = await code('max.wu@nerith.example');
    // Taken before the first attempt, so the check at the end covers both attempts together.
    const confirmations = count('ConfirmSignUp');
    // The code is accepted, then the sign-in fails on the way.
    backends.identity.refuseNext('InitiateAuth', 'InternalErrorException', 'Service unavailable, try again');
    const failed = await verify(real, 'max.wu@nerith.example');
    expect(failed.navigated).toEqual([]);
    expect(failed.busy).toEqual([true, false]);
    expect(alerts.map((a) => a.message)).toEqual(['Service unavailable, try again']);
    expect(store.getState().AuthenticationSlice.currentSession).toBe('');
    expect((await fetchAuthSession()).tokens).toBeUndefined();

    const again = await verify(real, 'max.wu@nerith.example');
    expect(again.navigated).toEqual([Path.AboutYou]);
    expect(alerts).toHaveLength(1);
    // Two submits, one confirmation: the first attempt marked the account as confirmed, so the
    // second went straight to the sign-in.
    expect(count('ConfirmSignUp')).toBe(confirmations + 1);
  });

  it('a refused reference-data reply is told, leaves the user on the code screen, and a retry goes on', async () => {
    await onCreateAccount({ name: 'Ada Moss', email: 'ada.moss@nerith.example', password: PASSWORD });
    holdCredentials('ada.moss@nerith.example', PASSWORD);
    const real = await code('ada.moss@nerith.example');
    // Earlier tests may have filled the roles, so they are emptied to show that the refused reply
    // stores none and the retry loads them.
    store.dispatch(setRole([]));
    // The refusal applies to one request, so the retry gets the normal reply.
    backends.api.switches.set('GET /api/data/all', { envelope: 'Reference data is being updated', times: 1 });
    const refused = await verify(real, 'ada.moss@nerith.example');
    expect(refused.navigated).toEqual([]);
    expect(refused.busy).toEqual([true, false]);
    expect(alerts.map((a) => a.message)).toEqual(['Reference data is being updated']);
    expect(store.getState().ProfileSlice.role).toEqual([]);

    const again = await verify(real, 'ada.moss@nerith.example');
    expect(again.navigated).toEqual([Path.AboutYou]);
    expect(store.getState().ProfileSlice.role).toEqual(backends.api.state.reference.roles);
  });

  it('without a password held (the verification was left) the code confirms and sign-in is asked for', async () => {
    await onCreateAccount({ name: 'Ivy Bell', email: 'ivy.bell@nerith.example', password: PASSWORD });
    // No `holdCredentials` call comes before this, so `heldPassword` gives null and no sign-in
    // request may be sent.
    const signIns = count('InitiateAuth');
    const run = await verify(await code('ivy.bell@nerith.example'), 'ivy.bell@nerith.example');
    expect(run.busy).toEqual([true, false]);
    expect(alerts.map((a) => a.message)).toEqual([CONFIRMED_SIGN_IN_AGAIN]);
    expect(run.navigated).toEqual([]);
    // Navigation waits for the alert's button; until it is pressed the user stays on the code
    // screen.
    alerts[0].buttons[0].onPress?.();
    expect(run.navigated).toEqual([Path.SignIn]);
    expect(count('InitiateAuth')).toBe(signIns);
    // Signing in with the sign-up password proves that the code really confirmed the account.
    await signIn({
      username: 'ivy.bell@nerith.example',
      password: PASSWORD,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect((await fetchAuthSession()).tokens?.accessToken).toBeDefined();
  });

  it('a password held for another address is never used', async () => {
    await onCreateAccount({ name: 'Jo Ames', email: 'jo.ames@nerith.example', password: PASSWORD });
    // `heldPassword` compares the lower-cased addresses and gives null on a mismatch, so this ends
    // like the case with no password held.
    holdCredentials('someone.else@nerith.example', PASSWORD);
    await verify(await code('jo.ames@nerith.example'), 'jo.ames@nerith.example');
    expect(alerts.map((a) => a.message)).toEqual([CONFIRMED_SIGN_IN_AGAIN]);
    expect((await fetchAuthSession()).tokens).toBeUndefined();
  });

  it('a taken e-mail is refused with the identity service message', async () => {
    await backends.createUser('taken@nerith.example');
    const result = await onCreateAccount({
      name: 'Tak En',
      email: 'Taken@nerith.example',
      password: PASSWORD,
    });
    // The refusal is returned, not thrown, and `message` then carries the error object in place of
    // a text.
    expect(result.status).toBe(false);
    expect((result.message as Error).message).toEqual(expect.any(String));
  });

  it('registration without a name claim is refused by the request rules', async () => {
    const user = await backends.createUser('noname@nerith.example');
    await signIn({
      username: user.email,
      password: user.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // This account was created without a name, so the ID token has no such claim and the name
    // falls back to an empty text.
    const { jwt, name } = await registrationIdentity();
    expect(name).toBe('');
    await expect(
      onCompleteRegistration(
        { ...emptyAboutYouValues, role: 'Physician', title: 'MD', country: 'Chad' },
        jwt,
        name,
      ),
    ).rejects.toThrow('Name is required');
  });
});

describe('password reset', () => {
  it('sends a code, refuses a wrong one with an alert, then sets the confirmation as new password', async () => {
    const user = await backends.createUser('reset.me@nerith.example');
    await expect(requestResetCode({ email: 'Reset.Me@nerith.example' })).resolves.toBe(true);
    const real = await code(user.email);
    const values = { code: real, newPassword: 'Another!pass2', confirmPassword: 'Another!pass2' };

    // Only the code differs from the valid submit below, so the refusal can come from nothing
    // else. The flow resolves to false and shows an alert instead of rejecting.
    await expect(
      resetPassword({ ...values, code: real === '000000' ? '111111' : '000000' }, user.email),
    ).resolves.toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');

    // The real code still works after the wrong attempt, and the sign-in below proves that the new
    // password is in force.
    await expect(resetPassword(values, user.email)).resolves.toBe(true);
    await signIn({
      username: user.email,
      password: 'Another!pass2',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect((await fetchAuthSession()).tokens?.accessToken).toBeDefined();
  });

  it('a refused reset-code request resolves false and tells why', async () => {
    await expect(requestResetCode({ email: 'nobody@nerith.example' })).resolves.toBe(false);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');
    // Any visible text will do, since the wording is not fixed by this test.
    expect(alerts[0].message).toEqual(expect.stringMatching(/\S/));
  });
});
