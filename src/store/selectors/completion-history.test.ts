/*
 * Checks how a history and its path resets become sets of completed ids, and how those sets,
 * joined with the activity metadata, decide the most recent completion and the next suggested
 * activity. Small hand-written cases fix the rules: order of first completion, comparison by
 * instant, and the differing treatment of a completion at the reset instant. Further cases check
 * that deep-equal states yield the same records. The last suite compares the sets with a plain
 * recomputation over long generated histories, first whole and then extended, since the extended
 * answer may build on the earlier one.
 */
import type { ActivityHistoryEntry } from '../activity/completion-types';
import { initialState } from '../state';
import {
  activityStateMetaDatumSelector,
  completedActivityIds,
  completedActivityIdsAfterPathReset,
  completedActivityIdsAfterPathResetSelector,
  completedActivityIdsSelector,
  completedActivityIdsWithoutTimeBasedSelector,
  currentActivityId,
  findNextUnlockedActivity,
  getMostRecentPathResetDate,
  hasCompletedAtLeastOneActivity,
  historyWithEntries,
  mostRecentActivitiesAfterPathReset,
  mostRecentlyCompletedActivityId,
  practiceLearnCount,
  suggestedActivitySelector,
} from './completion-history';
import { act, at, entry, metadatum, smallProgram, stateWith, userInfoWithResets } from '../test-support/selector-fixtures';
import { dummyActivityState } from '../program/activity-model';
import { instantOf } from '../../utils/time';

describe('completion sets', () => {
  it('count only real completions, once each, at the place of the first', () => {
    const history = [
      entry('a2', at(1)),
      entry('a1', at(2), { notCompleted: true }),
      entry('a1', undefined),
      entry('a1', ''),
      entry('a1', at(3)),
      entry('a2', at(4)),
    ];
    // a1 comes second because its first three entries do not count: one is marked not completed
    // and two have no usable date. The later a2 entry repeats an id and changes nothing.
    expect(completedActivityIds(history)).toEqual(['a2', 'a1']);
    expect(completedActivityIds(undefined)).toEqual([]);
  });

  it('keep only completions at or after the latest reset, the reset instant itself included', () => {
    const history = [entry('a1', at(1)), entry('a2', at(10)), entry('a4', at(11))];
    // The later of the two resets, at 10, decides; a2 is stamped at that very instant and stays.
    const info = userInfoWithResets([at(5), at(10)]);
    expect(completedActivityIdsAfterPathReset(history, info)).toEqual(['a2', 'a4']);
    expect(completedActivityIdsAfterPathReset(history, null)).toEqual(['a1', 'a2', 'a4']);
    expect(completedActivityIdsAfterPathReset(history, userInfoWithResets([at(20)]))).toEqual([]);
  });

  it('compares reset and completion instants, not their texts', () => {
    // 09:30 at -06:00 is 15:30 UTC, after a reset at 12:00 UTC although its text sorts first.
    const history = [entry('a1', '2025-01-01T09:30:00.000-06:00'), entry('a2', '2025-01-01T11:00:00.000+00:00')];
    // a2 at 11:00 UTC lies before the reset and drops out. Comparing texts would drop a1 as well.
    const info = userInfoWithResets(['2025-01-01T12:00:00.000+00:00']);
    expect(completedActivityIdsAfterPathReset(history, info)).toEqual(['a1']);
  });

  it('follow an appended history and a history replaced whole', () => {
    const first = [entry('a1', at(1))];
    // Extended by plain spreading instead of historyWithEntries, so the sets must also be right
    // for a longer array made elsewhere.
    const appended = [...first, entry('a2', at(2))];
    const replaced = [entry('b1', at(3))];
    expect(completedActivityIds(first)).toEqual(['a1']);
    expect(completedActivityIds(appended)).toEqual(['a1', 'a2']);
    expect(completedActivityIds(replaced)).toEqual(['b1']);
    // The shorter history is asked about again after the longer one and must not have picked up
    // a2.
    expect(completedActivityIds(first)).toEqual(['a1']);
    const info = userInfoWithResets([at(2)]);
    expect(completedActivityIdsAfterPathReset(first, info)).toEqual([]);
    expect(completedActivityIdsAfterPathReset(appended, info)).toEqual(['a2']);
    // The same history under an earlier reset gives a different set, so an answer cannot be
    // remembered by history alone.
    expect(completedActivityIdsAfterPathReset(appended, userInfoWithResets([at(1)]))).toEqual(['a1', 'a2']);
  });

  it('gives the latest reset as stored for one entry and nothing without one', () => {
    expect(getMostRecentPathResetDate(null)).toBeUndefined();
    expect(getMostRecentPathResetDate(userInfoWithResets([]))).toBeUndefined();
    // The stored text comes back with its own offset, not rewritten to UTC.
    expect(getMostRecentPathResetDate(userInfoWithResets(['2025-01-01T09:30:00.000-06:00']))).toBe('2025-01-01T09:30:00.000-06:00');
  });

  it('counts practice and learn items of every completed run', () => {
    const history = [
      entry('a1', at(1), { completedTaskTypes: ['practice', 'learn', 'practice'] }),
      entry('a1', at(2), { completedTaskTypes: ['practice'] }),
      entry('a2', at(3), { completedTaskTypes: ['learn'], notCompleted: true }),
    ];
    // The two completed runs of a1 give 2 + 1 practice items and one learn item. Repeats of an
    // activity count here, unlike in the id sets, and the unfinished a2 run adds nothing.
    expect(practiceLearnCount(history)).toEqual({ practice: 3, learn: 1 });
  });
});

