/*
 * Drives the real authentication screens against a local identity pool and community API, from the
 * login form through code verification to registration. One set of backends serves the whole file,
 * so accounts persist from test to test and each test uses addresses of its own. Alerts are
 * collected in an array instead of being shown, and a test answers them by button index. The first
 * group signs in with a store made for each render; the second uses the app's own store and a
 * navigation ref, to check what is left behind when two accounts follow each other on one device.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { confirmSignUp, fetchAuthSession, signOut } from 'aws-amplify/auth';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { LocalBackends } from '../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch } from '../../test/backends';
import { renderApp } from '../../test/renderApp';
import { ApiResponsesMessage, Path } from '../common/constants';
import { getToken } from '../common/session';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { setCurrentSession, setCurrentUser, setIsUserLoggedIn, store as appStore } from '../state';
import { AuthenticationStack } from './AuthenticationStack';
import { onCreateAccount } from './flows/signUp';

// The sign-in screen against the local identity pool and community API.
jest.setTimeout(60_000);

// Called while the module loads, before beforeAll connects to the backends.
restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;

// The parentheses around the assignment are required: without them the braces would be read as a
// function body. Both variables are set only here, so nothing may use them before this hook has
// finished.
beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  await disconnect();
});

/**
 * Each entry is a request together with its answer function, so a test can check the text and then
 * press a button by index.
 */
const alerts: (AlertRequest & { answer: (index: number) => void })[] = [];
// Emptied in place because the handler closes over this same array. Signing out drops the session
// of the test before, which would otherwise still be current when the next one starts.
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request, answer) => void alerts.push({ ...request, answer }));
  await signOut();
});
// Removes the handler so that later alerts no longer land in this array.
afterEach(() => setAlertHandler(null));

const Root = createNativeStackNavigator();

/**
 * A first screen beneath the authentication stack, so the stack is entered by navigation.
 */
function Opener({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.AuthenticationStack)}>
      <Text>Open accounts</Text>
    </Pressable>
  );
}

/**
 * Stands for the community: its text on screen proves that sign-in or registration has navigated
 * there.
 */
const Community = () => <Text>Community feed</Text>;

/**
 * Renders the app, opens sign-in, fills the form and presses Login. It returns right after the
 * presses, without waiting for the sign-in, so callers must wait for the outcome they expect.
 */
async function signInWith(email: string, password: string, presses = 1) {
  const utils = renderApp(
    <Root.Navigator screenOptions={{ animation: 'none' }}>
      <Root.Screen name="Opener" component={Opener} />
      <Root.Screen
        name={Path.AuthenticationStack}
        component={AuthenticationStack}
        options={{ headerShown: false }}
      />
      <Root.Screen name={Path.CommunityPortalStack} component={Community} />
    </Root.Navigator>,
  );
  fireEvent.press(screen.getByText('Open accounts'));
  await screen.findByText('Login');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  // The presses follow each other with no await between them, so the second arrives before the
  // first sign-in can finish.
  for (let i = 0; i < presses; i++) fireEvent.press(screen.getByText('Login'));
  return utils;
}

