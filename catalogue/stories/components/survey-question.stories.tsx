// A survey question with four answers, choosing one or several.
import { SurveyQuestion } from '../../../src/components/survey-question/survey-question';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { storiesOf } from '../../registry';

/**
 * Answers are reported here and dropped, so a story's prompt never changes in response to a
 * choice.
 */
const nothing = (): void => undefined;

/**
 * Both prompts share this one array. The values fall from 100 to 13 and differ from each other, as
 * do the labels.
 */
const answers = [
  { numericValue: 100, label: { en: 'a' } },
  { numericValue: 50, label: { en: 'ahhh' } },
  { numericValue: 25, label: { en: 'AHHH' } },
  { numericValue: 13, label: { en: 'AHHHHHHHHH' } },
];
/**
 * The union type on the parameter keeps interactionStyle to the two literal values; written inline
 * in an untyped object it would widen to string.
 */
const prompt = (interactionStyle: 'chooseOne' | 'chooseMany') => ({
  type: 'prompt',
  question: { en: 'What are frogs?' },
  answers,
  interactionStyle,
});
/**
 * Built once when the module loads, so each redraw of a story passes the same prompt object.
 */
const single = prompt('chooseOne');
const many = prompt('chooseMany');

export const SurveyQuestionStories = storiesOf('Components/Survey Question', import.meta)
  .add('Single Answer', () => <SurveyQuestion prompt={single} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />)
  .add('Multi Answer', () => <SurveyQuestion prompt={many} context="" answerSurveyQuestion={nothing} palette={eveningPalette} />);
