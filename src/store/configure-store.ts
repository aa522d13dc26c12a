// The one store of the app. Code outside the component tree (the playback service) reaches the
// state through the exported `store`.
import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';
import { newStateReducer } from './new-state-reducer';
import type { State } from './state';
import type { AppAction } from './app-action';

type ComposeEnhancers = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeEnhancers;
  }
}

// A state inspector attaches through this hook while developing; otherwise it adds nothing.
const developerToolsCompose = (): ComposeEnhancers =>
  (typeof window !== 'undefined' && window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || (compose as ComposeEnhancers);

export const configureStore = () => {
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware();
  // Functions are taken by the thunk middleware before the background flows could see them.
  const enhancer = developerToolsCompose()(applyMiddleware(thunk, sagaMiddleware)) as StoreEnhancer<{
    dispatch: ThunkDispatch<State, unknown, AppAction>;
  }>;
  const store = legacy_createStore<State, AppAction, { dispatch: ThunkDispatch<State, unknown, AppAction> }, object>(
    newStateReducer,
    enhancer,
  );
  return { store, sagaMiddleware };
};

const configured = configureStore();

export const store = configured.store;
export const sagaMiddleware = configured.sagaMiddleware;

type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
