// What each root field of the user-data service does. Every field names its user by `creds`,
// and `creds.userId` must be the identity that signed the request.
import type { GraphQLResolveInfo } from 'graphql';
import { ServiceError } from '../service-error.ts';
import type { EntryKind, Json, JsonObject, UserRecord, UserStore } from './user-store.ts';
import { changesOfList } from './favorites.ts';

export interface Caller {
  identityId: string;
}

/**
 * Built anew for each request: `run` passes it to `execute` as the context value, while the store
 * in it is the one the service was created with.
 */
interface ResolverContext {
  caller: Caller;
  store: UserStore;
}

interface Creds {
  userId: string;
  cohort?: string | null;
}

/**
 * `input` stays unknown because its shape differs by field: an object, a list or, for
 * `updateUserCohort`, a plain string. Each resolver casts it to what its field takes.
 */
type Args = { creds: Creds; input?: unknown };
/**
 * `service.ts` spreads both resolver maps into one root value, and graphql-js calls a function
 * found there with (args, context, info), with no source argument in front. Field names must
 * differ across the two maps, or the mutation would replace the query.
 */
type RootResolver = (args: Args, ctx: ResolverContext, info: GraphQLResolveInfo) => unknown;

/**
 * Stands in only when no learn record is stored; it is not merged into a stored one, so a partial
 * record is answered as it is. These default objects are shared by all answers and must not be
 * changed in place.
 */
const defaultLearnStats: JsonObject = { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: null };
const defaultPracticeStats: JsonObject = {
  totalTimeSpentPracticing: 0,
  timeOfFirstPracticeAction: null,
  timeSpentByPosture: [],
  timeSpentByDuration: [],
  timeSpentBySpeaker: [],
};
const defaultAppStats: JsonObject = { appOpeningStreak: [], appUsageTime: 0 };

/** The caller may only name itself; anything else is refused before a record is touched. */
function authorise(args: Args, ctx: ResolverContext, info: GraphQLResolveInfo): string {
  // The thrown `ServiceError` lends its type to the wire error as `errorType`, and the message
  // names the refused field and its parent type.
  if (args.creds.userId !== ctx.caller.identityId) {
    throw new ServiceError('UnauthorizedException', `Not Authorized to access ${info.fieldName} on type ${info.parentType.name}`);
  }
  return ctx.caller.identityId;
}

/**
 * An empty, null or missing cohort becomes null. The store uses this value only when it has to
 * insert the user's row; on an existing row the cohort stays as it was.
 */
const cohortOf = (args: Args): string | null => (args.creds.cohort ? args.creds.cohort : null);

// Input values come from graphql-js coercion: plain records of JSON values.
const asObject = (value: unknown): JsonObject => value as JsonObject;
/**
 * A missing or null list becomes an empty one, so the store appends nothing for it.
 */
const asList = (value: unknown): JsonObject[] => (value ?? []) as JsonObject[];

function userRecord(row: UserRecord): JsonObject {
  const { singles, entries } = row;
  // A kind with no rows answers an empty list, whereas a missing single record answers null or its
  // default.
  const list = (kind: EntryKind): Json[] => entries[kind] ?? [];
  const metadata = list('activityMetadata');
  // Activity rows can exist before any path progress was stored. With one such row and no stored
  // record, the answer has null for the three named fields and that row in `activityMetadata`. The
  // spread comes after the nulls so stored values win, and the list comes last so the entry rows
  // win over a stored field of that name.
  const pathProgress =
    singles.pathProgress || metadata.length > 0
      ? {
          currentActivityId: null,
          cohortName: null,
          mostRecentlyCompletedActivityId: null,
          ...singles.pathProgress,
          activityMetadata: metadata,
        }
      : null;
  return {
    id: row.identityId,
    cohort: row.cohort,
    pathProgress,
    breathCountHistory: list('breathCount'),
    arrowTestHistory: list('arrowTest'),
    demographicQuestionnaire: singles.demographicQuestionnaire ?? null,
    surveyHistory: list('surveySession'),
    reflections: list('reflection'),
    userInfo: singles.userInfo ?? null,
    usageStats: {
      learn: { generatedStats: singles.learnStats ?? defaultLearnStats, actionHistory: list('learnAction') },
      practice: { generatedStats: singles.practiceStats ?? defaultPracticeStats, actionHistory: list('practiceAction') },
      app: { generatedStats: singles.appStats ?? defaultAppStats, actionHistory: list('appAction') },
    },
    migrationReceipts: list('migrationReceipt'),
    externalSurveyHistory: list('externalSurvey'),
    favorites: singles.favorites ?? null,
    donationHistory: list('donation'),
  };
}

/**
 * Builds a mutation that appends entries of one kind. `outputField` is the payload's name for the
 * list, which can differ from the kind: `learnAction` entries are answered under `actions`.
 */
function appender(kind: EntryKind, outputField: string): RootResolver {
  return (args, ctx, info) => {
    const userId = authorise(args, ctx, info);
    // The answer holds the entries as the store keeps them, including ids it generated, so it may
    // differ from what was sent.
    const stored = ctx.store.append(userId, cohortOf(args), kind, asList(args.input));
    return { subscriptionToken: null, userId, [outputField]: stored };
  };
}

