// Fills score variables into a finished message's text. A placeholder is a name in braces
// ("Your awareness score is {awareness}."); the variables mapping pairs each placeholder
// name to the measure whose score it shows ({ awareness: "awareness" }), or lists measure names
// that are their own placeholders (["awareness"]).
import { MEASURE_CATEGORIES, type MeasureCategory } from '../../store/program/program-types';

export type ScoreVariables = Record<MeasureCategory, string>;

const MEASURES: readonly string[] = MEASURE_CATEGORIES;

function pairsOf(mapping: unknown): [string, string][] {
  if (Array.isArray(mapping)) return mapping.filter((name): name is string => typeof name === 'string').map((name) => [name, name]);
  if (mapping !== null && typeof mapping === 'object') {
    return Object.entries(mapping).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  }
  return [];
}

/** The text with each named placeholder replaced by its measure's score; anything else stays as written. */
export function replaceVariablesInString(text: string, mapping: unknown, variables: ScoreVariables): string {
  let filled = text;
  for (const [name, measure] of pairsOf(mapping)) {
    if (!MEASURES.includes(measure)) continue;
    filled = filled.split(`{${name}}`).join(variables[measure as MeasureCategory]);
  }
  return filled;
}
