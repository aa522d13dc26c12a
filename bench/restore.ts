// A restart of a signed-in user of the large program (about 3000 activities, a 10 000-entry
// history): the saved store is read back from device storage, checked, put into a new store in
// its two "BulkUpdate" actions and announced with "AppInitComplete". Every run parses the stored
// texts afresh, as a restart does; beside it stands the time of parsing those same texts, the
// floor of any restore. Then the time of one save after a finished activity.
// Run with `npm run bench:restore`.
import './memory-local-storage';
import { performance } from 'node:perf_hooks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call } from 'redux-saga/effects';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { OVL_KEY_PREFIX } from '../src/session/local-storage';
import { makePersistenceOps } from '../src/session/persistence/persistence-ops';
import {
  bulkUpdateFromAsyncStorage,
  loadRecoverableKeys,
  loadVeryPersistedKeys,
  persistAllState,
  persistenceEngine,
} from '../src/session/persistence/persistence-engine';
import { UNIQUE_PERSISTED_KEYS } from '../src/store/persistence/persisted-keys';
import { strategyFor } from '../src/session/persistence/key-strategies';
import { checkStoredValue } from '../src/store/persistence/stored-records';
import { putOvl } from '../src/session/saga-effects';
import { stringifyDate } from '../src/utils/time';
import { largeProgram, largeState, timestamp } from './large-program';
import { FRAME_MS } from './timing';

/**
 * Counted runs behind each figure. The number is odd, so the median is a time that was really
 * measured; loops that need a warm-up make RUNS + 1 passes and drop pass 0.
 */
const RUNS = 7;
const ops = makePersistenceOps();

/**
 * Sorts a copy, so the caller's list keeps its order. Seven values give index 3, the middle one;
 * an even count would give the upper of the two middle values.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const signIn: UnknownAction = {
  type: 'SetAuthenticationState',
  session: { bench: true },
  cohort: 'bench',
  cohortName: 'bench',
  email: 'bench@example.test',
  invitationCode: '',
  name: 'Bench',
  participantId: '',
  pathUri: 'bench',
};

/**
 * Each store gets its own saga middleware, returned beside it because sagas are started on that
 * middleware, and only once the store has been created with it. Without a state, the reducer
 * supplies the initial one.
 */
const newStore = (state?: State) => {
  const sagaMiddleware = createSagaMiddleware();
  const store = state
    ? legacy_createStore(newStateReducer, state, applyMiddleware(sagaMiddleware))
    : legacy_createStore(newStateReducer, applyMiddleware(sagaMiddleware));
  return { store, sagaMiddleware };
};

/**
 * The call blocks until the bulk update has returned, so "AppInitComplete" is put only after the
 * stored fields are in the store.
 */
function* restart(): Generator<unknown, void, unknown> {
  yield call(bulkUpdateFromAsyncStorage, ops);
  yield putOvl({ type: 'AppInitComplete', timestamp: stringifyDate(new Date()) });
}

/**
 * The parts build on each other: the full save fills the storage that the timed restores read, and
 * the state restored by the last run becomes the starting store for timing a single save.
 */
