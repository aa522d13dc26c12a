// Walks the program: flattens the path into located copies, decides visibility, prerequisites,
// availability and completion, and gives every module, part, series and activity its progress
// state. Everything is a pure function of the program and a list of completed activity ids.
//
// The tests recompute from the program, and a prerequisite on one item may ask for the completion
// of a whole module, part or series. To stay linear on large programs, the sets those checks need
// are worked out once per (program, completed ids) pair and kept beside the pair by identity; the
// program and the id list are never changed, so the cached answers stay true for them.
import { buildSetting } from '../../foundation/build-settings';
import { reportError } from '../../foundation/reporting';
import { getLocalizedString, textAt } from '../../strings/localization';
import * as programLenses from '../lenses/program-lenses';
import type { State } from '../state';
import type {
  Activity,
  ExploreSectionData,
  Grouper,
  LocatedActivity,
  LocatedGrouper,
  LocatedPart,
  LocatedSeries,
  MeasureCategory,
  Module,
  Part,
  Prerequisite,
  Program,
  Series,
  SinglesCategory,
  Task,
  TimeBasedActivity,
} from './program-types';
import { MEASURE_CATEGORIES } from './program-types';

export type ProgressState = 'LOCKED' | 'IN_PROGRESS' | 'COMPLETE';

/** A list of activity ids; an activity is completed when its `uuid` is in it. */
export type CompletedIds = readonly string[];

/** A test of an item's completion against a list of completed ids. */
export type CompletionTest<T> = (item: T, completedIds: CompletedIds) => boolean;

/** An item that may carry prerequisites: a module, part, series or activity. */
export interface WithPrerequisites {
  prerequisites?: Prerequisite[];
}

type PrerequisiteChecker = (program: Program, completedIds: CompletedIds, prerequisite: Prerequisite) => boolean;

// ---------------------------------------------------------------------------------------------
// Per-(program, ids) memory

interface WalkMemo {
  completedIds: CompletedIds;
  completedSet: ReadonlySet<string>;
  completedParts?: ReadonlySet<string>;
  completedSeries?: ReadonlySet<string>;
  /** Module id -> complete, filled as modules are tested. */
  moduleComplete: Map<string, boolean>;
  /** Module record -> its available activities. */
  availableInModule: Map<Module, LocatedActivity[]>;
  /** Modules whose completion is being worked out right now (to catch a module needing itself). */
  modulesInProgress: Set<string>;
  pathModules?: ReadonlyMap<string, Module>;
}

// A finish judges the path against a few id lists at once (all completions since the reset, the
// suggestion's set, ...), so a handful of memories per program are kept, the latest first.
const MEMOS_PER_PROGRAM = 4;
const walkMemos = new WeakMap<Program, WalkMemo[]>();
const completedSets = new WeakMap<CompletedIds, ReadonlySet<string>>();

function completedSetOf(completedIds: CompletedIds): ReadonlySet<string> {
  let set = completedSets.get(completedIds);
  if (!set) {
    set = new Set(completedIds);
    completedSets.set(completedIds, set);
  }
  return set;
}

/**
 * The set of a list of completed ids, made once per list and shared by every caller: the lists
 * are never changed, so the set stays true for its list. Callers must not change it.
 */
export function completedIdSet(completedIds: CompletedIds): ReadonlySet<string> {
  return completedSetOf(completedIds);
}

/**
 * Hands over a set already known to hold exactly the ids of the list, so that no caller builds
 * it again. The list must never change afterwards.
 */
export function rememberCompletedIdSet(completedIds: CompletedIds, set: ReadonlySet<string>): void {
  if (!completedSets.has(completedIds)) completedSets.set(completedIds, set);
}

function memoFor(program: Program, completedIds: CompletedIds): WalkMemo {
  let memos = walkMemos.get(program);
  if (memos) {
    if (memos[0].completedIds === completedIds) return memos[0];
    for (let i = 1; i < memos.length; i++) {
      const known = memos[i];
      if (known.completedIds === completedIds) {
        memos.splice(i, 1);
        memos.unshift(known);
        return known;
      }
    }
  } else {
    memos = [];
    walkMemos.set(program, memos);
  }
  const memo: WalkMemo = {
    completedIds,
    completedSet: completedSetOf(completedIds),
    moduleComplete: new Map(),
    availableInModule: new Map(),
    modulesInProgress: new Set(),
  };
  memos.unshift(memo);
  if (memos.length > MEMOS_PER_PROGRAM) memos.length = MEMOS_PER_PROGRAM;
  return memo;
}

