// Helpers for tests of the store and its flows.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { initialState, type State } from '../state';

// Freezes a record and everything reachable from it, so that a change in place throws.
export const deepFreeze = <T>(value: T): T => {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
};

// Flows are tested against a small reducer of their own, so that they do not depend on how the
// root reducer grows; a test can also put the state into any shape it needs.
export const PATCH_STATE = 'TestPatchState';

export const patchState = (fields: Partial<State>): UnknownAction => ({ type: PATCH_STATE, fields });

const testReducer: Reducer<State> = (state = initialState, action) => {
  if (action.type === PATCH_STATE) return { ...state, ...(action.fields as Partial<State>) };
  if (action.type === 'RemoveAuthenticationState') return { ...initialState, deviceInfo: state.deviceInfo };
  if (action.type === 'AppInitComplete') return { ...state, ready: true };
  return state;
};

// A real store with the real middlewares, recording every action that reaches the reducer.
export const recordingStore = (...sagas: Saga[]) => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(testReducer, applyMiddleware(thunk, recorder, sagaMiddleware));
  const tasks = sagas.map((saga) => sagaMiddleware.run(saga));
  return { store, actions, tasks, types: () => actions.map((a) => a.type) };
};
