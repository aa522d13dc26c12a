/*
 * Turns an action into the next state for sign-up, login, tabs, the audio player and various
 * screens. The exported reducer first checks the action with a guard, then hands it to one large
 * switch. Short cases build their result in place, while invitation replies go through the helpers
 * above the switch and audio actions through imported reducers. Handled cases give back a new
 * object built by spreading, and a few paths deliberately return the received state itself.
 */
import type { UnknownAction } from 'redux';
import { failure, initialState, pending, unrequested, type State, type UserInfo } from '../state';
import * as types from '../action-types';
import { isStoreAction, type StoreAction } from '../action-fields';
import { textAt } from '../../strings/localization';
import { reportWarning } from '../../foundation/reporting';
import { awsConfig } from '../../foundation/aws-config';
import { remindersAreEnabled } from './authentication-reducer';
import {
  beginLoadingAudio,
  disableAudioControls,
  enableAudioControls,
  failToLoadAudio,
  finishAudio,
  finishBuffering,
  finishLoadingAudio,
  nextTrack,
  pauseAudio,
  playAudio,
  resetAudioPlayer,
  skipAudioBackward,
  skipAudioForward,
  togglePlayerVisibility,
  togglePlayPauseAudio,
  updateDuration,
  updateTranscriptDrawer,
} from '../audio-player/audio-player-reducers';
import { learnParametersState, practiceParametersState } from '../media-options/parameters-state';
import { invitationCodeIsSubmittable, resetSignup, updateSignupErrorMessage, updateUserInfo } from './signup-helpers';

// The second-level reducer: every action type the root reducer does not name. A type handled
// nowhere returns the very state received, so that subscribers see no change.

export type InvitationReply = {
  /**
   * The code the reply is about, compared with the state's current code to spot stale validation
   * replies.
   */
  code: string;
  /**
   * 'UNCLAIMED' is the one value that means success; every other value is treated as a rejection.
   */
  status: string;
  cohort: string;
  cohortId: string;
  cohortProgramUri: string;
  cohortLogoUri: string;
  cohortMicrosupportEnabled: boolean | null;
};

/**
 * Unrecognised statuses get the generic text, so a new status from the service still shows the
 * user something.
 */
const failureMessage = (status: string): string => {
  if (status === 'INVALID') return textAt('onboarding.invitationCodeInvalid');
  if (status === 'ALREADY_CLAIMED') return textAt('onboarding.invitationCodeClaimed');
  return textAt('onboarding.genericError');
};

/**
 * The configured individual code gets a fixed logo name, whatever logo the reply carries; group
 * codes use the reply's own.
 */
const logoOf = (reply: InvitationReply): string =>
  reply.code === awsConfig.aws_individual_invitation_code ? 'individualsignup' : reply.cohortLogoUri;

/**
 * Shared by both kinds of reply once the status is 'UNCLAIMED'. It ends both pending requests and
 * clears the old error, but leaves invitationCode and userInfo alone, so a caller that needs those
 * changed must set them in the state it passes in.
 */
const acceptedCohort = (state: State, reply: InvitationReply): State => ({
  ...state,
  invitationCodeIsValid: true,
  invitationCodeValidationRequestPending: false,
  invitationCodeIndividualValidationRequestPending: false,
  invitationCohort: reply.cohort,
  invitationCohortId: reply.cohortId,
  invitationCohortPath: reply.cohortProgramUri,
  invitationCohortLogoUri: logoOf(reply),
  invitationCodeErrorMessage: null,
  invitationCohortMicrosupportEnabled: reply.cohortMicrosupportEnabled,
});

