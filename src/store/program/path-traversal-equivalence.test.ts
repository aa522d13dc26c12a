// The traversal answers from memories, early exits and walks in place; here its answers are held
// against a plain recomputation from the definitions on generated programs with locks of every
// kind, hidden activities and content outside the path.
import { findSuggestedActivity } from '../selectors/completion-history';
import {
  availableActivitiesInProgram,
  completedModulesInPath,
  completedPartsInPath,
  completedSeriesInPath,
  moduleIsComplete,
  partIsComplete,
  progressStateForProgramSection,
  seriesIsComplete,
} from './path-traversal';
import type { Activity, LocatedActivity, Module, Part, Prerequisite, Program, Series } from './program-types';

// Vitest hoists this call above the imports, so the traversal modules load with the mocked
// reporters. Nothing in this file asserts on them.
vi.mock('../../foundation/reporting', () => ({ reportError: vi.fn(), reportWarning: vi.fn(), reportLog: vi.fn() }));

// A small deterministic generator, so that a failure can be replayed.
function random(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 - 1, whatever seed is given.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the multiplication is exact in a double and a seed replays
    // the same sequence. A much larger multiplier would lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the index in
    // pick below the list length.
    return state / 2 ** 32;
  };
}

/**
 * Builds a program of four modules from a single random stream. The order of the draws is part of
 * the result: adding, removing or moving one changes everything generated after it for the same
 * seed.
 */
