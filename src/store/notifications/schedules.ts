// The plans of local notifications the store holds: a daily reminder at the user's chosen minute,
// and two experience-sampling prompts a day at random times inside a window. A plan is rebuilt
// from the previous one, keeping every day that is still right, so that building it again with the
// same inputs on the same day gives an equal plan and the platform's notifications stay untouched.
import { format } from '../../utils/time';
import {
  currentOrRandomWhere,
  actionMatches,
  nextDays,
  next7Days,
  timesAreInFuture,
  uuidv4,
  type DayEntry,
} from '../activity/engine-utils';
import type { NotificationSchedule, NotificationScheduleEntry, StartActivityWhenTapped } from './notification-types';

export type { NotificationSchedule, NotificationScheduleEntry };

/** Minutes after local midnight, both ends included. */
export type TimeWindow = { start: number; end: number };

type TapAction = { type: 'StartActivity'; activityId: string; currentTime: string };

/** A random source in [0, 1); tests pass their own. */
export type Random = () => number;

const UINT32_SPAN = 2 ** 32;

/**
 * A seed for a plan, drawn by the sender of the action that rebuilds it: the reducer then draws
 * every prompt time and id from it, so the same state and action give the same plan.
 */
export const drawScheduleSeed = (): number => Math.floor(Math.random() * UINT32_SPAN);

/**
 * A small seeded source (mulberry32): uniform over [0, 1) in steps of 2^-32, as the platform's
 * source is for the draws a plan makes.
 */
export const seededRandom = (seed: number): Random => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / UINT32_SPAN;
  };
};

const DAILY_REMINDER_HORIZON_DAYS = 30;
const SAMPLES_PER_DAY = 2;
const MIN_SAMPLE_SPACING_MINUTES = 30;
const SAMPLE_ATTEMPTS_PER_DAY = 50;

// 09:00 to 16:59: the window the store's rebuild uses.
export const EXPERIENCE_SAMPLING_WINDOWS: readonly TimeWindow[] = [{ start: 540, end: 1019 }];

const MINUTE_MS = 60_000;
const INT32_SPAN = 2 ** 32;
const INT32_MIN = -(2 ** 31);

// The platform notification's identifier: a signed 32-bit whole number, as text.
const randomNotificationId = (random: Random): string => String(Math.floor(random() * INT32_SPAN) + INT32_MIN);

// Elapsed minutes from midnight, so on a clock-change day the wall-clock time differs by the shift.
const notifyDateOn = (day: DayEntry, notifyTime: number): string => format(new Date(day.date.getTime() + notifyTime * MINUTE_MS));

const newEntry = (day: DayEntry, notifyTime: number, random: Random): NotificationScheduleEntry => ({
  uuid: uuidv4(random),
  id: randomNotificationId(random),
  notifyTime,
  notifyDate: notifyDateOn(day, notifyTime),
});

// A rebuild that keeps every day gives back the previous plan itself, so nothing downstream sees
// a change (the saved copy is not rewritten either).
const keptWhole = (plan: NotificationSchedule, previous: NotificationSchedule): NotificationSchedule => {
  const keys = Object.keys(plan);
  if (keys.length !== Object.keys(previous).length) return plan;
  return keys.every((key) => plan[key] === previous[key]) ? previous : plan;
};

// Daily reminders ---------------------------------------------------------------------------------

export const updateDailyReminderSchedule = (
  now: Date,
  notifyTime: number,
  previous: NotificationSchedule,
  random: Random = Math.random,
): NotificationSchedule => {
  const plan: NotificationSchedule = {};
  for (const day of nextDays(now, DAILY_REMINDER_HORIZON_DAYS)) {
    const kept = previous[day.key];
    plan[day.key] =
      kept !== undefined && kept.length === 1 && kept[0]?.notifyTime === notifyTime ? kept : [newEntry(day, notifyTime, random)];
  }
  return keptWhole(plan, previous);
};

export const updateOrClearDailyRemindersSchedule = (
  now: Date,
  reminderTime: number | null | undefined,
  previous: NotificationSchedule,
  random: Random = Math.random,
): NotificationSchedule =>
  reminderTime === null || reminderTime === undefined ? {} : updateDailyReminderSchedule(now, reminderTime, previous, random);

// Experience sampling -----------------------------------------------------------------------------

const windowSize = (window: TimeWindow): number => Math.max(0, window.end - window.start + 1);

