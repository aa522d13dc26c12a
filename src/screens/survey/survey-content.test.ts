/*
 * Checks the two pure parts of the survey runner: the record that stores answers and the flat list
 * of pages built from a survey step. Answers go in through withAnswer and come back through
 * savedAnswer, both deriving the key from the question text. The page test also holds the progress
 * segments against the same step, since both must agree on what counts as a survey.
 */
import type { InfoTask, SurveyTask } from '../../store/program/program-types';
import { calculateProgress } from '../../components/segmented-progress-bar/calculate-progress';
import { flattenSurveyPages, savedAnswer, withAnswer, type SurveyAnswers, type SurveyPrompt } from './survey-content';

/**
 * The English text doubles as the expected key, because these tests run in English.
 */
const prompt = (question: string): SurveyPrompt => ({
  type: 'prompt',
  question: { en: question, es: `${question}-es` },
  interactionStyle: 'chooseOne',
});

describe('the answers record', () => {
  it('keys answers by survey and question text; the same text shares an entry in one survey, not across two', () => {
    let answers: SurveyAnswers = {};
    answers = withAnswer(answers, 'a', prompt('Same'), { numericValue: 1 });
    answers = withAnswer(answers, 'a', prompt('Other'), []);
    // Replaces the 1 stored under the same text, while the entry for the other question stays.
    answers = withAnswer(answers, 'a', prompt('Same'), { numericValue: 2 });
    answers = withAnswer(answers, 'b', prompt('Same'), { numericValue: 3 });
    expect(answers).toEqual({ a: { Same: { numericValue: 2 }, Other: [] }, b: { Same: { numericValue: 3 } } });
    // An empty selection is a stored answer and differs from undefined, which means nothing was
    // saved.
    expect(savedAnswer(answers, { ...prompt('Other'), surveyId: 'a' })).toEqual([]);
    expect(savedAnswer(answers, { type: 'info', info: [] })).toBeUndefined();
  });
});

describe('the runner pages', () => {
  const survey = (uuid: string, steps: number): SurveyTask => ({
    type: 'survey',
    uuid,
    title: { en: uuid.toUpperCase() },
    steps: Array.from({ length: steps }, (_, i) => ({ ...prompt(`${uuid}${i}`) })),
  });
  const info: InfoTask = { type: 'info', surveySegment: true, pages: [[], [], []] };

  it('gives each survey step with its survey, each info page as a page, and no segment for info', () => {
    // One step, three info pages and two steps make six pages; the part without steps adds none.
    const step = {
      type: 'presentational-survey' as const,
      parts: [survey('a', 1), info, survey('b', 2), { type: 'survey', uuid: 'c' } as SurveyTask],
    };
    const pages = flattenSurveyPages(step);
    expect(pages.map((page) => [page.type, page.surveyId, page.surveyTitle])).toEqual([
      ['prompt', 'a', 'A'],
      ['info', undefined, undefined],
      ['info', undefined, undefined],
      ['info', undefined, undefined],
      ['prompt', 'b', 'B'],
      ['prompt', 'b', 'B'],
    ]);
    // A survey part without steps has no pages and a full segment.
    expect(calculateProgress(step, 0)).toEqual([0, 0, 1]);
  });
});
