/*
 * Checks the cart reducer as a pure function: actions go in, and the resulting state is compared.
 * Most cases start from filled(), a bag with every kind of content, so that a field wrongly reset
 * or wrongly kept shows up. The groups follow a bag's life, from adding lines through emptying it
 * to the requests that store a coupon, a fee or an order. The last test holds the reducer to
 * returning the very same object when nothing changes.
 */
import {
  addItem,
  clearCart,
  removeCoupon,
  removeItem,
  setOrderType,
  setPaymentMethod,
  setQrCode,
  setWalletEnabled,
  updateItem,
  type AddItemPayload,
} from './actions';
import { cartReducer, INITIAL_STATE } from './reducer';
import {
  COUPON_APPLY,
  DELIVERY_FEE_GET,
  ORDER_PLACE,
  type CartState,
  type DeliveryFeeQuote,
} from './types';
import type { AppAction } from '@/core/store/types';

/**
 * The fee and its bounds are strings, and the reducer stores the quote as it comes. Its
 * restaurant, b1, differs from the bag's A, which the reducer doesn't compare.
 */
const quote: DeliveryFeeQuote = {
  fee: '150',
  min: '120',
  max: '200',
  estimate: true,
  restaurant: 'b1',
};

/**
 * The smallest payload that makes a line; extra is spread last, so it overrides the defaults.
 */
const dishOf = (
  restaurant: string,
  dish: string,
  extra: Partial<AddItemPayload> = {},
): AddItemPayload => ({
  qty: 1,
  dish,
  restaurant,
  options: {},
  variant: null,
  notes: '',
  ...extra,
});

/**
 * Folds the actions from left to right, so their order matters: a quote stored before an addItem
 * would be dropped by it.
 */
const run = (actions: AppAction[], state: CartState = INITIAL_STATE) =>
  actions.reduce(cartReducer, state);

/** A bag of restaurant A with three lines, a coupon, a QR code, a quote and its own choices. */
const filled = (): CartState =>
  run([
    setQrCode('q1'),
    setOrderType('dine_in'),
    addItem(dishOf('A', 'd1')),
    addItem(dishOf('A', 'd2', { qty: 2, options: { g1: ['c1'] }, notes: 'no onion' })),
    addItem(dishOf('A', 'd3', { variant: { name: 'Full', price: 500 } })),
    { type: COUPON_APPLY.SUCCESS, payload: 'k1' },
    { type: DELIVERY_FEE_GET.SUCCESS, payload: quote },
    setPaymentMethod('card'),
    setWalletEnabled(false),
  ]);

describe('adding lines', () => {
  test('builds the line from the payload and starts a bag of the restaurant', () => {
    const state = run([
      addItem(dishOf('A', 'd2', { qty: 2, options: { g1: ['c1'] }, notes: 'no onion' })),
    ]);
    expect(state.items).toEqual([
      { id: 1, qty: 2, dish: 'd2', options: { g1: ['c1'] }, variant: null, notes: 'no onion' },
    ]);
    expect(state.restaurant).toBe('A');
  });

  test('appends lines of the same restaurant without merging equal ones', () => {
    const state = run([addItem(dishOf('A', 'd1')), addItem(dishOf('A', 'd1'))]);
    // Equal dishes stay two lines with ids of their own, so each can be changed or removed alone.
    expect(state.items.map((i) => [i.id, i.dish])).toEqual([
      [1, 'd1'],
      [2, 'd1'],
    ]);
  });

  test('a dish of the same restaurant drops the quote and the error but keeps the rest', () => {
    // The error is set by hand because filled() ends without one, and the test needs something to
    // be cleared.
    const before = { ...filled(), error: { message: 'Invalid coupon' } };
    const state = cartReducer(before, addItem(dishOf('A', 'd4')));
    expect(state.items).toHaveLength(4);
    expect(state).toMatchObject({
      restaurant: 'A',
      deliveryFee: null,
      error: null,
      coupon: 'k1',
      qrCode: 'q1',
      orderType: 'dine_in',
      paymentMethod: 'card',
      walletEnabled: false,
    });
  });

  test('a dish of another restaurant replaces the bag and drops its coupon and QR code', () => {
    // The new line gets id 1 again because the old lines are gone. Order type and payment choices
    // belong to the user rather than to the lines, and they stay.
    const state = cartReducer(filled(), addItem(dishOf('B', 'd9')));
    expect(state.items).toEqual([
      { id: 1, qty: 1, dish: 'd9', options: {}, variant: null, notes: '' },
    ]);
    expect(state).toMatchObject({
      restaurant: 'B',
      coupon: null,
      qrCode: null,
      deliveryFee: null,
      orderType: 'dine_in',
      paymentMethod: 'card',
      walletEnabled: false,
    });
  });

  test('the first dish after a scan keeps the scanned QR code', () => {
    // After clearCart the restaurant is null, so A counts as a different one. The QR code survives
    // because there were no lines to replace, which is what lets a scan come before the first
    // dish.
    const state = run([
      clearCart(),
      setQrCode('q1'),
      setOrderType('dine_in'),
      addItem(dishOf('A', 'd1')),
    ]);
    expect(state).toMatchObject({ qrCode: 'q1', orderType: 'dine_in', restaurant: 'A' });
  });

  test('line ids stay unique after removals', () => {
    const state = run([removeItem({ id: 1 }), addItem(dishOf('A', 'd5'))], filled());
    const ids = state.items.map((i) => i.id);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
  });

  test('updating a line changes only that line; the coupon and the quote stay', () => {
    const before = filled();
    const state = cartReducer(before, updateItem({ id: 2, qty: 7 }));
    expect(state.items).toEqual([before.items[0], { ...before.items[1], qty: 7 }, before.items[2]]);
    expect(state).toMatchObject({ coupon: 'k1', deliveryFee: quote });
  });
});

