/*
 * Works out which time-based activities are due at a given moment and puts them in a new state,
 * replacing the former pending list. It first collects the completed ids, for all time and since
 * the latest path reset, then the completed series, parts and modules that some trigger names,
 * then the newest survey starts. Each trigger is judged against these: its target must be undone,
 * its source completed or a survey started, its countdown over, and the source's date later than
 * the kickoff day.
 */
import { addDays, endOfDay } from 'date-fns';
import type { State } from '../state';
import type { Module, Part, Program, Series, TimeBasedActivity } from '../program/program-types';
import {
  completedIdSet,
  activitiesInModule,
  activitiesInPart,
  ctaActivitiesInProgram,
  moduleIsComplete,
  partIsComplete,
  progressStateForProgramSection,
  seriesIsComplete,
  timeBasedActivitiesInProgram,
} from '../program/path-traversal';
import { completedActivityIds, completedActivityIdsAfterPathReset } from '../selectors/completion-history';
import type { ActivityMetadatum, PendingActivity } from './completion-types';
import { instantOf, toDate } from '../../utils/time';
import type { Instant } from './activity-actions';

/**
 * Partial because an id can be completed without having a metadata record; such a record holds the
 * id alone.
 */
type CompletionRecord = Partial<ActivityMetadatum> & { activityId: string };

type TriggerSource =
  | { kind: 'activity'; record: CompletionRecord }
  | { kind: 'series'; series: Series }
  | { kind: 'part'; part: Part & { moduleId?: string } }
  | { kind: 'module'; module: Module };

/**
 * These values also serve as source ids: a trigger that names one can count from the start of a
 * survey of that type.
 */
const EXTERNAL_SURVEY_TYPES = ['T1', 'T2'] as const;

// The latest completion instant of the given activities, in milliseconds; read natively, as a
// module trigger may look at hundreds of dates after every finish.
const latestCompletion = (state: State, activityIds: readonly string[]): number | undefined => {
  const metadata = state.pathProgress.activityMetadata;
  let latest: number | undefined;
  for (const id of activityIds) {
    const date = metadata[id]?.lastCompletedOn;
    if (!date) continue;
    const instant = instantOf(date);
    // NaN must be kept out: every comparison with it is false, so once stored as the latest it
    // could not be replaced by a real date.
    if (!Number.isNaN(instant) && (latest === undefined || instant > latest)) latest = instant;
  }
  return latest;
};

/**
 * Gives undefined when the source has no dated completion, which lets the caller fall back on a
 * survey start. A section takes the newest date among its activities.
 */
const triggerDate = (state: State, source: TriggerSource | undefined): number | undefined => {
  if (source === undefined) return undefined;
  switch (source.kind) {
    case 'series':
      return latestCompletion(
        state,
        source.series.activities.map((a) => a.uuid),
      );
    case 'part':
      return latestCompletion(
        state,
        activitiesInPart(source.part).map((a) => a.uuid),
      );
    case 'module':
      return latestCompletion(
        state,
        activitiesInModule(source.module).map((a) => a.uuid),
      );
    case 'activity':
      // An unreadable date comes through as NaN rather than undefined, so the caller drops the
      // trigger instead of trying the fallback.
      return source.record.lastCompletedOn ? instantOf(source.record.lastCompletedOn) : undefined;
  }
};

// The last millisecond of the local day of the kickoff date; a date alone is read as midnight UTC.
const kickoffLimit = (kickoff: string | undefined): number => {
  // Without a kickoff the limit is the end of the local day that holds instant 0. Present-day
  // completions pass it, while the caller's fallback date of 0 does not.
  const instant = kickoff ? instantOf(kickoff) : 0;
  if (Number.isNaN(instant)) return Number.NaN;
  return endOfDay(new Date(instant)).getTime();
};

const dueTime = (date: number, countdownTime: number, now: number): number => {
  // Zero means due at once, without looking at the source's date.
  if (countdownTime === 0) return now;
  // Adds calendar days, so the local time of day is kept: 1 March 10:00 with a countdown of 3
  // gives 4 March 10:00, even where a clock change makes that more or less than 72 hours.
  return addDays(new Date(date), countdownTime).getTime();
};

// Only the series, parts and modules that some trigger names are judged: judging the whole path
// after every finish would cost more than a frame on a large program.
type CompletedSections = { series: Map<string, Series>; modules: Map<string, Module>; parts: Map<string, Part> };

// The same progress states the module, part and series selectors give, without their totals.
const completedSectionsNamed = (program: Program, ids: ReadonlySet<string>, afterReset: readonly string[]): CompletedSections => {
  const found: CompletedSections = { series: new Map(), modules: new Map(), parts: new Map() };
  for (const module of program.modules) {
    // The id check comes first because judging a section is the costly part. An id already found
    // is not judged again if it turns up twice.
    if (ids.has(module.uuid) && !found.modules.has(module.uuid)) {
      const state = progressStateForProgramSection(program, module, afterReset, moduleIsComplete(program, afterReset));
      if (state === 'COMPLETE') found.modules.set(module.uuid, module);
    }
    for (const part of module.parts) {
      if (ids.has(part.uuid) && !found.parts.has(part.uuid)) {
        if (progressStateForProgramSection(program, part, afterReset, partIsComplete) === 'COMPLETE') {
          found.parts.set(part.uuid, { ...part, moduleId: module.uuid } as Part);
        }
      }
      for (const series of part.series) {
        // A series counts once every visible activity of it is done since the latest reset.
        if (ids.has(series.uuid) && !found.series.has(series.uuid) && seriesIsComplete(series, afterReset)) {
          found.series.set(series.uuid, series);
        }
      }
    }
  }
  return found;
};

