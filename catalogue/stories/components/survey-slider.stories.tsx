// The survey's slider: plain, with a starting value, with notches and labels, with long labels,
// and as a real question.
import { SurveySlider } from '../../../src/components/survey-question/survey-slider';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * Takes the slider's answer and discards it; the stories store no value.
 */
const nothing = (): void => undefined;

/**
 * The plain scale from 1 to 7, without notches, labels or a starting value. The next two records
 * build on it by spreading, so a change here reaches them too.
 */
const base = { type: 'prompt', question: { en: 'I keep on sliding' }, interactionStyle: 'slider', lowValue: 1, highValue: 7, notches: 0 };
/**
 * Keeps the 1 to 7 scale and replaces the zero notches with 5. There are three labels for the five
 * notches, so the two counts need not match.
 */
const notched = { ...base, notches: 5, labels: ['raw', 'med-rare', 'disgrace'] };
/**
 * Spreading replaces labels as a whole rather than merging the arrays, so none of the three short
 * ones remain. Here notches and labels are both 4.
 */
const longLabels = {
  ...notched,
  notches: 4,
  labels: [
    'The low end of the scale, where nothing is happening',
    'A bit further along, where something is starting to stir',
    'Fairly intense.',
    'Very much, most of the time.',
  ],
};
/**
 * Written out in full instead of spreading the base, so edits to the records above leave it alone.
 * The starting value 4 is the middle of the scale: (1 + 7) / 2.
 */
const realQuestion = {
  type: 'prompt',
  question: { en: 'How intense was your experience of wanting it?' },
  lowValue: 1,
  highValue: 7,
  initialValue: 4,
  interactionStyle: 'slider',
  notches: 5,
  labels: ['Very weak', 'Moderate', 'Very strong'],
};

/**
 * The default value story adds initialValue to a copy of the base inside the render, so the plain
 * story stays without one. Its 6 must lie within the 1 to 7 range.
 */
export const SurveySliderStories = storiesOf('Components/Survey Slider', import.meta)
  .add('No frills', () => <SurveySlider prompt={base} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />)
  .add('No frills with default value', () => (
    <SurveySlider prompt={{ ...base, initialValue: 6 }} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />
  ))
  .add('Notches', () => <SurveySlider prompt={notched} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />)
  .add('Longer Text Labels', () => <SurveySlider prompt={longLabels} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />)
  .add('OVL example', () => <SurveySlider prompt={realQuestion} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />);