describe('the suggestion set and the most recent completion', () => {
  it('leave out singles, triggered and call-to-action activities', () => {
    const state = stateWith(smallProgram(), [
      ['a1', at(1)],
      ['single1', at(2)],
      ['tb1', at(3)],
      ['donation', at(4)],
    ]);
    expect(completedActivityIdsWithoutTimeBasedSelector(state)).toEqual(['a1']);
    // donation has the latest date, at 4, but an excluded activity cannot be the most recent one,
    // so a1 at 1 wins.
    expect(mostRecentlyCompletedActivityId(state)).toBe('a1');
  });

  it('leave out a completion stamped at the reset instant, which the after-reset sets keep', () => {
    const state = stateWith(
      smallProgram(),
      [
        ['a1', at(1)],
        ['a2', at(5)],
      ],
      [at(5)],
    );
    // a2 at 5 meets a reset at 5. The after-reset set and the most recent completion include that
    // instant, while the suggestion set wants a strictly later date, so the three answers differ
    // on purpose.
    expect(completedActivityIdsAfterPathResetSelector(state)).toEqual(['a2']);
    expect(completedActivityIdsWithoutTimeBasedSelector(state)).toEqual([]);
    expect(mostRecentActivitiesAfterPathReset(state.userInfo, state.pathProgress.activityMetadata).map((m) => m.activityId)).toEqual([
      'a2',
    ]);
    expect(mostRecentlyCompletedActivityId(state)).toBe('a2');
  });

  it('leave out an activity whose completion was undone, whatever the history holds', () => {
    const state = stateWith(smallProgram(), [['a1', at(1)]]);
    // Just the metadata is swapped and the rest of the state stays as built, so the record without
    // a date has to be enough to remove a1.
    const undone = { ...state, pathProgress: { ...state.pathProgress, activityMetadata: { a1: metadatum(undefined) } } };
    expect(completedActivityIdsWithoutTimeBasedSelector(undone)).toEqual([]);
  });

  it('picks the latest completion by instant, keeping the earlier key on a tie', () => {
    const base = stateWith(smallProgram(), [
      ['a1', at(0)],
      ['a2', at(0)],
    ]);
    // a2's text sorts before a1's but names a later instant.
    const metadata = {
      a1: metadatum('2025-01-01T12:00:00.000+00:00'),
      a2: metadatum('2025-01-01T07:30:00.000-06:00'),
    };
    const state = { ...base, pathProgress: { ...base.pathProgress, activityMetadata: metadata } };
    // 07:30 at -06:00 is 13:30 UTC, which is later than a1's 12:00 UTC.
    expect(mostRecentlyCompletedActivityId(state)).toBe('a2');
    // Both dates are equal and a2 is listed first, so a2 stays: a later key has to be strictly
    // newer to take over.
    const tie = { ...base, pathProgress: { ...base.pathProgress, activityMetadata: { a2: metadatum(at(3)), a1: metadatum(at(3)) } } };
    expect(mostRecentlyCompletedActivityId(tie)).toBe('a2');
  });
});

