/*
 * Checks the path traversal on small hand-built programs, where each expected answer can be worked
 * out from the literal. The builders below nest activities in series, parts and modules, and the
 * tests pass the resulting program with a list of completed ids to the function in question.
 * Locks, hidden activities, dependency cycles and content outside the modules each have their own
 * cases. The reporting mock is shared and cleared before each test, because several tests count
 * its calls. The sample program and a property test of withFields close the file.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { join } from 'node:path';
import { reportError } from '../../foundation/reporting';
import {
  additionalTabActivitiesInProgram,
  availableActivitiesInProgram,
  completedModulesInPath,
  completedSeriesInPath,
  exploreGroupers,
  exploreParts,
  exploreSeries,
  lookupIcon,
  lookupMeasureScoreDescription,
  moduleIsComplete,
  partIsComplete,
  pathToActivity,
  progressStateForProgramSection,
  seriesInModules,
  seriesIsComplete,
  activitiesInModule,
  activitiesWithActivityCompletionDate,
  withFields,
} from './path-traversal';
import type { Activity, Module, Part, Prerequisite, Program, Series } from './program-types';

vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

/**
 * Every built activity shares this one task object, so a test must not change it in place.
 */
const info = { type: 'info' as const, title: 'Page', pages: [[{ type: 'paragraph', body: 'Hello' }]] };

/**
 * The extra fields are spread last, here and in the other builders, so they can override the
 * defaults as well as add to them.
 */
function activity(uuid: string, extra: Partial<Activity> = {}): Activity {
  return { uuid, tasks: [info], ...extra };
}
function series(uuid: string, activities: Activity[], extra: Partial<Series> = {}): Series {
  return { uuid, title: uuid, activities, ...extra };
}
function part(uuid: string, seriesList: Series[], extra: Partial<Part> = {}): Part {
  return { uuid, title: uuid, series: seriesList, ...extra };
}
function mod(uuid: string, parts: Part[], extra: Partial<Module> = {}): Module {
  return { uuid, parts, ...extra };
}
const prereq = (type: string, rest: Partial<Prerequisite> = {}): Prerequisite => ({ type, ...rest });

// Clears the recorded calls but leaves the mock in place. The exact counts below, and the check
// that the sample program reports nothing, depend on it.
beforeEach(() => vi.mocked(reportError).mockClear());

describe('flattening', () => {
  it('locates activities with their module, part and series ids, and leaves absent ids out', () => {
    const m = mod('m1', [part('p1', [series('s1', [activity('a1'), activity('a2', { hidden: true })])])]);
    expect(activitiesInModule(m)).toEqual([
      { ...activity('a1'), seriesId: 's1', partId: 'p1', moduleId: 'm1' },
      { ...activity('a2', { hidden: true }), seriesId: 's1', partId: 'p1', moduleId: 'm1' },
    ]);
    const [located] = seriesInModules([m]);
    expect(located.partId).toBe('p1');
    // Asks for the key itself, because toEqual would treat a moduleId of undefined the same as an
    // absent one.
    expect('moduleId' in located).toBe(false);
  });

  // The lookup goes by uuid alone, so a bare object with the id is enough. It hands back the
  // program's own activity object, which toBe checks by identity.
  it('finds where an activity sits on the path, and nothing for one that is only a single', () => {
    const a1 = activity('a1');
    const program: Program = {
      modules: [mod('m1', [part('p1', [series('s1', [a1])])])],
      singles: [{ uuid: 'c1', activities: [activity('single')] }],
    };
    const found = pathToActivity(program, { uuid: 'a1' });
    expect(found.mod?.uuid).toBe('m1');
    expect(found.series?.uuid).toBe('s1');
    expect(found.activity).toBe(a1);
    expect(pathToActivity(program, { uuid: 'single' })).toEqual({});
  });
});