describe('emptying the bag', () => {
  test('removing the last line resets the bag but keeps the payment choices, error and loading', () => {
    const before: CartState = {
      ...run(
        [{ type: COUPON_APPLY.REQUEST }, removeItem({ id: 2 }), removeItem({ id: 3 })],
        filled(),
      ),
      error: { message: 'x' },
    };
    // Takes out the last line, passing the whole line where just its id is read.
    const state = cartReducer(before, removeItem(before.items[0]!));
    expect(state).toEqual({
      ...INITIAL_STATE,
      paymentMethod: 'card',
      walletEnabled: false,
      error: { message: 'x' },
      loading: true,
    });
  });

  test('a successful placement empties the bag but keeps the payment choices', () => {
    const before = {
      ...cartReducer(filled(), { type: ORDER_PLACE.REQUEST }),
      error: { message: 'x' },
    };
    // Success clears the error and the bag but not loading, which stays true until COMPLETE
    // arrives.
    const state = cartReducer(before, { type: ORDER_PLACE.SUCCESS });
    expect(state).toEqual({
      ...INITIAL_STATE,
      paymentMethod: 'card',
      walletEnabled: false,
      loading: true,
    });
    expect(cartReducer(state, { type: ORDER_PLACE.COMPLETE }).loading).toBe(false);
  });

  test('clearCart restores the initial state, payment choices included', () => {
    const busy = { ...filled(), loading: true, error: { message: 'x' } };
    // The filled bag had card and the wallet off; both return to 'cod' and on, unlike after
    // removing the last line.
    expect(cartReducer(busy, clearCart())).toEqual(INITIAL_STATE);
  });
});

describe('the request families', () => {
  // Each row gives a request family, the payload of its success and the part of the state that
  // payload should end up in.
  test.each([
    ['coupon', COUPON_APPLY, 'k2', { coupon: 'k2' }],
    [
      'delivery fee',
      DELIVERY_FEE_GET,
      { ...quote, fee: 99 },
      { deliveryFee: { ...quote, fee: 99 } },
    ],
  ])(
    '%s: REQUEST keeps the error, SUCCESS stores the answer and clears it',
    (_name, family, payload, effect) => {
      // A failed request leaves the earlier coupon and quote in place, so a bad code doesn't cost
      // the user the good one already applied.
      const failed = run(
        [
          { type: family.REQUEST },
          { type: family.FAIL, error: { message: 'Nope' } },
          { type: family.COMPLETE },
        ],
        filled(),
      );
      expect(failed).toMatchObject({
        error: { message: 'Nope' },
        loading: false,
        coupon: 'k1',
        deliveryFee: quote,
      });

      const retrying = cartReducer(failed, { type: family.REQUEST });
      // The old message stays during the retry and goes away only with the success.
      expect(retrying).toMatchObject({ error: { message: 'Nope' }, loading: true });
      expect(cartReducer(retrying, { type: family.SUCCESS, payload })).toMatchObject({
        ...effect,
        error: null,
        loading: true,
      });
    },
  );

  test('the first COMPLETE of overlapping requests clears loading', () => {
    // Loading is a flag and not a count: the fee request is still open here, yet the coupon's
    // COMPLETE sets it to false.
    const state = run([
      { type: COUPON_APPLY.REQUEST },
      { type: DELIVERY_FEE_GET.REQUEST },
      { type: COUPON_APPLY.COMPLETE },
    ]);
    expect(state.loading).toBe(false);
  });

  test.each([
    ['an order type', setOrderType('take_away'), { orderType: 'take_away', error: null }],
    ['a QR code', setQrCode('q2'), { qrCode: 'q2', error: null }],
  ])('setting %s clears the error and keeps the quote', (_name, action, effect) => {
    // The quote is kept here, whereas adding a dish drops it.
    const state = cartReducer({ ...filled(), error: { message: 'x' } }, action);
    expect(state).toMatchObject({ ...effect, deliveryFee: quote });
  });

  test.each([
    ['removeCoupon', removeCoupon(), { coupon: null }],
    ['setPaymentMethod', setPaymentMethod('cod'), { paymentMethod: 'cod' }],
    ['setWalletEnabled', setWalletEnabled(true), { walletEnabled: true }],
  ])('%s changes its field and leaves the error', (_name, action, effect) => {
    const before = { ...filled(), error: { message: 'x' } };
    // Comparing the whole state proves that no other field moved, the error included.
    expect(cartReducer(before, action)).toEqual({ ...before, ...effect });
  });
});

test('gives back the same state for other actions', () => {
  const state = filled();
  // toBe checks identity. An unchanged reference tells subscribers that there is nothing to render
  // again.
  expect(cartReducer(state, { type: 'ORDERS/ORDERS_GET_SUCCESS', payload: [] })).toBe(state);
  // No line has id 99, so the update is ignored instead of adding a line.
  expect(cartReducer(state, updateItem({ id: 99, qty: 2 }))).toBe(state);
  expect(cartReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
});
