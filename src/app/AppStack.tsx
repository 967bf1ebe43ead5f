import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Path } from '../common/constants';
import { lazyScreen } from '../common/lazyScreen';
import { LoadingContent } from '../guide/navigation/LoadingContent';
import { Tabs } from '../navigation/Tabs';

const Stack = createNativeStackNavigator();

// The account and community areas load when they are first opened: a first start shows neither.
const AuthenticationStack = lazyScreen(() => import('../navigation/signedInAreas'), 'AuthenticationStack');
const CommunityPortalStack = lazyScreen(() => import('../navigation/signedInAreas'), 'CommunityPortalStack');

/** The root stack: every screen of the app lives under it. */
export function AppStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={Path.LoadingContent}
      screenOptions={{ gestureEnabled: false, animation: 'none' }}
    >
      <Stack.Screen name={Path.LoadingContent} component={LoadingContent} options={{ headerShown: false }} />
      <Stack.Screen name={Path.Tabs} component={Tabs} options={{ headerShown: false, title: '' }} />
      <Stack.Screen
        name={Path.AuthenticationStack}
        component={AuthenticationStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Path.CommunityPortalStack}
        component={CommunityPortalStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