const invitationValidationResponse = (state: State, reply: InvitationReply): State => {
  // The user may have edited the code while the request was running. If 'GROUP CODE' was sent and
  // the field now holds another code, the answer says nothing about the new one, so the same state
  // object goes back and no verdict or cohort is stored.
  if (reply.code !== state.invitationCode) return state;
  if (reply.status === 'UNCLAIMED') return acceptedCohort(state, reply);
  // Only the general pending flag ends here; the individual one keeps its value, and the cohort
  // fields from an earlier reply stay too.
  return {
    ...state,
    invitationCodeIsValid: false,
    invitationCodeValidationRequestPending: false,
    invitationCodeErrorMessage: failureMessage(reply.status),
  };
};

/**
 * Unlike the validation path, this one does not compare the reply with the current code. An
 * accepted reply makes its code the current one and builds the user record. The fresh id comes in
 * with the action because a reducer must give the same result each time it is run on the same
 * input.
 */
const invitationCheckResponse = (state: State, reply: InvitationReply, freshParticipantId: string): State => {
  if (reply.status !== 'UNCLAIMED') {
    // A rejection ends both pending flags and leaves the user record and current code as they
    // were.
    return {
      ...state,
      invitationCodeIsValid: false,
      invitationCodeValidationRequestPending: false,
      invitationCodeIndividualValidationRequestPending: false,
      invitationCodeErrorMessage: failureMessage(reply.status),
    };
  }
  // An id from the sign-up configuration wins over the fresh one; only null and undefined count as
  // missing. An id already on an existing user record is not consulted.
  const configured = state.signupConfig?.participantId;
  // An existing record keeps its e-mail, name, path resets and challenges, while cohort and code
  // come from the reply. With no record yet, these start as '', null and empty lists.
  const userInfo: UserInfo = {
    email: state.userInfo?.email ?? '',
    cohortName: reply.cohort,
    invitationCode: reply.code,
    name: state.userInfo?.name ?? null,
    participantId: configured !== null && configured !== undefined ? configured : freshParticipantId,
    remindersEnabled: remindersAreEnabled(state),
    pathResetOn: state.userInfo?.pathResetOn ?? [],
    challenges: state.userInfo?.challenges ?? [],
  };
  // The new record and code go in before the cohort fields are laid over them. Taking
  // errorCausingLogout out by destructuring removes the key altogether, so a check with "in" no
  // longer finds it.
  const { errorCausingLogout: _cleared, ...rest } = acceptedCohort({ ...state, userInfo, invitationCode: reply.code }, reply);
  return rest;
};

/**
 * Matches the whole text exactly: 'Network error' gets the network message, but 'network error' or
 * a trailing space gives the generic one.
 */
const loginFailedMessage = (errorMessage: string): string => {
  if (errorMessage === 'Network error') return textAt('onboarding.createAccount.networkError');
  if (errorMessage === 'User is disabled') return textAt('onboarding.createAccount.disabledError');
  return textAt('onboarding.createAccount.genericError');
};

/**
 * Actions the guard turns down never reach the switch and return the same state object. The
 * defaults let the reducer be called with no arguments, which yields the initial state. Calling
 * reduceState before its declaration works because the body runs only after the module has loaded.
 */
export const stateReducer = (state: State = initialState, action: UnknownAction = { type: '' }): State =>
  isStoreAction(action) ? reduceState(state, action) : state;

