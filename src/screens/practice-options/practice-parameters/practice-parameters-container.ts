/*
 * Connects the practice parameters screen to the store. The option and activity state come from
 * the route, and the picks, speakers, palette and texts from the state. A pick travels back
 * wrapped in one screen action, whereas beginning and leaving have actions of their own.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { practiceOptionDescription, practiceOptionTitle } from '../../../store/media-options/audio-lenses';
import { practiceParametersState } from '../../../store/media-options/parameters-state';
import type { ActivityState } from '../../../store/program/activity-model';
import type { MediaOption, PracticeOption, Speaker } from '../../../store/program/program-types';
import type { State } from '../../../store/state';
import { getLocalizedString } from '../../../strings/localization';
import { ScreenName } from '../../../store/routes/screen-names';
import { PracticeParameters, withPracticeChoice } from './practice-parameters-screen';

export type PracticeParametersParams = { practiceOption: PracticeOption; activityState: ActivityState };

/**
 * Shared and frozen: the reference stays the same between calls, and no caller can add speakers to
 * it for the others.
 */
const NO_SPEAKERS: Readonly<Record<string, Speaker>> = Object.freeze({});

/**
 * Before a program is loaded this gives the empty map, and speakers are then offered by id alone.
 */
export const speakerMapOf = (state: State): Readonly<Record<string, Speaker>> => state.program?.speakers ?? NO_SPEAKERS;

/**
 * Turns a missing text into an empty string, which the frame takes as the sign to leave the
 * description out.
 */
const localized = (value: Parameters<typeof getLocalizedString>[0] | undefined): string => getLocalizedString(value) ?? '';

export const PracticeParametersContainer = connectScreen(
  ScreenName.practiceParameters,
  (state: State, params: PracticeParametersParams) => ({
    activityState: params.activityState,
    practiceOption: params.practiceOption,
    states: state.practiceParametersScreen,
    speakerMap: speakerMapOf(state),
    palette: palette(state),
    title: localized(practiceOptionTitle.get(state)),
    description: localized(practiceOptionDescription.get(state)),
  }),
  (dispatch) => ({
    actions: practiceParametersState.actionCreators((data) => dispatch({ type: 'PracticeParametersScreen', data })),
    // The choice is added to the activity state before it is dispatched, so the action carries the
    // recording and a state that already lists it.
    beginPractice: (option: PracticeOption, media: MediaOption, activityState: ActivityState) =>
      dispatch({ type: 'StartMediaForPractice', activityState: withPracticeChoice(activityState, option, media), media, option }),
    goBack: () => dispatch({ type: 'ExitActivity' }),
  }),
)(PracticeParameters);
