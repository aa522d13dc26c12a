// Small selectors several subsystems share: the singles with completion data, the daily-reminder
// text and switches, and the choice of the pop-up message shown after an activity.
import type { ActivityState } from '../program/activity-model';
import {
  completedIdSet,
  activitiesWithActivityCompletionDate,
  singlesActivitiesInProgram,
  type CompletedIds,
} from '../program/path-traversal';
import type { PopupMessage, Program, Series } from '../program/program-types';
import type { State } from '../state';
import { getLocalizedString } from '../../strings/localization';
import { activityMetadata } from '../lenses/program-lenses';
import { messageBubbleContents, messageBubblesDisabled } from '../lenses/store-lenses';
import { createDeepEqualSelector, createPlainSelector } from './create-deep-equal-selector';
import { knownProgram, matchedProgram } from './known-program';
import { completedActivityIdsAfterPathResetSelector } from './completion-history';
import { categoriesOnThePath, singlesCategoriesWithActivityCompletionDate } from './path-selectors';

// ---------------------------------------------------------------------------------------------
// Singles

export const singlesActivitiesOnThePathSelector = createDeepEqualSelector(knownProgram, singlesActivitiesInProgram);

export const singlesActivitiesWithActivityCompletionDateSelector = createDeepEqualSelector(
  singlesActivitiesOnThePathSelector,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  activitiesWithActivityCompletionDate,
);

export const categoriesOnThePathWithActivityCompletionDateSelector = createDeepEqualSelector(
  categoriesOnThePath,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  singlesCategoriesWithActivityCompletionDate,
);

// ---------------------------------------------------------------------------------------------
// Daily reminders and experience sampling

/** The daily reminder's text in the current language; nothing while no program is loaded. */
export const dailyReminderNotificationText = (state: Pick<State, 'program'>): string | undefined =>
  state.program ? getLocalizedString(state.program.dailyReminderText) : undefined;

export const dailyRemindersEnabled = createPlainSelector(dailyReminderNotificationText, (text) => text !== undefined);

export const hasExperienceSampling = createPlainSelector(knownProgram, (current) =>
  (current?.modules ?? []).some((module) => module.experienceSample !== undefined && module.experienceSample !== null),
);

// ---------------------------------------------------------------------------------------------
// The pop-up message after an activity

/** @public */
export function seriesOfActivity<S extends Series>(list: readonly S[], activityId: string): S | undefined {
  return list.find((series) => series.activities.some((activity) => activity.uuid === activityId));
}

/** Every activity of the series, hidden ones included, is completed, and the activity is one of them. */
export function activityIsLastCompletedInSeries(activityId: string, series: Series, completed: CompletedIds): boolean {
  const set = completedIdSet(completed);
  return (
    set.has(activityId) &&
    series.activities.some((activity) => activity.uuid === activityId) &&
    series.activities.every((activity) => set.has(activity.uuid))
  );
}

// The first path series holding each activity, found once per program (it is never changed).
const seriesOfActivities = new WeakMap<Program, ReadonlyMap<string, Series>>();

function pathSeriesOfActivity(currentProgram: Program, activityId: string): Series | undefined {
  let index = seriesOfActivities.get(currentProgram);
  if (!index) {
    const found = new Map<string, Series>();
    // The path's own series records, walked in place: only their activities and message are read.
    for (const module of currentProgram.modules)
      for (const part of module.parts)
        for (const series of part.series)
          for (const activity of series.activities) if (!found.has(activity.uuid)) found.set(activity.uuid, series);
    index = found;
    seriesOfActivities.set(currentProgram, index);
  }
  return index.get(activityId);
}

/** The series' message when the activity completes its path series. */
export function maybeSeriesMessage(run: Pick<ActivityState, 'activityId'>, state: State): PopupMessage | undefined {
  if (!state.program) return undefined;
  const series = pathSeriesOfActivity(matchedProgram(state.program), run.activityId);
  if (!series?.finishedMessage) return undefined;
  return activityIsLastCompletedInSeries(run.activityId, series, completedActivityIdsAfterPathResetSelector(state))
    ? series.finishedMessage
    : undefined;
}

/**
 * Chooses the message shown after a finished activity. An activity completed once more since the
 * latest reset can show only its own message; a message still pending is replaced, or removed
 * when there is none.
 */
export const maybeShowMessageBubble =
  (run: Pick<ActivityState, 'activityId' | 'finishedMessage'>, alreadyCompleted = false) =>
  (state: State): State => {
    if (messageBubblesDisabled(state)) return state;
    const message = alreadyCompleted ? run.finishedMessage : (maybeSeriesMessage(run, state) ?? run.finishedMessage);
    return messageBubbleContents.set(state, message);
  };
