// Time per call of the survey, info-context, overview and usage selectors, and per reduction of the
// survey, debug and migration actions, on a large program with a long history and many survey
// sessions. "restart" reads the state afresh from its stored text for every call, alternating
// between two saved states (one completion or one session apart), as after a restart; every
// reduction runs on its input read afresh the same way. The parse time of that text is printed
// beside. Run with `npm run bench:surveys`.
import { performance } from 'node:perf_hooks';
import type { Program, SurveyTask } from '../src/store/program/program-types';
import { initialActivityState } from '../src/store/program/activity-model';
import { nextTask } from '../src/store/activity/activity-flow';
import type { State } from '../src/store/state';
import type { MeasureBaseline, SurveySession } from '../src/store/surveys/survey-types';
import { measuresDisplayInformation } from '../src/store/surveys/measures-display-information';
import { backfillSurveyScores } from '../src/store/surveys/survey-scoring';
import { finishSurvey } from '../src/store/surveys/finish-survey';
import { infoContext } from '../src/store/selectors/info-context';
import { currentProgressModule, programOverview, programProgressModules } from '../src/store/selectors/program-overview';
import { appUsageTime, timeOfFirstAudioActionSelector } from '../src/store/selectors/usage-selectors';
import { activitiesOnThePathSelector } from '../src/store/selectors/path-selectors';
import { debugReducer } from '../src/store/debug/debug-reducer';
import { applyMigrations, MIGRATION_IDS } from '../src/store/migrations/migrations';
import { largeProgram, largeState, timestamp, withOneMoreCompletion } from './large-program';
import { stored, timeCold, type StoredText } from './stored-text';

/**
 * One frame at about 60 frames a second; the last line of output gives the slowest call as a share
 * of it.
 */
const FRAME_MS = 16;
/**
 * These names serve as module titles, as task categories and, with "-scale" added, as the scoring
 * ids that tie a survey to its baseline table.
 */
const CATEGORIES = ['awareness', 'connection', 'insight', 'purpose'] as const;

/**
 * Mean time per call in milliseconds. The five warm-up calls get indices 0 to 4 and the timed ones
 * start at 5, so a caller that picks its input by index meets inputs in the timed part that the
 * warm-up has not touched. For 40 iterations the indices run from 0 to 44, which is why the
 * prepared arrays below hold COLD + 5 entries.
 */
function timePerCall(iterations: number, call: (i: number) => unknown): number {
  for (let i = 0; i < 5; i++) call(i);
  const start = performance.now();
  for (let i = 5; i < 5 + iterations; i++) call(i);
  return (performance.now() - start) / iterations;
}

/**
 * Builds an eight-question survey whose questions 0, 3 and 6 carry the reverse scoring rule. The
 * English question texts must stay equal to the keys of the answers object below, and the scoring
 * id to a key of the measure baseline.
 */
const surveyTask = (uuid: string, category: string): SurveyTask => ({
  type: 'survey',
  uuid,
  scoringId: `${category}-scale`,
  category,
  steps: Array.from({ length: 8 }, (_, q) => ({
    type: 'prompt',
    question: { en: `Question ${q}`, es: `Pregunta ${q}` },
    interactionStyle: 'chooseOne',
    answers: [1, 2, 3, 4, 5].map((numericValue) => ({ numericValue })),
    ...(q % 3 === 0 ? { scoringRule: 'reverse' } : {}),
  })),
});

// The large program with its first four modules named after the measures and the last activity
// of every series a survey.
const program: Program = largeProgram();
// The program is changed in place, so this has to run before the survey activities are collected
// and before the state is built from it. Modules past the fourth keep their own titles but still
// get surveys, with the categories going round: module index 5 takes 5 % 4 = 1, "connection". A
// series without activities would throw here, because its last activity is undefined.
program.modules.forEach((module, m) => {
  if (m < CATEGORIES.length) module.title = CATEGORIES[m];
  for (const part of module.parts) {
    for (const series of part.series) {
      const last = series.activities[series.activities.length - 1];
      last.tasks = [surveyTask(`${last.uuid}-survey`, CATEGORIES[m % CATEGORIES.length])];
    }
  }
});
/**
 * The same last activities that were just given a survey, in the order of modules, parts and
 * series. Sessions and runs pick from this list by index modulo its length.
 */
const surveyActivities = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.map((s) => s.activities[s.activities.length - 1])));

