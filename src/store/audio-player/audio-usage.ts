// The audio side of the usage statistics: each recorded audio action, the listening time it adds
// to the run or the metadatum, and the audio side of leaving a run. The activity flow uses these
// when a run is left, so nothing here moves a run on.
import type { State } from '../state';
import type { ActivityState } from '../program/activity-model';
import type { ActivityMetadatum } from '../activity/completion-types';
import type { UsageStats } from '../usage-stats/usage-stats-state';
import { metadataWithRecord } from '../selectors/completion-history';
import { updateAppUsageTime, updateLearnUsageStats, updatePracticeUsageStats } from '../usage-stats/usage-stats';
import { getLocalizedString } from '../../strings/localization';
import { stringifyDate } from '../../utils/time';
import {
  isLearnAudioMetadata,
  isPracticeAudioMetadata,
  type AudioMetadata,
  type AudioPlayerState,
  type LearnMetadata,
} from './audio-player-state';
import { getListeningSeconds, type AudioUsageAction } from './listening-time';

export type Transform = (state: State) => State;

const pipe =
  (...steps: Transform[]): Transform =>
  (state) =>
    steps.reduce((s, step) => step(s), state);

// Small record writers ------------------------------------------------------------------------

export const withPlayer = (state: State, changes: Partial<AudioPlayerState>): State => ({
  ...state,
  audioPlayer: { ...state.audioPlayer, ...changes },
});

export const setPlayer =
  (changes: Partial<AudioPlayerState>): Transform =>
  (state) =>
    withPlayer(state, changes);

/** Changes the running activity; without one the state passes unchanged. */
export const updateRun =
  (change: (run: ActivityState, state: State) => ActivityState): Transform =>
  (state) =>
    state.activityState === null ? state : { ...state, activityState: change(state.activityState, state) };

export const updateMetadatum = (state: State, activityId: string, change: (metadatum: ActivityMetadatum) => ActivityMetadatum): State => {
  const metadata = state.pathProgress.activityMetadata;
  // A metadatum written here before any completion holds only the fields written.
  const previous = metadata[activityId] ?? ({} as ActivityMetadatum);
  return {
    ...state,
    // Written every 15 s of listening: a spread of some thousands of records would cost a frame.
    pathProgress: { ...state.pathProgress, activityMetadata: metadataWithRecord(metadata, activityId, change(previous)) },
  };
};

export const runningActivityId = (state: State): string | undefined => state.activityState?.activityId;

// Usage statistics ----------------------------------------------------------------------------

const learnMetadataFor = (state: State, metadata: AudioMetadata): Pick<LearnMetadata, 'description' | 'activityId'> => {
  // Metadata of a single-media lesson carries a description field (even without a value); one
  // started from options is described by its option.
  if ('description' in metadata) return metadata;
  const option = isLearnAudioMetadata(metadata) ? metadata.option : undefined;
  return {
    description: getLocalizedString(option?.description) ?? '',
    activityId: runningActivityId(state),
  };
};

/** The usage statistics with one more record of an audio action. */
export const updateAudioUsageStats = (
  state: State,
  usageStats: UsageStats,
  metadata: AudioMetadata,
  action: AudioUsageAction,
): UsageStats => {
  if (isPracticeAudioMetadata(metadata)) {
    return { ...usageStats, practice: updatePracticeUsageStats(state, usageStats.practice, metadata, action) };
  }
  if (isLearnAudioMetadata(metadata)) {
    return { ...usageStats, learn: updateLearnUsageStats(state, usageStats.learn, learnMetadataFor(state, metadata), action) };
  }
  return { ...usageStats };
};

/** Records the action as the reducer received the state: its statistics and its metadata. */
export const recordAction =
  (received: State, action: AudioUsageAction): Transform =>
  (state) => ({
    ...state,
    usageStats: updateAudioUsageStats(received, received.usageStats, received.audioPlayer.metaData, action),
  });

export const updateMetadataElapsedTime =
  (action: AudioUsageAction, activityId: string | undefined): Transform =>
  (state) => {
    const seconds = getListeningSeconds(action, state);
    if (state.activityState !== null) {
      return updateRun((run) => ({ ...run, calculatedElapsedTime: (run.calculatedElapsedTime ?? 0) + seconds }))(state);
    }
    // A screen closed with no activity open names no activity: there is nothing to write to.
    if (action.type !== 'DisableAudioControls' || !activityId) return state;
    return updateMetadatum(state, activityId, (metadatum) => ({
      ...metadatum,
      calculatedElapsedTime: (metadatum.calculatedElapsedTime ?? 0) + seconds,
    }));
  };

/** The audio side of leaving a run while its recording is loaded: stop, count and record the exit. */
export const handleExitActivityAction = (state: State): State => {
  const action: AudioUsageAction = { type: 'ExitActivity', timestamp: stringifyDate(new Date()) };
  return pipe(
    setPlayer({ playing: false }),
    updateMetadataElapsedTime(action, runningActivityId(state)),
    recordAction(state, action),
    updateAppUsageTime(state),
  )(state);
};

/** @public */
export const curriedHandleExitActivityAction = (): Transform => handleExitActivityAction;
