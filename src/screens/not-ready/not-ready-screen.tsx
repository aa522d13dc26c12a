// The screen of an app that cannot be used yet: a spinner and, when offline, why.
import { StyleSheet, View } from 'react-native';
import { FullScreenStarryBackgroundView } from '../../components/starry-background/full-screen-starry-background-view';
import { BigSpinner } from '../../components/big-spinner/big-spinner';
import { FormLevelErrorMessage } from '../../components/form-level-error-message/form-level-error-message';
import type { ThemePalette } from '../../styles/palette/palette';
import { strings } from '../../strings/strings';

/**
 * `offline` alone decides whether the notice has text; `palette` goes on to the three child
 * components.
 */
export type NotReadyProps = { offline: boolean; palette: ThemePalette };

/**
 * The spinner shows in both states. The message component stays mounted too and receives undefined
 * while online, so a change of connection alters one prop and not the tree.
 */
export function NotReady({ offline, palette }: NotReadyProps): React.JSX.Element {
  return (
    <View testID="NotReady-screen" style={styles.fill}>
      <FullScreenStarryBackgroundView palette={palette}>
        <BigSpinner message="" palette={palette} />
        <View style={styles.notice}>
          <FormLevelErrorMessage palette={palette} message={offline ? strings.alerts.notYetAvailableOffline : undefined} />
        </View>
      </FullScreenStarryBackgroundView>
    </View>
  );
}

/**
 * These styles take nothing from the palette, so one sheet made at load serves all renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  notice: { marginTop: 15, paddingHorizontal: 20, width: '100%' },
});
