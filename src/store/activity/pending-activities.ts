import { addDays, endOfDay } from 'date-fns';
import type { State } from '../state';
import type { Module, Part, Program, Series, TimeBasedActivity } from '../program/program-types';
import { activitiesInModule, activitiesInPart, ctaActivitiesInProgram, timeBasedActivitiesInProgram } from '../program/path-traversal';
import { completedActivities, completedActivitiesAfterPathReset } from '../selectors/completion-history';
import { seriesWithCompletionAfterPathReset } from '../selectors/series-selectors';
import { modulesWithProgress, partsWithProgress } from '../selectors/series-selectors';
import { completedActivityIdsAfterPathResetSelector } from '../selectors/completion-history';
import { getMostRecentDate } from '../../utils/time';
import type { ActivityMetadatum, PendingActivity } from './completion-types';

type CompletionRecord = Partial<ActivityMetadatum> & { activityId: string };

type TriggerSource =
  | { kind: 'activity'; record: CompletionRecord }
  | { kind: 'series'; series: Series }
  | { kind: 'part'; part: Part & { moduleId?: string } }
  | { kind: 'module'; module: Module };

const EXTERNAL_SURVEY_TYPES = ['T1', 'T2'] as const;

const byId = <T>(entries: readonly T[], id: (entry: T) => string): Map<string, T> => {
  const map = new Map<string, T>();
  for (const entry of entries) if (!map.has(id(entry))) map.set(id(entry), entry);
  return map;
};

const latestCompletion = (state: State, activityIds: readonly string[]): string | undefined => {
  const metadata = state.pathProgress.activityMetadata;
  const dates: string[] = [];
  for (const id of activityIds) {
    const date = metadata[id]?.lastCompletedOn;
    if (date) dates.push(date);
  }
  return getMostRecentDate(dates);
};

const triggerDate = (state: State, source: TriggerSource | undefined): string | undefined => {
  if (source === undefined) return undefined;
  switch (source.kind) {
    case 'series':
      return latestCompletion(state, source.series.activities.map((a) => a.uuid));
    case 'part':
      return latestCompletion(state, activitiesInPart(source.part).map((a) => a.uuid));
    case 'module':
      return latestCompletion(state, activitiesInModule(source.module).map((a) => a.uuid));
    case 'activity':
      return source.record.lastCompletedOn || undefined;
  }
};

// The last millisecond of the local day of the kickoff date; a date alone is read as midnight UTC.
const kickoffLimit = (kickoff: string | undefined): number => {
  const instant = kickoff ? new Date(kickoff).getTime() : 0;
  if (Number.isNaN(instant)) return Number.NaN;
  return endOfDay(new Date(instant)).getTime();
};

const dueTime = (date: number, countdownTime: number, now: number): number => {
  if (countdownTime === 0) return now;
  return addDays(new Date(date), countdownTime).getTime();
};

const completedPartsOf = (program: Program, afterReset: readonly string[]): Map<string, Part> => {
  const parts = new Map<string, Part>();
  for (const module of program.modules) {
    for (const part of partsWithProgress(program, module.uuid, afterReset)) {
      if (part.progressState === 'COMPLETE' && !parts.has(part.uuid)) parts.set(part.uuid, { ...part, moduleId: module.uuid } as Part);
    }
  }
  return parts;
};

export const handlePendingActivities = (state: State): State => {
  const program = state.program;
  if (program === null) return { ...state, pendingActivities: [] };
  const ordinary = timeBasedActivitiesInProgram(program);
  const callToAction = ctaActivitiesInProgram(program);
  if (ordinary.length === 0 && callToAction.length === 0) return { ...state, pendingActivities: [] };

  const { activityMetadata, rawActivityHistory } = state.pathProgress;
  const afterReset = completedActivityIdsAfterPathResetSelector(state);
  const allTime = byId(completedActivities(activityMetadata, rawActivityHistory), (r) => r.activityId);
  const sinceReset = byId(
    completedActivitiesAfterPathReset(activityMetadata, state.userInfo, rawActivityHistory),
    (r) => r.activityId,
  );
  const completedSeries = byId(
    seriesWithCompletionAfterPathReset(state).filter((s) => s.userCompletedAllActivities),
    (s) => s.uuid,
  );
  const completedModules = byId(
    modulesWithProgress(program, afterReset).filter((m) => m.progressState === 'COMPLETE'),
    (m) => m.uuid,
  );
  const completedParts = completedPartsOf(program, afterReset);

  const surveyStarts = new Map<string, string>();
  for (const type of EXTERNAL_SURVEY_TYPES) {
    let latest: string | undefined;
    for (const session of state.externalSurveyHistory) {
      if (session.surveyType === type && (latest === undefined || session.startedAt > latest)) latest = session.startedAt;
    }
    if (latest !== undefined) surveyStarts.set(type, latest);
  }

  const now = Date.now();
  const pending: PendingActivity[] = [];
  const consider = (trigger: TimeBasedActivity, isCallToAction: boolean): void => {
    const { timeBasedActivityId: target, triggeredActivityId: source, countdownTime } = trigger;
    const allTimeTable = isCallToAction || source === 'T1' || source === 'T2';
    const completions = allTimeTable ? allTime : sinceReset;
    if (completions.has(target) || completedSeries.has(target) || completedModules.has(target) || completedParts.has(target)) {
      return;
    }
    const activity = completions.get(source);
    const series = completedSeries.get(source);
    const module = completedModules.get(source);
    const part = completedParts.get(source);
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
    const dateText = triggerDate(state, found) ?? surveyStart;
    const date = dateText === undefined ? 0 : new Date(dateText).getTime();
    if (typeof countdownTime !== 'number' || Number.isNaN(countdownTime) || Number.isNaN(date)) return;
    const limit = kickoffLimit(trigger.triggeredActivityKickoffDate);
    if (Number.isNaN(limit)) return;
    if (dueTime(date, countdownTime, now) <= now && date > limit) {
      pending.push({ activityIdToTrigger: target, countdownTime });
    }
  };
  for (const trigger of ordinary) consider(trigger, false);
  for (const trigger of callToAction) consider(trigger, true);
  return { ...state, pendingActivities: pending };
};
