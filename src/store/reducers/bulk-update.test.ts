/*
 * Holds bulkUpdate to a simpler merge built on lodash's cloneDeep, feeding both the same random
 * JSON and comparing the states they give. Beyond equal values, the tests check object identity:
 * what was sent must not end up inside the store, and what did not change must stay the same
 * object. Fixed examples then cover "__proto__" keys, fields that do not fit, and values already
 * passed through checkStoredValue, which are adopted instead of copied.
 */
import fc from 'fast-check';
import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { bulkUpdate } from './bulk-update';
import { initialState, type State } from '../state';
import { checkStoredValue } from '../persistence/stored-records';
import type { PersistedKey } from '../persistence/persisted-keys';
import { reportWarning } from '../../foundation/reporting';

// Vitest hoists this call above the imports, so bulkUpdate reports into a mock whose calls a test
// below can read.
vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

// The merge as first written, over the general deep copy: the restore must give the same state.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
/**
 * Stored parts win where both sides have one, and the rest of the current value stays: [1, 2, 3]
 * merged with [9] gives [9, 2, 3], and { a: 1, b: 2 } with { b: 5 } gives { a: 1, b: 5 }.
 */
const referenceMerge = (current: unknown, stored: unknown): unknown => {
  // Only undefined means "nothing stored". A stored null is neither list nor record, so it reaches
  // the last line and replaces the current value.
  if (stored === undefined) return current;
  if (Array.isArray(stored)) {
    if (!Array.isArray(current)) return cloneDeep(stored);
    const merged = [...current];
    stored.forEach((element, index) => {
      merged[index] = index < current.length ? referenceMerge(current[index], element) : cloneDeep(element);
    });
    return merged;
  }
  if (isRecord(stored)) {
    if (!isRecord(current)) return cloneDeep(stored);
    const merged: Record<string, unknown> = { ...current };
    // A stored "__proto__" is a key like any other (assigned, it would replace the prototype).
    for (const [key, value] of Object.entries(stored)) {
      // Without the own-key test, a stored key such as "constructor" would be merged with the
      // member inherited from Object.prototype.
      const before = Object.hasOwn(current, key) ? current[key] : undefined;
      Object.defineProperty(merged, key, { value: referenceMerge(before, value), writable: true, enumerable: true, configurable: true });
    }
    return merged;
  }
  return stored;
};
// A merged value that does not fit its saved key is left out.
const reference = (state: State, fields: Record<string, unknown>): State => {
  // The full copy shares no object with the state, so this result can only be compared by value;
  // identity is checked separately in the property.
  const copy = cloneDeep(state) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) {
    const merged = referenceMerge(copy[key], value);
    const check = checkStoredValue(key as PersistedKey, merged);
    if (check.ok) copy[key] = check.value;
  }
  return copy as unknown as State;
};

// Every object reachable from a value.
const objectsIn = (value: unknown, found = new Set<object>()): Set<object> => {
  // The found set also marks what has been visited, so an object reachable by two paths, or
  // through a cycle, is walked once.
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    for (const member of Object.values(value)) objectsIn(member, found);
  }
  return found;
};

