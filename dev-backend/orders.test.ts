/**
 * @jest-environment node
 */
import { startChildServer, type ChildServer } from '../scripts/childServer';
import { createSocketIoRealtime, type RealtimeSocket } from '@/platform/realtime';
import { nextStep, type OrderRecord } from './orders';

type Json = any;

let backend: ChildServer;
let base = '';
/**
 * Sockets opened by the running test; connect adds to it and afterEach closes them, so none
 * reaches into the next test.
 */
const open: RealtimeSocket[] = [];

// One server process serves the whole file. Port 0 lets the system pick a free port, so the real
// address has to be read from the first capture group of the ready line.
beforeAll(async () => {
  backend = await startChildServer(
    ['--import', 'tsx', 'dev-backend/main.ts'],
    /listening on (http:\/\/\S+)/,
    { BACKEND_PORT: '0', BACKEND_TEST_CONTROLS: '1' },
  );
  base = backend.ready[1]!;
}, 30000);

// splice(0) empties the list while handing over its sockets, so none is closed a second time after
// a later test.
afterEach(() => open.splice(0).forEach((s) => s.close()));
// backend is still undefined when the start failed, hence the optional call.
afterAll(() => backend?.stop());

/**
 * Leaves out the Authorization header without a token and the body when it is undefined. The reply
 * is parsed as JSON whatever its status, so an error reply must be JSON too or the call rejects.
 */
const call = async (method: string, url: string, token?: string, body?: unknown) => {
  const res = await fetch(base + url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
};
/**
 * Tests share one server and its state; a fresh user for each keeps their order lists apart.
 */
const newUser = async () => (await call('POST', '/auth/anonymous')).body.token as string;
const placeOrder = async (token: string, fields: object = {}) =>
  (await call('POST', '/__test/orders', token, fields)).body as Json;

/** Resolves with the next value a socket event hands over. */
function nextEvent(socket: RealtimeSocket, event: string, timeout = 5000) {
  // Call it before the action that causes the event, since an event sent earlier is missed. The
  // listener stays on the socket, but a settled promise ignores later events, so each further
  // event needs a new call.
  return new Promise<unknown>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), timeout);
    socket.on(event, (payload) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/**
 * Returns before the connection is made; use waitForSockets before relying on the server to send
 * anything.
 */
function connect(orderId: string, token: string) {
  const socket = createSocketIoRealtime().connect(`${base}/orders`, {
    query: { id: orderId },
    auth: { token },
  });
  open.push(socket);
  return socket;
}

/**
 * Asks every 50 ms, for up to 5 seconds, until the server counts exactly this many sockets on the
 * order. Without this wait a move could be announced before the socket is there to hear it.
 */
async function waitForSockets(orderId: string, count: number) {
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    if ((await call('GET', `/__test/orders/${orderId}/sockets`)).body.open === count) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`never ${count} sockets`);
}

test('the owner reads the order and lists it in its group; anyone else gets 404', async () => {
  const owner = await newUser();
  const other = await newUser();
  const order = await placeOrder(owner);
  expect(order.restaurant.id).toBe('r-s01');

  expect((await call('GET', `/orders/${order.id}`, owner)).body.status).toBe('pending');
  // A stranger gets the same answer as for an order that doesn't exist, so the reply doesn't
  // reveal that the id is in use.
  expect(await call('GET', `/orders/${order.id}`, other)).toEqual({
    status: 404,
    body: { message: 'Order not found' },
  });
  const current = (await call('GET', '/orders?status=current', owner)).body;
  expect(current.data.map((o: Json) => o.id)).toEqual([order.id]);
  expect((await call('GET', '/orders?status=completed', owner)).body.data).toEqual([]);
  expect((await call('GET', '/orders?status=current', other)).body.data).toEqual([]);
  // Only the group names are accepted as a status here; anything like "all" is a bad request, not
  // an unfiltered list.
  expect((await call('GET', '/orders?status=all', owner)).status).toBe(400);
});

