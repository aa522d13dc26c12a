/*
 * Tests the debug menu through the whole settings screen, mounted over a signed-in store with
 * debug mode switched on. Buttons are found by their labels, and the effects are read from the
 * store, the navigation spy, the alert spy or an injected source. The two text helpers are also
 * tested directly. The crash client is published module-wide, so it is cleared after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInApp } from '../../../test-support/acceptance-store';
import type { State } from '../../../store/state';
import { publishCrashClient } from '../../../platform/crash-reporter';
import { createBrowserLocalNotifications, type ScheduledNotification } from '../../../platform/local-notifications';
import { stringifyDate } from '../../../utils/time';
import { SettingsContainer } from '../settings/settings-container';
import { scheduledNotificationText, shortActivityId } from './debug-texts';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const version = { version: () => '2.3.1', buildNumber: () => '118' };

/**
 * Notifications and crash reports are passed on only when given; otherwise the props are left out
 * entirely and the screen falls back on its own sources.
 */
const mount = (
  restored: Partial<State> = {},
  notifications?: { getTriggerNotifications: () => Promise<ScheduledNotification[]> },
  crashReports?: { notify: (error: Error) => void },
) => {
  const app = signedInApp(restored);
  // This is a toggle, not a setter: it opens the menu because the starting state has debug mode
  // off, and a second dispatch closes it again.
  app.dispatch({ type: 'ToggleDebugMode' });
  const navigation = { navigate: vi.fn() };
  const props = {
    navigation,
    versionSource: version,
    ...(notifications ? { notifications } : {}),
    ...(crashReports ? { crashReports } : {}),
  };
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SettingsContainer {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { app, navigation };
};

/**
 * A string name must match the whole label, so 'ACTIVITY COMPLETER' does not also find 'OTHER
 * ACTIVITY COMPLETER'.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(button(name));
  });
};
/**
 * The cast admits a trigger without a timestamp, a case the list text has to cope with.
 */
const scheduled = (timestamp?: number): ScheduledNotification => ({
  notification: { id: String(timestamp), body: 'b' },
  trigger: { timestamp } as never,
});

beforeEach(() => {
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this a client published by one test would receive reports from the next, and the crash
  // report test relies on starting with none.
  publishCrashClient(undefined);
});

describe('debug texts', () => {
  // Twenty characters is the longest id shown whole; at 21 it becomes 17 characters plus three
  // dots, which is 20 again.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), 'b'.repeat(17) + '...'],
  ])('an activity id %s shows as %s', (id, shown) => {
    expect(shortActivityId(id)).toBe(shown);
  });

  it('lists scheduled notifications by trigger time, those without a timestamp last as empty lines', () => {
    const early = new Date(2026, 2, 2, 9, 0).getTime();
    const late = new Date(2026, 2, 3, 9, 0).getTime();
    expect(scheduledNotificationText([])).toBe('There is no scheduled notification');
    // The input order is late, none, early. The lines are joined by newlines, so the entry without
    // a timestamp shows up only as the final newline. Months count from zero, so 2 is March.
    expect(scheduledNotificationText([scheduled(late), scheduled(undefined), scheduled(early)])).toBe(
      `Scheduled Notifications:\n ${stringifyDate(new Date(early))}\n${stringifyDate(new Date(late))}\n`,
    );
  });
});

