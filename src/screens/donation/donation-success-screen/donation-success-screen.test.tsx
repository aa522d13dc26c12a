/*
 * Checks the thank-you screen through its store-bound container, with a donate activity already
 * started by donatingApp. One group of cases fixes the platform and looks for its wording; the
 * other two press Done and read the store's state and logged actions, once with a run in progress
 * and once without.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { stopFollowing } from '../../../test-support/acceptance-store';
import { completionsOfDonation, donatingApp, mount } from '../test-support/donation-test-support';
import { DonationSuccessScreenContainer } from './donation-success-container';

// donatingApp starts a follower of the desired screen, so it is stopped after each test, and the
// Platform spy is undone before the next one.
afterEach(() => {
  stopFollowing();
  vi.restoreAllMocks();
});

const done = () => fireEvent.click(screen.getByRole('button', { name: 'Close out of this screen' }));

describe('donation thank-you screen', () => {
  it.each([
    [
      'android',
      [
        'We successfully processed your donation using',
        'Google Pay',
        'A copy of your receipt will be emailed to you at the address you provided.',
      ],
    ],
    ['ios', ['We successfully processed your donation. A copy of your receipt will be emailed to you.']],
  ])('on %s thanks the user with that platform’s words', (os, texts) => {
    // Has to be in place before mount, because the screen picks its paragraphs while it renders.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as typeof Platform.OS);
    mount(<DonationSuccessScreenContainer />, donatingApp());
    expect(screen.getByLabelText('Payment successful')).toBeTruthy();
    expect(screen.getByText('THANK YOU!')).toBeTruthy();
    // Substring matching is needed on Android: the first sentence's own text also holds the full
    // stop that follows the nested "Google Pay".
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    if (os === 'ios') expect(screen.queryByText('Google Pay')).toBeNull();
  });

  it('Done finishes the activity without recording the completion a second time', () => {
    const app = donatingApp();
    const run = app.getState().activityState;
    // The gift counts as completed before the screen opens, so the count of 1 is the baseline that
    // Done must leave unchanged.
    app.dispatch({ type: 'MarkActivity', activityState: run, currentTime: new Date(), markAsComplete: true });
    expect(completionsOfDonation(app)).toBe(1);
    mount(<DonationSuccessScreenContainer />, app);
    done();
    expect(app.actions.find((action) => action.type === 'FinishCurrentActivity')).toMatchObject({ skipMarkActivityAsCompleted: true });
    expect(app.getState().activityState).toBeNull();
    expect(completionsOfDonation(app)).toBe(1);
  });

  it('Done without a running activity only exits', () => {
    const app = donatingApp();
    app.dispatch({ type: 'ExitActivity' });
    // Drops the setup's own ExitActivity from the log, so the one expected below comes from Done.
    app.clear();
    mount(<DonationSuccessScreenContainer />, app);
    done();
    expect(app.types()).toEqual(['ExitActivity']);
  });
});