/** Whether every activity that is not hidden is in the set; true for none. */
function visibleAllIn(activities: readonly Activity[], set: ReadonlySet<string>): boolean {
  for (const activity of activities) if (activity.hidden !== true && !set.has(activity.uuid)) return false;
  return true;
}

function partVisibleAllIn(part: Part, set: ReadonlySet<string>): boolean {
  for (const series of part.series) if (!visibleAllIn(series.activities, set)) return false;
  return true;
}

function allCompleted(activities: readonly { uuid: string }[], completedIds: CompletedIds): boolean {
  if (activities.length === 0) return true;
  const set = completedSetOf(completedIds);
  return activities.every((activity) => set.has(activity.uuid));
}

// ---------------------------------------------------------------------------------------------
// Flattening and visibility

export function partsInModules(modules: readonly Module[]): LocatedPart[] {
  return modules.flatMap((module) => module.parts.map((part) => withIds(part, { moduleId: module.uuid })));
}

export function seriesInParts(parts: readonly LocatedPart[]): LocatedSeries[] {
  return parts.flatMap((part) => part.series.map((series) => withIds(series, { partId: part.uuid, moduleId: part.moduleId })));
}

export function activitiesInSeries(series: readonly LocatedSeries[]): LocatedActivity[] {
  return series.flatMap((one) =>
    one.activities.map((activity) => withIds(activity, { seriesId: one.uuid, partId: one.partId, moduleId: one.moduleId })),
  );
}

/** @public */
export function activitiesWithCompletionDateInSeries(series: readonly Series[]): Activity[] {
  return series.flatMap((one) => one.activities);
}

export function seriesInModules(modules: readonly Module[]): LocatedSeries[] {
  return seriesInParts(modules.flatMap((module) => module.parts));
}

export function seriesInProgram(program: Program): LocatedSeries[] {
  return seriesInModules(program.modules);
}

export function activitiesInPart(part: LocatedPart): LocatedActivity[] {
  return activitiesInSeries(seriesInParts([part]));
}

export function activitiesInModule(module: Module): LocatedActivity[] {
  return activitiesInSeries(seriesInParts(partsInModules([module])));
}

export function visibleActivities<T extends Activity>(activities: readonly T[]): T[] {
  return activities.filter((activity) => activity.hidden !== true);
}

export function visibleActivitiesInSeries(series: Series): Activity[] {
  return visibleActivities(series.activities);
}

export function visibleActivitiesInPart(part: Part): Activity[] {
  return visibleActivities(part.series.flatMap((series) => series.activities));
}

export function visibleActivitiesInModule(module: Module): Activity[] {
  return visibleActivities(module.parts.flatMap((part) => part.series.flatMap((series) => series.activities)));
}

export function singlesActivitiesInCategories(category: SinglesCategory): Activity[] {
  return category.activities;
}

export function singlesActivitiesInProgram(program: Program | null): Activity[] {
  return program?.singles?.flatMap(singlesActivitiesInCategories) ?? [];
}

/** @public */
export function isPracticeTask(task: Pick<Task, 'type'>): boolean {
  return task.type === 'practice';
}

/** @public */
export function isLearnTask(task: Pick<Task, 'type'>): boolean {
  return task.type === 'learn';
}

interface Ids {
  moduleId?: string;
  partId?: string;
  seriesId?: string;
}

/**
 * A copy with the given ids added; an absent id is left out rather than written as undefined.
 * (Object.assign copies several times faster than a spread followed by new keys, which matters
 * on a path of thousands of activities.)
 */
/**
 * `{ ...record, ...fields }`, copied first and then given the fields: the engine builds a spread
 * followed by more fields several times slower, which matters on a path of thousands of
 * activities. A record holding a key "__proto__" of its own keeps the spread, which copies it as a key.
 */
export function withFields<T extends object, U extends object>(record: T, fields: U): T & U {
  if (Object.hasOwn(record, '__proto__')) return { ...record, ...fields };
  return Object.assign(Object.assign({}, record), fields);
}

function withIds<T extends object>(record: T, ids: Ids): T & Ids {
  const copy: T & Ids = Object.assign({}, record);
  if (ids.seriesId !== undefined) copy.seriesId = ids.seriesId;
  if (ids.partId !== undefined) copy.partId = ids.partId;
  if (ids.moduleId !== undefined) copy.moduleId = ids.moduleId;
  return copy;
}

