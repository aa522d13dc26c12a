// The completion sets are extended as the history grows and the metadata map is rebuilt from its
// remembered key list; both must give what a recomputation from scratch gives.
import { completedIdSet } from '../program/path-traversal';
import {
  completedActivityIds,
  completedActivityIdsAfterPathReset,
  completedActivityIdsWithoutTimeBasedAndSingles,
  practiceLearnCount,
  historyWithEntries,
  metadataKeys,
  metadataWithRecord,
  mostRecentlyCompletedActivityIdOf,
} from './completion-history';
import { at, entry, metadatum, smallProgram, userInfoWithResets } from '../test-support/selector-fixtures';

type Entry = ReturnType<typeof entry>;

/**
 * Counts task items, not activities: a run with two practice items adds two. Runs marked not
 * completed, or without a date, add nothing.
 */
const naiveCount = (history: readonly Entry[]) => {
  const completions = history.filter((e) => !e.notCompleted && !!e.lastCompletedOn).flatMap((e) => e.completedTaskTypes ?? []);
  return { practice: completions.filter((t) => t === 'practice').length, learn: completions.filter((t) => t === 'learn').length };
};

/**
 * A Set keeps insertion order, so an id stands where its first kept completion stood and later
 * repeats do not move it.
 */
const distinct = (history: readonly Entry[], keep: (e: Entry) => boolean): string[] => [
  ...new Set(history.filter((e) => !e.notCompleted && !!e.lastCompletedOn && keep(e)).map((e) => e.activityId)),
];

describe('completion sets extended with the history', () => {
  it('match a recomputation at every step, and lists handed out earlier keep their own members', () => {
    // The reset falls at step 30, so the after-reset list is checked both while it is still empty
    // and while it fills.
    const info = userInfoWithResets([at(30)]);
    let history: Entry[] = [];
    const handedOut: { ids: string[]; expected: string[] }[] = [];
    for (let step = 0; step < 80; step++) {
      // 7 and 23 share no factor, so steps 0 to 22 visit a0, a7, a14, a21, a5 and so on through
      // all 23 ids before one repeats. The later steps then bring completions of ids already in
      // the set.
      const id = `a${(step * 7) % 23}`;
      const types = (['practice', 'learn', 'info'] as const).slice(step % 3);
      // Step 4 is the first of the runs marked not completed; it must change neither the sets nor
      // the counts. The task types shrink with step % 3, from practice, learn and info down to
      // info alone.
      const added = entry(id, at(step), { completedTaskTypes: [...types], ...(step % 9 === 4 ? { notCompleted: true } : {}) });
      // Now and then the history comes back whole from elsewhere, equal but not extended.
      history = step % 13 === 12 ? history.map((e) => ({ ...e })) : historyWithEntries(history, added);
      // At steps 12, 25, 38 and so on the history is an array of copied entries and the step's new
      // entry is dropped. Nothing remembered by the identity of the old array or its entries can
      // answer for it.
      const all = completedActivityIds(history);
      const afterReset = completedActivityIdsAfterPathReset(history, info);
      expect(all).toEqual(distinct(history, () => true));
      expect(afterReset).toEqual(distinct(history, (e) => Date.parse(e.lastCompletedOn ?? '') >= Date.parse(at(30))));
      // Asking again with the same history must give the same array, not just an equal one.
      expect(completedActivityIds(history)).toBe(all);
      expect(practiceLearnCount(history)).toEqual(naiveCount(history));
      // The copy is taken now, so that a list which later grew in place would differ from it in
      // the final loop.
      handedOut.push({ ids: all, expected: [...all] });
    }
    for (const { ids, expected } of handedOut) {
      expect(ids).toEqual(expected);
      // The set of an early list is asked about after the history has grown. Ids completed later
      // must not show through has, size or iteration, even if the lists share storage.
      const set = completedIdSet(ids);
      for (let i = 0; i < 23; i++) expect(set.has(`a${i}`)).toBe(expected.includes(`a${i}`));
      expect(set.size).toBe(expected.length);
      expect([...set]).toEqual(expected);
    }
  });

  it('match a recomputation for histories branching from one base, asked about in turns', () => {
    const info = userInfoWithResets([at(3)]);
    const base = [entry('a1', at(1)), entry('a2', at(4)), entry('a3', at(5))];
    // Five histories extend the same base. Those adding a1 and a2 repeat ids the base already
    // holds, so their full lists stay a1, a2, a3. After the reset at 3 the a1 branch gives a2, a3,
    // a1, because its first a1 entry is too old and the new one counts.
    const branches = ['a4', 'a1', 'a5', 'a2', 'a6'].map((id, i) => historyWithEntries(base, entry(id, at(10 + i))));
    // Two entries go in at once: an id found in one branch only, and a repeat of a1.
    const grown = branches.map((history, i) =>
      historyWithEntries(history, entry(`b${i}`, at(20), { completedTaskTypes: ['learn'] }), entry('a1', at(21))),
    );
    const handedOut: { ids: string[]; expected: string[] }[] = [];
    // The second round asks again once the sibling branches have been answered, so an extension
    // made for one branch must not spoil what another gets.
    for (let round = 0; round < 2; round++) {
      for (const history of [base, ...branches, ...grown, branches[0], base]) {
        const all = completedActivityIds(history);
        const afterReset = completedActivityIdsAfterPathReset(history, info);
        expect(all).toEqual(distinct(history, () => true));
        expect(practiceLearnCount(history)).toEqual(naiveCount(history));
        expect(afterReset).toEqual(distinct(history, (e) => Date.parse(e.lastCompletedOn ?? '') >= Date.parse(at(3))));
        handedOut.push({ ids: all, expected: [...all] }, { ids: afterReset, expected: [...afterReset] });
      }
    }
    for (const { ids, expected } of handedOut) {
      const set = completedIdSet(ids);
      expect(ids).toEqual(expected);
      expect([...set]).toEqual(expected);
      // b0 and b3 belong to different grown branches, so either one appearing in the wrong list
      // reveals a leak between siblings.
      for (const id of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'b0', 'b3']) expect(set.has(id)).toBe(expected.includes(id));
    }
  });
});

