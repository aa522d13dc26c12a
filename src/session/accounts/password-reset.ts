// The two steps of a forgotten password: mail a reset code to the account's address, then set
// the new password with that code and sign in with it.
import { reportError } from '../../foundation/reporting';
import { normalizeEmail } from '../../utils/text';
import { ampForgotPassword, ampResetPassword, errorJson } from '../amp-wrappers';
import type { AccountThunk } from './account-operations';
import { errorCode } from '../error-code';

// The sign-in after a reset waits this long, so the success shows before the loading screen.
const LOGIN_AFTER_RESET_DELAY_MS = 750;

export type PasswordResetFailureType =
  'invalid code' | 'expired code' | 'invalid password (and perhaps also code)' | 'attempt limit exceeded';

const failureTypeOf = (error: unknown): PasswordResetFailureType => {
  switch (errorCode(error)) {
    case 'CodeMismatchException':
      return 'invalid code';
    case 'ExpiredCodeException':
      return 'expired code';
    case 'LimitExceededException':
    case 'TooManyFailedAttemptsException':
    case 'TooManyRequestsException':
      return 'attempt limit exceeded';
    default:
      return 'invalid password (and perhaps also code)';
  }
};

export const validateEmailAddressWithAuthProvider =
  (address: string, secondTry = false): AccountThunk =>
  async (dispatch, getState, extra) => {
    const email = normalizeEmail(address);
    // A new attempt starts without the failure of the last one.
    if (!secondTry) dispatch({ type: 'ResetPasswordRequest' });
    try {
      await ampForgotPassword(email);
      dispatch({ type: 'ResetPasswordCodeSent', draftEmailAddress: email });
    } catch (error) {
      reportError('Reset password failed with the following error: ', errorJson(error));
      if (errorCode(error) === 'NetworkError') {
        dispatch({ type: 'ResetPasswordNetworkError' });
      } else if (!secondTry) {
        await validateEmailAddressWithAuthProvider(email, true)(dispatch, getState, extra);
      } else {
        dispatch({ type: 'ResetPasswordEmailInvalid', draftEmailAddress: email });
      }
    }
  };

export const resetPasswordWithAuthProvider =
  (email: string, code: string, newPassword: string): AccountThunk =>
  async (dispatch) => {
    dispatch({ type: 'PasswordResetRequest' });
    try {
      await ampResetPassword(email, code, newPassword);
    } catch (error) {
      if (errorCode(error) === 'NetworkError') dispatch({ type: 'PasswordResetNetworkError' });
      else dispatch({ type: 'PasswordResetFailed', email, password: newPassword, failureType: failureTypeOf(error) });
      return;
    }
    dispatch({ type: 'PasswordResetSucceeded', email, password: newPassword });
    await new Promise((resolve) => setTimeout(resolve, LOGIN_AFTER_RESET_DELAY_MS));
    dispatch({ type: 'RequestLogin', email, password: newPassword });
  };
