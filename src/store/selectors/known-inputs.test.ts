// Fresh copies of the program and the history are matched against those read before, and an
// equal one stands in for the copy; a copy that differs anywhere the selectors read must never be
// answered from what was read before.
import type { State } from '../state';
import { completedActivityIdsSelector, completedActivityIdsAfterPathResetSelector, practiceLearnCountSelector } from './completion-history';
import { activitiesWithCompletedDatesSelector } from './path-selectors';
import { modulesWithProgressSelector } from './series-selectors';
import { at, entry, smallProgram, stateWith } from '../test-support/selector-fixtures';

const base = (): State =>
  stateWith(
    smallProgram(),
    [
      ['a1', at(1)],
      ['a2', at(2)],
      ['a5', at(3)],
    ],
    [at(0)],
  );

const withHistory = (state: State, change: (history: State['pathProgress']['rawActivityHistory']) => typeof history): State => ({
  ...state,
  pathProgress: { ...state.pathProgress, rawActivityHistory: change(structuredClone(state.pathProgress.rawActivityHistory)) },
});

describe('a fresh copy of the program', () => {
  type Change = (program: NonNullable<State['program']>) => void;
  it.each<[string, Change]>([
    ['a text deep inside', (p) => (p.modules[0].parts[1].series[0].activities[0].tasks[0].title = 'Renamed')],
    ['a field added', (p) => (p.modules[0].parts[1].series[0].activities[0].hidden = true)],
    ['a field left out', (p) => delete p.modules[1].prerequisites],
    ['a field set to nothing', (p) => (p.modules[0].parts[0].series[1].prerequisites = undefined)],
    ['an activity fewer', (p) => p.modules[1].parts[0].series[0].activities.pop()],
  ])('is answered as the program it equals, and one with %s is read as it is', (_name, change) => {
    const first = modulesWithProgressSelector(base());
    expect(modulesWithProgressSelector(structuredClone(base()))).toBe(first);
    const changed = structuredClone(base());
    if (!changed.program) throw new Error('no program');
    change(changed.program);
    const again = modulesWithProgressSelector(changed);
    expect(again).not.toBe(first);
    expect(again.map(({ parts }) => parts)).toEqual(changed.program.modules.map(({ parts }) => parts));
    // The earlier program is still told apart from the changed one.
    expect(modulesWithProgressSelector(structuredClone(base()))).toEqual(first);
  });
});

describe('a fresh copy of the history', () => {
  it.each([
    [
      'an entry marked not completed',
      (h: ReturnType<typeof base>['pathProgress']['rawActivityHistory']) => ((h[1].notCompleted = true), h),
      ['a1', 'a5'],
    ],
    [
      'an entry of another activity',
      (h: ReturnType<typeof base>['pathProgress']['rawActivityHistory']) => ((h[0].activityId = 'a4'), h),
      ['a4', 'a2', 'a5'],
    ],
    [
      'an entry dated before the reset',
      (h: ReturnType<typeof base>['pathProgress']['rawActivityHistory']) => ((h[2].lastCompletedOn = at(-5)), h),
      ['a1', 'a2'],
    ],
    [
      'an entry appended',
      (h: ReturnType<typeof base>['pathProgress']['rawActivityHistory']) => [...h, entry('b1', at(4))],
      ['a1', 'a2', 'a5', 'b1'],
    ],
  ])('with %s gives the sets of its own entries', (_name, change, sinceReset) => {
    const state = base();
    completedActivityIdsAfterPathResetSelector(state);
    completedActivityIdsAfterPathResetSelector(structuredClone(state));
    expect(completedActivityIdsAfterPathResetSelector(withHistory(state, change))).toEqual(sinceReset);
  });

  it('equal on the fields read is answered as the history it equals', () => {
    const state = base();
    const ids = completedActivityIdsSelector(state);
    const count = practiceLearnCountSelector(state);
    const copy = withHistory(state, (h) => h.map((e) => ({ ...e, instanceId: 'other', practiceOptions: [] })));
    expect(completedActivityIdsSelector(copy)).toBe(ids);
    expect(practiceLearnCountSelector(copy)).toEqual(count);
    const typed = withHistory(state, (h) => ((h[0].completedTaskTypes = ['practice']), h));
    expect(practiceLearnCountSelector(typed)).toEqual({ practice: count.practice + 1, learn: count.learn });
  });
});

describe('path activities with their completion dates', () => {
  it('show the date of a fresh metadata copy, and keep the rows whose date is as before', () => {
    const state = base();
    const first = activitiesWithCompletedDatesSelector(state);
    const copy = structuredClone(state);
    copy.pathProgress.activityMetadata.a2.lastCompletedOn = at(9);
    const rows = activitiesWithCompletedDatesSelector(copy);
    expect(rows.find((row) => row.uuid === 'a2')?.lastCompletedOn).toBe(at(9));
    expect(rows.find((row) => row.uuid === 'a1')).toBe(first.find((row) => row.uuid === 'a1'));
  });
});