/**
 * Forty rows for each scale: the scores climb from 1 to 4.9 in steps of 0.1 and the percentiles
 * from 0 to 100. Rows 0, 10, 20 and 30 have a grouping name and the others an empty one.
 */
const measureBaseline: MeasureBaseline = Object.fromEntries(
  CATEGORIES.map((category) => [
    `${category}-scale`,
    Array.from({ length: 40 }, (_, i) => ({
      id: `${category}-scale`,
      score: 1 + i / 10,
      percentile: (100 * i) / 39,
      grouping: i % 10 === 0 ? `g${i}` : '',
    })),
  ]),
);

/**
 * One set of answers shared by every session, keyed by the English question text; the values run
 * 1, 2, 3, 4, 5, 1, 2, 3.
 */
const answers = Object.fromEntries(Array.from({ length: 8 }, (_, q) => [`Question ${q}`, { numericValue: 1 + (q % 5) }]));
/**
 * Makes session number i: the number picks the survey, going round the list, and sets the start
 * time, with completion 5 units later and the next session 30 units on. Distinct numbers therefore
 * give distinct start times even when they fall on the same survey. An unscored session has no
 * score key at all, rather than one set to undefined.
 */
const session = (i: number, scored: boolean): SurveySession => {
  const activity = surveyActivities[i % surveyActivities.length];
  const task = activity.tasks[0] as SurveyTask;
  return {
    activityId: activity.uuid,
    taskId: task.uuid,
    cohortName: 'bench',
    startedAt: timestamp(i * 30),
    completedAt: timestamp(i * 30 + 5),
    answers,
    ...(scored ? { score: { rawScore: 3, percentile: 50, category: task.category ?? '' } } : {}),
  };
};

/**
 * The 400 scored sessions use numbers 0 to 399. The sessions added later start at 1000 and 2000,
 * so they never repeat one of these.
 */
const base: State = {
  ...largeState(program),
  ready: true,
  session: { bench: true },
  pendingActivities: [],
  measureBaseline,
  surveyHistory: Array.from({ length: 400 }, (_, i) => session(i, true)),
};
// Usage histories at their caps, as after a long time of use.
const filled = debugReducer(base, { type: 'DebugFillActionHistory', timestamp: timestamp(9_000_000) });
/**
 * Activity ids in path order, from which the completions below are taken.
 */
const path = activitiesOnThePathSelector(base).map((a) => a.uuid);

/**
 * Number of timed calls in the "next" column. Arrays of inputs are five longer, to cover the
 * warm-up of timePerCall.
 */
const COLD = 40;
/**
 * A chain of states in which each has one completion more than the one before, so going through
 * them in order is like a user finishing activity after activity.
 */
const completions: State[] = [filled];
// The completions start 60% of the way along the path and take the next 44 activities, 10 time
// units apart. The path must have at least 111 activities, or the last index falls past its end
// and the id is undefined.
for (let i = 1; i < COLD + 5; i++)
  completions.push(withOneMoreCompletion(completions[i - 1], path[Math.floor(path.length * 0.6) + i], 10_000_000 + i * 10));
/**
 * Unlike the completions, these states do not build on each other: each adds a single session of
 * its own to the same filled history, so two neighbours differ only in their last session.
 */
const newSessions: State[] = Array.from({ length: COLD + 5 }, (_, i) => ({
  ...filled,
  surveyHistory: [...filled.surveyHistory, session(1000 + i, true)],
}));

/**
 * Times under 0.01 ms are shown in microseconds, so 0.0042 becomes "4.20 µs" and 0.5 becomes
 * "0.500 ms". Both are padded to 12 characters to line up with the column headings.
 */
const format = (ms: number): string => (ms < 0.01 ? (ms * 1000).toFixed(2) + ' µs' : ms.toFixed(3) + ' ms').padStart(12);

/**
 * The cold states need at least two entries, because the restart timing saves the first two as
 * text.
 */
