import { useEffect, useState } from 'react';
import { getFullyAuthenticated } from '@/accounts/auth/selectors';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore } from '@/platform/keyValueStore';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import {
  handleNotificationOpenedApp,
  handleForegroundMessage,
  registerPushToken,
} from './handlers';
import { broadcastTopic, CHANNELS, FCM_TOKEN_KEY } from './keys';
import { whenNavigationReady } from './whenNavigationReady';
import { useAppSelector } from '@/core/store/hooks';

async function createChannels(): Promise<void> {
  for (const channel of CHANNELS) await localNotifications.createChannel({ ...channel });
}

/**
 * Push set-up for the app's whole life: channels and the broadcast topic once; while the user
 * is fully signed in and has granted permission, the token's registration, foreground
 * messages and opened notifications. Draws nothing.
 */
export function NotificationListener() {
  const authenticated = useAppSelector(getFullyAuthenticated);
  const [permitted, setPermitted] = useState(false);

  useEffect(() => {
    const os = deviceInfo.getSystemName();
    if (os === 'android') createChannels().catch(() => undefined);
    pushMessaging.subscribeToTopic(broadcastTopic(os)).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!authenticated) {
      setPermitted(false);
      pushMessaging
        .deleteToken()
        .then(() => keyValueStore.removeItem(FCM_TOKEN_KEY))
        .catch(() => undefined);
      return undefined;
    }
    // An answer that comes after the user has left does not grant anything.
    let current = true;
    pushMessaging
      .requestPermission()
      .then((status) => status === 'authorized' || status === 'provisional')
      .catch(() => false)
      .then((granted) => {
        if (current) setPermitted(granted);
      });
    return () => {
      current = false;
    };
  }, [authenticated]);

  useEffect(() => {
    if (!permitted) return undefined;
    pushMessaging
      .getToken()
      .then((token) => registerPushToken(String(token)))
      .catch(() => undefined);
    const stopRefresh = pushMessaging.onTokenRefresh(
      (token) => void registerPushToken(String(token)),
    );
    const stopMessages = pushMessaging.onMessage(
      (message) => void handleForegroundMessage(message),
    );

    // Only a press opens a route; the handler stays installed after permission ends.
    localNotifications.onBackgroundEvent((event) => {
      if (event.type === 'press') handleNotificationOpenedApp(event.notification);
    });
    let dropLaunch: () => void = () => undefined;
    let current = true;
    localNotifications
      .getInitialNotification()
      .then((initial) => {
        if (current && initial) {
          dropLaunch = whenNavigationReady(() =>
            handleNotificationOpenedApp(initial.notification),
          );
        }
      })
      .catch(() => undefined);

    return () => {
      current = false;
      dropLaunch();
      stopRefresh();
      stopMessages();
    };
  }, [permitted]);

  return null;
}
