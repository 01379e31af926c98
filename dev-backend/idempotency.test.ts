/*
 * Sends the same order, booking and top-up requests to a seeded back end with chosen
 * `Idempotency-Key` headers and compares the replies. The shared route table drives the first two
 * tests, so the three routes are held to the same rules: a key belongs to one user, keeps only
 * successes and is forgotten on reset. The last test checks the key's length bounds on bookings
 * alone.
 */
import { seededBackend } from './seededBackend';
import { bookingBody } from './testHelpers';

const { send } = seededBackend();

/**
 * One plate at 690 clears this restaurant's minimum of 500, and cash with the wallet off needs no
 * balance.
 */
const order = {
  t: 600,
  d: 2,
  type: 'take_away',
  items: [{ id: 1, qty: 1, dish: 'd-s01-4', options: {}, variant: null, notes: '' }],
  coupon: null,
  qrCode: null,
  address: {},
  restaurant: 'r-s01',
  paymentMethod: 'cod',
  walletEnabled: false,
  estimatedDeliveryFee: 0,
};
const booking = bookingBody();

/** The routes that create something paid for or held, and how many of it the user has. */
const routes: [string, string, string, object, (() => Promise<number>) | null][] = [
  [
    'an order',
    'POST',
    '/orders',
    order,
    async () => ((await send('GET', '/__test/orders')).body as unknown as unknown[]).length,
  ],
  [
    'a booking',
    'POST',
    '/bookings',
    booking,
    async () => (await send('GET', '/bookings')).body.data.length,
  ],
  // A top-up's page names its top-up: the same page is the same top-up.
  ['a top-up', 'PUT', '/users/me/wallet', { amount: 500 }, null],
];

const withKey = (key: string) => ({ 'Idempotency-Key': key });

describe.each(routes)('%s', (_name, method, path, body, count) => {
  test('a repeated key is answered with the first reply, and nothing is done again', async () => {
    const first = await send(method, path, body, undefined, withKey('k-1'));
    expect(first.status).toBeLessThan(300);
    const again = await send(method, path, body, undefined, withKey('k-1'));
    expect(again).toEqual(first);
    const other = await send(method, path, body, undefined, withKey('k-2'));
    expect(other.body).not.toEqual(first.body);
    // Three requests leave two records: k-1 once, its repeat none, k-2 one.
    if (count) expect(await count()).toBe(2);
  });

  test("a refusal is not kept; another user's key is theirs; a reset forgets every key", async () => {
    // One spoiled body serves all three routes: the unknown restaurant fails orders and bookings,
    // the negative amount fails top-ups.
    const refused = await send(
      method,
      path,
      { ...body, restaurant: 'nowhere', amount: -1 },
      undefined,
      withKey('k-3'),
    );
    expect(refused.status).toBeGreaterThanOrEqual(400);
    // Had the refusal been kept under k-3, this would replay it.
    const acted = await send(method, path, body, undefined, withKey('k-3'));
    expect(acted.status).toBeLessThan(300);

    const omar = await send('POST', '/auth/phone/verify', { phone: '+923005550001', code: '1234' });
    const theirs = await send(method, path, body, omar.body.token, withKey('k-3'));
    expect(theirs.status).toBeLessThan(300);
    expect(theirs.body).not.toEqual(acted.body);

    await send('POST', '/__test/reset');
    const signIn = await send('POST', '/auth/phone/verify', {
      phone: '+923001234567',
      code: '1234',
    });
    // The reset replaces the user table, which drops the kept replies, so k-3 acts anew.
    const fresh = await send(method, path, body, signIn.body.token, withKey('k-3'));
    expect(fresh.body).not.toEqual(acted.body);
  });
});

test.each([
  ['that is empty is refused', '', 400],
  ['one character over the bound is refused', 'k'.repeat(201), 400],
  ['of exactly the bound is taken', 'k'.repeat(200), 201],
])('a key %s', async (_name, key, status) => {
  // An empty header still counts as a key, unlike a missing one.
  const reply = await send('POST', '/bookings', booking, undefined, withKey(key));
  expect(reply.status).toBe(status);
  if (status === 400) {
    expect(reply.body.message).toBe('Please send an Idempotency-Key of 1 to 200 characters');
  }
});
