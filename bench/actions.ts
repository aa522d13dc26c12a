// Time per reduction of the main actions through the real root reducer, on a large program with a
// 10 000-entry history.
// - Start-up: the saved store restored ("BulkUpdate" of the saved keys, as parsed from the device),
//   then "AppInitComplete" on the restored state; each run reads the stored texts again.
// - The user's actions, two ways: "fresh" from a state read afresh from its stored text (the first
//   such action after a restart), and "following on" from the state the previous timed action
//   left (the history growing one completion at a time, as in the app).
// - "SkipToActivity" to the last activity of the path, from a state read afresh.
// Beside each fresh figure goes the time of parsing the stored text it started from.
// Run with `npm run bench:actions`.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { UnknownAction } from 'redux';
import { newStateReducer } from '../src/store/new-state-reducer';
import { initialState, type State } from '../src/store/state';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { largeProgram, largeState, savedGroup, timestamp } from './large-program';
import { RECOVERABLE_KEYS, VERY_PERSISTED_KEYS } from '../src/store/persistence/persisted-keys';
import { FRAME_MS } from './timing';
import { besideParse, median, stored, timeCold, type StoredText } from './stored-text';

const CALLS = 40;
const FRESH_RUNS = 9;

const program = largeProgram();
const signedIn: State = { ...largeState(program), ready: true, session: { bench: true }, pendingActivities: [] };
const savedSignedIn = stored(signedIn);
const path = activitiesOnThePathSelector(signedIn);
const history = signedIn.pathProgress.rawActivityHistory.length;

const reduce = (state: State, ...actions: UnknownAction[]): State => actions.reduce(newStateReducer, state);
const share = (ms: number): string => `${((100 * ms) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame`;

console.log(`program: ${path.length} path activities, history: ${history} entries, resets: ${signedIn.userInfo?.pathResetOn.length}`);
console.log(`fresh figures are medians of ${FRESH_RUNS} runs, each on inputs parsed again from their stored text`);

// Start-up -----------------------------------------------------------------------------------

// The saved keys one text each, as the device keeps them; the two groups are restored in turn.
const savedKeys = (keys: readonly (keyof State)[]): Record<string, StoredText<unknown>> =>
  Object.fromEntries(Object.entries(savedGroup(signedIn, keys)).map(([key, value]) => [key, stored(value)]));
const veryPersisted = savedKeys(VERY_PERSISTED_KEYS);
const recoverable = savedKeys(RECOVERABLE_KEYS);
const readGroup = (group: Record<string, StoredText<unknown>>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(group).map(([key, text]) => [key, text.read()]));
const savedBytes = [...Object.values(veryPersisted), ...Object.values(recoverable)].reduce((n, s) => n + s.text.length, 0);
// The store when the load begins: a stored session restored, nothing else.
const beforeRestore: State = { ...initialState, session: { bench: true } };

const restore = timeCold(
  FRESH_RUNS,
  () => ({ very: readGroup(veryPersisted), rest: readGroup(recoverable) }),
  ({ very, rest }) => reduce(beforeRestore, { type: 'BulkUpdate', fields: very }, { type: 'BulkUpdate', fields: rest }),
);

// "AppInitComplete" on the restored store: the fresh objects the restore made from the texts.
const restoreParses: number[] = [];
const appInit = timeCold(
  FRESH_RUNS,
  () => {
    const start = performance.now();
    const fields = { very: readGroup(veryPersisted), rest: readGroup(recoverable) };
    restoreParses.push(performance.now() - start);
    return reduce(beforeRestore, { type: 'BulkUpdate', fields: fields.very }, { type: 'BulkUpdate', fields: fields.rest });
  },
  (state, i) => newStateReducer(state, { type: 'AppInitComplete', timestamp: timestamp(30_000_000 + i) }),
);

console.log(
  `\nstart-up (${(savedBytes / 1e6).toFixed(1)} MB of saved JSON in ${Object.keys(veryPersisted).length + Object.keys(recoverable).length} keys)`,
);
console.log(`${'restore the saved store (two BulkUpdate)'.padEnd(48)}${besideParse(restore)}`);
console.log(`${'AppInitComplete on the restored store'.padEnd(48)}${besideParse({ ms: appInit.ms, parseMs: median(restoreParses) })}`);

