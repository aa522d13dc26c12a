import type { State } from '../state';
import type { DesiredActivityScreen } from './completion-types';

// A reducer asks for a screen only by writing a new request record; the navigation follower tells
// requests apart by record identity, so even a request equal to the previous one is a new record.

export const pushNavigate = (state: State, screen: string, params?: Record<string, unknown>): State => {
  const request: DesiredActivityScreen = params === undefined ? { screen } : { screen, params };
  return { ...state, desiredActivityScreen: request };
};

/** @public */
export const flowablePushNavigate =
  (screen: string, params?: Record<string, unknown>) =>
  (state: State): State =>
    pushNavigate(state, screen, params);

// Navigation that is not a screen request is done by the navigation watchers; these named steps
// keep the reducers' composition readable and change nothing.
/** @public */
export const pushNavigationAction = (state: State): State => state;

/** @public */
export const pushNavigationActions = (state: State, _actions: readonly unknown[]): State => state;

export const navigateHome = (state: State): State => state;

/** The state without a screen request. */
export const clearDesiredActivityScreen = (state: State): State => {
  if (!('desiredActivityScreen' in state)) return state;
  const { desiredActivityScreen: _cleared, ...rest } = state;
  return rest;
};
