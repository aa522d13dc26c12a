/*
 * Holds the plain check of a path progress to the schema's verdict on random values, and pins the
 * text given for a refused one. The generators below build values that mostly fit, so both
 * verdicts turn up among the runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkBySchema, checkStoredValue, fitsPathProgress } from './stored-records';

// Field values that are mostly of the kind the schema wants, now and then of another kind.
const bad = fc.oneof(fc.constant(null), fc.integer(), fc.array(fc.integer(), { maxLength: 2 }), fc.object({ maxDepth: 0 }));
/**
 * One draw in 31 comes from `bad`. Such a draw can still fit: `practiceOptions` takes a list of
 * integers.
 */
const mostly = <T>(good: fc.Arbitrary<T>) => fc.oneof({ arbitrary: good, weight: 30 }, { arbitrary: bad, weight: 1 });
const optionalText = mostly(fc.option(fc.string(), { nil: undefined }));

/**
 * Serves both containers, but only history entries must have a text `activityId`; under
 * `activityMetadata` a wrong one is accepted.
 */
const metadatum = fc.record(
  {
    lastCompletedOn: optionalText,
    startedAt: optionalText,
    completedTaskTypes: mostly(fc.option(fc.array(fc.string(), { maxLength: 2 }), { nil: undefined })),
    practiceOptions: mostly(fc.option(fc.array(fc.anything(), { maxLength: 2 }), { nil: undefined })),
    activityId: mostly(fc.string()),
  },
  { requiredKeys: ['activityId'] },
);

const pathProgress = fc.record(
  {
    currentActivityId: optionalText,
    mostRecentlyCompletedActivityId: optionalText,
    activityMetadata: mostly(fc.dictionary(fc.string(), metadatum, { maxKeys: 3 })),
    rawActivityHistory: mostly(fc.array(metadatum, { maxLength: 3 })),
  },
  { requiredKeys: ['activityMetadata', 'rawActivityHistory'] },
);

describe('the quick check of a stored path progress', () => {
  it('accepts exactly what the schema accepts', () => {
    fc.assert(
      fc.property(pathProgress, (value) => {
        expect(fitsPathProgress(value)).toBe(checkBySchema('pathProgress', value).ok);
      }),
      { numRuns: 400 },
    );
  });

  it('names the first fault of a value it refuses', () => {
    // The plain check refuses the number 7, so the schema runs and supplies the path and message.
    const check = checkStoredValue('pathProgress', { activityMetadata: {}, rawActivityHistory: [{ activityId: 7 }] });
    expect(check).toEqual({ ok: false, error: 'rawActivityHistory.0.activityId: Invalid input: expected string, received number' });
  });
});
