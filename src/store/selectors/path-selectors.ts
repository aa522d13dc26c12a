// The path flattened for the screens and the replay lists, the program's feature flags and the
// lists of activities defined outside the path.
import { justLearnTasks, taskTypeOfActivity } from '../program/activity-model';
import {
  completedIdSet,
  completionDateOf,
  activitiesInSeries,
  activitiesWithActivityCompletionDate,
  partsInModules,
  seriesInParts,
  visibleActivitiesInPart,
  withFields,
  type ActivityWithCompletionDate,
  type CompletedIds,
  type CompletionDateSource,
} from '../program/path-traversal';
import type {
  Activity,
  LocatedActivity,
  Module,
  Part,
  PracticeOption,
  PracticeTask,
  Program,
  SinglesCategory,
  Task,
} from '../program/program-types';
import type { State } from '../state';
import { getLocalizedString } from '../../strings/localization';
import { activityMetadata } from '../lenses/program-lenses';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { knownModules, knownProgram } from './known-program';
import { completedActivityIdsAfterPathResetSelector, learnActivities } from './completion-history';
import { durationDescriptionFromRange, durationRangeFromTasks, formatDescription } from './activity-display';

type ProgramHolder = Pick<State, 'program'>;

// ---------------------------------------------------------------------------------------------
// Program flags: only an exact `true` switches a feature

const flag =
  (key: keyof Program) =>
  (state: ProgramHolder): boolean =>
    state.program !== null && state.program[key] === true;

export const favoritesDisabled = flag('disableFavorites');
export const readOptionsDisabled = flag('disableReadOptions');
export const showResetPathButtonInSettings = flag('showResetPathButtonInSettings');
export const showDeleteAccountDeleteButtonInSettings = flag('showDeleteAccountButtonInSettings');
export const showDonateTab = flag('enableDonateTab');

// ---------------------------------------------------------------------------------------------
// Replay lists

interface LearnReplayItem {
  title: string;
  time: string;
  activityUUID: string;
}

export interface ModuleWithLearns {
  title: string;
  parts: { title: string; learns: LearnReplayItem[] }[];
}

interface PracticeReplayItem {
  practiceOption: PracticeOption;
  activityUUID: string;
}

export interface ModuleWithPractices {
  title: string;
  duration: string;
  parts: { title: string; practices: PracticeReplayItem[] }[];
}

const localized = (value: Parameters<typeof getLocalizedString>[0]): string => getLocalizedString(value) ?? '';

export function modulesWithLearnsOnPath(modules: readonly Module[]): ModuleWithLearns[] {
  return modules
    .map((module) => ({
      title: localized(module.title),
      parts: module.parts
        .map((part) => ({
          title: localized(part.title),
          learns: learnActivities(visibleActivitiesInPart(part)).map((activity) => {
            const summary = formatDescription(justLearnTasks(activity));
            return { title: summary.title, time: summary.duration, activityUUID: activity.uuid };
          }),
        }))
        .filter((part) => part.learns.length > 0),
    }))
    .filter((module) => module.parts.length > 0);
}

function practicesOf(last: Activity | undefined): PracticeReplayItem[] {
  const task = last?.tasks.find((candidate): candidate is PracticeTask => candidate.type === 'practice');
  if (!last || !task) return [];
  return task.practiceOptions.map((practiceOption) => ({ practiceOption, activityUUID: last.uuid }));
}

// The last visible practice activity of a part, found from the end without copying the part.
function lastVisiblePractice(part: Part): Activity | undefined {
  for (let s = part.series.length - 1; s >= 0; s--) {
    const { activities } = part.series[s];
    for (let a = activities.length - 1; a >= 0; a--) {
      const activity = activities[a];
      if (activity.hidden !== true && taskTypeOfActivity(activity) === 'practice') return activity;
    }
  }
  return undefined;
}

// The practice tasks of a module's visible activities, in path order.
function visiblePracticeTasks(module: Module): Task[] {
  const tasks: Task[] = [];
  for (const part of module.parts) {
    for (const series of part.series) {
      for (const activity of series.activities) {
        if (activity.hidden === true) continue;
        for (const task of activity.tasks) if (task.type === 'practice') tasks.push(task);
      }
    }
  }
  return tasks;
}

