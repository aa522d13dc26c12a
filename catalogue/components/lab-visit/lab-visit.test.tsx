/*
 * Checks the day rules of a lab visit twice: first as plain functions over small made-up series,
 * then through the rendered component. Patterns such as "x." are turned into whole series records
 * by `day`, so a table row reads as a picture of which activities are done. The rendered cases
 * find pages, rows and marks by test id, click rows and compare what reached the press callback.
 * The last group replaces the timers and the `scroll` method of the element prototype, so that a
 * rerender with changed series can be followed to the millisecond at which the pager moves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGER_INDICATOR_TEST_IDS } from '../../../src/components/pager-indicator/full-bleed-pager-indicator';
import { SERIES_ICON_TEST_IDS } from '../../../src/components/series-icon/series-icon';
import { LAB_ROW_TEST_IDS } from '../../../src/components/activity-list-item/lab-visit-activity-list-item';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { setLanguage } from '../../../src/strings/localization';
import type { Task } from '../../../src/store/program/program-types';
import { renderInSafeArea } from '../test-support/render-in-safe-area';
import { FOLLOW_DELAY_MS, LabVisit, LAB_VISIT_TEST_IDS, type LabVisitSeriesRecord } from './lab-visit';
import { activityAvailable, pageAppearance, pagerMove, startPage, type LabVisitSeries } from './lab-visit-progress';

/**
 * Written in the form in which `getComputedStyle` reports a colour, because the circle checks
 * compare the strings exactly.
 */
const POP = 'rgb(86, 253, 210)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Shared by all rows: the day rules read only `completed`, so the task has no influence on which
 * row opens.
 */
const learnTask: Task = {
  type: 'learn',
  title: { en: 'Breathing' },
  media: { en: { duration: 10, speaker: 'arl', mediaUrl: 'none', mediaPictureUrl: 'none' } },
};

/** A day whose activities are done where the pattern has an x: "x.." is three rows, the first done. */
const day = (name: string, pattern: string, labVisitIcon?: string): LabVisitSeriesRecord => ({
  uuid: name,
  title: { en: name },
  labVisitIcon,
  activities: Array.from(pattern).map((mark, i) => ({ uuid: `${name}-${i}`, tasks: [learnTask], completed: mark === 'x' })),
  userCompletedAllActivities: Array.from(pattern).every((mark) => mark === 'x'),
});

/**
 * Names the series s0, s1 and so on by position. An empty pattern would give a complete series,
 * because `every` holds for an empty list.
 */
const plain = (patterns: string[]): LabVisitSeries[] => patterns.map((pattern, i) => day(`s${i}`, pattern));

