// The component catalogue's screen: the host's root view on the palette's white, full size, below
// the route's see-through header so that its back control and the host's own controls never lie
// over one another. The catalogue's code comes with this screen, which the navigator loads only
// when it is opened.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import StorybookUIRoot from '../configuration';
import type { ThemePalette } from '../../src/styles/palette/palette';
import { colorOf, white } from '../../src/styles/palette/palette-lenses';
import { screenTestId } from '../../src/utils/test-ids';
import { ScreenName } from '../../src/store/routes/screen-names';

export type StorybookProps = { palette: ThemePalette };

// Laid over the route's card rather than in its flow: a story taller than the screen would
// otherwise stretch the card, and the whole page with it, instead of scrolling inside itself.
const styles = StyleSheet.create({
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1, minHeight: 0 },
});

export function Storybook({ palette }: StorybookProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <View
      testID={screenTestId(ScreenName.storybook)}
      style={[styles.full, { backgroundColor: colorOf(white, { palette }), paddingTop: headerHeight }]}
    >
      <View style={styles.fill}>
        <StorybookUIRoot />
      </View>
    </View>
  );
}
