// Links that tell the app what to do: sign up with an invitation code, start an activity or the
// donation, move the donation on, or open a tab. The platform's link listener hands each link to
// the store; one background flow parses the links one at a time and runs the handler of each.
import { useEffect } from 'react';
import { Alert } from 'react-native';
import { parseQuery } from '../utils/query-text';
import type { UnknownAction } from 'redux';
import { call, delay, race, select, take } from 'redux-saga/effects';
import { connect } from '../store/connect';
import type { SignupConfig, State } from '../store/state';
import { callToActionActivities } from '../store/program/program-lookups';
import { exploreGroupers } from '../store/program/path-traversal';
import { favoritesDisabled } from '../store/selectors/path-selectors';
import { INVITATION_CODE_CHECK_ERROR, INVITATION_CODE_CHECK_RESPONSE } from '../store/action-types';
import { putOvl, takeOvl } from '../session/saga-effects';
import { ovlNavigate } from './navigation/navigation-service';
import { ScreenName } from '../store/routes/screen-names';
import { MainTabsType } from '../store/routes/route-tree';
import { linking } from '../platform/linking';
import { strings } from '../strings/strings';
import { buildSetting } from '../foundation/build-settings';
import { safeActiveRoute } from '../foundation/active-route';
import { reportError, reportLog, reportWarning } from '../foundation/reporting';

export const DEEP_LINK_SCHEME = 'serelo://';

export const allHosts = ['newuser', 'launch', 'svl', 'donation-success', 'donation', 'activity', 'tab-nav'] as const;

export type DeepLink =
  | { type: 'onboarding'; signupConfig: SignupConfig }
  | { type: 'noop' }
  | { type: 'donation-success'; amount: number }
  | { type: 'donation' }
  | { type: 'activity'; activityId?: string }
  | { type: 'tab-nav'; screen?: string; grouperId?: string };

const TAB_NAV_SIGN_IN_WAIT_MS = 8000;
const TAB_NAV_READY_WAIT_MS = 5000;

/** The host names of the maker's portal site (production, development); settings of the build. */
const portalHosts = (): string[] =>
  [buildSetting('VITE_PORTAL_HOST'), buildSetting('VITE_PORTAL_DEV_HOST')].filter((host): host is string => host !== undefined);

// A key that is absent or has an empty value counts as absent.
const present = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// Values of a link that name a person or open a sign-up: the invitation code, the e-mail address,
// the participant id and the name. Logs and error reports carry them masked.
const PRIVATE_KEYS = new Set(['c', 'e', 'p', 'n']);

/** An e-mail address as "a***@e***": enough to tell two apart in a log, not to write to one. */
const maskedAddress = (value: string): string => {
  const at = value.indexOf('@');
  if (at < 0) return '***';
  return `${value.slice(0, 1)}***@${value.slice(at + 1, at + 2)}***`;
};

const maskedValue = (key: string, raw: string): string => {
  if (raw === '') return raw;
  if (key !== 'e') return '***';
  let value = raw;
  try {
    value = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // An undecodable value is masked whole below.
  }
  return maskedAddress(value);
};

/**
 * The link as it may be logged: each private value of its query masked. Worked on the text, so
 * that a link no URL reader accepts is masked all the same.
 */
export function maskedLink(link: string): string {
  return link.replace(/([?&#;])([^=&#;]*)=([^&#;]*)/g, (whole, separator: string, key: string, value: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // Keys that cannot be decoded are compared as they stand.
    }
    return PRIVATE_KEYS.has(name) ? `${separator}${key}=${maskedValue(name, value)}` : whole;
  });
}

