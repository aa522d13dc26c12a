import type { State } from '../state';
import { checkRestoredField, passedStoredCheck } from '../persistence/stored-records';
import { reportWarning } from '../../foundation/reporting';

// A deep copy of a store value. The store and what is read from the device hold plain lists and
// records, copied here directly: the restore copies a whole program and a long history. Anything
// else is copied by its kind: dates, patterns, maps and sets as such, other objects with their
// prototype and their own enumerable fields (symbols too).
const copyOf = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = copyOf(value[i]);
    return copy;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype || Object.getOwnPropertySymbols(value).length > 0) return copyOfOther(value);
  const record = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: copyOf(record[key]), writable: true, enumerable: true, configurable: true });
    else copy[key] = copyOf(record[key]);
  }
  return copy;
};

function copyOfOther(value: object): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) return new RegExp(value.source, value.flags);
  if (value instanceof Map) return new Map([...(value as Map<unknown, unknown>)].map(([key, entry]) => [key, copyOf(entry)]));
  if (value instanceof Set) return new Set([...(value as Set<unknown>)].map(copyOf));
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<PropertyKey, unknown>;
  const source = value as Record<PropertyKey, unknown>;
  for (const key of [...Object.keys(source), ...Object.getOwnPropertySymbols(source)]) {
    if (Object.prototype.propertyIsEnumerable.call(source, key)) copy[key] = copyOf(source[key]);
  }
  return copy;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const adopted = (value: unknown): unknown => value;

// Merges a stored value into a value of the state, taking each stored part through `take` (a
// copy) and changing no part of the state's value in place. Lists merge position by position and
// records key by key, so entries the stored copy lacks, added by a newer version of the app, keep
// their current values.
const mergeStored = (current: unknown, stored: unknown, take: (part: unknown) => unknown): unknown => {
  if (stored === undefined) return current;
  if (Array.isArray(stored)) {
    if (!Array.isArray(current)) return take(stored);
    const merged: unknown[] = current.slice();
    stored.forEach((element, index) => {
      merged[index] = index < current.length ? mergeStored(current[index], element, take) : take(element);
    });
    return merged;
  }
  if (isRecord(stored)) {
    if (!isRecord(current)) return take(stored);
    const merged: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(stored)) {
      // Assigned, a stored "__proto__" would become the record's prototype instead of its key.
      const next = mergeStored(Object.hasOwn(current, key) ? current[key] : undefined, value, take);
      if (key === '__proto__') Object.defineProperty(merged, key, { value: next, writable: true, enumerable: true, configurable: true });
      else merged[key] = next;
    }
    return merged;
  }
  return stored;
};

// The merged value with each part that equals the store's own part replaced by that part, so that
// what a "BulkUpdate" leaves as it was stays the very same object and no screen that reads it draws
// again. The parts kept are the store's, never the action's: the merge copied every stored part.
const sharing = (before: unknown, after: unknown): unknown => {
  if (before === after || typeof after !== 'object' || after === null) return after;
  if (Array.isArray(after)) {
    if (!Array.isArray(before)) return after;
    let same = before.length === after.length;
    const shared = after.map((element: unknown, index) => {
      const kept = index < before.length ? sharing(before[index], element) : element;
      if (kept !== before[index]) same = false;
      return kept;
    });
    return same ? before : shared;
  }
  if (!isRecord(after) || !isRecord(before) || Object.getPrototypeOf(after) !== Object.prototype) return after;
  const keys = Object.keys(after);
  const beforeKeys = Object.keys(before);
  let same = keys.length === beforeKeys.length;
  const shared: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    const kept = Object.hasOwn(before, key) ? sharing(before[key], after[key]) : after[key];
    if (kept !== before[key] || beforeKeys[index] !== key) same = false;
    // Assigned, a "__proto__" key would become the record's prototype instead of its key.
    if (key === '__proto__') Object.defineProperty(shared, key, { value: kept, writable: true, enumerable: true, configurable: true });
    else shared[key] = kept;
  });
  return same ? before : shared;
};

/**
 * The state with each field merged in. A saved key's field is checked, merged, against the schema
 * the restore reads it with: the selectors walk these values without guards, so one that does not
 * fit is reported and left out, and the key keeps its value.
 */
export const bulkUpdate = (state: State, fields: Record<string, unknown>): State => {
  // The store's records are never changed in place, so the result shares with the state every part
  // that stays as it was; every part taken from `fields` is a copy, so a caller that changes what it
  // sent later changes nothing in the store. A value the restore read from the device and checked
  // is held by nothing else, and is taken as it is: copying a whole program and a long history
  // would only make garbage.
  const current = state as unknown as Record<string, unknown>;
  const next: Record<string, unknown> = { ...current };
  let changed = false;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const check = checkRestoredField(key, value, mergeStored(current[key], value, passedStoredCheck(value) ? adopted : copyOf));
    if (!check.ok) {
      reportWarning('BulkUpdate: the value of ' + key + ' does not fit and is left out', check.error);
      continue;
    }
    const kept = Object.hasOwn(current, key) ? sharing(current[key], check.value) : check.value;
    if (kept === current[key] && Object.hasOwn(current, key)) continue;
    // Assigned, a "__proto__" key would become the state's prototype instead of its key.
    if (key === '__proto__') Object.defineProperty(next, key, { value: kept, writable: true, enumerable: true, configurable: true });
    else next[key] = kept;
    changed = true;
  }
  return changed ? (next as State) : state;
};
