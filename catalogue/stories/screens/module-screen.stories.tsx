/*
 * Shows the module screen with its parts and series, without them, and with a coming-soon body.
 * base is a complete set of props, and each story then picks showParts and renderBodyType for
 * itself. Pressing a part does nothing, so the selection stays where base puts it.
 */
import { ModuleScreen, type ModuleScreenProps } from '../../../src/screens/module/module/module-screen';
import { morningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';
import { sampleCompleteIconUrl, samplePreviewIconUrl } from '../../sample-data/default-icons';
import { inProgressSeries1, lockedSeries1, seriesIcons } from '../../sample-data/module-samples';

/**
 * series is left empty in the part itself; the series to draw go to the screen separately, in
 * seriesInSelectedPart.
 */
const part = (uuid: string, title: string, progressState: string) => ({
  uuid,
  title: { en: title },
  series: [],
  totalActivities: 10,
  totalCompletedActivities: 8,
  progressState,
});

/**
 * The first entry is the selected part, because base reads its uuid: a part put in front of it
 * would become the selection.
 */
const parts = [
  part('8F1B4C9D-0E2A-4B3C-9D4E-6F7A8B9C0D1E', 'Part one!', 'IN_PROGRESS'),
  part('9A2C5D0E-1F3B-4C4D-8E5F-7A8B9C0D1E2F', 'Part two!', 'IN_PROGRESS'),
  part('0B3D6E1F-2A4C-4D5E-9F6A-8B9C0D1E2F3A', 'Part Three!', 'COMPLETE'),
];

/**
 * The annotation makes the compiler check that no required prop is missing, and it keeps 'series'
 * from widening to string, so a story can spread base and add just its own choices.
 */
const base: ModuleScreenProps = {
  palette: morningPalette,
  moduleTitle: 'Get Started',
  moduleDescription:
    'Getting started introduces the practices that the rest of the program builds on. Over a few short days you will learn how the sessions work and how to fit them into your day.',
  moduleIconUrl: seriesIcons.awareness,
  completeIconUrl: sampleCompleteIconUrl,
  previewIconUrl: samplePreviewIconUrl,
  parts,
  selectedPartId: parts[0].uuid,
  seriesInSelectedPart: [inProgressSeries1, lockedSeries1],
  showParts: true,
  renderBodyType: 'series',
  previewInfoSectionBundle: { iconUrl: samplePreviewIconUrl, title: 'Coming Soon', subtitle: "We're working on it! Stay tuned..." },
  onPressActivity: nothing,
  onPressPart: nothing,
};

export const ModuleStories = storiesOf('Screens/Module Screen', import.meta)
  .addDecorator(fullScreen)
  .add('Default', () => <ModuleScreen {...base} showParts renderBodyType="series" />)
  .add('Hidden parts and series', () => <ModuleScreen {...base} showParts={false} renderBodyType="activity" />)
  .add('Coming Soon part', () => <ModuleScreen {...base} renderBodyType="preview" showParts />);
