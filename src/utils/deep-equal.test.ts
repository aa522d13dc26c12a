/*
 * Runs isDeepEqual and lodash's isEqual on the same pairs, so the expected answer comes from
 * lodash and a row names only the case, not the result. Each pair is also compared the other way
 * round.
 */
import isEqual from 'lodash/isEqual';
import { isDeepEqual } from './deep-equal';

/**
 * Gives records a constructor other than Object. Against { x: 1, y: 2 } the keys and values match,
 * so the constructor check alone decides that answer.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Two calls give distinct records, so the pair gets past the identity check. Following `self` then
 * meets the same pair in the list of pairs being compared, which ends the recursion with true.
 */
const circular = (): Record<string, unknown> => {
  const value: Record<string, unknown> = { a: 1 };
  value.self = value;
  return value;
};

describe('deep equality', () => {
  it.each<[string, unknown, unknown]>([
    ['equal texts', 'a', 'a'],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['zero and minus zero', 0, -0],
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['equal nested records', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }],
    ['a record with an undefined field and one without it', { a: 1, b: undefined }, { a: 1 }],
    ['records with one field apart', { a: 1, b: 2 }, { a: 1, b: 3 }],
    ['lists in another order', [1, 2], [2, 1]],
    ['a list and a record of its entries', [1], { 0: 1 }],
    // eslint-disable-next-line no-sparse-arrays -- a list with a hole, as a stored list may have
    ['lists with a hole and an undefined', [, 1], [undefined, 1]],
    ['equal dates', new Date(5), new Date(5)],
    ['dates apart', new Date(5), new Date(6)],
    ['a date and its number', new Date(5), 5],
    ['invalid dates', new Date(Number.NaN), new Date(Number.NaN)],
    ['equal patterns', /a/g, /a/g],
    ['patterns of other flags', /a/g, /a/i],
    ['equal maps', new Map([['a', { b: 1 }]]), new Map([['a', { b: 1 }]])],
    ['maps apart', new Map([['a', 1]]), new Map([['a', 2]])],
    ['sets in another order', new Set([1, { a: 2 }]), new Set([{ a: 2 }, 1])],
    ['sets apart', new Set([1, 2]), new Set([1, 3])],
    ['instances of one class', new Point(1, 2), new Point(1, 2)],
    ['an instance and a record of its fields', new Point(1, 2), { x: 1, y: 2 }],
    ['a record and one without a prototype', { a: 1 }, Object.assign(Object.create(null) as object, { a: 1 })],
    ['circular records of one shape', circular(), circular()],
  ])('answers for %s as the general routine did', (_case, a, b) => {
    expect(isDeepEqual(a, b)).toBe(isEqual(a, b));
    // The swapped call matters because the comparison walks the left value's keys and looks up
    // revisited objects by the left side.
    expect(isDeepEqual(b, a)).toBe(isEqual(b, a));
  });
});
