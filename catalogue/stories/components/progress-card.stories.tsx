// A part's progress card: open, in progress or complete, chosen or not, locked and coming soon.
import { ProgressCard } from '../../../src/components/progress-card/progress-card';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { sampleCompleteIconUrl, sampleComingSoonIconUrl } from '../../sample-data/default-icons';
import { awarenessIcon } from './story-pictures';

/**
 * Every story spreads this record first and writes its own props after it, because in JSX a later
 * prop replaces an earlier one of the same name. With no type annotation, progressState is
 * inferred as a plain string, so a misspelt state here would not be caught at this line.
 */
const base = {
  selected: false,
  title: 'Awareness',
  total: 13,
  totalCompleted: 10,
  progressState: 'IN_PROGRESS',
  topText: 'Part 1',
  completeIconUrl: sampleCompleteIconUrl,
  previewIconUrl: sampleComingSoonIconUrl,
  palette: eveningPalette,
};

/**
 * A bare selected means true. The complete, not selected story also raises totalCompleted from 10
 * to 13, which makes its count 13 of 13; stories that leave it out keep the 10 of 13 from the
 * base.
 */
export const ProgressCardStories = storiesOf('Components/Progress Card', import.meta)
  .add('Unlocked with long text as top', () => <ProgressCard {...base} title="Supercalif(ph?)ragalistic" />)
  .add('Unlocked with icon as top', () => <ProgressCard {...base} icon={awarenessIcon} />)
  .add('Unlocked, in progress, selected', () => <ProgressCard {...base} selected title="Awareness Foundations" />)
  .add('Unlocked, in progress, not selected', () => <ProgressCard {...base} />)
  .add('Unlocked, complete, selected', () => <ProgressCard {...base} progressState="COMPLETE" selected />)
  .add('Unlocked, complete, not selected', () => <ProgressCard {...base} progressState="COMPLETE" totalCompleted={13} />)
  .add('Locked', () => <ProgressCard {...base} progressState="LOCKED" />)
  .add('Coming Soon', () => <ProgressCard {...base} progressState="PREVIEW" title="Coming Soon" />)
  .add('Coming Soon (selected)', () => <ProgressCard {...base} progressState="PREVIEW" title="Coming Soon" selected />);
