/*
 * Shows the settings screen with and without the debug menu. One sample holds the props for both,
 * and its actions come from the app's own mapSettingsDispatch, bound to a dispatch with no store
 * behind it. The second story only turns debugEnabled on.
 */
import type { Dispatch } from '../../../src/store/connect';
import { mapSettingsDispatch } from '../../../src/screens/settings/settings/settings-props';
import { Settings, type SettingsProps } from '../../../src/screens/settings/settings/settings-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { inertNavigation } from '../../frames/inert-navigation';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { SAMPLE_EMAIL, SAMPLE_NAME, nothing } from '../../sample-data/account-samples';

/**
 * Hands the action back and does nothing else, so even an action that is a function is returned
 * and not run. The cast lets this bare function pass as Dispatch.
 */
const inertDispatch = ((action: unknown) => action) as Dispatch;

/**
 * Built once, when the module loads. The order matters near the end: props written after the
 * mapSettingsDispatch result win over any of the same name in it, while those written before it
 * would lose.
 */
const sample: SettingsProps = {
  theme: 'evening',
  donationHistory: [],
  donationActivityId: '',
  debugEnabled: false,
  online: false,
  lastPathUpdate: undefined,
  lastBaselineUpdate: undefined,
  updateStatus: { baseline: 'unstarted', program: 'unstarted' },
  hasMeasureScores: true,
  messageBubblesEnabled: true,
  userEmail: SAMPLE_EMAIL,
  cohort: 'Example Cohort',
  awsEnv: 'develop',
  programEtag: 'QWERTYU1234567',
  failedSyncAttempts: 0,
  failedCredentialRefreshes: 0,
  showResetPathButton: false,
  showDeleteAccountButton: false,
  deleteAccountSpinner: false,
  rawActivityHistory: [],
  syncObjectSize: '300Kb',
  activitySkipTargets: [],
  logoutPending: false,
  palette: eveningPalette,
  userInfo: {
    name: SAMPLE_NAME.toLowerCase(),
    email: SAMPLE_EMAIL,
    cohortName: 'example cohort',
    invitationCode: 'demo circle passkey',
    participantId: 'example-participant-id',
    remindersEnabled: false,
    pathResetOn: [],
    challenges: [],
  },
  // Every intent of the screen, bound to a dispatch that reaches no store.
  ...mapSettingsDispatch(inertDispatch),
  consoleLogCurrentStorage: nothing,
  navigation: inertNavigation,
  // The debug menu's test crash report goes nowhere from a story.
  crashReports: { notify: nothing },
};

export const SettingsStories = storiesOf('Screens/Settings', import.meta)
  .addDecorator(fullScreen)
  .add('standard', () => <Settings {...sample} />)
  .add('with debug menu', () => <Settings {...sample} debugEnabled />);
