// The notification and exact-alarm permissions and the system settings pages behind them. In the
// browser the page's own notification permission stands behind it (tests set the answer); a
// browser has no alarm permission, no notification channels and no settings page to open.
import { Platform } from 'react-native';

export type AuthorizationStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';

export type NotificationSettings = {
  authorizationStatus: AuthorizationStatus;
  /** Android only: whether exact alarms may be set. */
  alarmEnabled?: boolean;
};

export interface NotificationPermissionsFacility {
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(): Promise<NotificationSettings>;
  /** Whether a notification channel of this id exists and is blocked (Android). */
  isChannelBlocked(id: string): Promise<boolean>;
  openNotificationSettings(): Promise<void>;
  openAlarmPermissionSettings(): Promise<void>;
}

export type BrowserNotificationPermissions = NotificationPermissionsFacility & {
  /** Test control: the answer of the next permission prompts, and the current status. */
  setStatus(status: AuthorizationStatus): void;
  /** Test control: how many times the user was asked. */
  requests(): number;
};

type PageNotification = { permission: string; requestPermission: () => Promise<string> };

const fromPage = (permission: string | undefined): AuthorizationStatus => {
  if (permission === 'granted') return 'AUTHORIZED';
  if (permission === 'denied') return 'DENIED';
  return 'NOT_DETERMINED';
};

export function createBrowserNotificationPermissions(): BrowserNotificationPermissions {
  const page = (globalThis as { Notification?: PageNotification }).Notification;
  let status: AuthorizationStatus | undefined;
  let asked = 0;
  const current = (): AuthorizationStatus => status ?? fromPage(page?.permission);
  return {
    getNotificationSettings: async () => ({ authorizationStatus: current() }),
    requestPermission: async () => {
      asked += 1;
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
    setStatus: (next) => {
      status = next;
    },
    requests: () => asked,
  };
}

let facility: NotificationPermissionsFacility = createBrowserNotificationPermissions();

export const notificationPermissions = (): NotificationPermissionsFacility => facility;

/** Puts another facility in place (the phone's, or a test's). */
export const setNotificationPermissions = (next: NotificationPermissionsFacility): void => {
  facility = next;
};

export const platformOS = (): string => Platform.OS;
