// What the additional tab's list page and the module screen show: items with completion dates,
// totals and progress states, the part selected on each screen with its default, and the kind of
// body the module screen draws for the selected part.
import {
  completedIdSet,
  appendCompletionDateToActivity,
  activitiesWithActivityCompletionDate,
  additionalTabActivitiesInProgram,
  isActivities,
  isParts,
  isSeries,
  partIsComplete,
  progressStateForProgramSection,
  seriesIsComplete,
  visibleActivitiesInPart,
  type ActivityWithCompletionDate,
  type CompletedIds,
  type CompletionDateSource,
  type ProgressState,
} from '../program/path-traversal';
import type { Activity, LocatedActivity, Module, Part, Program, Series } from '../program/program-types';
import { activityMetadata } from '../lenses/program-lenses';
import { additionalTabScreenStatePartId, moduleScreenStateModuleId, moduleScreenStatePartId } from '../lenses/store-lenses';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { knownProgram } from './known-program';
import { completedActivityIdsAfterPathResetSelector, completedActivityIdsSelector } from './completion-history';
import { modulesOnThePath } from './path-selectors';
import { partsWithProgress } from './series-selectors';

type Metadata = Readonly<Record<string, CompletionDateSource | undefined>>;

/** Where list items sit; copied onto the activities of the item's series. */
export interface ListLocation {
  /**
   * These ids are set only where the caller knows them; parts of the additional tab have none.
   */
  moduleId?: string;
  sectionId?: string;
  grouperId?: string;
}

export type ListActivity = ActivityWithCompletionDate<LocatedActivity>;

/**
 * Both totals cover the visible activities only, so totalActivities equals the length of the list
 * beside it.
 */
export type ListSeriesWithProgress = Omit<Series, 'activities'> & {
  activities: ListActivity[];
  totalActivities: number;
  totalCompletedActivities: number;
  progressState: ProgressState;
};

export type ListPartWithProgress = Omit<Part, 'series'> & {
  series: ListSeriesWithProgress[];
  totalActivities: number;
  totalCompletedActivities: number;
  progressState: ProgressState;
};

export type RenderBodyType = 'preview' | 'activity' | 'series';

/**
 * One shared object stands for no module, so a selector that falls back to it returns the same
 * reference each time and callers can test for it by identity. The freeze covers the outer object;
 * treat the list inside as read-only too.
 */
export const EMPTY_MODULE: Module = Object.freeze({ uuid: '', title: '', parts: [] });
export const EMPTY_PART: Part = Object.freeze({ uuid: '', title: '', series: [] });

// Ids the item does not have stay absent rather than present and undefined.
function located<T extends Activity>(activity: T, ids: Readonly<Record<string, string | undefined>>): T & ListLocation {
  // The activity belongs to the program that all selectors share, so the ids go onto a copy.
  const copy: Record<string, unknown> = { ...(activity as Record<string, unknown>) };
  for (const [key, value] of Object.entries(ids)) if (value !== undefined) copy[key] = value;
  return copy as T & ListLocation;
}

/**
 * The same completed ids arrive twice: as a set the caller builds once for all its series, for the
 * lookup per activity, and in the form the progress calculation takes.
 */
function seriesForList(
  currentProgram: Program,
  series: Series,
  completed: CompletedIds,
  set: ReadonlySet<string>,
  metadata: Metadata,
  ids: Readonly<Record<string, string | undefined>>,
): ListSeriesWithProgress {
  // Only an exact true hides an activity, so one without the flag is listed. The ids are added
  // before the completion date, so the decorated copy carries both.
  const activities = series.activities
    .filter((activity) => activity.hidden !== true)
    .map((activity) =>
      appendCompletionDateToActivity(located(activity, { seriesId: series.uuid, ...ids }), metadata, set.has(activity.uuid)),
    );
  // The spread comes first so that the visible list replaces the raw one. With three activities,
  // one hidden and one of the others completed, the totals are 2 and 1. The progress state is
  // judged on the raw series, not on the filtered list.
  return {
    ...series,
    activities,
    totalActivities: activities.length,
    totalCompletedActivities: activities.filter((activity) => activity.completed).length,
    progressState: progressStateForProgramSection(currentProgram, series, completed, seriesIsComplete),
  };
}

/** The part's series with progress, every visible activity carrying where it sits. */
export function addProgressAndCompletionDatesToSeriesList(
  currentProgram: Program | null,
  part: (Part & ListLocation) | null | undefined,
  completed: CompletedIds,
  metadata: Metadata,
): ListSeriesWithProgress[] {
  // A missing program or part gives an empty list. The empty part gives one as well, as it has no
  // series to map.
  if (!currentProgram || !part) return [];
  const set = completedIdSet(completed);
  // Ids the part lacks are undefined here and are dropped when they are copied onto an activity.
  const ids = { partId: part.uuid, moduleId: part.moduleId, sectionId: part.sectionId, grouperId: part.grouperId };
  return part.series.map((series) => seriesForList(currentProgram, series, completed, set, metadata, ids));
}

