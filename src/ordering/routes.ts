import type { Id } from '@/core/entities/types';
import type { OrderType } from './cart/types';

/** The routes of `CartStack`. */
export type CartStackParamList = {
  CartHome: { orderType?: OrderType } | undefined;
  /** `branch`: the branch restaurant that is to receive the order. */
  Checkout: { orderType?: OrderType; branch?: Id } | undefined;
  ConfirmOrder: { branch?: Id } | undefined;
};

/** The routes of `PaymentsStack`. */
export type PaymentsStackParamList = {
  PaymentMethods: undefined;
  AddFundsToWallet: undefined;
};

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
