// Root-reducer cases for accounts, settings, app life, files, browsing, giving and debug. `appCase`
// answers nothing for a type it does not handle, so the root reducer dispatches by type: a case
// that rightly leaves the state as it was still counts as handled. `appCasesReducer` gives back
// the very state received for any other type.
import type { UnknownAction } from 'redux';
import type { CognitoUserInfo, DonationRecord, SignupConfig, State } from '../state';
import { unrequested } from '../state';
import { programFileUpdate } from '../program/program-lookups';
import { measureBaselineFileUpdate } from '../program/measure-baselines';
import { awsConfig } from '../../foundation/aws-config';
import { createAccountState } from './create-account-state';
import { authenticationReducer, type SetAuthenticationStateAction } from './authentication-reducer';
import { resetRegistrationProcess } from '../activity/completion-records';
import { resetSignup, updateUserInfo } from './signup-helpers';
import { networkConnectivityReducer } from './network-reducer';
import { appStateReducer } from '../usage-stats/app-state-reducer';
import { debugReducer, DEBUG_ACTION_TYPES } from '../debug/debug-reducer';
import { isStoreAction, type StoreAction } from '../action-fields';
import { format, toDate, type DateInput } from '../../utils/time';
import {
  EXPERIENCE_SAMPLING_WINDOWS,
  updateExperienceSamplingSchedule,
  updateOrClearDailyRemindersSchedule,
  seededRandom,
} from '../notifications/schedules';
import { FILE_CACHE_ACTION_TYPES, fileCacheReducer } from '../file-cache/file-cache-reducer';
import {
  additionalTabScreenReducer,
  exploreActivityScreenReducer,
  moduleScreenReducer,
  replayReducer,
  selectPracticeOption,
} from '../browse/browse-reducers';

/**
 * Only null and undefined count as absent; an empty string, 0 or false passes as present. The type
 * predicate lets the compiler drop null and undefined after the check.
 */
const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Stricter than isPresent: an empty string is refused too, so a blank field in a signup config is
 * treated like a missing one.
 */
const nonEmptyText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

// Accounts and sign-up ----------------------------------------------------------------------------

type InitiateSignupAction = { invitationCode: string; signupConfig?: SignupConfig | null };

/**
 * Starting over with an invitation code withdraws both consents and clears the last code error, so
 * a consent given under an earlier code does not carry over to this one.
 */
const initiateSignup = (state: State, action: InitiateSignupAction): State => {
  // Exact, case-sensitive match. The result picks which of the two pending flags goes up: exactly
  // one is true after this action, never both or neither.
  const individual = action.invitationCode === awsConfig.aws_individual_invitation_code;
  const next: State = {
    ...state,
    userAcceptsTermsOfService: false,
    userAcceptsPrivacyPolicy: false,
    invitationCodeIndividualValidationRequestPending: individual,
    invitationCodeValidationRequestPending: !individual,
    invitationCodeErrorMessage: null,
  };
  // Without a config the create-account drafts and any stored signupConfig stay as they were; only
  // the consent, pending and error fields change.
  const config = action.signupConfig;
  if (!isPresent(config)) return next;
  const screen = next.createAccountScreen;
  // The first non-empty candidate wins. A name of '' with participantId 'P12' gives 'P12'; when
  // both are blank or missing the field becomes '', which overwrites an earlier draft.
  const name = [config.name, config.participantId].find(nonEmptyText) ?? '';
  return {
    ...next,
    signupConfig: config,
    createAccountScreen: {
      ...screen,
      email: { ...screen.email, value: nonEmptyText(config.email) ? config.email : '' },
      name: { ...screen.name, value: name },
    },
  };
};

/**
 * Valid means it could still grow into a full code: '' and '123' pass, while '12a' and '1234567'
 * do not. This lets a half-typed code stand without being marked wrong.
 */
export const emailConfirmationCodeIsValid = (code: string): boolean => /^\d{0,6}$/.test(code);
/**
 * Needs exactly six digits, so every submittable code is also valid, but '123' is valid without
 * being submittable.
 */