describe('metadata with one record put in', () => {
  it.each([
    ['a new key', 'z9'],
    ['a known key', 'b'],
    ['a key that enumerates first', '7'],
    ['the key __proto__', '__proto__'],
  ])('equals the spread form for %s, key order included', (_name, key) => {
    // Integer-like keys enumerate first and in ascending order, so this base lists 3, b, c, and
    // adding 7 must give 3, 7, b, c rather than put it last.
    const base: Record<string, ReturnType<typeof metadatum>> = { b: metadatum(at(1)), '3': metadatum(at(2)), c: metadatum(at(3)) };
    const record = metadatum(at(9));
    const built = metadataWithRecord(base, key, record);
    // A computed __proto__ key in a literal creates an own property, whereas a plain assignment
    // would replace the prototype. The checks below hold the built map to the literal's behaviour.
    const spread = { ...base, [key]: record };
    expect(Object.keys(built)).toEqual(Object.keys(spread));
    expect(metadataKeys(built)).toEqual(Object.keys(spread));
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    for (const k of Object.keys(spread))
      expect(Object.getOwnPropertyDescriptor(built, k)).toEqual(Object.getOwnPropertyDescriptor(spread, k));
    // A second record goes into a map that was itself built this way, so an error in the first key
    // list would carry over and show here.
    const again = metadataWithRecord(built, 'y', record);
    expect(Object.keys(again)).toEqual(Object.keys({ ...spread, y: record }));
  });

  it('gives the readers the same answers as a map built by spreading', () => {
    const program = smallProgram();
    const info = userInfoWithResets([at(5)]);
    let built: Record<string, ReturnType<typeof metadatum>> = {};
    let spread: Record<string, ReturnType<typeof metadatum>> = {};
    const ids = ['a1', 'a2', 'a4', 'single1', 'a5', 'b1', 'a1', 'tb1', 'b2'];
    ids.forEach((id, i) => {
      // a2 and a4 tie at 8, a1 moves from 3, before the reset, to 20, and tb1 at 21 is the latest
      // but is a triggered activity. One run thus covers ties, an updated key and an excluded one.
      const record = metadatum(at([3, 8, 8, 9, 12, 4, 20, 21, 7][i]));
      built = metadataWithRecord(built, id, record);
      spread = { ...spread, [id]: record };
      const afterReset = ids.slice(0, i + 1);
      const state = { program, userInfo: info };
      expect(mostRecentlyCompletedActivityIdOf(built, program, info, afterReset)).toBe(
        mostRecentlyCompletedActivityIdOf(spread, program, info, [...afterReset]),
      );
      expect(completedActivityIdsWithoutTimeBasedAndSingles(built, state, afterReset)).toEqual(
        completedActivityIdsWithoutTimeBasedAndSingles(spread, state, [...afterReset]),
      );
    });
  });
});

