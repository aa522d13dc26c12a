/*
 * Puts the survey screen into the catalogue, opened on its first page, with data built up in
 * layers: one prompt is repeated as the steps of a task, and the task as the parts of a survey.
 * The layers repeat the same objects and not copies, so a change to the prompt or the task shows
 * everywhere it is used.
 */
import type { SurveyStep, SurveyTask } from '../../../src/store/program/program-types';
import type { PresentationalSurvey } from '../../../src/screens/survey/survey-content';
import { SurveyScreen } from '../../../src/screens/survey/survey/survey-screen';
import { afternoonPalette } from '../../../src/styles/palette/palette';
import { randomUuid } from '../../../src/utils/text';
import { inertNavigation } from '../../frames/inert-navigation';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';
import { seededGenerator } from '../../sample-data/seeded-generator';

const prompt: SurveyStep = {
  type: 'prompt',
  question: { en: 'What do you think?' },
  interactionStyle: 'chooseOne',
  answers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((numericValue) => ({ numericValue })),
};

// One task shown three times: the parts share one id, so an answer counts for all fifteen pages.
const task: SurveyTask = {
  type: 'survey',
  title: { en: 'A Survey Title' },
  description: { en: 'Some survey description' },
  duration: 10,
  uuid: randomUuid(seededGenerator(1)),
  steps: Array.from({ length: 5 }, () => prompt),
};

const survey: PresentationalSurvey = { type: 'presentational-survey', title: { en: 'Something fun' }, parts: [task, task, task] };

/**
 * The story holds no state: `pageIndex` is the constant 0, so a page change reported through a
 * callback does not come back as a new prop.
 */
export const SurveyScreenStories = storiesOf('Screens/Survey', import.meta)
  .addDecorator(fullScreen)
  .add('basic example', () => (
    <SurveyScreen
      surveys={survey}
      pageIndex={0}
      palette={afternoonPalette}
      infoContext={{}}
      navigation={inertNavigation}
      finishSurvey={nothing}
      updateScreenTitle={nothing}
      updateCurrentSurveyPage={nothing}
      onSetDailyReminderEnabled={nothing}
      onStartChallenge={nothing}
      navigate={nothing}
    />
  ));
