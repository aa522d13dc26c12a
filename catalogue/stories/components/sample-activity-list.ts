// The activities of the module activity list story, the last one completed earlier.
import type { DecoratedActivity } from '../../../src/components/module-activity-list-item/module-activity-list-item';
import type { LearnTask } from '../../../src/store/program/program-types';

/**
 * Fills the media and picture address fields that the records carry. It is not an address, so
 * nothing can be loaded or played from it.
 */
const PLACEHOLDER = 'none';

/**
 * Makes a learn task with one English media entry; only the title varies, and the duration stays
 * 5.
 */
const learn = (title: string): LearnTask => ({
  type: 'learn',
  title: { en: title },
  media: { en: { duration: 5, speaker: 'arl', mediaUrl: PLACEHOLDER, mediaPictureUrl: PLACEHOLDER } },
});

/**
 * The third activity is the one practice, whose media sit a level deeper, under practiceOptions
 * and then mediaOptions. lastCompletedOn is set on the fourth alone and is ready-made text, not a
 * Date.
 */
export const exampleActivitesWithCompletionDates: readonly DecoratedActivity[] = [
  { uuid: 'activity-uuid1', tasks: [learn('A Tour of The Senses')] },
  { uuid: 'activity-uuid2', tasks: [learn('Repeition and Experience')] },
  {
    uuid: 'activity-uuid3',
    tasks: [
      {
        type: 'practice',
        title: { en: 'Mindfulness of Sounds' },
        practiceOptions: [
          {
            title: { en: 'Listening Closely' },
            mediaOptions: [{ duration: 5, speaker: 'arl', mediaUrl: PLACEHOLDER, mediaPictureUrl: PLACEHOLDER, posture: 'active' }],
          },
        ],
      },
    ],
  },
  { uuid: 'activity-uuid4', tasks: [learn('Strengthening Awareness With an Extra Long Header')], lastCompletedOn: 'January 18, 2018' },
];
