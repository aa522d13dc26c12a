// Dates, Timestamp texts, time units and labelled durations.
//
// Every point in time that leaves a function is a Timestamp text: the device's local date and
// time with milliseconds and its UTC offset. A zero offset is written "+00:00" (the "xxx"
// pattern letter), never "Z", so texts written anywhere in the app compare and parse alike.
import { format as formatWithPattern, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { strings } from '../strings/strings';
import { dateLocaleOf } from '../strings/language-packs';
import { timeOfDayAtHour, type TimeOfDay } from './time-of-day';

export const TIMESTAMP_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";
const FULL_DATE_PATTERN = 'MMMM d, yyyy';
const FRIENDLY_PATTERN = "MMM do 'at' h:mma";

export type DateInput = Date | number | string;
export type { TimeOfDay } from './time-of-day';

export interface LabeledDuration {
  value: number;
  unit: string;
  unitLong: string;
}

// Time units: plain arithmetic, no rounding.
/** @public */
export const millisecondsToSeconds = (milliseconds: number): number => milliseconds / 1000;
export const secondsToMinutes = (seconds: number): number => seconds / 60;
export const secondsToHours = (seconds: number): number => seconds / 3600;
/** @public */
export const minutesToSeconds = (minutes: number): number => minutes * 60;
/** @public */
export const daysToSeconds = (days: number): number => days * 86400;
/** @public */
export const weeksToSeconds = (weeks: number): number => weeks * 604800;

// The one reader of time texts. Every text the app writes is a Timestamp; texts from elsewhere
// (the program file, older stores) are read when they are ISO 8601 dates or date-times, with the
// same meaning as the platform's own date reader: a date alone is midnight UTC, a date-time
// without an offset is local time. Anything else is unreadable, for every caller alike.
const TIMESTAMP_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const DATE_ONLY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Milliseconds since the epoch of a Timestamp (ISO) text, a date or a count; NaN when unreadable. */
export function instantOf(value: DateInput | null | undefined): number {
  if (typeof value === 'string') {
    // Histories are long and nearly all their texts are the app's own: those take the fast reader.
    if (TIMESTAMP_TEXT.test(value)) return Date.parse(value);
    if (!ISO_TEXT.test(value)) return Number.NaN;
    if (DATE_ONLY_TEXT.test(value)) return Date.parse(value);
    return parseISO(value).getTime();
  }
  // A count beyond the range of dates is as unreadable as a text that names no date.
  if (typeof value === 'number') return new Date(value).getTime();
  return value instanceof Date ? value.getTime() : Number.NaN;
}

/** Whether the value names a point in time the app can read. */
export const isReadableTime = (value: unknown): value is DateInput =>
  (typeof value === 'string' || typeof value === 'number' || value instanceof Date) && !Number.isNaN(instantOf(value));

/** Reads a date, a millisecond count or a Timestamp (ISO) text; an unreadable value gives an invalid date. */
export function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(instantOf(value));
}

/**
 * A date or number in the pattern (Timestamp by default), English formatting. A text is read
 * back into a date and written as a Timestamp text whatever the pattern.
 */
