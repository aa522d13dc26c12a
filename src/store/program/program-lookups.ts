// Reaching into the program: finding an activity by id wherever the program defines it, the
// path's activities, info-page configuration, and the practice and learn counts of activities
// with the migration that writes them into the progress records.
import { reportError, reportWarning } from '../../foundation/reporting';
import type { ActivityMetadatum } from '../activity/completion-types';
import type { Migration } from '../migrations/migration-types';
import type { FileMetadata, State } from '../state';
import type { ActivityStep } from './activity-model';
import { readProgram } from './read-program';
import { activitiesInSeries, seriesInProgram, singlesActivitiesInProgram, withFields } from './path-traversal';
import type { Activity, InfoElement, InfoPage, InfoPageConfiguration, LocatedActivity, Program } from './program-types';

/** The part of the state the lookups read. */
export type ProgramHolder = Pick<State, 'program'>;

/** The first path activity (modules, parts, series, activities in order) with this id, as stored. */
export function findActivityForId(program: Program, activityId: string): Activity | undefined {
  for (const module of program.modules) {
    for (const part of module.parts) {
      for (const series of part.series) {
        const found = series.activities.find((activity) => activity.uuid === activityId);
        if (found) return found;
      }
    }
  }
  return undefined;
}

/** Every path activity in path order, as stored, hidden ones included. */
export function getAllActivities(program: Program): Activity[] {
  const activities = program.modules.flatMap((module) =>
    module.parts.flatMap((part) => part.series.flatMap((series) => series.activities)),
  );
  if (activities.length === 0) reportError('Attempted to parse a path that had no activities');
  return activities;
}

interface PathPlace {
  activity: Activity;
  seriesId: string;
  partId: string;
  moduleId: string;
}

// The program is never changed, so where each path activity first sits is found once per program.
const pathPlaces = new WeakMap<Program, ReadonlyMap<string, PathPlace>>();

function pathPlacesOf(program: Program): ReadonlyMap<string, PathPlace> {
  let places = pathPlaces.get(program);
  if (!places) {
    const found = new Map<string, PathPlace>();
    for (const module of program.modules) {
      for (const part of module.parts) {
        for (const series of part.series) {
          for (const activity of series.activities) {
            if (!found.has(activity.uuid))
              found.set(activity.uuid, { activity, seriesId: series.uuid, partId: part.uuid, moduleId: module.uuid });
          }
        }
      }
    }
    places = found;
    pathPlaces.set(program, places);
  }
  return places;
}

function locatedPathActivity(program: Program, activityId: string): LocatedActivity | undefined {
  const place = pathPlacesOf(program).get(activityId);
  if (place === undefined) return undefined;
  // A skip looks up thousands of activities: see `withFields`.
  return withFields(place.activity, { seriesId: place.seriesId, partId: place.partId, moduleId: place.moduleId });
}

function timeBasedDefinitions(program: Program | null): Activity[] {
  return program?.timeBasedActivities?.activities ?? [];
}

function callToActionDefinitions(program: Program | null): Activity[] {
  return program?.callToActionActivities?.activities ?? [];
}

/**
 * The activity with this id, searched for in the time-based definitions, then the path (with
 * where it sits), then the singles, then the call-to-action definitions. Explore and
 * additional-tab activities are not searched.
 */
export function lookupActivity(state: ProgramHolder, activityId: string): LocatedActivity | undefined {
  const { program } = state;
  if (!program) return undefined;
  return (
    withId(timeBasedDefinitions(program), activityId) ??
    locatedPathActivity(program, activityId) ??
    withId(singlesActivitiesInProgram(program), activityId) ??
    withId(callToActionDefinitions(program), activityId)
  );
}

// A plain loop rather than a search with a new closure: a skip looks up thousands of activities.
function withId(activities: readonly Activity[], activityId: string): Activity | undefined {
  for (const activity of activities) if (activity.uuid === activityId) return activity;
  return undefined;
}

/** The located path activities that are not hidden. */
export function visibleActivitiesOnThePath(state: ProgramHolder): LocatedActivity[] {
  const { program } = state;
  if (!program) return [];
  return activitiesInSeries(seriesInProgram(program)).filter((activity) => activity.hidden !== true);
}

/** The call-to-action definitions; the first is the donation activity. */
export function callToActionActivities(state: ProgramHolder): Activity[] {
  return callToActionDefinitions(state.program);
}

