// The focused route is read from the navigation container's shared reference. The container
// registers the reference when it mounts; until then there is no route to read.

type NavigationRouteLike = { name: string; state?: NavigationStateLike };

export type NavigationStateLike = { index?: number; routes: NavigationRouteLike[] };

export interface NavigationRefLike {
  getRootState(): NavigationStateLike | undefined;
}

let navigationRef: NavigationRefLike | null = null;

export const setOvlNavigationRef = (ref: NavigationRefLike | null): void => {
  navigationRef = ref;
};

/**
 * The name of the deepest focused route of a navigation state. A nested state that has not been
 * filled in yet may lack its index; its last route is the focused one, as the navigators read it.
 */
export const getActiveRouteName = (state: NavigationStateLike | undefined): string | undefined => {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
};

/** The name of the deepest focused route; fails while no navigation container or state exists. */
export const ovlGetActiveRoute = (): string | undefined => {
  if (navigationRef === null) throw new Error('Navigation ref is nil');
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('Navigation state is not ready');
  return getActiveRouteName(state);
};

/** The focused route, or undefined when it cannot be read (no navigator yet). */
export const safeActiveRoute = (): string | undefined => {
  try {
    return ovlGetActiveRoute();
  } catch {
    return undefined;
  }
};
