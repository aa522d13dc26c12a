import { CreateAccount } from '../../../src/screens/account/create-account/create-account-screen';
import { storiesOf } from '../../registry';
import { createAccountBase, filledAccount } from '../../sample-data/account-samples';

export const CreateAccountStories = storiesOf('Screens/Create Account', import.meta)
  .add('empty', () => <CreateAccount {...createAccountBase()} />)
  .add('invalid email', () => <CreateAccount {...createAccountBase()} emailError />)
  .add('invalid password', () => <CreateAccount {...createAccountBase()} passwordError />)
  .add('pending submission', () => <CreateAccount {...createAccountBase()} {...filledAccount()} createAccountPending focusedField="" />);
