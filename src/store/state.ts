/*
 * Defines the shape of the app's root state and builds the value it starts from. Small functions
 * give each call a fresh slice record, some written here and some imported from the slice's own
 * unit, and `createInitialState` gathers them with plain literals and the time of day of the date
 * it is given. That function runs once at load to make `initialState`; the path progress in it is
 * the exported `initialPathProgress` itself, not a copy. Request-state constructors and a filter
 * for screen properties serve code that works with these records.
 */
import type { PopupMessage, Program } from './program/program-types';
import type { ActivityState } from './program/activity-model';
import { toTimeOfDay, type TimeOfDay } from '../utils/time';
import { DEFAULT_LANGUAGE } from '../strings/localization';
import { defaultThemes, type Themes } from '../styles/palette/palette';
import { createAccountState, type CreateAccountState } from './reducers/create-account-state';
import type { NotificationSchedule } from './notifications/notification-types';
import { audioPlayerState, type AudioPlayerState } from './audio-player/audio-player-state';
import {
  learnParametersState,
  practiceParametersState,
  type LearnParametersState,
  type PracticeParametersState,
} from './media-options/parameters-state';
import { initialState as usageStatsInitialState, type UsageStats } from './usage-stats/usage-stats-state';
import type {
  ActivityHistoryEntry,
  ActivityMetadatum,
  DesiredActivityScreen,
  FavoriteEntry,
  PendingActivity,
  Reflection,
} from './activity/completion-types';
import type { ExternalSurveySession, MeasureBaseline, SelfReportAnswer, SurveySession } from './surveys/survey-types';
import { migrationReceiptsInitialState, type MigrationReceipts } from './migrations/migration-types';

// The slice record types, named from one place for the rest of the app.
export type { ActivityMetadatum, MigrationReceipts, UsageStats };
/** @public */
export type { SelfReportAnswer as SurveySelfReportAnswer };
/** @public */
export type {
  AppAction,
  AppActionType,
  AppStats,
  AppStatsState,
  LearnAction,
  LearnActionType,
  LearnStats,
  LearnStatsState,
  PracticeAction,
  PracticeActionType,
  PracticeStats,
  PracticeStatsState,
} from './usage-stats/usage-stats-state';
export type { TimeOfDay };

// Request states ----------------------------------------------------------------------------------

export const RequestStateTypes = {
  unrequested: 'unrequested',
  pending: 'pending',
  failure: 'failure',
} as const;

/**
 * Told apart by `type`: only a failure carries `data`, so the compiler demands a check of `type`
 * before `data` is read. No member stands for success, so a success has to be recorded elsewhere
 * in the state.
 */
export type RequestState = { type: 'unrequested' } | { type: 'pending' } | { type: 'failure'; data: Record<string, unknown> };

export const unrequested = (): RequestState => ({ type: RequestStateTypes.unrequested });
export const pending = (): RequestState => ({ type: RequestStateTypes.pending });
/**
 * The record is stored as given, not copied. It becomes part of the state, so the caller must not
 * change it afterwards, and it should hold plain data that survives being written as text.
 */
export const failure = (data: Record<string, unknown>): RequestState => ({ type: RequestStateTypes.failure, data });
/**
 * False both before a request and after a failure, so a false answer does not mean that the
 * request succeeded.
 */
export const isPending = (request: RequestState): boolean => request.type === RequestStateTypes.pending;

// Records of the root state -----------------------------------------------------------------------

export const OrientationType = {
  PORTRAIT: 'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN': 'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT': 'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT': 'LANDSCAPE-RIGHT',
  'FACE-UP': 'FACE-UP',
  'FACE-DOWN': 'FACE-DOWN',
  UNKNOWN: 'UNKNOWN',
} as const;

/**
 * Shares its name with the constant above: types and values live in separate namespaces, so one
 * import brings both. The union is derived from the constant's values, and a new orientation added
 * there widens this type by itself.
 */
export type OrientationType = (typeof OrientationType)[keyof typeof OrientationType];

export type NetworkStatus = { online: boolean };

export type UserDeviceInfo = {
  id: string;
  os: string;
  osVersion: string;
  make: string;
  model: string;
  buildNumber: string;
  version: string;
};

