import cloneDeep from 'lodash/cloneDeep';
import type { State } from '../state';
import { checkRestoredField } from '../persistence/stored-records';
import { reportWarning } from '../../foundation/reporting';

// A deep copy of a store value. The store and what is read from the device hold plain lists and
// records, copied here directly: the restore copies a whole program and a long history, which the
// general routine copies several times slower. Anything else (dates, maps) goes to the general routine.
const copyOf = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = copyOf(value[i]);
    return copy;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype || Object.getOwnPropertySymbols(value).length > 0) return cloneDeep(value);
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: copyOf(record[key]), writable: true, enumerable: true, configurable: true });
    else copy[key] = copyOf(record[key]);
  }
  return copy;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// Merges a stored value into a value of the (already copied) state. Lists merge position by
// position and records key by key, so entries the stored copy lacks, added by a newer version of
// the app, keep their current values.
const mergeStored = (current: unknown, stored: unknown): unknown => {
  if (stored === undefined) return current;
  if (Array.isArray(stored)) {
    if (!Array.isArray(current)) return copyOf(stored);
    const merged: unknown[] = current.slice();
    stored.forEach((element, index) => {
      merged[index] = index < current.length ? mergeStored(current[index], element) : copyOf(element);
    });
    return merged;
  }
  if (isRecord(stored)) {
    if (!isRecord(current)) return copyOf(stored);
    const merged: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(stored)) {
      // Assigned, a stored "__proto__" would become the record's prototype instead of its key.
      const next = mergeStored(Object.hasOwn(current, key) ? current[key] : undefined, value);
      if (key === '__proto__') Object.defineProperty(merged, key, { value: next, writable: true, enumerable: true, configurable: true });
      else merged[key] = next;
    }
    return merged;
  }
  return stored;
};

/**
 * The state with each field merged in. A saved key's field is checked, merged, against the schema
 * the restore reads it with: the selectors walk these values without guards, so one that does not
 * fit is reported and left out, and the key keeps its value.
 */
export const bulkUpdate = (state: State, fields: Record<string, unknown>): State => {
  // A deep copy first: no record of the previous state, nor of the shared initial state, may be
  // reached from the result and changed later.
  const copy = copyOf(state) as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const check = checkRestoredField(key, value, mergeStored(copy[key], value));
    if (check.ok) copy[key] = check.value;
    else reportWarning('BulkUpdate: the value of ' + key + ' does not fit and is left out', check.error);
  }
  // Each saved key's field was checked above against the schema of its stored record; every other
  // key keeps the state's own value, copied.
  return copy as State;
};
