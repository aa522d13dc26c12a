// The survey's segmented bar: empty, the first segment partly done, then the second.
import { SegmentedProgressBar } from '../../../src/components/segmented-progress-bar/segmented-progress-bar';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * The array holds one fraction per segment, from 0 for empty to 1 for full, in order. So [1, 0.6,
 * 0] is a full first segment, a second at 60 % and an untouched third.
 */
export const SegmentedProgressBarStories = storiesOf('Components/Segmented Progress Bar', import.meta)
  .add('empty', () => <SegmentedProgressBar progress={[0, 0, 0]} palette={eveningPalette} />)
  .add('first partially complete', () => <SegmentedProgressBar progress={[0.5, 0, 0]} palette={eveningPalette} />)
  .add('first complete and next partially complete', () => <SegmentedProgressBar progress={[1, 0.6, 0]} palette={eveningPalette} />);
