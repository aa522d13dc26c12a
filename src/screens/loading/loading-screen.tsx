// The screen shown while the app starts or a sign-in completes: a spinner between two logos, and
// warnings for the crash reporter when it stays up for long. An offline wait only tells the user
// that a connection is needed: it never signs them out, since that would throw away the data
// kept on the device for a user who merely has no network yet.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { reportWarning } from '../../services/reporting';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { BigSpinner } from '../../components/big-spinner/big-spinner';
import { FormLevelErrorMessage } from '../../components/form-level-error-message/form-level-error-message';
import type { ThemePalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';
import { ScaledImage } from './scaled-image';
import teamsLogo from './images/serelo-teams-logo.png';
import makerLogo from './images/orvalen-logo.png';

export const LOADING_WARNING_DELAYS_S = [20, 40, 60, 120, 180] as const;

export const LOADING_TEST_ID = 'Loading-screen';

export type LoadingProps = {
  palette: ThemePalette;
  online: boolean;
  /** Called at each warning that finds the device offline. */
  onLostConnectionSpinner?: () => void;
};

export const loadingWarning = (seconds: number, online: boolean): string =>
  online
    ? `App on loading screen for over ${seconds} seconds...`
    : `App on loading screen for over ${seconds} seconds and no connection available, waiting for a connection...`;

export function Loading({ palette, online, onLostConnectionSpinner }: LoadingProps): React.JSX.Element {
  const latest = useRef({ online, onLostConnectionSpinner });
  latest.current = { online, onLostConnectionSpinner };
  const [waitedOffline, setWaitedOffline] = useState(false);

  useEffect(() => {
    const timers = LOADING_WARNING_DELAYS_S.map((seconds) =>
      setTimeout(() => {
        const current = latest.current;
        reportWarning(loadingWarning(seconds, current.online));
        if (!current.online) {
          setWaitedOffline(true);
          current.onLostConnectionSpinner?.();
        }
      }, seconds * 1000),
    );
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <View testID={LOADING_TEST_ID} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette} showArc>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.content}>
            <ScaledImage source={teamsLogo} originalDimensions={TEAMS_LOGO_SIZE} parentWidthMultiplier={0.52} style={styles.topLogo} />
            <View style={styles.spinner}>
              <BigSpinner message={strings.loading} palette={palette} />
              <FormLevelErrorMessage palette={palette} message={waitedOffline && !online ? strings.alerts.notYetAvailableOffline : undefined} />
            </View>
            <ScaledImage source={makerLogo} originalDimensions={MAKER_LOGO_SIZE} parentWidthMultiplier={0.29} style={styles.bottomLogo} />
          </View>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

const TEAMS_LOGO_SIZE = { width: 669, height: 192 };
const MAKER_LOGO_SIZE = { width: 282, height: 81 };

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  safeArea: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  content: { flex: 1, width: '100%', justifyContent: 'center' },
  topLogo: { flex: 2, justifyContent: 'flex-end', paddingBottom: 25 },
  spinner: { alignItems: 'center', padding: 20, flex: 4, justifyContent: 'flex-start' },
  bottomLogo: { position: 'absolute', bottom: 45, opacity: 0.65 },
});
