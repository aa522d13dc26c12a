/*
 * Shows the reset password form empty, filled, invalid and while submitting. Each story sets the
 * address and the three flags outright, so it does not depend on what base holds for them.
 */
import { ResetPassword } from '../../../src/screens/account/reset-password/reset-password-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { SAMPLE_EMAIL, resetPasswordBase } from '../../sample-data/account-samples';

/**
 * submittable comes after the spread so that it wins over a value of the same name from
 * resetPasswordBase.
 */
const base = () => ({ ...resetPasswordBase(), submittable: true });

export const ResetPasswordStories = storiesOf('Screens/Reset Password', import.meta)
  .addDecorator(fullScreen)
  .add('empty', () => <ResetPassword {...base()} draftEmailAddress="" valid submittable={false} submissionPending={false} />)
  .add('filled', () => <ResetPassword {...base()} draftEmailAddress={SAMPLE_EMAIL} valid submittable submissionPending={false} />)
  .add('invalid', () => (
    <ResetPassword {...base()} draftEmailAddress="not an email address" valid={false} submittable={false} submissionPending={false} />
  ))
  .add('submitting', () => <ResetPassword {...base()} draftEmailAddress={SAMPLE_EMAIL} valid submittable submissionPending />);
