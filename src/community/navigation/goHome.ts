// "Home" is a screen of the guide's tabs, below the community in the root stack. Navigation actions
// only bubble up to parents, never into a sibling's navigator, so the community names the way there.
import { Path } from '../../common/constants';
import type { HomeNavigation } from '../../common/errors';

interface Navigates {
  navigate(name: string, params?: object): void;
}

/** Closes the community (and any screen over the guide's tabs) and shows the guide's Home screen. */
export function goHome(navigation: Navigates): void {
  navigation.navigate(Path.Tabs, { screen: Path.Home, params: { screen: Path.Home } });
}

/** A navigation handle for the alerts that lead "Home" (`customAlert`), which reaches the guide's Home. */
export function homeNavigation<N extends Navigates>(navigation: N): N & HomeNavigation {
  const proxy = Object.create(navigation) as N & HomeNavigation;
  proxy.navigate = ((name: string, params?: object) =>
    name === Path.Home ? goHome(navigation) : navigation.navigate(name, params)) as never;
  return proxy;
}
