import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn, signOut } from 'aws-amplify/auth';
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
import { ForgotPassword } from './ForgotPassword';
import { Otp } from './Otp';
import { ResetPassword } from './ResetPassword';
import { SignUp } from './SignUp';

jest.setTimeout(60_000);

restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;
const PASSWORD = 'Secret!pass1';

beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  await disconnect();
});

const alerts: AlertRequest[] = [];
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
  await signOut();
  store.dispatch(setCurrentSession({}));
  store.dispatch(setIsUserLoggedIn(false));
});
afterEach(() => setAlertHandler(null));

const Stack = createNativeStackNavigator();
function SignInStub() {
  return <Text>Sign-in screen</Text>;
}
function CommunityStub() {
  return <Text>Community feed</Text>;
}

function renderAccounts(first: string) {
  return renderApp(
    <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Path.SignIn} component={SignInStub} />
      <Stack.Screen name={Path.SignUp} component={SignUp} />
      <Stack.Screen name={Path.Otp} component={Otp} />
      <Stack.Screen name={Path.ForgotPassword} component={ForgotPassword} />
      <Stack.Screen name={Path.ResetPassword} component={ResetPassword} />
      <Stack.Screen name={Path.AboutYou} component={AboutYou} />
      <Stack.Screen name={Path.CommunityPortalStack} component={CommunityStub} />
    </Stack.Navigator>,
    { store },
  );
}

const code = async (email: string) =>
  (await backends.identity.admin.confirmationCode(backends.userPoolId, email)) ?? '';
const otherThan = (real: string) => (real === '000000' ? '111111' : '000000');
const signUps = () => backends.identity.targets.filter((t) => t === 'SignUp').length;

describe('sign-up and verification', () => {
  it('an empty form shows the field messages and sends nothing', async () => {
    renderAccounts(Path.SignUp);
    const before = signUps();
    fireEvent.press(screen.getByText('Create account'));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(signUps()).toBe(before);
  });

  it('signs up lower-cased once, refuses a wrong code, confirms, registers and opens the community', async () => {
    renderAccounts(Path.SignUp);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Rae Cole');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Rae.Cole@Nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    const before = signUps();
    fireEvent.press(screen.getByText('Create account'));
    fireEvent.press(screen.getByText('Create account'));
    expect(
      await screen.findByText('Please enter the verification code we sent to rae.cole@nerith.example.'),
    ).toBeTruthy();
    expect(signUps()).toBe(before + 1);

    const real = await code('rae.cole@nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), otherThan(real));
    fireEvent.press(screen.getByText('Verify Code'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('');
    expect(screen.getByText('Account Verification')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), real);
    fireEvent.press(screen.getByText('Verify Code'));
    expect(await screen.findByText('About You')).toBeTruthy();
    expect(alerts).toHaveLength(1);
    const state = store.getState();
    expect(state.AuthenticationSlice.accessToken).not.toBe('');
    expect(state.AuthenticationSlice.isUserLoggedIn).toBe(false);
    expect(state.ProfileSlice.role.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId('role-option-Other Healthcare Professional'));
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
    await backends.createUser('kept@nerith.example');
    renderAccounts(Path.SignUp);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Kep Tan');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'kept@nerith.example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    fireEvent.press(screen.getByText('Create account'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toEqual(expect.any(String));
    expect(screen.getByDisplayValue('kept@nerith.example')).toBeTruthy();
  });
});

describe('forgot and reset password', () => {
  it('an address typed with capitals gets the code, resets with it and returns to sign-in without a message', async () => {
    const user = await backends.createUser('forgot@nerith.example');
    renderAccounts(Path.ForgotPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'Forgot@nerith.example');
    fireEvent.press(screen.getByText('Send Email'));
    expect(await screen.findByText('Reset password')).toBeTruthy();

    const real = await code(user.email);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), otherThan(real));
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'Brand!new1');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'Brand!new2');
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('Password must match with new password')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'Brand!new1');
    fireEvent.press(screen.getByText('Reset Password'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(screen.getByText('Reset password')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), real);
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
    expect(alerts).toHaveLength(1);
  });

  it('a refused code request stays on the form with the e-mail', async () => {
    renderAccounts(Path.ForgotPassword);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ghost@nerith.example');
    fireEvent.press(screen.getByText('Send Email'));
    await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByDisplayValue('ghost@nerith.example')).toBeTruthy();
    expect(alerts).toEqual([]);
  });
});

describe('about-you registration', () => {
  beforeEach(() => {
    store.dispatch(setRole(['Physician', 'Other Non-Healthcare Professional']));
    store.dispatch(setSpecialty(['Cardiology']));
  });
  afterAll(() => {
    store.dispatch(setRole(profileInitialState.role));
    store.dispatch(setSpecialty(profileInitialState.specialty));
  });

  async function signedIn(email: string) {
    const user = await backends.createUser(email);
    await signIn({
      username: user.email,
      password: user.password,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    return user;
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
    expect(await screen.findByText('Country is required')).toBeTruthy();
    expect(screen.queryByText('Title is required.')).toBeNull();
  });

  it('an ID token without a name is refused by the request rules; the user stays signed out', async () => {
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
    const own = await getProfile((token as { accessToken: { jwtToken: string } }).accessToken.jwtToken);
    expect(own.data).toBeNull();
  });
});
