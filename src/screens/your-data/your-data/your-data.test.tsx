/*
 * Renders the connected tab over a store prepared for each case, then checks what appears and
 * which actions leave it. Fields given to renderWithStore set the starting state; clicks are read
 * back through ofType, and one test dispatches to the store to change state under a mounted tab.
 * The sample program is shared by the tests, so a case needing a different one spreads it into a
 * new object.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleProgram } from '../../../test-support/acceptance-store';
import { renderWithStore } from '../../test-support/render-with-store';
import { TestID } from '../../../utils/test-ids';
import type { State } from '../../../store/state';
import { YourDataContainer } from './your-data-container';

const program = sampleProgram();
/**
 * The one time serves as both start and completion. For example, 'insight' gives activity
 * 'a-insight' and task 't-insight' at percentile 60.
 */
const scored = (category: string, startedAt: string) => ({
  activityId: `a-${category}`,
  taskId: `t-${category}`,
  startedAt,
  completedAt: startedAt,
  score: { category, percentile: 60 },
});
/**
 * Awareness comes first, which is the entry a later slice(1) drops.
 */
const allScored = ['awareness', 'connection', 'insight', 'purpose'].map((category) => scored(category, '2026-02-01T10:00:00.000+00:00'));

describe('the your-data tab', () => {
  it('shows the snapshot alone while a category misses its scores, with the support call when the program has one', () => {
    const today = new Date().toISOString();
    // No survey history is passed, so the activity completed today is present without scores for
    // the four categories.
    const { ofType } = renderWithStore(<YourDataContainer />, {
      program,
      pathProgress: { activityMetadata: {}, rawActivityHistory: [{ activityId: 'x', lastCompletedOn: today }] } as never,
    });
    expect(screen.getByText('YOUR DATA')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByText('SERELO DAY')).toBeTruthy();
    expect(screen.getByText('STREAKS')).toBeTruthy();
    expect(screen.getByText('Current streak')).toBeTruthy();
    expect(screen.getByText('Longest streak')).toBeTruthy();
    fireEvent.click(screen.getByTestId(TestID.supportButton));
    // Comparing the whole array also proves that one click starts one activity.
    expect(ofType('StartActivity')).toEqual([expect.objectContaining({ activityId: 'a-cta-donate' })]);
  });

  it('with every category scored offers the report; a category losing its scores brings the explanation', async () => {
    const { store } = renderWithStore(<YourDataContainer />, { program, surveyHistory: allScored as never });
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(screen.getByText('Serelo Report')).toBeTruthy();
    expect(screen.queryByText("Why aren't all my scores showing?")).toBeNull();
    // This dispatch comes from outside a React event, so act must flush the re-render before the
    // queries below read the screen.
    await act(async () => {
      // Connection, insight and purpose keep their scores; one missing category is enough to
      // withdraw the report.
      store.dispatch({ type: 'BulkUpdate', fields: { surveyHistory: allScored.slice(1) } as Partial<State> });
    });
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: "Why aren't all my scores showing?" }));
    expect(screen.getByText(/You haven't completed assessments/)).toBeTruthy();
  });

  it('after a gift thanks the giver and offers to give again, in place of asking to become a supporter', () => {
    // The gift names the same activity that the support button starts, so giving again leads back
    // to it.
    const gift = { donationActivity: 'a-cta-donate', method: 'portal', donatedOn: new Date(), upstreamId: 'up-1' };
    const { ofType } = renderWithStore(<YourDataContainer />, { program, donationHistory: [gift] as never });
    expect(screen.getByText('Thank you for supporting this app with your gift.')).toBeTruthy();
    expect(screen.queryByText('This app is made possible by the generous donations of our users.')).toBeNull();
    expect(screen.getByTestId(TestID.supportButton).textContent).toBe('GIVE AGAIN');
    fireEvent.click(screen.getByTestId(TestID.supportButton));
    expect(ofType('StartActivity')).toEqual([expect.objectContaining({ activityId: 'a-cta-donate' })]);
  });

  it('without a call to action there is no support footer', () => {
    // The explicit undefined overrides the sample's own value in the copy.
    renderWithStore(<YourDataContainer />, { program: { ...program, callToActionActivities: undefined } });
    expect(screen.queryByTestId(TestID.supportButton)).toBeNull();
  });
});
