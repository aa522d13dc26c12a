// The audio track player in the browser: one HTML audio element with the Media Session API for
// the lock-screen and notification controls; clips played from the device cache ("file://"
// addresses) become object URLs of the cached files.
import { cacheFolder } from './cache-folder';
import type { Capability, PlayerEvent, PlayerEventOf, Progress, Track, TrackPlayer } from './track-player';

/** A set-up refusal with the platform's code, as the phone's player reports it. */
export class PlayerSetupError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlayerSetupError';
  }
}

export const BACKGROUND_SETUP_REFUSAL = 'android_cannot_setup_player_in_background';

type Listener = (event: PlayerEvent) => void;

export type LocalFileResolver = (path: string) => Promise<string>;

const FILE_SCHEME = 'file://';

type MediaSessionLike = {
  metadata: unknown;
  setActionHandler(action: string, handler: ((details: { seekTime?: number; seekOffset?: number }) => void) | null): void;
  playbackState?: string;
};

const REMOTE_ACTIONS: readonly [Capability, readonly string[]][] = [
  ['play', ['play']],
  ['pause', ['pause']],
  ['jump-backward', ['seekbackward']],
  ['jump-forward', ['seekforward']],
  ['seek', ['seekto']],
];

export type BrowserTrackPlayerOptions = {
  createAudio?: () => HTMLAudioElement;
  /** Where the user's presses are heard, to unlock the audio element on the first one. */
  gestureTarget?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined;
  resolveLocalFile?: LocalFileResolver;
  mediaSession?: MediaSessionLike | undefined;
  createMetadata?: (init: { title: string; artist: string; album: string }) => unknown;
};

const defaultMediaSession = (): MediaSessionLike | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

const defaultMetadata = (init: { title: string; artist: string; album: string }): unknown =>
  typeof MediaMetadata === 'undefined' ? init : new MediaMetadata(init);

const finite = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** A quarter second of silence: played on the first press, it unlocks the element for later starts. */
export const SILENCE = 'data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAIA+AAACABAAZGF0YQAAAAA=';
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

