/*
 * Checks how the two notification plans are built and rebuilt, mostly by feeding a finished plan
 * back in as the previous one. Identity tells the cases apart: a day that is still right keeps its
 * very array, a redrawn day gets a new one, and a plan with no change at all comes back as the
 * same object. Unless a test passes its own source, times and ids come from Math.random, so those
 * tests check ranges and spacing rather than exact values.
 */
import { format } from '../../utils/time';
import {
  EXPERIENCE_SAMPLING_WINDOWS,
  getRandomTimeWithin,
  seededRandom,
  updateExperienceSamplingSchedule,
  updateOrClearDailyRemindersSchedule,
  type NotificationSchedule,
  type NotificationScheduleEntry,
} from './schedules';

// Local clock times, whatever the machine's zone.
const at = (day: number, hour: number, minute = 0): Date => new Date(2025, 2, day, hour, minute);
/**
 * Covers March 2025 only; plans that run past the 31st need their April key written out, as with
 * '04-Apr-2025' below.
 */
const dayKey = (day: number): string => `${String(day).padStart(2, '0')}-Mar-2025`;

const entriesOf = (plan: NotificationSchedule): NotificationScheduleEntry[] => Object.values(plan).flat();

describe('daily reminder plan', () => {
  it('is empty without a reminder time, whatever the previous plan held', () => {
    const previous = updateOrClearDailyRemindersSchedule(at(5, 8), 540, {});
    expect(updateOrClearDailyRemindersSchedule(at(5, 8), null, previous)).toEqual({});
    expect(updateOrClearDailyRemindersSchedule(at(5, 8), undefined, previous)).toEqual({});
  });

  it('plans one reminder a day for 31 days from today, today included even when its time has passed', () => {
    // 540 is 09:00, eleven hours before this `now`. The horizon of 30 days comes on top of today,
    // which gives 31 keys, from 5 March to 4 April.
    const plan = updateOrClearDailyRemindersSchedule(at(5, 20), 540, {});
    const keys = Object.keys(plan);
    expect(keys).toHaveLength(31);
    expect(keys[0]).toBe(dayKey(5));
    expect(keys[30]).toBe('04-Apr-2025');
    const today = plan[dayKey(5)] ?? [];
    expect(today).toHaveLength(1);
    expect(today[0]).toMatchObject({ notifyTime: 540, notifyDate: format(at(5, 9)) });
    expect(today[0]?.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(entriesOf(plan).every((entry) => entry.whenTapped === undefined)).toBe(true);
    for (const entry of entriesOf(plan)) {
      const id = Number(entry.id);
      // The id is floor(draw * 2^32) - 2^31, so it runs from -2147483648 to 2147483647, both
      // included.
      expect(Number.isInteger(id) && id >= -(2 ** 31) && id <= 2 ** 31 - 1).toBe(true);
    }
  });

  it('keeps yesterday’s days for the same time, drops the past day and adds one new day', () => {
    // This plan covers 4 March to 3 April and the next one 5 March to 4 April. They share 30 days,
    // which must keep their arrays so that notifications already planned for them stay valid.
    const yesterday = updateOrClearDailyRemindersSchedule(at(4, 12), 600, {});
    const today = updateOrClearDailyRemindersSchedule(at(5, 12), 600, yesterday);
    expect(today[dayKey(4)]).toBeUndefined();
    const kept = Object.keys(today).filter((key) => today[key] === yesterday[key]);
    expect(kept).toHaveLength(30);
    expect(today['04-Apr-2025']?.[0]?.notifyTime).toBe(600);
  });

  it('gives back the previous plan itself when nothing changes', () => {
    const plan = updateOrClearDailyRemindersSchedule(at(5, 12), 600, {});
    // Six hours later on the same day, the day keys and the reminder minute are unchanged. Each
    // day is kept, and keptWhole then returns the previous plan.
    expect(updateOrClearDailyRemindersSchedule(at(5, 18), 600, plan)).toBe(plan);
  });

  it('replaces every day for a new time, and a day holding two entries or another time', () => {
    const previous = updateOrClearDailyRemindersSchedule(at(5, 12), 600, {});
    const moved = updateOrClearDailyRemindersSchedule(at(5, 12), 630, previous);
    expect(Object.keys(moved).every((key) => moved[key] !== previous[key])).toBe(true);
    expect(entriesOf(moved).every((entry) => entry.notifyTime === 630)).toBe(true);

    const first = previous[dayKey(6)]?.[0];
    // Each altered day breaks one condition for keeping: 6 March has the right time but two
    // entries, 7 March has one entry a minute off. 8 March is untouched and has to survive.
    const doubled = { ...previous, [dayKey(6)]: [first, { ...first, uuid: 'other' }], [dayKey(7)]: [{ ...first, notifyTime: 601 }] };
    const rebuilt = updateOrClearDailyRemindersSchedule(at(5, 12), 600, doubled);
    expect(rebuilt[dayKey(6)]).toHaveLength(1);
    // A new uuid shows that the doubled day was planned afresh, not cut down to its first entry.
    expect(rebuilt[dayKey(6)]?.[0]?.uuid).not.toBe(first.uuid);
    expect(rebuilt[dayKey(7)]?.[0]?.notifyTime).toBe(600);
    expect(rebuilt[dayKey(8)]).toBe(previous[dayKey(8)]);
  });
});

describe('experience-sampling plan', () => {
  const windows = EXPERIENCE_SAMPLING_WINDOWS;

  it('is empty without an activity', () => {
    expect(updateExperienceSamplingSchedule(at(5, 8), windows, {}, undefined)).toEqual({});
    expect(updateExperienceSamplingSchedule(at(5, 8), windows, {}, null)).toEqual({});
  });

  it('plans two prompts a day for 8 days, spaced, inside the window, each tapping into the activity', () => {
    // 07:00 is before the window opens, so today can hold a pair like the other days. Two draws
    // from 480 minutes fall 30 or fewer apart about one time in eight, so 50 attempts practically
    // never leave a day empty.
    const now = at(5, 7);
    const plan = updateExperienceSamplingSchedule(now, windows, {}, 'a-sample');
    expect(Object.keys(plan)).toHaveLength(8);
    for (const entries of Object.values(plan)) {
      expect(entries).toHaveLength(2);
      const [first, second] = entries as [NotificationScheduleEntry, NotificationScheduleEntry];
      expect(second.notifyTime - first.notifyTime).toBeGreaterThan(30);
      for (const entry of entries) {
        expect(entry.notifyTime).toBeGreaterThanOrEqual(540);
        expect(entry.notifyTime).toBeLessThanOrEqual(1019);
        // The two moments differ: currentTime is when the plan was made, requestedAt is when this
        // prompt is due.
        expect(entry.whenTapped).toEqual({
          type: 'StartActivity',
          activityId: 'a-sample',
          currentTime: format(now),
          requestedAt: entry.notifyDate,
        });
      }
    }
  });

  it('leaves today empty when no future pair fits before the window closes', () => {
    // 16:45 is minute 1005 and the window ends at 1019. At most 14 minutes remain, and a pair
    // needs more than 30 between its prompts, so each attempt fails and the day keeps its key with
    // an empty list.
    const plan = updateExperienceSamplingSchedule(at(5, 16, 45), windows, {}, 'a-sample');
    expect(plan[dayKey(5)]).toEqual([]);
    expect(
      Object.entries(plan)
        .filter(([key]) => key !== dayKey(5))
        .every(([, entries]) => entries.length === 2),
    ).toBe(true);
  });

  it('keeps existing days, even ones whose prompts have passed, and gives back the same plan', () => {
    const plan = updateExperienceSamplingSchedule(at(5, 7), windows, {}, 'a-sample');
    // By 18:00 today's prompts are past, but the future check applies to newly drawn days only.
    // The later currentTime in the tap action does not count as a difference either.
    const later = updateExperienceSamplingSchedule(at(5, 18), windows, plan, 'a-sample');
    expect(later).toBe(plan);
  });

  it('draws every day again for another activity', () => {
    const plan = updateExperienceSamplingSchedule(at(5, 7), windows, {}, 'a-sample');
    const other = updateExperienceSamplingSchedule(at(5, 7), windows, plan, 'a-other');
    expect(Object.keys(other).every((key) => other[key] !== plan[key])).toBe(true);
    expect(entriesOf(other).every((entry) => entry.whenTapped?.activityId === 'a-other')).toBe(true);
  });

  it.each([
    [31, true],
    [30, false],
  ])('keeps an existing day whose prompts are %i minutes apart: %s', (gap, kept) => {
    const plan = updateExperienceSamplingSchedule(at(5, 7), windows, {}, 'a-sample');
    const [first] = plan[dayKey(7)] as [NotificationScheduleEntry];
    // Both entries are copies of one, so they share its tap action and a requestedAt equal to
    // notifyDate, and spacing alone decides. 600 and 631 are kept; 600 and 630 are not, because a
    // gap of exactly 30 is too small.
    const day = [
      { ...first, notifyTime: 600 },
      { ...first, uuid: 'second', notifyTime: 600 + gap },
    ];
    const rebuilt = updateExperienceSamplingSchedule(at(5, 7), windows, { ...plan, [dayKey(7)]: day }, 'a-sample');
    expect(rebuilt[dayKey(7)] === day).toBe(kept);
  });

  it('redraws an existing day with a prompt outside the window', () => {
    const plan = updateExperienceSamplingSchedule(at(5, 7), windows, {}, 'a-sample');
    const [first, second] = plan[dayKey(6)] as [NotificationScheduleEntry, NotificationScheduleEntry];
    // 1020 is one minute past the window's inclusive end of 1019.
    const day = [first, { ...second, notifyTime: 1020 }];
    const rebuilt = updateExperienceSamplingSchedule(at(5, 7), windows, { ...plan, [dayKey(6)]: day }, 'a-sample');
    expect(rebuilt[dayKey(6)]).not.toBe(day);
  });

  it('plans nothing, but keeps valid empty days, when the windows hold no minute', () => {
    // The size is 599 - 600 + 1 = 0, which sets the attempts to 0. No day is drawn, so each gets
    // an empty list.
    const plan = updateExperienceSamplingSchedule(at(5, 7), [{ start: 600, end: 599 }], {}, 'a-sample');
    expect(Object.values(plan).every((entries) => entries.length === 0)).toBe(true);
  });
});

describe('getRandomTimeWithin', () => {
  const windows = [
    { start: 540, end: 599 },
    { start: 900, end: 909 },
  ];

  // The windows hold 60 + 10 = 70 minutes. A draw of 60/70 gives index 60, which skips the first
  // window and lands on 900 + 0; 69.999/70 gives index 69, so 900 + 9 = 909.
  it.each([
    [0, 540],
    [59.999 / 70, 599],
    [60 / 70, 900],
    [69.999 / 70, 909],
  ])('maps the draw %f onto minute %i of the windows in order', (draw, minute) => {
    expect(getRandomTimeWithin(windows, () => draw)).toBe(minute);
  });

  it('gives nothing for windows without minutes', () => {
    expect(getRandomTimeWithin([], () => 0.5)).toBeUndefined();
  });
});

describe('seeded draws', () => {
  it('give the same plan for the same seed and another plan for another seed', () => {
    const plan = (seed: number) => updateExperienceSamplingSchedule(at(5, 8), EXPERIENCE_SAMPLING_WINDOWS, {}, 'a1', seededRandom(seed));
    // Uuids, ids and times are drawn from the one seeded source, so the whole plans can be
    // compared, not just their times.
    expect(plan(42)).toEqual(plan(42));
    expect(entriesOf(plan(43)).map((entry) => entry.id)).not.toEqual(entriesOf(plan(42)).map((entry) => entry.id));
  });

  it('spread evenly over [0, 1)', () => {
    const random = seededRandom(7);
    const bins = Array.from({ length: 10 }, () => 0);
    for (let i = 0; i < 20_000; i += 1) {
      const value = random();
      expect(value >= 0 && value < 1).toBe(true);
      bins[Math.floor(value * 10)] += 1;
    }
    // Each bin expects 2000 with a standard deviation of about 42, so 200 is a wide margin. The
    // seed is fixed, so the outcome is the same on each run.
    for (const count of bins) expect(Math.abs(count - 2000)).toBeLessThan(200);
  });
});
