/*
 * Pins down when the selector factories hand back a previous result and when they recompute, and
 * checks the equality behind them. The selector tests build a selector and call it with a series
 * of states; `toBe` on the results shows a cache hit, and call counters show which functions ran.
 * The `deepEqual` tests take lodash's `isEqual` as the reference wherever they compare the two.
 * Equalities found by one `deepEqual` call are remembered for later ones, so in the last group the
 * order of calls is part of what is tested.
 */
import fc from 'fast-check';
import isEqual from 'lodash/isEqual';
import {
  createDeepEqualSelector,
  createPlainSelector,
  createSelectorComparing,
  deepEqual,
  rowsEqualOn,
} from './create-deep-equal-selector';

// A record of many keys, as the progress records are.
const large = (): Record<string, { n: number }> => Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, { n: i }]));

type S = { list: number[]; other: { n: number }; when?: Date };

describe('createDeepEqualSelector', () => {
  // The counters are objects because the test reads them after `make` has returned; a plain number
  // would be copied out at zero.
  const make = () => {
    const inputCalls = { count: 0 };
    const combineCalls = { count: 0 };
    const selector = createDeepEqualSelector(
      (s: S) => {
        inputCalls.count += 1;
        return s.list;
      },
      (list) => {
        combineCalls.count += 1;
        return { total: list.reduce((a, b) => a + b, 0) };
      },
    );
    return { selector, inputCalls, combineCalls };
  };

  it('returns the previous result itself for deep-equal inputs of a new state', () => {
    const { selector, combineCalls } = make();
    const first = selector({ list: [1, 2], other: { n: 1 } });
    // The state is a new object, so the input runs again, but its fresh `[1, 2]` is deeply equal
    // to the cached one and the combiner is skipped.
    const second = selector({ list: [1, 2], other: { n: 2 } });
    expect(second).toBe(first);
    expect(combineCalls.count).toBe(1);
  });

  it('evaluates no input when called with the identical state', () => {
    const { selector, inputCalls } = make();
    const state: S = { list: [3], other: { n: 1 } };
    selector(state);
    selector(state);
    expect(inputCalls.count).toBe(1);
  });

  it('recomputes when an input differs and keeps only one entry', () => {
    const { selector, combineCalls } = make();
    const a = selector({ list: [1], other: { n: 1 } });
    const b = selector({ list: [2], other: { n: 1 } });
    // The call with `[2]` has replaced the only entry, so `[1]` is computed a third time, giving
    // an equal but new object.
    const c = selector({ list: [1], other: { n: 1 } });
    expect(b).toEqual({ total: 2 });
    expect(c).toEqual(a);
    expect(c).not.toBe(a);
    expect(combineCalls.count).toBe(3);
  });

  it('compares records by key set regardless of key order, and dates by instant', () => {
    const selector = createDeepEqualSelector(
      (s: { r: Record<string, unknown> }) => s.r,
      (r) => ({ keys: Object.keys(r) }),
    );
    const first = selector({ r: { a: 1, b: new Date(0) } });
    // A hit returns the first result, whose keys read a, b although this record lists b first; a
    // combiner under this factory cannot rely on key order.
    expect(selector({ r: { b: new Date(0), a: 1 } })).toBe(first);
    expect(selector({ r: { a: 1, b: new Date(1) } })).not.toBe(first);
  });

  it('accepts the inputs as one list', () => {
    const selector = createDeepEqualSelector([(s: S) => s.list, (s: S) => s.other.n], (list, n) => list.length + n);
    expect(selector({ list: [1, 2], other: { n: 5 } })).toBe(7);
  });
});

describe('createPlainSelector', () => {
  it('compares input values by identity', () => {
    const selector = createPlainSelector(
      (s: S) => s.list,
      (list) => ({ size: list.length }),
    );
    const list = [1];
    const first = selector({ list, other: { n: 1 } });
    // The state is new but `list` is the same array, which is enough; the equal copy `[1]` on the
    // next line is not.
    expect(selector({ list, other: { n: 2 } })).toBe(first);
    expect(selector({ list: [1], other: { n: 1 } })).not.toBe(first);
  });
});

