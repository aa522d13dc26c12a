// The app's local notifications: one channel, body-only notifications on timestamp triggers, and
// cancel-all. Every failure of the platform is swallowed: the plans stay in the store, so the next
// change of a plan issues them again.
import { localNotifications, type LocalNotificationsFacility } from '../../platform/local-notifications';

export const NOTIFICATION_CHANNEL = 'Daily Reminders';
export const NOTIFICATION_CHANNEL_ID = 'default';

// A notification due this soon could fire before the platform has stored it.
const MIN_LEAD_MS = 10_000;

export type NotificationRequest = {
  message: string;
  date?: Date;
  id: string;
  uuid?: string;
  whenTapped?: unknown;
  channelId?: string;
  title?: string;
};

export const sendNotification = (
  request: NotificationRequest,
  facility: LocalNotificationsFacility = localNotifications,
  now: number = Date.now(),
): void => {
  const { date } = request;
  if (!date || Number.isNaN(date.getTime())) return;
  if (date.getTime() - MIN_LEAD_MS < now) return;
  facility
    .createTriggerNotification(
      { id: request.id, title: request.title, body: request.message, channelId: request.channelId ?? NOTIFICATION_CHANNEL_ID },
      { timestamp: date.getTime(), allowWhileIdle: true },
    )
    .catch(() => {});
};

export const cancelNotifications = (facility: LocalNotificationsFacility = localNotifications): Promise<void> =>
  facility.cancelAllNotifications().catch(() => {});

// Taps only open the app: the handlers take every event and do nothing with it.
export const startHandlingNotifications = (_store: unknown, facility: LocalNotificationsFacility = localNotifications): void => {
  try {
    facility.onBackgroundEvent(async () => {});
    facility.onForegroundEvent(() => {});
    facility.createChannel({ id: NOTIFICATION_CHANNEL_ID, name: NOTIFICATION_CHANNEL, sound: 'default' }).catch(() => {});
  } catch {
    // Nothing to register on this device.
  }
};
