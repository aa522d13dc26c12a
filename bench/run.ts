// Time per call of the main curriculum selectors on a large program with a 10 000-entry history.
// Columns:
// - restart: the state read afresh from its stored text, as after a restart, alternating between
//   two saved stores one completion apart, so that every call recomputes on objects nobody saw;
// - pull: the state read afresh from the same text as the call before, as after a pull of
//   identical data (fresh objects deep-equal to the previous ones);
// - parse: the time of parsing that stored text, the floor of reading it;
// - next completion: the state one completion further along than the call before, as after a
//   finished activity (objects the reducers made, the memories kept);
// - equal inputs and same state: a shallow copy of the state, and the very same state.
// Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { availableActivitiesInProgram } from '../src/store/program/path-traversal';
import type { Program } from '../src/store/program/program-types';
import type { State } from '../src/store/state';
import {
  completedActivityIdsAfterPathResetSelector,
  completedActivityIdsSelector,
  completedActivityIdsWithoutTimeBasedSelector,
  currentActivityId,
  mostRecentlyCompletedActivityId,
  suggestedActivitySelector,
} from '../src/store/selectors/completion-history';
import { activitiesInExploreSelector } from '../src/store/selectors/explore-selectors';
import {
  partsWithProgressInSelectedModuleSelector,
  seriesInSelectedPartWithActivityCompletionDateSelector,
} from '../src/store/selectors/list-page-selectors';
import {
  activitiesOnThePathSelector,
  activitiesWithCompletedDatesSelector,
  modulesWithPracticesOnPathSelector,
} from '../src/store/selectors/path-selectors';
import { modulesToProgressModules } from '../src/store/selectors/progress-view-model';
import {
  currentModuleSelector,
  modulesWithProgressSelector,
  nextActivityInSeries,
  pathIsCompleteSelector,
} from '../src/store/selectors/series-selectors';
import { largeProgram, largeState, withOneMoreCompletion } from './large-program';
import { FRAME_MS } from './timing';
import { formatMs, stored, timeCold } from './stored-text';

const WARM_UP = 5;
const ROUNDS = 3;
const FRESH_RUNS = 9;

// The machine is shared, so each figure is the best of a few rounds; call(i) gets a fresh index
// on every call of every round.
function timePerCall(iterations: number, call: (i: number) => unknown): number {
  for (let i = 0; i < WARM_UP; i++) call(i);
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const first = WARM_UP + round * iterations;
    const start = performance.now();
    for (let i = first; i < first + iterations; i++) call(i);
    best = Math.min(best, (performance.now() - start) / iterations);
  }
  return best;
}

const program = largeProgram();
const base = largeState(program);
const activityCount = activitiesOnThePathSelector(base).length;
const history = base.pathProgress.rawActivityHistory.length;
const pathIds = activitiesOnThePathSelector(base).map((activity) => activity.uuid);

// Two saved stores one completion apart, as the device holds them.
const savedA = stored(base);
const savedB = stored(withOneMoreCompletion(base, pathIds[Math.floor(activityCount * 0.6) + 1], 9_000_000));

// A run of states, each one completion further along the path than the one before: every call is
// a recomputation, as after a finished activity.
const COLD_CALLS = 20;
const forward: State[] = [base];
for (let i = 1; i < WARM_UP + ROUNDS * COLD_CALLS; i++) {
  forward.push(withOneMoreCompletion(forward[i - 1], pathIds[Math.floor(activityCount * 0.6) + i], 10_000_000 + i * 10));
}
// A fresh program record equal in content but for one title: the path selectors see a new input each time.
const withProgram: State[] = Array.from({ length: WARM_UP + ROUNDS * COLD_CALLS }, (_, i) => {
  const copy: Program = structuredClone(program);
  copy.modules[0].title = `Changed ${i}`;
  return { ...base, program: copy };
});

type Row = { name: string; select: (state: State) => unknown; nextStates: State[] };

