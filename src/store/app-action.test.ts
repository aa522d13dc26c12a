// Dispatches, puts and takes use the action union: the lines marked as expected errors must fail to
// compile, so the type-check of the tests fails if the union ever lets them through again.
import { expectTypeOf } from 'vitest';
import { configureStore, type AppDispatch } from './configure-store';
import type { Dispatch } from './connect';
import type { StoreAction } from './action-fields';
import type { ActionOf, AppAction } from './app-action';
import type { LogoutError } from './state';
import { putOvl, takeOvl } from '../session/saga-effects';

// Never called: only compiled.
export const refusedByTheCompiler = (dispatch: Dispatch, storeDispatch: AppDispatch): void => {
  // @ts-expect-error a misspelt type
  dispatch({ type: 'ExitActivty' });
  // @ts-expect-error a missing field
  dispatch({ type: 'SetLanguage' });
  // @ts-expect-error a misspelt field
  dispatch({ type: 'SetLanguage', langauge: 'es' });
  // @ts-expect-error a field of the wrong type
  storeDispatch({ type: 'SaveAllowHealthTracking', allowed: 'yes' });
  // @ts-expect-error an upper-case type misspelt
  storeDispatch({ type: 'LOGIN_PENDNG' });
  // @ts-expect-error a flow-only action with a field outside its type
  void putOvl({ type: 'RequestLogout', error: 'SOMETHING' });
  // @ts-expect-error a flow put of an unknown type
  void putOvl({ type: 'Pong' });
  // @ts-expect-error a flow waiting for a misspelt type
  void takeOvl('SetLangauge');
};

// A reducer case reads the fields of its own type, and only those.
export const readByAReducer = (action: StoreAction): string | undefined => {
  switch (action.type) {
    case 'SetLanguage':
      return action.language;
    case 'UpdateScreenTitle':
      // @ts-expect-error a field of another type
      return action.language;
    default:
      return undefined;
  }
};

describe('the action union', () => {
  it('names each action by its type', () => {
    expectTypeOf<ActionOf<'ExitActivity'>>().toEqualTypeOf<{ type: 'ExitActivity' }>();
    expectTypeOf<ActionOf<'SetLanguage'>>().toEqualTypeOf<{ type: 'SetLanguage'; language: string }>();
    expectTypeOf<ActionOf<'RequestLogout'>>().toEqualTypeOf<{ type: 'RequestLogout'; error?: LogoutError; skipSync?: boolean }>();
    expectTypeOf<ActionOf<'RequestLogin'>>().toExtend<AppAction>();
  });

  it('carries typed dispatches and flow puts through the real store', () => {
    const { store, sagaMiddleware } = configureStore();
    store.dispatch({ type: 'LogoutPending' });
    expect(store.getState().logoutPending).toBe(true);
    sagaMiddleware.run(function* cancel() {
      yield putOvl({ type: 'LogoutCancelled' });
    });
    expect(store.getState().logoutPending).toBe(false);
  });
});
