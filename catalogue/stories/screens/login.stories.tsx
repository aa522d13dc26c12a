/*
 * Shows the login screen with a short and with a long error message. base holds the other props,
 * so the two stories differ only in loginErrorMessage.
 */
import { LoginScreen } from '../../../src/screens/account/login/login-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { inertNavigation } from '../../frames/inert-navigation';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

/**
 * loginPending stays false in both stories, since neither overrides it.
 */
const base = { onLogin: nothing, loginPending: false, palette: eveningPalette, navigation: inertNavigation };

export const LoginStories = storiesOf('Screens/Login', import.meta)
  .addDecorator(fullScreen)
  .add('empty', () => <LoginScreen {...base} loginErrorMessage="Signup error message" />)
  .add('very long error message', () => (
    <LoginScreen {...base} loginErrorMessage="You entered an invalid username and/or password and or something else" />
  ));