const rows: Row[] = [
  { name: 'completedActivityIdsSelector', select: completedActivityIdsSelector, nextStates: forward },
  { name: 'completedActivityIdsAfterPathResetSelector', select: completedActivityIdsAfterPathResetSelector, nextStates: forward },
  { name: 'completedActivityIdsWithoutTimeBasedSelector', select: completedActivityIdsWithoutTimeBasedSelector, nextStates: forward },
  { name: 'mostRecentlyCompletedActivityId', select: mostRecentlyCompletedActivityId, nextStates: forward },
  { name: 'suggestedActivitySelector', select: suggestedActivitySelector, nextStates: forward },
  { name: 'currentActivityId', select: currentActivityId, nextStates: forward },
  { name: 'activitiesOnThePathSelector (next: new program)', select: activitiesOnThePathSelector, nextStates: withProgram },
  { name: 'activitiesWithCompletedDatesSelector', select: activitiesWithCompletedDatesSelector, nextStates: forward },
  { name: 'modulesWithPracticesOnPathSelector (next: new program)', select: modulesWithPracticesOnPathSelector, nextStates: withProgram },
  { name: 'modulesWithProgressSelector', select: modulesWithProgressSelector, nextStates: forward },
  { name: 'currentModuleSelector', select: currentModuleSelector, nextStates: forward },
  { name: 'pathIsCompleteSelector', select: pathIsCompleteSelector, nextStates: forward },
  { name: 'nextActivityInSeries', select: nextActivityInSeries, nextStates: forward },
  { name: 'partsWithProgressInSelectedModuleSelector', select: partsWithProgressInSelectedModuleSelector, nextStates: forward },
  {
    name: 'seriesInSelectedPartWithActivityCompletionDateSelector',
    select: seriesInSelectedPartWithActivityCompletionDateSelector,
    nextStates: forward,
  },
  { name: 'activitiesInExploreSelector', select: activitiesInExploreSelector, nextStates: forward },
];

const savedProgram = stored(program);
const ids = completedActivityIdsAfterPathResetSelector(base);
const plain: { name: string; call: (fresh: Program) => unknown }[] = [
  {
    name: 'availableActivitiesInProgram (progress states of every level)',
    call: (fresh) => availableActivitiesInProgram(fresh, [...ids], true),
  },
  { name: 'modulesToProgressModules', call: (fresh) => modulesToProgressModules(fresh.modules, [...ids]) },
];

const cell = (ms: number, width = 12): string => formatMs(ms).padStart(width);

// A yardstick for the machine: one pass over the history records reading one field each. On a
// quiet laptop this takes some tens of microseconds; scale the figures below by it.
const yardstick = timePerCall(50, () => {
  let n = 0;
  for (const entry of base.pathProgress.rawActivityHistory) if (!entry.notCompleted) n += 1;
  return n;
});
console.log(`machine yardstick: ${formatMs(yardstick)} per pass over ${history} records`);
console.log(`program: ${activityCount} path activities, history: ${history} entries, resets: ${base.userInfo?.pathResetOn.length}`);
console.log(
  `saved state: ${(savedA.text.length / 1e6).toFixed(1)} MB of JSON; medians of ${FRESH_RUNS} fresh runs, best of ${ROUNDS} rounds otherwise`,
);
console.log(
  `${'selector'.padEnd(58)}${'restart'.padStart(12)}${'pull'.padStart(12)}${'parse'.padStart(12)}` +
    `${'next compl.'.padStart(13)}${'equal inputs'.padStart(13)}${'same state'.padStart(12)}`,
);
let worst = 0;
let worstFresh = 0;
let parseFloor = Infinity;
for (const row of rows) {
  const restart = timeCold(
    FRESH_RUNS,
    (i) => (i % 2 === 0 ? savedA : savedB).read(),
    (state) => row.select(state),
  );
  const pull = timeCold(
    FRESH_RUNS,
    () => savedA.read(),
    (state) => row.select(state),
  );
  parseFloor = Math.min(parseFloor, restart.parseMs, pull.parseMs);
  const next = timePerCall(COLD_CALLS, (i) => row.select(row.nextStates[i]));
  row.select(base);
  const equal = timePerCall(2000, () => row.select({ ...base }));
  const same = timePerCall(20000, () => row.select(base));
  worst = Math.max(worst, next);
  worstFresh = Math.max(worstFresh, restart.ms, pull.ms);
  console.log(
    `${row.name.padEnd(58)}${cell(restart.ms)}${cell(pull.ms)}${cell(Math.min(restart.parseMs, pull.parseMs))}` +
      `${cell(next, 13)}${cell(equal, 13)}${cell(same)}`,
  );
}
for (const row of plain) {
  const restart = timeCold(
    FRESH_RUNS,
    () => savedProgram.read(),
    (fresh) => row.call(fresh),
  );
  worstFresh = Math.max(worstFresh, restart.ms);
  console.log(`${row.name.padEnd(58)}${cell(restart.ms)}${''.padStart(12)}${cell(restart.parseMs)}  (program text only)`);
}
const share = (ms: number): string => `${((100 * ms) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame`;
console.log(
  `slowest call on fresh objects: ${worstFresh.toFixed(3)} ms (${share(worstFresh)}); parsing the saved state: ${parseFloor.toFixed(3)} ms`,
);
console.log(`slowest call after a completion: ${worst.toFixed(3)} ms (${share(worst)})`);
if (worstFresh > FRAME_MS || worst > FRAME_MS) {
  console.error(`a selector takes longer than a ${FRAME_MS} ms frame`);
  process.exitCode = 1;
}
