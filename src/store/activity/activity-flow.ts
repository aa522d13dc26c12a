import type { State } from '../state';
import type { Activity } from '../program/program-types';
import type { ActivityState, StepTarget } from '../program/activity-model';
import { getCurrentTask, getNextActivityState, initialActivityState } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import { nextActivityInSeriesOf } from '../selectors/series-selectors';
import { allClipsAreLoaded } from '../audio-player/clip-states';
import { handleExitActivityAction } from '../audio-player/audio-usage';
import { startNextPracticeTask } from '../audio-player/practice-step-starter';
import { toDate } from '../../utils/time';
import type { ActivityMetadatum, FavoriteEntry } from './completion-types';
import type {
  DebugModeSkipActivityAction,
  DebugModeUndoActivityAction,
  Instant,
  ResetPathProgressAction,
  StartActivityAction,
} from './activity-actions';
import {
  handleCompletedActivity,
  handleCompletedActivitiesLeavingSuggestion,
  markActivityAsIncomplete,
  withCurrentAndMostRecentActivityOf,
  undoCompletedActivity,
  type StartFunction,
} from './completion-records';
import { handlePendingActivities } from './pending-activities';
import { metadataWithRecord } from '../selectors/completion-history';
import { clearDesiredActivityScreen } from './screen-requests';
import {
  appendPathLocation,
  markActivityAsCompletedAndStartLastInfoTask,
  reasonStepOpensNoScreen,
  reportSkippedStep,
  requestScreenFrom,
  startNextAboutYouTask,
  startNextDonateTask,
  startNextInfoTask,
  startNextLearnTask,
  startNextPlanTask,
  startNextPresentationalSurveyTask,
  startNextReflectTask,
} from './task-starters';

type Transform = (state: State) => State;

// Start, step and finish ----------------------------------------------------------------------

export const startActivity = (state: State, action: StartActivityAction): State => {
  const activity = lookupActivity(state, action.activityId);
  if (activity === undefined) return state;
  const source = action.navigatedFrom ? action.navigatedFrom : 'Module';
  const fresh = initialActivityState(activity, action.index ?? 0, toDate(action.currentTime), source);
  const run: ActivityState = action.requestedAt === undefined ? fresh : { ...fresh, userPromptedAt: action.requestedAt };
  return nextTask(state, run, action.currentTime);
};

const isOptionalLastInfoStep = (run: ActivityState): boolean => {
  const step = getCurrentTask(run);
  return step !== undefined && step.type === 'info' && step.requiredForCompletion === false && run.currentStep === run.steps.length - 1;
};

export const nextTask = (state: State, activityState: ActivityState, currentTime: Instant, target?: StepTarget): State => {
  const located = appendPathLocation(state, activityState);
  const next = getNextActivityState(located, target);
  const step = getCurrentTask(next);
  if (step === undefined) {
    return finishCurrentActivity(state, next, currentTime, isOptionalLastInfoStep(located));
  }
  const noScreen = reasonStepOpensNoScreen(step);
  if (noScreen !== undefined) {
    // A step that cannot be shown must not stall the run: it counts as done and the run goes on.
    reportSkippedStep(noScreen, next, step);
    return nextTask(state, next, currentTime);
  }
  const advanced: State = { ...state, activityState: next };
  const request = requestScreenFrom(advanced);
  switch (step.type) {
    case 'info':
      return isOptionalLastInfoStep(next)
        ? markActivityAsCompletedAndStartLastInfoTask(advanced, currentTime, step, next)
        : startNextInfoTask(request, step, next);
    case 'aboutyou':
      return startNextAboutYouTask(request, step, next);
    case 'practice':
      return startNextPracticeTask(step, next, state);
    case 'reflect':
      return startNextReflectTask(request, step, next);
    case 'learn':
      return startNextLearnTask(advanced, step, next);
    case 'presentational-survey':
      return startNextPresentationalSurveyTask(request, step, next);
    case 'plan':
      return startNextPlanTask(request, step, next);
    case 'donate':
      return startNextDonateTask(advanced, step);
    default:
      return state;
  }
};

export const finishCurrentActivity = (state: State, activityState: ActivityState, currentTime: Instant, skipMark?: boolean): State => {
  const recorded = handleCompletedActivity(state, activityState, currentTime, skipMark);
  const closed = exitActivity(recorded, true);
  return startNextActivityIfAutoStart(currentTime)(handlePendingActivities(closed, currentTime));
};

