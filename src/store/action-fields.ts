// The fields each handled action type must carry, checked where an action enters the root reducer.
// Only the action's own fields are checked, and records it carries only as far as the reducers
// read them without further checks: a downloaded program goes through the program reader, pulled
// user data through the sync merge. An action of a type not listed here is not checked.
import { z } from 'zod';
import { isReadableTime } from '../utils/time';
import { OrientationType } from './state';

// Values --------------------------------------------------------------------------------------

const text = z.string();
const optionalText = z.string().nullish();
const flag = z.boolean();
const optionalFlag = z.boolean().optional();
const finite = z.number().finite();
/** A date value, a millisecond count or a Timestamp text, readable by the app's time reader. */
const time = z.custom<Date | number | string>(isReadableTime, 'an unreadable time');
/** A Timestamp text: histories keep the sender's text as it came. */
const timeText = z.string().refine(isReadableTime, 'an unreadable time');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const record = z.custom<Record<string, unknown>>(isRecord, 'a record');

// A playlist holds a few clips; an index far beyond that would make the reducers build a list of
// that length.
export const MAX_PLAYLIST_INDEX = 255;
const playlistIndex = z.number().int().min(0).max(MAX_PLAYLIST_INDEX);

// Records carried by actions --------------------------------------------------------------------

/**
 * A running activity as the screens send it back: the activity engine reads its id, its position
 * and the lists it grows. Its steps come from the program, which the program reader checked.
 */
const activityState = z.looseObject({
  activityId: text,
  currentStep: z.number().int().min(-1),
  steps: z.array(z.looseObject({ type: text })),
  completedTaskTypes: z.array(text),
  practiceOptions: z.array(z.unknown()),
  learnOptions: z.array(z.unknown()),
});

const run = { activityState, currentTime: time };

const stepTarget = z.union([z.looseObject({ to: z.literal('finish') }), z.looseObject({ label: text.optional() })]);

const mediaOption = z.looseObject({ mediaUrl: text });

const practiceOption = z.looseObject({ mediaOptions: z.array(mediaOption).optional() });

const favorite = z.looseObject({ activityId: text, favoritedOn: timeText });

const donation = z.looseObject({
  donationActivity: text,
  method: text,
  upstreamId: text,
  donatedOn: z.union([timeText, z.date().refine(isReadableTime)]),
});

const session = record.nullable();

// The user pool's attributes of a signed-in user: an attribute the account lacks may be missing.
const signedIn = {
  session,
  email: text,
  cohortName: optionalText,
  invitationCode: optionalText,
  name: optionalText,
  participantId: optionalText,
  pathUri: optionalText,
  preferredName: optionalText,
};

// The reply of the invitation function: an accepted code carries its cohort.
const invitationReply = z.union([
  z.looseObject({
    code: text,
    status: z.literal('UNCLAIMED'),
    cohort: text,
    cohortId: text,
    cohortProgramUri: text,
    cohortLogoUri: optionalText,
  }),
  z.looseObject({ code: text, status: text.refine((status) => status !== 'UNCLAIMED') }),
]);

const textFieldAction = z.union([
  z.looseObject({ type: z.literal('Change'), newText: text }),
  z.looseObject({ type: z.literal('ToggleReveal') }),
]);

const CREATE_ACCOUNT_FIELD_ACTIONS: ReadonlySet<string> = new Set(['NameAction', 'EmailAction', 'PasswordAction', 'ChangeFocus']);

const createAccountAction = z.union([
  z.looseObject({ type: z.literal('ChangeFocus'), focusedField: text }),
  z.looseObject({ type: z.enum(['NameAction', 'EmailAction', 'PasswordAction']), data: textFieldAction }),
  // The form's reducer passes over any other action.
  z.looseObject({ type: text.refine((type) => !CREATE_ACCOUNT_FIELD_ACTIONS.has(type)) }),
]);

const parameterPick = z.looseObject({
  type: text,
  data: z.looseObject({ type: text, selectValue: z.unknown().optional() }).optional(),
});

