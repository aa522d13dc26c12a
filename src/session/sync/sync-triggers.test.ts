// When the engine asks for pushes and pulls, on the real store with the clock faked.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { buffers, type Channel } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { newStateReducer } from '../../store/new-state-reducer';
import { initialState } from '../../store/state';
import { loadPushBuilders, syncEngine, MAX_PUSH_DELAY_MS, MIN_PULL_INTERVAL_MS, type SyncedPropsOps } from './sync-engine';
import { syncedProps } from './synced-props';
import { memoryStorage } from '../test-support/sync-test-support';
import { setScreensDrawnWaiter } from '../screens-drawn';

/**
 * Starts the engine on a real store and returns once its start-up work that needs no passing time
 * is done. By default storage already holds a snapshot equal to the store's synced data, so
 * nothing waits to be pushed until a test dispatches a change. `stored: false` leaves the storage
 * empty, and `before` dispatches ahead of the engine's own start.
 */
const start = async (
  options: { stored?: boolean; getUser?: SyncedPropsOps['getUser']; before?: (dispatch: (a: UnknownAction) => void) => void } = {},
) => {
  const actions: UnknownAction[] = [];
  // Notes each action before passing it on, so a request stands in the list ahead of whatever the
  // reducer and the sagas do in answer to it. The order checks below rest on this.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  // The recorder comes first in the chain. Actions put by sagas are dispatched through the whole
  // chain too, so the engine's own requests and completions are recorded beside the tests'
  // dispatches.
  const store = legacy_createStore(newStateReducer, { ...initialState, ready: true }, applyMiddleware(recorder, saga));
  const storage = memoryStorage();
  if (options.stored !== false) await storage.write('syncedProps', { _v: 2, d: syncedProps(initialState) });
  const getUser = vi.fn(options.getUser ?? (async () => null));
  // Spied on without a replacement, so reads still reach the storage.
  const read = vi.spyOn(storage, 'read');
  const ops: SyncedPropsOps = {
    getUser,
    createUser: vi.fn(async () => undefined),
    getDate: () => new Date(),
    getCreds: () => ({ userId: 'u', cohort: 'c' }),
    mutate: vi.fn(async (options) => ({ success: true as const, options })),
    persistence: storage,
  };
  saga.run(function* engine(): Generator<unknown, void, Channel<UnknownAction>> {
    // The channel has to be open before `before` runs: a NewUserData dispatched with nobody
    // listening would be lost, while here it waits in the buffer until the engine takes it. The
    // sliding buffer of one keeps just the newest.
    const userData = yield actionChannel('NewUserData', buffers.sliding(1));
    options.before?.(store.dispatch);
    yield call(syncEngine, ops, userData);
  });
  // Advancing by zero lets pending promises and timers already due run without moving the clock,
  // so the tests can count milliseconds from here.
  await vi.advanceTimersByTimeAsync(0);
  // Counts by strict comparison: true selects the requests that must pull, false those that need
  // only push.
  const requests = (requirePull: boolean) => actions.filter((a) => a.type === 'RequestSync' && a.requirePull === requirePull).length;
  return { store, actions, requests, getUser, read };
};

