// The second step of a sign-up: name, e-mail address and password, and consent to the terms of
// use and the privacy policy. The form lives in the store so that the confirmation step can read
// it after this screen has gone.
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LinearGradient from 'react-native-linear-gradient';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { TextField } from '../../../components/text-field/text-field';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import { TopLogo } from '../../../components/top-logo/top-logo';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { Link } from '../../../components/link/link';
import { MultiLineCheckbox } from '../../../components/multi-line-checkbox/multi-line-checkbox';
import { AlreadySignedUp } from '../../../components/already-signed-up/already-signed-up';
import { MakerLogo } from '../../../components/app-logo/app-logo';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import type { ThemePalette } from '../../../styles/palette/palette';
import { backgroundGradientEnd, backgroundGradientStart, colorOf, pop } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import type { CreateAccountState, TextFieldIntents } from '../../../store/reducers/create-account-state';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { createStyles } from './create-account.styles';

/**
 * The form state is flattened into the props, so name, email, password and their error flags stand
 * beside the rest. Each text field is an object whose typed text is in value.
 */
export type CreateAccountProps = CreateAccountState & {
  palette: ThemePalette;
  /**
   * null and undefined both mean that there is no message; the render turns null into undefined
   * for the message component.
   */
  signupErrorMessage?: string | null;
  /**
   * While true, the button is disabled and shows its spinner, and the checkboxes ignore presses.
   * The text fields do not look at it.
   */
  createAccountPending: boolean;
  /**
   * Set for a study participant's sign-up: name and address can then be read but not edited, while
   * the password still has to be typed.
   */
  disallowEditingNameAndEmail: boolean;
  /**
   * Both consents are kept in the store outside the form state, so the container passes them
   * separately.
   */
  userAcceptsTermsOfService: boolean;
  userAcceptsPrivacyPolicy: boolean;
  /**
   * Called with 'name', 'email' or 'password' when that field gains focus; losing focus reports
   * nothing.
   */
  onChangeFocus: (field: string) => void;
  /**
   * One set of intents per field. The password field uses onToggleReveal besides onChangeText, as
   * whether it is readable is kept in the store too.
   */
  textFieldActions: { name: TextFieldIntents; email: TextFieldIntents; password: TextFieldIntents };
  /**
   * Takes no arguments, because the texts are already in the store when it is called.
   */
  onSubmit: () => void;
  updateUserAcceptsTermsOfService: (accepts: boolean) => void;
  updateUserAcceptsPrivacyPolicy: (accepts: boolean) => void;
  resetLanguage: () => void;
  /**
   * Narrowed to the two methods used here, so a test can pass a small object in place of a whole
   * navigator.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
};

/** The button is usable only with all three texts typed, both boxes ticked and nothing pending. */
const createAccountDisabled = (
  props: Pick<
    CreateAccountProps,
    'name' | 'email' | 'password' | 'userAcceptsTermsOfService' | 'userAcceptsPrivacyPolicy' | 'createAccountPending'
  >,
): boolean =>
  props.name.value === '' ||
  props.email.value === '' ||
  props.password.value === '' ||
  !props.userAcceptsTermsOfService ||
  !props.userAcceptsPrivacyPolicy ||
  props.createAccountPending;

/**
 * Holds no form state of its own: each keystroke goes to the store through an intent and returns
 * as a new value in the props. What is local is the styles, the references for moving focus, and
 * the guards around submitting and ticking.
 */
export function CreateAccount(props: CreateAccountProps) {
  const { palette, navigation, textFieldActions } = props;
  // The styles depend on the palette alone, so typing, which renders the screen again, does not
  // rebuild them.
  const styles = useMemo(() => createStyles(palette), [palette]);
  // The return key leads through the form: from name to address by this reference, from address to
  // password by the next, and from password to submit. Only focus() is needed, so the type asks
  // for nothing else.
  const emailField = useRef<{ focus: () => void }>(null);
  const passwordField = useRef<{ focus: () => void }>(null);
  // Taken out of the props so that the effect can depend on this function alone; depending on
  // props would drop and add the listener at every render.
  const { resetLanguage } = props;

  // Going back sets the app to English again before the previous screen shows.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // beforeRemove also fires when the screen is removed in other ways, so the action's type
        // tells them apart. A RESET, for example, leaves the language as it is.
        const type = event.data.action.type;
        // The event is not prevented, so the screen still goes. Opening a legal page on top does
        // not remove this screen and so does not come here.
        if (type === 'GO_BACK' || type === 'POP') resetLanguage();
      }),
    [navigation, resetLanguage],
  );

  // Worked out anew at each render from the current props. Only emptiness is tested: with a name,
  // 'not-an-address', a password, both ticks and nothing pending it is false, and the button can
  // be pressed.
  const disabled = createAccountDisabled(props);
  // Used by both the button and the password field's return key.
  const submit = () => {
    // The return key does not pass through the button, so its disabled state alone would not stop
    // an incomplete form. The check also keeps a second submission from starting while one is
    // pending, since pending makes disabled true.
    if (!disabled) props.onSubmit();
  };
  // Makes the press handler for one box. It takes the tick as rendered and sends the opposite: an
  // unticked box calls update(true), a ticked one update(false). The box itself changes only when
  // the store's new value comes back.
  const toggle = (checked: boolean, update: (accepts: boolean) => void) => () => {
    // Consent stays fixed while a submission is under way, so it can't be withdrawn or given
    // halfway through.
    if (!props.createAccountPending) update(!checked);
  };
  // The lens may find no colour in the palette, and the gradient needs a real one at both ends, so
  // black fills in for either.
  const gradient = [colorOf(backgroundGradientStart, { palette }) ?? 'black', colorOf(backgroundGradientEnd, { palette }) ?? 'black'];

  // The gradient lies outermost, with the sky and then the safe area inside it. Taps count as
  // handled while the keyboard is up, so the first press on a box or button works without closing
  // the keyboard first. The address explains itself only once it is marked wrong, whereas the
  // password rules are on show from the start. Each legal link lies inside its checkbox title and
  // opens its page through navigation, apart from the toggle handler of the box around it.
  return (
    <LinearGradient colors={gradient} style={styles.gradient}>
      <FullScreenStarryBackgroundView palette={palette} showArc>
        <SafeAreaView style={styles.scroll} testID={screenTestId(ScreenName.createAccount)}>
          {/* The transparent header with its back arrow lies over the top: the logo starts below it. */}
          <FakeHeader />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
            <TopLogo style={styles.logo} imageSize={{ width: 178.85, height: 48.62 }} />
            <Text style={styles.intro}>{strings.onboarding.createAccount.explanation}</Text>
            <View style={styles.form}>
              <FormLevelErrorMessage palette={palette} message={props.signupErrorMessage ?? undefined} />
              <TextField
                palette={palette}
                testID={TestID.fullNameField}
                textBoxHeight={40}
                label={strings.onboarding.createAccount.fullName}
                value={props.name.value}
                onChangeText={textFieldActions.name.onChangeText}
                autoCorrect={false}
                editable={!props.disallowEditingNameAndEmail}
                error={props.nameError}
                returnKeyType="next"
                onFocusChanged={(focused) => focused && props.onChangeFocus('name')}
                onSubmitEditing={() => emailField.current?.focus()}
              />
              <TextField
                ref={emailField}
                palette={palette}
                testID={TestID.createAccountEmailField}
                textBoxHeight={40}
                label={strings.onboarding.createAccount.email}
                value={props.email.value}
                onChangeText={textFieldActions.email.onChangeText}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                editable={!props.disallowEditingNameAndEmail}
                error={props.emailError}
                info={props.emailError ? strings.onboarding.createAccount.invalidEmailAddress : undefined}
                returnKeyType="next"
                onFocusChanged={(focused) => focused && props.onChangeFocus('email')}
                onSubmitEditing={() => passwordField.current?.focus()}
              />
              <TextField
                ref={passwordField}
                palette={palette}
                testID={TestID.createAccountPasswordField}
                textBoxHeight={40}
                label={strings.onboarding.createAccount.password}
                info={strings.onboarding.createAccount.passwordRules}
                value={props.password.value}
                onChangeText={textFieldActions.password.onChangeText}
                secureTextEntry
                revealed={props.password.revealed}
                onToggleReveal={textFieldActions.password.onToggleReveal}
                autoCapitalize="none"
                autoCorrect={false}
                error={props.passwordError}
                returnKeyType="done"
                onFocusChanged={(focused) => focused && props.onChangeFocus('password')}
                onSubmitEditing={submit}
              />
            </View>
            <View style={styles.checkboxes}>
              <MultiLineCheckbox
                testID={TestID.acceptTerms}
                checked={props.userAcceptsTermsOfService}
                onPress={toggle(props.userAcceptsTermsOfService, props.updateUserAcceptsTermsOfService)}
                containerStyle={styles.checkboxRow}
                title={
                  <Text style={styles.checkboxTitle}>
                    {strings.onboarding.acceptTerms.accept}{' '}
                    <Link
                      testID={TestID.termsLink}
                      textStyle={styles.link}
                      onPress={() => navigation.navigate(ScreenName.termsOfServiceModal)}
                    >
                      {strings.onboarding.acceptTerms.termsOfService}
                    </Link>
                  </Text>
                }
              />
              <MultiLineCheckbox
                testID={TestID.acceptPrivacy}
                checked={props.userAcceptsPrivacyPolicy}
                onPress={toggle(props.userAcceptsPrivacyPolicy, props.updateUserAcceptsPrivacyPolicy)}
                containerStyle={styles.checkboxRow}
                title={
                  <Text style={styles.checkboxTitle}>
                    {strings.onboarding.acceptTerms.acceptPrivacy}{' '}
                    <Link
                      testID={TestID.privacyLink}
                      textStyle={styles.link}
                      onPress={() => navigation.navigate(ScreenName.privacyPolicyModal)}
                    >
                      {strings.onboarding.acceptTerms.privacyPolicy}
                    </Link>
                  </Text>
                }
              />
            </View>
            <PrimaryTouchableOpacity
              palette={palette}
              testID={TestID.createAccountSubmit}
              title={strings.onboarding.createAccount.submit}
              disabled={disabled}
              showSpinner={props.createAccountPending}
              spinnerColor={colorOf(pop, { palette })}
              buttonStyle={styles.outlineButton}
              textStyle={styles.outlineTitle}
              containerStyle={styles.submit}
              onPress={submit}
            />
            <AlreadySignedUp palette={palette} gotoLogin={() => navigation.navigate(ScreenName.login)} />
            <Text style={styles.disclaimer}>{strings.onboarding.createAccount.disclaimer}</Text>
            <View style={styles.makerLogo}>
              <MakerLogo width={100} height={40} />
            </View>
          </ScrollView>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </LinearGradient>
  );
}
