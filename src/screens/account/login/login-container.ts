/*
 * Feeds the sign-in form from the store's login request status and turns its submit into a
 * RequestLogin action.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import type { State } from '../../../store/state';
import { strings } from '../../../strings/strings';
import { prepareSignIn } from '../../../session/sign-in-ahead';
import { LoginScreen } from './login-screen';

/**
 * Outside a failure the text is ''. A failure whose recorded text is missing or empty gets the
 * generic one, because || treats both alike.
 */
const loginErrorMessageOf = (state: State): string =>
  state.loginRequestStatus.type === 'failure' ? state.loginRequestError || strings.onboarding.createAccount.genericError : '';

export const LoginContainer = connectScreen(
  'Login',
  (state) => ({
    palette: palette(state),
    loginErrorMessage: loginErrorMessageOf(state),
    loginPending: state.loginRequestStatus.type === 'pending',
  }),
  (dispatch) => ({
    onLogin: (email: string, password: string) => dispatch({ type: 'RequestLogin', email, password }),
    onShown: prepareSignIn,
  }),
)(LoginScreen);
