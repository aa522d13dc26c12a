// The screen of an app that cannot be used yet: a spinner and, when offline, why.
import { StyleSheet, Text, View } from 'react-native';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { BigSpinner } from '../../components/big-spinner/big-spinner';
import type { ThemePalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';

export type NotReadyProps = { offline: boolean; palette: ThemePalette };

export function NotReady({ offline, palette }: NotReadyProps): React.JSX.Element {
  return (
    <View testID="NotReady-screen" style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <BigSpinner message="" palette={palette} />
        {offline ? (
          <Text accessibilityRole="alert" style={styles.message}>
            {strings.alerts.notYetAvailableOffline}
          </Text>
        ) : null}
      </FullScreenStarryBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  message: { color: 'white', textAlign: 'center', marginTop: 15, paddingHorizontal: 20 },
});
