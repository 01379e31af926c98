import type { AppParamList } from '@/app/navigation/routes';

/** The data a notification is routed by: its `type` and the `payload` id, as text. */
export interface NotificationData {
  type?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

/** A root route and its params. */
export interface NotificationRoute {
  screen: keyof AppParamList;
  params?: object;
}

const nested =
  (screen: keyof AppParamList, inner: string) =>
  (data: NotificationData): NotificationRoute => ({
    screen,
    params: { screen: inner, params: { id: data.payload } },
  });

/** The route each notification type opens. */
export const notificationRoutes: Record<string, (data: NotificationData) => NotificationRoute> = {
  launch: () => ({ screen: 'Home' }),
  user_follow: nested('Profile', 'UserProfile'),
  order_declined: nested('Orders', 'OrderDetails'),
  order_accepted: nested('Orders', 'Order'),
  order_prepared: nested('Orders', 'Order'),
  order_near: nested('Orders', 'Order'),
  order_completed: nested('Orders', 'Order'),
  booking_declined: nested('Bookings', 'BookingDetails'),
  booking_accepted: nested('Bookings', 'BookingDetails'),
  booking_reminder: nested('Bookings', 'BookingDetails'),
  restaurant_menu: nested('Restaurants', 'Restaurant'),
};

/** The route of a notification's data, or null when its type is not in the table. */
export function routeOf(data: NotificationData | null | undefined): NotificationRoute | null {
  const type = data?.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(notificationRoutes, type)) {
    return null;
  }
  return notificationRoutes[type]!(data!);
}
