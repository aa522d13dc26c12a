// Completion sets, path resets and the suggested next activity.
//
// A completion is never deleted: a path reset only appends its instant to `userInfo.pathResetOn`,
// and each reader chooses whether it counts completions of all time or only those since the
// latest reset. Nothing here writes the store.
import { parseISO } from 'date-fns';
import type { ActivityHistoryEntry, ActivityMetadatum } from '../activity/completion-types';
import { taskTypeOfActivity, type ActivityState } from '../program/activity-model';
import {
  prerequisitesMet,
  ctaActivitiesInProgram,
  singlesActivitiesInProgram,
  timeBasedActivitiesInProgram,
  visibleActivitiesInModule,
  visibleActivitiesInPart,
  visibleActivitiesInSeries,
  type CompletedIds,
} from '../program/path-traversal';
import { findActivityForId } from '../program/program-lookups';
import type { Activity, LocatedActivity, Module, Part, Program, Series, TaskType } from '../program/program-types';
import type { State, UserInfo } from '../state';
import { getMostRecentDate } from '../../utils/time';
import { activityMetadata, activityState, program, rawActivityHistory } from '../lenses/program-lenses';
import { userInfo } from '../lenses/store-lenses';
import { createDeepEqualSelector } from './create-deep-equal-selector';

export { appendCompletionDateToActivity } from '../program/path-traversal';

type History = readonly Pick<ActivityHistoryEntry, 'activityId' | 'lastCompletedOn' | 'notCompleted' | 'completedTaskTypes'>[];
type Metadata = Readonly<Record<string, ActivityMetadatum>>;
type MaybeUserInfo = Pick<UserInfo, 'pathResetOn'> | null | undefined;

/** A metadatum with the id of its activity. */
export type CompletedActivity = Partial<ActivityMetadatum> & { activityId: string };

export interface PracticeLearnCount {
  practice: number;
  learn: number;
}

// ---------------------------------------------------------------------------------------------
// Instants

const TIMESTAMP_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;

/**
 * The instant of a Timestamp text in milliseconds, NaN when it cannot be read. Histories are long,
 * so the app's own pattern takes the engine's fast parser; anything else goes through the ISO reader.
 */
export function instantOf(text: string | null | undefined): number {
  if (!text) return NaN;
  return TIMESTAMP_TEXT.test(text) ? Date.parse(text) : parseISO(text).getTime();
}

// A date is at or after the reset when its instant is equal or later; an unreadable date never
// is, and an unreadable reset lets every readable date through.
// Metadata records are replaced, never changed, so an instant read once stays true for its record.
const recordInstants = new WeakMap<object, number>();

function instantOfRecord(record: { lastCompletedOn?: string }): number {
  let instant = recordInstants.get(record);
  if (instant === undefined) {
    instant = instantOf(record.lastCompletedOn);
    recordInstants.set(record, instant);
  }
  return instant;
}

const atOrAfter = (date: number, reset: number): boolean => !Number.isNaN(date) && (Number.isNaN(reset) || date >= reset);

const isCompletion = (entry: History[number]): boolean =>
  entry.notCompleted !== true && typeof entry.lastCompletedOn === 'string' && entry.lastCompletedOn !== '';

const hasDate = (metadatum: Partial<ActivityMetadatum> | undefined): metadatum is ActivityMetadatum & { lastCompletedOn: string } =>
  metadatum?.lastCompletedOn !== undefined && metadatum.lastCompletedOn !== null;

// ---------------------------------------------------------------------------------------------
// Completion sets

/** The latest path reset as a Timestamp text, or nothing when the path was never reset. */
export function getMostRecentPathResetDate(info: MaybeUserInfo): string | undefined {
  return getMostRecentDate(info?.pathResetOn);
}

interface DistinctIdsMemo {
  history: History;
  ids: string[];
  seen: Set<string>;
}

// The history only grows (a pull from the cloud replaces it whole), so when the previous list is
// an identity prefix of the new one only the appended entries need a look.
function isPrefixOf(previous: History, history: History): boolean {
  if (previous.length > history.length) return false;
  for (let i = previous.length - 1; i >= 0; i--) if (previous[i] !== history[i]) return false;
  return true;
}

