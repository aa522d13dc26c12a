/*
 * Exercises setSyncedProps, the merge of pulled user data into the state, in two ways.
 * Hand-written cases start from one frozen state and check which values are kept, replaced or
 * added, often by object identity. The second group holds a plain, slower comparison through JSON
 * texts and requires the merge to reach the same verdict, first on a table of awkward pairs and
 * then on random records. The verdict is read from outside: the merged state holds either the very
 * object it had or the pulled one.
 */
import fc from 'fast-check';
import { initialState } from '../state';
import type { ActivityMetadatum } from '../activity/completion-types';
import type { SurveySession } from '../surveys/survey-types';
import { deepFreeze } from '../test-support/engine-fixtures';
import { setSyncedProps } from './sync-status';

const meta = (fields: Partial<ActivityMetadatum>): ActivityMetadatum => ({ notCompleted: false, ...fields }) as ActivityMetadatum;

/**
 * The merge matches sessions by activityId, taskId and completedAt, so cohortName is free to mark
 * which copy survived.
 */
const session = (taskId: string, completedAt: string, cohortName: string): SurveySession => ({
  activityId: 'a',
  taskId,
  cohortName,
  startedAt: 's',
  completedAt,
  answers: {},
});

describe('merging pulled user data', () => {
  // Frozen all the way down, so a merge that wrote into the current state would throw here.
  const current = deepFreeze({
    ...initialState,
    cohort: 'local',
    pathProgress: {
      ...initialState.pathProgress,
      currentActivityId: 'a1',
      activityMetadata: { a1: meta({ elapsedTime: 10.2 }), a2: meta({ elapsedTime: 3 }) },
    },
    surveyHistory: [session('t1', 'c1', 'local copy')],
  });

  it('keeps a current metadatum that differs only by rounding or empty fields, and takes changed ones', () => {
    const a1 = current.pathProgress.activityMetadata.a1;
    const state = setSyncedProps(current, {
      pathProgress: {
        ...initialState.pathProgress,
        activityMetadata: { a1: meta({ elapsedTime: 10, bookmark: null }), a2: meta({ elapsedTime: 8 }), a3: meta({}) },
        rawActivityHistory: [],
      },
    });
    // 10.2 rounds to 10 and the null bookmark is skipped, so the records count as equal. toBe
    // demands the same object, as a mere equal copy would look like a change to code comparing by
    // reference.
    expect(state.pathProgress.activityMetadata.a1).toBe(a1);
    expect(state.pathProgress.activityMetadata.a2).toEqual(meta({ elapsedTime: 8 }));
    expect(state.pathProgress.activityMetadata.a3).toEqual(meta({}));
  });

  it('drops null keys, keeps local survey sessions it already has, and keeps the list for an empty pull', () => {
    const pulled = setSyncedProps(current, {
      cohort: null,
      favorites: [{ activityId: 'f', favoritedOn: 'x' }],
      surveyHistory: [session('t1', 'c1', 'cloud copy'), session('t2', 'c2', 'cloud')],
    });
    expect(pulled.cohort).toBe('local');
    expect(pulled.favorites).toEqual([{ activityId: 'f', favoritedOn: 'x' }]);
    // The result follows the pulled list: t1 is swapped for the local copy with the same key,
    // while t2, unknown locally, comes in as pulled.
    expect(pulled.surveyHistory.map((s) => s.cohortName)).toEqual(['local copy', 'cloud']);
    expect(setSyncedProps(current, { surveyHistory: [] }).surveyHistory).toBe(current.surveyHistory);
  });
});