export function parseDeepLink(link: string, portals: readonly string[] = portalHosts()): DeepLink {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // Some URL readers name the text they refused in their error, which goes to crash reports;
    // text that is no link cannot be told apart from a code, so none of it is named.
    throw new TypeError('Invalid URL');
  }
  const shown = maskedLink(link);
  reportLog(
    'app parsing deep / dynamic link ',
    `url: ${shown} hostname: ${url.hostname} pathname: ${maskedLink(url.pathname)} params: ${maskedLink(url.search)}`,
  );
  // Standard query rules: percent-decoding, and one value per key (the first when repeated).
  const query = parseQuery(url.search);
  const param = (key: string): string | undefined => {
    const value = query[key];
    return present(Array.isArray(value) ? value[0] : value);
  };
  const host = portals.includes(url.hostname) ? new URL(`${DEEP_LINK_SCHEME}${url.pathname.replace(/^\//, '')}`).hostname : url.hostname;

  switch (host) {
    case 'newuser': {
      const c = query.c;
      if (c === undefined) throw new Error('Deep link must contain an invitationCode');
      const code = Array.isArray(c) ? c[0] : c;
      const signupConfig: SignupConfig = { invitationCode: code ?? '', studyParticipant: param('s') === 't' };
      const email = param('e');
      const participantId = param('p');
      const name = param('n');
      if (email !== undefined) signupConfig.email = email;
      if (participantId !== undefined) signupConfig.participantId = participantId;
      if (name !== undefined) signupConfig.name = name;
      return { type: 'onboarding', signupConfig };
    }
    case 'donation-success': {
      const amount = Number.parseInt(param('amount') ?? '', 10);
      return { type: 'donation-success', amount: Number.isNaN(amount) ? 0 : amount };
    }
    case 'launch':
    case 'svl':
      return { type: 'noop' };
    case 'donation':
      return { type: 'donation' };
    case 'activity': {
      const activityId = param('activityId');
      return activityId === undefined ? { type: 'activity' } : { type: 'activity', activityId };
    }
    case 'tab-nav': {
      const record: DeepLink = { type: 'tab-nav' };
      const screen = param('screen');
      const grouperId = param('grouperId');
      if (screen !== undefined) record.screen = screen;
      if (grouperId !== undefined) record.grouperId = grouperId;
      return record;
    }
    default:
      throw new Error(`Invalid deep link URL: ${shown}`);
  }
}

export function showLinkError(title: string, content: string): void {
  Alert.alert(title, content);
}

const signedIn = (state: State): boolean => state.session !== null && state.session !== undefined;

// The waits of the activity and donation links: a sign-in, then a program.
function* waitForSignInAndProgram(): Generator<unknown, void, unknown> {
  if (!signedIn((yield select()) as State)) yield take('SetAuthenticationState');
  if (((yield select()) as State).program === null) yield take('AppInitComplete');
}

function* handleOnboarding(signupConfig: SignupConfig): Generator<unknown, void, unknown> {
  if (signedIn((yield select()) as State)) {
    const { title, content } = strings.deepLinks.errors.loggedIn;
    yield call(showLinkError, title, content);
    return;
  }
  yield putOvl({ type: 'RequestLoadingScreen' });
  yield putOvl({ type: 'InitiateSignup', invitationCode: signupConfig.invitationCode, signupConfig });
  const answer = (yield take([INVITATION_CODE_CHECK_RESPONSE, INVITATION_CODE_CHECK_ERROR])) as UnknownAction;
  const valid = ((yield select()) as State).invitationCodeIsValid;
  if (answer.type === INVITATION_CODE_CHECK_ERROR || !valid) {
    const { title, content } = strings.deepLinks.errors.checkCodeError;
    yield call(showLinkError, title, content);
    yield putOvl({ type: 'RequestFrontDoor' });
  }
}

function* startActivity(activityId: string): Generator<unknown, void, unknown> {
  yield putOvl({ type: 'StartActivity', activityId, currentTime: new Date(), navigatedFrom: 'DeepLink' });
}

