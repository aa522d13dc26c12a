// @vitest-environment node
import { matchesIfNoneMatch, parseRange } from './object-store.ts';

/**
 * Tables of header values pin down how If-None-Match tags are compared and how a Range header
 * becomes inclusive byte positions.
 */
const etag = '"abc123"';

it.each([
  ['abc123', true],
  ['"abc123"', true],
  ['W/"abc123"', true],
  ['"other", "abc123"', true],
  ['*', true],
  ['abc12', false],
  ['', false],
  [undefined, false],
])('If-None-Match %j matches: %s', (header, expected) => {
  expect(matchesIfNoneMatch(header, etag)).toBe(expected);
});

it.each([
  ['bytes=0-3', { start: 0, end: 3 }],
  ['bytes=5-', { start: 5, end: 9 }],
  ['bytes=-4', { start: 6, end: 9 }],
  ['bytes=8-100', { start: 8, end: 9 }],
  ['bytes=10-', 'unsatisfiable'],
  ['bytes=4-2', 'unsatisfiable'],
  ['bytes=-0', 'unsatisfiable'],
  ['bytes=0-1,4-5', null],
  ['items=0-1', null],
  [undefined, null],
])('Range %j of 10 bytes is %j', (header, expected) => {
  // With 10 bytes the last position is 9, so "bytes=-4" gives 6 to 9 and an end of 100 is cut to
  // 9.
  expect(parseRange(header, 10)).toEqual(expected);
});
