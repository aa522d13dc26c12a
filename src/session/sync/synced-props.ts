// The user's synced data: change tests between the last pushed copy (the snapshot) and the store,
// the merge of a pulled copy into the local one, and how the snapshot follows what the service
// has acknowledged. Pure functions only.
import type { State } from '../../store/state';
import type { ActivityHistoryEntry, ActivityMetadatum, Reflection } from '../../store/activity/completion-types';
import type { SurveySession } from '../../store/surveys/survey-types';
import { initialState as initialUsageStats, type UsageStats } from '../../store/usage-stats/usage-stats-state';
import { SYNCED_PROPS_KEYS, type SyncedProps } from '../../store/sync/sync-status';
import { gqlToDomainActivityMetadata, withoutNils } from '../graphql/mapping';

export { SYNCED_PROPS_KEYS, type SyncedProps };

/** Picks the nine synced keys from the state; a key the state lacks stays absent. */
export const syncedProps = (state: State): SyncedProps => {
  const out: Record<string, unknown> = {};
  for (const key of SYNCED_PROPS_KEYS) if (key in state) out[key] = state[key];
  return out;
};

type Props = SyncedProps;
type Metadata = Record<string, ActivityMetadatum>;

// ---- equality ----------------------------------------------------------------------------------

// Structural equality of plain data (records, lists, texts, numbers, dates). The records compared
// here are large and, after a restart, share no objects, so this stays a plain walk. The snapshot
// has been through storage as JSON, which drops a field without a value: such a field counts as
// absent, or an entry recorded with one would look unsent for ever.
export const isEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let count = 0;
  // Plain data records from JSON or the reducers: own enumerable keys only.
  for (const k in ra) {
    const v = ra[k];
    if (v === undefined) continue;
    count++;
    if (!isEqual(v, rb[k])) return false;
  }
  for (const k in rb) if (rb[k] !== undefined) count--;
  return count === 0;
};

const isNilValue = (v: unknown): boolean => v === null || v === undefined;

// Equality of two records once their top-level nulls and absent values, and the given fields, are left out.
const equalWithoutNils = (a: object, b: object, skip?: ReadonlySet<string>): boolean => {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let counted = 0;
  for (const k in ra) {
    const v = ra[k];
    if (isNilValue(v) || skip?.has(k)) continue;
    counted++;
    if (isNilValue(rb[k]) || !isEqual(v, rb[k])) return false;
  }
  for (const k in rb) if (!isNilValue(rb[k]) && !skip?.has(k)) counted--;
  return counted === 0;
};

export const isEqualWithoutNils = (a: unknown, b: unknown): boolean =>
  typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && !Array.isArray(a) && !Array.isArray(b)
    ? equalWithoutNils(a, b)
    : isEqual(a, b);

const rounded = (v: unknown): number => Math.round(typeof v === 'number' ? v : 0);

export const metadatumsAreEqual = (a: object, b: object): boolean =>
  a === b ||
  isEqualWithoutNils(
    { ...a, elapsedTime: rounded((a as ActivityMetadatum).elapsedTime) },
    { ...b, elapsedTime: rounded((b as ActivityMetadatum).elapsedTime) },
  );

const IGNORED_METADATUM_FIELDS: ReadonlySet<string> = new Set([
  'deviceInfo',
  'instanceIds',
  'calculatedElapsedTime',
  'totalElapsedTime',
  'location',
]);

const sameMetadatum = (a: ActivityMetadatum | null | undefined, b: ActivityMetadatum): boolean =>
  a === b || (a !== null && a !== undefined && equalWithoutNils(a, b, IGNORED_METADATUM_FIELDS));

// ---- change tests ------------------------------------------------------------------------------

const withoutMetadata = (p: Props['pathProgress']): Record<string, unknown> | undefined => {
  if (p === undefined) return undefined;
  const copy: Record<string, unknown> = { ...p };
  delete copy.activityMetadata;
  return copy;
};

export const shouldSyncPathProgress = (prev: Props, next: Props): boolean =>
  !isEqual(withoutMetadata(prev.pathProgress), withoutMetadata(next.pathProgress));

