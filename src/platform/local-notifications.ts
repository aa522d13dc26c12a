// Local notifications of the device. In the browser the facility keeps its own schedule: every
// pending notification is held here (tests read it through `pending`), the earliest one is armed
// on a timer, and a due notification is shown through the page's Notification API when the user
// has granted it. A notification created with an identifier already pending replaces it, as the
// phone's facility does.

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

/** What tests can see and steer of the browser facility. */
export interface BrowserNotificationControls {
  /** The pending notifications, earliest first. */
  pending(): PendingNotification[];
  /** The channels created so far. */
  channels(): NotificationChannel[];
  /** The notifications that came due and were shown (or would have been, without permission). */
  delivered(): PendingNotification[];
  /** Makes every call of the facility fail until switched back, as a platform error would. */
  setFailing(failing: boolean): void;
  /** Shows every pending notification due at or before the given time, as the timer would. */
  deliverDue(now?: number): void;
}

// setTimeout holds at most a signed 32-bit delay; a later notification re-arms when this fires.
const MAX_TIMER_MS = 2 ** 31 - 1;

type PageNotification = { permission: string; new (title: string, options?: { body?: string; tag?: string }): unknown };

const pageNotification = (): PageNotification | undefined =>
  (globalThis as { Notification?: PageNotification }).Notification;

export function createBrowserLocalNotifications(clock: () => number = Date.now): LocalNotificationsFacility & BrowserNotificationControls {
  const pendingById = new Map<string, PendingNotification>();
  const channelsById = new Map<string, NotificationChannel>();
  const deliveredList: PendingNotification[] = [];
  const foreground = new Set<NotificationEventHandler>();
  let failing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const check = (): void => {
    if (failing) throw new Error('The notification facility is unavailable');
  };

  const show = (notification: PendingNotification): void => {
    deliveredList.push(notification);
    const Page = pageNotification();
    if (Page?.permission === 'granted') {
      try {
        new Page(notification.title ?? '', { body: notification.body, tag: notification.id });
      } catch {
        // Some browsers allow page notifications only from a service worker; the entry stays
        // recorded as delivered.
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
    timer = setTimeout(() => controls.deliverDue(), delay);
  };

  const controls: LocalNotificationsFacility & BrowserNotificationControls = {
    async createChannel(channel) {
      check();
      channelsById.set(channel.id, channel);
      return channel.id;
    },
    async createTriggerNotification(notification, trigger) {
      check();
      pendingById.set(notification.id, { ...notification, timestamp: trigger.timestamp });
      arm();
      return notification.id;
    },
    async cancelAllNotifications() {
      check();
      pendingById.clear();
      arm();
    },
    async getTriggerNotifications() {
      check();
      return [...pendingById.values()].map(({ timestamp, ...notification }) => ({ notification, trigger: { timestamp } }));
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent() {
      // A page has no background: every event reaches the foreground handlers.
    },
    pending: () => [...pendingById.values()].sort((a, b) => a.timestamp - b.timestamp),
    channels: () => [...channelsById.values()],
    delivered: () => [...deliveredList],
    setFailing(next) {
      failing = next;
    },
    deliverDue(now = clock()) {
      for (const entry of controls.pending()) {
        if (entry.timestamp > now) break;
        pendingById.delete(entry.id);
        show(entry);
      }
      arm();
    },
  };
  return controls;
}

export const localNotifications = createBrowserLocalNotifications();

// Browser tests read the schedule from the page.
(globalThis as { sereloLocalNotifications?: BrowserNotificationControls }).sereloLocalNotifications = localNotifications;
