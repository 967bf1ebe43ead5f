/*
 * Runs the sign-in end to end against a local identity pool and community API, then compares what
 * it leaves behind: the returned result, the routes, the alerts, the store and the identity
 * client's own tokens. The backends are connected once and shared, so accounts, request counts and
 * log lines pile up from test to test, which is why the tests use different e-mail addresses.
 * Before each test the identity client is signed out, the held password dropped and the alert list
 * emptied. A typical test prepares an account, goes through signInAsScreen and reads the outcome;
 * alerts wait in a list until a test answers them.
 */
import { fetchAuthSession, signIn, signOut, signUp } from 'aws-amplify/auth';

import type { LocalBackends } from '../../../servers/api/testing';
import { connectLocalBackends } from '../../../test/backends';
import { ApiResponsesMessage, Path } from '../../common/constants';
import { setLogSink } from '../../common/logger';
import { createMemoryStore } from '../../platform/keyValueStore';
import { setAlertHandler, type AlertRequest } from '../../platform/alert';
import { currentIdentitySession } from '../../services/identity';
import { setAccessToken, setCurrentSession, setCurrentUser } from '../../state';
import { createAppStore } from '../../state/store';
import { heldPassword, releaseCredentials } from '../flows/pendingVerification';
import { actOnSignInResult, onSubmit, openSignUp, type SignInValues } from './signIn';

// Jest allows five seconds by default; the hooks and tests here wait for real requests to the
// local backends, so the limit is raised to sixty.
jest.setTimeout(60_000);

let backends: LocalBackends;
let disconnect: () => Promise<void>;
/**
 * Filled for the whole run and emptied only by the last sign-in test, so a "not logged" check
 * elsewhere also covers the lines of the tests before it.
 */
const logLines: string[] = [];

// Each log call becomes one line of JSON, so text nested inside logged objects can be searched
// too. JSON.stringify returns undefined for values such as undefined itself, and String then
// supplies the text.
beforeAll(() => {
  setLogSink(
    (_level, ...values) => void logLines.push(values.map((v) => JSON.stringify(v) ?? String(v)).join(' ')),
  );
});
// The parentheses turn the destructuring into an assignment to the two outer variables. Hooks run
// in the order they are declared, so the log sink is already in place while the backends start.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  setLogSink(null);
  await disconnect();
});

/**
 * A captured alert with the means to answer it: answer(0) stands for pressing the first button.
 * Nothing is pressed until a test does so, which lets it look at the routes before and after.
 */
type Alert = { request: AlertRequest; answer: (index: number) => void };
const alerts: Alert[] = [];
// The identity client keeps its tokens outside the store, so a fresh store alone would not
// separate the tests: Amplify refuses signIn while a user is signed in, and storeOfEarlierUser
// calls it directly.
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
  await signOut();
  releaseCredentials();
});
afterEach(() => setAlertHandler(null));

/**
 * Each call gets its own in-memory storages, so nothing persisted by one store can turn up in
 * another.
 */
function freshStore() {
  return createAppStore({ storage: createMemoryStore(), secretStorage: createMemoryStore(), timeout: 0 })
    .store;
}

function recordingNavigation() {
  const routes: { name: string; params?: object }[] = [];
  return { routes, navigate: (name: string, params?: object) => void routes.push({ name, params }) };
}

/** Runs the sign-in as the screen does and reports where it led and what the store holds. */
async function signInAsScreen(values: SignInValues, store = freshStore()) {
  // The order matters: onSubmit settles the session first, then actOnSignInResult navigates or
  // alerts, and only then is the state read, so it includes isUserLoggedIn. The state is a
  // snapshot, whereas routes is the live array: a route opened by answering an alert later still
  // appears in it.
  const navigation = recordingNavigation();
  const result = await onSubmit(values, store.dispatch);
  actOnSignInResult(result, values, { navigation, dispatch: store.dispatch });
  return { result, routes: navigation.routes, state: store.getState() };
}

/**
 * Asks the identity client rather than the store, so a test can tell that both were cleared or
 * both replaced. Signed out, it gives undefined.
 */
const identityTokens = async () => (await fetchAuthSession()).tokens;
/**
 * The optional steps let a cleared session through: the empty string has no accessToken, so the
 * result is undefined instead of an exception.
 */
const subOf = (session: unknown) =>
  (session as { accessToken?: { payload?: { sub?: string } } }).accessToken?.payload?.sub;

