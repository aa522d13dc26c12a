// The plan screen bound to the store for the route "Plan".
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { ActivityState } from '../../../store/program/activity-model';
import { palette } from '../../../store/lenses/store-lenses';
import { ScreenName } from '../../../store/routes/screen-names';
import { Plan } from './plan-screen';

export type PlanScreenParams = { activityState: ActivityState };

// No flow opens the learn-more route from a running plan, so the link stays where it is.
const learnMore = () => undefined;

export const PlanContainer = connectScreen(
  ScreenName.plan,
  (state: State) => ({ palette: palette(state) }),
  (dispatch, params: PlanScreenParams) => ({
    proceed: () => dispatch({ type: 'FinishPlanning', activityState: params.activityState, currentTime: new Date() }),
    learnMore,
  }),
)(Plan);
