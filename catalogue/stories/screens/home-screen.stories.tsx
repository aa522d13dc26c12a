/*
 * Shows the home screen with sample modules, a learn activity in progress in the header, and press
 * handlers that do nothing.
 */
import { HomeScreen } from '../../../src/screens/home/home/home-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';
import { samplePlayActivityIconUrl } from '../../sample-data/default-icons';
import { homeModules } from '../../sample-data/module-samples';

/**
 * The task type is written as const because the object has no annotation: a plain 'learn' would
 * widen to string and no longer fit a prop that expects the literal.
 */
const currentActivity = {
  uuid: 'hello',
  tasks: [
    {
      type: 'learn' as const,
      title: { en: 'A Tour Of The Senses With Very Much Longer Titles Activity' },
      media: { en: { duration: 5, speaker: 'Arl', mediaUrl: '', mediaPictureUrl: '' } },
    },
  ],
};

/**
 * The header's module is the first entry of the same list the screen gets, so homeModules must
 * hold at least one module.
 */
export const HomeScreenStories = storiesOf('Screens/Home Screen', import.meta)
  .addDecorator(fullScreen)
  .add('basic example', () => (
    <HomeScreen
      modules={homeModules}
      headerState={{ currentModule: homeModules[0], currentActivity, progress: 'IN_PROGRESS' }}
      playActivityIconUrl={samplePlayActivityIconUrl}
      palette={eveningPalette}
      theme="morning"
      preferredName="fake name"
      singlesActivities={[]}
      onModulePress={nothing}
      onPressActivity={nothing}
    />
  ));
