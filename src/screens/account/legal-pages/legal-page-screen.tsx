// The terms of use and the privacy policy: the online page while the device is online and its
// address is set, else the copy built into the app, so that a user signing up offline can read it.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { FullScreenStarryBackgroundView } from '../../../components/starry-background/full-screen-starry-background-view';
import { PrimaryButton } from '../../../components/buttons/primary-button';
import type { ThemePalette } from '../../../styles/palette/palette';
import { strings } from '../../../strings/strings';
import { WebView } from '../../../platform/web-view';
import { TestID } from '../../../utils/test-ids';

export type LegalPageProps = {
  palette: ThemePalette;
  networkState: { online: boolean };
  /**
   * Undefined and '' have the same effect, since the page tests the address for truthiness.
   */
  onlineAddress?: string;
  /**
   * The whole HTML text, not an address: it goes to the web view as its html source.
   */
  document: string;
  title: string;
  testID: string;
  /**
   * Narrowed to the one method the page calls, so a test can pass a plain object with a goBack
   * function.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
};

const styles = StyleSheet.create({
  safe: { flex: 1, width: '100%' },
  box: { flex: 1, backgroundColor: 'white', borderRadius: 9, marginHorizontal: 25, marginVertical: 20, overflow: 'hidden' },
  button: { marginTop: 5, marginBottom: 40, paddingHorizontal: 25 },
});

export function LegalPage({ palette, networkState, onlineAddress, document, title, testID, navigation }: LegalPageProps) {
  // Memoised so that the web view keeps getting the same source object until the online flag, the
  // address or the document changes. If the connection drops while the online page is open, the
  // source switches from { uri } to { html } and the built-in copy takes its place.
  const source = useMemo(
    () => (networkState.online && onlineAddress ? { uri: onlineAddress } : { html: document }),
    [networkState.online, onlineAddress, document],
  );
  // The web view's test ID follows the source, so a test can tell the online page from the
  // built-in copy.
  return (
    <FullScreenStarryBackgroundView palette={palette}>
      <SafeAreaView style={styles.safe} testID={testID}>
        <View style={styles.box}>
          <WebView source={source} title={title} testID={'uri' in source ? TestID.legalWebView : TestID.legalDocument} />
        </View>
        <View style={styles.button}>
          <PrimaryButton
            palette={palette}
            testID={TestID.dismissLegal}
            title={strings.onboarding.acceptTerms.dismiss}
            onPress={() => navigation.goBack()}
          />
        </View>
      </SafeAreaView>
    </FullScreenStarryBackgroundView>
  );
}
