// The explore tab: activities by section, all explore activities, the grouper whose list page is
// open with its series, activities and parts, and the part selected on it. Every completion mark
// counts completions since the latest path reset.
import {
  activitiesInSeries,
  activitiesWithActivityCompletionDate,
  exploreGroupers,
  isActivities,
  isParts,
  isSeries,
  partIsComplete,
  progressStateForProgramSection,
  seriesInParts,
  type ActivityWithCompletionDate,
  type CompletedIds,
  type CompletionDateSource,
  withFields,
} from '../program/path-traversal';
import type { Activity, ExploreSectionData, LocatedActivity, LocatedGrouper, Part, Program } from '../program/program-types';
import type { ExploreScreenState } from '../state';
import { activityMetadata } from '../lenses/program-lenses';
import { exploreScreen, exploreScreenPartId } from '../lenses/store-lenses';
import { createDeepEqualSelector } from './create-deep-equal-selector';
import { knownProgram } from './known-program';
import { completedActivityIdsAfterPathResetSelector } from './completion-history';
import {
  EMPTY_PART,
  addProgressAndCompletionDatesToSeriesList,
  partWithProgressForList,
  type ListPartWithProgress,
  type ListSeriesWithProgress,
} from './list-page-selectors';

type Metadata = Readonly<Record<string, CompletionDateSource | undefined>>;

const sectionActivities = (section: ExploreSectionData): Activity[] | undefined => {
  const content: readonly unknown[] | undefined = section.content;
  return content && isActivities(content) ? content : undefined;
};

const pageOf = (grouper: LocatedGrouper | undefined): readonly unknown[] | undefined => grouper?.listPage;

/** Map from section id to its activities, each with `sectionId`; sections of groupers get no key. */
export function exploreActivitiesBySectionId(
  currentProgram: Program | null,
  metadata: Metadata,
  completed: CompletedIds,
): Record<string, ActivityWithCompletionDate<LocatedActivity>[]> {
  const bySection: Record<string, ActivityWithCompletionDate<LocatedActivity>[]> = {};
  for (const section of currentProgram?.explore ?? []) {
    const activities = sectionActivities(section);
    if (!activities) continue;
    const withSection = activities.map((activity) => withFields(activity, { sectionId: section.uuid }));
    bySection[section.uuid] = activitiesWithActivityCompletionDate(withSection, metadata, completed);
  }
  return bySection;
}

/** Every explore activity once per place it is listed, hidden ones included. */
export function exploreActivities(
  currentProgram: Program | null,
  metadata: Metadata,
  completed: CompletedIds,
): ActivityWithCompletionDate<LocatedActivity>[] {
  if (!currentProgram?.explore) return [];
  const fromSections = currentProgram.explore.flatMap((section) => sectionActivities(section) ?? []);
  const fromGroupers = exploreGroupers(currentProgram).flatMap((grouper): LocatedActivity[] => {
    const page: readonly unknown[] = grouper.listPage;
    if (page.length === 0) return [];
    if (isActivities(page)) return page;
    if (isSeries(page)) return activitiesInSeries(page);
    if (isParts(page)) return activitiesInSeries(seriesInParts(page));
    return [];
  });
  return [
    ...activitiesWithActivityCompletionDate(fromSections, metadata, completed),
    ...activitiesWithActivityCompletionDate(fromGroupers, metadata, completed),
  ];
}

export function exploreSelectedGrouper(currentProgram: Program | null, screen: ExploreScreenState): LocatedGrouper | undefined {
  if (!currentProgram?.explore || screen.grouperId === null || screen.grouperId === undefined) return undefined;
  return exploreGroupers(currentProgram).find((grouper) => grouper.uuid === screen.grouperId);
}

const grouperLocation = (grouper: LocatedGrouper) => ({ sectionId: grouper.sectionId, grouperId: grouper.uuid });

