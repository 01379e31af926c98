import type { Id } from '@/core/entities/types';

/** The routes of `OrdersStack`. */
export type OrdersStackParamList = {
  OrderHistory: undefined;
  CurrentOrders: undefined;
  /** `fromCheckout`: the order was placed just now. */
  Order: { id: Id; fromCheckout?: boolean };
  OrderDetails: { id: Id };
  OrderDelivered: { id: Id };
  OrderPayment: { id: Id };
};
