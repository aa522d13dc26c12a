// The header of the module screen.
import { ModuleHeader } from '../../../src/screens/module/module/module-screen';
import { createStyles } from '../../../src/screens/module/module/module.styles';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { awarenessIcon } from './story-pictures';

/**
 * Registers one story that draws ModuleHeader from fixed texts and an icon, with styles built here
 * from the evening palette because the header takes them as a prop.
 */
const styles = createStyles(eveningPalette);
/**
 * Two sentences long, so the header is shown with a description of realistic length.
 */
const DESCRIPTION =
  'Getting started is where the journey begins: a few short lessons and practices that show how the program works and how to fit some minutes of training into each day. Take your time here.';

export const ModuleHeaderStories = storiesOf('Components/ModuleHeader', import.meta).add('Default', () => (
  <ModuleHeader moduleTitle="Get Started" moduleDescription={DESCRIPTION} moduleIconUrl={awarenessIcon} styles={styles} />
));
