// The sync engine: keeps the user's synced data in step with the user-data service for one
// signed-in period. It pushes what changed since its snapshot, pulls and merges the user record,
// and creates the record when the service has none. The GraphQL client, its documents and the
// push builders are loaded when the signed-in operations are built, so that the start of the
// app carries none of them.
import type { AppSyncClient } from '../graphql/client';
import { actionChannel, all, call, delay, fork, race, select, take, takeEvery, throttle } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { putOvl, takeFromChannelIfNotEmpty } from '../saga-effects';
import { screensDrawn } from '../screens-drawn';
import { reportError, reportWarning } from '../../foundation/reporting';
import { stringifyDate } from '../../utils/time';
import { initialState, type State } from '../../store/state';
import { setSyncedProps } from '../../store/sync/sync-status';
import type { CredentialsProvider } from '../graphql/client';
import type { CohortIdReader, MutationOptions, UserItemCreds } from '../graphql/mutations';
import { getUserItemCreds, type UserInfoReader } from '../graphql/user-item-creds';
import { gqlToDomainSyncedProps } from '../graphql/mapping';
import type { WireUser } from '../graphql/answers';
import {
  compositeProperties,
  snapshotAfterPull,
  SYNCED_PROPS_KEYS,
  syncedProps,
  withFavoritesKnownHere,
  type SyncedProps,
} from './synced-props';
import { savedCopyOf } from '../persistence/saved-copy';
import type * as Push from './push';
import awsConfig from '../../foundation/aws-config';

export const MAX_PUSH_DELAY_MS = 300000;
export const MIN_PULL_INTERVAL_MS = 300000;
const BACKGROUND_PUSH_DELAY_MS = 100;
/** How long the engine waits to read the user record again after a failed first read. */
const INITIAL_READ_RETRY_MS = 30000;
export const SYNC_PROPS_STORAGE_KEY = 'syncedProps';
const SNAPSHOT_VERSION = 2;
/** How long a snapshot waits for the saved store to catch up before it is left unstored. */
const STORE_SAVED_WAIT_MS = 10000;

export const ACTIONS_TRIGGERING_PUSH = ['FinishCurrentActivity', 'NetworkCameOnline', 'UpdateElapsedTime', 'UpdateNotificationSchedule'];
const IMMEDIATE_PUSH_ACTIONS = [
  'ResetActivityStats',
  'FinishAudio',
  'FinishSurvey',
  'ExitActivity',
  'FinishActivity',
  'SaveNotificationSettings',
  'MarkActivity',
];
const PULL_CANCELLING_ACTIONS = [
  'FinishAudio',
  'FinishSurvey',
  'AddRemoveFavorite',
  'UpdatePathResetOn',
  'ExitActivity',
  'FinishActivity',
  'UpdateChallenges',
  'MarkActivity',
  'DonationSuccess',
];

export type MutationResult = { success: true; options: MutationOptions } | { success: false; options: MutationOptions; error: unknown };

/** The part of the persistence operations the engine uses for its snapshot. */
export type SnapshotStorage = {
  read: (key: string) => Promise<{ status: 'Success'; value: unknown } | { status: 'NotFound' }>;
  write: (key: string, value: unknown) => Promise<void>;
  remove: (...keys: string[]) => Promise<void>;
};

export type SyncedPropsOps = {
  getUser: () => Promise<WireUser | null>;
  createUser: (props: SyncedProps) => Promise<unknown>;
  getDate: () => Date;
  getCreds: () => UserItemCreds;
  mutate: (options: MutationOptions) => Promise<MutationResult>;
  persistence: SnapshotStorage;
  /** Starts loading, in the background, the code the first pull and push will need. */
  preload?: () => void;
};

export type BaseSyncOperations = { getCurrentDate: () => Date; persistence: SnapshotStorage };

/** How the signed-in user reaches the service: the identity pool's keys and the user's info. */
export type SyncIdentity = {
  credentials: CredentialsProvider;
  readUserInfo: UserInfoReader;
  readCohortId?: CohortIdReader;
  endpoint?: string;
  region?: string;
  retry?: { attempts?: number; initialDelayMs?: number };
  fetch?: typeof fetch;
};

