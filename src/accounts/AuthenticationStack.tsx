import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Path } from '../common/constants';
import { notAvailableScreen } from '../guide/NotAvailable';
import type { NavigationPropType } from '../guide/navigationTypes';

const Stack = createNativeStackNavigator();
const SignIn = notAvailableScreen('Sign-in');

/** The account area. Its screens (sign-in, sign-up, codes, passwords, profile completion) come later. */
export function AuthenticationStack(_props: { navigation: NavigationPropType }): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ gestureEnabled: false, animation: 'none' }}>
      <Stack.Screen name={Path.SignIn} component={SignIn} />
    </Stack.Navigator>
  );
}