describe('the days of a lab visit', () => {
  // In the fourth row two pages are current at once: page 0 because it is the first, page 2
  // because page 1 before it is complete. The pager still opens on page 0, the first one not
  // complete.
  it.each<[string, string[], number, string[]]>([
    ['none complete', ['..', '..', '..'], 0, ['current', 'normal', 'normal']],
    ['the first complete', ['xx', '..', '..'], 1, ['complete', 'current', 'normal']],
    ['every one complete', ['x', 'xx', 'x'], 2, ['complete', 'complete', 'complete']],
    ['a later one complete before an earlier one', ['..', 'xx', '..'], 0, ['current', 'complete', 'current']],
    ['no series', [], 0, []],
  ])('%s: opens on page %s', (_case, patterns, start, appearances) => {
    const series = plain(patterns);
    // With no series `findIndex` gives -1 and the last index would be -1 as well, so this row pins
    // the floor of 0.
    expect(startPage(series)).toBe(start);
    expect(series.map((_, p) => pageAppearance(series, p))).toEqual(appearances);
  });

  // The rule looks at the rows before an index and not at the row itself, so done rows count as
  // available too. In "xx.." rows 0 and 1 give true, row 2 gives true because both before it are
  // done, and row 3 gives false behind the open row 2. That done rows ignore a tap is shown by the
  // rendered cases.
  it.each<[string, string[], number, boolean[]]>([
    ['the first row of a current page, nothing after an open row', ['...'], 0, [true, false, false]],
    ['after two done rows the third opens', ['xx..'], 0, [true, true, true, false]],
    ['a done row after an open one opens nothing', ['.x.'], 0, [true, false, false]],
    ['no row of a normal page', ['..', '..'], 1, [false, false]],
    ['no row of a complete page', ['xx', '..'], 0, [false, false]],
  ])('%s', (_case, patterns, position, available) => {
    const series = plain(patterns);
    expect(series[position].activities.map((_, i) => activityAvailable(series, position, i))).toEqual(available);
  });

  // A move depends on the two start pages alone. From "x." to "xx" the start page goes from 0 to
  // 1; from "..." to "x.." it is 0 both times, so there is no move although an activity changed.
  it.each<[string, string[], string[], ReturnType<typeof pagerMove>]>([
    ['finishing day 1 moves forwards to day 2', ['x.', '..'], ['xx', '..'], { page: 1, forward: true }],
    ['undoing day 1 moves back', ['xx', '..'], ['x.', '..'], { page: 0, forward: false }],
    ['a change on the same day stays', ['...', '..'], ['x..', '..'], undefined],
  ])('%s', (_case, before, after, move) => {
    expect(pagerMove(plain(before), plain(after))).toEqual(move);
  });
});

/**
 * Limited to one page, because the pages of all days are in the document together, not just the
 * selected one.
 */
const rowsOf = (page: HTMLElement) => within(page).getAllByTestId(LAB_ROW_TEST_IDS.row);
/**
 * A row carries either a number or a check mark, and the colour sits on the element around it.
 * With neither mark `getByTestId` throws, so a missing mark cannot pass as a wrong colour.
 */
const circleOf = (row: HTMLElement): Element => {
  const mark = within(row).queryByTestId(LAB_ROW_TEST_IDS.number) ?? within(row).getByTestId(LAB_ROW_TEST_IDS.check);
  if (mark.parentElement === null) throw new Error('a mark outside its circle');
  return mark.parentElement;
};
/**
 * Gives -1 when no dot is selected, so a comparison with 0 also proves that a selection exists.
 */
const selectedDot = () =>
  screen.getAllByTestId(PAGER_INDICATOR_TEST_IDS.dot).findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