export function createBrowserTrackPlayer(options: BrowserTrackPlayerOptions = {}): TrackPlayer {
  const listeners = new Set<Listener>();
  const emit = (event: PlayerEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  let audio: HTMLAudioElement | undefined;
  let queue: Track[] = [];
  let current = -1;
  let wantPlaying = false;
  let ownPause = false;
  let rate = 1;
  let capabilities: readonly Capability[] = [];
  let jumpForward = 15;
  let jumpBackward = 15;
  let progressInterval = 1;
  let progressTimer: ReturnType<typeof setInterval> | undefined;
  let lastProgress: Progress = { position: 0, duration: 0, buffered: 0 };
  let loadGeneration = 0;
  const mediaSession = 'mediaSession' in options ? options.mediaSession : defaultMediaSession();
  const gestureTarget = 'gestureTarget' in options ? options.gestureTarget : typeof document === 'undefined' ? undefined : document;

  // Browsers start sound only after a press on the page, and some only on an element that was
  // played during one. The first press (the one that opens a lesson, say) plays silence on the
  // element, so a lesson that starts by itself a moment later may sound; a track already set is
  // left alone.
  let priming = false;
  const unlock = (): void => {
    for (const type of GESTURES) gestureTarget?.removeEventListener(type, unlock, true);
    const el = element();
    if (el.src) return;
    priming = true;
    el.src = SILENCE;
    const done = (): void => {
      if (el.src === SILENCE) {
        el.pause();
        el.removeAttribute('src');
        el.load();
      }
      // The element's own events for the silence arrive after this; they are not the player's.
      setTimeout(() => (priming = false), 0);
    };
    try {
      void Promise.resolve(el.play()).then(done, done);
    } catch {
      done();
    }
  };
  for (const type of GESTURES) gestureTarget?.addEventListener(type, unlock, true);
  const createMetadata = options.createMetadata ?? defaultMetadata;

  const reading = (): Progress => {
    if (!audio || current < 0) return { position: 0, duration: 0, buffered: 0 };
    const buffered = audio.buffered.length > 0 ? audio.buffered.end(audio.buffered.length - 1) : 0;
    return { position: finite(audio.currentTime), duration: finite(audio.duration), buffered: finite(buffered) };
  };

  const tick = () => {
    lastProgress = reading();
    emit({ type: 'progress', ...lastProgress });
  };

  const startTicks = () => {
    if (progressTimer !== undefined) clearInterval(progressTimer);
    progressTimer = setInterval(tick, progressInterval * 1000);
  };
  const stopTicks = () => {
    if (progressTimer !== undefined) clearInterval(progressTimer);
    progressTimer = undefined;
  };

  const element = (): HTMLAudioElement => {
    if (audio) return audio;
    const created = options.createAudio ? options.createAudio() : new Audio();
    created.preload = 'auto';
    created.addEventListener('ended', () => {
      if (current < queue.length - 1) {
        void load(current + 1).then(() => (wantPlaying ? element().play() : undefined));
        return;
      }
      wantPlaying = false;
      emit({ type: 'playback-state', state: 'ended' });
      emit({ type: 'queue-ended' });
    });
    created.addEventListener('pause', () => {
      if (created.ended || priming) return;
      const byUs = ownPause;
      ownPause = false;
      if (mediaSession) mediaSession.playbackState = 'paused';
      // A pause nobody asked for is the system's (another tab, a headset, the browser itself).
      emit({ type: 'playback-state', state: 'paused' });
      if (!byUs) wantPlaying = false;
    });
    created.addEventListener('playing', () => {
      if (priming) return;
      if (mediaSession) mediaSession.playbackState = 'playing';
      emit({ type: 'playback-state', state: 'playing' });
    });
    created.addEventListener('durationchange', tick);
    created.addEventListener('loadedmetadata', tick);
    created.addEventListener('seeked', tick);
    created.addEventListener('error', () => {
      if (priming) return;
      emit({ type: 'playback-state', state: 'error' });
      emit({ type: 'playback-error', message: created.error?.message || `media error ${created.error?.code ?? ''}`.trim() });
    });
    audio = created;
    return created;
  };

  const addressOf = async (url: string): Promise<string> => {
    if (!url.startsWith(FILE_SCHEME)) return url;
    if (!options.resolveLocalFile) throw new Error('no cache folder to play ' + url + ' from');
    return options.resolveLocalFile(url.slice(FILE_SCHEME.length));
  };

  const applySession = (track: Track | undefined) => {
    if (!mediaSession) return;
    mediaSession.metadata = track ? createMetadata({ title: track.title, artist: track.artist, album: track.album }) : null;
  };

  async function load(index: number): Promise<void> {
    const track = queue[index];
    if (!track) return;
    const generation = ++loadGeneration;
    const address = await addressOf(track.url);
    if (generation !== loadGeneration) return;
    current = index;
    const el = element();
    el.src = address;
    el.playbackRate = rate;
    el.defaultPlaybackRate = rate;
    el.load();
    applySession(track);
    startTicks();
  }

  const offerRemote = () => {
    if (!mediaSession) return;
    for (const [capability, actions] of REMOTE_ACTIONS) {
      const offered = capabilities.includes(capability);
      for (const action of actions) {
        try {
          mediaSession.setActionHandler(action, offered ? remoteHandler(action) : null);
        } catch {
          // An action the browser does not know is simply not offered.
        }
      }
    }
  };

  const remoteHandler =
    (action: string) =>
    (details: { seekTime?: number; seekOffset?: number }): void => {
      switch (action) {
        case 'play':
          emit({ type: 'remote-play' });
          break;
        case 'pause':
          emit({ type: 'remote-pause' });
          break;
        case 'seekbackward':
          emit({ type: 'remote-jump-backward', interval: details.seekOffset ?? jumpBackward });
          break;
        case 'seekforward':
          emit({ type: 'remote-jump-forward', interval: details.seekOffset ?? jumpForward });
          break;
        case 'seekto':
          emit({ type: 'remote-seek', position: details.seekTime ?? 0 });
          break;
      }
    };

  const player: TrackPlayer = {
    async setupPlayer() {
      element();
    },
    async updateOptions(next) {
      if (next.capabilities) capabilities = [...next.capabilities];
      if (next.forwardJumpInterval !== undefined) jumpForward = next.forwardJumpInterval;
      if (next.backwardJumpInterval !== undefined) jumpBackward = next.backwardJumpInterval;
      if (next.progressUpdateEventInterval !== undefined && next.progressUpdateEventInterval > 0) {
        progressInterval = next.progressUpdateEventInterval;
        if (progressTimer !== undefined) startTicks();
      }
      offerRemote();
    },
    async setRepeatMode(mode) {
      element().loop = mode === 'track';
    },
    async add(track) {
      queue = [...queue, track];
      if (current < 0) await load(queue.length - 1);
    },
    async play() {
      wantPlaying = true;
      const el = element();
      if (!el.src) return;
      try {
        await el.play();
      } catch (error) {
        // A refused start (no user gesture yet, or the load failed) leaves the player paused.
        wantPlaying = false;
        emit({ type: 'playback-state', state: 'paused' });
        if (!(error instanceof DOMException && error.name === 'AbortError')) return;
      }
    },
    async pause() {
      wantPlaying = false;
      const el = element();
      if (!el.paused) {
        ownPause = true;
        el.pause();
      }
    },
    async seekTo(seconds) {
      const el = element();
      el.currentTime = Math.max(0, seconds);
      tick();
    },
    async setRate(next) {
      rate = next;
      if (audio) {
        audio.playbackRate = next;
        audio.defaultPlaybackRate = next;
      }
    },
    async getProgress() {
      lastProgress = reading();
      return lastProgress;
    },
    async updateMetadataForTrack(index, metadata) {
      const track = queue[index];
      if (track) queue = queue.map((t, i) => (i === index ? { ...t, ...metadata } : t));
    },
    async reset() {
      loadGeneration += 1;
      stopTicks();
      queue = [];
      current = -1;
      wantPlaying = false;
      lastProgress = { position: 0, duration: 0, buffered: 0 };
      if (audio) {
        ownPause = !audio.paused;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      }
      applySession(undefined);
      emit({ type: 'progress', ...lastProgress });
    },
    async reload() {
      if (current >= 0) await load(current);
    },
    addEventListener(type, listener) {
      const wrapped: Listener = (event) => {
        if (event.type === type) listener(event as PlayerEventOf<typeof type>);
      };
      listeners.add(wrapped);
      return () => listeners.delete(wrapped);
    },
    currentProgress: () => lastProgress,
  };

  return player;
}

/** The player in use: the page's one, unless another was put in place. */
export let trackPlayer: TrackPlayer = createBrowserTrackPlayer({
  resolveLocalFile: (path) => cacheFolder.playableUrl(path),
});

/** Puts another player in place (the phone's, or one that tests steer). */
export const setTrackPlayer = (next: TrackPlayer): void => {
  trackPlayer = next;
};