type Client = Pick<AppSyncClient, 'query' | 'mutate'>;

let pushBuilders: typeof Push | undefined;

/**
 * Loads the push builders, and with them the GraphQL documents. Once loaded they are used without
 * waiting, so that a push runs in the same steps as if they had been there from the start.
 */
export const loadPushBuilders = async (): Promise<typeof Push> => (pushBuilders ??= await import('./push'));

export const fetchUser = async (client: Client, creds: UserItemCreds): Promise<WireUser | null> => {
  const [{ optionsForGetUser }, { readGetUserAnswer }] = await Promise.all([import('../graphql/mutations'), import('../graphql/answers')]);
  const answer = await client.query({ ...optionsForGetUser(creds), errorPolicy: 'all' });
  const errors = (answer as { error?: { errors?: readonly unknown[] } }).error?.errors;
  if (answer.error !== undefined) throw errors !== undefined && errors.length > 0 ? errors[0] : answer.error;
  return readGetUserAnswer(answer.data);
};

export const getMutationRunner =
  (client: Client) =>
  async (options: MutationOptions): Promise<MutationResult> => {
    try {
      await client.mutate(options);
      return { success: true, options };
    } catch (error) {
      return { success: false, options, error };
    }
  };

/**
 * Building the operations never waits for the GraphQL libraries nor fails for want of them: they
 * start loading here and each request waits for them. A load that failed (no network) is tried
 * again with the next request, which fails meanwhile like an unanswered one.
 */
export const makeSyncedPropsOps = async (base: BaseSyncOperations, identity: SyncIdentity): Promise<SyncedPropsOps> => {
  let made: Promise<AppSyncClient> | undefined;
  const client = (): Promise<AppSyncClient> => {
    made ??= import('../graphql/client').then(
      ({ buildAppSyncClient }) =>
        buildAppSyncClient({
          endpoint: identity.endpoint ?? awsConfig.aws_appsync_graphqlEndpoint,
          region: identity.region ?? awsConfig.aws_project_region,
          credentials: identity.credentials,
          retry: identity.retry,
          fetch: identity.fetch,
        }),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    );
    return made;
  };
  const creds = await getUserItemCreds(identity.readUserInfo);
  if (creds === undefined) throw new Error('makeSyncedPropsOps: Unable to get credentials for user');
  return {
    getUser: async () => fetchUser(await client(), creds),
    createUser: async (props) => {
      const { createUser } = await import('../graphql/mutations');
      return createUser(await client(), creds, props, identity.readCohortId);
    },
    getDate: base.getCurrentDate,
    getCreds: () => creds,
    mutate: async (options) => {
      let ready: AppSyncClient;
      try {
        ready = await client();
      } catch (error) {
        return { success: false, options, error };
      }
      return getMutationRunner(ready)(options);
    },
    persistence: base.persistence,
    preload: () => {
      client().catch(() => undefined);
      loadPushBuilders().catch(() => undefined);
    },
  };
};

// ---- snapshot storage ------------------------------------------------------------------------

const readSnapshot = async (ops: SyncedPropsOps): Promise<SyncedProps | null> => {
  const answer = await ops.persistence.read(SYNC_PROPS_STORAGE_KEY);
  if (answer.status !== 'Success') return null;
  const envelope = answer.value as { _v?: unknown; d?: unknown } | null;
  if (envelope === null || typeof envelope !== 'object' || envelope._v !== SNAPSHOT_VERSION) return null;
  return (envelope.d ?? null) as SyncedProps | null;
};

const writeSnapshot = (ops: SyncedPropsOps, snapshot: SyncedProps): Promise<void> =>
  ops.persistence.write(SYNC_PROPS_STORAGE_KEY, { _v: SNAPSHOT_VERSION, d: snapshot });

/**
 * Stores the snapshot once the device's copy of the store holds the state it was taken against, or
 * a later one. A start reads both: a snapshot ahead of its store would make the older store look
 * like changes of the user's, and push stale records over the newer ones in the cloud. When the
 * store's copy does not get there (a failed write, or storage that does not answer in time), the
 * stored snapshot stays where it was, behind the store, and the engine goes on with its own.
 */
