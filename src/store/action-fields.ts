// The fields each handled action type must carry, checked where an action enters the root reducer.
// Only the action's own fields are checked, and records it carries only as far as the reducers
// read them without further checks: a downloaded program goes through the program reader, pulled
// user data through the sync merge. An action of a type not listed here is not checked.
// The small build of the schema library: the store is on the first screen, and the full build
// would add a third to what the first screen loads.
import * as z from 'zod/mini';
import en from 'zod/v4/locales/en.js';
import { isReadableTime } from '../utils/time';
import { builtOnFirstRead, once } from '../utils/built-on-first-use';
import { OrientationType, type DonationRecord, type Session, type SignupConfig, type UserDeviceInfo } from './state';
import type { ActivityState, StepTarget } from './program/activity-model';
import type { MediaOption, PracticeOption } from './program/program-types';
import type { FavoriteEntry } from './activity/completion-types';
import type { CreateAccountAction } from './reducers/create-account-state';
import type { SetAuthenticationStateAction } from './reducers/authentication-reducer';
import type { StartActivityAction } from './activity/activity-actions';
import type { StartMediaForLearnAction } from './activity/task-starters';
import type { FinishSurveyAction } from './surveys/finish-survey';
import type { InvitationCodeReply } from './invitation-reply';
import type { InvitationReply } from './reducers/state-reducer';
import type { SelectAction } from './media-options/parameters-state';
import type { DisableAudioControlsAction, EnableAudioControlsAction, FinishLoadingAudioAction } from './audio-player/audio-player-reducers';

// A loose schema lets unknown fields through, typed as `unknown`; the static types keep only the
// fields a schema names, so a misspelt field is a compile error rather than an `unknown`.
type NamedFields<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };
// Records that carry no index signature are a sender's own types, taken as they are.
type Named<T> = T extends readonly unknown[]
  ? { [I in keyof T]: Named<T[I]> }
  : T extends object
    ? string extends keyof T
      ? { [K in keyof NamedFields<T>]: Named<NamedFields<T>[K]> }
      : T
    : T;

/**
 * Types a schema as the record its sender builds (`Sent`) and its reducer reads (`Full`, the same
 * unless the check narrows it). The store checks such a record only as far as the reducers read
 * it; the compiler holds the reducer's record to at least the checked fields.
 */
const carrying =
  <Full, Sent = Full>() =>
  <S extends z.ZodMiniType>(schema: S & (Full extends Named<z.output<S>> ? unknown : never)): z.ZodMiniType<Full, Sent> =>
    schema as unknown as z.ZodMiniType<Full, Sent>;

// The small build gives no messages of its own: a refused action is reported in English.
z.config(en());

// Values --------------------------------------------------------------------------------------

const text = z.string();
const optionalText = z.nullish(z.string());
const flag = z.boolean();
const optionalFlag = z.optional(z.boolean());
// Numbers of the schema library are finite: NaN and the infinities do not fit.
const finite = z.number();
const atLeastZero = z.number().check(z.gte(0));
/** A date value, a millisecond count or a Timestamp text, readable by the app's time reader. */
const time = z.custom<Date | number | string>(isReadableTime, 'an unreadable time');
/** A Timestamp text: histories keep the sender's text as it came. */
const timeText = z.string().check(z.refine(isReadableTime, 'an unreadable time'));
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const record = z.custom<Record<string, unknown>>(isRecord, 'a record');

// A playlist holds a few clips; an index far beyond that would make the reducers build a list of
// that length.
export const MAX_PLAYLIST_INDEX = 255;
const playlistIndex = z.int().check(z.gte(0), z.lte(MAX_PLAYLIST_INDEX));
const index = z.int().check(z.gte(0));

// Records carried by actions --------------------------------------------------------------------

/** The device and build the sender runs on, stored with arrow-test sessions. */
const deviceProfile = once(() =>
  carrying<UserDeviceInfo>()(
    z.looseObject({ id: text, os: text, osVersion: text, make: text, model: text, buildNumber: text, version: text }),
  ),
);

