/*
 * Shows the well-being portrait with no scores, with some, and with a score in all four
 * categories. A story gives plain lists of numbers; scoresRecord turns them into the record the
 * portrait reads, with one entry for each category, and draw puts the result in the frame.
 */
import type { MeasureCategory } from '../../../src/store/program/program-types';
import type { MeasuresDisplayInformation } from '../../../src/store/surveys/measures-display-information';
import { WellbeingPortrait } from '../../../src/screens/your-data/your-data/wellbeing-portrait';
import { strings } from '../../../src/strings/strings';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';

/**
 * Lists are matched to categories by position, so a new order here moves scores from one category
 * to another. A list past the fourth would be ignored.
 */
const CATEGORIES: readonly MeasureCategory[] = ['awareness', 'connection', 'insight', 'purpose'];
const TIMESTAMP = '2018-07-26T11:03:34.011-04:00';

// One list of scores per category, in the order awareness, connection, insight, purpose.
export const scoresRecord = (lists: (readonly number[] | undefined)[]): MeasuresDisplayInformation =>
  Object.fromEntries(
    CATEGORIES.map((category, index) => [
      category,
      {
        icon: category,
        title: strings.yourData[category],
        description: '',
        includeLabels: false,
        scores: (lists[index] ?? []).map((score) => ({ score, timestamp: TIMESTAMP })),
      },
    ]),
  ) as MeasuresDisplayInformation;

const draw = (lists: (readonly number[] | undefined)[]) => (
  <SafeFullscreenView>
    <WellbeingPortrait measuresInformation={scoresRecord(lists)} palette={eveningPalette} />
  </SafeFullscreenView>
);

/**
 * A missing list and undefined both become an empty scores array. In 'Some scores' awareness gets
 * 0.2 and 0.1, connection 0.5 and 0.8, insight none, and purpose 1 and 0.2.
 */
export const PortraitScreenStories = storiesOf('Screens/Portrait', import.meta)
  .addDecorator(fullScreen)
  .add('No scores', () => draw([]))
  .add('Some scores', () => draw([[0.2, 0.1], [0.5, 0.8], undefined, [1, 0.2]]))
  .add('All scores', () => draw([[1], [0.1], [0.75], [0.98]]));
