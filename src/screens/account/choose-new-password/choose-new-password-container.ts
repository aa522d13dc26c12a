/*
 * Connects the new-password screen to the store and to the route that opened it. The address comes
 * from the route parameters, the form flags and failure from two parts of the state, and
 * submitting starts the reset with the auth provider.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { resetPasswordWithAuthProvider } from '../../../session/accounts/password-reset';
import { ChooseNewPassword } from './choose-new-password-screen';

type Params = { emailAddress?: string };

export const ChooseNewPasswordContainer = connectScreen<ReturnType<typeof mapState>, ReturnType<typeof mapDispatch>, Params>(
  'ChooseNewPassword',
  (state, params) => mapState(state, params),
  (dispatch) => mapDispatch(dispatch),
)(ChooseNewPassword);

/**
 * Without an address in the parameters the screen gets an empty text, not undefined.
 */
function mapState(state: Parameters<typeof palette>[0], params: Params) {
  const choose = state.choosePassword;
  return {
    palette: palette(state),
    emailAddress: params.emailAddress ?? '',
    submissionPending: choose.submissionPending,
    codeSubmittable: choose.codeSubmittable,
    passwordSubmittable: choose.passwordSubmittable,
    codeValid: choose.codeValid,
    passwordValid: choose.passwordValid,
    networkError: choose.networkError,
    resetFailure: state.resetPassword.resetFailure,
  };
}

/**
 * void drops the dispatch result: the outcome reaches the screen through the state.
 */
function mapDispatch(dispatch: Parameters<Parameters<typeof connectScreen>[2]>[0]) {
  return {
    submit: (email: string, code: string, newPassword: string) => void dispatch(resetPasswordWithAuthProvider(email, code, newPassword)),
  };
}
