// Global processes that turn the store's actions into effects outside it: the time of day on each
// return to the foreground, navigation for fixed actions and for the screen the activity engine
// asks for, the language of the string tables, and the clock alert. The deferred-action watcher
// lives beside the wrapper it releases (after-app-init).
import type { UnknownAction } from 'redux';
import { actionChannel, call, fork, select, take, takeEvery } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import { Alert } from 'react-native';
import { reportError, reportLog } from '../foundation/reporting';
import { strings } from '../strings/strings';
import { DEFAULT_LANGUAGE, setLanguage } from '../strings/localization';
import { hasLanguage, loadLanguage } from '../strings/language-packs';
import { createDeepEqualSelector } from '../store/selectors/create-deep-equal-selector';
import type { State } from '../store/state';
import { humanizedObjectSize } from '../utils/text';
import { stringifyDate, toTimeOfDay } from '../utils/time';
import { ScreenName } from '../store/routes/screen-names';
import { safeActiveRoute } from '../foundation/active-route';
import { MainTabsType } from '../store/routes/route-tree';
import { ovlNavigate, ovlNavigateBack, ovlNavigateBackTo, ovlNavReplace, ovlNavReset } from '../services/navigation/navigation-service';
import { putOvl, takeOvl } from './saga-effects';
import { SYNCED_PROPS_KEYS } from '../store/sync/sync-status';

/** What every watcher that reads the clock needs of the run's operations. */
export interface ClockOperations {
  getCurrentDate: () => Date;
}

export function* timeOfDayWatcher(baseOps: ClockOperations): Generator<unknown, void, unknown> {
  yield takeEvery('AppBecameActive', function* observe() {
    yield putOvl({ type: 'TimeOfDayObserved', timeOfDay: toTimeOfDay(stringifyDate(baseOps.getCurrentDate())) });
  });
}

type FixedNavigation = (action: UnknownAction) => void;

const FIXED_NAVIGATION: Readonly<Record<string, FixedNavigation>> = {
  RemoveAuthenticationState: () => ovlNavReset(ScreenName.frontDoor),
  RequestLoadingScreen: () => ovlNavReset(ScreenName.loading, true),
  LoginSuccess: () => ovlNavReset(ScreenName.loading, true),
  RequestFrontDoor: () => ovlNavReset(ScreenName.frontDoor),
  LoginUnconfirmed: () => ovlNavigate(ScreenName.emailConfirmation),
  UPDATE_SIGNUP_ERROR_MESSAGE: (action) => {
    if (action.message === '') ovlNavigate(ScreenName.emailConfirmation);
  },
  INVITATION_CODE_CHECK_RESPONSE: (action) => {
    if ((action.data as { status?: unknown } | undefined)?.status === 'UNCLAIMED') ovlNavigate(ScreenName.createAccount);
  },
  ResetPasswordCodeSent: (action) => ovlNavigate(ScreenName.resetPasswordChooseNewPassword, { emailAddress: action.draftEmailAddress }),
  SelectModule: () => ovlNavigate(ScreenName.module),
  ExitModuleScreen: () => ovlNavigateBack(ScreenName.main),
  // A jump ahead on the path (from settings or its confirmation pages) lands on the home screen.
  SkipToActivity: (action) => {
    if (action.returnToNowScreen === true)
      ovlNavigateBackTo(ScreenName.main, { screen: MainTabsType.todayTab, params: { screen: ScreenName.currentModule } });
  },
  SelectExploreGrouper: () => ovlNavigate(ScreenName.exploreActivityList),
};

const FIXED_NAVIGATION_ACTIONS = Object.keys(FIXED_NAVIGATION);

// The reducers have run when a watcher sees the action, so the navigation follows the new state.
export function* navigationWatcher(): Generator<unknown, void, unknown> {
  yield takeEvery(FIXED_NAVIGATION_ACTIONS, (action: UnknownAction) => {
    FIXED_NAVIGATION[action.type]?.(action);
  });
}

type DesiredScreen = State['desiredActivityScreen'];

const desiredScreenOf = (state: State): DesiredScreen => state.desiredActivityScreen ?? undefined;

/**
 * Follows the screen the activity engine asks for: the first one is pushed, each later step
 * replaces the top screen, and clearing it goes back once.
 */
export function* reduxNavigationWatcher(): Generator<unknown, never, unknown> {
  const actions = (yield actionChannel('*', buffers.expanding<UnknownAction>())) as Channel<UnknownAction>;
  let last = desiredScreenOf((yield select()) as State);
  let navigated = false;
  for (;;) {
    yield take(actions);
    const desired = desiredScreenOf((yield select()) as State);
    const active = safeActiveRoute();
    if (desired !== last || active !== desired?.screen) {
      if (desired) {
        const params = (desired.params ?? undefined) as object | undefined;
        if (navigated) ovlNavReplace(desired.screen, params);
        else ovlNavigate(desired.screen, params);
        navigated = true;
      } else if (navigated) {
        ovlNavigateBack(ScreenName.main);
        navigated = false;
      }
      last = desired;
    }
  }
}

// The texts follow every "SetLanguage"; a code without a table, or none at all, selects English
// (the watcher must never stop on a malformed action, or later changes would be lost). The flows
// that choose a language fetch its pack before they say so; should it still be on its way, it is
// fetched here and selected once it has arrived, unless another language was asked for
// meanwhile. Until then the texts stay as they were: never English in place of the choice.
export function* localeWatcher(): Generator<unknown, never, UnknownAction> {
  const asked = { language: DEFAULT_LANGUAGE };
  for (;;) {
    const { language } = (yield takeOvl('SetLanguage')) as UnknownAction & { language?: unknown };
    asked.language = typeof language === 'string' ? language : DEFAULT_LANGUAGE;
    if (hasLanguage(asked.language)) setLanguage(asked.language);
    else yield fork(selectOnArrival, asked.language, asked);
  }
}

function* selectOnArrival(language: string, asked: { language: string }): Generator<unknown, void, unknown> {
  try {
    yield call(loadLanguage, language);
  } catch (error) {
    reportError(`The texts of ${language} could not be fetched`, String(error));
    return;
  }
  if (asked.language === language) setLanguage(language);
}

export function* svlErrorWatcher(): Generator<unknown, void, unknown> {
  yield takeEvery('SvlError', (action: UnknownAction) => {
    if (action.errorType !== 'SyncingError') return;
    const texts = strings.alerts.syncingErrors;
    Alert.alert(texts.timeErrorTitle, texts.timeErrorContent, [{ text: texts.syncingErrorsOK }], { cancelable: false });
    reportLog('Time Skew Error: ' + String(action.error));
  });
}

export const updateStatus = createDeepEqualSelector(
  (state: State) => state.programFetchStatus,
  (state: State) => state.measureBaselineFetchStatus,
  (program, baseline) => ({ program, baseline }),
);

export const syncObjectSize = createDeepEqualSelector(
  (state: State) => Object.fromEntries(SYNCED_PROPS_KEYS.filter((key) => key in state).map((key) => [key, state[key]])),
  (synced) => humanizedObjectSize(synced),
);

// The program file writes its flags loosely; only a true value counts.
export const localizedFromPath = (state: State): boolean | undefined => (state.program ? state.program.localized === true : undefined);
