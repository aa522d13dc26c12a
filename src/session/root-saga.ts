// The root background flow: start-up (restore the saved store from the device, or rebuild it
// from the cloud), the announcement that start-up is done, and then one signed-in period after
// another. While a user is signed in the crash-report user, the push tags, the sync engine, the
// persistence engine and the on-request refresh of the program files run; when the user signs
// out they stop and the user's traces are cleared.
import type { UnknownAction } from 'redux';
import { actionChannel, all, call, cancel, delay, fork, race, select, take, type ActionPattern } from 'redux-saga/effects';
import { buffers, type Channel, type Task } from 'redux-saga';
import { Alert } from 'react-native';
import { reportError, reportLog, reportWarning } from '../foundation/reporting';
import { getDeviceProfileSafe } from '../foundation/device-profile';
import { removeOneSignal, setupOneSignal } from '../services/push-service';
import type { State } from '../store/state';
import type { ActionOf } from '../store/app-action';
import { newStateReducer } from '../store/new-state-reducer';
import { stringifyDate } from '../utils/time';
import { ampSignOut, errorJson, getCredentials } from './amp-wrappers';
import { identityConfig, userMayBeRemembered } from './identity-client';
import { firstActivityComing, firstScreenDrawn, screensDrawn, signedInScreensComing } from './screens-drawn';
import { globalProcesses, updateDailyReminderTime, updateNotificationSchedule } from './global-processes';
import { makePersistenceOps } from './persistence/persistence-ops';
import {
  bulkUpdateFromAsyncStorage,
  loadRestoreChecks,
  clearRecoverableData,
  persistenceEngine,
  startRestore,
} from './persistence/persistence-engine';
import type { SyncIdentity } from './sync/sync-engine';
import { putOvl } from './saga-effects';
import {
  makeErrorReportingOperations,
  type AuthenticatedOperations,
  type BaseOperations,
  type ErrorReportingOperations,
} from './session-operations';
import { setupAuthentication } from './setup-authentication';
import {
  getCurrentUserAttributes,
  getCurrentUserInfo,
  takeHandedOverUserInfo,
  type CurrentUserInfo,
  type UserInfoAnswer,
} from './user-attributes';

export type { AuthenticatedOperations, BaseOperations } from './session-operations';

export const RECOVERY_TITLE = 'Oh no!';
export const RECOVERY_MESSAGES = [
  'Something has gone wrong! We will try to recover from the problem, which will kick you back to the home screen.',
  "The problem has occurred again. Try killing and restarting the app. If you've seen this message before, delete the app and reinstall.",
] as const;

type AppInitComplete = ActionOf<'AppInitComplete'>;

const FIRST_ACTIVITY_WAIT_MS = 1500;

const initComplete = (baseOps: Pick<BaseOperations, 'getCurrentDate'>): AppInitComplete => ({
  type: 'AppInitComplete',
  timestamp: stringifyDate(baseOps.getCurrentDate()),
  deviceProfile: getDeviceProfileSafe(),
});

const announce = (baseOps: Pick<BaseOperations, 'getCurrentDate'>, action: AppInitComplete = initComplete(baseOps)) => putOvl(action);

/**
 * A start from the device opens the activity the path starts by itself, when there is one, as the
 * start is announced: what the announcement does to the restored store tells which, and that
 * screen's code is fetched before it is made, so the screen renders without suspending. The other
 * activities' code waits for the background fetch.
 */
export function* firstActivityCodeArrives(action: AppInitComplete): Generator<unknown, void, unknown> {
  let screen: string | undefined;
  try {
    screen = newStateReducer((yield select()) as State, action).desiredActivityScreen?.screen;
  } catch {
    // The announcement itself meets what went wrong here.
  }
  // A fetch that hangs (a network that answers nothing) holds the start back no longer than this.
  if (screen !== undefined) yield race([call(firstActivityComing, screen), delay(FIRST_ACTIVITY_WAIT_MS)]);
}

// ---- the cloud flows' code -----------------------------------------------------------------------

// The sync engine and the program files' flows, with the cloud clients beneath them, run only for
// a signed-in user: their code is fetched apart, as soon as a user may be remembered, once the
// first screen is drawn otherwise, and waited for where a signed-in period needs it.
type CloudFlows = {
  sync: typeof import('./sync/sync-engine');
  files: typeof import('./program-files/program-files');
};

let cloudFlows: Promise<CloudFlows> | undefined;

const loadCloudFlows = (): Promise<CloudFlows> => {
  if (cloudFlows) return cloudFlows;
  const loading = Promise.all([import('./sync/sync-engine'), import('./program-files/program-files')]).then(([sync, files]) => ({
    sync,
    files,
  }));
  cloudFlows = loading;
  // A failed fetch is not kept: the next need asks again.
  loading.catch(() => {
    if (cloudFlows === loading) cloudFlows = undefined;
  });
  return loading;
};