export const changedActivityMetadata = (prev: Props, next: Props): Metadata => {
  const before = prev.pathProgress?.activityMetadata ?? {};
  const out: Metadata = {};
  for (const [id, entry] of Object.entries(next.pathProgress?.activityMetadata ?? {})) {
    if (!sameMetadatum(before[id], entry)) out[id] = entry;
  }
  return out;
};

export const keyForSession = (s: SurveySession): string => `${s.activityId}:${s.taskId}:${s.completedAt}`;

export const changedSurveyHistories = (prev: Props, next: Props): SurveySession[] => {
  const held = new Set((prev.surveyHistory ?? []).map(keyForSession));
  const latest = new Map<string, SurveySession>();
  for (const s of next.surveyHistory ?? []) latest.set(keyForSession(s), s);
  const out: SurveySession[] = [];
  for (const [key, s] of latest) if (!held.has(key)) out.push(s);
  return out;
};

export const changedReflections = (prev: Props, next: Props): Record<string, Reflection> => {
  const before = prev.reflections ?? {};
  const out: Record<string, Reflection> = {};
  for (const [key, r] of Object.entries(next.reflections ?? {})) if (!isEqual(before[key], r)) out[key] = r;
  return out;
};

const changedNonNull =
  (key: keyof Props) =>
  (prev: Props, next: Props): boolean =>
    next[key] !== null && next[key] !== undefined && !isEqual(prev[key], next[key]);

export const shouldSyncUserInfo = changedNonNull('userInfo');
export const shouldSyncFavorites = changedNonNull('favorites');
export const shouldSyncCohort = changedNonNull('cohort');

/** One favourite change as the service takes it: the later change of an activity wins there. */
export type FavoriteChange = { activityId: string; change: 'ADD' | 'REMOVE'; changedOn: string };

/**
 * The favourite changes since the snapshot: an activity listed anew (or again, later) is added at
 * its own time; one no longer listed is removed at the time its removal was seen, else `now`. A
 * removal seen of an activity that is not listed now goes too, even when the snapshot never
 * listed it (added and removed again between two pushes), so that it outranks an earlier add
 * from another device.
 */
export const changedFavorites = (prev: Props, next: Props, removedOn: ReadonlyMap<string, string>, now: string): FavoriteChange[] => {
  const before = new Map((prev.favorites ?? []).map((f) => [f.activityId, f.favoritedOn]));
  const after = new Map((next.favorites ?? []).map((f) => [f.activityId, f.favoritedOn]));
  const out: FavoriteChange[] = [];
  for (const [activityId, favoritedOn] of after) {
    if (before.get(activityId) !== favoritedOn) out.push({ activityId, change: 'ADD', changedOn: favoritedOn });
  }
  for (const activityId of before.keys()) {
    if (!after.has(activityId)) out.push({ activityId, change: 'REMOVE', changedOn: removedOn.get(activityId) ?? now });
  }
  for (const [activityId, on] of removedOn) {
    if (!after.has(activityId) && !before.has(activityId)) out.push({ activityId, change: 'REMOVE', changedOn: on });
  }
  return out;
};

/**
 * A first snapshot read from the service, for a device whose own store came from its storage:
 * the device cannot have known favourites it does not list, so only those it lists count as
 * known. A favourite another device added meanwhile is then not taken for one removed here.
 */
export const withFavoritesKnownHere = (snapshot: Props, local: Props): Props => {
  const listed = new Set((local.favorites ?? []).map((f) => f.activityId));
  return snapshot.favorites === undefined
    ? snapshot
    : { ...snapshot, favorites: snapshot.favorites.filter((f) => listed.has(f.activityId)) };
};

type Group = keyof UsageStats;
const statsOf = (p: Props, g: Group): unknown => p.usageStats?.[g]?.generatedStats;
const actionsOf = (p: Props, g: Group): readonly object[] => p.usageStats?.[g]?.actionHistory ?? [];

export const shouldSyncGeneratedLearnStats = (prev: Props, next: Props): boolean =>
  !isEqual(statsOf(prev, 'learn'), statsOf(next, 'learn'));
export const shouldSyncGeneratedPracticeStats = (prev: Props, next: Props): boolean =>
  !isEqual(statsOf(prev, 'practice'), statsOf(next, 'practice'));
export const shouldSyncGeneratedAppStats = (prev: Props, next: Props): boolean => !isEqual(statsOf(prev, 'app'), statsOf(next, 'app'));

