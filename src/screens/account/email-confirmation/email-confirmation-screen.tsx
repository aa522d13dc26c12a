// The six-digit code the user pool mailed to a new account: it confirms the account and signs
// the user in. The code can be sent again.
import { useMemo, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { WhiteTextBox } from '../../../components/code-box/white-text-box';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, paragraph, paragraphSmall, pop, titleBold } from '../../../styles/palette/palette-lenses';
import { typeface } from '../../../styles/palette/typefaces';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { buildSetting } from '../../../foundation/build-settings';
import { reportError, reportLog } from '../../../foundation/reporting';
import { ampHandleResendVerificationCode } from '../../../session/amp-wrappers';
import { openLinkOrTell } from '../../../services/link-not-opened';
import { normalizeEmail } from '../../../utils/text';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';

/**
 * Starts with a slash because it is joined directly to a host whose trailing slashes have been
 * cut.
 */
const MISSING_CODE_ARTICLE =
  '/hc/en-us/articles/360034820831-I-created-an-account-but-I-did-not-receive-a-6-digit-email-verification-code-Now-what-';

/**
 * The store holds the code, its validity and its progress, and this screen keeps no copy of them.
 * A typed character goes out through codeChanged and is drawn when the new confirmationCode comes
 * back as a prop.
 */
export type EmailConfirmationProps = {
  palette: ThemePalette;
  confirmationCode: string;
  confirmationCodeIsValid: boolean;
  /**
   * Enables the submit button; the decision is made in the store, so the screen has no rule of its
   * own about length or digits.
   */
  confirmationCodeIsSubmittable: boolean;
  /**
   * Passed on only as the button's spinner. It is separate from the resend progress, which the
   * screen tracks itself.
   */
  confirmationCodeSubmissionPending: boolean;
  /**
   * Shown to the user exactly as it was typed in the account form; only the resend request uses
   * the normalized form.
   */
  emailAddress: string;
  codeChanged: (code: string) => void;
  submit: (code: string) => void;
  /**
   * Replaces the default resend call when given. It has to reject on failure, since a promise that
   * resolves, with any value, leads to the success alert.
   */
  resendCode?: (email: string) => Promise<unknown>;
};

/**
 * One sheet serves both the screen and its footer. In the code style the order matters: color is
 * set to undefined after the title font is spread, so the title's colour does not come along with
 * its typeface and size.
 */
const createStyles = (palette: ThemePalette) => {
  const props = { palette };
  return StyleSheet.create({
    column: { width: '100%', alignItems: 'center', paddingVertical: 40, paddingHorizontal: 25 },
    section: { width: '100%', alignItems: 'center', marginBottom: 20 },
    text: { ...fontOf(paragraph, props), textAlign: 'center', maxWidth: 300 },
    address: { ...fontOf(titleBold, props), fontSize: 16, lineHeight: 24, marginTop: 15, textAlign: 'center' },
    box: { width: '100%', maxWidth: 414, marginVertical: 10 },
    code: { textAlign: 'center', ...fontOf(titleBold, props), color: undefined },
    resend: {
      color: colorOf(pop, props),
      fontFamily: typeface('nunitoSansRegular'),
      fontSize: 16,
      lineHeight: 24,
      marginTop: 7,
      textAlign: 'center',
    },
    submit: { width: '100%', maxWidth: 300 },
    footer: { minHeight: 45, paddingHorizontal: 20, justifyContent: 'center', alignSelf: 'center' },
    footerText: {
      fontFamily: typeface('brandonMedium'),
      fontSize: fontOf(paragraphSmall, props).fontSize,
      color: 'rgba(255, 255, 255, 0.7)',
    },
  });
};

/**
 * Takes nothing but the palette and builds its own sheet from it, so it can be drawn without any
 * of the confirmation state.
 */
