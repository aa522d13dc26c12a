// The notched ring at every step of five and of two segments.
import { NotchedProgressCircle } from '../../../src/components/notched-progress-circle/notched-progress-circle';
import { storiesOf } from '../../registry';

/**
 * Each pair of progress and segments becomes one story, named after the pair, such as 3/5.
 */
const STEPS: readonly [number, number][] = [
  [0, 5],
  [1, 5],
  [2, 5],
  [3, 5],
  [4, 5],
  [5, 5],
  [0, 2],
  [1, 2],
  [2, 2],
];

/**
 * The reduce starts from the empty story kind and passes on what add returns, so the stories keep
 * the order of STEPS.
 */
export const NotchedProgressCircleStories = STEPS.reduce(
  (kind, [progress, segments]) =>
    kind.add(`${progress}/${segments}`, () => (
      <NotchedProgressCircle progress={progress} segments={segments} radius={50} trackWidth={4} padding={10} />
    )),
  storiesOf('Components/Notched Progress Circle', import.meta),
);