/** A part of a list page with its series and totals, judged against the completion set. */
export function partWithProgressForList(
  currentProgram: Program,
  part: Part,
  completed: CompletedIds,
  metadata: Metadata,
  location: ListLocation = {},
): ListPartWithProgress {
  // The total spans all series of the part. For a part with t1 visible and completed and t2 hidden
  // it is 1, with 1 completed.
  const visible = visibleActivitiesInPart(part);
  const set = completedIdSet(completed);
  // The location is spread after the part, so its ids win over ids of the same name on the part.
  // It goes only to the activities; the returned part does not gain the ids.
  return {
    ...part,
    series: addProgressAndCompletionDatesToSeriesList(currentProgram, { ...part, ...location }, completed, metadata),
    totalActivities: visible.length,
    totalCompletedActivities: visible.filter((activity) => set.has(activity.uuid)).length,
    progressState: progressStateForProgramSection(currentProgram, part, completed, partIsComplete),
  };
}

/**
 * The page may hold parts, series or activities, so its items are unknown until a caller has
 * checked the kind.
 */
const listPageOf = (currentProgram: Program | null): readonly unknown[] => currentProgram?.additionalTab?.listPage ?? [];

export function additionalTabSeriesWithCompletionDate(
  currentProgram: Program | null,
  completed: CompletedIds,
  metadata: Metadata,
): ListSeriesWithProgress[] {
  const page = listPageOf(currentProgram);
  // An empty page has no kind, so it is ruled out before the kind check is asked.
  if (!currentProgram || page.length === 0 || !isSeries(page)) return [];
  const set = completedIdSet(completed);
  // Nothing encloses a series of the tab, so its activities get the series id and no other
  // location.
  return page.map((series) => seriesForList(currentProgram, series, completed, set, metadata, {}));
}

/**
 * Hidden activities stay in this list, unlike those within series and parts. The metadata comes
 * before the completed ids here, the reverse of the sibling functions, and the selector built on
 * it lists its inputs in that same order; change both together.
 */
export function additionalTabActivitiesWithCompletionDate(
  currentProgram: Program | null,
  metadata: Metadata,
  completed: CompletedIds,
): ActivityWithCompletionDate[] {
  const page = listPageOf(currentProgram);
  return page.length > 0 && isActivities(page) ? activitiesWithActivityCompletionDate(page, metadata, completed) : [];
}

export function additionalTabPartsWithCompletionDate(
  currentProgram: Program | null,
  completed: CompletedIds,
  metadata: Metadata,
): ListPartWithProgress[] {
  const page = listPageOf(currentProgram);
  if (!currentProgram || page.length === 0 || !isParts(page)) return [];
  return page.map((part) => partWithProgressForList(currentProgram, part, completed, metadata));
}

/**
 * Returns the program's own part, not a copy, so the result must not be changed. A null or unknown
 * id, or a page that is not made of parts, gives the shared empty part.
 */
export function pickPartWithId(currentProgram: Program | null, partId: string | null | undefined): Part {
  const page = listPageOf(currentProgram);
  if (page.length === 0 || !isParts(page)) return EMPTY_PART;
  return page.find((part) => part.uuid === partId) ?? EMPTY_PART;
}

export const pickModuleWithId = (moduleId: string | null | undefined, modules: readonly Module[]): Module =>
  modules.find((module) => module.uuid === moduleId) ?? EMPTY_MODULE;

/**
 * The part is copied to carry its module's id, which later ends up on each activity listed under
 * it. The empty part is returned as it is, without a module id.
 */
export function pickPartWithIdFromModule(partId: string | null | undefined, module: Module): Part & { moduleId?: string } {
  const part = module.parts.find((candidate) => candidate.uuid === partId);
  return part ? { ...part, moduleId: module.uuid } : EMPTY_PART;
}

/** The held part id, else the module's first part in progress, else its first part. */
export function idForGivenOrDefaultPart(
  partId: string | null | undefined,
  currentProgram: Program | null,
  module: Module | null | undefined,
  completed: CompletedIds,
): string | null {
  // A held id is returned without looking for it in the module. If the module has no such part,
  // the pick that follows falls back to the empty part and not to the default.
  if (partId !== null && partId !== undefined) return partId;
  if (!currentProgram || !module) return null;
  return defaultPartId(currentProgram, module.parts, completed);
}

