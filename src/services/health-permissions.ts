// The user's refusal of health tracking outlives sign-out under a plain device key, read once at
// start-up. Beside it: the notification permission request and check, and the two alerts that
// send the user to the system settings.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import type { AppAction } from '../store/app-action';
import { notificationPermissions, platformOS } from '../platform/notification-permissions';
import { linking } from '../platform/linking';
import { strings } from '../strings/strings';
import { reportWarning } from '../foundation/reporting';

/**
 * Only the text 'false' under this key has an effect at start-up. A missing key reads as null and
 * leaves the store as it was, as does any other text.
 */
export const HEALTH_TRACKING_ALLOWED_KEY = 'healthTrackingAllowed';

/**
 * There is no catch here, so a failed storage read rejects to the caller and nothing is
 * dispatched.
 */
export const checkForHealthKitPermissionsInLocalStorage = async (store: { dispatch(action: AppAction): unknown }): Promise<void> => {
  const stored = await AsyncStorage.getItem(HEALTH_TRACKING_ALLOWED_KEY);
  if (stored === 'false') store.dispatch({ type: 'SaveAllowHealthTracking', allowed: false });
};

export type NotificationPermissionAnswer = { notification: boolean; alarm: boolean; channel: boolean };

/** Asks the user unless notifications are authorised already (provisional asks again). */
export async function requestNotificationPermission(): Promise<void> {
  // The lookup of the facility sits inside the try as well, so a throw there is reported like a
  // failed request. The user's choice is not returned; checkNotificationPermission reads it
  // afterwards.
  try {
    const facility = notificationPermissions();
    const { authorizationStatus } = await facility.getNotificationSettings();
    if (authorizationStatus !== 'AUTHORIZED') await facility.requestPermission();
  } catch (error) {
    reportWarning('Error while requesting notification permission', error);
  }
}

export async function checkNotificationPermission(): Promise<NotificationPermissionAnswer> {
  try {
    const facility = notificationPermissions();
    // Alarm and channel start as true because only Android looks at them. On iOS an authorised
    // user therefore gets true for all three.
    const answer: NotificationPermissionAnswer = { notification: false, alarm: true, channel: true };
    const settings = await facility.getNotificationSettings();
    // Provisional counts as granted here, although requestNotificationPermission still asks in
    // that state.
    answer.notification = settings.authorizationStatus === 'AUTHORIZED' || settings.authorizationStatus === 'PROVISIONAL';
    if (platformOS() === 'android') {
      answer.alarm = settings.alarmEnabled === true;
      // The facility tells whether the channel is blocked, so the value is inverted: blocked gives
      // channel false.
      answer.channel = !(await facility.isChannelBlocked('default'));
    }
    return answer;
  } catch {
    // A check that fails answers false throughout, even for the two fields that are otherwise true
    // outside Android.
    return { notification: false, alarm: false, channel: false };
  }
}

export async function handleOpenNotificationSettings(): Promise<void> {
  const os = platformOS();
  if (os === 'android') {
    await notificationPermissions()
      .openNotificationSettings()
      .catch((error: unknown) => reportWarning('Failed to open notification settings', error));
    return;
  }
  if (os === 'ios') {
    try {
      // When the platform says it cannot open the address, the function ends quietly, just as it
      // does after an error.
      if (await linking().canOpenURL('app-settings:')) await linking().openURL('app-settings:');
    } catch {
      // Nothing more can be done from here.
    }
  }
}

export function showNotificationSettingsAlert(): void {
  const { alerts } = strings;
  // With cancelable false, Android's back button or a tap outside does not close the alert, so the
  // user has to pick one of the two buttons.
  Alert.alert(
    alerts.notificationPermissionsTitle,
    alerts.notificationPermissionsText,
    [
      { text: alerts.notificationPermissionsCancel, style: 'cancel' },
      { text: alerts.notificationPermissionsOK, onPress: () => void handleOpenNotificationSettings() },
    ],
    { cancelable: false },
  );
}

export function showAlarmSettingsAlert(): void {
  const { alerts } = strings;
  Alert.alert(
    alerts.alarmPermissionsTitle,
    alerts.alarmPermissionsText,
    [
      { text: alerts.notificationPermissionsCancel, style: 'cancel' },
      {
        text: alerts.notificationPermissionsOK,
        // The press handler does not wait for the settings screen. The catch keeps a rejected
        // opening from becoming an unhandled rejection.
        onPress: () =>
          void notificationPermissions()
            .openAlarmPermissionSettings()
            .catch((error: unknown) => reportWarning('Failed to open alarm settings', error)),
      },
    ],
    { cancelable: false },
  );
}
