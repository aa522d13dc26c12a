// Completion sets, path resets and the suggested next activity.
//
// A completion is never deleted: a path reset only appends its instant to `userInfo.pathResetOn`,
// and each reader chooses whether it counts completions of all time or only those since the
// latest reset. Nothing here writes the store.
import type { ActivityHistoryEntry, ActivityMetadatum } from '../activity/completion-types';
import { taskTypeOfActivity, type ActivityState } from '../program/activity-model';
import {
  completedIdSet,
  prerequisitesMet,
  rememberCompletedIdSet,
  ctaActivitiesInProgram,
  singlesActivitiesInProgram,
  timeBasedActivitiesInProgram,
  visibleActivitiesInModule,
  visibleActivitiesInPart,
  visibleActivitiesInSeries,
  type CompletedIds,
  withFields,
} from '../program/path-traversal';
import type { Activity, LocatedActivity, Module, Part, Program, Series, TaskType } from '../program/program-types';
import type { State, UserInfo } from '../state';
import { getMostRecentDate, instantOf } from '../../utils/time';
import { activityMetadata, activityState, rawActivityHistory } from '../lenses/program-lenses';
import { userInfo } from '../lenses/store-lenses';
import {
  createDeepEqualSelector,
  createSelectorComparing,
  recordKeys,
  rememberRecordKeys,
  rowEqualOn,
  rowsEqualOn,
} from './create-deep-equal-selector';
import { knownProgram, matchedProgram } from './known-program';

/** @public */
export { appendCompletionDateToActivity } from '../program/path-traversal';

type History = readonly Pick<ActivityHistoryEntry, 'activityId' | 'lastCompletedOn' | 'notCompleted' | 'completedTaskTypes'>[];
type Metadata = Readonly<Record<string, ActivityMetadatum>>;
type MaybeUserInfo = Pick<UserInfo, 'pathResetOn'> | null | undefined;

/** A metadatum with the id of its activity. */
export type CompletedActivity = Partial<ActivityMetadatum> & { activityId: string };

export interface PracticeLearnCount {
  practice: number;
  learn: number;
}

// ---------------------------------------------------------------------------------------------
// Instants

// A date is at or after the reset when its instant is equal or later; an unreadable date never
// is, and an unreadable reset lets every readable date through.
// Instants are kept by their text: after a restart every record is new, while texts repeat (the
// records of a skip share one date), and keeping an entry per record cost more than reading the
// text. Only texts that carry their UTC offset are kept, as only they mean the same instant in
// every zone; the memory is emptied when it grows large.
const instantsByText = new Map<string, number>();
const INSTANTS_KEPT = 50_000;

const carriesOffset = (text: string): boolean => {
  const sign = text.charCodeAt(text.length - 6);
  return (sign === 43 || sign === 45) && text.charCodeAt(text.length - 3) === 58;
};

function instantOfRecord(record: { lastCompletedOn?: string | null }): number {
  const text = record.lastCompletedOn;
  if (typeof text !== 'string' || !carriesOffset(text)) return instantOf(text);
  let instant = instantsByText.get(text);
  if (instant === undefined) {
    instant = instantOf(text);
    if (instantsByText.size >= INSTANTS_KEPT) instantsByText.clear();
    instantsByText.set(text, instant);
  }
  return instant;
}

const atOrAfter = (date: number, reset: number): boolean => !Number.isNaN(date) && (Number.isNaN(reset) || date >= reset);

// Each field is read once: a history's records may come in many shapes, and reading a field of
// one is then the dearest part of a walk.
const isCompletedOn = (entry: History[number], date: string | null | undefined): date is string =>
  !entry.notCompleted && typeof date === 'string' && date !== '';

const isCompletion = (entry: History[number]): boolean => isCompletedOn(entry, entry.lastCompletedOn);

const hasDate = (metadatum: Partial<ActivityMetadatum> | undefined): metadatum is ActivityMetadatum & { lastCompletedOn: string } =>
  metadatum?.lastCompletedOn !== undefined && metadatum.lastCompletedOn !== null;

// ---------------------------------------------------------------------------------------------
// Completion sets

// The reset list is replaced, never changed, so its latest reset is read once per list.
const latestResets = new WeakMap<readonly string[], string | undefined>();

/** The latest path reset as a Timestamp text, or nothing when the path was never reset. */
export function getMostRecentPathResetDate(info: MaybeUserInfo): string | undefined {
  const resets = info?.pathResetOn;
  if (!resets || resets.length === 0) return undefined;
  if (latestResets.has(resets)) return latestResets.get(resets);
  const latest = getMostRecentDate(resets);
  latestResets.set(resets, latest);
  return latest;
}

