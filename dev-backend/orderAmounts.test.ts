/*
 * Checks that the back end charges what the app's bag shows. Each case builds a cart from the back
 * end's own replies, lets the app's selector total it, places the order and compares the stored
 * payment, the summary rows, the card page and the wallet balance with those totals. The two
 * closing tables cover the restaurants' minimum order, refused below it and taken at it.
 */
import { normalize, type Schema } from 'normalizr';

import * as schemas from '@/core/entities/schemas';
import type { EntitiesState } from '@/core/entities/types';
import { INITIAL_STATE } from '@/ordering/cart/reducer';
import { getCartTotal, type CartTotal } from '@/ordering/cart/selectors';
import type { CartItem, CartState } from '@/ordering/cart/types';
import { summaryRows } from '@/ordering/history/rules';
import { seededBackend } from './seededBackend';
import { submitPage } from './testHelpers';

const { send } = seededBackend();

type Json = Record<string, any>;

interface Bag {
  /** The restaurant the dishes were added from. */
  restaurant: string;
  type: CartState['orderType'];
  /**
   * `variant` is matched by name against the dish's variants; `options` maps each "cg-" id to the
   * list of "ch-" ids picked under it.
   */
  lines: { dish: string; qty: number; variant?: string; options?: Record<string, string[]> }[];
  coupon?: string;
  qrCode?: string;
  /** The delivery address's point. */
  at?: { latitude: number; longitude: number };
  /** The branch picked for a take-away. */
  branch?: string;
  method: 'cod' | 'card';
  /** Paid into the wallet first. */
  wallet?: number;
  /**
   * Left out, it counts as true, so a case with money in the wallet uses it unless it says
   * otherwise.
   */
  walletEnabled?: boolean;
}

// Points in Lahore: by Saffron Courtyard (r-s01, fixed fee), 6 km off it (the rider
// service's estimate), by the Gulberg branches.
const GULBERG = { latitude: 31.52, longitude: 74.345 };
const FARTHER = { latitude: 31.47, longitude: 74.3 };
const GARDEN_TOWN = { latitude: 31.502, longitude: 74.32 };
// By Sea Breeze Fish Fry (r-s17) and by the chain r-c01's branch in Karachi.
const CLIFTON = { latitude: 24.812, longitude: 67.03 };
/**
 * Two cases send a bag of the same chain, one here and one to GARDEN_TOWN; the point passed to the
 * fee quote is what tells them apart when a branch is chosen.
 */
const SADDAR = { latitude: 24.861, longitude: 67.031 };

/** Two plates of Daal Makhni at Saffron Courtyard, 1380 on the menu, paid by card. */
const TWO_DAAL: Pick<Bag, 'restaurant' | 'lines' | 'method'> = {
  restaurant: 'r-s01',
  lines: [{ dish: 'd-s01-4', qty: 2 }],
  method: 'card',
};

/** Files a reply's records into entity tables, as the app's request actions do. */
function file(tables: EntitiesState, reply: unknown, schema: Schema) {
  // `normalize` splits a nested reply into flat tables, by kind and then by id.
  const { entities } = normalize(reply, schema);
  for (const [kind, table] of Object.entries(entities)) {
    const into = ((tables as Json)[kind] ??= {});
    for (const [id, record] of Object.entries(table ?? {})) {
      // Merging keeps fields an earlier reply gave and this one lacks; where both have a field,
      // the later reply wins.
      into[id] = { ...into[id], ...(record as Json) };
    }
  }
}

/**
 * Insists on exactly 200 and puts the path in the compared object, so a failure names the call
 * that went wrong.
 */
async function ok(method: string, path: string, body?: unknown): Promise<Json> {
  const reply = await send(method, path, body);
  expect({ path, status: reply.status, body: reply.body }).toMatchObject({ path, status: 200 });
  return reply.body;
}

/**
 * The bag as the app holds it after checkout, built from the back end's own replies, with the
 * totals the app's selector gives it: the bag's own (`bag`) and checkout's, the wallet shown
 * (`due`).
 */