const minutesOfDay = z.number().int().min(0).max(1439).nullish();

// The schemas ------------------------------------------------------------------------------------

const none = z.looseObject({});
const fields = (shape: z.core.$ZodLooseShape) => z.looseObject(shape);

export const ACTION_FIELDS: Readonly<Record<string, z.ZodType>> = {
  // Start-up and sign-in
  AppInitComplete: fields({ timestamp: time }),
  BulkUpdate: fields({ fields: record }),
  SetAuthenticationState: fields({ ...signedIn, cohort: optionalText }),
  RemoveAuthenticationState: none,
  LoginSuccess: fields({ ...signedIn, cohort: optionalText }),
  LogoutPending: none,
  LogOut: fields({ error: z.enum(['INVALID_CREDS', 'DEVICE_CLOCK_SKEWED', 'UNKNOWN']).optional() }),
  ResetCohortFromUserAttributes: fields({ cohort: text.nullable(), cohortName: text, email: text }),
  SetSyncedProps: fields({ syncedProps: record }),
  RequestSync: fields({ requirePull: optionalFlag }),
  SyncComplete: none,
  ApplyMigrations: fields({ migrationIDs: z.array(text), timestamp: timeText }),
  TimeOfDayObserved: fields({ timeOfDay: z.enum(['morning', 'afternoon', 'evening']) }),
  SetLanguage: fields({ language: text }),

  // Activity flow and task screens
  StartActivity: fields({
    activityId: text,
    currentTime: time,
    index: z.number().int().optional(),
    navigatedFrom: optionalText,
    requestedAt: timeText.optional(),
  }),
  NextTask: fields({ ...run, target: stepTarget.optional() }),
  FinishCurrentActivity: fields({ ...run, skipMarkActivityAsCompleted: optionalFlag }),
  ExitActivity: none,
  SkipToActivity: fields({ activityId: text, completedAt: time, returnToNowScreen: optionalFlag }),
  ResetPathProgress: fields({ currentTime: time }),
  MarkActivity: fields({ activityState, currentTime: time.optional(), markAsComplete: optionalFlag }),
  AddRemoveFavorite: fields({ activity: favorite }),
  ResetActivityStats: fields({ newLearnTotalTime: finite, newPracticeTotalTime: finite }),
  NextDonationScreen: none,
  FinishReflect: fields({ ...run, reflection: text }),
  FinishPlanning: fields(run),
  EndLandscapeActivity: fields(run),
  FinishSurvey: fields({ ...run, answers: record, startAt: timeText, finishAt: timeText }),
  UpdateCurrentSurveyPage: fields({ pageIndex: z.number().int().min(0) }),
  DecrementCurrentSurveyPage: none,
  FinishArrowTest: fields({ activityState, activityStart: timeText, trialTimings: z.array(z.unknown()) }),

  // Media choices
  StartMediaForPractice: fields({ activityState, media: mediaOption, option: practiceOption }),
  StartMediaForLearn: fields({ activityState, media: mediaOption, option: record }),
  UpdateElapsedTime: fields({
    activityId: text.min(1),
    playlistIndex,
    elapsedTime: finite.min(0),
    duration: finite.min(0).optional(),
  }),
  TogglePlayerVisibility: none,

  // Accounts and sign-up
  InitiateSignup: fields({ invitationCode: text, signupConfig: record.nullish() }),
  EmailConfirmationCodeChanged: fields({ code: text }),
  CreateAccountScreen: fields({ data: createAccountAction }),
  VerifyEmail: fields({ ...signedIn, cohortId: optionalText }),
  VerifyEmailFailure: none,
  ResetToLogin: none,
  ResetInvitationCode: none,
  UpdateUserAcceptsOfTermsOfService: fields({ userAcceptsTermsOfService: flag }),
  UpdateUserAcceptsPrivacyPolicy: fields({ userAcceptsPrivacyPolicy: flag }),
  UpdatePreferredName: fields({ preferredName: optionalText }),
  UpdatePathResetOn: fields({ currentTime: time.optional() }),
  UpdateChallenges: fields({
    newChallengeItem: z.looseObject({ challengeId: text, startedAt: timeText }),
    mailchimpConfig: record.optional(),
  }),

  // Password reset
  ResetPasswordEmailInvalid: fields({ draftEmailAddress: text }),
  ResetPasswordNetworkError: none,
  ResetPasswordCodeSent: fields({ draftEmailAddress: text }),
  PasswordResetRequest: none,
  PasswordResetSucceeded: none,
  PasswordResetFailed: fields({ failureType: text }),
  PasswordResetNetworkError: none,

  // Notifications and health
  SaveNotificationSettings: fields({ dailyReminderTime: minutesOfDay, experienceSamplingEnabled: flag }),
  SaveDailyReminderSettings: fields({ time: minutesOfDay }),
  UpdateNotificationSchedule: fields({ now: time, dailyReminderTime: minutesOfDay, experienceSample: optionalText }),
  SaveAppleHealthSettings: fields({ allowAppleHealth: flag }),
  SaveAllowHealthTracking: fields({ allowed: flag }),

  // App life, device, network and files
  AppEnteredBackground: fields({ timestamp: timeText }),
  AppBecameInactive: fields({ timestamp: timeText }),
  AppBecameActive: fields({ timestamp: timeText }),
  OrientationChange: fields({ orientation: z.enum(OrientationType) }),
  NetworkCameOnline: none,
  NetworkWentOffline: none,
  GoOffline: none,
  GoBackOnline: none,
  UpdateDeviceInfo: fields({ deviceInfo: record.nullable() }),
  FetchProgram: none,
  ProgramUpdate: fields({ program: z.unknown(), ETag: optionalText, timestamp: timeText }),
  SkipProgramUpdate: none,
  ProgramUpdateError: none,
  FetchMeasureBaseline: none,
  MeasureBaselineUpdate: fields({ baseline: text, ETag: optionalText, timestamp: timeText }),
  SkipMeasureBaselineUpdate: none,
  MeasureBaselineError: none,
  RequestFileCache: fields({ url: text }),
  CompleteFileCache: fields({ originalUrl: text, localUrl: text }),
  FailFileCache: fields({ url: text }),
  RemoveFileCache: fields({ url: text }),
  PurgeEveryFileCache: none,

  // Browsing and the practice option
  SelectModule: fields({ moduleId: text }),
  ExitModuleScreen: none,
  SelectPart: fields({ partId: text }),
  SelectPartInAdditionalTab: fields({ partId: text }),
  SelectPartInExplore: fields({ partId: text }),
  SelectExploreGrouper: fields({ grouperId: text, sectionId: text }),
  SelectPracticeOption: fields({ activityState, practiceOption }),
  ReplayLearn: fields({ activityId: text, currentTime: time }),
  ReplayPractice: fields({ activityId: text, practiceOption, currentTime: time.optional() }),
  HidePopupMessage: none,

  // Giving
  DonationAmountChanged: fields({ amount: text }),
  PaymentProcessingSpinner: fields({ processing: flag }),
  DonationSuccess: fields({ donation, methodDescription: text.optional() }),
  SetDonationHistory: fields({ history: z.array(donation) }),

  // Debug
  DebugModeSkipActivity: fields({ activityId: text, date: time }),
  DebugModeUndoActivity: fields({ activityId: text }),
  DebugClearSurveyHistory: none,
  DebugClearPendingActivityHistory: none,
  DebugConsoleLogCurrentStorage: none,
  DebugToggleMessageBubbles: none,
  RecordFailedCredentialRefresh: none,
  RecordFailedSyncAttempt: none,
  ToggleTheme: none,
  ResetTheme: fields({ timestamp: time }),
  DebugFillActionHistory: fields({ timestamp: timeText }),

  // The second-level reducer: sign-up, login status, tabs, lists and payment
  INVITATION_CODE_CHANGED: fields({ newCode: text }),
  INVITATION_CODE_VALIDATION_ERROR: fields({ networkError: optionalFlag }),
  INVITATION_CODE_VALIDATION_RESPONSE: fields({ data: invitationReply }),
  INVITATION_CODE_CHECK_RESPONSE: fields({ data: invitationReply }),
  RESET_SIGNUP: none,
  RESEND_EMAIL_CONFIRMATION_CODE: none,
  UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING: fields({ value: flag }),
  CREATE_ACCOUNT_INVALID_SUBMISSION: fields({ nameIsValid: flag, emailIsValid: flag, passwordIsValid: flag }),
  EMAIL_CONFIRMATION_CODE_REJECTED: none,
  UPDATE_SIGNUP_ERROR_MESSAGE: fields({ message: text }),
  EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING: fields({ pending: flag }),
  LoginUnconfirmed: fields({ email: text, password: text }),
  UpdateUserInfo: fields({ email: text, invitationCode: text.optional() }),
  LOGIN_PENDING: none,
  LOGIN_UNREQUESTED: none,
  LOGIN_FAILED: fields({ errorMessage: text }),
  UPDATE_SELECTED_TAB_INDEX: fields({ tabIndex: z.number().int().min(0) }),
  NAVIGATE_TO_TAB: fields({ tabIndex: z.number().int().min(0) }),
  COMPLETE_TAB_NAVIGATION: none,
  SCROLL_TO_MOST_RECENT_COMPLETED_ACTIVITY: none,
  ACTIVITY_LIST_SCROLLED: none,
  ORIENTATION_CHANGE: fields({ orientation: z.enum(OrientationType) }),
  PAYMENT_FAILED: fields({ errorMessage: text }),

  // The second-level reducer: the audio player
  PlayAudio: fields({ timestamp: timeText }),
  PauseAudio: fields({ timestamp: timeText }),
  TogglePlayPauseAudio: fields({ timestamp: timeText }),
  UpdateDuration: fields({ playlistIndex, duration: finite.min(0) }),
  ResetAudio: none,
  BeginLoadingAudio: fields({ playlistIndex }),
  FinishLoadingAudio: fields({
    playlistIndex,
    duration: finite.min(0),
    seekTarget: finite.min(0),
    timestamp: timeText,
    location: record.nullish(),
  }),
  FinishBufferingAudio: none,
  FailToLoadAudio: fields({ playlistIndex }),
  PlayNextTrack: none,
  FinishAudio: fields({ timestamp: timeText, finishAndCloseButton: optionalFlag }),
  EnableAudioControls: fields({ audioType: z.enum(['learn', 'practice']), seekable: flag, rememberPosition: flag }),
  SkipAudioForward: fields({ distance: finite, timestamp: timeText }),
  SkipAudioBackward: fields({ distance: finite, timestamp: timeText }),
  DisableAudioControls: fields({ activityID: text.optional(), timestamp: timeText }),
  UpdateTranscriptDrawer: fields({ data: record }),
  EnterFullscreen: none,
  ExitFullscreen: none,

  // The second-level reducer: screens and switches
  PracticeParametersScreen: fields({ data: parameterPick }),
  LearnParametersScreen: fields({ data: parameterPick }),
  UpdateScreenTitle: fields({ title: text }),
  ToggleDebugMode: none,
  ShowDeleteAccountSpinner: none,
  HideDeleteAccountSpinner: none,
};

/** Why the action's fields do not fit its type, or nothing when they do (or its type is not checked). */
export function actionFieldsProblem(action: { type: string }): string | undefined {
  const schema = Object.hasOwn(ACTION_FIELDS, action.type) ? ACTION_FIELDS[action.type] : undefined;
  if (schema === undefined) return undefined;
  const result = schema.safeParse(action);
  if (result.success) return undefined;
  return result.error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(action)'}: ${issue.message}`)
    .join('; ');
}
