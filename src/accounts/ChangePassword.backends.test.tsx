/*
 * Drives the change-password screen through real navigation and real sign-ins against local
 * backends, then checks the alert, the store and the Amplify session. `openAsSignedInUser` creates
 * an account, signs it in and opens the screen; `fillIn` types the passwords and submits. Alerts
 * are collected instead of shown, so a test can look at the screen before it answers. The backends
 * are shared, so each test uses an email address of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { LocalBackends } from '../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch } from '../../test/backends';
import { renderApp } from '../../test/renderApp';
import { ApiResponsesMessage, Path } from '../common/constants';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { setIsUserLoggedIn } from '../state';
import { AuthenticationStack } from './AuthenticationStack';
import { ChangePassword } from './ChangePassword';

// The change-password screen inside a community stack, against the local identity pool.
jest.setTimeout(60_000);

restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;

// Fills both outer variables; the parentheses keep the braces from being read as the function's
// body.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  await disconnect();
});

/**
 * Each entry pairs an alert with the function that answers it by button index. An alert stays open
 * until a test calls `answer`.
 */
const alerts: { request: AlertRequest; answer: (index: number) => void }[] = [];
beforeEach(() => {
  // Emptied in place, since the tests count from zero: an alert left from an earlier test would
  // break `toHaveLength(1)`.
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
});
afterEach(() => setAlertHandler(null));

/**
 * Two levels are needed: the community and the account area are routes of `Root`, so the test can
 * tell whether the whole community route is gone.
 */
const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Gives the change-password screen something to be opened from; its text also shows whether the
 * community stack can still be reached.
 */
function Profile({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.ChangePassword)}>
      <Text>Open change password</Text>
    </Pressable>
  );
}

const CommunityStack = () => (
  <Inner.Navigator screenOptions={{ animation: 'none' }}>
    <Inner.Screen name={Path.Profile} component={Profile} />
    <Inner.Screen name={Path.ChangePassword} component={ChangePassword} />
  </Inner.Navigator>
);

async function openAsSignedInUser(email: string) {
  const user = await backends.createUser(email);
  // Amplify refuses `signIn` while a user is signed in, so a session left by an earlier test has
  // to end first.
  await signOut();
  await signIn({ username: email, password: user.password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  const utils = renderApp(
    <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Root.Screen name={Path.CommunityPortalStack} component={CommunityStack} />
      <Root.Screen name={Path.AuthenticationStack} component={AuthenticationStack} />
    </Root.Navigator>,
  );
  // The sign-in above went straight to Amplify and not through the sign-in screen, so the store's
  // flag is set by hand.
  utils.store.dispatch(setIsUserLoggedIn(true));
  fireEvent.press(screen.getByText('Open change password'));
  await screen.findByPlaceholderText('Current Password');
  return { user, ...utils };
}

/**
 * Enters the same new password twice, so the confirmation matches and the outcome depends on
 * `current`.
 */
function fillIn(current: string, next: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), next);
  // The text occurs more than once on the screen; the last match is the submit button.
  fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
}

describe('ChangePassword against the local identity pool', () => {
  it('after OK the user is signed out and sign-in is the only screen left', async () => {
    const { user, store } = await openAsSignedInUser('screen-change@nerith.example');
    fillIn(user.password, 'N3w!Passw0rd');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.message).toBe(ApiResponsesMessage.passwordChanged);
    // Checked while the alert is still unanswered: the spinner must not wait for OK.
    expect(screen.queryByTestId('form-busy')).toBeNull();

    // Index 0 presses the alert's first button; the async `act` lets the updates that follow
    // settle.
    await act(async () => alerts[0].answer(0));
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(false);
    // The store flag and the Amplify session are separate, so both are checked for the sign-out.
    expect((await fetchAuthSession()).tokens).toBeUndefined();

    // Nothing behind the authentication stack: its back arrow stays on sign-in.
    fireEvent.press(screen.getByTestId('header-back'));
    // On sign-in the arrow calls `goBack` on the outer navigator. Were the community route still
    // behind it, its text would appear here.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Open change password')).toBeNull();
  });

  it('a wrong current password is told; the entries stay and the user stays signed in', async () => {
    const { store } = await openAsSignedInUser('screen-wrongold@nerith.example');
    fillIn('Wr0ng!password', 'N3w!Passw0rd');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].request.message).toBe(ApiResponsesMessage.wrongPassword);
    // The entry survives the refusal, so the user can correct it without typing everything again.
    expect(screen.getByPlaceholderText('Current Password').props.value).toBe('Wr0ng!password');
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    expect((await fetchAuthSession()).tokens).toBeDefined();
  });
});
