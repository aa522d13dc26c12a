// Exports: startNextPracticeTask, countMediaOptions, countPracticeOptions, jumpDirectlyToPractice, jumpToPracticeCustomizer, goToPracticeParams, startPracticeOptions, startPracticeMedia (the "StartMediaForPractice" reducer), unstartAllClipStates, StartMediaForPracticeAction, PracticeOptionsScreenParams, PracticeParametersScreenParams.
import type { State } from '../state';
import type { ActivityState } from '../program/activity-model';
import { getCurrentTask } from '../program/activity-model';
import type { MediaOption, PracticeOption, PracticeTask } from '../program/program-types';
import { practiceParametersState } from '../media-options/parameters-state';
import { currentPlaylist } from '../media-options/playlist-selectors';
import { pushNavigate } from '../activity/screen-requests';
import { ScreenName } from '../routes/screen-names';
import { getLocalizedString } from '../../strings/localization';
import { strings } from '../../strings/strings';
import { audioPlayerState, type AudioMetadata, type PracticeMetadata } from './audio-player-state';

export type PracticeOptionsScreenParams = {
  practiceOptions: PracticeOption[];
  series: number;
  practice: number;
  activityState: ActivityState;
};

export type PracticeParametersScreenParams = { practiceOption: PracticeOption; activityState: ActivityState };

/**
 * The run travels in the action because the state may not hold it yet: selectPracticeOption hands
 * it on through the route only.
 */
export type StartMediaForPracticeAction = {
  type: 'StartMediaForPractice';
  activityState: ActivityState;
  media: MediaOption;
  option: PracticeOption;
};

type Transform = (state: State) => State;

// A recording without a locale serves every language.
const servesCurrentLanguage = (media: MediaOption): boolean =>
  media.locale === undefined || media.locale === null || media.locale === strings.getLanguage();

/**
 * A missing list counts as empty, so the callers can loop and count without a check.
 */
const optionsOf = (task: PracticeTask): PracticeOption[] => task.practiceOptions ?? [];

const localizedTitle = (option: PracticeOption | undefined): string => getLocalizedString(option?.title) ?? '';

/**
 * Only a literal true counts. The loose parameter type also accepts a task that lacks the field,
 * which gives false.
 */
const playsImmediately = (task: { playImmediately?: unknown }): boolean => task.playImmediately === true;

/**
 * Counts recordings across all options, not options. With the language 'en', one option holding
 * recordings for 'en', 'es' and no locale gives 2, and two options with one 'en' recording each
 * also give 2.
 */
export const countMediaOptions = (task: PracticeTask): number => {
  let count = 0;
  for (const option of optionsOf(task)) {
    for (const media of option.mediaOptions ?? []) if (servesCurrentLanguage(media)) count += 1;
  }
  return count;
};

export const countPracticeOptions = (task: PracticeTask): number => optionsOf(task).length;

const practiceMetadata = (media: MediaOption, option: PracticeOption, activityId: string): PracticeMetadata => ({
  audioType: 'practice',
  posture: media.posture,
  speaker: media.speaker,
  duration: media.duration,
  option,
  activityId,
});

/**
 * Appends to a copy, so choices made earlier in the same run are kept and the run passed in is not
 * changed.
 */
const withChoice = (activityState: ActivityState, option: PracticeOption, media: MediaOption): ActivityState => ({
  ...activityState,
  practiceOptions: [
    ...(activityState.practiceOptions ?? []),
    { option: localizedTitle(option), posture: media.posture as string, duration: media.duration, speaker: media.speaker },
  ],
});

/**
 * The only recording for the current language plays at once. It is named after the practice
 * option that holds it, which is the first option unless that one has nothing for the language.
 */
