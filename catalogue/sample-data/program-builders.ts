// Programs, modules, parts and series of any size for the progress stories, built from a seeded
// generator so that a story gets the same shapes each time, with the ids that count as done.
// Complete and partial builders take their own id after their children's; random builders take
// theirs first, so that their children can carry it.
import type { ActivityMetadatum } from '../../src/store/activity/completion-types';
import {
  emptyActivity,
  emptyLabVisit,
  emptyModule,
  emptyPart,
  emptyProgram,
  emptySeries,
  emptySinglesCategory,
  emptyTimeBasedActivity,
} from '../../src/store/factories/empty-records';
import type { Activity, Module, Part, Program, Series, SinglesCategory, TimeBasedActivity } from '../../src/store/program/program-types';
import type { PathProgress } from '../../src/store/state';
import type { SurveySession } from '../../src/store/surveys/survey-types';
import { randomUuid, type RandomGenerator } from '../../src/utils/text';

// Sample activities carry the ids of where they stand, as the random builders place them.
export type SampleActivity = Activity & { seriesId?: string; partId?: string; moduleId?: string };
/**
 * There is no seriesId here because randomSeries fills that in with the id it draws itself.
 */
type PlaceIds = { partId?: string; moduleId?: string };

/**
 * The record sits under a key the caller names, beside the ids that count as done: Built<'mod',
 * Module> is { mod, completedActivityIds }.
 */
export type Built<K extends string, T> = { [key in K]: T } & { completedActivityIds: string[] };

/**
 * Calls make once per slot, in index order, so draws from a shared generator follow one another. A
 * zero or negative count gives an empty array and draws nothing.
 */
const times = <T>(count: number, make: () => T): T[] => Array.from({ length: Math.max(0, count) }, make);

// Children built before their parent: build them first, then take the parent's id.
const withIdAfter = <T, R>(g: RandomGenerator, children: () => T, make: (uuid: string, children: T) => R): R => {
  // The children must be built before randomUuid runs. Both draw from g, so swapping the two steps
  // would change the ids a seed gives.
  const built = children();
  return make(randomUuid(g), built);
};

/**
 * One id is drawn per activity, in array order, and the same extra object is handed to each
 * emptyActivity call.
 */
export const randomActivities = (g: RandomGenerator, count: number, extra?: Partial<SampleActivity>): SampleActivity[] =>
  times(count, () => emptyActivity(randomUuid(g), extra) as SampleActivity);

/**
 * Nothing on an activity marks it as done. Being done means only that its id is in the returned
 * list.
 */
export const completedActivities = (g: RandomGenerator, count: number): { activities: Activity[]; completedActivityIds: string[] } => {
  const activities = randomActivities(g, count);
  return { activities, completedActivityIds: activities.map((a) => a.uuid) };
};

// The empty records' base fields, with the id the builder has already drawn in place of theirs.
const unused: RandomGenerator = { nextInt: () => 0 };
/**
 * The uuid and the children come after the spread so that they replace the empty record's own.
 * Passing unused instead of the story's generator leaves the seeded sequence where it was.
 */
const seriesRecord = (uuid: string, activities: Activity[]): Series => ({ ...emptySeries(unused), uuid, activities });
const partRecord = (uuid: string, series: Series[]): Part => ({ ...emptyPart(unused), uuid, series });
/**
 * labVisit chooses only the empty record underneath; the id and the parts are set the same way for
 * both kinds.
 */
const moduleRecord = (uuid: string, parts: Part[], labVisit: boolean): Module => ({
  ...(labVisit ? emptyLabVisit(unused) : emptyModule(unused)),
  uuid,
  parts,
});

/**
 * These three flatten a level of the tree into activity ids, keeping the order in which the
 * activities stand. An empty list at any level adds no ids.
 */
const ids = (activities: readonly Activity[]) => activities.map((a) => a.uuid);
const seriesIds = (series: readonly Series[]) => series.flatMap((s) => ids(s.activities));
const partIds = (parts: readonly Part[]) => parts.flatMap((p) => seriesIds(p.series));

/**
 * The ids are read back from the finished series, so they follow the order of its activities.
 */
