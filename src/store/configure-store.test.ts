/*
 * Checks that a new store begins with the shared initial state, that dispatched functions are run
 * before sagas could receive them, and how the root reducer treats start-up and actions it does
 * not know. Each store test builds its own store through configureStore, so listeners and state do
 * not carry over between them.
 */
import { takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { configureStore } from './configure-store';
import { newStateReducer } from './new-state-reducer';
import { initialState, type State } from './state';
import { deepFreeze } from './test-support/test-store';

// The same object serves every test here, so it is frozen: a reducer that writes to it throws at
// once.
deepFreeze(initialState);

describe('the store', () => {
  it('starts from initialState itself', () => {
    const { store } = configureStore();
    expect(store.getState()).toBe(initialState);
    expect(store.getState().ready).toBe(false);
    expect(store.getState().desiredActivityScreen).toBeUndefined();
  });

  it('calls a dispatched function with dispatch and getState before any background flow sees it', () => {
    const { store, sagaMiddleware } = configureStore();
    const seen: unknown[] = [];
    // This saga records whatever reaches the saga middleware. The thunk middleware stands before
    // it and does not pass functions on, so only the plain action sent from inside the function is
    // seen.
    sagaMiddleware.run(function* () {
      yield takeEvery('*', (action: unknown) => {
        seen.push(action);
      });
    });
    const thunk = vi.fn((dispatch: (action: UnknownAction) => unknown, getState: () => State) => {
      dispatch({ type: 'FromThunk', ready: getState().ready });
      return 'done';
    });
    expect(store.dispatch(thunk)).toBe('done');
    expect(thunk).toHaveBeenCalledOnce();
    expect(seen).toEqual([{ type: 'FromThunk', ready: false }]);
  });
});

describe('newStateReducer', () => {
  it.each([{ type: 'SomethingElse' }, { type: 'AfterAppInit', action: { type: 'X' } }])(
    'returns the very state it was given for %o',
    (action) => {
      expect(newStateReducer(initialState, action)).toBe(initialState);
    },
  );

  it('marks start-up done without a session, with the time of day of the timestamp', () => {
    const evening = newStateReducer(initialState, { type: 'AppInitComplete', timestamp: new Date(2026, 0, 1, 20) });
    expect(evening).toMatchObject({ ready: true, networkStatus: { online: true }, timeOfDay: 'evening' });
    // A date and time without an offset is read as local time, like the Date above, so the
    // expected time of day does not depend on the machine's time zone.
    const morning = newStateReducer(initialState, { type: 'AppInitComplete', timestamp: '2026-01-01T08:00:00.000' });
    expect(morning.timeOfDay).toBe('morning');
  });

  it('starts from initialState when given no state', () => {
    expect(newStateReducer(undefined, { type: '@@init' })).toBe(initialState);
  });
});
