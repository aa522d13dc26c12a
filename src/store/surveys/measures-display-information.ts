// The user's survey scores per measure, newest first, as the score widgets, the your-data report
// and the info context show them.
import { getLanguage, textAt } from '../../strings/localization';
import { lookupMeasureScoreDescription } from '../program/path-traversal';
import { MEASURE_CATEGORIES, type MeasureCategory, type Program } from '../program/program-types';
import { createDeepEqualSelector } from '../selectors/create-deep-equal-selector';
import type { State } from '../state';
import { instantOf } from '../../utils/time';

/**
 * `score` is the percentile as a fraction, so 40 becomes 0.4; it is left out when the session has
 * no numeric percentile.
 */
export type MeasureScoreSample = { timestamp: string; score?: number };

export type MeasureDisplayInformation = {
  icon: MeasureCategory;
  scores: MeasureScoreSample[];
  includeLabels: boolean;
  description: string;
  title: string;
};

export type MeasuresDisplayInformation = Record<MeasureCategory, MeasureDisplayInformation>;

/**
 * The few fields that in-app and external sessions share, so that both pass through the same code.
 */
type ScoredSession = { startedAt: string; score?: { category?: string; percentile?: number } | null };

const instant = (text: string): number => {
  const ms = instantOf(text);
  // A start that cannot be read sorts as the oldest.
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/**
 * An unreadable start keeps its original text, because toISOString throws on an invalid date.
 */
const sampleOf = (session: ScoredSession): MeasureScoreSample => {
  const ms = instantOf(session.startedAt);
  const timestamp = Number.isNaN(ms) ? session.startedAt : new Date(ms).toISOString();
  const percentile = session.score?.percentile;
  return typeof percentile === 'number' ? { timestamp, score: percentile / 100 } : { timestamp };
};

function measureRecord(category: MeasureCategory, sessions: readonly ScoredSession[], program: Program | null): MeasureDisplayInformation {
  // Sorting oldest first and then reversing also reverses ties: of two sessions with the same
  // start, the later one in the list comes first. Two unreadable starts subtract to NaN (-Infinity
  // minus -Infinity), which is falsy, so `order` decides there too.
  const ordered = sessions
    .filter((session) => session.score?.category === category)
    .map((session, order) => ({ session, ms: instant(session.startedAt), order }))
    .sort((a, b) => a.ms - b.ms || a.order - b.order)
    .reverse();
  const scores = ordered.map(({ session }) => sampleOf(session));
  return {
    icon: category,
    scores,
    includeLabels: scores.length < 2,
    description: lookupMeasureScoreDescription(program, category) ?? '',
    title: textAt(`yourData.${category}`),
  };
}

function measuresDisplayInformationOf(
  program: Program | null,
  surveyHistory: readonly ScoredSession[],
  externalSurveyHistory: readonly ScoredSession[],
): MeasuresDisplayInformation {
  // External sessions follow the in-app ones, so on equal starts the external one is shown first.
  // A history that is null or undefined counts as empty.
  const sessions = [...(surveyHistory ?? []), ...(externalSurveyHistory ?? [])];
  const record = {} as MeasuresDisplayInformation;
  // The loop fills in each category, with or without sessions, which is what makes the cast above
  // hold.
  for (const category of MEASURE_CATEGORIES) record[category] = measureRecord(category, sessions, program);
  return record;
}

// The titles come from the string tables, so the interface language is an input as well.
export const measuresDisplayInformation = createDeepEqualSelector(
  (state: State) => state.program,
  (state: State) => state.surveyHistory,
  (state: State) => state.externalSurveyHistory,
  () => getLanguage(),
  (program, surveyHistory, externalSurveyHistory) => measuresDisplayInformationOf(program, surveyHistory, externalSurveyHistory),
);
