// Exports: the audio action types and their reducers (playAudio, pauseAudio, togglePlayPauseAudio, skipAudioForward, skipAudioBackward, beginLoadingAudio, finishLoadingAudio, finishBuffering, failToLoadAudio, nextTrack, finishAudio, resetFinishedAudioPlayer, togglePlayerVisibility, enableAudioControls, disableAudioControls, updateTranscriptDrawer, updateElapsedTime, updateDuration, resetAudioPlayer), and the state transforms they are made of; the recording of audio actions in the usage statistics, shared with leaving a run, is in audio-usage.ts.
import type { State } from '../state';
import type { ActivityLocation } from '../program/activity-model';
import { nextTask } from '../activity/activity-flow';
import { completedActivityIdsAfterPathResetSelector } from '../selectors/completion-history';
import { updateAppUsageTime } from '../usage-stats/usage-stats';
import { instantOf, stringifyDate, toDate } from '../../utils/time';
import {
  audioPlayerState,
  type AudioMetadata,
  type AudioPlayerState,
  type SeekBuffer,
  type TranscriptDrawerState,
} from './audio-player-state';
import { allClipsAreLoaded, clipsDuration, clipsElapsedTime, updateClipState } from './clip-states';
import {
  recordAction,
  setPlayer,
  updateMetadataElapsedTime,
  updateMetadatum,
  updateRun,
  runningActivityId,
  withPlayer,
  type Transform,
} from './audio-usage';

// Actions -------------------------------------------------------------------------------------

type Timestamped = { timestamp: string };

export type PlayAudioAction = { type: 'PlayAudio' } & Timestamped;
export type PauseAudioAction = { type: 'PauseAudio' } & Timestamped;
export type TogglePlayPauseAudioAction = { type: 'TogglePlayPauseAudio' } & Timestamped;
/**
 * Both directions share this type and carry `distance` as a positive amount; the reducers set the
 * sign, so 15 becomes a skip of 15 forward or -15 backward.
 */
export type SkipAudioAction = { type: 'SkipAudioForward' | 'SkipAudioBackward'; distance: number } & Timestamped;
export type BeginLoadingAudioAction = { type: 'BeginLoadingAudio'; playlistIndex: number };
export type FailToLoadAudioAction = { type: 'FailToLoadAudio'; playlistIndex: number };
/**
 * `seekTarget` is the position the clip resumes from. It becomes both the seek request and the
 * clip's first elapsed time, so the two agree from the start.
 */
export type FinishLoadingAudioAction = {
  type: 'FinishLoadingAudio';
  playlistIndex: number;
  duration: number;
  seekTarget: number;
  location?: ActivityLocation | null;
} & Timestamped;
/**
 * `finishAndCloseButton` is only a flag; what the run stores is the action's timestamp, and only
 * when the flag is true.
 */
export type FinishAudioAction = { type: 'FinishAudio'; finishAndCloseButton?: boolean } & Timestamped;
export type EnableAudioControlsAction = {
  type: 'EnableAudioControls';
  audioType: 'learn' | 'practice';
  seekable: boolean;
  rememberPosition: boolean;
} & Timestamped;
/**
 * `activityID` names the activity that is credited with the listening time, which may have ended
 * already. An empty id, from a screen opened without an activity, writes no metadatum.
 */
export type DisableAudioControlsAction = { type: 'DisableAudioControls'; activityID: string } & Timestamped;
export type UpdateTranscriptDrawerAction = { type: 'UpdateTranscriptDrawer'; data: Partial<TranscriptDrawerState> };
export type UpdateElapsedTimeAction = {
  type: 'UpdateElapsedTime';
  activityId: string;
  playlistIndex: number;
  elapsedTime: number;
  duration?: number;
};
export type UpdateDurationAction = { type: 'UpdateDuration'; playlistIndex: number; duration: number };

/**
 * Runs the steps from left to right, each on the result of the one before. The arguments are built
 * before any step runs, so a step made with `recordAction(state, action)` is given the state from
 * before the action, even when an earlier step in the list has already replaced the player.
 */
const pipe =
  (...steps: Transform[]): Transform =>
  (state) =>
    steps.reduce((s, step) => step(s), state);

export const appendPlayAudioToUsageStats = (state: State, timestamp: string): State =>
  recordAction(state, { type: 'PlayAudio', timestamp })(state);

/**
 * Records the play that starts by itself, for which no "PlayAudio" is dispatched. It checks the
 * piped state, so it must run after the loaded clip has been written. With two clips the first
 * load records nothing and the second records the single play.
 */