export const emailConfirmationCodeIsSubmittable = (code: string): boolean => /^\d{6}$/.test(code);

/**
 * Both flags are derived from the new text on each edit, so they cannot drift from the value.
 * submissionPending is carried over by the spread.
 */
const emailConfirmationCodeChanged = (state: State, code: string): State => ({
  ...state,
  emailConfirmationCode: {
    ...state.emailConfirmationCode,
    value: code,
    isValid: emailConfirmationCodeIsValid(code),
    isSubmittable: emailConfirmationCodeIsSubmittable(code),
  },
});

// The confirmed account's attributes, with its cohort under the name the invitation reply gives it.
type VerifyEmailAction = Omit<SetAuthenticationStateAction, 'type' | 'cohort' | 'preferredName'> & { cohortId: string | null };

// The device marks the confirmed identity as needing no migrations in its own flow.
const verifyEmail = (state: State, action: VerifyEmailAction): State => {
  // The cohort is put into the state as well as into the action, so the authentication reducer
  // already sees the confirmed cohort in the state it starts from. The reply's cohortId is passed
  // on under the name cohort.
  const signedIn = authenticationReducer(
    { ...state, cohort: action.cohortId },
    {
      type: 'SetAuthenticationState',
      session: action.session,
      cohort: action.cohortId,
      cohortName: action.cohortName,
      email: action.email,
      invitationCode: action.invitationCode,
      name: action.name,
      participantId: action.participantId,
      pathUri: action.pathUri,
    },
  );
  // Built on signedIn rather than on state; spreading the original state here would throw away
  // what the authentication reducer just set.
  const confirmed: State = {
    ...signedIn,
    emailConfirmationCode: { ...signedIn.emailConfirmationCode, submissionPending: false },
    signupErrorMessage: '',
  };
  // Comes last so that the user info is updated on top of the signed-in state, with the e-mail and
  // invitation code that were confirmed.
  return updateUserInfo(confirmed, { email: action.email, invitationCode: action.invitationCode });
};

/**
 * The code is emptied, and its flags match what the two checks give for '': valid but not
 * submittable. They are applied after the registration reset, so these values win over whatever
 * the reset leaves.
 */
const verifyEmailFailure = (state: State): State => ({
  ...resetRegistrationProcess(state),
  emailConfirmationCode: { value: '', isValid: true, isSubmittable: false, submissionPending: false },
  signupErrorMessage: '',
});

/**
 * The type tag selects the payload: a failure carries no account fields, and testing the tag in
 * the reducer narrows the action for verifyEmail.
 */
type VerifyEmailReducerAction = ({ type: 'VerifyEmail' } & VerifyEmailAction) | { type: 'VerifyEmailFailure' };

/** The e-mail confirmation's outcome: signed in with the confirmed account, or back to the start of sign-up. */
export const verifyEmailReducer = (state: State, action: VerifyEmailReducerAction): State =>
  action.type === 'VerifyEmail' ? verifyEmail(state, action) : verifyEmailFailure(state);

// The screens themselves are opened by the navigation flows.
export const resetToLoginReducer = (state: State, _action?: UnknownAction): State => ({ ...resetSignup(state) });
/**
 * Gives the same state as resetToLoginReducer. The spread makes a new top-level object each time,
 * so a comparison by reference sees a change even if the reset had nothing to alter.
 */
export const resetToInvitationCodeReducer = (state: State): State => ({ ...resetSignup(state) });

/**
 * Only the preferred name changes; null or undefined clears it to ''. The other fields are copied
 * one by one with '' for a gap, so the stored record has text in all of them.
 */
const updatePreferredName = (state: State, preferredName: string | null | undefined): State => {
  // An empty object stands in when there is no record yet, so setting a preferred name creates one
  // instead of failing.
  const current: Partial<CognitoUserInfo> = state.cognitoUserInfo ?? {};
  return {
    ...state,
    cognitoUserInfo: {
      name: current.name ?? '',
      preferredName: preferredName ?? '',
      cohortName: current.cohortName ?? '',
      participantId: current.participantId ?? '',
      invitationCode: current.invitationCode ?? '',
      pathUri: current.pathUri ?? '',
    },
  };
};

