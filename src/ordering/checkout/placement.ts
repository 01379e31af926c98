import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { AddressRecord, OrderRecord } from '@/core/entities/types';
import type { OrderType, PaymentMethod } from '../cart/types';

/** The device-position address of the street's location sheet. */
export const CURRENT_LOCATION = 'current_location';

export type PlaceStep =
  /** Ask for the street address of the device position first. */
  | 'streetAddress'
  /** A delivery with nowhere to deliver to: say so, send nothing. */
  | 'needsAddress'
  /** Hold the order in the countdown. */
  | 'countdown'
  /** Send it now. */
  | 'place';

export interface PlaceInputs {
  address: AddressRecord | undefined;
  orderType: OrderType;
  paymentMethod: PaymentMethod;
  /** The total with the wallet applied. */
  total: number;
}

const hasPoint = (address: AddressRecord | undefined) =>
  Array.isArray(address?.location) && address.location.length >= 2;

/** What "Place Order" does with the values current when it is pressed. */
export function placeStep({ address, orderType, paymentMethod, total }: PlaceInputs): PlaceStep {
  if (address?.id === CURRENT_LOCATION && !address.addressEntered) return 'streetAddress';
  if ((orderType === 'delivery' || orderType === 'gift') && !hasPoint(address))
    return 'needsAddress';
  if (paymentMethod === 'cod' || total === 0) return 'countdown';
  return 'place';
}

/** Where a placed order is shown: its card page while it has one to pay, else the order. */
export function orderLanding(order: OrderRecord) {
  if (order.payment?.method === 'card' && order.checkoutHTML) {
    return { screen: 'OrderPayment', params: { id: order.id } };
  }
  return { screen: 'Order', params: { id: order.id, fromCheckout: true } };
}

interface Dispatcher {
  dispatch(action: NavigationAction): void;
  getParent(): Dispatcher | undefined;
}

/** Replaces the bag's root route by the order screens, so Back never returns to checkout. */
export function landOnOrder(navigation: Dispatcher, order: OrderRecord) {
  const root = navigation.getParent() ?? navigation;
  root.dispatch(StackActions.replace('Orders', orderLanding(order)));
}
