/*
 * Checks what finishing a survey step does to the store: one history session per survey in the
 * step, a score where the baseline has rows for it, the page key removed, and the run moved on.
 * atFirstStep builds a one-activity program and calls nextTask once, so that the run stands on a
 * real step; finish then applies the reducer with fixed times. State and run are passed separately
 * because the reducer reads the finished step from the action's activityState. The hour cases give
 * microsupportHourOf the same run and answers.
 */
import type { InfoTask, SurveyTask, Task } from '../program/program-types';
import { initialActivityState, type ActivityState } from '../program/activity-model';
import { nextTask } from '../activity/activity-flow';
import { activity, infoTask, programOf, series, signedInState } from '../test-support/engine-fixtures';
import type { State } from '../state';
import { finishSurvey, MICROSUPPORT_HOUR_TASK_ID, microsupportHourOf, type FinishSurveyAction, type SurveyAnswers } from './finish-survey';

/**
 * Two prompts with values 1 and 5 give a five-point scale; without a scoringId the task is still
 * recorded, but gets no score.
 */
const survey = (uuid: string, scoringId?: string): SurveyTask => ({
  type: 'survey',
  uuid,
  title: uuid,
  category: 'awareness',
  scoringId,
  steps: [
    { type: 'prompt', question: 'q1', interactionStyle: 'chooseOne', answers: [{ numericValue: 1 }, { numericValue: 5 }] },
    { type: 'prompt', question: 'q2', interactionStyle: 'chooseOne', answers: [{ numericValue: 1 }, { numericValue: 5 }] },
  ],
});
/**
 * A segment joins the step of the surveys around it, yet as an info task it yields no session of
 * its own.
 */
const segment = { ...infoTask('between'), surveySegment: true } as InfoTask;

const START = '2026-03-02T09:00:00.000+00:00';
const FINISH = '2026-03-02T09:05:00.000+00:00';
const NOW = new Date('2026-03-02T09:05:00Z');

/** A signed-in state whose run of the activity stands at its first step. */
function atFirstStep(tasks: Task[], extra: Partial<State> = {}): { state: State; run: ActivityState } {
  const program = programOf([series('s1', [activity('a1', tasks)])]);
  // Rows at 1 and 5 make percentiles easy to trace: raw 3 lies halfway and gives 50. `extra` is
  // spread last, so a case can replace the baseline, for example with null.
  const base = signedInState(program, {
    measureBaseline: {
      scale: [
        { id: 'scale', score: 1, percentile: 0, grouping: 'low' },
        { id: 'scale', score: 5, percentile: 100, grouping: '' },
      ],
    },
    ...extra,
  });
  const started = { ...initialActivityState(program.modules[0].parts[0].series[0].activities[0], 0, NOW), userPromptedAt: START };
  // The initial run stands before its first step, so one nextTask is needed to reach step 0.
  const state = nextTask(base, started, NOW);
  if (state.activityState === null) throw new Error('the run did not start');
  // A leftover page number lets a case see that finishing removes it.
  return { state: { ...state, currentSurveyPage: 2 }, run: state.activityState };
}

const finish = (state: State, run: ActivityState, answers: SurveyAnswers): State =>
  finishSurvey(state, {
    type: 'FinishSurvey',
    activityState: run,
    answers,
    startAt: START,
    finishAt: FINISH,
    currentTime: NOW,
  } satisfies FinishSurveyAction);

describe('finishSurvey', () => {
  it('records one session per survey part, scores the ones with a baseline, and moves the run on one step', () => {
    const { state, run } = atFirstStep([survey('s-a', 'scale'), segment, survey('s-b'), infoTask('after')]);
    expect(run.steps[0].type).toBe('presentational-survey');
    // Raw score of 's-a': (5 + 1) / 2 prompts = 3, so percentile 50 with the grouping of the lower
    // row. 's-b' has no entry in the answers at all.
    const next = finish(state, run, { 's-a': { q1: { numericValue: 5 }, q2: { numericValue: 1 } } });

    expect(next.surveyHistory).toEqual([
      {
        activityId: 'a1',
        taskId: 's-a',
        cohortName: 'cohort-a',
        startedAt: START,
        completedAt: FINISH,
        answers: { q1: { numericValue: 5 }, q2: { numericValue: 1 } },
        userPromptedAt: START,
        score: { rawScore: 3, percentile: 50, grouping: 'low', category: 'awareness' },
      },
      // Unanswered and without a scoring id: recorded with an empty answer map and no score.
      {
        activityId: 'a1',
        taskId: 's-b',
        cohortName: 'cohort-a',
        startedAt: START,
        completedAt: FINISH,
        answers: {},
        userPromptedAt: START,
      },
    ]);
    // Both surveys and the segment were one step, so 'after' is step 1, not step 3.
    expect(next.activityState?.currentStep).toBe(1);
    expect(next.currentSurveyPage).toBeUndefined();
    // toBeUndefined also passes for a key that holds undefined; this demands that the key itself
    // is gone.
    expect('currentSurveyPage' in next).toBe(false);
  });

  it('records the activity as completed once when the survey step is the last one', () => {
    const { state, run } = atFirstStep([survey('s-a', 'scale'), survey('s-b', 'scale')]);
    // Neighbouring surveys share a step even without a segment between them, so this single call
    // ends the run.
    const next = finish(state, run, { 's-a': { q1: { numericValue: 5 } }, 's-b': {} });
    expect(next.surveyHistory.map((s) => s.taskId)).toEqual(['s-a', 's-b']);
    expect(next.pathProgress.rawActivityHistory.map((entry) => entry.activityId)).toEqual(['a1']);
    expect(next.activityState).toBeNull();
  });

  it('records without a score when no baseline is held', () => {
    const { state, run } = atFirstStep([survey('s-a', 'scale')], { measureBaseline: null });
    expect(finish(state, run, { 's-a': { q1: { numericValue: 5 } } }).surveyHistory[0].score).toBeUndefined();
  });

  // What counts is the order of keys in the answer map, not of the prompts: q2 was inserted first,
  // so its first choice 19 wins over q1's 8.
  it.each<[string, SurveyAnswers, string | undefined]>([
    [
      'the first answer given, a several-choice answer by its first choice',
      { [MICROSUPPORT_HOUR_TASK_ID]: { q2: [{ numericValue: 19 }, { numericValue: 20 }], q1: { numericValue: 8 } } },
      '19',
    ],
    ['nothing when the hour question was not answered', { [MICROSUPPORT_HOUR_TASK_ID]: {} }, undefined],
  ])('reads the hour from the hour question: %s, and records the survey all the same', (_name, answers, hour) => {
    const { state, run } = atFirstStep([survey(MICROSUPPORT_HOUR_TASK_ID), survey('s-b')]);
    expect(microsupportHourOf({ activityState: run, answers })).toBe(hour);
    expect(finish(state, run, answers).surveyHistory).toHaveLength(2);
  });

  it('reads no hour from a step without the hour question', () => {
    const { run } = atFirstStep([survey('s-a')]);
    // The parts of the step are checked before the answers, so the 8 given to another survey is
    // not taken for an hour.
    expect(microsupportHourOf({ activityState: run, answers: { 's-a': { q1: { numericValue: 8 } } } })).toBeUndefined();
  });
});
