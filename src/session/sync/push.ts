// The push: which mutations the changes since the snapshot call for, in a fixed order, and which
// part of the snapshot each one acknowledges when it succeeds.
import type { ActivityMetadatum, Reflection } from '../../store/activity/completion-types';
import type { SurveySession } from '../../store/surveys/survey-types';
import type { DonationRecord, UserInfo } from '../../store/state';
import type { AppAction, LearnAction, PracticeAction } from '../../store/usage-stats/usage-stats-state';
import type { MigrationReceipt } from '../../store/migrations/migration-types';
import {
  domainToGqlActivityMetadatumInput,
  domainToGqlAppAction,
  domainToGqlDonationInput,
  domainToGqlGeneratedAppStats,
  domainToGqlGeneratedLearnStats,
  domainToGqlGeneratedPracticeStats,
  domainToGqlLearnAction,
  domainToGqlMigrationReceipt,
  domainToGqlPathProgressInput,
  domainToGqlPracticeAction,
  domainToGqlReflection,
  domainToGqlSurveySession,
  domainToGqlUserInfoInput,
} from '../graphql/mapping';
import * as m from '../graphql/mutations';
import { stringifyDate } from '../../utils/time';
import type { MutationOptions, UserItemCreds } from '../graphql/mutations';
import * as t from './synced-props';
import type { SnapshotPart, SyncedProps } from './synced-props';

export type PushItem = { part: SnapshotPart; options: MutationOptions };

/** What the push knows beside the two records: when favourites were seen removed, and the time. */
export type PushContext = { favoriteRemovals?: ReadonlyMap<string, string>; now?: string };

type Builder = (creds: UserItemCreds, input: unknown) => MutationOptions;

// A single record goes when it is there: an empty list counts, null, absent and "" do not.
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

const property =
  (
    part: SnapshotPart,
    test: (p: SyncedProps, n: SyncedProps) => boolean,
    value: (n: SyncedProps) => unknown,
    convert: (v: never) => unknown,
    build: Builder,
  ) =>
  (creds: UserItemCreds, prev: SyncedProps, next: SyncedProps): PushItem | undefined => {
    if (!test(prev, next)) return undefined;
    const v = value(next);
    return present(v) ? { part, options: build(creds, convert(v as never)) } : undefined;
  };

const list =
  <T>(part: SnapshotPart, changed: (p: SyncedProps, n: SyncedProps) => T[], convert: (item: T) => unknown, build: Builder) =>
  (creds: UserItemCreds, prev: SyncedProps, next: SyncedProps): PushItem | undefined => {
    const items = changed(prev, next);
    return items.length === 0 ? undefined : { part, options: build(creds, items.map(convert)) };
  };

const entries =
  <T>(changed: (p: SyncedProps, n: SyncedProps) => Record<string, T>) =>
  (p: SyncedProps, n: SyncedProps) =>
    Object.entries(changed(p, n));

const same = <T>(v: T): T => v;