describe('completion and progress states', () => {
  // With its only activity hidden, the series has nothing visible left to do and is complete at
  // once, and so is the part. The module still waits for h, so it becomes complete only when that
  // id is listed.
  it('counts hidden activities for the module but not for their series and part', () => {
    const hidden = activity('h', { hidden: true });
    const s = series('s1', [hidden]);
    const p = part('p1', [s]);
    const program: Program = { modules: [mod('m1', [p])] };
    expect(seriesIsComplete(s, [])).toBe(true);
    expect(partIsComplete(p, [])).toBe(true);
    expect(completedModulesInPath(program, [])).toEqual([]);
    expect(completedModulesInPath(program, ['h'])).toEqual(['m1']);
  });

  // All prerequisites in a list must hold, so one that passes does not make up for a later one
  // that fails. An empty id list asks for nothing and passes.
  it.each<[string, Prerequisite[] | undefined, string]>([
    ['no prerequisites', undefined, 'IN_PROGRESS'],
    ['an empty list', [], 'IN_PROGRESS'],
    ['always true then always false', [prereq('AlwaysTruePrerequisite'), prereq('AlwaysFalsePrerequisite')], 'LOCKED'],
    ['an empty activity id list', [prereq('ActivityIdListPrerequisite', { activityIds: [] })], 'IN_PROGRESS'],
    ['an unmet activity id list', [prereq('ActivityIdListPrerequisite', { activityIds: ['x'] })], 'LOCKED'],
  ])('an item with %s is %s', (_name, prerequisites, expected) => {
    const program: Program = { modules: [] };
    const item = activity('a', { prerequisites });
    // The completed list is empty, so the predicate answers false and an unlocked item can only
    // come out as IN_PROGRESS.
    expect(progressStateForProgramSection(program, item, [], (i, ids) => ids.includes(i.uuid))).toBe(expected);
  });

  it('never calls a locked item complete', () => {
    const item = activity('a', { prerequisites: [prereq('AlwaysFalsePrerequisite')] });
    // The predicate says complete both times, so the differing answers come from the lock alone:
    // prerequisites are decided before completion.
    expect(progressStateForProgramSection({ modules: [] }, item, ['a'], () => true)).toBe('LOCKED');
    expect(progressStateForProgramSection({ modules: [] }, activity('b'), ['b'], () => true)).toBe('COMPLETE');
  });

  it('reports an unsupported prerequisite on every evaluation and lets it pass', () => {
    const item = activity('a', { prerequisites: [prereq('MoonIsFullPrerequisite')] });
    const test = () => false;
    expect(progressStateForProgramSection({ modules: [] }, item, [], test)).toBe('IN_PROGRESS');
    expect(progressStateForProgramSection({ modules: [] }, item, [], test)).toBe('IN_PROGRESS');
    // Two evaluations with the same inputs give two reports, so the outcome for an unsupported
    // type must not be remembered between calls.
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(reportError).toHaveBeenCalledWith('Received unsupported path prerequisite checker name', 'MoonIsFullPrerequisite');
  });

  it('holds a series prerequisite met by a series that exists only on an explore list page', () => {
    const program: Program = {
      modules: [],
      explore: [
        {
          uuid: 'sec',
          content: [{ uuid: 'g', type: 'small-grouper', listPage: [series('xs', [activity('x1')])] }],
        },
      ],
      additionalTab: { listPage: [series('tab', [activity('t1')])] },
    };
    const locked = activity('a', { prerequisites: [prereq('SeriesIsCompletePrerequisite', { id: 'xs' })] });
    // A predicate that is always false rules out COMPLETE, so the step from LOCKED to IN_PROGRESS
    // can only come from the prerequisite on xs.
    const complete = () => false;
    expect(progressStateForProgramSection(program, locked, [], complete)).toBe('LOCKED');
    expect(progressStateForProgramSection(program, locked, ['x1'], complete)).toBe('IN_PROGRESS');
    // Series on the additional tab count as well. xs is not in the result because x1 is not in
    // this list.
    expect(completedSeriesInPath(program, ['t1'])).toEqual(['tab']);
  });
});

