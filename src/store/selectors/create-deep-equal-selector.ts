// Memoised selectors with a one-entry cache. A call whose arguments are the very values of the
// previous call returns the previous result without evaluating any input; otherwise the inputs are
// evaluated and, while they stay equal to the previous computation's, the previous result itself is
// returned, so screens and other selectors can compare results by identity.
import { isDeepEqual } from '../../utils/deep-equal';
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

// Values found deeply equal share a token, so that the next comparison of the same two values, by
// another selector of the same inputs, takes no walk: after a pull of identical data every
// selector of the program or the history meets the same fresh copy, and a walk over a large
// program costs a good part of a frame. Store values are replaced, never changed, so two values
// once equal stay equal. Only values of some size get a token. Tokens are looked up and given
// near the top of a value only, where the large shared pieces lie (a program's modules, their
// parts and series; the parts under a selector's module records), so that a selector handed
// `program.modules` or records spread from them finds what another selector's walk of the whole
// program already settled; deeper down a lookup per object would cost more than the walk it saves.
const equalityTokens = new WeakMap<object, object>();
const REMEMBERED_SIZE = 64;
const TOKEN_DEPTH = 6;
// Objects the running comparison has visited; its growth over a walk tells whether the walk was
// worth a token.
let visited = 0;

const shareToken = (a: object, b: object): void => {
  const token = equalityTokens.get(a) ?? equalityTokens.get(b) ?? {};
  equalityTokens.set(a, token);
  equalityTokens.set(b, token);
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
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return equalValues(a, b);
  ownKeysOnly = !enumerableInherited();
  return equalNearTop(a, b, 0);
}

// A plain record inherits from the root prototype or from nothing, so unless someone has put an
// enumerable property on that prototype, a for-in walk of one meets its own keys alone and needs
// no ownership test per key: the test made up about half of a walk over a long history.
let ownKeysOnly = false;

function enumerableInherited(): boolean {
  for (const key in Object.prototype) if (key !== undefined) return true;
  return false;
}

function equalNearTop(a: object, b: object, depth: number): boolean {
  const token = equalityTokens.get(a);
  if (token !== undefined && token === equalityTokens.get(b)) return true;
  const before = visited;
  if (!walkNearTop(a, b, depth)) return false;
  if (visited - before >= REMEMBERED_SIZE) shareToken(a, b);
  return true;
}

function equalMember(x: unknown, y: unknown, depth: number): boolean {
  if (x === y) return true;
  if (depth >= TOKEN_DEPTH || typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return equalValues(x, y);
  return equalNearTop(x, y, depth);
}

// Selector inputs are the store's own maps, some of thousands of keys, which walk faster over a
// kept key list than key by key; the records below them are small and walked in place. The rows of
// a long list or a large map are small records nobody hands around alone: they are compared
// without looking for tokens, which would cost a lookup per row.
function walkNearTop(a: object, b: object, depth: number): boolean {
  if (Array.isArray(a)) {
    if (!Array.isArray(b)) return false;
    visited += 1;
    const length = a.length;
    if (length !== b.length) return false;
    const rows = length >= LARGE_RECORD;
    for (let i = 0; i < length; i++) {
      const x: unknown = a[i];
      const y: unknown = b[i];
      if (x !== y && !(rows ? equalValues(x, y) : equalMember(x, y, depth + 1))) return false;
    }
    return true;
  }
  if (Array.isArray(b) || !isPlainRecord(a) || !isPlainRecord(b)) return equalValues(a, b);
  if (depth > 0 && !keyLists.has(a)) return walkSmallRecord(a as Record<string, unknown>, b as Record<string, unknown>, depth);
  visited += 1;
  const keys = recordKeys(a);
  if (keys.length !== recordKeys(b).length) return false;
  const rows = keys.length >= LARGE_RECORD;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const x = left[key];
    const y = right[key];
    if (x !== y && !(rows ? equalValues(x, y) : equalMember(x, y, depth + 1))) return false;
    if (y === undefined && !Object.hasOwn(right, key)) return false;
  }
  return true;
}