function* cloudFlowsCode(): Generator<unknown, CloudFlows, unknown> {
  return (yield call(loadCloudFlows)) as CloudFlows;
}

// ---- channels and operations ------------------------------------------------------------------

const latestOf = (pattern: ActionPattern) => actionChannel(pattern, buffers.sliding<UnknownAction>(1));

export function* buildSessionDataChannel(): Generator<unknown, Channel<UnknownAction>, unknown> {
  return (yield latestOf('SetAuthenticationState')) as Channel<UnknownAction>;
}

export function* buildUserDataChannel(): Generator<unknown, Channel<UnknownAction>, unknown> {
  return (yield latestOf('NewUserData')) as Channel<UnknownAction>;
}

export const initBaseOperations = (): BaseOperations => ({
  getCurrentDate: () => new Date(),
  signOut: ampSignOut,
  persistence: makePersistenceOps(),
  syncEngine: { running: false },
});

// The keys are asked for at each request, so that the clients outlive one set of keys.
const identityKeys = async () => {
  const { accessKeyId, secretAccessKey, sessionToken, expiration } = await getCredentials();
  return { accessKeyId, secretAccessKey, sessionToken, ...(expiration ? { expiration } : {}) };
};

const syncIdentity = (readUserInfo: SyncIdentity['readUserInfo']): SyncIdentity => {
  const config = identityConfig();
  return {
    credentials: identityKeys,
    readUserInfo,
    readCohortId: async () => (await getCurrentUserAttributes()).cohortId,
    endpoint: config.aws_appsync_graphqlEndpoint,
    region: config.aws_project_region,
  };
};

/**
 * The signed-in operations. A user whose info cannot be had, or whose attributes name no program
 * path, cannot be served: building fails, and the caller signs the user out with an error.
 */
export function* initAuthenticatedOperations(
  baseOps: BaseOperations,
  known?: UserInfoAnswer,
): Generator<unknown, AuthenticatedOperations, unknown> {
  const info = known ?? ((yield call(getCurrentUserInfo)) as UserInfoAnswer);
  if (info.status === 'FAILURE') throw new Error('initAuthenticatedOperations: Unable to retrieve user info');
  if (!info.result.attributes.cohort) throw new Error('initAuthenticatedOperations: The user has no cohort');
  // The info just read serves the building of both: the user pool is not asked again for it.
  const readInfo = async (): Promise<UserInfoAnswer> => info;
  const code = yield* cloudFlowsCode();
  const sync = yield call(code.sync.makeSyncedPropsOps, baseOps, syncIdentity(readInfo));
  const programSync = yield call(code.files.makeProgramSyncOps, {
    credentials: identityKeys,
    getCurrentUserInfo: readInfo,
    config: identityConfig(),
  });
  return {
    ...baseOps,
    userInfo: info.result,
    sync: sync as AuthenticatedOperations['sync'],
    programSync: programSync as AuthenticatedOperations['programSync'],
    errorReporting: makeErrorReportingOperations(),
  };
}

// A signed-in user who cannot be served is signed out with an error that the front door shows,
// instead of being left on the loading screen.
function* authenticatedOperationsOrLogout(
  baseOps: BaseOperations,
  known?: UserInfoAnswer,
): Generator<unknown, AuthenticatedOperations | null, unknown> {
  try {
    return (yield call(initAuthenticatedOperations, baseOps, known)) as AuthenticatedOperations;
  } catch (error) {
    reportError('Could not set up the signed-in user', error);
    yield putOvl({ type: 'RequestLogout', error: 'UNKNOWN', skipSync: true });
    return null;
  }
}

// ---- crash-report user -------------------------------------------------------------------------

// The user is the one the signed-in operations were built for: the user pool is not asked again.
export function* initializeCrashLogsForCurrentUser(
  errorReporting: ErrorReportingOperations,
  user: CurrentUserInfo,
): Generator<unknown, void, unknown> {
  const cohort = (yield select((state: State) => state.cohort)) as string | null;
  errorReporting.setUser(user.username, cohort ?? undefined, user.attributes.email ?? undefined);
}

export function* clearCurrentUserFromCrashLogs(errorReporting: ErrorReportingOperations): Generator<unknown, void, unknown> {
  yield call([errorReporting, errorReporting.clearUser]);
}

// ---- rebuild and refresh ---------------------------------------------------------------------

const hasProgram = (state: State): boolean => state.program !== null && state.program !== undefined;