// A path reset only records its moment; the history and the metadata stay as they are.
export const updatePathResetOn = (state: State, currentTime: DateInput): State => {
  // Without user info there is nowhere to record the reset, and the same state object comes back
  // unchanged.
  const info = state.userInfo;
  if (info === null) return state;
  // The new moment goes at the end, so the list stays in the order the resets were dispatched. A
  // missing list counts as empty, and the old array is copied, not mutated.
  return { ...state, userInfo: { ...info, pathResetOn: [...(info.pathResetOn ?? []), format(currentTime)] } };
};

/**
 * challengeId alone identifies a challenge; startedAt plays no part in the duplicate check.
 */
type UpdateChallengesAction = {
  newChallengeItem: { challengeId: string; startedAt: string };
};

// A challenge is listed once; its mailing-list subscription goes out in its own flow on every start.
export const updateChallenges = (state: State, action: UpdateChallengesAction): State => {
  // No user info means nothing is recorded, and the same state is returned.
  const info = state.userInfo;
  if (info === null) return state;
  const challenges = info.challenges ?? [];
  // The first start wins: with challenge 'a' stored from Monday, starting 'a' again on Friday
  // keeps Monday's startedAt and returns the same state object.
  if (challenges.some((challenge) => challenge.challengeId === action.newChallengeItem.challengeId)) return state;
  return { ...state, userInfo: { ...info, challenges: [...challenges, action.newChallengeItem] } };
};

// Password reset ----------------------------------------------------------------------------------

const withResetPassword = (state: State, fields: Partial<State['resetPassword']>): State => ({
  ...state,
  resetPassword: { ...state.resetPassword, ...fields },
});

/**
 * A shallow merge: fields not named keep their values. The password step keeps its own
 * submissionPending and networkError, apart from those of the e-mail step in resetPassword.
 */
const withChoosePassword = (state: State, fields: Partial<State['choosePassword']>): State => ({
  ...state,
  choosePassword: { ...state.choosePassword, ...fields },
});

/**
 * Removes the key instead of setting it to undefined, so an `in` test no longer finds it. The
 * failure is stored in resetPassword even when it came from the password step.
 */
const clearResetFailure = (state: State): State => {
  // Nothing to clear: the same object is returned and no needless copy is made.
  if (!('resetFailure' in state.resetPassword)) return state;
  const { resetFailure: _cleared, ...resetPassword } = state.resetPassword;
  return { ...state, resetPassword };
};

/**
 * Turns the failure text into flags for the code and password fields. Valid says whether the entry
 * itself is in doubt; submittable says whether it may be sent again as it stands.
 */
export const passwordResetFailureReducer = (state: State, { failureType }: { failureType: string }): State => {
  // The starting point is that both entries are fine, so a failure type not listed below leaves
  // them free to be sent again.
  const flags = { codeSubmittable: true, codeValid: true, passwordSubmittable: true, passwordValid: true };
  // Only the code is rejected; the password keeps both flags and need not be retyped.
  if (failureType === 'invalid code') {
    flags.codeValid = false;
    flags.codeSubmittable = false;
  } else if (failureType === 'invalid password (and perhaps also code)') {
    // The failure does not tell which of the two was wrong, so both must be edited before another
    // try.
    flags.codeValid = false;
    flags.codeSubmittable = false;
    flags.passwordValid = false;
    flags.passwordSubmittable = false;
  } else if (failureType === 'attempt limit exceeded') {
    // Neither entry is marked wrong, since the number of tries is what stopped them, but neither
    // can be sent.
    flags.codeSubmittable = false;
    flags.passwordSubmittable = false;
  }
  // One action writes two slices: the flags go to choosePassword and the failure text to
  // resetPassword, where clearResetFailure later looks for it.
  return withResetPassword(withChoosePassword(state, { ...flags, submissionPending: false }), { resetFailure: failureType });
};

