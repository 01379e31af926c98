import { createSelector } from 'reselect';
import type { Id } from '@/core/entities/types';
import type { OrdersState } from './types';

/** The part of the root state these selectors read. */
export interface OrdersRoot {
  Orders: OrdersState;
}

const NONE: Id[] = Object.freeze([]) as unknown as Id[];

export const getError = (state: OrdersRoot) => state.Orders.error;
export const getLoading = (state: OrdersRoot) => state.Orders.loading;
export const getByStatus = (state: OrdersRoot) => state.Orders.byStatus;

const statusAsked = (_state: OrdersRoot, { status }: { status: string }) => status;

/** The ids of a group, the same list while neither the lists nor the group change. */
export const getOrdersByStatus = createSelector(
  [getByStatus, statusAsked],
  (byStatus, status): Id[] => byStatus[status]?.data ?? NONE,
);

/** The group's cursor; "" for a group never loaded, so no further page is asked for. */
export const getNextCursorByStatus = createSelector(
  [getByStatus, statusAsked],
  (byStatus, status): string => byStatus[status]?.nextCursor ?? '',
);
