/*
 * Checks survey scoring from raw answers to stored scores. computeRawScore turns answers into a
 * mean on the survey's scale, scoreSurvey places that number among baseline rows to get a
 * percentile and grouping, lookupScoringData finds the rows, and backfillSurveyScores applies all
 * of this to sessions already in the history. The small builders below make surveys and rows whose
 * results can be worked out by hand; the last case uses the sample program and baseline files
 * instead. Answers are keyed by question text, so results depend on the current language, which is
 * reset after each case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setLanguage } from '../../strings/localization';
import { readMeasureBaseline } from '../program/measure-baselines';
import type { Program, SurveyStep, SurveyTask } from '../program/program-types';
import { activity, programOf, series, signedInState } from '../test-support/engine-fixtures';
import type { MeasureBaseline, MeasureBaselineRow, SurveySession } from './survey-types';
import { backfillSurveyScores, computeRawScore, lookupScoringData, scoreSurvey } from './survey-scoring';

/**
 * Values run from 1 to n, so n is also the top of the scale.
 */
const choices = (n: number) => Array.from({ length: n }, (_, i) => ({ numericValue: i + 1 }));
/**
 * The two texts differ on purpose: an answer map keyed in one language finds nothing in the other.
 */
const prompt = (question: string, extra: Partial<SurveyStep> = {}): SurveyStep => ({
  type: 'prompt',
  question: { en: question, es: `${question} (es)` },
  interactionStyle: 'chooseOne',
  answers: choices(5),
  ...extra,
});
const task = (steps: SurveyStep[], extra: Partial<SurveyTask> = {}): SurveyTask => ({
  type: 'survey',
  uuid: 't1',
  steps,
  scoringId: 'scale',
  category: 'awareness',
  ...extra,
});
const pick = (numericValue: number) => ({ numericValue });
const row = (score: number, percentile: number, grouping = ''): MeasureBaselineRow => ({ id: 'scale', score, percentile, grouping });

afterEach(() => setLanguage('en'));

describe('computeRawScore', () => {
  const fivePoint = task([prompt('q1'), prompt('q2'), prompt('q3')]);

  // The sum of the counted answers is divided by prompts × scale, then multiplied by the scale: (5
  // + 4 + 0) / 15 × 5 = 3. A reversed answer counts scale + 1 - answer, but at least 1: 2 on five
  // points gives 4, while 6 would give 0 and is raised to 1. With the slider the scale is 10 for
  // both prompts, so the reversed 5 counts 6, the unanswered slider 0, and 6 / 20 × 10 = 3.
  it.each([
    ['answers 5 and 4 with one prompt unanswered: the mean over all prompts', fivePoint, { q1: pick(5), q2: pick(4) }, 3],
    ['a several-choice answer counts 0', fivePoint, { q1: [pick(5), pick(4)], q2: pick(3), q3: pick(3) }, 2],
    ['no answers', fivePoint, {}, 0],
    ['a "reverse" answer of 2 on five points adds 4', task([prompt('q1', { scoringRule: 'reverse' })]), { q1: pick(2) }, 4],
    ['a "reverse" answer above the scale adds at least 1', task([prompt('q1', { scoringRule: 'reverse' })]), { q1: pick(6) }, 1],
    [
      'a slider of 10 widens the scale of every prompt',
      task([prompt('q1', { scoringRule: 'reverse' }), prompt('s', { interactionStyle: 'slider', highValue: 10, answers: undefined })]),
      { q1: pick(5) },
      3,
    ],
    ['choices of value 0 only count on a scale of 1', task([prompt('q1', { answers: [{ numericValue: 0 }] })]), { q1: pick(1) }, 1],
    ['a task without prompts', task([{ type: 'info' }]), {}, 0],
  ])('%s', (_name, survey, answers, expected) => {
    // The divisions can leave rounding errors, so an exact comparison would be too strict.
    expect(computeRawScore(survey, answers)).toBeCloseTo(expected, 10);
  });

  it('finds answers by the question text of the current language', () => {
    const survey = task([prompt('q1'), prompt('q2')]);
    const answeredInSpanish = { 'q1 (es)': pick(4), 'q2 (es)': pick(2) };
    setLanguage('es');
    expect(computeRawScore(survey, answeredInSpanish)).toBe(3);
    setLanguage('en');
    // The same map now matches no question text, so both prompts count as unanswered.
    expect(computeRawScore(survey, answeredInSpanish)).toBe(0);
  });
});

