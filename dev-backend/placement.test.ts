/*
 * Drives a seeded backend through its HTTP routes and checks what placing an order involves:
 * discount codes, delivery fees, refusals, the wallet and the card pages. Requests go through
 * `send`; where a reply carries `checkoutHTML`, the test hands it to `submitPage` to pay or fail
 * it, then reads orders or balance back. The exact lists and balances expected hold only if no
 * order or top-up carries over from an earlier test.
 */
import { seededBackend } from './seededBackend';
import { submitPage } from './testHelpers';

const { send } = seededBackend();

/**
 * Of each entry the tests read `body`, the request as it was sent, and `record`, whose payment
 * status changes once a card page is settled.
 */
const placed = async () => (await send('GET', '/__test/orders')).body as unknown as any[];
/** Asks for a top-up and pays its card page. */
async function topUp(amount: number) {
  // The PUT by itself adds no money; the balance rises when the page is paid, so a caller has to
  // await both steps before ordering.
  const reply = await send('PUT', '/users/me/wallet', { amount });
  return submitPage(reply.body.checkoutHTML, 'pay');
}

const balance = async () => (await send('GET', '/users/me/wallet')).body.amount;

// r-s01 stands at about 31.5176, 74.3409 in Lahore.
const NEAR = { latitude: 31.52, longitude: 74.345 };
/**
 * Two of a dish at 690 make 1380, the sum that the payment figures below start from.
 */