type Row = { name: string; select: (state: State) => unknown; coldStates: State[] };
const rows: Row[] = [
  { name: 'measuresDisplayInformation (new session)', select: measuresDisplayInformation, coldStates: newSessions },
  { name: 'programProgressModules (new completion)', select: programProgressModules, coldStates: completions },
  { name: 'currentProgressModule (new completion)', select: currentProgressModule, coldStates: completions },
  { name: 'programOverview (new completion)', select: programOverview, coldStates: completions },
  { name: 'infoContext (new completion)', select: infoContext, coldStates: completions },
  { name: 'infoContext (new session)', select: infoContext, coldStates: newSessions },
  { name: 'appUsageTime', select: appUsageTime, coldStates: completions },
  { name: 'timeOfFirstAudioActionSelector', select: timeOfFirstAudioActionSelector, coldStates: completions },
];

// The same yardstick as the main benchmark: one pass over the history records reading one field
// each; scale the figures by it when comparing machines or a busy one.
const yardstick = timePerCall(50, () => {
  let n = 0;
  for (const entry of base.pathProgress.rawActivityHistory) if (!entry.notCompleted) n += 1;
  return n;
});
console.log(`machine yardstick: ${format(yardstick).trim()} per pass over ${base.pathProgress.rawActivityHistory.length} records`);
console.log(
  `program: ${path.length} path activities, ${surveyActivities.length} surveys; history: ${base.pathProgress.rawActivityHistory.length} entries; ${base.surveyHistory.length} survey sessions`,
);
const FRESH_RUNS = 9;
/**
 * Keyed by the identity of the array, so rows that share the same cold states also share one pair
 * of saved texts and the large state is not written out again for each row.
 */
const savedPairs = new Map<State[], [StoredText<State>, StoredText<State>]>();
const savedPair = (states: State[]): [StoredText<State>, StoredText<State>] => {
  let pair = savedPairs.get(states);
  if (!pair) savedPairs.set(states, (pair = [stored(states[0]), stored(states[1])]));
  return pair;
};
console.log(
  `${'selector'.padEnd(52)}${'restart'.padStart(12)}${'parse'.padStart(12)}${'next'.padStart(12)}${'equal inputs'.padStart(14)}${'same state'.padStart(12)}`,
);
let worst = 0;
for (const row of rows) {
  const [a, b] = savedPair(row.coldStates);
  // Even calls read the first saved state and odd calls the second, so no call gets the same
  // content as the call just before it.
  const restart = timeCold(
    FRESH_RUNS,
    (i) => (i % 2 === 0 ? a : b).read(),
    (state) => row.select(state),
  );
  // Goes through the prepared states in memory, where neighbours share the parts that did not
  // change. With 45 states and 45 calls the modulo never wraps, so no state comes up twice within
  // this timing.
  const cold = timePerCall(COLD, (i) => row.select(row.coldStates[i % row.coldStates.length]));
  // The last cold call used another state, so one untimed call on this one comes first and the two
  // timings below measure repeats.
  row.select(filled);
  // Each call gets a new top-level object whose fields are the very same references, which shows
  // whether a selector recognises unchanged inputs inside a changed state.
  const equal = timePerCall(2000, () => row.select({ ...filled }));
  const same = timePerCall(20000, () => row.select(filled));
  // Only the two timings with new input count towards the slowest call; the repeated ones are
  // printed but left out.
  worst = Math.max(worst, cold, restart.ms);
  console.log(`${row.name.padEnd(52)}${format(restart.ms)}${format(restart.parseMs)}${format(cold)}  ${format(equal)}${format(same)}`);
}

// Reductions, each from a state of its own.
const surveyRun = (i: number) => {
  // Steps through the surveys seven at a time, so runs that follow each other use different
  // activities, spread over the program.
  const activity = surveyActivities[(i * 7) % surveyActivities.length];
  // The run is started through nextTask from a fresh activity state, so that the reductions below
  // get a state with an activity under way.
  const started = nextTask(filled, initialActivityState(activity, 0, timestamp(20_000_000 + i)), timestamp(20_000_000 + i));
  // The state and its run are kept together because the reducers take both. If the started state
  // has no activity state, an unstarted one stands in for it.
  return { state: started, run: started.activityState ?? initialActivityState(activity, 0) };
};
/**
 * All runs are started here, ahead of the timings, so the cost of starting one is not part of any
 * figure.
 */
const runs = Array.from({ length: COLD + 5 }, (_, i) => surveyRun(i));
/**
 * Each state gets 200 unscored sessions of its own after the filled history: state 0 takes numbers
 * 2000 to 2199, state 1 takes 2200 to 2399, and so on without overlap.
 */