export function format(value: DateInput, pattern: string = TIMESTAMP_PATTERN): string {
  if (typeof value === 'string') return timestampText(toDate(value));
  if (pattern === TIMESTAMP_PATTERN && typeof value === 'number') return timestampText(new Date(value));
  if (pattern === TIMESTAMP_PATTERN && value instanceof Date) return timestampText(value);
  return formatWithPattern(value, pattern);
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);
const threeDigits = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`);

// The Timestamp pattern written field by field: every record a finish or a skip makes holds one,
// and the general formatter costs some tens of microseconds a call. Years outside four digits,
// offsets of seconds (old local mean times) and invalid dates go to the general formatter, which
// writes the first two its own way and refuses the last.
// The last text written, by its instant and the zone's offset then, which together fix every field:
// the records of one skip or finish are stamped with the same instant.
let lastWritten = { instant: Number.NaN, offset: Number.NaN, text: '' };

function timestampText(date: Date): string {
  const instant = date.getTime();
  const offset = date.getTimezoneOffset();
  if (instant === lastWritten.instant && offset === lastWritten.offset) return lastWritten.text;
  const year = date.getFullYear();
  if (!(year >= 1000 && year <= 9999) || !Number.isInteger(offset)) return formatWithPattern(date, TIMESTAMP_PATTERN);
  const text = writeTimestamp(date, offset);
  lastWritten = { instant, offset, text };
  return text;
}

function writeTimestamp(date: Date, offset: number): string {
  const year = date.getFullYear();
  const minutes = Math.abs(offset);
  return (
    `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${threeDigits(date.getMilliseconds())}` +
    `${offset > 0 ? '-' : '+'}${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`
  );
}

export const stringifyDate = (date: Date): string => format(date);

const isSpanish = (): boolean => strings.getLanguage() === 'es';

/**
 * The date in the pattern and the current language; an unreadable value shows as nothing. A
 * language's date names arrive in its pack with its table, so the texts' language has them.
 */
export function formatLocalizedDate(value: DateInput, pattern: string): string {
  const instant = instantOf(value);
  if (Number.isNaN(instant)) return '';
  return formatWithPattern(instant, pattern, { locale: dateLocaleOf(strings.getLanguage()) ?? enUS });
}

export function getLocalizedShortDate(date: DateInput): string {
  return formatLocalizedDate(date, isSpanish() ? 'dd MMM' : 'MMM dd');
}

export function progressBarDate(date?: DateInput | null): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  return getLocalizedShortDate(date);
}

export function isoToFullDate(text?: string | null): string | null {
  const instant = instantOf(text);
  return Number.isNaN(instant) ? null : formatWithPattern(instant, FULL_DATE_PATTERN);
}

export const formatTodaysDate = (): string => formatWithPattern(new Date(), FULL_DATE_PATTERN);

/** Shown in the debug menu; an unreadable text shows as nothing rather than breaking the menu. */
export function friendlyTimestamp(text: string): string {
  const instant = instantOf(text);
  return Number.isNaN(instant) ? '' : formatWithPattern(instant, FRIENDLY_PATTERN);
}

export function getMostRecentDate(texts?: readonly string[] | null): string | undefined {
  if (!texts || texts.length === 0) return undefined;
  if (texts.length === 1) return texts[0];
  // An unreadable element never wins, wherever it stands in the list; ties keep the earlier one.
  let latest = Number.NaN;
  for (const text of texts) {
    const instant = instantOf(text);
    if (!Number.isNaN(instant) && !(instant <= latest)) latest = instant;
  }
  return Number.isNaN(latest) ? undefined : timestampText(new Date(latest));
}

export function isMoreRecentDate(a: string, b: string): boolean {
  const first = instantOf(a);
  if (Number.isNaN(first)) return false;
  return timestampText(new Date(first)) === getMostRecentDate([a, b]);
}

export function toTimeOfDay(value: Date | string): TimeOfDay {
  const instant = instantOf(value);
  if (Number.isNaN(instant)) return 'afternoon';
  return timeOfDayAtHour(new Date(instant).getHours());
}

// Labelled durations. The value is rounded half upward; 1 and negative values take the
// singular unit, 0 and anything above 1 the plural.
type UnitKey = keyof typeof strings.units;

function labeled(amount: number, short: [UnitKey, UnitKey], long: [UnitKey, UnitKey]): LabeledDuration {
  const value = Math.round(amount);
  const plural = value === 0 || value > 1 ? 1 : 0;
  return { value, unit: strings.units[short[plural]], unitLong: strings.units[long[plural]] };
}

export const labeledSeconds = (seconds: number): LabeledDuration => labeled(seconds, ['sec', 'secs'], ['second', 'seconds']);
export const labeledMinutes = (minutes: number): LabeledDuration => labeled(minutes, ['min', 'mins'], ['minute', 'minutes']);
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
