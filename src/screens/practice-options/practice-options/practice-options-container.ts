/*
 * Connects the practice options screen to the store. The options and the activity state come from
 * the route, while titles, connection and palette come from the state. A pressed tile sends both
 * the option and the activity state on in one action.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { currentModuleSelector } from '../../../store/selectors/series-selectors';
import { selectedPartSelector } from '../../../store/selectors/list-page-selectors';
import type { ActivityState } from '../../../store/program/activity-model';
import type { PracticeOption } from '../../../store/program/program-types';
import type { State } from '../../../store/state';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import { PracticeOptions } from './practice-options-screen';

export type PracticeOptionsParams = { practiceOptions: PracticeOption[]; series: number; practice: number; activityState: ActivityState };

/**
 * One shared array keeps the reference stable when the route has no options, so the duration text
 * memoised on it is not recomputed.
 */
const NO_OPTIONS: PracticeOption[] = [];

/**
 * A missing module or part title becomes an empty string, so the heading never shows the word
 * undefined.
 */
export const PracticeOptionsContainer = connectScreen(
  ScreenName.practiceOptions,
  (state: State, params: PracticeOptionsParams) => ({
    practiceOptions: params.practiceOptions ?? NO_OPTIONS,
    moduleTitle: getLocalizedString(currentModuleSelector(state)?.title) ?? '',
    partTitle: getLocalizedString(selectedPartSelector(state)?.title) ?? '',
    offline: !state.networkStatus.online,
    palette: palette(state),
  }),
  (dispatch, params: PracticeOptionsParams) => ({
    // The activity state is forwarded as it came; the chosen option is not recorded in it here.
    onPress: (practiceOption: PracticeOption) =>
      dispatch({ type: 'SelectPracticeOption', practiceOption, activityState: params.activityState }),
  }),
)(PracticeOptions);