const line = { id: 1, qty: 2, dish: 'd-s01-4', options: {}, variant: null, notes: '' };
/**
 * Given fields replace defaults whole, not merged: an `address` of only a text loses its point.
 * The delivery fee sent is 0, yet the payments expected below include 100, so the amount does not
 * follow this field.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  t: 600,
  d: 2,
  type: 'delivery',
  items: [line],
  coupon: null,
  qrCode: null,
  address: { text: '12 Mall Road', ...NEAR },
  restaurant: 'r-s01',
  paymentMethod: 'cod',
  walletEnabled: true,
  estimatedDeliveryFee: 0,
  ...fields,
});

// An unknown code is a 404, a known one that cannot be used here a 422. The last row differs from
// the first only in letter case, so codes must match exactly.
test.each([
  ['a valid code', 'WELCOME10', 'r-s01', 200, { name: 'WELCOME10', amount: 10, isFixed: false }],
  ['an expired code', 'SUMMER200', 'r-s01', 422, { message: 'This discount code has expired' }],
  [
    "another restaurant's code",
    'KARACHI100',
    'r-s01',
    422,
    { message: 'This discount code is not valid for this restaurant' },
  ],
  ["that restaurant's code", 'KARACHI100', 'r-s17', 200, { name: 'KARACHI100' }],
  ["a chain's code at one of its branches", 'CRUST50', 'r-c01-b1', 200, { name: 'CRUST50' }],
  ['an unknown code', 'welcome10', 'r-s01', 404, { message: 'Invalid discount code' }],
])('coupons: %s', async (_name, code, restaurant, status, body) => {
  const reply = await send('GET', `/coupons/${encodeURIComponent(code)}?t=1000&r=${restaurant}`);
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject(body);
});

test.each([
  ['nearby: a fixed fee', 'r-s01', NEAR, { fee: 100, estimate: false, restaurant: 'r-s01' }],
  [
    'farther: the rider estimate as text',
    'r-s01',
    { latitude: 31.47, longitude: 74.4 },
    { estimate: true },
  ],
  [
    'a chain: its nearest branch',
    'r-c01',
    { latitude: 31.502, longitude: 74.32 },
    { restaurant: 'r-c01-b2' },
  ],
])('delivery fee, %s', async (_name, id, point, expected) => {
  const reply = await send(
    'GET',
    `/restaurants/${id}/delivery_fee?lat=${point.latitude}&lng=${point.longitude}`,
  );
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject(expected);
  // An estimate comes as text while the fixed fee above is the number 100, so a reader of `fee`
  // has to look at `estimate` first.
  if (reply.body.estimate) expect(typeof reply.body.fee).toBe('string');
});

test('delivery fee: too far away is refused', async () => {
  // The point is in Karachi, about 1000 km from the restaurant in Lahore.
  const reply = await send('GET', '/restaurants/r-s01/delivery_fee?lat=24.86&lng=67.03');
  expect(reply).toMatchObject({
    status: 422,
    body: { message: 'This restaurant does not deliver to this address' },
  });
});

test('a cash delivery is recorded as sent, with its figures', async () => {
  const reply = await send('POST', '/orders', order({ coupon: 'k-welcome' }));
  expect(reply.status).toBe(200);
  // The discount is taken from the dishes before the fee is added: 1380 - 138 + 100 = 1342. Ten
  // per cent of the sum with the fee would be 148.
  expect(reply.body.checkoutHTML).toBeUndefined();
  // Two of 690, 10 % off, the fixed fee of 100.
  expect(reply.body.payment).toMatchObject({ method: 'cod', amount: 1342, couponDiscount: 138 });
  expect((await placed()).map((o) => o.body)).toEqual([order({ coupon: 'k-welcome' })]);
});

// The take-away row also swaps the dish for one of the chain, so that the kind of order is what
// gets refused and not the menu.
test.each([
  [
    'a delivery without a point',
    order({ address: { text: 'x' } }),
    'Please choose a delivery address',
  ],
  ['an empty bag', order({ items: [] }), 'Your bag is empty'],
  [
    'a dish of another restaurant',
    order({ items: [{ ...line, dish: 'd-c01-1' }] }),
    'A dish of the bag is not on this restaurant\u2019s menu',
  ],
  [
    'take-away at a branch without it',
    order({ type: 'take_away', restaurant: 'r-c01-b2', items: [{ ...line, dish: 'd-c01-1' }] }),
    'This restaurant does not take this kind of order',
  ],
])('refuses %s', async (_name, body, message) => {
  const reply = await send('POST', '/orders', body);
  expect(reply.status).toBeGreaterThanOrEqual(400);
  expect(reply.body.message).toBe(message);
  // A refused order must leave no record behind.
  expect(await placed()).toEqual([]);
});

test('a card order carries its page; paying or failing it sets the payment status', async () => {
  const paid = await send('POST', '/orders', order({ paymentMethod: 'card', type: 'take_away' }));
  expect(paid.body.payment.status).toBe('pending');
  expect(paid.body.checkoutHTML).toContain('<form method="post"');
  expect(await submitPage(paid.body.checkoutHTML, 'pay')).toEqual({
    status: 200,
    body: { status: 'success' },
  });
  const failed = await send('POST', '/orders', order({ paymentMethod: 'card', type: 'take_away' }));
  await submitPage(failed.body.checkoutHTML, 'fail');
  // Orders are listed as they were placed, and failing the second leaves the first one's success
  // alone.
  expect((await placed()).map((o) => o.record.payment.status)).toEqual(['success', 'fail']);
  const read = await send('GET', `/orders/${failed.body.id}`);
  expect(read.body.payment.status).toBe('fail');
});

test('a card page posted as a browser form answers a page that closes itself', async () => {
  const placedCard = await send(
    'POST',
    '/orders',
    order({ paymentMethod: 'card', type: 'take_away' }),
  );
  // The pattern needs the form's action before the ticket, and `value` right after `name`;
  // otherwise there is no match and reading `form[1]` throws.
  const form = /<form[^>]* action="([^"]+)"[\s\S]*name="ticket" value="([^"]+)"/.exec(
    placedCard.body.checkoutHTML,
  )!;
  const reply = await fetch(form[1]!, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
    body: `ticket=${form[2]}&outcome=fail`,
  });
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await reply.text()).toContain("postMessage('WINDOW_CLOSED'");
});

// A delivery is paid from the wallet whole or not at all, a take-away as far as the money goes.
// The delivery comes to 1380 + 100 = 1480, the take-away to 1380 without a fee.
test.each([
  ['covers a delivery whole', 2000, 'delivery', { amount: 1480, wallet: 1480 }, 520],
  ['covers a delivery of exactly its balance', 1480, 'delivery', { amount: 1480, wallet: 1480 }, 0],
  [
    'pays nothing of a delivery it cannot cover',
    1000,
    'delivery',
    { amount: 1480, wallet: 0 },
    1000,
  ],
  ['pays part of a take-away', 1000, 'take_away', { amount: 1380, wallet: 1000 }, 0],
])('the wallet %s', async (_name, start, type, payment, left) => {
  await topUp(start);
  const reply = await send('POST', '/orders', order({ type, paymentMethod: 'card' }));
  expect(reply.body.payment).toMatchObject(payment);
  // The wallet's share is gone as soon as the order is placed, before any card page is paid.
  expect(await balance()).toBe(left);
  // The card page asks for what the wallet leaves; nothing left needs no page.
  const due = payment.amount - payment.wallet;
  // For the take-away 1380 - 1000 leaves 380 for the card; a delivery the wallet cannot cover asks
  // for all 1480.
  if (due === 0) expect(reply.body.checkoutHTML).toBeUndefined();
  else expect(reply.body.checkoutHTML).toContain(`Pay Rs. ${due} for order #`);
});

test('only a paid top-up page credits the wallet, once; a failed or left one adds nothing', async () => {
  const kept = await send('PUT', '/users/me/wallet', { amount: 250 });
  const lost = await send('PUT', '/users/me/wallet', { amount: 100 });
  await send('PUT', '/users/me/wallet', { amount: 40 });
  expect(await balance()).toBe(0);
  // The awaits run in list order, so each second posting meets a page already settled and gets
  // 409, even when it pays one that failed before.
  const statuses = [
    await submitPage(kept.body.checkoutHTML, 'pay'),
    await submitPage(kept.body.checkoutHTML, 'pay'),
    await submitPage(lost.body.checkoutHTML, 'fail'),
    await submitPage(lost.body.checkoutHTML, 'pay'),
  ].map((r) => r.status);
  expect(statuses).toEqual([200, 409, 200, 409]);
  expect(await balance()).toBe(250);
});
