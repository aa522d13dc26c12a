/*
 * Mounts the notification settings container on an acceptance store and checks what it shows,
 * which alerts it opens and which save actions reach the store. The clock is fake and stands at a
 * fixed morning, so the one-second delay before a save can be stepped through exactly. A test that
 * sets permissions does so before it mounts, then works the switches or the picker, advances the
 * clock and reads the recorded actions. The permissions facility, the timers and the language are
 * shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Alert, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { acceptanceStore, sampleProgram } from '../../../test-support/acceptance-store';
import { initialState, type State } from '../../../store/state';
import {
  notificationPermissions,
  setNotificationPermissions,
  type AuthorizationStatus,
  type NotificationPermissionsFacility,
} from '../../../platform/notification-permissions';
import { controlNotificationPermissions } from '../../../platform/test-support/notification-permissions-controls';
import { setLanguage } from '../../../strings/localization';
import { TestID } from '../../../utils/test-ids';
import { NotificationSettingsContainer } from './notification-settings-container';
import { dailyReminderTimePresenter, dateToMinutesSinceMidnight, minutesSinceMidnightToDate } from './reminder-time';

/**
 * Given as initial metrics, these let the safe area provider draw its children at once; without
 * them it waits for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const program = sampleProgram();
/**
 * The start of the same day the fake clock is set to, as a number, since the presenter takes a
 * date or a timestamp.
 */
const midnight = new Date(2026, 2, 2).getTime();

/**
 * Overrides replace whole top-level records of the state, not single fields in them, so a test
 * that sets dailyReminders must give the complete record.
 */
const mount = (state: Partial<State> = {}) => {
  const app = acceptanceStore({ state: { ...initialState, program, ...state } });
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NotificationSettingsContainer />
      </SafeAreaProvider>
    </Provider>,
  );
  // A function rather than a list, so each call filters the actions recorded up to that moment.
  return { app, view, saves: () => app.actions.filter((a) => a.type === 'SaveNotificationSettings') };
};

/**
 * The async act also lets the promises started by the click settle, so the permission answers have
 * been handled before the test goes on.
 */
const toggle = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('switch', { name }));
  });
};
/**
 * The async form of advancing runs promise callbacks between timers, which a save started from a
 * timer may need.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

let original: NotificationPermissionsFacility;
/**
 * Installs a facility with the given status and Android answers, and returns the underlying one so
 * that a test can count its permission requests.
 */
const permissions = (status: AuthorizationStatus, android: Partial<{ alarmEnabled: boolean; channelBlocked: boolean }> = {}) => {
  const facility = controlNotificationPermissions();
  facility.setStatus(status);
  setNotificationPermissions({
    ...facility,
    // Without an Android override alarmEnabled is undefined, neither allowed nor refused.
    getNotificationSettings: async () => ({ ...(await facility.getNotificationSettings()), alarmEnabled: android.alarmEnabled }),
    isChannelBlocked: async () => android.channelBlocked === true,
  });
  return facility;
};

beforeEach(() => {
  // Taken before a test can install its own facility, so the cleanup has the right one to put
  // back.
  original = notificationPermissions();
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  vi.useFakeTimers();
  // 8:17:45 is 8 * 60 + 17 = 497 whole minutes after midnight; the 45 seconds show that the rest
  // is dropped, not rounded up.
  vi.setSystemTime(new Date(2026, 2, 2, 8, 17, 45));
});
afterEach(() => {
  setNotificationPermissions(original);
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLanguage('en');
});

describe('reminder times', () => {
  it.each([
    [new Date(2026, 2, 2, 8, 17, 45), 497],
    [new Date(2026, 2, 2, 0, 0, 59), 0],
    [new Date(2026, 2, 2, 23, 59, 0), 1439],
  ])('%s is %i minutes after midnight, and back', (date, minutes) => {
    // The last minute of the day gives 23 * 60 + 59 = 1439, the highest value on a day of 24
    // hours.
    expect(dateToMinutesSinceMidnight(date)).toBe(minutes);
    // The round trip starts from the minutes because the seconds are lost: 497 becomes 8:17:00,
    // which is 497 again.
    expect(dateToMinutesSinceMidnight(minutesSinceMidnightToDate(minutes, date))).toBe(minutes);
  });

  it.each([
    ['en', 0, '12:00 AM'],
    ['es', 0, '12:00 AM'],
    ['en', 540, '9:00 AM'],
    ['en', null, undefined],
  ] as const)('in %s, %s reads %s', (language, minutes, text) => {
    setLanguage(language);
    // 540 minutes are 9 hours. Zero is a real time, midnight, and must not be taken for null,
    // which means off.
    expect(dailyReminderTimePresenter(minutes, midnight)).toBe(text);
  });
});

