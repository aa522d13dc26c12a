/*
 * Holds the state's sync flag and folds a pulled record into the local state without mutating
 * either. setSyncedProps starts from a shallow copy and walks the pulled keys, skipping null ones.
 * Activity metadata is merged record by record, survey sessions are matched by key, and other
 * values replace the local ones whole. Where the pull merely repeats a metadata record or a
 * session, the local object is kept.
 */
import type { ActivityMetadatum } from '../store/activity/completion-types';
import type { State } from '../store/state';
import type { SurveySession } from '../store/surveys/survey-types';
import { lensOn } from '../store/lenses/lens';

export const syncStatus = lensOn<State>()('syncStatus');

// A pull that asked for is never downgraded to a push: the pull brings the cloud's records first.
export const markSyncRequired = (state: State, requirePull: boolean): State => {
  if (state.syncStatus === 'PULL_REQUIRED') return state;
  return { ...state, syncStatus: requirePull ? 'PULL_REQUIRED' : 'PUSH_REQUIRED' };
};

/** The synchronised keys as a pull brings them: any of them may be missing. */
export type SyncedProps = Partial<Pick<State, SyncedPropsKey>> & { [key: string]: unknown };

export const SYNCED_PROPS_KEYS = [
  'pathProgress',
  'surveyHistory',
  'reflections',
  'userInfo',
  'usageStats',
  'cohort',
  'migrationReceipts',
  'donationHistory',
  'favorites',
] as const;

export type SyncedPropsKey = (typeof SYNCED_PROPS_KEYS)[number];

const ROUNDED_FIELDS = new Set(['elapsedTime', 'totalElapsedTime']);

// The cloud keeps positions with less precision and leaves empty fields out, so a record counts as
// changed only when it differs beyond that.
const comparable = (record: Partial<ActivityMetadatum> | undefined): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null || value === undefined || ROUNDED_FIELDS.has(key)) continue;
    out[key] = value;
  }
  // Both fields are written even when absent, so a missing time equals 0. A local 12.4 matches a
  // pulled 12, while 12.6 becomes 13 and counts as a change.
  for (const key of ROUNDED_FIELDS) {
    const value = (record as Record<string, unknown> | undefined)?.[key];
    out[key] = Math.round(typeof value === 'number' ? value : 0);
  }
  return out;
};

/**
 * JSON text follows insertion order, so keys are sorted at each depth first. Arrays keep their
 * order, and a reordered list counts as different.
 */
const sameRecord = (a: unknown, b: unknown): boolean => JSON.stringify(sortKeys(a)) === JSON.stringify(sortKeys(b));

const sortKeys = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(sortKeys);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) out[key] = sortKeys((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
};

const mergeMetadata = (
  current: Record<string, ActivityMetadatum>,
  pulled: Record<string, ActivityMetadatum>,
): Record<string, ActivityMetadatum> => {
  let merged: Record<string, ActivityMetadatum> | undefined;
  for (const [id, record] of Object.entries(pulled)) {
    const existing = current[id];
    if (existing !== undefined && sameRecord(comparable(existing), comparable(record))) continue;
    merged ??= { ...current };
    merged[id] = record;
  }
  // Ids the pull does not mention stay. With no difference found, the current object itself comes
  // back, so a comparison by reference sees no change.
  return merged ?? current;
};

/**
 * The JSON array keeps the three parts apart, whatever characters they contain.
 */
const sessionKey = (s: SurveySession): string => JSON.stringify([s.activityId, s.taskId, s.completedAt]);

export const setSyncedProps = (state: State, pulledProps: SyncedProps): State => {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(pulledProps)) {
    if (value === null || value === undefined) continue;
    if (key === 'pathProgress') {
      const pulled = value as State['pathProgress'];
      next.pathProgress = {
        ...state.pathProgress,
        ...pulled,
        activityMetadata: mergeMetadata(state.pathProgress.activityMetadata, pulled.activityMetadata ?? {}),
      };
    } else if (key === 'surveyHistory') {
      const pulled = value as SurveySession[];
      if (pulled.length === 0) continue;
      const local = new Map(state.surveyHistory.map((s) => [sessionKey(s), s]));
      // The pulled list decides order and membership: a local session it lacks drops out, so
      // unsent ones have to be in it already.
      next.surveyHistory = pulled.map((s) => local.get(sessionKey(s)) ?? s);
    } else {
      next[key] = value;
    }
  }
  return next as State;
};
