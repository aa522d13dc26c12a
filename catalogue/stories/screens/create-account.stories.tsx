/*
 * Registers the account form empty, with either field in error, and while it is being sent, each
 * story laying its own props over a shared base.
 */
import { CreateAccount } from '../../../src/screens/account/create-account/create-account-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { createAccountBase, filledAccount } from '../../sample-data/account-samples';

/**
 * In the pending story the order matters: base, then filled fields, then focusedField, which
 * overrides any value from the two spreads.
 */
export const CreateAccountStories = storiesOf('Screens/Create Account', import.meta)
  .addDecorator(fullScreen)
  .add('empty', () => <CreateAccount {...createAccountBase()} />)
  .add('invalid email', () => <CreateAccount {...createAccountBase()} emailError />)
  .add('invalid password', () => <CreateAccount {...createAccountBase()} passwordError />)
  .add('pending submission', () => <CreateAccount {...createAccountBase()} {...filledAccount()} createAccountPending focusedField="" />);