/** Distinct ids in order of first appearance, shared by the memories of one line of growing histories. */
interface Lineage {
  ids: string[];
  /** Id -> its place in `ids`. Ids are only ever appended, so the first n places stay true for ever. */
  placeOf: Map<string, number>;
}

interface DistinctIdsMemo {
  history: History;
  lineage: Lineage;
  /** How many of the lineage's ids belong to this history. */
  length: number;
  /** The list handed out for this history. */
  handedOut?: string[];
}

// Histories made by appending to another remember the few they grew from, the nearest first, so
// that telling an extension needs no walk. Only a few are kept: remembering every earlier history
// would keep them all alive.
const ANCESTORS_KEPT = 8;
const historyAncestors = new WeakMap<History, readonly History[]>();

const rememberAncestor = (history: History, grownFrom: History): void => {
  historyAncestors.set(history, [grownFrom, ...(historyAncestors.get(grownFrom) ?? []).slice(0, ANCESTORS_KEPT - 1)]);
};

/** The history with entries appended, as `[...history, ...entries]` gives; readers then extend their sets without a walk. */
export function historyWithEntries<T extends History[number]>(history: readonly T[], ...entries: T[]): T[] {
  const next = [...history, ...entries];
  rememberAncestor(next, history);
  return next;
}

// The history only grows (a pull from the cloud replaces it whole), so when the previous list is
// an identity prefix of the new one only the appended entries need a look.
function isPrefixOf(previous: History, history: History): boolean {
  if (previous.length > history.length) return false;
  if (history === previous || historyAncestors.get(history)?.includes(previous) === true) return true;
  for (let i = previous.length - 1; i >= 0; i--) if (previous[i] !== history[i]) return false;
  return true;
}

// A restart or a pull hands the store a fresh copy of the history, equal to one read before or
// that one with a few entries appended. Read on the fields the history selectors read, the copy
// is matched once against the few histories read last: an equal one stands in for it, and one it
// extends is remembered as its ancestor, so the memories below are found again instead of every
// reader walking the copy from its start. Each is matched through the copy of it seen last, whose
// texts are flat and recently read, where those of a history built in place may be joined pieces
// that compare many times slower.
interface KnownHistory {
  history: History;
  latestCopy: History;
}

const HISTORIES_KNOWN = 4;
const knownHistories: KnownHistory[] = [];
const historyStandIns = new WeakMap<History, History>();

// The fields of an entry the history selectors read, and no other.
const HISTORY_FIELDS = ['activityId', 'lastCompletedOn', 'notCompleted', 'completedTaskTypes'] satisfies (keyof History[number])[];
const sameEntry = rowEqualOn(HISTORY_FIELDS);

// Whether the first `length` entries agree on the fields read here, looked at from the end, where
// two unrelated histories soonest part.
function sameEntries(known: History, history: History, length: number): boolean {
  for (let i = length - 1; i >= 0; i--) if (!sameEntry(known[i], history[i])) return false;
  return true;
}

function rememberHistory(history: History): void {
  const at = knownHistories.findIndex((known) => known.history === history);
  if (at === 0) return;
  const known = at > 0 ? knownHistories.splice(at, 1)[0] : { history, latestCopy: history };
  knownHistories.unshift(known);
  if (knownHistories.length > HISTORIES_KNOWN) knownHistories.length = HISTORIES_KNOWN;
}

/** The history of the state as the history selectors read it: an equal one read before in its place. */
export function knownHistory(state: Pick<State, 'pathProgress'>): History | undefined {
  const history: History | undefined = rawActivityHistory(state as State);
  if (!history || knownHistories[0]?.history === history) return history;
  const standIn = historyStandIns.get(history);
  if (standIn !== undefined) return standIn;
  if (!historyAncestors.has(history) && !knownHistories.some((known) => known.history === history)) {
    for (const known of knownHistories) {
      const copy = known.latestCopy;
      if (copy.length === history.length && sameEntries(copy, history, copy.length)) {
        historyStandIns.set(history, known.history);
        // Read directly, as a reducer reads the state's own history, the copy grows from the
        // memories of the one it equals, and so do the histories appended to it.
        rememberAncestor(history, known.history);
        known.latestCopy = history;
        return known.history;
      }
    }
    const grownFrom = knownHistories.find(
      ({ latestCopy }) => latestCopy.length < history.length && sameEntries(latestCopy, history, latestCopy.length),
    );
    if (grownFrom !== undefined) rememberAncestor(history, grownFrom.history);
  }
  rememberHistory(history);
  return history;
}

// ---------------------------------------------------------------------------------------------
// Metadata keys

