// Which rows of a list of rows of one height are mounted: the visible ones at once on opening or
// after a jump, otherwise one more at a time, the visible first, then ahead of the scroll and
// behind it; rows far from the visible part are let go.

/** Rows `first` up to but not including `end`. */
export type RowRange = { first: number; end: number };

export type RowView = {
  /** The scrolled distance from the top. */
  offset: number;
  /** The visible height. */
  height: number;
  count: number;
  rowHeight: number;
  /** 1 while scrolling down, -1 while scrolling up. */
  direction: 1 | -1;
};

/** Rows added in one step. */
export const ROWS_PER_STEP = 1;
// Screens of rows mounted ahead of the scroll and behind it, and the screens past which rows go.
const AHEAD = 2;
const BEHIND = 1;
const KEPT = 3;

const clamp = (value: number, count: number): number => Math.max(0, Math.min(value, count));

/** The next mounted range from `current` (none before the first draw) for what `view` shows. */
export function mountedRange(current: RowRange | undefined, view: RowView): RowRange {
  const { offset, height, count, rowHeight, direction } = view;
  const first = clamp(Math.floor(offset / rowHeight), count);
  const end = clamp(Math.ceil((offset + height) / rowHeight), count);
  if (current === undefined || current.end <= first || current.first >= end) return { first, end: Math.max(end, first) };
  const screen = Math.max(1, Math.ceil(height / rowHeight));
  const below = clamp(end + screen * (direction === 1 ? AHEAD : BEHIND), count);
  const above = clamp(first - screen * (direction === 1 ? BEHIND : AHEAD), count);
  let next = {
    first: Math.max(current.first, clamp(first - KEPT * screen, count)),
    end: Math.min(current.end, clamp(end + KEPT * screen, count)),
  };
  let budget = ROWS_PER_STEP;
  const grow = (side: 'up' | 'down', to: number) => {
    if (budget <= 0) return;
    if (side === 'up' && next.first > to) {
      const added = Math.min(budget, next.first - to);
      next = { ...next, first: next.first - added };
      budget -= added;
    } else if (side === 'down' && next.end < to) {
      const added = Math.min(budget, to - next.end);
      next = { ...next, end: next.end + added };
      budget -= added;
    }
  };
  // The visible rows first, then the way the list is scrolling, then the other way.
  const ahead = direction === 1 ? 'down' : 'up';
  const behind = direction === 1 ? 'up' : 'down';
  grow(ahead, ahead === 'down' ? end : first);
  grow(behind, behind === 'down' ? end : first);
  grow(ahead, ahead === 'down' ? below : above);
  grow(behind, behind === 'down' ? below : above);
  return next;
}