const totalMinutes = (windows: readonly TimeWindow[]): number => windows.reduce((sum, window) => sum + windowSize(window), 0);

/** A minute drawn uniformly over all the windows' minutes; nothing when the windows hold none. */
export const getRandomTimeWithin = (windows: readonly TimeWindow[], random: Random = Math.random): number | undefined => {
  let r = Math.floor(random() * totalMinutes(windows));
  for (const window of windows) {
    const size = windowSize(window);
    if (r < size) return window.start + r;
    r -= size;
  }
  return undefined;
};

const inSomeWindow = (minute: number, windows: readonly TimeWindow[]): boolean =>
  windows.some((window) => minute >= window.start && minute <= window.end);

const wellSpaced = (entries: readonly NotificationScheduleEntry[]): boolean => {
  for (let i = 1; i < entries.length; i += 1) {
    const earlier = entries[i - 1];
    const later = entries[i];
    if (later.notifyTime - earlier.notifyTime <= MIN_SAMPLE_SPACING_MINUTES) return false;
  }
  return true;
};

const validDay =
  (now: Date, windows: readonly TimeWindow[], tapAction: TapAction) =>
  (entries: readonly NotificationScheduleEntry[], isNewDay: boolean): boolean =>
    wellSpaced(entries) &&
    (!isNewDay || timesAreInFuture(now, entries)) &&
    entries.every((entry) => inSomeWindow(entry.notifyTime, windows)) &&
    entries.every(actionMatches(tapAction));

const candidateDay = (day: DayEntry, windows: readonly TimeWindow[], tapAction: TapAction, random: Random) => () => {
  const entries: NotificationScheduleEntry[] = [];
  for (let i = 0; i < SAMPLES_PER_DAY; i += 1) {
    const notifyTime = getRandomTimeWithin(windows, random) as number;
    const entry = newEntry(day, notifyTime, random);
    const whenTapped: StartActivityWhenTapped = { ...tapAction, requestedAt: entry.notifyDate };
    entries.push({ ...entry, whenTapped });
  }
  return entries.sort((a, b) => a.notifyTime - b.notifyTime);
};

/** The plan before each tap action learns the moment it was planned for. */
export const generateExperienceSamplingSchedule = (
  now: Date,
  windows: readonly TimeWindow[],
  previous: NotificationSchedule,
  tapAction: TapAction,
  random: Random = Math.random,
): NotificationSchedule => {
  const isValid = validDay(now, windows, tapAction);
  // Windows without a single minute give nothing to draw from; kept days may still stand.
  const attempts = totalMinutes(windows) > 0 ? SAMPLE_ATTEMPTS_PER_DAY : 0;
  const plan: NotificationSchedule = {};
  for (const day of next7Days(now)) {
    const chosen = currentOrRandomWhere(
      previous[day.key],
      candidateDay(day, windows, tapAction, random),
      (entries, isCurrent) => isValid(entries, !isCurrent),
      attempts,
    );
    plan[day.key] = chosen ?? [];
  }
  return plan;
};

// A kept entry already carries its own moment; only new ones get a fresh record.
const withRequestedAt = (entry: NotificationScheduleEntry): NotificationScheduleEntry => {
  const tapped = entry.whenTapped;
  if (tapped === undefined || tapped.type !== 'StartActivity' || tapped.requestedAt === entry.notifyDate) return entry;
  return { ...entry, whenTapped: { ...tapped, requestedAt: entry.notifyDate } };
};

export const updateExperienceSamplingSchedule = (
  now: Date,
  windows: readonly TimeWindow[],
  previous: NotificationSchedule,
  activityId?: string | null,
  random: Random = Math.random,
): NotificationSchedule => {
  if (activityId === undefined || activityId === null || activityId === '') return {};
  // The moment of planning is the `now` the caller gives, so a rebuild stays a pure function of it.
  const tapAction: TapAction = { type: 'StartActivity', activityId, currentTime: format(now) };
  const plan = generateExperienceSamplingSchedule(now, windows, previous, tapAction, random);
  const result: NotificationSchedule = {};
  for (const key of Object.keys(plan)) {
    const entries = plan[key];
    const updated = entries.map(withRequestedAt);
    result[key] = updated.every((entry, i) => entry === entries[i]) ? entries : updated;
  }
  return keptWhole(result, previous);
};
