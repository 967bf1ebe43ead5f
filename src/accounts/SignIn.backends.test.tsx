import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signOut } from 'aws-amplify/auth';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { LocalBackends } from '../../servers/api/testing';
import { connectLocalBackends, restoreNodeFetch } from '../../test/backends';
import { renderApp } from '../../test/renderApp';
import { ApiResponsesMessage, Path } from '../common/constants';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { AuthenticationStack } from './AuthenticationStack';

// The sign-in screen against the local identity pool and community API.
jest.setTimeout(60_000);

restoreNodeFetch();

let backends: LocalBackends;
let disconnect: () => Promise<void>;

beforeAll(async () => ({ backends, disconnect } = await connectLocalBackends()));

afterAll(async () => {
  await disconnect();
});

const alerts: AlertRequest[] = [];
beforeEach(async () => {
  alerts.length = 0;
  setAlertHandler((request) => void alerts.push(request));
  await signOut();
});
afterEach(() => setAlertHandler(null));

const Root = createNativeStackNavigator();

function Opener({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.AuthenticationStack)}>
      <Text>Open accounts</Text>
    </Pressable>
  );
}

const Community = () => <Text>Community feed</Text>;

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
  for (let i = 0; i < presses; i++) fireEvent.press(screen.getByText('Login'));
  return utils;
}

describe('SignIn screen against the local backends', () => {
  it('opens the community for a user with a profile; two quick presses run one sign-in', async () => {
    const user = await backends.createUser('screen@nerith.example');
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
    const before = backends.api.requests.length;
    const { store } = await signInWith(user.email, user.password, 2);

    expect(await screen.findByText('Community feed')).toBeTruthy();
    expect(store.getState().AuthenticationSlice.isUserLoggedIn).toBe(true);
    expect(backends.api.requests.slice(before).filter((r) => r.url === '/api/profile')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('tells a wrong password and keeps the values entered', async () => {
    const user = await backends.createUser('screen-wrong@nerith.example');
    await signInWith(user.email, 'Wr0ng!password');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe(ApiResponsesMessage.authenticationErrorMessage);
    expect(screen.getByPlaceholderText('Email').props.value).toBe(user.email);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('Wr0ng!password');
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });
});
