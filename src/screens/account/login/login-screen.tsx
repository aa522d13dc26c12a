// A returning user's sign-in: the screen only collects the two texts and sends them on; the login
// flow decides what follows.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { TextField } from '../../../components/text-field/text-field';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import { TopLogo } from '../../../components/top-logo/top-logo';
import type { ThemePalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';
import { createStyles } from './login.styles';

export type LoginScreenProps = {
  palette: ThemePalette;
  /**
   * An empty string stands for no error; the screen passes it on to the message box without a
   * test.
   */
  loginErrorMessage: string;
  loginPending: boolean;
  /**
   * Gets both texts exactly as typed; the screen does not trim them or check their form.
   */
  onLogin: (email: string, password: string) => void;
  /** The screen is shown: the sign-in gets ready while the texts are typed. */
  onShown?: () => void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

/**
 * The press is left to the caller, so the link knows nothing of navigation.
 */
export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  const styles = useMemo(createStyles, []);
  return (
    <Pressable accessibilityRole="link" testID={TestID.forgotPassword} style={styles.forgot} onPress={onPress}>
      <Text style={styles.forgotText}>{strings.login.forgotPassword}</Text>
    </Pressable>
  );
}

/**
 * Keeps the two texts in local state, so they leave the screen only through onLogin. Nothing here
 * clears them, so after a failed attempt the user can correct the text that was wrong while the
 * screen stays mounted.
 */
export function LoginScreen({ palette, loginErrorMessage, loginPending, onLogin, onShown, navigation }: LoginScreenProps) {
  // The empty dependency list is right because createStyles takes no arguments: the styles do not
  // depend on the palette prop.
  const styles = useMemo(createStyles, []);
  // Runs after the first render and again only when another function is passed, so typing does not
  // repeat the preparation. The container hands in an imported function, which stays the same from
  // render to render.
  useEffect(() => onShown?.(), [onShown]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  // Typed by the one method used here. It is null until the password field has mounted, hence the
  // optional call when the email field's Next key moves the focus.
  const passwordField = useRef<{ focus: () => void }>(null);
  // Serves both the password field's Done key and the button. It is rebuilt on each render and so
  // closes over the latest texts. The button's own test compares with '' only: an email of one
  // space and a password of one space would enable it.
  const submit = () => onLogin(email, password);

  return (
    <AccountFrame palette={palette} testID={screenTestId(ScreenName.login)}>
      <View style={styles.column}>
        <TopLogo />
        <FormLevelErrorMessage palette={palette} message={loginErrorMessage} />
        <TextField
          palette={palette}
          testID={TestID.emailField}
          label={strings.onboarding.login.email}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="next"
          enablesReturnKeyAutomatically
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextField
          ref={passwordField}
          palette={palette}
          testID={TestID.passwordField}
          label={strings.onboarding.login.password}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          revealed={revealed}
          onToggleReveal={() => setRevealed((on) => !on)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          enablesReturnKeyAutomatically
          onSubmitEditing={submit}
        />
        <PrimaryTouchableOpacity
          palette={palette}
          testID={TestID.submitButton}
          title={strings.onboarding.login.submit}
          disabled={email === '' || password === ''}
          showSpinner={loginPending}
          disablePadding
          containerStyle={styles.submit}
          onPress={submit}
        />
        <ForgotPasswordLink onPress={() => navigation.navigate(ScreenName.resetPassword)} />
      </View>
    </AccountFrame>
  );
}