describe('the suggested activity', () => {
  const program = smallProgram();

  // A row holds its name, the completions as id and date, the reset dates and the expected id. In
  // the last row a3 is the latest but hidden, so there is no place to continue from and the first
  // open activity, a2, is chosen instead of a4.
  it.each([
    ['nothing done: the first visible activity', [], [], 'a1'],
    ['continues after the most recent completion', [['a1', at(1)]], [], 'a2'],
    [
      'skips what is done and what is hidden',
      [
        ['a1', at(1)],
        ['a2', at(2)],
      ],
      [],
      'a4',
    ],
    ['wraps back to the first open activity', [['a5', at(1)]], [], 'a1'],
    [
      'starts again after a path reset',
      [
        ['a1', at(1)],
        ['a2', at(2)],
      ],
      [at(3)],
      'a1',
    ],
    [
      'falls back when the most recent is hidden',
      [
        ['a1', at(1)],
        ['a3', at(2)],
      ],
      [],
      'a2',
    ],
  ] as [string, [string, string][], string[], string][])('%s', (_name, completions, resets, expected) => {
    const state = stateWith(program, completions, resets);
    expect(suggestedActivitySelector(state)?.uuid).toBe(expected);
    // The id selector has to agree with the full record in each row.
    expect(currentActivityId(state)).toBe(expected);
  });

  it('carries where the activity sits', () => {
    // The place matters as much as the id: after a1 and a2 the suggestion lies in another series,
    // and the record names that series with its part and module.
    expect(
      suggestedActivitySelector(
        stateWith(program, [
          ['a1', at(1)],
          ['a2', at(2)],
        ]),
      ),
    ).toMatchObject({
      uuid: 'a4',
      seriesId: 's2',
      partId: 'p1',
      moduleId: 'm1',
    });
  });

  it('is nothing without a program or with every available visible activity done', () => {
    expect(suggestedActivitySelector(stateWith(null, [['a1', at(1)]]))).toBeUndefined();
    // The completed ids come from the history, so they survive the absence of a program while the
    // suggestion does not.
    expect(completedActivityIdsSelector(stateWith(null, [['a1', at(1)]]))).toEqual(['a1']);
    // The hidden a3 is completed too, so no open activity of that kind could be offered in its
    // place.
    const all = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2'].map((id, i): [string, string] => [id, at(i + 1)]);
    expect(currentActivityId(stateWith(program, all))).toBeUndefined();
  });

  it('ignores singles when choosing what follows', () => {
    const state = stateWith(program, [
      ['a1', at(1)],
      ['single1', at(2)],
    ]);
    // single1 is the newer completion, yet the search continues from a1, because a single has no
    // place on the path to continue from.
    expect(suggestedActivitySelector(state)?.uuid).toBe('a2');
  });

  it('finds nothing after the last kept candidate', () => {
    const list = [act('x'), act('y')];
    // This function does not wrap round or start at the top; it gives nothing after y, and nothing
    // without a most recent id. The suggestion selector gives a1 in that second situation, so the
    // fallback lies outside this function.
    expect(findNextUnlockedActivity(list, ['x', 'y'], 'y')).toBeUndefined();
    expect(findNextUnlockedActivity(list, [], undefined)).toBeUndefined();
    expect(findNextUnlockedActivity(list, ['x'], 'x')?.uuid).toBe('y');
  });
});

describe('identity and small selectors', () => {
  it('returns the very same records for deep-equal inputs', () => {
    const state = stateWith(smallProgram(), [['a1', at(1)]]);
    // The clone shares no object with the original, so the same result can come back only through
    // comparison by value.
    const copy = structuredClone(state);
    const suggestion = suggestedActivitySelector(state);
    const ids = completedActivityIdsAfterPathResetSelector(state);
    expect(suggestedActivitySelector(copy)).toBe(suggestion);
    expect(completedActivityIdsAfterPathResetSelector(copy)).toBe(ids);
  });

  it('reports first completions and the running activity metadatum', () => {
    expect(hasCompletedAtLeastOneActivity(initialState)).toBe(false);
    const state = stateWith(smallProgram(), [['a1', at(1)]]);
    expect(hasCompletedAtLeastOneActivity(state)).toBe(true);
    // a2 has no metadata record, and the selector answers null rather than undefined.
    expect(activityStateMetaDatumSelector({ ...state, activityState: dummyActivityState('a2') })).toBeNull();
    expect(activityStateMetaDatumSelector({ ...state, activityState: dummyActivityState('a1') })).toMatchObject({
      activityId: 'a1',
      lastCompletedOn: at(1),
    });
  });
});

