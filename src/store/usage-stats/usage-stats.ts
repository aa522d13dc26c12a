// Exports: isOnDonationScreen, updateGeneratedAppStats, updateActionHistory, recordAppStateAction, updateAppUsageTime, shouldUpdateUsageTime, getUsageActions, mostRecentActiveState, lastAppBecameActiveState, addForegroundAppTime, addBackgroundAudioTime, localCalendarDate, updateLearnUsageStats, updatePracticeUsageStats, removeMediaOptionsFromPracticeMetaData, actionHistoryContainsPlays, lastN, getNewLearnTotalTime, getNewPracticeTotalTime. The lenses over the statistics live in lenses/usage-lenses.ts and the app-state reducer, which also starts a due pending activity, in app-state-reducer.ts.
import { format as formatWithPattern } from 'date-fns';
import type { State } from '../state';
import type { LearnMetadata, PracticeMetadata } from '../audio-player/audio-player-state';
import { getNewListeningSeconds, type AudioUsageAction } from '../audio-player/listening-time';
import { lookupActivity } from '../program/program-lookups';
import { ScreenName } from '../routes/screen-names';
import { getLocalizedBaseMedia } from '../../strings/localization';
import { reportWarning } from '../../foundation/reporting';
import { instantOf, stringifyDate } from '../../utils/time';
import {
  MAX_APP_ACTION_HISTORY_TO_SAVE,
  MAX_LEARN_HISTORY_TO_SAVE,
  MAX_PRACTICE_HISTORY_TO_SAVE,
  learnStatsInitialState,
  practiceStatsInitialState,
  type AppAction,
  type AppActionName,
  type AppStats,
  type AudioActionName,
  type LearnAction,
  type LearnStats,
  type LearnStatsState,
  type PracticeAction,
  type PracticeActionOption,
  type PracticeStats,
  type PracticeStatsState,
} from './usage-stats-state';

// Shared helpers ------------------------------------------------------------------------------

/** @public */
export const lastN = <T>(list: readonly T[], n: number): T[] => (list.length > n ? list.slice(list.length - n) : list.slice());

const appendBounded = <T extends UsageEntry>(list: readonly T[] | null | undefined, entry: T, bound: number): T[] => {
  const base = list ?? [];
  const dropped = base.length >= bound ? base.length - bound + 1 : 0;
  const next = base.slice(dropped);
  next.push(entry);
  carryLatest(base, dropped, next, entry);
  return next;
};

/** A Timestamp text for a history entry: the sender's time. */
const timestampText = (value: string | Date | number): string => (typeof value === 'string' ? value : stringifyDate(new Date(value)));

// Histories are compared by time on every app-state and audio action; their entries keep their
// identity from state to state, so each Timestamp text is read once.
const instantCache = new WeakMap<object, number>();
const entryInstant = (entry: { timestamp?: string }): number => {
  const cached = instantCache.get(entry);
  if (cached !== undefined) return cached;
  const ms = entry.timestamp === undefined || entry.timestamp === null ? Number.NaN : instantOf(entry.timestamp);
  instantCache.set(entry, ms);
  return ms;
};

// App-state actions ---------------------------------------------------------------------------

export type AppStateAction = { type: AppActionName; timestamp: string };

const DONATION_SCREENS: ReadonlySet<string> = new Set([ScreenName.donation, ScreenName.donationPayment, ScreenName.donationSuccess]);

export const isOnDonationScreen = (state: State): boolean => {
  const screen = state.desiredActivityScreen?.screen;
  return screen !== undefined && DONATION_SCREENS.has(screen);
};

