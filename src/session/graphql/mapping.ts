// Conversions between the store's records and the service's wire records. Every function is pure:
// it returns new records and leaves its arguments as they are.
import { v5 as uuidv5 } from 'uuid';
import { createLocalizableString, getLocalizedString, type LocalizableString } from '../../strings/localization';
import { stringifyDate } from '../../utils/time';
import { getDeviceProfileSafe } from '../../services/device-profile';
import type { ActivityHistoryEntry, ActivityMetadatum, Reflection } from '../../store/activity/completion-types';
import type { SurveySession, SurveyAnswerMap, SelfReportAnswer } from '../../store/surveys/survey-types';
import type { DonationRecord, PathProgress, UserInfo } from '../../store/state';
import type { AppAction, LearnAction, PracticeAction, UsageStats } from '../../store/usage-stats/usage-stats-state';
import type { MigrationReceipt } from '../../store/migrations/migration-types';
import type { SyncedProps } from '../../store/sync/sync-status';

/** A record as the service sends or takes it. */
export type WireRecord = Record<string, unknown>;

const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

const copyFields = (source: object, fields: readonly string[]): WireRecord => {
  const out: WireRecord = {};
  const src = source as WireRecord;
  for (const f of fields) if (f in src) out[f] = src[f];
  return out;
};

// Fields that arrive as null are left out, so the store never holds null for them.
const copyDefined = (source: WireRecord, fields: readonly string[]): WireRecord => {
  const out: WireRecord = {};
  for (const f of fields) if (!isNil(source[f])) out[f] = source[f];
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
export const entryIdOf = (kind: string, ...recorded: unknown[]): string => uuidv5(`${kind}:${canonical(recorded)}`, ENTRY_ID_NAMESPACE);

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
const reduceTranscriptActions = (actions: unknown): WireRecord[] =>
  asList(actions).map((a) => copyFields(a, ['action', 'timestamp']));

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

export const domainToGqlAppAction = (action: AppAction): WireRecord => ({ id: actionId(action), ...copyFields(action, ['type', 'action', 'timestamp']) });

export const domainToGqlMigrationReceipt = (receipt: MigrationReceipt): WireRecord =>
  copyFields(receipt, ['migrationId', 'appliedAt']);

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

const instant = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : Number.NaN);

export const getDomainActivityMetadatumTotalCountMap = (field: string, entries: readonly WireRecord[]): Map<string, number> => {
  const totals = new Map<string, number>();
  for (const e of entries) {
    if (isNil(e.lastCompletedOn)) continue;
    const value = typeof e[field] === 'number' ? (e[field] as number) : 0;
    const id = e.activityId as string;
    totals.set(id, (totals.get(id) ?? 0) + value);
  }
  return totals;
};

export const getDomainActivityMetadatumTotalCount = (entry: WireRecord, totals: Map<string, number>, field: string): number => {
  const total = totals.get(entry.activityId as string) ?? 0;
  if (total !== 0) return total;
  const own = entry[field];
  return typeof own === 'number' && own !== 0 ? own : 0;
};

