// A module's progress disc at 0, 50 and 100 %, with and without its icon.
import { ModuleCircle } from '../../../src/components/module-circle/module-circle';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { awarenessIcon } from './story-pictures';

/**
 * Registers seven stories that draw ModuleCircle straight from literal props, with no state
 * between them. Six pair a percentage of 0, 50 or 100 with or without the awareness icon, and the
 * seventh adds showCheckmark to the finished disc with its icon. Completion alone therefore does
 * not set the checkmark prop: it is passed separately.
 */
export const ModuleCircleStories = storiesOf('Components/Module Circle', import.meta)
  .add('0% complete no icon', () => <ModuleCircle percentComplete={0} palette={eveningPalette} />)
  .add('0% complete with icon', () => <ModuleCircle percentComplete={0} icon={awarenessIcon} palette={eveningPalette} />)
  .add('50% complete with no icon', () => <ModuleCircle percentComplete={50} palette={eveningPalette} />)
  .add('50% complete with icon', () => <ModuleCircle percentComplete={50} icon={awarenessIcon} palette={eveningPalette} />)
  .add('100% complete no icon', () => <ModuleCircle percentComplete={100} palette={eveningPalette} />)
  .add('100% complete with icon', () => <ModuleCircle percentComplete={100} icon={awarenessIcon} palette={eveningPalette} />)
  .add('100% complete with checkmark', () => (
    <ModuleCircle percentComplete={100} icon={awarenessIcon} showCheckmark palette={eveningPalette} />
  ));
