// Local notifications of the device: a schedule of notifications, each shown when its time
// comes, and the events of the ones shown. A notification created with an identifier already
// pending replaces it, as the phone's facility does.

export type NotificationChannel = { id: string; name: string; sound?: string };

export type PlatformNotification = {
  id: string;
  title?: string;
  body: string;
  channelId?: string;
};

export type TimestampTrigger = { timestamp: number; allowWhileIdle?: boolean };

export type PendingNotification = PlatformNotification & { timestamp: number };

export type ScheduledNotification = { notification: PlatformNotification; trigger: TimestampTrigger };

export type NotificationEvent = { type: 'press' | 'delivered' | 'dismissed'; id: string };

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

export interface LocalNotificationsFacility {
  createChannel(channel: NotificationChannel): Promise<string>;
  createTriggerNotification(notification: PlatformNotification, trigger: TimestampTrigger): Promise<string>;
  cancelAllNotifications(): Promise<void>;
  /** Every notification still scheduled, with its trigger, in no particular order. */
  getTriggerNotifications(): Promise<ScheduledNotification[]>;
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  onBackgroundEvent(handler: NotificationEventHandler): void;
}

export { createBrowserLocalNotifications, localNotifications, setLocalNotifications } from './local-notifications.web';