export const addPlayAudioActionToUsageStatsWhenAutoPlay =
  (timestamp: string): Transform =>
  (state) =>
    allClipsAreLoaded(state) && state.audioPlayer.playImmediately ? appendPlayAudioToUsageStats(state, timestamp) : state;

// Listening time into the run -----------------------------------------------------------------

export const updateMetadataFinishAndCloseButton =
  (action: FinishAudioAction): Transform =>
  (state) =>
    action.finishAndCloseButton === true ? updateRun((run) => ({ ...run, finishAndCloseButton: action.timestamp }))(state) : state;

/**
 * Reads the run from the piped state rather than an earlier one, so what the reset has just
 * written into the run goes along to `nextTask`. Without a run there is nothing to move on and the
 * state is returned as it is.
 */
export const maybeNextTask =
  (action: FinishAudioAction): Transform =>
  (state) =>
    state.activityState === null ? state : nextTask(state, state.activityState, toDate(action.timestamp));

/**
 * Listening time is counted afresh once audio has loaded; later pauses and the finish add to this
 * zero.
 */
export const resetCalculatedElapsedTime = (): Transform => updateRun((run) => ({ ...run, calculatedElapsedTime: 0 }));

/**
 * Gives the run the total length of the playlist, but not before each clip is loaded: two clips of
 * 100 leave the duration unset after the first load and set it to 200 after the second. A total of
 * zero is not written.
 */
export const setDurationToActivityState = (): Transform => (state) => {
  const total = clipsDuration(state.audioPlayer.clipStates);
  return allClipsAreLoaded(state) && total > 0 ? updateRun((run) => ({ ...run, duration: total }))(state) : state;
};

/**
 * A missing or null location leaves whatever the run already holds, so a load without a position
 * does not erase an earlier one.
 */
export const setLocation =
  (location: ActivityLocation | null | undefined): Transform =>
  (state) =>
    location === undefined || location === null ? state : updateRun((run) => ({ ...run, location }))(state);

// Play and pause ------------------------------------------------------------------------------

export const playAudio = (state: State, action: PlayAudioAction): State => {
  // Once the audio has finished with the mark still set, a play is ignored: the same state object
  // comes back and nothing is recorded. A backward skip clears the mark and makes playing possible
  // again.
  if (state.audioPlayer.transcriptDrawer.audioFinished) return state;
  return pipe(setPlayer({ playing: true }), recordAction(state, action), updateAppUsageTime(state))(state);
};

/**
 * Stops the player, adds the stretch since the last play to the running activity and records the
 * pause. A play at 10:00:00 and a pause at 10:01:30.5 add 90.5 seconds; a second pause without a
 * play between is recorded but adds no time.
 */
export const pauseAudio = (state: State, action: PauseAudioAction): State =>
  pipe(
    setPlayer({ playing: false }),
    updateMetadataElapsedTime(action, runningActivityId(state)),
    recordAction(state, action),
    updateAppUsageTime(state),
  )(state);

/**
 * Hands over a fresh play or pause action, so the usage history shows "PlayAudio" or "PauseAudio"
 * and not the toggle. The refusal in `playAudio` after finished audio applies here too.
 */
export const togglePlayPauseAudio = (state: State, action: TogglePlayPauseAudioAction): State =>
  state.audioPlayer.playing
    ? pauseAudio(state, { type: 'PauseAudio', timestamp: action.timestamp })
    : playAudio(state, { type: 'PlayAudio', timestamp: action.timestamp });

// Skips ---------------------------------------------------------------------------------------

/** A new seek request, stamped with the moment the skip was asked for so that equal skips stay apart. */
export const calculateSkipBuffer = (skipAmount: number, askedAt: string): SeekBuffer => ({ skipAmount, timestamp: instantOf(askedAt) });

/**
 * Unlike the backward skip, this leaves the drawer's finished mark alone, since moving forward
 * does not make finished audio playable again.
 */
export const skipAudioForward = (state: State, action: SkipAudioAction): State =>
  pipe(setPlayer({ seekBuffer: calculateSkipBuffer(action.distance, action.timestamp) }), recordAction(state, action))(state);

/**
 * Going back means there is something left to hear, so the finished mark is cleared along with the
 * negative seek; otherwise `playAudio` would keep returning the state unchanged. The other drawer
 * fields are kept.
 */
export const skipAudioBackward = (state: State, action: SkipAudioAction): State =>
  pipe(
    (s) =>
      withPlayer(s, {
        seekBuffer: calculateSkipBuffer(-action.distance, action.timestamp),
        transcriptDrawer: { ...s.audioPlayer.transcriptDrawer, audioFinished: false },
      }),
    recordAction(state, action),
  )(state);

