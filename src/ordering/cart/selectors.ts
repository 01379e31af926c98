import { createSelector } from 'reselect';
import {
  getCoupon as getCouponRecord,
  getDish,
  getQRCode as getQRCodeRecord,
  getRestaurant as getRestaurantRecord,
  type EntitiesRoot,
} from '@/core/entities/getters';
import type { EntitiesState, WalletRecord } from '@/core/entities/types';
import { calcDishTotal, type PricedDish } from '@/core/rules/dish';
import * as paymentsSelectors from '../payments/selectors';
import type { CartItem, CartState } from './types';

export type { CartItem } from './types';

/** The part of the root state the bag selectors read. */
export interface CartRoot {
  Cart: CartState;
}
/** What the totals read besides the bag: the entity cache and the wallet. */
export type CartTotalRoot = CartRoot & paymentsSelectors.PaymentsRoot;

export interface LineTotal {
  total: number;
  discount: number;
  subtotal: number;
}

/** The money figures of the bag, in rupees. */
export interface CartTotal {
  subtotal: number;
  discount: number;
  vat: number;
  couponDiscount: number;
  qrCodeDiscount: number;
  deliveryFee: number;
  deliveryFeeMin: number;
  deliveryFeeMax: number;
  isEstimatedDeliveryFee: boolean;
  wallet: number;
  total: number;
}

export const getItems = (state: CartRoot) => state.Cart.items;
/** How many lines the bag holds; a saved bag without a list holds none. */
export const getLineCount = (state: CartRoot): number => {
  const items: unknown = state.Cart.items;
  return Array.isArray(items) ? items.length : 0;
};
/** The bag's restaurant id. */
export const getRestaurant = (state: CartRoot) => state.Cart.restaurant;
/** The stored delivery-fee quote. */
export const getDeliveryFee = (state: CartRoot) => state.Cart.deliveryFee;
/** The applied coupon's id. */
export const getCoupon = (state: CartRoot) => state.Cart.coupon;
/** The scanned QR code's id. */
export const getQRCode = (state: CartRoot) => state.Cart.qrCode;
export const getOrderType = (state: CartRoot) => state.Cart.orderType;
export const getPaymentMethod = (state: CartRoot) => state.Cart.paymentMethod;
export const getWalletEnabled = (state: CartRoot) => state.Cart.walletEnabled;
export const getError = (state: CartRoot) => state.Cart.error;
export const getLoading = (state: CartRoot) => state.Cart.loading;

/** A figure read from a record as a number; 0 when it is missing or not numeric. */
function amountOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The nearest whole rupee, a half going up (2.5 gives 3, -2.5 gives -2). The float noise of
 * the steps (2.4999999999999996 for 2.5) is dropped first.
 */
function rupees(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number(value.toFixed(6))) + 0;
}

/** A line's price; a line whose dish is not cached counts its variant's price. */
function lineTotal(cache: EntitiesRoot, item: CartItem): LineTotal {
  const dish = getDish(cache, { id: item.dish });
  if (!dish) {
    const amount = amountOf(item.variant?.price) * item.qty;
    return { total: amount, discount: 0, subtotal: amount };
  }
  const { total, discount, subtotal } = calcDishTotal(dish as PricedDish, {
    variant: item.variant,
    quantity: item.qty,
    extras: item.options,
  });
  return { total, discount, subtotal };
}

const selectDishes = (state: EntitiesRoot) => state.Entities.dishes;
const selectChoiceGroups = (state: EntitiesRoot) => state.Entities.choiceGroups;
const selectChoices = (state: EntitiesRoot) => state.Entities.choices;
const selectDiscounts = (state: EntitiesRoot) => state.Entities.discounts;

/** Whether the dish `id` is cached. */
export const isDishCached = (state: EntitiesRoot, id: unknown): boolean => {
  const dishes = state.Entities.dishes;
  return !!dishes && Object.prototype.hasOwnProperty.call(dishes, String(id));
};

/** The dishes of the bag's lines that are not cached, each once. */
export const getMissingDishes: (state: CartRoot & EntitiesRoot) => string[] = createSelector(
  [(state: CartRoot & EntitiesRoot) => state.Cart.items, selectDishes],
  (items, dishes) => {
    const missing = new Set<string>();
    for (const item of items)
      if (!isDishCached({ Entities: { dishes } }, item.dish)) missing.add(String(item.dish));
    return [...missing];
  },
);

/** Whether every line's dish is cached, so that the bag's prices can be counted. */
export const getLinesPriced = (state: CartRoot & EntitiesRoot): boolean =>
  getMissingDishes(state).length === 0;

/** The tables a line's price reads, as a cache of their own. */
const pricingCache = (
  dishes: EntitiesState['dishes'],
  choiceGroups: EntitiesState['choiceGroups'],
  choices: EntitiesState['choices'],
  discounts: EntitiesState['discounts'],
): EntitiesRoot => ({ Entities: { dishes, choiceGroups, choices, discounts } });

const NO_LINE: LineTotal = { total: 0, discount: 0, subtotal: 0 };

