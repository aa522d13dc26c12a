/*
 * Binds the parameter screen of a lesson to the store. The route's parameters supply the lesson
 * and the activity, while the state supplies the choices made so far, the speakers, the palette
 * and the texts. Changed choices go back as LearnParametersScreen actions, and beginning the
 * lesson sends the chosen recording together with an activity that already includes the choice.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { learnOptionDescription, learnOptionTitle } from '../../../store/media-options/audio-lenses';
import { learnParametersState } from '../../../store/media-options/parameters-state';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption } from '../../../store/program/program-types';
import type { LearnOption } from '../../../store/audio-player/audio-player-state';
import type { State } from '../../../store/state';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import { speakerMapOf } from '../practice-parameters/practice-parameters-container';
import { LearnParameters, withLearnChoice } from './learn-parameters-screen';

export type LearnParametersParams = { learnOption: LearnOption; activityState: ActivityState };

/**
 * Accepts undefined because a lesson's title or description may be absent, and falls back to an
 * empty string so that the screen receives a string either way.
 */
const localized = (value: Parameters<typeof getLocalizedString>[0] | undefined): string => getLocalizedString(value) ?? '';

export const LearnParametersContainer = connectScreen(
  ScreenName.learnParameters,
  (state: State, params: LearnParametersParams) => ({
    activityState: params.activityState,
    learnOption: params.learnOption,
    states: state.learnParametersScreen,
    speakerMap: speakerMapOf(state),
    palette: palette(state),
    title: localized(learnOptionTitle.get(state)),
    description: localized(learnOptionDescription.get(state)),
  }),
  (dispatch) => ({
    actions: learnParametersState.actionCreators((data) => dispatch({ type: 'LearnParametersScreen', data })),
    // The choice is added before the dispatch, so the action carries the updated activity.
    // withLearnChoice makes a copy, which leaves the route's activity as it was.
    beginLearn: (option: LearnOption, media: MediaOption, activityState: ActivityState) =>
      dispatch({ type: 'StartMediaForLearn', activityState: withLearnChoice(activityState, option, media), media, option }),
    // Leaving sends ExitActivity to the store instead of calling navigation from here.
    goBack: () => dispatch({ type: 'ExitActivity' }),
  }),
)(LearnParameters);
