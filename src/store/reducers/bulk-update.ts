import cloneDeep from 'lodash/cloneDeep';
import type { State } from '../state';

export type BulkUpdateAction = { type: 'BulkUpdate'; fields: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Merges a stored value into a value of the (already copied) state. Lists merge position by
// position and records key by key, so entries the stored copy lacks, added by a newer version of
// the app, keep their current values.
const mergeStored = (current: unknown, stored: unknown): unknown => {
  if (stored === undefined) return current;
  if (Array.isArray(stored)) {
    if (!Array.isArray(current)) return cloneDeep(stored);
    const merged = [...current];
    stored.forEach((element, index) => {
      merged[index] = index < current.length ? mergeStored(current[index], element) : cloneDeep(element);
    });
    return merged;
  }
  if (isRecord(stored)) {
    if (!isRecord(current)) return cloneDeep(stored);
    const merged: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(stored)) merged[key] = mergeStored(current[key], value);
    return merged;
  }
  return stored;
};

export const bulkUpdate = (state: State, fields: Record<string, unknown>): State => {
  // A deep copy first: no record of the previous state, nor of the shared initial state, may be
  // reached from the result and changed later.
  const copy = cloneDeep(state) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) copy[key] = mergeStored(copy[key], value);
  return copy as unknown as State;
};