function* storeSnapshot(ops: SyncedPropsOps, snapshot: SyncedProps) {
  const copy = savedCopyOf(ops.persistence);
  const state = (yield select()) as State;
  const { reached } = (yield race({
    reached: call(copy.reached, state, SYNCED_PROPS_KEYS),
    late: delay(STORE_SAVED_WAIT_MS),
  })) as { reached?: boolean };
  if (reached === true) yield call(writeSnapshot, ops, snapshot);
  else reportWarning('The sync snapshot was not stored: the saved store did not catch up with it');
}

/** Whether the state holds changes that the last acknowledged push did not carry. */
export const hasUnpushedChanges = async (ops: SyncedPropsOps, state: State): Promise<boolean> => {
  const snapshot = await readSnapshot(ops);
  // Without a snapshot there is nothing to tell the changes by.
  if (snapshot === null) return false;
  const { buildPushItems } = pushBuilders ?? (await loadPushBuilders());
  return buildPushItems(ops.getCreds(), snapshot, syncedProps(state)).length > 0;
};

export function* clearPersistedSyncedProps(ops: SyncedPropsOps) {
  try {
    yield call(() => ops.persistence.remove(SYNC_PROPS_STORAGE_KEY));
  } catch (error) {
    reportError('Failed to remove sync props key', error);
  }
}

// ---- push ------------------------------------------------------------------------------------

const SIGNATURE_TIME_ERRORS = ['Signature not yet current', 'Signature expired'];

const errorText = (error: unknown): string => {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : JSON.stringify(error);
};

/** When each favourite was seen removed on this device, until a push has carried the removal. */
export type FavoriteRemovals = Map<string, string>;

export function* diffAndPushSyncedProps(ops: SyncedPropsOps, snapshot: SyncedProps, favoriteRemovals: FavoriteRemovals = new Map()) {
  const { buildPushItems, snapshotAfterPush } = pushBuilders ?? ((yield call(loadPushBuilders)) as typeof Push);
  const creds = ops.getCreds();
  const current = (yield select(syncedProps)) as SyncedProps;
  const removals = new Map(favoriteRemovals);
  const items = buildPushItems(creds, snapshot, current, { favoriteRemovals: removals, now: stringifyDate(ops.getDate()) });
  if (items.length === 0) return snapshot;
  const results = (yield all(items.map((item) => call(ops.mutate, item.options)))) as MutationResult[];
  const failed = items.filter((_, i) => !results[i].success);
  if (items.some((item, i) => item.part === 'favorites' && results[i].success)) {
    // Carried: forgotten, unless the activity was toggled again meanwhile.
    for (const [id, on] of removals) if (favoriteRemovals.get(id) === on) favoriteRemovals.delete(id);
  }
  if (failed.length > 0) {
    const text = results
      .filter((r) => !r.success)
      .map((r) =>
        JSON.stringify(
          { ...r, options: { ...r.options, mutation: undefined }, error: errorText((r as { error: unknown }).error) },
          null,
          2,
        ),
      )
      .join('\n');
    reportWarning(`Push had silent graphql failures with ${failed.length} instances`, text);
    if (SIGNATURE_TIME_ERRORS.some((e) => text.includes(e))) yield putOvl({ type: 'SvlError', errorType: 'SyncingError', error: text });
  }
  // Only what the service took counts as sent; the rest is offered again by the next push.
  return snapshotAfterPush(
    snapshot,
    current,
    failed.map((f) => f.part),
  );
}

export function* pushAndPersistSyncedProps(ops: SyncedPropsOps, previous: SyncedProps, favoriteRemovals?: FavoriteRemovals) {
  try {
    const next = (yield call(diffAndPushSyncedProps, ops, previous, favoriteRemovals)) as SyncedProps;
    if (next !== previous) yield call(storeSnapshot, ops, next);
    return next;
  } catch (error) {
    reportError('maybeDiffAndPushSyncedProps: Caught error in background push', error);
    return previous;
  }
}

// ---- pull ------------------------------------------------------------------------------------

export function* createNewUserOnServer(ops: SyncedPropsOps) {
  const current = (yield select(syncedProps)) as SyncedProps;
  yield call(ops.createUser, current);
}

