/*
 * Shows the now screen with five activities and with one. draw adds an empty module, series and
 * part to the activities and the progress that a story gives it.
 */
import { emptyModule, emptyPart, emptySeries } from '../../../src/store/factories/empty-records';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { NowScreen } from '../../components/now-screen/now-screen';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';
import { learnActivity, practiceActivity } from '../../sample-data/sample-activities';
import { seededGenerator } from '../../sample-data/seeded-generator';

// One generator for both stories; the module, part and series take fresh ids at each drawing,
// which change nothing on screen.
const generator = seededGenerator(11);

/**
 * A function, so each drawing asks for its activities anew. The ids are written out and stay the
 * same between drawings, unlike those that come from the generator.
 */
const common = () => [
  learnActivity('c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607'),
  practiceActivity('c2a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607', true),
  practiceActivity('c3a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607', true),
  practiceActivity('c4a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607'),
  practiceActivity('c5a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607'),
];

/**
 * The type of activities is taken from common, so the records built there decide what a story may
 * pass. progress goes through as given and is not counted from the list.
 */
const draw = (activities: ReturnType<typeof common>, progress: { currentStep: number; outOf: number }) => (
  <NowScreen
    palette={eveningPalette}
    activities={activities}
    currentModule={emptyModule(generator)}
    currentSeries={emptySeries(generator)}
    currentPart={emptyPart(generator)}
    progress={progress}
    onPressActivity={nothing}
  />
);

export const NowStories = storiesOf('Screens/Now', import.meta)
  .addDecorator(fullScreen)
  .add('common', () => draw(common(), { currentStep: 2, outOf: 2 }))
  .add('one activity', () => draw([learnActivity('c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f607')], { currentStep: 0, outOf: 0 }));
