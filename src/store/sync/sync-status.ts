import type { ActivityMetadatum } from '../activity/completion-types';
import type { State } from '../state';
import type { SurveySession } from '../surveys/survey-types';
import { lensOn } from '../lenses/lens';

/** @public */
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

type SyncedPropsKey = (typeof SYNCED_PROPS_KEYS)[number];

const ROUNDED_FIELDS = new Set(['elapsedTime', 'totalElapsedTime']);

// The cloud keeps positions with less precision and leaves empty fields out, so a record counts as
// changed only when it differs beyond that.
const comparable = (record: Partial<ActivityMetadatum> | undefined): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null || value === undefined || ROUNDED_FIELDS.has(key)) continue;
    out[key] = value;
  }
  for (const key of ROUNDED_FIELDS) {
    const value = (record as Record<string, unknown> | undefined)?.[key];
    out[key] = Math.round(typeof value === 'number' ? value : 0);
  }
  return out;
};

// Whether the two records would be written as the same JSON text with sorted keys. A pull compares
// thousands of records, so values of plain JSON (texts, finite numbers, booleans, null, lists and
// plain records) are compared in place; only where a value of another kind could change the text
// (a date, an absent value, a key "__proto__") are both records written out and compared as text.
const sameRecord = (a: unknown, b: unknown): boolean => sameJson(a, b) ?? JSON.stringify(sortKeys(a)) === JSON.stringify(sortKeys(b));

type JsonKind = 'scalar' | 'list' | 'record' | undefined;

const jsonKind = (value: unknown): JsonKind => {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return 'scalar';
  if (typeof value === 'number') return Number.isFinite(value) ? 'scalar' : undefined;
  if (Array.isArray(value)) return 'list';
  if (typeof value !== 'object') return undefined;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  return 'toJSON' in value || Object.hasOwn(value, '__proto__') ? undefined : 'record';
};

// True or false when the texts are sure to be equal or not; nothing when only the texts can tell.
// JSON texts are read one way only, so two lists or records differ as soon as one member differs.
function sameJson(a: unknown, b: unknown): boolean | undefined {
  const kind = jsonKind(a);
  const other = jsonKind(b);
  if (kind === undefined || other === undefined) return undefined;
  if (kind !== other) return false;
  if (kind === 'scalar') return a === b;
  if (kind === 'list') {
    const left = a as unknown[];
    const right = b as unknown[];
    // Every member is written, an absent one as null, so lists of two lengths never match.
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) {
      const verdict = sameJson(left[i], right[i]);
      if (verdict !== true) return verdict;
    }
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  // An absent value, a function or a symbol drops its key from the text.
  for (const key of leftKeys) if (jsonKind(left[key]) === undefined) return undefined;
  for (const key of rightKeys) if (jsonKind(right[key]) === undefined) return undefined;
  if (leftKeys.length !== rightKeys.length) return false;
  for (const key of leftKeys) {
    if (!Object.hasOwn(right, key)) return false;
    const verdict = sameJson(left[key], right[key]);
    if (verdict !== true) return verdict;
  }
  return true;
}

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
  return merged ?? current;
};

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
      next.surveyHistory = pulled.map((s) => local.get(sessionKey(s)) ?? s);
    } else {
      next[key] = value;
    }
  }
  return next as State;
};
