// The kit's buttons: primary, outline, full-width survey answers, the link and the pill.
import { PillButton } from '../../../src/components/buttons/pill-button';
import { PrimaryButton } from '../../../src/components/buttons/primary-button';
import { Link } from '../../../src/components/link/link';
import { FullWidthSurveyButton } from '../../../src/components/survey-question/full-width-survey-button';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { OutlineButton } from '../../components/outline-button/outline-button';
import { storiesOf } from '../../registry';
import { StoryColumn } from './story-column';

/**
 * Spread first on the buttons, so a prop written after it would win over the shared one. The
 * handler does nothing, which keeps the stories in their starting state.
 */
const shared = { palette: eveningPalette, onPress: (): void => undefined };
/**
 * Given to both outline buttons, so the enabled and disabled ones are spaced alike.
 */
const outlineSpacing = { margin: 5 };
/**
 * Must stay too long for one line, or the survey button story no longer shows wrapping.
 */
const LONG_TITLE = 'This is a very long answer to a survey question that cannot fit on one single line, so it wraps onto two lines.';

/**
 * Not every control takes the whole shared set: the link gets only the handler, and the pills only
 * the palette. Selection is fixed by props, so pressing an answer does not move it.
 */
export const ButtonStories = storiesOf('Components/Buttons', import.meta)
  .add('Primary Buttons', () => (
    <StoryColumn>
      <PrimaryButton {...shared} title="Enabled" />
      <PrimaryButton {...shared} title="Disabled" disabled />
    </StoryColumn>
  ))
  .add('Outline Buttons', () => (
    <StoryColumn>
      <OutlineButton {...shared} title="Enabled" buttonStyle={outlineSpacing} />
      <OutlineButton {...shared} title="Disabled" disabled buttonStyle={outlineSpacing} />
    </StoryColumn>
  ))
  .add('Full Width Radio Buttons', () => (
    <StoryColumn stretch>
      <FullWidthSurveyButton {...shared} title="Unselected" selected={false} />
      <FullWidthSurveyButton {...shared} title="Selected" selected />
      <FullWidthSurveyButton {...shared} title={LONG_TITLE} selected={false} />
    </StoryColumn>
  ))
  .add('Link', () => <Link onPress={shared.onPress}>This is a link.</Link>)
  .add('Pill Buttons', () => (
    <StoryColumn>
      <PillButton palette={eveningPalette} title="selected" />
      <PillButton palette={eveningPalette} title="unselected" deselected />
    </StoryColumn>
  ));