// Entries are bucketed by their time and name, so a long history is not compared item by item.
const actionKey = (a: object): string => {
  const r = a as { type?: unknown; action?: unknown; timestamp?: unknown };
  return `${String(r.type)}|${String(r.action)}|${String(r.timestamp)}`;
};

const itemsMissingFrom = <T extends object>(held: readonly T[], items: readonly T[]): T[] => {
  const buckets = new Map<string, T[]>();
  for (const h of held) {
    const k = actionKey(h);
    const list = buckets.get(k);
    if (list === undefined) buckets.set(k, [h]);
    else list.push(h);
  }
  return items.filter((item) => !(buckets.get(actionKey(item)) ?? []).some((h) => h === item || isEqual(h, item)));
};

export const changedLearnActions = (prev: Props, next: Props): object[] =>
  itemsMissingFrom(actionsOf(prev, 'learn'), actionsOf(next, 'learn'));
export const changedPracticeActions = (prev: Props, next: Props): object[] =>
  itemsMissingFrom(actionsOf(prev, 'practice'), actionsOf(next, 'practice'));
export const changedAppActions = (prev: Props, next: Props): object[] => itemsMissingFrom(actionsOf(prev, 'app'), actionsOf(next, 'app'));

// Receipts and gifts restored from storage are new objects: they are told apart by their keys, so
// a restart does not send them all again.
const donationKey = (d: { upstreamId?: unknown }): string =>
  typeof d.upstreamId === 'string' && d.upstreamId !== '' ? d.upstreamId : JSON.stringify(d);
const receiptKey = (r: { migrationId?: unknown }): string => String(r.migrationId);

const newByKey = <T>(held: readonly T[] | undefined, items: readonly T[] | undefined, key: (t: T) => string): T[] => {
  const keys = new Set((held ?? []).map(key));
  return (items ?? []).filter((i) => !keys.has(key(i)));
};

export const changedMigrationReceipts = (prev: Props, next: Props) => newByKey(prev.migrationReceipts, next.migrationReceipts, receiptKey);
export const changedDonations = (prev: Props, next: Props) => newByKey(prev.donationHistory, next.donationHistory, donationKey);

// ---- the pull merge ----------------------------------------------------------------------------

type ReuseOptions<T> = {
  identityFunction: (item: T) => string;
  equalityFunction?: (next: T, previous: T) => boolean;
  overrideFunction?: (previous: T, next: T) => boolean;
};

export const reuseEquivalentEntriesFromPrevious = <T>(
  previous: readonly T[],
  next: readonly T[] | null | undefined,
  options: ReuseOptions<T>,
): T[] => {
  const { identityFunction, equalityFunction = isEqualWithoutNils, overrideFunction = () => false } = options;
  const index = new Map<string, T>();
  for (const p of previous) index.set(identityFunction(p), p);
  return (next ?? []).map((n) => {
    const p = index.get(identityFunction(n));
    return p !== undefined && (equalityFunction(n, p) || overrideFunction(p, n)) ? p : n;
  });
};

const rawIdentity = (e: ActivityHistoryEntry): string => `${e.activityId}${e.instanceId}`;
const shouldUseLocalMetadatum = (local: ActivityHistoryEntry, remote: ActivityHistoryEntry): boolean =>
  !!local.lastCompletedOn && !remote.lastCompletedOn;

export const uniqueActivityMetadatums = (
  local: readonly ActivityHistoryEntry[],
  remote: readonly ActivityHistoryEntry[],
): ActivityHistoryEntry[] =>
  remote.length === 0
    ? [...local]
    : reuseEquivalentEntriesFromPrevious(local, remote, {
        identityFunction: rawIdentity,
        equalityFunction: metadatumsAreEqual,
        overrideFunction: shouldUseLocalMetadatum,
      });

// A run recorded on the device is named by what it was; its instance id is only "N/A".
const runKey = (e: ActivityHistoryEntry): string => `${e.activityId}|${e.instanceId}|${e.startedAt}|${String(e.lastCompletedOn)}`;

