// Browsing screens benchmark with the React profiler on the large program: the module screen,
// the explore tab, a list page and the your-data tab, each drawn first, then redrawn after a
// completion the screen shows and after an action it does not show; the module screen also
// after a part switch. Scrolling the module
// screen and the list page must move their collapsing headers without drawing anything: the
// figure printed for a scroll is the time React spent drawing and the number of commits it made.
// It prints figures against a 16 ms frame and asserts nothing about time. The figures are jsdom's
// and React's development build: a browser draws faster.
// Run: npx vitest run --config bench/vitest.browse-screens.config.mts
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import { ModuleContainer } from '../src/screens/module/module/module-container';
import { ExploreTabContainer } from '../src/screens/explore/explore-tab/explore-tab-container';
import { ExploreActivityListContainer } from '../src/screens/explore/explore-activity-list/explore-activity-list-container';
import { YourDataContainer } from '../src/screens/your-data/your-data/your-data-container';
import { largeProgram, largeState, withOneMoreCompletion } from './large-program';
import { FRAME_MS } from './timing';

const ROUNDS = 12;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let actual = 0;
let commits = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  actual += actualDuration;
  commits += 1;
};

type Figures = { mean: number; max: number; commits: number };

async function measure(step: (round: number) => void, rounds = ROUNDS): Promise<Figures> {
  const times: number[] = [];
  let totalCommits = 0;
  for (let round = 0; round < rounds; round += 1) {
    actual = 0;
    commits = 0;
    await act(async () => step(round));
    times.push(actual);
    if (round >= 2) totalCommits += commits;
  }
  const steady = times.slice(2);
  return { mean: steady.reduce((a, b) => a + b, 0) / steady.length, max: Math.max(...steady), commits: totalCommits / steady.length };
}

const print = (name: string, { mean, max, commits: perRound }: Figures): void => {
  const share = ((100 * mean) / FRAME_MS).toFixed(1);
  console.log(
    `${name.padEnd(30)} mean ${mean.toFixed(2).padStart(7)} ms  max ${max.toFixed(2).padStart(7)} ms  commits ${perRound.toFixed(1)}  (${share}% of a ${FRAME_MS} ms frame)`,
  );
};

// A completion of any activity, explore and singles included, is put straight into the path
// progress, as a finished run leaves it; every other action goes to the app's reducer.
const benchReducer: Reducer<State> = (state, action) =>
  action.type === 'BenchComplete' && state !== undefined
    ? withOneMoreCompletion(
        state,
        (action as UnknownAction & { activityId: string }).activityId,
        (action as UnknownAction & { minute: number }).minute,
      )
    : newStateReducer(state, action);

const storeOf = (state: State) => legacy_createStore(benchReducer, state, applyMiddleware(thunk));

const draw = (store: ReturnType<typeof storeOf>, ui: ReactNode): RenderResult =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Profiler id="screen" onRender={onRender}>
          {ui}
        </Profiler>
      </SafeAreaProvider>
    </Provider>,
  );

const scrollViewOf = (view: RenderResult): Element => {
  // The body's scroll view is the vertical one that holds the rows.
  const candidates = [...view.container.querySelectorAll('div')].filter(
    (element) => getComputedStyle(element).overflowY === 'auto' || getComputedStyle(element).overflowY === 'scroll',
  );
  const vertical = candidates.find((element) => element.querySelector('[data-testid="activity-row"]') !== null);
  if (vertical === undefined) throw new Error('no scroll view with rows');
  return vertical;
};

async function screenFigures(
  name: string,
  state: State,
  ui: ReactNode,
  activityIds: readonly string[],
  extra?: (store: ReturnType<typeof storeOf>, view: RenderResult) => Promise<void>,
) {
  let view: RenderResult | undefined;
  const first = await measure(() => {
    view?.unmount();
    view = draw(storeOf({ ...state, pathProgress: { ...state.pathProgress } }), ui);
  }, 6);
  view?.unmount();
  print(`${name}: first draw`, first);

  const store = storeOf(state);
  const shown = draw(store, ui);
  const completion = await measure((round) => {
    store.dispatch({ type: 'BenchComplete', activityId: activityIds[round % activityIds.length], minute: 600 + round });
  });
  print(`${name}: a completion`, completion);
  const unrelated = await measure((round) => {
    store.dispatch({ type: round % 2 === 0 ? 'NetworkWentOffline' : 'NetworkCameOnline' });
  });
  print(`${name}: an unrelated action`, unrelated);
  await extra?.(store, shown);
  shown.unmount();
}

test('the browsing screens on the large program', async () => {
  const program = largeProgram();
  const base: State = { ...largeState(program), ready: true };
  console.log(`Browsing screens on the large program (${program.modules.length} modules; React profiler, jsdom):`);

  const module = program.modules[1];
  const moduleState = newStateReducer(base, { type: 'SelectModule', moduleId: module.uuid });
  const moduleActivities = module.parts.flatMap((part) =>
    part.series.flatMap((series) => series.activities.map((activity) => activity.uuid)),
  );
  await screenFigures('module screen', moduleState, <ModuleContainer />, moduleActivities, async (store, view) => {
    const switchPart = await measure((round) => {
      store.dispatch({ type: 'SelectPart', partId: module.parts[round % module.parts.length].uuid });
    });
    print('module screen: a part switch', switchPart);
    const scroller = scrollViewOf(view);
    const scroll = await measure((round) => {
      fireEvent.scroll(scroller, { target: { scrollTop: (round % 10) * 40 } });
    }, 20);
    print('module screen: a scroll event', scroll);
  });

  const exploreIds = (program.explore ?? [])
    .flatMap((section) => section.content.map((item) => item.uuid))
    .filter((id) => id.startsWith('explore-'));
  await screenFigures('explore tab', base, <ExploreTabContainer />, exploreIds);

  const listState = newStateReducer(base, { type: 'SelectExploreGrouper', grouperId: 'g-series', sectionId: 'section-groupers' });
  await screenFigures('explore list page', listState, <ExploreActivityListContainer />, exploreIds, async (_store, view) => {
    const scroller = scrollViewOf(view);
    const scroll = await measure((round) => {
      fireEvent.scroll(scroller, { target: { scrollTop: (round % 10) * 30 } });
    }, 20);
    print('explore list page: a scroll event', scroll);
  });

  await screenFigures('your data', base, <YourDataContainer />, moduleActivities);
}, 240_000);
