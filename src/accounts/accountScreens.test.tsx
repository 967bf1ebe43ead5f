/*
 * Renders the account screens in a native stack against local backends and drives them by typing
 * and pressing, from sign-up through the code to registration, and through the password reset.
 * Screens, helpers and assertions share one store, one Amplify session and one list of alerts,
 * which are cleared before each test. The backends live for the whole run, so accounts made by one
 * test are still there in the next: tests use addresses of their own and compare request counts
 * with a count taken just before the press.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { confirmSignUp, fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import React from 'react';
import { Text } from 'react-native';

import type { LocalBackends } from '../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch } from '../../test/backends';
import { renderApp } from '../../test/renderApp';
import { Path } from '../common/constants';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { getProfile } from '../services/profile';
import {
  profileInitialState,
  setCurrentSession,
  setIsUserLoggedIn,
  setRole,
  setSpecialty,
  store,
} from '../state';
import { AboutYou } from './AboutYou';
import { holdCredentials, releaseCredentials } from './flows/pendingVerification';
import { onSubmit as requestResetCode } from './flows/forgotPassword';
import { onCreateAccount } from './flows/signUp';
import { ForgotPassword } from './ForgotPassword';
import { Otp } from './Otp';
import { ResetPassword } from './ResetPassword';
import { SignUp } from './SignUp';

// A single test may chain sign-up, confirmation, sign-in and registration, so the limit is raised
// from Jest's default of five seconds to sixty.
jest.setTimeout(60_000);

restoreNodeFetch();

/**
 * Filled in by beforeAll, after Jest has collected the describe blocks. Helpers and table rows
 * must therefore read it inside functions, never while the table is being built.
 */
let backends: LocalBackends;
let disconnect: () => Promise<void>;
/**
 * Used for accounts that go through sign-up. Accounts made by backends.createUser bring their own
 * password.
 */
const PASSWORD = 'Secret!pass1';

// The parentheses make this an assignment to the two outer variables; without them the braces
// would be read as a function body.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  await disconnect();
});

/**
 * Alerts raised by the screens land here instead of in a dialog. Waiting for the length to change
 * is how tests know that a refusal has come back.
 */
const alerts: AlertRequest[] = [];
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
  // Amplify refuses signIn while a user is signed in, so a session left by the previous test has
  // to end before the next one starts.
  await signOut();
  // The store is one instance for the whole file. Only the session and the signed-in flag are
  // reset here; the about-you tests put back the role and specialty lists themselves.
  store.dispatch(setCurrentSession({}));
  store.dispatch(setIsUserLoggedIn(false));
  releaseCredentials();
});
afterEach(() => setAlertHandler(null));

const Stack = createNativeStackNavigator();
/**
 * Shows just a recognisable text, so a test can tell that navigation arrived without depending on
 * the real screen.
 */
function SignInStub() {
  return <Text>Sign-in screen</Text>;
}
function CommunityStub() {
  return <Text>Community feed</Text>;
}

/**
 * The component prop is optional in the navigator's type, so NonNullable removes undefined and the
 * list below must name a component for each route.
 */
type ScreenComponent = NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>;
const accountScreens: [string, ScreenComponent][] = [
  [Path.SignIn, SignInStub],
  [Path.SignUp, SignUp],
  [Path.Otp, Otp],
  [Path.ForgotPassword, ForgotPassword],
  [Path.ResetPassword, ResetPassword],
  [Path.AboutYou, AboutYou],
  [Path.CommunityPortalStack, CommunityStub],
];

