import type { State, UserDeviceInfo } from '../state';
import type { ActivityState, ActivityStep } from '../program/activity-model';
import { getCompletedTaskTypes, maybeAppendLastInfoTaskToCompletedTaskTypes } from '../program/activity-model';
import { format, isMoreRecentDate, stringifyDate } from '../../utils/time';
import { createAccountState } from '../reducers/create-account-state';
import type { Program } from '../program/program-types';
import { completedIdSet } from '../program/path-traversal';
import {
  completedActivityIdsAfterPathReset,
  completedActivityIdsWithoutTimeBasedAndSingles,
  countsSinceLatestReset,
  findSuggestedActivity,
  getMostRecentPathResetDate,
  hasCompletedAtLeastOneActivity,
  historyWithEntries,
  metadataWithRecord,
  mostRecentlyCompletedActivityIdOf,
} from '../selectors/completion-history';
import { activitiesOnThePathSelector } from '../selectors/path-selectors';
import { dailyRemindersEnabled, hasExperienceSampling, maybeShowMessageBubble } from '../selectors/app-state-selectors';
import type { ActivityHistoryEntry, ActivityMetadatum } from './completion-types';
import type { Instant, StartActivityAction } from './activity-actions';

export type StartFunction = (state: State, action: StartActivityAction) => State;

// Fields of a metadatum copied from the run; absent on the run means absent on the record.
const RUN_FIELDS = [
  'practiceOptions',
  'duration',
  'location',
  'startedAt',
  'transcriptActions',
  'finishAndCloseButton',
  'pathLocation',
] as const;

const countSteps = (steps: readonly ActivityStep[], type: string): number => {
  let n = 0;
  for (const step of steps) if (step.type === type) n += 1;
  return n;
};

export const backfillCohort = (state: State): string => (state.userInfo === null ? '' : state.userInfo.cohortName);

const withoutKey = <T extends object>(record: T, key: keyof T): T => {
  if (!(key in record)) return record;
  const copy = { ...record };
  Reflect.deleteProperty(copy, key);
  return copy;
};

// The metadatum a mark writes: what the previous one holds, with the run's counts and fields.
const markedRecord = (
  previous: ActivityMetadatum | undefined,
  activityState: ActivityState,
  completed: boolean,
  lastCompletedOn: string,
): ActivityMetadatum => {
  const { steps } = activityState;
  const practice = countSteps(steps, 'practice');
  const learn = countSteps(steps, 'learn');
  // A metadatum received from the cloud may lack any field; every mark starts from what is there.
  const next = { ...(previous ?? {}) } as ActivityMetadatum;
  next.lastCompletedOn = lastCompletedOn;
  next.includedPracticeSessions = practice;
  next.includedLearnSessions = learn;
  next.totalIncludedLearnSessions = (previous?.totalIncludedLearnSessions ?? 0) + learn;
  next.totalIncludedPracticeSessions = (previous?.totalIncludedPracticeSessions ?? 0) + practice;
  next.completedTaskTypes = completed ? maybeAppendLastInfoTaskToCompletedTaskTypes(activityState) : getCompletedTaskTypes(activityState);
  // The copy is this mark's own, so the run's fields go in (or out) in place: a skip writes
  // thousands of records.
  for (const key of RUN_FIELDS) putOrDrop(next, key, activityState[key]);
  next.notCompleted = !completed;
  if (completed) putOrDrop(next, 'calculatedElapsedTime', activityState.calculatedElapsedTime);
  return next;
};

// The field set to the run's value, or taken out when the run has none.
const putOrDrop = <K extends keyof ActivityMetadatum>(record: ActivityMetadatum, key: K, value: ActivityMetadatum[K] | undefined): void => {
  if (value !== undefined) record[key] = value;
  else if (key in record) Reflect.deleteProperty(record, key);
};

const markedOn = (completed: boolean, currentTime?: Instant): string =>
  completed && currentTime !== undefined ? format(currentTime) : stringifyDate(new Date());

export const markActivity = (state: State, activityState: ActivityState, completed: boolean, currentTime?: Instant): State => {
  const { activityId } = activityState;
  const previous: ActivityMetadatum | undefined = state.pathProgress.activityMetadata[activityId];
  const record = markedRecord(previous, activityState, completed, markedOn(completed, currentTime));
  const history = completed
    ? historyWithEntries(state.pathProgress.rawActivityHistory, { ...record, activityId, instanceId: 'N/A' })
    : state.pathProgress.rawActivityHistory;
  return {
    ...state,
    pathProgress: {
      ...state.pathProgress,
      cohortName: backfillCohort(state),
      activityMetadata: metadataWithRecord(state.pathProgress.activityMetadata, activityId, record),
      rawActivityHistory: history,
    },
  };
};

