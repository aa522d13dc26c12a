// Handles "FinishSurvey" (finishSurvey) and the clearing of the survey history (clearSurveyHistory).
import { nextTask } from '../activity/activity-flow';
import type { Instant } from '../activity/activity-actions';
import { backfillCohort } from '../activity/completion-records';
import { getCurrentTask, isPresentationalSurveyStep, type ActivityState } from '../program/activity-model';
import type { InfoTask, SurveyTask } from '../program/program-types';
import type { State } from '../state';
import { lookupScoringData, scoreSurvey } from './survey-scoring';
import type { SelfReportAnswer, SurveyAnswerMap, SurveySession } from './survey-types';

/** The survey task that asks for the hour of micro-support messages. */
export const MICROSUPPORT_HOUR_TASK_ID = 'd4c4558b-cd88-4b4a-aae3-5d9d143a1216';

/** Survey task uuid to the answers given in that task. */
export type SurveyAnswers = Record<string, SurveyAnswerMap | undefined>;

export type FinishSurveyAction = {
  type: 'FinishSurvey';
  activityState: ActivityState;
  answers: SurveyAnswers;
  startAt: string;
  finishAt: string;
  currentTime: Instant;
};

/** The joined tasks of the step being finished; a lone survey task is a step of one part. */
function partsOfCurrentStep(activityState: ActivityState): (SurveyTask | InfoTask)[] {
  const step = getCurrentTask(activityState);
  if (isPresentationalSurveyStep(step)) return step.parts;
  return step !== undefined && step.type === 'survey' ? [step] : [];
}

const isSurveyTask = (part: SurveyTask | InfoTask): part is SurveyTask => part.type !== 'info';

function sessionFor(state: State, action: FinishSurveyAction, task: SurveyTask): SurveySession {
  // A task the user passed without answering has an empty answer map, never a missing one.
  const answers = action.answers?.[task.uuid] ?? {};
  const session: SurveySession = {
    activityId: action.activityState.activityId,
    taskId: task.uuid,
    cohortName: backfillCohort(state),
    startedAt: action.startAt,
    completedAt: action.finishAt,
    answers,
  };
  if (action.activityState.userPromptedAt !== undefined) session.userPromptedAt = action.activityState.userPromptedAt;
  const rows = lookupScoringData(state, task.scoringId);
  const score = rows === null ? undefined : scoreSurvey(task, rows, answers);
  if (score !== undefined) session.score = score;
  return session;
}

/**
 * The first answer given in the hour question's task, as decimal text: answers stand in the order
 * their questions were first answered, a several-choice answer as its choices in order.
 */
function microsupportHourAnswer(answers: SurveyAnswerMap | null | undefined): string | undefined {
  if (!answers) return undefined;
  for (const answer of Object.values(answers)) {
    const first: SelfReportAnswer | undefined = Array.isArray(answer) ? answer[0] : answer;
    if (first === undefined || first === null) continue;
    return typeof first.numericValue === 'number' && Number.isFinite(first.numericValue) ? String(first.numericValue) : undefined;
  }
  return undefined;
}

/** The hour the finished step answers, when it holds the hour question's task. */
export function microsupportHourOf(action: Pick<FinishSurveyAction, 'activityState' | 'answers'>): string | undefined {
  if (!partsOfCurrentStep(action.activityState).some((part) => part.uuid === MICROSUPPORT_HOUR_TASK_ID)) return undefined;
  return microsupportHourAnswer(action.answers?.[MICROSUPPORT_HOUR_TASK_ID]);
}

// The hour answered here leaves for the user's account in its own flow.
export function finishSurvey(state: State, action: FinishSurveyAction): State {
  const { currentSurveyPage: _cleared, ...rest } = state;
  const withoutPage: State = rest;
  const parts = partsOfCurrentStep(action.activityState);
  const sessions = parts.filter(isSurveyTask).map((task) => sessionFor(withoutPage, action, task));
  const recorded: State = sessions.length > 0 ? { ...withoutPage, surveyHistory: [...state.surveyHistory, ...sessions] } : withoutPage;
  return nextTask(recorded, action.activityState, action.currentTime);
}

export const clearSurveyHistory = (state: State): State => ({ ...state, surveyHistory: [] });