const ROWS = [
  property(
    'pathProgressFields',
    t.shouldSyncPathProgress,
    (n) => n.pathProgress,
    domainToGqlPathProgressInput,
    m.optionsForUpdatePathProgress,
  ),
  list(
    'activityMetadata',
    entries(t.changedActivityMetadata),
    ([id, md]: [string, ActivityMetadatum]) => domainToGqlActivityMetadatumInput(md, id),
    m.optionsForAddActivityMetadataToUser,
  ),
  list('surveyHistory', t.changedSurveyHistories, (s: SurveySession) => domainToGqlSurveySession(s), m.optionsForAddSurveySessionToUser),
  list(
    'reflections',
    entries(t.changedReflections),
    ([key, r]: [string, Reflection]) => domainToGqlReflection(r, key),
    m.optionsForAddReflectionToUser,
  ),
  property(
    'userInfo',
    t.shouldSyncUserInfo,
    (n) => n.userInfo,
    (u: UserInfo) => domainToGqlUserInfoInput(u),
    m.optionsForUpdateUserInfo,
  ),
  // Favourites go as changes, each with its activity and instant, never as the whole list: the
  // service merges them with the changes of the user's other devices.
  (creds: UserItemCreds, prev: SyncedProps, next: SyncedProps, context: Required<PushContext>): PushItem | undefined => {
    if (next.favorites === null || next.favorites === undefined) return undefined;
    const changes = t.changedFavorites(prev, next, context.favoriteRemovals, context.now);
    return changes.length === 0 ? undefined : { part: 'favorites', options: m.optionsForChangeFavorites(creds, changes) };
  },
  property(
    'learnStats',
    t.shouldSyncGeneratedLearnStats,
    (n) => n.usageStats?.learn.generatedStats,
    domainToGqlGeneratedLearnStats,
    m.optionsForUpdateUserLearnStats,
  ),
  list('learnActions', t.changedLearnActions, (a) => domainToGqlLearnAction(a as LearnAction), m.optionsForAddLearnStatAction),
  list(
    'practiceActions',
    t.changedPracticeActions,
    (a) => domainToGqlPracticeAction(a as PracticeAction),
    m.optionsForAddPracticeStatAction,
  ),
  list('appActions', t.changedAppActions, (a) => domainToGqlAppAction(a as AppAction), m.optionsForAddAppStatAction),
  property(
    'practiceStats',
    t.shouldSyncGeneratedPracticeStats,
    (n) => n.usageStats?.practice.generatedStats,
    domainToGqlGeneratedPracticeStats,
    m.optionsForUpdateUserPracticeStats,
  ),
  property(
    'appStats',
    t.shouldSyncGeneratedAppStats,
    (n) => n.usageStats?.app.generatedStats,
    domainToGqlGeneratedAppStats,
    m.optionsForUpdateUserAppStats,
  ),
  property('cohort', t.shouldSyncCohort, (n) => n.cohort, same, m.optionsForUpdateUserCohort),
  list(
    'migrationReceipts',
    t.changedMigrationReceipts,
    (r: MigrationReceipt) => domainToGqlMigrationReceipt(r),
    m.optionsForAddMigrationReceiptToUser,
  ),
  list('donationHistory', t.changedDonations, (d: DonationRecord) => domainToGqlDonationInput(d), m.optionsForUpdateUserDonationHistory),
];

/** The push for the changes from `previous` to `next`, each mutation with the part it acknowledges. */
export const buildPushItems = (creds: UserItemCreds, previous: SyncedProps, next: SyncedProps, context: PushContext = {}): PushItem[] => {
  const full: Required<PushContext> = {
    favoriteRemovals: context.favoriteRemovals ?? new Map(),
    now: context.now ?? stringifyDate(new Date()),
  };
  const out: PushItem[] = [];
  for (const row of ROWS) {
    const item = row(creds, previous, next, full);
    if (item !== undefined) out.push(item);
  }
  return out;
};

export const buildMutationList = (
  creds: UserItemCreds,
  previous: SyncedProps,
  next: SyncedProps,
  context?: PushContext,
): MutationOptions[] => buildPushItems(creds, previous, next, context).map((i) => i.options);

/**
 * The snapshot after a push: the pushed record, except the parts whose mutation failed, which keep
 * their old value so that the next push offers them again.
 */
export const snapshotAfterPush = (previous: SyncedProps, next: SyncedProps, failedParts: readonly SnapshotPart[]): SyncedProps => {
  if (failedParts.length === 0) return next;
  let snapshot = previous;
  const failed = new Set(failedParts);
  const parts: SnapshotPart[] = [
    'pathProgressFields',
    'activityMetadata',
    'surveyHistory',
    'reflections',
    'userInfo',
    'favorites',
    'learnStats',
    'learnActions',
    'practiceActions',
    'appActions',
    'practiceStats',
    'appStats',
    'cohort',
    'migrationReceipts',
    'donationHistory',
  ];
  // The runs of the history are acknowledged with their metadata, not by the path update.
  for (const part of parts) if (!failed.has(part)) snapshot = t.advancePart(snapshot, next, part);
  return snapshot;
};