export const markActivityAsCompleted = (state: State, activityState: ActivityState, currentTime?: Instant): State =>
  markActivity(state, activityState, true, currentTime);

export const markActivityAsIncomplete = (state: State, activityState: ActivityState): State => markActivity(state, activityState, false);

/** @public */
export const curriedMarkActivityAsCompleted =
  (activityState: ActivityState, currentTime?: Instant) =>
  (state: State): State =>
    markActivityAsCompleted(state, activityState, currentTime);

/** @public */
export const curriedMarkActivityAsIncomplete =
  (activityState: ActivityState) =>
  (state: State): State =>
    markActivityAsIncomplete(state, activityState);

const setPathProgressField = (
  pathProgress: State['pathProgress'],
  key: 'mostRecentlyCompletedActivityId' | 'currentActivityId',
  value: string | undefined,
): State['pathProgress'] => {
  return value === undefined ? withoutKey(pathProgress, key) : { ...pathProgress, [key]: value };
};

// The completion-driven selectors compare their inputs deeply, which on a long history costs more
// than a frame; a finish computes the same values once from the underlying functions instead.
const afterResetIds = (state: State): string[] => completedActivityIdsAfterPathReset(state.pathProgress.rawActivityHistory, state.userInfo);

/**
 * The uuid of the suggested activity: the first open candidate after the most recent path
 * activity, else the first open candidate of the path; the suggestion selector's answer.
 */
export const suggestedActivityId = (program: Program | null, completed: readonly string[], mostRecentId?: string): string | undefined =>
  findSuggestedActivity(program, completed, mostRecentId)?.uuid;

export const updateCurrentAndMostRecentActivity = (state: State): State => {
  const { activityMetadata } = state.pathProgress;
  const afterReset = afterResetIds(state);
  const mostRecent = mostRecentlyCompletedActivityIdOf(activityMetadata, state.program, state.userInfo, afterReset);
  const suggestionSet = completedActivityIdsWithoutTimeBasedAndSingles(activityMetadata, state, afterReset);
  const current = suggestedActivityId(state.program, suggestionSet, mostRecent);
  let pathProgress: State['pathProgress'] = { ...state.pathProgress, cohortName: backfillCohort(state) };
  pathProgress = setPathProgressField(pathProgress, 'mostRecentlyCompletedActivityId', mostRecent);
  pathProgress = setPathProgressField(pathProgress, 'currentActivityId', current);
  return { ...state, pathProgress };
};

/** Whether exactly one activity was ever completed; stops at the second one found. */
const exactlyOneActivityEverCompleted = (state: State): boolean => {
  let first: string | undefined;
  for (const entry of state.pathProgress.rawActivityHistory) {
    if (entry.notCompleted || !entry.lastCompletedOn) continue;
    if (first === undefined) first = entry.activityId;
    else if (entry.activityId !== first) return false;
  }
  return first !== undefined;
};

const DEFAULT_REMINDER_TIME = 9 * 60;

export const autoEnableDailyReminders = (state: State): State =>
  exactlyOneActivityEverCompleted(state) ? enableDailyRemindersAndSampling(state) : state;

// What the first completion switches on; a second time changes nothing.
const enableDailyRemindersAndSampling = (state: State): State => {
  let next = state;
  const reminders = next.dailyReminders;
  if (dailyRemindersEnabled(next) && reminders && (reminders.reminderTime === null || reminders.reminderTime === undefined)) {
    next = { ...next, dailyReminders: { ...reminders, reminderTime: DEFAULT_REMINDER_TIME } };
  }
  if (hasExperienceSampling(next)) next = { ...next, allowExperienceSampling: true };
  return next;
};

const alreadyCompletedSinceReset = (state: State, activityId: string): boolean => {
  const lastCompletedOn = state.pathProgress.activityMetadata[activityId]?.lastCompletedOn;
  if (lastCompletedOn === undefined || lastCompletedOn === null) return false;
  if (!afterResetIds(state).includes(activityId)) return false;
  const reset = getMostRecentPathResetDate(state.userInfo);
  return reset === undefined || isMoreRecentDate(lastCompletedOn, reset);
};

