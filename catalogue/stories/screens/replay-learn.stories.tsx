/*
 * Shows the replay list of learns for two modules. Each module has three parts of five learns, 30
 * in all, and starting one does nothing.
 */
import type { ModuleWithLearns } from '../../../src/store/selectors/path-selectors';
import { ReplayLearnsScreen } from '../../../src/screens/replays/replay-learns/replay-learns-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

/**
 * The id is the position counted from one, so five learns get '1' to '5' and the next part starts
 * at '1' again: an id is unique only within its part.
 */
const part = (title: string, learns: string[]) => ({
  title,
  learns: learns.map((name, index) => ({ title: name, activityUUID: String(index + 1), time: '5 min' })),
});

const AWARENESS_LEARNS = ['Exploring Awareness', 'Building Awareness', 'Directing Awarenes', 'Focus on Awareness', 'Monitoring Awareness'];
/**
 * A function, so that each module gets part objects of its own instead of sharing them.
 */
const parts = () => [
  part('Mindfulness', ['Exploring Mindfulness', 'Building Health', 'Directing Attention', 'Focus', 'Monitoring the Mind']),
  part('Attention', AWARENESS_LEARNS),
  part('Self Awareness', AWARENESS_LEARNS),
];

const modules: ModuleWithLearns[] = [
  { title: 'Awareness', parts: parts() },
  { title: 'Kinship', parts: parts() },
];

export const ReplayLearnsStories = storiesOf('Screens', import.meta)
  .addDecorator(fullScreen)
  .add('Replay Learn', () => (
    <SafeFullscreenView>
      <ReplayLearnsScreen modules={modules} palette={eveningPalette} startLearn={nothing} />
    </SafeFullscreenView>
  ));
