// The made-up user of the account stories and the property records the account screens start
// from. No callback here reaches the cloud: the resend of the confirmation screen is inert.
import { createAccountState } from '../../src/store/reducers/create-account-state';
import { awsConfig } from '../../src/foundation/aws-config';
import { eveningPalette } from '../../src/styles/palette/palette';
import { inertNavigation } from '../frames/inert-navigation';

/**
 * Shared by the filled form, the confirmation screen and the new-password screen, so the stories
 * show one and the same user.
 */
export const SAMPLE_EMAIL = 'wren.calloway@example.com';
export const SAMPLE_NAME = 'Wren Calloway';
const SAMPLE_PASSWORD = 'plumbtwilight';
export const SAMPLE_CONFIRMATION_CODE = '908172';

/**
 * The single do-nothing callback of the samples, also used by the activity screen's.
 */
export const nothing = (): void => undefined;

// Answers as a sent code would, without sending anything.
const inertResend = async (): Promise<void> => undefined;

/**
 * One object serves all three text fields, which is fine as long as nobody changes it.
 */
const noTextActions = { onChangeText: nothing, onToggleReveal: nothing };

/**
 * A function, so each story gets a new top-level object to spread and override. The store's
 * default state comes first and the fields after it win where names clash.
 */
export const createAccountBase = () => ({
  ...createAccountState.defaultState(),
  palette: eveningPalette,
  signupErrorMessage: '',
  textFieldActions: { name: noTextActions, email: noTextActions, password: noTextActions },
  createAccountPending: false,
  disallowEditingNameAndEmail: false,
  userAcceptsTermsOfService: false,
  userAcceptsPrivacyPolicy: false,
  navigation: inertNavigation,
  onChangeFocus: nothing,
  onSubmit: nothing,
  updateUserAcceptsTermsOfService: nothing,
  updateUserAcceptsPrivacyPolicy: nothing,
  resetLanguage: nothing,
});

/**
 * The name and email are marked revealed and the password is not, so a story shows the filled form
 * with its password hidden.
 */
export const filledAccount = () => ({
  name: { value: SAMPLE_NAME, revealed: true },
  email: { value: SAMPLE_EMAIL, revealed: true },
  password: { value: SAMPLE_PASSWORD, revealed: false },
});

export const frontDoorProps = () => ({
  palette: eveningPalette,
  logoutError: null,
  navigation: inertNavigation,
  online: true,
  invitationCodeIndividualValidationRequestPending: false,
  gotoIndividualSignup: nothing,
});

/**
 * The form before any typing: the code is empty and can't be submitted, yet counts as valid. The
 * individual code is taken from the app's configuration and is not a sample value.
 */
export const signupBase = () => ({
  palette: eveningPalette,
  invitationCodeChanged: nothing,
  submit: nothing,
  invitationCode: '',
  individualInvitationCode: awsConfig.aws_individual_invitation_code,
  invitationCodeValidationRequestPending: false,
  invitationCodeIsSubmittable: false,
  invitationCodeIsValid: true,
  errorMessage: null,
  online: true,
  navigation: inertNavigation,
});

/**
 * Only resendCode returns a promise, so a caller can await it; the other callbacks return nothing.
 */
export const confirmationBase = () => ({
  palette: eveningPalette,
  codeChanged: nothing,
  submit: nothing,
  resendCode: inertResend,
  confirmationCode: '',
  confirmationCodeIsValid: true,
  emailAddress: SAMPLE_EMAIL,
  confirmationCodeSubmissionPending: false,
  confirmationCodeIsSubmittable: false,
});

// The reset-password sub-state as the store starts it, then the story's own fields.
export const resetPasswordBase = () => ({
  palette: eveningPalette,
  submit: nothing,
  draftEmailAddress: '',
  valid: true,
  submittable: false,
  submissionPending: false,
  networkError: false,
});

/**
 * The code and the password each have their own valid and submittable flags, so a story can turn
 * one on without the other.
 */
export const chooseNewPasswordBase = () => ({
  palette: eveningPalette,
  emailAddress: SAMPLE_EMAIL,
  networkError: false,
  submissionPending: false,
  codeSubmittable: false,
  passwordSubmittable: false,
  codeValid: true,
  passwordValid: true,
  submit: nothing,
});
