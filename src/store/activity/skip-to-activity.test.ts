// A skip to an activity handles each skipped activity's completion but works out the current and
// most recent activity once; the result must be the state that handling every skip in full gives.
import fc from 'fast-check';
import { initialActivityState } from '../program/activity-model';
import { lookupActivity } from '../program/program-lookups';
import type { ActivityMetadatum } from './completion-types';
import { activitiesOnThePathSelector } from '../selectors/path-selectors';
import type { State } from '../state';
import { skipToActivity } from './activity-flow';
import { handleCompletedActivity } from './completion-records';
import type { Program } from '../program/program-types';
import { activity, infoTask, learnTask, programOf, series, signedInState, withPathResets } from '../test-support/engine-fixtures';

vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

const T0 = new Date('2026-03-01T10:00:00.000Z');

// Every skip handled in full, one after the other.
function skippedOneByOne(state: State, activityId: string, completedAt: Date): State {
  // The path is read once from the starting state, so completions made in the loop cannot change
  // which activities are skipped.
  const path = activitiesOnThePathSelector(state);
  const position = path.findIndex((a) => a.uuid === activityId);
  // Covers a target that is not on the path (-1) and one that is already first (0): nothing stands
  // before either, so the same state comes back.
  if (position < 1) return state;
  // The loop starts with empty metadata, so what it holds afterwards was written by the skips
  // themselves. Ids known before are put back below.
  let next: State = { ...state, pathProgress: { ...state.pathProgress, activityMetadata: {} } };
  for (const skipped of path.slice(0, position)) {
    // Looked up in the state as the earlier skips left it. An id that cannot be found is passed
    // over.
    const found = lookupActivity(next, skipped.uuid);
    if (found) next = handleCompletedActivity(next, initialActivityState(found, 0), completedAt);
  }
  const metadata = { ...next.pathProgress.activityMetadata };
  let refilled = false;
  // Ids that had metadata before but got none from the skips return as empty records: the key
  // survives and its old content does not. With a1 and gone recorded at first, gone comes back as
  // an empty record.
  for (const id of Object.keys(state.pathProgress.activityMetadata)) {
    if (!(id in metadata)) {
      metadata[id] = {} as ActivityMetadatum;
      refilled = true;
    }
  }
  return refilled ? { ...next, pathProgress: { ...next.pathProgress, activityMetadata: metadata } } : next;
}

const info = () => [infoTask('Page')];
/**
 * Header and body share one text, so a failed comparison shows at once whose message was kept.
 */
const message = (text: string) => ({ headerText: text, message: text });

// A series message, an activity message, a hidden activity and one activity on the path twice.
const program = programOf(
  [
    series('s1', [activity('a1', info()), activity('a2', info(), { finishedMessage: message('a2 done') })], {
      finishedMessage: message('s1 done'),
    }),
    series('s2', [activity('a3', info(), { hidden: true }), activity('twice', info()), activity('a4', info())]),
    series('s3', [activity('twice', info()), activity('a5', info()), activity('a6', info())], { finishedMessage: message('s3 done') }),
  ],
  { dailyReminderText: 'Time to practise' },
);

describe('a skip to an activity', () => {
  // A run records the clock when it starts: both roads must read the same one.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());
  // Built while the suite is collected, before beforeEach fixes the clock. Both roads receive this
  // same object, so they still start alike.
  const fresh = signedInState(program);
  // The metadata names gone, which is no activity of the program, to exercise the refilling of old
  // keys. The completion of a1 on 1 February lies before the reset on 15 February.
  const withHistory = withPathResets(
    signedInState(program, {
      pathProgress: {
        ...fresh.pathProgress,
        activityMetadata: { a1: { lastCompletedOn: '2026-02-01T10:00:00.000Z' } as ActivityMetadatum, gone: {} as ActivityMetadatum },
        rawActivityHistory: [{ activityId: 'a1', instanceId: 'N/A', lastCompletedOn: '2026-02-01T10:00:00.000Z' } as never],
      },
    }),
    ['2026-02-15T10:00:00.000Z'],
  );
  // A target is found by its first place on the path, so the row to twice stops at its meeting in
  // s2, while the row to a5 passes over both meetings.
  it.each([
    ['a fresh state, to the second activity', fresh, 'a2'],
    ['a fresh state, past a series message', fresh, 'a3'],
    ['a fresh state, just after the activity met twice', fresh, 'a5'],
    ['a fresh state, to the end of the path', fresh, 'a6'],
    ['a history before a reset, to the activity met twice', withHistory, 'twice'],
    ['a history before a reset, to the end of the path', withHistory, 'a6'],
  ])('from %s gives the state of every skip handled in full', (_name, state, target) => {
    // toEqual compares content, not identity, and treats a key holding undefined like an absent
    // one.
    expect(skipToActivity(state, target, T0)).toEqual(skippedOneByOne(state, target, T0));
  });
});

