/*
 * Shows the replay screen with its two handlers, for practices and for learns, doing nothing. Its
 * group is 'Screens', as for the two replay lists, so the story name tells them apart.
 */
import { eveningPalette } from '../../../src/styles/palette/palette';
import { ReplayScreen } from '../../components/replay-screen/replay-screen';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

export const ReplayStories = storiesOf('Screens', import.meta)
  .addDecorator(fullScreen)
  .add('Replay Screen', () => (
    <SafeFullscreenView>
      <ReplayScreen palette={eveningPalette} viewPractices={nothing} viewLearns={nothing} />
    </SafeFullscreenView>
  ));