describe('telling a pulled metadatum from the current one', () => {
  // The comparison as first written: both records as JSON texts with sorted keys, empty fields
  // left out and the positions rounded.
  const sortKeys = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sortKeys);
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      // Assigning to "__proto__" creates no own key, so such a key vanishes from the text. A Date
      // has no own enumerable keys and comes out as an empty record.
      for (const key of Object.keys(value).sort()) out[key] = sortKeys((value as Record<string, unknown>)[key]);
      return out;
    }
    return value;
  };
  const comparable = (record: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    // Only top-level empty fields are dropped; a null nested deeper stays and counts in the text.
    for (const [key, value] of Object.entries(record)) if (value !== null && value !== undefined && key !== 'elapsedTime') out[key] = value;
    out.elapsedTime = Math.round(typeof record.elapsedTime === 'number' ? record.elapsedTime : 0);
    return out;
  };
  const sameAsText = (a: Record<string, unknown>, b: Record<string, unknown>): boolean =>
    JSON.stringify(sortKeys(comparable(a))) === JSON.stringify(sortKeys(comparable(b)));

  const leaf = fc.oneof(
    fc.constantFrom(0, -0, 1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, '', 'a', '1', true, false, null, undefined),
    fc.constantFrom(new Date(0), new Date(1)),
  );
  const value = fc.letrec((tie) => ({
    any: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
    list: fc.array(tie('any'), { maxLength: 3 }),
    record: fc.dictionary(fc.constantFrom('a', 'b', '10', '9', '__proto__', 'toJSON'), tie('any'), { maxKeys: 3 }),
  })).any;
  // totalElapsedTime must stay out of these keys: setSyncedProps rounds it too, but the comparison
  // above does not, so 1 and 1.2 there would give different verdicts.
  const record = fc.dictionary(fc.constantFrom('lastCompletedOn', 'practiceOptions', 'elapsedTime', 'x', '2'), value, { maxKeys: 4 });

  // The first two pairs have different texts and the other six the same one; NaN, for example, is
  // written as null. The expected verdict is computed by sameAsText, not listed.
  it.each([
    ['a number and its text', { x: 1 }, { x: '1' }],
    ['zero and false', { x: [0] }, { x: [false] }],
    ['zero and negative zero', { x: 0 }, { x: -0 }],
    ['NaN and null', { x: [Number.NaN] }, { x: [null] }],
    ['a date and an empty record', { x: new Date(0) }, { x: {} }],
    ['an absent value and a missing key', { x: { a: undefined } }, { x: {} }],
    ['a key "__proto__" and none', { x: JSON.parse('{"__proto__": 1}') as unknown }, { x: {} }],
    ['keys in another order', { x: { b: 1, a: 2, 10: 3, 9: 4 } }, { x: { 9: 4, a: 2, 10: 3, b: 1 } }],
  ])('agrees with the JSON texts on %s', (_name, a: Record<string, unknown>, b: Record<string, unknown>) => {
    const current = {
      ...initialState,
      pathProgress: { ...initialState.pathProgress, activityMetadata: { k: a as unknown as ActivityMetadatum } },
    };
    const merged = setSyncedProps(current, {
      pathProgress: { ...initialState.pathProgress, activityMetadata: { k: b as unknown as ActivityMetadatum } },
    });
    // Identity with a means the current record was kept; otherwise b has taken its place under k.
    expect(merged.pathProgress.activityMetadata.k === a).toBe(sameAsText(a, b));
  });

  it('keeps the current record exactly when the JSON texts agree', () => {
    // Independent random records seldom match, hence the copies. Even a copy can differ: a Date
    // returns from JSON as a string, while sortKeys turns the original into an empty record.
    fc.assert(
      fc.property(record, record, fc.boolean(), (a, other, copy) => {
        // Half the cases compare a record with a JSON copy of itself, where the texts mostly agree.
        const b = copy ? (JSON.parse(JSON.stringify(a)) as Record<string, unknown>) : other;
        const current = {
          ...initialState,
          pathProgress: { ...initialState.pathProgress, activityMetadata: { k: a as unknown as ActivityMetadatum } },
        };
        const merged = setSyncedProps(current, {
          pathProgress: { ...initialState.pathProgress, activityMetadata: { k: b as unknown as ActivityMetadatum } },
        });
        expect(merged.pathProgress.activityMetadata.k === a).toBe(sameAsText(a, b));
      }),
      { numRuns: 1000 },
    );
  });
});