// Notifications -----------------------------------------------------------------------------------

type SaveNotificationSettingsAction = { dailyReminderTime?: number | null; experienceSamplingEnabled: boolean };

// The device keeps its own copy of the reminder time, written by the flow that follows this action.
const saveNotificationSettings = (state: State, action: SaveNotificationSettingsAction): State => {
  // A missing time means reminders are off. Because `??` replaces only null and undefined, a time
  // of 0 is kept and remindersEnabled becomes true; a truthiness test would switch it off.
  const time = action.dailyReminderTime ?? null;
  const info = state.userInfo;
  return {
    ...state,
    userInfo: info === null ? info : { ...info, remindersEnabled: time !== null },
    dailyReminders: { ...state.dailyReminders, reminderTime: time },
    allowExperienceSampling: action.experienceSamplingEnabled,
  };
};

/**
 * The time and the seed travel in the action, so the reducer itself reads neither the clock nor a
 * global random source.
 */
type UpdateNotificationScheduleAction = {
  now: string;
  seed: number;
  dailyReminderTime?: number | null;
  experienceSample?: string | null;
};

/**
 * Updates two separate schedules: experience samples at the top level of the state, daily
 * reminders inside dailyReminders. A schedule not yet stored starts as an empty object.
 */
const updateNotificationSchedule = (state: State, action: UpdateNotificationScheduleAction): State => {
  const now = toDate(action.now);
  // One random source is handed first to the sampling update and then to the reminder update, so
  // the order of the two calls can affect the times each one gets.
  const random = seededRandom(action.seed);
  const notificationSchedule = updateExperienceSamplingSchedule(
    now,
    EXPERIENCE_SAMPLING_WINDOWS,
    state.notificationSchedule ?? {},
    action.experienceSample,
    random,
  );
  // The reminder time is taken from the action, not from dailyReminders.reminderTime in the state.
  const daily = updateOrClearDailyRemindersSchedule(now, action.dailyReminderTime, state.dailyReminders.notificationSchedule ?? {}, random);
  return { ...state, notificationSchedule, dailyReminders: { ...state.dailyReminders, notificationSchedule: daily } };
};

// Program files -----------------------------------------------------------------------------------

export const fileReducer = (state: State, action: StoreAction): State => {
  // Both files follow the same pattern: a fetch, then an update, a skip or an error. Fetch, skip
  // and error touch only the status, so the stored file stays usable meanwhile.
  switch (action.type) {
    case 'FetchProgram':
      return { ...state, programFetchStatus: 'fetching' };
    // A downloaded file is checked before it replaces the stored one: a file that is not a
    // program, or baselines that cannot be read, leave the stored ones and their ETag in place.
    case 'ProgramUpdate': {
      // The helper returns just the fields to change, which are spread over the state.
      const { program, ETag, timestamp } = action;
      return { ...state, ...programFileUpdate(program, { eTag: ETag, lastUpdatedAt: timestamp }) };
    }
    case 'SkipProgramUpdate':
      return { ...state, programFetchStatus: 'skipped' };
    case 'ProgramUpdateError':
      return { ...state, programFetchStatus: 'error' };
    case 'FetchMeasureBaseline':
      return { ...state, measureBaselineFetchStatus: 'fetching' };
    case 'MeasureBaselineUpdate': {
      const { baseline, ETag, timestamp } = action;
      return { ...state, ...measureBaselineFileUpdate(baseline, { eTag: ETag, lastUpdatedAt: timestamp }) };
    }
    case 'SkipMeasureBaselineUpdate':
      return { ...state, measureBaselineFetchStatus: 'skipped' };
    case 'MeasureBaselineError':
      return { ...state, measureBaselineFetchStatus: 'error' };
    // Lets the reducer be called with any store action; appCase names the file actions it sends
    // here, so a new one must be added in both switches.
    default:
      return state;
  }
};

export const deviceInfoReducer = (state: State, action: { deviceInfo: State['deviceInfo'] }): State => ({
  ...state,
  deviceInfo: action.deviceInfo,
});