/**
 * The record is replaced whole: a field left out of the input is gone afterwards. The answer is
 * the bare value, with no `userId` around it.
 */
function replacer(kind: 'learnStats' | 'practiceStats' | 'appStats'): RootResolver {
  return (args, ctx, info) => {
    const userId = authorise(args, ctx, info);
    const value = asObject(args.input);
    ctx.store.replaceSingle(userId, cohortOf(args), kind, value);
    return value;
  };
}

export const queryResolvers: Record<string, RootResolver> = {
  getUser(args, ctx, info) {
    // Reading creates nothing: an unknown user answers null.
    const row = ctx.store.read(authorise(args, ctx, info));
    return row ? userRecord(row) : null;
  },
};

export const mutationResolvers: Record<string, RootResolver> = {
  createUser(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    const input = asObject(args.input);
    const singles: UserRecord['singles'] = {};
    // Absent records are left out rather than stored as null, so that `userRecord` can fall back
    // to its defaults.
    if (input.pathProgress) singles.pathProgress = asObject(input.pathProgress);
    if (input.userInfo) singles.userInfo = asObject(input.userInfo);
    if (input.generatedLearnStats) singles.learnStats = asObject(input.generatedLearnStats);
    if (input.generatedPracticeStats) singles.practiceStats = asObject(input.generatedPracticeStats);
    if (input.generatedAppStats) singles.appStats = asObject(input.generatedAppStats);
    // A record that is already there stays as it is: a retried CreateUser whose first answer
    // was lost must not fail the rebuild, nor add its lists a second time.
    ctx.store.create(userId, cohortOf(args), singles, {
      appAction: asList(input.appActionHistory),
      learnAction: asList(input.learnActionHistory),
      practiceAction: asList(input.practiceActionHistory),
      migrationReceipt: asList(input.migrationReceipts),
      reflection: asList(input.reflections),
      surveySession: asList(input.surveyHistory),
    });
    // Read back rather than built from the input, since an existing record may hold something
    // else.
    const row = ctx.store.read(userId);
    return row ? userRecord(row) : null;
  },
  deleteUser(args, ctx, info) {
    // The store's result is ignored, so deleting a user who is already gone also answers true.
    ctx.store.remove(authorise(args, ctx, info));
    return true;
  },
  updatePathProgress(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    const value = asObject(args.input);
    ctx.store.replaceSingle(userId, cohortOf(args), 'pathProgress', value);
    return { subscriptionToken: null, userId, ...value };
  },
  updateUserInfo(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    const value = asObject(args.input);
    ctx.store.replaceSingle(userId, cohortOf(args), 'userInfo', value);
    return { subscriptionToken: null, userId, ...value };
  },
  // The older document sends the whole list as the device knew it: read as changes, so that it
  // neither drops what another device added later nor brings back what was removed later.
  updateFavorites(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    const list = asList(args.input);
    // Passed as a function so that the list is compared with the ledger inside the store's
    // transaction, the same ledger the changes are then applied to. The answer is the resulting
    // favourites, not the list sent.
    const activities = ctx.store.changeFavorites(userId, cohortOf(args), (ledger) => changesOfList(ledger, list, new Date().toISOString()));
    return { subscriptionToken: null, userId, activities };
  },
  changeFavorites(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    // Only `ADD` adds; any other value of `change` counts as a removal. The time is the one sent
    // with the change, unlike `updateFavorites`, which uses the server's clock.
    const changes = asList(args.input).map((c) => ({
      activityId: c.activityId as string,
      add: c.change === 'ADD',
      at: c.changedOn as string,
    }));
    const activities = ctx.store.changeFavorites(userId, cohortOf(args), changes);
    return { subscriptionToken: null, userId, activities };
  },
  updateUserCohort(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    const cohort = args.input as string;
    // This is the one mutation that changes the cohort of an existing user; it takes the new value
    // from the input, not from `creds`, and creates the row if there is none.
    ctx.store.setCohort(userId, cohort);
    return cohort;
  },
  addShareActionToUser(args, ctx, info) {
    const userId = authorise(args, ctx, info);
    // A single share is wrapped as a list of one. Its key is a hash of its whole content, so the
    // same input sent twice leaves one row.
    ctx.store.append(userId, cohortOf(args), 'shareAction', [asObject(args.input)]);
    return true;
  },
  updateUserGeneratedLearnStats: replacer('learnStats'),
  updateUserGeneratedPracticeStats: replacer('practiceStats'),
  updateUserGeneratedAppStats: replacer('appStats'),
  addActivityMetadataToUser: appender('activityMetadata', 'activityMetadata'),
  addSurveySessionToUser: appender('surveySession', 'surveySessions'),
  addReflectionToUser: appender('reflection', 'reflections'),
  addLearnStatAction: appender('learnAction', 'actions'),
  addPracticeStatAction: appender('practiceAction', 'actions'),
  addAppStatAction: appender('appAction', 'actions'),
  addMigrationReceiptToUser: appender('migrationReceipt', 'migrations'),
  updateUserDonationHistory: appender('donation', 'donationHistory'),
};
