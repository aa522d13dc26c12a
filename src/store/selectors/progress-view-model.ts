// The model of the progress view: one row per content module with its parts as chains of
// circles, one circle per series. A lab visit is folded into the module before it as one more
// row with a circle per visit; a lab visit that opens the path gets one row per day instead.
import {
  completedIdSet,
  partIsComplete,
  progressStateForProgramSection,
  seriesIsComplete,
  type CompletedIds,
} from '../program/path-traversal';
import { LAB_VISIT_CONTENT_TYPE, type Module, type Part, type Program, type Series } from '../program/program-types';
import { dynamicStrings, getLocalizedString } from '../../strings/localization';

/**
 * An unfinished series is in progress when the one before it is complete or absent, and incomplete
 * otherwise. A chain may hold more than one series in progress, for instance when a later series
 * was finished ahead of an earlier one.
 */
export type CompletionStatus = 'complete' | 'in progress' | 'incomplete';

export interface ProgressSeries {
  completionStatus: CompletionStatus;
}

/**
 * The subtitle is set only on the day rows of a lab visit that opens the path, where the title
 * holds the day number and the subtitle the series title.
 */
export interface ProgressPart {
  title: string;
  subtitle?: string;
  series: ProgressSeries[];
}

/**
 * The indices are positions in the module list passed to modulesToProgressModules: the module's
 * own first, then those of the lab visits folded into it. They let a path position be traced back
 * to its progress module, so merging must keep them in step with the parts and counts.
 */
export interface ProgressModule {
  title: string;
  icon?: string;
  parts: ProgressPart[];
  indices: number[];
  completeActivities: number;
  incompleteActivities: number;
}

const localized = (value: Parameters<typeof getLocalizedString>[0]): string => getLocalizedString(value) ?? '';

export const isLabVisit = (module: Pick<Module, 'contentType'>): boolean => module.contentType === LAB_VISIT_CONTENT_TYPE;

/**
 * Counts every activity of the module, hidden ones included, and checks neither visibility nor
 * prerequisites. The totals can therefore show incomplete activities while all circles are
 * complete.
 */
export function moduleActivityStats(
  module: Module,
  completed: CompletedIds,
): Pick<ProgressModule, 'completeActivities' | 'incompleteActivities'> {
  // Prepared once before the nested loops, so that each activity needs just one membership test.
  const set = completedIdSet(completed);
  let completeActivities = 0;
  let incompleteActivities = 0;
  for (const part of module.parts) {
    for (const series of part.series) {
      for (const activity of series.activities) {
        if (set.has(activity.uuid)) completeActivities += 1;
        else incompleteActivities += 1;
      }
    }
  }
  return { completeActivities, incompleteActivities };
}

/**
 * Looks only one series back. With the first of three series done, the second is in progress and
 * the third incomplete, because its predecessor is unfinished.
 */
export function seriesToProgressSeries(series: Series, completed: CompletedIds, previous?: Series): ProgressSeries {
  if (seriesIsComplete(series, completed)) return { completionStatus: 'complete' };
  const follows = previous === undefined || seriesIsComplete(previous, completed);
  return { completionStatus: follows ? 'in progress' : 'incomplete' };
}

/**
 * Makes a row with a single circle, yet still takes the previous series, so that the chain of
 * states runs on from one day's row to the next.
 */
export function seriesToProgressPart(series: Series, title: string, completed: CompletedIds, previous?: Series): ProgressPart {
  return { subtitle: localized(series.title), title, series: [seriesToProgressSeries(series, completed, previous)] };
}

/**
 * Sums up a whole part in one circle, which is either complete or incomplete and never in
 * progress. A part without series passes the check vacuously and reads as complete.
 */
export function partToProgressSeries(part: Part, completed: CompletedIds): ProgressSeries {
  return { completionStatus: part.series.every((series) => seriesIsComplete(series, completed)) ? 'complete' : 'incomplete' };
}

/**
 * Returns undefined for a part without series, so that the caller can leave out a row that would
 * have no circles.
 */
export function partToMaybeProgressPart(part: Part, completed: CompletedIds, previousPart?: Part): ProgressPart | undefined {
  if (part.series.length === 0) return undefined;
  // The chain of circles runs on from the last series of the part before, within one module.
  const before = previousPart?.series.at(-1);
  // The first series is compared with the end of the previous part and later ones with their
  // neighbour in this part. Without a previous part, or when that part has no series, the first
  // circle counts as the start of a chain.
  return {
    title: localized(part.title),
    series: part.series.map((series, i) => seriesToProgressSeries(series, completed, i === 0 ? before : part.series[i - 1])),
  };
}

