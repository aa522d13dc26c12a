// The plan screen bound to the store for the route "Plan"; its learn-more link opens the page that
// explains the three steps, above the plan, whose ticks stay as they were on the way back.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { ActivityState } from '../../../store/program/activity-model';
import { palette } from '../../../store/lenses/store-lenses';
import { ScreenName } from '../../../store/routes/screen-names';
import { Plan } from './plan-screen';

export type PlanScreenParams = { activityState: ActivityState };

const ConnectedPlan = connectScreen(
  ScreenName.plan,
  (state: State) => ({ palette: palette(state) }),
  (dispatch, params: PlanScreenParams) => ({
    proceed: () => dispatch({ type: 'FinishPlanning', activityState: params.activityState, currentTime: new Date() }),
  }),
)(Plan);

type PlanContainerProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  route: { params: PlanScreenParams };
};

export function PlanContainer({ navigation, route }: PlanContainerProps): React.JSX.Element {
  return <ConnectedPlan route={route} learnMore={() => navigation.navigate(ScreenName.planLearnMore)} />;
}