/** A store that still holds another account's session and profile, as a device used before would. */
async function storeOfEarlierUser(email: string) {
  // Signs in through the client directly, not through onSubmit, and leaves that user signed in.
  // The sign-in under test therefore meets old tokens in the client as well as old values in the
  // store.
  const earlier = await backends.createUser(email);
  await signIn({
    username: earlier.email,
    password: earlier.password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  const store = freshStore();
  const session = await currentIdentitySession();
  store.dispatch(setAccessToken(session.accessToken.jwtToken));
  store.dispatch(setCurrentSession(session));
  // The cast lets an incomplete profile into the store; two fields are enough to show whether it
  // was replaced.
  store.dispatch(setCurrentUser({ id: earlier.sub, name: 'Earlier User' } as never));
  return { store, earlier };
}

/**
 * Creates the identity user, then writes a community profile straight into the API's state under
 * the same sub. The patch is spread last and wins over the defaults, so { active: undefined }
 * really removes the true set above it.
 */
async function withProfile(email: string, patch: Record<string, unknown> = {}) {
  const user = await backends.createUser(email);
  const account = backends.api.state.accountOf({ sub: user.sub, username: user.username });
  account.email = email;
  account.profile = {
    id: user.sub,
    name: 'Ada Brook',
    email,
    profileImg: null,
    verified: false,
    role: 'Physician',
    customRole: '',
    title: 'MD',
    speciality: 'Cardiology',
    country: 'United States',
    state: 'Ohio',
    institutionalAffiliation: '',
    linkedInLink: '',
    active: true,
    isCommunityRulesAccepted: true,
    ...patch,
  };
  return user;
}

describe('sign-in against the local identity pool and community API', () => {
  it('a user with an active profile opens the community; reference lists are stored without line feeds', async () => {
    const user = await withProfile('ada@nerith.example');
    // The capitals are deliberate: the account was created in lower case, and the sign-in
    // lower-cases what was typed before sending it.
    const { result, routes, state } = await signInAsScreen({
      email: 'Ada@Nerith.example',
      password: user.password,
    });

    expect(result).toEqual({
      authorized: true,
      data: true,
      message: ApiResponsesMessage.userSuccessFullyLoggedIn,
    });
    expect(routes).toEqual([{ name: Path.CommunityPortalStack, params: undefined }]);
    expect(state.AuthenticationSlice.isUserLoggedIn).toBe(true);
    const profile = state.ProfileSlice;
    expect(profile.role).toEqual(backends.api.state.reference.roles);
    expect(profile.title).toEqual(backends.api.state.reference.titles);
    // Makes sure the reference data does contain a line feed; without one, the two checks below
    // would pass even if nothing were stripped. A name such as "A\nB" has to arrive in the store
    // as "AB".
    expect(backends.api.state.reference.specialities.some((s) => s.includes('\n'))).toBe(true);
    expect(profile.specialty).toEqual(
      backends.api.state.reference.specialities.map((s) => s.replace(/\n/g, '')),
    );
    expect(profile.specialty.some((s) => s.includes('\n'))).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('a user without a community profile goes to the profile form, signed out of the community', async () => {
    const user = await backends.createUser('noprofile@nerith.example');
    const { result, routes, state } = await signInAsScreen({ email: user.email, password: user.password });

    // A null profile still counts as authorized, so onSubmit does not sign out and the profile
    // form can work with the session. Only isUserLoggedIn stays false, because it is set just for
    // a non-null data value.
    expect(result).toEqual({ authorized: true, data: null });
    expect(routes).toEqual([{ name: Path.AboutYou, params: undefined }]);
    expect(state.AuthenticationSlice.isUserLoggedIn).toBe(false);
    expect(state.AuthenticationSlice.currentUser).toBeNull();
    // The lists are stored before the profile is requested, so they are there for the profile form
    // even without a profile.
    expect(state.ProfileSlice.role.length).toBeGreaterThan(0);
  });

  it.each([
    ['an inactive profile', { active: false }],
    ['a profile without an active flag', { active: undefined }],
  ])('%s shows the suspended-account message and stays out', async (_label, patch) => {
    // The flag's value goes into the address, giving inactive-false and inactive-undefined, so the
    // two cases do not share an account.
    const user = await withProfile(`inactive-${String(patch.active)}@nerith.example`, patch);
    const { result, routes, state } = await signInAsScreen({ email: user.email, password: user.password });

    // Anything but true counts as inactive, and a missing flag is reported as false through
    // "active ?? false", so both cases expect the same result.
    expect(result).toMatchObject({
      authorized: false,
      message: ApiResponsesMessage.userTerminated,
      data: false,
    });
    expect(alerts.map((a) => a.request.message)).toEqual([ApiResponsesMessage.userTerminated]);
    expect(routes).toEqual([{ name: Path.SignIn, params: undefined }]);
    expect(state.AuthenticationSlice.isUserLoggedIn).toBe(false);
    // Nobody stays signed in: no tokens on the device, no session in the store.
    expect(await identityTokens()).toBeUndefined();
    expect(state.AuthenticationSlice).toMatchObject({
      currentSession: '',
      accessToken: '',
      currentUser: null,
    });
  });

  it('an account the API has suspended (every call refused with 423) gets the suspended-account message too', async () => {
    const user = await withProfile('suspended@nerith.example');
    backends.api.state.suspend(user.sub);
    const { result } = await signInAsScreen({ email: user.email, password: user.password });
    // Here the refusal arrives as a thrown error, not as a profile with active false; signInResult
    // recognises it by its message and maps it to the same text.
    expect(result).toMatchObject({ authorized: false, message: ApiResponsesMessage.userTerminated });
    expect(alerts.map((a) => a.request.message)).toEqual([ApiResponsesMessage.userTerminated]);
    expect(await identityTokens()).toBeUndefined();
  });

  /** The reference-data call answers 500 once, then as before. */
  const failReferenceDataOnce = () => {
    // The original handler is fetched first and put back from inside the replacement, before the
    // 500 is returned. The backends are shared, so a lasting replacement would break every later
    // sign-in.
    const original = backends.api.router.match('GET', '/api/data/all')!.handler;
    backends.api.router.get('api/data/all', () => {
      backends.api.router.get('api/data/all', original);
      return { status: 500, body: { status: 'error', data: null, message: 'Server down' } };
    });
  };

  it.each<[string, string, (sub: string) => void]>([
    ['the reference lists fail', 'halfway-lists@nerith.example', failReferenceDataOnce],
    ['the profile call fails', 'halfway-profile@nerith.example', (sub) => backends.api.state.suspend(sub)],
  ])('when %s after the identity sign-in, the device is left signed out', async (_label, email, breakIt) => {
    const user = await withProfile(email);
    // The fault is set after the account exists and before the sign-in, so the identity step
    // succeeds and a community call fails.
    breakIt(user.sub);
    const { result, state } = await signInAsScreen({ email: user.email, password: user.password });
    expect(result.authorized).toBe(false);
    expect(await identityTokens()).toBeUndefined();
    // The session was already stored when the call failed, so these empty values show that
    // onSubmit cleared it, not that it was never written.
    expect(state.AuthenticationSlice).toMatchObject({
      currentSession: '',
      accessToken: '',
      currentUser: null,
    });
  });

  it.each([
    ['with a community profile', true],
    ['without a community profile', false],
  ])('%s, the session and profile of the account used before are replaced', async (_label, hasProfile) => {
    const { store, earlier } = await storeOfEarlierUser(`earlier-${String(hasProfile)}@nerith.example`);
    const email = `now-${String(hasProfile)}@nerith.example`;
    const user = hasProfile ? await withProfile(email) : await backends.createUser(email);

    const { result, state } = await signInAsScreen({ email: user.email, password: user.password }, store);

    expect(result.authorized).toBe(true);
    const auth = state.AuthenticationSlice;
    // Comparing the sub inside the token ties the stored session to a person; the next checks tie
    // the plain access token and the client's tokens to the same sign-in.
    expect(subOf(auth.currentSession)).toBe(user.sub);
    expect(subOf(auth.currentSession)).not.toBe(earlier.sub);
    expect(auth.accessToken).toBe(
      (auth.currentSession as { accessToken: { jwtToken: string } }).accessToken.jwtToken,
    );
    expect((await identityTokens())?.accessToken.payload.sub).toBe(user.sub);
    // Without a profile the earlier user's entry must be null, not left over: signInSteps resets
    // currentUser as soon as the new session is stored.
    expect(auth.currentUser === null ? null : auth.currentUser.id).toBe(hasProfile ? user.sub : null);
  });

  it('a second attempt after one that stopped half-way signs in again (the earlier user is replaced)', async () => {
    const first = await withProfile('halfway@nerith.example', { active: false });
    // This attempt passes the identity step and stops at the inactive profile. Each attempt has a
    // new store, so only the identity client could carry the first user over into the second.
    await signInAsScreen({ email: first.email, password: first.password });
    const second = await withProfile('second@nerith.example');
    const { result } = await signInAsScreen({ email: second.email, password: second.password });
    expect(result).toMatchObject({ authorized: true, data: true });
  });

  it('a wrong password and an unknown user get their alerts and the screen stays', async () => {
    const user = await backends.createUser('wrongpw@nerith.example');
    const wrong = await signInAsScreen({ email: user.email, password: 'Not-the-Passw0rd' });
    expect(wrong.result).toEqual({
      authorized: false,
      error: 'NotAuthorizedException',
      message: ApiResponsesMessage.authenticationErrorMessage,
    });

    const unknown = await signInAsScreen({ email: 'nobody@nerith.example', password: 'Passw0rd!x' });
    // The pool names an unknown user with its own code; any code but NotAuthorizedException reads as a failed authentication.
    const expected =
      unknown.result.error === 'NotAuthorizedException'
        ? ApiResponsesMessage.authenticationErrorMessage
        : ApiResponsesMessage.authonticationError;
    expect(unknown.result).toMatchObject({ authorized: false, message: expected });
    // The error field is set only when the failure carried a code, so this also shows that the
    // unknown user's failure had one.
    expect(unknown.result.error).toEqual(expect.any(String));

    expect(alerts.map((a) => [a.request.title, a.request.message])).toEqual([
      ['', ApiResponsesMessage.authenticationErrorMessage],
      ['', expected],
    ]);
    expect([...wrong.routes, ...unknown.routes].map((r) => r.name)).toEqual([Path.SignIn, Path.SignIn]);
    expect(logLines.join('\n')).not.toContain('Not-the-Passw0rd');
  });

  it('an unconfirmed account gets a new code and, on OK, the code screen with the password', async () => {
    const email = 'pending@nerith.example';
    const password = 'Passw0rd!pending';
    // Signing up without confirming leaves the account pending, which is what makes the pool
    // answer the sign-in with the confirmation step.
    await signUp({ username: email, password, options: { userAttributes: { email } } });

    const { result, routes } = await signInAsScreen({ email, password });
    expect(result).toEqual({
      authorized: false,
      verifyScreen: true,
      message: ApiResponsesMessage.userVerifiedMessage,
    });
    await expect(backends.identity.admin.confirmationCode(backends.userPoolId, email)).resolves.toEqual(
      expect.any(String),
    );

    expect(alerts).toHaveLength(1);
    expect(alerts[0].request).toMatchObject({ title: '', message: ApiResponsesMessage.userVerifiedMessage });
    // Opening the code screen hangs on the alert's button, so no route may exist until it is
    // answered.
    expect(routes).toEqual([]);
    alerts[0].answer(0);
    // The route carries the address only; the password waits in memory for the sign-in after the code.
    expect(routes).toEqual([{ name: Path.Otp, params: { username: email, screen: Path.SignIn } }]);
    expect(heldPassword(email)).toBe(password);
    expect(logLines.join('\n')).not.toContain(password);
  });

  it('an address typed with capitals signs in, resends the code and opens the code screen lower-cased', async () => {
    const email = 'pending3@nerith.example';
    const password = 'Passw0rd!pending';
    await signUp({ username: email, password, options: { userAttributes: { email } } });
    // Counted beforehand because the list of requests also holds those of earlier tests; if it had
    // one resend, two are expected afterwards.
    const resends = backends.identity.targets.filter((t) => t === 'ResendConfirmationCode').length;

    const { result, routes } = await signInAsScreen({ email: 'Pending3@Nerith.EXAMPLE', password });

    expect(result).toMatchObject({ verifyScreen: true });
    expect(backends.identity.targets.filter((t) => t === 'ResendConfirmationCode')).toHaveLength(resends + 1);
    alerts[0].answer(0);
    expect(routes).toEqual([{ name: Path.Otp, params: { username: email, screen: Path.SignIn } }]);
    // The password is held under the lower-cased address, the same one the route carries, so the
    // code screen can find it.
    expect(heldPassword(email)).toBe(password);
  });

  it('when the new code cannot be sent the pending message shows and the screen stays', async () => {
    const email = 'pending2@nerith.example';
    const password = 'Passw0rd!pending';
    await signUp({ username: email, password, options: { userAttributes: { email } } });
    // Refuses only the next resend. The pending message is the same as after a successful resend,
    // so the missing verifyScreen and the route to the sign-in screen are what tell the two apart.
    backends.identity.refuseNext(
      'ResendConfirmationCode',
      'CodeDeliveryFailureException',
      'Unable to deliver the verification code.',
    );
    const { result, routes } = await signInAsScreen({ email, password });
    expect(result).toEqual({ authorized: false, message: ApiResponsesMessage.userVerifiedMessage });
    expect(alerts.map((a) => a.request.message)).toEqual([ApiResponsesMessage.userVerifiedMessage]);
    expect(routes).toEqual([{ name: Path.SignIn, params: undefined }]);
  });

  it('never logs the password or a token of a failed attempt', async () => {
    // Emptied so that the check concerns this attempt alone. The pattern also looks for "eyJ", the
    // way a JWT begins, since its header is Base64 of JSON text starting with a brace and a quote.
    logLines.length = 0;
    await signInAsScreen({ email: 'ghost@nerith.example', password: 'S3cret!ghost' });
    expect(logLines.join('\n')).not.toMatch(/S3cret!ghost|eyJ/);
  });
});

describe('openSignUp', () => {
  it('opens the sign-up screen', () => {
    const navigation = recordingNavigation();
    openSignUp(navigation);
    expect(navigation.routes).toEqual([{ name: Path.SignUp, params: undefined }]);
  });
});
