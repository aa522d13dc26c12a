// The background flows that run for the whole life of a run of the root flow, signed in or not:
// sign-up start, sign-in, sign-out, the first navigation after each start-up, the end of an
// activity, and the watchers of the store's actions.
import type { UnknownAction } from 'redux';
import { Alert } from 'react-native';
import { actionChannel, call, delay, fork, race, select, spawn, take, takeLeading } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import { LOGIN_FAILED, LOGIN_PENDING, LOGIN_UNREQUESTED } from '../store/action-types';
import type { State } from '../store/state';
import { currentModuleSelector } from '../store/selectors/series-selectors';
import { drawScheduleSeed } from '../store/notifications/schedules';
import { reportWarning } from '../foundation/reporting';
import { getDeviceProfileSafe } from '../foundation/device-profile';
import { deepLinkWatcher } from '../services/deep-link';
import { challengeSubscriber } from '../services/mailing-list';
import { microsupportHourSender } from '../services/microsupport-hour';
import { reminderTimeWriter } from '../services/notifications/reminder-time-writer';
import { mindfulSessionWriter } from '../services/health/mindful-session-writer';
import { getDailyReminderTime } from '../services/notifications/reminder-time-record';
import { DEFAULT_LANGUAGE, getDeviceLanguage } from '../strings/localization';
import { hasLanguage, loadLanguage } from '../strings/language-packs';
import { strings } from '../strings/strings';
import { isAndroid } from '../utils/platform-checks';
import { normalizeEmail } from '../utils/text';
import { format, stringifyDate } from '../utils/time';
import { requestLocationPermissions } from '../platform/location-permission';
import { ScreenName } from '../store/routes/screen-names';
import { ovlNavReset } from '../services/navigation/navigation-service';
import { deferredActionWatcher } from './after-app-init';
import { parameterPickRememberer } from './default-practice-options';
import { skipMigrationsFlagWriter } from './skip-migrations-flag';
import {
  ampGetCurrentAuthenticatedUser,
  ampGetCurrentSession,
  ampSignIn,
  ampSignOut,
  errorJson,
  type AuthenticatedUser,
  type SignInResult,
  type UserSession,
} from './amp-wrappers';
import { handleInvitationCode, runMailchimpLambdaWelcomeEmail } from './functions/cloud-functions';
import { putOvl } from './saga-effects';
import { signedInScreensComing } from './screens-drawn';
import { loadRebuildCode } from './rebuild-code';
import type { BaseOperations } from './session-operations';
import { platformsLackApp } from './setup-authentication';
import {
  localeWatcher,
  localizedFromPath,
  navigationWatcher,
  reduxNavigationWatcher,
  svlErrorWatcher,
  timeOfDayWatcher,
} from './store-watchers';
import {
  getCurrentUserAttributes,
  handOverUserInfo,
  readUserAtSignIn,
  updatePlatformsForUser,
  type SignedInUserRead,
  type UserAttributes,
  type UserInfoAnswer,
} from './user-attributes';

export type LogoutError = 'UNKNOWN' | 'INVALID_CREDS' | 'DEVICE_CLOCK_SKEWED';

type RequestLogoutAction = { type: 'RequestLogout'; error?: LogoutError; skipSync?: boolean };

/**
 * How long a sign-out waits for the last push of the user's changes. A push that takes longer is
 * given up: the sign-out must end, and while it waits every other sign-out request is dropped.
 */
export const LAST_PUSH_TIMEOUT_MS = 15000;

/** How long the first navigation on Android waits for a session to be restored. */
const ANDROID_SESSION_WAIT_MS = 5000;

const DEFAULT_REMINDER_TIME = 540;

const timestamp = (baseOps: Pick<BaseOperations, 'getCurrentDate'>): string => stringifyDate(baseOps.getCurrentDate());

// ---- sign-up start ----------------------------------------------------------------------------

export function* handleInitiateSignup(baseOps: BaseOperations, action: UnknownAction): Generator<unknown, void, unknown> {
  yield call(handleInvitationCode, baseOps, typeof action.invitationCode === 'string' ? action.invitationCode : '');
}

export function* initiateSignupWatcher(baseOps: BaseOperations): Generator<unknown, void, unknown> {
  yield takeLeading('InitiateSignup', handleInitiateSignup, baseOps);
}

