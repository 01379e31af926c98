import { analytics } from '@/core/analytics';
import { replyShape, type ReplyKit } from '@/core/api/replyShape';
import { timeOfWeek } from '@/core/api/paging';
import { segment } from '@/core/api/path';
import { now } from '@/core/clock';
import {
  getAddress,
  getCoupon as getCouponRecord,
  getRestaurant as getRestaurantRecord,
} from '@/core/entities/getters';
import { coupon as couponSchema, order as orderSchema } from '@/core/entities/schemas';
import type { AddressRecord, CouponRecord, Id, OrderRecord } from '@/core/entities/types';
import { logException } from '@/core/logException';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback, AppThunk, RootState } from '@/core/store/types';
import { getDeliveryAddress } from '@/discovery';
import { getCartTotal } from './selectors';
import {
  COUPON_APPLY,
  DELIVERY_FEE_GET,
  ORDER_PLACE,
  type CartItem,
  type CartState,
  type DeliveryFeeQuote,
  type OrderType,
  type PaymentMethod,
} from './types';

/** The body of POST /orders. */
export interface OrderBody {
  t: number;
  d: number;
  type: OrderType;
  items: CartItem[];
  coupon: Id | null;
  qrCode: Id | null;
  address: { text?: string; latitude?: number; longitude?: number };
  restaurant: Id | null;
  paymentMethod: PaymentMethod;
  walletEnabled: boolean;
  estimatedDeliveryFee: number | string;
}

/** The fee the rider service estimated; 0 for a fixed fee or without a quote. */
export function estimatedFeeOf(quote: DeliveryFeeQuote | null): number | string {
  return quote?.estimate ? quote.fee : 0;
}

/** The address part of the order: the text and, when it has one, the point. */
export function orderAddress(address: AddressRecord | undefined): OrderBody['address'] {
  if (!address) return {};
  const part: OrderBody['address'] = { text: address.text };
  const location = address.location;
  if (Array.isArray(location) && location.length >= 2) {
    part.latitude = location[1];
    part.longitude = location[0];
  }
  return part;
}

/** The order as the bag of `cart` and the delivery address make it, at the time `date`. */
export function orderBody(
  cart: CartState,
  address: AddressRecord | undefined,
  branch: Id | null | undefined,
  date: Date,
): OrderBody {
  const { d, t } = timeOfWeek(date);
  return {
    t,
    d,
    type: cart.orderType,
    items: cart.items,
    coupon: cart.coupon,
    qrCode: cart.qrCode,
    address: orderAddress(address),
    restaurant: branch || cart.restaurant,
    paymentMethod: cart.paymentMethod,
    walletEnabled: cart.walletEnabled,
    estimatedDeliveryFee: estimatedFeeOf(cart.deliveryFee),
  };
}

const shapes = replyShape(({ z, cachedRecord, id }) => {
  // The figures of an estimate come as numeric text ("340"); other text is no figure.
  const numeric = z.union([z.number(), z.string().check(z.regex(/^-?\d+(\.\d+)?$/))]);
  const quoteReply = z.looseObject({
    fee: numeric,
    min: z.nullish(numeric),
    max: z.nullish(numeric),
    estimate: z.nullish(z.boolean()),
    restaurant: z.nullish(id),
  });
  return { couponReply: cachedRecord('coupons'), quoteReply, orderReply: cachedRecord('orders') };
});

/** A delivery-fee quote as the bag keeps it. */
export const quoteReply = (kit: ReplyKit) => shapes(kit).quoteReply;

/** Checks a typed code against the bag; the bag carries the coupon once it is accepted. */
export const applyCoupon = (code: string, callback?: ActionCallback<CouponRecord>) =>
  requestAction<CouponRecord>({
    types: COUPON_APPLY,
    source: null,
    request: (getState) => {
      const state = getState();
      return {
        url: `/coupons/${segment(code)}`,
        method: 'GET',
        params: { t: getCartTotal(state).total, r: state.Cart.restaurant },
      };
    },
    reply: (kit) => shapes(kit).couponReply,
    schema: couponSchema,
    callback,
  });

/** What delivering the bag to a point costs, and which restaurant serves it. */
export const getDeliveryFee = (
  lat: number,
  lng: number,
  callback?: ActionCallback<DeliveryFeeQuote>,
) =>
  requestAction<DeliveryFeeQuote>({
    types: DELIVERY_FEE_GET,
    source: null,
    request: (getState) => ({
      url: `/restaurants/${segment(getState().Cart.restaurant ?? '')}/delivery_fee`,
      method: 'GET',
      params: { lat, lng },
    }),
    reply: (kit) => shapes(kit).quoteReply,
    beforeSuccess: (reply) => analytics.track('Fetch Delivery Fee', { ...reply }),
    payload: (reply) => reply,
    callback,
  });

/**
 * Sends the bag as an order, to `branch` when one is given. The state is read once, before
 * sending: a change of the bag meanwhile does not change the order.
 */
export const placeOrder =
  (branch?: Id | null, callback?: ActionCallback<OrderRecord>): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) => {
    const snapshot: RootState = getState();
    const cart = snapshot.Cart;
    const address = getAddress(snapshot, { id: getDeliveryAddress(snapshot), normalize: true });
    const body = orderBody(cart, address, branch, now());
    // A retry of the same bag is the same attempt, whatever the clock says.
    const { t: _t, d: _d, ...intent } = body;
    return requestAction<OrderRecord>({
      types: ORDER_PLACE,
      source: 'place-order',
      request: { url: '/orders', method: 'POST', data: body },
      attempt: { kind: 'order', intent },
      reply: (kit) => shapes(kit).orderReply,
      schema: orderSchema,
      payload: () => undefined,
      callback: (error: unknown, reply?: OrderRecord) => {
        try {
          if (typeof callback === 'function') {
            if (error) callback(error);
            else callback(null, reply);
          }
        } finally {
          if (!error && reply) trackOrderCreated(snapshot, cart, body, branch, reply);
        }
      },
    })(dispatch, getState, extra);
  };

function trackOrderCreated(
  snapshot: RootState,
  cart: CartState,
  body: OrderBody,
  branch: Id | null | undefined,
  reply: OrderRecord,
) {
  try {
    const restaurant = getRestaurantRecord(snapshot, { id: cart.restaurant, normalize: true });
    const branchRecord = getRestaurantRecord(snapshot, { id: branch, normalize: true });
    const applied = getCouponRecord(snapshot, { id: cart.coupon, normalize: true });
    const payment = reply.payment ?? {};
    analytics.track('Order Created', {
      restaurantId: cart.restaurant,
      restaurantBranchId: branch,
      restaurantName: restaurant?.name,
      restaurantBranch: (branchRecord?.address as { branch?: string } | undefined)?.branch,
      orderType: body.type,
      dishes: (reply.items ?? []).map((item) => (item as { name?: string }).name),
      amount: payment.amount,
      method: payment.method,
      deliveryFee: payment.deliveryFee,
      discount: payment.discount,
      couponCode: applied?.name,
      couponDiscount: payment.couponDiscount,
      qrCodeDiscount: payment.qrCodeDiscount,
      tax: payment.vat,
      status: 'pending',
      walletEnabled: body.walletEnabled,
      paymentMethod: body.paymentMethod,
      estimatedDeliveryFee: body.estimatedDeliveryFee,
    });
  } catch (error) {
    logException(error, { tags: { source: 'place-order' } });
  }
}