/** Runs of the local history that the snapshot does not hold: not yet acknowledged by the service. */
const unacknowledgedRuns = (snapshot: Props, local: Props): ActivityHistoryEntry[] =>
  newByKey(snapshot.pathProgress?.rawActivityHistory, local.pathProgress?.rawActivityHistory, runKey);

const SCALARS = ['currentActivityId', 'cohortName', 'mostRecentlyCompletedActivityId'] as const;
const scalarsOf = (p: Props['pathProgress']) => SCALARS.map((k) => p?.[k] ?? null);
const scalarsPending = (s: Props, l: Props): boolean => !isEqual(scalarsOf(s.pathProgress), scalarsOf(l.pathProgress));

const simpleIdentity = (s: SurveySession): string => `${s.activityId}${s.taskId}${s.cohortName}`;

const allPathProgress = (local: Props, remote: Props, snapshot?: Props): Props['pathProgress'] => {
  const l = local.pathProgress;
  const r = remote.pathProgress;
  if (r === undefined || r === null) return l;
  const lRaw = l?.rawActivityHistory ?? [];
  const kept = snapshot === undefined ? [] : unacknowledgedRuns(snapshot, local);
  const keptKeys = new Set(kept.map(runKey));
  const merged = [...uniqueActivityMetadatums(lRaw, r.rawActivityHistory ?? []).filter((e) => !keptKeys.has(runKey(e))), ...kept];
  let activityMetadata = gqlToDomainActivityMetadata(merged);
  if (snapshot !== undefined) {
    const pending = changedActivityMetadata(snapshot, local);
    if (Object.keys(pending).length > 0) activityMetadata = { ...activityMetadata, ...pending };
  }
  // The pulled fields that hold a value go over the local ones; local changes not yet pushed keep
  // their own values.
  const overlay: PathProgressValue = { ...l, ...withoutNils(r) };
  const fields = snapshot !== undefined && scalarsPending(snapshot, local) ? withFields(overlay, l, SCALARS) : overlay;
  return { ...fields, activityMetadata, rawActivityHistory: merged.filter((e) => !e.notCompleted) };
};

const GROUPS: readonly Group[] = ['learn', 'practice', 'app'];

type UsageGroup<S, A> = { generatedStats: S; actionHistory: A[] };

// One group of the pulled usage statistics, with the local actions and totals the service has not
// acknowledged kept, and (for the audio groups) the last local play or pause kept last, so the
// player's record of it survives the pull.
const mergeUsageGroup = <S, A extends object>(
  base: UsageGroup<S, A>,
  localGroup: UsageGroup<S, A> | undefined,
  held: UsageGroup<S, A> | undefined,
  withSnapshot: boolean,
  keepLast: boolean,
): UsageGroup<S, A> => {
  if (localGroup === undefined) return base;
  const baseList = base.actionHistory ?? [];
  const pending = withSnapshot ? itemsMissingFrom(held?.actionHistory ?? [], localGroup.actionHistory ?? []) : [];
  const represented = new Set(baseList.map(actionKey));
  const carried = pending.filter((a) => !represented.has(actionKey(a)));
  const last = localGroup.actionHistory[localGroup.actionHistory.length - 1] as A | undefined;
  if (keepLast && last !== undefined && !represented.has(actionKey(last)) && !carried.includes(last)) carried.push(last);
  const statsPending = withSnapshot && !isEqual(held?.generatedStats, localGroup.generatedStats);
  return {
    generatedStats: statsPending ? localGroup.generatedStats : base.generatedStats,
    actionHistory: carried.length === 0 ? baseList : [...baseList, ...carried],
  };
};

const maintainLocalActionHistory = (local: Props, remote: Props, snapshot?: Props): UsageStats => {
  const base = remote.usageStats ?? initialUsageStats();
  const [mine, held, withSnapshot] = [local.usageStats, snapshot?.usageStats, snapshot !== undefined];
  return {
    ...base,
    learn: mergeUsageGroup(base.learn, mine?.learn, held?.learn, withSnapshot, true),
    practice: mergeUsageGroup(base.practice, mine?.practice, held?.practice, withSnapshot, true),
    app: mergeUsageGroup(base.app, mine?.app, held?.app, withSnapshot, false),
  };
};

