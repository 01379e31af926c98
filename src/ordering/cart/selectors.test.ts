/*
 * Runs made-up bags through the bag selectors and compares the money figures with sums worked out
 * by hand. Each table row overlays a partial bag on the reducer's initial state, joins it to one
 * shared set of entity tables and lists the figures that differ from an all-zero record. Later
 * tests check when getCartTotal may hand back its earlier result, and how single lines are priced.
 * The clock is held at one instant while the tests run, and the lines draw their ids from one
 * counter as the module loads.
 */
import { setClock } from '@/core/clock';
import type { EntitiesState } from '@/core/entities/types';
import { INITIAL_STATE as PAYMENTS_INITIAL } from '../payments/reducer';
import { INITIAL_STATE } from './reducer';
import {
  getCartTotal,
  getItems,
  getItemTotal,
  type CartTotal,
  type CartTotalRoot,
} from './selectors';
import type { CartItem, CartState, DeliveryFeeQuote } from './types';

/**
 * This instant lies between startAt and endAt of discount x10, the one discount in the tables. The
 * rows with off10 and opt expect 10% off, so moving it outside that period would put their figures
 * in doubt.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
// The rows are built while the module loads, before this hook runs. That works because building a
// bag reads no time; prices are worked out inside the tests.
beforeAll(() => setClock(() => NOW));
afterAll(() => setClock());

/**
 * Tables are keyed by record id and point to each other by id: a dish to its discount and choice
 * groups, a group to its choices, a branch to its chain. The restaurant novat has rate 0 and no
 * chain, so its inclusive VAT is subtotal - subtotal / 1 = 0, which keeps tax out of the rows
 * about fees, codes and wallets. The tests share these objects, so a test that needs another price
 * or balance copies the table instead of writing to it.
 */
const entities: EntitiesState = {
  restaurants: {
    inc: { id: 'inc', type: 'single', vat: 16, vatExclusive: false },
    exc: { id: 'exc', type: 'single', vat: 16, vatExclusive: true },
    r14: { id: 'r14', type: 'single', vat: 14, vatExclusive: true },
    novat: { id: 'novat', type: 'single', vat: 0 },
    chain: { id: 'chain', type: 'chain', vat: 16, vatExclusive: true },
    // Takes both the rate and the exclusive flag from its chain.
    branch: { id: 'branch', type: 'branch', vat: 0, vatExclusive: false, chain: 'chain' },
    // Its own rate, the chain's exclusive flag.
    branch10: { id: 'branch10', type: 'branch', vat: 10, vatExclusive: false, chain: 'chain' },
  },
  dishes: {
    d100: { id: 'd100', price: 100 },
    d250: { id: 'd250', price: 250 },
    d290: { id: 'd290', price: 290 },
    d75: { id: 'd75', price: 75 },
    tiny: { id: 'tiny', price: 0.7 },
    off10: { id: 'off10', price: 100, discount: 'x10' },
    opt: { id: 'opt', price: 200, choiceGroups: ['g1'], discount: 'x10' },
    sizes: {
      id: 'sizes',
      price: 0,
      variants: [
        { name: 'Half', price: 300 },
        { name: 'Full', price: 500 },
      ],
    },
  },
  choiceGroups: { g1: { id: 'g1', name: 'Extras', choices: ['c1'] } },
  choices: { c1: { id: 'c1', name: 'Cheese', price: 30 } },
  discounts: {
    x10: {
      id: 'x10',
      type: 'percentage',
      value: 10,
      startAt: '2024-01-01T00:00:00Z',
      endAt: '2024-12-31T00:00:00Z',
    },
  },
  coupons: {
    fixed100: { id: 'fixed100', name: 'FLAT100', amount: 100, isFixed: true },
    pct10: { id: 'pct10', name: 'TEN', amount: 10, isFixed: false },
    fixed1000: { id: 'fixed1000', name: 'BIG', amount: 1000, isFixed: true },
  },
  qrCodes: {
    dine15: { id: 'dine15', type: 'dine_in', amount: 15, isFixed: false },
    dine50: { id: 'dine50', type: 'dine_in', amount: 50, isFixed: true },
  },
  wallets: { w500: { id: 'w500', amount: 500 }, w900: { id: 'w900', amount: 900 } },
};

