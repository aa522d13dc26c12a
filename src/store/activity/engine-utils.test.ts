/*
 * Exercises the identifier, random-draw, calendar-day and schedule helpers by calling them
 * directly, without a store or a faked clock. A small builder supplies schedule entries that
 * differ only in their date and tap action.
 */
import type { NotificationScheduleEntry } from '../notifications/notification-types';
import { actionMatches, currentOrRandomWhere, flattenSchedule, nextDays, randomWhere, timesAreInFuture, uuidv4 } from './engine-utils';

/**
 * Leaves the whenTapped key out when none is given instead of setting it to undefined, so the
 * entry looks like one that never had an action.
 */
const entry = (notifyDate: string, whenTapped?: NotificationScheduleEntry['whenTapped']): NotificationScheduleEntry => ({
  uuid: 'u',
  id: '1',
  notifyTime: 600,
  notifyDate,
  ...(whenTapped === undefined ? {} : { whenTapped }),
});

describe('engine utilities', () => {
  it('makes version-4 identifiers', () => {
    expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('gives n + 1 local day starts, also across a daylight-saving change', () => {
    // A mid-afternoon start shows that the first entry is cut back to midnight. The 31 days run to
    // 6 April and so span the March clock changes of many time zones; in a zone without one, the
    // loop below proves less.
    const days = nextDays(new Date(2021, 2, 7, 15, 30), 30);
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ date: new Date(2021, 2, 7), key: '07-Mar-2021' });
    for (const day of days) expect([day.date.getHours(), day.date.getMinutes()]).toEqual([0, 0]);
  });

  it('matches a "StartActivity" tap by activity only, and anything else by deep equality', () => {
    // The expected actions below differ from this one in their times or leave them out, so only
    // the activity id can decide.
    const tapped = { type: 'StartActivity' as const, activityId: 'x', currentTime: 'a', requestedAt: 'b' };
    expect(actionMatches({ type: 'StartActivity', activityId: 'x', currentTime: 'other' })(entry('d', tapped))).toBe(true);
    expect(actionMatches({ type: 'StartActivity', activityId: 'y' })(entry('d', tapped))).toBe(false);
    expect(actionMatches(undefined)(entry('d'))).toBe(true);
    expect(actionMatches({ type: 'StartActivity', activityId: 'x' })(entry('d'))).toBe(false);
  });

  it('tells whether every notification is still to come', () => {
    const now = new Date('2026-03-01T10:00:00.000Z');
    expect(timesAreInFuture(now, [])).toBe(true);
    // One millisecond later is still to come, while the same instant is not: the comparison is
    // strict.
    expect(timesAreInFuture(now, [entry('2026-03-01T10:00:00.001Z')])).toBe(true);
    expect(timesAreInFuture(now, [entry('2026-03-01T10:00:00.000Z')])).toBe(false);
  });

  it('keeps a current value that passes, or draws until one passes', () => {
    // The draws are 1, 2, 3, so the third one passes, well within the default number of tries.
    let n = 0;
    expect(
      randomWhere(
        () => (n += 1),
        (v) => v === 3,
      ),
    ).toBe(3);
    // A test that can't pass ends in undefined after five draws.
    expect(
      randomWhere(
        () => 1,
        () => false,
        5,
      ),
    ).toBeUndefined();
    // This test accepts only the value flagged as current, so 7 is kept. The reversed test below
    // refuses 7 and takes the drawn 1.
    expect(
      currentOrRandomWhere(
        7,
        () => 1,
        (_v, isCurrent) => isCurrent,
      ),
    ).toBe(7);
    expect(
      currentOrRandomWhere(
        7,
        () => 1,
        (_v, isCurrent) => !isCurrent,
      ),
    ).toBe(1);
  });

  it('flattens a schedule day by day, each entry carrying its day', () => {
    const schedule = { '01-Mar-2026': [entry('a'), entry('b')], '02-Mar-2026': [entry('c')] };
    expect(flattenSchedule(schedule).notificationsAdded.map((e) => [e.day, e.notifyDate])).toEqual([
      ['01-Mar-2026', 'a'],
      ['01-Mar-2026', 'b'],
      ['02-Mar-2026', 'c'],
    ]);
  });
});