function distinctIdsFrom(
  memo: DistinctIdsMemo | undefined,
  history: History,
  keep: (entry: History[number]) => boolean,
): DistinctIdsMemo {
  const extend = memo !== undefined && isPrefixOf(memo.history, history);
  // An extended memory takes over the previous one's collections, which nothing else holds.
  const seen = extend ? memo.seen : new Set<string>();
  const ids = extend ? memo.ids : [];
  for (let i = extend ? memo.history.length : 0; i < history.length; i++) {
    const entry = history[i];
    if (!keep(entry) || seen.has(entry.activityId)) continue;
    seen.add(entry.activityId);
    ids.push(entry.activityId);
  }
  return { history, ids, seen };
}

let allTimeMemo: DistinctIdsMemo | undefined;
const afterResetMemos = new Map<string, DistinctIdsMemo>();

/** Ids of all completions, in the order of their first completion. */
export function completedActivityIds(history: History | null | undefined): string[] {
  if (!history) return [];
  allTimeMemo = distinctIdsFrom(allTimeMemo, history, isCompletion);
  return [...allTimeMemo.ids];
}

/** Ids of the completions at or after the latest path reset (a completion at the reset instant counts). */
export function completedActivityIdsAfterPathReset(history: History | null | undefined, info: MaybeUserInfo): string[] {
  if (!history) return [];
  const resetText = getMostRecentPathResetDate(info);
  if (resetText === undefined) return completedActivityIds(history);
  const reset = instantOf(resetText);
  // One memory per reset: it holds only while the reset stays the latest.
  const memo = distinctIdsFrom(afterResetMemos.get(resetText), history, (entry) => isCompletion(entry) && atOrAfter(instantOfRecord(entry), reset));
  afterResetMemos.clear();
  afterResetMemos.set(resetText, memo);
  return [...memo.ids];
}

function suggestionExclusions(program: Program | null): Set<string> {
  if (!program) return new Set();
  return new Set(
    [
      ...(program.timeBasedActivities?.activities ?? []),
      ...(program.callToActionActivities?.activities ?? []),
      ...singlesActivitiesInProgram(program),
    ].map((activity) => activity.uuid),
  );
}

/**
 * The completion set the suggestion is judged against: activities whose metadatum still carries a
 * completion later than the latest reset and that the history shows completed since it; time-based,
 * call-to-action and singles activities never count.
 */
export function completedActivityIdsWithoutTimeBasedAndSingles(
  metadata: Metadata,
  state: Pick<State, 'program' | 'userInfo'>,
  afterReset: CompletedIds,
): string[] {
  const excluded = suggestionExclusions(state.program);
  const resetText = getMostRecentPathResetDate(state.userInfo);
  const reset = resetText === undefined ? undefined : instantOf(resetText);
  const inSet = new Set(afterReset);
  const ids: string[] = [];
  for (const id in metadata) {
    const metadatum = metadata[id];
    if (!inSet.has(id) || excluded.has(id) || !hasDate(metadatum)) continue;
    // Here a completion stamped exactly at the reset is left out, and so is an unreadable one.
    if (reset !== undefined && !Number.isNaN(reset) && !(instantOfRecord(metadatum) > reset)) continue;
    ids.push(id);
  }
  return ids;
}

function toCompletedActivities(metadata: Metadata, ids: readonly string[]): CompletedActivity[] {
  return ids.map((activityId) => ({ ...metadata[activityId], activityId }));
}

export function completedActivities(metadata: Metadata, history: History | null | undefined): CompletedActivity[] {
  return toCompletedActivities(metadata, completedActivityIds(history));
}

export function completedActivitiesAfterPathReset(
  metadata: Metadata,
  info: MaybeUserInfo,
  history: History | null | undefined,
): CompletedActivity[] {
  return toCompletedActivities(metadata, completedActivityIdsAfterPathReset(history, info));
}

/** Every metadatum completed at or after the latest reset, in the map's key order. */
export function mostRecentActivitiesAfterPathReset(info: MaybeUserInfo, metadata: Metadata): CompletedActivity[] {
  const resetText = getMostRecentPathResetDate(info);
  const reset = resetText === undefined ? undefined : instantOf(resetText);
  return Object.entries(metadata)
    .filter(([, metadatum]) => hasDate(metadatum) && (reset === undefined || atOrAfter(instantOfRecord(metadatum), reset)))
    .map(([activityId, metadatum]) => ({ ...metadatum, activityId }));
}

