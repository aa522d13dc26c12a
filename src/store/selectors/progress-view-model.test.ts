/*
 * Checks how modules become rows of circles, how their activities are counted and how the
 * percentage is rounded. Small builders turn lists of activity ids into parts and modules, so each
 * case shows its whole path at a glance. Circle states and activity counts are checked separately
 * because they follow different rules: hidden activities enter the counts but do not hold back a
 * circle.
 */
import { setLanguage } from '../../strings/localization';
import type { Module, Part } from '../program/program-types';
import { moduleHasAvailableActivities, modulesToProgressModules, percentComplete } from './progress-view-model';
import { act, smallProgram } from '../test-support/selector-fixtures';

// The language is shared between tests, so the switch to Spanish below would otherwise carry over
// into later cases.
afterEach(() => setLanguage('en'));

/**
 * Each inner list holds the activity ids of one series, and an empty outer list gives a part
 * without series.
 */
const part = (uuid: string, series: string[][], title = uuid): Part => ({
  uuid,
  title,
  series: series.map((ids, i) => ({ uuid: `${uuid}-s${i}`, title: `${uuid} series ${i + 1}`, activities: ids.map((id) => act(id)) })),
});
const content = (uuid: string, parts: Part[]): Module => ({ uuid, title: uuid, icon: `${uuid}.png`, parts });
const labVisit = (uuid: string, parts: Part[]): Module => ({ uuid, title: `${uuid} visit`, contentType: 'lab visit', parts });

const statuses = (row: { series: { completionStatus: string }[] }) => row.series.map((s) => s.completionStatus);

describe('modulesToProgressModules', () => {
  it('folds a lab visit into the module before it', () => {
    const modules = [
      content('A', [part('A1', [['a1'], ['a2']]), part('A2', [['a3']])]),
      labVisit('L', [part('L1', [['l1']]), part('L2', [])]),
      content('B', [part('B1', [['b1']])]),
    ];
    // With a1 and l1 done, the first circle is complete and the second, a2, follows it and is in
    // progress. The circle for a3 stays incomplete because a2 before it is unfinished.
    const [first, second] = modulesToProgressModules(modules, ['a1', 'l1']);
    expect(first.indices).toEqual([0, 1]);
    expect(first.parts.map((p) => p.title)).toEqual(['A1', 'A2', 'L visit']);
    expect(statuses(first.parts[0])).toEqual(['complete', 'in progress']);
    // The chain runs on from the last series of the part before.
    expect(statuses(first.parts[1])).toEqual(['incomplete']);
    // A visit without series counts as a complete circle.
    expect(statuses(first.parts[2])).toEqual(['complete', 'complete']);
    // The folded visit adds its counts to the module: a1 and l1 are complete, a2 and a3 are not.
    expect([first.completeActivities, first.incompleteActivities]).toEqual([2, 2]);
    expect(second.indices).toEqual([2]);
    // The chain starts afresh in each content module, so b1 is in progress although module A is
    // unfinished.
    expect(statuses(second.parts[0])).toEqual(['in progress']);
  });

  it('gives a leading lab visit one row per day of its first part', () => {
    const modules = [labVisit('L1', [part('V', [['d1'], ['d2']])]), labVisit('L2', [part('W', [['w1']])])];
    setLanguage('es');
    // The first visit has no module before it and becomes a progress module itself, with d1 and d2
    // as day rows. The second is then folded into it as an ordinary visit row, whose circle is
    // incomplete rather than in progress.
    const [only, ...rest] = modulesToProgressModules(modules, ['d1']);
    expect(rest).toEqual([]);
    expect(only.parts.map((p) => [p.title, p.subtitle])).toEqual([
      ['Día 1', 'V series 1'],
      ['Día 2', 'V series 2'],
      ['L2 visit', undefined],
    ]);
    expect(only.parts.map(statuses)).toEqual([['complete'], ['in progress'], ['incomplete']]);
  });

  it('leaves out content parts without series but counts hidden activities', () => {
    // Only v is done. The series still reads as complete, while the totals record the hidden h as
    // one incomplete activity.
    const withHidden: Part = { uuid: 'H', series: [{ uuid: 'hs', activities: [act('v'), act('h', { hidden: true })] }] };
    const [row] = modulesToProgressModules([content('A', [withHidden, part('E', [])])], ['v']);
    expect(row.parts).toHaveLength(1);
    expect(statuses(row.parts[0])).toEqual(['complete']);
    expect([row.completeActivities, row.incompleteActivities]).toEqual([1, 1]);
  });
});

describe('percentComplete and available activities', () => {
  // The row with 1 and 7 pins the rounding of an exact half: 12.5 becomes 13.
  it.each([
    [1, 2, 33],
    [2, 1, 67],
    [1, 7, 13],
    [0, 0, 0],
  ])('%i complete and %i incomplete give %i', (completeActivities, incompleteActivities, percent) => {
    expect(percentComplete({ completeActivities, incompleteActivities })).toBe(percent);
  });

  it('is 100 without a module', () => {
    expect(percentComplete(undefined)).toBe(100);
  });

  it('finds no available activities in a module whose parts are all complete or locked', () => {
    const program = smallProgram();
    expect(moduleHasAvailableActivities(program.modules[0], program, [])).toBe(true);
    expect(moduleHasAvailableActivities(program.modules[0], program, ['a1', 'a2', 'a4', 'a5'])).toBe(false);
    // Locking every part leaves none in progress even though nothing has been completed, so both
    // finished and locked parts count as unavailable.
    program.modules[0].parts.forEach((p) => (p.prerequisites = [{ type: 'AlwaysFalsePrerequisite' }]));
    expect(moduleHasAvailableActivities(program.modules[0], program, [])).toBe(false);
    expect(moduleHasAvailableActivities(program.modules[0], null, [])).toBe(false);
  });
});
