// A chosen answer of a survey question; scoring reads only its numeric value.
export type SelfReportAnswer = {
  numericValue: number;
  [field: string]: unknown;
};

export type SurveyAnswerMap = Record<string, SelfReportAnswer | SelfReportAnswer[]>;

export type SurveyScore = {
  rawScore: number;
  percentile: number;
  grouping?: string;
  category: string;
};

export type SurveySession = {
  activityId: string;
  taskId: string;
  cohortName: string;
  startedAt: string;
  completedAt: string;
  answers: SurveyAnswerMap;
  userPromptedAt?: string;
  score?: SurveyScore;
};

export type MeasureBaselineRow = {
  id: string;
  score: number;
  percentile: number;
  grouping: string;
};

// Scoring id to its baseline rows, in file order.
export type MeasureBaseline = Record<string, MeasureBaselineRow[]>;

// A survey taken outside the app, as the cloud returns it.
export type ExternalSurveySession = {
  id: string;
  startedAt: string;
  score: { rawScore: number; percentile: number; category: string };
  surveyType: string;
};
