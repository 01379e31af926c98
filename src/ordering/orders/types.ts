import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id } from '@/core/entities/types';
import type { CursorList } from '@/core/store/pagedList';

export const ORDERS_GET = actionGenerator('ORDERS/ORDERS_GET');
export const ORDERS_REFRESH = actionGenerator('ORDERS/ORDERS_REFRESH');
export const ORDER_GET = actionGenerator('ORDERS/ORDER_GET');
export const PAYMENT_RETRY = actionGenerator('ORDERS/PAYMENT_RETRY');
export const ORDER_REVIEW_CREATE = actionGenerator('ORDERS/ORDER_REVIEW_CREATE');

/** The list groups the back end sorts orders into. */
export type OrderGroup = 'current' | 'completed' | string;

export interface OrdersState {
  /** Group to its paged list of order ids. */
  byStatus: Record<string, CursorList<Id>>;
  error: unknown;
  loading: boolean;
}

/** The review of a delivered order, as the rating dialog sends it. */
export interface OrderReviewInput {
  id: Id;
  score: number;
  text?: string;
}

export type PaymentMethodName = 'cod' | 'card';
