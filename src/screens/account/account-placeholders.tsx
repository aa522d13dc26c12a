// The account screens until their own subsystem draws them. The create-account screen already
// shows the form the store holds, so that a sign-up link can be followed to it.
import { StyleSheet, Text } from 'react-native';
import { connect } from '../../store/connect';
import type { State } from '../../store/state';
import { ScreenName } from '../../navigation/screen-names';
import { PlaceholderScreen, placeholderFor } from '../placeholder/placeholder-screen';
import { palette } from '../../store/lenses/store-lenses';
import type { ThemePalette } from '../../styles/palette/palette';

/**
 * Built once when the module loads, so each container keeps one identity between renders; a
 * component made anew inside a render would lose its mounted tree each time.
 */
export const FrontDoorContainer = placeholderFor(ScreenName.frontDoor, 'Front Door');
export const SignupNewGroupContainer = placeholderFor(ScreenName.signupNewGroup, 'Sign Up New Group');
export const LoginContainer = placeholderFor(ScreenName.login, 'Login');
export const ResetPasswordContainer = placeholderFor(ScreenName.resetPassword, 'Reset Password');
export const ChooseNewPasswordContainer = placeholderFor(ScreenName.resetPasswordChooseNewPassword, 'Choose New Password');
export const TermsOfServiceContainer = placeholderFor(ScreenName.termsOfServiceModal, 'Terms of Service');
export const PrivacyPolicyContainer = placeholderFor(ScreenName.privacyPolicyModal, 'Privacy Policy');
export const EmailConfirmationContainer = placeholderFor(ScreenName.emailConfirmation, 'Email Confirmation');

/**
 * Plain, already resolved values: mapState has replaced what is absent with an empty text or
 * false, so the component needs no checks of its own.
 */
export type CreateAccountPlaceholderProps = {
  invitationCode: string;
  name: string;
  email: string;
  participantId: string;
  studyParticipant: boolean;
  palette: ThemePalette;
};

/**
 * Each value stands in its own Text with its own testID, so it can be read back singly; the flag
 * is put into words, true as 'study' and false as 'individual'.
 */
export function CreateAccountPlaceholder(props: CreateAccountPlaceholderProps): React.JSX.Element {
  return (
    <PlaceholderScreen route={ScreenName.createAccount} title="Create Account" palette={props.palette}>
      <Text testID="create-account-invitation-code" style={styles.field}>{props.invitationCode}</Text>
      <Text testID="create-account-name" style={styles.field}>{props.name}</Text>
      <Text testID="create-account-email" style={styles.field}>{props.email}</Text>
      <Text testID="create-account-participant-id" style={styles.field}>{props.participantId}</Text>
      <Text testID="create-account-study-participant" style={styles.field}>{props.studyParticipant ? 'study' : 'individual'}</Text>
    </PlaceholderScreen>
  );
}

/**
 * What the store holds directly wins, and the sign-up configuration fills the gaps. Because ||
 * also passes over an empty text, a name field of '' with a configured name 'Ada' gives 'Ada'. The
 * participant id has one source, so ?? is enough there, and a missing configuration makes
 * studyParticipant false.
 */
const mapState = (state: State): CreateAccountPlaceholderProps => ({
  invitationCode: state.invitationCode || state.signupConfig?.invitationCode || '',
  name: state.createAccountScreen.name.value || state.signupConfig?.name || '',
  email: state.createAccountScreen.email.value || state.signupConfig?.email || '',
  participantId: state.signupConfig?.participantId ?? '',
  studyParticipant: state.signupConfig?.studyParticipant === true,
  palette: palette(state),
});

/**
 * The second function yields no action props: the screen displays the form and changes nothing in
 * it.
 */
export const CreateAccountContainer = connect(mapState, () => ({}))(CreateAccountPlaceholder);

/**
 * May stand below the component that reads it, since that reads it only when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({ field: { color: 'white', fontSize: 14, marginTop: 8 } });
