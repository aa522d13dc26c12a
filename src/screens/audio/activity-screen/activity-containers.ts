// The two routes of the audio activity screen: "Learn" remembers the position, "Practice" starts
// from the beginning; both map the same store fields and intents.
import type { AppAction } from '../../../store/app-action';
import { connectScreen, type Dispatch } from '../../../store/connect';
import type { State } from '../../../store/state';
import type { TranscriptDrawerState } from '../../../store/audio-player/audio-player-state';
import {
  audioComplete,
  audioMediaTranscriptTexts,
  audioMetaDataDescription,
  audioPlaying,
  audioTitle,
  learnOptionDescription,
  practiceOptionDescription,
  transcriptDrawer,
} from '../../../store/media-options/audio-lenses';
import {
  currentMediaType,
  currentPracticeMediaType,
  playlistDuration,
  playlistLoadingState,
} from '../../../store/media-options/playlist-selectors';
import { readOptionsDisabled } from '../../../store/selectors/path-selectors';
import { palette } from '../../../store/lenses/store-lenses';
import { getLocalizedString } from '../../../strings/localization';
import { offline } from '../../../services/audio/network-status';
import { ScreenName } from '../../../store/routes/screen-names';
import { format } from '../../../utils/time';
import { ActivityScreen } from './activity-screen';

/**
 * Called inside the intents, so each action carries the time of the press and not the time at
 * which the intents were built.
 */
const stamp = () => format(new Date());

/**
 * The fields that both routes map alike. Gaps are filled here: without an activity the ID is '',
 * and a null transcript address becomes undefined.
 */
const shared = (state: State) => ({
  title: audioTitle.get(state),
  activityId: state.activityState?.activityId ?? '',
  offline: offline(state),
  duration: playlistDuration(state),
  playing: audioPlaying.get(state),
  loadingState: playlistLoadingState(state),
  finishedPlaying: audioComplete.get(state),
  palette: palette(state),
  transcriptDrawer: transcriptDrawer.get(state),
  transcriptTextsUrl: audioMediaTranscriptTexts(state) ?? undefined,
  readOptionsEnabled: !readOptionsDisabled(state),
});

/**
 * The audio's own description wins. The truthiness test makes an empty one count as missing, so
 * the learn option's localised text follows, and '' if that is missing too.
 */
const learnDescription = (state: State): string => {
  const own = audioMetaDataDescription(state);
  if (own) return own;
  return getLocalizedString(learnOptionDescription(state) ?? undefined) ?? '';
};

/**
 * The first call fixes what differs between the routes, the second takes the dispatch. Both values
 * reach the store only in EnableAudioControls; the other intents are the same for both routes.
 */
const intents = (audioType: 'learn' | 'practice', rememberPosition: boolean) => (dispatch: Dispatch) => {
  // Lets the compiler check each action against AppAction.
  const put = (action: AppAction) => dispatch(action);
  return {
    enableAudioControls: () => put({ type: 'EnableAudioControls', audioType, seekable: true, rememberPosition, timestamp: stamp() }),
    disableAudioControls: (activityID: string) => put({ type: 'DisableAudioControls', activityID, timestamp: stamp() }),
    play: () => put({ type: 'PlayAudio', timestamp: stamp() }),
    pause: () => put({ type: 'PauseAudio', timestamp: stamp() }),
    // Both distances are positive, since the action type gives the direction. The buttons are
    // labelled with 15 seconds, so number and label must change together.
    skip: () => put({ type: 'SkipAudioForward', distance: 15, timestamp: stamp() }),
    rewind: () => put({ type: 'SkipAudioBackward', distance: 15, timestamp: stamp() }),
    goBack: () => put({ type: 'ExitActivity' }),
    // Takes only the fields to change, not a whole drawer state.
    updateTranscriptDrawer: (data: Partial<TranscriptDrawerState>) => put({ type: 'UpdateTranscriptDrawer', data }),
  };
};

/**
 * The literal type made by 'as const' keeps 'learn' from widening to string.
 */
export const LearnContainer = connectScreen(
  ScreenName.learn,
  (state: State) => ({
    ...shared(state),
    type: 'learn' as const,
    description: learnDescription(state),
    mediaType: currentMediaType(state),
  }),
  intents('learn', true),
)(ActivityScreen);

/**
 * Unlike "Learn", this takes its description from the practice option alone and its media type
 * from a selector of its own.
 */
export const PracticeContainer = connectScreen(
  ScreenName.practice,
  (state: State) => ({
    ...shared(state),
    type: 'practice' as const,
    description: getLocalizedString(practiceOptionDescription(state) ?? undefined) ?? '',
    mediaType: currentPracticeMediaType(state),
  }),
  intents('practice', false),
)(ActivityScreen);
