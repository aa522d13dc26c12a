// Scoring of survey sessions: the raw score of a task's answers and its rank in the measure
// baselines, and the scoring of sessions recorded before their baseline arrived.
import { getLocalizedString } from '../../strings/localization';
import { lookupActivity } from '../program/program-lookups';
import type { SurveyStep, SurveyTask } from '../program/program-types';
import type { State } from '../state';
import type { MeasureBaselineRow, SelfReportAnswer, SurveyAnswerMap, SurveyScore, SurveySession } from './survey-types';

/** The baseline rows of a scoring id; null without an id, without baselines or without rows for it. */
export function lookupScoringData(
  state: Pick<State, 'measureBaseline'>,
  scoringId: string | null | undefined,
): MeasureBaselineRow[] | null {
  if (scoringId === undefined || scoringId === null || scoringId === '') return null;
  const baseline = state.measureBaseline;
  if (baseline === null || baseline === undefined || !Object.hasOwn(baseline, scoringId)) return null;
  return baseline[scoringId];
}

const hasMultipleAnswers = (answer: SelfReportAnswer | SelfReportAnswer[] | undefined): answer is SelfReportAnswer[] =>
  Array.isArray(answer);

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The largest of the values; 1 when there is none or the largest is 0. */
function scaleTop(values: readonly unknown[]): number {
  let top = Number.NaN;
  for (const value of values) if (isNumber(value) && !(value <= top)) top = value;
  return Number.isNaN(top) || top === 0 ? 1 : top;
}

const isPrompt = (step: SurveyStep): boolean => step.type === 'prompt';
const isSlider = (step: SurveyStep): boolean => step.interactionStyle === 'slider';

/**
 * The mean item value over all prompts of the task, on the largest scale among them: unanswered
 * and several-choice prompts count 0, and a "reverse" prompt counts the scale turned over.
 * Answers are found by the question's text in the current interface language.
 */
export function computeRawScore(task: Pick<SurveyTask, 'steps'>, answers: SurveyAnswerMap | null | undefined): number {
  const prompts = (task.steps ?? []).filter(isPrompt);
  const choiceMax = scaleTop(prompts.filter((p) => !isSlider(p)).flatMap((p) => (p.answers ?? []).map((a) => a.numericValue)));
  const sliderMax = scaleTop(prompts.filter(isSlider).map((p) => p.highValue));
  const scaleMax = Math.max(choiceMax, sliderMax);
  let total = 0;
  let sum = 0;
  for (const prompt of prompts) {
    total += scaleMax;
    const answer = answers?.[getLocalizedString(prompt.question) ?? ''];
    if (answer === undefined || answer === null || hasMultipleAnswers(answer) || !isNumber(answer.numericValue)) continue;
    const value = answer.numericValue;
    sum += prompt.scoringRule === 'reverse' ? Math.max(1, scaleMax + 1 - value) : value;
  }
  // A task without prompts has nothing to average; it counts as no answers at all.
  if (total === 0) return 0;
  return (sum / total) * scaleMax;
}

const scoreOf = (rawScore: number, percentile: number, grouping: string | undefined, category: string): SurveyScore =>
  grouping === undefined ? { rawScore, percentile, category } : { rawScore, percentile, grouping, category };

/**
 * The rank of the task's raw score among the baseline rows, interpolated between the two rows
 * around it; nothing without rows.
 */
export function scoreSurvey(
  task: Pick<SurveyTask, 'steps' | 'category'>,
  rows: readonly MeasureBaselineRow[] | null | undefined,
  answers: SurveyAnswerMap | null | undefined,
): SurveyScore | undefined {
  if (!rows || rows.length === 0) return undefined;
  const raw = computeRawScore(task, answers);
  const category = task.category ?? '';
  // A stable sort: rows of equal score keep their file order.
  const sorted = [...rows].sort((a, b) => a.score - b.score);
  let grouping: string | undefined;
  for (let i = 0; i < sorted.length; i += 1) {
    const row = sorted[i];
    if (row.grouping !== undefined && row.grouping !== null && row.grouping !== '') grouping = row.grouping;
    const next = sorted[i + 1];
    if (next === undefined) {
      return raw < row.score ? scoreOf(raw, 0, undefined, category) : scoreOf(raw, 100, grouping, category);
    }
    if (row.score <= raw && raw < next.score) {
      const percentile = row.percentile + ((raw - row.score) / (next.score - row.score)) * (next.percentile - row.percentile);
      return scoreOf(raw, percentile, grouping, category);
    }
  }
  return undefined;
}

/** The survey task of an activity that a session was recorded for. */
function surveyTaskOf(state: Pick<State, 'program'>, session: SurveySession): SurveyTask | undefined {
  const activity = lookupActivity(state, session.activityId);
  return activity?.tasks.find((task): task is SurveyTask => task.type === 'survey' && task.uuid === session.taskId);
}

/** Scores a session that has no score yet, when its task and a baseline for it are known. */
const backfillSurveyScore =
  (state: Pick<State, 'program' | 'measureBaseline'>) =>
  (session: SurveySession): SurveySession => {
    if (session.score !== undefined && session.score !== null) return session;
    const task = surveyTaskOf(state, session);
    if (task === undefined) return session;
    const rows = lookupScoringData(state, task.scoringId);
    if (rows === null) return session;
    const score = scoreSurvey(task, rows, session.answers);
    return score === undefined ? session : { ...session, score };
  };

/** The state with every unscored session scored where possible; the very same state when none was. */
export function backfillSurveyScores(state: State): State {
  if (state.measureBaseline === null || state.program === null) return state;
  const backfill = backfillSurveyScore(state);
  let changed = false;
  const surveyHistory = state.surveyHistory.map((session) => {
    const next = backfill(session);
    if (next !== session) changed = true;
    return next;
  });
  return changed ? { ...state, surveyHistory } : state;
}
