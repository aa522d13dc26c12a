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

/**
 * Deep equality of store values: identical values are equal; texts, numbers and booleans by value;
 * lists by length and elements in order; records by their set of keys and the values under them,
 * whatever the key order; dates by instant. The store holds plain records and lists, which are
 * walked here directly: a whole program is compared far faster than by the general routine, which
 * still answers for every other kind of object (maps, sets, class instances).
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN, as it does for the general routine.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return isEqual(a, b);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of keys) if (!Object.hasOwn(right, key) || !deepEqual(left[key], right[key])) return false;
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