export function CodeBoxContactUsFooter({ palette }: { palette: ThemePalette }) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  // An unset setting becomes an empty string, so that replace has something to work on. Every
  // trailing slash is cut: a setting ending in two slashes loses both, and the article path then
  // supplies the single one between host and path.
  const host = (buildSetting('VITE_SUPPORT_SITE_URL') ?? '').replace(/\/+$/, '');
  return (
    <Pressable
      accessibilityRole="link"
      testID={TestID.needHelp}
      style={styles.footer}
      onPress={() => void openLinkOrTell(host + MISSING_CODE_ARTICLE)}
    >
      <Text style={styles.footerText}>{strings.onboarding.needHelp.toUpperCase()}</Text>
    </Pressable>
  );
}

export function EmailConfirmation(props: EmailConfirmationProps) {
  // The default applies only when resendCode is undefined, which is the case under the store
  // container, as it maps no such prop.
  const { palette, resendCode = ampHandleResendVerificationCode } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Drives the link's wording only. It cannot guard against a second press, because a handler from
  // the earlier drawing still sees the old value; the ref below does that.
  const [resending, setResending] = useState(false);
  // Two quick presses must send one request, before the state has drawn again.
  const resendRunning = useRef(false);

  // Sends the code again and reports the outcome in an alert. Failures are caught here, which is
  // why the link can call it without waiting for its promise.
  const resend = async () => {
    if (resendRunning.current) return;
    // Set before the first await, so a second press finds it true even when it comes in the same
    // moment.
    resendRunning.current = true;
    setResending(true);
    const email = normalizeEmail(props.emailAddress);
    const texts = strings.onboarding.emailConfirmation.alert;
    // The log and the success alert stand after the await, so they are reached only when the
    // request has resolved. A rejection skips both and goes to the error alert.
    try {
      await resendCode(email);
      reportLog('Re-sent confirmation email to ' + email);
      Alert.alert(texts.successTitle, texts.successContent);
    } catch (error) {
      reportError('An error occurred while resending confirmation', error);
      Alert.alert(texts.errorTitle, texts.errorContent);
    }
    // Reached after success and failure alike, since the catch does not rethrow. Without this
    // reset one failed attempt would leave the link dead until the screen is mounted again.
    resendRunning.current = false;
    setResending(false);
  };

  const instructions = strings.onboarding.emailConfirmation.instructions;
  return (
    <AccountFrame palette={palette} showHeader={false} testID={screenTestId(ScreenName.emailConfirmation)}>
      <View style={styles.column}>
        <View style={styles.section}>
          <Text style={styles.text}>{instructions.sentTo}</Text>
          <Text style={styles.address}>{props.emailAddress}</Text>
        </View>
        <View style={[styles.section, styles.box]}>
          <WhiteTextBox
            palette={palette}
            testID={TestID.confirmationCodeBox}
            code={props.confirmationCode}
            onTextChanged={props.codeChanged}
            keyboardType="number-pad"
            autoFocus
            label={strings.onboarding.emailConfirmation.placeholderLabelText}
            labelTextColor="rgba(0, 0, 0, 0.25)"
            textStyle={styles.code}
            codeIsValid={props.confirmationCodeIsValid}
            info={strings.onboarding.incorrectCode}
            onSubmit={() => props.submit(props.confirmationCode)}
          />
          <Text accessibilityRole="link" testID={TestID.resendCode} style={styles.resend} onPress={() => void resend()}>
            {resending ? strings.onboarding.emailConfirmation.sending : strings.onboarding.emailConfirmation.resend}
          </Text>
        </View>
        <View style={[styles.section, styles.submit]}>
          <PrimaryTouchableOpacity
            palette={palette}
            testID={TestID.confirmationSubmit}
            title={strings.onboarding.submit}
            disablePadding
            disabled={!props.confirmationCodeIsSubmittable}
            showSpinner={props.confirmationCodeSubmissionPending}
            onPress={() => props.submit(props.confirmationCode)}
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.text}>{instructions.junkWarning}</Text>
          <Text style={styles.address}>{instructions.fromEmail}</Text>
        </View>
        <CodeBoxContactUsFooter palette={palette} />
      </View>
    </AccountFrame>
  );
}
