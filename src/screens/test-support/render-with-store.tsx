// Renders a connected screen on a fresh store built from the real root reducer, with a recorder
// of the actions that reach it.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { newStateReducer } from '../../store/new-state-reducer';
import { initialState, type State } from '../../store/state';

function storeWith(state: Partial<State> = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(newStateReducer, { ...initialState, ...state }, applyMiddleware(thunk, recorder));
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType };
}

export function renderWithStore(ui: ReactElement, state: Partial<State> = {}) {
  const harness = storeWith(state);
  const view = render(<Provider store={harness.store}>{ui}</Provider>);
  return { ...harness, ...view };
}