function generatedProgram(seed: number): Program {
  const next = random(seed);
  const chance = (p: number) => next() < p;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const activityIds: string[] = [];
  const partIds: string[] = [];
  const seriesIds: string[] = ['explore-series'];
  const moduleIds: string[] = [];
  // Prerequisites name only what lies before them, and module locks only earlier modules, so no
  // module's completion depends on itself.
  const lock = (): Prerequisite[] | undefined => {
    // About a third of the items get a lock. Kinds 0, 1 and 3 need ids that may not exist yet;
    // when they don't, control falls through to the explore-part lock at the end, so pick is not
    // called on an empty list.
    if (!chance(0.35)) return undefined;
    const kind = Math.floor(next() * 6);
    if (kind === 0 && moduleIds.length > 0) return [{ type: 'ModuleIsCompletePrerequisite', id: pick(moduleIds) }];
    if (kind === 1 && partIds.length > 0) return [{ type: 'PartIsCompletePrerequisite', id: pick(partIds) }];
    if (kind === 2) return [{ type: 'SeriesIsCompletePrerequisite', id: pick(seriesIds) }];
    if (kind === 3 && activityIds.length > 1)
      return [{ type: 'ActivityIdListPrerequisite', activityIds: [pick(activityIds), pick(activityIds)] }];
    if (kind === 4) return [{ type: chance(0.8) ? 'AlwaysTruePrerequisite' : 'AlwaysFalsePrerequisite' }];
    return [{ type: 'PartIsCompletePrerequisite', id: 'explore-part' }];
  };
  // An unlocked item is returned without a prerequisites key, so the programs contain both items
  // with a lock list and items with no such field.
  const withLock = <T extends object>(item: T): T => {
    const prerequisites = lock();
    return prerequisites ? { ...item, prerequisites } : item;
  };
  const modules: Module[] = [];
  for (let m = 0; m < 4; m++) {
    const parts: Part[] = [];
    // The bound is drawn again on each test of the loop. The first pass always runs and a fourth
    // never can, so a module has one to three parts; the series loop works the same way.
    for (let p = 0; p < 1 + Math.floor(next() * 3); p++) {
      const seriesList: Series[] = [];
      for (let s = 0; s < 1 + Math.floor(next() * 3); s++) {
        const activities: Activity[] = [];
        // Here the bound can be 0, so a series may be empty and one with activities has at most
        // three. An empty series counts as complete, because every() holds on an empty list.
        for (let a = 0; a < Math.floor(next() * 4); a++) {
          const uuid = `a-${m}-${p}-${s}-${a}`;
          activities.push(withLock({ uuid, tasks: [], ...(chance(0.15) ? { hidden: true } : {}) }));
          // The id is recorded only after the lock has been drawn, so an activity cannot name
          // itself. Series, parts and modules follow the same order, which also stops them being
          // named by their own contents.
          activityIds.push(uuid);
        }
        const uuid = `s-${m}-${p}-${s}`;
        seriesList.push(withLock({ uuid, title: uuid, activities }));
        seriesIds.push(uuid);
      }
      const uuid = `p-${m}-${p}`;
      parts.push(withLock({ uuid, title: uuid, series: seriesList }));
      partIds.push(uuid);
    }
    const uuid = `m-${m}`;
    modules.push(withLock({ uuid, parts }));
    moduleIds.push(uuid);
  }
  // Explore activities carry no locks. They matter to the path only through prerequisites that
  // name explore-series or explore-part.
  const explore = (uuid: string): Activity => ({ uuid, tasks: [] });
  return {
    modules,
    explore: [
      {
        uuid: 'section',
        title: 'Explore',
        content: [
          {
            uuid: 'g1',
            type: 'large-grouper',
            listPage: [{ uuid: 'explore-series', title: 'S', activities: [explore('e1'), explore('e2')] }],
          },
          {
            uuid: 'g2',
            type: 'large-grouper',
            listPage: [{ uuid: 'explore-part', title: 'P', series: [{ uuid: 'eps', title: 'S', activities: [explore('e3')] }] }],
          },
        ],
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// The definitions, recomputed from scratch on every question

function reference(program: Program, completed: readonly string[]) {
  const done = (id: string) => completed.includes(id);
  // Hidden activities are skipped, so a list holding only hidden ones is complete with nothing
  // done.
  const visibleDone = (activities: readonly Activity[]) => activities.filter((a) => a.hidden !== true).every((a) => done(a.uuid));
  const exploreSeries: Series[] = [];
  const exploreParts: Part[] = [];
  for (const section of program.explore ?? []) {
    for (const grouper of section.content as { listPage: (Series | Part)[] }[]) {
      for (const entry of grouper.listPage) {
        // Only parts have a series field. A part contributes itself to the parts and its inner
        // series to the series, so both eps and explore-series can be found.
        if ('series' in entry) {
          exploreParts.push(entry);
          exploreSeries.push(...entry.series);
        } else exploreSeries.push(entry);
      }
    }
  }
  const allParts = [...program.modules.flatMap((m) => m.parts), ...exploreParts];
  const allSeries = [...program.modules.flatMap((m) => m.parts.flatMap((p) => p.series)), ...exploreSeries];
  const partComplete = (part: Part) => visibleDone(part.series.flatMap((s) => s.activities));
  // Part and series completion ignores locks altogether, so both lists can be computed before met
  // exists.
  const completedParts = allParts.filter(partComplete).map((p) => p.uuid);
  const completedSeries = allSeries.filter((s) => visibleDone(s.activities)).map((s) => s.uuid);
  // Calls moduleComplete, which calls met again through available. The recursion ends because a
  // generated module lock names only an earlier module.
  const met = (item: { prerequisites?: Prerequisite[] }): boolean =>
    (item.prerequisites ?? []).every((prerequisite) => {
      switch (prerequisite.type) {
        case 'ModuleIsCompletePrerequisite': {
          const module = program.modules.find((m) => m.uuid === prerequisite.id);
          return module !== undefined && moduleComplete(module);
        }
        case 'PartIsCompletePrerequisite':
          return completedParts.includes(prerequisite.id ?? '');
        case 'SeriesIsCompletePrerequisite':
          return completedSeries.includes(prerequisite.id ?? '');
        case 'ActivityIdListPrerequisite':
          return (prerequisite.activityIds ?? []).every(done);
        case 'AlwaysFalsePrerequisite':
          return false;
        default:
          return true;
      }
    });
  // Leaves the module's own lock out of account and keeps hidden activities, since both matter to
  // module completion. The lock on the module is applied separately where path is built.
  const available = (module: Module): LocatedActivity[] =>
    module.parts
      .filter(met)
      .flatMap((part) =>
        part.series
          .filter(met)
          .flatMap((series) =>
            series.activities.filter(met).map((a) => ({ ...a, seriesId: series.uuid, partId: part.uuid, moduleId: module.uuid })),
          ),
      );
  function moduleComplete(module: Module): boolean {
    return available(module).every((a) => done(a.uuid));
  }
  const path = program.modules.filter(met).flatMap(available);
  // Prefers the first open activity after the most recent one, then the first open one anywhere.
  // With candidates a, b, c and b done last, the answer is c; if c is done too, it is a.
  const suggestion = (mostRecentId?: string): string | undefined => {
    const candidates = program.modules
      .filter(met)
      .flatMap((module) =>
        module.parts
          .filter(met)
          .flatMap((part) => part.series.filter(met).flatMap((series) => series.activities.filter((a) => !a.hidden && met(a)))),
      );
    const firstOpen = candidates.find((a) => !done(a.uuid));
    // An id that is undefined, locked, hidden or outside the path gives -1, which leads straight
    // to the fallback.
    const at = candidates.findIndex((a) => a.uuid === mostRecentId);
    const after = at === -1 ? undefined : candidates.slice(at + 1).find((a) => !done(a.uuid));
    return (after ?? firstOpen)?.uuid;
  };
  return { completedParts, completedSeries, met, moduleComplete, path, suggestion, partComplete, visibleDone };
}

describe('the traversal against a recomputation from the definitions', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('gives the same answers on generated program %i', (seed) => {
    const program = generatedProgram(seed);
    const ids = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
    // A separate seed keeps the completion choices independent of the draws that shaped the
    // program.
    const next = random(seed * 7919);
    // Completion sets that grow along the path, some with holes, each a fresh list.
    let completed: string[] = [];
    for (let round = 0; round <= ids.length + 2; round++) {
      const ref = reference(program, completed);
      expect(completedPartsInPath(program, completed)).toEqual(ref.completedParts);
      expect(completedSeriesInPath(program, completed)).toEqual(ref.completedSeries);
      expect(completedModulesInPath(program, completed)).toEqual(program.modules.filter(ref.moduleComplete).map((m) => m.uuid));
      expect(availableActivitiesInProgram(program, completed)).toEqual(ref.path);
      const test = moduleIsComplete(program, completed);
      for (const module of program.modules) {
        // The lock is tested first, so a locked module is expected to be LOCKED even when all its
        // available activities are done.
        const expected = !ref.met(module) ? 'LOCKED' : ref.moduleComplete(module) ? 'COMPLETE' : 'IN_PROGRESS';
        expect(progressStateForProgramSection(program, module, completed, test)).toBe(expected);
        for (const part of module.parts) {
          expect(partIsComplete(part, completed)).toBe(ref.partComplete(part));
          for (const series of part.series) expect(seriesIsComplete(series, completed)).toBe(ref.visibleDone(series.activities));
        }
      }
      // Covers no recent activity, the last one completed, a random one that may be locked or
      // still open, and one outside the path.
      for (const mostRecent of [undefined, completed.at(-1), ids[Math.floor(next() * ids.length)], 'e1']) {
        expect(findSuggestedActivity(program, completed, mostRecent)?.uuid).toBe(ref.suggestion(mostRecent));
      }
      // When the explore ids are added, this round's path id is passed over, which leaves a hole.
      // The index wraps in the last rounds, so an id can also occur twice.
      completed = next() < 0.2 ? [...completed, 'e1', 'e2', 'e3'] : [...completed, ids[round % Math.max(ids.length, 1)] ?? 'none'];
      // Now and then about 30 percent of the ids are dropped, so completion also moves backwards
      // and an answer kept from a fuller list would show up as wrong.
      if (next() < 0.15) completed = completed.filter(() => next() < 0.7);
    }
  });

  it('gives answers true to each id list when several lists of one program are asked about in turn', () => {
    const program = generatedProgram(99);
    const ids = program.modules.flatMap((m) => m.parts.flatMap((p) => p.series.flatMap((s) => s.activities.map((a) => a.uuid))));
    // The lists are built once and reused as the same arrays in all three rounds. They shrink,
    // grow and skip the first ids, so an answer remembered for one list and given for another
    // fails the comparison.
    const lists = [ids.slice(0, 3), ids.slice(0, 8), ids, [], ids.slice(2, 9), ids.slice(0, 5)];
    for (let round = 0; round < 3; round++) {
      for (const list of lists) {
        const ref = reference(program, list);
        expect(completedModulesInPath(program, list)).toEqual(program.modules.filter(ref.moduleComplete).map((m) => m.uuid));
        expect(availableActivitiesInProgram(program, list)).toEqual(ref.path);
      }
    }
  });
});
