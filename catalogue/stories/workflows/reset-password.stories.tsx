// The screens of a password reset in the order a user meets them; each story is one screen in one
// state, and a name that begins with "…" is a later state of the screen before it.
import { ChooseNewPassword } from '../../../src/screens/account/choose-new-password/choose-new-password-screen';
import { FrontDoor } from '../../../src/screens/account/front-door/front-door-screen';
import { LoginScreen } from '../../../src/screens/account/login/login-screen';
import { ResetPassword } from '../../../src/screens/account/reset-password/reset-password-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { inertNavigation } from '../../frames/inert-navigation';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { SAMPLE_EMAIL, chooseNewPasswordBase, frontDoorProps, nothing, resetPasswordBase } from '../../sample-data/account-samples';

const submitEmail = () => ({ ...resetPasswordBase(), draftEmailAddress: '', valid: true, submittable: false, submissionPending: false });
const filledOut = () => ({ ...submitEmail(), draftEmailAddress: SAMPLE_EMAIL, submittable: true });

export const ResetPasswordWorkflowStories = storiesOf('Workflows/Reset Password', import.meta)
  .addDecorator(fullScreen)
  .add('Front Door', () => <FrontDoor {...frontDoorProps()} />)
  .add('Login', () => (
    <LoginScreen palette={eveningPalette} loginErrorMessage="" loginPending={false} onLogin={nothing} navigation={inertNavigation} />
  ))
  .add('Submit email', () => <ResetPassword {...submitEmail()} />)
  .add('…filled out', () => <ResetPassword {...filledOut()} />)
  .add('…submitting', () => <ResetPassword {...filledOut()} submissionPending />)
  .add('Choose new password', () => <ChooseNewPassword {...chooseNewPasswordBase()} />);
