// The component catalogue's screen: the host's root view on the palette's white, full size. The
// catalogue's code comes with this screen, which the navigator loads only when it is opened.
import { StyleSheet, View } from 'react-native';
import StorybookUIRoot from '../../../catalogue/configuration';
import type { ThemePalette } from '../../styles/palette/palette';
import { colorOf, white } from '../../styles/palette/palette-lenses';
import { screenTestId } from '../../utils/test-ids';
import { ScreenName } from '../../navigation/screen-names';

export type StorybookProps = { palette: ThemePalette };

const styles = StyleSheet.create({ full: { width: '100%', height: '100%' } });

export function Storybook({ palette }: StorybookProps) {
  return (
    <View testID={screenTestId(ScreenName.storybook)} style={[styles.full, { backgroundColor: colorOf(white, { palette }) }]}>
      <StorybookUIRoot />
    </View>
  );
}