/**
 * Pulls the user record and merges it into the store. With the engine's snapshot, what waits to
 * be pushed survives the merge, and the answer is the snapshot that now matches the store, stored.
 */
export function* fetchAndUpdateUserSyncedProps(ops: SyncedPropsOps, cancel?: Channel<UnknownAction>, snapshot?: SyncedProps) {
  return ((yield call(pullUnlessCancelled, ops, cancel, snapshot)) as Pulled).snapshot;
}

/** The snapshot after a pull, and whether a change of the user's meanwhile dropped the pulled answer. */
type Pulled = { snapshot: SyncedProps | undefined; cancelled: boolean };

function* pullUnlessCancelled(ops: SyncedPropsOps, cancel?: Channel<UnknownAction>, snapshot?: SyncedProps) {
  let user: WireUser | null;
  if (cancel !== undefined) {
    const outcome = (yield race({ user: call(ops.getUser), cancelled: take(cancel) })) as { user?: WireUser | null; cancelled?: unknown };
    if (outcome.cancelled !== undefined) return { snapshot, cancelled: true } satisfies Pulled;
    user = outcome.user ?? null;
  } else {
    user = (yield call(ops.getUser)) as WireUser | null;
  }
  return { snapshot: (yield call(mergePulledUser, ops, user, snapshot)) as SyncedProps | undefined, cancelled: false } satisfies Pulled;
}

function* mergePulledUser(ops: SyncedPropsOps, user: WireUser | null, snapshot?: SyncedProps) {
  if (user === null) {
    yield call(createNewUserOnServer, ops);
    return snapshot;
  }
  try {
    yield putOvl({ type: 'NewUserData', user });
    const remote = gqlToDomainSyncedProps(user);
    const timestamp = ops.getDate();
    const local = (yield select(syncedProps)) as SyncedProps;
    yield putOvl({ type: 'SetSyncedProps', timestamp, syncedProps: compositeProperties(local, remote, snapshot) });
    if (snapshot === undefined) return undefined;
    const merged = (yield select(syncedProps)) as SyncedProps;
    const next = snapshotAfterPull(snapshot, local, merged);
    yield call(storeSnapshot, ops, next);
    return next;
  } catch (error) {
    reportError('An unexpected, non-network error happened while doing SetSyncedProps', error);
    throw error;
  }
}

// ---- first snapshot --------------------------------------------------------------------------

/** The snapshot a pulled user gives: what the store holds after merging it into an empty one. */
export const initialSyncedPropsFromUserData = (user: WireUser): SyncedProps => {
  const empty = syncedProps(initialState);
  return syncedProps(setSyncedProps(initialState, compositeProperties(empty, gqlToDomainSyncedProps(user))));
};

export function* getInitialSyncedProps(ops: SyncedPropsOps, userDataChannel: Channel<UnknownAction>) {
  const stored = (yield call(readSnapshot, ops)) as SyncedProps | null;
  if (stored !== null) return stored;
  const waiting = (yield call(takeFromChannelIfNotEmpty, userDataChannel)) as { user?: WireUser } | null;
  if (waiting?.user) return initialSyncedPropsFromUserData(waiting.user);
  // A device that starts without a network has no record to start from yet: the engine waits for
  // the network (or tries again now and then) instead of failing the signed-in period, and the
  // user's progress meanwhile stays on the device.
  for (;;) {
    let user: WireUser | null;
    try {
      user = (yield call(ops.getUser)) as WireUser | null;
    } catch (error) {
      reportWarning('The sync engine could not read the user record; it tries again when the network is back', error);
      yield race({ online: take('NetworkCameOnline'), later: delay(INITIAL_READ_RETRY_MS) });
      continue;
    }
    if (user === null) throw new Error("Couldn't create initial syncedProps");
    return withFavoritesKnownHere(initialSyncedPropsFromUserData(user), (yield select(syncedProps)) as SyncedProps);
  }
}

// ---- triggers --------------------------------------------------------------------------------

function* backgroundPush() {
  yield take('AppEnteredBackground');
  yield delay(BACKGROUND_PUSH_DELAY_MS);
}