// Giving ------------------------------------------------------------------------------------------

const donationSuccess = (state: State, action: { donation: DonationRecord; methodDescription?: string }): State => {
  // The old payment error is dropped as a key, not set to undefined, and the request status
  // returns to unrequested for the next donation.
  const { paymentRequestError: _cleared, ...rest } = state;
  return {
    ...rest,
    donationHistory: [...state.donationHistory, action.donation],
    paymentRequestStatus: unrequested(),
    mostRecentPaymentMethodDescription: action.methodDescription,
  };
};

// -------------------------------------------------------------------------------------------------

const DEBUG_TYPES: ReadonlySet<string> = new Set(DEBUG_ACTION_TYPES);
/**
 * Built from the list the file cache exports, so a type added there is routed without a change
 * here.
 */
const FILE_CACHE_TYPES: ReadonlySet<string> = new Set(FILE_CACHE_ACTION_TYPES);
/**
 * A plain Set lookup does not narrow the action; this predicate does, so fileCacheReducer receives
 * only its own action types.
 */
const isFileCacheAction = (action: StoreAction): action is Extract<StoreAction, { type: (typeof FILE_CACHE_ACTION_TYPES)[number] }> =>
  FILE_CACHE_TYPES.has(action.type);

export const appCase = (state: State, action: StoreAction): State | undefined => {
  switch (action.type) {
    // Accounts and sign-up
    case 'InitiateSignup':
      return initiateSignup(state, action);
    case 'EmailConfirmationCodeChanged':
      return emailConfirmationCodeChanged(state, action.code);
    case 'CreateAccountScreen':
      return {
        ...state,
        createAccountScreen: createAccountState.reducer(state.createAccountScreen, action.data),
      };
    // Both outcomes share one call because the reducer tells them apart by type itself.
    case 'VerifyEmail':
    case 'VerifyEmailFailure':
      return verifyEmailReducer(state, action);
    case 'ResetToLogin':
      return resetToLoginReducer(state, action);
    case 'ResetInvitationCode':
      return resetToInvitationCodeReducer(state);
    case 'UpdateUserAcceptsOfTermsOfService':
      return { ...state, userAcceptsTermsOfService: action.userAcceptsTermsOfService };
    case 'UpdateUserAcceptsPrivacyPolicy':
      return { ...state, userAcceptsPrivacyPolicy: action.userAcceptsPrivacyPolicy };
    case 'UpdatePreferredName':
      return updatePreferredName(state, action.preferredName);
    case 'UpdatePathResetOn':
      return updatePathResetOn(state, action.currentTime);
    case 'UpdateChallenges':
      return updateChallenges(state, action);

    // Password reset
    case 'ResetPasswordEmailInvalid':
      // The rejected address is kept as the draft so it can be corrected, and submitting stays
      // blocked.
      return withResetPassword(state, {
        valid: false,
        submittable: false,
        submissionPending: false,
        networkError: false,
        draftEmailAddress: action.draftEmailAddress,
      });
    case 'ResetPasswordNetworkError':
      // The address was not refused, so it stays valid and can be sent again; the draft is left as
      // it was.
      return withResetPassword(state, { submissionPending: false, networkError: true, submittable: true, valid: true });
    case 'ResetPasswordCodeSent':
      return withResetPassword(state, {
        valid: true,
        submittable: true,
        submissionPending: false,
        draftEmailAddress: action.draftEmailAddress,
      });
    // A new attempt starts without the failure of the last one on either step's screen.
    case 'ResetPasswordRequest':
      // The e-mail step: its pending flag lives in resetPassword, while the next case marks the
      // password step in choosePassword.
      return clearResetFailure(withResetPassword(state, { submissionPending: true, networkError: false }));
    case 'PasswordResetRequest':
      return clearResetFailure(withChoosePassword(state, { submissionPending: true, networkError: false }));
    case 'PasswordResetSucceeded':
      return clearResetFailure(withChoosePassword(state, { submissionPending: false }));
    case 'PasswordResetFailed':
      return passwordResetFailureReducer(state, action);
    case 'PasswordResetNetworkError':
      // What was sent never reached the user pool: the same code and password may be sent again
      // once the connection is back, without editing them first.
      return withChoosePassword(state, { submissionPending: false, networkError: true, codeSubmittable: true, passwordSubmittable: true });

    // Notifications and health
    case 'SaveNotificationSettings':
      return saveNotificationSettings(state, action);
    case 'SaveDailyReminderSettings':
      // Sets the time alone; a missing time is stored as null.
      return { ...state, dailyReminders: { ...state.dailyReminders, reminderTime: action.time ?? null } };
    case 'UpdateNotificationSchedule':
      return updateNotificationSchedule(state, action);
    case 'SaveAppleHealthSettings':
      // Writes the same allowHealthTracking flag as the next case, so whichever action comes last
      // decides.
      return { ...state, allowHealthTracking: action.allowAppleHealth };
    case 'SaveAllowHealthTracking':
      return { ...state, allowHealthTracking: action.allowed };

    // App life, device, network and files
    case 'AppEnteredBackground':
    case 'AppBecameInactive':
    case 'AppBecameActive':
      return appStateReducer(state, action);
    case 'OrientationChange':
      return { ...state, orientation: action.orientation };
    case 'NetworkCameOnline':
    case 'NetworkWentOffline':
    case 'GoOffline':
    case 'GoBackOnline':
      return networkConnectivityReducer(state, action);
    case 'UpdateDeviceInfo':
      return deviceInfoReducer(state, action);
    case 'FetchProgram':
    case 'ProgramUpdate':
    case 'SkipProgramUpdate':
    case 'ProgramUpdateError':
    case 'FetchMeasureBaseline':
    case 'MeasureBaselineUpdate':
    case 'SkipMeasureBaselineUpdate':
    case 'MeasureBaselineError':
      return fileReducer(state, action);

    // Browsing and the practice option
    case 'SelectModule':
    case 'ExitModuleScreen':
    case 'SelectPart':
      return moduleScreenReducer(state, action);
    case 'SelectPartInAdditionalTab':
      return additionalTabScreenReducer(state, action);
    case 'SelectPartInExplore':
    case 'SelectExploreGrouper':
      return exploreActivityScreenReducer(state, action);
    case 'SelectPracticeOption':
      return selectPracticeOption(state, action);
    case 'ReplayLearn':
    case 'ReplayPractice':
      return replayReducer(state, action);
    case 'HidePopupMessage': {
      // With no message showing, the state is returned as is. Otherwise the key is removed, not
      // set to undefined, because this test goes by the key's presence.
      if (!('currentModuleScreenPopupMessage' in state)) return state;
      const { currentModuleScreenPopupMessage: _hidden, ...rest } = state;
      return rest;
    }

    // Giving
    case 'DonationAmountChanged':
      // The donation object is replaced whole, so only the amount remains in it.
      return { ...state, donation: { amount: action.amount } };
    case 'PaymentProcessingSpinner':
      return { ...state, paymentProcessingSpinner: action.processing };
    case 'DonationSuccess':
      return donationSuccess(state, action);
    case 'SetDonationHistory':
      // Replaces the full history, whereas DonationSuccess appends one record to it.
      return { ...state, donationHistory: action.history };

    default:
      // The two lists are consulted only after the named cases, so a type named above never
      // reaches the file cache or debug reducer from here.
      if (isFileCacheAction(action)) return fileCacheReducer(state, action);
      if (DEBUG_TYPES.has(action.type)) return debugReducer(state, action);
      return undefined;
  }
};

/**
 * Two ways lead to the unchanged state: an action that fails the store check never reaches
 * appCase, and one that appCase does not handle yields undefined, which `??` turns back into
 * state.
 */
export const appCasesReducer = (state: State, action: UnknownAction): State =>
  (isStoreAction(action) ? appCase(state, action) : undefined) ?? state;
