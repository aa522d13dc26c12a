/*
 * Checks the rules behind the chain of module rows, first as plain functions and then as a
 * rendered component. The tables turn a row's index into its place in the chain, and module shares
 * into open or closed part lists. The named samples go through the same rule, so a changed sample
 * shows up here as well as a changed rule. The last test renders an empty program and a program of
 * one module.
 */
import { render, screen } from '@testing-library/react';
import { MODULE_ROW_TEST_IDS } from '../../../src/components/module-progress-row/module-progress-row';
import { PART_ROW_TEST_IDS } from '../../../src/components/part-progress-list/part-progress-list';
import { percentComplete, type ProgressModule } from '../../../src/store/selectors/progress-view-model';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { progressSample } from '../../sample-data/progress-samples';
import { ProgramProgress, isCurrentModule, orientListPosition, position } from './program-progress';

/**
 * Gives one flag per module; the whole list goes in because the rule also looks at the module
 * before.
 */
const open = (modules: readonly ProgressModule[]) => modules.map((_, i) => isCurrentModule(modules, i));
/**
 * Done and not done add up to 100, so each given number is itself the percentage: 25 means 25 of
 * 100.
 */
const withPercent = (percents: number[]): ProgressModule[] =>
  percents.map((p) => ({
    title: `${p}`,
    parts: [{ title: 'p', series: [] }],
    indices: [],
    completeActivities: p,
    incompleteActivities: 100 - p,
  }));

describe('the program progress view', () => {
  // A single row is both first and last; index 0 is tested first, so 0 of 1 is the head, not the
  // tail.
  it.each([
    [0, 1, 'head', 'top'],
    [0, 3, 'head', 'top'],
    [1, 3, 'body', 'middle'],
    [2, 3, 'tail', 'bottom'],
  ])('places row %i of %i at %s (%s)', (index, length, at, row) => {
    const list = Array.from({ length });
    expect(position(index, list)).toBe(at);
    expect(orientListPosition(position(index, list))).toBe(row);
  });

  // In 100, 0, 100, 0 the second and fourth modules are unfinished and follow a finished one, so
  // two lists open at once. In 0, 0 the second stays closed because its predecessor is at 0.
  it.each([
    [
      [100, 0, 100, 0],
      [false, true, false, true],
    ],
    [
      [0, 0],
      [true, false],
    ],
    [
      [100, 100],
      [false, false],
    ],
  ])('opens the part list under unfinished modules after finished ones: %j', (percents, expected) => {
    expect(open(withPercent(percents))).toEqual(expected);
  });

  it.each([
    ['No Children', [], []],
    ['Children on first parent', [0], [true]],
    ['Getting started partially complete', [50], [true]],
    ['Last Module showing', [100, 100, 0], [false, false, true]],
    ['Paritially complete parts', [100, 25, 0, 0], [false, true, false, false]],
  ])('shows the story "%s" with its shares done and open rows', (name, percents, opened) => {
    const modules = progressSample(name);
    expect(modules.map((m) => percentComplete(m))).toEqual(percents);
    expect(open(modules)).toEqual(opened);
  });

  it('draws the title alone without modules, and one chain of rows with them', () => {
    const { unmount } = render(<ProgramProgress modules={[]} palette={eveningPalette} />);
    expect(screen.getByText('Program Progress')).toBeTruthy();
    expect(screen.queryAllByTestId(MODULE_ROW_TEST_IDS.lowerLine)).toHaveLength(0);
    // The first tree has to go before the second render, or the queries below would search both.
    unmount();

    const modules = progressSample('Children on first parent');
    render(<ProgramProgress modules={modules} palette={eveningPalette} />);
    // One row at the top: a line below it only, and its four day parts open under it.
    expect(screen.queryAllByTestId(MODULE_ROW_TEST_IDS.upperLine)).toHaveLength(0);
    expect(screen.getAllByTestId(MODULE_ROW_TEST_IDS.lowerLine)).toHaveLength(1);
    expect(screen.getByText('Day 1')).toBeTruthy();
    expect(screen.getByText('Day 4')).toBeTruthy();
    expect(screen.getAllByTestId(PART_ROW_TEST_IDS.dot)).toHaveLength(4);
  });
});
