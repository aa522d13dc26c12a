// The settings screen's data and intents, including those of its debug menu.
import { connectScreen, type Dispatch } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { callToActionActivities } from '../../../store/program/program-lookups';
import { showDeleteAccountDeleteButtonInSettings, showResetPathButtonInSettings } from '../../../store/selectors/path-selectors';
import type { DonationRecord, State } from '../../../store/state';
import type { ActivitySkipTarget } from '../../../store/program/program-types';
import { syncObjectSize, updateStatus } from '../../../session/store-watchers';
import { deleteAccount, deleteUser } from '../../../session/accounts/account-operations';
import { awsEnvironment } from '../../../services/aws-config';
import { ScreenName } from '../../../navigation/screen-names';
import { stringifyDate } from '../../../utils/time';
import { logCurrentStorage } from '../debug-menu/log-storage';
import { incompleteActivitySkipTargetsSelector } from './skip-targets';
import { Settings } from './settings-screen';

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
  syncObjectSize: state.debugEnabled ? syncObjectSize(state) : '',
  donationHistory: state.donationHistory,
  donationActivityId: callToActionActivities(state)[0]?.uuid,
  logoutPending: state.logoutPending,
  deleteAccountSpinner: state.deleteAccountSpinner,
  showResetPathButton: showResetPathButtonInSettings(state),
  showDeleteAccountButton: showDeleteAccountDeleteButtonInSettings(state),
  rawActivityHistory: state.pathProgress.rawActivityHistory,
  userInfo: state.userInfo,
});

const now = () => stringifyDate(new Date());

export const mapSettingsDispatch = (dispatch: Dispatch) => ({
  updateProgramFiles: () => dispatch({ type: 'UpdateProgramFilesDebugAsync' }),
  onLogout: () => dispatch({ type: 'RequestLogout' }),
  toggleDebug: () => dispatch({ type: 'ToggleDebugMode' }),
  onDeleteUser: () => void dispatch(deleteUser),
  setDonationHistory: (history: DonationRecord[]) => dispatch({ type: 'SetDonationHistory', history }),
  goOffline: () => dispatch({ type: 'GoOffline' }),
  goBackOnline: () => dispatch({ type: 'GoBackOnline' }),
  purgeFileCache: () => dispatch({ type: 'PurgeEveryFileCache' }),
  clearSurveyHistory: () => dispatch({ type: 'DebugClearSurveyHistory' }),
  clearPendingActivityHistory: () => dispatch({ type: 'DebugClearPendingActivityHistory' }),
  consoleLogCurrentStorage: () => {
    dispatch({ type: 'DebugConsoleLogCurrentStorage' });
    void logCurrentStorage();
  },
  toggleMessageBubbles: () => dispatch({ type: 'DebugToggleMessageBubbles' }),
  // The program's skip targets carry no behaviour of their own yet.
  skipToActivity: (_target: ActivitySkipTarget): void => {},
  toggleTheme: () => dispatch({ type: 'ToggleTheme' }),
  resetTheme: () => dispatch({ type: 'ResetTheme', timestamp: now() }),
  fillActionHistory: () => dispatch({ type: 'DebugFillActionHistory', timestamp: now() }),
  goToDonation: (activityId: string) => dispatch({ type: 'StartActivity', activityId, currentTime: new Date(), navigatedFrom: 'Settings' }),
  updatePathResetOn: () => dispatch({ type: 'UpdatePathResetOn' }),
  deleteAccount: () => void dispatch(deleteAccount),
});

export type SettingsStateProps = ReturnType<typeof mapSettingsState>;
export type SettingsDispatchProps = ReturnType<typeof mapSettingsDispatch>;

export const SettingsContainer = connectScreen(ScreenName.settings, mapSettingsState, mapSettingsDispatch)(Settings);