test('payment retry: cash turns the order into a cash order, card gives a new page', async () => {
  const owner = await newUser();
  const paid = await placeOrder(owner);
  // An order placed with the default fields has no failed payment to retry, which is 422; an
  // unknown method, as below, is 400.
  expect(
    (await call('PUT', `/orders/${paid.id}/retry_payment`, owner, { paymentMethod: 'cod' })).status,
  ).toBe(422);

  const order = await placeOrder(owner, {
    payment: { method: 'card', status: 'fail', amount: 900 },
  });
  const bad = await call('PUT', `/orders/${order.id}/retry_payment`, owner, {
    paymentMethod: 'cash',
  });
  expect(bad.status).toBe(400);
  const card = await call('PUT', `/orders/${order.id}/retry_payment`, owner, {
    paymentMethod: 'card',
  });
  expect(card.body.payment).toMatchObject({ method: 'card', status: 'pending' });
  expect(card.body.checkoutHTML).toContain('<form method="post"');
  // The card retry above left the payment pending, so this also shows that the customer can still
  // switch to cash then, and that the checkout page is dropped.
  const cash = await call('PUT', `/orders/${order.id}/retry_payment`, owner, {
    paymentMethod: 'cod',
  });
  expect(cash.body).toMatchObject({ payment: { method: 'cod' }, checkoutHTML: null });
});

test("the socket sends the order's moves to its owner only", async () => {
  const owner = await newUser();
  const order = await placeOrder(owner);
  const socket = connect(order.id, owner);
  // Two ways to be refused: a valid token of a user who doesn't own the order, and a token that is
  // no token at all.
  const refused = [connect(order.id, await newUser()), connect(order.id, 'not-a-token')];
  // Listening starts before any move. Silence for 1.5 seconds becomes 'nothing', while an update
  // that got through would resolve to its payload and fail the last check.
  const refusals = refused.map((s) => nextEvent(s, 'update', 1500).catch(() => 'nothing'));
  await waitForSockets(order.id, 1);

  const update = nextEvent(socket, 'update');
  await call('POST', `/__test/orders/${order.id}/move`, undefined, { status: 'accepted' });
  expect(await update).toMatchObject({
    id: order.id,
    status: 'accepted',
    restaurant: { id: 'r-s01' },
  });

  // The first promise is already settled, so the rider's move needs its own, again made before the
  // request. That move changes the tracking and leaves the status at accepted.
  const rider = nextEvent(socket, 'update');
  await call('POST', `/__test/orders/${order.id}/rider`, undefined, { location: [74.3, 31.5] });
  expect(await rider).toMatchObject({ status: 'accepted', tracking: { location: [74.3, 31.5] } });
  expect(await Promise.all(refusals)).toEqual(['nothing', 'nothing']);
});

test.each([
  ['a lost connection', {}],
  ['a session the server ended', { end: true }],
])(
  'after %s the socket connects again by itself and says so',
  async (_name, how) => {
    const owner = await newUser();
    const order = await placeOrder(owner);
    const socket = connect(order.id, owner);
    await waitForSockets(order.id, 1);
    // Registered before the drop, so a quick reconnection can't slip by unnoticed.
    const back = new Promise<void>((resolve) => socket.onReconnect(resolve));
    expect((await call('POST', `/__test/orders/${order.id}/drop`, undefined, how)).body).toEqual({
      dropped: 1,
    });
    await back;
    // The client's word that it is back isn't enough: the server must count the socket again
    // before the next move is sent.
    await waitForSockets(order.id, 1);
    const update = nextEvent(socket, 'update');
    await call('POST', `/__test/orders/${order.id}/move`, undefined, { status: 'prepared' });
    expect(await update).toMatchObject({ status: 'prepared' });
  },
  15000,
);

