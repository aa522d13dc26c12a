// One row of the learn replay list.
import { LearnListOption } from '../../../src/screens/replays/replay-list/replay-list';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { storiesOf } from '../../registry';

/**
 * Registers a story that draws one LearnListOption with fixed texts inside a safe full-screen
 * frame, with a press handler that does nothing.
 */
const nothing = (): void => undefined;

export const LearnListOptionStories = storiesOf('Components', import.meta).add('Learn List Option', () => (
  <SafeFullscreenView>
    <LearnListOption title="Learn List Option" time="6 mins" onPress={nothing} />
  </SafeFullscreenView>
));