/**
 * A running activity as the screens send it back: the activity engine reads its id, its position
 * and the lists it grows. Its steps come from the program, which the program reader checked.
 */
const activityState = once(() =>
  carrying<ActivityState>()(
    z.looseObject({
      activityId: text,
      currentStep: z.int().check(z.gte(-1)),
      steps: z.array(z.looseObject({ type: text })),
      completedTaskTypes: z.array(text),
      practiceOptions: z.array(z.unknown()),
      learnOptions: z.array(z.unknown()),
    }),
  ),
);

const run = once(() => ({ activityState: activityState(), currentTime: time }));

const stepTarget = once(() =>
  carrying<StepTarget>()(z.union([z.looseObject({ to: z.literal('finish') }), z.looseObject({ label: z.optional(text) })])),
);

const mediaOption = once(() => carrying<MediaOption>()(z.looseObject({ mediaUrl: text })));

const practiceOption = once(() => carrying<PracticeOption>()(z.looseObject({ mediaOptions: z.optional(z.array(mediaOption())) })));

const favorite = once(() => carrying<FavoriteEntry>()(z.looseObject({ activityId: text, favoritedOn: timeText })));

const donation = once(() =>
  carrying<DonationRecord>()(
    z.looseObject({
      donationActivity: text,
      method: text,
      upstreamId: text,
      donatedOn: z.union([timeText, z.date().check(z.refine(isReadableTime))]),
    }),
  ),
);

const session = once(() => carrying<Session | null>()(z.nullable(record)));

// The user pool's attributes of a signed-in user: an attribute the account lacks may be missing.
const signedIn = once(() => ({
  session: session(),
  email: text,
  cohortName: optionalText,
  invitationCode: optionalText,
  name: optionalText,
  participantId: optionalText,
  pathUri: optionalText,
  preferredName: optionalText,
}));

// The reply of the invitation function: an accepted code carries its cohort.
// The invitation function declares every cohort field optional; the check lets an accepted reply
// through only with its cohort, which is what the reducers read.
const invitationReply = once(() =>
  carrying<InvitationReply, InvitationCodeReply>()(
    z.union([
      z.looseObject({
        code: text,
        status: z.literal('UNCLAIMED'),
        cohort: text,
        cohortId: text,
        cohortProgramUri: text,
        cohortLogoUri: optionalText,
      }),
      z.looseObject({ code: text, status: z.string().check(z.refine((status) => status !== 'UNCLAIMED')) }),
    ]),
  ),
);

const textFieldAction = once(() =>
  z.union([z.looseObject({ type: z.literal('Change'), newText: text }), z.looseObject({ type: z.literal('ToggleReveal') })]),
);

const CREATE_ACCOUNT_FIELD_ACTIONS: ReadonlySet<string> = new Set(['NameAction', 'EmailAction', 'PasswordAction', 'ChangeFocus']);

const createAccountAction = once(() =>
  carrying<CreateAccountAction>()(
    z.union([
      z.looseObject({ type: z.literal('ChangeFocus'), focusedField: text }),
      z.looseObject({ type: z.enum(['NameAction', 'EmailAction', 'PasswordAction']), data: textFieldAction() }),
      // The form's reducer passes over any other action.
      z.looseObject({ type: z.string().check(z.refine((type) => !CREATE_ACCOUNT_FIELD_ACTIONS.has(type))) }),
    ]),
  ),
);

const parameterPick = once(() =>
  carrying<{ type: string; data?: SelectAction }>()(
    z.looseObject({
      type: text,
      data: z.optional(z.looseObject({ type: text, selectValue: z.optional(z.unknown()) })),
    }),
  ),
);

// The file fetchers send the ETag they read; one that is missing is let through to the reducers.
const eTag = carrying<string>()(optionalText);

const minutesOfDay = z.nullish(z.int().check(z.gte(0), z.lte(1439)));

// The schemas ------------------------------------------------------------------------------------

