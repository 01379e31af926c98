import { apiRequest } from '@/core/api/apiRequest';
import { DEVICE_ID } from '@/core/config';
import { navigateByName } from '@/app/navigation/navigationRef';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';
import { FCM_TOKEN_KEY } from './keys';
import { routeOf, type NotificationData } from './notificationRoutes';
import { showToast } from './showToast';

/** The message's notification description; throws on a malformed one. */
function parseDescription(text: string | undefined): LocalNotification {
  const value: unknown = JSON.parse(text as string);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The notification description is not a record');
  }
  return value as LocalNotification;
}

/** The trigger time of a scheduled message: milliseconds since the epoch, as text. */
function triggerTime(timestamp: string | undefined): number {
  const at = /^\d+$/.test(timestamp ?? '') ? Number(timestamp) : NaN;
  if (!Number.isFinite(at)) throw new Error('Invalid timestamp');
  return at;
}

function schedule(data: Record<string, string | undefined>, description: LocalNotification) {
  return localNotifications.createTriggerNotification(description, {
    type: 'timestamp',
    timestamp: triggerTime(data.timestamp),
  });
}

function cancel(data: Record<string, string | undefined>) {
  if (typeof data.payload !== 'string' || data.payload === '')
    throw new Error('No notification id');
  return localNotifications.cancelNotification(data.payload);
}

/** Opens the route of a notification's data; a type not in the table opens nothing. */
function openRoute(data: NotificationData | null | undefined): void {
  const route = routeOf(data);
  if (route) navigateByName(route.screen, route.params);
}

/** Messages that arrive while the app is in the background or not running. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    const data = message.data;
    if (!data) return;
    switch (data.delivery) {
      case 'instant':
        await localNotifications.displayNotification(parseDescription(data.notifee));
        break;
      case 'schedule':
        await schedule(data, parseDescription(data.notifee));
        break;
      case 'cancel':
        await cancel(data);
        break;
    }
  } catch {
    // a malformed message or a refusal of the service ends here
  }
}

/** Messages that arrive while the app is open: an instant one shows as the toast. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  try {
    const data = message.data;
    if (!data) return;
    const description = parseDescription(data.notifee || '{}');
    switch (data.delivery) {
      case 'instant': {
        const { title, body } = description;
        if (typeof title === 'string' && title !== '' && typeof body === 'string' && body !== '') {
          showToast(title, body, () => openRoute(data));
        }
        break;
      }
      case 'schedule':
        await schedule(data, description);
        break;
      case 'cancel':
        await cancel(data);
        break;
    }
  } catch {
    // a malformed message or a refusal of the service ends here
  }
}

/** Routes a notification that was opened by the `type` and `payload` of its own data. */
export function handleNotificationOpenedApp(
  notification: LocalNotification | null | undefined,
): void {
  const data = notification?.data;
  if (data && typeof data === 'object') openRoute(data as NotificationData);
}

/** Keeps the token and registers it with the back end; failures end quietly. */
export async function registerPushToken(token: string): Promise<void> {
  try {
    await keyValueStore.setItem(FCM_TOKEN_KEY, token);
  } catch {
    return;
  }
  try {
    await apiRequest({
      url: '/users/me/notification_tokens',
      method: 'POST',
      data: { token, deviceId: DEVICE_ID },
    });
  } catch {
    // the stored entry stays; the next grant or refresh registers again
  }
}
