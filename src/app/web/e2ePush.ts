import { navigationRef } from '@/app/navigation/navigationRef';
import { localNotificationsService } from '@/platform/localNotifications';
import {
  createFakeLocalNotifications,
  type FakeLocalNotifications,
} from '@/platform/localNotifications/fake';
import { pushMessagingService } from '@/platform/pushMessaging';
import { createFakePushMessaging } from '@/platform/pushMessaging/fake';

export interface RecordedNavigation {
  name: string;
  params?: object;
}

/**
 * For the e2e hook: installs the push-messaging and local-notification fakes, so a test can
 * deliver messages and press notifications, and records every navigation made through the
 * shared navigation reference (also to routes the navigator does not have).
 */
export function installE2ePush() {
  const messaging = createFakePushMessaging();
  const localNotifications = createFakeLocalNotifications();
  // The notification that opened the app: a test sets it before the page loads.
  localNotifications.initialNotification =
    ((globalThis as Record<string, unknown>).__e2eLaunchNotification as
      FakeLocalNotifications['initialNotification'] | undefined) ?? null;
  pushMessagingService.install(messaging);
  localNotificationsService.install(localNotifications);

  const navigations: RecordedNavigation[] = [];
  const forward = navigationRef.navigate as (...args: unknown[]) => void;
  navigationRef.navigate = ((...args: unknown[]) => {
    navigations.push({ name: String(args[0]), params: args[1] as object | undefined });
    forward(...args);
  }) as typeof navigationRef.navigate;

  return { messaging, localNotifications, navigations };
}
