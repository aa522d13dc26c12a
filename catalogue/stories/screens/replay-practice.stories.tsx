/*
 * Shows the replay list of practices for two modules, with three parts in the first and two in the
 * second, 22 practices in all. Starting one does nothing.
 */
import type { ModuleWithPractices } from '../../../src/store/selectors/path-selectors';
import { ReplayPracticesScreen } from '../../../src/screens/replays/replay-practices/replay-practices-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const LATIN = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

/**
 * Wraps each name as a practice option with its texts keyed by language and no media. The id is
 * the position counted from one, so a part with two practices gets '1' and '2', and ids repeat
 * from part to part.
 */
const part = (title: string, practices: string[]) => ({
  title,
  practices: practices.map((name, index) => ({
    practiceOption: { title: { en: name }, description: { en: LATIN }, mediaOptions: [] },
    activityUUID: String(index + 1),
  })),
});

/**
 * Names for the first part of both modules; part builds new records from them at each call.
 */
const MINDFULNESS = ['Exploring Mindfulness', 'Building Health', 'Directing Attention', 'Focus', 'Monitoring the Mind'];

/**
 * duration is a ready-made text on the module and is not worked out from the options, whose
 * mediaOptions are empty.
 */
const modules: ModuleWithPractices[] = [
  {
    title: 'Awareness',
    duration: '5-30 min',
    parts: [
      part('Mindfulness', MINDFULNESS),
      part('Attention', ['Exploring Awareness', 'Building Awareness', 'Directing Awareness', 'Focus on Awareness', 'Monitoring Awareness']),
      part('Self Awareness', [
        'Exploring Awareness',
        'Building Awareness',
        'Directing Awarenes',
        'Focus on Awareness',
        'Monitoring Awareness',
      ]),
    ],
  },
  {
    title: 'Kinship',
    duration: '5-30 min',
    parts: [part('Mindfulness', MINDFULNESS), part('Attention', ['Exploring Awareness', 'Building Awareness'])],
  },
];

export const ReplayPracticeStories = storiesOf('Screens', import.meta)
  .addDecorator(fullScreen)
  .add('Replay Practice', () => (
    <SafeFullscreenView>
      <ReplayPracticesScreen modules={modules} palette={eveningPalette} startPractice={nothing} />
    </SafeFullscreenView>
  ));