export const completeSeries = (g: RandomGenerator, activityCount: number): Built<'series', Series> => {
  const series = withIdAfter(g, () => completedActivities(g, activityCount).activities, seriesRecord);
  return { series, completedActivityIds: ids(series.activities) };
};

/**
 * The done activities lead and the random ones follow, and the slice below relies on that order.
 * With done 2 and random 3 the series holds five activities, and the first two ids count as done.
 */
export const partiallyCompleteSeries = (g: RandomGenerator, done: number, random: number): Built<'series', Series> => {
  const series = withIdAfter(
    g,
    () => {
      // Drawn before the random activities, so changing done also changes the ids those receive.
      const complete = completedActivities(g, done);
      return { complete, activities: [...complete.activities, ...randomActivities(g, random)] };
    },
    (uuid, built) => seriesRecord(uuid, built.activities),
  );
  // The clamp matters for a negative done: slice(0, -1) would take all but the last activity,
  // although times built no done ones.
  return { series, completedActivityIds: ids(series.activities.slice(0, Math.max(0, done))) };
};

/**
 * Its own id is drawn before the activities so that they can carry it as seriesId; partId and
 * moduleId come from the caller.
 */
export const randomSeries = (g: RandomGenerator, activityCount: number, place: PlaceIds = {}): Series => {
  const uuid = randomUuid(g);
  // The three place fields are always there, without a value where the caller gave none.
  return seriesRecord(uuid, randomActivities(g, activityCount, { seriesId: uuid, partId: place.partId, moduleId: place.moduleId }));
};

/**
 * Ids are drawn from the inside out: activities, then their series, then the part. Two series of
 * three activities take 2 × (3 + 1) + 1 = 9 draws and give six completed ids.
 */
export const completePart = (g: RandomGenerator, seriesCount: number, activityCount: number): Built<'part', Part> => {
  const part = withIdAfter(g, () => times(seriesCount, () => completeSeries(g, activityCount).series), partRecord);
  return { part, completedActivityIds: partIds([part]) };
};

/**
 * Here done and random count series, not activities. The part's id is not drawn until its series
 * exist, so activities in the random series carry a seriesId but an undefined partId and moduleId.
 */
export const partiallyCompletePart = (g: RandomGenerator, done: number, random: number, activityCount: number): Built<'part', Part> => {
  const part = withIdAfter(
    g,
    () => [...times(done, () => completeSeries(g, activityCount).series), ...times(random, () => randomSeries(g, activityCount))],
    partRecord,
  );
  // Takes the leading done series only. With done 1 and activityCount 4 that is four ids, and the
  // random series add none.
  return { part, completedActivityIds: seriesIds(part.series.slice(0, Math.max(0, done))) };
};

/**
 * The part's id is drawn first and passed down as partId; each series then draws its own id and
 * hands both to its activities.
 */
export const randomPart = (g: RandomGenerator, seriesCount: number, activityCount: number, place: { moduleId?: string } = {}): Part => {
  const uuid = randomUuid(g);
  return partRecord(
    uuid,
    times(seriesCount, () => randomSeries(g, activityCount, { partId: uuid, moduleId: place.moduleId })),
  );
};

/**
 * The outer call fixes the kind once and returns the builder itself, so the module and lab visit
 * versions draw from g in the same order and differ only in their base record.
 */
const completeModuleOf =
  (labVisit: boolean) =>
  (g: RandomGenerator, partCount: number, seriesCount: number, activityCount: number): Built<'mod', Module> => {
    const mod = withIdAfter(
      g,
      () => times(partCount, () => completePart(g, seriesCount, activityCount).part),
      (uuid, parts) => moduleRecord(uuid, parts, labVisit),
    );
    return { mod, completedActivityIds: partIds(mod.parts) };
  };

/**
 * done and random count parts here. The random parts are built before the module has an id, so
 * their activities know their series and part while moduleId stays undefined.
 */