describe('SignIn screen against the local backends', () => {
  it('opens the community for a user with a profile; two quick presses run one sign-in', async () => {
    const user = await backends.createUser('screen@nerith.example');
    // Set on the API's state before signing in, so the account counts as registered and goes to
    // the community instead of the About You form.
    backends.api.state.accountOf({ sub: user.sub, username: user.username }).profile = {
      id: user.sub,
      name: 'Ada Brook',
      email: user.email,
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
    };
    // The request log is shared by the whole file. Remembering its length lets the check below
    // count only the requests made from here on.
    const before = backends.api.requests.length;
    const { store } = await signInWith(user.email, user.password, 2);

    expect(await screen.findByText('Community feed')).toBeTruthy();
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    // Two presses must lead to one profile request; a second sign-in would have made it two.
    expect(backends.api.requests.slice(before).filter((r) => r.url === '/api/profile')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('tells a wrong password and keeps the values entered', async () => {
    const user = await backends.createUser('screen-wrong@nerith.example');
    await signInWith(user.email, 'Wr0ng!password');
    // The alert comes after a round trip to the identity pool, so it has to be waited for; the
    // checks after it rely on it being there.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe(ApiResponsesMessage.authenticationErrorMessage);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(user.email);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('Wr0ng!password');
    // With the spinner gone, the form is ready for another attempt.
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });
});

describe('one device, two accounts', () => {
  // Gives the tests access to the whole navigation state, including the parameters of routes that
  // lie under the visible one.
  const navigationRef = createNavigationContainerRef();
  const PASSWORD = 'Secret!pass1';
  /** Every route's parameters of the whole navigation state, as text. */
  const allParams = () => JSON.stringify(navigationRef.getRootState());
  // The stack keeps earlier screens mounted, so a placeholder such as Email can match on both
  // sign-in and sign-up. The last match belongs to the screen on top; press and back choose the
  // same way.
  const field = (placeholder: string) => screen.getAllByPlaceholderText(placeholder).at(-1)!;
  const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
  const back = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  // Reads the code from the identity pool in place of an e-mail. If there is none the result is an
  // empty string, which keeps the type a plain string.
  const code = async (email: string) =>
    (await backends.identity.admin.confirmationCode(backends.userPoolId, email)) ?? '';

  // These tests share the app's own store, which outlives each render, so the session, user and
  // login flag are reset by hand. The outer hook has already signed out by then.
  beforeEach(() => {
    appStore.dispatch(setCurrentSession({}));
    appStore.dispatch(setCurrentUser(null));
    appStore.dispatch(setIsUserLoggedIn(false));
  });

  // The same stack as in signInWith, but bound to the app's store and the navigation ref. It does
  // not wait for the sign-in screen; callers do.
  function renderRoot() {
    renderApp(
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Opener" component={Opener} />
        <Root.Screen
          name={Path.AuthenticationStack}
          component={AuthenticationStack}
          options={{ headerShown: false }}
        />
        <Root.Screen name={Path.CommunityPortalStack} component={Community} />
      </Root.Navigator>,
      { store: appStore, navigationRef },
    );
    fireEvent.press(screen.getByText('Open accounts'));
  }

  // Fills the role, title and country. The role is taken from the API's reference data, so the
  // test does not depend on a fixed role name.
  async function fillAboutYou() {
    fireEvent.press(screen.getByTestId('role'));
    fireEvent.press(screen.getByTestId(`role-option-${backends.api.state.reference.roles[0]}`));
    fireEvent.changeText(screen.getByPlaceholderText('Eg, MD, PhD\u2026.etc'), 'MD');
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByTestId('country-option-United States'));
  }

  // Guards against the first user's name, password or token surviving into the second user's
  // registration on the same device.
  it("A confirms a code and leaves; B signs in and registers: the profile and the token are B's", async () => {
    // B: a confirmed account without a community profile yet.
    const bEmail = 'bea.stone@nerith.example';
    await onCreateAccount({ name: 'Bea Stone', email: bEmail, password: PASSWORD });
    await confirmSignUp({ username: bEmail, confirmationCode: await code(bEmail) });

    renderRoot();
    await screen.findByText('Login');
    // A signs up with a capital in the address and confirms the code.
    press('Create Account');
    await screen.findByText('Create account');
    fireEvent.changeText(field('Name'), 'Abe Moss');
    // The capital letters are deliberate: the verification text is expected with abe.moss, which
    // shows that the address was lower-cased on the way.
    fireEvent.changeText(field('Email'), 'Abe.Moss@nerith.example');
    fireEvent.changeText(field('Password'), PASSWORD);
    press('Create account');
    await screen.findByText('Please enter the verification code we sent to abe.moss@nerith.example.');
    // Checked at each stop of the flow, because a password in route parameters would show up in
    // the serialised navigation state.
    expect(allParams()).not.toContain(PASSWORD);
    fireEvent.changeText(field('Enter Code'), await code('abe.moss@nerith.example'));
    press('Verify Code');
    await screen.findByText('About You');
    expect(allParams()).not.toContain(PASSWORD);
    // Read while A's session is current; after B signs in, A's subject could no longer be obtained
    // this way.
    const aSub = (await fetchAuthSession()).tokens?.accessToken.payload.sub;

    // A goes back to sign-in without registering; B signs in on the same device.
    back();
    await screen.findByText('Login');
    fireEvent.changeText(field('Email'), bEmail);
    fireEvent.changeText(field('Password'), PASSWORD);
    press('Login');
    await screen.findByText('About You');
    expect(allParams()).not.toContain(PASSWORD);
    const bSub = (await fetchAuthSession()).tokens?.accessToken.payload.sub as string;
    expect(bSub).not.toBe(aSub);
    // The token the app uses for its requests must match the identity session, not a copy kept
    // from A.
    expect((await getToken()).accessToken.payload.sub).toBe(bSub);

    await fillAboutYou();
    press('Complete registration');
    expect(await screen.findByText('Community feed')).toBeTruthy();
    expect(alerts).toEqual([]);
    const accounts = backends.api.state;
    // Both sides are checked: the profile is stored under B with B's name, and nothing was created
    // for A.
    expect(accounts.accountOf({ sub: bSub, username: bSub }).profile).toMatchObject({ name: 'Bea Stone' });
    expect(accounts.accountOf({ sub: aSub as string, username: aSub as string }).profile).toBeFalsy();
    expect(appStore.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
  });

  it('an unconfirmed account signing in reaches the code screen without its password in the route', async () => {
    const email = 'cal.reed@nerith.example';
    await onCreateAccount({ name: 'Cal Reed', email, password: PASSWORD });
    renderRoot();
    await screen.findByText('Login');
    // Typed in mixed case although the account was created in lower case; the code screen must
    // still show the lower-case address.
    fireEvent.changeText(field('Email'), 'Cal.Reed@Nerith.example');
    fireEvent.changeText(field('Password'), PASSWORD);
    press('Login');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Chooses the first button of the alert, after which the code screen is expected.
    alerts[0].answer(0);
    await screen.findByText('Please enter the verification code we sent to cal.reed@nerith.example.');
    expect(allParams()).not.toContain(PASSWORD);
    fireEvent.changeText(field('Enter Code'), await code(email));
    press('Verify Code');
    expect(await screen.findByText('About You')).toBeTruthy();
    expect(allParams()).not.toContain(PASSWORD);
    const token = await getToken();
    expect(token.accessToken.payload.sub).toBe((await fetchAuthSession()).tokens?.accessToken.payload.sub);
  });
});
