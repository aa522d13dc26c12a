// Lenses over the account forms' slices of the store, and the one selector of onboarding links.
import type { State } from '../../store/state';
import { lensOn, lensOnPath } from '../../store/lenses/lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();

export const resetPassword = root('resetPassword');
export const resetPasswordFailure = nested('resetPassword', 'resetFailure');
export const choosePassword = root('choosePassword');
export const choosePasswordNetworkError = nested('choosePassword', 'networkError');
export const passwordVerificationCodeValid = nested('choosePassword', 'codeValid');
export const passwordSubmissionPending = nested('choosePassword', 'submissionPending');
export const passwordVerificationCodeSubmittable = nested('choosePassword', 'codeSubmittable');
export const passwordValid = nested('choosePassword', 'passwordValid');
export const passwordSubmittable = nested('choosePassword', 'passwordSubmittable');
export const emailConfirmationCodeState = root('emailConfirmationCode');
export const emailConfirmationCode = nested('emailConfirmationCode', 'value');
export const emailConfirmationCodeIsValid = nested('emailConfirmationCode', 'isValid');
export const emailConfirmationCodeIsSubmittable = nested('emailConfirmationCode', 'isSubmittable');
export const emailConfirmationCodeSubmissionPending = nested('emailConfirmationCode', 'submissionPending');
export const signupErrorMessage = root('signupErrorMessage');
export const signupConfig = root('signupConfig');

/** An onboarding link of a study fixes the name and e-mail the user signs up with. */
export const isStudyParticipantSignup = (state: State): boolean => state.signupConfig?.studyParticipant === true;
