// What the pop-up bubble shows: the finished message in the current language with the user's
// latest measure scores filled in.
import { messageBubbleContents } from '../../store/lenses/store-lenses';
import type { LocalizableString } from '../../strings/localization';
import { createLocalizableString, getLanguage, getLocalizedString } from '../../strings/localization';
import type { PopupImage, PopupMessage } from '../../store/program/program-types';
import { createDeepEqualSelector } from '../../store/selectors/create-deep-equal-selector';
import type { State } from '../../store/state';
import {
  measuresDisplayInformation,
  type MeasureDisplayInformation,
  type MeasuresDisplayInformation,
} from '../../store/surveys/measures-display-information';
import { replaceVariablesInString, type ScoreVariables } from './replace-variables';

export interface PopupMessageParams {
  headerImage?: PopupImage;
  headerText?: LocalizableString;
  message?: LocalizableString | LocalizableString[];
}

const sampleTime = (timestamp: string): number => {
  const ms = Date.parse(timestamp);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** The newest score as a whole percentile, or "-" when there is none or it rounds to 0. */
function latestScoreText(record: MeasureDisplayInformation): string {
  // A stable sort keeps the given order among equal times; the last sample is the newest.
  const ordered = record.scores
    .map((sample, order) => ({ sample, order }))
    .sort((a, b) => sampleTime(a.sample.timestamp) - sampleTime(b.sample.timestamp) || a.order - b.order);
  const newest = ordered[ordered.length - 1]?.sample;
  if (newest === undefined) return '-';
  const rounded = Math.floor((newest.score ?? Number.NaN) * 100 + 0.5);
  return Number.isNaN(rounded) || rounded === 0 ? '-' : String(rounded);
}

const variablesOf = (measures: MeasuresDisplayInformation): ScoreVariables => ({
  connection: latestScoreText(measures.connection),
  awareness: latestScoreText(measures.awareness),
  insight: latestScoreText(measures.insight),
  purpose: latestScoreText(measures.purpose),
});

export const variableLookup = createDeepEqualSelector(measuresDisplayInformation, variablesOf);

const fill = (text: LocalizableString, mapping: unknown, variables: ScoreVariables): LocalizableString =>
  createLocalizableString(replaceVariablesInString(getLocalizedString(text) ?? '', mapping, variables));

function popupMessageParamsOf(message: PopupMessage | undefined, variables: ScoreVariables): PopupMessageParams | undefined {
  if (message === undefined || message === null) return undefined;
  const params: PopupMessageParams = {};
  if (message.headerImage !== undefined) params.headerImage = message.headerImage;
  if (message.headerText !== undefined) {
    params.headerText =
      message.headerVariables === undefined ? message.headerText : fill(message.headerText, message.headerVariables, variables);
  }
  if (message.message !== undefined) {
    params.message = Array.isArray(message.message)
      ? message.message.map((part) => fill(part, message.messageVariables, variables))
      : fill(message.message, message.messageVariables, variables);
  }
  return params;
}

// The texts are reduced to the current language, so the language is an input as well.
export const popupMessageParams = createDeepEqualSelector(
  (state: State) => messageBubbleContents(state),
  variableLookup,
  () => getLanguage(),
  (message, variables) => popupMessageParamsOf(message, variables),
);