describe('a skip to an activity met twice, with a skip time before the latest reset', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('judges the second meeting against the reset as handling every skip in full does', () => {
    // The history completed the first series since the reset; the skips are dated before it, so
    // the second skip of "twice" is not a repeat since the reset and shows the series message.
    const twice = programOf([
      series('first', [activity('b1', info()), activity('twice', info())], { finishedMessage: message('first done') }),
      series('second', [activity('twice', info()), activity('b2', info())]),
    ]);
    // Built first only to supply the default pathProgress that the real starting state spreads and
    // then overrides.
    const base = signedInState(twice);
    const state = withPathResets(
      signedInState(twice, {
        pathProgress: {
          ...base.pathProgress,
          rawActivityHistory: ['b1', 'twice'].map(
            (activityId) => ({ activityId, instanceId: 'N/A', lastCompletedOn: '2026-02-20T10:00:00.000Z' }) as never,
          ),
        },
      }),
      ['2026-02-15T10:00:00.000Z'],
    );
    const before = new Date('2026-02-10T10:00:00.000Z');
    // The path is b1, twice, twice, b2, so this skips three entries, two of them the same
    // activity.
    const skipped = skipToActivity(state, 'b2', before);
    expect(skipped).toEqual(skippedOneByOne(state, 'b2', before));
    // Equality alone would also hold if both roads lost the message, so the expected one is named
    // outright.
    expect(skipped.currentModuleScreenPopupMessage).toEqual(message('first done'));
  });
});

describe('a skip to an activity, on generated programs and histories', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  // Ids from a small pool, so that an activity may stand on the path more than once and the
  // history may hold the skipped activities already, before or after the reset.
  const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  // Pads the day to two digits: 3 gives 2026-02-03T10:00:00.000+00:00. The generators stay within
  // 1 to 28, so each date exists in February.
  const day = (n: number): string => `2026-02-${String(n).padStart(2, '0')}T10:00:00.000+00:00`;
  // Besides the small id pool, the history may hold elsewhere, an id outside that pool. The target
  // is any natural number, because the path's length is not known until the program is built.
  const generated = fc.record({
    series: fc.array(
      fc.record({
        activities: fc.array(fc.record({ id: fc.constantFrom(...ids), hidden: fc.boolean(), message: fc.boolean(), learn: fc.boolean() }), {
          minLength: 1,
          maxLength: 4,
        }),
        message: fc.boolean(),
      }),
      { minLength: 1, maxLength: 4 },
    ),
    history: fc.array(
      fc.record({ id: fc.constantFrom(...ids, 'elsewhere'), day: fc.integer({ min: 1, max: 28 }), notCompleted: fc.boolean() }),
      {
        maxLength: 6,
      },
    ),
    kept: fc.subarray(ids),
    resets: fc.array(fc.integer({ min: 1, max: 28 }), { maxLength: 2 }),
    // Before, at or after the latest reset, or none given at all.
    completedAt: fc.option(fc.integer({ min: 1, max: 28 }), { nil: undefined }),
    reminders: fc.boolean(),
    sampling: fc.boolean(),
    bubbles: fc.boolean(),
    target: fc.nat(),
  });

  it('gives the state of every skip handled in full', () => {
    fc.assert(
      fc.property(generated, (g) => {
        // Series ids come from the index and so are unique, while activity ids may repeat within a
        // series or across several.
        const seriesList = g.series.map((s, i) =>
          series(
            `s${i}`,
            s.activities.map((a) =>
              activity(a.id, a.learn ? [learnTask()] : info(), {
                ...(a.hidden ? { hidden: true } : {}),
                ...(a.message ? { finishedMessage: message(`${a.id} done`) } : {}),
              }),
            ),
            s.message ? { finishedMessage: message(`s${i} done`) } : {},
          ),
        );
        const generatedProgram: Program = programOf(seriesList, g.reminders ? { dailyReminderText: 'Time to practise' } : {});
        // Written straight into the program, which is built anew for each generated case, so
        // nothing leaks into the next one.
        if (g.sampling) generatedProgram.modules[0].experienceSample = 'a';
        const base = signedInState(generatedProgram);
        // The base state supplies the defaults of debug and pathProgress, and just the generated
        // parts are replaced. Kept ids get days by position: the first is dated 1 February, the
        // second 2 February.
        const state = withPathResets(
          signedInState(generatedProgram, {
            debug: { ...base.debug, messageBubblesEnabled: g.bubbles },
            pathProgress: {
              ...base.pathProgress,
              activityMetadata: Object.fromEntries(g.kept.map((id, i) => [id, { lastCompletedOn: day(i + 1) } as ActivityMetadatum])),
              rawActivityHistory: g.history.map(
                (h) => ({ activityId: h.id, instanceId: 'N/A', lastCompletedOn: day(h.day), notCompleted: h.notCompleted }) as never,
              ),
            },
          }),
          g.resets.map(day),
        );
        const path = activitiesOnThePathSelector(state);
        // The remainder keeps the index on the path: with 5 entries, 12 picks index 2. If that id
        // also stands earlier, the skip stops at the earlier place.
        const target = path[g.target % path.length].uuid;
        // The cast lets a missing completion time through the Date parameter, so both roads also
        // meet undefined.
        const completedAt = g.completedAt === undefined ? (undefined as unknown as Date) : new Date(day(g.completedAt));
        expect(skipToActivity(state, target, completedAt)).toEqual(skippedOneByOne(state, target, completedAt));
      }),
      { numRuns: 500 },
    );
  });
});
