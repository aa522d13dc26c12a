// A module card of the home list, with its progress.
import { ModuleCardButton } from '../../../src/components/module-list/module-list';
import { createStyles } from '../../../src/components/module-list/module-list.styles';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { moduleWithProgress } from './sample-modules';
import { awarenessIcon } from './story-pictures';

const nothing = (): void => undefined;
const styles = createStyles(eveningPalette);

export const ModuleListItemStories = storiesOf('Components/Module List Item', import.meta).add('With Progress', () => (
  <ModuleCardButton mod={moduleWithProgress('awareness-uuid', 'Awareness', awarenessIcon, 108, 53, 'IN_PROGRESS')} isEvenItem={false} onPress={nothing} palette={eveningPalette} styles={styles} />
));