describe('availability', () => {
  // Two locks in a chain: p2 waits for part p1, and m2 waits for the whole of m1. The hidden a2
  // separates the two, since p1 can be complete without it and m1 cannot.
  const program: Program = {
    modules: [
      mod('m1', [
        part('p1', [series('s1', [activity('a1'), activity('a2', { hidden: true })])]),
        part('p2', [series('s2', [activity('b1')], { prerequisites: [prereq('AlwaysTruePrerequisite')] })], {
          prerequisites: [prereq('PartIsCompletePrerequisite', { id: 'p1' })],
        }),
      ]),
      mod('m2', [part('p3', [series('s3', [activity('c1')])])], {
        prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm1' })],
      }),
    ],
  };

  // b1's own series is open through AlwaysTruePrerequisite, but p2 is locked until a1 is done, and
  // that lock covers everything inside it. Passing true as the third argument drops the hidden a2.
  it('leaves out what sits in a locked part even when its own series is unlocked', () => {
    expect(availableActivitiesInProgram(program, []).map((a) => a.uuid)).toEqual(['a1', 'a2']);
    expect(availableActivitiesInProgram(program, [], true).map((a) => a.uuid)).toEqual(['a1']);
  });

  it('opens later parts and modules as the ones before are completed', () => {
    // a1 alone completes p1, which opens b1. Module m1 still lacks a2 and b1, so c1 stays out
    // until the next call lists them.
    expect(availableActivitiesInProgram(program, ['a1']).map((a) => a.uuid)).toEqual(['a1', 'a2', 'b1']);
    const all = availableActivitiesInProgram(program, ['a1', 'a2', 'b1']);
    expect(all.map((a) => a.uuid)).toEqual(['a1', 'a2', 'b1', 'c1']);
    expect(all[3]).toMatchObject({ moduleId: 'm2', partId: 'p3', seriesId: 's3' });
  });

  it('gives nothing without a program', () => {
    expect(availableActivitiesInProgram(null, [])).toEqual([]);
  });

  it('counts only available activities towards a module', () => {
    // The function returns a predicate prepared for one list of ids, and the test calls it with an
    // equal list.
    const test = moduleIsComplete(program, ['a1', 'a2']);
    // b1 is now available (p1 complete), so the module is not complete without it.
    expect(test(program.modules[0], ['a1', 'a2'])).toBe(false);
    expect(moduleIsComplete(program, ['a1', 'a2', 'b1'])(program.modules[0], ['a1', 'a2', 'b1'])).toBe(true);
  });
});

