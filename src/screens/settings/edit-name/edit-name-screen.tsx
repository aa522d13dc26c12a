// Edit name: the preferred first name the app greets the user by. It is written to the cloud
// account first and then to the store; leaving with an unsaved change asks first.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Alert, Keyboard, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ThemePalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { TextField } from '../../../components/text-field/text-field';
import { PrimaryTouchableOpacity } from '../../../components/buttons/primary-touchable-opacity';
import { FormLevelErrorMessage } from '../../../components/form-level-error-message/form-level-error-message';
import { updatePreferredNameForUser } from '../../../session/user-attributes';
import { addBackPressListener } from '../../../platform/back-button';
import { ScreenName } from '../../../store/routes/screen-names';
import { strings } from '../../../strings/strings';
import { splitAtFirstSpace } from '../../../utils/text';
import { screenTestId, TestID } from '../../../utils/test-ids';
import { hasRefusedCharacter } from './name-characters';
import { createStyles } from './edit-name.styles';
import { errorCode } from '../../../session/error-code';

/**
 * Used twice, as the limit of the text field and as the argument of the cloud write. The field
 * counts the raw text, so spaces around the name use up some of the 35.
 */
const MAX_PREFERRED_NAME_LENGTH = 35;

/**
 * The name has two separate writers: updateNameForUser reaches the account and may refuse or fail,
 * while updatePreferredName changes the store and is called after the first has accepted.
 */
export type EditNameScreenProps = {
  userName: string;
  preferredName: string;
  palette: ThemePalette;
  updatePreferredName: (name: string) => void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;
  /** The cloud write of the name; the signed-in user's account by default. */
  updateNameForUser?: (name: string, maxLength: number) => Promise<boolean>;
};

/** The name the user goes by now: the preferred one, else the first word of the full name. */
const savedNameOf = (preferredName: string, userName: string): string => {
  // With no preferred name, "Ada Lovelace King" gives "Ada"; with neither name known the result is
  // empty.
  if (preferredName !== '') return preferredName;
  if (userName !== '') return splitAtFirstSpace(userName)[0];
  return '';
};

export function EditNameScreen(props: EditNameScreenProps) {
  const { palette, navigation, updatePreferredName } = props;
  const updateNameForUser = props.updateNameForUser ?? updatePreferredNameForUser;
  const styles = useMemo(() => createStyles(palette), [palette]);
  // Worked out from the props on each render, so once the store holds the new name the confirm
  // button and the back rule both see it as saved.
  const savedName = savedNameOf(props.preferredName, props.userName);
  // The saved name is just the starting value; later changes of the props do not overwrite what
  // the user is typing.
  const [text, setText] = useState(savedName);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState(false);
  const [unreached, setUnreached] = useState(false);
  // Spaces at the ends do not count as a change: "  Ada " equals a saved "Ada". An empty field is
  // never unchanged, not even when no name is saved, so going back from it asks first.
  const unchanged = text !== '' && text.trim() === savedName;

  // A refused character drops the whole new value, not just that character. The field is
  // controlled by text, so it keeps showing the previous value.
  const handleChange = useCallback((next: string) => {
    if (!hasRefusedCharacter(next)) setText(next);
  }, []);

  const handleSubmit = async () => {
    Keyboard.dismiss();
    // Repeats the button's own condition because the keyboard's return key comes here as well.
    // Three spaces pass when a name such as "Ada" is saved, and the account is then asked to take
    // an empty name.
    if (text === '' || text.trim() === savedName) return;
    setBusy(true);
    // Removes the connection message of an earlier try before the new answer is known.
    setUnreached(false);
    const name = text.trim();
    let accepted: boolean;
    try {
      // A refusal comes back as false and a failure is thrown. Both end the submit without a store
      // write, but only an error with the network code shows a message.
      accepted = await updateNameForUser(name, MAX_PREFERRED_NAME_LENGTH);
    } catch (error) {
      accepted = false;
      // Without a connection the name was not saved, and the user is told so rather than left
      // guessing; the text stays for another press once the connection is back.
      setUnreached(errorCode(error) === 'NetworkError');
    }
    setBusy(false);
    // The store must not run ahead of the account, so nothing below happens for a name that was
    // not accepted.
    if (!accepted) return;
    setSaved(true);
    updatePreferredName(name);
    // The field takes the trimmed form, so that it shows exactly what was stored.
    setText(name);
  };

  // Serves the header button and the device's back press alike. It answers true in both cases,
  // which in React Native marks a back press as handled; otherwise the default step back could
  // happen while the question is still open.
  const onBackButtonPressed = useCallback((): boolean => {
    if (unchanged) {
      navigation.goBack();
      return true;
    }
    const texts = strings.settings;
    // The screen is left from the handler of Exit alone. Stay needs no handler, since pressing it
    // just closes the alert.
    Alert.alert(texts.editNameAlertTitle, texts.editNameAlertBody, [
      { text: texts.editNameAlertExit, onPress: () => navigation.goBack() },
      { text: texts.editNameAlertStay, style: 'cancel' },
    ]);
    return true;
  }, [unchanged, navigation]);

  // Without a dependency list this runs after each render, so the header button holds the callback
  // of the latest text. A layout effect sets it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          tintColor="white"
          displayMode="minimal"
          accessibilityLabel={strings.misc.backButton}
          onPress={onBackButtonPressed}
        />
      ),
    });
  });

  // One listener for the screen's life that always runs the newest rule.
  const backRule = useRef(onBackButtonPressed);
  // Keeps the ref on the current callback, which changes whenever unchanged does.
  useEffect(() => {
    backRule.current = onBackButtonPressed;
  }, [onBackButtonPressed]);
  // The arrow function reads the ref at the moment of the press. Passing the callback itself would
  // tie the listener to the first render, which knows nothing of later typing. The cleanup removes
  // the listener when the screen goes.
  useEffect(() => {
    const subscription = addBackPressListener(() => backRule.current());
    return () => subscription.remove();
  }, []);

  // Taps are handled while the keyboard is open, so the confirm button works on its first press.
  // The connection message hides the success text, so the two never show together.
  return (
    <View testID={screenTestId(ScreenName.editName)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.safeArea}>
          <FakeHeader />
          <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={150}>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" bounces={false}>
              <View style={styles.section}>
                <Text style={styles.description}>{strings.settings.editNameDescription}</Text>
                <TextField
                  palette={palette}
                  testID={TestID.editNameField}
                  autoCapitalize="words"
                  autoCorrect={false}
                  keyboardType="default"
                  maxLength={MAX_PREFERRED_NAME_LENGTH}
                  value={text}
                  onChangeText={handleChange}
                  returnKeyType="done"
                  enablesReturnKeyAutomatically
                  onSubmitEditing={() => void handleSubmit()}
                />
                <PrimaryTouchableOpacity
                  palette={palette}
                  testID={TestID.confirmButton}
                  title={strings.settings.confirm}
                  showSpinner={busy}
                  disabled={text === '' || text.trim() === savedName}
                  onPress={() => void handleSubmit()}
                />
                <FormLevelErrorMessage palette={palette} message={unreached ? strings.alerts.networkError : undefined} />
                {saved && !unreached && <Text style={styles.success}>{strings.settings.editSuccess}</Text>}
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