// The key list of a metadata map, in its enumeration order. Maps are replaced, never changed, so
// a list stays true for its map; one made by putting a single record in derives its list from the
// previous map's instead of enumerating some thousands of keys again.

/** The keys of a metadata map in enumeration order; shared, never to be changed. */
export function metadataKeys(metadata: Readonly<Record<string, unknown>>): readonly string[] {
  return recordKeys(metadata);
}

// Keys that enumerate before the others, in numeric order, wherever they were put in.
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * The map with one record put in, as `{ ...metadata, [activityId]: record }` gives (same keys in
 * the same order, the same values), built several times faster on a map of thousands of records.
 */
export function metadataWithRecord<T>(metadata: Readonly<Record<string, T>>, activityId: string, record: T): Record<string, T> {
  const keys = metadataKeys(metadata);
  const next: Record<string, T> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key === '__proto__')
      Object.defineProperty(next, key, { value: metadata[key], writable: true, enumerable: true, configurable: true });
    else next[key] = metadata[key];
  }
  const known = Object.hasOwn(metadata, activityId);
  if (activityId === '__proto__')
    Object.defineProperty(next, activityId, { value: record, writable: true, enumerable: true, configurable: true });
  else next[activityId] = record;
  if (known) rememberRecordKeys(next, keys);
  else if (!ARRAY_INDEX.test(activityId)) rememberRecordKeys(next, [...keys, activityId]);
  return next;
}

// A few memories are kept, the latest first: readers may ask about states that branch from one
// history (a finish tried from one state several ways) as well as about one that keeps growing.
const MEMOS_KEPT = 4;

/**
 * The memory for a history, made by growing the memory of a history it extends when one is kept.
 * A history grown from one nobody asked about yet has that one worked out and kept first, so that
 * its other extensions start from it too; the base stays kept next to its extension.
 */
function memoAlong<M extends { history: History }>(
  memos: M[],
  history: History,
  grow: (base: M | undefined, history: History) => M,
  depth = 0,
): M {
  for (let i = 0; i < memos.length; i++) {
    const memo = memos[i];
    if (memo.history !== history) continue;
    if (i > 0) {
      memos.splice(i, 1);
      memos.unshift(memo);
    }
    return memo;
  }
  const at = memos.findIndex((memo) => isPrefixOf(memo.history, history));
  let base = at === -1 ? undefined : memos[at];
  const parent = historyAncestors.get(history)?.[0];
  if (base === undefined && parent !== undefined && depth < 4) base = memoAlong(memos, parent, grow, depth + 1);
  else if (base !== undefined && at > 0) {
    memos.splice(at, 1);
    memos.unshift(base);
  }
  const memo = grow(base, history);
  memos.unshift(memo);
  if (memos.length > MEMOS_KEPT) memos.length = MEMOS_KEPT;
  return memo;
}

function distinctIdsFrom(
  memos: DistinctIdsMemo[],
  history: History,
  keep: (entry: History[number]) => boolean,
  fromScratch?: (history: History) => DistinctIdsMemo,
): DistinctIdsMemo {
  return memoAlong<DistinctIdsMemo>(memos, history, (base, grown) => {
    if (base === undefined && fromScratch !== undefined) return fromScratch(grown);
    let lineage: Lineage;
    if (base === undefined) lineage = { ids: [], placeOf: new Map() };
    else if (base.lineage.ids.length === base.length) {
      // The base is where its lineage ends: grow the lineage in place. Lists handed out earlier stay
      // true, as their membership reads only the places before their own end.
      lineage = base.lineage;
    } else {
      // Another history has already grown the lineage past the base: go on from a copy of the base's part.
      const ids = base.lineage.ids.slice(0, base.length);
      const placeOf = new Map<string, number>();
      for (let i = 0; i < ids.length; i++) placeOf.set(ids[i], i);
      lineage = { ids, placeOf };
    }
    const { ids, placeOf } = lineage;
    for (let i = base === undefined ? 0 : base.history.length; i < grown.length; i++) {
      const entry = grown[i];
      // An id already placed needs no look at its entry's dates.
      if (placeOf.has(entry.activityId) || !keep(entry)) continue;
      placeOf.set(entry.activityId, ids.length);
      ids.push(entry.activityId);
    }
    const memo: DistinctIdsMemo = { history: grown, lineage, length: ids.length };
    if (base !== undefined && base.length === memo.length) memo.handedOut = base.handedOut;
    return memo;
  });
}

/**
 * The memory's ids as a list of their own, with its membership test handed to the traversal so
 * that no reader builds a set of it again. While no id is added the same list is handed out:
 * the lists are shared, and no caller may change one.
 */