// Own enumerable keys, as `Object.keys` lists them, walked without making the lists.
function walkSmallRecord(left: Record<string, unknown>, right: Record<string, unknown>, depth: number): boolean {
  visited += 1;
  let keys = 0;
  for (const key in left) {
    if (!ownKeysOnly && !Object.hasOwn(left, key)) continue;
    const x = left[key];
    const y = right[key];
    if (x !== y && !equalMember(x, y, depth + 1)) return false;
    if (y === undefined && !Object.hasOwn(right, key)) return false;
    keys += 1;
  }
  return keys === ownKeyCount(right);
}

function ownKeyCount(record: Record<string, unknown>): number {
  let keys = 0;
  if (ownKeysOnly) {
    for (const key in record) if (key !== undefined) keys += 1;
  } else {
    for (const key in record) if (Object.hasOwn(record, key)) keys += 1;
  }
  return keys;
}

function equalValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals NaN, as it does for the general routine.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  visited += 1;
  if (Array.isArray(a)) {
    if (!Array.isArray(b)) return false;
    const length = a.length;
    if (length !== b.length) return false;
    for (let i = 0; i < length; i++) {
      const x: unknown = a[i];
      const y: unknown = b[i];
      if (x !== y && !equalValues(x, y)) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return isDeepEqual(a, b);
  // Own enumerable keys, as `Object.keys` lists them, walked without making the lists.
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let keys = 0;
  for (const key in left) {
    if (!ownKeysOnly && !Object.hasOwn(left, key)) continue;
    const x = left[key];
    const y = right[key];
    if (x !== y && !equalValues(x, y)) return false;
    if (y === undefined && !Object.hasOwn(right, key)) return false;
    keys += 1;
  }
  return keys === ownKeyCount(right);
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

type Equality = (a: unknown, b: unknown) => boolean;

/**
 * Lists equal on the named fields of their records, place by place (each field by deep equality);
 * anything but two lists by deep equality. A selector that reads only a few fields of a long
 * list's records is handed a fresh copy of it on every pull, and comparing those fields alone
 * costs a fraction of a walk over whole records.
 */
export function rowsEqualOn(fields: readonly string[]): Equality {
  const sameRow = rowEqualOn(fields);
  return (a, b) => {
    if (a === b) return true;
    if (!Array.isArray(a) || !Array.isArray(b)) return deepEqual(a, b);
    const length = a.length;
    if (length !== b.length) return false;
    for (let i = 0; i < length; i++) if (!sameRow(a[i], b[i])) return false;
    return true;
  };
}

/** Whether two rows agree on the given fields; anything but two records is compared whole. */
export function rowEqualOn(fields: readonly string[]): Equality {
  return (x, y) => {
    if (x === y) return true;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return deepEqual(x, y);
    for (let f = 0; f < fields.length; f++) {
      const u = (x as Record<string, unknown>)[fields[f]];
      const v = (y as Record<string, unknown>)[fields[f]];
      if (u !== v && !(sameElements(u, v) || deepEqual(u, v))) return false;
    }
    return true;
  };
}

// Two lists of the very same elements: a field such as a record's task types, told equal without
// the lookups of the general walk.
function sameElements(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// A one-entry cache whose arguments are compared place by place, each by its own equality.
function memoizeComparing<F extends (...args: never[]) => unknown>(func: F, options: { equalities: readonly Equality[] }): F {
  let last: { args: unknown[]; result: unknown } | undefined;
  const memoized = (...args: unknown[]): unknown => {
    const previous = last;
    if (
      previous !== undefined &&
      previous.args.length === args.length &&
      args.every((arg, i) => (options.equalities[i] ?? deepEqual)(previous.args[i], arg))
    ) {
      return previous.result;
    }
    const result = (func as unknown as (...values: unknown[]) => unknown)(...args);
    last = { args, result };
    return result;
  };
  return memoized as unknown as F;
}

/**
 * The deep-equal factory's cache, with the input in each place compared by the equality given for
 * that place (deep equality where none is): for selectors whose result reads only part of a large
 * input, so that its other parts need no comparison.
 */
export const createSelectorComparing = (equalities: readonly Equality[]) =>
  createSelectorCreator({
    memoize: memoizeComparing,
    memoizeOptions: { equalities },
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