export type DebugCounterState = {
  failedCredentialRefreshes: number;
  failedSyncAttempts: number;
};

export type DebugState = {
  messageBubblesEnabled: boolean;
  counters: DebugCounterState;
};

type DisplayOptions = { hideTitleBar: boolean; fullBleed: boolean };

// The identity client's session record; nothing outside the session flows looks inside it.
export type Session = object;

/**
 * Overlaps with `UserInfo` but cannot stand in for it: `name` is always a string here and may be
 * null there, and the email, reminder, reset and challenge fields exist only there. The root state
 * keeps the two in separate slots, so updating one leaves the other as it was.
 */
export type CognitoUserInfo = {
  name: string;
  preferredName: string;
  cohortName: string;
  participantId: string;
  invitationCode: string;
  pathUri: string;
};

type Challenge = { challengeId: string; startedAt: string };

/**
 * `pathResetOn` is a list, so more than one reset can be on record. Completion after a path reset
 * is worked out from the activity history together with this record; the history itself is a
 * separate part of the state.
 */
export type UserInfo = {
  email: string;
  cohortName: string;
  invitationCode: string;
  name: string | null;
  participantId: string;
  remindersEnabled: boolean;
  pathResetOn: string[];
  challenges: Challenge[];
};

export type LogoutError = 'INVALID_CREDS' | 'DEVICE_CLOCK_SKEWED' | 'UNKNOWN';

export type SignupConfig = {
  invitationCode: string;
  email?: string;
  participantId?: string;
  name?: string;
  studyParticipant?: boolean;
};

type EmailConfirmationCode = {
  value: string;
  isValid: boolean;
  isSubmittable: boolean;
  submissionPending: boolean;
};

/**
 * The code and the password each have their own validity and submittable flags, while
 * `submissionPending` and `networkError` are shared by the whole form. A change to one field must
 * therefore leave the other field's flags alone.
 */
export type ChoosePasswordState = {
  codeSubmittable: boolean;
  passwordSubmittable: boolean;
  submissionPending: boolean;
  passwordVisible: boolean;
  passwordValid: boolean;
  newPassword: string;
  verificationCode: string;
  codeValid: boolean;
  networkError: boolean;
};

export type ResetPasswordState = {
  draftEmailAddress?: string;
  valid: boolean;
  submittable: boolean;
  showError: boolean;
  submissionPending: boolean;
  resetFailure?: string;
  networkError: boolean;
};

type FetchStatus = 'unstarted' | 'fetching' | 'fetched' | 'skipped' | 'error';

export type FileMetadata = { eTag: string; lastUpdatedAt: string };

/**
 * `localUrl` exists only on the succeeded member, so a requested or failed file has no address to
 * read and callers must check `type` first.
 */
export type FileCacheEntry =
  { type: 'FileCacheRequested' } | { type: 'FileCacheSucceeded'; localUrl: string } | { type: 'FileCacheFailed' };

/**
 * A key that was never requested has no entry at all, and looking it up gives undefined at run
 * time even where the compiler reports a plain `FileCacheEntry`. That makes a fourth case beside
 * requested, succeeded and failed.
 */
type FileCacheMap = Record<string, FileCacheEntry>;

/**
 * Which activities are done is not stored as a flag: `nextActivityInSeriesOf`, for one, derives it
 * from the raw history. The two optional ids are absent at the start, not null.
 */
export type PathProgress = {
  currentActivityId?: string;
  activityMetadata: Record<string, ActivityMetadatum>;
  cohortName: string;
  mostRecentlyCompletedActivityId?: string;
  rawActivityHistory: ActivityHistoryEntry[];
};

export type ArrowTestSession = {
  activityId: string;
  taskId: string;
  cohortName: string;
  complete: boolean;
  startedAt: string;
  /**
   * Typed as unknown, so each timing must be narrowed before use; the compiler vouches for nothing
   * about its form.
   */
  trialTimings: unknown[];
  // Older sessions lack it; start-up completion fills it in.
  deviceInfo?: UserDeviceInfo | null;
};

