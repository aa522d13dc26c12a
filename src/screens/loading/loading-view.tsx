// The loading screen's drawing: the sky with its arc, the spinner between the two logos, and the
// offline notice when asked for. The screen adds its timed warnings; the page's launch cover in
// the browser draws this alone while the rest of the app loads.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { BigSpinner } from '../../components/big-spinner/big-spinner';
import { FormLevelErrorMessage } from '../../components/form-level-error-message/form-level-error-message';
import type { ThemePalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';
import { ScaledImage } from './scaled-image';
import teamsLogo from './images/serelo-teams-logo.png';
import makerLogo from './images/orvalen-logo.png';

/**
 * `showOfflineNotice` is the caller's decision: the timed screen sets it after an offline warning,
 * the launch cover keeps it false.
 */
export type LoadingViewProps = { palette: ThemePalette; showOfflineNotice: boolean; testID?: string };

/**
 * Holds no state, so the same props give the same drawing in the timed screen and in the launch
 * cover. Without a notice the error component stays in place and gets an undefined message. The
 * caller supplies the safe-area provider around it.
 */
export function LoadingView({ palette, showOfflineNotice, testID }: LoadingViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette} showArc>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.content}>
            <ScaledImage source={teamsLogo} originalDimensions={TEAMS_LOGO_SIZE} parentWidthMultiplier={0.52} style={styles.topLogo} />
            <View style={styles.spinner}>
              <BigSpinner message={strings.loading} palette={palette} />
              <FormLevelErrorMessage palette={palette} message={showOfflineNotice ? strings.alerts.notYetAvailableOffline : undefined} />
            </View>
            <ScaledImage source={makerLogo} originalDimensions={MAKER_LOGO_SIZE} parentWidthMultiplier={0.29} style={styles.bottomLogo} />
          </View>
        </SafeAreaView>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

const TEAMS_LOGO_SIZE = { width: 669, height: 192 };
/**
 * The logo's natural size, used for its proportions alone: in a box 390 wide it is drawn 390 ×
 * 0.29 = 113.1 wide and 113.1 × 81 / 282, about 32.5, high.
 */
const MAKER_LOGO_SIZE = { width: 282, height: 81 };

/**
 * The top logo and the spinner block split the column roughly one to two by their flex values. The
 * bottom logo is positioned absolutely, so it takes no share of that height and stays 45 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  safeArea: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  content: { flex: 1, width: '100%', justifyContent: 'center' },
  topLogo: { flex: 2, justifyContent: 'flex-end', paddingBottom: 25 },
  spinner: { alignItems: 'center', padding: 20, flex: 4, justifyContent: 'flex-start' },
  bottomLogo: { position: 'absolute', bottom: 45, opacity: 0.65 },
});