/**
 * Ids must differ within a bag, because getItemTotal takes the first line whose id matches. Adding
 * a line earlier in the module shifts the later ids, so tests read an id from the line itself.
 */
let nextId = 1;
/**
 * The extras are spread last, so they replace any default, the id included. A line carries no dish
 * price: that comes from the dishes table, or from the variant when the dish is not there.
 */
const line = (dish: string, qty = 1, extra: Partial<CartItem> = {}): CartItem => ({
  id: nextId++,
  qty,
  dish,
  options: {},
  variant: null,
  notes: '',
  ...extra,
});

/**
 * Fields a row leaves out come from the reducer's initial state, and some rows lean on that: the
 * fixed-fee row names no order type yet expects the fee of 15, so the initial type must be one
 * that delivers. Changing those defaults changes what such rows test. The wallet is passed as an
 * id, and w404 stands for an id with no record.
 */
const rootOf = (cart: Partial<CartState>, wallet: string | null = null): CartTotalRoot => ({
  Cart: { ...INITIAL_STATE, ...cart },
  Payments: { ...PAYMENTS_INITIAL, wallet },
  Entities: entities,
});

/**
 * Rows are laid over this record, so a figure a row doesn't mention must come out as 0, or false
 * for the estimate flag. An unexpected fee or discount therefore fails the row too.
 */
const ZERO: CartTotal = {
  subtotal: 0,
  discount: 0,
  vat: 0,
  couponDiscount: 0,
  qrCodeDiscount: 0,
  deliveryFee: 0,
  deliveryFeeMin: 0,
  deliveryFeeMax: 0,
  isEstimatedDeliveryFee: false,
  wallet: 0,
  total: 0,
};

/**
 * Amounts arrive as text here, so the fee has to become a number before it is added: 100 + "150"
 * must give 250. The minimum of 120.5 shows that the bounds are passed on unrounded, while the fee
 * itself is rounded. The quote's restaurant plays no part in the totals; VAT follows the bag's own
 * restaurant.
 */
const textQuote: DeliveryFeeQuote = {
  fee: '150',
  min: '120.5',
  max: '200',
  estimate: true,
  restaurant: 'b1',
};
const fixedQuote: DeliveryFeeQuote = {
  fee: 15,
  min: 15,
  max: 15,
  estimate: false,
  restaurant: 'b1',
};
/**
 * 8 x 100 = 800 without VAT, which falls between the two wallet balances: 500 is too little and
 * 900 is enough. The wallet rows spread this object and so share one items array, which must not
 * be changed in place.
 */
const novat800 = { restaurant: 'novat', items: [line('d100', 8)] };

/**
 * In order: the test's name, the bag fields that differ from the initial state, the wallet id with
 * the showWallet option, and the figures that differ from zero.
 */
type Row = [
  string,
  Partial<CartState>,
  { wallet?: string; showWallet?: boolean },
  Partial<CartTotal>,
];

