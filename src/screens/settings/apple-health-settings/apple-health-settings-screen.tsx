// Health settings: whether finished practice is written to the health store as mindful sessions.
// Switching on keeps the switch on only when the store grants writing; every outcome is kept in
// the device flag that restores a refusal at the next start, and reaches the store a second after
// the last change.
import { useMemo, useRef, useState } from 'react';
import { Alert, ScrollView, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import debounce from 'lodash/debounce';
import type { ThemePalette } from '../../../styles/palette/palette';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { FakeHeader } from '../../../components/fake-header/fake-header';
import { runAppleHealthKit } from '../../../services/health/health-bridge';
import { HEALTH_TRACKING_ALLOWED_KEY } from '../../../services/health-permissions';
import { reportWarning } from '../../../foundation/reporting';
import { healthBridge, MINDFUL_SESSION, SHARING_AUTHORIZED } from '../../../platform/health';
import { ScreenName } from '../../../store/routes/screen-names';
import { strings } from '../../../strings/strings';
import { screenTestId } from '../../../utils/test-ids';
import { createStyles } from './apple-health-settings.styles';

export type AppleHealthSettingsProps = {
  allowAppleHealth: boolean;
  palette: ThemePalette;
  saveAppleHealthSettings: (allowAppleHealth: boolean) => void;
  /** Where the choice is kept for the next start; the device's storage by default. */
  storeFlag?: (allowed: boolean) => void;
};

const HEALTH_SAVE_DELAY_MS = 1000;

const writeFlag = (allowed: boolean): void => {
  AsyncStorage.setItem(HEALTH_TRACKING_ALLOWED_KEY, allowed ? 'true' : 'false').catch((error: unknown) =>
    reportWarning('Failed to store the health tracking choice', error),
  );
};

const showPermissionsAlert = (): void => {
  const { alerts } = strings;
  Alert.alert(alerts.healthAppPermissionsTitle, alerts.healthAppPermissionsText, [{ text: alerts.healthAppPermissionsOK }], {
    cancelable: false,
  });
};

export function AppleHealthSettings({
  allowAppleHealth: initial,
  palette,
  saveAppleHealthSettings,
  storeFlag = writeFlag,
}: AppleHealthSettingsProps) {
  const styles = useMemo(() => createStyles(palette), [palette]);
  const [allowAppleHealth, setAllowed] = useState(initial);

  // The save runs with the switch's value at that moment, also after the screen has closed.
  const current = useRef({ allowAppleHealth, save: saveAppleHealthSettings });
  current.current.save = saveAppleHealthSettings;
  const setSwitch = (value: boolean) => {
    current.current.allowAppleHealth = value;
    setAllowed(value);
  };
  const save = useMemo(() => debounce(() => current.current.save(current.current.allowAppleHealth), HEALTH_SAVE_DELAY_MS), []);

  const switchOn = () => {
    try {
      runAppleHealthKit(() => {
        void healthBridge()
          .authorizationStatus(MINDFUL_SESSION)
          .catch(() => undefined)
          .then((status) => {
            const granted = status === SHARING_AUTHORIZED;
            if (!granted) showPermissionsAlert();
            setSwitch(granted);
            storeFlag(granted);
            save();
          });
      });
    } catch {
      setSwitch(false);
      storeFlag(false);
    }
  };

  const onValueChange = (value: boolean) => {
    if (value) {
      switchOn();
      return;
    }
    setSwitch(false);
    storeFlag(false);
    save();
  };

  return (
    <View testID={screenTestId(ScreenName.appleHealthSettings)} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <SafeAreaView style={styles.fill}>
          <FakeHeader />
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical={false}>
            <View style={styles.row}>
              <Text style={styles.label}>{strings.settings.appleHealth}</Text>
              <Switch accessibilityLabel={strings.settings.appleHealth} value={allowAppleHealth} onValueChange={onValueChange} />
            </View>
          </ScrollView>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}
