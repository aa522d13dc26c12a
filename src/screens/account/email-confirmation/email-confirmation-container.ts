/*
 * Connects the email confirmation screen to the store: the code and its flags come from one part
 * of the state, the address from the account form filled in before it. Typing dispatches a plain
 * action, while submitting dispatches what the account operation returns.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { submitEmailConfirmationCode } from '../../../session/accounts/account-operations';
import { EmailConfirmation } from './email-confirmation-screen';

export const EmailConfirmationContainer = connectScreen(
  'EmailConfirmation',
  (state) => ({
    palette: palette(state),
    confirmationCode: state.emailConfirmationCode.value,
    confirmationCodeIsValid: state.emailConfirmationCode.isValid,
    confirmationCodeIsSubmittable: state.emailConfirmationCode.isSubmittable,
    confirmationCodeSubmissionPending: state.emailConfirmationCode.submissionPending,
    emailAddress: state.createAccountScreen.email.value,
  }),
  (dispatch) => ({
    codeChanged: (code: string) => dispatch({ type: 'EmailConfirmationCodeChanged', code }),
    // The dispatch result is dropped, so the screen learns the outcome only through the state.
    submit: (code: string) => void dispatch(submitEmailConfirmationCode(code)),
  }),
)(EmailConfirmation);
