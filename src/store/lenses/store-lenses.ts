// Lenses over the account records, the app-state keys and the selections of the browsing and
// option screens.
import type { State } from '../state';
import { lensOn, lensOnPath, lensOnPath3, notIso } from './lens';

const root = lensOn<State>();
/**
 * The record under the first key must be present: a two-key lens reads straight through it and
 * would throw on null or undefined, where a prism made with `comp` gives undefined.
 */
const nested = lensOnPath<State>();
const nested3 = lensOnPath3<State>();

// Account records
/** @public */
export const cohort = root('cohort');
/**
 * While this is absent, `update` skips its function and returns the same state; `set` stores a
 * value either way, so the first record has to be written with `set`.
 */
export const userInfo = root('userInfo');
export const cognitoUserInfo = root('cognitoUserInfo');

// App state
/** @public */
export const orientation = root('orientation');
/** @public */
export const allowHealthTracking = root('allowHealthTracking');
/** @public */
export const dailyReminders = root('dailyReminders');
/** @public */
export const desiredActivityScreen = root('desiredActivityScreen');
/** @public */
export const donationHistory = root('donationHistory');
/** @public */
export const donation = root('donation');
/** @public */
export const donationAmount = nested('donation', 'amount');
/** @public */
export const paymentProcessingSpinner = root('paymentProcessingSpinner');
/** @public */
export const debug = root('debug');
export const messageBubblesEnabled = nested('debug', 'messageBubblesEnabled');
/**
 * Stores nothing of its own. With the enabled flag true this reads false, and setting it to true
 * writes false into the flag. An absent flag reads as disabled.
 */
export const messageBubblesDisabled = messageBubblesEnabled.iso(notIso.to, notIso.from);
export const debugCounters = nested('debug', 'counters');
export const failedCredentialRefreshes = nested3('debug', 'counters', 'failedCredentialRefreshes');
/**
 * A write here also replaces `counters` and `debug`, but carries failedCredentialRefreshes over
 * unchanged.
 */
export const failedSyncAttempts = nested3('debug', 'counters', 'failedSyncAttempts');
export const messageBubbleContents = root('currentModuleScreenPopupMessage');
/** @public */
export const measureBaselineFetchStatus = root('measureBaselineFetchStatus');
/** @public */
export const programFetchStatus = root('programFetchStatus');
/** @public */
export const screenTitle = root('dynamicScreenTitle');
/** @public */
export const userAcceptsTermsOfService = root('userAcceptsTermsOfService');
/** @public */
export const userAcceptsPrivacyPolicy = root('userAcceptsPrivacyPolicy');
/** @public */
export const session = root('session');
/** @public */
export const ready = root('ready');
/**
 * Also the key by which `palette` below picks its theme, so a write here changes what that
 * function returns.
 */
export const timeOfDay = root('timeOfDay');

// Screen selections
export const moduleScreenState = root('moduleScreenState');
export const moduleScreenStateModuleId = nested('moduleScreenState', 'moduleId');
export const moduleScreenStatePartId = nested('moduleScreenState', 'partId');
/** @public */
export const additionalTabScreenState = root('additionalTabScreenState');
export const additionalTabScreenStatePartId = nested('additionalTabScreenState', 'partId');
export const exploreScreen = root('exploreScreenState');
/**
 * The section, grouper and part are written independently. Setting a new section keeps the old
 * grouper and part, so a caller that wants them cleared must set them as well.
 */
export const exploreScreenSectionId = nested('exploreScreenState', 'sectionId');
export const exploreScreenGrouperId = nested('exploreScreenState', 'grouperId');
export const exploreScreenPartId = nested('exploreScreenState', 'partId');
/** @public */
export const practiceParams = root('practiceParametersScreen');
/** @public */
export const learnParams = root('learnParametersScreen');

/** The theme palette of the current time of day (a plain function, not a lens). */
export const palette = (state: State) => state.themes[state.timeOfDay];
