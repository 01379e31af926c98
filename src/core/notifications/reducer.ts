/*
 * Keeps the ids of the loaded notifications and the cursor of the next page. Each action goes
 * through `lifecycle` with both action families, and the callback builds the new list from the
 * cleared state it is handed.
 */
import { appendUnique, lifecycle } from '@/core/store/sliceHelpers';
import type { PagePayload } from '@/core/store/requestAction';
import type { AppAction } from '@/core/store/types';
import { NOTIFICATIONS_GET, NOTIFICATIONS_REFRESH, type NotificationsState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    Notifications: NotificationsState;
  }
}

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
  // When `lifecycle` gives null or undefined, the same state object is returned.
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) => {
      const page = payload as PagePayload;
      return {
        ...cleared,
        notifications:
          family === NOTIFICATIONS_GET ? appendUnique(cleared.notifications, page.data) : page.data,
        nextCursor: page.nextCursor,
      };
    }) ?? state
  );
}
