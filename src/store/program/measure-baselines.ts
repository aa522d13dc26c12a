// The measure-baseline file: CSV rows of scoring id, raw score, percentile and group label,
// against which survey scores are ranked. Four columns in that order; a header line may stand
// first and is dropped with every other row whose numbers do not read.
import Papa from 'papaparse';
import { reportError } from '../../foundation/reporting';
import type { FileMetadata, State } from '../state';
import type { MeasureBaseline, MeasureBaselineRow } from '../surveys/survey-types';

export type MeasureBaselineReadResult = { ok: true; measureBaseline: MeasureBaseline } | { ok: false; error: string };

/** Blanks around the digits are ignored and an empty field reads as 0; trailing letters do not read. */
function readNumber(field: string | undefined): number {
  return field === undefined ? Number.NaN : Number(field);
}

/**
 * Reads the file's text. A file the CSV reader cannot read cleanly (an unclosed quote, no
 * recognisable delimiter, nothing at all) is refused as a whole, with the reader's first complaint.
 */
export function readMeasureBaseline(text: string): MeasureBaselineReadResult {
  const parsed = Papa.parse<string[]>(text);
  if (parsed.errors.length > 0) {
    const first = parsed.errors[0];
    const where = first.row === undefined ? '' : ` at row ${first.row + 1}`;
    return { ok: false, error: `${first.code}${where}: ${first.message}` };
  }
  const measureBaseline: MeasureBaseline = {};
  for (const fields of parsed.data) {
    const score = readNumber(fields[1]);
    const percentile = readNumber(fields[2]);
    if (!Number.isFinite(score) || !Number.isFinite(percentile)) continue;
    const id = fields[0];
    // A row of three fields has no group label; the scoring reads an empty label the same way.
    const row: MeasureBaselineRow = { id, score, percentile, grouping: fields[3] ?? '' };
    if (Object.hasOwn(measureBaseline, id)) measureBaseline[id].push(row);
    else measureBaseline[id] = [row];
  }
  return { ok: true, measureBaseline };
}

/**
 * The state patch for a downloaded baseline file. A file that cannot be read is reported and
 * gives an empty patch, so the baselines already held stay in use rather than being wiped.
 */
export function updatedMeasuresBaseline(text: string): Partial<Pick<State, 'measureBaseline'>> {
  const result = readMeasureBaseline(text);
  if (!result.ok) {
    reportError('Unable to read the measure baseline file; keeping the previous baselines', result.error);
    return {};
  }
  return { measureBaseline: result.measureBaseline };
}

export type MeasureBaselineFilePatch = Partial<Pick<State, 'measureBaseline' | 'measureBaselineFetchStatus' | 'measureBaselineMetadata'>>;

/**
 * The whole state patch for a downloaded baseline file ("MeasureBaselineUpdate"): an unreadable
 * file is reported, keeps the baselines and the ETag already held, and marks the fetch as failed
 * rather than fetched, so the next refresh downloads it again.
 */
export function measureBaselineFileUpdate(text: string, metadata: FileMetadata): MeasureBaselineFilePatch {
  const result = readMeasureBaseline(text);
  if (!result.ok) {
    reportError('Unable to read the measure baseline file; keeping the previous baselines', result.error);
    return { measureBaselineFetchStatus: 'error' };
  }
  return { measureBaseline: result.measureBaseline, measureBaselineFetchStatus: 'fetched', measureBaselineMetadata: metadata };
}
