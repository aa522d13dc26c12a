// The settings screen's data and intents, including those of its debug menu. Kept apart from the
// screen, so the mapping can be measured without drawing anything.
import type { Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { callToActionActivities } from '../../../store/program/program-lookups';
import { showDeleteAccountDeleteButtonInSettings, showResetPathButtonInSettings } from '../../../store/selectors/path-selectors';
import type { DonationRecord, State } from '../../../store/state';
import type { ActivitySkipTarget } from '../../../store/program/program-types';
import { syncObjectSize, updateStatus } from '../../../session/store-watchers';
import { SYNCED_PROPS_KEYS } from '../../../store/sync/sync-status';
import { deleteAccount, deleteUser } from '../../../session/accounts/account-operations';
import { awsEnvironment } from '../../../foundation/aws-config';
import { stringifyDate } from '../../../utils/time';
import { logCurrentStorage } from '../debug-menu/log-storage';
import { incompleteActivitySkipTargetsSelector } from './skip-targets';

// The size is measured again only when one of the synced records is replaced; an action that
// leaves them all in place costs no comparison of their contents.
let sizedRecords: readonly unknown[] | undefined;
let sizedText = '';
/**
 * Compares the synced records by reference with those measured last, in the fixed order of the
 * keys. This relies on the store replacing a record when it changes; one altered in place would
 * keep the old text. The cache is module-wide and remembers a single set of records.
 */
const syncedSize = (state: State): string => {
  const records = SYNCED_PROPS_KEYS.map((key) => state[key]);
  if (sizedRecords === undefined || records.some((record, index) => record !== sizedRecords?.[index])) {
    sizedRecords = records;
    sizedText = syncObjectSize(state);
  }
  return sizedText;
};

/**
 * Flattens the state into the screen's properties. Some fallbacks steer the drawing: an empty
 * userEmail hides the signed-in lines, and an undefined donationActivityId, when there is no
 * call-to-action activity, hides the giving section. The cohort reads Unknown only when there is
 * no user at all.
 */
export const mapSettingsState = (state: State) => ({
  debugEnabled: state.debugEnabled,
  online: state.networkStatus.online,
  userEmail: state.userInfo?.email ?? '',
  cohort: state.userInfo ? state.userInfo.cohortName : 'Unknown',
  awsEnv: awsEnvironment,
  programEtag: state.programMetadata?.eTag ?? 'N/A',
  lastPathUpdate: state.programMetadata?.lastUpdatedAt,
  lastBaselineUpdate: state.measureBaselineMetadata?.lastUpdatedAt,
  updateStatus: updateStatus(state),
  hasMeasureScores: state.surveyHistory.length > 0,
  messageBubblesEnabled: state.debug.messageBubblesEnabled,
  failedSyncAttempts: state.debug.counters.failedSyncAttempts,
  failedCredentialRefreshes: state.debug.counters.failedCredentialRefreshes,
  activitySkipTargets: incompleteActivitySkipTargetsSelector(state),
  palette: palette(state),
  theme: state.timeOfDay,
  // Sizing the synced data compares all of it; only the debug lines show the figure.
  syncObjectSize: state.debugEnabled ? syncedSize(state) : '',
  donationHistory: state.donationHistory,
  donationActivityId: callToActionActivities(state)[0]?.uuid,
  logoutPending: state.logoutPending,
  deleteAccountSpinner: state.deleteAccountSpinner,
  showResetPathButton: showResetPathButtonInSettings(state),
  showDeleteAccountButton: showDeleteAccountDeleteButtonInSettings(state),
  rawActivityHistory: state.pathProgress.rawActivityHistory,
  userInfo: state.userInfo,
});

/**
 * A function, so the timestamp is taken when an intent fires and not when the mapping is built.
 */
const now = () => stringifyDate(new Date());

/**
 * The intents close over dispatch alone and read no state; whatever they need from the screen
 * comes in as an argument. Most send a plain action, while the two deletions hand an imported
 * account operation to dispatch.
 */
export const mapSettingsDispatch = (dispatch: Dispatch) => ({
  updateProgramFiles: () => dispatch({ type: 'UpdateProgramFilesDebugAsync' }),
  onLogout: () => dispatch({ type: 'RequestLogout' }),
  toggleDebug: () => dispatch({ type: 'ToggleDebugMode' }),
  // The void discards what dispatch returns, so the caller has nothing to wait for; for
  // deleteAccount below, progress reaches the screen through the deleteAccountSpinner state.
  onDeleteUser: () => void dispatch(deleteUser),
  setDonationHistory: (history: DonationRecord[]) => dispatch({ type: 'SetDonationHistory', history }),
  goOffline: () => dispatch({ type: 'GoOffline' }),
  goBackOnline: () => dispatch({ type: 'GoBackOnline' }),
  purgeFileCache: () => dispatch({ type: 'PurgeEveryFileCache' }),
  clearSurveyHistory: () => dispatch({ type: 'DebugClearSurveyHistory' }),
  clearPendingActivityHistory: () => dispatch({ type: 'DebugClearPendingActivityHistory' }),
  // Sends the action first, then starts the storage log without waiting for it to finish.
  consoleLogCurrentStorage: () => {
    dispatch({ type: 'DebugConsoleLogCurrentStorage' });
    void logCurrentStorage();
  },
  toggleMessageBubbles: () => dispatch({ type: 'DebugToggleMessageBubbles' }),
  // The path jumps to the target; the navigation watcher then shows the home screen.
  skipToActivity: (target: ActivitySkipTarget) =>
    dispatch({ type: 'SkipToActivity', activityId: target.activityId, returnToNowScreen: true, completedAt: now() }),
  toggleTheme: () => dispatch({ type: 'ToggleTheme' }),
  resetTheme: () => dispatch({ type: 'ResetTheme', timestamp: now() }),
  fillActionHistory: () => dispatch({ type: 'DebugFillActionHistory', timestamp: now() }),
  // currentTime is a Date object here and in updatePathResetOn, whereas completedAt and timestamp
  // carry the text made by now().
  goToDonation: (activityId: string) => dispatch({ type: 'StartActivity', activityId, currentTime: new Date(), navigatedFrom: 'Settings' }),
  updatePathResetOn: () => dispatch({ type: 'UpdatePathResetOn', currentTime: new Date() }),
  deleteAccount: () => void dispatch(deleteAccount),
});

/**
 * Both types are derived from the mappings, so a field added or renamed there changes the screen's
 * properties with it, and the type check finds the uses that no longer fit.
 */
export type SettingsStateProps = ReturnType<typeof mapSettingsState>;
export type SettingsDispatchProps = ReturnType<typeof mapSettingsDispatch>;