// ---------------------------------------------------------------------------------------------
// Completion tests

export function completionFunctionBuilder<T>(activitiesOf: (item: T) => readonly { uuid: string }[]): CompletionTest<T> {
  return (item, completedIds) => allCompleted(activitiesOf(item), completedIds);
}

// The same tests as `completionFunctionBuilder(visibleActivitiesInSeries)` and its part form,
// walked in place: they run for every series and part of the path on each new completion set.
export const seriesIsComplete: CompletionTest<Series> = (series, completedIds) =>
  visibleAllIn(series.activities, completedSetOf(completedIds));

export const partIsComplete: CompletionTest<Part> = (part, completedIds) => partVisibleAllIn(part, completedSetOf(completedIds));

export function moduleIsComplete(program: Program, completedIds: CompletedIds): CompletionTest<Module> {
  const test = completionFunctionBuilder((module: Module) => availableActivitiesInModule(module, program, completedIds));
  return (module, ids) =>
    // The usual call tests a path module against the same ids: answer from what is remembered.
    ids === completedIds && program.modules.includes(module) ? moduleCompleteMemoised(program, completedIds, module) : test(module, ids);
}

export function completedModulesInPath(program: Program, completedIds: CompletedIds): string[] {
  return program.modules.filter((module) => moduleCompleteMemoised(program, completedIds, module)).map((module) => module.uuid);
}

interface ProgramSections {
  /** The path's parts, then those of the explore list pages. */
  parts: readonly Part[];
  /** The path's series, then those of the explore list pages and the additional tab. */
  series: readonly Series[];
}

// The program is never changed, so where its parts and series lie is found once per program.
const sectionsByProgram = new WeakMap<Program, ProgramSections>();

function sectionsOf(program: Program): ProgramSections {
  let sections = sectionsByProgram.get(program);
  if (!sections) {
    const parts: Part[] = [];
    const series: Series[] = [];
    for (const module of program.modules) {
      for (const part of module.parts) {
        parts.push(part);
        for (const one of part.series) series.push(one);
      }
    }
    parts.push(...exploreParts(program));
    series.push(...exploreSeries(program), ...additionalTabSeries(program));
    sections = { parts, series };
    sectionsByProgram.set(program, sections);
  }
  return sections;
}

function completedPartIds(program: Program, set: ReadonlySet<string>): string[] {
  const ids: string[] = [];
  for (const part of sectionsOf(program).parts) if (partVisibleAllIn(part, set)) ids.push(part.uuid);
  return ids;
}

function completedSeriesIds(program: Program, set: ReadonlySet<string>): string[] {
  const ids: string[] = [];
  for (const series of sectionsOf(program).series) if (visibleAllIn(series.activities, set)) ids.push(series.uuid);
  return ids;
}

interface SectionHolders {
  /** Visible activity id -> the parts holding it. */
  parts: ReadonlyMap<string, readonly Part[]>;
  /** Visible activity id -> the series holding it. */
  series: ReadonlyMap<string, readonly Series[]>;
}

const holdersByProgram = new WeakMap<Program, SectionHolders>();

function holdersOf(program: Program): SectionHolders {
  let holders = holdersByProgram.get(program);
  if (!holders) {
    const add = <T>(map: Map<string, T[]>, id: string, holder: T) => {
      const list = map.get(id);
      if (list === undefined) map.set(id, [holder]);
      else if (list[list.length - 1] !== holder) list.push(holder);
    };
    const parts = new Map<string, Part[]>();
    const series = new Map<string, Series[]>();
    const { parts: allParts, series: allSeries } = sectionsOf(program);
    for (const part of allParts) {
      for (const one of part.series) for (const activity of one.activities) if (activity.hidden !== true) add(parts, activity.uuid, part);
    }
    for (const one of allSeries) for (const activity of one.activities) if (activity.hidden !== true) add(series, activity.uuid, one);
    holders = { parts, series };
    holdersByProgram.set(program, holders);
  }
  return holders;
}

function isPrefixList(shorter: CompletedIds, longer: CompletedIds): boolean {
  if (shorter.length > longer.length) return false;
  for (let i = 0; i < shorter.length; i++) if (shorter[i] !== longer[i]) return false;
  return true;
}

// A finish appends an id or a few, another completion set some more: on a program whose index of
// holders is not built yet, the parts or series holding them are found in one walk over its
// sections, which costs less than building that index for a program met for the first time.
const FEW_APPENDED = 256;

