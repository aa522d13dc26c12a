// The app coming and going: recorded in the usage statistics, and on each return to the
// foreground a due pending activity starts. It sits above the activity flow, which the
// statistics themselves never call.
import type { State } from '../state';
import { handlePendingActivityOnForeground } from '../activity/activity-flow';
import { isOnDonationScreen, recordAppStateAction, type AppStateAction } from './usage-stats';

export const appStateReducer = (state: State, action: AppStateAction): State => {
  if (isOnDonationScreen(state)) return state;
  const timed = recordAppStateAction(state, action);
  return action.type === 'AppBecameActive' ? handlePendingActivityOnForeground(timed, action.timestamp) : timed;
};