const none = z.looseObject({});
const fields = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => z.looseObject(shape);

// Each type's fields as a builder of its schema: see `actionFieldsSchema`.
export const ACTION_FIELDS = {
  // Start-up and sign-in
  AppInitComplete: () => fields({ timestamp: time, deviceProfile: z.optional(deviceProfile()) }),
  BulkUpdate: () => fields({ fields: record }),
  SetAuthenticationState: () => carrying<SetAuthenticationStateAction>()(fields({ ...signedIn(), cohort: optionalText })),
  RemoveAuthenticationState: () => none,
  LoginSuccess: () => fields({ ...signedIn(), cohort: optionalText }),
  LogoutPending: () => none,
  LogoutCancelled: () => none,
  LogOut: () => fields({ error: z.optional(z.enum(['INVALID_CREDS', 'DEVICE_CLOCK_SKEWED', 'UNKNOWN'])) }),
  ResetCohortFromUserAttributes: () => fields({ cohort: z.nullable(text), cohortName: text, email: text }),
  // The sync engine stamps the merged properties with the time it read them.
  SetSyncedProps: () => carrying<{ syncedProps: Record<string, unknown>; timestamp?: Date }>()(fields({ syncedProps: record })),
  RequestSync: () => fields({ requirePull: optionalFlag }),
  SyncComplete: () => none,
  ApplyMigrations: () => fields({ migrationIDs: z.array(text), timestamp: timeText }),
  TimeOfDayObserved: () => fields({ timeOfDay: z.enum(['morning', 'afternoon', 'evening']) }),
  SetLanguage: () => fields({ language: text }),

  // Activity flow and task screens
  StartActivity: () =>
    carrying<StartActivityAction>()(
      fields({
        activityId: text,
        currentTime: time,
        index: z.optional(z.int()),
        navigatedFrom: optionalText,
        requestedAt: z.optional(timeText),
      }),
    ),
  NextTask: () => fields({ ...run(), target: z.optional(stepTarget()) }),
  FinishCurrentActivity: () => fields({ ...run(), skipMarkActivityAsCompleted: optionalFlag }),
  ExitActivity: () => none,
  SkipToActivity: () => fields({ activityId: text, completedAt: time, returnToNowScreen: optionalFlag }),
  ResetPathProgress: () => fields({ currentTime: time }),
  MarkActivity: () => fields({ activityState: activityState(), currentTime: z.optional(time), markAsComplete: optionalFlag }),
  AddRemoveFavorite: () => fields({ activity: favorite() }),
  ResetActivityStats: () => fields({ newLearnTotalTime: finite, newPracticeTotalTime: finite }),
  // The route in focus when it was sent: the next donation screen follows the one on show.
  NextDonationScreen: () => fields({ focusedRoute: z.optional(text) }),
  FinishReflect: () => fields({ ...run(), reflection: text }),
  FinishPlanning: () => fields(run()),
  EndLandscapeActivity: () => fields(run()),
  FinishSurvey: () => carrying<FinishSurveyAction>()(fields({ ...run(), answers: record, startAt: timeText, finishAt: timeText })),
  UpdateCurrentSurveyPage: () => fields({ pageIndex: z.optional(index) }),
  DecrementCurrentSurveyPage: () => none,
  FinishArrowTest: () =>
    fields({ activityState: activityState(), activityStart: timeText, trialTimings: z.array(z.unknown()), deviceProfile: deviceProfile() }),

  // Media choices
  StartMediaForPractice: () => fields({ activityState: activityState(), media: mediaOption(), option: practiceOption() }),
  StartMediaForLearn: () =>
    carrying<StartMediaForLearnAction>()(fields({ activityState: activityState(), media: mediaOption(), option: record })),
  UpdateElapsedTime: () =>
    fields({
      activityId: z.string().check(z.minLength(1)),
      playlistIndex,
      elapsedTime: atLeastZero,
      duration: z.optional(atLeastZero),
    }),
  TogglePlayerVisibility: () => none,

  // Accounts and sign-up
  InitiateSignup: () => fields({ invitationCode: text, signupConfig: z.nullish(carrying<SignupConfig>()(record)) }),
  EmailConfirmationCodeChanged: () => fields({ code: text }),
  CreateAccountScreen: () => fields({ data: createAccountAction() }),
  VerifyEmail: () =>
    carrying<Omit<SetAuthenticationStateAction, 'type' | 'cohort' | 'preferredName'> & { cohortId: string | null }>()(
      fields({ ...signedIn(), cohortId: optionalText }),
    ),
  VerifyEmailFailure: () => none,
  ResetToLogin: () => none,
  ResetInvitationCode: () => none,
  UpdateUserAcceptsOfTermsOfService: () => fields({ userAcceptsTermsOfService: flag }),
  UpdateUserAcceptsPrivacyPolicy: () => fields({ userAcceptsPrivacyPolicy: flag }),
  UpdatePreferredName: () => fields({ preferredName: optionalText }),
  UpdatePathResetOn: () => fields({ currentTime: time }),
  UpdateChallenges: () =>
    fields({
      newChallengeItem: z.looseObject({ challengeId: text, startedAt: timeText }),
      mailchimpConfig: z.optional(record),
    }),

  // Password reset
  ResetPasswordEmailInvalid: () => fields({ draftEmailAddress: text }),
  ResetPasswordNetworkError: () => none,
  ResetPasswordCodeSent: () => fields({ draftEmailAddress: text }),
  PasswordResetRequest: () => none,
  ResetPasswordRequest: () => none,
  PasswordResetSucceeded: () => none,
  PasswordResetFailed: () => fields({ failureType: text }),
  PasswordResetNetworkError: () => none,

  // Notifications and health
  SaveNotificationSettings: () => fields({ dailyReminderTime: minutesOfDay, experienceSamplingEnabled: flag }),
  SaveDailyReminderSettings: () => fields({ time: minutesOfDay }),
  UpdateNotificationSchedule: () =>
    fields({
      now: carrying<string>()(time),
      // The plan's prompt times and ids are drawn from it.
      seed: z.int().check(z.gte(0), z.lt(2 ** 32)),
      dailyReminderTime: minutesOfDay,
      experienceSample: optionalText,
    }),
  SaveAppleHealthSettings: () => fields({ allowAppleHealth: flag }),
  SaveAllowHealthTracking: () => fields({ allowed: flag }),

  // App life, device, network and files
  AppEnteredBackground: () => fields({ timestamp: timeText }),
  AppBecameInactive: () => fields({ timestamp: timeText }),
  AppBecameActive: () => fields({ timestamp: timeText }),
  OrientationChange: () => fields({ orientation: z.enum(OrientationType) }),
  NetworkCameOnline: () => none,
  NetworkWentOffline: () => none,
  GoOffline: () => none,
  GoBackOnline: () => none,
  UpdateDeviceInfo: () => fields({ deviceInfo: carrying<UserDeviceInfo | null>()(z.nullable(record)) }),
  FetchProgram: () => none,
  ProgramUpdate: () => fields({ program: z.unknown(), ETag: eTag, timestamp: timeText }),
  SkipProgramUpdate: () => none,
  // The file fetchers add what failed, for a reader of the action log.
  ProgramUpdateError: () => carrying<{ error?: unknown }>()(none),
  FetchMeasureBaseline: () => none,
  MeasureBaselineUpdate: () => fields({ baseline: text, ETag: eTag, timestamp: timeText }),
  SkipMeasureBaselineUpdate: () => none,
  MeasureBaselineError: () => carrying<{ error?: unknown }>()(none),
  RequestFileCache: () => fields({ url: text }),
  CompleteFileCache: () => fields({ originalUrl: text, localUrl: text }),
  FailFileCache: () => fields({ url: text }),
  RemoveFileCache: () => fields({ url: text }),
  PurgeEveryFileCache: () => none,

  // Browsing and the practice option
  SelectModule: () => fields({ moduleId: text }),
  ExitModuleScreen: () => none,
  SelectPart: () => fields({ partId: text }),
  SelectPartInAdditionalTab: () => fields({ partId: text }),
  SelectPartInExplore: () => fields({ partId: text }),
  SelectExploreGrouper: () => fields({ grouperId: text, sectionId: text }),
  SelectPracticeOption: () => fields({ activityState: activityState(), practiceOption: practiceOption() }),
  ReplayLearn: () => fields({ activityId: text, currentTime: time }),
  ReplayPractice: () => fields({ activityId: text, practiceOption: practiceOption(), currentTime: time }),
  HidePopupMessage: () => none,

  // Giving
  DonationAmountChanged: () => fields({ amount: text }),
  PaymentProcessingSpinner: () => fields({ processing: flag }),
  DonationSuccess: () => fields({ donation: donation(), methodDescription: z.optional(text) }),
  SetDonationHistory: () => fields({ history: z.array(donation()) }),

  // Debug
  DebugModeSkipActivity: () => fields({ activityId: text, date: time }),
  DebugModeUndoActivity: () => fields({ activityId: text }),
  DebugClearSurveyHistory: () => none,
  DebugClearPendingActivityHistory: () => none,
  DebugConsoleLogCurrentStorage: () => none,
  DebugToggleMessageBubbles: () => none,
  RecordFailedCredentialRefresh: () => none,
  RecordFailedSyncAttempt: () => none,
  ToggleTheme: () => none,
  ResetTheme: () => fields({ timestamp: carrying<string>()(time) }),
  DebugFillActionHistory: () => fields({ timestamp: timeText }),

  // The second-level reducer: sign-up, login status, tabs, lists and payment
  INVITATION_CODE_CHANGED: () => fields({ newCode: text }),
  INVITATION_CODE_VALIDATION_ERROR: () => fields({ networkError: optionalFlag }),
  INVITATION_CODE_CHECK_ERROR: () => fields({ networkError: optionalFlag }),
  INVITATION_CODE_VALIDATION_RESPONSE: () => fields({ data: invitationReply() }),
  // The id a new user gets when the sign-up link configures none; the flow makes it, so that the
  // reducer stays a function of the state and the action.
  INVITATION_CODE_CHECK_RESPONSE: () => fields({ data: invitationReply(), participantId: text }),
  RESET_SIGNUP: () => none,
  RESEND_EMAIL_CONFIRMATION_CODE: () => none,
  UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING: () => fields({ value: flag }),
  CREATE_ACCOUNT_INVALID_SUBMISSION: () => fields({ nameIsValid: flag, emailIsValid: flag, passwordIsValid: flag }),
  EMAIL_CONFIRMATION_CODE_REJECTED: () => none,
  UPDATE_SIGNUP_ERROR_MESSAGE: () => fields({ message: text }),
  EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING: () => fields({ pending: flag }),
  LoginUnconfirmed: () => fields({ email: text, password: text }),
  UpdateUserInfo: () => fields({ email: text, invitationCode: z.optional(text) }),
  LOGIN_PENDING: () => none,
  LOGIN_UNREQUESTED: () => none,
  LOGIN_FAILED: () => fields({ errorMessage: text }),
  UPDATE_SELECTED_TAB_INDEX: () => fields({ tabIndex: index }),
  NAVIGATE_TO_TAB: () => fields({ tabIndex: index }),
  COMPLETE_TAB_NAVIGATION: () => none,
  SCROLL_TO_MOST_RECENT_COMPLETED_ACTIVITY: () => none,
  ACTIVITY_LIST_SCROLLED: () => none,
  ORIENTATION_CHANGE: () => fields({ orientation: z.enum(OrientationType) }),
  PAYMENT_FAILED: () => fields({ errorMessage: text }),

  // The second-level reducer: the audio player
  PlayAudio: () => fields({ timestamp: timeText }),
  PauseAudio: () => fields({ timestamp: timeText }),
  TogglePlayPauseAudio: () => fields({ timestamp: timeText }),
  UpdateDuration: () => fields({ playlistIndex, duration: atLeastZero }),
  ResetAudio: () => none,
  BeginLoadingAudio: () => fields({ playlistIndex }),
  FinishLoadingAudio: () =>
    carrying<FinishLoadingAudioAction>()(
      fields({
        playlistIndex,
        duration: atLeastZero,
        seekTarget: atLeastZero,
        timestamp: timeText,
        location: z.nullish(record),
      }),
    ),
  FinishBufferingAudio: () => none,
  FailToLoadAudio: () => fields({ playlistIndex }),
  PlayNextTrack: () => none,
  FinishAudio: () => fields({ timestamp: timeText, finishAndCloseButton: optionalFlag }),
  EnableAudioControls: () =>
    carrying<EnableAudioControlsAction>()(fields({ audioType: z.enum(['learn', 'practice']), seekable: flag, rememberPosition: flag })),
  SkipAudioForward: () => fields({ distance: finite, timestamp: timeText }),
  SkipAudioBackward: () => fields({ distance: finite, timestamp: timeText }),
  DisableAudioControls: () => carrying<DisableAudioControlsAction>()(fields({ activityID: z.optional(text), timestamp: timeText })),
  UpdateTranscriptDrawer: () => fields({ data: record }),
  EnterFullscreen: () => none,
  ExitFullscreen: () => none,

  // The second-level reducer: screens and switches
  PracticeParametersScreen: () => fields({ data: parameterPick() }),
  LearnParametersScreen: () => fields({ data: parameterPick() }),
  UpdateScreenTitle: () => fields({ title: text }),
  ToggleDebugMode: () => none,
  ShowDeleteAccountSpinner: () => none,
  HideDeleteAccountSpinner: () => none,
} satisfies Readonly<Record<string, () => z.ZodMiniType>>;

