export * from './types';
export { createOrderReview, getOrder, getOrders, refreshOrders, retryPayment } from './actions';
export { INITIAL_STATE, ordersReducer } from './reducer';
export { isCancelled, isUnpaidCard, orderStatus, type OrderStatus } from './status';
import * as ordersSelectors from './selectors';
/**
 * The selectors go out as one object, so names as general as getError stay qualified where they
 * are used.
 */
export { ordersSelectors };
export type { OrdersRoot } from './selectors';