function* handleTabNavigation(link: Extract<DeepLink, { type: 'tab-nav' }>): Generator<unknown, void, unknown> {
  if (!signedIn((yield select()) as State)) {
    const { signIn } = (yield race({ signIn: take('SetAuthenticationState'), timeout: delay(TAB_NAV_SIGN_IN_WAIT_MS) })) as {
      signIn?: UnknownAction;
    };
    if (signIn === undefined) return;
  }
  if (!((yield select()) as State).ready) yield delay(TAB_NAV_READY_WAIT_MS);
  if (((yield select()) as State).program === null) yield take('AppInitComplete');
  if (link.screen === undefined) {
    reportWarning('No screen name found', JSON.stringify(link));
    return;
  }
  const state = (yield select()) as State;
  const { program } = state;
  const has = (value: unknown): boolean => value !== undefined && value !== null;
  switch (link.screen.toLowerCase()) {
    case MainTabsType.exploreTab.toLowerCase(): {
      if (!has(program?.explore)) return;
      yield call(ovlNavigate, ScreenName.main, { screen: MainTabsType.exploreTab });
      const grouper = link.grouperId === undefined ? undefined : exploreGroupers(program).find((g) => g.uuid === link.grouperId);
      if (grouper) yield putOvl({ type: 'SelectExploreGrouper', grouperId: grouper.uuid, sectionId: grouper.sectionId });
      return;
    }
    case ScreenName.singles.toLowerCase():
      if (has(program?.singles) && !has(program?.explore)) yield call(ovlNavigate, ScreenName.main, { screen: ScreenName.singles });
      return;
    case ScreenName.favorites.toLowerCase():
      if (!favoritesDisabled(state)) yield call(ovlNavigate, ScreenName.main, { screen: MainTabsType.favoritesTab });
      return;
    case ScreenName.additionalTab.toLowerCase():
      if (has(program?.additionalTab)) yield call(ovlNavigate, ScreenName.main, { screen: ScreenName.additionalTab });
      return;
    case ScreenName.yourData.toLowerCase():
      yield call(ovlNavigate, ScreenName.main, { screen: MainTabsType.yourData, params: { screen: ScreenName.yourData } });
      return;
    case ScreenName.settings.toLowerCase():
      yield call(ovlNavigate, ScreenName.main, { screen: MainTabsType.yourData, params: { screen: ScreenName.settings } });
      return;
    default:
      reportWarning(`screenName, ${link.screen} hasn't been set up for deep link navigation`);
  }
}

export function* handleDeepLink(link: DeepLink): Generator<unknown, void, unknown> {
  switch (link.type) {
    case 'onboarding':
      yield* handleOnboarding(link.signupConfig);
      return;
    case 'donation-success':
      if (signedIn((yield select()) as State)) {
        const focusedRoute = (yield call(safeActiveRoute)) as string | undefined;
        yield putOvl({ type: 'NextDonationScreen', focusedRoute });
      }
      return;
    case 'donation': {
      yield* waitForSignInAndProgram();
      const first = callToActionActivities((yield select()) as State)[0];
      if (first) yield* startActivity(first.uuid);
      return;
    }
    case 'activity':
      yield* waitForSignInAndProgram();
      if (link.activityId !== undefined) yield* startActivity(link.activityId);
      return;
    case 'tab-nav':
      yield* handleTabNavigation(link);
      return;
    case 'noop':
      return;
  }
}

/**
 * Handles the links one at a time. A link that cannot be read is reported and shown as an alert,
 * and the watcher goes on with the next link: one bad link must not stop all later ones.
 */
export function* deepLinkWatcher(): Generator<unknown, never, unknown> {
  for (;;) {
    const { url } = (yield takeOvl('DeepLinkReceived')) as UnknownAction & { url?: unknown };
    let link: DeepLink;
    try {
      link = parseDeepLink(String(url));
    } catch (error) {
      reportError('Error parsing deep link', error);
      const { title, content } = strings.deepLinks.errors.malformed;
      yield call(showLinkError, title, content);
      continue;
    }
    try {
      yield call(handleDeepLink, link);
    } catch (error) {
      reportError('Error handling deep link', error);
    }
  }
}

export type DeepLinkListenerProps = { onLink: (url: string) => void };

/** Hands every link the app is opened with, or sent while it runs, to the store. */
function DeepLinkListener({ onLink }: DeepLinkListenerProps): null {
  useEffect(() => {
    const facility = linking();
    let active = true;
    const subscription = facility.addLinkListener(onLink);
    facility.getInitialLink().then(
      (url) => {
        if (active && url) onLink(url);
      },
      (error: unknown) => reportWarning('Failed to read the link the app was opened with', error),
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, [onLink]);
  return null;
}

export const DeepLinkContainer = connect(
  () => ({}),
  (dispatch) => ({ onLink: (url: string) => dispatch({ type: 'DeepLinkReceived', url }) }),
)(DeepLinkListener);