// ---------------------------------------------------------------------------------------------
// Info pages

export function pageHasConfiguration(page: InfoPage | null | undefined): page is InfoPageConfiguration {
  return page != null && !Array.isArray(page) && 'content' in page;
}

/** The elements a page shows: the newest alternative list a configured page has. */
export function infoPageContent(page: InfoPage): InfoElement[] | null {
  if (!pageHasConfiguration(page)) return page;
  if (page.contentLocalNew !== undefined) return page.contentLocalNew;
  if (page.contentLocal !== undefined) return page.contentLocal;
  return page.content;
}

export function infoPageConfiguration(page: InfoPage): InfoPageConfiguration {
  return pageHasConfiguration(page) ? page : { content: page };
}

// ---------------------------------------------------------------------------------------------
// State patches for the downloaded program

/** The state patch for a newly downloaded program; the document is stored as it came. */
export function updatedProgram(program: Program): Pick<State, 'program'> {
  return { program };
}

export type ProgramFilePatch = Partial<Pick<State, 'program' | 'programFetchStatus' | 'programMetadata'>>;

/**
 * The whole state patch for a downloaded program file ("ProgramUpdate"): the document is checked
 * first, and one that is not a program is reported and leaves the stored program and its ETag
 * in place, with the fetch marked as failed rather than fetched, so the next refresh tries again.
 */
export function programFileUpdate(document: unknown, metadata: FileMetadata): ProgramFilePatch {
  const result = readProgram(document);
  if (!result.ok) {
    reportError('Refused a downloaded program file', result.error);
    return { programFetchStatus: 'error' };
  }
  // Reported once per file: an unchanged file is not downloaded again.
  if (result.warnings.length > 0) reportWarning('A downloaded program file was read with warnings', result.warnings.join('; '));
  return { ...updatedProgram(result.program), programFetchStatus: 'fetched', programMetadata: metadata };
}

// ---------------------------------------------------------------------------------------------
// Practice and learn counts

export interface PracticeAndLearnCount {
  practice: number;
  learn: number;
}

export type PracticeLearnCounts = Record<string, PracticeAndLearnCount>;

/** Practice and learn tasks of a list; a joined survey step counts as neither. */
export function toPracticeAndLearnCount(items: readonly Pick<ActivityStep, 'type'>[]): PracticeAndLearnCount {
  let practice = 0;
  let learn = 0;
  for (const item of items) {
    if (item.type === 'practice') practice += 1;
    else if (item.type === 'learn') learn += 1;
  }
  return { practice, learn };
}

/** @public */
export function toPracticeLearnCount(counts: PracticeLearnCounts, activity: Activity): PracticeLearnCounts {
  return { ...counts, [activity.uuid]: toPracticeAndLearnCount(activity.tasks) };
}

export function programToPracticeLearnCount(program: Program | null): PracticeLearnCounts {
  if (!program) return {};
  // Built in place: one copy per activity would make this quadratic on a large path. A later
  // occurrence of an id overwrites an earlier one.
  const counts: PracticeLearnCounts = {};
  for (const activity of getAllActivities(program)) counts[activity.uuid] = toPracticeAndLearnCount(activity.tasks);
  return counts;
}

export function updatePracticeLearnCount(metadatum: ActivityMetadatum, counts: PracticeAndLearnCount): ActivityMetadatum {
  return { ...metadatum, includedPracticeSessions: counts.practice, includedLearnSessions: counts.learn };
}

export function updatePracticeLearnCounts(
  activityMetadata: Readonly<Record<string, ActivityMetadatum>>,
  counts: PracticeLearnCounts,
): Record<string, ActivityMetadatum> {
  const updated: Record<string, ActivityMetadatum> = {};
  for (const [activityId, metadatum] of Object.entries(activityMetadata)) {
    updated[activityId] = Object.hasOwn(counts, activityId) ? updatePracticeLearnCount(metadatum, counts[activityId]) : metadatum;
  }
  return updated;
}

export function countPracticeLearnSessions(state: State): State {
  if (!state.program) return state;
  const activityMetadata = updatePracticeLearnCounts(state.pathProgress.activityMetadata, programToPracticeLearnCount(state.program));
  return { ...state, pathProgress: { ...state.pathProgress, activityMetadata } };
}

export const CountPracticeLearnSessions: Migration = {
  id: 'CountPracticeLearnSessions',
  reducer: countPracticeLearnSessions,
};
