/*
 * Renders the listener with hand-made device and version data and reads the result from the web
 * alert that stands in for the native dialog. The cases cover the version comparison, the wait for
 * the program fetch, and the two kinds of prompt, closable and forced. Reported messages land in a
 * shared array, which the forced case uses to see that the store page could not be opened. Alerts,
 * linking and that array are reset around each test, since they live outside the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { UserDeviceInfo } from '../store/state';
import type { VersionCheck } from '../store/program/program-types';
import { clearWebAlerts, currentWebAlert } from '../platform/web-alert';
import { createBrowserLinking, setLinking } from '../platform/linking';
import { VersionListener } from './version-listener';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over has to be hoisted
 * too.
 */
const errors = vi.hoisted(() => [] as string[]);
vi.mock('../foundation/reporting', () => ({
  reportError: (message: string) => errors.push(message),
  reportWarning: (message: string) => errors.push(message),
  reportLog: vi.fn(),
}));

const device = (version: string): UserDeviceInfo =>
  ({ id: 'd', os: 'web', osVersion: '1', make: 'm', model: 'm', buildNumber: '1', version, locale: 'en' }) as UserDeviceInfo;

/**
 * Without a second argument the cancel key is left out altogether, rather than present as
 * undefined.
 */
const check = (updateVersionIfLessThan: string, cancelButtonText?: string): VersionCheck => ({
  updateVersionIfLessThan,
  alertTitle: { en: 'Update available', es: 'Actualización' },
  alertBody: 'Please update the app.',
  updateButtonText: 'Update',
  ...(cancelButtonText === undefined ? {} : { cancelButtonText }),
});

beforeEach(() => {
  setLinking(createBrowserLinking(undefined));
  // Emptied in place, because the mocked reporters hold on to this same array.
  errors.length = 0;
});
afterEach(() => clearWebAlerts());

describe('the update prompt', () => {
  // An equal version does not prompt, a shorter one such as 2.5 counts as older than 2.5.1, and a
  // required version that is not a number never prompts.
  it.each([
    ['2.5.0', '2.4.9', true],
    ['2.5.0', '2.5.0', false],
    ['2.5.0', '2.5.1', false],
    ['2.5.1', '2.5', true],
    ['two', '2.4', false],
  ])('asks to update from %s when %s is installed: %s', (required, installed, prompts) => {
    render(<VersionListener deviceInfo={device(installed)} versionCheck={check(required, 'Later')} programFetchStatus="fetched" />);
    expect(currentWebAlert() !== null).toBe(prompts);
  });

  it('waits for the program fetch to end', () => {
    const view = render(<VersionListener deviceInfo={device('1.0')} versionCheck={check('2.0', 'Later')} programFetchStatus="fetching" />);
    expect(currentWebAlert()).toBeNull();
    // Only the status changes between the renders, and `skipped` ends the wait just as `fetched`
    // does.
    view.rerender(<VersionListener deviceInfo={device('1.0')} versionCheck={check('2.0', 'Later')} programFetchStatus="skipped" />);
    expect(currentWebAlert()).toMatchObject({
      title: 'Update available',
      message: 'Please update the app.',
      buttons: ['Update', 'Later'],
      cancelable: true,
    });
  });

  it('with a cancel label can be closed and does not come back in the same run', () => {
    const view = render(<VersionListener deviceInfo={device('1.0')} versionCheck={check('2.0', 'Later')} programFetchStatus="fetched" />);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Version 1.1 is still below 2.0 and the new device object runs the effect again, so only the
    // memory of having shown the prompt keeps it closed.
    view.rerender(<VersionListener deviceInfo={device('1.1')} versionCheck={check('2.0', 'Later')} programFetchStatus="fetched" />);
    expect(currentWebAlert()).toBeNull();
  });

  it('without a cancel label has one button, cannot be dismissed and comes back after every press', async () => {
    // An empty label counts as no label, which makes the prompt a forced one.
    render(<VersionListener deviceInfo={device('1.0')} versionCheck={check('2.0', '')} programFetchStatus="fetched" />);
    expect(currentWebAlert()).toMatchObject({ buttons: ['Update'], cancelable: false });
    // Two presses, to show that the reopened prompt carries the same reopening handler as the
    // first.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      expect(currentWebAlert()?.title).toBe('Update available');
    }
    // The browser cannot open a store page; that is reported, and the prompt stays.
    await vi.waitFor(() => expect(errors).toContain("Can't handle url: market://details?id="));
  });
});
