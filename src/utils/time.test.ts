/*
 * Checks the date and duration helpers by the texts and numbers they give. One group repeats under
 * several time zones, switching the process-wide TZ before its cases and putting it back after
 * them, since local fields and offsets depend on it. The remaining groups cover reading, fallbacks
 * and durations, and some of their cases change the shared interface language. Every case that
 * does so relies on a reset to English afterwards, or later expectations would meet Spanish words.
 */
import { format as formatWithPattern } from 'date-fns';
import fc from 'fast-check';
import { strings } from '../strings/strings';
import {
  format,
  formatLocalizedDate,
  formatMinutesOrHours,
  friendlyTimestamp,
  getLocalizedShortDate,
  getMostRecentDate,
  humanizeTime,
  instantOf,
  isReadableTime,
  isMoreRecentDate,
  isoToFullDate,
  labeledDays,
  labeledMinutes,
  progressBarDate,
  stringifyDate,
  TIMESTAMP_PATTERN,
  toTimeOfDay,
} from './time';

// Node applies a change of TZ to every later date computation, so each zone's cases run in this
// process; the first case of each zone proves the switch took effect.
const zones = [
  { tz: 'UTC', offsetMinutes: 0, suffix: '+00:00' },
  { tz: 'America/Chicago', offsetMinutes: -360, suffix: '-06:00' },
  { tz: 'Asia/Kolkata', offsetMinutes: 330, suffix: '+05:30' },
];

/**
 * A function rather than ready-made dates, because the local fields turn into an instant at the
 * call, which must happen after the zone is switched.
 */
const localDate = (h: number, m: number): Date => new Date(2024, 0, 15, h, m, 0, 0);

