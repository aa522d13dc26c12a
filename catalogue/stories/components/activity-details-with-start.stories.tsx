// The next-up activity row of the home header.
import { ActivityDetailsWithStart } from '../../../src/screens/home/home/home-screen';
import { createStyles } from '../../../src/screens/home/home/home.styles';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleModule } from './sample-module';
import { samplePlayPicture } from './story-pictures';

/**
 * Satisfies the press handler; pressing the row changes nothing in the story.
 */
const nothing = (): void => undefined;
/**
 * Built from the same palette that the row receives, so change both together or the styles and
 * colours will disagree.
 */
const styles = createStyles(eveningPalette);

/**
 * sampleModule is called inside the render function, so it runs on each render rather than once on
 * load.
 */
export const ActivityDetailsWithStartStories = storiesOf('Components/Activity Details With Start', import.meta).add('Basic Example', () => (
  <ActivityDetailsWithStart
    activity={{ icon: 'learn', duration: '5m', title: 'A Tour Of The Senses', description: '' }}
    playActivityIconUrl={samplePlayPicture}
    mod={sampleModule()}
    isSingleActivity={false}
    onPress={nothing}
    palette={eveningPalette}
    styles={styles}
  />
));
