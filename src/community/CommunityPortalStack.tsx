import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Path } from '../common/constants';
import { notAvailableScreen } from '../common/NotAvailable';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';

const Stack = createNativeStackNavigator();
const DrawerNavigator = notAvailableScreen('The community');

/** The community area. Its drawer, feed and post screens come later. */
export function CommunityPortalStack(_props: { navigation: NavigationPropType }): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ gestureEnabled: false, animation: 'none' }}>
      <Stack.Screen name={Path.DrawerNavigator} component={DrawerNavigator} />
    </Stack.Navigator>
  );
}
