/*
 * Tests the cart's requests at two levels. orderBody is called directly with a fixed bag, address
 * and clock, so the body can be compared value by value. applyCoupon and placeOrder are dispatched
 * on a store from bagStore() with the network call replaced, and the tests look at what was sent,
 * what the bag holds afterwards and what the callback received. Both settle without throwing when
 * the request is rejected, so failures are read from the callback and the state.
 */
import type { AddressRecord } from '@/core/entities/types';
import { setDeliveryAddress } from '@/discovery';
import { answer, api, makeTestStore, sent, userRecord } from '@/test';
import { addItem, setOrderType } from './actions';
import { INITIAL_STATE } from './reducer';
import { applyCoupon, orderBody, placeOrder } from './requests';
import { DELIVERY_FEE_GET, type CartState, type DeliveryFeeQuote } from './types';

// Only the request function is replaced; the rest of the module stays real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const line = { id: 1, qty: 2, dish: 'd1', options: { g1: ['c1'] }, variant: null, notes: 'mild' };
const bag: CartState = {
  ...INITIAL_STATE,
  items: [line],
  restaurant: 'r1',
  coupon: 'k1',
  paymentMethod: 'card',
  walletEnabled: false,
};
/**
 * A fixed fee unless a case says otherwise, so each test names just the fields it depends on.
 */
const quote = (fields: Partial<DeliveryFeeQuote>): DeliveryFeeQuote => ({
  fee: 150,
  min: 120,
  max: 200,
  estimate: false,
  restaurant: 'b2',
  ...fields,
});
/**
 * The location is stored as longitude, then latitude. The order body must swap them into named
 * fields: latitude 31.52, longitude 74.35.
 */
const home: AddressRecord = { id: 'a1', text: '12 Mall Road', location: [74.35, 31.52] };
// A Tuesday, 13:05 local time.
const tuesday = new Date(2026, 11, 29, 13, 5);

describe('the order body', () => {
  test('carries the bag as stored, the local weekday and minute, and the point as lat / lng', () => {
    // 13:05 is minute 13 * 60 + 5 = 785 of the day, and Tuesday is day 2, counting from Sunday as
    // 0. The clock is passed in, so the result doesn't depend on when the test runs.
    expect(orderBody(bag, home, undefined, tuesday)).toEqual({
      t: 13 * 60 + 5,
      d: 2,
      type: 'delivery',
      items: [line],
      coupon: 'k1',
      qrCode: null,
      address: { text: '12 Mall Road', latitude: 31.52, longitude: 74.35 },
      restaurant: 'r1',
      paymentMethod: 'card',
      walletEnabled: false,
      estimatedDeliveryFee: 0,
    });
  });

  // The address is an object in both cases: empty when none is chosen, and without latitude and
  // longitude when the point is unknown.
  test.each([
    ['no address chosen', undefined, {}],
    [
      'an address without a point',
      { id: 'a2', text: 'Near the canal' },
      { text: 'Near the canal' },
    ],
  ])('address with %s', (_name, address, expected) => {
    expect(orderBody(bag, address, undefined, tuesday).address).toEqual(expected);
  });

  // Only an estimate is sent. A fixed fee of 150 goes as 0, just like no quote at all, and the
  // string '180' is passed on without being turned into a number.
  test.each([
    ['no quote', null, 0],
    ['a fixed fee', quote({ estimate: false, fee: 150 }), 0],
    ['an estimate, as stored', quote({ estimate: true, fee: '180' }), '180'],
  ])('estimated fee with %s', (_name, deliveryFee, expected) => {
    expect(orderBody({ ...bag, deliveryFee }, home, undefined, tuesday).estimatedDeliveryFee).toBe(
      expected,
    );
  });

  test('a take-away after an estimated quote still sends its fee; a branch wins over the bag', () => {
    // The fee depends on the quote alone and not on the order type, and the address is sent for a
    // take-away too. The bag says r1, but the branch b3 given to the call goes out as the
    // restaurant.
    const body = orderBody(
      { ...bag, orderType: 'take_away', deliveryFee: quote({ estimate: true, fee: '180' }) },
      home,
      'b3',
      tuesday,
    );
    expect(body).toMatchObject({
      type: 'take_away',
      estimatedDeliveryFee: '180',
      restaurant: 'b3',
    });
    expect(body.address).toEqual({ text: '12 Mall Road', latitude: 31.52, longitude: 74.35 });
  });

  test('Sunday just after midnight is day 0, minute 1', () => {
    // Month 11 is December, as months count from 0. A null branch falls back like undefined does.
    expect(orderBody(bag, home, null, new Date(2026, 11, 27, 0, 1))).toMatchObject({ d: 0, t: 1 });
  });
});

/**
 * Two portions at 625 without VAT make a total of 1250, the figure that the coupon and order tests
 * rely on.
 */
