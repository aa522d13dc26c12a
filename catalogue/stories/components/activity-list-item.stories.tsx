// The lab visit's activity row: open, finished and not yet available.
import { ActivityListItem } from '../../../src/components/activity-list-item/lab-visit-activity-list-item';
import type { Activity } from '../../../src/store/program/program-types';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * The rows need a handler, but a press has no effect here.
 */
const nothing = (): void => undefined;

/**
 * One record serves all three stories, so what differs between them comes from the props alone.
 * The long title is there to show how the row wraps.
 */
const listActivity: Activity = {
  uuid: '3f1c8a52-9d4e-4b7a-8c21-6e5f0a9b7d13',
  tasks: [
    {
      type: 'learn',
      title: { en: 'What is awareness and what to do if the line wraps and is super long' },
      media: { en: { duration: 10, speaker: 'Arlen Vostrikova', mediaUrl: 'none', mediaPictureUrl: 'none' } },
    },
  ],
};

/**
 * The state is set by available and completed, with completed left out where the activity is not
 * finished. The index runs 0, 1, 2 across the stories.
 */
export const ActivityListItemStories = storiesOf('Components/Activity List Item', import.meta)
  .add('Basic Example', () => <ActivityListItem activity={listActivity} index={0} available onPress={nothing} palette={eveningPalette} />)
  .add('Finished', () => (
    <ActivityListItem activity={listActivity} index={1} available completed onPress={nothing} palette={eveningPalette} />
  ))
  .add('Unavailable', () => (
    <ActivityListItem activity={listActivity} index={2} available={false} onPress={nothing} palette={eveningPalette} />
  ));