// Every figure worked out by hand from the steps: lines, VAT, coupon, QR code, delivery fee,
// wallet, rounding.
const rows: Row[] = [
  // 5 x 100 = 500, discount 10% = 50, total 450; exclusive VAT 500 x 16% = 80, total 530.
  [
    'exclusive VAT on the undiscounted subtotal',
    { restaurant: 'exc', items: [line('off10', 5)] },
    {},
    { subtotal: 500, discount: 50, vat: 80, total: 530 },
  ],
  // 2 x 290 = 580; inclusive VAT 580 - 580 / 1.16 = 80, subtotal 500, total stays 580.
  [
    'inclusive VAT',
    { restaurant: 'inc', items: [line('d290', 2)] },
    {},
    { subtotal: 500, vat: 80, total: 580 },
  ],
  // Branch vat 0 -> chain 16%, chain exclusive: 500 x 16% = 80, total 580.
  [
    'rate and exclusive flag from the chain',
    { restaurant: 'branch', items: [line('d250', 2)] },
    {},
    { subtotal: 500, vat: 80, total: 580 },
  ],
  // Branch's own 10%, chain exclusive: 500 x 10% = 50, total 550.
  [
    "the branch's rate, the chain's exclusive flag",
    { restaurant: 'branch10', items: [line('d250', 2)] },
    {},
    { subtotal: 500, vat: 50, total: 550 },
  ],
  // Restaurant not cached: no rate, so no VAT; 100.
  [
    'no VAT when the restaurant is not cached',
    { restaurant: 'gone', items: [line('d100')] },
    {},
    { subtotal: 100, total: 100 },
  ],
  // 500 inclusive 16%: vat 500 - 431.034 = 68.966 -> 69, subtotal 431.034 -> 431; coupon 100 off 500 = 400.
  [
    'fixed coupon',
    { restaurant: 'inc', items: [line('d250', 2)], coupon: 'fixed100' },
    {},
    { subtotal: 431, vat: 69, couponDiscount: 100, total: 400 },
  ],
  // 500 + exclusive VAT 80 = 580; coupon 10% of 580 = 58 (fee not in its base) -> 522; fee 150 -> 672.
  [
    'percentage coupon on the total with VAT, before the fee',
    { restaurant: 'exc', items: [line('d250', 2)], coupon: 'pct10', deliveryFee: textQuote },
    {},
    {
      subtotal: 500,
      vat: 80,
      couponDiscount: 58,
      deliveryFee: 150,
      deliveryFeeMin: 120.5,
      deliveryFeeMax: 200,
      isEstimatedDeliveryFee: true,
      total: 672,
    },
  ],
  // 580 - coupon 58 = 522; QR 15% of 522 = 78.3 -> 78; total 443.7 -> 444.
  [
    'dine-in QR code on the total after the coupon',
    {
      restaurant: 'exc',
      items: [line('d250', 2)],
      coupon: 'pct10',
      qrCode: 'dine15',
      orderType: 'dine_in',
    },
    {},
    { subtotal: 500, vat: 80, couponDiscount: 58, qrCodeDiscount: 78, total: 444 },
  ],
  // Same bag for delivery: the dine-in code takes nothing; 522.
  [
    'dine-in QR code on a delivery order',
    {
      restaurant: 'exc',
      items: [line('d250', 2)],
      coupon: 'pct10',
      qrCode: 'dine15',
      orderType: 'delivery',
    },
    {},
    { subtotal: 500, vat: 80, couponDiscount: 58, total: 522 },
  ],
  // 100 - fixed 50 = 50.
  [
    'fixed QR code',
    { restaurant: 'novat', items: [line('d100')], qrCode: 'dine50', orderType: 'dine_in' },
    {},
    { subtotal: 100, qrCodeDiscount: 50, total: 50 },
  ],
  // Take-away: a stored quote plays no part; 100.
  [
    'no delivery fee for take-away',
    { restaurant: 'novat', items: [line('d100')], orderType: 'take_away', deliveryFee: textQuote },
    {},
    { subtotal: 100, total: 100 },
  ],
  // Gift: fee "150" -> 150, min 120.5, max 200 unrounded, estimate; 100 + 150 = 250.
  [
    'estimated fee for a gift, from numeric text',
    { restaurant: 'novat', items: [line('d100')], orderType: 'gift', deliveryFee: textQuote },
    {},
    {
      subtotal: 100,
      deliveryFee: 150,
      deliveryFeeMin: 120.5,
      deliveryFeeMax: 200,
      isEstimatedDeliveryFee: true,
      total: 250,
    },
  ],
  // Delivery with a fixed fee 15: 115.
  [
    'fixed fee for delivery',
    { restaurant: 'novat', items: [line('d100')], deliveryFee: fixedQuote },
    {},
    { subtotal: 100, deliveryFee: 15, deliveryFeeMin: 15, deliveryFeeMax: 15, total: 115 },
  ],
  // Delivery without a quote: no fee; 100.
  [
    'delivery without a quote',
    { restaurant: 'novat', items: [line('d100')] },
    {},
    { subtotal: 100, total: 100 },
  ],
  // 800 for delivery, wallet 500 < 800: pays nothing.
  [
    'wallet short of a delivery order',
    novat800,
    { wallet: 'w500', showWallet: true },
    { subtotal: 800, total: 800 },
  ],
  // 800 as a gift, wallet 500 < 800: pays nothing.
  [
    'wallet short of a gift order',
    { ...novat800, orderType: 'gift' },
    { wallet: 'w500', showWallet: true },
    { subtotal: 800, total: 800 },
  ],
  // 800 take-away, wallet 500: pays 500, total 300.
  [
    'wallet pays part of a take-away order',
    { ...novat800, orderType: 'take_away' },
    { wallet: 'w500', showWallet: true },
    { subtotal: 800, wallet: 500, total: 300 },
  ],
  // 800 for delivery, wallet 900 >= 800: pays 800, total 0.
  [
    'wallet covers a delivery order',
    novat800,
    { wallet: 'w900', showWallet: true },
    { subtotal: 800, wallet: 800, total: 0 },
  ],
  // 800 dine-in, wallet 900: pays 800, total 0.
  [
    'wallet covers a dine-in order',
    { ...novat800, orderType: 'dine_in' },
    { wallet: 'w900', showWallet: true },
    { subtotal: 800, wallet: 800, total: 0 },
  ],
  // Without showWallet the balance plays no part: 800.
  [
    'wallet not shown',
    { ...novat800, orderType: 'take_away' },
    { wallet: 'w900' },
    { subtotal: 800, total: 800 },
  ],
  // Wallet flag off: 800.
  [
    'wallet switched off',
    { ...novat800, orderType: 'take_away', walletEnabled: false },
    { wallet: 'w900', showWallet: true },
    { subtotal: 800, total: 800 },
  ],
  // Wallet id without a cached record: step skipped, 800.
  [
    'wallet record not cached',
    { ...novat800, orderType: 'take_away' },
    { wallet: 'w404', showWallet: true },
    { subtotal: 800, total: 800 },
  ],
  // Worked example: 2 x 100 = 200, discount 20, total 180; inclusive VAT 27.586, subtotal
  // 172.414; coupon 10% of 180 = 18 -> 162; fee "15" -> 177; wallet 500 pays 177, total 0.
  [
    'worked example',
    {
      restaurant: 'inc',
      items: [line('off10', 2)],
      coupon: 'pct10',
      deliveryFee: { ...fixedQuote, fee: '15' },
    },
    { wallet: 'w500', showWallet: true },
    {
      subtotal: 172,
      discount: 20,
      vat: 28,
      couponDiscount: 18,
      deliveryFee: 15,
      deliveryFeeMin: 15,
      deliveryFeeMax: 15,
      wallet: 177,
      total: 0,
    },
  ],
  // 75, exclusive 14% = 10.5 -> 11; total 85.5 -> 86.
  [
    'halves round up',
    { restaurant: 'r14', items: [line('d75')] },
    {},
    { subtotal: 75, vat: 11, total: 86 },
  ],
  // 45 x 0.7 = 31.5 (31.499999999999996 in floating point) -> 32.
  [
    'a half reached through float noise rounds up',
    { restaurant: 'novat', items: [line('tiny', 45)] },
    {},
    { subtotal: 32, total: 32 },
  ],
  // (200 + cheese 30) x 2 = 460, discount 10% of 200 x 2 = 40 (not on the choice);
  // Full variant 500 x 1; subtotal 960, discount 40, total 920.
  [
    'choices and a variant',
    {
      restaurant: 'novat',
      items: [
        line('opt', 2, { options: { g1: ['c1'] } }),
        line('sizes', 1, { variant: { name: 'Full', price: 500 } }),
      ],
    },
    {},
    { subtotal: 960, discount: 40, total: 920 },
  ],
  // Dish not cached: variant 500 x 2 = 1000; without a variant 0; 1000.
  [
    'lines whose dish is not cached',
    {
      restaurant: 'novat',
      items: [line('gone', 2, { variant: { name: 'Full', price: 500 } }), line('gone2', 3)],
    },
    {},
    { subtotal: 1000, total: 1000 },
  ],
  // Empty bag, no restaurant: 0 everywhere, also with a wallet (500 >= 0 pays 0).
  ['empty bag', {}, { wallet: 'w500', showWallet: true }, {}],
  // 100 - fixed 1000 = -900, + fee 15 = -885 -> nothing to pay; the wallet pays 0.
  [
    'a coupon larger than the bag leaves 0 to pay',
    { restaurant: 'novat', items: [line('d100')], coupon: 'fixed1000', deliveryFee: fixedQuote },
    { wallet: 'w500', showWallet: true },
    {
      subtotal: 100,
      couponDiscount: 1000,
      deliveryFee: 15,
      deliveryFeeMin: 15,
      deliveryFeeMax: 15,
      wallet: 0,
      total: 0,
    },
  ],
];

