// A replay section's header, without and with its time.
import { SectionHeader } from '../../../src/screens/replays/replay-list/replay-list';
import practicePicture from '../../../src/shared-media/practice.png';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

/**
 * Both stories pass the same title and picture, so the time is the only difference between them.
 * It is passed as finished text, range and unit included, and the first story leaves the prop out
 * altogether.
 */
export const SectionHeaderStories = storiesOf('Components/SectionHeader', import.meta)
  .add('without time', () => (
    <EvenlySpacedContainer>
      <SectionHeader title="Awareness" icon={practicePicture} />
    </EvenlySpacedContainer>
  ))
  .add('with time', () => (
    <EvenlySpacedContainer>
      <SectionHeader title="Awareness" icon={practicePicture} time="5 - 30 mins" />
    </EvenlySpacedContainer>
  ));