// Loading -------------------------------------------------------------------------------------

export const beginLoadingAudio = (state: State, action: BeginLoadingAudioAction): State =>
  withPlayer(state, { clipStates: updateClipState(state.audioPlayer.clipStates, action.playlistIndex, { loadingState: 'loading' }) });

export const failToLoadAudio = (state: State, action: FailToLoadAudioAction): State =>
  withPlayer(state, {
    clipStates: updateClipState(state.audioPlayer.clipStates, action.playlistIndex, { loadingState: 'failedToLoad' }),
  });

/**
 * The clip must be written first, because the auto-play record and the run's duration both depend
 * on which clips are loaded. With play-immediately set, `playing` turns true at the first loaded
 * clip, while the play is recorded only at the last. A seek target of 42 gives a skip amount of 42
 * and an elapsed time of 42. An index past the end is accepted: loading index 2 into an empty list
 * leaves two undefined entries before it.
 */
export const finishLoadingAudio = (state: State, action: FinishLoadingAudioAction): State =>
  pipe(
    (s) =>
      withPlayer(s, {
        playing: state.audioPlayer.playImmediately,
        seekBuffer: { timestamp: 0, skipAmount: action.seekTarget },
        clipStates: updateClipState(s.audioPlayer.clipStates, action.playlistIndex, {
          loadingState: 'loaded',
          duration: action.duration,
          elapsedTime: action.seekTarget,
        }),
      }),
    addPlayAudioActionToUsageStatsWhenAutoPlay(action.timestamp),
    resetCalculatedElapsedTime(),
    setDurationToActivityState(),
    setLocation(action.location),
  )(state);

export const finishBuffering = (state: State): State => withPlayer(state, { buffered: true });

export const updateDuration = (state: State, action: UpdateDurationAction): State => {
  const clips = state.audioPlayer.clipStates;
  const clip = clips[action.playlistIndex];
  // The list can have undefined entries where a later clip loaded first, so being within its
  // length is not enough. An unknown clip returns the same state object.
  if (action.playlistIndex < 0 || action.playlistIndex >= clips.length || clip === undefined) return state;
  return withPlayer(state, { clipStates: updateClipState(clips, action.playlistIndex, { ...clip, duration: action.duration }) });
};

// Moving through the playlist and finishing ---------------------------------------------------

export const fullyCompleteLastClip = (state: State): State => {
  const { clipStates: clips, playHead } = state.audioPlayer;
  const clip = clips[playHead];
  // With an empty playlist, or a play head on an entry not filled yet, there is no clip to
  // complete.
  if (clip === undefined || clip === null) return state;
  return withPlayer(state, { clipStates: updateClipState(clips, playHead, { ...clip, elapsedTime: clip.duration }) });
};

/**
 * The clip is completed before the play head moves, since the completion finds it through the play
 * head. A clip left at 80 of 120 counts as 120 and the head goes from 0 to 1.
 */
export const nextTrack = (state: State): State => {
  const completed = fullyCompleteLastClip(state);
  return withPlayer(completed, { playHead: completed.audioPlayer.playHead + 1 });
};

/**
 * Flips the current value instead of setting one, so applying it twice undoes it. Applied after
 * `finishAudio` ends the activity, it leaves the player hidden.
 */
export const togglePlayerVisibility = (state: State): State => withPlayer(state, { visible: !state.audioPlayer.visible });

/**
 * The finished audio's side of "FinishAudio", without moving the activity on: the listening time
 * and the finish-and-close time go into the run, the record becomes the finished default (its
 * metadata kept, `playbackComplete` set) and the finish is recorded in the usage statistics.
 */
export const resetFinishedAudioPlayer = (state: State, action: FinishAudioAction): State =>
  pipe(
    updateMetadataElapsedTime(action, runningActivityId(state)),
    updateMetadataFinishAndCloseButton(action),
    (s) => ({
      ...s,
      audioPlayer: {
        ...audioPlayerState.defaultState(),
        metaData: { ...state.audioPlayer.metaData },
        playing: false,
        playbackComplete: true,
      },
    }),
    recordAction(state, action),
    updateAppUsageTime(state),
  )(state);

// The finished record is reset before the run moves on, so the player set-up that the next step
// makes (a directly started recording, also the first step of an automatically started activity)
// is what the store keeps.
export const finishAudio = (state: State, action: FinishAudioAction): State =>
  maybeNextTask(action)(resetFinishedAudioPlayer(state, action));

// Screen controls -----------------------------------------------------------------------------