/** The fields of b whose values are not deep-equal to a's of the same name. */
export const changedProperties = (a: Record<string, unknown>, b: Record<string, unknown>): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(b)) {
    if (v === undefined) continue;
    if (!isEqual(a[k], v)) out[k] = v;
  }
  return out;
};

/**
 * The changes a pulled record brings to the local one. With the snapshot given, what the device
 * holds and the service has not acknowledged stays: runs, survey sessions, actions, receipts and
 * gifts are kept beside the pulled ones, and records changed since the last push keep their local
 * values. The local donation history is never emptied by a pull that carries none.
 */
export const compositeProperties = (local: Props, remote: Props, snapshot?: Props): Record<string, unknown> => {
  const merged: Record<string, unknown> = { ...remote };
  merged.pathProgress = allPathProgress(local, remote, snapshot);
  const sessions = reuseEquivalentEntriesFromPrevious(local.surveyHistory ?? [], remote.surveyHistory, {
    identityFunction: simpleIdentity,
  });
  if (snapshot !== undefined) {
    const pulledKeys = new Set(sessions.map(keyForSession));
    for (const s of changedSurveyHistories(snapshot, local)) if (!pulledKeys.has(keyForSession(s))) sessions.push(s);
  }
  merged.surveyHistory = sessions;
  merged.usageStats = maintainLocalActionHistory(local, remote, snapshot);
  if (snapshot !== undefined) {
    const pendingReflections = changedReflections(snapshot, local);
    if (Object.keys(pendingReflections).length > 0) merged.reflections = { ...(remote.reflections ?? {}), ...pendingReflections };
    for (const [key, test] of [
      ['userInfo', shouldSyncUserInfo],
      ['favorites', shouldSyncFavorites],
      ['cohort', shouldSyncCohort],
    ] as const) {
      if (test(snapshot, local)) merged[key] = local[key];
    }
    const receipts = changedMigrationReceipts(snapshot, local);
    if (receipts.length > 0)
      merged.migrationReceipts = [...(remote.migrationReceipts ?? []), ...newByKey(remote.migrationReceipts, receipts, receiptKey)];
  }
  const donations = remote.donationHistory ?? [];
  merged.donationHistory = [...donations, ...newByKey(donations, local.donationHistory ?? [], donationKey)];
  return changedProperties(local, merged);
};

// ---- how the snapshot follows the service --------------------------------------------------------

type PathProgressValue = NonNullable<Props['pathProgress']>;

const withFields = (
  target: PathProgressValue | undefined,
  source: PathProgressValue | undefined,
  keys: readonly string[],
): PathProgressValue => {
  const out: Record<string, unknown> = { ...(target ?? {}) };
  for (const k of keys) {
    const v = (source as Record<string, unknown> | undefined)?.[k];
    if (v === undefined) Reflect.deleteProperty(out, k);
    else out[k] = v;
  }
  // The snapshot always holds a path progress (the store's initial one at least); only without one
  // would the record lack the fields not named here.
  return out as unknown as PathProgressValue;
};

const withUsagePart = (props: Props, g: Group, part: 'generatedStats' | 'actionHistory', value: unknown): Props => {
  const usage = props.usageStats ?? initialUsageStats();
  return { ...props, usageStats: { ...usage, [g]: { ...usage[g], [part]: value } } };
};

/** One part of the synced record, as one push row acknowledges it. */
export type SnapshotPart =
  | 'pathProgressFields'
  | 'activityMetadata'
  | 'surveyHistory'
  | 'reflections'
  | 'userInfo'
  | 'favorites'
  | 'learnStats'
  | 'learnActions'
  | 'practiceActions'
  | 'appActions'
  | 'practiceStats'
  | 'appStats'
  | 'cohort'
  | 'migrationReceipts'
  | 'donationHistory';

