/*
 * Builds the plain actions that change the bag, each pairing a type from ./types with its payload.
 * Nothing is checked or filled in here: line ids, resets and the handling of a new restaurant are
 * left to the reducer. Actions of the coupon, fee and order requests are not built here.
 */
import type { Id } from '@/core/entities/types';
import type { AppAction } from '@/core/store/types';
import {
  CART_CLEAR,
  COUPON_REMOVE,
  ITEM_ADD,
  ITEM_REMOVE,
  ITEM_UPDATE,
  ORDER_TYPE_SET,
  PAYMENT_METHOD_SET,
  QRCODE_SET,
  WALLET_ENABLED_SET,
  type CartItem,
  type CartVariant,
  type OrderType,
  type PaymentMethod,
} from './types';

export interface AddItemPayload {
  qty: number;
  dish: Id;
  /** The restaurant the dish is ordered from. */
  restaurant: Id;
  /**
   * Chosen choice ids, keyed by the id of their choice group.
   */
  options: Record<string, Id[]>;
  variant: CartVariant | null;
  notes: string;
}

/**
 * Only the id is required. Fields present replace those of the line, and the rest stay as they
 * were.
 */
export interface UpdateItemPayload extends Partial<Omit<CartItem, 'id'>> {
  id: number;
}

export const addItem = (payload: AddItemPayload): AppAction<AddItemPayload> => ({
  type: ITEM_ADD,
  payload,
});

export const updateItem = (payload: UpdateItemPayload): AppAction<UpdateItemPayload> => ({
  type: ITEM_UPDATE,
  payload,
});

/**
 * Needs just the id, so a whole line can be passed too.
 */
export const removeItem = (item: Pick<CartItem, 'id'>): AppAction<Pick<CartItem, 'id'>> => ({
  type: ITEM_REMOVE,
  payload: item,
});

export const clearCart = (): AppAction => ({ type: CART_CLEAR });

export const setOrderType = (orderType: OrderType): AppAction<OrderType> => ({
  type: ORDER_TYPE_SET,
  payload: orderType,
});

export const setQrCode = (qrCode: Id): AppAction<Id> => ({ type: QRCODE_SET, payload: qrCode });

export const removeCoupon = (): AppAction => ({ type: COUPON_REMOVE });

export const setPaymentMethod = (method: PaymentMethod): AppAction<PaymentMethod> => ({
  type: PAYMENT_METHOD_SET,
  payload: method,
});

export const setWalletEnabled = (enabled: boolean): AppAction<boolean> => ({
  type: WALLET_ENABLED_SET,
  payload: enabled,
});
