// A row of the module screen's activity list, open and finished.
import { ModuleActivityListItem } from '../../../src/components/module-activity-list-item/module-activity-list-item';
import { skipDetails } from '../../../src/store/selectors/activity-display';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleCompleteIconUrl } from '../../sample-data/default-icons';

/**
 * Registers two stories that share the row helper and differ only in whether a completion date is
 * passed. The details are fixed, so the rows show the same title, icon and duration.
 */
const nothing = (): void => undefined;
const details = { icon: 'learn', duration: '5m', title: 'A Tour Of The Senses', description: '' };

/**
 * With no argument lastCompletedOn is undefined and the last argument of skipDetails is false;
 * with a date string it is true, so date and finished state cannot disagree.
 */
const row = (lastCompletedOn?: string) => (
  <ModuleActivityListItem
    activityId="e5a1c7d3-9b2f-4e68-a0c4-7f3d1b9e5a26"
    activityDetails={details}
    lastCompletedOn={lastCompletedOn}
    skipDetails={skipDetails(undefined, lastCompletedOn, lastCompletedOn !== undefined)}
    locked={false}
    completeIconUrl={sampleCompleteIconUrl}
    onPress={nothing}
    palette={eveningPalette}
  />
);

export const ModuleActivityListItemStories = storiesOf('Components/Module Activity List Item', import.meta)
  .add('Basic Example', () => row())
  .add('Finished', () => row('Jan 18, 2018'));
