/*
 * Runs the root saga, the two store watchers and the early fetch of the first activity's screen,
 * and checks what each leaves behind: alerts, store state, the current language, the screen names
 * asked for. The root saga and the watchers run on a store and are driven by dispatched actions,
 * while the fetch runs through runSaga on a fixed state. The language and the screens loader are
 * shared by the whole module, so their groups put them back after each case.
 */
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { Alert } from 'react-native';
import { firstActivityCodeArrives, RECOVERY_MESSAGES, RECOVERY_TITLE, rootSaga } from './root-saga';
import { setSignedInScreensLoader } from './screens-drawn';
import { initialState } from '../store/state';
import { activity, infoTask, programOf, series, signedInState } from '../store/test-support/engine-fixtures';
import { localeWatcher, timeOfDayWatcher } from './store-watchers';
import { recordingStore } from '../store/test-support/test-store';
import { configureStore } from '../store/configure-store';
import { strings } from '../strings/strings';
import en from '../strings/en';
import es from '../strings/es';

const firstProgram = programOf([series('s1', [activity('a1', [infoTask('One')])])]);

describe('the root background flow', () => {
  it('recovers once from a failing flow, and ends after the second failure', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    let runs = 0;
    function* flaky(): Generator<unknown, void, unknown> {
      // Counted before the take, so the number tells how often the flow was started, not how often
      // it failed.
      runs += 1;
      yield take('Boom');
      throw new Error(`failure ${runs}`);
    }
    const { store, tasks } = recordingStore(() => rootSaga(flaky));
    expect(runs).toBe(1);

    store.dispatch({ type: 'Boom' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith(RECOVERY_TITLE, RECOVERY_MESSAGES[0]);
    expect(RECOVERY_TITLE).toBe('Oh no!');
    expect(runs).toBe(2);
    expect(tasks[0].isRunning()).toBe(true);

    store.dispatch({ type: 'Boom' });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith(RECOVERY_TITLE, RECOVERY_MESSAGES[1]);
    // Both recovery messages are used up, so the loop ends and the saga returns normally; the
    // third Boom below finds nobody waiting.
    expect(tasks[0].isRunning()).toBe(false);

    store.dispatch({ type: 'Boom' });
    expect(runs).toBe(2);
    expect(alert).toHaveBeenCalledTimes(2);
    alert.mockRestore();
  });
});

describe('the time-of-day watcher', () => {
  it.each([
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [2, 59, 'evening'],
    [3, 0, 'morning'],
  ])('turns an activation at %i:%i into %s', (hour, minute, expected) => {
    const { store, sagaMiddleware } = configureStore();
    // The hour comes from this injected local clock, not from the action's timestamp, which is the
    // same in every row.
    sagaMiddleware.run(timeOfDayWatcher, { getCurrentDate: () => new Date(2026, 2, 2, hour, minute) });
    // Seeds a value other than the expected one, so the last check passes only if the activation
    // changed it: for 3:00 the store goes from evening to morning.
    store.dispatch({ type: 'TimeOfDayObserved', timeOfDay: expected === 'morning' ? 'evening' : 'morning' });
    store.dispatch({ type: 'AppBecameActive', timestamp: '2026-03-02T09:00:00.000+00:00' });
    expect(store.getState().timeOfDay).toBe(expected);
  });
});

describe('the locale watcher', () => {
  afterEach(() => {
    strings.setLanguage('en');
  });

  it.each([
    ['es', 'es'],
    ['es-AR', 'es'],
    ['pt', 'en'],
    [undefined, 'en'],
  ])('switches the texts on SetLanguage %s to %s, and keeps following later changes', (language, expected) => {
    const { store } = recordingStore(localeWatcher);
    store.dispatch({ type: 'SetLanguage', language } as UnknownAction);
    expect(strings.getLanguage()).toBe(expected);
    expect(strings.settings.cancel).toBe((expected === 'es' ? es : en).settings.cancel);
    store.dispatch({ type: 'SetLanguage', language: 'en' });
    expect(strings.getLanguage()).toBe('en');
  });
});

describe('the first activity of a start from the device', () => {
  afterEach(() => setSignedInScreensLoader(undefined));

  it.each([
    ['a new user, whose path opens its first activity', signedInState(firstProgram, { ready: false }), ['Info']],
    ['a user on the front door, whom no activity awaits', initialState, []],
  ])('fetches the code of the screen the announcement opens for %s, before it is announced', async (_who, state, fetched) => {
    const asked: string[] = [];
    setSignedInScreensLoader({ first: () => undefined, activity: async (name) => void asked.push(name) });
    const announcement = { type: 'AppInitComplete', timestamp: '2026-03-01T10:00:00.000+00:00' } as const;
    // The saga itself reduces the announcement over this state to learn the screen. With no screen
    // it skips the fetch, so the front-door row records nothing.
    await runSaga({ getState: () => state, dispatch: () => undefined }, firstActivityCodeArrives, announcement).toPromise();
    expect(asked).toEqual(fetched);
  });
});