describe('completion sets of long histories', () => {
  // The sets as first defined: one look at every entry, its date read in full.
  const isDone = (e: ActivityHistoryEntry): boolean => !e.notCompleted && typeof e.lastCompletedOn === 'string' && e.lastCompletedOn !== '';
  // Any non-empty date text counts as done here, even an unreadable one. Readability matters only
  // once a reset is applied.
  const distinct = (entries: ActivityHistoryEntry[]): string[] => [...new Set(entries.filter(isDone).map((e) => e.activityId))];
  const sinceReset = (history: ActivityHistoryEntry[], resetText: string): string[] => {
    const reset = instantOf(resetText);
    return distinct(
      history.filter((e) => {
        const date = instantOf(e.lastCompletedOn);
        // An unreadable completion date is dropped even if the reset is unreadable too; an
        // unreadable reset lets each readable date through.
        return !Number.isNaN(date) && (Number.isNaN(reset) || date >= reset);
      }),
    );
  };

  // Dates in many forms around the reset: far and near on either side, far-off offsets, texts
  // the fast pattern does not take, unreadable ones and a few that are not dates at all.
  const RESET = Date.UTC(2025, 5, 15, 12);
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  // Writes the instant as wall-clock time at the given offset. The instant is shifted first so
  // that the UTC getters yield local fields: 12:00 UTC with 330 minutes becomes 17:30 with +05:30,
  // and with -5999 minutes it becomes 08:01 four days earlier with -99:59.
  const text = (instant: number, offsetMinutes: number): string => {
    const local = new Date(instant + offsetMinutes * 60000);
    const sign = offsetMinutes < 0 ? '-' : '+';
    const off = Math.abs(offsetMinutes);
    return (
      `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}T${pad(local.getUTCHours())}:` +
      `${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}.${pad(local.getUTCMilliseconds(), 3)}${sign}${pad(Math.floor(off / 60))}:${pad(off % 60)}`
    );
  };
  const odd = [
    '2025-06-09',
    '2025-06-15T12:00:00Z',
    '2025-13-40T00:00:00.000+00:00',
    'not a date',
    '2024-12-31',
    '+002025-06-20T00:00:00Z',
  ];
  // The generator is seeded, so a failing history can be produced again from its seed.
  const history = (seed: number, length: number): ActivityHistoryEntry[] => {
    let x = seed;
    const next = (n: number): number => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x % n;
    };
    return Array.from({ length }, () => {
      // With 60 possible ids, 400 entries must repeat some, which tests that the first counted
      // completion sets the order.
      const id = `a${next(60)}`;
      const kind = next(20);
      if (kind === 0) return entry(id, odd[next(odd.length)]);
      // About one entry in twenty falls exactly on the reset instant, where including or excluding
      // the boundary shows; some of these are marked not completed.
      if (kind === 1) return entry(id, text(RESET, 0), { notCompleted: next(2) === 0 });
      const days = [-40, -8, -6, -5, -4, -1, 0, 1, 5, 7][next(10)];
      const offset = [-5999, -840, -360, 0, 120, 840, 5999][next(7)];
      // Up to 24 hours either way are added to the day distance, and the odd offsets can move the
      // written date by more than four days. A date text that looks clearly before or after the
      // reset may therefore lie on the other side.
      return entry(id, text(RESET + days * 86400000 + (next(49) - 24) * 3600000, offset));
    });
  };
  // The first three name one instant at different offsets and must select the same completions;
  // the fourth has no time of day and the last is unreadable.
  const resets = [text(RESET, 0), text(RESET, 330), text(RESET, -5999), '2025-06-15', 'never'];

  it.each(resets)('match one full look at every entry, reset %s', (reset) => {
    const info = userInfoWithResets([reset]);
    for (let seed = 1; seed <= 12; seed++) {
      const fresh = history(seed, 400);
      expect(completedActivityIdsAfterPathReset(fresh, info)).toEqual(sinceReset(fresh, reset));
      expect(completedActivityIds(fresh)).toEqual(distinct(fresh));
      // Grown only after the sets of fresh were read, so the answer may extend them. The added
      // dates are in no order, so new entries can fall before the reset. The added seeds, 101 to
      // 112, do not overlap those of the first part.
      const grown = historyWithEntries(fresh, ...history(seed + 100, 50));
      expect(completedActivityIds(grown)).toEqual(distinct(grown));
      expect(completedActivityIdsAfterPathReset(grown, info)).toEqual(sinceReset(grown, reset));
    }
  });
});