// The operations are made here by hand: the builders they would have loaded are loaded first.
beforeAll(async () => {
  await loadPushBuilders();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('pulls on the first activation, then at most once per interval, serving the latest activation when it ends', async () => {
  const { store, requests } = await start();
  expect(requests(true)).toBe(0);
  // Three activations at the same moment: the first pulls at once, and the other two share a
  // single pull at the end of the interval, making two in all and not three.
  for (let i = 0; i < 3; i++) store.dispatch({ type: 'AppBecameActive' });
  await vi.advanceTimersByTimeAsync(0);
  expect(requests(true)).toBe(1);
  await vi.advanceTimersByTimeAsync(MIN_PULL_INTERVAL_MS - 1);
  expect(requests(true)).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(requests(true)).toBe(2);
  // Three more quiet intervals add nothing, so the pull at the end of an interval does not
  // schedule another by itself.
  await vi.advanceTimersByTimeAsync(MIN_PULL_INTERVAL_MS * 3);
  expect(requests(true)).toBe(2);
});

it('pushes at once on a finished activity, 100 ms after going to the background, and on listening time once the interval has passed', async () => {
  const { store, requests, actions } = await start();
  store.dispatch({ type: 'FinishActivity' });
  await vi.advanceTimersByTimeAsync(1);
  expect(requests(false)).toBe(1);

  store.dispatch({ type: 'AppEnteredBackground' });
  await vi.advanceTimersByTimeAsync(99);
  expect(requests(false)).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(requests(false)).toBe(2);
  await vi.advanceTimersByTimeAsync(1);

  store.dispatch({ type: 'UpdateElapsedTime', elapsedTime: 1 });
  await vi.advanceTimersByTimeAsync(MAX_PUSH_DELAY_MS - 1);
  expect(requests(false)).toBe(2);
  // This second update arrives one millisecond before the wait ends and must not start it over.
  // The third push is due MAX_PUSH_DELAY_MS after the first update, otherwise steady listening
  // could postpone it for ever.
  store.dispatch({ type: 'UpdateElapsedTime', elapsedTime: 2 });
  await vi.advanceTimersByTimeAsync(1);
  expect(requests(false)).toBe(3);
  // Every request the engine takes ends with SyncComplete.
  expect(actions.filter((a) => a.type === 'SyncComplete')).toHaveLength(3);
});

it('answers a request while offline at once, with neither push nor pull', async () => {
  const { store, actions } = await start();
  store.dispatch({ type: 'GoOffline' });
  store.dispatch({ type: 'RequestSync', requirePull: true });
  await vi.advanceTimersByTimeAsync(0);
  // The last two actions are compared as a pair, so the completion has to follow the request
  // directly, with no other action between them.
  expect(actions.map((a) => a.type).slice(-2)).toEqual(['RequestSync', 'SyncComplete']);
  expect(store.getState().syncStatus).toBe('NONE_REQUIRED');
});

const pulledUser = {
  id: 'u',
  cohort: 'c',
  pathProgress: { cohortName: 'c', activityMetadata: [] },
  favorites: { activities: [{ activityId: 'x', favoritedOn: '2026-03-01T09:00:00.000+00:00' }] },
};

it('builds its first snapshot from the user the sign-in pulled, without asking the service again', async () => {
  const { actions, getUser } = await start({ stored: false, before: (dispatch) => dispatch({ type: 'NewUserData', user: pulledUser }) });
  expect(actions.map((a) => a.type)).toContain('SyncEngineInitialized');
  expect(getUser).not.toHaveBeenCalled();
});

it('drops a pulled answer when a favourite is toggled during the call, completes, and pulls again after pushing the change', async () => {
  let answer: (user: Record<string, unknown>) => void = () => undefined;
  // Each call to the service puts its own resolver into `answer`. The test thereby decides when a
  // call returns, and `answer` belongs to the latest call made.
  const { store, actions, getUser } = await start({ getUser: () => new Promise((resolve) => (answer = resolve)) });
  store.dispatch({ type: 'RequestSync', requirePull: true });
  // Lets the engine reach its call to the service. Before that, `answer` is still the empty
  // function and calling it would do nothing.
  await vi.advanceTimersByTimeAsync(0);
  const mine = { activityId: 'mine', favoritedOn: '2026-03-02T09:00:00.000+00:00' };
  // Toggled between the call and its answer, so the answer about to arrive describes a record
  // older than the store's.
  store.dispatch({ type: 'AddRemoveFavorite', activity: mine });
  answer(pulledUser);
  await vi.advanceTimersByTimeAsync(0);
  expect(actions.map((a) => a.type)).not.toContain('SetSyncedProps');
  expect(actions.map((a) => a.type)).toContain('SyncComplete');
  // The pulled favourite x is absent as well, which shows that the stale answer was dropped whole
  // and not merged in part.
  expect(store.getState().favorites).toEqual([mine]);
  // The record is read once more, and this answer, which holds the pushed favourite, is merged.
  expect(getUser).toHaveBeenCalledTimes(2);
  // By now `answer` resolves the second call. Its record lists both x and the pushed favourite, so
  // merging it loses neither.
  answer({ ...pulledUser, favorites: { activities: [...pulledUser.favorites.activities, mine] } });
  await vi.advanceTimersByTimeAsync(0);
  expect(actions.at(-1)?.type).toBe('SyncComplete');
  expect(
    store
      .getState()
      .favorites.map((f) => f.activityId)
      .sort(),
  ).toEqual(['mine', 'x']);
  expect(store.getState().syncStatus).toBe('NONE_REQUIRED');
});

it('reads its snapshot only once the first screens are drawn, and then serves the request made meanwhile', async () => {
  let drawn: () => void = () => undefined;
  // Set before the engine starts, because the engine waits on it ahead of reading its snapshot.
  // The promise stays open until the test calls `drawn`.
  setScreensDrawnWaiter(() => new Promise((resolve) => (drawn = resolve)));
  try {
    const { store, actions, read } = await start();
    store.dispatch({ type: 'RequestSync', requirePull: false });
    // A full second passes without a read, so no short timer stands in for the drawn screens.
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).not.toContain('SyncEngineInitialized');
    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalled();
    // The request precedes the initialisation in the list yet completes after it: it was held
    // while the engine waited, not dropped.
    expect(actions.map((a) => a.type).slice(-3)).toEqual(['RequestSync', 'SyncEngineInitialized', 'SyncComplete']);
  } finally {
    // The waiter outlives this test, so it is cleared even when an expectation fails. Left in
    // place, it would hold up an engine started later.
    setScreensDrawnWaiter(undefined);
  }
});