function judgeHoldersOfAppended(
  program: Program,
  appended: readonly string[],
  kind: 'parts' | 'series',
  set: ReadonlySet<string>,
  complete: Set<string>,
): void {
  const wanted = new Set(appended);
  const holds = (activities: readonly Activity[]): boolean => {
    for (const activity of activities) if (activity.hidden !== true && wanted.has(activity.uuid)) return true;
    return false;
  };
  const sections = sectionsOf(program);
  if (kind === 'parts') {
    for (const part of sections.parts) {
      if (complete.has(part.uuid) || !part.series.some((one) => holds(one.activities))) continue;
      if (partVisibleAllIn(part, set)) complete.add(part.uuid);
    }
  } else {
    for (const series of sections.series) {
      if (complete.has(series.uuid) || !holds(series.activities)) continue;
      if (visibleAllIn(series.activities, set)) complete.add(series.uuid);
    }
  }
}

/**
 * The ids of the complete parts or series for a memo's list. Completion only grows with the set,
 * so when another kept list of the program is a prefix of this one, its answer is carried over
 * and only the parts or series holding the appended ids are judged again.
 */
function completedSectionsFor(program: Program, memo: WalkMemo, kind: 'parts' | 'series'): ReadonlySet<string> {
  const ids = memo.completedIds;
  const known = (other: WalkMemo) => (kind === 'parts' ? other.completedParts : other.completedSeries);
  const base = walkMemos
    .get(program)
    ?.find((other) => other !== memo && known(other) !== undefined && isPrefixList(other.completedIds, ids));
  const set = memo.completedSet;
  if (base === undefined) {
    return new Set(kind === 'parts' ? completedPartIds(program, set) : completedSeriesIds(program, set));
  }
  const complete = new Set(known(base));
  if (!holdersByProgram.has(program) && ids.length - base.completedIds.length <= FEW_APPENDED) {
    judgeHoldersOfAppended(program, ids.slice(base.completedIds.length), kind, set, complete);
    return complete;
  }
  const holders = holdersOf(program);
  for (let i = base.completedIds.length; i < ids.length; i++) {
    if (kind === 'parts') {
      for (const part of holders.parts.get(ids[i]) ?? []) {
        if (!complete.has(part.uuid) && partVisibleAllIn(part, set)) complete.add(part.uuid);
      }
    } else {
      for (const series of holders.series.get(ids[i]) ?? []) {
        if (!complete.has(series.uuid) && visibleAllIn(series.activities, set)) complete.add(series.uuid);
      }
    }
  }
  return complete;
}

export function completedPartsInPath(program: Program, completedIds: CompletedIds): string[] {
  return completedPartIds(program, completedSetOf(completedIds));
}

export function completedSeriesInPath(program: Program, completedIds: CompletedIds): string[] {
  return completedSeriesIds(program, completedSetOf(completedIds));
}

function pathModulesById(program: Program, memo: WalkMemo): ReadonlyMap<string, Module> {
  if (!memo.pathModules) {
    const byId = new Map<string, Module>();
    // The first module of an id answers for it, as a walk in path order would find it first.
    for (const module of program.modules) if (!byId.has(module.uuid)) byId.set(module.uuid, module);
    memo.pathModules = byId;
  }
  return memo.pathModules;
}

/**
 * Whether a module is complete, remembered for the (program, ids) pair. Module-completion
 * prerequisites that would make a module's test depend on itself are ruled out beforehand (see
 * `selfDependentPrerequisites`), so this recursion ends; the guard is a last line of defence.
 */
function moduleCompleteMemoised(program: Program, completedIds: CompletedIds, module: Module): boolean {
  const memo = memoFor(program, completedIds);
  const known = memo.moduleComplete.get(module.uuid);
  if (known !== undefined) return known;
  if (memo.modulesInProgress.has(module.uuid)) return false;
  memo.modulesInProgress.add(module.uuid);
  try {
    const complete = availableAllCompleted(module, program, completedIds, memo.completedSet);
    memo.moduleComplete.set(module.uuid, complete);
    return complete;
  } finally {
    memo.modulesInProgress.delete(module.uuid);
  }
}

/**
 * Whether every activity `availableActivitiesInModule` gives is completed, walked in place and
 * stopped at the first open one. A completed activity's own prerequisites cannot change the
 * answer, so they are left unjudged.
 */