/** The snapshot with one part taken over from the given record. */
export const advancePart = (snapshot: Props, from: Props, part: SnapshotPart): Props => {
  switch (part) {
    case 'pathProgressFields':
      return { ...snapshot, pathProgress: withFields(snapshot.pathProgress, from.pathProgress, SCALARS) };
    case 'activityMetadata':
      return {
        ...snapshot,
        pathProgress: withFields(snapshot.pathProgress, from.pathProgress, ['activityMetadata', 'rawActivityHistory']),
      };
    case 'learnStats':
      return withUsagePart(snapshot, 'learn', 'generatedStats', statsOf(from, 'learn'));
    case 'practiceStats':
      return withUsagePart(snapshot, 'practice', 'generatedStats', statsOf(from, 'practice'));
    case 'appStats':
      return withUsagePart(snapshot, 'app', 'generatedStats', statsOf(from, 'app'));
    case 'learnActions':
      return withUsagePart(snapshot, 'learn', 'actionHistory', actionsOf(from, 'learn'));
    case 'practiceActions':
      return withUsagePart(snapshot, 'practice', 'actionHistory', actionsOf(from, 'practice'));
    case 'appActions':
      return withUsagePart(snapshot, 'app', 'actionHistory', actionsOf(from, 'app'));
    default:
      return { ...snapshot, [part]: from[part] };
  }
};

/**
 * The snapshot after a pull: the record the store now holds, less what is still waiting to be
 * pushed (which keeps its old snapshot value, so the next push offers it once). Data that came
 * from the service is thus never sent back to it as new.
 */
export const snapshotAfterPull = (snapshot: Props, localBefore: Props, merged: Props): Props => {
  let next: Props = { ...merged };
  const mergedPath = merged.pathProgress;
  if (mergedPath !== undefined) {
    const pendingRuns = new Set(unacknowledgedRuns(snapshot, localBefore).map(runKey));
    const pendingIds = Object.keys(changedActivityMetadata(snapshot, localBefore));
    const metadata: Metadata = { ...mergedPath.activityMetadata };
    for (const id of pendingIds) {
      const held = snapshot.pathProgress?.activityMetadata[id];
      if (held === undefined) Reflect.deleteProperty(metadata, id);
      else metadata[id] = held;
    }
    let pathProgress: PathProgressValue = {
      ...mergedPath,
      activityMetadata: metadata,
      rawActivityHistory: mergedPath.rawActivityHistory.filter((e) => !pendingRuns.has(runKey(e))),
    };
    if (scalarsPending(snapshot, localBefore)) pathProgress = withFields(pathProgress, snapshot.pathProgress, SCALARS);
    next = { ...next, pathProgress };
  }
  const pendingSessions = new Set(changedSurveyHistories(snapshot, localBefore).map(keyForSession));
  next.surveyHistory = (merged.surveyHistory ?? []).filter((s) => !pendingSessions.has(keyForSession(s)));
  const pendingReflections = changedReflections(snapshot, localBefore);
  if (Object.keys(pendingReflections).length > 0) {
    const reflections = { ...(merged.reflections ?? {}) };
    for (const key of Object.keys(pendingReflections)) {
      const held = snapshot.reflections?.[key];
      if (held === undefined) Reflect.deleteProperty(reflections, key);
      else reflections[key] = held;
    }
    next.reflections = reflections;
  }
  for (const [key, test] of [
    ['userInfo', shouldSyncUserInfo],
    ['favorites', shouldSyncFavorites],
    ['cohort', shouldSyncCohort],
  ] as const) {
    if (test(snapshot, localBefore)) next = { ...next, [key]: snapshot[key] };
  }
  for (const g of GROUPS) {
    const pending = itemsMissingFrom(actionsOf(snapshot, g), actionsOf(localBefore, g));
    if (pending.length > 0) {
      const keys = new Set(pending.map(actionKey));
      next = withUsagePart(
        next,
        g,
        'actionHistory',
        actionsOf(merged, g).filter((a) => !keys.has(actionKey(a))),
      );
    }
    if (!isEqual(statsOf(snapshot, g), statsOf(localBefore, g))) next = withUsagePart(next, g, 'generatedStats', statsOf(snapshot, g));
  }
  const pendingReceipts = new Set(changedMigrationReceipts(snapshot, localBefore).map(receiptKey));
  next.migrationReceipts = (merged.migrationReceipts ?? []).filter((r) => !pendingReceipts.has(receiptKey(r)));
  const pendingDonations = new Set(changedDonations(snapshot, localBefore).map(donationKey));
  next.donationHistory = (merged.donationHistory ?? []).filter((d) => !pendingDonations.has(donationKey(d)));
  const out: Record<string, unknown> = {};
  for (const key of SYNCED_PROPS_KEYS) if (key in next) out[key] = next[key];
  return out;
};