describe('notification settings', () => {
  it('switching the reminder on with every permission stores the time it was switched on, once', async () => {
    const facility = permissions('AUTHORIZED');
    const { saves } = mount();
    expect(screen.queryByText('Daily Reminder Time')).toBeNull();
    await toggle('Daily Reminders');
    expect(screen.getByText('8:17 AM')).toBeTruthy();
    expect(facility.requests()).toBe(0);
    // One millisecond short of the delay nothing may be stored; the next millisecond completes it.
    await wait(999);
    expect(saves()).toEqual([]);
    await wait(1);
    expect(saves()).toEqual([{ type: 'SaveNotificationSettings', experienceSamplingEnabled: false, dailyReminderTime: 497 }]);
  });

  it('without the notification permission the switch goes back off, the way to the settings shows and off is stored', async () => {
    permissions('DENIED');
    const { saves, app } = mount({ dailyReminders: { notificationSchedule: {}, reminderTime: null } });
    await toggle('Daily Reminders');
    // The switch was clicked on, so being unchecked here means the refused permission turned it
    // back.
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'Daily Reminders' }).checked).toBe(false);
    expect(vi.mocked(Alert.alert).mock.calls[0]?.[0]).toBe('Notification Permissions');
    await wait(1000);
    expect(saves()).toEqual([{ type: 'SaveNotificationSettings', experienceSamplingEnabled: false, dailyReminderTime: null }]);
    expect(app.getState().dailyReminders.reminderTime).toBeNull();
  });

  it.each([
    ['exact alarms not allowed', { alarmEnabled: false }, 'Alarm Permissions'],
    ['the channel blocked', { alarmEnabled: true, channelBlocked: true }, 'Notification Permissions'],
  ])('on Android with %s the switch goes back off with its alert', async (_name, android, title) => {
    // The whole property descriptor is kept, so the finally block can restore the platform even
    // when an expectation fails; otherwise later tests would run as Android.
    const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      permissions('AUTHORIZED', android);
      mount();
      await toggle('Daily Reminders');
      expect(screen.queryByText('Daily Reminder Time')).toBeNull();
      // Comparing the full list of titles also proves that no second alert was opened.
      expect(vi.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual([title]);
    } finally {
      if (os) Object.defineProperty(Platform, 'OS', os);
    }
  });

  it('a time picked in the picker is shown and stored; cancel only closes it', async () => {
    permissions('AUTHORIZED');
    const { saves } = mount({ dailyReminders: { notificationSchedule: {}, reminderTime: 540 } });
    fireEvent.click(screen.getByTestId(TestID.reminderTime));
    // This step goes from 540 to 600 and is then cancelled. The second opening starts from 540
    // again: 540 + 60 - 1 = 599, or 9:59 AM. Had the cancelled step survived, the result would be
    // 659.
    fireEvent.click(screen.getByRole('button', { name: 'One hour later' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'One hour later' })).toBeNull();
    fireEvent.click(screen.getByTestId(TestID.reminderTime));
    fireEvent.click(screen.getByRole('button', { name: 'One hour later' }));
    fireEvent.click(screen.getByRole('button', { name: 'One minute earlier' }));
    expect(screen.getByText('9:59 AM')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The picker's own text was checked before Confirm; now the same time is expected on the
    // screen.
    expect(screen.getByText('9:59 AM')).toBeTruthy();
    await wait(1000);
    expect(saves()).toEqual([{ type: 'SaveNotificationSettings', experienceSamplingEnabled: false, dailyReminderTime: 599 }]);
  });

  it('stores a burst of sampling changes once, with the last value, also after the screen has closed', async () => {
    permissions('AUTHORIZED');
    const { saves, view } = mount();
    expect(screen.getByText(/between the hours of 9:00am and 5:00pm/)).toBeTruthy();
    await toggle('Get notifications that support my training');
    await toggle('Get notifications that support my training');
    // Three clicks from off give on, off, on, so the one stored value must be true.
    await toggle('Get notifications that support my training');
    await wait(200);
    view.unmount();
    // 200 ms before closing and 800 ms after it make up the one-second delay, so unmounting must
    // neither cancel the save nor restart its wait.
    await wait(800);
    expect(saves()).toEqual([{ type: 'SaveNotificationSettings', experienceSamplingEnabled: true, dailyReminderTime: null }]);
  });

  it('takes over a reminder time the store sets while open; without experience samples or a program the sections stay away', async () => {
    // Removes the experienceSample key from each module instead of setting it to undefined; the
    // program itself stays present.
    const { app } = mount({ program: { ...program, modules: program.modules.map(({ experienceSample: _omit, ...module }) => module) } });
    expect(screen.queryByRole('switch', { name: 'Get notifications that support my training' })).toBeNull();
    await act(async () => {
      // Dispatched straight to the store, so the time on the screen can only have come from the
      // changed state.
      app.store.dispatch({ type: 'SaveDailyReminderSettings', time: 540 });
    });
    expect(screen.getByText('9:00 AM')).toBeTruthy();
  });

  it('is empty without a program', () => {
    mount({ program: null });
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });
});
