// Active days and streaks from the completion history. A day is a calendar day of the device's
// current time zone: each completion, whatever offset it was written with, counts on the local
// date it falls on when the calculation runs. Days are stepped as calendar days, never as 24-hour
// spans, so daylight-saving changes cannot merge or split them.
import { instantOf } from '../../../utils/time';

export type HistoryEntry = { lastCompletedOn?: string | null; notCompleted?: boolean | null };

export type Streak = { length: number };

export type StreaksContext = { current: Streak; all: Streak[] };

const EMPTY_STREAK: Streak = { length: 0 };

type LocalDay = { year: number; month: number; date: number };

const dayOf = (instant: number): LocalDay => {
  const value = new Date(instant);
  return { year: value.getFullYear(), month: value.getMonth(), date: value.getDate() };
};

const keyOf = ({ year, month, date }: LocalDay): string => `${year}-${month}-${date}`;

const step = ({ year, month, date }: LocalDay, days: number): LocalDay => dayOf(new Date(year, month, date + days, 12).getTime());

// History entries are replaced, never changed, so the instant read once from an entry stays true.
const instants = new WeakMap<HistoryEntry, number>();

const entryInstant = (entry: HistoryEntry): number => {
  let instant = instants.get(entry);
  if (instant === undefined) {
    instant = instantOf(entry.lastCompletedOn);
    instants.set(entry, instant);
  }
  return instant;
};

/** The local days on which at least one completion lies, as keys, with the days oldest first. */
function activeDays(history: readonly HistoryEntry[]): { keys: Set<string>; days: LocalDay[] } {
  const readable: number[] = [];
  for (const entry of history) {
    if (entry.lastCompletedOn === undefined || entry.lastCompletedOn === null || entry.notCompleted === true) continue;
    const instant = entryInstant(entry);
    if (!Number.isNaN(instant)) readable.push(instant);
  }
  // A typed array sorts numbers natively, without a comparison callback.
  const sorted = Float64Array.from(readable).sort();
  const keys = new Set<string>();
  const days: LocalDay[] = [];
  // Sorted instants of one local day follow each other: only the first of each day is read as
  // a date; the others are compared with the start of the next day.
  let nextDayStart = Number.NEGATIVE_INFINITY;
  for (const instant of sorted) {
    if (instant < nextDayStart) continue;
    const day = dayOf(instant);
    keys.add(keyOf(day));
    days.push(day);
    nextDayStart = new Date(day.year, day.month, day.date + 1).getTime();
  }
  return { keys, days };
}

const runLength = (keys: Set<string>, from: LocalDay, direction: 1 | -1): number => {
  let length = 0;
  for (let day = from; keys.has(keyOf(day)); day = step(day, direction)) length += 1;
  return length;
};

type ActiveDays = ReturnType<typeof activeDays>;

function runsOf({ keys, days }: ActiveDays): Streak[] {
  const runs: Streak[] = [];
  let index = 0;
  while (index < days.length) {
    const length = runLength(keys, days[index], 1);
    runs.push({ length });
    index += length;
  }
  return runs;
}

/** Every maximal run of consecutive active days, oldest first. */
/** @public */
export const calculateStreaks = (history: readonly HistoryEntry[]): Streak[] => runsOf(activeDays(history));

/** The run that reaches yesterday or today; it still counts on the day after its last active day. */
function currentOf({ keys }: ActiveDays, now: Date): Streak {
  const today = dayOf(now.getTime());
  const yesterday = step(today, -1);
  const todayActive = keys.has(keyOf(today));
  if (!todayActive && !keys.has(keyOf(yesterday))) return EMPTY_STREAK;
  return { length: runLength(keys, yesterday, -1) + (todayActive ? 1 : 0) };
}

/** @public */
export const calculateCurrentStreak = (history: readonly HistoryEntry[], now: Date = new Date()): Streak =>
  currentOf(activeDays(history), now);

export function streaksContext(history: readonly HistoryEntry[], now: Date = new Date()): StreaksContext {
  if (history.length === 0) return { current: EMPTY_STREAK, all: [EMPTY_STREAK] };
  const active = activeDays(history);
  return { current: currentOf(active, now), all: runsOf(active) };
}

export const totalActiveDays = (context: StreaksContext): number => context.all.reduce((sum, streak) => sum + streak.length, 0);

export const longestStreak = (context: StreaksContext): number =>
  context.all.reduce((longest, streak) => Math.max(longest, streak.length), 0);
