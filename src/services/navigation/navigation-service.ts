// Navigation requested from outside the screens: the background flows ask for routes long before
// the navigator may exist, so every request waits in one queue that runs as soon as the container
// has a navigation state, and again on every tick of the container's timer.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { reportError, reportWarning } from '../../foundation/reporting';
import { getActiveRouteName, ovlGetActiveRoute, setOvlNavigationRef } from '../../foundation/active-route';
import { ScreenName } from '../../store/routes/screen-names';

export type OvlNavigationContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** The one shared reference to the navigation container; empty until the container mounts. */
export const ovlNavigationRef: OvlNavigationContainerRef = createNavigationContainerRef<ParamListBase>();

export { ovlGetActiveRoute };

/** One waiting navigation: it receives the container when it runs. */
export type NavigationRequest = (container: OvlNavigationContainerRef) => void;

let deferred: NavigationRequest[] = [];
let running = false;
// The route each waiting reset leads to.
const resets = new WeakMap<NavigationRequest, string>();

const rootStateOf = (container: OvlNavigationContainerRef): NavigationState | undefined =>
  container.isReady() ? container.getRootState() : undefined;

/** Runs every waiting request in order, the ones queued while running included. */
export const runDeferredNavActions = (container: OvlNavigationContainerRef): void => {
  if (running) return;
  running = true;
  try {
    while (deferred.length > 0) {
      const [request, ...rest] = deferred;
      deferred = rest;
      try {
        request(container);
      } catch (error) {
        // One failed request must not hold back the ones behind it.
        reportError('Navigation request failed', error);
      }
    }
  } finally {
    running = false;
  }
};

/** Runs the queue when the container holds a navigation state; otherwise the requests wait. */
export const flushNavigationQueue = (): void => {
  if (deferred.length === 0) return;
  if (rootStateOf(ovlNavigationRef) === undefined) return;
  runDeferredNavActions(ovlNavigationRef);
};

export const runWithOvlNavigator = (request: NavigationRequest): void => {
  deferred = [...deferred, request];
  flushNavigationQueue();
};

/** Whether the root stack holds more than one route. */
export const canGoBack = (container: OvlNavigationContainerRef): boolean => (rootStateOf(container)?.index ?? 0) > 0;

// A route no navigator of the root stack holds is left alone: resetting or replacing to it would
// drop the user onto the stack's first route instead.
const rootHolds = (state: NavigationState, name: string): boolean => {
  if (state.routeNames.includes(name)) return true;
  reportWarning('Navigation to a route the root stack does not hold', name);
  return false;
};

const resetTo = (container: OvlNavigationContainerRef, name: string): void => {
  const state = rootStateOf(container);
  if (state === undefined || !rootHolds(state, name)) return;
  container.resetRoot({ index: 0, routes: [{ name }] });
};

export const ovlNavigate = (name: string, params?: object): void =>
  runWithOvlNavigator((container) => {
    container.dispatch(CommonActions.navigate(name, params));
  });

/** Goes back to the route where the root stack holds it already (a new one is pushed only where it does not). */
export const ovlNavigateBackTo = (name: string, params?: object): void =>
  runWithOvlNavigator((container) => {
    container.dispatch(CommonActions.navigate(name, params, { pop: true }));
  });

// A running lesson or practice stays on top unless the next step is a page of the same activity
// that must take its place.
const REPLACES_MEDIA_SCREENS: readonly string[] = [ScreenName.info, ScreenName.survey];
const MEDIA_SCREENS: readonly string[] = [ScreenName.learn, ScreenName.practice];

export const ovlNavReplace = (name: string, params?: object): void =>
  runWithOvlNavigator((container) => {
    const state = rootStateOf(container);
    if (state === undefined) return;
    const top = state.routes[state.routes.length - 1];
    if (!REPLACES_MEDIA_SCREENS.includes(name) && top !== undefined && MEDIA_SCREENS.includes(top.name)) return;
    if (!rootHolds(state, name)) return;
    container.dispatch({ ...StackActions.replace(name, params), target: state.key });
  });

// While the user is signing up or in, only a forced reset may take them away from the form.
const FORM_SCREENS: readonly string[] = [ScreenName.signupNewGroup, ScreenName.createAccount, ScreenName.login];

export const ovlNavReset = (name: string, force = false): void => {
  const request: NavigationRequest = (container) => {
    const current = getActiveRouteName(rootStateOf(container));
    if (current === name) return;
    if (!force && current !== undefined && FORM_SCREENS.includes(current)) return;
    resetTo(container, name);
  };
  resets.set(request, name);
  runWithOvlNavigator(request);
};

/**
 * Where the waiting requests lead when each of them is a reset to one same route: a root
 * navigator that mounts then can start on that route rather than draw its first route only to
 * have it replaced at once; the resets, run once the navigator is ready, find it there and leave
 * it. Resets to different routes are left to run one after another (a reset may refuse to leave
 * the form another one opened).
 */
export const routeWaitingResetsLeadTo = (): string | undefined => {
  const [first, ...others] = deferred.map((request) => resets.get(request));
  return others.every((name) => name === first) ? first : undefined;
};

export const ovlNavigateBack = (fallback: string): void =>
  runWithOvlNavigator((container) => {
    if (canGoBack(container)) container.dispatch(CommonActions.goBack());
    else ovlNavReset(fallback, true);
  });

/** Called by the container when it mounts and unmounts: the active route is read through it. */
export const attachNavigationContainer = (attached: boolean): void => {
  setOvlNavigationRef(attached ? { getRootState: () => rootStateOf(ovlNavigationRef) } : null);
};

/** Requests still waiting (tests). */
export const pendingNavigationRequests = (): number => deferred.length;

/** Drops every waiting request (tests). */
export const clearNavigationQueue = (): void => {
  deferred = [];
};
