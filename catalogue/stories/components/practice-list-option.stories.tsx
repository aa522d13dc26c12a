// One row of the practice replay list, for the empty practice option.
import { PracticeListOption } from '../../../src/screens/replays/replay-practices/practice-list-option';
import { emptyPracticeOption, emptyUuid } from '../../../src/store/factories/empty-records';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { storiesOf } from '../../registry';

/**
 * Registers a story that draws PracticeListOption inside a safe full-screen frame, with the option
 * and activity id made by the empty-record factories at each drawing and a press handler that does
 * nothing.
 */
const nothing = (): void => undefined;

export const PracticeListOptionStories = storiesOf('Components', import.meta).add('Practice List Option', () => (
  <SafeFullscreenView>
    <PracticeListOption practiceOption={emptyPracticeOption()} activityUUID={emptyUuid()} onPress={nothing} />
  </SafeFullscreenView>
));
