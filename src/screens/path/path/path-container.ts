/*
 * Connects the path screen to the store. State supplies the visible activities, the progress and
 * the completion data, and presses on rows come back as actions. The screen works out whether a
 * pressed row was already completed, and this code combines that answer with the `completeMode`
 * route parameter to choose the action.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { visibleActivitiesOnThePath } from '../../../store/program/program-lookups';
import { completedActivityIdsAfterPathResetSelector } from '../../../store/selectors/completion-history';
import { createDeepEqualSelector } from '../../../store/selectors/create-deep-equal-selector';
import type { State } from '../../../store/state';
import { stringifyDate } from '../../../utils/time';
import { ScreenName } from '../../../store/routes/screen-names';
import { mostRecentPathResetDateOf } from '../../module/module/module-container';
import { PathScreen, type PathActivity } from './path-screen';

export type PathParams = { completeMode?: boolean };

/**
 * The list memoises its drawn points on the identity of this array, so a new array for an
 * unchanged program would make it compute them all again.
 */
const visibleActivities = createDeepEqualSelector(
  (state: State) => state.program,
  (program) => visibleActivitiesOnThePath({ program }) as PathActivity[],
);

export const PathContainer = connectScreen(
  ScreenName.path,
  (state: State) => ({
    flipToScroll: state.flipToScrollToRecentlyCompletedActivity,
    pathProgress: state.pathProgress,
    activities: visibleActivities(state),
    palette: palette(state),
    mostRecentPathResetDate: mostRecentPathResetDateOf(state),
    completedActivityIds: completedActivityIdsAfterPathResetSelector(state),
  }),
  (dispatch, params: PathParams) => ({
    // Only an explicit true turns on complete mode. There a completed row is undone and any other
    // is completed with the current time; outside it `alreadyCompleted` is ignored and the row's
    // index goes along with the start.
    onPressActivity: (activity: PathActivity, index: number, alreadyCompleted: boolean) => {
      const now = new Date();
      if (params.completeMode === true) {
        if (alreadyCompleted) dispatch({ type: 'DebugModeUndoActivity', activityId: activity.uuid });
        else dispatch({ type: 'DebugModeSkipActivity', activityId: activity.uuid, date: stringifyDate(now) });
      } else {
        dispatch({ type: 'StartActivity', activityId: activity.uuid, index, currentTime: stringifyDate(now) });
      }
    },
    // A long press does the same in both modes, as `completeMode` is not consulted.
    onLongPressActivity: (activity: PathActivity) =>
      dispatch({ type: 'SkipToActivity', activityId: activity.uuid, completedAt: stringifyDate(new Date()) }),
  }),
)(PathScreen);
