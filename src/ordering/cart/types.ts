import { actionGenerator } from '@/core/store/actionGenerator';
import type { Id } from '@/core/entities/types';

export const ITEM_ADD = 'CART/ITEM_ADD';
export const ITEM_UPDATE = 'CART/ITEM_UPDATE';
export const ITEM_REMOVE = 'CART/ITEM_REMOVE';
export const CART_CLEAR = 'CART/CART_CLEAR';
export const COUPON_REMOVE = 'CART/COUPON_REMOVE';
export const ORDER_TYPE_SET = 'CART/ORDER_TYPE_SET';
export const QRCODE_SET = 'CART/QRCODE_SET';
export const PAYMENT_METHOD_SET = 'CART/PAYMENT_METHOD_SET';
export const WALLET_ENABLED_SET = 'CART/WALLET_ENABLED_SET';

export const ORDER_PLACE = actionGenerator('CART/ORDER_PLACE');
export const COUPON_APPLY = actionGenerator('CART/COUPON_APPLY');
export const DELIVERY_FEE_GET = actionGenerator('CART/DELIVERY_FEE_GET');

export type OrderType = 'delivery' | 'take_away' | 'dine_in' | 'gift';
export type PaymentMethod = 'cod' | 'card';

export interface CartVariant {
  name?: string;
  price?: number;
  [field: string]: unknown;
}

/** One line of the bag. */
export interface CartItem {
  /** Unique within the bag, from 1. */
  id: number;
  qty: number;
  dish: Id;
  /** Choice-group id to the chosen choice ids. */
  options: Record<string, Id[]>;
  variant: CartVariant | null;
  notes: string;
}

/** The delivery-fee reply, kept whole; the figures may come as numeric text. */
export interface DeliveryFeeQuote {
  fee: number | string;
  min: number | string;
  max: number | string;
  estimate: boolean;
  /** The restaurant or branch that serves the point. */
  restaurant: Id;
  [field: string]: unknown;
}

export interface CartState {
  items: CartItem[];
  coupon: Id | null;
  qrCode: Id | null;
  orderType: OrderType;
  restaurant: Id | null;
  deliveryFee: DeliveryFeeQuote | null;
  paymentMethod: PaymentMethod;
  walletEnabled: boolean;
  error: unknown;
  loading: boolean;
}
