/*
 * Renders the drawer panel inside real navigators with placeholder screens and checks what its
 * rows do. Each placeholder shows its own text, so finding that text tells which route a press
 * reached. `renderDrawer` prepares the user and waits for the feed; the cases then press rows by
 * accessibility label and read the screen, the store or the recorded alerts.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordAlerts } from '../../../../test/alerts';
import { renderApp } from '../../../../test/renderApp';
import { Path, ProfileOptions } from '../../../common/constants';
import { appVersion } from '../../../common/helpers';
import { setCurrentUser, setPostCreatorId, type UserProfile } from '../../../state';
import { CustomizedDrawerContent } from './CustomizedDrawerContent';

// The panel over stand-in screens; the log-out itself runs against the local servers in ../logOut.test.ts.
// The panel's slide-in does not run under jest: it stays marked hidden, so queries include hidden parts.
configure({ defaultIncludeHiddenElements: true });

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const Feed = () => <Text>Feed screen</Text>;
const OwnProfile = () => <Text>Own profile stack</Text>;
const SettingsScreen = () => <Text>Settings screen</Text>;
const TabsScreen = () => <Text>Guide tabs</Text>;

/**
 * The routes are registered under the app's own `Path` names because navigation goes by name. The
 * drawer's props are passed on whole, as the panel needs their navigation object.
 */
function Community() {
  return (
    <Drawer.Navigator drawerContent={(props) => <CustomizedDrawerContent {...props} />}>
      <Drawer.Screen name={Path.CommunityPortalDashboard} component={Feed} />
      <Drawer.Screen name={Path.Profile} component={OwnProfile} />
      <Drawer.Screen name={Path.Settings} component={SettingsScreen} />
    </Drawer.Navigator>
  );
}

/**
 * The cast allows a partial profile. `verified` has to be true for the badge check, and the id is
 * what "My Profile" is expected to put in the store.
 */
const user = {
  id: 'user-7',
  name: 'Ada Brook',
  email: 'ada@nerith.example',
  verified: true,
  isCommunityRulesAccepted: true,
} as UserProfile;

/**
 * Returns the render helpers so that a case can reach the store. Pass null for the panel without a
 * signed-in user.
 */
async function renderDrawer(currentUser: UserProfile | null) {
  // Tabs is declared first, so without `initialRouteName` the stack would open there and the
  // drawer would not be mounted.
  const utils = renderApp(
    <Root.Navigator initialRouteName={Path.CommunityPortalStack} screenOptions={{ animation: 'none' }}>
      <Root.Screen name={Path.Tabs} component={TabsScreen} />
      <Root.Screen name={Path.CommunityPortalStack} component={Community} options={{ headerShown: false }} />
    </Root.Navigator>,
  );
  // The user is set after rendering, inside `act`, so the panel has re-rendered with it before a
  // case looks. `void` drops the action that dispatch returns, keeping the callback synchronous
  // for `act`.
  act(() => void utils.store.dispatch(setCurrentUser(currentUser)));
  // Waits until the community area is on screen; pressing a row earlier could find nothing.
  await screen.findByText('Feed screen');
  return utils;
}

const alerts = recordAlerts();

describe('CustomizedDrawerContent', () => {
  it('shows the user with the verified badge, the three rows and the app version', async () => {
    await renderDrawer(user);
    expect(screen.getByText('Ada Brook')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByText('ada@nerith.example')).toBeTruthy();
    // `getByLabelText` throws when a row is missing or its label occurs twice, so the loop also
    // covers duplicates.
    for (const row of ['My Profile', 'Settings', 'Log out']) expect(screen.getByLabelText(row)).toBeTruthy();
    expect(screen.getByText(appVersion)).toBeTruthy();
  });

  it('"My Profile" names the own profile on its Posts tab and opens the profile stack', async () => {
    const { store } = await renderDrawer(user);
    fireEvent.press(screen.getByLabelText('My Profile'));
    // Navigation settles asynchronously, hence the `find` query before the store is read.
    expect(await screen.findByText('Own profile stack')).toBeTruthy();
    // Both fields matter: one says whose profile to show, the other which tab.
    expect(store.getState().AppSlice).toMatchObject({
      postCreatorId: 'user-7',
      publicProfileScreenName: 'Posts',
    });
  });

  it('"My Profile" without a signed-in user changes no store field and still opens the profile stack', async () => {
    const { store } = await renderDrawer(null);
    // Seeds another id so that an unwanted write shows: if the press stored undefined or null for
    // the absent user, the check below would fail.
    act(() => void store.dispatch(setPostCreatorId('someone-else')));
    fireEvent.press(screen.getByLabelText('My Profile'));
    expect(await screen.findByText('Own profile stack')).toBeTruthy();
    expect(store.getState().AppSlice).toMatchObject({
      postCreatorId: 'someone-else',
      publicProfileScreenName: null,
    });
  });

  it('"Settings" shows the settings screen', async () => {
    await renderDrawer(user);
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByText('Settings screen')).toBeTruthy();
  });

  it('"Log out" asks first; "Cancel" changes nothing and shows no loader', async () => {
    const { store } = await renderDrawer(user);
    fireEvent.press(screen.getByLabelText('Log out'));
    // Comparing the whole array also proves that exactly one alert was raised. The button order
    // counts, because the answer below is given by index.
    expect(alerts.map((a) => a.request)).toEqual([
      expect.objectContaining({
        title: '',
        message: ProfileOptions.logout,
        buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    // Index 0 is "Cancel". The `act` wrapper flushes any state update the button's handler causes
    // before the checks run.
    act(() => alerts[0]!.answer(0));
    // A `query` call returns null for an absent element where `get` would throw, so it suits
    // proving that no loader appeared.
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    // The user and the feed are both checked, since a log-out could show in either the store or
    // the navigation.
    expect(store.getState().AuthenticationSlice.currentUser).toEqual(user);
    expect(screen.getByText('Feed screen')).toBeTruthy();
  });
});