/** The running activity's metadatum with its id; null without a run or a metadatum. */
export function activityStateMetaDatum(run: ActivityState | null | undefined, metadata: Metadata): CompletedActivity | null {
  if (!run || !Object.hasOwn(metadata, run.activityId)) return null;
  return { ...metadata[run.activityId], activityId: run.activityId };
}

/** Practice and learn items over all completions of all time, every run counted. */
export function practiceLearnCount(history: History | null | undefined): PracticeLearnCount {
  const count: PracticeLearnCount = { practice: 0, learn: 0 };
  for (const entry of history ?? []) {
    if (!isCompletion(entry)) continue;
    for (const type of entry.completedTaskTypes ?? []) {
      if (type === 'practice') count.practice += 1;
      else if (type === 'learn') count.learn += 1;
    }
  }
  return count;
}

export function groupActivitiesByTaskType<T extends Activity>(activities: readonly T[]): Partial<Record<TaskType | string, T[]>> {
  const groups: Partial<Record<string, T[]>> = {};
  for (const activity of activities) {
    const type = taskTypeOfActivity(activity);
    (groups[type] ??= []).push(activity);
  }
  return groups;
}

// ---------------------------------------------------------------------------------------------
// The most recent completion and the suggestion

/**
 * The path activity completed last since the latest reset, leaving out what triggers start and the
 * singles. Completions are ordered by their instants: two texts written under different UTC
 * offsets must not be ordered by their characters. Equal instants keep the earlier key.
 */
export function mostRecentlyCompletedActivityIdOf(
  metadata: Metadata,
  program: Program | null,
  info: MaybeUserInfo,
  afterReset: CompletedIds,
): string | undefined {
  const excluded = new Set<string>();
  if (program) {
    for (const trigger of [...timeBasedActivitiesInProgram(program), ...ctaActivitiesInProgram(program)]) {
      excluded.add(trigger.timeBasedActivityId);
    }
    for (const activity of singlesActivitiesInProgram(program)) excluded.add(activity.uuid);
  }
  const resetText = getMostRecentPathResetDate(info);
  const reset = resetText === undefined ? undefined : instantOf(resetText);
  const inSet = new Set(afterReset);
  let winner: string | undefined;
  let latest = -Infinity;
  for (const id in metadata) {
    const metadatum = metadata[id];
    if (!inSet.has(id) || excluded.has(id)) continue;
    const date = hasDate(metadatum) ? instantOfRecord(metadatum) : undefined;
    if (reset !== undefined && date !== undefined && !atOrAfter(date, reset)) continue;
    // Entries without a readable date are kept but never win.
    if (date !== undefined && !Number.isNaN(date) && date > latest) {
      latest = date;
      winner = id;
    }
  }
  return winner;
}

export function findUnlockedAndIncompleteActivity<T extends Activity>(activities: readonly T[], completed: CompletedIds): T | undefined {
  const set = new Set(completed);
  return activities.find((activity) => !set.has(activity.uuid));
}

/** The open activity that follows the given one among the candidates; nothing when none follows. */
export function findNextUnlockedActivity<T extends Activity>(
  activities: readonly T[],
  completed: CompletedIds,
  activityId?: string,
): T | undefined {
  if (activityId === undefined || activities.length === 0) return undefined;
  const set = new Set(completed);
  let seen = false;
  for (const activity of activities) {
    if (seen && !set.has(activity.uuid)) return activity;
    if (activity.uuid === activityId) seen = true;
  }
  return undefined;
}

/**
 * The suggestion continues the path after the most recently completed path activity, skipping what
 * is done, and wraps back to the first open activity of the path when nothing open follows.
 */
const located = (activity: Activity, series: Series, part: Part, module: Module): LocatedActivity =>
  Object.assign({}, activity, { seriesId: series.uuid, partId: part.uuid, moduleId: module.uuid });

/**
 * The suggestion continues the path after the most recently completed path activity, skipping what
 * is done, and wraps back to the first open activity of the path when nothing open follows.
 *
 * The candidates are the available visible path activities in path order; they are walked in
 * place, and the walk stops as soon as the answer is known, which on a large path is usually long
 * before its end.
 */
