// Dates, Timestamp texts, time units and labelled durations.
//
// Every point in time that leaves a function is a Timestamp text: the device's local date and
// time with milliseconds and its UTC offset. A zero offset is written "+00:00" (the "xxx"
// pattern letter), never "Z", so texts written anywhere in the app compare and parse alike.
import { format as formatWithPattern, isValid, parseISO } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { strings } from '../strings/strings';

export const TIMESTAMP_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";
const FULL_DATE_PATTERN = 'MMMM d, yyyy';
const FRIENDLY_PATTERN = "MMM do 'at' h:mma";

export type DateInput = Date | number | string;
export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

export interface LabeledDuration {
  value: number;
  unit: string;
  unitLong: string;
}

// Time units: plain arithmetic, no rounding.
export const millisecondsToSeconds = (milliseconds: number): number => milliseconds / 1000;
export const secondsToMinutes = (seconds: number): number => seconds / 60;
export const secondsToHours = (seconds: number): number => seconds / 3600;
export const minutesToSeconds = (minutes: number): number => minutes * 60;
export const daysToSeconds = (days: number): number => days * 86400;
export const weeksToSeconds = (weeks: number): number => weeks * 604800;

/** Reads a date, a millisecond count or a Timestamp (ISO) text; an unreadable value gives an invalid date. */
export function toDate(value: DateInput): Date {
  if (typeof value === 'string') return parseISO(value);
  return typeof value === 'number' ? new Date(value) : value;
}

/**
 * A date or number in the pattern (Timestamp by default), English formatting. A text is read
 * back into a date and written as a Timestamp text whatever the pattern.
 */
export function format(value: DateInput, pattern: string = TIMESTAMP_PATTERN): string {
  if (typeof value === 'string') return formatWithPattern(parseISO(value), TIMESTAMP_PATTERN);
  return formatWithPattern(value, pattern);
}

export const stringifyDate = (date: Date): string => format(date);

const isSpanish = (): boolean => strings.getLanguage() === 'es';

export function formatLocalizedDate(value: DateInput, pattern: string): string {
  return formatWithPattern(toDate(value), pattern, { locale: isSpanish() ? es : enUS });
}

export function getLocalizedShortDate(date: DateInput): string {
  return formatLocalizedDate(date, isSpanish() ? 'dd MMM' : 'MMM dd');
}

export function progressBarDate(date?: DateInput | null): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  return getLocalizedShortDate(date);
}

export function isoToFullDate(text?: string | null): string | null {
  if (!text) return null;
  try {
    const date = parseISO(text);
    return isValid(date) ? formatWithPattern(date, FULL_DATE_PATTERN) : null;
  } catch {
    return null;
  }
}

export const formatTodaysDate = (): string => formatWithPattern(new Date(), FULL_DATE_PATTERN);

/** Shown in the debug menu; an unreadable text shows as nothing rather than breaking the menu. */
export function friendlyTimestamp(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? formatWithPattern(date, FRIENDLY_PATTERN) : '';
}

export function getMostRecentDate(texts?: readonly string[] | null): string | undefined {
  if (!texts || texts.length === 0) return undefined;
  if (texts.length === 1) return texts[0];
  // An unreadable element never wins, wherever it stands in the list; ties keep the earlier one.
  let latest: Date | undefined;
  for (const text of texts) {
    const date = parseISO(text);
    if (isValid(date) && (latest === undefined || date.getTime() > latest.getTime())) latest = date;
  }
  return latest === undefined ? undefined : formatWithPattern(latest, TIMESTAMP_PATTERN);
}

export function isMoreRecentDate(a: string, b: string): boolean {
  const first = parseISO(a);
  if (!isValid(first)) return false;
  return formatWithPattern(first, TIMESTAMP_PATTERN) === getMostRecentDate([a, b]);
}

export function toTimeOfDay(value: Date | string): TimeOfDay {
  const date = toDate(value);
  if (!isValid(date)) return 'afternoon';
  const hour = date.getHours();
  if (hour >= 3 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 16) return 'afternoon';
  return 'evening';
}

// Labelled durations. The value is rounded half upward; 1 and negative values take the
// singular unit, 0 and anything above 1 the plural.
type UnitKey = keyof typeof strings.units;

function labeled(amount: number, short: [UnitKey, UnitKey], long: [UnitKey, UnitKey]): LabeledDuration {
  const value = Math.round(amount);
  const plural = value === 0 || value > 1 ? 1 : 0;
  return { value, unit: strings.units[short[plural]], unitLong: strings.units[long[plural]] };
}

export const labeledSeconds = (seconds: number): LabeledDuration =>
  labeled(seconds, ['sec', 'secs'], ['second', 'seconds']);
export const labeledMinutes = (minutes: number): LabeledDuration =>
  labeled(minutes, ['min', 'mins'], ['minute', 'minutes']);
export const labeledHours = (hours: number): LabeledDuration => labeled(hours, ['hr', 'hrs'], ['hour', 'hours']);
export const labeledDays = (days: number): LabeledDuration => labeled(days, ['day', 'days'], ['day', 'days']);

export function humanizeTime(seconds: number): LabeledDuration {
  if (seconds < 60) return labeledSeconds(seconds);
  const minutes = secondsToMinutes(seconds);
  if (minutes < 60) return labeledMinutes(minutes);
  return labeledHours(secondsToHours(seconds));
}

export function formatMinutesOrHours(minutes: number): string {
  if (minutes === 1) return `1 ${strings.units.min}`;
  if (minutes < 60) return `${minutes} ${strings.units.mins}`;
  const hours = Math.round(minutes / 60);
  return hours === 1 ? `1 ${strings.units.hour}` : `${hours} ${strings.units.hours}`;
}
