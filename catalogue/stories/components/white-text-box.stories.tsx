// The form kit's code box: empty, with a placeholder, filled, and invalid.
import { WhiteTextBox } from '../../../src/components/code-box/white-text-box';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';
import { StoryColumn } from './story-column';

/**
 * Spread first into each box, so the last one can override codeIsValid with false. Typing is
 * ignored: onTextChanged does nothing and each code is a constant.
 */
const shared = { onTextChanged: (): void => undefined, codeIsValid: true, palette: eveningPalette };

/**
 * All four boxes are drawn in one story, stacked in a column, so the group is Components itself
 * and the story carries the component's name.
 */
export const WhiteTextBoxStories = storiesOf('Components', import.meta).add('WhiteTextBox', () => (
  <StoryColumn>
    <WhiteTextBox {...shared} code="" />
    <WhiteTextBox {...shared} code="" label="Enter password reset code" />
    <WhiteTextBox {...shared} code="908 172" label="invisible label" />
    <WhiteTextBox {...shared} code="code box invalid" codeIsValid={false} />
  </StoryColumn>
));
