// A store with the real root reducer and background-flow middleware for the persistence tests,
// recording every action that reaches the reducer, and a record of what reaches the storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { vi } from 'vitest';
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../../store/new-state-reducer';
import { initialState, type State } from '../../store/state';
import { PATCH_STATE } from '../../store/test-support/test-store';

// The root reducer, and a patch that puts records into the store as they are given, so a test can
// say exactly which records are new.
const reducer: Reducer<State> = (state, action) =>
  action.type === PATCH_STATE ? { ...(state as State), ...(action.fields as Partial<State>) } : newStateReducer(state, action);

export const flowStore = (state: State = initialState) => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  // A failing flow is the test's to judge; the middleware need not log it as well.
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = legacy_createStore(reducer, state, applyMiddleware(thunk, recorder, sagaMiddleware));
  return {
    store,
    actions,
    types: (): string[] => actions.map((a) => a.type),
    /** Runs a flow and answers when it ends (or fails). */
    run: <S extends Saga>(saga: S, ...args: Parameters<S>): Promise<unknown> => sagaMiddleware.run(saga, ...args).toPromise(),
    start: <S extends Saga>(saga: S, ...args: Parameters<S>) => sagaMiddleware.run(saga, ...args),
  };
};

/** Lets every pending promise and timer of zero delay settle. */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The keys written and removed from the moment this is called. The browser's batch write stores
 * its pairs one by one, so every written key passes the single write.
 */
export const storageCalls = () => {
  const written: string[] = [];
  const removed: string[][] = [];
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  const multiRemove = AsyncStorage.multiRemove.bind(AsyncStorage);
  const setSpy = vi.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
    written.push(key);
    return setItem(key, value);
  });
  const removeSpy = vi.spyOn(AsyncStorage, 'multiRemove').mockImplementation((keys) => {
    removed.push([...keys]);
    return multiRemove(keys);
  });
  return {
    removed,
    /** Every key written, in order. */
    writtenKeys: (): string[] => [...written],
    reset: (): void => {
      written.length = 0;
      removed.length = 0;
    },
    restore: (): void => {
      setSpy.mockRestore();
      removeSpy.mockRestore();
    },
  };
};

/** The parsed envelope stored under a full key. */
export const storedEnvelope = (key: string): unknown => {
  const text = window.localStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};