function availableAllCompleted(module: Module, program: Program, completedIds: CompletedIds, set: ReadonlySet<string>): boolean {
  for (const part of module.parts) {
    if (!prerequisitesMet(program, part, completedIds)) continue;
    for (const series of part.series) {
      if (!prerequisitesMet(program, series, completedIds)) continue;
      for (const activity of series.activities) {
        if (!set.has(activity.uuid) && prerequisitesMet(program, activity, completedIds)) return false;
      }
    }
  }
  return true;
}

const selfDependentByProgram = new WeakMap<Program, ReadonlySet<Prerequisite>>();
const NO_PREREQUISITES: ReadonlySet<Prerequisite> = new Set();

/**
 * The module-completion prerequisites that make a module's completion depend on itself. A module
 * is complete when its available activities are, and availability evaluates the prerequisites
 * inside it; so a "ModuleIsCompletePrerequisite" inside module X naming module Y makes X's test
 * ask for Y's. When Y's test leads back to X (Y is X, or they lie on one cycle), the question has
 * no answer. Such prerequisites count as unmet, whatever order the walk takes, and each module
 * caught in such a cycle is reported once per program.
 */
function selfDependentPrerequisites(program: Program): ReadonlySet<Prerequisite> {
  const known = selfDependentByProgram.get(program);
  if (known) return known;

  const pathModuleIds = new Set(program.modules.map((module) => module.uuid));
  const edges = new Map<string, { target: string; prerequisite: Prerequisite }[]>();
  let anyEdge = false;
  for (const module of program.modules) {
    const out = edges.get(module.uuid) ?? [];
    const collect = (holder: WithPrerequisites): void => {
      const prerequisites = holder.prerequisites;
      if (prerequisites === undefined) return;
      for (const prerequisite of prerequisites) {
        if (prerequisite.type !== 'ModuleIsCompletePrerequisite' || prerequisite.id === undefined) continue;
        if (pathModuleIds.has(prerequisite.id)) out.push({ target: prerequisite.id, prerequisite });
      }
    };
    // The holders of a part in the order part, its series, their activities; walked in place.
    for (const part of module.parts) {
      collect(part);
      for (const one of part.series) collect(one);
      for (const one of part.series) for (const activity of one.activities) collect(activity);
    }
    if (out.length > 0) anyEdge = true;
    edges.set(module.uuid, out);
  }
  if (!anyEdge) {
    // No module's test asks for another's: nothing can depend on itself.
    selfDependentByProgram.set(program, NO_PREREQUISITES);
    return NO_PREREQUISITES;
  }

  const component = stronglyConnectedComponents([...pathModuleIds], (id) => (edges.get(id) ?? []).map((e) => e.target));
  const selfDependent = new Set<Prerequisite>();
  const caught = new Set<string>();
  for (const [source, out] of edges) {
    for (const { target, prerequisite } of out) {
      if (component.get(source) === component.get(target)) {
        selfDependent.add(prerequisite);
        caught.add(source);
      }
    }
  }
  for (const moduleId of caught) {
    reportError('A module completion prerequisite makes a module depend on itself', moduleId);
  }
  selfDependentByProgram.set(program, selfDependent);
  return selfDependent;
}

/** Tarjan's algorithm, iterative: node -> component number. Linear in nodes and edges. */
function stronglyConnectedComponents(nodes: readonly string[], next: (node: string) => string[]): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const component = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const valueOf = (map: Map<string, number>, node: string): number => map.get(node) ?? 0;
  let counter = 0;
  let components = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: { node: string; targets: string[]; at: number }[] = [];
    const open = (node: string) => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: next(node), at: 0 });
    };
    open(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at];
        frame.at += 1;
        if (!index.has(target)) open(target);
        else if (onStack.has(target)) low.set(frame.node, Math.min(valueOf(low, frame.node), valueOf(index, target)));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(valueOf(low, parent.node), valueOf(low, frame.node)));
      if (low.get(frame.node) === index.get(frame.node)) {
        let member: string | undefined;
        do {
          member = stack.pop();
          if (member === undefined) break;
          onStack.delete(member);
          component.set(member, components);
        } while (member !== frame.node);
        components += 1;
      }
    }
  }
  return component;
}

// ---------------------------------------------------------------------------------------------
// Prerequisites

export const moduleCompletionPrerequisiteChecker: PrerequisiteChecker = (program, completedIds, prerequisite) => {
  if (selfDependentPrerequisites(program).has(prerequisite)) return false;
  const memo = memoFor(program, completedIds);
  const module = prerequisite.id === undefined ? undefined : pathModulesById(program, memo).get(prerequisite.id);
  return module !== undefined && moduleCompleteMemoised(program, completedIds, module);
};

