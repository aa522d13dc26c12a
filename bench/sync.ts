// Time of the sync engine's change detection and of building the push for one finished activity,
// on the large program with a long history. Every timed call gets records parsed anew from JSON, as
// after a restart, so no comparison is shortened by shared objects.
// Run with `npm run bench:sync`.
import type { State } from '../src/store/state';
import { syncedProps, type SyncedProps } from '../src/session/sync/synced-props';
import * as tests from '../src/session/sync/synced-props';
import { buildPushItems } from '../src/session/sync/push';
import { operationNameOf } from '../src/session/graphql/documents';
import { largeProgram, largeState, timestamp, withOneMoreCompletion } from './large-program';
import { FRAME_MS, printTimings } from './timing';
import { timeCold } from './stored-text';

/**
 * Timed runs for each of the three measurements.
 */
const CALLS = 20;

/**
 * The index goes into both the timestamp and the activity id, so no two actions made with
 * different indices are alike.
 */
const action = (i: number) => ({
  type: 'learn-action',
  action: 'PlayAudio',
  timestamp: timestamp(i),
  metadata: { audioType: 'learn', description: 'd', activityId: `a${i}` },
});

const program = largeProgram();
const base = largeState(program);
/**
 * Adds 300 survey sessions, 200 learn actions and 200 reflections to the large state, so the
 * detectors for these have long lists to compare even though none of them changes.
 */
const withUsage: State = {
  ...base,
  surveyHistory: Array.from({ length: 300 }, (_, i) => ({
    activityId: `a${i}`,
    taskId: 't',
    cohortName: 'c',
    startedAt: timestamp(i),
    completedAt: timestamp(i + 1),
    answers: { q: { numericValue: i } },
  })),
  usageStats: {
    ...base.usageStats,
    learn: { ...base.usageStats.learn, actionHistory: Array.from({ length: 200 }, (_, i) => action(i)) as never },
  },
  reflections: Object.fromEntries(
    Array.from({ length: 200 }, (_, i) => [`reflect-${i}`, { type: 'text' as const, reflection: 'r', recordedAt: timestamp(i) }]),
  ),
};
/**
 * Every activity id in program order, whether or not it lies on the path.
 */
const activityIds = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
/**
 * Completes the program's last activity. This is the one step between the two states compared
 * below.
 */
const finished = withOneMoreCompletion(withUsage, activityIds[activityIds.length - 1], 90_000_000);

/**
 * Only the synced part of each state is written out, so choosing those properties is not part of
 * the timings.
 */
const snapshotText = JSON.stringify(syncedProps(withUsage));
const currentText = JSON.stringify(syncedProps(finished));
type Pair = { snapshot: SyncedProps; current: SyncedProps };
/**
 * The first call picks the text for the current side and the returned function parses both sides.
 * Given the snapshot text, it yields two equal but separate copies, which makes the detectors
 * compare by content to find that nothing changed.
 */
const readPair = (current: string) => (): Pair => ({
  snapshot: JSON.parse(snapshotText) as SyncedProps,
  current: JSON.parse(current) as SyncedProps,
});

/**
 * Puts all the results in one array, so every detector runs whatever the earlier ones found. A
 * test joined with "or" would stop at the first change.
 */
const detect = (p: SyncedProps, n: SyncedProps) => [
  tests.shouldSyncPathProgress(p, n),
  tests.changedActivityMetadata(p, n),
  tests.changedSurveyHistories(p, n),
  tests.changedReflections(p, n),
  tests.shouldSyncUserInfo(p, n),
  tests.shouldSyncFavorites(p, n),
  tests.shouldSyncGeneratedLearnStats(p, n),
  tests.changedLearnActions(p, n),
  tests.changedPracticeActions(p, n),
  tests.changedAppActions(p, n),
  tests.shouldSyncGeneratedPracticeStats(p, n),
  tests.shouldSyncGeneratedAppStats(p, n),
  tests.shouldSyncCohort(p, n),
  tests.changedMigrationReceipts(p, n),
  tests.changedDonations(p, n),
];

const creds = { userId: 'us-west-2:bench', cohort: 'bench' };

// Parsing is the read step of timeCold, separate from the detection or push that is being
// measured.
printTimings('sync', {
  'detect, 1 finish': timeCold(CALLS, readPair(currentText), ({ snapshot, current }) => detect(snapshot, current)),
  'detect, no change': timeCold(CALLS, readPair(snapshotText), ({ snapshot, current }) => detect(snapshot, current)),
  'push, 1 finish': timeCold(CALLS, readPair(currentText), ({ snapshot, current }) => buildPushItems(creds, snapshot, current)),
});

/**
 * Built once more outside the timings, to list what a single finished activity sends.
 */
const items = buildPushItems(creds, JSON.parse(snapshotText) as SyncedProps, JSON.parse(currentText) as SyncedProps);
const sent = items.map((i) => {
  const input = i.options.variables.input;
  // An input that is a list also shows its length, so three entries add " (3 entries)" to the
  // operation name. A mutation without a name is shown as "?".
  return `${operationNameOf(i.options.mutation) ?? '?'}${Array.isArray(input) ? ` (${input.length} entries)` : ''}`;
});
console.log(
  `history: ${finished.pathProgress.rawActivityHistory.length} runs, ${Object.keys(finished.pathProgress.activityMetadata).length} activities; frame ${FRAME_MS} ms`,
);
console.log(`sent for one finished activity: ${sent.join(', ')}`);
