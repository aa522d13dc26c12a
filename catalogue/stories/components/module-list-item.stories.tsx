// A module card of the home list, with its progress.
import { Dimensions, StyleSheet, View } from 'react-native';
import { ModuleCardButton } from '../../../src/components/module-list/module-list';
import { createStyles } from '../../../src/components/module-list/module-list.styles';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { moduleWithProgress } from './sample-modules';
import { awarenessIcon } from './story-pictures';

/**
 * Registers one story that draws a ModuleCardButton inside a row of fixed width, since there is no
 * module list around it. That width is 77 % of the window, read once at load: a window 400 wide
 * gives a row of 308.
 */
const nothing = (): void => undefined;
const styles = createStyles(eveningPalette);
// The card fills the row the module list gives it.
const frame = StyleSheet.create({ row: { flexDirection: 'row', width: 0.77 * Dimensions.get('window').width } });

/**
 * 53 of 108 completed is about 49 %.
 */
export const ModuleListItemStories = storiesOf('Components/Module List Item', import.meta).add('With Progress', () => (
  <View style={frame.row}>
    <ModuleCardButton
      mod={moduleWithProgress('awareness-uuid', 'Awareness', awarenessIcon, 108, 53, 'IN_PROGRESS')}
      isEvenItem={false}
      onPress={nothing}
      palette={eveningPalette}
      styles={styles}
    />
  </View>
));
