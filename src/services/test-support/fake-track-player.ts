// A track player for tests: it records every call and lets a test fire the platform's events and
// set the progress reading.
import type { PlayerEvent, PlayerEventOf, PlayerEventType, Progress, Track, TrackPlayer } from '../../platform/track-player';

export type FakeTrackPlayer = TrackPlayer & {
  calls: string[];
  tracks: Track[];
  progress: Progress;
  /**
   * Delivers the event synchronously, so listeners have run by the time it returns.
   */
  fire(event: PlayerEvent): void;
  /**
   * Left unset, `setupPlayer` resolves. Once a test assigns an error here, the call is still
   * recorded and then rejects with it, and `optionsFailure` does the same for `updateOptions`.
   */
  setupFailure?: Error;
  optionsFailure?: Error;
};

export function createFakeTrackPlayer(): FakeTrackPlayer {
  const listeners = new Set<(event: PlayerEvent) => void>();
  const fake: FakeTrackPlayer = {
    calls: [],
    tracks: [],
    progress: { position: 0, duration: 0, buffered: 0 },
    fire(event) {
      // The reading changes before the listeners run, so one that asks for the progress while
      // handling the event gets the event's own numbers.
      if (event.type === 'progress') fake.progress = { position: event.position, duration: event.duration, buffered: event.buffered };
      // Walks a copy of the set, so a listener added while the event is being delivered waits for
      // the next one.
      for (const listener of [...listeners]) listener(event);
    },
    async setupPlayer() {
      fake.calls.push('setupPlayer');
      if (fake.setupFailure !== undefined) throw fake.setupFailure;
    },
    async updateOptions() {
      fake.calls.push('updateOptions');
      if (fake.optionsFailure !== undefined) throw fake.optionsFailure;
    },
    async setRepeatMode(mode) {
      fake.calls.push(`setRepeatMode:${mode}`);
    },
    async add(track) {
      fake.calls.push(`add:${track.url}`);
      fake.tracks.push(track);
    },
    async play() {
      fake.calls.push('play');
    },
    async pause() {
      fake.calls.push('pause');
    },
    async seekTo(seconds) {
      fake.calls.push(`seekTo:${seconds}`);
      // Makes a new object, so a reading handed out earlier keeps its old position. No progress
      // event fires.
      fake.progress = { ...fake.progress, position: seconds };
    },
    async setRate(rate) {
      fake.calls.push(`setRate:${rate}`);
    },
    async getProgress() {
      return fake.progress;
    },
    async updateMetadataForTrack(index, metadata) {
      fake.calls.push(`updateMetadataForTrack:${index}:${metadata.duration}`);
    },
    async reset() {
      fake.calls.push('reset');
      fake.tracks = [];
    },
    async reload() {
      fake.calls.push('reload');
    },
    addEventListener<T extends PlayerEventType>(type: T, listener: (event: PlayerEventOf<T>) => void) {
      // Each registration gets its own wrapper, so the same function added twice is called twice
      // and each returned remover drops only its own entry.
      const wrapped = (event: PlayerEvent) => {
        if (event.type === type) listener(event as PlayerEventOf<T>);
      };
      listeners.add(wrapped);
      return () => listeners.delete(wrapped);
    },
    currentProgress: () => fake.progress,
  };
  return fake;
}
