// The playlist player and the track player bridge on the real store, with a recording track
// player, a folder in memory and a scripted position.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { at, signedInApp, stamp, holdClockAt, type AcceptanceStore } from '../test-support/acceptance-store';
import { createMemoryCacheFolder } from '../platform/cache-folder';
import { createFakeTrackPlayer, type FakeTrackPlayer } from './test-support/fake-track-player';
import { DURATION_WAIT_MS } from './audio/custom-track-player';
import { FileCacheContainer } from './file-cache';
import { ELAPSED_TIME_REPORT_MS, MediaPlaylistContainer, type PositionLookup } from './media-playlist';

const fake: { player: FakeTrackPlayer } = { player: createFakeTrackPlayer() };
vi.mock('../platform/track-player', async (original) => {
  const actual = await original<typeof import('../platform/track-player')>();
  return {
    ...actual,
    get trackPlayer() {
      return fake.player;
    },
  };
});

const LESSON = 'a-aw-what-is-attention';
const CLIP = 'learn-attention-en.mp3';

holdClockAt(at(0));

type Answer = () => Promise<Response>;

async function mount(
  app: AcceptanceStore,
  answer: Answer,
  locate: PositionLookup = async (mayAsk) => ({ location: { lat: 52.5, lon: 13.4 }, mayAsk }),
) {
  const folder = createMemoryCacheFolder(vi.fn(answer), { create: () => 'blob:clip', revoke: () => {} });
  const view = render(
    <Provider store={app.store}>
      <MediaPlaylistContainer locate={locate} />
      <FileCacheContainer folder={folder} />
    </Provider>,
  );
  return { view, folder };
}

const startLesson = (app: AcceptanceStore) => {
  app.dispatch({ type: 'StartActivity', activityId: LESSON, currentTime: at(1), navigatedFrom: 'NextUp' });
  app.dispatch({ type: 'EnableAudioControls', audioType: 'learn', seekable: true, rememberPosition: true, timestamp: stamp(1) });
};

const flush = () => act(async () => {});

// The testing library's own wait, for a clock that may be fake: while the player and the cache work
// at their own pace React is told it runs outside a test's act() scope, as the library's waitFor
// does, and what they drew is applied before the test reads on.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
async function eventually(check: () => void): Promise<void> {
  const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await vi.waitFor(check);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  await flush();
}

const reportDuration = (seconds: number) =>
  act(async () => fake.player.fire({ type: 'progress', position: 0, duration: seconds, buffered: 0 }));

beforeEach(() => {
  fake.player = createFakeTrackPlayer();
});

