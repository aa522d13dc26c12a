// A module's progress row at the top, middle and bottom of the list, with and without children.
import { Image, StyleSheet } from 'react-native';
import { ModuleProgressRow } from '../../../src/components/module-progress-row/module-progress-row';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { gettingStartedIcon, widePicture } from './story-pictures';

/**
 * Registers five stories that draw ModuleProgressRow from literal props, varying position,
 * percentage, icon and children. Only the first passes an icon, and only the second passes a
 * child, a picture. The child's size is set here because React Native cannot work out the size of
 * an image given by uri.
 */
const styles = StyleSheet.create({ child: { width: 200, height: 100 } });

/**
 * The percentages 0, 20, 75 and 100 cover both ends and two steps between.
 */
export const ModuleProgressRowStories = storiesOf('Components/Module Progress Row', import.meta)
  .add('No children, position top', () => (
    <ModuleProgressRow title="Getting Started" percentComplete={20} position="top" icon={gettingStartedIcon} palette={eveningPalette} />
  ))
  .add('Has Children, position top', () => (
    <ModuleProgressRow title="Getting Started" percentComplete={75} position="top" palette={eveningPalette}>
      <Image source={{ uri: widePicture }} style={styles.child} />
    </ModuleProgressRow>
  ))
  .add('No Children, position bottom', () => (
    <ModuleProgressRow title="Purpose" percentComplete={0} position="bottom" palette={eveningPalette} />
  ))
  .add('No Children, position middle', () => (
    <ModuleProgressRow title="Purpose" percentComplete={0} position="middle" palette={eveningPalette} />
  ))
  .add('100% complete', () => <ModuleProgressRow title="Purpose" percentComplete={100} position="middle" palette={eveningPalette} />);