async function checkout(bag: Bag) {
  // The top-up and its payment page come first, because the balance read further down is both what
  // the selector sees and what the final wallet check starts from.
  if (bag.wallet) {
    const topUp = await ok('PUT', '/users/me/wallet', { amount: bag.wallet });
    expect((await submitPage(topUp.checkoutHTML, 'pay')).status).toBe(200);
  }
  const tables: EntitiesState = {};
  file(tables, await ok('GET', `/restaurants/${bag.restaurant}`), schemas.restaurant);
  const items: CartItem[] = [];
  for (const [n, line] of bag.lines.entries()) {
    const dish = await ok('GET', `/dishes/${line.dish}`);
    file(tables, dish, schemas.dish);
    // A line that names no variant gets null, as the cart and the order body expect, not
    // undefined.
    const variant = dish.variants.find((v: Json) => v.name === line.variant) ?? null;
    items.push({
      id: n + 1,
      qty: line.qty,
      dish: line.dish,
      options: line.options ?? {},
      variant,
      notes: '',
    });
  }
  const wallet = await ok('GET', '/users/me/wallet');
  file(tables, wallet, schemas.wallet);
  // Replaced by a new object as the QR code, the fee quote and the coupon are added; the order of
  // those steps matters to the coupon.
  let cart: CartState = {
    ...INITIAL_STATE,
    items,
    restaurant: bag.restaurant,
    orderType: bag.type,
    paymentMethod: bag.method,
    walletEnabled: bag.walletEnabled ?? true,
  };
  // A function rather than a value, so that each call picks up the cart as it stands then.
  const state = () => ({
    Cart: cart,
    Entities: tables,
    Payments: { wallet: wallet.id, error: null, loading: false },
  });
  if (bag.qrCode) {
    file(tables, await ok('GET', `/qrcodes/${bag.qrCode}`), schemas.qrCode);
    cart = { ...cart, qrCode: bag.qrCode };
  }
  if (bag.at) {
    const { latitude: lat, longitude: lng } = bag.at;
    const quote = await ok(
      'GET',
      `/restaurants/${bag.restaurant}/delivery_fee?lat=${lat}&lng=${lng}`,
    );
    cart = { ...cart, deliveryFee: quote as CartState['deliveryFee'] };
  }
  if (bag.coupon) {
    // The coupon is asked for with the total so far: the QR code and the fee quote are already in
    // the cart, the coupon is not. Moving this step up would send a different `t`.
    const t = getCartTotal(state()).total;
    const coupon = await ok('GET', `/coupons/${bag.coupon}?t=${t}&r=${bag.restaurant}`);
    file(tables, coupon, schemas.coupon);
    // The cart and the order body carry the coupon's id, while the request above uses its code.
    cart = { ...cart, coupon: coupon.id };
  }
  // A branch picked by hand wins, then the one the delivery quote names, then the bag's own
  // restaurant. The r-c03 take-away is thus ordered at r-c03-b1 although its dishes came from the
  // chain.
  const branch = bag.branch ?? cart.deliveryFee?.restaurant;
  // The fee is sent only when the quote was an estimate; for a fixed fee the body says 0.
  const body = {
    t: 720,
    d: 3,
    type: bag.type,
    items,
    coupon: cart.coupon,
    qrCode: cart.qrCode,
    address: bag.at ? { text: '12 Main Boulevard', ...bag.at } : {},
    restaurant: branch ?? bag.restaurant,
    paymentMethod: bag.method,
    walletEnabled: cart.walletEnabled,
    estimatedDeliveryFee: cart.deliveryFee?.estimate ? cart.deliveryFee.fee : 0,
  };
  // `bag` is totalled without the wallet and `due` with it. Two plates at 1380 with 300 in the
  // wallet give a `bag` total of 1380 and a `due` total of 1080.
  return {
    bag: getCartTotal(state()),
    due: getCartTotal(state(), { showWallet: true }),
    body,
    walletBefore: wallet.amount,
  };
}

/** The order details' summary, as the screen lists it: title to amount. */
const summary = (payment: Json) =>
  Object.fromEntries(summaryRows(payment).map((row) => [row.title, row.amount]));

/** The rows the order details show for the bag's figures, the subtotal aside. */
const expectedRows = (bag: CartTotal) =>
  Object.fromEntries(
    [
      ['Discount', bag.discount],
      ['GST', bag.vat],
      ['QR Code Discount', bag.qrCodeDiscount],
      ['Promo Discount', bag.couponDiscount],
      ['Delivery Fee', bag.deliveryFee],
      ['Total', bag.total],
    ].filter(([title, amount]) => title === 'Total' || amount !== 0),
  );

