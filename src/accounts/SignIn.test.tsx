/*
 * Covers the sign-in screen and the authentication stack around it: field messages, clearing of
 * typed values, header arrows and header style. The tests render a small root stack, enter it
 * through an opener screen and act through visible texts and placeholders. Alerts go into a shared
 * array that is emptied before each test, so an unexpected one can be detected.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { Path } from '../common/constants';
import { main_app } from '../common/helpers';
import { light } from '../common/palettes';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { setAlertHandler, type AlertRequest } from '../platform/alert';
import { AuthenticationStack } from './AuthenticationStack';

// The sign-in against the identity pool and the community API is tested in Node
// (./auth/signIn.test.ts); these tests cover the screen and the stack around it.
const Root = createNativeStackNavigator();

/**
 * Keeps the request and its answer function side by side, in the order the alerts were raised.
 */
const alerts: { request: AlertRequest; answer: (index: number) => void }[] = [];
beforeEach(() => {
  alerts.length = 0;
  // void discards the number that push returns, so the handler gives back nothing.
  setAlertHandler((request, answer) => void alerts.push({ request, answer }));
});
afterEach(() => setAlertHandler(null));

/**
 * Offers two ways into the stack: the normal one to sign-in, and one straight to the reset screen
 * with no earlier account screen visited.
 */
function Opener({ navigation }: { navigation: NavigationPropType }) {
  return (
    <>
      <Pressable onPress={() => navigation.navigate(Path.AuthenticationStack)}>
        <Text>Open accounts</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate(Path.AuthenticationStack, { screen: Path.ResetPassword })}
      >
        <Text>Open reset password</Text>
      </Pressable>
    </>
  );
}

const Community = () => <Text>Community feed</Text>;

/** The root stack as the app has it: an opener, the authentication stack, the community. */
async function renderSignIn() {
  // Animations are off, so a screen change does not have to wait for a transition.
  const utils = renderApp(
    <Root.Navigator screenOptions={{ animation: 'none' }}>
      <Root.Screen name="Opener" component={Opener} options={{ headerShown: false }} />
      <Root.Screen
        name={Path.AuthenticationStack}
        component={AuthenticationStack}
        options={{ headerShown: false }}
      />
      <Root.Screen name={Path.CommunityPortalStack} component={Community} />
    </Root.Navigator>,
  );
  fireEvent.press(screen.getByText('Open accounts'));
  // Waits for the sign-in screen, so tests can query its fields as soon as this resolves.
  await screen.findByText('Login');
  return utils;
}

describe('SignIn screen', () => {
  // Validation alone has to stop the submit. The empty alert list shows that no sign-in error was
  // raised either.
  it('an empty form shows the field messages and signs nobody in', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // The form is submitted empty first, so there is a field message that must disappear along with
  // the typed address. Without that step the last check would pass trivially.
  it('typed values are gone after a visit to another screen of the stack', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Password is required');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@nerith.example');
    fireEvent.press(screen.getByText('Create Account'));
    // The match is case-sensitive: Create Account is the link on sign-in, Create account belongs
    // to the sign-up screen.
    expect(await screen.findByText('Create account')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await screen.findByText('Login');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('the e-mail field shows the address lower-cased and without leading blanks', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '  Ada@Nerith.Example');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@nerith.example');
  });
});

describe('AuthenticationStack header arrows', () => {
  // Screens below the top one can keep their arrows mounted, so the last arrow is the one of the
  // visible screen.
  const back = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);

  it('sign-up and forgot password lead back to sign-in, whose arrow leaves the stack', async () => {
    await renderSignIn();
    // Each pair holds the link to press and a text that appears only on the screen it opens.
    for (const [link, placeholder] of [
      ['Forgot Password?', 'Send Email'],
      ['Create Account', 'Create account'],
    ]) {
      fireEvent.press(screen.getByText(link));
      expect(await screen.findByText(placeholder)).toBeTruthy();
      back();
      await screen.findByText('Login');
    }
    // Now pressed on sign-in itself, the first screen of the stack, so the arrow has to leave the
    // whole stack and return to the opener.
    back();
    expect(await screen.findByText('Open accounts')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  // The reset screen is the entry point here, so there is no forgot-password screen to go back to.
  // The arrow has to open it rather than just pop a route.
  it('the reset-password arrow opens forgot password, even when that screen was not shown before', async () => {
    renderApp(
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Opener" component={Opener} options={{ headerShown: false }} />
        <Root.Screen
          name={Path.AuthenticationStack}
          component={AuthenticationStack}
          options={{ headerShown: false }}
        />
      </Root.Navigator>,
    );
    fireEvent.press(screen.getByText('Open reset password'));
    expect(await screen.findByText('Reset Password')).toBeTruthy();
    // The async act lets the updates that follow the press finish before the next query runs.
    await act(async () => back());
    expect(await screen.findByText('Send Email')).toBeTruthy();
  });
});

describe('AuthenticationStack header', () => {
  it('has no title and no shadow, in the screen background colour, with the title style in primary', async () => {
    await renderSignIn();
    // The header is drawn natively, so its settings can be read only from the props of the native
    // config element, found here by its type name. Hidden headers, such as those the root stack
    // turns off, are filtered out.
    const headers = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
    );
    // Exactly one visible header must remain, which makes reading the first entry below
    // meaningful.
    expect(headers).toHaveLength(1);
    expect(headers[0].props).toMatchObject({
      title: '',
      backgroundColor: light.screenBackground,
      titleColor: light.primary,
      titleFontSize: main_app.screenTitleSize,
      hideShadow: true,
    });
  });
});