export function exploreSeriesWithCompletionDate(
  currentProgram: Program | null,
  grouper: LocatedGrouper | undefined,
  completed: CompletedIds,
  metadata: Metadata,
): ListSeriesWithProgress[] {
  const page = pageOf(grouper);
  if (!currentProgram?.explore || !grouper || !page || !isSeries(page)) return [];
  // The series decoration of a part serves here too: a stand-in part carries where the tile sits,
  // and its own id stays off the activities.
  const holder = { uuid: '', series: page, ...grouperLocation(grouper) };
  return addProgressAndCompletionDatesToSeriesList(currentProgram, holder, completed, metadata).map((series) => ({
    ...series,
    activities: series.activities.map(({ partId: _partId, ...activity }) => activity),
  }));
}

export function exploreActivitiesWithCompletionDate(
  currentProgram: Program | null,
  grouper: LocatedGrouper | undefined,
  metadata: Metadata,
  completed: CompletedIds,
): ActivityWithCompletionDate<LocatedActivity>[] {
  const page = pageOf(grouper);
  if (!currentProgram?.explore || !grouper || !page || !isActivities(page)) return [];
  const located = page.map((activity) => ({ ...activity, ...grouperLocation(grouper) }));
  return activitiesWithActivityCompletionDate(located, metadata, completed);
}

export function explorePartsWithCompletionDate(
  currentProgram: Program | null,
  grouper: LocatedGrouper | undefined,
  completed: CompletedIds,
  metadata: Metadata,
): ListPartWithProgress[] {
  const page = pageOf(grouper);
  if (!currentProgram?.explore || !grouper || !page || !isParts(page)) return [];
  return page.map((part) => partWithProgressForList(currentProgram, part, completed, metadata, grouperLocation(grouper)));
}

/** The remembered part when this grouper lists it, else the first part in progress, else the first part. */
function exploreIdForGivenOrDefaultPart(
  partId: string | null | undefined,
  currentProgram: Program | null,
  grouper: LocatedGrouper | undefined,
  completed: CompletedIds,
): string | null {
  const page = pageOf(grouper);
  if (!currentProgram?.explore || !page || !isParts(page)) return null;
  if (partId !== null && partId !== undefined && page.some((part) => part.uuid === partId)) return partId;
  const inProgress = page.find((part) => progressStateForProgramSection(currentProgram, part, completed, partIsComplete) === 'IN_PROGRESS');
  return (inProgress ?? page[0])?.uuid ?? null;
}

function pickExplorePartWithId(currentProgram: Program | null, grouper: LocatedGrouper | undefined, id: string | null | undefined): Part {
  const page = pageOf(grouper);
  if (!currentProgram?.explore || !page || !isParts(page)) return EMPTY_PART;
  return page.find((part) => part.uuid === id) ?? EMPTY_PART;
}

// ---------------------------------------------------------------------------------------------
// Selectors

export const activitiesInExploreBySectionIdSelector = createDeepEqualSelector(
  knownProgram,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  exploreActivitiesBySectionId,
);

export const activitiesInExploreSelector = createDeepEqualSelector(
  knownProgram,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  exploreActivities,
);

export const exploreSelectedGrouperSelector = createDeepEqualSelector(knownProgram, exploreScreen, exploreSelectedGrouper);

export const seriesInSelectedGrouperWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  exploreSelectedGrouperSelector,
  completedActivityIdsAfterPathResetSelector,
  activityMetadata,
  exploreSeriesWithCompletionDate,
);

export const activitiesInSelectedGrouperWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  exploreSelectedGrouperSelector,
  activityMetadata,
  completedActivityIdsAfterPathResetSelector,
  exploreActivitiesWithCompletionDate,
);

export const partsInSelectedGrouperWithActivityCompletionDateSelector = createDeepEqualSelector(
  knownProgram,
  exploreSelectedGrouperSelector,
  completedActivityIdsAfterPathResetSelector,
  activityMetadata,
  explorePartsWithCompletionDate,
);

export const selectedPartIdInExploreSelector = createDeepEqualSelector(
  exploreScreenPartId,
  knownProgram,
  exploreSelectedGrouperSelector,
  completedActivityIdsAfterPathResetSelector,
  exploreIdForGivenOrDefaultPart,
);

export const selectedPartInExploreSelector = createDeepEqualSelector(
  knownProgram,
  exploreSelectedGrouperSelector,
  selectedPartIdInExploreSelector,
  pickExplorePartWithId,
);