const unscored: State[] = Array.from({ length: COLD + 5 }, (_, i) => ({
  ...filled,
  surveyHistory: [...filled.surveyHistory, ...Array.from({ length: 200 }, (_, j) => session(2000 + i * 200 + j, false))],
}));
// Copies of the usage histories, so that no replay of an earlier call is reused.
const freshHistories = (state: State): State => {
  // Only the three arrays are new; the records inside them are still the same objects.
  const { app, learn, practice } = state.usageStats;
  return {
    ...state,
    usageStats: {
      app: { ...app, actionHistory: [...app.actionHistory] },
      learn: { ...learn, actionHistory: [...learn.actionHistory] },
      practice: { ...practice, actionHistory: [...practice.actionHistory] },
    },
  };
};
/**
 * Choosing the input is kept apart from the call so that the restart timing can save the input as
 * text and hand a parsed copy to the same call.
 */
type Reduction<T> = { name: string; input: (i: number) => T; call: (input: T, i: number) => unknown };
/**
 * Checks that input and call agree on one type, then drops that type so that reductions on
 * different inputs fit in one array. This holds as long as a row's call is given only what the
 * same row's input made.
 */
const reduction = <T>(r: Reduction<T>): Reduction<unknown> => r as Reduction<unknown>;
const reductions: Reduction<unknown>[] = [
  reduction({
    name: 'finishSurvey (a survey that ends its activity)',
    input: (i) => runs[i % runs.length],
    call: ({ state, run }, i) => {
      // The cast relies on the first step of the run having parts, with the survey as the first of
      // them. The answers are then filed under that task's uuid.
      const task = (run.steps[0] as { parts: SurveyTask[] }).parts[0];
      return finishSurvey(state, {
        type: 'FinishSurvey',
        activityState: run,
        answers: { [task.uuid]: answers },
        startAt: timestamp(20_000_000 + i),
        finishAt: timestamp(20_000_001 + i),
        currentTime: timestamp(20_000_001 + i),
      });
    },
  }),
  reduction({
    name: '  the same run finished by NextTask, for comparison',
    // Takes the same runs by the same index as the row above, so the two figures can be set side
    // by side.
    input: (i) => runs[i % runs.length],
    call: ({ state, run }, i) => nextTask(state, run, timestamp(20_000_001 + i)),
  }),
  reduction({
    name: 'backfillSurveyScores (200 unscored of 600)',
    input: (i) => unscored[i % unscored.length],
    call: (state) => backfillSurveyScores(state),
  }),
  reduction({
    name: 'DebugFillActionHistory',
    input: (i) => completions[i % completions.length],
    call: (state, i) => debugReducer(state, { type: 'DebugFillActionHistory', timestamp: timestamp(30_000_000 + i) }),
  }),
  reduction({
    name: 'ApplyMigrations, first run (600 usage records)',
    input: (i) => completions[i % completions.length],
    call: (state, i) => applyMigrations(state, { migrationIDs: MIGRATION_IDS, timestamp: timestamp(i) }),
  }),
];
console.log(`${'reduction'.padEnd(52)}${'restart'.padStart(12)}${'parse'.padStart(12)}${'next'.padStart(12)}`);
for (const row of reductions) {
  // Two inputs saved as text, read afresh for every call; and the prepared inputs as they are.
  const saved = [stored(row.input(0)), stored(row.input(1))];
  // The input alternates between two texts while i keeps rising, so the timestamps built from i
  // still differ from call to call.
  const restart = timeCold(
    FRESH_RUNS,
    (i) => saved[i % 2].read(),
    (input, i) => row.call(input, i),
  );
  // For the migrations the histories are copied inside the timed call, so the copying is part of
  // that row's figure. The other rows only look up their prepared input.
  const cold = timePerCall(COLD, (i) =>
    row.call(row.name.startsWith('ApplyMigrations') ? freshHistories(row.input(i) as State) : row.input(i), i),
  );
  worst = Math.max(worst, cold, restart.ms);
  console.log(`${row.name.padEnd(52)}${format(restart.ms)}${format(restart.parseMs)}${format(cold)}`);
}
// Covers selectors and reductions together, since both loops raise the same maximum. A slowest
// call of 4 ms would print as 25.0% of a frame.
console.log(`slowest call: ${worst.toFixed(3)} ms (${((100 * worst) / FRAME_MS).toFixed(1)}% of a ${FRAME_MS} ms frame)`);