/** The local calendar day of an instant, in the device's time zone at the time of the call. */
export const localCalendarDate = (dateTime: string | Date | number): string => {
  const date = new Date(instantOf(dateTime));
  const year = date.getFullYear();
  // Read on every return to the foreground, and for each one in a replay of the recorded usage:
  // the date library's formatter is slow for so plain a pattern, which it keeps for the rest.
  if (!(year >= 0 && year <= 9999)) return formatWithPattern(date, 'yyyy-MM-dd');
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

export const updateGeneratedAppStats = (
  generatedStats: Partial<AppStats> | null | undefined,
  action: { type: string; timestamp?: string },
): Partial<AppStats> | null | undefined => {
  if (action.type !== 'AppBecameActive') return generatedStats;
  if (action.timestamp === undefined || Number.isNaN(instantOf(action.timestamp))) return generatedStats;
  const day = localCalendarDate(action.timestamp);
  const streak = generatedStats?.appOpeningStreak ?? [];
  // Only the last day is compared: a clock moved back across midnight may repeat a day.
  if (streak.length > 0 && streak[streak.length - 1] === day) return generatedStats;
  return { ...(generatedStats ?? {}), appOpeningStreak: [...streak, day] };
};

export const updateActionHistory = (history: readonly AppAction[] | null | undefined, action: AppStateAction): AppAction[] =>
  appendBounded(history, { type: 'app-action', action: action.type, timestamp: action.timestamp }, MAX_APP_ACTION_HISTORY_TO_SAVE);

/** An app-state action recorded in the app statistics and the foreground flag, with its usage time. */
export const recordAppStateAction = (state: State, action: AppStateAction): State => {
  const app = state.usageStats.app;
  const recorded: State = {
    ...state,
    inForeground: action.type === 'AppBecameActive',
    usageStats: {
      ...state.usageStats,
      app: {
        ...app,
        generatedStats: updateGeneratedAppStats(app.generatedStats, action) as AppStats,
        actionHistory: updateActionHistory(app.actionHistory, action),
      },
    },
  };
  return updateAppUsageTime(state)(recorded);
};

// App usage time ------------------------------------------------------------------------------

export type UsageEntry = AppAction | LearnAction | PracticeAction;

export type ActiveState = { time: Date; foreground: boolean; listening: boolean };

export type UsageTimeUpdate = 'IGNORE' | 'ACTIVE_TO_INACTIVE' | 'BACKGROUND_PLAY_TO_PAUSE' | 'BACKGROUND_PLAY_TO_FOREGROUND';

const histories = (state: State): (readonly UsageEntry[])[] => {
  const stats = state.usageStats;
  return [stats?.app?.actionHistory ?? [], stats?.learn?.actionHistory ?? [], stats?.practice?.actionHistory ?? []];
};

/**
 * Every timestamped entry of the app, learn and practice histories, oldest first; entries at the
 * same instant keep the order app, learn, practice. An entry whose time cannot be read has no
 * place in the order and is left out.
 */
export const getUsageActions = (state: State): UsageEntry[] => {
  const keyed: { entry: UsageEntry; ms: number; order: number }[] = [];
  for (const history of histories(state)) {
    for (const entry of history) {
      const ms = entryInstant(entry);
      if (!Number.isNaN(ms)) keyed.push({ entry, ms, order: keyed.length });
    }
  }
  keyed.sort((a, b) => a.ms - b.ms || a.order - b.order);
  return keyed.map((k) => k.entry);
};

type Latest = { entry: UsageEntry; ms: number } | undefined;

// The latest entry by time is all the usage rules need (ties go to the entry that comes later in
// the joined order, as after a stable sort). Each list's own latest is kept for that list: a list
// is replaced, never changed in place, and an action adds to one list at most, so the others are
// answered at once (a replay of the recorded usage would otherwise walk every list twice a step).
const latestByHistory = new WeakMap<readonly UsageEntry[], Latest>();

const latestOf = (history: readonly UsageEntry[]): Latest => {
  if (latestByHistory.has(history)) return latestByHistory.get(history);
  let latest: Latest;
  for (const entry of history) {
    const ms = entryInstant(entry);
    if (Number.isNaN(ms)) continue;
    if (latest === undefined || ms >= latest.ms) latest = { entry, ms };
  }
  latestByHistory.set(history, latest);
  return latest;
};

/**
 * The latest of a list grown from `base` by `entry` after its first `dropped` entries went:
 * known at once when the base's latest is known and was not among those dropped.
 */
function carryLatest(base: readonly UsageEntry[], dropped: number, next: readonly UsageEntry[], entry: UsageEntry): void {
  if (!latestByHistory.has(base)) return;
  const before = latestByHistory.get(base);
  for (let i = 0; i < dropped; i += 1) if (base[i] === before?.entry) return;
  const ms = entryInstant(entry);
  // The entry comes last: it is the latest on a tie.
  latestByHistory.set(next, Number.isNaN(ms) || (before !== undefined && ms < before.ms) ? before : { entry, ms });
}

const latestUsageEntry = (state: State): Latest => {
  let latest: Latest;
  for (const history of histories(state)) {
    const candidate = latestOf(history);
    if (candidate !== undefined && (latest === undefined || candidate.ms >= latest.ms)) latest = candidate;
  }
  return latest;
};

export const mostRecentActiveState = (state: State): ActiveState | null => {
  const latest = latestUsageEntry(state);
  if (latest === undefined) return null;
  let foreground = state.inForeground;
  let listening = state.audioPlayer.playing;
  const { entry } = latest;
  if (entry.type === 'app-action') {
    if (entry.action === 'AppBecameActive') foreground = true;
    else if (entry.action === 'AppBecameInactive' || entry.action === 'AppEnteredBackground') foreground = false;
  } else if (entry.action === 'PlayAudio') {
    listening = true;
  } else if (entry.action === 'PauseAudio') {
    listening = false;
  }
  return { time: new Date(latest.ms), foreground, listening };
};

// The latest "AppBecameActive" of each app history, kept like the latest entry of each list.
const lastActiveByHistory = new WeakMap<readonly AppAction[], number>();

const lastBecameActive = (history: readonly AppAction[]): number => {
  const kept = lastActiveByHistory.get(history);
  if (kept !== undefined) return kept;
  let latest = Number.NaN;
  for (const entry of history) {
    if (entry.action !== 'AppBecameActive') continue;
    const ms = entryInstant(entry);
    if (!Number.isNaN(ms) && !(ms <= latest)) latest = ms;
  }
  lastActiveByHistory.set(history, latest);
  return latest;
};

export const lastAppBecameActiveState = (state: State): ActiveState | null => {
  const latest = lastBecameActive(state.usageStats?.app?.actionHistory ?? []);
  return Number.isNaN(latest) ? null : { time: new Date(latest), foreground: true, listening: state.audioPlayer.playing };
};

const classify = (before: ActiveState | null, after: ActiveState | null): UsageTimeUpdate => {
  if (before === null || after === null) return 'IGNORE';
  if (before.foreground && !after.foreground) return 'ACTIVE_TO_INACTIVE';
  if (!before.foreground && !after.foreground && before.listening && !after.listening) return 'BACKGROUND_PLAY_TO_PAUSE';
  if (!before.foreground && after.foreground && before.listening && after.listening) return 'BACKGROUND_PLAY_TO_FOREGROUND';
  return 'IGNORE';
};

/** @public */
export const shouldUpdateUsageTime = (before: State, after: State): UsageTimeUpdate =>
  classify(mostRecentActiveState(before), mostRecentActiveState(after));

const USAGE_TIME_WARNING = 'Narrowly avoided decreasing the app usage time metric. Here’s what happened…';

const currentUsageTime = (state: State): number => state.usageStats?.app?.generatedStats?.appUsageTime ?? 0;

const readable = (active: ActiveState | null): active is ActiveState => active !== null && !Number.isNaN(active.time.getTime());

const MS_PER_HOUR = 3_600_000;
const MAX_FOREGROUND_HOURS = 3;

const foregroundTime = (state: State, end: ActiveState | null, start: ActiveState | null): number => {
  const total = currentUsageTime(state);
  if (!readable(end) || !readable(start)) return total;
  const span = end.time.getTime() - start.time.getTime();
  // A span of 4 hours or more is taken for a missed event and adds nothing at all.
  if (Math.trunc(span / MS_PER_HOUR) > MAX_FOREGROUND_HOURS) return total;
  const next = total + span;
  if (next < total) {
    reportWarning(USAGE_TIME_WARNING, {
      function: 'addForegroundAppTime',
      mostRecentEvent: end,
      lastBecameActiveEvent: start,
      usageStats: state.usageStats,
    });
    return total;
  }
  return next;
};

/** @public */
export const addForegroundAppTime = (state: State): number =>
  foregroundTime(state, mostRecentActiveState(state), lastAppBecameActiveState(state));

const backgroundTime = (before: State, after: State, start: ActiveState | null, end: ActiveState | null): number => {
  const total = currentUsageTime(after);
  if (!readable(end) || !readable(start)) return total;
  const next = total + (end.time.getTime() - start.time.getTime());
  if (next < total) {
    reportWarning(USAGE_TIME_WARNING, {
      function: 'addBackgroundAudioTime',
      mostRecentEventInThePast: start,
      mostRecentEventInTheFuture: end,
      usageStatsInThePast: before.usageStats,
      usageStatsInTheFuture: after.usageStats,
    });
    return total;
  }
  return next;
};

export const addBackgroundAudioTime = (before: State, after: State): number =>
  backgroundTime(before, after, mostRecentActiveState(before), mostRecentActiveState(after));

const withUsageTime = (state: State, appUsageTime: number): State => {
  if (appUsageTime === currentUsageTime(state) && state.usageStats.app.generatedStats?.appUsageTime !== undefined) return state;
  const app = state.usageStats.app;
  return {
    ...state,
    usageStats: { ...state.usageStats, app: { ...app, generatedStats: { ...app.generatedStats, appUsageTime } } },
  };
};

/** A transform of the state after an action: its app usage time updated against the state before it. */
export const updateAppUsageTime =
  (before: State) =>
  (after: State): State => {
    const start = mostRecentActiveState(before);
    const end = mostRecentActiveState(after);
    switch (classify(start, end)) {
      case 'ACTIVE_TO_INACTIVE':
        return withUsageTime(after, foregroundTime(after, end, lastAppBecameActiveState(after)));
      case 'BACKGROUND_PLAY_TO_PAUSE':
      case 'BACKGROUND_PLAY_TO_FOREGROUND':
        return withUsageTime(after, backgroundTime(before, after, start, end));
      default:
        return after;
    }
  };

// Learn and practice listening ----------------------------------------------------------------

export type RecordedAudioAction = AudioUsageAction;

export const actionHistoryContainsPlays = (history: readonly { action: string }[] | null | undefined): boolean =>
  (history ?? []).some((entry) => entry.action === 'PlayAudio');

const isFirstPlay = (history: readonly { action: string }[], firstTime: string | null | undefined, action: RecordedAudioAction): boolean =>
  action.type === 'PlayAudio' && !actionHistoryContainsPlays(history) && (firstTime === null || firstTime === undefined);

type LearnMetadataInput = Pick<LearnMetadata, 'description' | 'activityId'>;

export const updateLearnUsageStats = (
  _state: State,
  learn: Partial<LearnStatsState> | null | undefined,
  metadata: LearnMetadataInput,
  action: RecordedAudioAction,
): LearnStatsState => {
  const history = learn?.actionHistory ?? [];
  const stats = learn?.generatedStats ?? learnStatsInitialState().generatedStats;
  const timestamp = timestampText(action.timestamp);
  const generatedStats: LearnStats = isFirstPlay(history, stats.timeOfFirstLearnAction, action)
    ? { ...stats, timeOfFirstLearnAction: timestamp }
    : {
        ...stats,
        totalTimeSpentListeningToLearnAudio: (stats.totalTimeSpentListeningToLearnAudio ?? 0) + getNewListeningSeconds(history, action),
      };
  if (action.type === 'TogglePlayerVisibility') return { generatedStats, actionHistory: history.slice() };
  const entry: LearnAction = {
    type: 'learn-action',
    action: action.type as AudioActionName,
    timestamp,
    metadata: { audioType: 'learn', description: metadata.description, activityId: metadata.activityId },
  };
  return { generatedStats, actionHistory: appendBounded(history, entry, MAX_LEARN_HISTORY_TO_SAVE) };
};

export const removeMediaOptionsFromPracticeMetaData = (metadata: PracticeMetadata): PracticeAction['metadata'] => {
  const { option, ...rest } = metadata;
  let stripped: PracticeActionOption = {};
  if (option !== undefined && option !== null) {
    const { mediaOptions: _dropped, ...others } = option;
    stripped = others;
  }
  return { ...rest, option: stripped };
};

/** The list with the key's entry grown by seconds and moved to the end; duplicates of the key collapse. */
const addTimeSpent = <T extends { timeSpent: number }>(
  list: readonly T[] | null | undefined,
  hasKey: (entry: T) => boolean,
  make: (timeSpent: number) => T,
  seconds: number,
): T[] => {
  let previous = 0;
  const others: T[] = [];
  for (const entry of list ?? []) {
    if (hasKey(entry)) previous = entry.timeSpent;
    else others.push(entry);
  }
  others.push(make(previous + seconds));
  return others;
};

export const updatePracticeUsageStats = (
  _state: State,
  practice: Partial<PracticeStatsState> | null | undefined,
  metadata: PracticeMetadata,
  action: RecordedAudioAction,
): PracticeStatsState => {
  const history = practice?.actionHistory ?? [];
  const stats = practice?.generatedStats ?? practiceStatsInitialState().generatedStats;
  const timestamp = timestampText(action.timestamp);
  let generatedStats: PracticeStats;
  if (isFirstPlay(history, stats.timeOfFirstPracticeAction, action)) {
    generatedStats = { ...stats, timeOfFirstPracticeAction: timestamp };
  } else {
    const seconds = getNewListeningSeconds(history, action);
    // Recordings without a length, posture or speaker are counted under stand-in keys.
    const durationChosen = metadata.duration || 0;
    const postureChosen = metadata.posture ?? 'unknown';
    const speakerChosen = metadata.speaker ?? 'Unknown Speaker';
    generatedStats = {
      ...stats,
      totalTimeSpentPracticing: (stats.totalTimeSpentPracticing ?? 0) + seconds,
      timeSpentByDuration: addTimeSpent(
        stats.timeSpentByDuration,
        (entry) => entry.durationChosen === durationChosen,
        (timeSpent) => ({ durationChosen, timeSpent }),
        seconds,
      ),
      timeSpentByPosture: addTimeSpent(
        stats.timeSpentByPosture,
        (entry) => entry.postureChosen === postureChosen,
        (timeSpent) => ({ postureChosen, timeSpent }),
        seconds,
      ),
      timeSpentBySpeaker: addTimeSpent(
        stats.timeSpentBySpeaker,
        (entry) => entry.speakerChosen === speakerChosen,
        (timeSpent) => ({ speakerChosen, timeSpent }),
        seconds,
      ),
    };
  }
  if (action.type === 'TogglePlayerVisibility') return { generatedStats, actionHistory: history.slice() };
  const entry: PracticeAction = {
    type: 'practice-action',
    action: action.type as AudioActionName,
    timestamp,
    metadata: removeMediaOptionsFromPracticeMetaData(metadata),
  };
  return { generatedStats, actionHistory: appendBounded(history, entry, MAX_PRACTICE_HISTORY_TO_SAVE) };
};

// Recount of the snapshot totals --------------------------------------------------------------

/** Minutes of learn media over every completion that included a learn step. */
export const getNewLearnTotalTime = (state: State): number => {
  let minutes = 0;
  for (const entry of state.pathProgress.rawActivityHistory) {
    if (!entry.completedTaskTypes?.includes('learn') || !entry.activityId) continue;
    const first = lookupActivity(state, entry.activityId)?.tasks[0];
    if (first === undefined || !('media' in first) || !first.media) continue;
    minutes += getLocalizedBaseMedia(first.media)?.duration ?? 0;
  }
  return minutes;
};

/** Minutes of the first chosen practice recording over every completion that included a practice step. */
export const getNewPracticeTotalTime = (state: State): number => {
  let minutes = 0;
  for (const entry of state.pathProgress.rawActivityHistory) {
    if (!entry.completedTaskTypes?.includes('practice') || !entry.practiceOptions?.length) continue;
    minutes += entry.practiceOptions[0].duration ?? 0;
  }
  return minutes;
};
