/*
 * Registers the new-password form in five fixed states, full screen. Each story starts from the
 * shared base props and writes its differences after the spread, so they win. The base is called
 * again on every render.
 */
import { ChooseNewPassword } from '../../../src/screens/account/choose-new-password/choose-new-password-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { chooseNewPasswordBase } from '../../sample-data/account-samples';

/**
 * The pending story fills both fields and marks both submittable, so it shows a form that was
 * ready to send, with submissionPending on top.
 */
export const ChooseNewPasswordStories = storiesOf('Screens/Choose New Password', import.meta)
  .addDecorator(fullScreen)
  .add('empty', () => <ChooseNewPassword {...chooseNewPasswordBase()} />)
  .add('filled', () => <ChooseNewPassword {...chooseNewPasswordBase()} verificationCode="640913" />)
  .add('invalid code', () => <ChooseNewPassword {...chooseNewPasswordBase()} verificationCode="abcd" codeValid={false} />)
  .add('invalid password', () => <ChooseNewPassword {...chooseNewPasswordBase()} newPassword="abc" passwordValid={false} />)
  .add('submission pending', () => (
    <ChooseNewPassword
      {...chooseNewPasswordBase()}
      verificationCode="908172"
      newPassword="mopzkelv5820"
      submissionPending
      codeSubmittable
      passwordSubmittable
    />
  ));