// The last element of a case holds figures fixed by hand, so the selector and the back end cannot
// agree on a wrong sum unnoticed. One plate at 690 with 10 % off gives 69 and 621, while VAT stays
// on the undiscounted price: at 16 % included, 690 - 690 / 1.16 is 95.17, stored as 95. Two plates
// delivered cost 1380 + 100 = 1480: a wallet of 2000 pays it all, one of 1000 pays nothing, since
// a delivery is never paid in part.
test.each<[string, Bag, Partial<CartTotal>]>([
  [
    'dine-in with a 10 % QR code, cash',
    {
      restaurant: 'r-s01',
      type: 'dine_in',
      lines: [{ dish: 'd-s01-4', qty: 1 }],
      qrCode: 'qr-dine-s01',
      method: 'cod',
    },
    { qrCodeDiscount: 69, total: 621, vat: 95 },
  ],
  [
    'dine-in at a branch with its fixed QR code, by card, a variant and paid options',
    {
      restaurant: 'r-c01-b1',
      type: 'dine_in',
      lines: [
        {
          dish: 'd-c01-1',
          qty: 2,
          variant: 'Medium',
          options: {
            'cg-c01-1-1': ['ch-c01-1-1-3'],
            'cg-c01-1-2': ['ch-c01-1-2-1', 'ch-c01-1-2-3'],
          },
        },
      ],
      qrCode: 'qr-dine-c01-b1',
      method: 'card',
    },
    { qrCodeDiscount: 150, total: 3770 },
  ],
  [
    'a dine-in QR code on a take-away takes nothing off',
    {
      restaurant: 'r-s01',
      type: 'take_away',
      lines: [{ dish: 'd-s01-4', qty: 1 }],
      qrCode: 'qr-dine-s01',
      method: 'card',
    },
    { qrCodeDiscount: 0, total: 690 },
  ],
  [
    'a delivery from prices that include VAT, with a 10 % coupon and running dish discounts',
    {
      restaurant: 'r-s01',
      type: 'delivery',
      lines: [
        {
          dish: 'd-s01-1',
          qty: 1,
          variant: 'Full',
          options: { 'cg-s01-1-1': ['ch-s01-1-1-1'], 'cg-s01-1-2': ['ch-s01-1-2-2'] },
        },
        { dish: 'd-s01-3', qty: 1 },
        { dish: 'd-s01-9', qty: 2, variant: 'Chest' },
      ],
      coupon: 'WELCOME10',
      at: GULBERG,
      method: 'cod',
    },
    { deliveryFee: 100 },
  ],
  [
    'a farther delivery at exclusive VAT: the estimated fee, by card',
    {
      restaurant: 'r-s04',
      type: 'delivery',
      lines: [
        { dish: 'd-s04-5', qty: 1, options: { 'cg-s04-5-1': ['ch-s04-5-1-3', 'ch-s04-5-1-4'] } },
        { dish: 'd-s04-8', qty: 3 },
      ],
      at: FARTHER,
      method: 'card',
    },
    {},
  ],
  [
    "a chain's bag delivered by its branch without a rate of its own; a line its discount empties",
    {
      restaurant: 'r-c01',
      type: 'delivery',
      lines: [
        { dish: 'd-c01-2', qty: 1, variant: 'Large' },
        { dish: 'd-c01-10', qty: 1 },
        { dish: 'd-c01-8', qty: 1 },
      ],
      at: GARDEN_TOWN,
      method: 'card',
    },
    {},
  ],
  [
    "a chain's bag delivered by its branch in another province",
    {
      restaurant: 'r-c01',
      type: 'delivery',
      lines: [
        { dish: 'd-c01-3', qty: 1, variant: 'Large', options: { 'cg-c01-3-1': ['ch-c01-3-1-1'] } },
      ],
      at: SADDAR,
      method: 'cod',
    },
    { vat: 262 },
  ],
  [
    "a Karachi restaurant's fixed coupon on a gift",
    {
      restaurant: 'r-s17',
      type: 'gift',
      lines: [{ dish: 'd-s17-1', qty: 2, variant: 'Half kg' }],
      coupon: 'KARACHI100',
      at: CLIFTON,
      method: 'card',
    },
    { couponDiscount: 100 },
  ],
  [
    "a chain's fixed coupon on a take-away from one of its branches",
    {
      restaurant: 'r-c01-b1',
      type: 'take_away',
      lines: [{ dish: 'd-c01-4', qty: 1 }],
      coupon: 'CRUST50',
      method: 'cod',
    },
    { couponDiscount: 50, total: 970 },
  ],
  [
    'a take-away from a branch of a chain that adds VAT, the wallet paying part',
    {
      restaurant: 'r-c03',
      branch: 'r-c03-b1',
      type: 'take_away',
      lines: [
        { dish: 'd-c03-1', qty: 2, options: { 'cg-c03-1-1': ['ch-c03-1-1-1'] } },
        { dish: 'd-c03-7', qty: 2, variant: '1.5 Litre' },
      ],
      method: 'card',
      wallet: 1000,
    },
    { wallet: 1000 },
  ],
  [
    'a take-away the wallet pays part of, by card',
    { ...TWO_DAAL, type: 'take_away', wallet: 300 },
    { subtotal: 1190, wallet: 300, total: 1080 },
  ],
  [
    'a delivery the wallet covers whole',
    { ...TWO_DAAL, type: 'delivery', at: GULBERG, wallet: 2000 },
    { wallet: 1480, total: 0 },
  ],
  [
    'a delivery the wallet cannot cover: it pays nothing',
    { ...TWO_DAAL, type: 'delivery', at: GULBERG, wallet: 1000 },
    { wallet: 0, total: 1480 },
  ],
  [
    'a take-away with the wallet switched off',
    { ...TWO_DAAL, type: 'take_away', wallet: 1000, walletEnabled: false },
    { wallet: 0, total: 1380 },
  ],
])('the stored order matches the bag: %s', async (_name, bag, known) => {
  const { bag: figures, due, body, walletBefore } = await checkout(bag);
  // Compared with `due`, so a case's `total` is what remains after the wallet.
  expect(due).toMatchObject(known);

  const placed = await ok('POST', '/orders', body);
  const stored = await ok('GET', `/orders/${placed.id}`);
  // `amount` is the total before the wallet pays, hence `figures`, but the wallet's share comes
  // from `due`. With 300 in the wallet the payment holds amount 1380 and wallet 300.
  expect(stored.payment).toMatchObject({
    amount: figures.total,
    vat: figures.vat,
    discount: figures.discount,
    couponDiscount: figures.couponDiscount,
    qrCodeDiscount: figures.qrCodeDiscount,
    deliveryFee: figures.deliveryFee,
    wallet: due.wallet,
  });
  // The details show the bag's rows; the subtotal give or take the rounding of each row.
  const rows = summary(stored.payment);
  // A partial match, because the summary also lists the subtotal, which is checked on the next
  // line.
  expect(rows).toMatchObject(expectedRows(figures));
  // Figures rounded one by one need not add up: 100.5 and 20.5 become 101 and 21, 122 in place of
  // 121.
  expect(Math.abs(rows.Subtotal! - figures.subtotal)).toBeLessThanOrEqual(1);
  // The card page asks for what is left after the wallet; nothing left needs no page.
  if (bag.method === 'card' && due.total > 0) {
    expect(placed.checkoutHTML).toContain(`Pay Rs. ${due.total} for order #`);
  } else {
    // Reached by cash orders and by a card order the wallet covers whole; a missing field and null
    // both pass.
    expect(placed.checkoutHTML ?? null).toBeNull();
  }
  // The balance was read after the top-up, so it must drop by exactly the wallet's share, and by
  // nothing when the wallet was off or too small for a delivery.
  expect((await ok('GET', '/users/me/wallet')).amount).toBe(walletBefore - due.wallet);
});

