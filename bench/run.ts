// Time per call of the main curriculum selectors on a large program, cold (an input changed, so
// the selector and everything under it recompute) and memoised (a new state whose inputs are
// deep-equal, and the very same state). Run with `npm run bench`.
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
import { partsWithProgressInSelectedModuleSelector, seriesInSelectedPartWithActivityCompletionDateSelector } from '../src/store/selectors/list-page-selectors';
import { activitiesOnThePathSelector, activitiesWithCompletedDatesSelector, modulesWithPracticesOnPathSelector } from '../src/store/selectors/path-selectors';
import { modulesToProgressModules } from '../src/store/selectors/progress-view-model';
import { currentModuleSelector, modulesWithProgressSelector, nextActivityInSeries, pathIsCompleteSelector } from '../src/store/selectors/series-selectors';
import { largeProgram, largeState, withOneMoreCompletion } from './large-program';

const FRAME_MS = 16;

const WARM_UP = 5;
const ROUNDS = 3;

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

// A run of states, each one completion further along the path than the one before: every call is
// a recomputation, as after a finished activity.
const COLD_CALLS = 20;
const pathIds = activitiesOnThePathSelector(base).map((activity) => activity.uuid);
const forward: State[] = [base];
for (let i = 1; i < WARM_UP + ROUNDS * COLD_CALLS; i++) {
  forward.push(withOneMoreCompletion(forward[i - 1], pathIds[Math.floor(activityCount * 0.6) + i], 10_000_000 + i * 10));
}
const alternating = forward;
// A fresh program record equal in content: the path selectors see a new input each time.
const withProgram: State[] = Array.from({ length: WARM_UP + ROUNDS * COLD_CALLS }, (_, i) => {
  const copy: Program = structuredClone(program);
  copy.modules[0].title = `Changed ${i}`;
  return { ...base, program: copy };
});

type Row = { name: string; select: (state: State) => unknown; coldStates: State[] };

const rows: Row[] = [
  { name: 'completedActivityIdsSelector', select: completedActivityIdsSelector, coldStates: alternating },
  { name: 'completedActivityIdsAfterPathResetSelector', select: completedActivityIdsAfterPathResetSelector, coldStates: alternating },
  { name: 'completedActivityIdsWithoutTimeBasedSelector', select: completedActivityIdsWithoutTimeBasedSelector, coldStates: alternating },
  { name: 'mostRecentlyCompletedActivityId', select: mostRecentlyCompletedActivityId, coldStates: alternating },
  { name: 'suggestedActivitySelector', select: suggestedActivitySelector, coldStates: alternating },
  { name: 'currentActivityId', select: currentActivityId, coldStates: alternating },
  { name: 'activitiesOnThePathSelector (new program)', select: activitiesOnThePathSelector, coldStates: withProgram },
  { name: 'activitiesWithCompletedDatesSelector', select: activitiesWithCompletedDatesSelector, coldStates: alternating },
  { name: 'modulesWithPracticesOnPathSelector (new program)', select: modulesWithPracticesOnPathSelector, coldStates: withProgram },
  { name: 'modulesWithProgressSelector', select: modulesWithProgressSelector, coldStates: alternating },
  { name: 'currentModuleSelector', select: currentModuleSelector, coldStates: alternating },
  { name: 'pathIsCompleteSelector', select: pathIsCompleteSelector, coldStates: alternating },
  { name: 'nextActivityInSeries', select: nextActivityInSeries, coldStates: alternating },
  { name: 'partsWithProgressInSelectedModuleSelector', select: partsWithProgressInSelectedModuleSelector, coldStates: alternating },
  { name: 'seriesInSelectedPartWithActivityCompletionDateSelector', select: seriesInSelectedPartWithActivityCompletionDateSelector, coldStates: alternating },
  { name: 'activitiesInExploreSelector', select: activitiesInExploreSelector, coldStates: alternating },
];

const ids = completedActivityIdsAfterPathResetSelector(base);
const plain: { name: string; call: () => unknown }[] = [
  // Fresh copies of the id list defeat the traversal's memory, as a new completion would.
  { name: 'availableActivitiesInProgram (progress states of every level)', call: () => availableActivitiesInProgram(program, [...ids], true) },
  { name: 'modulesToProgressModules', call: () => modulesToProgressModules(program.modules, [...ids]) },
];

const format = (ms: number): string => `${ms < 0.01 ? (ms * 1000).toFixed(2) + ' µs' : ms.toFixed(3) + ' ms'}`.padStart(12);

// A yardstick for the machine: one pass over the history records reading one field each. On a
// quiet laptop this takes some tens of microseconds; scale the figures below by it.
const yardstick = timePerCall(50, () => {
  let n = 0;
  for (const entry of base.pathProgress.rawActivityHistory) if (entry.notCompleted !== true) n += 1;
  return n;
});
console.log(`machine yardstick: ${format(yardstick).trim()} per pass over ${history} records`);
console.log(`program: ${activityCount} path activities, history: ${history} entries, resets: ${base.userInfo?.pathResetOn.length}`);
console.log(`${'selector'.padEnd(64)}${'cold'.padStart(12)}${'equal inputs'.padStart(14)}${'same state'.padStart(12)}`);
let worst = 0;
for (const row of rows) {
  const cold = timePerCall(COLD_CALLS, (i) => row.select(row.coldStates[i]));
  row.select(base);
  const equal = timePerCall(2000, () => row.select({ ...base }));
  const same = timePerCall(20000, () => row.select(base));
  worst = Math.max(worst, cold);
  console.log(`${row.name.padEnd(64)}${format(cold)}  ${format(equal)}${format(same)}`);
}
for (const row of plain) {
  const cold = timePerCall(COLD_CALLS, row.call);
  worst = Math.max(worst, cold);
  console.log(`${row.name.padEnd(64)}${format(cold)}`);
}
console.log(`slowest cold call: ${worst.toFixed(3)} ms (${((100 * worst) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`);
