// A fresh store for the acceptance roads: the real root reducer, the asynchronous-action and
// background-flow middlewares in the app's order, and a recorder of every action that reaches the
// reducer (including those the flows put). Each state the store reaches is frozen through and
// through, so a reducer that changes a record in place fails the road that takes it there.
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';
import programFile from '../../sample-program/program.json';
import { newStateReducer } from '../store/new-state-reducer';
import { initialState, type State } from '../store/state';
import { readProgram } from '../store/program/read-program';
import type { Program } from '../store/program/program-types';
import { deepFreeze } from '../store/test-support/test-store';
import { deferredActionWatcher } from '../session/after-app-init';
import { setOvlNavigationRef } from '../foundation/active-route';
import { setLanguage } from '../strings/localization';
import { stringifyDate } from '../utils/time';

deepFreeze(initialState);

export const sampleProgram = (): Program => {
  const result = readProgram(programFile);
  if (!result.ok) throw new Error('the sample program does not read: ' + result.error);
  return result.program;
};

/** A fixed instant of the test day, `minutes` after 09:00 local time on 2 March 2026. */
export const at = (minutes: number, seconds = 0, milliseconds = 0): Date => new Date(2026, 2, 2, 9, minutes, seconds, milliseconds);

/** The Timestamp text of `at`. */
export const stamp = (minutes: number, seconds = 0, milliseconds = 0): string => stringifyDate(at(minutes, seconds, milliseconds));

/** Every road runs on a clock held still at `start`; only `Date` is faked, so timers still run. */
export const holdClockAt = (start: Date): void => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
};

// The locale watcher of the session flows switches the string tables on the same action that the
// locale reducer records; the roads need both sides of it.
export function* languageFlow(): Generator<unknown, void, unknown> {
  yield takeEvery('SetLanguage', (action: UnknownAction & { language?: string }) => {
    if (typeof action.language === 'string') setLanguage(action.language);
  });
}

export type AcceptanceStore = ReturnType<typeof acceptanceStore>;

export const acceptanceStore = (options: { state?: State; sagas?: Saga[] } = {}) => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const reducer: Reducer<State> = (state, action) => deepFreeze(newStateReducer(state, action));
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(reducer, deepFreeze(options.state ?? initialState), applyMiddleware(thunk, recorder, sagaMiddleware));
  const tasks = (options.sagas ?? []).map((saga) => sagaMiddleware.run(saga));
  const dispatchAll = (...list: UnknownAction[]): State => {
    for (const action of list) store.dispatch(action);
    return store.getState();
  };
  return {
    store,
    tasks,
    actions,
    dispatch: (action: UnknownAction): State => dispatchAll(action),
    dispatchAll,
    getState: (): State => store.getState(),
    /** The types recorded so far, in order. */
    types: (): string[] => actions.map((a) => a.type),
    /** Forgets what was recorded, so that a road can look at the types of one step alone. */
    clear: (): void => {
      actions.length = 0;
    },
    stop: (): void => {
      for (const task of tasks) task.cancel();
    },
  };
};

/** The sign-in the session flow dispatches for a returning user of cohort "sample". */
export const signIn = (overrides: Record<string, unknown> = {}): UnknownAction => ({
  type: 'SetAuthenticationState',
  session: { idToken: 'token-of-the-test-user' },
  cohort: 'sample',
  cohortName: 'Sample cohort',
  email: 'ada@example.test',
  invitationCode: 'SAMPLE-CODE',
  name: 'Ada',
  participantId: 'P-0001',
  pathUri: 'Path/path.sample.json',
  preferredName: 'Ada',
  ...overrides,
});

/** A signed-in user of the sample program after start-up, with what was restored from the device. */
export const signedInApp = (restored: Partial<State> = {}, sagas: Saga[] = [deferredActionWatcher, languageFlow]) => {
  const app = acceptanceStore({ sagas });
  app.dispatchAll(signIn(), { type: 'BulkUpdate', fields: { program: sampleProgram(), ...restored } });
  app.dispatch({ type: 'AppInitComplete', timestamp: stringifyDate(new Date()) });
  return app;
};

/**
 * Stands in for the navigation follower: the focused route is always the screen the store asks
 * for, or the main tabs when it asks for none.
 */
export const followDesiredScreen = (app: AcceptanceStore): void => {
  // The follower moves after each action, never while one is being reduced.
  let focused = app.getState().desiredActivityScreen?.screen ?? 'Main';
  app.store.subscribe(() => {
    focused = app.getState().desiredActivityScreen?.screen ?? 'Main';
  });
  setOvlNavigationRef({ getRootState: () => ({ routes: [{ name: focused }] }) });
};

export const stopFollowing = (): void => setOvlNavigationRef(null);
