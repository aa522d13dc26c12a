/*
 * Shows the practice options list online and offline. Four options are built from four
 * descriptions of different length, and they share one title and one mediaOptions array; the two
 * stories differ only in the offline flag.
 */
import { PLACEHOLDER_MEDIA_URL } from '../../../src/store/factories/empty-records';
import type { PracticeOption } from '../../../src/store/program/program-types';
import { PracticeOptions } from '../../../src/screens/practice-options/practice-options/practice-options-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const LATIN = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.';

/**
 * Gives two records, for 5 and 20, alike in everything but duration.
 */
const mediaOptions = [5, 20].map((duration) => ({
  duration,
  speaker: 'Arl',
  posture: 'active',
  mediaUrl: PLACEHOLDER_MEDIA_URL,
  mediaPictureUrl: PLACEHOLDER_MEDIA_URL,
}));

/**
 * One entry for each case of length: a sentence, that sentence five times over with ' s' at the
 * end, a single word, and no text. Each entry becomes one option, so adding a text adds an option.
 */
const descriptions = [LATIN, `${Array.from({ length: 5 }, () => LATIN).join(' ')} s`, 'hello', ''];

const practiceOptions: PracticeOption[] = descriptions.map((description) => ({ title: 'My Practice Title', description, mediaOptions }));

// The header reads the module's title, " / " and the part's.
const mod = { uuid: 'awareness-id', title: 'Awareness', parts: [] };
/**
 * With the module title above, the header reads 'Awareness / Mindfulness'.
 */
const part = { title: 'Mindfulness', series: [], uuid: '5D1C2A3B-7E8F-4A6B-9C0D-1E2F3A4B5C6D' };

const draw = (offline: boolean) => (
  <SafeFullscreenView>
    <PracticeOptions
      practiceOptions={practiceOptions}
      moduleTitle={mod.title}
      partTitle={part.title}
      offline={offline}
      onPress={nothing}
      palette={eveningPalette}
    />
  </SafeFullscreenView>
);

export const PracticeOptionsStories = storiesOf('Screens/Practice Options', import.meta)
  .addDecorator(fullScreen)
  .add('Default', () => draw(false))
  .add('Offline', () => draw(true));
