/*
 * Feeds short CSV strings to the baseline reader and compares the rows, errors and state patches
 * that come back. The reader is tested first on its own, then through the two functions that turn
 * its result into a patch. Reporting is mocked, so a refused file can be recognised by the
 * recorded call as well as by the baselines missing from the patch. One test reads the sample CSV
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { reportError } from '../../foundation/reporting';
import { measureBaselineFileUpdate, readMeasureBaseline, updatedMeasuresBaseline } from './measure-baselines';

vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

// The mock is shared by the whole file. Without this reset, the exact call count in the last test
// would include reports from earlier ones.
beforeEach(() => vi.mocked(reportError).mockClear());

describe('reading measure baselines', () => {
  // The header goes because Number('score') is NaN. The empty row after the final line break has
  // no score field, so it goes the same way.
  it('groups rows by scoring id in file order and drops the header', () => {
    const text = 'id,score,percentile,grouping\nscale,10,5,low\nscale,20,50,mid\nscale,30,95,high\nother,1,2,\n';
    expect(updatedMeasuresBaseline(text)).toEqual({
      measureBaseline: {
        scale: [
          { id: 'scale', score: 10, percentile: 5, grouping: 'low' },
          { id: 'scale', score: 20, percentile: 50, grouping: 'mid' },
          { id: 'scale', score: 30, percentile: 95, grouping: 'high' },
        ],
        other: [{ id: 'other', score: 1, percentile: 2, grouping: '' }],
      },
    });
  });

  it.each([
    ['an empty score field reads as 0', 'a,,40,g', [{ id: 'a', score: 0, percentile: 40, grouping: 'g' }]],
    ['blanks around the digits are ignored', 'a, 7 ,40 ,g', [{ id: 'a', score: 7, percentile: 40, grouping: 'g' }]],
    ['a score with letters is dropped', 'a,7x,40,g\na,8,50,g', [{ id: 'a', score: 8, percentile: 50, grouping: 'g' }]],
    ['a row of three fields has an empty grouping', 'a,1,2', [{ id: 'a', score: 1, percentile: 2, grouping: '' }]],
    ['a quoted grouping keeps its comma', 'a,1,2,"low, steady"', [{ id: 'a', score: 1, percentile: 2, grouping: 'low, steady' }]],
  ])('%s', (_name, text, rows) => {
    expect(readMeasureBaseline(text)).toEqual({ ok: true, measureBaseline: { a: rows } });
  });

  // The open quote swallows the line break, so the error belongs to the first row: index 0, shown
  // as row 1.
  it('keeps the baselines already held when a file cannot be read, and reports it', () => {
    const result = readMeasureBaseline('a,1,2,"unclosed\nb,3,4,x');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(/^MissingQuotes at row 1/);
    expect(updatedMeasuresBaseline('a,1,2,"unclosed')).toEqual({});
    expect(reportError).toHaveBeenCalledWith(
      'Unable to read the measure baseline file; keeping the previous baselines',
      expect.stringContaining('MissingQuotes'),
    );
  });

  it('reads the sample baselines', () => {
    const text = readFileSync(join(__dirname, '../../../sample-program/baseline.default.csv'), 'utf8');
    const result = readMeasureBaseline(text);
    // Keys follow file order, hence the sort. An unreadable file would give false here and fail
    // the comparison.
    expect(result.ok && Object.keys(result.measureBaseline).sort()).toEqual([
      'awareness-scale',
      'connection-scale',
      'insight-scale',
      'purpose-scale',
    ]);
  });
});

describe('the file patch', () => {
  const metadata = { eTag: 'abc', lastUpdatedAt: '2024-01-01T00:00:00.000+00:00' };
  it('stores a readable file as fetched, and marks an unreadable one as failed without touching the baselines', () => {
    expect(measureBaselineFileUpdate('a,1,2,g', metadata)).toEqual({
      measureBaseline: { a: [{ id: 'a', score: 1, percentile: 2, grouping: 'g' }] },
      measureBaselineFetchStatus: 'fetched',
      measureBaselineMetadata: metadata,
    });
    // Neither baselines nor metadata may appear in this patch, so the ETag already held survives.
    expect(measureBaselineFileUpdate('"', metadata)).toEqual({ measureBaselineFetchStatus: 'error' });
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
