/*
 * Connects the front door to the store by wrapping FrontDoorAfterCover, not the bare screen, so a
 * sign-up press held by the early cover goes through the same InitiateSignup dispatch as a press
 * on the app's own door.
 */
import { connectScreen } from '../../../store/connect';
import { palette } from '../../../store/lenses/store-lenses';
import { awsConfig } from '../../../foundation/aws-config';
import { FrontDoorAfterCover } from './front-door-cover';

export const FrontDoorContainer = connectScreen(
  'FrontDoor',
  (state) => ({
    palette: palette(state),
    logoutError: state.errorCausingLogout,
    online: state.networkStatus.online,
    invitationCodeIndividualValidationRequestPending: state.invitationCodeIndividualValidationRequestPending,
  }),
  (dispatch) => ({
    gotoIndividualSignup: () => dispatch({ type: 'InitiateSignup', invitationCode: awsConfig.aws_individual_invitation_code }),
  }),
)(FrontDoorAfterCover);
