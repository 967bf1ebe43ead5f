// Which of several stacked public profiles shows its data, and where Back on one of them leads.
import { Path } from '../../common/constants';

/** True when the profile of the route's user is the live one (none named, or this one). */
export function isLiveProfile(postCreatorId: string | null | undefined, routeId: string): boolean {
  return (
    postCreatorId === null || postCreatorId === undefined || postCreatorId === '' || postCreatorId === routeId
  );
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export type ProfileBack =
  /** hand the live profile to the one below (its user id) and pop this screen */
  | { kind: 'handBack'; postCreatorId: string }
  /** an ordinary Back; the live profile stays as it is */
  | { kind: 'goBack' };

function idOf(route: StackRoute): string | undefined {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Back on the public profile `ownKey`: the nearest public profile below it in `routes` becomes live. */
export function profileBackTarget(routes: readonly StackRoute[], ownKey: string): ProfileBack {
  const own = routes.findIndex((r) => r.key === ownKey);
  const below = (own < 0 ? routes : routes.slice(0, own)).filter((r) => r.name === Path.PublicProfile);
  const nearest = below[below.length - 1];
  const id = nearest ? idOf(nearest) : undefined;
  return id ? { kind: 'handBack', postCreatorId: id } : { kind: 'goBack' };
}
