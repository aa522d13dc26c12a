/*
 * Connects the practice replay screen to the store: state supplies the modules with practices on
 * the path and the palette, and a chosen practice goes back as a ReplayPractice action.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { modulesWithPracticesOnPathSelector } from '../../../store/selectors/path-selectors';
import type { PracticeOption } from '../../../store/program/program-types';
import type { State } from '../../../store/state';
import { ScreenName } from '../../../store/routes/screen-names';
import { ReplayPracticesScreen } from './replay-practices-screen';

export const ReplayPracticesContainer = connectScreen(
  ScreenName.replayPractices,
  (state: State) => ({ modules: modulesWithPracticesOnPathSelector(state), palette: palette(state) }),
  (dispatch) => ({
    // The time is taken when a practice is pressed, not when the props are mapped.
    startPractice: (activityId: string, practiceOption: PracticeOption) =>
      dispatch({ type: 'ReplayPractice', activityId, practiceOption, currentTime: new Date() }),
  }),
)(ReplayPracticesScreen);
