import { defineService } from '../service';

/** The answer to a permission request. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A data message: every value arrives as text. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The platform's push-messaging service. */
export interface PushMessaging {
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; rejects when the device has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is open. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
}

function browserStatus(permission: string): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not_determined';
}

/**
 * Browser build: there is no push server, so there is no token, no topic and no message. The
 * browser's notification permission stands in for the push permission; it is asked for only
 * when the app asks.
 */
export function createWebPushMessaging(): PushMessaging {
  const unavailable = () => Promise.reject(new Error('Push messaging is not available'));
  return {
    setBackgroundMessageHandler() {},
    async requestPermission() {
      const api = globalThis.Notification;
      if (typeof api?.requestPermission !== 'function') return 'denied';
      return browserStatus(await api.requestPermission());
    },
    getToken: unavailable,
    async deleteToken() {},
    onTokenRefresh() {
      return () => undefined;
    },
    onMessage() {
      return () => undefined;
    },
    subscribeToTopic: unavailable,
  };
}

export const pushMessagingService = defineService<PushMessaging>(createWebPushMessaging);
export const pushMessaging = pushMessagingService.service;
