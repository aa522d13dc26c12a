// Sign-up for users who join through a group: they type the invitation code their group gave
// them, which decides the cohort and so the program.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { WhiteTextBox } from '../../../components/code-box/white-text-box';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { Link } from '../../../components/link/link';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, fontOf, labelPop, paragraph, pop, titleTwo } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';

export type SignupNewGroupProps = {
  palette: ThemePalette;
  /**
   * The store's code, which can be the individual one; the box then shows an empty text instead.
   */
  invitationCode: string;
  /**
   * Used only for the comparison that hides this code from the box.
   */
  individualInvitationCode: string;
  invitationCodeIsValid: boolean;
  /**
   * Guards the submit twice: it disables the button, and the submit handler tests it again.
   */
  invitationCodeIsSubmittable: boolean;
  invitationCodeValidationRequestPending: boolean;
  /**
   * Null and undefined both fall back to the incorrect-code text. An empty string does not,
   * because ?? lets it through.
   */
  errorMessage?: string | null;
  online: boolean;
  invitationCodeChanged: (newCode: string) => void;
  submit: (invitationCode: string) => void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

const createStyles = (palette: ThemePalette) => {
  // The font and colour helpers read the palette from a props-like object, so it is wrapped once
  // here and shared by all the calls.
  const props = { palette };
  return StyleSheet.create({
    illustration: { alignSelf: 'center', marginTop: 48, marginBottom: 38 },
    column: { width: '100%', maxWidth: 300, alignSelf: 'center' },
    title: { ...fontOf(titleTwo, props), textAlign: 'center', marginBottom: 12 },
    paragraph: { ...fontOf(paragraph, props), textAlign: 'center', marginBottom: 12 },
    link: { color: colorOf(pop, props), textDecorationLine: 'underline' },
    divider: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: 'rgba(255, 255, 255, 0.1)', marginVertical: 38 },
    code: { textAlign: 'center', fontSize: 24, fontFamily: fontOf(labelPop, props).fontFamily },
    submit: { marginTop: 24, marginBottom: 30 },
    outlineButton: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colorOf(pop, props) },
    outlineTitle: { color: colorOf(pop, props), fontSize: 14, lineHeight: 20, letterSpacing: 1 },
    fullOpacity: { opacity: 1 },
  });
};

/**
 * The order of the shapes matters, as later ones are painted over earlier ones. The side bodies
 * span 10 to 50 and 70 to 110, the middle one 36 to 84, so they overlap by 14 on either side;
 * drawn last, the white figure stands in front of the two translucent ones.
 */
function GroupIllustration() {
  return (
    <Svg width={120} height={80} viewBox="0 0 120 80">
      <Circle cx={30} cy={30} r={12} fill="rgba(255, 255, 255, 0.7)" />
      <Circle cx={90} cy={30} r={12} fill="rgba(255, 255, 255, 0.7)" />
      <Circle cx={60} cy={24} r={15} fill="white" />
      <Path d="M10 74c0-14 9-24 20-24s20 10 20 24zM70 74c0-14 9-24 20-24s20 10 20 24z" fill="rgba(255, 255, 255, 0.7)" />
      <Path d="M36 78c0-18 11-30 24-30s24 12 24 30z" fill="white" />
    </Svg>
  );
}

/**
 * The code and its flags come from the store as props, and edits go back through
 * invitationCodeChanged. The screen keeps no copy of the typed text, so the box follows the store.
 */
export function SignupNewGroup(props: SignupNewGroupProps) {
  const { palette, navigation } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Set by a submit while offline; nothing shows it, and it clears when the store is online again.
  const [, setOfflineError] = useState(false);
  useEffect(() => {
    if (props.online) setOfflineError(false);
  }, [props.online]);

  // Blanks the display only: the store keeps its code, and both the edit test and the submit below
  // use the store's value, not this one. With a store code of 'A' and an individual code of 'B'
  // the box shows 'A'; with 'A' for both it shows nothing.
  const shownCode = props.invitationCode === props.individualInvitationCode ? '' : props.invitationCode;
  // Shared by the code box and the button. The offline test comes first, so a submit without a
  // connection ends there even when the code is submittable.
  const onSubmit = () => {
    if (!props.online) {
      setOfflineError(true);
      return;
    }
    // The box can call this while the button is disabled, so the flag is tested here as well.
    if (props.invitationCodeIsSubmittable) props.submit(props.invitationCode);
  };
  const enabled = props.invitationCodeIsSubmittable;

  // The link and the full stop after it are children of the same Text as the sentence, so they
  // wrap with it; the full stop stays outside the link and is not underlined. While disabled, the
  // submit button gets a transparent fill, a coloured border and an opacity of 1, which makes it
  // an outline and not a faded button.
  return (
    <AccountFrame palette={palette} testID={screenTestId(ScreenName.signupNewGroup)}>
      <View style={styles.illustration}>
        <GroupIllustration />
      </View>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {strings.onboarding.participatingAsGroupConfirmedTitle}
        </Text>
        <Text style={styles.paragraph}>{strings.onboarding.participatingAsGroupConfirmedBody1}</Text>
        <Text style={styles.paragraph}>
          {strings.onboarding.participatingAsGroupConfirmedBody2}
          <Link textStyle={styles.link} onPress={() => navigation.navigate(ScreenName.login)}>
            {strings.onboarding.participatingAsGroupConfirmedBodyLink}
          </Link>
          .
        </Text>
        <View style={styles.divider} />
        <WhiteTextBox
          palette={palette}
          testID={TestID.invitationCodeBox}
          code={shownCode}
          onTextChanged={(text) => {
            // Only a real change becomes an action. With 'ABC' in the store, a report of 'ABC' is
            // dropped and 'ABCD' is sent on, so a box that repeats its own value cannot set off a
            // round of updates.
            if (text !== props.invitationCode) props.invitationCodeChanged(text);
          }}
          label={strings.onboarding.invitationCode}
          textStyle={styles.code}
          autoCapitalize="none"
          autoCorrect={false}
          codeIsValid={props.invitationCodeIsValid}
          info={props.errorMessage ?? strings.onboarding.incorrectCode}
          onSubmit={onSubmit}
        />
        <PrimaryButton
          palette={palette}
          testID={TestID.groupSubmit}
          title={strings.onboarding.submit}
          showSpinner={props.invitationCodeValidationRequestPending}
          disabled={!enabled}
          containerStyle={styles.submit}
          disabledButtonStyle={[styles.outlineButton, styles.fullOpacity]}
          disabledTextButtonStyle={styles.outlineTitle}
          onPress={onSubmit}
        />
      </View>
    </AccountFrame>
  );
}
