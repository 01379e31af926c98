import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id } from '@/core/entities/types';

export const NOTIFICATIONS_GET = actionGenerator('NOTIFICATIONS/NOTIFICATIONS_GET');
export const NOTIFICATIONS_REFRESH = actionGenerator('NOTIFICATIONS/NOTIFICATIONS_REFRESH');

export interface NotificationsState {
  /** Ids of the loaded notifications, in the order received. */
  notifications: Id[];
  /** The cursor of the next page; empty when there is none. */
  nextCursor: string;
  error: unknown;
  loading: boolean;
}