// Leaving a run -------------------------------------------------------------------------------

export const storeCalcElapsedTime =
  (): Transform =>
  (state: State): State => {
    const run = state.activityState;
    if (run === null || !run.activityId) return state;
    const seconds = run.calculatedElapsedTime;
    if (typeof seconds !== 'number' || !(seconds >= 0)) return state;
    const metadata = state.pathProgress.activityMetadata;
    const previous = metadata[run.activityId] ?? ({} as ActivityMetadatum);
    // A finish has just written the same time into the record: nothing would change.
    if (Object.hasOwn(metadata, run.activityId) && previous.calculatedElapsedTime === seconds) return state;
    return {
      ...state,
      pathProgress: {
        ...state.pathProgress,
        activityMetadata: metadataWithRecord<ActivityMetadatum>(metadata, run.activityId, { ...previous, calculatedElapsedTime: seconds }),
      },
    };
  };

const closeRun = (state: State): State => ({ ...clearDesiredActivityScreen(state), activityState: null });

export const exitActivity = (state: State, skipUsage?: boolean): State => {
  const run = state.activityState;
  if (run === null) return closeRun(state);
  const stepType = run.steps[run.currentStep]?.type;
  const unfinishedMediaRun =
    (stepType === 'practice' || stepType === 'learn') && state.audioPlayer.media !== undefined && allClipsAreLoaded(state);
  const recordUsage = unfinishedMediaRun && skipUsage !== true;
  let next = recordUsage ? handleExitActivityAction(state) : state;
  next = storeCalcElapsedTime()(next);
  if (recordUsage) next = markActivityAsIncomplete(next, run);
  return closeRun(next);
};

/** @public */
export const curriedExitActivity =
  (skipUsage?: boolean): Transform =>
  (state: State): State =>
    exitActivity(state, skipUsage);

// Pending and automatically started activities ------------------------------------------------

export const startPendingActivityIfNeeded = (state: State, start: StartFunction, currentTime: Instant): State => {
  const first = state.pendingActivities?.[0];
  if (first === undefined || !first.activityIdToTrigger) return state;
  return start(state, {
    type: 'StartActivity',
    activityId: first.activityIdToTrigger,
    currentTime,
    navigatedFrom: 'TimeBased',
  });
};

/**
 * Starts the first due pending activity when the app comes to the foreground. A run the user is in
 * the middle of is never replaced: the pending activity waits until that run has ended, and the
 * finish of the run starts it.
 */
export const handlePendingActivityOnForeground = (state: State, currentTime: Instant): State => {
  if (!state.ready || state.pendingActivities === null || state.pendingActivities.length === 0) return state;
  if (state.activityState !== null) return state;
  return startPendingActivityIfNeeded(state, startActivity, currentTime);
};

/** The start-up form: the first pending activity replaces whatever start-up itself began. */
export const handlePendingActivityAtStartup = (state: State, currentTime: Instant): State => {
  if (!state.ready || state.pendingActivities === null || state.pendingActivities.length === 0) return state;
  return startPendingActivityIfNeeded(state, startActivity, currentTime);
};

export const startNextActivityIfAutoStart =
  (currentTime: Instant): Transform =>
  (state: State): State => {
    if (state.pendingActivities !== null && state.pendingActivities.length > 0) {
      return startPendingActivityIfNeeded(state, startActivity, currentTime);
    }
    const next = nextActivityInSeriesOf(state);
    if (next === undefined || next.autoStart !== true) return state;
    return startActivity(state, { type: 'StartActivity', activityId: next.uuid, currentTime, navigatedFrom: 'Module' });
  };

// Skip and undo -------------------------------------------------------------------------------

export const skipActivityDestructured = (state: State, activityId: string, date: Instant): State => {
  const activity = lookupActivity(state, activityId);
  if (activity === undefined) return state;
  return handleCompletedActivity(state, initialActivityState(activity, 0), date);
};

export const skipActivityReducer = (state: State, action: Pick<DebugModeSkipActivityAction, 'activityId' | 'date'>): State =>
  skipActivityDestructured(state, action.activityId, action.date);

