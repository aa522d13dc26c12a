/*
 * Checks the day counting through the three figures the snapshot shows: total, current streak and
 * longest streak. One group fixes the clock at noon on 10 March 2026 and varies the history; the
 * other sets the process time zone first and then reads completions written with explicit offsets.
 * Noon keeps "now" well away from either midnight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { longestStreak, streaksContext, totalActiveDays, type HistoryEntry } from './streaks';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * A null date stands for an undated entry and true for an unfinished one; neither may count as an
 * active day.
 */
const done = (lastCompletedOn: string | null, notCompleted = false): HistoryEntry => ({ lastCompletedOn, notCompleted });

// Noon of a local day of the zone in force.
const localNoon = (year: number, month: number, date: number): Date => new Date(year, month - 1, date, 12);

/**
 * Takes all three figures from one context, as the screen does, with the clock passed in so that
 * results do not depend on the day of the run.
 */
const figures = (history: HistoryEntry[], now: Date) => {
  const context = streaksContext(history, now);
  return { total: totalActiveDays(context), current: context.current.length, longest: longestStreak(context) };
};

describe('streaks on the device calendar', () => {
  const now = () => localNoon(2026, 3, 10);
  // Months count from zero, so 2 is March. The hour is local, and the string holds the same
  // instant in UTC.
  const at = (date: number, hour = 9) => new Date(2026, 2, date, hour).toISOString();

  // Today is the 10th. With the 7th and 9th active, the empty 8th splits them into two runs of 1.
  // With the 5th to the 8th, neither the 9th nor the 10th is active, so the current streak is 0
  // while the longest stays 4.
  it.each([
    ['an empty history', [], { total: 0, current: 0, longest: 0 }],
    ['only unfinished or undated entries', [done(null), done(at(10), true)], { total: 0, current: 0, longest: 0 }],
    ['completions only today', [done(at(10))], { total: 1, current: 1, longest: 1 }],
    ['yesterday and the day before', [done(at(9)), done(at(8))], { total: 2, current: 2, longest: 2 }],
    ['then today as well', [done(at(9)), done(at(8)), done(at(10, 8))], { total: 3, current: 3, longest: 3 }],
    ['three days ago and yesterday', [done(at(7)), done(at(9))], { total: 2, current: 1, longest: 1 }],
    ['the last two days ago', [done(at(5)), done(at(6)), done(at(7)), done(at(8))], { total: 4, current: 0, longest: 4 }],
    ['five on one day', [1, 2, 3, 4, 5].map((hour) => done(at(9, hour + 8))), { total: 1, current: 1, longest: 1 }],
    [
      '23:50 then 00:10',
      [done(new Date(2026, 2, 8, 23, 50).toISOString()), done(new Date(2026, 2, 9, 0, 10).toISOString())],
      { total: 2, current: 2, longest: 2 },
    ],
  ])('%s', (_case, history, expected) => {
    expect(figures(history, now())).toEqual(expected);
  });

  // An empty list returns early with a single zero-length run, unlike a list whose entries are all
  // skipped, which yields no runs; the totals are 0 either way.
  it('an empty history has one empty run', () => {
    expect(streaksContext([]).all).toEqual([{ length: 0 }]);
  });
});

describe('a completion written in one zone and read in another', () => {
  const history = [done('2026-01-13T12:00:00.000-05:00'), done('2026-01-14T23:30:00.000-05:00')];

  it('at -05:00 the two completions are on consecutive days', () => {
    // Set before figures runs, because localNoon and the day calculation both use the zone in
    // force when they are called.
    process.env.TZ = 'America/New_York';
    expect(figures(history, localNoon(2026, 1, 15))).toEqual({ total: 2, current: 2, longest: 2 });
  });

  it('at +01:00 the 23:30 completion falls on the next calendar day', () => {
    process.env.TZ = 'Europe/Paris';
    // 13 Jan 18:00 and 15 Jan 05:30 local: two runs of one day, the second one today.
    expect(figures(history, localNoon(2026, 1, 15))).toEqual({ total: 2, current: 1, longest: 1 });
  });

  // The clocks go forward on 29 March, so the first two completions are 23 hours apart and the
  // last two only 2 hours, yet they lie on the 28th, 29th and 30th. Counting in 24-hour spans
  // would miscount them.
  it('a change to summer time does not split or merge days', () => {
    process.env.TZ = 'Europe/Paris';
    const around = [done('2026-03-28T22:30:00.000+01:00'), done('2026-03-29T22:30:00.000+02:00'), done('2026-03-30T00:30:00.000+02:00')];
    expect(figures(around, localNoon(2026, 3, 30))).toEqual({ total: 3, current: 3, longest: 3 });
  });
});
