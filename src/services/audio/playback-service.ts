// The track player's set-up and its background playback service. The service turns remote
// controls (lock screen, notification, headset) and audio interruptions into store actions, so
// the store stays the one place that says whether audio plays; the track player bridge then
// drives the device player from the store.
import type { AppAction } from '../../store/app-action';
import {
  BACKGROUND_SETUP_REFUSAL,
  PlayerSetupError,
  trackPlayer,
  type Capability,
  type PlayerOptions,
  type TrackPlayer,
} from '../../platform/track-player';
import type { State } from '../../store/state';
import { store } from '../../store/configure-store';
import { playlistLoadingState } from '../../store/media-options/playlist-selectors';
import { uuidv4 } from '../../store/activity/engine-utils';
import { format } from '../../utils/time';

export const commonCapabilities: readonly Capability[] = ['play', 'pause', 'jump-backward', 'jump-forward'];

const PLAYER_OPTIONS: PlayerOptions = {
  android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification', alwaysPauseOnInterruption: true },
  capabilities: commonCapabilities,
  compactCapabilities: commonCapabilities,
  notificationCapabilities: commonCapabilities,
  forwardJumpInterval: 15,
  backwardJumpInterval: 15,
  progressUpdateEventInterval: 1,
};

const ARTIST = 'Serelo';
const ALBUM = 'Serelo';

// While the platform refuses the set-up because the app is in the background, it is asked again
// after a growing pause; after the last pause the refusal stands and the set-up fails.
export const SETUP_RETRY_DELAYS_MS: readonly number[] = [100, 200, 400, 800, 1600, 3200, 6400];

export type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const codeOf = (error: unknown): string | undefined =>
  error instanceof PlayerSetupError
    ? error.code
    : typeof error === 'object' && error !== null && 'code' in error
      ? String(error.code)
      : undefined;

/** Sets the platform player up; other failures than the background refusal are passed over. */
export async function setupPlayer(options: PlayerOptions = {}, player: TrackPlayer = trackPlayer, wait: Sleep = sleep): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await player.setupPlayer(options);
      return;
    } catch (error) {
      if (codeOf(error) !== BACKGROUND_SETUP_REFUSAL) return;
      const delay = SETUP_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}

/** The set-up, the options and repeat mode off; true when all three succeeded, else it fails. */
export async function setupPlayerService(player: TrackPlayer = trackPlayer, wait: Sleep = sleep): Promise<boolean> {
  await setupPlayer({}, player, wait);
  await player.updateOptions(PLAYER_OPTIONS);
  await player.setRepeatMode('off');
  return true;
}

export async function addTrack({ url, title }: { url: string; title: string }, player: TrackPlayer = trackPlayer): Promise<void> {
  await player.add({ id: uuidv4(), url, title, artist: ARTIST, album: ALBUM });
}

type StoreLike = { getState: () => State; dispatch: (action: AppAction) => unknown };

const stamp = () => format(new Date());

const storePlaying = (state: State): boolean => state.audioPlayer?.playing;

const recordingLoaded = (state: State): boolean => {
  const loading = playlistLoadingState(state);
  return loading === 'loaded' || loading === 'buffered';
};

/** Installs the remote and interruption handlers on the player; answers their removal. */
export function installPlaybackHandlers(store: StoreLike, player: TrackPlayer = trackPlayer): () => void {
  // Whether the store was playing when the current interruption began: only such a playback is
  // resumed when the interruption ends, so a user's own pause is never undone by the system.
  let resumeAfterInterruption = false;
  const put = (action: AppAction) => store.dispatch(action);
  const removals = [
    player.addEventListener('remote-pause', () => put({ type: 'PauseAudio', timestamp: stamp() })),
    player.addEventListener('remote-play', () => put({ type: 'PlayAudio', timestamp: stamp() })),
    player.addEventListener('remote-jump-backward', () => put({ type: 'SkipAudioBackward', distance: 15, timestamp: stamp() })),
    player.addEventListener('remote-jump-forward', () => put({ type: 'SkipAudioForward', distance: 15, timestamp: stamp() })),
    player.addEventListener('remote-seek', (event) => void player.seekTo(event.position)),
    player.addEventListener('remote-duck', (event) => {
      const state = store.getState();
      if (event.paused) {
        resumeAfterInterruption = storePlaying(state);
        if (resumeAfterInterruption) put({ type: 'PauseAudio', timestamp: stamp() });
        return;
      }
      const resume = resumeAfterInterruption && !event.permanent && recordingLoaded(state) && !storePlaying(state);
      resumeAfterInterruption = false;
      if (resume) put({ type: 'PlayAudio', timestamp: stamp() });
    }),
    player.addEventListener('playback-state', (event) => {
      if (event.state === 'paused' && storePlaying(store.getState())) put({ type: 'PauseAudio', timestamp: stamp() });
    }),
  ];
  return () => removals.forEach((remove) => remove());
}

/** The service function handed to the platform at start: it installs the handlers on the app's store. */
export const playbackService = async (): Promise<void> => {
  installPlaybackHandlers(store);
};
