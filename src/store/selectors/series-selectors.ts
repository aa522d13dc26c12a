// Where the user stands on the path: the current module, modules with progress totals, the
// parts and series of a module with their progress states, the current series and its next
// activity, and whether the whole path is done.
import { taskTypeOfActivity } from '../program/activity-model';
import {
  completedIdSet,
  prerequisitesMet,
  moduleIsComplete,
  partIsComplete,
  progressStateForProgramSection,
  seriesIsComplete,
  visibleActivities,
  visibleActivitiesInPart,
  visibleActivitiesInSeries,
  type CompletedIds,
  type ProgressState,
  withFields,
} from '../program/path-traversal';
import {
  LAB_VISIT_CONTENT_TYPE,
  type Activity,
  type LocatedSeries,
  type Module,
  type Part,
  type Program,
  type Series,
} from '../program/program-types';
import type { State } from '../state';
import { rawActivityHistory } from '../lenses/program-lenses';
import { moduleScreenStatePartId, userInfo } from '../lenses/store-lenses';
import { createDeepEqualSelector, createPlainSelector } from './create-deep-equal-selector';
import { knownProgram, matchedProgram } from './known-program';
import {
  completedActivityIds,
  completedActivityIdsAfterPathReset,
  completedActivityIdsAfterPathResetSelector,
  completedActivityIdsSelector,
  currentActivityId,
} from './completion-history';
import { activitiesOnThePathSelector, modulesOnThePath, seriesOnThePathSelector } from './path-selectors';

export interface ActivityProgress {
  totalActivities: number;
  totalCompletedActivities: number;
  totalLearnActivities: number;
  totalPracticeActivities: number;
  totalLearnCompletedActivities: number;
  totalPracticeCompletedActivities: number;
}

export type ModuleWithProgress = Module & ActivityProgress & { progressState: ProgressState };

interface Progress {
  totalActivities: number;
  totalCompletedActivities: number;
  progressState: ProgressState;
}

export type SeriesWithProgress<S extends Series = Series> = S & Progress;
export type PartWithProgress = Omit<Part, 'series'> & Progress & { series: SeriesWithProgress[] };
export type PartProgress = Part & Progress;

export type SeriesWithCompletion<S extends Series = LocatedSeries> = Omit<S, 'activities'> & {
  activities: (S['activities'][number] & { completed: boolean })[];
  userCompletedAllActivities: boolean;
};

export type ModuleDisplayStyle = 'replay' | 'lab-visit' | 'now';

const countIn = (activities: readonly Activity[], set: ReadonlySet<string>): number =>
  activities.reduce((n, activity) => (set.has(activity.uuid) ? n + 1 : n), 0);

// ---------------------------------------------------------------------------------------------
// Modules

// The number of visible activities among those `availableActivitiesInModule` gives, counted
// without copying them: a hidden activity is never shown as done, so it is not counted as due.
function availableActivityCount(module: Module, currentProgram: Program, completed: CompletedIds): number {
  let count = 0;
  for (const part of module.parts) {
    if (!prerequisitesMet(currentProgram, part, completed)) continue;
    for (const series of part.series) {
      if (!prerequisitesMet(currentProgram, series, completed)) continue;
      for (const activity of series.activities)
        if (activity.hidden !== true && prerequisitesMet(currentProgram, activity, completed)) count += 1;
    }
  }
  return count;
}

export function getActivityProgress(module: Module, currentProgram: Program, completed: CompletedIds): ActivityProgress {
  const set = completedIdSet(completed);
  const progress: ActivityProgress = {
    totalActivities: availableActivityCount(module, currentProgram, completed),
    totalCompletedActivities: 0,
    totalLearnActivities: 0,
    totalPracticeActivities: 0,
    totalLearnCompletedActivities: 0,
    totalPracticeCompletedActivities: 0,
  };
  // One walk over the module. Totals and completed counts both count visible activities only, so
  // a module holding a hidden activity can still be complete.
  for (const part of module.parts) {
    for (const series of part.series) {
      for (const activity of series.activities) {
        if (activity.hidden === true) continue;
        const type = activity.tasks.length > 0 ? taskTypeOfActivity(activity) : undefined;
        const done = set.has(activity.uuid);
        if (done) progress.totalCompletedActivities += 1;
        if (type === 'learn') {
          progress.totalLearnActivities += 1;
          if (done) progress.totalLearnCompletedActivities += 1;
        } else if (type === 'practice') {
          progress.totalPracticeActivities += 1;
          if (done) progress.totalPracticeCompletedActivities += 1;
        }
      }
    }
  }
  return progress;
}

export const moduleWithProgress =
  (currentProgram: Program, completed: CompletedIds) =>
  (module: Module): ModuleWithProgress => ({
    ...module,
    ...getActivityProgress(module, currentProgram, completed),
    progressState: progressStateForProgramSection(currentProgram, module, completed, moduleIsComplete(currentProgram, completed)),
  });

