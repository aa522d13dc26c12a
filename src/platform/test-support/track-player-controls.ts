// What tests and the browser tests can do to the track player from outside: the player wrapped,
// so that they can fire the platform's events, hide the durations, refuse set-ups, speed the
// clips up and read what the app asked of it.
import {
  createBrowserTrackPlayer,
  PlayerSetupError,
  setTrackPlayer,
  trackPlayer,
  type Capability,
  type PlayerEvent,
  type PlayerEventOf,
  type PlayerEventType,
  type Progress,
  type Track,
  type TrackPlayer,
} from '../track-player';

export interface TrackPlayerControls {
  /** Fires a remote or system event as the platform would. */
  fire: (event: PlayerEvent) => void;
  /** While set, loaded tracks never report a duration. */
  neverReportDuration: (on: boolean) => void;
  /** The next `times` set-ups fail with this code. */
  failSetup: (code: string, times?: number) => void;
  /** Playback speed of every track from now on (browser tests let a clip end in test time). */
  setPlaybackRate: (rate: number) => void;
  /** What the player was last asked to offer on the lock screen. */
  offeredCapabilities: () => readonly Capability[];
  queue: () => readonly Track[];
  /** Whether the player last reported that it plays. */
  isPlaying: () => boolean;
  /** What the player last reported, for a test's failure message. */
  describe: () => Record<string, unknown>;
}

export type ControlledTrackPlayer = TrackPlayer & TrackPlayerControls;

type Listener = (event: PlayerEvent) => void;

export function controlTrackPlayer(player: TrackPlayer = createBrowserTrackPlayer()): ControlledTrackPlayer {
  const listeners = new Set<Listener>();
  let hideDuration = false;
  let setupFailures: { code: string; times: number } | undefined;
  let capabilities: readonly Capability[] = [];
  let queue: readonly Track[] = [];
  let state = 'none';
  let rate = 1;

  const shown = (progress: Progress): Progress => (hideDuration ? { ...progress, duration: 0 } : progress);
  // The player's own events reach the app's listeners through here, beside the fired ones.
  const emit = (event: PlayerEvent): void => {
    const seen = event.type === 'progress' ? { ...event, ...shown(event) } : event;
    if (seen.type === 'playback-state') state = seen.state;
    for (const listener of [...listeners]) listener(seen);
  };
  const forwarded = new Set<PlayerEventType>(['playback-state', 'progress']);
  for (const type of forwarded) player.addEventListener(type, emit);

  return {
    async setupPlayer(options) {
      if (setupFailures && setupFailures.times > 0) {
        setupFailures.times -= 1;
        throw new PlayerSetupError(setupFailures.code);
      }
      await player.setupPlayer(options);
    },
    async updateOptions(options) {
      if (options.capabilities) capabilities = [...options.capabilities];
      await player.updateOptions(options);
    },
    setRepeatMode: (mode) => player.setRepeatMode(mode),
    async add(track) {
      queue = [...queue, track];
      await player.add(track);
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    async setRate(next) {
      rate = next;
      await player.setRate(next);
    },
    getProgress: async () => shown(await player.getProgress()),
    async updateMetadataForTrack(index, metadata) {
      queue = queue.map((track, i) => (i === index ? { ...track, ...metadata } : track));
      await player.updateMetadataForTrack(index, metadata);
    },
    async reset() {
      queue = [];
      await player.reset();
    },
    reload: () => player.reload(),
    addEventListener<T extends PlayerEventType>(type: T, listener: (event: PlayerEventOf<T>) => void): () => void {
      const wrapped: Listener = (event) => {
        if (event.type === type) listener(event as PlayerEventOf<T>);
      };
      listeners.add(wrapped);
      // The events this wrapper does not pass on itself come straight from the player.
      const direct = forwarded.has(type) ? undefined : player.addEventListener(type, listener);
      return () => {
        listeners.delete(wrapped);
        direct?.();
      };
    },
    currentProgress: () => shown(player.currentProgress()),
    fire: emit,
    neverReportDuration(on) {
      hideDuration = on;
    },
    failSetup(code, times = 1) {
      setupFailures = { code, times };
    },
    setPlaybackRate(next) {
      rate = next;
      void player.setRate(next);
    },
    offeredCapabilities: () => capabilities,
    queue: () => queue,
    isPlaying: () => state === 'playing',
    describe: () => ({ state, rate, queue: queue.map((track) => track.url), progress: player.currentProgress() }),
  };
}

/** Wraps the app's player in controls and puts the wrapped one in its place. */
export function installTrackPlayerControls(): ControlledTrackPlayer {
  const controlled = controlTrackPlayer(trackPlayer);
  setTrackPlayer(controlled);
  return controlled;
}