export function* fetchAndBuildStateFromGraphQLOrLogOutOnFailure(authOps: AuthenticatedOperations): Generator<unknown, void, unknown> {
  try {
    const { sync, files } = yield* cloudFlowsCode();
    // What is rebuilt reaches the device once the first screen is drawn (persistenceEngine).
    yield all([call(files.fetchLatestPathAndBaseline, authOps.programSync), call(sync.fetchAndUpdateUserSyncedProps, authOps.sync)]);
  } catch (error) {
    // The storage service names a skewed clock in its error code, which plain JSON of an Error leaves out.
    const skewed = [JSON.stringify(error ?? null), errorJson(error), String(error)].some((text) => text?.includes('RequestTimeTooSkewed'));
    const errorType = (error as { errorType?: unknown } | null)?.errorType;
    const timedOut = typeof errorType === 'string' && errorType.includes('ExecutionTimeout');
    if (skewed) reportLog('Time Skew Error: ', error);
    if (timedOut) reportWarning('Lambda Timeout Error: ', JSON.stringify(error, null, 2));
    reportError('Error fetching path or baseline', error);
    const skipSync = !((yield select(hasProgram)) as boolean) || timedOut;
    yield putOvl({ type: 'RequestLogout', error: skewed ? 'DEVICE_CLOCK_SKEWED' : 'UNKNOWN', skipSync });
    throw error;
  }
}

export function* attemptToFetchLatestPathAndBaseline(authOps: AuthenticatedOperations): Generator<unknown, void, unknown> {
  const { files } = yield* cloudFlowsCode();
  try {
    yield call(files.fetchLatestPathAndBaseline, authOps.programSync);
  } catch (error) {
    if (error instanceof files.ProgramFileAccessDeniedError) {
      reportError('Access denied on latest path file:', error);
      yield putOvl({ type: 'RequestLogout', error: 'UNKNOWN', skipSync: true });
    } else {
      reportWarning('Error updating to latest path and baseline:', error);
    }
  }
}

// ---- signed-in periods --------------------------------------------------------------------------

// The sign-out asks this engine for a last push; it has to know whether one runs.
function* trackedSyncEngine(authOps: AuthenticatedOperations, userDataChannel: Channel<UnknownAction>): Generator<unknown, void, unknown> {
  // Until the engine has read the user's record (a start without a network) nothing tells what
  // the cloud holds: whatever the device has may not have reached it.
  let initialized = false;
  authOps.syncEngine.running = true;
  authOps.syncEngine.unpushed = async (state) =>
    !initialized || (await (await loadCloudFlows()).sync.hasUnpushedChanges(authOps.sync, state));
  yield fork(function* () {
    yield take('SyncEngineInitialized');
    initialized = true;
  });
  try {
    const { sync } = yield* cloudFlowsCode();
    yield call(sync.syncEngine, authOps.sync, userDataChannel);
  } finally {
    authOps.syncEngine.running = false;
    authOps.syncEngine.unpushed = undefined;
  }
}

/** The flows of one signed-in period; `unsaved` tells that the store was rebuilt from the cloud and is not on the device yet. */
export function* authenticatedProcesses(
  authOps: AuthenticatedOperations,
  userDataChannel: Channel<UnknownAction>,
  unsaved = false,
): Generator<unknown, void, unknown> {
  try {
    yield call(initializeCrashLogsForCurrentUser, authOps.errorReporting, authOps.userInfo);
    const known: UserInfoAnswer = { status: 'SUCCESS', result: authOps.userInfo };
    yield call(setupOneSignal, undefined, async () => known);
    const { files } = yield* cloudFlowsCode();
    yield fork(trackedSyncEngine, authOps, userDataChannel);
    yield fork(persistenceEngine, authOps.persistence, unsaved);
    yield fork(files.updatePathAndBaselineWhenRequested, authOps.programSync);
    yield call(updateDailyReminderTime);
    yield call(updateNotificationSchedule);
  } catch (error) {
    reportError('Exception thrown in authenticatedProceses', error);
  }
}

export function* removeAuthenticationState(authOps: AuthenticatedOperations): Generator<unknown, void, unknown> {
  const { sync } = yield* cloudFlowsCode();
  yield call(removeOneSignal);
  yield call(clearRecoverableData, authOps.persistence);
  yield call(sync.clearPersistedSyncedProps, authOps.sync);
  yield call(clearCurrentUserFromCrashLogs, authOps.errorReporting);
}

type WatchAuthenticationStateArgs = {
  baseOps: BaseOperations;
  authOps: AuthenticatedOperations | null;
  userDataChannel: Channel<UnknownAction>;
  /** Whether the signed-in store of `authOps` was rebuilt from the cloud rather than read from the device. */
  rebuilt?: boolean;
};

