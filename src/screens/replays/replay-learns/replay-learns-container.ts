/*
 * Connects the list of lessons to the store, supplying the modules and palette and turning a
 * tapped lesson into a ReplayLearn action.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { modulesWithLearnsOnPathSelector } from '../../../store/selectors/path-selectors';
import type { State } from '../../../store/state';
import { stringifyDate } from '../../../utils/time';
import { ScreenName } from '../../../store/routes/screen-names';
import { ReplayLearnsScreen } from './replay-learns-screen';

export const ReplayLearnsContainer = connectScreen(
  ScreenName.replayLearns,
  (state: State) => ({ modules: modulesWithLearnsOnPathSelector(state), palette: palette(state) }),
  (dispatch) => ({
    // This action carries its time as a string, so the Date is converted before it is dispatched.
    startLearn: (activityId: string) => dispatch({ type: 'ReplayLearn', activityId, currentTime: stringifyDate(new Date()) }),
  }),
)(ReplayLearnsScreen);
