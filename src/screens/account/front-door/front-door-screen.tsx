// The first screen of a user who is not signed in: log in, or sign up as an individual; it shows
// why the last forced logout happened.
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { AppLogo, MakerLogo, APP_LOGO_ASPECT } from '../../../components/app-logo/app-logo';
import type { ThemePalette } from '../../../styles/palette/palette';
import { colorOf, pop } from '../../../styles/palette/palette-lenses';
import { strings } from '../../../strings/strings';
import { ScreenName } from '../../../store/routes/screen-names';
import { connectivity } from '../../../platform/connectivity';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { AccountFrame } from '../account-frame';
import { createStyles } from './front-door.styles';
import { logoutErrorMessage } from './logout-errors';

// Read once, when the screen's code loads.
const SHOW_HEADER = Dimensions.get('window').height > 568;

// A long press this long on the maker's logo switches the sign-up button to the group sign-up.
const DEBUG_SIGNUP_PRESS_MS = 3500;

/** What the screen holds of its own: the offline notice after a press, and the long press's switch to the group sign-up. */
export type FrontDoorMoment = { offlineError: boolean; debugSignup: boolean };

export type FrontDoorProps = {
  palette: ThemePalette;
  logoutError?: string | null;
  online: boolean;
  invitationCodeIndividualValidationRequestPending: boolean;
  gotoIndividualSignup: () => void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  /** Where the screen begins: the moment of a front door drawn before this one. */
  carried?: FrontDoorMoment;
  /** Told the screen's moment whenever it changes. */
  onMoment?: (moment: FrontDoorMoment) => void;
};

export function FrontDoor(props: FrontDoorProps) {
  const { palette, navigation } = props;
  const styles = useMemo(() => createStyles(palette), [palette]);
  const [offlineError, setOfflineError] = useState(props.carried?.offlineError ?? false);
  const [debugSignup, setDebugSignup] = useState(props.carried?.debugSignup ?? false);
  const { onMoment } = props;
  useEffect(() => onMoment?.({ offlineError, debugSignup }), [onMoment, offlineError, debugSignup]);

  const onSignUp = () => {
    const offline = !props.online || connectivity.isConnected() === false;
    if (offline) {
      setOfflineError(true);
      return;
    }
    if (debugSignup) navigation.navigate(ScreenName.signupNewGroup);
    else props.gotoIndividualSignup();
    setOfflineError(false);
  };

  const message = logoutErrorMessage(props.logoutError, offlineError);
  return (
    <AccountFrame
      palette={palette}
      showArc
      showHeader={SHOW_HEADER}
      testID={screenTestId(ScreenName.frontDoor)}
      footer={
        <Pressable
          testID={TestID.makerLogo}
          accessibilityLabel="Serelo Labs"
          style={styles.makerLogo}
          delayLongPress={DEBUG_SIGNUP_PRESS_MS}
          onLongPress={() => setDebugSignup((on) => !on)}
        >
          <MakerLogo width={100} height={40} />
        </Pressable>
      }
    >
      <View style={styles.scroll}>
        <View style={styles.logo}>
          <AppLogo width={272} height={272 * APP_LOGO_ASPECT} />
        </View>
        <PrimaryButton
          palette={palette}
          testID={TestID.signIn}
          title={strings.frontDoor.signinLink}
          onPress={() => navigation.navigate(ScreenName.login)}
        />
        <Text style={styles.loginLabel}>{strings.frontDoor.loginLabel}</Text>
        <PrimaryButton
          palette={palette}
          testID={TestID.signUp}
          title={debugSignup ? 'Sign Up (Debug)' : strings.frontDoor.signupButton}
          showSpinner={props.invitationCodeIndividualValidationRequestPending}
          spinnerColor={colorOf(pop, { palette })}
          buttonStyle={styles.outlineButton}
          textStyle={styles.outlineTitle}
          onPress={onSignUp}
        />
        <FormLevelErrorMessage palette={palette} message={message} />
      </View>
    </AccountFrame>
  );
}