describe('the debug menu', () => {
  it('draws nothing while debug mode is off, and keeps its panels across switching it off and on', async () => {
    const { app } = mount();
    await press('SHOW USERINFO');
    expect(screen.getByText(/"email": "ada@example.test"/)).toBeTruthy();
    await act(async () => {
      app.store.dispatch({ type: 'ToggleDebugMode' });
    });
    expect(screen.queryByRole('button', { name: 'ACTIVITY COMPLETER' })).toBeNull();
    expect(screen.queryByText(/Failed sync attempts/)).toBeNull();
    await act(async () => {
      app.store.dispatch({ type: 'ToggleDebugMode' });
    });
    // The user info is back without another press, so the open panel's state outlives the time the
    // menu draws nothing.
    expect(screen.getByText(/"email": "ada@example.test"/)).toBeTruthy();
  });

  it('opens the path screens and the catalogue', () => {
    const { navigation } = mount();
    for (const name of ['ACTIVITY COMPLETER', 'OTHER ACTIVITY COMPLETER', 'SHOW ALL ACTIVITIES', 'LAUNCH STORYBOOK'])
      fireEvent.click(button(name));
    // Two buttons share the PathAll route and differ only in completeMode; the catalogue is opened
    // without parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Path', { completeMode: true }],
      ['PathAll', { completeMode: true }],
      ['PathAll', { completeMode: false }],
      ['Storybook'],
    ]);
  });

  it('shows the status lines, without download times before any download', () => {
    mount({ programMetadata: { eTag: 'e1', lastUpdatedAt: '2026-03-05T15:07:00.000+00:00' } });
    // The day and minute are fixed but the hour and AM/PM are left open, so a display shifted by
    // whole hours still matches while it stays on Mar 5th.
    expect(screen.getByText(/^Path updated on Mar 5th at \d{1,2}:07(AM|PM)$/)).toBeTruthy();
    expect(screen.queryByText(/Baseline updated on/)).toBeNull();
    expect(screen.getByText('Failed sync attempts: 0')).toBeTruthy();
    expect(screen.getByText('Failed credential refreshes: 0')).toBeTruthy();
  });

  it('stores a test donation on each press, with its alert', async () => {
    const { app } = mount();
    await press('MAKE A $10 DONATION');
    await press('MAKE A $10 DONATION');
    await press('MAKE A HVF DONATION');
    // The two identical $10 donations must stay separate entries, because the array's length is
    // compared too.
    expect(app.getState().donationHistory).toMatchObject([
      { donationActivity: 'debug-uuid', method: 'Apple', currency: 'USD', amount: 10 },
      { donationActivity: 'debug-uuid', method: 'Apple', currency: 'USD', amount: 10 },
      { donationActivity: 'debug-uuid', method: 'HVF' },
    ]);
    // toMatchObject ignores extra fields, so the missing amount needs a check of its own.
    expect(app.getState().donationHistory[2]).not.toHaveProperty('amount');
    expect(vi.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual([
      'Donation successful',
      'Donation successful',
      'Donation successful',
    ]);
  });

  it('cycles the theme, switches offline and back, and turns the bubbles and measure scores off', async () => {
    // One survey entry is enough to enable the clear button, which is expected to be disabled once
    // the history is empty.
    const { app } = mount({ surveyHistory: [{ activityId: 'x' }] as never, timeOfDay: 'evening' });
    await press('THEME: EVENING');
    // The label names the current theme, so a press on EVENING is confirmed by the label changing
    // to MORNING.
    expect(button('THEME: MORNING')).toBeTruthy();
    await press('GO OFFLINE');
    expect(app.getState().networkStatus.online).toBe(false);
    await press('GO BACK ONLINE');
    expect(app.getState().networkStatus.online).toBe(true);
    // The starting value is read rather than assumed, since the label names the action that would
    // reverse it.
    const bubbles = app.getState().debug.messageBubblesEnabled;
    await press(`${bubbles ? 'DISABLE' : 'ENABLE'} MESSAGE BUBBLES`);
    expect(app.getState().debug.messageBubblesEnabled).toBe(!bubbles);
    await press('CLEAR MEASURE SCORES');
    expect(app.getState().surveyHistory).toEqual([]);
    expect(button('CLEAR MEASURE SCORES').getAttribute('aria-disabled')).toBe('true');
  });

  it('turns the program-file spinner while a download runs', () => {
    mount({ programFetchStatus: 'fetching' });
    // While fetching, the button's label is gone; the test checks that absence rather than the
    // spinner itself.
    expect(screen.queryByText('UPDATE PROGRAM FILES')).toBeNull();
  });

  it('sends a crash report when the reporter is set up', async () => {
    mount();
    // No client is published yet, so this press must pass without an error. The single call
    // counted after the second press shows that the first was not kept and sent later.
    await press('SEND CRASH REPORT');
    const notify = vi.fn();
    publishCrashClient({ notify, setUser: vi.fn(), clearUser: vi.fn() });
    await press('SEND CRASH REPORT');
    expect(notify).toHaveBeenCalledTimes(1);
    expect(String(notify.mock.calls[0]?.[0])).toContain('Crash Button Pressed');
  });

  it('sends the test crash report where it is told, not to the app’s reporter', async () => {
    const app = vi.fn();
    // A client is published here as well, so the test proves that the injected reporter takes
    // precedence and that the report is not sent to both.
    publishCrashClient({ notify: app, setUser: vi.fn(), clearUser: vi.fn() });
    const elsewhere = vi.fn();
    mount({}, undefined, { notify: elsewhere });
    await press('SEND CRASH REPORT');
    expect(elsewhere).toHaveBeenCalledTimes(1);
    expect(app).not.toHaveBeenCalled();
  });

  it('reads the scheduled notifications afresh on every press, showing and hiding them; a failed read changes nothing', async () => {
    const read = vi.fn(async (): Promise<ScheduledNotification[]> => []);
    mount({}, { getTriggerNotifications: read });
    await press('VIEW SCHEDULED NOTIFICATIONS');
    expect(screen.getByText('There is no scheduled notification')).toBeTruthy();
    await press('VIEW SCHEDULED NOTIFICATIONS');
    expect(screen.queryByText('There is no scheduled notification')).toBeNull();
    // Only the next read fails. The list is hidden at this point and a successful read would have
    // shown it, so its continued absence shows that the failure left the panel alone.
    read.mockRejectedValueOnce(new Error('no service'));
    await press('VIEW SCHEDULED NOTIFICATIONS');
    expect(screen.queryByText('There is no scheduled notification')).toBeNull();
    // Three presses make three reads: the press that hides the list reads too.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('reads what the device has scheduled', async () => {
    const device = createBrowserLocalNotifications();
    const at = new Date(2026, 2, 2, 9, 0).getTime();
    // The later notification is scheduled first, so the expected order can only come from sorting
    // by trigger time.
    await device.createTriggerNotification({ id: '2', body: 'later' }, { timestamp: at + 60_000 });
    await device.createTriggerNotification({ id: '1', body: 'sooner' }, { timestamp: at });
    mount({}, device);
    await press('VIEW SCHEDULED NOTIFICATIONS');
    expect(
      screen.getByText(`Scheduled Notifications:\n ${stringifyDate(new Date(at))}\n${stringifyDate(new Date(at + 60_000))}`, {
        // Testing Library collapses whitespace by default, which would lose the line breaks being
        // checked. Both entries have timestamps, so this text has no trailing newline.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    await device.cancelAllNotifications();
  });

  it('lists the raw activities, each opening to its whole entry', async () => {
    mount({
      pathProgress: {
        activityMetadata: {},
        rawActivityHistory: [{ activityId: 'a-very-long-activity-identifier', lastCompletedOn: '2026-01-05T10:00:00.000+00:00' }],
      } as never,
    });
    await press('SHOW ALL RAW ACTIVITIES');
    expect(screen.getByText('Total raw activities: 1')).toBeTruthy();
    // The id has 31 characters, so the row shows its first 17 and three dots; the full id appears
    // only in the opened entry.
    await press('> activityId: a-very-long-activ...');
    expect(screen.getByText(/"activityId": "a-very-long-activity-identifier"/)).toBeTruthy();
  });

  it('says when there is no raw activity', async () => {
    // The default signed-in state has no raw history, so the panel shows a sentence where the
    // entries would be.
    mount();
    await press('SHOW ALL RAW ACTIVITIES');
    expect(screen.getByText('There is no raw activity')).toBeTruthy();
  });
});