describe('a module that depends on its own completion', () => {
  // a2 waits for m1, while m1 would need a2 if it were available. Module m2 shows what a later
  // module sees of that knot.
  function selfDependent(): Program {
    return {
      modules: [
        mod('m1', [
          part('p1', [
            series('s1', [activity('a1'), activity('a2', { prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm1' })] })]),
          ]),
        ]),
        mod('m2', [part('p2', [series('s2', [activity('b1')])])], {
          prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm1' })],
        }),
      ],
    };
  }

  it('treats the prerequisite as unmet and reports it once, instead of recursing for ever', () => {
    const program = selfDependent();
    // a2 stays locked, so m1 is complete once a1 is, which opens m2.
    expect(availableActivitiesInProgram(program, []).map((a) => a.uuid)).toEqual(['a1']);
    expect(availableActivitiesInProgram(program, ['a1']).map((a) => a.uuid)).toEqual(['a1', 'b1']);
    expect(completedModulesInPath(program, ['a1'])).toEqual(['m1']);
    expect(availableActivitiesInProgram(program, ['a1', 'b1']).map((a) => a.uuid)).toEqual(['a1', 'b1']);
    // Other reports are filtered out by message. The four calls above use three different id lists
    // on one program, and the self-dependence may be reported only once across them.
    const selfReports = vi.mocked(reportError).mock.calls.filter(([message]) => message.includes('depend on itself'));
    expect(selfReports).toEqual([['A module completion prerequisite makes a module depend on itself', 'm1']]);
  });

  // Each module's only activity waits for the other module. Both prerequisites count as unmet, so
  // nothing opens even when a1 is listed as done, and each module is reported once over the two
  // calls.
  it('breaks a cycle between two modules', () => {
    const program: Program = {
      modules: [
        mod('m1', [
          part('p1', [series('s1', [activity('a1', { prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm2' })] })])]),
        ]),
        mod('m2', [
          part('p2', [series('s2', [activity('b1', { prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm1' })] })])]),
        ]),
      ],
    };
    expect(availableActivitiesInProgram(program, []).map((a) => a.uuid)).toEqual([]);
    expect(availableActivitiesInProgram(program, ['a1']).map((a) => a.uuid)).toEqual([]);
    expect(vi.mocked(reportError).mock.calls.map(([, detail]) => detail)).toEqual(['m1', 'm2']);
  });

  // The counterpart to the cycles: m2 refers to m1 but nothing refers back, so the prerequisite is
  // evaluated normally and b1 opens once a1 is done.
  it('still answers a module prerequisite that names another, independent module', () => {
    const program: Program = {
      modules: [
        mod('m1', [part('p1', [series('s1', [activity('a1')])])]),
        mod('m2', [
          part('p2', [series('s2', [activity('b1', { prerequisites: [prereq('ModuleIsCompletePrerequisite', { id: 'm1' })] })])]),
        ]),
      ],
    };
    expect(availableActivitiesInProgram(program, []).map((a) => a.uuid)).toEqual(['a1']);
    expect(availableActivitiesInProgram(program, ['a1']).map((a) => a.uuid)).toEqual(['a1', 'b1']);
  });
});

describe('content outside the path', () => {
  const xPart = part('xp', [series('xps', [activity('x1')])]);
  // One section for each shape of content: large groupers only, small groupers only, a mixture of
  // both, and plain activities with no grouper.
  const program: Program = {
    modules: [],
    explore: [
      { uuid: 'large', content: [{ uuid: 'g1', type: 'large-grouper', listPage: [xPart] }] },
      { uuid: 'small', content: [{ uuid: 'g2', type: 'small-grouper', listPage: [series('xs', [activity('x2')])] }] },
      {
        uuid: 'mixed',
        content: [
          { uuid: 'g3', type: 'large-grouper', listPage: [series('ms', [activity('x3')])] },
          { uuid: 'g4', type: 'small-grouper', listPage: [] },
        ],
      },
      { uuid: 'acts', content: [activity('x4')] },
    ],
  };

  // The mixed section is dropped as a whole, so ms is missing from the series although its grouper
  // is large. xps is listed because the series inside explore parts count too.
  it('takes groupers only from sections that are all large or all small', () => {
    expect(exploreGroupers(program).map((g) => [g.uuid, g.sectionId])).toEqual([
      ['g1', 'large'],
      ['g2', 'small'],
    ]);
    expect(exploreParts(program).map((p) => p.uuid)).toEqual(['xp']);
    expect(exploreSeries(program).map((s) => s.uuid)).toEqual(['xps', 'xs']);
  });

  // The empty first list is passed over and the series in the second is flattened, each activity
  // gaining its seriesId. With all three lists absent the result is an empty list, not undefined.
  it('gives the first non-empty list of the additional tab as activities', () => {
    const s = { ...series('s', [activity('t1')]) };
    expect(additionalTabActivitiesInProgram([], [s], undefined)).toEqual([{ ...activity('t1'), seriesId: 's' }]);
    expect(additionalTabActivitiesInProgram(undefined, undefined, undefined)).toEqual([]);
  });

  // The date comes from the history record and the flag from the id list, two separate inputs. a2
  // is in neither, so it gets no date and a flag of false.
  it('adds completion dates and flags', () => {
    const result = activitiesWithActivityCompletionDate(
      [activity('a1'), activity('a2')],
      { a1: { lastCompletedOn: '2024-01-02T03:04:05.000+00:00' } },
      ['a1'],
    );
    expect(result.map((a) => [a.uuid, a.lastCompletedOn, a.completed])).toEqual([
      ['a1', '2024-01-02T03:04:05.000+00:00', true],
      ['a2', undefined, false],
    ]);
    expect(activitiesWithActivityCompletionDate(undefined, {}, [])).toEqual([]);
  });
});

describe('measure lookups', () => {
  // An unknown category gives undefined, while a known one without an icon gives an empty string,
  // also when there is no program. Callers can tell the two apart.
  it.each<[Program | null, string, string | undefined]>([
    [{ modules: [] }, 'focus', undefined],
    [{ modules: [] }, 'purpose', ''],
    [null, 'awareness', ''],
    [{ modules: [], insightIconUrl: 'https://x/insight.png' }, 'insight', 'https://x/insight.png'],
  ])('lookupIcon(%j, %s) is %j', (program, category, expected) => {
    expect(lookupIcon(program, category)).toBe(expected);
  });

  it('localizes the description of a measure', () => {
    expect(lookupMeasureScoreDescription({ modules: [], connectionDescription: { en: 'Links' } }, 'connection')).toBe('Links');
    expect(lookupMeasureScoreDescription(null, 'connection')).toBe('');
  });
});

describe('the sample program', () => {
  const sample = JSON.parse(readFileSync(join(__dirname, '../../../sample-program/program.json'), 'utf8')) as Program;
  // Passing true leaves hidden activities out, so the lists below hold only visible ids.
  const available = (ids: string[]) => availableActivitiesInProgram(sample, ids, true).map((a) => a.uuid);
  const start = ['a-start-welcome', 'a-start-about-you', 'a-start-baseline'];

  // Finished activities stay in the result, so each expected list repeats the completed ids and
  // then adds what they opened. The last line also shows that the sample has no unsupported
  // prerequisite or module cycle on the way.
  it('opens the path module by module as it is completed', () => {
    expect(available([])).toEqual(start);
    const week1 = ['a-aw-what-is-attention', 'a-aw-breath-counting', 'a-aw-after-practice', 'a-aw-posture'];
    expect(available(start)).toEqual([...start, ...week1]);
    const withReflect = [...start, ...week1, 'a-aw-reflect'];
    expect(available(withReflect)).toEqual([...withReflect, 'a-aw-plan', 'a-aw-resting', 'a-lab-visit']);
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('withFields', () => {
  it('gives what a spread followed by the fields gives, a key "__proto__" of the record included', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.dictionary(fc.constantFrom('completed', 'sectionId', 'uuid'), fc.jsonValue()), (value, fields) => {
        // The round trip through JSON gives plain objects with ordinary prototypes, which
        // toStrictEqual needs since it compares types too. The record already holds every field,
        // so these runs exercise overwriting; the case further down adds a new key.
        const record = JSON.parse(JSON.stringify({ uuid: 'a', value, ...fields })) as Record<string, unknown>;
        const made = withFields(record, fields);
        expect(made).toStrictEqual({ ...record, ...fields });
        // Equality does not look at key order, so it is compared separately. An overwritten key
        // keeps its original place, as it does with a spread.
        expect(Object.keys(made)).toEqual(Object.keys({ ...record, ...fields }));
      }),
    );
    // JSON.parse creates an own property called __proto__, whereas the same text as an object
    // literal would set the prototype. Copying that key by plain assignment would do the same and
    // lose it, which the two checks below would catch.
    const odd = JSON.parse('{"__proto__": {"hidden": true}, "uuid": "a"}') as Record<string, unknown>;
    const made = withFields(odd, { completed: true });
    expect(Object.getPrototypeOf(made)).toBe(Object.prototype);
    expect(Object.keys(made)).toEqual(['__proto__', 'uuid', 'completed']);
  });
});