/** The first part in progress, else the first part; null for no parts. */
function defaultPartId(currentProgram: Program, parts: readonly Part[], completed: CompletedIds): string | null {
  // With the first part complete and the second open, this finds the second. When no part is in
  // progress it finds nothing, and the first part is used.
  const inProgress = parts.find(
    (part) => progressStateForProgramSection(currentProgram, part, completed, partIsComplete) === 'IN_PROGRESS',
  );
  return (inProgress ?? parts[0])?.uuid ?? null;
}

export function renderBodyTypeForPart(module: Pick<Module, 'partAndSeriesVisibility'>, part: Part): RenderBodyType {
  // This comes before the visibility setting, so a part without activities shows the preview
  // whatever the module asks for. Hidden activities count here, and a part with no series passes
  // as empty.
  if (part.series.every((series) => series.activities.length === 0)) return 'preview';
  // A module that says nothing about visibility shows both. Hiding the parts alone still draws
  // series; only hiding the series switches to activities.
  const visibility = module.partAndSeriesVisibility ?? 'showPartsAndSeries';
  return visibility === 'hidePartsAndSeries' || visibility === 'hideSeries' ? 'activity' : 'series';
}

// ---------------------------------------------------------------------------------------------
// The additional tab

export const seriesInAdditionalTabWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  completedActivityIdsAfterPathResetSelector,
  activityMetadata,
  additionalTabSeriesWithCompletionDate,
);

/**
 * The inputs are passed on by position, so the metadata has to stay ahead of the completed ids.
 */
export const activitiesInAdditionalTabWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  additionalTabActivitiesWithCompletionDate,
);

export const partsInAdditionalTabWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  completedActivityIdsAfterPathResetSelector,
  activityMetadata,
  additionalTabPartsWithCompletionDate,
);

// The held part, else the first part in progress since the latest reset, else the first part.
const additionalTabPartIdSelector = createDeepEqualSelector(
  additionalTabScreenStatePartId,
  knownProgram,
  completedActivityIdsAfterPathResetSelector,
  (partId, currentProgram, completed) => {
    if (partId !== null && partId !== undefined) return partId;
    const page = listPageOf(currentProgram);
    // A page without parts gives null, by this check or by the default of an empty list, and the
    // pick then returns the empty part.
    if (!currentProgram || !isParts(page)) return null;
    return defaultPartId(currentProgram, page, completed);
  },
);

export const selectedPartInAdditionalTabSelector = createDeepEqualSelector(knownProgram, additionalTabPartIdSelector, pickPartWithId);

/**
 * Works from the three decorated lists and not from the raw page, so dates and completion are
 * already on the entries, and activities hidden within series or parts are already gone.
 */
export const additionalTabActivitiesSelector = createDeepEqualSelector(
  activitiesInAdditionalTabWithActivityCompletionDateSelector,
  seriesInAdditionalTabWithActivityCompletionDateSelector,
  partsInAdditionalTabWithActivityCompletionDateSelector,
  (activities, series, parts) =>
    // Every entry was decorated above; the flattening only adds where it sits.
    additionalTabActivitiesInProgram(activities, series, parts) as ListActivity[],
);

// ---------------------------------------------------------------------------------------------
// The module screen

export const selectedModuleSelector = createDeepEqualSelector(moduleScreenStateModuleId, modulesOnThePath, pickModuleWithId);

// The module screen's default part is judged against completions of all time.
export const selectedPartSelector = createDeepEqualSelector(
  moduleScreenStatePartId,
  knownProgram,
  selectedModuleSelector,
  completedActivityIdsSelector,
  (partId, currentProgram, module, completed) =>
    pickPartWithIdFromModule(idForGivenOrDefaultPart(partId, currentProgram, module, completed), module),
);

/**
 * Without a selected module both inputs are the empty constants, which gives the preview.
 */
export const renderBodyTypeForASelectedPartSelector = createDeepEqualSelector(
  selectedModuleSelector,
  selectedPartSelector,
  renderBodyTypeForPart,
);

/**
 * Progress here counts from the latest reset, while the default part is chosen over all time.
 * After a reset the list can show the first part in progress while the second is selected.
 */
export const partsWithProgressInSelectedModuleSelector = createDeepEqualSelector(
  knownProgram,
  moduleScreenStateModuleId,
  completedActivityIdsAfterPathResetSelector,
  partsWithProgress,
);

/**
 * The part may have been chosen by completions of all time, but its activities are marked by those
 * since the latest reset.
 */
export const seriesInSelectedPartWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  selectedPartSelector,
  completedActivityIdsAfterPathResetSelector,
  activityMetadata,
  addProgressAndCompletionDatesToSeriesList,
);
