// The root reducer in its first form: it knows only that start-up has finished. Every other action
// leaves the state object exactly as it was, so that nothing downstream sees a change that did
// not happen.
import type { UnknownAction } from 'redux';
import { initialState, type State } from './state';
import { toTimeOfDay } from '../utils/time';

const appInitComplete = (state: State, action: UnknownAction): State => {
  const online = { networkStatus: { online: true }, ready: true };
  if (state.session !== null && state.session !== undefined) return { ...state, ...online };
  const timestamp = action.timestamp;
  const timeOfDay = timestamp instanceof Date || typeof timestamp === 'string' ? toTimeOfDay(timestamp) : state.timeOfDay;
  return { ...state, ...online, timeOfDay };
};

export const newStateReducer = (state: State = initialState, action: UnknownAction): State => {
  switch (action.type) {
    case 'AppInitComplete':
      return appInitComplete(state, action);
    default:
      return state;
  }
};
