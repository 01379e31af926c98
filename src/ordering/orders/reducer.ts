/*
 * Keeps the id lists of the order groups, plus one error and one loading flag shared by five
 * request families. The lifecycle helper handles the request stages and calls back on success,
 * where only the two list families store a page.
 */
import { pageEntry, type PageAnswer } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import {
  ORDERS_GET,
  ORDERS_REFRESH,
  ORDER_GET,
  ORDER_REVIEW_CREATE,
  PAYMENT_RETRY,
  type OrdersState,
} from './types';

declare module '@/core/store/types' {
  interface RootState {
    Orders: OrdersState;
  }
}

export const INITIAL_STATE: OrdersState = { byStatus: {}, error: null, loading: false };

const FAMILIES = [ORDERS_GET, ORDERS_REFRESH, ORDER_GET, PAYMENT_RETRY, ORDER_REVIEW_CREATE];

type PagePayload = PageAnswer & { status: string };

export function ordersReducer(state: OrdersState = INITIAL_STATE, action: AppAction): OrdersState {
  return (
    lifecycle<OrdersState, PagePayload>(
      state,
      action,
      FAMILIES,
      (cleared, { payload }: SuccessAction<PagePayload>, family) => {
        // The other families' records live in the entity cache, so their success changes no list.
        if (family !== ORDERS_GET && family !== ORDERS_REFRESH) return cleared;
        const mode = family === ORDERS_GET ? 'append' : 'replace';
        return { ...cleared, byStatus: pageEntry(cleared.byStatus, payload.status, payload, mode) };
      },
    ) ?? state
  );
}
