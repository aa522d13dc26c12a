// Lenses over the account forms' slices of the store, and the one selector of onboarding links.
import type { State } from '../../store/state';
import { lensOn, lensOnPath } from '../../store/lenses/lens';

const root = lensOn<State>();
const nested = lensOnPath<State>();

/** @public */
export const resetPassword = root('resetPassword');
/** @public */
export const resetPasswordFailure = nested('resetPassword', 'resetFailure');
/** @public */
export const choosePassword = root('choosePassword');
/** @public */
export const choosePasswordNetworkError = nested('choosePassword', 'networkError');
/** @public */
export const passwordVerificationCodeValid = nested('choosePassword', 'codeValid');
/** @public */
export const passwordSubmissionPending = nested('choosePassword', 'submissionPending');
/** @public */
export const passwordVerificationCodeSubmittable = nested('choosePassword', 'codeSubmittable');
/** @public */
export const passwordValid = nested('choosePassword', 'passwordValid');
/** @public */
export const passwordSubmittable = nested('choosePassword', 'passwordSubmittable');
/** @public */
export const emailConfirmationCodeState = root('emailConfirmationCode');
/** @public */
export const emailConfirmationCode = nested('emailConfirmationCode', 'value');
/** @public */
export const emailConfirmationCodeIsValid = nested('emailConfirmationCode', 'isValid');
/** @public */
export const emailConfirmationCodeIsSubmittable = nested('emailConfirmationCode', 'isSubmittable');
/** @public */
export const emailConfirmationCodeSubmissionPending = nested('emailConfirmationCode', 'submissionPending');
/** @public */
export const signupErrorMessage = root('signupErrorMessage');
/** @public */
export const signupConfig = root('signupConfig');

/** An onboarding link of a study fixes the name and e-mail the user signs up with. */
export const isStudyParticipantSignup = (state: State): boolean => state.signupConfig?.studyParticipant === true;
