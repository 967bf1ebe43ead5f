// How the side tabs (Bookmarks, Notes, Search) open what the user picked: a guide page in the home
// stack's page carousel, an info page in the info tab's carousel, or the info tab at its root. The
// store always changes before the navigation, so the carousel finds its new history when it shows.
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { Path } from '../../common/constants';
import type { PageNodeNavigation } from '../../common/helpers';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { setPageDetail, setSectionInfo, setTalvirPageDetail, type AppDispatch } from '../../state';
import type { PageHistoryEntry } from '../../state/types';

/**
 * Opens a route of the home stack (which lives in the "Home" tab) from another tab, for the guide
 * screens and the section opener: a tab's navigation cannot reach into a sibling tab's stack by the
 * route name alone.
 */
export function homeStackNavigation(navigation: NavigationPropType): PageNodeNavigation {
  return {
    navigate: (name: string, params?: object) => navigation.navigate(Path.Home, { screen: name, params }),
  };
}

/** Opens a guide page: a one-entry page history, no section record, then the home stack's carousel. */
export function openGuidePage(
  dispatch: AppDispatch,
  navigation: NavigationPropType,
  entry: PageHistoryEntry,
): void {
  dispatch(setPageDetail([entry]));
  dispatch(setSectionInfo({}));
  homeStackNavigation(navigation).navigate(Path.SectionPages);
}

/** Opens a page of the info area in the info tab's carousel. */
export function openInfoPage(
  dispatch: AppDispatch,
  navigation: NavigationPropType,
  entry: { pageId: number | string; prevScreen: string },
): void {
  dispatch(setTalvirPageDetail([{ pageId: entry.pageId, prevScreen: entry.prevScreen }]));
  // initial: false keeps the info root below the carousel when the info tab opens for the first time
  navigation.navigate(Path.Talvir, { screen: Path.TalvirSectionPages, initial: false });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigator state of that key in the tree below `state`, with its nested states. */
function findNavigatorState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findNavigatorState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Shows the info tab at its root. When the info tab has been shown already, the screen on top of
 * its stack is first replaced by a fresh root with the root's parameters, so a page left open there
 * does not stay in front. `rootState` is the navigation container's whole state (screens' own
 * states do not hold the states of the navigators nested in them).
 */
export function openInfoRoot(navigation: NavigationPropType, rootState: NavigationState | undefined): void {
  const tabs = findNavigatorState(rootState, navigation.getState().key) ?? navigation.getState();
  const infoStack = tabs.routes.find((r) => r.name === Path.Talvir)?.state;
  if (infoStack?.key && infoStack.stale === false && infoStack.routes.length > 0) {
    const root = infoStack.routes[0];
    const top = infoStack.routes[infoStack.index ?? infoStack.routes.length - 1];
    // without a root of its own in the stack, the fresh root takes the screen's initial parameters
    const params = root.name === Path.Talvir ? root.params : undefined;
    navigation.dispatch({
      ...StackActions.replace(Path.Talvir, params),
      target: infoStack.key,
      source: top.key,
    });
  }
  navigation.navigate(Path.Talvir);
}