const partiallyCompleteModuleOf =
  (labVisit: boolean) =>
  (g: RandomGenerator, done: number, random: number, seriesCount: number, activityCount: number): Built<'mod', Module> => {
    const mod = withIdAfter(
      g,
      () => [
        ...times(done, () => completePart(g, seriesCount, activityCount).part),
        ...times(random, () => randomPart(g, seriesCount, activityCount)),
      ],
      (uuid, parts) => moduleRecord(uuid, parts, labVisit),
    );
    // The done parts were placed first, so this slice picks out exactly those, and the ids of
    // their activities are the completed ones.
    return { mod, completedActivityIds: partIds(mod.parts.slice(0, Math.max(0, done))) };
  };

const randomModuleOf =
  (labVisit: boolean) =>
  (g: RandomGenerator, partCount: number, seriesCount: number, activityCount: number): Module => {
    // Drawn ahead of the parts because it travels through randomPart and randomSeries down to each
    // activity as moduleId.
    const uuid = randomUuid(g);
    return moduleRecord(
      uuid,
      times(partCount, () => randomPart(g, seriesCount, activityCount, { moduleId: uuid })),
      labVisit,
    );
  };

export const completeModule = completeModuleOf(false);
/** @public */
export const partiallyCompleteModule = partiallyCompleteModuleOf(false);
export const randomModule = randomModuleOf(false);
export const completeLabVisit = completeModuleOf(true);
/** @public */
export const partiallyCompleteLabVisit = partiallyCompleteModuleOf(true);
export const randomLabVisit = randomModuleOf(true);

/**
 * A getting started module is a lab visit with exactly one part, so seriesCount × activityCount
 * ids count as done.
 */
export const completeGettingStarted = (g: RandomGenerator, seriesCount: number, activityCount: number): Built<'mod', Module> =>
  completeLabVisit(g, 1, seriesCount, activityCount);

/**
 * done and random count the series of the single part. With done 2, random 2 and activityCount 1
 * there are four series of one activity each, and two completed ids.
 */
export const partiallyCompleteGettingStarted = (
  g: RandomGenerator,
  done: number,
  random: number,
  activityCount: number,
): Built<'mod', Module> => {
  // This record is made from g itself before the part is built, so the order differs from the
  // other partial builders. Moving it below the part could change the ids a seed gives.
  const mod = emptyLabVisit(g);
  const { part, completedActivityIds } = partiallyCompletePart(g, done, random, activityCount);
  return { mod: { ...mod, parts: [part] }, completedActivityIds };
};

export const randomGettingStarted = (g: RandomGenerator, seriesCount: number, activityCount: number): Module =>
  randomLabVisit(g, 1, seriesCount, activityCount);

/**
 * Passes on the activity's own id, which is what links the two records.
 */
export const makeTimeBasedActivityFromActivity = (activity: Activity): TimeBasedActivity => emptyTimeBasedActivity(activity.uuid);

/**
 * The two arrays run in parallel: the entry at an index in timeBasedActivities was made from the
 * activity at that index.
 */
export const makeTimeBasedActivities = (
  g: RandomGenerator,
  count: number,
): { activities: Activity[]; timeBasedActivities: TimeBasedActivity[] } => {
  const activities = randomActivities(g, count);
  return { activities, timeBasedActivities: activities.map(makeTimeBasedActivityFromActivity) };
};

/**
 * The same function under a second name, so calls to action have the same shape and use the same
 * number of draws.
 */
export const makeCallToActionActivities = makeTimeBasedActivities;

// A singles category's own id is fresh each time, not drawn from the generator.
export const makeSinglesCategory = (g: RandomGenerator, count: number): SinglesCategory => ({
  ...emptySinglesCategory(),
  activities: randomActivities(g, count),
});

export const makeSinglesCategories = (g: RandomGenerator, categories: number, activities: number): SinglesCategory[] =>
  times(categories, () => makeSinglesCategory(g, activities));

/**
 * The three groups share g, so their order is part of the result: raising timeBased shifts the ids
 * of the calls to action and singles after it. The modules are left as emptyProgram gives them.
 */
