// The notification permissions in the browser: the page's own notification permission stands
// behind them; a browser has no alarm permission, no notification channels and no settings page
// to open.
import { Platform } from 'react-native';
import type { AuthorizationStatus, NotificationPermissionsFacility } from './notification-permissions';

type PageNotification = { permission: string; requestPermission(): Promise<string> };

const fromPage = (permission: string | undefined): AuthorizationStatus => {
  if (permission === 'granted') return 'AUTHORIZED';
  if (permission === 'denied') return 'DENIED';
  return 'NOT_DETERMINED';
};

export function createBrowserNotificationPermissions(): NotificationPermissionsFacility {
  const page = (globalThis as { Notification?: PageNotification }).Notification;
  let status: AuthorizationStatus | undefined;
  const current = (): AuthorizationStatus => status ?? fromPage(page?.permission);
  return {
    getNotificationSettings: async () => ({ authorizationStatus: current() }),
    requestPermission: async () => {
      if (status === undefined && page) status = fromPage(await page.requestPermission());
      return { authorizationStatus: current() };
    },
    isChannelBlocked: async () => false,
    openNotificationSettings: async () => {
      throw new Error('The browser has no notification settings page to open');
    },
    openAlarmPermissionSettings: async () => {
      throw new Error('The browser has no alarm settings page to open');
    },
  };
}

let facility: NotificationPermissionsFacility = createBrowserNotificationPermissions();

export const notificationPermissions = (): NotificationPermissionsFacility => facility;

/** Puts another facility in place (the phone's, or a test's). */
export const setNotificationPermissions = (next: NotificationPermissionsFacility): void => {
  facility = next;
};

export const platformOS = (): string => Platform.OS;
