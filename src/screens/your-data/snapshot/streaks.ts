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

/** The local days on which at least one completion lies, as keys, with the days oldest first. */
function activeDays(history: readonly HistoryEntry[]): { keys: Set<string>; days: LocalDay[] } {
  const instants = history
    .filter((entry) => entry.lastCompletedOn !== undefined && entry.lastCompletedOn !== null && entry.notCompleted !== true)
    .map((entry) => instantOf(entry.lastCompletedOn))
    .filter((instant) => !Number.isNaN(instant))
    .sort((a, b) => a - b);
  const keys = new Set<string>();
  const days: LocalDay[] = [];
  for (const instant of instants) {
    const day = dayOf(instant);
    const key = keyOf(day);
    if (!keys.has(key)) {
      keys.add(key);
      days.push(day);
    }
  }
  return { keys, days };
}

const runLength = (keys: Set<string>, from: LocalDay, direction: 1 | -1): number => {
  let length = 0;
  for (let day = from; keys.has(keyOf(day)); day = step(day, direction)) length += 1;
  return length;
};

/** Every maximal run of consecutive active days, oldest first. */
export function calculateStreaks(history: readonly HistoryEntry[]): Streak[] {
  const { keys, days } = activeDays(history);
  const runs: Streak[] = [];
  let index = 0;
  while (index < days.length) {
    const length = runLength(keys, days[index], 1);
    runs.push({ length });
    index += length;
  }
  return runs;
}

/** The run that reaches yesterday or today; it still counts on the day after its last active day. */
export function calculateCurrentStreak(history: readonly HistoryEntry[], now: Date = new Date()): Streak {
  const { keys } = activeDays(history);
  const today = dayOf(now.getTime());
  const yesterday = step(today, -1);
  const todayActive = keys.has(keyOf(today));
  if (!todayActive && !keys.has(keyOf(yesterday))) return EMPTY_STREAK;
  return { length: runLength(keys, yesterday, -1) + (todayActive ? 1 : 0) };
}

export function streaksContext(history: readonly HistoryEntry[], now: Date = new Date()): StreaksContext {
  if (history.length === 0) return { current: EMPTY_STREAK, all: [EMPTY_STREAK] };
  return { current: calculateCurrentStreak(history, now), all: calculateStreaks(history) };
}

export const totalActiveDays = (context: StreaksContext): number => context.all.reduce((sum, streak) => sum + streak.length, 0);

export const longestStreak = (context: StreaksContext): number => context.all.reduce((longest, streak) => Math.max(longest, streak.length), 0);
