// The end-of-landscape screen bound to the store for the route "EndLandscapeActivity".
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { ActivityState } from '../../../store/program/activity-model';
import { ScreenName } from '../../../store/routes/screen-names';
import { EndLandscapeActivity } from './end-landscape-activity-screen';

/**
 * The run to end travels with the route, so whoever opens this screen has to supply it.
 */
export type EndLandscapeActivityParams = { activityState: ActivityState };

export const EndLandscapeActivityContainer = connectScreen(
  ScreenName.endLandscapeActivity,
  (state: State) => ({ orientation: state.orientation }),
  (dispatch, params: EndLandscapeActivityParams) => ({
    // Ends the run named in the route rather than whatever the store holds at that moment; the
    // time is taken when finish is called, not when the screen opens.
    finish: () => dispatch({ type: 'EndLandscapeActivity', activityState: params.activityState, currentTime: new Date() }),
  }),
)(EndLandscapeActivity);
