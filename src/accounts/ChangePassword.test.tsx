/*
 * Renders the change-password screen without a backend and checks its field messages, its Back key
 * handling and its header arrow. `renderChangePassword` opens it from a plain first screen, so
 * that leaving it has somewhere to go, and returns the captured Back handlers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { captureBackHandlers, stackHeader } from '../../test/screenHarness';
import { renderApp } from '../../test/renderApp';
import { Path } from '../common/constants';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { ChangePassword } from './ChangePassword';

// The change itself against the identity pool is tested in Node (./auth/changePassword.test.ts).
const Stack = createNativeStackNavigator();

function Profile({ navigation }: { navigation: NavigationPropType }) {
  return (
    <Pressable onPress={() => navigation.navigate(Path.ChangePassword)}>
      <Text>Open change password</Text>
    </Pressable>
  );
}

async function renderChangePassword() {
  // Must come before the render, or handlers registered while the screens mount would be missed.
  const backHandlers = captureBackHandlers();
  renderApp(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Path.Profile} component={Profile} />
      <Stack.Screen name={Path.ChangePassword} component={ChangePassword} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('Open change password'));
  await screen.findByPlaceholderText('Current Password');
  return backHandlers;
}

afterEach(() => jest.restoreAllMocks());

describe('ChangePassword screen', () => {
  it('has its title, three password fields and the field messages on an empty submit', async () => {
    await renderChangePassword();
    expect(stackHeader()).toMatchObject({ title: 'Change Password' });
    for (const label of ['Current Password', 'New Password', 'Confirm New Password'])
      expect(screen.getByPlaceholderText(label)).toBeTruthy();

    // The header title has the same text as the button, so the last match is pressed.
    fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
    // Validation runs asynchronously, so the first message is awaited; the second can then be read
    // at once.
    expect(await screen.findByText('Password is required')).toBeTruthy();
    expect(screen.getByText('New password is required')).toBeTruthy();
  });

  it('the Back key pops the focused screen and counts as handled; the handler goes with the screen', async () => {
    const backHandlers = await renderChangePassword();
    const count = backHandlers.length;
    // The newest handler is the opened screen's own; React Native also asks the newest one first.
    const own = backHandlers[count - 1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = own();
    });
    // True tells React Native that the press was dealt with, so older handlers and the default
    // exit do not run.
    expect(handled).toBe(true);
    expect(await screen.findByText('Open change password')).toBeTruthy();
    // The captured list follows removals too: a handler left behind would go on catching Back on
    // other screens.
    expect(backHandlers).not.toContain(own);
  });

  it('the header arrow pops the screen; opened again, its fields are empty', async () => {
    await renderChangePassword();
    fireEvent.changeText(screen.getByPlaceholderText('Current Password'), 'Old!Passw0rd');
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByText('Open change password'));
    // Popping unmounts the screen, so the password typed before is gone when it opens again.
    expect((await screen.findByPlaceholderText('Current Password')).props.value).toBe('');
  });
});