/** The same rows as from `visibleActivitiesInModule(module).map(justPracticeTasks)`, read in place. */
export function modulesWithPracticesOnPath(modules: readonly Module[]): ModuleWithPractices[] {
  return modules
    .map((module) => ({
      title: localized(module.title),
      duration: durationDescriptionFromRange(durationRangeFromTasks(visiblePracticeTasks(module))),
      parts: module.parts
        .map((part) => ({ title: localized(part.title), practices: practicesOf(lastVisiblePractice(part)) }))
        .filter((part) => part.practices.length > 0),
    }))
    .filter((module) => module.parts.length > 0);
}

// ---------------------------------------------------------------------------------------------
// Path selectors

export const modulesOnThePath = (state: ProgramHolder): Module[] => knownModules(state);

export const partsOnThePathSelector = createDeepEqualSelector(modulesOnThePath, partsInModules);
export const seriesOnThePathSelector = createDeepEqualSelector(partsOnThePathSelector, seriesInParts);
export const activitiesOnThePathSelector = createDeepEqualSelector(seriesOnThePathSelector, activitiesInSeries);

interface DecoratedRows {
  /** Per place of the path list: the completion date and mark its row was made for. */
  dates: (string | undefined)[];
  marks: boolean[];
  rows: ActivityWithCompletionDate<LocatedActivity>[];
}

// A row reads only the completion date of its metadatum and its mark, so a row whose date and
// mark are as before is handed out again, whether the metadata map is the same, one record put in
// it, or a fresh copy after a restart: a completion then copies one row instead of the whole path.
// The rows are kept beside the path list they were made from, place by place.
const decoratedRows = new WeakMap<readonly LocatedActivity[], DecoratedRows>();

function pathActivitiesWithCompletionDate(
  activities: readonly LocatedActivity[],
  metadata: Readonly<Record<string, CompletionDateSource | undefined>>,
  completed: CompletedIds,
): ActivityWithCompletionDate<LocatedActivity>[] {
  if (activities.length === 0) return [];
  const set = completedIdSet(completed);
  let known = decoratedRows.get(activities);
  if (known === undefined) {
    known = { dates: [], marks: [], rows: [] };
    decoratedRows.set(activities, known);
  }
  const { dates, marks, rows } = known;
  const result = new Array<ActivityWithCompletionDate<LocatedActivity>>(activities.length);
  for (let i = 0; i < activities.length; i++) {
    const activity = activities[i];
    const lastCompletedOn = completionDateOf(metadata, activity.uuid);
    const done = set.has(activity.uuid);
    if (i < rows.length && dates[i] === lastCompletedOn && marks[i] === done) {
      result[i] = rows[i];
      continue;
    }
    const row = withFields(activity, { lastCompletedOn, completed: done });
    dates[i] = lastCompletedOn;
    marks[i] = done;
    rows[i] = row;
    result[i] = row;
  }
  return result;
}

/** Every path activity with its completion date, `completed` meaning since the latest path reset. */
export const activitiesWithCompletedDatesSelector = createDeepEqualSelector(
  activitiesOnThePathSelector,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  pathActivitiesWithCompletionDate,
);

export const modulesWithLearnsOnPathSelector = createDeepEqualSelector(modulesOnThePath, modulesWithLearnsOnPath);
export const modulesWithPracticesOnPathSelector = createDeepEqualSelector(modulesOnThePath, modulesWithPracticesOnPath);

// ---------------------------------------------------------------------------------------------
// Activities outside the path

/** @public */
export const timeBasedActivitiesOnThePath = (state: ProgramHolder): Activity[] => state.program?.timeBasedActivities?.activities ?? [];

/** @public */
export const callToActionActivitiesOnThePath = (state: ProgramHolder): Activity[] =>
  state.program?.callToActionActivities?.activities ?? [];

export const categoriesOnThePath = (state: ProgramHolder): SinglesCategory[] => knownProgram(state)?.singles ?? [];

export function singlesCategoriesWithActivityCompletionDate(
  categories: readonly SinglesCategory[] | null | undefined,
  metadata: Readonly<Record<string, CompletionDateSource | undefined>>,
  completed: CompletedIds,
): SinglesCategory[] {
  if (!categories || categories.length === 0) return [];
  return categories.map((category) => ({
    ...category,
    activities: activitiesWithActivityCompletionDate(category.activities, metadata, completed),
  }));
}