describe('one lesson from the store to the device and back', () => {
  it('caches the clip, queues the cached file, reports it loaded with the position, plays and finishes', async () => {
    const app = signedInApp();
    await mount(app, async () => new Response(new Uint8Array([9, 9, 9]), { status: 200 }));
    act(() => {
      startLesson(app);
    });
    await flush();
    await eventually(() => expect(fake.player.tracks).toHaveLength(1));
    expect(fake.player.tracks[0]?.url).toMatch(/^file:\/\/\/cache\/ovl_cache\/.+\.mp3$/);
    expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loading');

    await reportDuration(240);
    await eventually(() => expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loaded'));
    const loaded = app.actions.find((a) => a.type === 'FinishLoadingAudio');
    expect(loaded).toMatchObject({ duration: 240, seekTarget: 0, location: { lat: 52.5, lon: 13.4 } });
    expect(app.getState().audioPlayer.playing).toBe(true);
    await eventually(() => expect(fake.player.calls).toContain('play'));

    await act(async () => fake.player.fire({ type: 'queue-ended' }));
    expect(app.types()).toContain('FinishAudio');
    await flush();
    expect(fake.player.calls).toContain('reset');
  });

  it('streams from the remote address when the download is refused, and tries again with the next playlist', async () => {
    const app = signedInApp();
    await mount(app, async () => new Response('missing', { status: 404 }));
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(fake.player.tracks).toHaveLength(1));
    expect(fake.player.tracks[0]?.url).toMatch(new RegExp(`^https?://.+/${CLIP}$`));
    expect(app.getState().fileCacheMap[fake.player.tracks[0]?.url ?? '']).toEqual({ type: 'FileCacheFailed' });

    act(() => {
      app.dispatch({ type: 'ExitActivity' });
    });
    act(() => {
      app.dispatch({ type: 'DisableAudioControls', activityID: LESSON, timestamp: stamp(2) });
    });
    await flush();
    app.clear();
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(app.types()).toContain('FailFileCache'));
    expect(app.types().indexOf('RequestFileCache')).toBeLessThan(app.types().indexOf('FailFileCache'));
  });

  it('shows the failure instead of loading for ever when the track never reports a duration', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const app = signedInApp();
    await mount(app, async () => new Response(new Uint8Array([1]), { status: 200 }));
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(fake.player.tracks).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(DURATION_WAIT_MS + 1));
    expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('failedToLoad');
  });

  it('shows the failure when the player cannot be set up, and queues nothing', async () => {
    fake.player.optionsFailure = new Error('no options');
    const app = signedInApp();
    await mount(app, async () => new Response(new Uint8Array([1]), { status: 200 }));
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('failedToLoad'));
    expect(app.actions.find((a) => a.type === 'FailToLoadAudio')).toEqual({ type: 'FailToLoadAudio', playlistIndex: 0 });
    expect(fake.player.tracks).toHaveLength(0);
  });

  it('waits offline for a track that cannot load, and loads it again when the network returns', async () => {
    const app = signedInApp();
    await mount(app, async () => Promise.reject(new TypeError('offline')));
    act(() => {
      app.dispatch({ type: 'NetworkWentOffline', timestamp: stamp(1) });
    });
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(fake.player.tracks).toHaveLength(1));
    await act(async () => fake.player.fire({ type: 'playback-error', message: 'network' }));
    expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loading');
    act(() => {
      app.dispatch({ type: 'NetworkCameOnline', timestamp: stamp(2) });
    });
    await flush();
    expect(fake.player.calls).toContain('reload');
    // The failure seen offline is not reported as the device comes back: the track is tried again.
    expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loading');
    await reportDuration(4);
    await eventually(() => expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loaded'));
  });

  it('reports the listening position every 15 s and resumes an unfinished lesson there', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(at(1));
    const app = signedInApp();
    await mount(app, async () => new Response(new Uint8Array([1]), { status: 200 }));
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(fake.player.tracks).toHaveLength(1));
    await reportDuration(240);
    await eventually(() => expect(app.getState().audioPlayer.clipStates[0]?.loadingState).toBe('loaded'));
    for (const second of [1, 5, 10, 16]) {
      await act(async () => fake.player.fire({ type: 'progress', position: second, duration: 240, buffered: 240 }));
    }
    expect(app.types()).not.toContain('UpdateElapsedTime');
    await act(async () => vi.advanceTimersByTime(ELAPSED_TIME_REPORT_MS));
    expect(app.actions.filter((a) => a.type === 'UpdateElapsedTime')).toEqual([
      { type: 'UpdateElapsedTime', activityId: LESSON, playlistIndex: 0, elapsedTime: 16 },
    ]);
    expect(app.getState().pathProgress.activityMetadata[LESSON]?.elapsedTime).toBe(16);

    act(() => {
      app.dispatch({ type: 'ExitActivity' });
    });
    act(() => {
      app.dispatch({ type: 'DisableAudioControls', activityID: LESSON, timestamp: stamp(2) });
    });
    await flush();
    fake.player = createFakeTrackPlayer();
    app.clear();
    act(() => {
      startLesson(app);
    });
    await eventually(() => expect(app.types()).toContain('BeginLoadingAudio'));
    await reportDuration(240);
    await eventually(() => expect(app.types()).toContain('FinishLoadingAudio'));
    expect(app.actions.find((a) => a.type === 'FinishLoadingAudio')).toMatchObject({ seekTarget: 16 });
  });
});
