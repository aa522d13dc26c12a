// Reminder times are whole minutes after local midnight. Both conversions count elapsed minutes,
// so on one day each undoes the other, also on a day the clock is moved.
import { startOfDay } from 'date-fns';
import { formatLocalizedDate } from '../../../utils/time';

const MINUTE_MS = 60_000;

export const dateToMinutesSinceMidnight = (date: Date): number => Math.floor((date.getTime() - startOfDay(date).getTime()) / MINUTE_MS);

export const minutesSinceMidnightToDate = (minutes: number, day: Date | number = new Date()): Date =>
  new Date(startOfDay(day).getTime() + minutes * MINUTE_MS);

/** The reminder's time text: midnight reads the same in every language; none while it is off. */
export function dailyReminderTimePresenter(minutes: number | null, midnightToday: Date | number): string | undefined {
  if (minutes === null) return undefined;
  if (minutes === 0) return '12:00 AM';
  return formatLocalizedDate(minutesSinceMidnightToDate(minutes, midnightToday), 'p');
}