function handOut(memo: DistinctIdsMemo): string[] {
  if (memo.handedOut) return memo.handedOut;
  const { length } = memo;
  const ids = memo.lineage.ids.slice(0, length);
  rememberCompletedIdSet(ids, prefixMembership(memo.lineage.placeOf, length));
  memo.handedOut = ids;
  return ids;
}

// A read-only set of the ids placed before `length`, read through the shared place map.
function prefixMembership(placeOf: ReadonlyMap<string, number>, length: number): ReadonlySet<string> {
  const has = (id: string): boolean => {
    const place = placeOf.get(id);
    return place !== undefined && place < length;
  };
  const ids = (): IterableIterator<string> => {
    const list: string[] = [];
    for (const [id, place] of placeOf) if (place < length) list.push(id);
    return list[Symbol.iterator]();
  };
  const view: ReadonlySet<string> = {
    has,
    get size() {
      return length;
    },
    forEach(callback, thisArg?: unknown) {
      for (const id of ids()) callback.call(thisArg, id, id, view);
    },
    keys: ids,
    values: ids,
    entries: () => Array.from(ids(), (id): [string, string] => [id, id])[Symbol.iterator](),
    [Symbol.iterator]: ids,
  } as ReadonlySet<string>;
  return view;
}

const allTimeMemos: DistinctIdsMemo[] = [];
const afterResetMemos = new Map<string, DistinctIdsMemo[]>();

/** Ids of all completions, in the order of their first completion. */
export function completedActivityIds(history: History | null | undefined): string[] {
  if (!history) return [];
  return handOut(distinctIdsFrom(allTimeMemos, history, isCompletion));
}

// Whether no kept memory can serve the history, so that it would be walked from its start.
function unknownHistory(memos: readonly DistinctIdsMemo[], history: History): boolean {
  if (historyAncestors.has(history)) return false;
  for (const memo of memos) if (memo.history === history || isPrefixOf(memo.history, history)) return false;
  return true;
}

/**
 * Both completion sets of a history nobody asked about yet, found in one walk: start-up asks for
 * both of the freshly loaded history, and a walk over a long history costs a good part of a frame.
 * It runs about once a session, before the engine has compiled it, so the common path makes as
 * few calls and reads as few fields as it can: a date settled before the reset by its characters
 * needs no look at the rest of its entry once its id counts of all time.
 */
function walkBoth(history: History, reset: number, bound: string | undefined): [DistinctIdsMemo, DistinctIdsMemo] {
  const all: Lineage = { ids: [], placeOf: new Map() };
  const since: Lineage = { ids: [], placeOf: new Map() };
  // Id -> where it is placed: 1 of all time, 3 also since the reset (the second implies the first).
  const placed = new Map<string, number>();
  for (let i = 0; i < history.length; i++) {
    const entry = history[i];
    const id = entry.activityId;
    const where = placed.get(id);
    if (where === 3) continue;
    const date = entry.lastCompletedOn;
    if (typeof date !== 'string' || date === '') continue;
    const before = bound !== undefined && surelyBefore(date, bound);
    if (before && where === 1) continue;
    if (entry.notCompleted) continue;
    let now = 1;
    if (where === undefined) {
      all.placeOf.set(id, all.ids.length);
      all.ids.push(id);
    }
    if (!before && atOrAfter(instantOfRecord(entry), reset)) {
      since.placeOf.set(id, since.ids.length);
      since.ids.push(id);
      now = 3;
    }
    if (now !== where) placed.set(id, now);
  }
  return [
    { history, lineage: all, length: all.ids.length },
    { history, lineage: since, length: since.ids.length },
  ];
}

const DAY_MS = 86_400_000;
const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}$/;
// Offsets of up to 99:59 are read, and a day may end at 24:00: a text whose calendar date lies
// this far before the reset's is before the reset however its time and offset read.
const SURELY_BEFORE_MARGIN_MS = 6 * DAY_MS;

/**
 * The calendar date (as "YYYY-MM-DD") before which every text with a leading calendar date is
 * either before the reset or unreadable; nothing when the reset gives no such date.
 */
function surelyBeforeBound(reset: number): string | undefined {
  if (Number.isNaN(reset)) return undefined;
  const bound = new Date(reset - SURELY_BEFORE_MARGIN_MS);
  if (Number.isNaN(bound.getTime())) return undefined;
  const date = bound.toISOString().slice(0, 10);
  return DATE_PREFIX.test(date) ? date : undefined;
}

const LEADING_DATE = /^\d{4}-\d{2}-\d{2}/;

