// The second step of a forgotten password: the mailed reset code and a new password.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WhiteTextBox } from '../../../components/code-box/white-text-box';
import { TextField } from '../../../components/text-field/text-field';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, labelPop, paragraph, titleBold } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import {
  cognitoConfirmationCodeIsSubmittable,
  cognitoConfirmationCodeIsValid,
  passwordIsValid,
} from '../../../session/accounts/validators';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';
import { resetFailureText } from '../reset-password/reset-failure-text';

/**
 * The container supplies these from store and route, apart from the last two optional texts, which
 * it leaves unset so that the fields open empty.
 */
export type ChooseNewPasswordProps = {
  palette: ThemePalette;
  emailAddress: string;
  submissionPending: boolean;
  /**
   * Separate from codeValid: this one helps decide whether the button can be pressed, while
   * codeValid decides whether the box is marked as wrong. The password pair is divided in the same
   * way.
   */
  codeSubmittable: boolean;
  passwordSubmittable: boolean;
  codeValid: boolean;
  passwordValid: boolean;
  networkError: boolean;
  resetFailure?: string;
  submit: (email: string, code: string, newPassword: string) => void;
  // What the two fields hold when the screen opens (the catalogue's filled-in states).
  verificationCode?: string;
  newPassword?: string;
};

/**
 * The part of the props that is also kept as local state, so that typing can change a flag at once
 * without a round trip through the store.
 */
type Flags = Pick<
  ChooseNewPasswordProps,
  'submissionPending' | 'networkError' | 'codeValid' | 'passwordValid' | 'codeSubmittable' | 'passwordSubmittable'
>;

/**
 * Copies exactly these six keys, so that texts and callbacks of a larger props object don't end up
 * in the state.
 */
const flagsOf = (props: Flags): Flags => ({
  submissionPending: props.submissionPending,
  networkError: props.networkError,
  codeValid: props.codeValid,
  passwordValid: props.passwordValid,
  codeSubmittable: props.codeSubmittable,
  passwordSubmittable: props.passwordSubmittable,
});

/**
 * The style lenses expect an object with a palette in it, hence the small wrapper. For the code
 * only the font family is taken from labelPop, so the rest of that style does not reach the box.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    content: { width: '100%', paddingHorizontal: 30, paddingTop: 30 },
    heading: { ...fontOf(titleBold, props), textAlign: 'center', letterSpacing: 1.1, lineHeight: 36, marginVertical: 35 },
    centred: { ...fontOf(paragraph, props), textAlign: 'center' },
    box: { width: '100%', maxWidth: 300, alignSelf: 'center', marginVertical: 15 },
    code: { textAlign: 'center', fontFamily: fontOf(labelPop, props).fontFamily },
    part2: { ...fontOf(paragraph, props), marginBottom: 15 },
    submit: { marginTop: 10, marginBottom: 25 },
  });
};

/**
 * Two sources meet here: the field texts live in this component, while the flags come from the
 * props and are adjusted as the user types. Failure messages are read straight from the props.
 */
export function ChooseNewPassword(props: ChooseNewPasswordProps) {
  const { palette } = props;
  // Rebuilt only when the palette changes, not at every keystroke.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The prop is only a starting value: useState reads it at the first render, and a later change
  // of it does not alter what is in the field. The same holds for the password.
  const [code, setCode] = useState(props.verificationCode ?? '');
  const [password, setPassword] = useState(props.newPassword ?? '');
  const [passwordVisible, setPasswordVisible] = useState(true);
  const [flags, setFlags] = useState<Flags>(() => ({ ...flagsOf({ ...props, codeValid: true, passwordValid: true }), ...flagsOf(props) }));
  const { submissionPending, networkError, codeValid, passwordValid, codeSubmittable, passwordSubmittable } = props;
  // Takes over the props whenever one of the six differs from the previous render, and then
  // replaces all six, including those set by typing. The flags are listed singly because the props
  // object is new at each render; depending on it would wipe out the typed judgement every time.
  useEffect(() => {
    setFlags(flagsOf({ submissionPending, networkError, codeValid, passwordValid, codeSubmittable, passwordSubmittable }));
  }, [submissionPending, networkError, codeValid, passwordValid, codeSubmittable, passwordSubmittable]);

  // Both flags are judged anew for each text. An emptied field gives false for both without asking
  // the validators, so the box is marked and the button disabled. The functional update keeps the
  // other four flags as they are at that moment.
  const onCode = (text: string) => {
    setCode(text);
    setFlags((current) => ({
      ...current,
      codeValid: text !== '' && cognitoConfirmationCodeIsValid(text),
      codeSubmittable: text !== '' && cognitoConfirmationCodeIsSubmittable(text),
    }));
  };
  // Text that passes the rules clears the error mark and does the password's share in enabling the
  // button. Other text changes only the field and leaves the flags as they stand.
  const onPassword = (text: string) => {
    setPassword(text);
    if (text !== '' && passwordIsValid(text)) setFlags((current) => ({ ...current, passwordValid: true, passwordSubmittable: true }));
  };
  // Shared by the button and the password field's return key. The address is the one from the
  // props, shown on the screen but not editable there.
  const submit = () => props.submit(props.emailAddress, code, password);
  const texts = strings.chooseNewPassword;

  return (
    <AccountFrame palette={palette} testID={screenTestId(ScreenName.resetPasswordChooseNewPassword)}>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {strings.onboarding.success}
        </Text>
        <Text style={styles.centred}>{texts.message.part1}</Text>
        <Text style={styles.centred}>{props.emailAddress}</Text>
        <View style={styles.box}>
          <WhiteTextBox
            palette={palette}
            testID={TestID.resetCodeBox}
            code={code}
            onTextChanged={onCode}
            keyboardType="number-pad"
            label={texts.formLabels.code}
            labelTextColor="rgba(0, 0, 0, 0.25)"
            textStyle={styles.code}
            codeIsValid={flags.codeValid}
            info={strings.onboarding.emailConfirmation.invalidCode}
          />
        </View>
        <Text style={styles.part2}>{texts.message.part2}</Text>
        <TextField
          palette={palette}
          testID={TestID.newPasswordField}
          label={texts.formLabels.password}
          value={password}
          onChangeText={onPassword}
          autoCapitalize="none"
          secureTextEntry
          revealed={passwordVisible}
          onToggleReveal={() => setPasswordVisible((on) => !on)}
          error={!flags.passwordValid}
          info={strings.onboarding.createAccount.passwordRules}
          enablesReturnKeyAutomatically
          onSubmitEditing={submit}
        />
        <FormLevelErrorMessage palette={palette} message={resetFailureText(props.networkError, props.resetFailure)} />
        <PrimaryTouchableOpacity
          palette={palette}
          testID={TestID.newPasswordSubmit}
          title={strings.resetPassword.submit}
          showSpinner={flags.submissionPending}
          disabled={!(flags.codeSubmittable && flags.passwordSubmittable)}
          disablePadding
          containerStyle={styles.submit}
          onPress={submit}
        />
      </View>
    </AccountFrame>
  );
}