// ---- sign-in ------------------------------------------------------------------------------------

const UNKNOWN_SIGN_IN_ERROR = { error: 'UNKNOWN', message: 'An unknown error has occurred' };

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : UNKNOWN_SIGN_IN_ERROR.message;
};

type SignedInUser = { attributes: UserAttributes; session: UserSession; info?: UserInfoAnswer };

// The user's attributes and info come from one answer of the user pool; where that answer cannot
// be had, the attributes are read the way that falls back on the session's token, and the info is
// left for the signed-in set-up to ask for.
function* attributesAfterSignIn(): Generator<unknown, { attributes: UserAttributes; info?: UserInfoAnswer }, unknown> {
  try {
    const read = (yield call(readUserAtSignIn)) as SignedInUserRead;
    return read.info.status === 'SUCCESS' ? read : { attributes: read.attributes };
  } catch {
    return { attributes: (yield call(getCurrentUserAttributes)) as UserAttributes };
  }
}

function* readSignedInUser(): Generator<unknown, SignedInUser, unknown> {
  const { attributes, info } = yield* attributesAfterSignIn();
  if (platformsLackApp(attributes.platforms)) {
    const user = (yield call(ampGetCurrentAuthenticatedUser)) as AuthenticatedUser | null;
    if (user) yield call(updatePlatformsForUser, user, attributes.platforms);
    yield call(runMailchimpLambdaWelcomeEmail, attributes);
  }
  const session = (yield call(ampGetCurrentSession)) as UserSession;
  return { attributes, session, info };
}

export function* handleLogin(email: string, password: string): Generator<unknown, void, unknown> {
  const normalized = normalizeEmail(email);
  yield putOvl({ type: LOGIN_PENDING });
  // The signed-in app's first screens, and the code that rebuilds its store, load while the
  // password is checked.
  signedInScreensComing();
  loadRebuildCode();
  const answer = (yield call(ampSignIn, normalized, password)) as SignInResult;
  switch (answer.status) {
    case 'SUCCESS': {
      let signedIn: SignedInUser;
      try {
        signedIn = (yield call(readSignedInUser)) as SignedInUser;
      } catch (error) {
        // The sign-in went through but the user could not be read (most often the network): the
        // user is told, and the device does not keep a half-made session.
        reportWarning('Reading the signed-in user failed', errorJson(error));
        try {
          yield call(ampSignOut);
        } catch (signOutError) {
          reportWarning('Signing out after a failed sign-in failed', errorJson(signOutError));
        }
        yield putOvl({ type: LOGIN_FAILED, errorMessage: messageOf(error) });
        return;
      }
      const { attributes, session, info } = signedIn;
      handOverUserInfo(info);
      yield putOvl({
        type: 'LoginSuccess',
        email: normalized,
        session,
        name: attributes.name,
        preferredName: attributes.preferredName,
        invitationCode: attributes.invitationCode,
        participantId: attributes.participantId,
        cohortName: attributes.cohortName,
        cohort: attributes.cohortId,
        pathUri: attributes.cohort,
      });
      return;
    }
    case 'UNCONFIRMED':
      yield putOvl({ type: 'LoginUnconfirmed', email: normalized, password });
      yield putOvl({ type: LOGIN_UNREQUESTED });
      return;
    case 'TIMESKEWERROR':
      yield putOvl({ type: 'SvlError', errorType: 'SyncingError', error: errorJson(answer.error) });
      yield putOvl({ type: 'RequestLogout', error: 'DEVICE_CLOCK_SKEWED', skipSync: true });
      return;
    case 'ERROR': {
      const error = answer.error ?? UNKNOWN_SIGN_IN_ERROR;
      reportWarning('Sign in failed with the following error: ', errorJson(error));
      yield putOvl({ type: LOGIN_FAILED, errorMessage: messageOf(error) });
      return;
    }
  }
}

export function* requestLoginWatcher(): Generator<unknown, void, unknown> {
  yield takeLeading('RequestLogin', (action: UnknownAction) =>
    handleLogin(typeof action.email === 'string' ? action.email : '', typeof action.password === 'string' ? action.password : ''),
  );
}