// The answer for a program and a completion list, both never changed, kept beside the list: a
// fresh copy of the history hands out a list read before, whose modules need no second count.
const progressByList = new WeakMap<CompletedIds, { program: Program; modules: ModuleWithProgress[] }>();

export function modulesWithProgress(currentProgram: Program | null, completed: CompletedIds): ModuleWithProgress[] {
  if (!currentProgram) return [];
  const known = progressByList.get(completed);
  if (known !== undefined && known.program === currentProgram) return known.modules;
  const modules = currentProgram.modules.map(moduleWithProgress(currentProgram, completed));
  progressByList.set(completed, { program: currentProgram, modules });
  return modules;
}

export function currentModuleWithProgress<M extends Module>(modules: readonly M[], current?: Module | null): M | undefined {
  return current ? modules.find((module) => module.uuid === current.uuid) : undefined;
}

export function moduleContainingActivity<M extends Module>(modules: readonly M[], activityId?: string): M | undefined {
  if (activityId === undefined) return undefined;
  return modules.find((module) =>
    module.parts.some((part) => part.series.some((series) => series.activities.some((activity) => activity.uuid === activityId))),
  );
}

export const currentModule = <M extends { progressState: ProgressState }>(modules: readonly M[]): M | undefined =>
  modules.find((module) => module.progressState === 'IN_PROGRESS');

export const moduleOfActivityOrDefault = (modules: readonly ModuleWithProgress[], activityId?: string): ModuleWithProgress | undefined =>
  moduleContainingActivity(modules, activityId) ?? currentModule(modules);

// ---------------------------------------------------------------------------------------------
// Parts and series

/** @public */
export const partsInModule = (module?: Module | null): Part[] => module?.parts ?? [];

function partProgress(currentProgram: Program, part: Part, completed: CompletedIds): Progress {
  const visible = visibleActivitiesInPart(part);
  return {
    totalActivities: visible.length,
    totalCompletedActivities: countIn(visible, completedIdSet(completed)),
    progressState: progressStateForProgramSection(currentProgram, part, completed, partIsComplete),
  };
}

export function initiallySelectedPartInModule(module: Module, currentProgram: Program, completed: CompletedIds): PartProgress | null {
  for (const part of module.parts) {
    const progress = partProgress(currentProgram, part, completed);
    if (progress.progressState === 'IN_PROGRESS') return { ...part, ...progress };
  }
  return null;
}

export function seriesWithProgress(currentProgram: Program | null, part: Part, completed: CompletedIds): SeriesWithProgress[] {
  if (!currentProgram) return [];
  const set = completedIdSet(completed);
  return part.series.map((series) => {
    const visible = visibleActivitiesInSeries(series);
    return {
      ...series,
      totalActivities: visible.length,
      totalCompletedActivities: countIn(visible, set),
      progressState: progressStateForProgramSection(currentProgram, series, completed, seriesIsComplete),
    };
  });
}

export function partsWithProgress(
  currentProgram: Program | null,
  moduleId: string | null | undefined,
  completed: CompletedIds,
): PartWithProgress[] {
  const module = currentProgram?.modules.find((candidate) => candidate.uuid === moduleId);
  if (!currentProgram || !module) return [];
  return module.parts.map((part) => ({
    ...part,
    ...partProgress(currentProgram, part, completed),
    series: seriesWithProgress(currentProgram, part, completed),
  }));
}

/** @public */
export const firstIncompletePart = <P extends { progressState: ProgressState }>(parts: readonly P[]): P | undefined =>
  parts.find((part) => part.progressState === 'IN_PROGRESS');

/** The path part with this id; the last in path order should several share it. */
export function selectedPart(currentProgram: Program | null, partId: string | null | undefined): Part | undefined {
  if (!currentProgram || partId === null || partId === undefined) return undefined;
  let found: Part | undefined;
  for (const module of currentProgram.modules) for (const part of module.parts) if (part.uuid === partId) found = part;
  return found;
}

/** The identity of a series across selectors: its activity ids joined with ",". */
export const seriesId = (series: Pick<Series, 'activities'>): string => series.activities.map((activity) => activity.uuid).join(',');

export function seriesWithCompletionSelector<S extends Series>(list: readonly S[], completed: CompletedIds): SeriesWithCompletion<S>[] {
  const set = completedIdSet(completed);
  return list.map((series) => ({
    ...series,
    activities: series.activities.map((activity) => withFields(activity, { completed: set.has(activity.uuid) })),
    userCompletedAllActivities: visibleActivitiesInSeries(series).every((activity) => set.has(activity.uuid)),
  }));
}

// ---------------------------------------------------------------------------------------------
// Selectors

export const modulesWithProgressSelector = createDeepEqualSelector(
  knownProgram,
  completedActivityIdsAfterPathResetSelector,
  modulesWithProgress,
);

