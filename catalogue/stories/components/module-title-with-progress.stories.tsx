// A module's title with its progress: not started, started, complete and locked.
import { ModuleTitleWithProgress } from '../../../src/components/module-list/module-list';
import { createStyles } from '../../../src/components/module-list/module-list.styles';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { moduleWithProgress } from './sample-modules';
import { awarenessIcon } from './story-pictures';

/**
 * Registers four stories that draw the same module title and vary only its completed count and
 * state. The awareness helper fixes id, name, icon and a total of 108, and the styles share the
 * palette passed to the component.
 */
const styles = createStyles(eveningPalette);
/**
 * Count and state are given separately and must be kept in step by the caller: 108 goes with
 * COMPLETE, while 0 serves both IN_PROGRESS and LOCKED.
 */
const awareness = (completed: number, state: 'IN_PROGRESS' | 'COMPLETE' | 'LOCKED') =>
  moduleWithProgress('awareness-id', 'Awareness', awarenessIcon, 108, completed, state);

export const ModuleTitleWithProgressStories = storiesOf('Components/Module Title With Progress', import.meta)
  .add('Not started in progress', () => (
    <ModuleTitleWithProgress mod={awareness(0, 'IN_PROGRESS')} palette={eveningPalette} styles={styles} />
  ))
  .add('Started but not complete', () => (
    <ModuleTitleWithProgress mod={awareness(53, 'IN_PROGRESS')} palette={eveningPalette} styles={styles} />
  ))
  .add('complete', () => <ModuleTitleWithProgress mod={awareness(108, 'COMPLETE')} palette={eveningPalette} styles={styles} />)
  .add('locked', () => <ModuleTitleWithProgress mod={awareness(0, 'LOCKED')} palette={eveningPalette} styles={styles} />);
