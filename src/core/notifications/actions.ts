import { pageParams } from '@/core/api/paging';
import { replyShape } from '@/core/api/replyShape';
import { notification } from '@/core/entities/schemas';
import type { NotificationRecord } from '@/core/entities/types';
import { requestAction } from '@/core/store/requestAction';
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { NOTIFICATIONS_GET, NOTIFICATIONS_REFRESH } from './types';

interface NotificationsPage {
  data: NotificationRecord[];
  next_cursor?: string | null;
}

/** The fields of a notification that its row draws. */
const notificationReply = replyShape(({ cachedRecord, pageReply }) =>
  pageReply(cachedRecord('notifications')),
);

const page = (types: ActionTypeSet, cursor?: string) =>
  requestAction<NotificationsPage>({
    types,
    source: null,
    request: { url: '/notifications', method: 'GET', params: pageParams(cursor) },
    reply: notificationReply,
    schema: notification,
    paged: true,
  });

/** Loads the page at `next_cursor`; without one the first page. */
export const getNotifications = (next_cursor?: string) => page(NOTIFICATIONS_GET, next_cursor);

/** Loads the first page again and replaces the list. */
export const refreshNotifications = () => page(NOTIFICATIONS_REFRESH);