describe('LabVisit', () => {
  // The language is state outside the component; without the reset the Spanish case would carry
  // over into the cases after it.
  afterEach(() => setLanguage('en'));

  it('with no day complete opens on DAY 1 where only the first row can be tapped', () => {
    const onPress = vi.fn();
    renderInSafeArea(
      <LabVisit
        series={[day('Arrive', '...', 'awareness'), day('Stay', '..'), day('Leave', '..')]}
        palette={eveningPalette}
        onPressActivity={onPress}
      />,
    );
    expect(selectedDot()).toBe(0);
    const pages = screen.getAllByTestId(LAB_VISIT_TEST_IDS.page);
    // The day number comes from the position, 0 + 1 for the first page, and not from the series'
    // title.
    expect(pages.map((page) => within(page).getByTestId(LAB_VISIT_TEST_IDS.day).textContent)).toEqual(['DAY 1', 'DAY 2', 'DAY 3']);
    expect(within(pages[0]).getByTestId(LAB_VISIT_TEST_IDS.title).textContent).toBe('ARRIVE');
    // All three rows are clicked and a single call is expected: rows 2 and 3 wait behind the open
    // first row.
    const [first, second, third] = rowsOf(pages[0]);
    fireEvent.click(first);
    fireEvent.click(second);
    fireEvent.click(third);
    expect(onPress.mock.calls.map(([activity]) => activity.uuid)).toEqual(['Arrive-0']);
    // The first row's number stands on white; the later rows are dimmed with theirs on the pop colour.
    expect(getComputedStyle(circleOf(first)).backgroundColor).toBe(WHITE);
    expect(getComputedStyle(circleOf(second)).backgroundColor).toBe(POP);
    // Day 2 does not follow a complete day, so even its first row is locked, unlike the first row
    // of day 1.
    for (const row of [...rowsOf(pages[1]), ...rowsOf(pages[2])]) {
      fireEvent.click(row);
      expect(getComputedStyle(circleOf(row)).backgroundColor).toBe(POP);
      expect(row.getAttribute('aria-disabled')).toBe('true');
    }
    // The four clicks on days 2 and 3 have added nothing to the one call from day 1.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with day 1 complete opens on day 2, the current one, and day 1 shows only check marks', () => {
    const onPress = vi.fn();
    renderInSafeArea(
      <LabVisit
        series={[day('Arrive', 'xx', 'awareness'), day('Stay', '..', 'insight')]}
        palette={eveningPalette}
        onPressActivity={onPress}
      />,
    );
    expect(selectedDot()).toBe(1);
    const [done, current] = screen.getAllByTestId(LAB_VISIT_TEST_IDS.page);
    expect(within(done).getAllByTestId(LAB_ROW_TEST_IDS.check)).toHaveLength(2);
    // Both days are given an icon name, so the missing badge on day 2 cannot come from a missing
    // icon.
    expect(within(done).getByTestId(SERIES_ICON_TEST_IDS.badge)).toBeTruthy();
    expect(within(current).queryByTestId(SERIES_ICON_TEST_IDS.badge)).toBeNull();
    // The done rows are clicked first; the single recorded call then shows that they were ignored
    // and that day 2 took over.
    for (const row of rowsOf(done)) fireEvent.click(row);
    fireEvent.click(rowsOf(current)[0]);
    expect(onPress.mock.calls.map(([activity]) => activity.uuid)).toEqual(['Stay-0']);
  });

  it('with every day complete opens on the last and nothing reacts', () => {
    const onPress = vi.fn();
    renderInSafeArea(
      <LabVisit series={[day('Arrive', 'x'), day('Stay', 'xx'), day('Leave', 'x')]} palette={eveningPalette} onPressActivity={onPress} />,
    );
    // No series is open, so the start page is the last index, 3 - 1 = 2.
    expect(selectedDot()).toBe(2);
    for (const row of screen.getAllByTestId(LAB_ROW_TEST_IDS.row)) fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Marks count from 1 and uuids from 0, so the row marked 3 is "Today-2". In ".x." row 3 waits
  // although row 2 is done, because row 1 before it is still open.
  it.each<[string, string, (string | number)[], string[]]>([
    ['rows 1 and 2 done: row 3 opens, row 4 waits', 'xx..', ['check', 'check', 3, 4], ['Today-2']],
    ['row 2 done before row 1: row 1 opens, row 3 waits', '.x.', [1, 'check', 3], ['Today-0']],
  ])('a current day with %s', (_case, pattern, marks, pressable) => {
    const onPress = vi.fn();
    renderInSafeArea(<LabVisit series={[day('Today', pattern)]} palette={eveningPalette} onPressActivity={onPress} />);
    const rows = screen.getAllByTestId(LAB_ROW_TEST_IDS.row);
    expect(
      rows.map((row) =>
        within(row).queryByTestId(LAB_ROW_TEST_IDS.check) ? 'check' : Number(within(row).getByTestId(LAB_ROW_TEST_IDS.number).textContent),
      ),
    ).toEqual(marks);
    // Done, open and waiting rows are all clicked, so the expected list also proves which ones
    // stay silent.
    for (const row of rows) fireEvent.click(row);
    expect(onPress.mock.calls.map(([activity]) => activity.uuid)).toEqual(pressable);
  });

  it('names the days in the current language', () => {
    setLanguage('es');
    renderInSafeArea(<LabVisit series={[day('Uno', '.'), day('Dos', '.')]} palette={eveningPalette} onPressActivity={vi.fn()} />);
    expect(screen.getAllByTestId(LAB_VISIT_TEST_IDS.day).map((node) => node.textContent)).toEqual(['DÍA 1', 'DÍA 2']);
  });

  it('draws an empty icon area for a day without an icon', () => {
    // `day` gets no icon name here, and the page still draws its icon element, which then shows
    // the placeholder.
    renderInSafeArea(<LabVisit series={[day('Plain', '.')]} palette={eveningPalette} onPressActivity={vi.fn()} />);
    expect(screen.getByTestId(SERIES_ICON_TEST_IDS.placeholder)).toBeTruthy();
  });

  describe('following the visit while it is open', () => {
    let scroll: ReturnType<typeof vi.fn>;
    // Kept so that the method can be put back afterwards; the prototype is shared by all elements,
    // including those of other tests.
    const original = HTMLElement.prototype.scroll;
    beforeEach(() => {
      // Has to happen before rendering, so that the component's `setTimeout` is already the
      // controlled one.
      vi.useFakeTimers();
      scroll = vi.fn();
      HTMLElement.prototype.scroll = scroll as unknown as typeof HTMLElement.prototype.scroll;
    });
    afterEach(() => {
      vi.useRealTimers();
      HTMLElement.prototype.scroll = original;
    });
    // Builds a new series array on each call, which is what makes the component's effect run on a
    // rerender. The uuids d0, d1 stay the same, so the pages keep their keys.
    const draw = (patterns: string[]) => (
      <LabVisit series={patterns.map((pattern, i) => day(`d${i}`, pattern))} palette={eveningPalette} onPressActivity={vi.fn()} />
    );
    const behaviours = () => scroll.mock.calls.map(([options]) => (options as ScrollToOptions).behavior);

    it('goes to day 2 a moment after day 1 is finished, and back when it is undone', () => {
      const { rerender } = renderInSafeArea(draw(['x.', '..']));
      // Forgets any scrolling done while mounting, so that the counts begin with the change of
      // series.
      scroll.mockClear();
      rerender(draw(['xx', '..']));
      // One millisecond short of the delay, the dot and the scroll position must both be
      // untouched.
      act(() => {
        vi.advanceTimersByTime(FOLLOW_DELAY_MS - 1);
      });
      expect(selectedDot()).toBe(0);
      expect(scroll).not.toHaveBeenCalled();
      // The last millisecond fires the timer; `act` lets the resulting state reach the dots before
      // they are read.
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(selectedDot()).toBe(1);
      expect(behaviours()).toEqual(['smooth']);
      rerender(draw(['x.', '..']));
      act(() => {
        vi.advanceTimersByTime(FOLLOW_DELAY_MS);
      });
      expect(selectedDot()).toBe(0);
      // Forwards the pager glides, backwards it jumps; the list holds both moves in order.
      expect(behaviours()).toEqual(['smooth', 'auto']);
    });

    it('stays where it is for a change on the same day', () => {
      const { rerender } = renderInSafeArea(draw(['...', '..']));
      scroll.mockClear();
      rerender(draw(['x..', '..']));
      act(() => {
        // Five delays, 1000 ms, is ample time for a wrongly scheduled move to show itself.
        vi.advanceTimersByTime(FOLLOW_DELAY_MS * 5);
      });
      expect(scroll).not.toHaveBeenCalled();
      expect(selectedDot()).toBe(0);
    });

    it('a move still waiting when the screen goes is dropped', () => {
      const { rerender, unmount } = renderInSafeArea(draw(['x.', '..']));
      scroll.mockClear();
      rerender(draw(['xx', '..']));
      // Unmounts before any time has passed, while the move to day 2 is still pending; the
      // component's cleanup has to clear that timer.
      unmount();
      act(() => {
        vi.advanceTimersByTime(FOLLOW_DELAY_MS * 5);
      });
      expect(scroll).not.toHaveBeenCalled();
    });
  });
});
