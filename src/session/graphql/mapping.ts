// Conversions between the store's records and the service's wire records. Every function is pure:
// it returns new records and leaves its arguments as they are.
import { v5 as uuidv5 } from 'uuid';
import { createLocalizableString, getLocalizedString, type LocalizableString } from '../../strings/localization';
import { stringifyDate } from '../../utils/time';
import { getDeviceProfileSafe } from '../../foundation/device-profile';
import type { ActivityMetadatum, FavoriteEntry, Reflection } from '../../store/activity/completion-types';
import type { SurveySession, SurveyAnswerMap, SelfReportAnswer } from '../../store/surveys/survey-types';
import type { DonationRecord, PathProgress, UserInfo } from '../../store/state';
import type { AppAction, LearnAction, PracticeAction, UsageStats } from '../../store/usage-stats/usage-stats-state';
import type { MigrationReceipt } from '../../store/migrations/migration-types';
import type { SyncedProps } from '../../store/sync/sync-status';
import type {
  WirePathProgress,
  WireReflection,
  WireSurveyAnswer,
  WireSurveySession,
  WireUsageStats,
  WireUser,
  WireUserInfo,
} from './answers';

/** A record as the service sends or takes it. */
export type WireRecord = Record<string, unknown>;

const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

const copyFields = (source: object, fields: readonly string[]): WireRecord => {
  const out: WireRecord = {};
  const src = source as WireRecord;
  for (const f of fields) if (f in src) out[f] = src[f];
  return out;
};

const asList = (v: unknown): WireRecord[] => (Array.isArray(v) ? (v as WireRecord[]) : []);

// ---- entry ids ---------------------------------------------------------------------------------

// JSON with every record's keys in order, so that one entry always gives one text.
const canonical = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return JSON.stringify(value);
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => record[k] !== undefined && k !== '__typename')
    .sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`).join(',')}}`;
};

const ENTRY_ID_NAMESPACE = '8c0f3e52-6d1b-4a7e-9f21-3b5d7a9c1e64';

/**
 * The id of an entry, made from what was fixed when the entry was recorded, so that every send of
 * it (a push repeated after a lost answer, a retry, a restart) names the same entry and the
 * service stores it once. A UUID, as the service's own ids are.
 */
const entryIdOf = (kind: string, ...recorded: unknown[]): string => uuidv5(`${kind}:${canonical(recorded)}`, ENTRY_ID_NAMESPACE);