// Whether the text opens with a calendar date "YYYY-MM-DD" earlier than the bound: the dates of a
// long history are mostly far before the latest reset, and are then settled without being read.
// Of the same shape as the bound, the characters order them as the dates do.
function surelyBefore(text: string, bound: string): boolean {
  return text < bound && LEADING_DATE.test(text);
}

/** Ids of the completions at or after the latest path reset (a completion at the reset instant counts). */
export function completedActivityIdsAfterPathReset(history: History | null | undefined, info: MaybeUserInfo): string[] {
  if (!history) return [];
  const resetText = getMostRecentPathResetDate(info);
  if (resetText === undefined) return completedActivityIds(history);
  const reset = instantOf(resetText);
  // The memories hold only while the reset stays the latest.
  let memos = afterResetMemos.get(resetText);
  if (memos === undefined) {
    memos = [];
    afterResetMemos.clear();
    afterResetMemos.set(resetText, memos);
  }
  const bound = surelyBeforeBound(reset);
  // For a completion: whether it lies at or after the reset.
  const keep = (entry: History[number]): boolean => {
    const date = entry.lastCompletedOn;
    return isCompletedOn(entry, date) && !(bound !== undefined && surelyBefore(date, bound)) && atOrAfter(instantOfRecord(entry), reset);
  };
  // A history walked from its start for both sets at once when neither is known of it.
  const fromScratch = (grown: History): DistinctIdsMemo => {
    if (!unknownHistory(allTimeMemos, grown)) return distinctIdsFrom([], grown, keep);
    const [all, since] = walkBoth(grown, reset, bound);
    memoAlong(allTimeMemos, grown, () => all);
    return since;
  };
  return handOut(distinctIdsFrom(memos, history, keep, fromScratch));
}

/**
 * Whether a history entry counts in `completedActivityIdsAfterPathReset` of any history holding it:
 * a completion at or after the latest reset (the shortcut of settled dates above never changes
 * the answer, only how soon it is known).
 */
export function countsSinceLatestReset(entry: History[number], info: MaybeUserInfo): boolean {
  if (!isCompletion(entry)) return false;
  const resetText = getMostRecentPathResetDate(info);
  return resetText === undefined || atOrAfter(instantOf(entry.lastCompletedOn), instantOf(resetText));
}

const NOTHING_EXCLUDED: ReadonlySet<string> = new Set();
// The program is never changed, so its exclusions are gathered once per program.
const suggestionExclusionsByProgram = new WeakMap<Program, ReadonlySet<string>>();
const mostRecentExclusionsByProgram = new WeakMap<Program, ReadonlySet<string>>();

function suggestionExclusions(program: Program | null): ReadonlySet<string> {
  if (!program) return NOTHING_EXCLUDED;
  let excluded = suggestionExclusionsByProgram.get(program);
  if (!excluded) {
    excluded = new Set(
      [
        ...(program.timeBasedActivities?.activities ?? []),
        ...(program.callToActionActivities?.activities ?? []),
        ...singlesActivitiesInProgram(program),
      ].map((activity) => activity.uuid),
    );
    suggestionExclusionsByProgram.set(program, excluded);
  }
  return excluded;
}

// What triggers start and the singles.
function mostRecentExclusions(program: Program | null): ReadonlySet<string> {
  if (!program) return NOTHING_EXCLUDED;
  let excluded = mostRecentExclusionsByProgram.get(program);
  if (!excluded) {
    const ids = new Set<string>();
    for (const trigger of [...timeBasedActivitiesInProgram(program), ...ctaActivitiesInProgram(program)]) {
      ids.add(trigger.timeBasedActivityId);
    }
    for (const activity of singlesActivitiesInProgram(program)) ids.add(activity.uuid);
    excluded = ids;
    mostRecentExclusionsByProgram.set(program, excluded);
  }
  return excluded;
}

/**
 * The completion set the suggestion is judged against: activities whose metadatum still carries a
 * completion later than the latest reset and that the history shows completed since it; time-based,
 * call-to-action and singles activities never count.
 */
export function completedActivityIdsWithoutTimeBasedAndSingles(
  metadata: Metadata,
  state: Pick<State, 'program' | 'userInfo'>,
  afterReset: CompletedIds,
): string[] {
  return scanMetadata(metadata, state.program, state.userInfo, afterReset).suggestionSet;
}

interface MetadataScan {
  metadata: Metadata;
  program: Program | null;
  resetText: string | undefined;
  afterReset: CompletedIds;
  suggestionSet: string[];
  mostRecent: string | undefined;
}

let lastScan: MetadataScan | undefined;

/**
 * The suggestion's completion set and the most recent path completion, found in one pass over the
 * metadata: a finish and the suggestion selectors ask for both from the same inputs. The last
 * answer is kept; its list is shared, and no caller may change it.
 */