export function* watchAuthenticationState({
  baseOps,
  authOps,
  userDataChannel,
  rebuilt = false,
}: WatchAuthenticationStateArgs): Generator<unknown, never, unknown> {
  let ops = authOps;
  let channel = userDataChannel;
  let unsaved = rebuilt;
  const freshUserDataChannel = function* (): Generator<unknown, void, unknown> {
    channel.close();
    channel = (yield call(buildUserDataChannel)) as Channel<UnknownAction>;
  };
  for (;;) {
    if (ops) {
      // The period lasts until the sign-out, even when its set-up stopped early.
      const period = (yield fork(authenticatedProcesses, ops, channel, unsaved)) as Task;
      yield take('RemoveAuthenticationState');
      yield cancel(period);
      yield call(removeAuthenticationState, ops);
      yield* freshUserDataChannel();
    }
    yield take(['LoginSuccess', 'SignUpSuccess']);
    // The sign-in has just read the user's info: the set-up does not ask the user pool again.
    ops = (yield call(authenticatedOperationsOrLogout, baseOps, takeHandedOverUserInfo())) as AuthenticatedOperations | null;
    // Without operations the sign-out that was asked for ends start-up with its own announcement.
    if (!ops) continue;
    try {
      yield call(fetchAndBuildStateFromGraphQLOrLogOutOnFailure, ops);
      unsaved = true;
    } catch {
      ops = null;
      yield* freshUserDataChannel();
    }
    yield announce(baseOps);
  }
}

// ---- the run -----------------------------------------------------------------------------------

export function* mainSaga(): Generator<unknown, void, unknown> {
  const sessionDataChannel = (yield call(buildSessionDataChannel)) as Channel<UnknownAction>;
  const baseOps = initBaseOperations();
  yield fork(globalProcesses, baseOps, sessionDataChannel);
  const userDataChannel = (yield call(buildUserDataChannel)) as Channel<UnknownAction>;

  let authOps: AuthenticatedOperations | null = null;
  let fromDevice = false;
  let announceStartUp = true;
  // A device that remembers a user reads its saved store while the identity service is asked
  // whether the user is still signed in: the reading overlaps the network. Only a signed-in
  // start puts what was read into the store.
  // The code of the signed-in app's first screens is fetched beside both.
  const remembered = userMayBeRemembered();
  if (remembered) {
    signedInScreensComing(false);
    loadCloudFlows().catch(() => undefined);
  } else void firstScreenDrawn().then(() => loadCloudFlows().catch(() => undefined));
  const restore = remembered ? startRestore(baseOps.persistence) : undefined;
  const signedIn = (yield call(setupAuthentication)) as UserInfoAnswer | null;
  if (signedIn) {
    // The restore below needs its checks' code: its load overlaps the signed-in set-up.
    loadRestoreChecks().catch(() => undefined);
    authOps = (yield call(authenticatedOperationsOrLogout, baseOps, signedIn)) as AuthenticatedOperations | null;
    if (!authOps) announceStartUp = false;
    else {
      try {
        yield call(bulkUpdateFromAsyncStorage, authOps.persistence, restore);
        fromDevice = true;
      } catch {
        // A store rebuilt from the cloud does not tell in advance which activity opens.
        signedInScreensComing();
        try {
          yield call(fetchAndBuildStateFromGraphQLOrLogOutOnFailure, authOps);
        } catch (error) {
          authOps = null;
          announceStartUp = false;
          reportError('Failed to fetch user data from graphql', error);
        }
      }
    }
  }
  if (announceStartUp) {
    const action = initComplete(baseOps);
    if (fromDevice) yield call(firstActivityCodeArrives, action);
    yield announce(baseOps, action);
  }

  const syncReady = (yield actionChannel('SyncEngineInitialized', buffers.expanding<UnknownAction>())) as Channel<UnknownAction>;
  yield fork(watchAuthenticationState, { baseOps, authOps, userDataChannel, rebuilt: !fromDevice });

  if (authOps && fromDevice) {
    // The check for a newer program file and the first pull wait for the first screen; a
    // sign-out meanwhile leaves both undone.
    const { ended } = (yield race({ drawn: call(screensDrawn), ended: take('RemoveAuthenticationState') })) as { ended?: UnknownAction };
    if (ended === undefined) {
      yield call(attemptToFetchLatestPathAndBaseline, authOps);
      // A sign-out before the engine has its snapshot ends the wait: no pull is due any more.
      const { ready } = (yield race({ ready: take(syncReady), ended: take('RemoveAuthenticationState') })) as { ready?: UnknownAction };
      if (ready) yield putOvl({ type: 'RequestSync', requirePull: true });
    }
  }
  syncReady.close();
}

/** Runs the session's flows, and once more after an unexpected failure; a second one ends them. */
export function* rootSaga(main: () => Generator<unknown, void, unknown> = mainSaga): Generator<unknown, void, unknown> {
  for (const message of RECOVERY_MESSAGES) {
    try {
      yield call(main);
      return;
    } catch (error) {
      Alert.alert(RECOVERY_TITLE, message);
      reportError('Root saga died', error);
    }
  }
}
