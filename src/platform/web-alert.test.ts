/*
 * Drives alerts through Alert.alert and checks the dialog they put in the page: its texts and
 * buttons, dismissal, and the order of waiting alerts. Clicks and key presses are simulated, and
 * the state is read from the DOM or from currentWebAlert.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { ALERT_TEST_IDS, clearWebAlerts, currentWebAlert } from './web-alert';

// Shown and waiting alerts live in module state, so one left open would hold back the next test's
// alert.
afterEach(() => clearWebAlerts());

describe('alerts in the browser', () => {
  it('shows the title, the message and one titled button per choice, and runs the chosen one', () => {
    const quit = vi.fn();
    const cancel = vi.fn();
    Alert.alert('Quit Activity', 'If you quit, you will lose any progress.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Quit', onPress: quit },
    ]);
    expect(screen.getByTestId(ALERT_TEST_IDS.title).textContent).toBe('Quit Activity');
    expect(screen.getByTestId(ALERT_TEST_IDS.message).textContent).toBe('If you quit, you will lose any progress.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Quit']);
    fireEvent.click(screen.getByRole('button', { name: 'Quit' }));
    // Exactly one handler ran: the chosen button's.
    expect([quit.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();
  });

  it('gives an alert without buttons the single default button', () => {
    Alert.alert('Uh oh...', 'it looks like something was wrong with that link.');
    fireEvent.click(screen.getByTestId(ALERT_TEST_IDS.button(0)));
    expect(currentWebAlert()).toBeNull();
  });

  // The last column tells whether the alert should still be open after both attempts to dismiss
  // it.
  it.each([
    ['not cancelable by default', undefined, true],
    ['not cancelable when told so', { cancelable: false }, true],
    ['cancelable when told so', { cancelable: true }, false],
  ])('%s: a tap outside or Escape closes it only when cancelable', (_name, options, stays) => {
    const onDismiss = vi.fn();
    // The undefined row passes no options at all, so it covers the default.
    Alert.alert('Update', 'Please update', [{ text: 'Update' }], options && { ...options, onDismiss });
    fireEvent.click(screen.getByTestId(ALERT_TEST_IDS.backdrop));
    // In the cancelable row the backdrop click has already closed the alert and removed its key
    // listener, so Escape adds no second onDismiss call.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(currentWebAlert() !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('shows alerts one after another, and one opened by a button comes after those waiting', () => {
    // Each press queues the same alert again from inside the button's handler.
    const again = (): void => Alert.alert('Forced', 'Update now', [{ text: 'Update', onPress: again }]);
    again();
    Alert.alert('Second', 'waiting');
    expect(currentWebAlert()?.title).toBe('Forced');
    // The handler runs with "Second" already waiting, so the new "Forced" lines up behind it and
    // shows only after OK is pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(currentWebAlert()?.title).toBe('Second');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(currentWebAlert()?.title).toBe('Forced');
    expect(screen.getAllByTestId(ALERT_TEST_IDS.dialog)).toHaveLength(1);
  });
});
