// The plan's check box: ticked, empty, and ticked under a title that wraps.
import { Checkbox } from '../../../src/screens/plan/plan-checkbox';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { EvenlySpacedContainer } from '../../components/evenly-spaced-container/evenly-spaced-container';
import { storiesOf } from '../../registry';

/**
 * Pressing a box leaves it as it is, since checked is a fixed prop in each case.
 */
const nothing = (): void => undefined;

/**
 * The three boxes stand in one story so they can be compared. The last title has to stay longer
 * than a line to show the wrapping.
 */
export const CheckboxStories = storiesOf('Components', import.meta).add('Checkbox', () => (
  <EvenlySpacedContainer>
    <Checkbox title="Checked" checked onPress={nothing} palette={eveningPalette} />
    <Checkbox title="Unchecked" checked={false} onPress={nothing} palette={eveningPalette} />
    <Checkbox
      title="THIS CHECK BOX HAS A TITLE SO LONG THAT IT CANNOT FIT ON ONE LINE AND MUST WRAP."
      checked
      onPress={nothing}
      palette={eveningPalette}
    />
  </EvenlySpacedContainer>
));