describe('scoreSurvey', () => {
  // One five-point prompt: the raw score is the answer itself.
  const single = task([prompt('q', { answers: choices(12) })]);
  // With a single prompt the mean equals the answer, so `raw` reaches the row lookup unchanged.
  const scoreFor = (raw: number, rows: MeasureBaselineRow[]) => scoreSurvey(single, rows, { q: pick(raw) });

  // Between rows the percentile is interpolated: raw 3 gives 10 + (3 - 1) / (5 - 1) × (90 - 10) =
  // 50. From the highest row upwards it is 100, so raw 5 does not get that row's own 90.
  it.each([
    [3, 50],
    [1, 10],
    [5, 100],
    [7, 100],
  ])('rows (1, 10) and (5, 90): raw %d gives percentile %d', (raw, percentile) => {
    // The rows have an empty grouping, and the expected score has no grouping at all rather than
    // an empty text.
    expect(scoreFor(raw, [row(1, 10), row(5, 90)])).toEqual({ rawScore: raw, percentile, category: 'awareness' });
  });

  it('a raw score below every row gets 0 and no grouping, whatever the rows say', () => {
    const rows = [row(2, 10, 'low'), row(5, 90, 'high')];
    // No answers give raw 0, below the first row at 2. Neither its percentile 10 nor its grouping
    // 'low' is borrowed.
    expect(scoreSurvey(task([prompt('q', { answers: choices(10) })]), rows, {})).toEqual({
      rawScore: 0,
      percentile: 0,
      category: 'awareness',
    });
  });

  it('sorts the rows by score and takes the last of equal scores as the lower row', () => {
    // Sorted, the rows are (5, 40), (5, 50), (7, 80). Raw 5 starts from the second of the equal
    // rows, because there is no distance between the two to interpolate over.
    expect(scoreFor(5, [row(7, 80), row(5, 40), row(5, 50)])?.percentile).toBe(50);
  });

  it('carries the last grouping seen, also past a row without one', () => {
    // 50 + (6 - 5) / (9 - 5) × (90 - 50) = 60. The row at 5 has no grouping, so 'Beginning' from
    // the row at 1 still holds; 'Strong' at 9 is not reached yet.
    expect(scoreFor(6, [row(1, 10, 'Beginning'), row(5, 50), row(9, 90, 'Strong')])).toMatchObject({
      percentile: 60,
      grouping: 'Beginning',
    });
    expect(scoreFor(12, [row(1, 10, 'Beginning'), row(5, 50, 'Strong'), row(9, 90)])).toMatchObject({
      percentile: 100,
      grouping: 'Strong',
    });
  });

  // Undefined differs from a score of 0: it means that no score could be made.
  it('gives nothing without rows', () => {
    expect(scoreSurvey(single, [], { q: pick(3) })).toBeUndefined();
    expect(scoreSurvey(single, null, { q: pick(3) })).toBeUndefined();
  });
});

describe('lookupScoringData', () => {
  const measureBaseline: MeasureBaseline = { scale: [row(1, 10)] };
  it.each([
    ['scale', measureBaseline, [row(1, 10)]],
    ['', measureBaseline, null],
    [undefined, measureBaseline, null],
    ['other', measureBaseline, null],
    ['scale', null, null],
  ])('id %j', (id, baseline, expected) => {
    expect(lookupScoringData({ measureBaseline: baseline }, id)).toEqual(expected);
  });
});

describe('backfillSurveyScores', () => {
  const survey = task([prompt('q1'), prompt('q2')], { uuid: 'survey-1' });
  const program = programOf([series('s1', [activity('a1', [survey])])]);
  const session = (fields: Partial<SurveySession> = {}): SurveySession => ({
    activityId: 'a1',
    taskId: 'survey-1',
    cohortName: 'cohort-a',
    startedAt: '2026-01-05T10:00:00.000+00:00',
    completedAt: '2026-01-05T10:02:00.000+00:00',
    answers: { q1: pick(4), q2: pick(2) },
    ...fields,
  });
  // The session's raw score is (4 + 2) / 2 = 3, halfway between these rows, hence percentile 50.
  const baseline: MeasureBaseline = { scale: [row(1, 0), row(5, 100)] };

  it('scores unscored sessions once a baseline is there, and leaves scored and unknown ones alone', () => {
    // Scoring this session anew would give 3 and 50, so the odd values 1 and 1 show whether it was
    // touched.
    const scored = session({ score: { rawScore: 1, percentile: 1, category: 'awareness' } });
    const unknownTask = session({ taskId: 'gone' });
    const unknownActivity = session({ activityId: 'gone' });
    const state = signedInState(program, { measureBaseline: baseline, surveyHistory: [session(), scored, unknownTask, unknownActivity] });
    const next = backfillSurveyScores(state);
    expect(next.surveyHistory[0].score).toEqual({ rawScore: 3, percentile: 50, category: 'awareness' });
    expect(next.surveyHistory.slice(1)).toEqual([scored, unknownTask, unknownActivity]);
    // toBe asks for the same object, not just equal contents.
    expect(next.surveyHistory[1]).toBe(scored);
  });

  // Covers both ways of having no rows: no baseline at all, and a baseline without the survey's
  // scoring id. The identical state object must come back, not a copy.
  it('returns the very state when nothing can be scored', () => {
    const state = signedInState(program, { measureBaseline: null, surveyHistory: [session()] });
    expect(backfillSurveyScores(state)).toBe(state);
    const noRows = signedInState(program, { measureBaseline: { other: [row(1, 1)] }, surveyHistory: [session()] });
    expect(backfillSurveyScores(noRows)).toBe(noRows);
  });

  it('scores a session of the sample program against the sample baseline', () => {
    const sample = JSON.parse(readFileSync(join(__dirname, '../../../sample-program/program.json'), 'utf8')) as Program;
    const read = readMeasureBaseline(readFileSync(join(__dirname, '../../../sample-program/baseline.sample.csv'), 'utf8'));
    if (!read.ok) throw new Error(read.error);
    // A session is matched by activity and task, so the activity that holds the survey has to be
    // found first.
    const holder = sample.modules
      .flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities)))
      .find((a) => a.tasks.some((t) => t.type === 'survey' && t.uuid === 'survey-insight-1'));
    if (holder === undefined) throw new Error('the sample program has no insight survey');
    // The keys must equal the sample program's English question texts letter for letter; a prompt
    // whose text differs would count 0.
    const answers = { 'I can watch a feeling without being swept away.': pick(4), 'Overall, how steady did your attention feel?': pick(6) };
    const state = signedInState(sample, {
      measureBaseline: read.measureBaseline,
      surveyHistory: [session({ activityId: holder.uuid, taskId: 'survey-insight-1', answers })],
    });
    // Scale 10 (the slider): (4 + 6) / 20 × 10 = 5, the top row of the insight scale.
    expect(backfillSurveyScores(state).surveyHistory[0].score).toEqual({
      rawScore: 5,
      percentile: 100,
      grouping: 'Strong, steady',
      category: 'insight',
    });
  });
});
