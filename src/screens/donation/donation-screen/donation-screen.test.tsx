/*
 * Mounts the connected intro over a test app with a donate activity running, presses its controls,
 * and then reads the dispatched action types, the resulting state and the number of recorded
 * completions. Each test builds its own app, so no action or completion carries over. The clean-up
 * after each test also brings back real timers, even when the test that faked them fails halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { stopFollowing } from '../../../test-support/acceptance-store';
import { completionsOfDonation, donatingApp, mount } from '../test-support/donation-test-support';
import { DonationScreenContainer, type DonationRouteParams } from './donation-container';

/**
 * Passes the running activity as a route parameter as well, and returns the mounted app for the
 * test to inspect.
 */
const open = () => {
  const app = donatingApp();
  const params: DonationRouteParams = { activityState: app.getState().activityState ?? undefined };
  return mount(<DonationScreenContainer route={{ params }} />, app);
};

const support = () => fireEvent.click(screen.getByRole('button', { name: 'SUPPORT THE MISSION' }));

afterEach(() => {
  stopFollowing();
  vi.useRealTimers();
});

describe('donation intro', () => {
  it('shows the four pages, the mission and both ways on', () => {
    open();
    expect(screen.getByLabelText('Ways your donation helps')).toBeTruthy();
    for (const label of ['People practicing together', 'A researcher reviewing results', 'A map of the world', 'A group of teenagers'])
      expect(screen.getByRole('img', { name: label })).toBeTruthy();
    expect(screen.getByText('world')).toBeTruthy();
    // Three and not four, because the first page has a heart in place of the caption.
    expect(screen.getAllByText('PROJECT')).toHaveLength(3);
    expect(screen.getByText('Help improve the lives of teens')).toBeTruthy();
    expect(screen.getByText('Serelo is free for individuals,')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'No thanks' })).toBeTruthy();
  });

  it('moves on at most once per guard period, and to the payment screen', () => {
    // Only the timeouts are faked, as the press guard runs on them; dates and other clocks stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = open();
    support();
    expect(app.getState().desiredActivityScreen?.screen).toBe('DonationPayment');
    act(() => {
      // 300 ms is within the 750 ms guard, so the next press must do nothing.
      vi.advanceTimersByTime(300);
    });
    support();
    expect(app.types().filter((type) => type === 'NextDonationScreen')).toHaveLength(1);
    act(() => {
      // Brings the total to 800 ms, past the guard, so the third press is the second to count.
      vi.advanceTimersByTime(800 - 300);
    });
    support();
    expect(app.types().filter((type) => type === 'NextDonationScreen')).toHaveLength(2);
  });

  it('"No thanks" finishes the activity and records its completion', () => {
    const app = open();
    fireEvent.click(screen.getByRole('link', { name: 'No thanks' }));
    expect(app.types()).toContain('FinishCurrentActivity');
    expect(completionsOfDonation(app)).toBe(1);
    expect(app.getState().activityState).toBeNull();
    expect(app.getState().desiredActivityScreen).toBeFalsy();
  });

  it('the back button leaves the activity without recording it', () => {
    const app = open();
    act(() => {
      // In the browser a back press arrives as a `popstate` event.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Comparing the whole list also proves that no finishing action was sent.
    expect(app.types()).toEqual(['ExitActivity']);
    expect(completionsOfDonation(app)).toBe(0);
    expect(app.getState().activityState).toBeNull();
  });

  it('"No thanks" without a running activity only exits', () => {
    const app = donatingApp();
    // Ends the activity before mounting, then empties the action log so that this exit is not
    // counted with the one under test.
    app.dispatch({ type: 'ExitActivity' });
    app.clear();
    mount(<DonationScreenContainer />, app);
    fireEvent.click(screen.getByRole('link', { name: 'No thanks' }));
    expect(app.types()).toEqual(['ExitActivity']);
    expect(completionsOfDonation(app)).toBe(0);
  });
});