// The minimum is held against the food after dish discounts, so 468 is refused at 500 even though
// the menu says 520. A branch answers with its chain's minimum.
test.each<[string, string, Bag['lines'], string]>([
  ['a single below its minimum', 'r-s01', [{ dish: 'd-s01-6', qty: 1 }], 'Rs.500'],
  ["a branch below its chain's minimum", 'r-c01-b1', [{ dish: 'd-c01-9', qty: 1 }], 'Rs.300'],
  // 520 on the menu, 468 after its running 10 % off.
  [
    'a bag its dish discount takes below',
    'r-s01',
    [{ dish: 'd-s01-9', qty: 1, variant: 'Leg' }],
    'Rs.500',
  ],
])('refuses %s with a 422 naming the minimum', async (_name, restaurant, lines, minimum) => {
  // Building the bag places no order, so the refusal comes from the request below.
  const { body } = await checkout({ restaurant, type: 'take_away', lines, method: 'card' });
  const reply = await send('POST', '/orders', body);
  expect(reply).toMatchObject({
    status: 422,
    body: { message: `The minimum order is ${minimum}` },
  });
  // A refused order must leave no record behind. Orders of earlier cases would fail this too, so
  // it relies on starting with none.
  expect((await send('GET', '/__test/orders')).body).toEqual([]);
});

// The other side of the bound: a bag equal to the minimum is accepted, so the comparison must stay
// strict, and a restaurant that sets no minimum takes a single cheap dish.
test.each<[string, string, Bag['lines']]>([
  [
    'exactly the minimum',
    'r-s04',
    [
      { dish: 'd-s04-11', qty: 1 },
      { dish: 'd-s04-12', qty: 1 },
    ],
  ],
  ['a restaurant without one', 'r-s08', [{ dish: 'd-s08-9', qty: 1 }]],
])('takes an order of %s', async (_name, restaurant, lines) => {
  const { body } = await checkout({
    restaurant,
    type: 'delivery',
    lines,
    at: GULBERG,
    method: 'cod',
  });
  // Only the status matters here; the amounts are covered by the first table.
  expect((await send('POST', '/orders', body)).status).toBe(200);
});
