/*
 * Shows the practice parameters screen with nothing chosen, with a posture, and with a posture and
 * a length. The stories share one practice option, one speaker map and one set of actions, and
 * differ only in the states they pass to draw.
 */
import { dummyActivityState } from '../../../src/store/program/activity-model';
import { practiceParametersState, type PracticeParametersState } from '../../../src/store/media-options/parameters-state';
import type { PracticeOption } from '../../../src/store/program/program-types';
import { PracticeParameters } from '../../../src/screens/practice-options/practice-parameters/practice-parameters-screen';
import type { RememberedStore } from '../../../src/screens/practice-options/use-parameter-choices';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { SafeFullscreenView } from '../../frames/safe-fullscreen-view';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const activityState = dummyActivityState('something');

/**
 * Makes every combination of 2 speakers, 2 postures and 5 durations, 20 in all. Duration changes
 * fastest and speaker slowest, so index 7 is arl, sitting, 15. Each speaker used here needs a
 * matching key in speakerMap.
 */
const practiceOption: PracticeOption = {
  title: 'Wat',
  mediaOptions: ['arl', 'arl2'].flatMap((speaker) =>
    ['active', 'sitting'].flatMap((posture) =>
      [5, 10, 15, 20, 30].map((duration) => ({ speaker, posture, duration, mediaUrl: '', mediaPictureUrl: '' })),
    ),
  ),
};

// No portrait address: a story fetches nothing from outside the app.
const speakerMap = {
  arl: { name: 'Arlen Voss', bio: 'hello', pictureUrl: '' },
  arl2: { name: 'Arlen Voss', bio: 'hello', pictureUrl: '' },
};

// Choosing a card value changes nothing, and no remembered choice is read or written.
const actions = practiceParametersState.actionCreators(nothing);
/**
 * Both functions are async so that they return promises: read resolves to undefined and update
 * resolves without storing anything.
 */
const remembered: RememberedStore = { read: async () => undefined, update: async () => undefined };

const draw = (states: PracticeParametersState) => (
  <SafeFullscreenView>
    <PracticeParameters
      activityState={activityState}
      practiceOption={practiceOption}
      speakerMap={speakerMap}
      states={states}
      actions={actions}
      title="fake title"
      description="fake description"
      beginPractice={nothing}
      goBack={nothing}
      palette={eveningPalette}
      remembered={remembered}
    />
  </SafeFullscreenView>
);

/**
 * Taken once and shared. The later stories copy it and replace a whole slice such as posture, so
 * this object itself stays unchanged.
 */
const nothingSelected = practiceParametersState.defaultState();

/**
 * The chosen values should be ones that practiceOption holds. Sitting matches 10 of its 20 media
 * options; sitting with a duration of 10 matches two, one for each speaker.
 */
export const PracticeParametersStories = storiesOf('Screens/Practice Parameters', import.meta)
  .addDecorator(fullScreen)
  .add('Nothing Selected', () => draw(nothingSelected))
  .add('Sitting selected', () => draw({ ...nothingSelected, posture: { selectedValue: 'sitting' } }))
  .add('Length selected', () => draw({ ...nothingSelected, posture: { selectedValue: 'sitting' }, duration: { selectedValue: 10 } }));
