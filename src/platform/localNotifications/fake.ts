/*
 * Records what is asked of the notification service in plain arrays, so a test can look at it
 * afterwards. Nothing is shown and no trigger time is waited for. The methods read their state
 * from the returned object at call time, so a test may set a failure, swap a list or set the
 * launch notification midway.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  TimestampTrigger,
} from './index';

export interface FakeLocalNotifications extends LocalNotifications {
  channels: NotificationChannel[];
  displayed: LocalNotification[];
  scheduled: { notification: LocalNotification; trigger: TimestampTrigger }[];
  cancelled: string[];
  backgroundHandler: ((event: NotificationEvent) => void | Promise<void>) | null;
  /** What `getInitialNotification` gives. */
  initialNotification: { notification: LocalNotification } | null;
  initialRequests: number;
  /** The id of a channel whose creation rejects. */
  failChannel: string | null;
  /** When set, showing, scheduling, cancelling or the launch notification reject with it. */
  failDisplay: Error | null;
  failInitial: Error | null;
  /** Hands an event to the background handler, as the system would. */
  emitBackgroundEvent(event: NotificationEvent): Promise<void>;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  // Shared by shown and scheduled notifications; it advances only for those without an id of their
  // own, which become n1, n2 and so on.
  let count = 0;
  const fake: FakeLocalNotifications = {
    channels: [],
    displayed: [],
    scheduled: [],
    cancelled: [],
    backgroundHandler: null,
    initialNotification: null,
    initialRequests: 0,
    failChannel: null,
    failDisplay: null,
    failInitial: null,
    async createChannel(channel) {
      if (fake.failChannel === channel.id) throw new Error(`channel ${channel.id} refused`);
      fake.channels.push(channel);
      return channel.id;
    },
    async displayNotification(notification) {
      // Thrown before the push, so a refused notification leaves no record. The error stays in
      // force until it is set back to null.
      if (fake.failDisplay) throw fake.failDisplay;
      fake.displayed.push(notification);
      return notification.id ?? `n${(count += 1)}`;
    },
    async createTriggerNotification(notification, trigger) {
      if (fake.failDisplay) throw fake.failDisplay;
      fake.scheduled.push({ notification, trigger });
      return notification.id ?? `n${(count += 1)}`;
    },
    async cancelNotification(id) {
      if (fake.failDisplay) throw fake.failDisplay;
      // Only the id is noted; the entries in `displayed` and `scheduled` stay.
      fake.cancelled.push(id);
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandler = handler;
    },
    async getInitialNotification() {
      // Counted before the possible failure, so rejected requests count too.
      fake.initialRequests += 1;
      if (fake.failInitial) throw fake.failInitial;
      return fake.initialNotification;
    },
    async emitBackgroundEvent(event) {
      // Waits for an asynchronous handler and passes on its rejection; without a handler the event
      // is dropped.
      await fake.backgroundHandler?.(event);
    },
  };
  return fake;
}
