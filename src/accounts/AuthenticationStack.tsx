// The account area in front of the community: sign-in first, then sign-up, the code screens, the
// password reset and the profile form. Each header arrow has a fixed target; the system Back key
// follows the stack's own history.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useContext, useMemo } from 'react';

import { Path } from '../common/constants';
import { main_app } from '../common/helpers';
import { AppColorContext } from '../common/theme';
import { LeftHeader } from '../guide/navigation/LeftHeader';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { AboutYou } from './AboutYou';
import { ForgotPassword } from './ForgotPassword';
import { Otp } from './Otp';
import { ResetPassword } from './ResetPassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

/** Where each screen's header arrow leads; null: out of the authentication stack. */
export const authBackTargets: Record<string, string | null> = {
  [Path.SignIn]: null,
  [Path.SignUp]: Path.SignIn,
  [Path.ForgotPassword]: Path.SignIn,
  [Path.Otp]: Path.SignIn,
  [Path.ResetPassword]: Path.ForgotPassword,
  [Path.AboutYou]: Path.SignIn,
};

/**
 * The `component` prop is optional on `Stack.Screen`; `NonNullable` removes the undefined, so
 * every entry below must supply a component.
 */
type ScreenComponent = NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>;

/**
 * Each name needs an entry in `authBackTargets`. With none, the lookup gives undefined, which is
 * not null, and the arrow would try to navigate to it. The first screen is set by
 * `initialRouteName`, not by this order.
 */
const screens: { name: string; component: ScreenComponent }[] = [
  { name: Path.SignIn, component: SignIn },
  { name: Path.SignUp, component: SignUp },
  { name: Path.ForgotPassword, component: ForgotPassword },
  { name: Path.Otp, component: Otp },
  { name: Path.ResetPassword, component: ResetPassword },
  { name: Path.AboutYou, component: AboutYou },
];

/**
 * The `navigation` prop belongs to the navigator around this stack; the screens' own one arrives
 * as `inStack`.
 */
export function AuthenticationStack({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const { colors } = useContext(AppColorContext);

  // Rebuilt only when one of the two colours changes. The native back button is hidden because
  // `headerLeft` draws its own arrow.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      gestureEnabled: false,
      animation: 'none',
      title: '',
      headerBackVisible: false,
      headerStyle: { backgroundColor: colors.screenBackground },
      headerShadowVisible: false,
      headerTitleStyle: { color: colors.primary, fontSize: main_app.screenTitleSize },
    }),
    [colors.screenBackground, colors.primary],
  );

  return (
    <Stack.Navigator initialRouteName={Path.SignIn} screenOptions={screenOptions}>
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ navigation: inStack }) => ({
            headerLeft: () => (
              <LeftHeader
                color={colors.link ?? ''}
                onBackPress={() => {
                  const target = authBackTargets[name];
                  // Null leaves through the outer navigator, while a name stays inside: from
                  // ResetPassword the arrow leads to ForgotPassword, whatever screen came before.
                  if (target === null) navigation.goBack();
                  else inStack.navigate(target);
                }}
              />
            ),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

export default AuthenticationStack;