/** The account screens in one stack, opening on `first` (with `params` as its route's). */
function renderAccounts(first: string, params?: object) {
  // Only the opening route gets the parameters; the others receive theirs from the screen that
  // navigates to them. Passing the imported store lets tests read through getState what the
  // screens dispatched. Animation is off so that a transition doesn't delay the next screen.
  return renderApp(
    <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
      {accountScreens.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === first ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Reads the code from the local pool where a user would open the mail. It serves sign-up and
 * password reset alike, and gives a string even when the pool has no code.
 */
const code = async (email: string) =>
  (await backends.identity.admin.confirmationCode(backends.userPoolId, email)) ?? '';
/**
 * Returns a code that is certain to be wrong: "000000", unless that happens to be the real one,
 * and then "111111". A fixed wrong code could now and then be right.
 */
const otherThan = (real: string) => (real === '000000' ? '111111' : '000000');
/**
 * Counts the sign-ups of the whole run so far, so the number means something only next to an
 * earlier reading.
 */
const signUps = () => backends.identity.targets.filter((t) => t === 'SignUp').length;

describe('sign-up and verification', () => {
  it('an empty form shows the field messages and sends nothing', async () => {
    renderAccounts(Path.SignUp);
    const before = signUps();
    fireEvent.press(screen.getByText('Create account'));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The messages have appeared by now, so validation is over and an unchanged count shows that
    // it stopped the request.
    expect(signUps()).toBe(before);
  });

  it('signs up lower-cased once, refuses a wrong code, confirms, registers and opens the community', async () => {
    renderAccounts(Path.SignUp);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Rae Cole');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Rae.Cole@Nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    const before = signUps();
    // The two presses follow each other without an await, so the second comes while the first
    // sign-up is still under way. The count below may rise by one only.
    fireEvent.press(screen.getByText('Create account'));
    fireEvent.press(screen.getByText('Create account'));
    expect(
      await screen.findByText('Please enter the verification code we sent to rae.cole@nerith.example.'),
    ).toBeTruthy();
    expect(signUps()).toBe(before + 1);

    const real = await code('rae.cole@nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), otherThan(real));
    fireEvent.press(screen.getByText('Verify Code'));
    // The refusal has to arrive before the next check means anything: the verification screen
    // would also be showing while the request was still pending.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('');
    expect(screen.getByText('Account Verification')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), real);
    fireEvent.press(screen.getByText('Verify Code'));
    expect(await screen.findByText('About You')).toBeTruthy();
    // Still the one alert from the wrong code; the right code adds none.
    expect(alerts).toHaveLength(1);
    const state = store.getState();
    expect(state.AuthenticationSlice.accessToken).not.toBe('');
    // Verified but not yet registered: the access token is in the store while the signed-in flag
    // stays false. It turns true only after the registration below.
    expect(state.AuthenticationSlice.isUserLoggedIn).toBe(false);
    // The profession picker offers the roles in this list, so it has to be filled before an option
    // can be pressed.
    expect(state.ProfileSlice.role.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Other Healthcare Professional'));
    // The spaces are deliberate: " Paramedic " must be saved as "Paramedic". Likewise the years
    // typed as "07" must come back as the number 7.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your profession'), ' Paramedic ');
    fireEvent.changeText(screen.getByPlaceholderText('Eg, MD, PhD\u2026.etc'), 'EMT');
    fireEvent.changeText(screen.getByPlaceholderText(''), '07');
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-United States'));
    fireEvent.press(screen.getByTestId('states'));
    fireEvent.press(screen.getByTestId('states-option-Alabama'));
    fireEvent.press(screen.getByText('Complete registration'));
    expect(await screen.findByText('Community feed')).toBeTruthy();
    expect(alerts).toHaveLength(1);
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    // Reads the profile back from the service instead of the store, so the comparison covers what
    // was really saved.
    const own = await getProfile(store.getState().AuthenticationSlice.accessToken);
    expect(own.data).toMatchObject({
      name: 'Rae Cole',
      role: 'Other Healthcare Professional',
      customRole: 'Paramedic',
      title: 'EMT',
      country: 'United States',
      state: 'Alabama',
      yearsInPractice: 7,
    });
  });

  it('a refused sign-up shows the service message and keeps the values', async () => {
    // Makes the account directly in the pool, so signing up with the same address is bound to be
    // refused.
    await backends.createUser('kept@nerith.example');
    renderAccounts(Path.SignUp);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Kep Tan');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'kept@nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    fireEvent.press(screen.getByText('Create account'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toEqual(expect.any(String));
    // The form is still mounted with its entry, so the user can correct the address without typing
    // everything again.
    expect(screen.getByDisplayValue('kept@nerith.example')).toBeTruthy();
  });
});

describe('one press runs once', () => {
  // Returns a counter instead of a number, for two reasons: the table is built before the backends
  // exist, and the test needs a reading both before and after the presses.
  const identityCalls = (target: string) => () =>
    backends.identity.targets.filter((t) => t === target).length;
  // Registration goes to the profile API, not to the identity pool, so it is counted from the
  // recorded HTTP requests.
  const registrations = () =>
    backends.api.requests.filter((r) => r.method === 'POST' && r.url === '/api/profile/create').length;

  // One row of the table. prepare runs before the screens are rendered and fill after, since fill
  // needs the inputs; calls is read around the two presses.
  interface PressCase {
    first: string;
    button: string;
    /** Prepares the account and fills the form; returns the first route's parameters. */
    prepare: (email: string) => Promise<object | undefined>;
    fill: (email: string) => Promise<void>;
    calls: () => number;
    /** What shows once the one run is over. */
    after: string;
  }

  const cases: [string, PressCase][] = [
    [
      'Verify Code',
      {
        first: Path.Otp,
        button: 'Verify Code',
        // Leaves what the sign-up screen would: an unconfirmed account, held credentials for the
        // sign-in that follows the code, and the same two route parameters.
        prepare: async (email) => {
          await onCreateAccount({ name: 'Pia Lund', email, password: PASSWORD });
          holdCredentials(email, PASSWORD);
          return { username: email, screen: Path.SignUp };
        },
        fill: async (email) =>
          void fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), await code(email)),
        calls: identityCalls('ConfirmSignUp'),
        after: 'About You',
      },
    ],
    [
      'Send Email',
      {
        first: Path.ForgotPassword,
        button: 'Send Email',
        // The void drops the created user, so the row yields undefined and the screen opens
        // without parameters.
        prepare: async (email) => void (await backends.createUser(email)),
        fill: async (email) => void fireEvent.changeText(screen.getByPlaceholderText('Email'), email),
        calls: identityCalls('ForgotPassword'),
        after: 'Reset password',
      },
    ],
    [
      'Reset Password',
      {
        first: Path.ResetPassword,
        button: 'Reset Password',
        // The reset code has to be requested before the screen opens, because fill reads it from
        // the pool straight away.
        prepare: async (email) => {
          await backends.createUser(email);
          await requestResetCode({ email });
          return { username: email };
        },
        fill: async (email) => {
          fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), await code(email));
          fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'Brand!new1');
          fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'Brand!new1');
        },
        calls: identityCalls('ConfirmForgotPassword'),
        after: 'Sign-in screen',
      },
    ],
    [
      'Complete registration',
      {
        first: Path.AboutYou,
        button: 'Complete registration',
        prepare: async (email) => {
          // Gives the picker the "Physician" option that fill presses.
          store.dispatch(setRole(['Physician']));
          // The account goes through sign-up, not createUser, because registration needs a name in
          // the ID token. It must then be confirmed before the pool lets it sign in.
          await onCreateAccount({ name: 'Noa Berg', email, password: PASSWORD });
          await confirmSignUp({ username: email, confirmationCode: await code(email) });
          await signIn({
            username: email,
            password: PASSWORD,
            options: { authFlowType: 'USER_PASSWORD_AUTH' },
          });
          return undefined;
        },
        fill: async () => {
          fireEvent.press(screen.getByTestId('role'));
          fireEvent.press(screen.getByTestId('role-option-Physician'));
          fireEvent.changeText(screen.getByPlaceholderText('Eg, MD, PhD\u2026.etc'), 'MD');
          fireEvent.press(screen.getByTestId('country'));
          fireEvent.press(screen.getByTestId('country-option-United States'));
        },
        calls: registrations,
        after: 'Community feed',
      },
    ],
  ];

  it.each(cases)('"%s" pressed twice quickly makes one call', async (label, c) => {
    const email = `twice-${label.replace(/\W/g, '').toLowerCase()}@nerith.example`;
    const params = await c.prepare(email);
    renderAccounts(c.first, params);
    await c.fill(email);
    // Read after prepare and fill, so that nothing they send is counted as the button's work.
    const before = c.calls();
    fireEvent.press(screen.getByText(c.button));
    fireEvent.press(screen.getByText(c.button));
    expect(await screen.findByText(c.after)).toBeTruthy();
    // A second request could still be on its way when the next screen shows. The pause of 100 ms
    // gives it time to be counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(c.calls()).toBe(before + 1);
    // The ignored press must be silent as well: no alert may tell the user that something failed.
    expect(alerts).toEqual([]);
  });
});