describe('the suggestion set and the most recent completion found in one pass', () => {
  // The two readers as separate passes, written from their definitions.
  function bySeparatePasses(metadata: Record<string, ReturnType<typeof metadatum>>, resetText: string | undefined, afterReset: string[]) {
    const program = smallProgram();
    const reset = resetText === undefined ? undefined : Date.parse(resetText);
    const instant = (text: string | undefined) => (text ? Date.parse(text) : NaN);
    const notSuggested = new Set(['tb1', 'donation', 'single1']);
    const notRecent = new Set(['tb1', 'donation', 'single1']);
    const suggestion = Object.keys(metadata).filter((id) => {
      const m = metadata[id];
      if (!afterReset.includes(id) || notSuggested.has(id) || m.lastCompletedOn === undefined) return false;
      // The suggestion set needs a completion strictly after the reset. With a missing or
      // unreadable reset, a record with any date text stays.
      return reset === undefined || Number.isNaN(reset) || instant(m.lastCompletedOn) > reset;
    });
    let winner: string | undefined;
    let latest = -Infinity;
    for (const id of Object.keys(metadata)) {
      const m = metadata[id];
      if (!afterReset.includes(id) || notRecent.has(id)) continue;
      const date = m.lastCompletedOn === undefined ? undefined : instant(m.lastCompletedOn);
      // Here a completion at the reset instant is kept, unlike in the suggestion set. Once a reset
      // is given, an unreadable completion date is dropped.
      if (reset !== undefined && date !== undefined && !(!Number.isNaN(date) && (Number.isNaN(reset) || date >= reset))) continue;
      // The strict comparison leaves the earlier key as winner when two dates are equal.
      if (date !== undefined && !Number.isNaN(date) && date > latest) {
        latest = date;
        winner = id;
      }
    }
    return { program, suggestion, winner };
  }

  it.each([1, 2, 3, 4, 5, 6])('agree with separate passes on generated records %i', (seed) => {
    let n = seed;
    // The product stays below 2^53, so the arithmetic is exact and a seed gives the same records
    // on each run.
    const next = () => (n = (n * 48271) % 2147483647) / 2147483647;
    const ids = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b2', 'tb1', 'donation', 'single1'];
    const metadata: Record<string, ReturnType<typeof metadatum>> = {};
    for (const id of ids) {
      if (next() < 0.2) continue;
      const roll = next();
      // Readable dates take just eight values, 0 to 7, which makes ties and hits on the reset at 3
      // likely.
      metadata[id] = roll < 0.1 ? metadatum(undefined) : roll < 0.15 ? metadatum('not a date') : metadatum(at(Math.floor(next() * 8)));
    }
    // Seeds 3 and 6 run without a reset, 1 and 4 with one at 3, and 2 and 5 with an unreadable
    // one.
    const resetText = [undefined, at(3), 'not a date'][seed % 3];
    // Drawn apart from the records, so the list can name an id without a record, or one dated
    // before the reset.
    const afterReset = ids.filter(() => next() < 0.7);
    const info = resetText === undefined ? null : userInfoWithResets([resetText]);
    const { program, suggestion, winner } = bySeparatePasses(metadata, resetText, afterReset);
    expect(completedActivityIdsWithoutTimeBasedAndSingles(metadata, { program, userInfo: info }, afterReset)).toEqual(suggestion);
    expect(mostRecentlyCompletedActivityIdOf(metadata, program, info, afterReset)).toBe(winner);
  });
});