export const handleCompletedActivity = (state: State, activityState: ActivityState, currentTime: Instant, skipMark?: boolean): State => {
  const mark = (s: State): State => (skipMark === true ? s : markActivityAsCompleted(s, activityState, currentTime));
  if (alreadyCompletedSinceReset(state, activityState.activityId)) {
    return maybeShowMessageBubble(activityState, true)(mark(state));
  }
  return maybeShowMessageBubble(activityState)(autoEnableDailyReminders(updateCurrentAndMostRecentActivity(mark(state))));
};

// Puts a record into a map being built, as an assignment would, an own "__proto__" key included.
const putRecord = (map: Record<string, ActivityMetadatum>, activityId: string, record: ActivityMetadatum): void => {
  if (activityId === '__proto__')
    Object.defineProperty(map, activityId, { value: record, writable: true, enumerable: true, configurable: true });
  else map[activityId] = record;
};

/**
 * `handleCompletedActivity` of each run in turn, without working out the current and most recent
 * activity, made in one pass: a skip over thousands of activities would otherwise copy the
 * history and the metadata once per activity. Nothing else the handling does reads those two, so
 * a run of completions can work them out once, from the state of the last completion that would
 * have worked them out (one not already completed since the latest reset). Gives the state after
 * the last run, and that last due state's progress with the rest of the final state around it:
 * working out the current and most recent activity reads only the progress, the program and the
 * user record.
 */
export const handleCompletedActivitiesLeavingSuggestion = (
  state: State,
  runs: readonly ActivityState[],
  currentTime: Instant,
): { state: State; dueFrom: State | undefined } => {
  if (runs.length === 0) return { state, dueFrom: undefined };
  const { activityMetadata: startMetadata, rawActivityHistory: startHistory } = state.pathProgress;
  const info = state.userInfo;
  const reset = getMostRecentPathResetDate(info);
  const afterResetAtStart = completedIdSet(afterResetIds(state));
  // Ids of the completions of all time, as far as telling whether there is exactly one needs.
  const everCompleted = new Set<string>();
  for (const entry of startHistory) {
    if (entry.notCompleted || !entry.lastCompletedOn) continue;
    everCompleted.add(entry.activityId);
    if (everCompleted.size > 1) break;
  }
  const records = new Map<string, ActivityMetadatum>();
  for (const [id, record] of Object.entries(startMetadata)) records.set(id, record);
  const countedSinceReset = new Set<string>();
  const entries: ActivityHistoryEntry[] = [];
  const writtenIds: string[] = [];
  const writtenRecords: ActivityMetadatum[] = [];
  let lastDue = -1;
  let enableReminders = false;
  let lastAlreadyCompleted = false;
  const fixedTime = currentTime !== undefined ? format(currentTime) : undefined;
  let judgedDate: string | undefined;
  let judgedCounts = false;
  for (let k = 0; k < runs.length; k++) {
    const run = runs[k];
    const { activityId } = run;
    const previous = records.get(activityId);
    const record = markedRecord(previous, run, true, fixedTime ?? stringifyDate(new Date()));
    // As `alreadyCompletedSinceReset` finds it in the state before this run.
    const lastCompletedOn = previous?.lastCompletedOn;
    const already =
      lastCompletedOn !== undefined &&
      lastCompletedOn !== null &&
      (afterResetAtStart.has(activityId) || countedSinceReset.has(activityId)) &&
      (reset === undefined || isMoreRecentDate(lastCompletedOn, reset));
    // Copied and then given its id, as a spread followed by more fields is several times slower.
    const entry: ActivityHistoryEntry = Object.hasOwn(record, '__proto__')
      ? { ...record, activityId, instanceId: 'N/A' }
      : Object.assign(Object.assign({}, record), { activityId, instanceId: 'N/A' });
    entries.push(entry);
    writtenIds.push(activityId);
    writtenRecords.push(record);
    records.set(activityId, record);
    // The entries of one skip share their date, so it is judged once.
    if (entry.lastCompletedOn !== judgedDate) {
      judgedDate = entry.lastCompletedOn;
      judgedCounts = countsSinceLatestReset(entry, info);
    }
    if (judgedCounts) countedSinceReset.add(activityId);
    if (everCompleted.size < 2) everCompleted.add(activityId);
    if (!already) {
      lastDue = k;
      if (everCompleted.size === 1) enableReminders = true;
    }
    lastAlreadyCompleted = already;
  }
  const progressAfter = (count: number, history: State['pathProgress']['rawActivityHistory']): State['pathProgress'] => {
    const metadata: Record<string, ActivityMetadatum> = {};
    for (const key of Object.keys(startMetadata)) putRecord(metadata, key, startMetadata[key]);
    for (let k = 0; k < count; k++) putRecord(metadata, writtenIds[k], writtenRecords[k]);
    return { ...state.pathProgress, cohortName: backfillCohort(state), activityMetadata: metadata, rawActivityHistory: history };
  };
  const dueHistory = lastDue === -1 ? undefined : historyWithEntries(startHistory, ...entries.slice(0, lastDue + 1));
  const finalHistory =
    dueHistory !== undefined && lastDue === runs.length - 1
      ? dueHistory
      : historyWithEntries(dueHistory ?? startHistory, ...entries.slice(lastDue + 1));
  let next: State = { ...state, pathProgress: progressAfter(runs.length, finalHistory) };
  if (enableReminders) next = enableDailyRemindersAndSampling(next);
  next = maybeShowMessageBubble(runs[runs.length - 1], lastAlreadyCompleted)(next);
  const dueFrom =
    dueHistory === undefined
      ? undefined
      : lastDue === runs.length - 1
        ? next
        : { ...next, pathProgress: progressAfter(lastDue + 1, dueHistory) };
  return { state: next, dueFrom };
};

