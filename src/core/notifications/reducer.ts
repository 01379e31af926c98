import { appendUnique, lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { NOTIFICATIONS_GET, NOTIFICATIONS_REFRESH, type NotificationsState } from './types';

export const INITIAL_STATE: NotificationsState = {
  notifications: [],
  nextCursor: '',
  error: null,
  loading: false,
};

const FAMILIES = [NOTIFICATIONS_GET, NOTIFICATIONS_REFRESH];

export function notificationsReducer(
  state: NotificationsState = INITIAL_STATE,
  action: AppAction,
): NotificationsState {
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) => ({
      ...cleared,
      notifications:
        family === NOTIFICATIONS_GET
          ? appendUnique(cleared.notifications, payload.data)
          : payload.data,
      nextCursor: payload.nextCursor,
    })) ?? state
  );
}