export const jumpDirectlyToPractice = (state: State, task: PracticeTask, activityState: ActivityState): State => {
  // Uses the same language test as countMediaOptions, so a count of 1 there means a recording is
  // found here. If the first option has only an 'es' recording and the second an 'en' one, the
  // language 'en' picks the second and its title.
  let chosen: { option: PracticeOption; media: MediaOption } | undefined;
  for (const option of optionsOf(task)) {
    const media = (option.mediaOptions ?? []).find(servesCurrentLanguage);
    if (media !== undefined) {
      chosen = { option, media };
      break;
    }
  }
  // Returning the state untouched covers a direct call for a task with nothing in the current
  // language. startNextPracticeTask comes here only with a count of 1.
  if (chosen === undefined) return state;
  const { option, media } = chosen;
  const run = withChoice(activityState, option, media);
  // The same run, with the choice added, goes into both the route and the state, so the two agree.
  // The player record is rebuilt from its defaults, so nothing of an earlier recording stays in
  // it.
  return {
    ...pushNavigate(state, ScreenName.practice, { activityState: run }),
    activityState: run,
    audioPlayer: {
      ...audioPlayerState.defaultState(),
      playImmediately: playsImmediately(task),
      media: { ...media },
      title: localizedTitle(option),
      metaData: practiceMetadata(media, option, run.activityId),
    },
  };
};

export const goToPracticeParams =
  (params: PracticeParametersScreenParams): Transform =>
  (state) =>
    pushNavigate(state, ScreenName.practiceParameters, params);

/**
 * Needs a task with at least one option, because it takes the first without a check.
 * startNextPracticeTask ensures this by calling it only when there is exactly one.
 */
export const jumpToPracticeCustomizer = (state: State, task: PracticeTask, activityState: ActivityState): State => {
  const option = optionsOf(task)[0];
  const requested = goToPracticeParams({ practiceOption: option, activityState })(state);
  // The record is not reset: the parameters screen reads the option's title and description from
  // the metadata, and the rest waits for the chosen recording.
  const metaData = { ...requested.audioPlayer.metaData, audioType: 'practice', option } as AudioMetadata;
  return {
    ...requested,
    practiceParametersScreen: practiceParametersState.defaultState(),
    audioPlayer: { ...requested.audioPlayer, metaData },
  };
};

/**
 * Takes the tasks the two shortcuts leave over: several options without exactly one matching
 * recording, or no options, in which case the screen gets an empty list.
 */
export const startPracticeOptions = (state: State, task: PracticeTask, activityState: ActivityState): State => {
  const params: PracticeOptionsScreenParams = { practiceOptions: optionsOf(task), series: 0, practice: 0, activityState };
  return {
    ...pushNavigate(state, ScreenName.practiceOptions, params),
    audioPlayer: {
      ...audioPlayerState.defaultState(),
      playImmediately: playsImmediately(task),
      metaData: { audioType: 'practice' },
    },
  };
};

/** The practice step starter: plays the only recording, or opens the parameters or options screen. */
export const startNextPracticeTask = (task: PracticeTask, activityState: ActivityState, state: State): State => {
  // The run is stored before the branches, so it is in the state even when a screen opens for a
  // choice and nothing plays yet.
  const stored: State = { ...state, activityState };
  // The recording count must be checked first, since one option with one recording passes both
  // tests and should play without a screen. One option with three matching recordings opens the
  // parameters screen, and so does one option with none; two options with four recordings open the
  // options screen.
  if (countMediaOptions(task) === 1) return jumpDirectlyToPractice(stored, task, activityState);
  if (countPracticeOptions(task) === 1) return jumpToPracticeCustomizer(stored, task, activityState);
  return startPracticeOptions(stored, task, activityState);
};

/** One unstarted clip state per playlist entry, so the screen shows "unstarted" until loading begins. */
export const unstartAllClipStates = (state: State): State => ({
  ...state,
  audioPlayer: { ...state.audioPlayer, clipStates: currentPlaylist(state).map(() => ({ loadingState: 'unstarted' as const })) },
});

export const startPracticeMedia = (state: State, action: StartMediaForPracticeAction): State => {
  const { activityState, media, option } = action;
  // The action carries no task, so the play-at-once flag comes from the run's current step. A
  // missing step or one of another type gives false.
  const step = getCurrentTask(activityState);
  const started: State = {
    ...pushNavigate(state, ScreenName.practice, { activityState }),
    activityState,
    audioPlayer: {
      ...audioPlayerState.defaultState(),
      media,
      title: localizedTitle(option),
      playImmediately: step !== undefined && step.type === 'practice' && playsImmediately(step),
      metaData: practiceMetadata(media, option, activityState.activityId),
    },
  };
  // Has to come last: the clip states are counted from the playlist of the state passed in, which
  // must already hold the new recording.
  return unstartAllClipStates(started);
};