// ---- sign-out -----------------------------------------------------------------------------------

/** Asks the running sync engine for a last push; answers whether everything reached the service. */
function* lastPush(baseOps: BaseOperations): Generator<unknown, boolean, unknown> {
  // Only a running sync engine answers a push request; without one there is nothing to wait for.
  if (!baseOps.syncEngine.running) return true;
  // Offline no push can reach the service: the question comes at once instead of after the wait.
  const online = (yield select((state: State) => state.networkStatus.online)) as boolean;
  if (online) {
    // Opened before asking, so that an answer that comes at once is not lost.
    const complete = (yield actionChannel('SyncComplete')) as Channel<UnknownAction>;
    try {
      yield putOvl({ type: 'RequestSync', requirePull: false });
      const { timedOut } = (yield race({ done: take(complete), timedOut: delay(LAST_PUSH_TIMEOUT_MS) })) as { timedOut?: true };
      if (timedOut) reportWarning('The last push before signing out did not finish in time');
    } finally {
      complete.close();
    }
  }
  const unpushed = baseOps.syncEngine.unpushed;
  if (unpushed === undefined) return true;
  try {
    return !((yield call(unpushed, (yield select()) as State)) as boolean);
  } catch (error) {
    reportWarning('Could not tell whether the last push reached the service', errorJson(error));
    return false;
  }
}

/** The user's choice when signing out would lose what has not reached the service: true signs out. */
const confirmSignOutWithUnsavedProgress = (): Promise<boolean> =>
  new Promise((resolve) => {
    const texts = strings.alerts.unsavedProgress;
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.stay, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.signOut, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });

export function* handleLogout(baseOps: BaseOperations, request: RequestLogoutAction): Generator<unknown, void, unknown> {
  yield putOvl({ type: 'LogoutPending' });
  // A sign-out the user asked for does not silently throw away what the service has not received
  // (offline, or a failed push): the user decides. Forced sign-outs go on as they must.
  if (request.skipSync !== true) {
    const saved = (yield call(lastPush, baseOps)) as boolean;
    if (!saved && request.error === undefined && !((yield call(confirmSignOutWithUnsavedProgress)) as boolean)) {
      yield putOvl({ type: 'LogoutCancelled' });
      return;
    }
  }
  try {
    yield call(baseOps.signOut);
  } catch (error) {
    // The device has dropped the session all the same; the user is signed out here whatever the
    // service heard.
    reportWarning('Signing out of the identity service failed', errorJson(error));
  }
  yield call(handleLanguageSelection, DEFAULT_LANGUAGE);
  yield putOvl({ type: 'RemoveAuthenticationState' });
  yield putOvl(request.error === undefined ? { type: 'LogOut' } : { type: 'LogOut', error: request.error });
  yield putOvl({ type: 'AppInitComplete', timestamp: timestamp(baseOps), deviceProfile: getDeviceProfileSafe() });
}

export function* requestLogoutWatcher(baseOps: BaseOperations): Generator<unknown, void, unknown> {
  yield takeLeading('RequestLogout', handleLogout, baseOps);
}

// ---- first navigation after start-up -------------------------------------------------------------

// The store and the texts change together: a language whose pack is not in place yet is fetched
// before the choice is put. Should the fetch fail, the choice is put all the same, and the locale
// watcher tries again.
export function* handleLanguageSelection(language?: string | null): Generator<unknown, void, unknown> {
  const chosen = language ?? getDeviceLanguage();
  if (!hasLanguage(chosen)) {
    try {
      yield call(loadLanguage, chosen);
    } catch (error) {
      reportWarning(`The texts of ${chosen} could not be fetched`, String(error));
    }
  }
  yield putOvl({ type: 'SetLanguage', language: chosen });
}

export function* setupLanguageAfterAppInit(): Generator<unknown, void, unknown> {
  const localized = (yield select(localizedFromPath)) as boolean | undefined;
  if (localized) yield call(handleLanguageSelection, null);
  else yield call(handleLanguageSelection, DEFAULT_LANGUAGE);
}

// Asked once per process, whatever the number of runs, sign-ins and sign-outs.
let locationAsked = false;

/** Forgets that the location permission was asked for (tests). */
export const resetLocationAsked = (): void => {
  locationAsked = false;
};

