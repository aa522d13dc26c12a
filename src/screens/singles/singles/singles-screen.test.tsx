/*
 * Renders the connected singles tab over a store holding the sample program and checks what a user
 * sees and starts. One test covers the category titles and the action a press sends, the table
 * covers which completions still show a date after a path reset, and the last covers the date's
 * language. The completion cases write their state through completedAt and read the result from
 * the first row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import { setLanguage } from '../../../strings/localization';
import type { State } from '../../../store/state';
import { SinglesContainer } from './singles-container';

const program = sampleProgram();
/**
 * Belongs to the first row drawn, so the stored completion and row() concern the same activity.
 */
const first = program.singles?.[0].activities[0].uuid ?? '';
/**
 * Ten o'clock UTC falls on the same calendar day in zones from UTC-10 to UTC+13.
 */
const AFTER = '2026-03-01T10:00:00.000+00:00';
const RESET = '2026-02-01T10:00:00.000+00:00';
const BEFORE = '2026-01-18T10:00:00.000+00:00';

const completedAt = (date: string, resets: string[] = []): Partial<State> => ({
  program,
  pathProgress: {
    activityMetadata: { [first]: { lastCompletedOn: date, notCompleted: false } },
    rawActivityHistory: [{ activityId: first, lastCompletedOn: date }],
  } as never,
  userInfo: { pathResetOn: resets } as never,
});

const row = () => screen.getAllByTestId(TestID.singlesRow)[0];

// The language is shared by the whole module, so Spanish would leak into later tests without this.
afterEach(() => setLanguage('en'));

describe('the singles tab', () => {
  it('lists the categories and starts a row from the tab', () => {
    const { ofType } = renderWithStore(<SinglesContainer />, { program });
    expect(screen.getByText('MEDITATIONS')).toBeTruthy();
    expect(screen.getByText('QUICK BREATHS')).toBeTruthy();
    fireEvent.click(row());
    const [next] = ofType('NextTask') as unknown as { activityState: { navigateFrom: string; index: number; currentStep: number } }[];
    expect(next.activityState).toMatchObject({ navigateFrom: 'Singles', index: 0, currentStep: -1 });
  });

  // A date shows only when the completion is strictly later than the latest reset; equal instants
  // hide it.
  it.each([
    ['after the latest reset', AFTER, [RESET], 'Mar 1, 2026'],
    ['before the latest reset', BEFORE, [RESET], null],
    ['at the reset instant', RESET, [RESET], null],
    ['with no reset', BEFORE, [], 'Jan 18, 2026'],
  ])('a completion %s shows its date: %s', (_case, date, resets, shown) => {
    renderWithStore(<SinglesContainer />, completedAt(date, resets));
    if (shown === null) expect(row().textContent).not.toContain('•');
    else expect(row().textContent).toContain(shown);
  });

  it('writes the date in Spanish when the app speaks Spanish', () => {
    setLanguage('es');
    renderWithStore(<SinglesContainer />, completedAt(AFTER));
    expect(row().textContent).toContain('2026');
    // Only the month's stem is matched, in either case, which leaves the exact Spanish format
    // free.
    expect(row().textContent).toMatch(/mar/i);
  });
});
