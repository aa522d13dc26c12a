// The card of an audio task.
import { AudioDescription } from '../../../src/components/audio-description/audio-description';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * Fills the required handler without doing anything.
 */
const nothing = (): void => undefined;

/**
 * The group is plain Components and the card's name is the story's own, as it has just one.
 */
export const AudioDescriptionStories = storiesOf('Components', import.meta).add('Audio Description', () => (
  <AudioDescription
    audioDescription={{ audioKind: 'learn', duration: 151, title: 'Welcome to Serelo!' }}
    onPress={nothing}
    palette={eveningPalette}
  />
));
