// The device's audio track player: one queue of tracks, play, pause, seek, progress readings,
// the end of the queue, remote controls and audio interruptions.

export type Capability = 'play' | 'pause' | 'jump-backward' | 'jump-forward' | 'seek';

export type PlayerOptions = {
  capabilities?: readonly Capability[];
  compactCapabilities?: readonly Capability[];
  notificationCapabilities?: readonly Capability[];
  forwardJumpInterval?: number;
  backwardJumpInterval?: number;
  progressUpdateEventInterval?: number;
  android?: { appKilledPlaybackBehavior?: 'stop-playback-and-remove-notification'; alwaysPauseOnInterruption?: boolean };
};

export type RepeatMode = 'off' | 'track' | 'queue';

export type Track = { id: string; url: string; title: string; artist: string; album: string; duration?: number };

export type Progress = { position: number; duration: number; buffered: number };

export type PlaybackStateName = 'none' | 'ready' | 'playing' | 'paused' | 'ended' | 'error';

export type PlayerEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-jump-forward'; interval: number }
  | { type: 'remote-jump-backward'; interval: number }
  | { type: 'remote-seek'; position: number }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  // An audio interruption: `paused` true when it begins, false when it ends; `permanent` when the
  // platform says playback should not come back by itself.
  | { type: 'remote-duck'; paused: boolean; permanent: boolean }
  | { type: 'playback-state'; state: PlaybackStateName }
  | { type: 'playback-error'; message: string }
  | { type: 'progress'; position: number; duration: number; buffered: number }
  | { type: 'queue-ended' };

export type PlayerEventType = PlayerEvent['type'];
export type PlayerEventOf<T extends PlayerEventType> = Extract<PlayerEvent, { type: T }>;

export interface TrackPlayer {
  setupPlayer(options?: PlayerOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  add(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Playback speed of every track from now on (1 is normal speed). */
  setRate(rate: number): Promise<void>;
  getProgress(): Promise<Progress>;
  updateMetadataForTrack(index: number, metadata: { duration?: number }): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Loads the current track again (after a failed load, once the network is back). */
  reload(): Promise<void>;
  addEventListener<T extends PlayerEventType>(type: T, listener: (event: PlayerEventOf<T>) => void): () => void;
  /** The latest reading, at once, for the widgets that follow the position. */
  currentProgress(): Progress;
}

export {
  BACKGROUND_SETUP_REFUSAL,
  createBrowserTrackPlayer,
  PlayerSetupError,
  setTrackPlayer,
  SILENCE,
  trackPlayer,
} from './track-player.web';
