// Handles "ApplyMigrations" (applyMigrations): the one-time corrections of the user's data, each
// applied once per list of receipts, in list order, leaving a receipt with the request's time.
import { lensOn } from '../lenses/lens';
import { audioMetaDataType } from '../media-options/audio-lenses';
import { pauseAudio, playAudio } from '../audio-player/audio-player-reducers';
import { CountPracticeLearnSessions } from '../program/program-lookups';
import { initialState, type State } from '../state';
import { getUsageActions, type UsageEntry } from '../usage-stats/usage-stats';
import { appStateReducer } from '../usage-stats/app-state-reducer';
import { legacyAppUsageTime } from '../lenses/usage-lenses';
import type { Migration, MigrationReceipts } from './migration-types';

export type ApplyMigrationsAction = { type: 'ApplyMigrations'; migrationIDs: readonly string[]; timestamp: string };

export const migrationReceipts = lensOn<State>()('migrationReceipts');

// Usage-time replay ----------------------------------------------------------------------------

/** The state after one usage record, replayed through the reducers of the live actions. */
export const applyUsageActionToState = (state: State, entry: UsageEntry): State => {
  const { timestamp } = entry;
  switch (entry.action) {
    case 'PlayAudio':
      return playAudio(audioMetaDataType.set(state, 'practice'), { type: 'PlayAudio', timestamp });
    case 'PauseAudio':
      return pauseAudio(audioMetaDataType.set(state, 'practice'), { type: 'PauseAudio', timestamp });
    case 'AppBecameActive':
      return appStateReducer(state, { type: 'AppBecameActive', timestamp });
    case 'AppEnteredBackground':
    case 'AppBecameInactive':
      return appStateReducer(state, { type: 'AppBecameInactive', timestamp });
    default:
      return state;
  }
};

// The replay runs on a state of its own; health tracking is off in it, so the reducers of live
// audio actions cannot write mindful sessions for recordings heard long ago.
const replayBase = (): State => ({ ...initialState, allowHealthTracking: false });

export const applyUsageActions = (entries: readonly UsageEntry[]): State => entries.reduce(applyUsageActionToState, replayBase());

// Both usage-time migrations replay the same histories in a row on a first run, and the replay
// is the costly part: its result is kept for the very history lists it was computed from.
type ReplayedTime = { learn: readonly unknown[]; practice: readonly unknown[]; appUsageTime: number };
const replayedTimes = new WeakMap<readonly unknown[], ReplayedTime>();

const replayedUsageTime = (state: State): number => {
  const { app, learn, practice } = state.usageStats;
  const kept = replayedTimes.get(app.actionHistory);
  if (kept !== undefined && kept.learn === learn.actionHistory && kept.practice === practice.actionHistory) return kept.appUsageTime;
  const appUsageTime = legacyAppUsageTime(applyUsageActions(getUsageActions(state))) ?? 0;
  replayedTimes.set(app.actionHistory, { learn: learn.actionHistory, practice: practice.actionHistory, appUsageTime });
  return appUsageTime;
};

/** Recomputes the app usage time from the recorded usage; nothing else in the state changes. */
export const fixUsageTime = (state: State): State => legacyAppUsageTime.set(state, replayedUsageTime(state));

export const FixUsageTimeMigration: Migration = { id: 'FixUsageTimeMigration', reducer: fixUsageTime };

export const FixUsageTimeAgain: Migration = { id: '2018-06-29 Fix usage time again', reducer: fixUsageTime };

export { CountPracticeLearnSessions };

export const migrationsToApply: readonly Migration[] = [FixUsageTimeMigration, FixUsageTimeAgain, CountPracticeLearnSessions];

// Applying -------------------------------------------------------------------------------------

export const newMigrations = (receipts: MigrationReceipts | null | undefined, migrations: readonly Migration[]): Migration[] => {
  const applied = new Set((receipts ?? []).map((receipt) => receipt.migrationId));
  return migrations.filter((migration) => !applied.has(migration.id));
};

export const nextMigration = (state: State, migrations: readonly Migration[]): Migration | undefined =>
  newMigrations(migrationReceipts(state), migrations)[0];

const recordMigrationReceipt =
  (migration: Migration, appliedAt: string) =>
  (state: State): State =>
    migrationReceipts.set(state, [...(migrationReceipts(state) ?? []), { migrationId: migration.id, appliedAt }]);

const applyMigration = (state: State, migration: Migration, appliedAt: string): State =>
  recordMigrationReceipt(migration, appliedAt)(migration.reducer(state));

const maybeApplyNextMigration = (state: State, migrations: readonly Migration[], appliedAt: string): State => {
  let next = state;
  // Each application adds a receipt for its migration, so the list shrinks every round.
  for (let migration = nextMigration(next, migrations); migration !== undefined; migration = nextMigration(next, migrations)) {
    next = applyMigration(next, migration, appliedAt);
  }
  return next;
};

export const applyMigrations = (state: State, action: Pick<ApplyMigrationsAction, 'migrationIDs' | 'timestamp'>): State => {
  const requested = new Set(action.migrationIDs ?? []);
  const candidates = migrationsToApply.filter((migration) => requested.has(migration.id));
  return maybeApplyNextMigration(state, candidates, action.timestamp);
};

export const MIGRATION_IDS: readonly string[] = migrationsToApply.map((migration) => migration.id);
