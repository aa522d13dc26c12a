/*
 * Draws the launch cover into the real document, then hides the launch screen and waits for both
 * drawing and page element to go. The steps share that document, so their order matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { splashScreen } from '../../platform/splash-screen';
import { LOADING_SHELL_TEST_ID, showLoadingShell } from './loading-shell';

describe('the launch cover', () => {
  it('draws the loading screen on the sky of the time of day and goes when the launch screen is hidden', async () => {
    // Months count from zero: this is 2 March at 8:00 local time, an hour that picks the dawn sky.
    await act(async () => showLoadingShell(document, new Date(2026, 2, 2, 8, 0)));
    expect(screen.getByTestId(LOADING_SHELL_TEST_ID)).toBeTruthy();
    expect(document.querySelector('img[src*="Dawn"]')).not.toBeNull();
    // A second call while it is up draws nothing more.
    await act(async () => showLoadingShell(document));
    expect(screen.getAllByTestId(LOADING_SHELL_TEST_ID)).toHaveLength(1);
    await act(async () => splashScreen.hide());
    await waitFor(() => expect(screen.queryByTestId(LOADING_SHELL_TEST_ID)).toBeNull());
    expect(document.getElementById('splash')).toBeNull();
  });
});
