import {
  choosePasswordState,
  failure,
  initialAdditionalTabScreenState,
  initialDebugCounterState,
  initialDebugState,
  initialDonationState,
  initialExploreScreenState,
  initialModuleScreenState,
  initialPathProgress,
  initialState,
  isPending,
  mapDefinedPropsToLocalState,
  migrationReceiptsInitialState,
  networkStatusState,
  pending,
  resetPasswordState,
  surveyResponseDefaultState,
  unrequested,
} from './state';
import { audioPlayerState } from './audio-player/audio-player-state';
import { initialState as usageStatsInitialState } from './usage-stats/usage-stats-state';
import { learnParametersState, practiceParametersState } from './media-options/parameters-state';
import { createAccountState } from './reducers/create-account-state';
import { defaultThemes } from '../styles/palette/palette';
import { deepFreeze } from './test-support/test-store';

describe('initialState', () => {
  it('holds every key of the root state with its initial value', () => {
    expect(initialState).toEqual({
      ready: false,
      inForeground: true,
      timeOfDay: initialState.timeOfDay,
      themes: defaultThemes,
      networkStatus: { online: true },
      orientation: 'PORTRAIT',
      deviceInfo: null,
      appLanguage: 'en',
      debug: { messageBubblesEnabled: true, counters: { failedCredentialRefreshes: 0, failedSyncAttempts: 0 } },
      debugEnabled: false,
      displayOptions: { hideTitleBar: false, fullBleed: false },
      currentlyVisibleScreenName: null,
      session: null,
      cognitoUserInfo: null,
      userInfo: null,
      cohort: null,
      logoutPending: false,
      loginRequestStatus: { type: 'unrequested' },
      deleteAccountSpinner: false,
      invitationCode: '',
      invitationCodeErrorMessage: null,
      invitationCodeIsSubmittable: false,
      invitationCodeIsValid: true,
      invitationCodeValidationRequestPending: false,
      invitationCodeIndividualValidationRequestPending: false,
      invitationCohort: null,
      invitationCohortId: null,
      invitationCohortLogoUri: null,
      invitationCohortPath: null,
      invitationCohortMicrosupportEnabled: null,
      signupConfig: null,
      signupErrorMessage: null,
      createAccountPending: false,
      createAccountScreen: {
        focusedField: '',
        nameError: false,
        emailError: false,
        passwordError: false,
        name: { value: '', revealed: false },
        email: { value: '', revealed: false },
        password: { value: '', revealed: false },
      },
      emailConfirmationCode: { value: '', isValid: true, isSubmittable: false, submissionPending: false },
      userAcceptsTermsOfService: false,
      userAcceptsPrivacyPolicy: false,
      resetPassword: { valid: true, submittable: false, showError: false, submissionPending: false, networkError: false },
      choosePassword: {
        codeSubmittable: false,
        passwordSubmittable: false,
        submissionPending: false,
        passwordVisible: true,
        passwordValid: true,
        newPassword: '',
        verificationCode: '',
        codeValid: true,
        networkError: false,
      },
      program: null,
      programFetchStatus: 'unstarted',
      programMetadata: null,
      measureBaseline: null,
      measureBaselineFetchStatus: 'unstarted',
      measureBaselineMetadata: null,
      fileCacheMap: {},
      pathProgress: { activityMetadata: {}, cohortName: '', rawActivityHistory: [] },
      surveyHistory: [],
      externalSurveyHistory: [],
      reflections: {},
      usageStats: {
        learn: {
          generatedStats: { totalTimeSpentListeningToLearnAudio: 0, timeOfFirstLearnAction: null },
          actionHistory: [],
        },
        practice: {
          generatedStats: {
            totalTimeSpentPracticing: 0,
            timeOfFirstPracticeAction: null,
            timeSpentByDuration: [],
            timeSpentByPosture: [],
            timeSpentBySpeaker: [],
          },
          actionHistory: [],
        },
        app: { generatedStats: { appOpeningStreak: [], appUsageTime: 0 }, actionHistory: [] },
      },
      migrationReceipts: [],
      favorites: [],
      arrowTestHistory: [],
      pendingActivities: null,
      surveyResponses: { activityId: '', taskId: '', selfReportResponses: [] },
      surveyScoring: {},
      activityState: null,
      audioPlayer: {
        live: false,
        playing: false,
        title: '',
        album: '',
        clipStates: [],
        playHead: 0,
        playbackComplete: false,
        seekable: true,
        buffered: false,
        seekBuffer: { timestamp: 0, skipAmount: 0 },
        rememberPosition: false,
        fullscreen: false,
        metaData: { audioType: 'unknown' },
        visible: true,
        playImmediately: false,
        transcriptDrawer: { open: false, audioFinished: false },
      },
      practiceParametersScreen: {
        posture: { selectedValue: null },
        speaker: { selectedValue: null },
        duration: { selectedValue: null },
      },
      learnParametersScreen: { speaker: { selectedValue: null }, duration: { selectedValue: null } },
      moduleScreenState: { moduleId: null, partId: null },
      exploreScreenState: { sectionId: null, grouperId: null, partId: null },
      additionalTabScreenState: { partId: null },
      selectedTabIndex: 0,
      navigatorShouldSwitchTabs: false,
      flipToScrollToRecentlyCompletedActivity: false,
      allowExperienceSampling: false,
      allowHealthTracking: true,
      dailyReminders: { notificationSchedule: {}, reminderTime: null },
      notificationSchedule: {},
      donation: { amount: '' },
      donationHistory: [],
      paymentProcessingSpinner: false,
      paymentRequestStatus: { type: 'unrequested' },
      syncStatus: 'NONE_REQUIRED',
    });
  });

  it('leaves the optional keys absent, not merely undefined-valued', () => {
    for (const key of [
      'desiredActivityScreen',
      'dynamicScreenTitle',
      'errorCausingLogout',
      'loginRequestError',
      'currentSurveyPage',
      'currentModuleScreenPopupMessage',
      'mostRecentPaymentMethodDescription',
      'paymentRequestError',
    ]) {
      expect(Object.prototype.hasOwnProperty.call(initialState, key)).toBe(false);
    }
  });

  it('shares its path progress with initialPathProgress', () => {
    expect(initialState.pathProgress).toBe(initialPathProgress);
  });

  it('takes its time of day from the clock when the state unit loads', async () => {
    vi.useFakeTimers();
    try {
      for (const [hour, expected] of [
        [8, 'morning'],
        [14, 'afternoon'],
        [21, 'evening'],
      ] as const) {
        vi.setSystemTime(new Date(2026, 5, 1, hour, 30));
        vi.resetModules();
        const fresh = await import('./state');
        expect(fresh.initialState.timeOfDay).toBe(expected);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('can be frozen whole, so no later change can reach it in place', () => {
    deepFreeze(initialState);
    expect(Object.isFrozen(initialState.pathProgress.activityMetadata)).toBe(true);
    expect(Object.isFrozen(initialState.audioPlayer.seekBuffer)).toBe(true);
  });
});

describe('initial-value functions', () => {
  it.each([
    ['initialDebugState', initialDebugState],
    ['initialDebugCounterState', initialDebugCounterState],
    ['initialModuleScreenState', initialModuleScreenState],
    ['initialExploreScreenState', initialExploreScreenState],
    ['initialAdditionalTabScreenState', initialAdditionalTabScreenState],
    ['initialDonationState', initialDonationState],
    ['surveyResponseDefaultState', surveyResponseDefaultState],
    ['migrationReceiptsInitialState', migrationReceiptsInitialState],
    ['network status', networkStatusState.initialState],
    ['choose password', choosePasswordState.initialState],
    ['reset password', resetPasswordState.initialState],
    ['unrequested', unrequested],
    ['pending', pending],
    ['audio player', audioPlayerState.defaultState],
    ['usage statistics', usageStatsInitialState],
    ['practice parameters', practiceParametersState.defaultState],
    ['learn parameters', learnParametersState.defaultState],
    ['create account', createAccountState.defaultState],
  ] as const)('%s gives a fresh record with equal contents on every call', (_name, make) => {
    const first: unknown = make();
    const second: unknown = make();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('builds fresh sub-records too', () => {
    expect(initialDebugState().counters).not.toBe(initialDebugState().counters);
    expect(usageStatsInitialState().app.actionHistory).not.toBe(usageStatsInitialState().app.actionHistory);
  });
});

describe('request states', () => {
  it.each([
    [unrequested(), false],
    [pending(), true],
    [failure({ errorMessage: 'no' }), false],
  ])('isPending(%o) is %s', (request, expected) => {
    expect(isPending(request)).toBe(expected);
  });

  it('keeps the data of a failure', () => {
    expect(failure({ errorMessage: 'Wrong password' })).toEqual({ type: 'failure', data: { errorMessage: 'Wrong password' } });
  });
});

describe('mapDefinedPropsToLocalState', () => {
  it('drops absent properties and keeps nulls', () => {
    expect(mapDefinedPropsToLocalState({ a: 1, b: undefined, c: null })).toEqual({ a: 1, c: null });
    expect('b' in mapDefinedPropsToLocalState({ a: 1, b: undefined })).toBe(false);
  });

  it('overlays only what was given on the initial record', () => {
    const local = { ...resetPasswordState.initialState(), ...mapDefinedPropsToLocalState({ valid: undefined, showError: true }) };
    expect(local.valid).toBe(true);
    expect(local.showError).toBe(true);
  });
});