export const shouldOverwriteActivityMetadatum = (entry: WireRecord, built: Record<string, ActivityMetadatum>): boolean => {
  const held = built[entry.activityId as string];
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

const METADATUM_FIELDS = [
  'bookmark',
  'favoritedOn',
  'lastCompletedOn',
  'elapsedTime',
  'calculatedElapsedTime',
  'location',
  'duration',
  'includedPracticeSessions',
  'includedLearnSessions',
  'completedTaskTypes',
  'startedAt',
  'notCompleted',
  'finishAndCloseButton',
  'pathLocation',
] as const;

export const gqlToDomainActivityMetadatum = (
  entry: WireRecord,
  totalElapsedTime: number,
  totalIncludedLearnSessions: number,
  totalIncludedPracticeSessions: number,
  instanceIds: string[],
): ActivityMetadatum => {
  const out: WireRecord = { ...copyDefined(entry, METADATUM_FIELDS), totalElapsedTime, totalIncludedLearnSessions, totalIncludedPracticeSessions, instanceIds };
  if (!isNil(entry.practiceOptions)) out.practiceOptions = reducePracticeOptions(entry.practiceOptions);
  if (!isNil(entry.transcriptActions)) out.transcriptActions = reduceTranscriptActions(entry.transcriptActions);
  const device = gqlToDomainUserDeviceInfo(entry.deviceInfo);
  if (device !== undefined) out.deviceInfo = device;
  return out as unknown as ActivityMetadatum;
};

export const gqlToDomainActivityMetadataWithInitialValue = (
  entries: readonly WireRecord[],
  start?: Record<string, ActivityMetadatum>,
): Record<string, ActivityMetadatum> => {
  const elapsed = getDomainActivityMetadatumTotalCountMap('elapsedTime', entries);
  const learn = getDomainActivityMetadatumTotalCountMap('includedLearnSessions', entries);
  const practice = getDomainActivityMetadatumTotalCountMap('includedPracticeSessions', entries);
  const instanceIds = new Map<string, string[]>();
  for (const e of entries) {
    const id = e.activityId as string;
    const list = instanceIds.get(id);
    if (list === undefined) instanceIds.set(id, [e.instanceId as string]);
    else list.push(e.instanceId as string);
  }
  const result: Record<string, ActivityMetadatum> = { ...(start ?? {}) };
  for (const e of entries) {
    if (!shouldOverwriteActivityMetadatum(e, result)) continue;
    result[e.activityId as string] = gqlToDomainActivityMetadatum(
      e,
      getDomainActivityMetadatumTotalCount(e, elapsed, 'elapsedTime'),
      getDomainActivityMetadatumTotalCount(e, learn, 'includedLearnSessions'),
      getDomainActivityMetadatumTotalCount(e, practice, 'includedPracticeSessions'),
      [...(instanceIds.get(e.activityId as string) ?? [])],
    );
  }
  return result;
};

export const gqlToDomainActivityMetadata = (entries: readonly WireRecord[]): Record<string, ActivityMetadatum> =>
  gqlToDomainActivityMetadataWithInitialValue(entries);

export const gqlToDomainPathProgress = (pathProgress: unknown): PathProgress | undefined => {
  if (isNil(pathProgress)) return undefined;
  const wire = pathProgress as WireRecord;
  if (!Array.isArray(wire.activityMetadata)) throw new Error('pathProgress without activityMetadata');
  const entries = wire.activityMetadata as WireRecord[];
  const out: WireRecord = { ...wire, rawActivityHistory: entries as unknown as ActivityHistoryEntry[] };
  if (isNil(out.currentActivityId)) delete out.currentActivityId;
  if (isNil(out.mostRecentlyCompletedActivityId)) delete out.mostRecentlyCompletedActivityId;
  out.activityMetadata = gqlToDomainActivityMetadata(entries);
  return out as unknown as PathProgress;
};

const answerFromGql = (answer: WireRecord): SelfReportAnswer => {
  const out: SelfReportAnswer = { numericValue: answer.numericValue as number };
  if (!isNil(answer.label)) out.label = createLocalizableString(answer.label as string);
  return out;
};

export const gqlToDomainSurveyHistory = (sessions: unknown): SurveySession[] | undefined => {
  if (isNil(sessions)) return undefined;
  return asList(sessions).map((session) => {
    const answers: SurveyAnswerMap = {};
    for (const group of asList(session.answers)) {
      const list = asList(group.answers);
      if (group.type === 'SINGLE') {
        if (list.length === 0) throw new Error('a SINGLE answer group without an answer');
        answers[group.prompt as string] = answerFromGql(list[0]);
      } else {
        answers[group.prompt as string] = list.map(answerFromGql);
      }
    }
    const out: WireRecord = { ...session, answers };
    if (isNil(session.score)) delete out.score;
    else {
      const score: WireRecord = { ...(session.score as WireRecord) };
      if (isNil(score.grouping)) delete score.grouping;
      if (isNil(score.category)) delete score.category;
      out.score = score;
    }
    if (isNil(session.userPromptedAt)) delete out.userPromptedAt;
    return out as unknown as SurveySession;
  });
};

// The store keeps reflections under the reflect task's id, which the service holds as `key`; the
// service's own id only names the entry there.
export const gqlToDomainReflections = (reflections: unknown): Record<string, Reflection> | undefined => {
  if (isNil(reflections)) return undefined;
  const out: Record<string, Reflection> = {};
  for (const r of asList(reflections)) {
    const key = typeof r.key === 'string' && r.key !== '' ? r.key : (r.id as string);
    out[key] = r as unknown as Reflection;
  }
  return out;
};

export const gqlToDomainUserInfo = (userInfo: unknown): UserInfo | null => {
  if (isNil(userInfo)) return null;
  const wire = userInfo as WireRecord;
  return {
    ...wire,
    name: isNil(wire.name) || wire.name === '' ? null : (wire.name as string),
    participantId: isNil(wire.participantId) ? 'EMPTY_STRING' : (wire.participantId as string),
    remindersEnabled: isNil(wire.remindersEnabled) ? false : (wire.remindersEnabled as boolean),
    pathResetOn: isNil(wire.pathResetOn) ? [] : (wire.pathResetOn as string[]),
    challenges: isNil(wire.challenges) ? [] : (wire.challenges as UserInfo['challenges']),
  } as UserInfo;
};

const audioGroup = (group: WireRecord, firstField: string): WireRecord => {
  if (isNil(group.generatedStats)) throw new Error('a usage group without generatedStats');
  const stats: WireRecord = { ...(group.generatedStats as WireRecord) };
  if (stats[firstField] === '') stats[firstField] = null;
  return { generatedStats: stats, actionHistory: isNil(group.actionHistory) ? [] : group.actionHistory };
};

export const gqlToDomainUsageStats = (usageStats: unknown): UsageStats | undefined => {
  if (isNil(usageStats)) return undefined;
  const wire = usageStats as WireRecord;
  if (isNil(wire.app) || isNil(wire.learn) || isNil(wire.practice)) return undefined;
  return {
    app: wire.app,
    learn: audioGroup(wire.learn as WireRecord, 'timeOfFirstLearnAction'),
    practice: audioGroup(wire.practice as WireRecord, 'timeOfFirstPracticeAction'),
  } as unknown as UsageStats;
};

const emptyValue = (v: unknown): boolean => isNil(v) || v === '' || v === 0;

export const gqlToDomainDonationHistory = (donations: unknown): DonationRecord[] =>
  asList(donations).map((d) => {
    const out: WireRecord = { ...d };
    delete out.userId;
    out.donatedOn = new Date(d.donatedOn as string);
    for (const f of ['currency', 'amount', 'upstreamId']) if (emptyValue(out[f])) Reflect.deleteProperty(out, f);
    return out as unknown as DonationRecord;
  });

export const gqlToDomainFavorites = (favorites: unknown): SyncedProps['favorites'] =>
  isNil(favorites) ? [] : (asList((favorites as WireRecord).activities) as unknown as SyncedProps['favorites']);

export const gqlToDomainMigrationReceipts = (receipts: unknown): MigrationReceipt[] | undefined =>
  isNil(receipts) ? undefined : (receipts as MigrationReceipt[]);

export const gqlToDomainSyncedProps = (user: WireRecord): SyncedProps => {
  const out: WireRecord = {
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
  return out as SyncedProps;
};
