/*
 * Gives an in-memory push-messaging service that a test can steer and inspect. Its methods read
 * answers and failures from the one `fake` object at each call, so a field changed after creation
 * takes effect on the next call. Listeners are kept in sets, and `deliver` and `refreshToken` call
 * them synchronously in the order they were added.
 */
import type { AuthorizationStatus, PushMessage, PushMessaging } from './index';

export interface FakePushMessaging extends PushMessaging {
  /** The answer to the next permission requests. */
  permission: AuthorizationStatus;
  permissionRequests: number;
  /** The token `getToken` gives. */
  token: string;
  tokenRequests: number;
  deletions: number;
  topics: string[];
  /**
   * Only stored here: `deliver` doesn't call it, so a test that wants a background message calls
   * it directly.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  messageListeners: Set<(message: PushMessage) => void>;
  tokenListeners: Set<(token: string) => void>;
  /** When set, the matching calls reject with it. */
  failPermission: Error | null;
  failToken: Error | null;
  failDelete: Error | null;
  failSubscribe: Error | null;
  /** Hands a foreground message to the current listeners. */
  deliver(message: PushMessage): void;
  /** Announces a new token to the current listeners. */
  refreshToken(token: string): void;
}

export function createFakePushMessaging(): FakePushMessaging {
  const fake: FakePushMessaging = {
    permission: 'authorized',
    permissionRequests: 0,
    token: 'push-token-1',
    tokenRequests: 0,
    deletions: 0,
    topics: [],
    backgroundHandler: null,
    messageListeners: new Set(),
    tokenListeners: new Set(),
    failPermission: null,
    failToken: null,
    failDelete: null,
    failSubscribe: null,
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    async requestPermission() {
      // Counted before the failure check, so a rejected request counts too; token requests and
      // deletions work the same way.
      fake.permissionRequests += 1;
      if (fake.failPermission) throw fake.failPermission;
      return fake.permission;
    },
    async getToken() {
      fake.tokenRequests += 1;
      if (fake.failToken) throw fake.failToken;
      return fake.token;
    },
    async deleteToken() {
      fake.deletions += 1;
      if (fake.failDelete) throw fake.failDelete;
    },
    onTokenRefresh(listener) {
      fake.tokenListeners.add(listener);
      return () => void fake.tokenListeners.delete(listener);
    },
    onMessage(listener) {
      fake.messageListeners.add(listener);
      return () => void fake.messageListeners.delete(listener);
    },
    async subscribeToTopic(topic) {
      // A failed subscription leaves `topics` as it was, while a topic subscribed twice is listed
      // twice.
      if (fake.failSubscribe) throw fake.failSubscribe;
      fake.topics.push(topic);
    },
    deliver(message) {
      // Loops over a copy, so a listener that unsubscribes or adds another during delivery doesn't
      // change who gets this message.
      [...fake.messageListeners].forEach((listener) => listener(message));
    },
    refreshToken(token) {
      // The `token` field isn't touched, so `getToken` gives the old token until the test sets the
      // field as well.
      [...fake.tokenListeners].forEach((listener) => listener(token));
    },
  };
  return fake;
}