describe('"BulkUpdate"', () => {
  const keys = ['program', 'pathProgress', 'favorites', 'usageStats', 'reflections', 'fileCacheMap', 'cohort'] as const;
  // The values are arbitrary JSON with no regard to the schemas, so runs can meet fields that are
  // refused as well as fields that are merged.
  const stored = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 4 }));
  // withDate puts a Date into the state's reflections, a kind of object that JSON input can never
  // supply.
  const start = fc.record({ favorites: fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }), withDate: fc.boolean() });

  it('merges stored values as the general deep copy did, sharing no record of the fields and every unchanged record of the state', () => {
    fc.assert(
      fc.property(stored, start, (fields, s) => {
        const state = {
          ...initialState,
          favorites: s.favorites,
          reflections: s.withDate ? { when: new Date(5) } : {},
          pathProgress: JSON.parse(JSON.stringify(initialState.pathProgress)),
        } as unknown as State;
        // The round trip leaves plain parsed records with the ordinary prototype, whatever kind of
        // object fast-check generated.
        const parsedFields = JSON.parse(JSON.stringify(fields)) as Record<string, unknown>;
        const result = bulkUpdate(state, parsedFields);
        expect(result).toEqual(reference(state, parsedFields));
        const sent = objectsIn(parsedFields);
        // Set membership goes by identity, so an equal copy passes and only an object taken
        // straight from the fields fails.
        for (const object of objectsIn(result)) expect(sent.has(object)).toBe(false);
        // What the merge leaves as it was stays the very same object, so nothing that reads it draws again.
        const before = state as unknown as Record<string, unknown>;
        const after = result as unknown as Record<string, unknown>;
        for (const key of Object.keys(before)) if (isEqual(after[key], before[key])) expect(after[key]).toBe(before[key]);
        // With no effective change, as with an empty set of fields, the state itself must come
        // back, not an equal copy.
        if (isEqual(result, state)) expect(result).toBe(state);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps a stored "__proto__" key as a key of its own', () => {
    // JSON.parse makes "__proto__" an own key, whereas the same text in an object literal would
    // set the prototype.
    const fields = JSON.parse('{"reflections": {"__proto__": {"polluted": true}, "r1": {"type": "text"}}}') as Record<string, unknown>;
    // The two fields take different routes: reflections is a record in the state and merges key by
    // key, while program is null there and is copied whole.
    const result = bulkUpdate(
      { ...initialState, reflections: {} },
      { program: JSON.parse('{"__proto__": {"x": 1}, "modules": []}'), ...fields },
    );
    expect(Object.getPrototypeOf(result.program)).toBe(Object.prototype);
    expect(Object.keys(result.program as object)).toEqual(['__proto__', 'modules']);
    expect(Object.keys(result.reflections)).toEqual(['__proto__', 'r1']);
    // A fresh object would show this key if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('leaves out, with a report, each field that does not fit its saved key, and takes the others', () => {
    // The mock is shared by the whole file and earlier tests may have filled it; the exact list of
    // messages below needs it empty.
    vi.mocked(reportWarning).mockClear();
    const state = { ...initialState, favorites: [{ activityId: 'a1', favoritedOn: '2026-03-02T09:00:00.000+00:00' }] };
    const result = bulkUpdate(state, {
      pathProgress: null,
      favorites: [{ activityId: 3 }],
      usageStats: { app: 'none' },
      program: { modules: 'none' },
      cohort: 'river',
      // A part of a record fits once merged into the store's record.
      dailyReminders: { reminderTime: 600 },
      // Keys the device does not save are not checked here.
      displayOptions: { hideTitleBar: true },
    });
    expect(result.pathProgress).toEqual(initialState.pathProgress);
    // Merging by position gives the first favorite an activityId of 3 beside its old favoritedOn.
    // That does not fit, so the whole list keeps its former value.
    expect(result.favorites).toEqual(state.favorites);
    expect(result.usageStats).toEqual(initialState.usageStats);
    expect(result.program).toBeNull();
    expect(result).toMatchObject({
      cohort: 'river',
      dailyReminders: { ...initialState.dailyReminders, reminderTime: 600 },
      displayOptions: { hideTitleBar: true },
    });
    // Warnings come in the order of the fields passed in, one for each refused field.
    expect(vi.mocked(reportWarning).mock.calls.map(([message]) => message)).toEqual(
      ['pathProgress', 'favorites', 'usageStats', 'program'].map((key) => `BulkUpdate: the value of ${key} does not fit and is left out`),
    );
  });

  it('takes a value the restore has checked without reading it again, and keeps what a program reading passes over out', () => {
    const program = {
      modules: [
        {
          uuid: 'm1',
          parts: [{ uuid: 'p1', series: [{ uuid: 's1', activities: [{ uuid: 'a1', tasks: [{ type: 'plan' }, { type: 'dance' }] }] }] }],
        },
      ],
    };
    const checked = checkStoredValue('program', program);
    expect(checked.ok).toBe(true);
    // Only narrows the type for the compiler; a failed check has already stopped the test at the
    // expectation above.
    if (!checked.ok) return;
    const result = bulkUpdate(initialState, { program: checked.value });
    // Reading the program drops the 'dance' task and keeps 'plan', and the merge must not bring
    // the dropped one back.
    expect(result.program?.modules[0].parts[0].series[0].activities[0].tasks).toEqual([{ type: 'plan' }]);
    // The raw program, not checked beforehand, has to end up the same.
    expect(bulkUpdate(initialState, { program }).program).toEqual(result.program);
  });

  it('takes the parts of a value the restore has checked as they are, and copies those of a value sent otherwise', () => {
    // A function, so that each call builds new objects and the identity checks below cannot pass
    // or fail through sharing between the two cases.
    const progress = () => ({
      ...initialState.pathProgress,
      activityMetadata: { a1: { lastCompletedOn: '2026-03-02T09:00:00.000+00:00' } },
      rawActivityHistory: [{ activityId: 'a1', lastCompletedOn: '2026-03-02T09:00:00.000+00:00' }],
    });
    const checked = checkStoredValue('pathProgress', progress());
    const restored = checkStoredValue('favorites', [{ activityId: 'a1' }]);
    if (!checked.ok || !restored.ok) throw new Error('the stored values fit');
    const result = bulkUpdate(initialState, { pathProgress: checked.value, favorites: restored.value });
    const read = checked.value as ReturnType<typeof progress>;
    expect(result.pathProgress).toEqual(read);
    // Identity holds for the parts, not for pathProgress itself, because the merge builds a new
    // outer record around the adopted ones.
    expect(result.pathProgress.rawActivityHistory[0]).toBe(read.rawActivityHistory[0]);
    expect(result.pathProgress.activityMetadata.a1).toBe(read.activityMetadata.a1);
    expect(result.favorites[0]).toBe((restored.value as unknown[])[0]);
    const sent = progress();
    const copied = bulkUpdate(initialState, { pathProgress: sent }).pathProgress;
    expect(copied).toEqual(sent);
    // A value that did not come from the check is copied, so its sender can change it later
    // without touching the store.
    expect(copied.rawActivityHistory[0]).not.toBe(sent.rawActivityHistory[0]);
  });
});
