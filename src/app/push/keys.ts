/** The push token last registered with the back end. */
export const FCM_TOKEN_KEY = '@vindaro/fcmToken';

/** The in-process event that carries a toast. */
export const TOAST_EVENT = '@vindaro/foreground_notification';

/** Android notification channels, in the order they are created. */
export const CHANNELS = [
  { id: 'orders', name: 'Orders', sound: 'default' },
  { id: 'bookings', name: 'Bookings', sound: 'default' },
  { id: 'profile', name: 'Profile', sound: 'default' },
  { id: 'promotions', name: 'Promotions', sound: 'default' },
  { id: 'general', name: 'General', sound: 'default' },
] as const;

/** The broadcast topic every installation subscribes to. */
export const broadcastTopic = (os: string) => `customer-${os}-all`;
