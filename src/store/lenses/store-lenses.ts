// Lenses over the account records, the app-state keys and the selections of the browsing and
// option screens.
import type { State } from '../state';
import { lensOn, lensOnPath, lensOnPath3, notIso } from './lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();
const nested3 = lensOnPath3<State>();

// Account records
export const cohort = root('cohort');
export const userInfo = root('userInfo');
export const cognitoUserInfo = root('cognitoUserInfo');

// App state
export const orientation = root('orientation');
export const allowHealthTracking = root('allowHealthTracking');
export const dailyReminders = root('dailyReminders');
export const desiredActivityScreen = root('desiredActivityScreen');
export const donationHistory = root('donationHistory');
export const donation = root('donation');
export const donationAmount = nested('donation', 'amount');
export const paymentProcessingSpinner = root('paymentProcessingSpinner');
export const debug = root('debug');
export const messageBubblesEnabled = nested('debug', 'messageBubblesEnabled');
export const messageBubblesDisabled = messageBubblesEnabled.iso(notIso.to, notIso.from);
export const debugCounters = nested('debug', 'counters');
export const failedCredentialRefreshes = nested3('debug', 'counters', 'failedCredentialRefreshes');
export const failedSyncAttempts = nested3('debug', 'counters', 'failedSyncAttempts');
export const messageBubbleContents = root('currentModuleScreenPopupMessage');
export const measureBaselineFetchStatus = root('measureBaselineFetchStatus');
export const programFetchStatus = root('programFetchStatus');
export const screenTitle = root('dynamicScreenTitle');
export const userAcceptsTermsOfService = root('userAcceptsTermsOfService');
export const userAcceptsPrivacyPolicy = root('userAcceptsPrivacyPolicy');
export const session = root('session');
export const ready = root('ready');
export const timeOfDay = root('timeOfDay');

// Screen selections
export const moduleScreenState = root('moduleScreenState');
export const moduleScreenStateModuleId = nested('moduleScreenState', 'moduleId');
export const moduleScreenStatePartId = nested('moduleScreenState', 'partId');
export const additionalTabScreenState = root('additionalTabScreenState');
export const additionalTabScreenStatePartId = nested('additionalTabScreenState', 'partId');
export const exploreScreen = root('exploreScreenState');
export const exploreScreenSectionId = nested('exploreScreenState', 'sectionId');
export const exploreScreenGrouperId = nested('exploreScreenState', 'grouperId');
export const exploreScreenPartId = nested('exploreScreenState', 'partId');
export const practiceParams = root('practiceParametersScreen');
export const learnParams = root('learnParametersScreen');

/** The theme palette of the current time of day (a plain function, not a lens). */
export const palette = (state: State) => state.themes[state.timeOfDay];