async function main(): Promise<void> {
  // The saved store, written by the app's own full save.
  const program = largeProgram();
  const saved: State = { ...largeState(program), session: { bench: true } };
  // Waiting for the saga's end matters: the keys and texts collected next must be those of a
  // finished save.
  await newStore(saved).sagaMiddleware.run(persistAllState, ops).toPromise();

  const storage = (globalThis as unknown as { localStorage: Storage }).localStorage;
  const storedKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(OVL_KEY_PREFIX));
  const storedTexts = storedKeys.map((key) => storage.getItem(key) ?? '');
  const storedSize = storedTexts.reduce((sum, text) => sum + text.length, 0);

  const parseTimes: number[] = [];
  const loadTimes: number[] = [];
  const programCheckTimes: number[] = [];
  const recordCheckTimes: number[] = [];
  const restoreTimes: number[] = [];
  let restored: State | undefined;
  // One pass more than RUNS. Pass 0 does the same work, but its times are dropped before the
  // pushes.
  for (let run = 0; run < RUNS + 1; run++) {
    let start = performance.now();
    for (const text of storedTexts) JSON.parse(text);
    const parse = performance.now() - start;

    // Reading alone, then the checks alone, without the store.
    start = performance.now();
    // Promise.all keeps the order of the keys, so values[i] belongs to UNIQUE_PERSISTED_KEYS[i];
    // both checks below rely on this pairing.
    const values = await Promise.all(UNIQUE_PERSISTED_KEYS.map((key) => strategyFor(key).read({ ops, key })));
    const load = performance.now() - start;
    start = performance.now();
    checkStoredValue('program', values[UNIQUE_PERSISTED_KEYS.indexOf('program')]);
    const checkProgram = performance.now() - start;
    start = performance.now();
    UNIQUE_PERSISTED_KEYS.forEach((key, i) => {
      // The program has its own figure above, and a key that read as null has no value to check.
      if (key !== 'program' && values[i] !== null) checkStoredValue(key, values[i]);
    });
    const checkRecords = performance.now() - start;

    // A new store for every run, signed in before the clock starts, so the figure covers the
    // restore saga alone. A saga that throws rejects the promise and ends the benchmark.
    const { store, sagaMiddleware } = newStore();
    store.dispatch(signIn);
    start = performance.now();
    await sagaMiddleware.run(restart).toPromise();
    const restore = performance.now() - start;
    restored = store.getState();
    if (run === 0) continue; // the first run warms the code up
    parseTimes.push(parse);
    loadTimes.push(load);
    programCheckTimes.push(checkProgram);
    recordCheckTimes.push(checkRecords);
    restoreTimes.push(restore);
  }
  // Guards the figures against a restore that finished without doing its work: the store must be
  // ready and hold as many history entries as were saved.
  if (!restored?.ready || restored.pathProgress.rawActivityHistory.length !== saved.pathProgress.rawActivityHistory.length) {
    throw new Error('the restore did not bring the saved store back');
  }

  // The reducers of the restore alone, on values loaded afresh.
  const reducerTimes: number[] = [];
  // No warm-up pass here, since the restores above have already run these reducers. Loading and
  // the sign-in reduction stay outside the clock.
  for (let run = 0; run < RUNS; run++) {
    const very = await loadVeryPersistedKeys(ops);
    const recoverable = await loadRecoverableKeys(ops);
    const before = newStateReducer(undefined, signIn);
    const start = performance.now();
    let state = newStateReducer(before, { type: 'BulkUpdate', fields: very });
    state = newStateReducer(state, { type: 'BulkUpdate', fields: recoverable });
    newStateReducer(state, { type: 'AppInitComplete', timestamp: stringifyDate(new Date()) });
    reducerTimes.push(performance.now() - start);
  }

  const parse = median(parseTimes);
  const restore = median(restoreTimes);
  console.log(
    `stored: ${storedKeys.length} entries, ${(storedSize / 1e6).toFixed(1)} M characters; ` +
      `program: ${activitiesOnThePathSelector(saved).length} path activities, history: ${saved.pathProgress.rawActivityHistory.length} entries`,
  );
  console.log(`parsing the stored texts          ${parse.toFixed(1).padStart(8)} ms  (the floor)`);
  console.log(
    `restore to "AppInitComplete"      ${restore.toFixed(1).padStart(8)} ms  (${(restore / parse).toFixed(2)}x parsing; goal within 3x), median of ${RUNS}`,
  );
  // With a parse of 40 ms, a restore above 120 ms fails the goal. Setting exitCode instead of
  // exiting lets the remaining figures still be measured and printed.
  if (restore > 3 * parse) {
    console.error(`the restore takes ${(restore / parse).toFixed(2)}x the parse, over its goal of 3x`);
    process.exitCode = 1;
  }
  console.log(`  reading the stored entries      ${median(loadTimes).toFixed(1).padStart(8)} ms`);
  console.log(`  checking the program (reader)   ${median(programCheckTimes).toFixed(1).padStart(8)} ms`);
  console.log(`  checking the other records      ${median(recordCheckTimes).toFixed(1).padStart(8)} ms`);
  console.log(`  "BulkUpdate" ×2, "AppInitComplete" ${median(reducerTimes).toFixed(1).padStart(5)} ms`);

  // One save after a finished activity: the engine of a signed-in period on the restored store
  // compares every saved key and writes only what changed.
  // The browser's batch write stores its pairs one by one: every written key passes the single write.
  const written: string[] = [];
  // Bound to AsyncStorage because the replacement below calls it as a plain function. The
  // replacement notes the key and then passes the write on, so storage still receives it.
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  AsyncStorage.setItem = (key, value) => {
    written.push(key);
    return setItem(key, value);
  };
  // Resolves on a later turn of the event loop, after the promise callbacks already queued have
  // run.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  const { store, sagaMiddleware } = newStore(restored);
  // Not awaited: the engine has to keep running beside the loop that dispatches to its store.
  sagaMiddleware.run(persistenceEngine, ops);
  const path = activitiesOnThePathSelector(restored);
  // For a path of 3000 activities this starts at index 1801. Only visible activities with a single
  // info task stay, so one "NextTask" follows each start; the loop needs RUNS + 1 of them, one per
  // pass.
  const frontier = path
    .slice(Math.floor(path.length * 0.6) + 1)
    .filter((a) => a.tasks.length === 1 && a.tasks[0]?.type === 'info' && !a.hidden);

  const writeTimes: number[] = [];
  const reduceTimes: number[] = [];
  let lastWritten: string[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const at = timestamp(30_000_000 + i * 11);
    store.dispatch({ type: 'StartActivity', activityId: frontier[i].uuid, currentTime: at, navigatedFrom: 'NextUp' });
    await settled();
    // Forgets the keys written for "StartActivity". The array is emptied in place because the
    // setItem replacement pushes to this same one.
    written.length = 0;
    const before = store.getState();
    const finish: UnknownAction = { type: 'NextTask', activityState: before.activityState, currentTime: at };
    let start = performance.now();
    // Reduces the action outside the store and discards the result, only for its time. The
    // dispatch below reduces the same action again, so a total of 5 ms with a reduction of 2 ms
    // counts as 3 ms of saving, the wait included.
    newStateReducer(before, finish);
    const reduction = performance.now() - start;
    start = performance.now();
    store.dispatch(finish);
    await settled();
    const total = performance.now() - start;
    if (i === 0) continue;
    reduceTimes.push(reduction);
    writeTimes.push(total - reduction);
    // A copy, as the next pass empties the shared list; after the loop it holds the keys of the
    // last pass.
    lastWritten = [...written];
  }
  const write = median(writeTimes);
  console.log(
    `save after a finished activity    ${write.toFixed(2).padStart(8)} ms  (${((100 * write) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame), ` +
      `beside its reduction of ${median(reduceTimes).toFixed(2)} ms`,
  );
  console.log(`  entries written: ${lastWritten.map((key) => key.slice(OVL_KEY_PREFIX.length)).join(', ')}`);
  if (write > FRAME_MS) {
    console.error(`the save after a finished activity takes ${write.toFixed(2)} ms, over a ${FRAME_MS} ms frame`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
