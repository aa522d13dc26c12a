// Home tab and audio screen benchmark with the React profiler on the large program: the home
// tab's first draw, a scroll of the module list, a completion seen by the list, and the position
// ticks of a playing lesson (which should redraw the ring and the time alone, a small part of
// the screen's whole tree). It prints figures against a 16 ms frame and asserts nothing about
// time. The figures are jsdom's and React's development build: a browser draws faster.
// Run: npx vitest run --config bench/vitest.home-tab.config.mts
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import { CurrentModuleContainer } from '../src/screens/home/current-module/current-module-container';
import { LearnContainer } from '../src/screens/audio/activity-screen/activity-containers';
import { installTrackPlayerControls } from '../src/platform/test-support/track-player-controls';
import { largeProgram, largeState, withOneMoreCompletion } from './large-program';
import { FRAME_MS } from './timing';

const trackPlayerTestControls = installTrackPlayerControls();

const ROUNDS = 20;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let actual = 0;
let base = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration, baseDuration) => {
  actual += actualDuration;
  base = baseDuration;
};

type Figures = { mean: number; max: number };

async function measure(step: (round: number) => void | Promise<void>, rounds = ROUNDS): Promise<Figures> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    actual = 0;
    await act(async () => step(round));
    times.push(actual);
  }
  const steady = times.slice(Math.min(3, times.length - 1));
  return { mean: steady.reduce((a, b) => a + b, 0) / steady.length, max: Math.max(...steady) };
}

const print = (name: string, { mean, max }: Figures): void => {
  console.log(
    `${name.padEnd(22)} mean ${mean.toFixed(2).padStart(7)} ms  max ${max.toFixed(2).padStart(7)} ms  (${((100 * mean) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`,
  );
};

const storeOf = (state: State) => legacy_createStore(newStateReducer as Reducer<State>, state, applyMiddleware(thunk));

const draw = (store: ReturnType<typeof storeOf>, ui: React.ReactNode): RenderResult =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Profiler id="screen" onRender={onRender}>
          {ui}
        </Profiler>
      </SafeAreaProvider>
    </Provider>,
  );

test('the home tab and a playing lesson on the large program', async () => {
  const program = largeProgram();
  const state: State = { ...largeState(program), ready: true };
  console.log(`Home tab and lesson on the large program (${program.modules.length} modules; React profiler, jsdom):`);

  // First draw: a fresh store each round, so no selector answers from an earlier round.
  let view: RenderResult | undefined;
  const firstDraw = await measure(() => {
    view?.unmount();
    view = draw(storeOf({ ...state, pathProgress: { ...state.pathProgress } }), <CurrentModuleContainer />);
  }, 10);
  const rows = document.querySelectorAll('[data-testid^="module-check"]').length;
  view?.unmount();
  print('home first draw', firstDraw);
  console.log(`${'rows in the first draw'.padEnd(22)} ${rows}`);

  const store = storeOf(state);
  draw(store, <CurrentModuleContainer />);
  await screen.findByText('Next Up');
  const list = screen.getByTestId('module-list');
  const scroll = await measure((round) => {
    fireEvent.scroll(list, { target: { scrollTop: (round % 10) * 120 } });
  });
  print('module list scroll', scroll);

  let completed = store.getState();
  const pathIds = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
  const completion = await measure((round) => {
    completed = withOneMoreCompletion(completed, pathIds[round % pathIds.length], 100_000 + round);
    store.dispatch({ type: 'BulkUpdate', fields: { pathProgress: completed.pathProgress } });
  }, 10);
  print('a completion', completion);

  // A lesson loaded and playing: the device player's progress readings move the ring and time.
  const lesson = program.modules[0]?.parts[0]?.series[0]?.activities.find((a) => a.tasks.some((t) => t.type === 'learn'));
  if (!lesson) throw new Error('the large program has a lesson in its first series');
  const audioStore = storeOf(state);
  audioStore.dispatch({ type: 'StartActivity', activityId: lesson.uuid, currentTime: new Date(), navigatedFrom: 'NextUp' });
  draw(audioStore, <LearnContainer />);
  act(() => {
    audioStore.dispatch({ type: 'BeginLoadingAudio', playlistIndex: 0 });
    audioStore.dispatch({
      type: 'FinishLoadingAudio',
      playlistIndex: 0,
      duration: 600,
      seekTarget: 0,
      timestamp: new Date().toISOString(),
    });
  });
  const ticks = await measure((round) => {
    trackPlayerTestControls.fire({ type: 'progress', position: round + 1, duration: 600, buffered: 600 });
  });
  print('position tick', ticks);
  console.log(
    `${'whole lesson screen'.padEnd(22)} base ${base.toFixed(2).padStart(7)} ms  (a tick redraws ${((100 * ticks.mean) / Math.max(base, 0.001)).toFixed(1)}% of it)`,
  );
}, 240_000);
