/*
 * Runs the browser track player against a fake audio element and a fake media session, so that no
 * sound is decoded and each platform event can be fired by hand. `rig` wires the fakes into a
 * player and collects four of its event types; the tests then act on the player or directly on the
 * fakes and compare what comes out at the other side. One test puts the test controls around the
 * same player to tell what the wrapper changes from what the device reports. The last test builds
 * its players itself, because it needs its own target for the presses.
 */
import { createBrowserTrackPlayer, PlayerSetupError, SILENCE, type PlayerEvent } from './track-player';
import { controlTrackPlayer } from './test-support/track-player-controls';

// An audio element that does what the page's would, without decoding anything.
class FakeAudio extends EventTarget {
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  loop = false;
  error = null;
  buffered = { length: 0, end: () => 0 };
  /**
   * The duration arrives a microtask after the call, so a test has to wait for 270 instead of
   * reading it straight after `add`. With an empty `src` nothing is reported.
   */
  load() {
    if (this.src)
      queueMicrotask(() => {
        this.duration = 270;
        this.dispatchEvent(new Event('durationchange'));
      });
  }
  async play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute() {
    this.src = '';
  }
  /**
   * Both flags are set before either event goes out, and `pause` comes before `ended`, as in a
   * browser when a clip runs out. A listener for that `pause` can therefore already read `ended`
   * as true.
   */
  finish() {
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function rig() {
  const audio = new FakeAudio();
  const session = {
    metadata: null as unknown,
    playbackState: '',
    handlers: new Map<string, unknown>(),
    setActionHandler(action: string, handler: unknown) {
      if (handler) this.handlers.set(action, handler);
      else this.handlers.delete(action);
    },
  };
  const resolveLocalFile = vi.fn(async (path: string) => `blob:cached${path}`);
  const player = createBrowserTrackPlayer({
    createAudio: () => audio as unknown as HTMLAudioElement,
    resolveLocalFile,
    mediaSession: session,
    // Handing the init object back unchanged lets a test compare the session's metadata with a
    // plain object.
    createMetadata: (init) => init,
  });
  const events: PlayerEvent[] = [];
  // Other event types are not collected, so an exact comparison of `events` speaks for these four
  // alone.
  for (const type of ['queue-ended', 'playback-state', 'remote-play', 'remote-jump-backward'] as const)
    player.addEventListener(type, (e) => events.push(e));
  return { audio, session, resolveLocalFile, player, events };
}

describe('the browser track player', () => {
  it('plays a cached file through its local address, reports its duration, and tells the end of the queue', async () => {
    const { audio, player, events, resolveLocalFile, session } = rig();
    await player.setupPlayer();
    await player.add({ id: '1', url: 'file:///cache/ovl_cache/a.mp3', title: 'What attention does', artist: 'Serelo', album: 'Serelo' });
    expect(resolveLocalFile).toHaveBeenCalledWith('/cache/ovl_cache/a.mp3');
    expect(audio.src).toBe('blob:cached/cache/ovl_cache/a.mp3');
    expect(session.metadata).toEqual({ title: 'What attention does', artist: 'Serelo', album: 'Serelo' });
    await vi.waitFor(async () => expect((await player.getProgress()).duration).toBe(270));
    await player.play();
    audio.finish();
    expect(events.map((e) => e.type)).toContain('queue-ended');
  });

  it('offers the lock-screen controls it is given and turns them into remote events', async () => {
    const { player, session, events } = rig();
    await player.updateOptions({ capabilities: ['play', 'pause', 'jump-backward', 'jump-forward'], backwardJumpInterval: 15 });
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play', 'seekbackward', 'seekforward']);
    (session.handlers.get('play') as () => void)();
    // The details carry no offset of their own, so the interval of 15 in the event comes from
    // `backwardJumpInterval`.
    (session.handlers.get('seekbackward') as (d: object) => void)({});
    expect(events).toEqual([{ type: 'remote-play' }, { type: 'remote-jump-backward', interval: 15 }]);
    await player.updateOptions({ capabilities: [] });
    expect(session.handlers.size).toBe(0);
  });

  it('reports a pause it did not ask for, and its test controls hide the duration, fail the set-up and set the speed', async () => {
    const { audio, player: device, events } = rig();
    const player = controlTrackPlayer(device);
    await player.add({ id: '1', url: 'https://media.test/a.mp3', title: 'A', artist: 'Serelo', album: 'Serelo' });
    await player.play();
    expect(player.isPlaying()).toBe(true);
    // Pausing the element itself, not the player, stands for a pause that came from outside the
    // app.
    audio.pause();
    expect(events).toContainEqual({ type: 'playback-state', state: 'paused' });
    expect(player.isPlaying()).toBe(false);
    player.neverReportDuration(true);
    await vi.waitFor(() => expect(audio.duration).toBe(270));
    expect((await player.getProgress()).duration).toBe(0);
    expect((await device.getProgress()).duration).toBe(270);
    // The count falls from 1 to 0 on the first set-up, which rejects; the second passes through to
    // the device.
    player.failSetup('android_cannot_setup_player_in_background', 1);
    await expect(player.setupPlayer()).rejects.toBeInstanceOf(PlayerSetupError);
    await expect(player.setupPlayer()).resolves.toBeUndefined();
    player.setPlaybackRate(8);
    await player.reload();
    // The default rate matters as well, since a media element returns to it whenever it loads a
    // source.
    expect([audio.playbackRate, audio.defaultPlaybackRate]).toEqual([8, 8]);
    expect(player.queue().map((track) => track.url)).toEqual(['https://media.test/a.mp3']);
  });

  it('unlocks its element with silence on the first press, telling no one, and leaves a track already set alone', async () => {
    const presses = new EventTarget();
    const audio = new FakeAudio();
    const played: string[] = [];
    // Bound before the method is replaced; calling `audio.play` inside the replacement would
    // recurse without end.
    const play = audio.play.bind(audio);
    audio.play = async () => {
      played.push(audio.src);
      await play();
    };
    const player = createBrowserTrackPlayer({
      createAudio: () => audio as unknown as HTMLAudioElement,
      mediaSession: undefined,
      gestureTarget: presses,
    });
    const events: PlayerEvent[] = [];
    player.addEventListener('playback-state', (e) => events.push(e));
    presses.dispatchEvent(new Event('pointerdown'));
    presses.dispatchEvent(new Event('keydown'));
    // Gives the unlocking time to finish, as an empty event list checked too early would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(played).toEqual([SILENCE]);
    expect(audio.src).toBe('');
    expect(events).toEqual([]);

    const later = new FakeAudio();
    const other = new EventTarget();
    const second = createBrowserTrackPlayer({
      createAudio: () => later as unknown as HTMLAudioElement,
      mediaSession: undefined,
      gestureTarget: other,
    });
    await second.add({ id: '1', url: 'https://media.test/a.mp3', title: 'A', artist: '', album: '' });
    other.dispatchEvent(new Event('pointerdown'));
    expect(later.src).toBe('https://media.test/a.mp3');
    expect(later.paused).toBe(true);
  });
});