/** The current and most recent activity worked out on `from`, written into `into`. */
export const withCurrentAndMostRecentActivityOf = (into: State, from: State): State => {
  const worked = updateCurrentAndMostRecentActivity(from).pathProgress;
  let pathProgress: State['pathProgress'] = { ...into.pathProgress, cohortName: worked.cohortName };
  pathProgress = setPathProgressField(pathProgress, 'mostRecentlyCompletedActivityId', worked.mostRecentlyCompletedActivityId);
  pathProgress = setPathProgressField(pathProgress, 'currentActivityId', worked.currentActivityId);
  return { ...into, pathProgress };
};

/** @public */
export const curriedHandleCompletedActivity =
  (activityState: ActivityState, currentTime: Instant, skipMark?: boolean) =>
  (state: State): State =>
    handleCompletedActivity(state, activityState, currentTime, skipMark);

// An undone activity keeps only a zero total; its history entries stay, so completion sets still count it.
export const undoCompletedActivity = (state: State, activityState: ActivityState): State =>
  updateCurrentAndMostRecentActivity({
    ...state,
    pathProgress: {
      ...state.pathProgress,
      activityMetadata: {
        ...state.pathProgress.activityMetadata,
        [activityState.activityId]: { totalElapsedTime: 0 } as ActivityMetadatum,
      },
    },
  });

export const clearPendingActivityHistory = (state: State): State => ({
  ...state,
  pathProgress: { ...state.pathProgress, activityMetadata: {} },
});

export const autoStartActivityIfNeeded = (state: State, start: StartFunction, currentTime: Instant): State => {
  if (hasCompletedAtLeastOneActivity(state)) return state;
  const first = activitiesOnThePathSelector(state)[0];
  if (first === undefined || !first.uuid) return state;
  return start(state, { type: 'StartActivity', activityId: first.uuid, currentTime, navigatedFrom: 'TimeBased' });
};

export const currentTaskId = (activityState: ActivityState): string => {
  const step = activityState.steps[activityState.currentStep];
  if (step !== undefined && step.type === 'reflect') return step.uuid;
  if (step !== undefined && step.type === 'presentational-survey') throw new Error('not valid to get a task id for Surveys');
  throw new Error('there is no activity id for this type');
};

export const resetRegistrationProcess = (state: State): State => ({
  ...state,
  createAccountScreen: createAccountState.defaultState(),
  invitationCode: '',
  invitationCodeIsValid: true,
  invitationCodeIsSubmittable: false,
  invitationCodeValidationRequestPending: false,
  invitationCodeIndividualValidationRequestPending: false,
  invitationCohort: '',
  invitationCohortLogoUri: null,
  invitationCohortMicrosupportEnabled: null,
  userAcceptsTermsOfService: false,
  userAcceptsPrivacyPolicy: false,
});

export const backfillArrowTestDeviceInfo = (state: State, deviceInfo: UserDeviceInfo): State => {
  if (state.arrowTestHistory.every((entry) => entry.deviceInfo)) return state;
  return {
    ...state,
    arrowTestHistory: state.arrowTestHistory.map((entry) => (entry.deviceInfo ? entry : { ...entry, deviceInfo })),
  };
};

/** @public */
export const logCurrentStorage = (state: State): State => state;