// The ids of the path activities (hidden ones too) in path order up to the first with this id,
// which ends the list; an empty list when the path lacks it. Read from the program in place: the
// path selector compares a new program deeply with the one it last saw before it answers.
const pathIdsUpTo = (state: State, activityId: string): string[] => {
  const ids: string[] = [];
  for (const module of state.program?.modules ?? []) {
    for (const part of module.parts) {
      for (const series of part.series) {
        for (const activity of series.activities) {
          ids.push(activity.uuid);
          if (activity.uuid === activityId) return ids;
        }
      }
    }
  }
  return [];
};

export const skipToActivity = (state: State, activityId: string, completedAt: Instant): State => {
  const path = pathIdsUpTo(state, activityId);
  const position = path.length - 1;
  if (position < 1) return state;
  const emptied: State = { ...state, pathProgress: { ...state.pathProgress, activityMetadata: {} } };
  // Each skip is the completion handling of one activity, all made in one pass; the current and
  // most recent activity are worked out once, from the state of the last skip that would have
  // worked them out: they are overwritten by every later one, and no other step reads them.
  const runs: ActivityState[] = [];
  for (let i = 0; i < position; i++) {
    const found = lookupActivity(emptied, path[i]);
    if (found !== undefined) runs.push(initialActivityState(found, 0));
  }
  const handled = handleCompletedActivitiesLeavingSuggestion(emptied, runs, completedAt);
  let next = handled.state;
  if (handled.dueFrom !== undefined) next = withCurrentAndMostRecentActivityOf(next, handled.dueFrom);
  // Cloud records of activities the skip did not reach stay known, only emptied. Usually the skip
  // reached them all, and the map of thousands of records is then not copied at all.
  const skipped = next.pathProgress.activityMetadata;
  const missing = Object.keys(state.pathProgress.activityMetadata).filter((id) => !(id in skipped));
  if (missing.length === 0) return next;
  const metadata = { ...skipped };
  for (const id of missing) metadata[id] = {} as ActivityMetadatum;
  return { ...next, pathProgress: { ...next.pathProgress, activityMetadata: metadata } };
};

export const withActivityOrDoNothing = (state: State, activityId: string, f: (state: State, activity: Activity) => State): State => {
  const activity = lookupActivity(state, activityId);
  return activity === undefined ? state : f(state, activity);
};

export const undoActivity = (state: State, activity: Activity): State => undoCompletedActivity(state, initialActivityState(activity, 0));

export const undoActivityById = (state: State, activityId: string): State => withActivityOrDoNothing(state, activityId, undoActivity);

export const undoActivityReducer = (state: State, action: Pick<DebugModeUndoActivityAction, 'activityId'>): State =>
  undoActivityById(state, action.activityId);

// Whole-path operations -----------------------------------------------------------------------

export const resetPathProgress = (state: State, action: Pick<ResetPathProgressAction, 'currentTime'>): State => {
  const emptied: State = { ...state, pathProgress: { ...state.pathProgress, activityMetadata: {} } };
  return startNextActivityIfAutoStart(action.currentTime)(exitActivity(emptied));
};

export const resetActivityStats = (state: State, newLearnTotalTime: number, newPracticeTotalTime: number): State => {
  const { learn, practice } = state.usageStats;
  return {
    ...state,
    usageStats: {
      ...state.usageStats,
      learn: {
        ...learn,
        generatedStats: { ...learn.generatedStats, totalTimeSpentListeningToLearnAudio: newLearnTotalTime * 60 },
      },
      practice: {
        ...practice,
        generatedStats: { ...practice.generatedStats, totalTimeSpentPracticing: newPracticeTotalTime * 60 },
      },
    },
  };
};

// A list that came from elsewhere (an older store, a pull) may hold entries that are no favourite
// at all; a toggle leaves them out rather than failing on them for good.
const isFavoriteEntry = (favorite: FavoriteEntry | null | undefined): favorite is FavoriteEntry =>
  typeof favorite === 'object' && favorite !== null && typeof favorite.activityId === 'string';

export const handleRemoveFavorites = (state: State, entry: FavoriteEntry): State => {
  const listed: readonly (FavoriteEntry | null | undefined)[] = state.favorites;
  const current = listed.every(isFavoriteEntry) ? state.favorites : listed.filter(isFavoriteEntry);
  const position = current.findIndex((favorite) => favorite.activityId === entry.activityId);
  const favorites = position === -1 ? [...current, entry] : current.filter((_, index) => index !== position);
  return { ...state, favorites };
};