export const enableAudioControls = (state: State, action: EnableAudioControlsAction): State => {
  const { metaData, playImmediately, title, media, clipStates } = state.audioPlayer;
  // Starts from the default record and carries over only what the loaded audio needs, so
  // `playing`, `playHead` and `fullscreen` fall back to their defaults while clips and title
  // survive. A new player field that must outlive this step has to be added here.
  const kept: AudioPlayerState = {
    ...audioPlayerState.defaultState(),
    metaData: { ...metaData, audioType: action.audioType } as AudioMetadata,
    playImmediately,
    title,
    clipStates,
    seekable: action.seekable,
    rememberPosition: action.rememberPosition,
    live: true,
  };
  // Set only when present, so the record has no `media` key holding undefined.
  if (media !== undefined) kept.media = media;
  return { ...state, audioPlayer: kept };
};

/**
 * Time is credited to the activity named in the action, not to the running one, so it still counts
 * after the run has ended: a play at 10:00:00 closed at 10:00:20 adds 20 seconds. Emptying the
 * clips here is also what makes `updateElapsedTime` ignore reports that arrive later.
 */
export const disableAudioControls = (state: State, action: DisableAudioControlsAction): State =>
  pipe(
    updateMetadataElapsedTime(action, action.activityID),
    (s) => ({ ...s, audioPlayer: audioPlayerState.defaultState() }),
    recordAction(state, action),
    updateAppUsageTime(state),
  )(state);

export const updateTranscriptDrawer = (state: State, action: UpdateTranscriptDrawerAction): State => {
  const data = action.data ?? {};
  const opened = data.open;
  // Only an explicit true or false is logged; an update of the scroll position alone adds no
  // entry. The action has no timestamp, so the entry takes the clock's time, and the result
  // therefore depends on when the reducer runs.
  const logged =
    opened === true || opened === false
      ? updateRun((run) => ({
          ...run,
          transcriptActions: [
            ...(run.transcriptActions ?? []),
            { action: opened ? 'open' : 'close', timestamp: stringifyDate(new Date()) } as const,
          ],
        }))(state)
      : state;
  // Builds on `logged`, not `state`, or the new log entry would be lost. Fields absent from `data`
  // keep their values.
  return withPlayer(logged, { transcriptDrawer: { ...logged.audioPlayer.transcriptDrawer, ...data } });
};

// The resume point ----------------------------------------------------------------------------

export const updateClipsElapsedTime = (state: State, action: UpdateElapsedTimeAction): State => {
  const clips = state.audioPlayer.clipStates;
  const clip = clips[action.playlistIndex];
  if (action.playlistIndex < 0 || action.playlistIndex >= clips.length || clip === undefined) return state;
  return withPlayer(state, {
    clipStates: updateClipState(clips, action.playlistIndex, { ...clip, elapsedTime: action.elapsedTime }),
  });
};

export const maybeUpdateElapsedTimeMarker = (state: State, action: UpdateElapsedTimeAction): State => {
  // Until all clips are loaded their combined position is incomplete, so the stored marker is left
  // alone.
  if (!allClipsAreLoaded(state)) return state;
  const { activityId } = action;
  // The marker of an activity finished since the latest reset stays as the finish left it.
  const hasMetadatum = state.pathProgress.activityMetadata[activityId] !== undefined;
  if (hasMetadatum && completedActivityIdsAfterPathResetSelector(state).includes(activityId)) return state;
  const elapsed = clipsElapsedTime(state.audioPlayer.clipStates);
  // Replaces just the elapsed time and keeps the metadatum's other fields.
  return updateMetadatum(state, activityId, (metadatum) => ({ ...metadatum, elapsedTime: elapsed }));
};

export const updateElapsedTime = (state: State, action: UpdateElapsedTimeAction): State => {
  // A report about a clip the player does not hold (one that arrives after the screen reset the
  // player) knows no position: the resume point stays as it was.
  if (state.audioPlayer.clipStates[action.playlistIndex] === undefined) return state;
  // With one clip standing at 10, a report of 10.5 is dropped, 11 is stored because a gain of
  // exactly 1 passes, and 4 is stored because the gain is negative.
  const gain = action.elapsedTime - clipsElapsedTime(state.audioPlayer.clipStates);
  // Progress under a second is not worth a new state; a seek back always is.
  if (gain > 0 && gain < 1) return state;
  // The clip is updated first because the marker is computed from the clips; the other way round
  // it would lag one report behind.
  return maybeUpdateElapsedTimeMarker(updateClipsElapsedTime(state, action), action);
};

// Reset and leaving ---------------------------------------------------------------------------

export const resetAudioPlayer = (state: State): State => ({ ...state, audioPlayer: audioPlayerState.defaultState() });