function scanMetadata(metadata: Metadata, given: Program | null, info: MaybeUserInfo, afterReset: CompletedIds): MetadataScan {
  const program = matchedProgram(given);
  const resetText = getMostRecentPathResetDate(info);
  const known = lastScan;
  if (
    known &&
    known.metadata === metadata &&
    known.program === program &&
    known.resetText === resetText &&
    known.afterReset === afterReset
  ) {
    return known;
  }
  const notSuggested = suggestionExclusions(program);
  const notRecent = mostRecentExclusions(program);
  const reset = resetText === undefined ? undefined : instantOf(resetText);
  const readableReset = reset !== undefined && !Number.isNaN(reset);
  const inSet = completedIdSet(afterReset);
  const suggestionSet: string[] = [];
  let mostRecent: string | undefined;
  let latest = -Infinity;
  for (const id of metadataKeys(metadata)) {
    if (!inSet.has(id)) continue;
    const metadatum = metadata[id];
    const date = hasDate(metadatum) ? instantOfRecord(metadatum) : undefined;
    // For the suggestion a completion stamped exactly at the reset is left out, and so is an
    // unreadable one.
    if (date !== undefined && !notSuggested.has(id) && !(readableReset && !(date > reset))) suggestionSet.push(id);
    if (notRecent.has(id)) continue;
    if (reset !== undefined && date !== undefined && !atOrAfter(date, reset)) continue;
    // Entries without a readable date are kept but never win; equal instants keep the earlier key.
    if (date !== undefined && !Number.isNaN(date) && date > latest) {
      latest = date;
      mostRecent = id;
    }
  }
  lastScan = { metadata, program, resetText, afterReset, suggestionSet: sharedSuggestionSet(suggestionSet), mostRecent };
  return lastScan;
}

// A fresh copy of the metadata gives a new list equal to one handed out before; that list is handed
// out again, so that the traversal's memories of it and the readers comparing it find it as before.
const SUGGESTION_SETS_KEPT = 3;
const recentSuggestionSets: string[][] = [];

function sharedSuggestionSet(ids: string[]): string[] {
  const same = recentSuggestionSets.find((known) => known.length === ids.length && known.every((id, i) => id === ids[i]));
  if (same !== undefined) return same;
  recentSuggestionSets.unshift(ids);
  if (recentSuggestionSets.length > SUGGESTION_SETS_KEPT) recentSuggestionSets.length = SUGGESTION_SETS_KEPT;
  return ids;
}

function toCompletedActivities(metadata: Metadata, ids: readonly string[]): CompletedActivity[] {
  return ids.map((activityId) => ({ ...metadata[activityId], activityId }));
}

/** @public */
export function completedActivities(metadata: Metadata, history: History | null | undefined): CompletedActivity[] {
  return toCompletedActivities(metadata, completedActivityIds(history));
}

/** @public */
export function completedActivitiesAfterPathReset(
  metadata: Metadata,
  info: MaybeUserInfo,
  history: History | null | undefined,
): CompletedActivity[] {
  return toCompletedActivities(metadata, completedActivityIdsAfterPathReset(history, info));
}

/** Every metadatum completed at or after the latest reset, in the map's key order. */
export function mostRecentActivitiesAfterPathReset(info: MaybeUserInfo, metadata: Metadata): CompletedActivity[] {
  const resetText = getMostRecentPathResetDate(info);
  const reset = resetText === undefined ? undefined : instantOf(resetText);
  return Object.entries(metadata)
    .filter(([, metadatum]) => hasDate(metadatum) && (reset === undefined || atOrAfter(instantOfRecord(metadatum), reset)))
    .map(([activityId, metadatum]) => ({ ...metadatum, activityId }));
}

/** The running activity's metadatum with its id; null without a run or a metadatum. */
export function activityStateMetaDatum(run: ActivityState | null | undefined, metadata: Metadata): CompletedActivity | null {
  if (!run || !Object.hasOwn(metadata, run.activityId)) return null;
  return { ...metadata[run.activityId], activityId: run.activityId };
}

interface CountMemo {
  history: History;
  count: Readonly<PracticeLearnCount>;
}

const practiceLearnMemos: CountMemo[] = [];

