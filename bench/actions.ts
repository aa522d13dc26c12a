// Time per reduction of the main actions through the real root reducer, on a large program with a
// long history. Each timed call starts from a state of its own (another activity, another time),
// so the selectors under the reducer recompute as they would after a real change.
// Run with `npx tsx --import ./bench/register-web-platform.mjs bench/actions.ts`.
import { performance } from 'node:perf_hooks';
import type { UnknownAction } from 'redux';
import { newStateReducer } from '../src/store/new-state-reducer';
import type { State } from '../src/store/state';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { largeProgram, largeState, timestamp } from './large-program';

const FRAME_MS = 16;
const CALLS = 40;

const program = largeProgram();
const signedIn: State = { ...largeState(program), ready: true, session: { bench: true }, pendingActivities: [] };
const path = activitiesOnThePathSelector(signedIn);
const history = signedIn.pathProgress.rawActivityHistory.length;

const reduce = (state: State, ...actions: UnknownAction[]): State => actions.reduce(newStateReducer, state);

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
const timePerAction = (c: Case): number => {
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

console.log(`program: ${path.length} path activities, history: ${history} entries, resets: ${signedIn.userInfo?.pathResetOn.length}`);
let worst = 0;
for (const c of cases) {
  const ms = timePerAction(c);
  worst = Math.max(worst, ms);
  console.log(`${c.name.padEnd(48)}${ms.toFixed(3).padStart(10)} ms`);
}
console.log(`slowest action: ${worst.toFixed(3)} ms (${((100 * worst) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`);

// A skip handles the completion of every activity before its target, so it is measured per
// skipped activity rather than against a frame.
const SKIPPED = 200;
let skipTotal = 0;
for (let i = 0; i < 3; i++) {
  const start = performance.now();
  newStateReducer(signedIn, { type: 'SkipToActivity', activityId: path[SKIPPED + i].uuid, completedAt: at(i) });
  skipTotal += (performance.now() - start) / (SKIPPED + i);
}
console.log(`${`SkipToActivity over ${SKIPPED} activities`.padEnd(48)}${(skipTotal / 3).toFixed(3).padStart(10)} ms per skipped activity`);
