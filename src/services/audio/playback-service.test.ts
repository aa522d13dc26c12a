/*
 * Covers the playback service from two sides: device events that must reach the store, and the
 * set-up sequence of the player. For events, rig joins an acceptance store to a fake player
 * through the installed handlers; a test fires an event and reads the actions, the state or the
 * player's calls. For set-up, the fake's failure fields are set beforehand and a substitute wait
 * function replaces real pauses.
 */
import { acceptanceStore } from '../../test-support/acceptance-store';
import { initialState, type State } from '../../store/state';
import { BACKGROUND_SETUP_REFUSAL, PlayerSetupError } from '../../platform/track-player';
import { createFakeTrackPlayer } from '../test-support/fake-track-player';
import { installPlaybackHandlers, SETUP_RETRY_DELAYS_MS, setupPlayerService } from './playback-service';

/**
 * Overrides only the named audio fields; the rest of the state stays initial.
 */
const withPlayer = (fields: Partial<State['audioPlayer']>): State => ({
  ...initialState,
  audioPlayer: { ...initialState.audioPlayer, ...fields },
});

/**
 * The interruption tests depend on this loading state, since a clip still loading must not be
 * resumed.
 */
const loaded = [{ loadingState: 'loaded' as const, duration: 240, elapsedTime: 0 }];

function rig(state: State) {
  const app = acceptanceStore({ state });
  const player = createFakeTrackPlayer();
  // Handlers have to be installed before an event is fired, or nothing would carry it to the
  // store.
  installPlaybackHandlers(app.store, player);
  return { app, player };
}

describe('remote controls', () => {
  it.each([
    [{ type: 'remote-pause' } as const, 'PauseAudio'],
    [{ type: 'remote-play' } as const, 'PlayAudio'],
    [{ type: 'remote-jump-backward', interval: 15 } as const, 'SkipAudioBackward'],
    [{ type: 'remote-jump-forward', interval: 15 } as const, 'SkipAudioForward'],
  ])('%o becomes %s', (event, type) => {
    const { app, player } = rig(withPlayer({ clipStates: loaded }));
    player.fire(event);
    // The exact list shows that each event gives one action and no extra.
    expect(app.types()).toEqual([type]);
  });

  it('seeks the device at once on a remote seek, without an action', () => {
    const { app, player } = rig(withPlayer({ clipStates: loaded }));
    player.fire({ type: 'remote-seek', position: 42 });
    // The position goes straight to the player: 42 arrives as 'seekTo:42' while the store records
    // nothing.
    expect(player.calls).toContain('seekTo:42');
    expect(app.types()).toEqual([]);
  });

  it('brings the store to paused when the system pauses a playing player', () => {
    const { app, player } = rig(withPlayer({ clipStates: loaded, playing: true }));
    player.fire({ type: 'playback-state', state: 'paused' });
    expect(app.getState().audioPlayer.playing).toBe(false);
  });
});

describe('audio interruptions', () => {
  const begin = { type: 'remote-duck', paused: true, permanent: false } as const;
  // The same event type marks both ends of an interruption; paused tells them apart, true at the
  // start and false at the end.
  const endTemporary = { type: 'remote-duck', paused: false, permanent: false } as const;

  it('pauses a playing recording and resumes it after a temporary interruption', () => {
    const { app, player } = rig(withPlayer({ clipStates: loaded, playing: true }));
    player.fire(begin);
    expect(app.getState().audioPlayer.playing).toBe(false);
    player.fire(endTemporary);
    // The resume depends on the pause before it: playback returns because the interruption was
    // what stopped it.
    expect(app.types()).toEqual(['PauseAudio', 'PlayAudio']);
    expect(app.getState().audioPlayer.playing).toBe(true);
  });

  // Each row breaks one condition for resuming: it was playing, the interruption is temporary, a
  // recording is loaded. The last row starts from the untouched initial state.
  it.each([
    ['the user had paused before it began', withPlayer({ clipStates: loaded, playing: false }), endTemporary],
    ['the platform calls it permanent', withPlayer({ clipStates: loaded, playing: true }), { ...endTemporary, permanent: true }],
    ['no recording is loaded', withPlayer({ clipStates: [{ loadingState: 'loading' }], playing: true }), endTemporary],
    ['nothing is loaded at all', initialState, endTemporary],
  ])('does not start playback when %s', (_name, state, end) => {
    const { app, player } = rig(state);
    player.fire(begin);
    player.fire(end);
    // A pause may still be recorded, so only PlayAudio is ruled out, and the final state must be
    // paused.
    expect(app.types()).not.toContain('PlayAudio');
    expect(app.getState().audioPlayer.playing).toBe(false);
  });
});

describe('the player set-up', () => {
  it('offers the common controls with 15 s jumps and repeat off', async () => {
    const player = createFakeTrackPlayer();
    // The empty wait function keeps the test from spending real time on pauses.
    await expect(setupPlayerService(player, async () => {})).resolves.toBe(true);
    // Order counts here: the player is set up before its options and repeat mode are applied.
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions', 'setRepeatMode:off']);
  });

  it('passes over a set-up failure other than the background refusal, and fails on the options', async () => {
    const player = createFakeTrackPlayer();
    player.setupFailure = new PlayerSetupError('already_initialized');
    await expect(setupPlayerService(player, async () => {})).resolves.toBe(true);
    // The set-up failure is still in place, so this second call passes over it again and rejects
    // with the options error instead.
    player.optionsFailure = new Error('no options');
    await expect(setupPlayerService(player, async () => {})).rejects.toThrow('no options');
  });

  it('asks again after growing pauses while the app is in the background, then gives up', async () => {
    const player = createFakeTrackPlayer();
    player.setupFailure = new PlayerSetupError(BACKGROUND_SETUP_REFUSAL);
    const waits: number[] = [];
    // The void discards the number push returns, leaving a wait that records its length and ends
    // at once.
    await expect(setupPlayerService(player, async (ms) => void waits.push(ms))).rejects.toThrow(BACKGROUND_SETUP_REFUSAL);
    // Every delay is used once, in order, before the refusal is passed to the caller.
    expect(waits).toEqual(SETUP_RETRY_DELAYS_MS);
    // One first attempt plus one after each delay.
    expect(player.calls.filter((c) => c === 'setupPlayer')).toHaveLength(SETUP_RETRY_DELAYS_MS.length + 1);
  });

  it('completes once the platform allows it', async () => {
    const player = createFakeTrackPlayer();
    player.setupFailure = new PlayerSetupError(BACKGROUND_SETUP_REFUSAL);
    let waited = 0;
    // Attempts one and two are refused, each followed by a wait. The second wait clears the
    // failure, so attempt three succeeds and waited stays at 2.
    const result = setupPlayerService(player, async () => {
      waited += 1;
      if (waited === 2) player.setupFailure = undefined;
    });
    await expect(result).resolves.toBe(true);
    expect(waited).toBe(2);
  });
});