export const makeEmptyProgramWithExtraActivities = (
  g: RandomGenerator,
  timeBased: number,
  callsToAction: number,
  singlesCategories: number,
  singlesActivities: number,
): Program => {
  const timeBasedActivities = makeTimeBasedActivities(g, timeBased);
  const callToActionActivities = makeCallToActionActivities(g, callsToAction);
  const singles = makeSinglesCategories(g, singlesCategories, singlesActivities);
  return { ...emptyProgram(), timeBasedActivities, callToActionActivities, singles };
};

export const randomProgram = (g: RandomGenerator, modules: number, parts: number, series: number, activities: number): Program => ({
  ...emptyProgram(),
  modules: times(modules, () => randomModule(g, parts, series, activities)),
});

/**
 * Only activities in modules count as done; the time-based, call-to-action and singles activities
 * are added without entering completedActivityIds.
 */
export const completeProgram = (
  g: RandomGenerator,
  modules: number,
  parts: number,
  series: number,
  activities: number,
  timeBased: number,
  callsToAction: number,
  singlesCategories: number,
  singlesActivities: number,
): Built<'program', Program> => {
  // Built before the extras, so changing the number of extras leaves the modules' ids as they
  // were.
  const built = times(modules, () => completeModule(g, parts, series, activities));
  const program = makeEmptyProgramWithExtraActivities(g, timeBased, callsToAction, singlesCategories, singlesActivities);
  return { program: { ...program, modules: built.map((b) => b.mod) }, completedActivityIds: built.flatMap((b) => b.completedActivityIds) };
};

/**
 * done and random count pairs of a module and a lab visit, after one completed getting started
 * module. With done 1, random 1, parts 4, series 4 and activities 3 there are 1 + 2 + 2 = 5
 * modules, and 12 + 48 + 48 = 108 completed ids.
 */
export const partiallyCompleteProgram = (
  g: RandomGenerator,
  done: number,
  random: number,
  parts: number,
  series: number,
  activities: number,
  timeBased: number,
  callsToAction: number,
  singlesCategories: number,
  singlesActivities: number,
): Built<'program', Program> => {
  const gettingStarted = completeGettingStarted(g, series, activities);
  // Each round draws the module before its lab visit, and flat keeps them alternating in the
  // program.
  const complete = times(done, () => [completeModule(g, parts, series, activities), completeLabVisit(g, parts, series, activities)]).flat();
  const randoms = times(random, () => [randomModule(g, parts, series, activities), randomLabVisit(g, parts, series, activities)]).flat();
  const program = makeEmptyProgramWithExtraActivities(g, timeBased, callsToAction, singlesCategories, singlesActivities);
  return {
    program: { ...program, modules: [gettingStarted.mod, ...complete.map((b) => b.mod), ...randoms] },
    completedActivityIds: [gettingStarted, ...complete].flatMap((b) => b.completedActivityIds),
  };
};

/**
 * A function rather than a constant, so that no two activities share the same arrays.
 */
const doneMetadatum = (): ActivityMetadatum => ({
  lastCompletedOn: 'some-date',
  totalElapsedTime: 0,
  notCompleted: false,
  startedAt: '',
  completedTaskTypes: [],
  includedPracticeSessions: 0,
  includedLearnSessions: 0,
  practiceOptions: [],
  pathLocation: '',
});

/**
 * Completion is recorded only in activityMetadata; the raw history stays empty whatever ids come
 * in. A repeated id yields one entry, and an empty list yields no entries.
 */
export const pathProgressFromCompletedActivityIds = (completed: readonly string[]): PathProgress => ({
  currentActivityId: '',
  cohortName: '',
  mostRecentlyCompletedActivityId: '',
  rawActivityHistory: [],
  activityMetadata: Object.fromEntries(completed.map((id) => [id, doneMetadatum()])),
});

export const randomSurveySession = (g: RandomGenerator): SurveySession => {
  // Both ids are new draws, activity first, and are not taken from any program built here.
  const activityId = randomUuid(g);
  const taskId = randomUuid(g);
  return { activityId, taskId, answers: {}, cohortName: '', startedAt: '', completedAt: '' };
};

/** @public */
export const randomSurveyHistory = (g: RandomGenerator, count: number): SurveySession[] => times(count, () => randomSurveySession(g));