/** Practice and learn items over all completions of all time, every run counted. */
export function practiceLearnCount(history: History | null | undefined): PracticeLearnCount {
  if (!history) return { practice: 0, learn: 0 };
  // Counted on from the count of a history this one extends: only the appended entries are read.
  const memo = memoAlong(practiceLearnMemos, history, (base, grown) => {
    const count: PracticeLearnCount = base ? { ...base.count } : { practice: 0, learn: 0 };
    for (let i = base ? base.history.length : 0; i < grown.length; i++) {
      const entry = grown[i];
      if (!isCompletion(entry)) continue;
      for (const type of entry.completedTaskTypes ?? []) {
        if (type === 'practice') count.practice += 1;
        else if (type === 'learn') count.learn += 1;
      }
    }
    return { history: grown, count };
  });
  return { ...memo.count };
}

/** @public */
export function groupActivitiesByTaskType<T extends Activity>(activities: readonly T[]): Partial<Record<TaskType | string, T[]>> {
  const groups: Partial<Record<string, T[]>> = {};
  for (const activity of activities) {
    const type = taskTypeOfActivity(activity);
    (groups[type] ??= []).push(activity);
  }
  return groups;
}

// ---------------------------------------------------------------------------------------------
// The most recent completion and the suggestion

/**
 * The path activity completed last since the latest reset, leaving out what triggers start and the
 * singles. Completions are ordered by their instants: two texts written under different UTC
 * offsets must not be ordered by their characters. Equal instants keep the earlier key.
 */
export function mostRecentlyCompletedActivityIdOf(
  metadata: Metadata,
  program: Program | null,
  info: MaybeUserInfo,
  afterReset: CompletedIds,
): string | undefined {
  return scanMetadata(metadata, program, info, afterReset).mostRecent;
}

/** @public */
export function findUnlockedAndIncompleteActivity<T extends Activity>(activities: readonly T[], completed: CompletedIds): T | undefined {
  const set = completedIdSet(completed);
  return activities.find((activity) => !set.has(activity.uuid));
}

/** The open activity that follows the given one among the candidates; nothing when none follows. */
export function findNextUnlockedActivity<T extends Activity>(
  activities: readonly T[],
  completed: CompletedIds,
  activityId?: string,
): T | undefined {
  if (activityId === undefined || activities.length === 0) return undefined;
  const set = completedIdSet(completed);
  let seen = false;
  for (const activity of activities) {
    if (seen && !set.has(activity.uuid)) return activity;
    if (activity.uuid === activityId) seen = true;
  }
  return undefined;
}

const located = (activity: Activity, series: Series, part: Part, module: Module): LocatedActivity =>
  Object.assign({}, activity, { seriesId: series.uuid, partId: part.uuid, moduleId: module.uuid });

interface Candidate {
  activity: Activity;
  series: Series;
  part: Part;
  module: Module;
}

// Ids of the path activities, found once per program (the program is never changed).
const pathIdsByProgram = new WeakMap<Program, ReadonlySet<string>>();

function pathActivityIds(program: Program): ReadonlySet<string> {
  let ids = pathIdsByProgram.get(program);
  if (!ids) {
    const found = new Set<string>();
    for (const module of program.modules) {
      for (const part of module.parts) for (const series of part.series) for (const activity of series.activities) found.add(activity.uuid);
    }
    ids = found;
    pathIdsByProgram.set(program, ids);
  }
  return ids;
}

/**
 * The visible available path activities in path order that can matter to the suggestion, judged
 * level by level as they are asked for. A module, part or series whose visible activities are all
 * done, and that does not hold the activity to continue after, can give neither the answer nor
 * the place to continue from, so its prerequisites are never judged; and the walk stops where the
 * suggestion lies instead of judging and copying the whole path.
 */
function* suggestionCandidates(
  program: Program,
  completed: CompletedIds,
  done: ReadonlySet<string>,
  continueAfter: string | undefined,
): Generator<Candidate> {
  const matters = (activities: readonly Activity[]): boolean => {
    for (const a of activities) if (a.uuid === continueAfter || (!a.hidden && !done.has(a.uuid))) return true;
    return false;
  };
  for (const module of program.modules) {
    if (!module.parts.some((p) => p.series.some((s) => matters(s.activities)))) continue;
    if (!prerequisitesMet(program, module, completed)) continue;
    for (const part of module.parts) {
      if (!part.series.some((s) => matters(s.activities))) continue;
      if (!prerequisitesMet(program, part, completed)) continue;
      for (const series of part.series) {
        if (!matters(series.activities)) continue;
        if (!prerequisitesMet(program, series, completed)) continue;
        for (const activity of series.activities) {
          if (!activity.hidden && prerequisitesMet(program, activity, completed)) yield { activity, series, part, module };
        }
      }
    }
  }
}

/**
 * The suggestion continues the path after the most recently completed path activity, skipping what
 * is done, and wraps back to the first open activity of the path when nothing open follows.
 *
 * The candidates are the available visible path activities in path order; they are walked in
 * place, and the walk stops as soon as the answer is known, which on a large path is usually long
 * before its end.
 */
