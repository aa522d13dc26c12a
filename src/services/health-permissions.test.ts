import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearWebAlerts, currentWebAlert } from '../platform/web-alert';
import { setNotificationPermissions } from '../platform/notification-permissions';
import { controlNotificationPermissions } from '../platform/test-support/notification-permissions-controls';
import {
  checkForHealthKitPermissionsInLocalStorage,
  checkNotificationPermission,
  requestNotificationPermission,
  showAlarmSettingsAlert,
  showNotificationSettingsAlert,
} from './health-permissions';

// A refusal left behind by one test would make the cases that expect no dispatch fail.
afterEach(() => AsyncStorage.clear());

describe('checkForHealthKitPermissionsInLocalStorage', () => {
  it('turns health tracking off when the device remembers a refusal', async () => {
    await AsyncStorage.setItem('healthTrackingAllowed', 'false');
    const dispatch = vi.fn();
    // Left without `await` on purpose: the next expectation has to run before the stored value can
    // arrive.
    const checked = checkForHealthKitPermissionsInLocalStorage({ dispatch });
    // Start-up does not wait: the action comes only after the rest of start-up has run.
    expect(dispatch).not.toHaveBeenCalled();
    await checked;
    expect(dispatch).toHaveBeenCalledWith({ type: 'SaveAllowHealthTracking', allowed: false });
  });

  // `null` stands for a key that was never written; together with 'true' it shows that only a
  // stored 'false' leads to an action.
  it.each([null, 'true'])('leaves the state alone when the key holds %o', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem('healthTrackingAllowed', stored);
    const dispatch = vi.fn();
    await checkForHealthKitPermissionsInLocalStorage({ dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads the plain key, not one of the prefixed store', async () => {
    await AsyncStorage.setItem('morvane:healthTrackingAllowed', 'false');
    const dispatch = vi.fn();
    await checkForHealthKitPermissionsInLocalStorage({ dispatch });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('notification permissions', () => {
  const facility = () => {
    const f = controlNotificationPermissions();
    setNotificationPermissions(f);
    return f;
  };
  afterEach(() => clearWebAlerts());

  // The columns are the status, the number of requests and the resulting flag. PROVISIONAL is
  // asked once more although it already counts as allowed; only AUTHORIZED skips the request. The
  // alarm and channel flags stay true in each row.
  it.each([
    ['AUTHORIZED', 0, true],
    ['PROVISIONAL', 1, true],
    ['DENIED', 1, false],
    ['NOT_DETERMINED', 1, false],
  ] as const)('with %s asks %i times and then counts notifications as allowed: %s', async (status, asked, allowed) => {
    const f = facility();
    f.setStatus(status);
    await requestNotificationPermission();
    expect(f.requests()).toBe(asked);
    expect(await checkNotificationPermission()).toEqual({ notification: allowed, alarm: true, channel: true });
  });

  it('answers three false flags when the settings cannot be read', async () => {
    // `facility()` installs its own controls while the argument is built, then this outer call
    // replaces them with the copy whose read rejects.
    setNotificationPermissions({ ...facility(), getNotificationSettings: async () => Promise.reject(new Error('no')) });
    expect(await checkNotificationPermission()).toEqual({ notification: false, alarm: false, channel: false });
  });

  it.each([
    [showNotificationSettingsAlert, 'Notification Permissions'],
    [showAlarmSettingsAlert, 'Alarm Permissions'],
  ])('shows an alert that a tap outside does not close: %#', (show, title) => {
    show();
    expect(currentWebAlert()).toEqual({
      title,
      message: expect.stringContaining('In order to continue'),
      buttons: ['Cancel', 'OK'],
      cancelable: false,
    });
  });
});
