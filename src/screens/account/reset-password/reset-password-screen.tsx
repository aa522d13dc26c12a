// The first step of a forgotten password: the account's address, to which a reset code is mailed.
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { TextField } from '../../../components/text-field/text-field';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import type { ThemePalette } from '../../../styles/palette/palette';
import { fontOf, paragraph } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { emailIsValid } from '../../../session/accounts/validators';
import { normalizeEmail } from '../../../utils/text';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';
import { resetFailureText } from './reset-failure-text';

// Written into the screen: it shows in English in both languages.
const INVALID_EMAIL_ADDRESS = 'Invalid email address';

/**
 * The flags are the store's view of the form. The screen copies them into local state, which may
 * run ahead of them while the user types or submits.
 */
export type ResetPasswordProps = {
  palette: ThemePalette;
  valid: boolean;
  submittable: boolean;
  submissionPending: boolean;
  draftEmailAddress?: string;
  resetFailure?: string;
  networkError: boolean;
  submit: (email: string) => void;
};

/**
 * The form's working copy of the store's flags. Its draft is not the text in the field: typing an
 * invalid address sets the draft to undefined while the field keeps what was typed.
 */
type Local = { draftEmailAddress?: string; valid: boolean; submittable: boolean; submissionPending: boolean };

const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    content: { width: '100%', paddingHorizontal: 30, paddingTop: 50 },
    message: { ...fontOf(paragraph, { palette }), textAlign: 'center', marginBottom: 30 },
    submit: { marginTop: 15 },
  });

/**
 * The radius of 40 is half the side of 80, which makes the disc a circle.
 */
const iconStyles = StyleSheet.create({
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  picture: { width: 80, height: 80 },
});

/** A picture in a dark disc above a form; the envelope when none is given. */
export function Icon({ source }: { source?: number | { uri: string } }) {
  // Only undefined selects the envelope. A number is a bundled image, an object with a uri an
  // image loaded from its address.
  return (
    <View style={iconStyles.disc}>
      {source === undefined ? <Envelope /> : <Image source={source} style={iconStyles.picture} resizeMode="contain" />}
    </View>
  );
}

/**
 * Drawn on a grid of 24 and shown at 44, so a stroke of 1.6 comes out about 2.9 wide.
 */
function Envelope() {
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke="white" strokeWidth={1.6} fill="none" />
      <Path d="m3 7 9 6 9-6" stroke="white" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

// The store's flags replace the local ones after each outcome; an absent property clears nothing.
const overlay = (local: Local, props: ResetPasswordProps): Local => ({
  draftEmailAddress: props.draftEmailAddress ?? local.draftEmailAddress,
  valid: props.valid,
  submittable: props.submittable,
  submissionPending: props.submissionPending,
});

/**
 * Holds the field's text and the flags apart. Typing and submitting change the local flags at
 * once; a change in the store then overwrites them through the effect.
 */
export function ResetPassword(props: ResetPasswordProps) {
  const { palette } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Seeded from the store's draft on the first render only; a later change of that prop does not
  // replace what the user has typed.
  const [typed, setTyped] = useState(props.draftEmailAddress ?? '');
  const [local, setLocal] = useState<Local>(() => overlay({ valid: true, submittable: false, submissionPending: false }, props));
  const { valid, submittable, submissionPending, draftEmailAddress } = props;
  // The four values are listed one by one so that a keystroke's re-render does not undo the local
  // flags. If the store says submittable is false and typing makes it true locally, the local
  // value stands until one of these props changes.
  useEffect(() => {
    setLocal((current) => ({
      draftEmailAddress: draftEmailAddress ?? current.draftEmailAddress,
      valid,
      submittable,
      submissionPending,
    }));
  }, [valid, submittable, submissionPending, draftEmailAddress]);

  // The address is tested trimmed but kept as typed; normalising waits for the submit. An invalid
  // text clears only the draft, so no error appears in the middle of typing and a button that was
  // already enabled stays so.
  const onChangeText = (text: string) => {
    setTyped(text);
    setLocal((current) =>
      emailIsValid(text.trim())
        ? { ...current, draftEmailAddress: text, valid: true, submittable: true }
        : { ...current, draftEmailAddress: undefined },
    );
  };
  // Tests the address again, because the keyboard can call this without the button and because
  // typing may have cleared the draft, in which case an empty string is tested in its place.
  const submit = () => {
    const email = normalizeEmail(local.draftEmailAddress ?? '');
    if (!emailIsValid(email)) {
      // Marks the field and disables the button; nothing is sent. Typing a valid address sets both
      // flags back.
      setLocal((current) => ({ ...current, valid: false, submittable: false }));
      return;
    }
    // Set before the request goes out, so the spinner does not wait for the store. What is sent is
    // the normalised address, not the draft.
    setLocal((current) => ({ ...current, valid: true, submittable: true, submissionPending: true }));
    props.submit(email);
  };

  return (
    <AccountFrame palette={palette} testID={screenTestId(ScreenName.resetPassword)}>
      <View style={styles.content}>
        <Icon />
        <Text style={styles.message}>{strings.resetPassword.message}</Text>
        <TextField
          palette={palette}
          testID={TestID.resetEmailField}
          label={strings.resetPassword.accountEmail}
          value={typed}
          onChangeText={onChangeText}
          autoCapitalize="none"
          keyboardType="email-address"
          error={!local.valid}
          info={!local.valid ? INVALID_EMAIL_ADDRESS : undefined}
          enablesReturnKeyAutomatically
          onSubmitEditing={submit}
        />
        <FormLevelErrorMessage palette={palette} message={resetFailureText(props.networkError, props.resetFailure)} />
        <PrimaryTouchableOpacity
          palette={palette}
          testID={TestID.resetSubmit}
          title={strings.resetPassword.submit}
          showSpinner={local.submissionPending}
          disabled={!local.submittable}
          disablePadding
          containerStyle={styles.submit}
          onPress={submit}
        />
      </View>
    </AccountFrame>
  );
}
