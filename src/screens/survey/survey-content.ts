// The survey content of the program file as the runner reads it, the runner's flat page list and
// the answers record it fills.
import type { InfoPage, InfoTask, SurveyTask } from '../../store/program/program-types';
import type { PresentationalSurveyStep } from '../../store/program/activity-model';
import type { SurveyAnswers } from '../../store/surveys/finish-survey';
import type { SelfReportAnswer } from '../../store/surveys/survey-types';
import { getLocalizedString } from '../../strings/localization';
import type { QuestionPrompt } from '../../components/survey-question/survey-question';

export type { SurveyAnswers, SelfReportAnswer };

export type PresentationalSurvey = PresentationalSurveyStep;

type InteractionStyle = 'chooseOne' | 'chooseMany' | 'slider';

/** A question page: what the question views read, and the rule its answers are scored by. */
export interface SurveyPrompt extends QuestionPrompt {
  type: 'prompt';
  interactionStyle?: InteractionStyle | string;
  scoringRule?: string;
}

export interface SurveyInfoStep {
  type: 'info';
  info: InfoPage;
}

/** A page of the runner; pages of a survey part also name their survey. */
export type SurveyPage = (SurveyPrompt | SurveyInfoStep | { type?: string }) & { surveyId?: string; surveyTitle?: string };

export type SurveyAnswer = SelfReportAnswer | SelfReportAnswer[];

const isInfoPart = (part: SurveyTask | InfoTask): part is InfoTask => part.type === 'info';

/** The runner's pages, in order: every step of each survey part, every page of each info part. */
export function flattenSurveyPages(surveys: PresentationalSurvey | undefined): SurveyPage[] {
  const pages: SurveyPage[] = [];
  for (const part of surveys?.parts ?? []) {
    if (isInfoPart(part)) {
      for (const info of part.pages ?? []) pages.push({ type: 'info', info });
      continue;
    }
    const surveyTitle = getLocalizedString(part.title) ?? '';
    for (const step of part.steps ?? []) pages.push({ ...(step as SurveyPage), surveyId: part.uuid, surveyTitle });
  }
  return pages;
}

export const isPrompt = (page: SurveyPage | undefined): page is SurveyPrompt & { surveyId?: string; surveyTitle?: string } =>
  page !== undefined && page.type === 'prompt';

export const isInfoStep = (page: SurveyPage | undefined): page is SurveyInfoStep => page !== undefined && page.type === 'info';

/** The key of a question's answer: its text in the current language. */
const questionKey = (prompt: SurveyPrompt): string => getLocalizedString(prompt.question) ?? '';

/** The answers with one answer stored, or replaced; the survey's other answers stay. */
export function withAnswer(answers: SurveyAnswers, surveyId: string, prompt: SurveyPrompt, answer: SurveyAnswer): SurveyAnswers {
  return { ...answers, [surveyId]: { ...(answers[surveyId] ?? {}), [questionKey(prompt)]: answer } };
}

export function savedAnswer(answers: SurveyAnswers, page: SurveyPage | undefined): SurveyAnswer | undefined {
  if (!isPrompt(page) || page.surveyId === undefined) return undefined;
  return answers[page.surveyId]?.[questionKey(page)];
}

/** The header title of a page: its survey's title, or that of the nearest question before it. */
export function titleForStep(page: number, pages: readonly SurveyPage[]): string {
  if (page < 0 || page >= pages.length) return '';
  for (let index = page; index >= 0; index -= 1) {
    const candidate = pages[index];
    if (isPrompt(candidate)) return candidate.surveyTitle ?? '';
  }
  return '';
}