async function bagStore() {
  const store = await makeTestStore({
    user: userRecord(),
    entities: {
      dishes: { d1: { id: 'd1', name: 'Daal', price: 625, restaurant: 'r1' } },
      restaurants: { r1: { id: 'r1', name: 'Lahori Grill', vat: 0 } },
      coupons: { k1: { id: 'k1', name: 'WELCOME10', amount: 10, isFixed: false } },
      addresses: { a1: home },
    },
  });
  store.dispatch(
    addItem({ qty: 2, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  return store;
}

test('a code goes as one path segment with the bag total and restaurant', async () => {
  const store = await bagStore();
  // The percent sign, the space and the slash are escaped as %25, %20 and %2F. An unescaped slash
  // would split the code into two path segments.
  answer({
    'GET /coupons/10%25%20off%2Fnow': { id: 'k9', name: '10% off/now', amount: 5, isFixed: true },
  });
  await store.dispatch(applyCoupon('10% off/now'));
  expect(sent('/coupons/10%25%20off%2Fnow')[0]?.params).toEqual({ t: 1250, r: 'r1' });
  // The bag stores the id from the answer, not the code that was typed.
  expect(store.getState().Cart.coupon).toBe('k9');
});

test('a rejected code leaves the bag without a coupon and files the message', async () => {
  const store = await bagStore();
  answer({ 'GET /coupons/NOPE': { reject: { message: 'Invalid discount code' } } });
  const callback = jest.fn();
  await store.dispatch(applyCoupon('NOPE', callback));
  // The callback gets the same error that is filed in the cart.
  expect(callback).toHaveBeenCalledWith({ message: 'Invalid discount code' });
  expect(store.getState().Cart).toMatchObject({
    coupon: null,
    error: { message: 'Invalid discount code' },
  });
});

describe('placing', () => {
  test('empties the bag before the callback; the event names the placed bag', async () => {
    const store = await bagStore();
    // Puts the coupon in place directly, without going through its request.
    store.dispatch({ type: 'CART/COUPON_APPLY_SUCCESS', payload: 'k1' });
    store.dispatch(setDeliveryAddress('a1'));
    // The amount is the total of 1250 less 10 percent: 1250 - 125 = 1125.
    answer({
      'POST /orders': {
        id: 'o1',
        items: [{ name: 'Daal', qty: 2, dish: { id: 'd1' } }],
        payment: { method: 'cod', amount: 1125, couponDiscount: 125 },
      },
    });
    let itemsAtCallback: unknown;
    await store.dispatch(
      placeOrder('b1', () => {
        // Reads the bag during the callback, since a check after the await couldn't tell which of
        // the two came first.
        itemsAtCallback = store.getState().Cart.items;
      }),
    );
    expect(itemsAtCallback).toEqual([]);
    expect(sent('/orders', 'POST')[0]?.data).toMatchObject({ restaurant: 'b1', coupon: 'k1' });
    expect(store.getState().Entities.orders?.o1).toBeDefined();
    const created = fakes.analytics.events.find((e) => e.event === 'Order Created');
    // The restaurant r1 and the coupon's name come from the bag as it was before it was emptied,
    // while b1 is the branch passed to the call.
    expect(created?.properties).toMatchObject({
      restaurantId: 'r1',
      restaurantBranchId: 'b1',
      restaurantName: 'Lahori Grill',
      couponCode: 'WELCOME10',
      dishes: ['Daal'],
      amount: 1125,
      status: 'pending',
    });
  });

  test('sends the bag as it stood when called, whatever changes during the request', async () => {
    const store = await bagStore();
    let settle!: (value: unknown) => void;
    // Keeps the request open until settle is called. No await stands between the dispatch and that
    // call, so placeOrder has to reach the request synchronously, or settle would still be unset.
    api.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const placing = store.dispatch(placeOrder());
    store.dispatch(setOrderType('take_away'));
    store.dispatch({ type: DELIVERY_FEE_GET.SUCCESS, payload: quote({ estimate: true }) });
    settle({ id: 'o2', payment: { method: 'cod' } });
    await placing;
    // The order type and the estimate both changed while the request was open, yet the body keeps
    // delivery and 0.
    expect(sent('/orders', 'POST')[0]?.data).toMatchObject({
      type: 'delivery',
      estimatedDeliveryFee: 0,
    });
  });

  test('a failure keeps the bag and files the error', async () => {
    const store = await bagStore();
    answer({ 'POST /orders': { reject: { message: 'Restaurant is closed' } } });
    const callback = jest.fn();
    await store.dispatch(placeOrder(undefined, callback));
    expect(callback).toHaveBeenCalledWith({ message: 'Restaurant is closed' });
    // The line is still there to try again, and loading is back to false.
    expect(store.getState().Cart).toMatchObject({
      items: [expect.objectContaining({ dish: 'd1' })],
      error: { message: 'Restaurant is closed' },
      loading: false,
    });
    // A failed placement is also reported, with a tag that tells where it came from.
    expect(fakes.crashReporter.reports.at(-1)?.context).toMatchObject({
      tags: { source: 'place-order' },
    });
  });
});
