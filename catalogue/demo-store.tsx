// The catalogue's own store. It holds the app's initial state, so that connected pieces inside a
// story (the heart button, the transcript drawer, the survey's back control, info elements) find
// the fields they read, plus the two selections of the interactive stories. Only those two ever
// change: a press in a story never reaches the user's data, and the app's store is never touched.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { initialState, type State } from '../src/store/state';
import { selectState, type SelectAction, type SelectState } from '../src/store/media-options/parameters-state';
import { multiselectState, type MultiselectAction, type MultiselectState } from '../src/store/media-options/multiselect-state';
import { eveningPalette } from '../src/styles/palette/palette';
import { colorOf, dark } from '../src/styles/palette/palette-lenses';
import type { Decorator } from './registry';

export type DemoState = State & { multiselect: MultiselectState; select: SelectState };

export const MULTISELECT_CHANGED = 'multiselect_changed';
export const SELECT_CHANGED = 'select_changed';

export type DemoAction =
  { type: typeof MULTISELECT_CHANGED; data: MultiselectAction } | { type: typeof SELECT_CHANGED; data: SelectAction };

export const demoInitialState = (): DemoState => ({
  ...initialState,
  multiselect: multiselectState.defaultState(),
  select: selectState.defaultState(),
});

const isDemoAction = (action: UnknownAction): action is UnknownAction & DemoAction =>
  (action.type === MULTISELECT_CHANGED || action.type === SELECT_CHANGED) && typeof action.data === 'object' && action.data !== null;

export const demoReducer = (state: DemoState | undefined, action: UnknownAction): DemoState => {
  const current = state ?? demoInitialState();
  if (!isDemoAction(action)) return current;
  switch (action.type) {
    case MULTISELECT_CHANGED:
      return { ...current, multiselect: multiselectState.reducer(current.multiselect, action.data) };
    case SELECT_CHANGED:
      return { ...current, select: selectState.reducer(current.select, action.data) };
  }
};

type ComposeEnhancers = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// Built like the app's store, with the same state inspector hook, without background flows.
export const createDemoStore = () => {
  const compose_: ComposeEnhancers =
    (typeof window !== 'undefined' && window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || (compose as ComposeEnhancers);
  return legacy_createStore(demoReducer, demoInitialState(), compose_(applyMiddleware(thunk)));
};

// Made once, when the catalogue first loads: selections outlive leaving a story.
const demoStore = createDemoStore();

const styles = StyleSheet.create({
  outer: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: '100%',
    flex: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorOf(dark, { palette: eveningPalette }),
  },
});

function DemoStoreFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <Provider store={demoStore}>
        <View style={styles.inner}>{children}</View>
      </Provider>
    </View>
  );
}

// Every story of the catalogue is drawn inside this.
export const demoStoreDecorator: Decorator = (story) => <DemoStoreFrame>{story()}</DemoStoreFrame>;
