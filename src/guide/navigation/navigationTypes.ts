// The shapes every screen declares for what the navigator hands it, as React Navigation 7 types.
// The handle's operations: navigate, goBack, reset, setParams, dispatch, isFocused, canGoBack,
// addListener, removeListener, setOptions, and the stack's replace, push, pop and popToTop; jumpTo
// exists only in tab navigators. Older members such as dangerouslyGetParent / dangerouslyGetState
// are getParent() / getState() now.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type ScreenOptions = Partial<NativeStackNavigationOptions & BottomTabNavigationOptions>;

/** The navigation handle of a screen. */
export type NavigationPropType = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  ScreenOptions
> &
  StackActionHelpers<ParamListBase> & {
    jumpTo?: (name: string, params?: object) => void;
  };

/** The route a screen receives: key, name and optional params without declared fields. */
export type RoutePropType = RouteProp<ParamListBase>;

export interface ScreenProps {
  navigation: NavigationPropType;
  route: RoutePropType;
}
