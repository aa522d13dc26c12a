/*
 * Maps the store's invitation-code fields to the group sign-up screen and adds the individual code
 * from the configuration. The typed code is kept in the store and not in the screen, so an edit
 * leaves as an action and the screen shows the code that the store then holds. Submitting sends an
 * action of its own that carries the code.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { awsConfig } from '../../../foundation/aws-config';
import { INVITATION_CODE_CHANGED } from '../../../store/action-types';
import { SignupNewGroup } from './signup-new-group-screen';

export const SignupNewGroupContainer = connectScreen(
  'SignupNewGroup',
  (state) => ({
    palette: palette(state),
    invitationCode: state.invitationCode,
    individualInvitationCode: awsConfig.aws_individual_invitation_code,
    invitationCodeIsValid: state.invitationCodeIsValid,
    invitationCodeIsSubmittable: state.invitationCodeIsSubmittable,
    invitationCodeValidationRequestPending: state.invitationCodeValidationRequestPending,
    errorMessage: state.invitationCodeErrorMessage,
    online: state.networkStatus.online,
  }),
  (dispatch) => ({
    invitationCodeChanged: (newCode: string) => dispatch({ type: INVITATION_CODE_CHANGED, newCode }),
    submit: (invitationCode: string) => dispatch({ type: 'InitiateSignup', invitationCode }),
  }),
)(SignupNewGroup);