// The action types ------------------------------------------------------------------------------

/** Every action type a reducer handles: the types whose fields the store checks on the way in. */
export type StoreActionType = keyof typeof ACTION_FIELDS;

/** The schema of one handled type's fields. */
type FieldsOf<T extends StoreActionType> = ReturnType<(typeof ACTION_FIELDS)[T]>;

/** The action of one handled type, as its schema reads it. */
export type StoreActionOf<T extends StoreActionType> = NamedFields<{ type: T } & z.output<FieldsOf<T>>>;

/** The actions the reducers handle: the union the root reducer switches on. */
export type StoreAction = { [T in StoreActionType]: StoreActionOf<T> }[StoreActionType];

/** The actions of the handled types as their senders build them, before the store's check. */
export type SentStoreAction = {
  [T in StoreActionType]: NamedFields<{ type: T } & z.input<FieldsOf<T>>>;
}[StoreActionType];

const isStoreActionType = (type: string): type is StoreActionType => Object.hasOwn(ACTION_FIELDS, type);

/**
 * Whether the action is of a handled type. Together with `actionFieldsProblem` finding nothing,
 * its fields are those of its type.
 */
export const isStoreAction = (action: { type: string }): action is StoreAction => isStoreActionType(action.type);

// Each type's schema is built by the first check of an action of that type: a start builds the
// few that it dispatches, not the whole table.
const builtSchema = builtOnFirstRead<StoreActionType, z.ZodMiniType>(ACTION_FIELDS);

/** The schema of the fields of one handled type. */
export const actionFieldsSchema = <T extends StoreActionType>(type: T): FieldsOf<T> => builtSchema(type) as FieldsOf<T>;

/** Why the action's fields do not fit its type, or nothing when they do (or its type is not checked). */
export function actionFieldsProblem(action: { type: string }): string | undefined {
  if (!isStoreActionType(action.type)) return undefined;
  const schema: z.ZodMiniType = actionFieldsSchema(action.type);
  const result = schema.safeParse(action);
  if (result.success) return undefined;
  return result.error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(action)'}: ${issue.message}`)
    .join('; ');
}
