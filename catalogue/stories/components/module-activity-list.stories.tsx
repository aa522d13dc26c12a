// The module screen's list of four activities.
import { ModuleActivityList } from '../../../src/components/module-activity-list-item/module-activity-list-item';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleCompleteIconUrl } from '../../sample-data/default-icons';
import { exampleActivitesWithCompletionDates } from './sample-activity-list';

/**
 * Registers one story that hands the shared sample activities, with their completion dates, to
 * ModuleActivityList. The list is unlocked and uses the evening palette and the sample completion
 * icon; a press on an activity has no effect.
 */
const nothing = (): void => undefined;

export const ModuleActivityListStories = storiesOf('Components/Module Activity List', import.meta).add('Basic Example', () => (
  <ModuleActivityList
    activities={exampleActivitesWithCompletionDates}
    activitiesAreLocked={false}
    completeIconUrl={sampleCompleteIconUrl}
    onPressActivity={nothing}
    palette={eveningPalette}
  />
));