const reduceState = (state: State, action: StoreAction): State => {
  switch (action.type) {
    // Sign-up, invitation code and e-mail confirmation
    case types.INVITATION_CODE_CHANGED: {
      // An edit drops the verdict on the previous code: validity returns to true and the error is
      // cleared until a new reply arrives. 'two words' is submittable and 'abc' is not.
      const newCode = action.newCode;
      return {
        ...state,
        invitationCode: newCode,
        invitationCodeIsSubmittable: invitationCodeIsSubmittable(newCode),
        invitationCodeIsValid: true,
        invitationCodeErrorMessage: null,
      };
    }
    case types.INVITATION_CODE_VALIDATION_ERROR:
      // Besides ending both requests, this marks the code invalid and not submittable, so it takes
      // an edit of the code to make it submittable again.
      return {
        ...state,
        invitationCodeValidationRequestPending: false,
        invitationCodeIndividualValidationRequestPending: false,
        invitationCodeIsSubmittable: false,
        invitationCodeIsValid: false,
        invitationCodeErrorMessage:
          action.networkError === true ? textAt('alerts.networkError') : textAt('onboarding.invitationCodeValidationError'),
      };
    // A failed check must leave the sign-up button usable again, with the reason beside it.
    case types.INVITATION_CODE_CHECK_ERROR:
      // Validity and submittability stay untouched here, since a failed request says nothing about
      // the code itself.
      return {
        ...state,
        invitationCodeValidationRequestPending: false,
        invitationCodeIndividualValidationRequestPending: false,
        invitationCodeErrorMessage:
          action.networkError === true ? textAt('alerts.networkError') : textAt('onboarding.invitationCodeValidationError'),
      };
    case types.INVITATION_CODE_VALIDATION_RESPONSE:
      return invitationValidationResponse(state, action.data);
    case types.INVITATION_CODE_CHECK_RESPONSE:
      return invitationCheckResponse(state, action.data, action.participantId);
    case types.RESET_SIGNUP:
      return resetSignup(state);
    case types.RESEND_EMAIL_CONFIRMATION_CODE:
      reportWarning('Not yet implemented: Resend Email Confirmation Code');
      return { ...state };
    case types.UPDATE_CREATE_ACCOUNT_SUBMISSION_PENDING:
      return { ...state, createAccountPending: action.value };
    case types.CREATE_ACCOUNT_INVALID_SUBMISSION:
      // The action reports which fields are valid and the screen stores which are wrong, hence the
      // negations. Text already typed is kept by the inner spread.
      return {
        ...state,
        createAccountScreen: {
          ...state.createAccountScreen,
          nameError: !action.nameIsValid,
          emailError: !action.emailIsValid,
          passwordError: !action.passwordIsValid,
        },
      };
    case types.EMAIL_CONFIRMATION_CODE_REJECTED:
      // The nested object is spread as well; without that, the code the user typed would be lost
      // along with the flags.
      return {
        ...state,
        emailConfirmationCode: { ...state.emailConfirmationCode, isValid: false, isSubmittable: false, submissionPending: false },
      };
    case types.UPDATE_SIGNUP_ERROR_MESSAGE:
      return updateSignupErrorMessage(state, { message: action.message });
    case types.EMAIL_CONFIRMATION_CODE_SUBMISSION_PENDING:
      return {
        ...state,
        emailConfirmationCode: { ...state.emailConfirmationCode, submissionPending: action.pending },
      };
    case 'LoginUnconfirmed':
      return {
        ...state,
        createAccountScreen: {
          ...state.createAccountScreen,
          email: { value: action.email, revealed: true },
          password: { value: action.password, revealed: false },
        },
      };
    case 'UpdateUserInfo':
      return updateUserInfo(state, {
        email: action.email,
        invitationCode: action.invitationCode,
      });

    // Login status
    case types.LOGIN_PENDING:
      return { ...state, loginRequestStatus: pending() };
    case types.LOGIN_UNREQUESTED:
      return { ...state, loginRequestStatus: unrequested() };
    case types.LOGIN_FAILED: {
      const errorMessage = action.errorMessage;
      // The raw message is kept in the status, while loginRequestError holds the localized text
      // chosen from it.
      return { ...state, loginRequestStatus: failure({ errorMessage }), loginRequestError: loginFailedMessage(errorMessage) };
    }

    // Tabs, lists, orientation and payment
    case types.UPDATE_SELECTED_TAB_INDEX:
      // The tab has already been chosen, so the navigator is told not to switch. NAVIGATE_TO_TAB
      // stores the same index but raises the flag, and COMPLETE_TAB_NAVIGATION lowers it again.
      return { ...state, selectedTabIndex: action.tabIndex, navigatorShouldSwitchTabs: false };
    case types.NAVIGATE_TO_TAB:
      return { ...state, selectedTabIndex: action.tabIndex, navigatorShouldSwitchTabs: true };
    case types.COMPLETE_TAB_NAVIGATION:
      return { ...state, navigatorShouldSwitchTabs: false };
    case types.SCROLL_TO_MOST_RECENT_COMPLETED_ACTIVITY:
      // The change is the signal, not the value. Setting the flag to true would make a second
      // request look the same as the first; inverting it makes each request visible.
      return { ...state, flipToScrollToRecentlyCompletedActivity: !state.flipToScrollToRecentlyCompletedActivity };
    case types.ACTIVITY_LIST_SCROLLED:
      // The copy is deliberate: no field changes, but the new object lets identity comparisons
      // notice the scroll.
      return { ...state };
    case types.ORIENTATION_CHANGE:
      return { ...state, orientation: action.orientation };
    case types.PAYMENT_FAILED:
      return {
        ...state,
        paymentRequestStatus: failure({ errorMessage: action.errorMessage }),
        paymentRequestError: textAt('donationPaymentScreen.genericError'),
      };

    // Audio player
    case 'PlayAudio':
      return playAudio(state, action);
    case 'PauseAudio':
      return pauseAudio(state, action);
    case 'TogglePlayPauseAudio':
      return togglePlayPauseAudio(state, action);
    case 'UpdateDuration':
      return updateDuration(state, action);
    case 'ResetAudio':
      return resetAudioPlayer(state);
    case 'BeginLoadingAudio':
      return beginLoadingAudio(state, action);
    case 'FinishLoadingAudio':
      return finishLoadingAudio(state, action);
    case 'FinishBufferingAudio':
      return finishBuffering(state);
    case 'FailToLoadAudio':
      return failToLoadAudio(state, action);
    case 'PlayNextTrack':
      return nextTrack(state);
    case 'FinishAudio':
      // Visibility is toggled on the state that finishAudio returns, so both changes end up in one
      // result and subscribers see no step in between.
      return togglePlayerVisibility(finishAudio(state, action));
    case 'EnableAudioControls':
      return enableAudioControls(state, action);
    case 'SkipAudioForward':
      return skipAudioForward(state, action);
    case 'SkipAudioBackward':
      return skipAudioBackward(state, action);
    case 'DisableAudioControls':
      return disableAudioControls(state, action);
    case 'UpdateTranscriptDrawer':
      return updateTranscriptDrawer(state, action);
    case 'EnterFullscreen':
      // Only the fullscreen flag changes; the inner spread keeps the rest of the player's state,
      // so playback data survives the switch.
      return { ...state, audioPlayer: { ...state.audioPlayer, fullscreen: true } };
    case 'ExitFullscreen':
      return { ...state, audioPlayer: { ...state.audioPlayer, fullscreen: false } };

    // Screens and switches
    case 'PracticeParametersScreen':
      // The screen's own reducer sees just its slice and the inner action in data. A select of
      // 'sp1' for the speaker, for example, leaves speaker as { selectedValue: 'sp1' }.
      return {
        ...state,
        practiceParametersScreen: practiceParametersState.reducer(state.practiceParametersScreen, action.data),
      };
    case 'LearnParametersScreen':
      return {
        ...state,
        learnParametersScreen: learnParametersState.reducer(state.learnParametersScreen, action.data),
      };
    case 'UpdateScreenTitle':
      return { ...state, dynamicScreenTitle: action.title };
    case 'ToggleDebugMode':
      return { ...state, debugEnabled: !state.debugEnabled };
    case 'ShowDeleteAccountSpinner':
      return { ...state, deleteAccountSpinner: true };
    case 'HideDeleteAccountSpinner':
      return { ...state, deleteAccountSpinner: false };
    // Returning the same object, not a copy, is what tells subscribers that nothing happened.
    default:
      return state;
  }
};