describe('createSelectorComparing', () => {
  type Row = { id: string; types: string[]; note: string };
  // Each call builds new rows with new `types` arrays, so a hit between two calls has to come from
  // comparing fields, not from identity.
  const rows = (note = 'x'): Row[] => Array.from({ length: 100 }, (_, i) => ({ id: `r${i}`, types: ['a'], note }));
  const make = () => {
    const combiner = vi.fn((list: readonly Row[], n: { k: number }) => list.map((row) => `${row.id}${n.k}`));
    // Only the first place gets an equality of its own; the second input falls back to
    // `deepEqual`, so a fresh `{ k: 1 }` still counts as unchanged.
    const select = createSelectorComparing([rowsEqualOn(['id', 'types'])])(
      (s: { list: Row[]; n: { k: number } }) => s.list,
      (s) => s.n,
      combiner,
    );
    return { select, combiner };
  };

  it('keeps the previous result while the compared fields and the other inputs stay equal', () => {
    const { select, combiner } = make();
    const first = select({ list: rows(), n: { k: 1 } });
    expect(select({ list: rows(), n: { k: 1 } })).toBe(first);
    // `note` is not among the compared fields and the combiner does not read it, so keeping the
    // old result cannot make it stale.
    expect(select({ list: rows('other'), n: { k: 1 } })).toBe(first);
    expect(combiner).toHaveBeenCalledTimes(1);
  });

  // The changes sit at row 50 and at the last row, 99, so a comparison that stopped early would
  // miss them. The shortened list has 99 rows against 100.
  it.each([
    ['a compared field', { list: rows().map((row, i) => (i === 50 ? { ...row, id: 'z' } : row)), n: { k: 1 } }],
    ['a list inside a compared field', { list: rows().map((row, i) => (i === 99 ? { ...row, types: ['a', 'b'] } : row)), n: { k: 1 } }],
    ['the length', { list: rows().slice(1), n: { k: 1 } }],
    ['another input', { list: rows(), n: { k: 2 } }],
  ])('recomputes when %s differs', (_name, next) => {
    const { select, combiner } = make();
    const first = select({ list: rows(), n: { k: 1 } });
    expect(select(next)).not.toBe(first);
    expect(combiner).toHaveBeenCalledTimes(2);
  });
});

describe('deepEqual', () => {
  const record = { a: [1, { b: 'x' }], c: null };
  // The 200 keys of `large()` pass the threshold of 64 for kept key lists. The renamed case drops
  // `k0` and adds `other`, so both sides still count 200 keys and only the walk over the values
  // can tell them apart.
  it.each([
    ['identical', record, record],
    ['copies', record, structuredClone(record)],
    ['key order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['an undefined key against a missing one', { a: undefined }, {}],
    ['lists of different length', [1, 2], [1, 2, 3]],
    ['a list against a record', [1], { 0: 1 }],
    ['dates of one instant', new Date(5), new Date(5)],
    ['dates of two instants', new Date(5), new Date(6)],
    ['NaN', Number.NaN, Number.NaN],
    ['zero and negative zero', 0, -0],
    ['null and undefined', null, undefined],
    ['maps', new Map([['k', 1]]), new Map([['k', 1]])],
    ['different maps', new Map([['k', 1]]), new Map([['k', 2]])],
    ['a text and a number', '1', 1],
    ['large equal records in another key order', large(), Object.fromEntries(Object.entries(large()).reverse())],
    ['large records with one value changed', large(), { ...large(), k42: { n: -1 } }],
    ['large records with one key more', large(), { ...large(), extra: { n: 0 } }],
    ['large records with one key renamed', large(), { ...Object.fromEntries(Object.entries(large()).slice(1)), other: { n: 0 } }],
  ])('agrees with the general routine on %s', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(isEqual(a, b));
  });
});

describe('deepEqual with an enumerable property on the root prototype', () => {
  // Such a property shows in every for-in walk of a plain record; only own keys may count.
  beforeAll(() => Object.defineProperty(Object.prototype, 'inherited', { value: 1, enumerable: true, writable: true, configurable: true }));
  // The root prototype is shared by other tests in the same process, so the property must go
  // again; `configurable: true` is what lets the delete succeed.
  afterAll(() => delete (Object.prototype as Record<string, unknown>).inherited);

  // In the second case the right record answers 1 for `inherited` through its prototype, so the
  // values match; only the count of own keys, 2 against 1, separates the two.
  it.each([
    ['copies', { a: [{ b: 1 }], c: { d: 'x' } }, { a: [{ b: 1 }], c: { d: 'x' } }],
    ['an own key named as the inherited one against none', { a: 1, inherited: 1 }, { a: 1 }],
    ['one key more on the other side', { a: 1 }, { a: 1, b: 2 }],
    ['large records with one key more', large(), { ...large(), extra: { n: 0 } }],
  ])('agrees with the general routine on %s', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(isEqual(a, b));
    // Inside a list a small record sits one level down, where it is walked with for-in instead of
    // by its key list, so this reaches the ownership tests.
    expect(deepEqual([a], [b])).toBe(isEqual([a], [b]));
  });
});