// Each row gets a new Cart object, and the bag is one of the selector's inputs, so a row can't be
// answered with the result of the row before it.
test.each(rows)('getCartTotal: %s', (_name, cart, { wallet = null, showWallet }, expected) => {
  const state = rootOf(cart, wallet);
  // A row that doesn't name showWallet calls the selector with no options at all, which must count
  // as false. The comparison also tells -0 from 0; the + 0 in the rounding step turns a negative
  // zero into a plain one.
  expect(getCartTotal(state, showWallet === undefined ? undefined : { showWallet })).toEqual({
    ...ZERO,
    ...expected,
  });
});

describe('getCartTotal memoization', () => {
  test('gives the same record until the bag, the wallet or a table it reads changes', () => {
    // 2 x 250 = 500 plus 16% exclusive VAT of 80 gives 580. The wallet's 500 is less than that and
    // the order is delivered, so the wallet pays nothing at first.
    const state = rootOf({ restaurant: 'exc', items: [line('d250', 2)] }, 'w500');
    const first = getCartTotal(state, { showWallet: true });
    // The root and Entities are new objects here, but every table the figures read is the same
    // one. The selector takes those tables one by one, so an added posts table must not cause a
    // new result; taking Entities whole would break this.
    expect(
      getCartTotal({ ...state, Entities: { ...entities, posts: {} } }, { showWallet: true }),
    ).toBe(first);
    // This repeat comes before the calls with changed tables, so it holds even if the selector
    // remembers just its latest result.
    expect(getCartTotal(state, { showWallet: true })).toBe(first);

    // The change is made on a copy of the dishes table. Inputs are compared by reference, so a
    // price written into the existing table would go unnoticed and the old figures would come
    // back.
    const cheaper = {
      ...entities,
      dishes: { ...entities.dishes, d250: { id: 'd250', price: 200 } },
    };
    // 2 x 200 = 400. VAT is exclusive for this restaurant, so it is added to the total and leaves
    // the subtotal whole.
    expect(getCartTotal({ ...state, Entities: cheaper }, { showWallet: true }).subtotal).toBe(400);
    const richer = {
      ...entities,
      wallets: { ...entities.wallets, w500: { id: 'w500', amount: 1000 } },
    };
    // The balance of 1000 now covers the 580 due, so the wallet pays exactly 580, not its full
    // balance, and nothing is left to pay.
    expect(getCartTotal({ ...state, Entities: richer }, { showWallet: true })).toMatchObject({
      wallet: 580,
      total: 0,
    });
    expect(getCartTotal(state)).toMatchObject({ wallet: 0, total: 580 });
  });
});

describe('line selectors', () => {
  // One line has its dish in the tables and the other doesn't, so the two pricing paths of a line
  // are both covered.
  const items = [
    line('opt', 2, { options: { g1: ['c1'] } }),
    line('gone', 3, { variant: { name: 'Full', price: 120 } }),
  ];
  const state = rootOf({ restaurant: 'novat', items });

  test('getItems gives the lines', () => {
    // Checks identity, not just equal content: the selector must return the stored array itself,
    // since a copy on each read would look like a change to whatever compares by reference.
    expect(getItems(state)).toBe(items);
  });

  // Line figures stop before VAT, codes, fees and the wallet, so the restaurant has no effect on
  // them.
  test.each([
    // (200 + 30) x 2 = 460, discount 20 x 2 = 40.
    ['a cached dish with a choice', items[0]!.id, { subtotal: 460, discount: 40, total: 420 }],
    // Not cached: variant 120 x 3.
    ['a dish not cached', items[1]!.id, { subtotal: 360, discount: 0, total: 360 }],
  ])('getItemTotal of %s', (_name, id, expected) => {
    // The argument is a new object on each call, but the selector takes just the id from it, so
    // that doesn't count as a changed input.
    expect(getItemTotal(state, { id })).toEqual(expected);
  });
});
