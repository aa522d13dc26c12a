// The today view's disc: one info button, a getting-started and a content module with their
// learn and practice buttons, and a lab visit with nothing to do.
import { eveningPalette } from '../../../src/styles/palette/palette';
import { NowCircle } from '../../components/now-screen/now-circle';
import type { NowActivity } from '../../components/now-screen/now-activities';
import { storiesOf } from '../../registry';
import { nowCircleActivities } from './now-activities';

/**
 * Registers four stories that draw NowCircle with different titles, module types and activity
 * lists. The sample lists are built once at load, and presses do nothing.
 */
const nothing = (): void => undefined;
/**
 * Shared by the getting-started and content stories. The override replaces the title of the fifth
 * activity, a learn, which is also the first one not completed.
 */
const activities = nowCircleActivities({ withTitleOverride: true });
/**
 * A single unfinished activity whose info task has no pages, enough for one button.
 */
const infoActivity: NowActivity[] = [
  { uuid: 'a9e0c3f1-2b4d-4c6e-8f01-3a5b7c9d1e24', tasks: [{ type: 'info', title: { en: 'Hello' }, pages: [] }], completed: false },
];

/**
 * The first story leaves titleLine2 out, while others pass it empty or with a text.
 */
export const NowCircleStories = storiesOf('Components/Now Circle', import.meta)
  .add('Info Activity', () => (
    <NowCircle
      title="One Button"
      moduleType="content module"
      activities={infoActivity}
      onPressActivity={nothing}
      palette={eveningPalette}
    />
  ))
  .add('Getting Started', () => (
    <NowCircle
      title="GETTING STARTED"
      titleLine2=""
      moduleType="content module"
      activities={activities}
      onPressActivity={nothing}
      palette={eveningPalette}
    />
  ))
  .add('Content Module', () => (
    <NowCircle
      title="AWARENESS"
      titleLine2="MINDFULNESS: SERIES 1"
      moduleType="content module"
      activities={activities}
      onPressActivity={nothing}
      palette={eveningPalette}
    />
  ))
  .add('Lab Visit', () => (
    <NowCircle title="LAB VISIT" titleLine2="" moduleType="lab visit" activities={[]} onPressActivity={nothing} palette={eveningPalette} />
  ));
