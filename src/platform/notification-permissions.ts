// The notification and exact-alarm permissions and the system settings pages behind them.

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

export {
  createBrowserNotificationPermissions,
  notificationPermissions,
  platformOS,
  setNotificationPermissions,
} from './notification-permissions.web';
