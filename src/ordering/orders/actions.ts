import { replyShape, type ReplyKit } from '@/core/api/replyShape';
import { segment } from '@/core/api/path';
import { order, review } from '@/core/entities/schemas';
import type { Id, OrderRecord, ReviewRecord } from '@/core/entities/types';
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import {
  ORDERS_GET,
  ORDERS_REFRESH,
  ORDER_GET,
  ORDER_REVIEW_CREATE,
  PAYMENT_RETRY,
  type OrderReviewInput,
  type PaymentMethodName,
} from './types';

const shapes = replyShape(({ cachedRecord, pageReply }) => {
  const orderReply = cachedRecord('orders');
  return { orderReply, reviewReply: cachedRecord('reviews'), ordersPage: pageReply(orderReply) };
});

/** The order fields the order screens read, its restaurant, rider and lines' dishes too. */
export const orderReply = (kit: ReplyKit) => shapes(kit).orderReply;

const orderPath = (orderId: Id) => `/orders/${segment(orderId)}`;

const ordersPage = (types: ActionTypeSet, source: string, status: string, next_cursor?: string) =>
  pageRequest({
    types,
    source,
    url: '/orders',
    query: { status },
    next_cursor,
    schema: order,
    reply: (kit) => shapes(kit).ordersPage,
    pageKey: { status },
  });

/** The page of a group's orders at `next_cursor`, appended to the group. */
export const getOrders = (status: string, next_cursor?: string) =>
  ordersPage(ORDERS_GET, 'get-orders', status, next_cursor);

/** The group's first page again, replacing its list. */
export const refreshOrders = (status: string) =>
  ordersPage(ORDERS_REFRESH, 'refresh-orders', status);

/** Loads one order into the cache. */
export const getOrder = (orderId: Id, callback?: ActionCallback<OrderRecord>) =>
  requestAction<OrderRecord>({
    types: ORDER_GET,
    source: 'get-order',
    request: { url: orderPath(orderId), method: 'GET' },
    reply: (kit) => shapes(kit).orderReply,
    schema: order,
    payload: () => undefined,
    callback,
  });

/** Pays an unpaid order again, in cash or by a new card page; the order comes back. */
export const retryPayment = (
  orderId: Id,
  paymentMethod: PaymentMethodName,
  callback?: ActionCallback<OrderRecord>,
) =>
  requestAction<OrderRecord>({
    types: PAYMENT_RETRY,
    source: 'retry-payment',
    request: { url: `${orderPath(orderId)}/retry_payment`, method: 'PUT', data: { paymentMethod } },
    reply: (kit) => shapes(kit).orderReply,
    schema: order,
    payload: () => undefined,
    callback,
  });

/** Sends the review of a delivered order. */
export const createOrderReview = (
  data: OrderReviewInput,
  callback?: ActionCallback<ReviewRecord>,
) =>
  requestAction<ReviewRecord>({
    types: ORDER_REVIEW_CREATE,
    source: 'create-order-review',
    request: { url: `${orderPath(data.id)}/review`, method: 'POST', data },
    reply: (kit) => shapes(kit).reviewReply,
    schema: review,
    payload: () => undefined,
    callback,
  });