/**
 * The previous part is taken from the module's own list, not from the rows already made, so an
 * empty part gets no row but still stands as the predecessor of the next part.
 */
export function contentModuleToProgressModule(module: Module, position: number, completed: CompletedIds): ProgressModule {
  const parts: ProgressPart[] = [];
  module.parts.forEach((part, i) => {
    const row = partToMaybeProgressPart(part, completed, i === 0 ? undefined : module.parts[i - 1]);
    if (row) parts.push(row);
  });
  return { title: localized(module.title), icon: module.icon, parts, indices: [position], ...moduleActivityStats(module, completed) };
}

/**
 * Rows come from the series of the first part, numbered from day 1, while the counts cover all
 * parts. A visit without parts gives no rows and zero counts.
 */
export function labVisitToProgressModule(labVisit: Module, position: number, completed: CompletedIds): ProgressModule {
  const days = labVisit.parts[0]?.series ?? [];
  return {
    title: localized(labVisit.title),
    icon: labVisit.icon,
    indices: [position],
    ...moduleActivityStats(labVisit, completed),
    parts: days.map((series, i) => seriesToProgressPart(series, dynamicStrings.dayN(i + 1), completed, i === 0 ? undefined : days[i - 1])),
  };
}

export function labVisitToProgressPart(labVisit: Module, completed: CompletedIds): ProgressPart {
  return { title: localized(labVisit.title), series: labVisit.parts.map((part) => partToProgressSeries(part, completed)) };
}

/**
 * Returns a new record and leaves the given one untouched. The title and icon remain those of the
 * receiving module; position, row and counts of the visit are added together so that they stay
 * consistent.
 */
export function mergeLabVisitIntoProgressModule(
  labVisit: Module,
  position: number,
  progressModule: ProgressModule,
  completed: CompletedIds,
): ProgressModule {
  const stats = moduleActivityStats(labVisit, completed);
  return {
    ...progressModule,
    indices: [...progressModule.indices, position],
    parts: [...progressModule.parts, labVisitToProgressPart(labVisit, completed)],
    completeActivities: progressModule.completeActivities + stats.completeActivities,
    incompleteActivities: progressModule.incompleteActivities + stats.incompleteActivities,
  };
}

/**
 * Only the last progress module is replaced. Several lab visits in a row therefore gather in the
 * same module, and a visit with nothing before it starts a module of its own.
 */
export function mergeLabVisitIntoProgressModules(
  labVisit: Module,
  position: number,
  progressModules: readonly ProgressModule[],
  completed: CompletedIds,
): ProgressModule[] {
  const last = progressModules.at(-1);
  if (!last) return [labVisitToProgressModule(labVisit, position, completed)];
  return [...progressModules.slice(0, -1), mergeLabVisitIntoProgressModule(labVisit, position, last, completed)];
}

/**
 * Runs in path order, since a lab visit joins whatever was built last. For a content module, a lab
 * visit and another content module the result has two entries, with indices [0, 1] and [2].
 */
export function modulesToProgressModules(modules: readonly Module[], completed: CompletedIds): ProgressModule[] {
  return modules.reduce<ProgressModule[]>(
    (list, module, position) =>
      isLabVisit(module)
        ? mergeLabVisitIntoProgressModules(module, position, list, completed)
        : [...list, contentModuleToProgressModule(module, position, completed)],
    [],
  );
}

/** The share of completed activities, rounded half up; 100 without a module, 0 for an empty one. */
export function percentComplete(progressModule?: Pick<ProgressModule, 'completeActivities' | 'incompleteActivities'> | null): number {
  if (!progressModule) return 100;
  const { completeActivities, incompleteActivities } = progressModule;
  const total = completeActivities + incompleteActivities;
  // Avoids dividing zero by zero, which would give a result that is not a number.
  if (total === 0) return 0;
  // Adding a half before rounding down sends exact halves upwards: 1 of 8 is 12.5 and becomes 13.
  // A result of 100 does not prove that all is done, since 199 of 200 also rounds up to it.
  return Math.min(100, Math.max(0, Math.floor((100 * completeActivities) / total + 0.5)));
}

/**
 * Asks for at least one part in progress, so a module whose parts are all complete or locked gives
 * false, as does a missing program.
 */
export function moduleHasAvailableActivities(module: Module, currentProgram: Program | null, completed: CompletedIds): boolean {
  if (!currentProgram) return false;
  return module.parts.some((part) => progressStateForProgramSection(currentProgram, part, completed, partIsComplete) === 'IN_PROGRESS');
}