const sessionOf = (state: State) => state.session;
const readyOf = (state: State) => state.ready;

export function* navigateAfterAppInit(sessionDataChannel: Channel<UnknownAction>): Generator<unknown, void, unknown> {
  let session = yield select(sessionOf);
  const ready = (yield select(readyOf)) as boolean;
  if (isAndroid() && !session) {
    const { restored } = (yield race({
      restored: take(sessionDataChannel),
      timeout: delay(ANDROID_SESSION_WAIT_MS),
    })) as { restored?: UnknownAction };
    if (restored) session = yield select(sessionOf);
  }
  yield call(setupLanguageAfterAppInit);
  if (!locationAsked) {
    locationAsked = true;
    yield spawn(requestLocationPermissions);
  }
  ovlNavReset(session && ready ? ScreenName.main : ScreenName.frontDoor);
}

export function* appInitCompleteWatcher(
  _baseOps: BaseOperations,
  sessionDataChannel: Channel<UnknownAction>,
): Generator<unknown, void, unknown> {
  yield takeLeading('AppInitComplete', () => navigateAfterAppInit(sessionDataChannel));
}

// ---- the end of an activity -------------------------------------------------------------------

type NextTaskFields = { activityState?: { currentStep?: number; steps?: readonly unknown[] }; target?: { to?: unknown } };

export const finishesActivity = (action: NextTaskFields): boolean => {
  if (action.target) return action.target.to === 'finish';
  const steps = action.activityState?.steps?.length ?? 0;
  return action.activityState?.currentStep === steps - 1;
};

export function* nextTaskWatcher(): Generator<unknown, void, unknown> {
  yield takeLeading('NextTask', function* finish(action: UnknownAction) {
    if (finishesActivity(action as NextTaskFields)) yield putOvl({ type: 'FinishActivity' });
  });
}

// ---- the start of a signed-in period -----------------------------------------------------------

export function* updateDailyReminderTime(): Generator<unknown, void, unknown> {
  const state = (yield select()) as State;
  if (state.dailyReminders.reminderTime || !state.userInfo?.remindersEnabled) return;
  const stored = (yield call(getDailyReminderTime)) as { time?: number | null } | undefined;
  yield putOvl({ type: 'SaveDailyReminderSettings', time: stored?.time || DEFAULT_REMINDER_TIME });
}

export function* updateNotificationSchedule(): Generator<unknown, void, unknown> {
  const state = (yield select()) as State;
  const sampling = state.session !== null && state.allowExperienceSampling;
  const experienceSample = sampling ? currentModuleSelector(state)?.experienceSample : undefined;
  yield putOvl({
    type: 'UpdateNotificationSchedule',
    now: format(new Date()),
    seed: drawScheduleSeed(),
    experienceSample,
    dailyReminderTime: state.dailyReminders.reminderTime,
  });
}

// ---- what follows from reduced actions ---------------------------------------------------------

/**
 * The writes and sends that follow actions the reducers only record: the device's marks and
 * remembered choices, the mailing list, the micro-support hour and the health store.
 */
export function* reducedActionEffects(): Generator<unknown, void, unknown> {
  yield fork(skipMigrationsFlagWriter);
  yield fork(challengeSubscriber);
  yield fork(reminderTimeWriter);
  yield fork(mindfulSessionWriter);
  yield fork(parameterPickRememberer);
  yield fork(microsupportHourSender);
}

// ---- all of them ------------------------------------------------------------------------------------

export function* globalProcesses(baseOps: BaseOperations, sessionDataChannel: Channel<UnknownAction>): Generator<unknown, void, unknown> {
  yield fork(reducedActionEffects);
  yield fork(initiateSignupWatcher, baseOps);
  yield fork(deepLinkWatcher);
  yield fork(requestLoginWatcher);
  yield fork(requestLogoutWatcher, baseOps);
  yield fork(appInitCompleteWatcher, baseOps, sessionDataChannel);
  yield fork(deferredActionWatcher);
  yield fork(timeOfDayWatcher, baseOps);
  yield fork(navigationWatcher);
  yield fork(localeWatcher);
  yield fork(nextTaskWatcher);
  yield fork(svlErrorWatcher);
  yield fork(reduxNavigationWatcher);
}
