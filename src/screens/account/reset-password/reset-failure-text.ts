// The message box of both password-reset screens: a network failure first, then the recorded
// refusal of the second step.
import { strings } from '../../../strings/strings';

export const resetFailureText = (networkError: boolean, resetFailure: string | undefined): string | undefined => {
  if (networkError) return strings.alerts.networkError;
  switch (resetFailure) {
    case 'invalid code':
      return strings.resetPassword.codeFailure;
    case 'invalid password (and perhaps also code)':
      return strings.resetPassword.invalidPasswordAndMaybeCode;
    case 'attempt limit exceeded':
      return strings.resetPassword.slowDown;
    default:
      return undefined;
  }
};
