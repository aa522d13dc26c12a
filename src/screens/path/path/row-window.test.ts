/*
 * Feeds mountedRange a table of scroll positions and compares the range it returns with the
 * expected one. A table entry holds a label, the range mounted so far, the view and the result of
 * a single call, so growth shows as one step of ROWS_PER_STEP.
 */
import { describe, expect, it } from 'vitest';
import { mountedRange, ROWS_PER_STEP, type RowRange, type RowView } from './row-window';

// A screen shows five rows of 100 in a list of 1 000.
const view = (offset: number, direction: 1 | -1 = 1): RowView => ({ offset, height: 500, count: 1000, rowHeight: 100, direction });

describe('the mounted rows of a list of rows of one height', () => {
  // In the case of rows far behind, offset 2500 shows rows 25 to 30. Three screens of five rows
  // are kept, so first moves up from 0 to 25 - 15 = 10, while end is already 30 + 10 = 40 and
  // stays.
  it.each<[string, RowRange | undefined, RowView, RowRange]>([
    ['before the first draw, the visible rows', undefined, view(1000), { first: 10, end: 15 }],
    ['a jump past every mounted row, the visible rows at once', { first: 0, end: 20 }, view(5000), { first: 50, end: 55 }],
    ['scrolling down, a few rows ahead', { first: 10, end: 15 }, view(1000), { first: 10, end: 15 + ROWS_PER_STEP }],
    ['scrolling up, a few rows above', { first: 10, end: 15 }, view(1000, -1), { first: 10 - ROWS_PER_STEP, end: 15 }],
    ['enough ahead, a few behind', { first: 10, end: 25 }, view(1000), { first: 10 - ROWS_PER_STEP, end: 25 }],
    ['the visible rows before those ahead', { first: 10, end: 13 }, view(1200), { first: 10, end: 13 + ROWS_PER_STEP }],
    ['all it wants, nothing more', { first: 5, end: 25 }, view(1000), { first: 5, end: 25 }],
    ['rows far behind let go', { first: 0, end: 40 }, view(2500), { first: 10, end: 40 }],
    ['at the end of the list, no row past it', { first: 992, end: 1000 }, view(99500), { first: 992 - ROWS_PER_STEP, end: 1000 }],
  ])('%s', (_, current, shown, expected) => {
    expect(mountedRange(current, shown)).toEqual(expected);
  });
});
