// The screens of a sign-up in the order a user meets them; each story is one screen in one state,
// and a name that begins with "…" is a later state of the screen before it. The confirmation
// screen's resend sends nothing from here.
import { CreateAccount } from '../../../src/screens/account/create-account/create-account-screen';
import { EmailConfirmation } from '../../../src/screens/account/email-confirmation/email-confirmation-screen';
import { FrontDoor } from '../../../src/screens/account/front-door/front-door-screen';
import { SignupNewGroup } from '../../../src/screens/account/signup-new-group/signup-new-group-screen';
import { Loading } from '../../../src/screens/loading/loading-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import {
  SAMPLE_CONFIRMATION_CODE,
  confirmationBase,
  createAccountBase,
  filledAccount,
  frontDoorProps,
  nothing,
  signupBase,
} from '../../sample-data/account-samples';

/**
 * Both stories built on `codeFilledIn` show it; the space and the exclamation mark are part of the
 * code.
 */
export const SAMPLE_INVITATION_CODE = 'go fly!';

/**
 * The flag is passed along with the code because nothing here works it out: the text alone would
 * leave the flag as the base has it.
 */
const codeFilledIn = () => ({ ...signupBase(), invitationCode: SAMPLE_INVITATION_CODE, invitationCodeIsSubmittable: true });
/**
 * The later spread wins, so the filled-in fields replace those of the same name in the base.
 */
const accountFilledIn = () => ({ ...createAccountBase(), ...filledAccount() });
const confirmationFilledIn = () => ({
  ...confirmationBase(),
  confirmationCode: SAMPLE_CONFIRMATION_CODE,
  confirmationCodeIsSubmittable: true,
});

/**
 * The order of the `add` calls tells the flow. A submitting story uses the same builder as the
 * filled-in story before it and adds just the pending flag, so the two differ in nothing else. The
 * builders are called inside the story functions, so each rendering gets a new outer props object.
 */
export const SignUpWorkflowStories = storiesOf('Workflows/Sign Up', import.meta)
  .addDecorator(fullScreen)
  .add('Front Door', () => <FrontDoor {...frontDoorProps()} />)
  .add('Invitation Code', () => <SignupNewGroup {...signupBase()} />)
  .add('…code filled in', () => <SignupNewGroup {...codeFilledIn()} />)
  .add('…code submitting', () => <SignupNewGroup {...codeFilledIn()} invitationCodeValidationRequestPending />)
  .add('Create Account', () => <CreateAccount {...createAccountBase()} />)
  .add('…account filled in', () => <CreateAccount {...accountFilledIn()} />)
  .add('…account submitting', () => <CreateAccount {...accountFilledIn()} createAccountPending />)
  .add('Email Confirmation', () => <EmailConfirmation {...confirmationBase()} />)
  .add('…confirmation filled in', () => <EmailConfirmation {...confirmationFilledIn()} />)
  .add('…confirmation submitting', () => <EmailConfirmation {...confirmationFilledIn()} confirmationCodeSubmissionPending />)
  .add('Success!', () => <Loading palette={eveningPalette} online onLostConnectionSpinner={nothing} />);
