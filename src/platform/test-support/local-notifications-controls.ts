// What tests see and steer of the local notifications: the facility wrapped, so that its schedule
// can be read at once, its channels and deliveries are kept, and its calls can be made to fail as
// a platform error would.
import {
  createBrowserLocalNotifications,
  localNotifications,
  setLocalNotifications,
  type LocalNotificationsFacility,
  type NotificationChannel,
  type PendingNotification,
} from '../local-notifications';

export interface LocalNotificationsControls {
  /** The pending notifications, earliest first. */
  pending: () => PendingNotification[];
  /** The channels created so far. */
  channels: () => NotificationChannel[];
  /** The notifications that came due and were shown (or would have been, without permission). */
  delivered: () => PendingNotification[];
  /** Makes every call of the facility fail until switched back. */
  setFailing: (failing: boolean) => void;
}

export type ControlledLocalNotifications = LocalNotificationsFacility & LocalNotificationsControls;

export function controlLocalNotifications(
  facility: LocalNotificationsFacility = createBrowserLocalNotifications(),
): ControlledLocalNotifications {
  // The schedule as the facility was told it; a delivery reported by the facility takes its entry off.
  const pendingById = new Map<string, PendingNotification>();
  const channels: NotificationChannel[] = [];
  const delivered: PendingNotification[] = [];
  let failing = false;
  const check = (): void => {
    if (failing) throw new Error('The notification facility is unavailable');
  };
  facility.onForegroundEvent((event) => {
    const entry = pendingById.get(event.id);
    if (event.type !== 'delivered' || !entry) return;
    pendingById.delete(event.id);
    delivered.push(entry);
  });
  return {
    async createChannel(channel) {
      check();
      const id = await facility.createChannel(channel);
      channels.push(channel);
      return id;
    },
    async createTriggerNotification(notification, trigger) {
      check();
      const entry = { ...notification, timestamp: trigger.timestamp };
      pendingById.set(notification.id, entry);
      return facility.createTriggerNotification(notification, trigger);
    },
    async cancelAllNotifications() {
      check();
      pendingById.clear();
      await facility.cancelAllNotifications();
    },
    async getTriggerNotifications() {
      check();
      return facility.getTriggerNotifications();
    },
    onForegroundEvent: (handler) => facility.onForegroundEvent(handler),
    onBackgroundEvent: (handler) => facility.onBackgroundEvent(handler),
    pending: () => [...pendingById.values()].sort((a, b) => a.timestamp - b.timestamp),
    channels: () => [...channels],
    delivered: () => [...delivered],
    setFailing(next) {
      failing = next;
    },
  };
}

/** Wraps the app's facility in controls and puts the wrapped one in its place. */
export function installLocalNotificationsControls(): ControlledLocalNotifications {
  const controlled = controlLocalNotifications(localNotifications);
  setLocalNotifications(controlled);
  return controlled;
}