describe.each(zones)('dates in $tz', ({ tz, offsetMinutes, suffix }) => {
  // Read while the groups are being collected, before any beforeAll has run, so each zone's group
  // remembers the setting from before the first switch.
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  it('runs in the zone', () => {
    // getTimezoneOffset counts minutes behind UTC, the opposite sign to the table: Chicago gives
    // 360, and 360 + (-360) is 0.
    expect(new Date(2024, 0, 15).getTimezoneOffset() + offsetMinutes).toBe(0);
  });

  it('writes Timestamp texts in local time with the offset, a zero offset as +00:00', () => {
    // Early March falls before Chicago's change to daylight time, so the table's winter offset
    // still holds.
    const text = stringifyDate(new Date(2024, 2, 5, 14, 7, 9, 42));
    expect(text).toBe(`2024-03-05T14:07:09.042${suffix}`);
    expect(text).not.toMatch(/Z$/);
    // The plus sign of a suffix is escaped because a regular expression would take it as a repeat
    // mark.
    expect(format(Date.UTC(2024, 0, 1))).toMatch(new RegExp(`${suffix.replace('+', '\\+')}$`));
  });

  it('writes the Timestamp text the general formatter writes, for any instant', () => {
    // The range runs from about year 5 to past year 10000, so it covers both the field-by-field
    // writer, used for years 1000 to 9999, and the general formatter it hands other years to.
    fc.assert(
      fc.property(fc.date({ min: new Date(-62_000_000_000_000), max: new Date(260_000_000_000_000), noInvalidDate: true }), (date) => {
        expect(format(date)).toBe(formatWithPattern(date, TIMESTAMP_PATTERN));
        // The same instant again, now as a number: when the line above went through the
        // field-by-field writer, this call is answered from the remembered last text.
        expect(format(date.getTime())).toBe(formatWithPattern(date, TIMESTAMP_PATTERN));
      }),
      { numRuns: 2000 },
    );
    // NaN equals nothing, so an invalid date cannot match the remembered text; it fails the year
    // check and reaches the general formatter, which throws.
    expect(() => format(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('reads a Timestamp text back and writes it in the local zone', () => {
    const instant = '2024-03-05T12:00:00.000+00:00';
    // Instants are compared, not texts, since the rewritten text differs by zone: in Chicago noon
    // UTC becomes 06:00 with -06:00.
    expect(new Date(format(instant)).getTime()).toBe(Date.parse(instant));
    expect(format(instant).endsWith(suffix)).toBe(true);
  });

  it.each([
    [2, 59, 'evening'],
    [3, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [23, 59, 'evening'],
    [0, 0, 'evening'],
  ] as const)('gives the time of day at %i:%i by the local hour', (h, m, expected) => {
    expect(toTimeOfDay(localDate(h, m))).toBe(expected);
    // The text carries its offset, so reading it back and taking the local hour must land on the
    // same part of the day as the date itself.
    expect(toTimeOfDay(stringifyDate(localDate(h, m)))).toBe(expected);
  });

  it('compares Timestamp texts by instant, whatever their offsets', () => {
    const a = '2024-03-05T12:00:00.000+00:00';
    const sameInstant = '2024-03-05T06:00:00.000-06:00';
    const later = '2024-03-05T12:00:01.000+00:00';
    // Equal instants count as more recent, so the comparison means "at least as recent" and holds
    // both ways for a tie.
    expect(isMoreRecentDate(a, a)).toBe(true);
    expect(isMoreRecentDate(a, sameInstant)).toBe(true);
    expect(isMoreRecentDate(sameInstant, a)).toBe(true);
    expect(isMoreRecentDate(later, a)).toBe(true);
    expect(isMoreRecentDate(a, later)).toBe(false);
    expect(isMoreRecentDate('not a date', a)).toBe(false);
    expect(isMoreRecentDate(a, 'not a date')).toBe(true);
    // With several elements the winner is written anew in the local zone, so the expected value is
    // the formatted text and not the one passed in.
    expect(getMostRecentDate([a, later, sameInstant])).toBe(format(later));
    expect(getMostRecentDate(['not a date', a])).toBe(format(a));
    expect(getMostRecentDate([a, 'not a date'])).toBe(format(a));
    expect(getMostRecentDate(['not a date', 'nor this'])).toBeUndefined();
  });

  it('formats full and friendly dates in local time', () => {
    // Chicago is on daylight time in July, but the expected texts show no offset, so one
    // expectation serves all the zones.
    const text = stringifyDate(new Date(2024, 6, 4, 21, 5));
    expect(isoToFullDate(text)).toBe('July 4, 2024');
    expect(friendlyTimestamp(text)).toBe('Jul 4th at 9:05PM');
  });
});

describe('other date helpers', () => {
  afterEach(() => strings.setLanguage('en'));

  it('gives "afternoon" for an unreadable value', () => {
    expect(toTimeOfDay('yesterday-ish')).toBe('afternoon');
  });

  // The first row has the exact Timestamp shape and goes to Date.parse, as does the date alone,
  // which means midnight UTC; the others go through parseISO. In the first, 14:07 at -06:00 is
  // 20:07 UTC.
  it.each([
    ['2024-03-05T14:07:09.042-06:00', Date.UTC(2024, 2, 5, 20, 7, 9, 42)],
    ['2024-03-05T20:07:09Z', Date.UTC(2024, 2, 5, 20, 7, 9)],
    ['2024-03-05T20:07:09.5+0000', Date.UTC(2024, 2, 5, 20, 7, 9, 500)],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['2024-03-05T08:00', new Date(2024, 2, 5, 8).getTime()],
  ])('reads the ISO text %s', (text, expected) => {
    expect(instantOf(text)).toBe(expected);
    expect(isReadableTime(text)).toBe(true);
  });

  // Most of these fail the ISO shape check, even those a platform parser may accept. 2024-13-45
  // passes the shape but names no real month, so parsing gives NaN. The digits are refused as
  // text, though the same count as a number is readable.
  it.each(['', 'March 5, 2024', '2024/03/05', '5 Mar 2024 10:00 GMT', 'yesterday', '2024-13-45', '1709650000000'])(
    'finds %j unreadable, for every reader alike',
    (text) => {
      expect(instantOf(text)).toBeNaN();
      expect(isReadableTime(text)).toBe(false);
      expect(isoToFullDate(text)).toBeNull();
      expect(formatLocalizedDate(text, 'PP')).toBe('');
      expect(isMoreRecentDate(text, '2024-03-05T14:07:09.042-06:00')).toBe(false);
    },
  );

  it('reads dates and counts, and nothing else', () => {
    expect(instantOf(new Date(5))).toBe(5);
    expect(instantOf(5)).toBe(5);
    expect(instantOf(Number.POSITIVE_INFINITY)).toBeNaN();
    // A JavaScript date reaches 8.64e15 milliseconds either side of the epoch; one more makes it
    // invalid.
    expect(instantOf(8.64e15 + 1)).toBeNaN();
    expect(instantOf(null)).toBeNaN();
    expect(instantOf(undefined)).toBeNaN();
    expect(isReadableTime({})).toBe(false);
    expect(isReadableTime(new Date(Number.NaN))).toBe(false);
  });

  it('returns a single element unchanged and nothing for no elements', () => {
    // A lone element skips parsing and rewriting, so its own offset survives in whatever zone the
    // test runs.
    expect(getMostRecentDate(['2024-03-05T14:07:09.042-06:00'])).toBe('2024-03-05T14:07:09.042-06:00');
    expect(getMostRecentDate([])).toBeUndefined();
    expect(getMostRecentDate(undefined)).toBeUndefined();
  });

  it('gives null for empty, absent and invalid texts', () => {
    expect(isoToFullDate('')).toBeNull();
    expect(isoToFullDate(null)).toBeNull();
    expect(isoToFullDate('2024-13-45')).toBeNull();
  });

  it('formats short and medium dates in the interface language', () => {
    const date = new Date(2018, 0, 18, 12);
    expect(getLocalizedShortDate(date)).toBe('Jan 18');
    expect(formatLocalizedDate(stringifyDate(date), 'PP')).toBe('Jan 18, 2018');
    // The short date picks its day-first pattern by language, while PP takes its order from the
    // date locale.
    strings.setLanguage('es');
    expect(getLocalizedShortDate(date)).toBe('18 ene');
    expect(formatLocalizedDate(date.getTime(), 'PP')).toBe('18 ene 2018');
    expect(progressBarDate(undefined)).toBeUndefined();
  });
});

describe('durations', () => {
  afterEach(() => strings.setLanguage('en'));

  // The unit is chosen before rounding, so 59.6 stays in seconds and shows 60, and 3599 stays in
  // minutes (59.98 rounds to 60). 90 seconds is 1.5 minutes, rounded up to 2.
  it.each([
    [0, { value: 0, unit: 'secs', unitLong: 'seconds' }],
    [1, { value: 1, unit: 'sec', unitLong: 'second' }],
    [59.6, { value: 60, unit: 'secs', unitLong: 'seconds' }],
    [90, { value: 2, unit: 'mins', unitLong: 'minutes' }],
    [3599, { value: 60, unit: 'mins', unitLong: 'minutes' }],
    [3600, { value: 1, unit: 'hr', unitLong: 'hour' }],
    [5400, { value: 2, unit: 'hrs', unitLong: 'hours' }],
  ])('humanizes %s seconds', (seconds, expected) => {
    expect(humanizeTime(seconds)).toEqual(expected);
  });

  it('uses the singular for 1 and for negative values, days repeating the short unit', () => {
    expect(labeledDays(1)).toEqual({ value: 1, unit: 'day', unitLong: 'day' });
    expect(labeledDays(2.5)).toEqual({ value: 3, unit: 'days', unitLong: 'days' });
    expect(labeledMinutes(-3)).toEqual({ value: -3, unit: 'min', unitLong: 'minute' });
  });

  // Below an hour the minutes are printed unrounded, hence 1.5. From 60 on, hours are rounded: 89
  // / 60 is about 1.48 and gives 1, while 90 / 60 is 1.5 and gives 2.
  it.each([
    [1, '1 min'],
    [0, '0 mins'],
    [1.5, '1.5 mins'],
    [59, '59 mins'],
    [60, '1 hour'],
    [89, '1 hour'],
    [90, '2 hours'],
  ])('writes %s minutes as %s', (minutes, expected) => {
    expect(formatMinutesOrHours(minutes)).toBe(expected);
  });

  it('takes the units of the interface language', () => {
    // Unit words are looked up at each call, so the switch shows at once.
    strings.setLanguage('es');
    expect(humanizeTime(7200)).toEqual({ value: 2, unit: 'hrs', unitLong: 'horas' });
    expect(formatMinutesOrHours(60)).toBe('1 hora');
  });
});