export const currentModuleSelector = createDeepEqualSelector(modulesWithProgressSelector, currentActivityId, moduleOfActivityOrDefault);

export const currentModuleWithProgressSelector = createDeepEqualSelector(
  modulesWithProgressSelector,
  currentModuleSelector,
  currentModuleWithProgress,
);

export const currentModuleIndexSelector = createDeepEqualSelector(currentModuleSelector, modulesOnThePath, (current, modules) =>
  current ? modules.findIndex((module) => module.uuid === current.uuid) : -1,
);

export const currentModuleIsLabVisitSelector = createPlainSelector(
  currentModuleSelector,
  (current) => current !== undefined && current.contentType === LAB_VISIT_CONTENT_TYPE,
);

// The visible path activities, memoised so that the completion test below compares a list that
// keeps its identity instead of a fresh copy of every activity on each call.
const visiblePathActivitiesSelector = createDeepEqualSelector(activitiesOnThePathSelector, (activities) => visibleActivities(activities));

export const pathIsCompleteSelector = createDeepEqualSelector(
  completedActivityIdsSelector,
  visiblePathActivitiesSelector,
  (completed, visible) => {
    const set = completedIdSet(completed);
    return visible.every((activity) => set.has(activity.uuid));
  },
);

export const currentModuleDisplayStyleSelector = createPlainSelector(
  currentModuleIsLabVisitSelector,
  pathIsCompleteSelector,
  (isLabVisit, pathIsComplete): ModuleDisplayStyle => (pathIsComplete ? 'replay' : isLabVisit ? 'lab-visit' : 'now'),
);

export const seriesWithCompletion = createDeepEqualSelector(
  seriesOnThePathSelector,
  completedActivityIdsSelector,
  seriesWithCompletionSelector,
);

/** @public */
export const seriesWithCompletionAfterPathReset = createDeepEqualSelector(
  seriesOnThePathSelector,
  completedActivityIdsAfterPathResetSelector,
  seriesWithCompletionSelector,
);

/** The first path series not completed by all-time completions; a path reset does not move it. */
// Found straight from the path's series, so that a completion does not decorate every series of
// the path (and compare them all) only to pick one.
export const currentSeries = createDeepEqualSelector(seriesOnThePathSelector, completedActivityIdsSelector, (list, completed) => {
  const set = completedIdSet(completed);
  const open = list.find((series) => !visibleActivitiesInSeries(series).every((activity) => set.has(activity.uuid)));
  return open ? seriesWithCompletionSelector([open], completed)[0] : undefined;
});

export const activitiesWithCompletionInCurrentSeries = createDeepEqualSelector(
  currentSeries,
  completedActivityIdsAfterPathResetSelector,
  (series, completed) => {
    if (!series) return [];
    const set = completedIdSet(completed);
    return series.activities.map((activity) => withFields(activity, { completed: set.has(activity.uuid) }));
  },
);

// A hidden activity that would start by itself is never the one to start next.
const hiddenAndAutoStart = (activity: Activity): boolean => activity.hidden === true && activity.autoStart === true;

export const nextActivityInSeries = createDeepEqualSelector(activitiesWithCompletionInCurrentSeries, (activities) =>
  activities.find((activity) => !activity.completed && !hiddenAndAutoStart(activity)),
);

/**
 * What `nextActivityInSeries` answers, read from the state in place for a reducer, which wants the
 * value and not a memoised one: the selector's chain compares a freshly read program deeply with
 * the one it saw last, a walk over the whole program in the middle of a finish. The walk here stops
 * at the first open series.
 */
export function nextActivityInSeriesOf(state: State): (Activity & { completed: boolean }) | undefined {
  const history = rawActivityHistory(state);
  const allTime = completedIdSet(completedActivityIds(history));
  for (const module of matchedProgram(state.program)?.modules ?? []) {
    for (const part of module.parts) {
      for (const series of part.series) {
        if (visibleActivitiesInSeries(series).every((activity) => allTime.has(activity.uuid))) continue;
        const afterReset = completedIdSet(completedActivityIdsAfterPathReset(history, userInfo(state)));
        const next = series.activities.find((activity) => !afterReset.has(activity.uuid) && !hiddenAndAutoStart(activity));
        return next && withFields(next, { completed: false });
      }
    }
  }
  return undefined;
}

const selectedModuleScreenPart = (state: State): Part | undefined => selectedPart(knownProgram(state), moduleScreenStatePartId(state));

export const seriesWithCompletionInCurrentPartSelector = createDeepEqualSelector(
  seriesWithCompletion,
  selectedModuleScreenPart,
  (list, part) => {
    if (!part) return [];
    const ids = new Set(part.series.map(seriesId));
    return list.filter((series) => ids.has(seriesId(series)));
  },
);