describe('forgot and reset password', () => {
  it('an address typed with capitals gets the code, resets with it and returns to sign-in without a message', async () => {
    const user = await backends.createUser('forgot@nerith.example');
    renderAccounts(Path.ForgotPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Forgot@nerith.example');
    fireEvent.press(screen.getByText('Send Email'));
    expect(await screen.findByText('Reset password')).toBeTruthy();

    // The code is looked up under the lower-case address of the account, although the form was
    // given "Forgot" with a capital.
    const real = await code(user.email);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), otherThan(real));
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'Brand!new1');
    // The new passwords differ in their last character, so this press has to end at the field
    // message and never reach the service with the wrong code.
    fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'Brand!new2');
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('Password must match with new password')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'Brand!new1');
    fireEvent.press(screen.getByText('Reset Password'));
    // Exactly one alert: the mismatch was told on the form, so only the wrong code, sent by this
    // second press, reaches the handler.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(screen.getByText('Reset password')).toBeTruthy();

    // Only the code is replaced. The two passwords are still in the form from the refused attempt,
    // and the reset relies on them.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), real);
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    // The count hasn't moved since the wrong code, so the successful reset raised no alert.
    expect(alerts).toHaveLength(1);
  });

  it('a refused code request stays on the form with the e-mail', async () => {
    // No account exists for the address used here, which is what makes the pool refuse the
    // request.
    renderAccounts(Path.ForgotPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ghost@nerith.example');
    fireEvent.press(screen.getByText('Send Email'));
    await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
    // Gives a wrong move to the reset screen time to show before the test asserts that the form is
    // still there.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByDisplayValue('ghost@nerith.example')).toBeTruthy();
    // The refusal is told, not swallowed.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '', message: expect.stringMatching(/\S/) });
  });
});