export type SurveyResponses = {
  activityId: string;
  taskId: string;
  selfReportResponses: SelfReportAnswer[];
};

/**
 * Null means that nothing is selected. `selectedPart` answers undefined for a null part id, and
 * the selector for the series of the current part then gives an empty list.
 */
export type ModuleScreenState = { moduleId: string | null; partId: string | null };
export type ExploreScreenState = { sectionId: string | null; grouperId: string | null; partId: string | null };
export type AdditionalTabScreenState = { partId: string | null };

type DailyReminders = {
  notificationSchedule: NotificationSchedule;
  reminderTime: number | null;
};

/**
 * The amount is text here but a number in `DonationRecord`, so it has to be converted when a gift
 * is recorded.
 */
export type DonationState = { amount: string };

// A gift as the donation flow records it; the store only appends and replaces whole records.
export type DonationRecord = {
  donationActivity: string;
  method: string;
  currency?: string;
  amount?: number;
  /**
   * Both forms must be handled by readers: a Date written out as JSON comes back as a string, so a
   * record's type here can change once it has been saved and restored.
   */
  donatedOn: Date | string;
  upstreamId: string;
};

type SyncStatus = 'NONE_REQUIRED' | 'PUSH_REQUIRED' | 'PULL_REQUIRED';

/**
 * Two kinds of missing value are used. A nullable field is present and starts as null, while an
 * optional one is left out of the first state and should be removed again, not set to undefined,
 * if the state is to come back unchanged from text. A new required field does not compile until
 * `createInitialState` gives it a value; a new optional one raises no such error. Whatever is
 * added should be plain data, without Dates, Maps or functions.
 */
export type State = {
  // App life and display
  ready: boolean;
  inForeground: boolean;
  timeOfDay: TimeOfDay;
  themes: Themes;
  networkStatus: NetworkStatus;
  orientation: OrientationType;
  deviceInfo: UserDeviceInfo | null;
  appLanguage: string;
  debug: DebugState;
  debugEnabled: boolean;
  dynamicScreenTitle?: string;
  displayOptions: DisplayOptions;
  currentlyVisibleScreenName: string | null;
  // Account and session
  session: Session | null;
  cognitoUserInfo: CognitoUserInfo | null;
  userInfo: UserInfo | null;
  cohort: string | null;
  errorCausingLogout?: LogoutError;
  logoutPending: boolean;
  loginRequestStatus: RequestState;
  loginRequestError?: string;
  deleteAccountSpinner: boolean;
  // Sign-up, confirmation and passwords
  invitationCode: string;
  invitationCodeErrorMessage: string | null;
  invitationCodeIsSubmittable: boolean;
  /**
   * Valid and submittable are independent: the first state has this true and
   * `invitationCodeIsSubmittable` false. Do not use one in place of the other.
   */
  invitationCodeIsValid: boolean;
  invitationCodeValidationRequestPending: boolean;
  invitationCodeIndividualValidationRequestPending: boolean;
  invitationCohort: string | null;
  invitationCohortId: string | null;
  invitationCohortLogoUri: string | null;
  invitationCohortPath: string | null;
  /**
   * Has three values: null, as in the first state, differs from a known false. A plain truth test
   * merges the two, so compare with null where the difference matters.
   */
  invitationCohortMicrosupportEnabled: boolean | null;
  signupConfig: SignupConfig | null;
  signupErrorMessage: string | null;
  createAccountPending: boolean;
  createAccountScreen: CreateAccountState;
  emailConfirmationCode: EmailConfirmationCode;
  userAcceptsTermsOfService: boolean;
  userAcceptsPrivacyPolicy: boolean;
  resetPassword: ResetPasswordState;
  choosePassword: ChoosePasswordState;
  // Program, baselines and files
  program: Program | null;
  /**
   * A null `program` alone does not say why it is missing. This status separates a fetch not yet
   * started from one that is running, was skipped or ended in an error.
   */
  programFetchStatus: FetchStatus;
  programMetadata: FileMetadata | null;
  measureBaseline: MeasureBaseline | null;
  measureBaselineFetchStatus: FetchStatus;
  measureBaselineMetadata: FileMetadata | null;
  fileCacheMap: FileCacheMap;
  // Progress and history
  pathProgress: PathProgress;
  surveyHistory: SurveySession[];
  externalSurveyHistory: ExternalSurveySession[];
  reflections: Record<string, Reflection>;
  usageStats: UsageStats;
  migrationReceipts: MigrationReceipts;
  favorites: FavoriteEntry[];
  arrowTestHistory: ArrowTestSession[];
  /**
   * Starts as null, unlike the history lists around it, which start as empty arrays. Check for
   * null before iterating or reading its length.
   */
  pendingActivities: PendingActivity[] | null;
  /**
   * Absent when there is no current page. Test against undefined, because a plain truth test would
   * also treat page 0 as absent.
   */
  currentSurveyPage?: number;
  surveyResponses: SurveyResponses;
  surveyScoring: Record<string, unknown>;
  // Running activity, browsing and navigation
  activityState: ActivityState | null;
  desiredActivityScreen?: DesiredActivityScreen;
  audioPlayer: AudioPlayerState;
  practiceParametersScreen: PracticeParametersState;
  learnParametersScreen: LearnParametersState;
  moduleScreenState: ModuleScreenState;
  exploreScreenState: ExploreScreenState;
  additionalTabScreenState: AdditionalTabScreenState;
  currentModuleScreenPopupMessage?: PopupMessage;
  selectedTabIndex: number;
  navigatorShouldSwitchTabs: boolean;
  flipToScrollToRecentlyCompletedActivity: boolean;
  // Notifications and health
  allowExperienceSampling: boolean;
  allowHealthTracking: boolean;
  dailyReminders: DailyReminders;
  /**
   * Separate from the schedule inside `dailyReminders`, although both have the same type. Each
   * starts as its own empty object, and replacing one does not touch the other.
   */
  notificationSchedule: NotificationSchedule;
  // Giving
  donation: DonationState;
  donationHistory: DonationRecord[];
  mostRecentPaymentMethodDescription?: string;
  paymentProcessingSpinner: boolean;
  /**
   * The spinner flag beside it is a field of its own and is not derived from this status, so code
   * that starts or ends a payment has to keep both in step.
   */
  paymentRequestStatus: RequestState;
  paymentRequestError?: string;
  // Sync
  syncStatus: SyncStatus;
};