describe('deepEqual with remembered equalities', () => {
  // Records large enough to be remembered once found equal, as a program or a history is.
  const rows = (n: number, tag = 'x') => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, tag, list: [i, { deep: i }] }));

  it('still tells a copy that differs after two copies were found equal', () => {
    const a = { modules: rows(100), title: 't' };
    const b = structuredClone(a);
    // Only the tag of the last row differs, so the walk must reach the end to find it.
    const changed = { ...structuredClone(a), modules: [...rows(99), { id: 'r99', tag: 'y', list: [99, { deep: 99 }] }] };
    expect(deepEqual(a, b)).toBe(true);
    // Answered by the token that the call before gave to both values, without a walk.
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(b, changed)).toBe(false);
    expect(deepEqual(a.modules, changed.modules)).toBe(false);
    // The members of remembered records are remembered with them, and stay exact.
    expect(deepEqual(b.modules, a.modules)).toBe(true);
    expect(deepEqual(structuredClone(b), a)).toBe(true);
    // Two pairs each found equal are not thereby equal to each other.
    const other = { modules: rows(100, 'z'), title: 't' };
    expect(deepEqual(other, structuredClone(other))).toBe(true);
    // Each pair holds a token of its own, and different tokens prove nothing, so the walk decides:
    // the first row has tag `x` against `z`.
    expect(deepEqual(a, other)).toBe(false);
    expect(deepEqual(a.modules, other.modules)).toBe(false);
  });

  it('stays exact for records spread from the pieces of two programs found equal', () => {
    // A program-like value: modules holding parts holding series of rows, each piece large enough to be remembered.
    const program = () => ({
      modules: Array.from({ length: 3 }, (_, m) => ({
        uuid: `m${m}`,
        parts: Array.from({ length: 2 }, (_, p) => ({ uuid: `p${m}${p}`, series: [rows(40, `${m}${p}`)] })),
      })),
    });
    const a = program();
    const b = program();
    expect(deepEqual(a, b)).toBe(true);
    // Makes new module records around the existing `parts` lists, so a comparison finds the tokens
    // of the parts but must still compare `done`, the last key.
    const withCount = (p: ReturnType<typeof program>, done: number) => p.modules.map((module) => ({ ...module, done }));
    expect(deepEqual(withCount(a, 1), withCount(b, 1))).toBe(true);
    expect(deepEqual(withCount(a, 1), withCount(b, 2))).toBe(false);
    // A third copy differing deep inside one series is told apart from both, at every level.
    const c = program();
    // The change comes before `c` is first compared. A remembered equality is not checked again,
    // so changing a value afterwards would leave a wrong answer behind.
    c.modules[2].parts[1].series[0][39].list = [39, { deep: -1 }];
    expect(deepEqual(withCount(a, 1), withCount(c, 1))).toBe(false);
    expect(deepEqual(b.modules[2].parts, c.modules[2].parts)).toBe(false);
    // Module 1 of `c` was left alone, and its parts were found equal on the way to the difference
    // in module 2.
    expect(deepEqual(a.modules[1].parts, c.modules[1].parts)).toBe(true);
    expect(deepEqual(a, c)).toBe(false);
  });

  it('agrees with the general routine on JSON values compared again and again', () => {
    // Without nested values in `more`, a pair visits at most 62 objects (wrapper, list, 60 rows)
    // and is not remembered; nested ones can lift it past 64, so both kinds occur.
    const value = fc.array(
      fc.record({ id: fc.string({ maxLength: 2 }), n: fc.integer({ min: 0, max: 3 }), more: fc.jsonValue({ maxDepth: 2 }) }),
      {
        minLength: 30,
        maxLength: 60,
      },
    );
    fc.assert(
      fc.property(
        fc.array(value, { minLength: 2, maxLength: 5 }),
        fc.array(fc.tuple(fc.nat(), fc.nat()), { maxLength: 20 }),
        (values, pairs) => {
          // Each value and a fresh copy of it, so that equal pairs, remembered ones and unequal ones mix.
          const pool = values.flatMap((v) => [{ rows: v }, { rows: structuredClone(v) }]);
          // The pairs run in order over one pool, so later comparisons meet tokens left by earlier
          // ones.
          for (const [i, j] of pairs) {
            // The remainder folds any number onto the pool: with three values there are six
            // entries, and 7 picks entry 1, the copy of the first value.
            const a = pool[i % pool.length];
            const b = pool[j % pool.length];
            expect(deepEqual(a, b)).toBe(isEqual(a, b));
            // The lists are compared again on their own, now at the top level, where a token given
            // inside the wrapper's walk may already answer.
            expect(deepEqual(a.rows, b.rows)).toBe(isEqual(a.rows, b.rows));
          }
        },
      ),
    );
  });
});