export function findSuggestedActivity(
  program: Program | null,
  completed: CompletedIds,
  mostRecentId?: string,
): LocatedActivity | undefined {
  if (!program) return undefined;
  const set = new Set(completed);
  const follows = mostRecentId !== undefined && findActivityForId(program, mostRecentId) !== undefined;
  let fallback: LocatedActivity | undefined;
  let seenMostRecent = false;
  for (const module of program.modules) {
    if (!prerequisitesMet(program, module, completed)) continue;
    for (const part of module.parts) {
      if (!prerequisitesMet(program, part, completed)) continue;
      for (const series of part.series) {
        if (!prerequisitesMet(program, series, completed)) continue;
        for (const activity of series.activities) {
          if (activity.hidden || !prerequisitesMet(program, activity, completed)) continue;
          const open = !set.has(activity.uuid);
          if (seenMostRecent && open) return located(activity, series, part, module);
          if (open && fallback === undefined) {
            fallback = located(activity, series, part, module);
            if (!follows) return fallback;
          }
          if (activity.uuid === mostRecentId) seenMostRecent = true;
        }
      }
    }
  }
  return fallback;
}

// ---------------------------------------------------------------------------------------------
// Selectors

export const completedActivityIdsSelector = createDeepEqualSelector(rawActivityHistory, completedActivityIds);

export const completedActivityIdsAfterPathResetSelector = createDeepEqualSelector(
  rawActivityHistory,
  userInfo,
  completedActivityIdsAfterPathReset,
);

// Of the whole state only the program and the user record are read, so only they are compared:
// a deep comparison of the whole state on every new state would cost a frame on a large program.
export const completedActivityIdsWithoutTimeBasedSelector = createDeepEqualSelector(
  activityMetadata,
  program,
  userInfo,
  completedActivityIdsAfterPathResetSelector,
  (metadata, currentProgram, info, afterReset) =>
    completedActivityIdsWithoutTimeBasedAndSingles(metadata, { program: currentProgram, userInfo: info }, afterReset),
);

export const activityStateMetaDatumSelector = createDeepEqualSelector(activityState, activityMetadata, activityStateMetaDatum);

export const mostRecentlyCompletedActivityId = createDeepEqualSelector(
  activityMetadata,
  program,
  userInfo,
  completedActivityIdsAfterPathResetSelector,
  mostRecentlyCompletedActivityIdOf,
);

export const practiceLearnCountSelector = createDeepEqualSelector(rawActivityHistory, practiceLearnCount);

export const suggestedActivitySelector = createDeepEqualSelector(
  program,
  completedActivityIdsWithoutTimeBasedSelector,
  mostRecentlyCompletedActivityId,
  findSuggestedActivity,
);

export const currentActivityId = createDeepEqualSelector(suggestedActivitySelector, (activity) => activity?.uuid);

export const recentActivitySelector = createDeepEqualSelector(userInfo, activityMetadata, mostRecentActivitiesAfterPathReset);

export const hasCompletedAtLeastOneActivity = (state: State): boolean => completedActivityIdsSelector(state).length > 0;

// ---------------------------------------------------------------------------------------------
// Decorators and filters

export function appendCompletionToActivity<T extends Activity>(activity: T, completed: CompletedIds): T & { completed: boolean } {
  return { ...activity, completed: completed.includes(activity.uuid) };
}

function completedAmong(activities: readonly Activity[], completed: CompletedIds): Activity[] {
  const set = new Set(completed);
  return activities.filter((activity) => set.has(activity.uuid));
}

export const completedActivitiesInModule = (module: Module, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInModule(module), completed);

export const completedActivityCountInModule = (module: Module, completed: CompletedIds): number =>
  completedActivitiesInModule(module, completed).length;

export const completedActivitiesInPart = (part: Part, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInPart(part), completed);

export const completedActivitiesInSeries = (series: Series, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInSeries(series), completed);

export const learnActivities = <T extends Activity>(activities: readonly T[]): T[] =>
  activities.filter((activity) => taskTypeOfActivity(activity) === 'learn');

export const practiceActivities = <T extends Activity>(activities: readonly T[]): T[] =>
  activities.filter((activity) => taskTypeOfActivity(activity) === 'practice');
