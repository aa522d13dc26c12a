/*
 * Registers one catalogue group that shows the invitation-code screen in a series of states. The
 * stories take a new props object from `base()` and write their own props after the spread, so
 * those win over the base values.
 */
import { SignupNewGroup } from '../../../src/screens/account/signup-new-group/signup-new-group-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { signupBase } from '../../sample-data/account-samples';

/**
 * Set after the spread, so it replaces an `invitationCode` that `signupBase()` may bring.
 */
const base = () => ({ ...signupBase(), invitationCode: 'mossy' });

export const SignupStories = storiesOf('Screens/Signup', import.meta)
  .addDecorator(fullScreen)
  .add('Unsubmittable', () => <SignupNewGroup {...base()} />)
  .add('Submittable', () => <SignupNewGroup {...base()} invitationCodeIsSubmittable />)
  .add('Submitting', () => <SignupNewGroup {...base()} invitationCodeValidationRequestPending invitationCodeIsSubmittable />)
  .add('Code Invalid', () => (
    <SignupNewGroup {...base()} invitationCodeIsSubmittable errorMessage="That isn’t an invitation code that I recognize" />
  ))
  .add('Code Already Claimed', () => (
    <SignupNewGroup
      {...base()}
      invitationCodeIsSubmittable
      invitationCodeIsValid={false}
      errorMessage="That invitation has already been claimed"
    />
  ))
  .add('About expanded', () => <SignupNewGroup {...base()} />)
  .add('About collapsed', () => <SignupNewGroup {...base()} />);