describe('orders that move on their own', () => {
  // Holds just the fields nextStep reads, hence the cast. The defaults are a cash delivery with no
  // rider yet.
  const order = (fields: Partial<OrderRecord>): OrderRecord =>
    ({
      id: 'o1',
      status: 'pending',
      type: 'delivery',
      payment: { method: 'cod', status: 'pending' },
      address: { location: [74.4, 31.6] },
      tracking: null,
      ...fields,
    }) as OrderRecord;

  // The rider covers half the remaining way at each step: from [74.3, 31.5] to [74.4, 31.6] gives
  // [74.35, 31.55], still 0.1 away in total, so the order stays prepared. Once the remainder is
  // under 0.0005 it completes. Take-away orders skip the ride, and an unpaid card order doesn't
  // move.
  test.each([
    ['pending', {}, { status: 'accepted' }],
    ['accepted', {}, { status: 'prepared', tracking: { location: [74.3, 31.5] } }],
    [
      'prepared',
      { tracking: { location: [74.3, 31.5] } },
      { status: 'prepared', tracking: { location: [74.35, 31.55] } },
    ],
    [
      'prepared',
      { tracking: { location: [74.4, 31.6] } },
      { status: 'completed', tracking: { location: [74.4, 31.6] } },
    ],
    ['prepared', { type: 'take_away' }, { status: 'completed' }],
    ['completed', {}, null],
    ['declined', {}, null],
    ['pending', { payment: { method: 'card', status: 'pending' } }, null],
  ])('%s %j moves to %j', (status, fields, expected) => {
    const step = nextStep(order({ status, ...fields }), [74.3, 31.5]);
    if (expected === null) expect(step).toBeNull();
    else {
      expect(step?.status).toBe(expected.status);
      const location = (step?.tracking as { location?: number[] } | undefined)?.location;
      const want = (expected as { tracking?: { location: number[] } }).tracking?.location;
      // Halving coordinates leaves float noise, so they are compared to five decimals. Rows
      // without expected tracking check the status alone.
      if (want) want.forEach((v, i) => expect(location?.[i]).toBeCloseTo(v, 5));
    }
  });
});

describe('the seeded history and reviews', () => {
  const seeded = async () =>
    (await call('POST', '/auth/phone/verify', undefined, { phone: '+923001234567', code: '1234' }))
      .body.token as string;

  /** Every page of a group, following the cursor to its end. */
  async function allPages(token: string, status: string) {
    const pages: Json[][] = [];
    // An empty cursor asks for the first page, and a reply without next_cursor ends the loop. The
    // cap of 20 pages keeps a cursor that never runs out from hanging the test.
    let cursor = '';
    do {
      const query = `status=${status}${cursor ? `&next_cursor=${encodeURIComponent(cursor)}` : ''}`;
      const reply = await call('GET', `/orders?${query}`, token);
      pages.push(reply.body.data);
      cursor = reply.body.next_cursor ?? '';
    } while (cursor && pages.length < 20);
    return pages;
  }

  test.each([
    ['current', ['pending', 'accepted', 'prepared']],
    ['completed', ['completed', 'declined', 'cancelled']],
  ])('%s spans several pages of each of its statuses, each order once', async (group, statuses) => {
    const pages = await allPages(await seeded(), group);
    expect(pages.length).toBeGreaterThan(1);
    const orders = pages.flat();
    // A smaller set than list would mean that an order was repeated across a page boundary.
    expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length);
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(statuses));
    expect(orders[0].restaurant).toEqual(expect.objectContaining({ name: expect.any(String) }));
  });

  test('another user sees none of them', async () => {
    expect((await allPages(await newUser(), 'completed')).flat()).toEqual([]);
  });

  test('a review of an own order is kept; a bad score or another one\u2019s order is refused', async () => {
    const token = await seeded();
    const orders = (await allPages(token, 'completed')).flat();
    const id = orders.find((o) => o.status === 'completed')!.id;
    const sent = await call('POST', `/orders/${id}/review`, token, { id, score: 4, text: '' });
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual(expect.objectContaining({ score: 4, text: '', order: id }));
    // Outside the range on both sides, not whole, not a number, and missing, as JSON.stringify
    // drops an undefined field.
    for (const score of [0, 6, 3.5, '4', undefined]) {
      const bad = await call('POST', `/orders/${id}/review`, token, { id, score, text: 'x' });
      // The score is compared along with the status so that a failure shows which one got through.
      expect([score, bad.status]).toEqual([score, 400]);
    }
    const other = await call('POST', `/orders/${id}/review`, await newUser(), { id, score: 5 });
    expect(other.status).toBe(404);
    // The refused reviews must leave nothing behind. The count covers the whole server, so another
    // test that posts a review would change it.
    expect((await call('GET', '/__test/reviews')).body).toHaveLength(1);
  });
});