const givenId = (record: object): string | undefined => {
  const id = (record as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// ---- domain to wire ----------------------------------------------------------------------------

const METADATUM_INPUT_FIELDS = [
  'bookmark',
  'favoritedOn',
  'lastCompletedOn',
  'elapsedTime',
  'includedPracticeSessions',
  'includedLearnSessions',
  'completedTaskTypes',
  'calculatedElapsedTime',
  'duration',
  'location',
  'startedAt',
  'notCompleted',
  'finishAndCloseButton',
  'pathLocation',
] as const;

const reducePracticeOptions = (options: unknown): WireRecord[] =>
  asList(options).map((o) => copyFields(o, ['option', 'posture', 'duration', 'speaker']));
const reduceTranscriptActions = (actions: unknown): WireRecord[] => asList(actions).map((a) => copyFields(a, ['action', 'timestamp']));

export const domainToGqlActivityMetadatumInput = (metadatum: ActivityMetadatum, activityId: string): WireRecord => ({
  ...copyFields(metadatum, METADATUM_INPUT_FIELDS),
  // The run, named by its activity and the instants its mark recorded: the same run sent again is
  // the same entry; a new run of the activity is a new one.
  instanceId: entryIdOf('run', activityId, metadatum.startedAt, metadatum.lastCompletedOn, metadatum.notCompleted),
  deviceInfo: getDeviceProfileSafe(),
  activityId,
  practiceOptions: reducePracticeOptions(metadatum.practiceOptions),
  transcriptActions: reduceTranscriptActions(metadatum.transcriptActions),
});

export const domainToGqlPathProgressInput = (pathProgress: Partial<PathProgress>): WireRecord =>
  copyFields(pathProgress, ['currentActivityId', 'cohortName', 'mostRecentlyCompletedActivityId']);

const answerToGql = (answer: SelfReportAnswer): WireRecord => ({
  numericValue: answer.numericValue,
  label: getLocalizedString(answer.label as LocalizableString | undefined) ?? '',
});

export const domainToGqlSurveySession = (session: SurveySession): WireRecord => ({
  ...copyFields(session, ['activityId', 'taskId', 'cohortName', 'score', 'userPromptedAt', 'startedAt', 'completedAt']),
  answers: Object.entries(session.answers ?? {}).map(([prompt, value]) =>
    Array.isArray(value)
      ? { type: 'MULTI', prompt, answers: value.map(answerToGql) }
      : { type: 'SINGLE', prompt, answers: [answerToGql(value)] },
  ),
});

// A pulled reflection keeps the service's id; one written here is named by its task and time.
export const domainToGqlReflection = (reflection: Reflection, key: string): WireRecord => ({
  ...reflection,
  key,
  id: givenId(reflection) ?? entryIdOf('reflection', key, reflection.recordedAt, reflection.reflection),
});

// An action pulled from the service keeps its id; one recorded here is named by its content,
// its time included.
const actionId = (action: object): string => givenId(action) ?? entryIdOf('action', action);

export const domainToGqlUserInfoInput = (userInfo: UserInfo): WireRecord => ({
  ...copyFields(userInfo, ['email', 'cohortName', 'invitationCode', 'name', 'remindersEnabled', 'pathResetOn', 'challenges']),
  participantId: isNil(userInfo.participantId) ? 'EMPTY_STRING' : userInfo.participantId,
});

/** @public */
export const domainToGqlFavorites = <T>(favorites: T[]): T[] => favorites;

export const domainToGqlGeneratedLearnStats = (stats: object): WireRecord =>
  copyFields(stats, ['totalTimeSpentListeningToLearnAudio', 'timeOfFirstLearnAction']);
export const domainToGqlGeneratedPracticeStats = (stats: object): WireRecord =>
  copyFields(stats, [
    'totalTimeSpentPracticing',
    'timeOfFirstPracticeAction',
    'timeSpentByPosture',
    'timeSpentByDuration',
    'timeSpentBySpeaker',
  ]);
export const domainToGqlGeneratedAppStats = (stats: object): WireRecord => copyFields(stats, ['appOpeningStreak', 'appUsageTime']);

export const domainToGqlLearnAction = (action: LearnAction): WireRecord => ({
  id: actionId(action),
  ...copyFields(action, ['type', 'action', 'distance', 'timestamp']),
  metadata: copyFields(action.metadata ?? {}, ['audioType', 'description', 'activityId']),
});

export const domainToGqlPracticeAction = (action: PracticeAction): WireRecord => {
  const metadata = copyFields(action.metadata ?? {}, ['audioType', 'posture', 'speaker', 'duration', 'option', 'activityId']);
  const option = metadata.option as WireRecord | undefined;
  if (option && 'title' in option && 'description' in option && !isNil(option.title) && !isNil(option.description)) {
    metadata.option = {
      ...option,
      title: getLocalizedString(option.title as LocalizableString),
      description: getLocalizedString(option.description as LocalizableString),
    };
  }
  return { id: actionId(action), ...copyFields(action, ['type', 'action', 'timestamp']), metadata };
};

export const domainToGqlAppAction = (action: AppAction): WireRecord => ({
  id: actionId(action),
  ...copyFields(action, ['type', 'action', 'timestamp']),
});

export const domainToGqlMigrationReceipt = (receipt: MigrationReceipt): WireRecord => copyFields(receipt, ['migrationId', 'appliedAt']);

export const domainToGqlDonationInput = (donation: DonationRecord): WireRecord => ({
  ...donation,
  donatedOn: donation.donatedOn instanceof Date ? stringifyDate(donation.donatedOn) : donation.donatedOn,
});

export const domainToGqlUserInput = (props: SyncedProps): WireRecord => {
  const usage = props.usageStats;
  const input: WireRecord = {
    appActionHistory: (usage?.app.actionHistory ?? []).map(domainToGqlAppAction),
    generatedAppStats: usage?.app.generatedStats,
    generatedLearnStats: usage?.learn.generatedStats,
    generatedPracticeStats: usage?.practice.generatedStats,
    learnActionHistory: (usage?.learn.actionHistory ?? []).map(domainToGqlLearnAction),
    migrationReceipts: props.migrationReceipts,
    pathProgress: props.pathProgress === undefined ? undefined : domainToGqlPathProgressInput(props.pathProgress),
    practiceActionHistory: (usage?.practice.actionHistory ?? []).map(domainToGqlPracticeAction),
    reflections: Object.entries(props.reflections ?? {}).map(([key, r]) => domainToGqlReflection(r, key)),
    surveyHistory: (props.surveyHistory ?? []).map(domainToGqlSurveySession),
    userInfo: isNil(props.userInfo) ? null : domainToGqlUserInfoInput(props.userInfo),
  };
  return input;
};

// ---- wire to domain ----------------------------------------------------------------------------

type NonNull<T> = { [K in keyof T]: Exclude<T[K], null> };

// The service answers null for every field it does not hold; the store never holds null. The
// records given hold null only in optional fields, which the result then leaves out.
export const withoutNils = <T extends object>(record: T): NonNull<T> => {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (!isNil(v)) out[k] = v;
  // The entries left are the record's own, less its nulls: the type the compiler cannot follow.
  return out as NonNull<T>;
};

/**
 * A run as the merge reads it: an entry of the pulled history or of the store's raw history.
 * Both carry what the store's records of a run require.
 */
export type RunEntry = {
  activityId: string;
  instanceId: string;
  bookmark?: unknown;
  favoritedOn?: string | null;
  lastCompletedOn?: string | null;
  elapsedTime?: number | null;
  calculatedElapsedTime?: number | null;
  location?: ActivityMetadatum['location'] | null;
  duration?: number | null;
  // A record written before the activity's first mark holds none of what a mark writes.
  includedPracticeSessions?: number | null;
  includedLearnSessions?: number | null;
  completedTaskTypes?: ActivityMetadatum['completedTaskTypes'] | null;
  practiceOptions?: ActivityMetadatum['practiceOptions'] | null;
  deviceInfo?: unknown;
  startedAt?: string | null;
  notCompleted?: boolean | null;
  finishAndCloseButton?: string | null;
  transcriptActions?: ActivityMetadatum['transcriptActions'] | null;
  pathLocation?: string | null;
};

type CountField = 'elapsedTime' | 'includedLearnSessions' | 'includedPracticeSessions';

const instant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

export const getDomainActivityMetadatumTotalCountMap = (field: CountField, entries: readonly RunEntry[]): Map<string, number> => {
  const totals = new Map<string, number>();
  for (const e of entries) {
    if (isNil(e.lastCompletedOn)) continue;
    const value = e[field] ?? 0;
    totals.set(e.activityId, (totals.get(e.activityId) ?? 0) + value);
  }
  return totals;
};

export const getDomainActivityMetadatumTotalCount = (entry: RunEntry, totals: Map<string, number>, field: CountField): number => {
  const total = totals.get(entry.activityId) ?? 0;
  if (total !== 0) return total;
  return entry[field] ?? 0;
};

export const shouldOverwriteActivityMetadatum = (entry: RunEntry, built: Record<string, ActivityMetadatum>): boolean => {
  const held = built[entry.activityId] as ActivityMetadatum | undefined;
  if (held === undefined) return true;
  if (isNil(held.lastCompletedOn)) return true;
  if (isNil(entry.lastCompletedOn)) return false;
  // An unreadable time compares as not earlier, so the held entry stays.
  return instant(held.lastCompletedOn) < instant(entry.lastCompletedOn);
};

export const gqlToDomainUserDeviceInfo = (info: unknown): WireRecord | undefined => {
  if (isNil(info) || typeof info !== 'object') return undefined;
  const out: WireRecord = { ...(info as WireRecord) };
  if (isNil(out.make) || out.make === '') out.make = 'UNKNOWN';
  if (isNil(out.locale) || out.locale === '') delete out.locale;
  return out;
};

const choicesOf = (options: ActivityMetadatum['practiceOptions']): ActivityMetadatum['practiceOptions'] =>
  options.map(({ option, posture, duration, speaker }) => ({ option, posture, duration, speaker }));

export const gqlToDomainActivityMetadatum = (
  entry: RunEntry,
  totalElapsedTime: number,
  totalIncludedLearnSessions: number,
  totalIncludedPracticeSessions: number,
  instanceIds: string[],
): ActivityMetadatum => {
  const e = withoutNils(entry);
  // A record written before the activity's first mark comes back as it went: without the fields a
  // mark writes, as the device holds it (the store's readers take such records).
  const out = {
    // A run restored from an older build's storage may lack its options.
    practiceOptions: choicesOf(e.practiceOptions ?? []),
    totalElapsedTime,
    totalIncludedLearnSessions,
    totalIncludedPracticeSessions,
    instanceIds,
  } as ActivityMetadatum;
  if (e.notCompleted !== undefined) out.notCompleted = e.notCompleted;
  if (e.startedAt !== undefined) out.startedAt = e.startedAt;
  if (e.completedTaskTypes !== undefined) out.completedTaskTypes = e.completedTaskTypes;
  if (e.includedPracticeSessions !== undefined) out.includedPracticeSessions = e.includedPracticeSessions;
  if (e.includedLearnSessions !== undefined) out.includedLearnSessions = e.includedLearnSessions;
  if (e.pathLocation !== undefined) out.pathLocation = e.pathLocation;
  if (e.bookmark !== undefined) out.bookmark = e.bookmark;
  if (e.favoritedOn !== undefined) out.favoritedOn = e.favoritedOn;
  if (e.lastCompletedOn !== undefined) out.lastCompletedOn = e.lastCompletedOn;
  if (e.elapsedTime !== undefined) out.elapsedTime = e.elapsedTime;
  if (e.calculatedElapsedTime !== undefined) out.calculatedElapsedTime = e.calculatedElapsedTime;
  if (e.location !== undefined) out.location = e.location;
  if (e.duration !== undefined) out.duration = e.duration;
  if (e.finishAndCloseButton !== undefined) out.finishAndCloseButton = e.finishAndCloseButton;
  if (e.transcriptActions !== undefined)
    out.transcriptActions = e.transcriptActions.map(({ action, timestamp }) => ({ action, timestamp }));
  const device = gqlToDomainUserDeviceInfo(e.deviceInfo);
  if (device !== undefined) out.deviceInfo = device;
  return out;
};

export const gqlToDomainActivityMetadataWithInitialValue = (
  entries: readonly RunEntry[],
  start?: Record<string, ActivityMetadatum>,
): Record<string, ActivityMetadatum> => {
  const elapsed = getDomainActivityMetadatumTotalCountMap('elapsedTime', entries);
  const learn = getDomainActivityMetadatumTotalCountMap('includedLearnSessions', entries);
  const practice = getDomainActivityMetadatumTotalCountMap('includedPracticeSessions', entries);
  const instanceIds = new Map<string, string[]>();
  for (const e of entries) {
    const list = instanceIds.get(e.activityId);
    if (list === undefined) instanceIds.set(e.activityId, [e.instanceId]);
    else list.push(e.instanceId);
  }
  const result: Record<string, ActivityMetadatum> = { ...(start ?? {}) };
  for (const e of entries) {
    if (!shouldOverwriteActivityMetadatum(e, result)) continue;
    result[e.activityId] = gqlToDomainActivityMetadatum(
      e,
      getDomainActivityMetadatumTotalCount(e, elapsed, 'elapsedTime'),
      getDomainActivityMetadatumTotalCount(e, learn, 'includedLearnSessions'),
      getDomainActivityMetadatumTotalCount(e, practice, 'includedPracticeSessions'),
      [...(instanceIds.get(e.activityId) ?? [])],
    );
  }
  return result;
};

export const gqlToDomainActivityMetadata = (entries: readonly RunEntry[]): Record<string, ActivityMetadatum> =>
  gqlToDomainActivityMetadataWithInitialValue(entries);

export const gqlToDomainPathProgress = (pathProgress: WirePathProgress | null | undefined): PathProgress | undefined => {
  if (isNil(pathProgress)) return undefined;
  const { activityMetadata: entries, ...fields } = withoutNils(pathProgress);
  return {
    ...fields,
    // Each run as received, less the fields the service holds no value for; one written before
    // its activity's first mark lacks what a mark writes, as it did on the device that sent it.
    rawActivityHistory: entries.map(withoutNils) as PathProgress['rawActivityHistory'],
    activityMetadata: gqlToDomainActivityMetadata(entries),
  };
};

const answerFromGql = (answer: WireSurveyAnswer): SelfReportAnswer => {
  const out: SelfReportAnswer = { numericValue: answer.numericValue };
  if (!isNil(answer.label)) out.label = createLocalizableString(answer.label);
  return out;
};

export const gqlToDomainSurveyHistory = (sessions: readonly WireSurveySession[] | null | undefined): SurveySession[] | undefined => {
  if (isNil(sessions)) return undefined;
  return sessions.map((session) => {
    const answers: SurveyAnswerMap = {};
    for (const group of session.answers ?? []) {
      const list = group.answers ?? [];
      if (group.type === 'SINGLE') {
        if (list.length === 0) throw new Error('a SINGLE answer group without an answer');
        answers[group.prompt] = answerFromGql(list[0]);
      } else {
        answers[group.prompt] = list.map(answerFromGql);
      }
    }
    const { score, userPromptedAt, ...fields } = session;
    const out: SurveySession = { ...fields, answers };
    if (!isNil(score)) out.score = withoutNils(score);
    if (!isNil(userPromptedAt)) out.userPromptedAt = userPromptedAt;
    return out;
  });
};

// The store keeps reflections under the reflect task's id, which the service holds as `key`; the
// service's own id only names the entry there.
export const gqlToDomainReflections = (
  reflections: readonly WireReflection[] | null | undefined,
): Record<string, Reflection> | undefined => {
  if (isNil(reflections)) return undefined;
  const out: Record<string, Reflection> = {};
  for (const r of reflections) out[typeof r.key === 'string' && r.key !== '' ? r.key : r.id] = r;
  return out;
};

export const gqlToDomainUserInfo = (userInfo: WireUserInfo | null | undefined): UserInfo | null => {
  if (isNil(userInfo)) return null;
  return {
    ...userInfo,
    name: isNil(userInfo.name) || userInfo.name === '' ? null : userInfo.name,
    participantId: userInfo.participantId ?? 'EMPTY_STRING',
    remindersEnabled: userInfo.remindersEnabled ?? false,
    pathResetOn: userInfo.pathResetOn ?? [],
    challenges: userInfo.challenges ?? [],
  };
};

type WireUsage = NonNullable<WireUsageStats>;

const statsOf = <S>(group: { generatedStats?: S | null }): S => {
  if (isNil(group.generatedStats)) throw new Error('a usage group without generatedStats');
  return group.generatedStats;
};

// An empty first-action time reads as none.
const firstTime = (text: string | null | undefined): string | null => (text === '' || isNil(text) ? null : text);

const learnGroupOf = (group: NonNullable<WireUsage['learn']>): UsageStats['learn'] => {
  const stats = statsOf(group);
  return {
    generatedStats: { ...stats, timeOfFirstLearnAction: firstTime(stats.timeOfFirstLearnAction) },
    // Pulled actions keep the service's id and type name; null metadata fields read as absent.
    actionHistory: (group.actionHistory ?? []).map((a) => ({
      ...a,
      metadata: { ...a.metadata, description: a.metadata.description ?? undefined, activityId: a.metadata.activityId ?? undefined },
    })),
  };
};

const practiceGroupOf = (group: NonNullable<WireUsage['practice']>): UsageStats['practice'] => {
  const stats = statsOf(group);
  return {
    generatedStats: { ...stats, timeOfFirstPracticeAction: firstTime(stats.timeOfFirstPracticeAction) },
    actionHistory: (group.actionHistory ?? []).map((a) => {
      const { option, ...metadata } = withoutNils(a.metadata);
      return { ...a, metadata: { ...metadata, option: option === undefined ? {} : withoutNils(option) } };
    }),
  };
};

export const gqlToDomainUsageStats = (usageStats: WireUsageStats | null | undefined): UsageStats | undefined => {
  if (isNil(usageStats) || isNil(usageStats.app) || isNil(usageStats.learn) || isNil(usageStats.practice)) return undefined;
  return {
    app: { ...usageStats.app, generatedStats: statsOf(usageStats.app), actionHistory: usageStats.app.actionHistory ?? [] },
    learn: learnGroupOf(usageStats.learn),
    practice: practiceGroupOf(usageStats.practice),
  };
};

const emptyValue = (v: unknown): boolean => isNil(v) || v === '' || v === 0;

export const gqlToDomainDonationHistory = (donations: unknown): DonationRecord[] =>
  asList(donations).map((d) => {
    const out: WireRecord = { ...d };
    delete out.userId;
    out.donatedOn = new Date(d.donatedOn as string);
    for (const f of ['currency', 'amount', 'upstreamId']) if (emptyValue(out[f])) Reflect.deleteProperty(out, f);
    // No GetUser answer selects donations; a gift read here without a reference (which the store's
    // record requires) is the service's, never the device's.
    return out as unknown as DonationRecord;
  });

export const gqlToDomainFavorites = (favorites: WireUser['favorites']): FavoriteEntry[] =>
  isNil(favorites) ? [] : (favorites.activities ?? []);

export const gqlToDomainMigrationReceipts = (receipts: WireUser['migrationReceipts']): MigrationReceipt[] | undefined =>
  isNil(receipts) ? undefined : receipts;

export const gqlToDomainSyncedProps = (user: WireUser): SyncedProps => {
  const out: SyncedProps = {
    ...user,
    pathProgress: gqlToDomainPathProgress(user.pathProgress),
    surveyHistory: gqlToDomainSurveyHistory(user.surveyHistory),
    reflections: gqlToDomainReflections(user.reflections),
    userInfo: gqlToDomainUserInfo(user.userInfo),
    usageStats: gqlToDomainUsageStats(user.usageStats),
    migrationReceipts: gqlToDomainMigrationReceipts(user.migrationReceipts),
    cohort: user.cohort,
    donationHistory: gqlToDomainDonationHistory(user.donationHistory),
    favorites: gqlToDomainFavorites(user.favorites),
  };
  for (const key of ['pathProgress', 'surveyHistory', 'reflections', 'usageStats', 'migrationReceipts'])
    if (out[key] === undefined) Reflect.deleteProperty(out, key);
  return out;
};
