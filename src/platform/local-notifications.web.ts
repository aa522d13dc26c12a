// Local notifications in the browser: the facility keeps its own schedule, arms the earliest
// pending notification on a timer, and shows a due one through the page's Notification API when
// the user has granted it; its handlers hear that it was delivered either way.
import type { LocalNotificationsFacility, NotificationEventHandler, PendingNotification } from './local-notifications';

// setTimeout holds at most a signed 32-bit delay; a later notification re-arms when this fires.
const MAX_TIMER_MS = 2 ** 31 - 1;

type PageNotification = { permission: string; new (title: string, options?: { body?: string; tag?: string }): unknown };

const pageNotification = (): PageNotification | undefined => (globalThis as { Notification?: PageNotification }).Notification;

export function createBrowserLocalNotifications(clock: () => number = Date.now): LocalNotificationsFacility {
  const pendingById = new Map<string, PendingNotification>();
  const foreground = new Set<NotificationEventHandler>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const show = (notification: PendingNotification): void => {
    const Page = pageNotification();
    if (Page?.permission === 'granted') {
      try {
        new Page(notification.title ?? '', { body: notification.body, tag: notification.id });
      } catch {
        // Some browsers allow page notifications only from a service worker; the notification
        // still counts as delivered.
      }
    }
    for (const handler of foreground) void handler({ type: 'delivered', id: notification.id });
  };

  const arm = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    let earliest = Infinity;
    for (const entry of pendingById.values()) earliest = Math.min(earliest, entry.timestamp);
    if (earliest === Infinity) return;
    const delay = Math.min(Math.max(earliest - clock(), 0), MAX_TIMER_MS);
    timer = setTimeout(deliverDue, delay);
  };

  const byTime = (): PendingNotification[] => [...pendingById.values()].sort((a, b) => a.timestamp - b.timestamp);

  function deliverDue(): void {
    const now = clock();
    for (const entry of byTime()) {
      if (entry.timestamp > now) break;
      pendingById.delete(entry.id);
      show(entry);
    }
    arm();
  }

  return {
    // A page has no notification channels: every notification shows alike.
    async createChannel(channel) {
      return channel.id;
    },
    async createTriggerNotification(notification, trigger) {
      pendingById.set(notification.id, { ...notification, timestamp: trigger.timestamp });
      arm();
      return notification.id;
    },
    async cancelAllNotifications() {
      pendingById.clear();
      arm();
    },
    async getTriggerNotifications() {
      return [...pendingById.values()].map(({ timestamp, ...notification }) => ({ notification, trigger: { timestamp } }));
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent() {
      // A page has no background: every event reaches the foreground handlers.
    },
  };
}

/** The facility in use: the page's own, unless another was put in place. */
export let localNotifications: LocalNotificationsFacility = createBrowserLocalNotifications();

/** Puts another facility in place (the phone's, or one that tests watch). */
export const setLocalNotifications = (next: LocalNotificationsFacility): void => {
  localNotifications = next;
};
