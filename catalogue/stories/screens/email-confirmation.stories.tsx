/*
 * Registers the confirmation-code form in four states that differ only in three flags: valid,
 * pending and submittable.
 */
import { EmailConfirmation } from '../../../src/screens/account/email-confirmation/email-confirmation-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { SAMPLE_CONFIRMATION_CODE, confirmationBase } from '../../sample-data/account-samples';

/**
 * Starts with all three flags true, which is the Submitting story as it stands; the other stories
 * switch flags off.
 */
const base = () => ({
  ...confirmationBase(),
  confirmationCode: SAMPLE_CONFIRMATION_CODE,
  confirmationCodeIsValid: true,
  confirmationCodeSubmissionPending: true,
  confirmationCodeIsSubmittable: true,
});

/**
 * Submittable clears only the pending flag, Unsubmittable clears submittable as well, and Invalid
 * clears all three. The code itself stays the same throughout.
 */
export const EmailConfirmationStories = storiesOf('Screens/EmailConfirmation', import.meta)
  .addDecorator(fullScreen)
  .add('Submitting', () => <EmailConfirmation {...base()} />)
  .add('Submittable', () => <EmailConfirmation {...base()} confirmationCodeSubmissionPending={false} />)
  .add('Unsubmittable', () => (
    <EmailConfirmation {...base()} confirmationCodeSubmissionPending={false} confirmationCodeIsSubmittable={false} />
  ))
  .add('Invalid', () => (
    <EmailConfirmation
      {...base()}
      confirmationCodeIsValid={false}
      confirmationCodeSubmissionPending={false}
      confirmationCodeIsSubmittable={false}
    />
  ));
