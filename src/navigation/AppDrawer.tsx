// The community's side drawer: the feed (the only screen where a swipe opens the panel), the own
// profile's stack and the notification settings.
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useContext, useMemo } from 'react';

import { Path } from '../common/constants';
import { AppColorContext } from '../common/theme';
import { LeftHeader } from '../guide/navigation/LeftHeader';
import { Settings } from '../profiles/settings/Settings';
import { CommunityPortal } from '../community/feed';
import { CustomizedDrawerContent } from '../community/navigation/CustomizedDrawerContent';
import { drawerHeaderOptions } from '../community/navigation/headerOptions';
import { PrivateProfileStack } from './PrivateProfileStack';

/**
 * Created once, outside the component. A navigator created during render would be a new component
 * type each time, and its screens would lose their state.
 */
const Drawer = createDrawerNavigator();

/**
 * Kept outside the component for the same reason: the navigator receives the same function on
 * every render.
 */
const drawerContent = (props: React.ComponentProps<typeof CustomizedDrawerContent>) => (
  <CustomizedDrawerContent {...props} />
);

export function AppDrawer(): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  // The defaults for all drawer screens, recomputed only when the colours change. The panel slides
  // over the screen instead of pushing it aside, and swiping is off unless a screen turns it on,
  // as the feed does below.
  const screenOptions = useMemo(
    () => ({ ...drawerHeaderOptions(colors), drawerType: 'front' as const, swipeEnabled: false }),
    [colors],
  );
  return (
    <Drawer.Navigator
      initialRouteName={Path.CommunityPortalDashboard}
      drawerContent={drawerContent}
      screenOptions={screenOptions}
    >
      <Drawer.Screen
        name={Path.CommunityPortalDashboard}
        component={CommunityPortal}
        options={{ title: '', swipeEnabled: true }}
      />
      <Drawer.Screen name={Path.Profile} component={PrivateProfileStack} options={{ headerShown: false }} />
      <Drawer.Screen
        name={Path.Settings}
        component={Settings}
        options={({ navigation }) => ({
          title: Path.Settings,
          // Puts a back control where the drawer would show its menu button. It names the feed as
          // its target, so it leads there whichever screen was open before.
          headerLeft: () => (
            <LeftHeader
              color={colors.headerTitleColor}
              onBackPress={() => navigation.navigate(Path.CommunityPortalDashboard)}
            />
          ),
        })}
      />
    </Drawer.Navigator>
  );
}
