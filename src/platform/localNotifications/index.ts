import { defineService } from '../service';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  sound?: string;
}

/**
 * A local notification as the back end describes it: `title`, `body`, and in `data` what the
 * app routes it by; further fields (channel, icons, importance) are the service's.
 */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Show at a time, in milliseconds since the epoch. */
export interface TimestampTrigger {
  type: 'timestamp';
  timestamp: number;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'other';

/** Something that happened to a notification. */
export interface NotificationEvent {
  type: NotificationEventType;
  notification?: LocalNotification;
}

/** The device's local notifications. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification now; gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  createTriggerNotification(
    notification: LocalNotification,
    trigger: TimestampTrigger,
  ): Promise<string>;
  /** Removes a shown or scheduled notification. */
  cancelNotification(id: string): Promise<void>;
  /** The one handler of events on notifications while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => void | Promise<void>): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}

// The longest delay a browser timer takes; a longer one would fire at once.
const MAX_DELAY_MS = 2 ** 31 - 1;

let counter = 0;
const newId = () => `local-${Date.now().toString(36)}-${(counter += 1)}`;

/**
 * Browser build: notifications show through the browser's Notification API when the page
 * may show them and are dropped otherwise; scheduled ones wait while the page stays open.
 * A click while the page is hidden counts as a press in the background. There are no
 * channels, and no notification ever launches the page.
 */
export function createWebLocalNotifications(): LocalNotifications {
  const shown = new Map<string, Notification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let backgroundHandler: ((event: NotificationEvent) => void | Promise<void>) | null = null;

  const show = (id: string, notification: LocalNotification) => {
    const api = globalThis.Notification;
    if (typeof api !== 'function' || api.permission !== 'granted') return;
    const item = new api(notification.title ?? '', {
      body: notification.body,
      data: notification.data,
      tag: id,
    });
    shown.set(id, item);
    item.onclose = () => {
      if (shown.get(id) === item) shown.delete(id);
    };
    item.onclick = () => {
      if (globalThis.document?.hidden) void backgroundHandler?.({ type: 'press', notification });
      globalThis.focus?.();
      item.close();
    };
  };

  const cancel = (id: string) => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    shown.get(id)?.close();
    shown.delete(id);
  };

  const wait = (id: string, at: number, notification: LocalNotification) => {
    const delay = Math.max(0, at - Date.now());
    timers.set(
      id,
      setTimeout(
        () => {
          if (delay > MAX_DELAY_MS) wait(id, at, notification);
          else {
            timers.delete(id);
            show(id, notification);
          }
        },
        Math.min(delay, MAX_DELAY_MS),
      ),
    );
  };

  return {
    async createChannel(channel) {
      return channel.id;
    },
    async displayNotification(notification) {
      const id = notification.id ?? newId();
      cancel(id);
      show(id, notification);
      return id;
    },
    async createTriggerNotification(notification, trigger) {
      if (!Number.isFinite(trigger.timestamp)) throw new Error('Invalid trigger time');
      const id = notification.id ?? newId();
      cancel(id);
      wait(id, trigger.timestamp, notification);
      return id;
    },
    async cancelNotification(id) {
      cancel(id);
    },
    onBackgroundEvent(handler) {
      backgroundHandler = handler;
    },
    async getInitialNotification() {
      return null;
    },
  };
}

export const localNotificationsService = defineService<LocalNotifications>(
  createWebLocalNotifications,
);
export const localNotifications = localNotificationsService.service;
