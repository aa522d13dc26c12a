// A navigation handle that accepts every request and does nothing, so a link or a back control
// pressed inside a story leaves the story on screen.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

const nothing = (): void => undefined;

const handle = {
  navigate: nothing,
  navigateDeprecated: nothing,
  preload: nothing,
  push: nothing,
  replace: nothing,
  pop: nothing,
  popTo: nothing,
  popToTop: nothing,
  goBack: nothing,
  reset: nothing,
  dispatch: nothing,
  setParams: nothing,
  replaceParams: nothing,
  pushParams: nothing,
  setOptions: nothing,
  setStateForNextRouteNamesChange: nothing,
  isFocused: () => true,
  canGoBack: () => false,
  getId: () => undefined,
  getParent: () => undefined,
  getState: () => ({ key: 'catalogue', index: 0, routeNames: [], routes: [], type: 'stack', stale: false, preloadedRoutes: [] }),
  // Listeners are never called; the answer is the unsubscribe the caller expects.
  addListener: () => nothing,
  removeListener: nothing,
};

// Screens type their handle as a part of the stack's; this one offers all of it.
export const inertNavigation = handle as unknown as StackNavigationProp<ParamListBase>;
