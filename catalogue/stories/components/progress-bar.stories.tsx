// The survey's progress bar: empty, half full and full.
import { ProgressBar } from '../../../src/components/segmented-progress-bar/progress-bar';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * The half-full and full stories pass the same number as initialProgress and progress, 0.5 or 1,
 * so start and target agree. The empty story passes only progress, leaving initialProgress
 * undefined.
 */
export const ProgressBarStories = storiesOf('Components/Progress Bar', import.meta)
  .add('empty', () => <ProgressBar progress={0} palette={eveningPalette} />)
  .add('half-full', () => <ProgressBar initialProgress={0.5} progress={0.5} palette={eveningPalette} />)
  .add('full', () => <ProgressBar initialProgress={1} progress={1} palette={eveningPalette} />);
