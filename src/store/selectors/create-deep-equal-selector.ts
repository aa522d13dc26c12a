// Memoised selectors with a one-entry cache. A call whose arguments are the very values of the
// previous call returns the previous result without evaluating any input; otherwise the inputs are
// evaluated and, while they stay equal to the previous computation's, the previous result itself is
// returned, so screens and other selectors can compare results by identity.
import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Store maps such as the progress records hold thousands of keys, and listing them costs more
// than comparing the values under them. Records are replaced, never changed, so the key list of a
// large record is made once and kept beside it; small records are listed afresh, which is cheap.
const LARGE_RECORD = 64;
const keyLists = new WeakMap<object, readonly string[]>();

/** The own enumerable keys of a record (`Object.keys`), kept for a large record; never to be changed. */
export function recordKeys(record: object): readonly string[] {
  const known = keyLists.get(record);
  if (known) return known;
  const keys = Object.keys(record);
  if (keys.length >= LARGE_RECORD) keyLists.set(record, keys);
  return keys;
}

/** Hands over the key list of a record made by the caller, so that it is never listed again. */
export function rememberRecordKeys(record: object, keys: readonly string[]): void {
  if (keys.length >= LARGE_RECORD) keyLists.set(record, keys);
}

/**
 * Deep equality of store values: identical values are equal; texts, numbers and booleans by value;
 * lists by length and elements in order; records by their set of keys and the values under them,
 * whatever the key order; dates by instant. The store holds plain records and lists, which are
 * walked here directly: a whole program is compared far faster than by the general routine, which
 * still answers for every other kind of object (maps, sets, class instances).
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return equalValues(a, b, true);
}

// Selector inputs are the store's own maps, so only the outermost records look up kept key lists.
function equalValues(a: unknown, b: unknown, outermost: boolean): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN, as it does for the general routine.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !equalValues(a[i], b[i], false)) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return isEqual(a, b);
  const keys = outermost ? recordKeys(a) : Object.keys(a);
  if (keys.length !== (outermost ? recordKeys(b) : Object.keys(b)).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of keys) if (!Object.hasOwn(right, key) || !equalValues(left[key], right[key], false)) return false;
  return true;
}

// The development checks run every input twice on a first call and warn about selectors that hand
// an input through unchanged; neither is wanted here (some inputs are the whole state).
const devModeChecks = { inputStabilityCheck: 'never', identityFunctionCheck: 'never' } as const;

/** Inputs compared by deep equality (lists by element, records by key set and values, dates by instant). */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: deepEqual, maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
  devModeChecks,
});

/** The plain factory: the same one-entry cache, with input values compared by identity. */
export const createPlainSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
  devModeChecks,
});