// Initial-value functions: each call gives a fresh record ---------------------------------------

export const initialDebugCounterState = (): DebugCounterState => ({ failedCredentialRefreshes: 0, failedSyncAttempts: 0 });

/**
 * The counters come from a call, not a shared constant, so two debug records never hold the same
 * counter object.
 */
export const initialDebugState = (): DebugState => ({ messageBubblesEnabled: true, counters: initialDebugCounterState() });

export const initialModuleScreenState = (): ModuleScreenState => ({ moduleId: null, partId: null });

export const initialExploreScreenState = (): ExploreScreenState => ({ sectionId: null, grouperId: null, partId: null });

export const initialAdditionalTabScreenState = (): AdditionalTabScreenState => ({ partId: null });

export const initialDonationState = (): DonationState => ({ amount: '' });

export const surveyResponseDefaultState = (): SurveyResponses => ({ activityId: '', taskId: '', selfReportResponses: [] });

/**
 * Starts as online, so code that reads the status before any network report has arrived behaves as
 * if connected.
 */
export const networkStatusState = { initialState: (): NetworkStatus => ({ online: true }) };

export const choosePasswordState = {
  // Both validity flags start true and both submittable flags false: nothing is marked wrong yet,
  // but nothing can be sent either. The password starts visible.
  initialState: (): ChoosePasswordState => ({
    codeSubmittable: false,
    passwordSubmittable: false,
    submissionPending: false,
    passwordVisible: true,
    passwordValid: true,
    newPassword: '',
    verificationCode: '',
    codeValid: true,
    networkError: false,
  }),
};

export const resetPasswordState = {
  // `draftEmailAddress` and `resetFailure` are left out on purpose of the type: both are optional,
  // and a key holding undefined would not come back from text.
  initialState: (): ResetPasswordState => ({
    valid: true,
    submittable: false,
    showError: false,
    submissionPending: false,
    networkError: false,
  }),
};

