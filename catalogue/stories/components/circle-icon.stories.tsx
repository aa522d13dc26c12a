// An icon in its thin ring.
import { CircleIcon } from '../../../src/screens/replays/replay-list/replay-list';
import practicePicture from '../../../src/shared-media/practice.png';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

/**
 * The picture is the app's own practice icon, imported from the shared media, so a change to that
 * file shows here too.
 */
export const CircleIconStories = storiesOf('Components/CircleIcon', import.meta).add('Basic Example', () => (
  <EvenlySpacedContainer>
    <CircleIcon icon={practicePicture} diameter={25} />
  </EvenlySpacedContainer>
));