export function findSuggestedActivity(given: Program | null, completed: CompletedIds, mostRecentId?: string): LocatedActivity | undefined {
  if (!given) return undefined;
  const program = matchedProgram(given);
  const set = completedIdSet(completed);
  // An id that is not on the path is never met on the walk: the first open activity is the answer.
  const continueAfter = mostRecentId !== undefined && pathActivityIds(program).has(mostRecentId) ? mostRecentId : undefined;
  let fallback: Candidate | undefined;
  let seenMostRecent = false;
  for (const candidate of suggestionCandidates(program, completed, set, continueAfter)) {
    const { activity } = candidate;
    const open = !set.has(activity.uuid);
    if (seenMostRecent && open) return located(activity, candidate.series, candidate.part, candidate.module);
    if (open && fallback === undefined) {
      fallback = candidate;
      if (continueAfter === undefined) break;
    }
    if (activity.uuid === continueAfter) seenMostRecent = true;
  }
  return fallback && located(fallback.activity, fallback.series, fallback.part, fallback.module);
}

// ---------------------------------------------------------------------------------------------
// Selectors

// A fresh copy of the history is compared on the fields the history selectors read alone: a pull
// hands every reader a new history of thousands of entries.
const createHistorySelector = createSelectorComparing([rowsEqualOn(HISTORY_FIELDS)]);

export const completedActivityIdsSelector = createHistorySelector(knownHistory, completedActivityIds);

export const completedActivityIdsAfterPathResetSelector = createHistorySelector(knownHistory, userInfo, completedActivityIdsAfterPathReset);

// Of the whole state only the program and the user record are read, so only they are compared:
// a deep comparison of the whole state on every new state would cost a frame on a large program.
export const completedActivityIdsWithoutTimeBasedSelector = createDeepEqualSelector(
  activityMetadata,
  knownProgram,
  userInfo,
  completedActivityIdsAfterPathResetSelector,
  (metadata, currentProgram, info, afterReset) =>
    completedActivityIdsWithoutTimeBasedAndSingles(metadata, { program: currentProgram, userInfo: info }, afterReset),
);

export const activityStateMetaDatumSelector = createDeepEqualSelector(activityState, activityMetadata, activityStateMetaDatum);

export const mostRecentlyCompletedActivityId = createDeepEqualSelector(
  activityMetadata,
  knownProgram,
  userInfo,
  completedActivityIdsAfterPathResetSelector,
  mostRecentlyCompletedActivityIdOf,
);

export const practiceLearnCountSelector = createHistorySelector(knownHistory, practiceLearnCount);

export const suggestedActivitySelector = createDeepEqualSelector(
  knownProgram,
  completedActivityIdsWithoutTimeBasedSelector,
  mostRecentlyCompletedActivityId,
  findSuggestedActivity,
);

export const currentActivityId = createDeepEqualSelector(suggestedActivitySelector, (activity) => activity?.uuid);

export const recentActivitySelector = createDeepEqualSelector(userInfo, activityMetadata, mostRecentActivitiesAfterPathReset);

// One completion settles it: the first entries answer, with no walk over a long history.
export const hasCompletedAtLeastOneActivity = (state: State): boolean => rawActivityHistory(state)?.some(isCompletion);

// ---------------------------------------------------------------------------------------------
// Decorators and filters

/** @public */
export function appendCompletionToActivity<T extends Activity>(activity: T, completed: CompletedIds): T & { completed: boolean } {
  return withFields(activity, { completed: completed.includes(activity.uuid) });
}

function completedAmong(activities: readonly Activity[], completed: CompletedIds): Activity[] {
  const set = completedIdSet(completed);
  return activities.filter((activity) => set.has(activity.uuid));
}

export const completedActivitiesInModule = (module: Module, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInModule(module), completed);

/** @public */
export const completedActivityCountInModule = (module: Module, completed: CompletedIds): number =>
  completedActivitiesInModule(module, completed).length;

/** @public */
export const completedActivitiesInPart = (part: Part, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInPart(part), completed);

/** @public */
export const completedActivitiesInSeries = (series: Series, completed: CompletedIds): Activity[] =>
  completedAmong(visibleActivitiesInSeries(series), completed);

export const learnActivities = <T extends Activity>(activities: readonly T[]): T[] =>
  activities.filter((activity) => taskTypeOfActivity(activity) === 'learn');

/** @public */
export const practiceActivities = <T extends Activity>(activities: readonly T[]): T[] =>
  activities.filter((activity) => taskTypeOfActivity(activity) === 'practice');