export { migrationReceiptsInitialState };

// The password screens start their local state from the initial record overlaid with the
// properties they were given; a property given as undefined must not erase an initial value.
export const mapDefinedPropsToLocalState = <T extends object>(props: T): Partial<T> => {
  const defined: Partial<T> = {};
  // `Object.keys` lists own enumerable string keys and is typed as plain strings, hence the cast.
  // Inherited and symbol keys are not carried over.
  for (const key of Object.keys(props) as (keyof T)[]) {
    // Strict comparison with undefined keeps null, false and 0 as deliberate values. For example
    // `{ a: 1, b: undefined, c: null }` gives `{ a: 1, c: null }`, and a spread of that leaves an
    // initial `b` standing.
    if (props[key] !== undefined) defined[key] = props[key];
  }
  return defined;
};

/**
 * Starts valid but not submittable, the same pairing as in the password records. Being a function,
 * it gives each state built its own record.
 */
const emptyEmailConfirmationCode = (): EmailConfirmationCode => ({
  value: '',
  isValid: true,
  isSubmittable: false,
  submissionPending: false,
});

// The one path-progress record of the initial state.
export const initialPathProgress: PathProgress = {
  activityMetadata: {},
  cohortName: '',
  rawActivityHistory: [],
};

/** A first state whose time of day is that of `launchedAt`. */
export const createInitialState = (launchedAt: Date): State => ({
  ready: false,
  inForeground: true,
  timeOfDay: toTimeOfDay(launchedAt),
  themes: defaultThemes,
  networkStatus: networkStatusState.initialState(),
  orientation: OrientationType.PORTRAIT,
  deviceInfo: null,
  appLanguage: DEFAULT_LANGUAGE,
  debug: initialDebugState(),
  debugEnabled: false,
  displayOptions: { hideTitleBar: false, fullBleed: false },
  currentlyVisibleScreenName: null,

  session: null,
  cognitoUserInfo: null,
  userInfo: null,
  cohort: null,
  logoutPending: false,
  loginRequestStatus: unrequested(),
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
  createAccountScreen: createAccountState.defaultState(),
  emailConfirmationCode: emptyEmailConfirmationCode(),
  userAcceptsTermsOfService: false,
  userAcceptsPrivacyPolicy: false,
  resetPassword: resetPasswordState.initialState(),
  choosePassword: choosePasswordState.initialState(),

  program: null,
  programFetchStatus: 'unstarted',
  programMetadata: null,
  measureBaseline: null,
  measureBaselineFetchStatus: 'unstarted',
  measureBaselineMetadata: null,
  fileCacheMap: {},

  pathProgress: initialPathProgress,
  surveyHistory: [],
  externalSurveyHistory: [],
  reflections: {},
  usageStats: usageStatsInitialState(),
  migrationReceipts: migrationReceiptsInitialState(),
  favorites: [],
  arrowTestHistory: [],
  pendingActivities: null,
  surveyResponses: surveyResponseDefaultState(),
  surveyScoring: {},

  activityState: null,
  audioPlayer: audioPlayerState.defaultState(),
  practiceParametersScreen: practiceParametersState.defaultState(),
  learnParametersScreen: learnParametersState.defaultState(),
  moduleScreenState: initialModuleScreenState(),
  exploreScreenState: initialExploreScreenState(),
  additionalTabScreenState: initialAdditionalTabScreenState(),
  selectedTabIndex: 0,
  navigatorShouldSwitchTabs: false,
  flipToScrollToRecentlyCompletedActivity: false,

  allowExperienceSampling: false,
  allowHealthTracking: true,
  dailyReminders: { notificationSchedule: {}, reminderTime: null },
  notificationSchedule: {},

  donation: initialDonationState(),
  donationHistory: [],
  paymentProcessingSpinner: false,
  paymentRequestStatus: unrequested(),

  syncStatus: 'NONE_REQUIRED',
});

// Built once when the app loads, with the time of day of the launch: every logout reset returns to
// this very record, so nothing may change it, or anything reachable from it, in place.
export const initialState: State = createInitialState(new Date());
