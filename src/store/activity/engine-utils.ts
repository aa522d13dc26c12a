/*
 * Stateless helpers for making identifiers, drawing random values until one fits, listing calendar
 * days, and checking or flattening notification schedules. Most stand alone; the draw that prefers
 * a current value falls back on the plain draw, and the week list is the day list with a fixed
 * length.
 */
import { addDays, format as formatDate, startOfDay } from 'date-fns';
import { isDeepEqual } from '../../utils/deep-equal';
import { instantOf, toDate } from '../../utils/time';
import type { NotificationSchedule, NotificationScheduleEntry } from '../notifications/notification-types';

// Identifiers here only need to be distinct, not unguessable: the ordinary pseudo-random source is enough.
export const uuidv4 = (random: () => number = Math.random): string =>
  'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    // The y digit keeps two random bits and sets the top one, so it is 8, 9, a or b: r = 6 gives 6
    // & 3 = 2, then 2 | 8 = 10, written as a.
    const v = c === 'x' ? r : (r & 0x3) | 0x8;
    return v.toString(16);
  });

export const randomWhere = <T>(generator: () => T, test: (value: T) => boolean, tries = 50): T | undefined => {
  // The cap stops a test that never passes from looping forever, so callers must handle undefined.
  for (let i = 0; i < tries; i += 1) {
    const value = generator();
    if (test(value)) return value;
  }
  return undefined;
};

export const currentOrRandomWhere = <T>(
  current: T | undefined,
  generator: () => T,
  test: (value: T, isCurrent: boolean) => boolean,
  tries?: number,
): T | undefined => {
  // Only undefined and null count as absent; a current 0 or empty string is still put to the test.
  if (current !== undefined && current !== null && test(current, true)) return current;
  return randomWhere(generator, (value) => test(value, false), tries);
};

export type DayEntry = { date: Date; key: string };

export const nextDays = (instant: Date | number | string, n: number): DayEntry[] => {
  const first = startOfDay(toDate(instant));
  const days: DayEntry[] = [];
  // The bound is inclusive: n = 7 gives eight entries, the start day and the seven after it.
  for (let i = 0; i <= n; i += 1) {
    // Calendar arithmetic keeps each entry at local midnight across daylight-saving changes.
    const date = startOfDay(addDays(first, i));
    days.push({ date, key: formatDate(date, 'dd-MMM-yyyy') });
  }
  return days;
};

export const next7Days = (instant: Date | number | string): DayEntry[] => nextDays(instant, 7);

export const timesAreInFuture = (instant: Date | number | string, entries: readonly NotificationScheduleEntry[]): boolean => {
  const now = instantOf(instant);
  // An empty list gives true, and an entry due exactly now gives false.
  return entries.every((entry) => instantOf(entry.notifyDate) > now);
};

type ActionLike = { type: string; activityId?: string; [key: string]: unknown };

export const actionMatches =
  (expected?: ActionLike) =>
  (entry: NotificationScheduleEntry): boolean => {
    // With no expected action every entry matches, even one without a tap action.
    if (expected === undefined) return true;
    const tapped = entry.whenTapped;
    if (tapped === undefined) return false;
    // Start actions may carry differing times, so the activity id alone decides; other types must
    // match in full.
    if (expected.type === 'StartActivity') {
      return tapped.type === 'StartActivity' && tapped.activityId === expected.activityId;
    }
    return isDeepEqual(tapped, expected);
  };

export type FlattenedScheduleEntry = NotificationScheduleEntry & { day: string };

export const flattenSchedule = (schedule: NotificationSchedule): { notificationsAdded: FlattenedScheduleEntry[] } => ({
  notificationsAdded: Object.keys(schedule).flatMap((day) => (schedule[day] ?? []).map((entry) => ({ ...entry, day }))),
});
