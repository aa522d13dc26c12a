// The reflect screen bound to the store for the route "Reflect": the running step is the task.
import { connectScreen } from '../../../store/connect';
import type { State } from '../../../store/state';
import { getCurrentTask, type ActivityState } from '../../../store/program/activity-model';
import type { ReflectTask } from '../../../store/program/program-types';
import { palette } from '../../../store/lenses/store-lenses';
import { ScreenName } from '../../../store/routes/screen-names';
import { ReflectScreen } from './reflect-screen';

/**
 * The run travels in the route's parameters, so the screen keeps working on the activity it was
 * opened with, not on whatever the store holds later.
 */
export type ReflectScreenParams = { activityState: ActivityState };

/**
 * Gives undefined both without an activity and when the current step is of another type; the check
 * on type also narrows the step to ReflectTask.
 */
const reflectTaskOf = (activityState: ActivityState | undefined): ReflectTask | undefined => {
  const step = activityState === undefined ? undefined : getCurrentTask(activityState);
  return step?.type === 'reflect' ? step : undefined;
};

export const ReflectContainer = connectScreen(
  ScreenName.reflect,
  (state: State, params: ReflectScreenParams) => ({ reflection: reflectTaskOf(params.activityState), palette: palette(state) }),
  (dispatch, params: ReflectScreenParams) => ({
    // Passes the text on untrimmed, and takes the time at the moment of the press.
    onSave: (reflection: string) =>
      dispatch({ type: 'FinishReflect', activityState: params.activityState, reflection, currentTime: new Date() }),
  }),
)(ReflectScreen);
