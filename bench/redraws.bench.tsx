// Redraw benchmark: how long React spends drawing a tab switch and a theme change on the large
// program, measured with the React profiler around the whole navigator tree, with every tab
// opened once. It prints figures against a 16 ms frame and asserts nothing about time. The
// figures are jsdom's and React's development build: a browser draws the same tree faster.
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import { OvlNavigationContainer } from '../src/navigation/ovl-navigation-container';
import { ovlGetActiveRoute, ovlNavigate, ovlNavReset } from '../src/services/navigation/navigation-service';
import { RootNavigator } from '../src/navigation/root-navigator';
import { largeProgram, largeState } from './large-program';
import { FRAME_MS } from './timing';

const ROUNDS = 30;

let drawn = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  drawn += actualDuration;
};

async function measure(step: (round: number) => void): Promise<{ mean: number; max: number }> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    drawn = 0;
    await act(async () => step(round));
    times.push(drawn);
  }
  // The mean leaves out the first rounds, whose drawings are still settling; the maximum keeps them.
  const steady = times.slice(3);
  return { mean: steady.reduce((a, b) => a + b, 0) / steady.length, max: Math.max(...times) };
}

const print = (name: string, { mean, max }: { mean: number; max: number }): void => {
  console.log(
    `${name.padEnd(14)} mean ${mean.toFixed(2).padStart(7)} ms  max ${max.toFixed(2).padStart(7)} ms  (${((100 * mean) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`,
  );
};

test('tab switch and theme change on the large program', async () => {
  const state: State = { ...largeState(largeProgram()), ready: true };
  const store = legacy_createStore(newStateReducer as Reducer<State>, state, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <OvlNavigationContainer>
        <Profiler id="app" onRender={onRender}>
          <RootNavigator />
        </Profiler>
      </OvlNavigationContainer>
    </Provider>,
  );
  // As after start-up: the stack holds the main tabs alone.
  await act(async () => ovlNavReset('Main', true));
  await screen.findByTestId('CurrentModule-screen', {}, { timeout: 20000 });
  // Every tab opened once, so that the figures are those of tabs already loaded.
  for (const tab of ['ExploreTab', 'FavoritesTab', 'YourData', 'TodayTab']) {
    await act(async () => ovlNavigate('Main', { screen: tab }));
    // Long enough for the tab's chunk to load and draw.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
  }

  const seen = new Set<string | null | undefined>();
  const tabSwitch = await measure((round) => {
    ovlNavigate('Main', { screen: round % 2 === 0 ? 'ExploreTab' : 'TodayTab' });
    seen.add(ovlGetActiveRoute());
  });
  if (seen.size !== 2) throw new Error(`the tab switch did not alternate: ${[...seen].join(', ')}`);
  const themeChange = await measure(() => store.dispatch({ type: 'ToggleTheme' }));
  console.log('Redraws on the large program (React profiler, jsdom):');
  print('tab switch', tabSwitch);
  print('theme change', themeChange);
});
