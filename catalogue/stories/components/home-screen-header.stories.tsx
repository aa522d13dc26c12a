// The next-up block of the home header.
import { NextUp } from '../../../src/screens/home/home/home-screen';
import { createStyles } from '../../../src/screens/home/home/home.styles';
import type { Activity } from '../../../src/store/program/program-types';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleModule } from './sample-module';
import { samplePlayPicture } from './story-pictures';

/**
 * Registers one story that draws NextUp for a fixed learn activity and a sample module. The styles
 * come from the same palette that is passed as a prop, so a change of palette has to reach both.
 * Presses end in a handler that does nothing.
 */
const nothing = (): void => undefined;
const styles = createStyles(eveningPalette);

/**
 * One activity with a single learn task; title and media are keyed by language, and only en is
 * filled.
 */
const tour: Activity = {
  uuid: 'hello',
  tasks: [
    {
      type: 'learn',
      title: { en: 'A Tour Of The Senses' },
      media: { en: { duration: 5, speaker: 'Arl', mediaUrl: '', mediaPictureUrl: '' } },
    },
  ],
};

export const NextUpStories = storiesOf('Components/Home Screen Header', import.meta).add('Basic Example', () => (
  <NextUp
    activity={tour}
    mod={sampleModule()}
    playActivityIconUrl={samplePlayPicture}
    isSingleActivity={false}
    onPressActivity={nothing}
    palette={eveningPalette}
    styles={styles}
  />
));