describe('about-you registration', () => {
  // Runs after the file's own beforeEach and fills the lists the form offers. The second role is
  // there for the rules on the custom profession and the title.
  beforeEach(() => {
    store.dispatch(setRole(['Physician', 'Other Non-Healthcare Professional']));
    store.dispatch(setSpecialty(['Cardiology']));
  });
  // The store is shared by the whole file, so the lists go back to their initial values once this
  // block is done.
  afterAll(() => {
    store.dispatch(setRole(profileInitialState.role));
    store.dispatch(setSpecialty(profileInitialState.specialty));
  });

  // Signs in an account made directly in the pool, whose ID token has no name. Tests that need a
  // registration to succeed use namedAndSignedIn instead.
  async function signedIn(email: string) {
    const user = await backends.createUser(email);
    await signIn({
      username: user.email,
      password: user.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    return user;
  }

  /** A confirmed account with a name, signed in: what the verification screen leaves behind. */
  async function namedAndSignedIn(email: string, name: string) {
    await onCreateAccount({ name, email, password: PASSWORD });
    await confirmSignUp({ username: email, confirmationCode: await code(email) });
    await signIn({ username: email, password: PASSWORD, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
    // The token's sub is returned as both sub and username, the pair that accountOf takes to find
    // the server's record of this user.
    const sub = (await fetchAuthSession()).tokens?.accessToken.payload.sub as string;
    return { sub, username: sub };
  }

  it('the United States come first and offer the state list; another country a typed state', async () => {
    renderAccounts(Path.AboutYou);
    fireEvent.press(screen.getByTestId('country'));
    const options = screen.getAllByRole('menuitem');
    expect(options[0]).toHaveProp('accessibilityLabel', 'United States');
    fireEvent.press(screen.getByTestId('country-option-United States'));
    fireEvent.press(screen.getByTestId('states'));
    fireEvent.press(screen.getByTestId('states-option-Alabama'));
    expect(screen.queryByPlaceholderText('Enter your state')).toBeNull();

    // Changing the country must swap the control: the state list goes and a free text field takes
    // its place.
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-Afghanistan'));
    expect(screen.queryByTestId('states')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your state')).toBeTruthy();
  });

  it('profession rules: the custom profession shows for the Other roles, the title loses its star', async () => {
    renderAccounts(Path.AboutYou);
    expect(screen.getByText('Title / Credentials *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Other Non-Healthcare Professional'));
    expect(screen.getByPlaceholderText('Enter your profession')).toBeTruthy();
    expect(screen.getByText('Title / Credentials')).toBeTruthy();
    fireEvent.press(screen.getByText('Complete registration'));
    // The country message proves that validation has run, so the absence of the title message
    // right after it shows that the title is optional for this role.
    expect(await screen.findByText('Country is required')).toBeTruthy();
    expect(screen.queryByText('Title is required.')).toBeNull();
  });

  /** Chooses a profession, a title and a country: the least a registration needs. */
  function fillRequired() {
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Physician'));
    fireEvent.changeText(screen.getByPlaceholderText('Eg, MD, PhD\u2026.etc'), 'MD');
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-United States'));
  }

  it.each([
    ['with its message', 'Registrations are closed for now', 'Registrations are closed for now'],
    ['without a message', '', 'Something went wrong'],
  ])(
    'a registration the server refuses %s is told; the form and its entries stay',
    async (_l, said, shown) => {
      const user = await namedAndSignedIn(`refused-${said.length}@nerith.example`, 'Ria Fox');
      // Kept so that the real handler can be put back, both for the retry at the end of this test
      // and for later registrations.
      const original = backends.api.router.match('POST', '/api/profile/create')!.handler;
      // The refusal travels in the body of a 200 response, so the app has to look at the body's
      // status; the HTTP status alone would pass for success.
      backends.api.router.post('api/profile/create', () => ({
        status: 200,
        body: { status: 'error', data: null, message: said },
      }));
      try {
        renderAccounts(Path.AboutYou);
        fillRequired();
        fireEvent.press(screen.getByText('Complete registration'));
        await waitFor(() => expect(alerts).toHaveLength(1));
      } finally {
        // Restored in finally: if the wait above failed, later tests would otherwise still be
        // refused by the replaced route.
        backends.api.router.post('api/profile/create', original);
      }
      expect(alerts[0]).toMatchObject({ title: '', message: shown });
      expect(screen.getByText('About You')).toBeTruthy();
      expect(screen.queryByText('Community feed')).toBeNull();
      expect(screen.getByDisplayValue('MD')).toBeTruthy();
      expect(screen.queryByTestId('busy-spinner')).toBeNull();
      expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(false);
      // The server has no profile for this user either, so the retry below is a first registration
      // and not a duplicate.
      expect(backends.api.state.accountOf({ sub: user.sub, username: user.username }).profile).toBeFalsy();

      // The same entries go through once the server takes them.
      fireEvent.press(screen.getByText('Complete registration'));
      expect(await screen.findByText('Community feed')).toBeTruthy();
      expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    },
  );

  it('an ID token without a name is refused by the request rules; the user stays signed out', async () => {
    // createUser gives the account no name, so the form can be filled in completely and the
    // request still lacks one.
    await signedIn('noname.screen@nerith.example');
    renderAccounts(Path.AboutYou);
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Physician'));
    fireEvent.changeText(screen.getByPlaceholderText('Eg, MD, PhD\u2026.etc'), 'MD');
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-United States'));
    fireEvent.press(screen.getByText('Complete registration'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '', message: 'Name is required' });
    expect(screen.getByText('About You')).toBeTruthy();
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(false);
    const token = store.getState().AuthenticationSlice.currentSession;
    expect(token).toBeTruthy();
    // Asks the service with the session's own token whether a profile was made. Null data shows
    // that the refused registration left nothing behind.
    const own = await getProfile((token as { accessToken: { jwtToken: string } }).accessToken.jwtToken);
    expect(own.data).toBeNull();
  });
});