/** {total, discount, subtotal} of the line with the given id. */
export const getItemTotal: (state: CartRoot & EntitiesRoot, line: { id: number }) => LineTotal =
  createSelector(
    [
      (state: CartRoot & EntitiesRoot) => state.Cart.items,
      selectDishes,
      selectChoiceGroups,
      selectChoices,
      selectDiscounts,
      (_state: CartRoot & EntitiesRoot, line: { id: number }) => line.id,
    ],
    (items, dishes, choiceGroups, choices, discounts, id) => {
      const item = items.find((line) => line.id === id);
      return item
        ? lineTotal(pricingCache(dishes, choiceGroups, choices, discounts), item)
        : NO_LINE;
    },
  );

function cartTotal(
  cart: CartState,
  cache: EntitiesRoot,
  wallet: WalletRecord | undefined,
  showWallet: boolean,
): CartTotal {
  // Lines.
  let subtotal = 0;
  let discount = 0;
  let total = 0;
  for (const item of cart.items) {
    const line = lineTotal(cache, item);
    subtotal += line.subtotal;
    discount += line.discount;
    total += line.total;
  }

  // VAT, on the undiscounted subtotal; the branch falls back to its chain. Without a rate
  // there is no VAT.
  const restaurant = getRestaurantRecord(cache, { id: cart.restaurant });
  const chain = restaurant?.chain;
  const rate = amountOf(restaurant?.vat) || amountOf(chain?.vat);
  const exclusive = restaurant?.vatExclusive === true || chain?.vatExclusive === true;
  let vat: number;
  if (exclusive) {
    vat = (subtotal * rate) / 100;
    total += vat;
  } else {
    vat = subtotal - subtotal / (1 + rate / 100);
    subtotal -= vat;
  }

  let couponDiscount = 0;
  const coupon = getCouponRecord(cache, { id: cart.coupon, normalize: true });
  if (coupon) {
    const amount = amountOf(coupon.amount);
    couponDiscount = coupon.isFixed ? amount : (total * amount) / 100;
    total -= couponDiscount;
  }

  // A QR code discounts only orders of its own type.
  let qrCodeDiscount = 0;
  const qrCode = getQRCodeRecord(cache, { id: cart.qrCode, normalize: true });
  const qrAmount = amountOf(qrCode?.amount);
  if (qrCode && qrCode.type === cart.orderType && qrAmount !== 0) {
    qrCodeDiscount = qrCode.isFixed ? qrAmount : (total * qrAmount) / 100;
    total -= qrCodeDiscount;
  }

  const delivers = cart.orderType === 'delivery' || cart.orderType === 'gift';
  let deliveryFee = 0;
  let deliveryFeeMin = 0;
  let deliveryFeeMax = 0;
  let isEstimatedDeliveryFee = false;
  const quote = cart.deliveryFee;
  if (delivers && quote) {
    deliveryFee = amountOf(quote.fee);
    deliveryFeeMin = amountOf(quote.min);
    deliveryFeeMax = amountOf(quote.max);
    isEstimatedDeliveryFee = !!quote.estimate;
    total += deliveryFee;
  }

  // Discounts larger than the bag leave nothing to pay, never a negative amount.
  if (total < 0) total = 0;

  // The wallet pays part of an order only where nobody delivers; a delivery it pays whole or
  // not at all.
  // The balance is held against the whole rupees the bag shows, as the wallet switch holds it,
  // so the switch never hides while the wallet pays everything.
  let paidFromWallet = 0;
  if (showWallet && wallet && cart.walletEnabled) {
    const balance = amountOf(wallet.amount);
    const due = rupees(total);
    if (balance >= due) {
      paidFromWallet = due;
      total = 0;
    } else if (!delivers) {
      paidFromWallet = Math.max(0, balance);
      total -= paidFromWallet;
    }
  }

  return {
    subtotal: rupees(subtotal),
    discount: rupees(discount),
    vat: rupees(vat),
    couponDiscount: rupees(couponDiscount),
    qrCodeDiscount: rupees(qrCodeDiscount),
    deliveryFee: rupees(deliveryFee),
    deliveryFeeMin,
    deliveryFeeMax,
    isEstimatedDeliveryFee,
    wallet: rupees(paidFromWallet),
    total: rupees(total),
  };
}

/**
 * The bag's money figures; with {showWallet: true} the wallet pays its share. Recomputed only
 * when the bag, the wallet or a table the figures read changes.
 */
export const getCartTotal: (state: CartTotalRoot, options?: { showWallet?: boolean }) => CartTotal =
  createSelector(
    [
      (state: CartTotalRoot) => state.Cart,
      selectDishes,
      selectChoiceGroups,
      selectChoices,
      selectDiscounts,
      (state: CartTotalRoot) => state.Entities.restaurants,
      (state: CartTotalRoot) => state.Entities.coupons,
      (state: CartTotalRoot) => state.Entities.qrCodes,
      paymentsSelectors.getWallet,
      (_state: CartTotalRoot, options?: { showWallet?: boolean }) => options?.showWallet === true,
    ],
    (
      cart,
      dishes,
      choiceGroups,
      choices,
      discounts,
      restaurants,
      coupons,
      qrCodes,
      wallet,
      showWallet,
    ) =>
      cartTotal(
        cart,
        { Entities: { dishes, choiceGroups, choices, discounts, restaurants, coupons, qrCodes } },
        wallet,
        showWallet,
      ),
  );
