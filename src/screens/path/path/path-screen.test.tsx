/*
 * Tests the path list at two levels. The row decisions are called directly with dates and ids, and
 * the connected screen is rendered with a store so that clicks can be followed to the recorded
 * actions and the resulting state. A last case renders the screen in two languages.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { visibleActivitiesOnThePath } from '../../../store/program/program-lookups';
import { PathContainer } from './path-container';
import { alreadyCompleted, rowProgress, scrollTarget } from './path-rows';
import { getLanguage, setLanguage } from '../../../strings/localization';

const program = sampleProgram();
const path = visibleActivitiesOnThePath({ program });
const RESET = '2026-02-01T10:00:00.000+00:00';

/**
 * Finds the first button of a mounted row, afresh on each call so that a click after a re-render
 * meets the current element. The index matches the path only while the list stands at its top.
 */
const description = (index: number) => screen.getAllByTestId(TestID.pathRow)[index].querySelectorAll('[role="button"]')[0] as HTMLElement;

describe('path rows', () => {
  // In order: no date, id not completed, completed before the reset, completed exactly at the
  // reset, and no reset at all. The fourth row fixes the boundary: an equal date counts as
  // completed.
  it.each([
    [undefined, true, undefined, false],
    ['2026-03-01T10:00:00.000+00:00', false, undefined, false],
    ['2026-01-01T10:00:00.000+00:00', true, RESET, false],
    [RESET, true, RESET, true],
    ['2026-01-01T10:00:00.000+00:00', true, undefined, true],
  ])('last %s, completed %s, reset %s: already completed %s', (last, completed, reset, expected) => {
    expect(alreadyCompleted(last, completed, reset)).toBe(expected);
    // `isCurrent` is passed as true, so a row that is not completed must read 'current'.
    expect(rowProgress(last, completed, true, reset)).toBe(expected ? 'completed' : 'current');
  });

  // No id and an unknown id both open at the top. The first row has none before it and stays at 0,
  // while position 5 opens at 5 - 1 = 4.
  it.each([
    [undefined, 0],
    ['gone', 0],
    [path[0].uuid, 0],
    [path[5]?.uuid, 4],
  ])('the current activity %s opens the list at row %i', (current, row) => {
    expect(scrollTarget(path, current)).toBe(row);
  });
});

describe('the path screen', () => {
  it('starts the tapped activity with its row index outside complete mode', () => {
    const { ofType } = renderWithStore(<PathContainer />, { program });
    expect(screen.getAllByTestId(TestID.pathRow).length).toBeGreaterThan(3);
    fireEvent.click(description(3));
    expect(ofType('StartActivity')).toEqual([expect.objectContaining({ activityId: path[3].uuid, index: 3 })]);
  });

  it('in complete mode completes a row, then clears it, then completes it again', () => {
    const { ofType, store } = renderWithStore(<PathContainer route={{ params: { completeMode: true } }} />, { program });
    fireEvent.click(description(1));
    expect(ofType('DebugModeSkipActivity')).toHaveLength(1);
    expect(store.getState().pathProgress.activityMetadata[path[1].uuid]?.lastCompletedOn).toBeTruthy();
    // The second click undoes only because the first changed the store and the row was drawn again
    // with its new completion.
    fireEvent.click(description(1));
    expect(ofType('DebugModeUndoActivity')).toEqual([{ type: 'DebugModeUndoActivity', activityId: path[1].uuid }]);
    fireEvent.click(description(1));
    expect(ofType('DebugModeSkipActivity')).toHaveLength(2);
  });

  it('writes its rows again in a language chosen since they were last drawn', () => {
    const labels = () =>
      screen.getAllByTestId(TestID.pathRow).map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label'));
    renderWithStore(<PathContainer />, { program });
    const english = labels();
    // Unmounts the English rows; otherwise the next lookup would collect them together with the
    // new ones.
    cleanup();
    const before = getLanguage();
    setLanguage('es');
    try {
      renderWithStore(<PathContainer />, { program });
      expect(labels()).not.toEqual(english);
      expect(labels().some((label) => /^(Aprende|Práctica|Información) /.test(label ?? ''))).toBe(true);
    } finally {
      // The language is set outside the rendered tree and outlives it, so it is put back even when
      // an expectation fails.
      setLanguage(before);
    }
  });
});
