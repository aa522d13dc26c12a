// Six duration pickers: none chosen, then each duration in turn.
import { eveningPalette } from '../../../src/styles/palette/palette';
import { DurationPicker } from '../../components/duration-picker/duration-picker';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

const OPTIONS = [5, 10, 15, 20, 30];
/**
 * null stands for no choice and comes first, so five options give six pickers.
 */
const CHOICES = [null, ...OPTIONS];
const nothing = (): void => undefined;

/**
 * The key is the choice as text, from 'null' to '30', so the options must not repeat a duration.
 * Selecting does nothing, so each picker keeps its choice.
 */
export const DurationPickerStories = storiesOf('Components', import.meta).add('Duration Picker', () => (
  <EvenlySpacedContainer>
    {CHOICES.map((choice) => (
      <DurationPicker key={String(choice)} options={OPTIONS} selectedOption={choice} selectOption={nothing} palette={eveningPalette} />
    ))}
  </EvenlySpacedContainer>
));
