/*
 * Reads single fields of the `Notifications` slice and returns the stored value itself, so an
 * unchanged slice gives the same list reference each time.
 */
import type { NotificationsState } from './types';

/** The part of the root state these selectors read. */
export interface NotificationsRoot {
  Notifications: NotificationsState;
}

export const getNotifications = (state: NotificationsRoot) => state.Notifications.notifications;
export const getNextCursor = (state: NotificationsRoot) => state.Notifications.nextCursor;
export const getLoading = (state: NotificationsRoot) => state.Notifications.loading;
export const getError = (state: NotificationsRoot) => state.Notifications.error;