/** Completion records of the given ids, made only for the ids asked about. */
const completionTable = (ids: readonly string[], metadata: Record<string, ActivityMetadatum>) => {
  const set = completedIdSet(ids);
  return {
    has: (id: string): boolean => set.has(id),
    // The id is written after the spread, so it wins over an activityId carried by the stored
    // record.
    get: (id: string): CompletionRecord | undefined => (set.has(id) ? { ...(metadata[id] ?? {}), activityId: id } : undefined),
  };
};

/** Recomputes the pending time-based activities as they stand at `now`. */
export const handlePendingActivities = (state: State, now: Instant): State => {
  const program = state.program;
  // Empties the list instead of returning the state as it is, so entries computed for an earlier
  // program do not linger.
  if (program === null) return { ...state, pendingActivities: [] };
  const ordinary = timeBasedActivitiesInProgram(program);
  const callToAction = ctaActivitiesInProgram(program);
  // Without triggers the history need not be read at all.
  if (ordinary.length === 0 && callToAction.length === 0) return { ...state, pendingActivities: [] };

  const { activityMetadata, rawActivityHistory } = state.pathProgress;
  const afterReset = completedActivityIdsAfterPathReset(rawActivityHistory, state.userInfo);
  const allTime = completionTable(completedActivityIds(rawActivityHistory), activityMetadata);
  // Both tables read the same metadata. The reset narrows which ids count as done, but the date
  // still comes from the one record kept per activity.
  const sinceReset = completionTable(afterReset, activityMetadata);
  const named = new Set<string>();
  for (const trigger of [...ordinary, ...callToAction]) {
    // Targets are collected as well as sources, because a target that is itself a completed
    // section also stops its trigger.
    named.add(trigger.timeBasedActivityId);
    named.add(trigger.triggeredActivityId);
  }
  const { series: completedSeries, modules: completedModules, parts: completedParts } = completedSectionsNamed(program, named, afterReset);

  const surveyStarts = new Map<string, string>();
  for (const type of EXTERNAL_SURVEY_TYPES) {
    let latest: string | undefined;
    for (const session of state.externalSurveyHistory) {
      // Starts are compared as text, which matches time order only while they share one sortable
      // format, such as ISO in UTC.
      if (session.surveyType === type && (latest === undefined || session.startedAt > latest)) latest = session.startedAt;
    }
    if (latest !== undefined) surveyStarts.set(type, latest);
  }

  const nowMs = toDate(now).getTime();
  const pending: PendingActivity[] = [];
  const consider = (trigger: TimeBasedActivity, isCallToAction: boolean): void => {
    const { timeBasedActivityId: target, triggeredActivityId: source, countdownTime } = trigger;
    // Call-to-action and survey triggers look at the whole history, so a path reset does not bring
    // them back; the others look only at completions since the reset. The section maps reflect
    // progress since the reset in both cases.
    const allTimeTable = isCallToAction || source === 'T1' || source === 'T2';
    const completions = allTimeTable ? allTime : sinceReset;
    if (completions.has(target) || completedSeries.has(target) || completedModules.has(target) || completedParts.has(target)) {
      return;
    }
    const activity = completions.get(source);
    const series = completedSeries.get(source);
    const module = completedModules.get(source);
    const part = completedParts.get(source);
    // The first match wins, in the order activity, series, module, part.
    const found: TriggerSource | undefined = activity
      ? { kind: 'activity', record: activity }
      : series
        ? { kind: 'series', series }
        : module
          ? { kind: 'module', module }
          : part
            ? { kind: 'part', part }
            : undefined;
    const surveyStart = surveyStarts.get(source);
    if (found === undefined && surveyStart === undefined) return;
    const fromCompletion = triggerDate(state, found);
    // A source that is done but has no date falls back on the survey start, then on 0, which fails
    // the limit check below when no kickoff is set.
    const date = fromCompletion ?? (surveyStart === undefined ? 0 : instantOf(surveyStart));
    // The type test guards against program data that does not match its declared type at run time.
    if (typeof countdownTime !== 'number' || Number.isNaN(countdownTime) || Number.isNaN(date)) return;
    const limit = kickoffLimit(trigger.triggeredActivityKickoffDate);
    // An unreadable kickoff blocks the trigger rather than being treated as no kickoff.
    if (Number.isNaN(limit)) return;
    // Both tests are needed. With kickoff 1 March 08:00 and countdown 0, a completion at 23:00
    // that day passes the first and fails the second, since the limit is the end of 1 March.
    if (dueTime(date, countdownTime, nowMs) <= nowMs && date > limit) {
      pending.push({ activityIdToTrigger: target, countdownTime });
    }
  };
  // Ordinary triggers come first in the list. Entries are not merged, so two due triggers with one
  // target give two entries.
  for (const trigger of ordinary) consider(trigger, false);
  for (const trigger of callToAction) consider(trigger, true);
  return { ...state, pendingActivities: pending };
};