// The same start-up in new processes, as a restart meets it: nothing compiled, nothing remembered.
const PROCESSES = 5;
const once = fileURLToPath(new URL('./start-up-once.ts', import.meta.url));
const starts: Record<string, number>[] = [];
for (let i = 0; i < PROCESSES; i++) {
  const child = spawnSync(process.execPath, [...process.execArgv, once], { encoding: 'utf8' });
  if (child.status !== 0) throw new Error(`the start-up run failed: ${child.stderr}`);
  starts.push(JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') as Record<string, number>);
}
console.log(`\nstart-up in a new process (median of ${PROCESSES} processes)`);
for (const name of Object.keys(starts[0])) {
  const ms = median(starts.map((s) => s[name]));
  const floor = name.startsWith('after') ? ' (after the pulled data is parsed)' : '';
  console.log(`${name.padEnd(48)}${`${ms.toFixed(3)} ms`.padStart(11)}${name.startsWith('parse') ? '' : `  ${share(ms)}${floor}`}`);
}

// The user's actions ----------------------------------------------------------------------------

// Activities past the part of the path already walked, of the kinds the program generator makes.
const frontier = path.slice(Math.floor(path.length * 0.6) + 1);
const ofKind = (first: string, length: number) =>
  frontier.filter((a) => a.tasks.length === length && a.tasks[0]?.type === first && a.hidden !== true);
const infoOnly = ofKind('info', 1);
const infoThenPractice = ofKind('info', 2);
const learnOnly = ofKind('learn', 1);

const at = (i: number): string => timestamp(20_000_000 + i * 7);

type Case = {
  name: string;
  /** The state before the timed action, given the state the previous timed action left. */
  prepare: (previous: State, i: number) => State;
  action: (state: State, i: number) => UnknownAction;
};

const startFrom = (state: State, activityId: string, i: number): State =>
  reduce(state, { type: 'ExitActivity' }, { type: 'StartActivity', activityId, currentTime: at(i), navigatedFrom: 'NextUp' });

const cases: Case[] = [
  {
    name: 'NextTask to the next step',
    prepare: (previous, i) => startFrom(previous, infoThenPractice[i % infoThenPractice.length].uuid, i),
    action: (state, i) => ({ type: 'NextTask', activityState: state.activityState, currentTime: at(i) }),
  },
  {
    name: 'NextTask on the last step (finish)',
    prepare: (previous, i) => startFrom(previous, infoOnly[i % infoOnly.length].uuid, i),
    action: (state, i) => ({ type: 'NextTask', activityState: state.activityState, currentTime: at(i) }),
  },
  {
    name: 'StartActivity',
    prepare: (previous) => reduce(previous, { type: 'ExitActivity' }),
    action: (_state, i) => ({ type: 'StartActivity', activityId: infoThenPractice[i % infoThenPractice.length].uuid, currentTime: at(i) }),
  },
  {
    name: 'FinishAudio at the end of a lesson (finish)',
    prepare: (previous, i) =>
      reduce(
        startFrom(previous, learnOnly[i % learnOnly.length].uuid, i),
        { type: 'BeginLoadingAudio', playlistIndex: 0 },
        { type: 'FinishLoadingAudio', playlistIndex: 0, duration: 300, seekTarget: 0, timestamp: at(i) },
        { type: 'PlayAudio', timestamp: at(i) },
      ),
    action: (_state, i) => ({ type: 'FinishAudio', timestamp: at(i + 3) }),
  },
  {
    name: 'AppBecameActive while an activity runs',
    prepare: (previous, i) =>
      reduce(startFrom(previous, infoThenPractice[i % infoThenPractice.length].uuid, i), { type: 'AppBecameInactive', timestamp: at(i) }),
    action: (_state, i) => ({ type: 'AppBecameActive', timestamp: at(i + 1) }),
  },
  {
    name: 'ExitActivity',
    prepare: (previous, i) => startFrom(previous, infoThenPractice[i % infoThenPractice.length].uuid, i),
    action: () => ({ type: 'ExitActivity' }),
  },
];

// The user's own road: each timed action follows on from the state the one before it left, so
// the history grows one completion at a time as it does in the app.
const followingOn = (c: Case): number => {
  let state = signedIn;
  let total = 0;
  for (let i = 0; i < CALLS + 5; i++) {
    const before = c.prepare(state, i);
    const action = c.action(before, i);
    const start = performance.now();
    state = newStateReducer(before, action);
    if (i >= 5) total += performance.now() - start;
  }
  return total / CALLS;
};

// The first such action after a restart: the state read afresh (the preparing actions, untimed,
// run on it first, as the user's taps would).
const fresh = (c: Case) => {
  const parses: number[] = [];
  const timing = timeCold(
    FRESH_RUNS,
    (i) => {
      const start = performance.now();
      const state = savedSignedIn.read();
      parses.push(performance.now() - start);
      const before = c.prepare(state, i);
      return { before, action: c.action(before, i) };
    },
    ({ before, action }) => newStateReducer(before, action),
  );
  return { ms: timing.ms, parseMs: median(parses) };
};

console.log(
  `\nthe user's actions${''.padEnd(30)}${'fresh'.padStart(11)}  ${'parse'.padStart(16)}  ${'ratio'.padStart(6)}  ${'following on'.padStart(13)}`,
);
let worst = 0;
for (const c of cases) {
  const first = fresh(c);
  const ms = followingOn(c);
  worst = Math.max(worst, ms, first.ms);
  console.log(`${c.name.padEnd(48)}${besideParse(first)}  ${`${ms.toFixed(3)} ms`.padStart(13)}`);
}
console.log(`slowest action: ${worst.toFixed(3)} ms (${share(worst)})`);

// Skips -------------------------------------------------------------------------------------------

const last = path.length - 1;
const skip = timeCold(
  FRESH_RUNS,
  () => savedSignedIn.read(),
  (state, i) => newStateReducer(state, { type: 'SkipToActivity', activityId: path[last].uuid, completedAt: at(i) }),
);
console.log(`\n${`SkipToActivity to the last activity (${last} skipped)`.padEnd(48)}${besideParse(skip)}`);
console.log(`  ${(skip.ms / last).toFixed(4)} ms per skipped activity; ${share(skip.ms)}`);