export const partCompletionPrerequisiteChecker: PrerequisiteChecker = (program, completedIds, prerequisite) => {
  const memo = memoFor(program, completedIds);
  memo.completedParts ??= completedSectionsFor(program, memo, 'parts');
  return prerequisite.id !== undefined && memo.completedParts.has(prerequisite.id);
};

export const seriesCompletionPrerequisiteChecker: PrerequisiteChecker = (program, completedIds, prerequisite) => {
  const memo = memoFor(program, completedIds);
  memo.completedSeries ??= completedSectionsFor(program, memo, 'series');
  return prerequisite.id !== undefined && memo.completedSeries.has(prerequisite.id);
};

export const activityIdListPrerequisiteChecker: PrerequisiteChecker = (_program, completedIds, prerequisite) => {
  const set = completedSetOf(completedIds);
  return (prerequisite.activityIds ?? []).every((id) => set.has(id));
};

export const alwaysTruePrerequisiteChecker: PrerequisiteChecker = () => true;

export const alwaysFalsePrerequisiteChecker: PrerequisiteChecker = () => false;

const prerequisiteCheckers: Readonly<Record<string, PrerequisiteChecker>> = {
  ModuleIsCompletePrerequisite: moduleCompletionPrerequisiteChecker,
  PartIsCompletePrerequisite: partCompletionPrerequisiteChecker,
  SeriesIsCompletePrerequisite: seriesCompletionPrerequisiteChecker,
  ActivityIdListPrerequisite: activityIdListPrerequisiteChecker,
  AlwaysTruePrerequisite: alwaysTruePrerequisiteChecker,
  AlwaysFalsePrerequisite: alwaysFalsePrerequisiteChecker,
};

export function functionForPrereqType(type: string): PrerequisiteChecker {
  if (Object.hasOwn(prerequisiteCheckers, type)) return prerequisiteCheckers[type];
  // An unknown checker must not lock content away from the user: report it and let it pass.
  reportError('Received unsupported path prerequisite checker name', type);
  return alwaysTruePrerequisiteChecker;
}

export function prerequisitesMet(program: Program, item: WithPrerequisites, completedIds: CompletedIds): boolean {
  const prerequisites = item.prerequisites;
  if (!prerequisites) return true;
  for (const prerequisite of prerequisites) {
    if (!functionForPrereqType(prerequisite.type)(program, completedIds, prerequisite)) return false;
  }
  return true;
}

export function progressStateForProgramSection<T extends WithPrerequisites>(
  program: Program,
  item: T,
  completedIds: CompletedIds,
  completionTest: CompletionTest<T>,
): ProgressState {
  if (!prerequisitesMet(program, item, completedIds)) return 'LOCKED';
  return completionTest(item, completedIds) ? 'COMPLETE' : 'IN_PROGRESS';
}

// ---------------------------------------------------------------------------------------------
// Availability: an item is available when it is not locked, and so is everything holding it

export function availableModulesInProgram(program: Program, completedIds: CompletedIds): Module[] {
  return program.modules.filter((module) => prerequisitesMet(program, module, completedIds));
}

export function availablePartsInModule(module: Module, program: Program, completedIds: CompletedIds): Part[] {
  return module.parts.filter((part) => prerequisitesMet(program, part, completedIds));
}

export function availableSeriesInPart(part: Part, program: Program, completedIds: CompletedIds): Series[] {
  return part.series.filter((series) => prerequisitesMet(program, series, completedIds));
}

export function availableActivitiesInSeries(series: LocatedSeries, program: Program, completedIds: CompletedIds): LocatedActivity[] {
  return series.activities
    .filter((activity) => prerequisitesMet(program, activity, completedIds))
    .map((activity) => withIds(activity, { seriesId: series.uuid, partId: series.partId, moduleId: series.moduleId }));
}

export function availableActivitiesInPart(part: LocatedPart, program: Program, completedIds: CompletedIds): LocatedActivity[] {
  return availableSeriesInPart(part, program, completedIds).flatMap((series) =>
    availableActivitiesInSeries(withIds(series, { partId: part.uuid, moduleId: part.moduleId }), program, completedIds),
  );
}

export function availableActivitiesInModule(module: Module, program: Program, completedIds: CompletedIds): LocatedActivity[] {
  // Both the module test and the availability walk ask for this; work it out once per pair.
  const memo = memoFor(program, completedIds);
  const known = memo.availableInModule.get(module);
  if (known) return known;
  const available = availablePartsInModule(module, program, completedIds).flatMap((part) =>
    availableActivitiesInPart(withIds(part, { moduleId: module.uuid }), program, completedIds),
  );
  memo.availableInModule.set(module, available);
  return available;
}

