/*
 * Maps the store's password-reset record to the first reset screen and starts the address check
 * when the form is sent.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { validateEmailAddressWithAuthProvider } from '../../../session/accounts/password-reset';
import { ResetPassword } from './reset-password-screen';

export const ResetPasswordContainer = connectScreen(
  'ResetPassword',
  (state) => ({
    palette: palette(state),
    valid: state.resetPassword.valid,
    submittable: state.resetPassword.submittable,
    submissionPending: state.resetPassword.submissionPending,
    draftEmailAddress: state.resetPassword.draftEmailAddress,
    resetFailure: state.resetPassword.resetFailure,
    networkError: state.resetPassword.networkError,
  }),
  (dispatch) => ({
    // void drops what dispatch returns, so the screen does not wait on it; it learns of changes
    // through the mapped fields.
    submit: (email: string) => void dispatch(validateEmailAddressWithAuthProvider(email)),
  }),
)(ResetPassword);
