// Ways out of the community's screens to routes of the stacks around them. "Home" is a screen of the
// guide's tabs, below the community in the root stack; navigation actions only bubble up to parents,
// never into a sibling's navigator, so the way there is named. Going back to a route already in a
// stack is a "pop to": a plain navigate would put a second copy on top.
import { StackActions } from '@react-navigation/native';

import { Path } from '../../common/constants';
import type { HomeNavigation } from '../../common/errors';

interface Navigates {
  navigate(name: string, params?: object): void;
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
}

/** Closes the community (and any screen over the guide's tabs) and shows the guide's Home screen. */
export function goHome(navigation: Navigates): void {
  navigation.dispatch(StackActions.popTo(Path.Tabs, { screen: Path.Home, params: { screen: Path.Home } }));
}

/** Closes the community and shows the guide's tabs as they were left. */
export function leaveCommunity(navigation: Navigates): void {
  navigation.dispatch(StackActions.popTo(Path.Tabs));
}

/** Back to the feed, closing whatever the community stack shows over the drawer. */
export function backToFeed(navigation: Navigates): void {
  navigation.dispatch(StackActions.popTo(Path.DrawerNavigator, { screen: Path.CommunityPortalDashboard }));
}

/** A navigation handle for the alerts that lead "Home" (`customAlert`), which reaches the guide's Home. */
export function homeNavigation<N extends Navigates>(navigation: N): N & HomeNavigation {
  const proxy = Object.create(navigation) as N & HomeNavigation;
  proxy.navigate = ((name: string, params?: object) =>
    name === Path.Home ? goHome(navigation) : navigation.navigate(name, params)) as never;
  return proxy;
}

/**
 * Back from the screen of `navigation` while it is in front. A press that comes after it has left
 * (a second quick press, or a save or deletion that ends after Back) does nothing: it would take
 * the screen below back as well, and from the community's first screen close the community.
 */
export function goBackOnce(navigation: { isFocused(): boolean; goBack(): void }): void {
  if (navigation.isFocused()) navigation.goBack();
}