export function availableActivitiesInProgram(
  program: Program | null,
  completedIds: CompletedIds,
  withoutHidden?: boolean,
): LocatedActivity[] {
  if (!program) return [];
  const available = availableModulesInProgram(program, completedIds).flatMap((module) =>
    availableActivitiesInModule(module, program, completedIds),
  );
  return withoutHidden ? available.filter((activity) => !activity.hidden) : available;
}

// ---------------------------------------------------------------------------------------------
// Content outside the path

type ListEntry = Partial<Record<'tasks' | 'title' | 'activities' | 'series' | 'type', unknown>>;

export function isActivities(list: readonly unknown[]): list is Activity[] {
  return list.every((entry) => hasKeys(entry, ['tasks']));
}

export function isSeries(list: readonly unknown[]): list is Series[] {
  return list.every((entry) => hasKeys(entry, ['title', 'activities']));
}

export function isParts(list: readonly unknown[]): list is Part[] {
  return list.every((entry) => hasKeys(entry, ['title', 'series']));
}

export function isLargeGrouper(list: readonly unknown[]): list is Grouper[] {
  return list.every((entry) => isRecord(entry) && (entry as ListEntry).type === 'large-grouper');
}

export function isSmallGrouper(list: readonly unknown[]): list is Grouper[] {
  return list.every((entry) => isRecord(entry) && (entry as ListEntry).type === 'small-grouper');
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function hasKeys(entry: unknown, keys: readonly string[]): boolean {
  return isRecord(entry) && keys.every((key) => key in entry);
}

function sectionGroupers(section: ExploreSectionData): Grouper[] {
  const content: readonly unknown[] = section.content;
  return isLargeGrouper(content) || isSmallGrouper(content) ? content : [];
}

export function exploreGroupers(program: Program | null): LocatedGrouper[] {
  return (program?.explore ?? []).flatMap((section) =>
    sectionGroupers(section).map((grouper) => Object.assign({}, grouper, { sectionId: section.uuid })),
  );
}

export function exploreParts(program: Program | null): Part[] {
  return exploreGroupers(program).flatMap((grouper) => {
    const page: readonly unknown[] = grouper.listPage;
    return page.length > 0 && isParts(page) ? page : [];
  });
}

export function exploreSeries(program: Program | null): Series[] {
  return exploreGroupers(program).flatMap((grouper): Series[] => {
    const page: readonly unknown[] = grouper.listPage;
    if (page.length === 0) return [];
    if (isSeries(page)) return page;
    if (isParts(page)) return seriesInParts(page);
    return [];
  });
}

export function additionalTabSeries(program: Program | null): Series[] {
  const page: readonly unknown[] | undefined = program?.additionalTab?.listPage;
  return page && isSeries(page) ? page : [];
}

export function additionalTabActivitiesInProgram(
  activities?: readonly Activity[] | null,
  series?: readonly LocatedSeries[] | null,
  parts?: readonly LocatedPart[] | null,
): LocatedActivity[] {
  if (activities && activities.length > 0) return [...activities];
  if (series && series.length > 0) return activitiesInSeries(series);
  if (parts && parts.length > 0) return activitiesInSeries(seriesInParts(parts));
  return [];
}

export function timeBasedActivitiesInProgram(program: Program | null): TimeBasedActivity[] {
  return program?.timeBasedActivities?.timeBasedActivities ?? [];
}

export function ctaActivitiesInProgram(program: Program | null): TimeBasedActivity[] {
  return program?.callToActionActivities?.timeBasedActivities ?? [];
}

/** The part of a progress record that the completion date is read from. */
export interface CompletionDateSource {
  lastCompletedOn?: string;
}

export type ActivityWithCompletionDate<T extends Activity = Activity> = T & {
  lastCompletedOn?: string;
  completed: boolean;
};

/** The completion date the activity's own metadatum holds, if any. */
export const completionDateOf = (
  activityMetadata: Readonly<Record<string, CompletionDateSource | undefined>>,
  activityId: string,
): string | undefined => (Object.hasOwn(activityMetadata, activityId) ? activityMetadata[activityId]?.lastCompletedOn : undefined);

export function appendCompletionDateToActivity<T extends Activity>(
  activity: T,
  activityMetadata: Readonly<Record<string, CompletionDateSource | undefined>>,
  completed = false,
): ActivityWithCompletionDate<T> {
  return withFields(activity, { lastCompletedOn: completionDateOf(activityMetadata, activity.uuid), completed });
}

export function activitiesWithActivityCompletionDate<T extends Activity>(
  activities: readonly T[] | null | undefined,
  activityMetadata: Readonly<Record<string, CompletionDateSource | undefined>>,
  completedIds: CompletedIds,
): ActivityWithCompletionDate<T>[] {
  if (!activities || activities.length === 0) return [];
  const set = completedSetOf(completedIds);
  return activities.map((activity) => appendCompletionDateToActivity(activity, activityMetadata, set.has(activity.uuid)));
}

// ---------------------------------------------------------------------------------------------
// Lookups

function isMeasureCategory(category: string): category is MeasureCategory {
  return (MEASURE_CATEGORIES as readonly string[]).includes(category);
}

export function lookupIcon(program: Program | null, category: string): string | undefined {
  if (!isMeasureCategory(category)) return undefined;
  if (!program) return '';
  return program[`${category}IconUrl`] ?? '';
}

export function lookupMeasureScoreDescription(program: Program | null, category: string): string | undefined {
  if (!isMeasureCategory(category)) return undefined;
  if (!program) return '';
  return getLocalizedString(program[`${category}Description`]) ?? '';
}

export interface PathToActivity {
  program?: Program;
  mod?: Module;
  part?: Part;
  series?: Series;
  activity?: Activity;
}

export function pathToActivity(program: Program, activity: Pick<Activity, 'uuid'>): PathToActivity {
  for (const mod of program.modules) {
    for (const part of mod.parts) {
      for (const series of part.series) {
        const found = series.activities.find((candidate) => candidate.uuid === activity.uuid);
        if (found) return { program, mod, part, series, activity: found };
      }
    }
  }
  return {};
}

/** @public */
export function isPreview(item: { totalActivities: number }): boolean {
  return item.totalActivities === 0;
}

// ---------------------------------------------------------------------------------------------
// Default pictures: fixed paths on the curriculum bucket, whose base address is a deployment
// setting. Without the setting the paths stay relative to wherever the app is served from.

/** The build setting holding the curriculum bucket's base address. */
export const CURRICULUM_BASE_URL_SETTING = 'VITE_CURRICULUM_BASE_URL';

export function curriculumAddress(path: string, base: string | undefined = buildSetting(CURRICULUM_BASE_URL_SETTING)): string {
  return base === undefined ? path : `${base.replace(/\/+$/, '')}/${path}`;
}

export const DEFAULT_LOCKED_ICON_URL = curriculumAddress('Screen%20Images/newLock.png');
export const DEFAULT_COMPLETE_ICON_URL = curriculumAddress('Screen%20Images/check.png');
export const DEFAULT_PLAY_ACTIVITY_ICON_URL = curriculumAddress('Screen%20Images/playCircle@3x.png');
export const DEFAULT_COMING_SOON_ICON_URL = curriculumAddress('Screen%20Images/comingSoon.png');
export const DEFAULT_PREVIEW_ICON_URL = curriculumAddress('Screen%20Images/construction.png');

export interface PreviewInfoSectionBundle {
  iconUrl: string;
  title: string;
  subtitle: string;
}

/** Shown in place of the series of a part without activities; texts of the language at start-up. */
export const DEFAULT_PREVIEW_INFO_SECTION_BUNDLE: PreviewInfoSectionBundle = {
  iconUrl: DEFAULT_PREVIEW_ICON_URL,
  title: textAt('moduleScreen.previewInfoSection.title'),
  subtitle: textAt('moduleScreen.previewInfoSection.subtitle'),
};

// The prisms give the field only when it is a non-empty text.
/** @public */
export const lockedIconUrlWithDefault = (state: State): string => programLenses.lockedIconUrl.get(state) ?? DEFAULT_LOCKED_ICON_URL;

export const completeIconUrlWithDefault = (state: State): string => programLenses.completeIconUrl.get(state) ?? DEFAULT_COMPLETE_ICON_URL;

export const playActivityIconUrlWithDefault = (state: State): string =>
  programLenses.playActivityIconUrl.get(state) ?? DEFAULT_PLAY_ACTIVITY_ICON_URL;

export const previewIconUrlWithDefault = (state: State): string => programLenses.previewIconUrl.get(state) ?? DEFAULT_COMING_SOON_ICON_URL;
