/*
 * Holds the bag's state and computes the next one for each cart action. Plain actions are handled
 * in the switch; whatever falls through goes to lifecycle, which deals with the request families
 * and gives back nothing for other actions, so the state itself is returned. All lines belong to
 * one restaurant, and adding a dish of another replaces them. State objects are copied and not
 * changed in place, since INITIAL_STATE is shared.
 */
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import type { AddItemPayload, UpdateItemPayload } from './actions';
import {
  CART_CLEAR,
  COUPON_APPLY,
  COUPON_REMOVE,
  DELIVERY_FEE_GET,
  ITEM_ADD,
  ITEM_REMOVE,
  ITEM_UPDATE,
  ORDER_PLACE,
  ORDER_TYPE_SET,
  PAYMENT_METHOD_SET,
  QRCODE_SET,
  WALLET_ENABLED_SET,
  type CartItem,
  type CartState,
} from './types';

/**
 * Adds the Cart slice to the store's root type by declaration merging, so the store's own types
 * needn't import the cart.
 */
declare module '@/core/store/types' {
  interface RootState {
    Cart: CartState;
  }
}

export const INITIAL_STATE: CartState = {
  items: [],
  coupon: null,
  qrCode: null,
  orderType: 'delivery',
  restaurant: null,
  deliveryFee: null,
  paymentMethod: 'cod',
  walletEnabled: true,
  error: null,
  loading: false,
};

/**
 * A family added here needs its own branch in the reducer's callback, because the last return
 * there empties the bag.
 */
const FAMILIES = [COUPON_APPLY, DELIVERY_FEE_GET, ORDER_PLACE];

/** What an empty bag resets; the payment method and the wallet flag stay. */
const EMPTIED = {
  items: [] as CartItem[],
  coupon: null,
  qrCode: null,
  restaurant: null,
  deliveryFee: null,
  orderType: 'delivery',
} as const;

/**
 * One above the highest id, so ids 2 and 3 give 4, and an empty list gives 1.
 */
function nextLineId(items: readonly CartItem[]): number {
  let max = 0;
  for (const item of items) if (item.id > max) max = item.id;
  return max + 1;
}

/**
 * Adds the line to the bag or starts a new bag with it. Either way the delivery quote goes, as it
 * was made before this line.
 */
function addLine(state: CartState, payload: AddItemPayload): CartState {
  const { restaurant, qty, dish, options, variant, notes } = payload;
  const sameRestaurant = restaurant === state.restaurant;
  const line: CartItem = {
    id: sameRestaurant ? nextLineId(state.items) : 1,
    qty,
    dish,
    options: options ?? {},
    variant: variant ?? null,
    notes: notes ?? '',
  };
  const next: CartState = {
    ...state,
    items: sameRestaurant ? [...state.items, line] : [line],
    restaurant,
    deliveryFee: null,
    error: null,
  };
  // The coupon and the QR code were checked against the lines they replace.
  if (!sameRestaurant && state.items.length > 0) {
    next.coupon = null;
    next.qrCode = null;
  }
  return next;
}

/**
 * An unknown id gives back the same object. The payload is spread over the line, so its fields
 * win.
 */
function updateLine(state: CartState, payload: UpdateItemPayload): CartState {
  const index = state.items.findIndex((item) => item.id === payload.id);
  if (index < 0) return state;
  const items = [...state.items];
  items[index] = { ...items[index]!, ...payload };
  return { ...state, items };
}

/**
 * Removing the last line also resets what hung on the bag, while the payment choices, error and
 * loading stay.
 */
function removeLine(state: CartState, id: CartItem['id'] | undefined): CartState {
  const items = state.items.filter((item) => item.id !== id);
  if (items.length === 0) return { ...state, ...EMPTIED };
  return items.length === state.items.length ? state : { ...state, items };
}

export function cartReducer(state: CartState = INITIAL_STATE, action: AppAction): CartState {
  switch (action.type) {
    case ITEM_ADD:
      return addLine(state, action.payload as AddItemPayload);
    case ITEM_UPDATE:
      return updateLine(state, action.payload as UpdateItemPayload);
    case ITEM_REMOVE:
      // A missing payload yields an undefined id, which matches no line.
      return removeLine(state, (action.payload as Partial<Pick<CartItem, 'id'>> | undefined)?.id);
    case CART_CLEAR:
      return INITIAL_STATE;
    case ORDER_TYPE_SET:
      return { ...state, orderType: action.payload as CartState['orderType'], error: null };
    case QRCODE_SET:
      return { ...state, qrCode: action.payload as CartState['qrCode'], error: null };
    case COUPON_REMOVE:
      return { ...state, coupon: null };
    case PAYMENT_METHOD_SET:
      return { ...state, paymentMethod: action.payload as CartState['paymentMethod'] };
    case WALLET_ENABLED_SET:
      return { ...state, walletEnabled: action.payload as boolean };
  }
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) => {
      if (family === COUPON_APPLY) return { ...cleared, coupon: payload as CartState['coupon'] };
      if (family === DELIVERY_FEE_GET)
        return { ...cleared, deliveryFee: payload as CartState['deliveryFee'] };
      // Reached by ORDER_PLACE alone: the bag empties, and the payment choices stay for the next
      // order.
      return { ...cleared, ...EMPTIED };
    }) ?? state
  );
}