function* periodicPush(triggers: Channel<UnknownAction>) {
  yield delay(MAX_PUSH_DELAY_MS);
  yield take(triggers);
}

export function* watchForPushActions() {
  const triggers = (yield actionChannel(ACTIONS_TRIGGERING_PUSH, buffers.sliding(1))) as Channel<UnknownAction>;
  for (;;) {
    yield race({ background: call(backgroundPush), periodic: call(periodicPush, triggers), immediate: take(IMMEDIATE_PUSH_ACTIONS) });
    yield putOvl({ type: 'RequestSync', requirePull: false });
    yield call(takeFromChannelIfNotEmpty, triggers);
  }
}

function* requestPull() {
  yield putOvl({ type: 'RequestSync', requirePull: true });
}

export function* watchForPullActions() {
  yield throttle(MIN_PULL_INTERVAL_MS, 'AppBecameActive', requestPull);
}

// ---- favourite removals ------------------------------------------------------------------------

const favoritesOf = (state: State): State['favorites'] => state.favorites;

/**
 * Notes the instant of each favourite toggled off (the toggle's own time), and forgets it when
 * the activity is toggled on again: the store keeps only the list, and the push names each
 * removal with its time.
 */
function* watchFavoriteRemovals(favoriteRemovals: FavoriteRemovals) {
  yield takeEvery('AddRemoveFavorite', function* noteRemoval(action: UnknownAction): Generator<unknown, void, State['favorites']> {
    const activity = (action as { activity?: { activityId?: unknown; favoritedOn?: unknown } }).activity;
    if (typeof activity?.activityId !== 'string') return;
    const listed = (yield select(favoritesOf)).some((f) => f.activityId === activity.activityId);
    if (listed) favoriteRemovals.delete(activity.activityId);
    else
      favoriteRemovals.set(
        activity.activityId,
        typeof activity.favoritedOn === 'string' ? activity.favoritedOn : stringifyDate(new Date()),
      );
  });
}

// ---- the engine ------------------------------------------------------------------------------

const isOnline = (state: State): boolean => state.networkStatus.online;
const statusOf = (state: State): State['syncStatus'] => state.syncStatus;

export function* syncEngine(ops: SyncedPropsOps, userDataChannel: Channel<UnknownAction>) {
  const requests = (yield actionChannel('RequestSync', buffers.sliding(1))) as Channel<UnknownAction>;
  const favoriteRemovals: FavoriteRemovals = new Map();
  yield fork(watchFavoriteRemovals, favoriteRemovals);
  yield fork(watchForPullActions);
  yield fork(watchForPushActions);
  // Requests wait in their channel meanwhile: the engine's first read and pull do not hold back
  // the first screen of the signed-in period, nor does the parsing of the code they need.
  yield call(screensDrawn);
  ops.preload?.();
  let snapshot = (yield call(getInitialSyncedProps, ops, userDataChannel)) as SyncedProps;
  yield putOvl({ type: 'SyncEngineInitialized' });
  for (;;) {
    yield take(requests);
    const cancel = (yield actionChannel(PULL_CANCELLING_ACTIONS, buffers.sliding(1))) as Channel<UnknownAction>;
    let pullDropped = false;
    try {
      if ((yield select(isOnline)) as boolean) {
        if (((yield select(statusOf)) as string) !== 'NONE_REQUIRED')
          snapshot = (yield call(pushAndPersistSyncedProps, ops, snapshot, favoriteRemovals)) as SyncedProps;
        if (((yield select(statusOf)) as string) === 'PULL_REQUIRED') {
          const pulled = (yield call(pullUnlessCancelled, ops, cancel, snapshot)) as Pulled;
          snapshot = pulled.snapshot ?? snapshot;
          pullDropped = pulled.cancelled;
        }
      }
    } catch (error) {
      reportError('syncEngine: error running sync', error);
    } finally {
      cancel.close();
    }
    yield putOvl({ type: 'SyncComplete' });
    // The user's change is pushed first and the pull asked again: the cloud's records (another
    // phone's favourites, say) would otherwise wait for the next return to the foreground.
    if (pullDropped) yield putOvl({ type: 'RequestSync', requirePull: true });
  }
}
