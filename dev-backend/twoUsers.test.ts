import { seededBackend } from './seededBackend';
import {
  bookingBody as booking,
  formOf,
  localDay,
  postForm,
  submitPage as submit,
} from './testHelpers';

// Two signed-in users: `a` the seeded user (with orders, posts and a wallet), `b` a new one.
const { send, url } = seededBackend();

interface Someone {
  id: string;
  token: string;
}
interface Users {
  a: Someone;
  b: Someone;
}

/**
 * Signs in through the phone code, the same fixed code for any number, and keeps only the id and
 * token that the cases need.
 */
async function signIn(phone: string): Promise<Someone> {
  const { body } = await send('POST', '/auth/phone/verify', { phone, code: '1234' });
  return { id: body.user.id, token: body.token };
}
const users = async (): Promise<Users> => ({
  a: await signIn('+923001234567'),
  b: await signIn('+923009998887'),
});

/**
 * Cuts a reply down to its status and message, because the cases compare with `toEqual`, which
 * would fail on further fields. A reply without a message does not match `expect.any(String)`.
 */
const answer = (reply: { status: number; body: Record<string, any> }) => ({
  status: reply.status,
  message: reply.body.message,
});

/** The smallest bytes the store takes as a PNG, `extra` bytes longer. */
const png = (extra: number) =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(extra),
  ]);

/**
 * Stores 8 signature bytes plus `extra` filler bytes under `path` as `who`; the default makes 16
 * bytes. Different sizes let a case tell whose upload is stored.
 */
async function upload(path: string, who: Someone, extra = 8) {
  const reply = await fetch(url(`/__files/${path}`), {
    method: 'PUT',
    headers: { Authorization: `Bearer ${who.token}`, 'Content-Type': 'image/png' },
    body: png(extra),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}
/**
 * Gives the stored file's length in bytes, or the HTTP status when it cannot be read, so one value
 * covers both outcomes. It sends no token and so still works after a reset.
 */
const storedSize = async (path: string) => {
  const reply = await fetch(url(`/__files/${path}`));
  return reply.ok ? (await reply.arrayBuffer()).byteLength : reply.status;
};

/**
 * A line that needs no variant or options, used where the dish is not the point of the case.
 */
const line = { id: 1, qty: 1, dish: 'd-s01-4', options: {}, variant: null, notes: '' };
/** Chicken Karahi: variants Half and Full; one Spice Level and one bread required. */
const karahi = (fields: Record<string, unknown>) => ({
  ...line,
  dish: 'd-s01-1',
  variant: { name: 'Half', price: 1430 },
  options: { 'cg-s01-1-1': ['ch-s01-1-1-1'], 'cg-s01-1-2': ['ch-s01-1-2-1'] },
  ...fields,
});
/**
 * A valid cash order to start from. `fields` replaces whole top-level values and does not merge
 * inside them: passing `address: { text }` drops the coordinates.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  t: 600,
  d: 2,
  type: 'take_away',
  items: [line],
  coupon: null,
  qrCode: null,
  address: { text: '12 Mall Road', latitude: 31.52, longitude: 74.345 },
  restaurant: 'r-s01',
  paymentMethod: 'cod',
  walletEnabled: false,
  estimatedDeliveryFee: 0,
  ...fields,
});
/**
 * Gives back the whole reply, since some cases expect a refusal; `cardOrder` and `testOrder` go
 * straight to the body.
 */
const place = (who: Someone, fields: Record<string, unknown> = {}) =>
  send('POST', '/orders', order(fields), who.token);

/**
 * Fetches the order anew, so a case sees the payment status the back end holds and not the one in
 * an earlier reply.
 */
const paymentOf = async (who: Someone, id: string) =>
  (await send('GET', `/orders/${id}`, undefined, who.token)).body.payment.status;
/**
 * The body of a card order carries `checkoutHTML`, the page whose form and ticket the payment
 * cases submit.
 */
const cardOrder = async (who: Someone) =>
  (await place(who, { paymentMethod: 'card' })).body as Record<string, any>;
/**
 * Creates an order through the test controls, where `fields` can set a status such as completed
 * directly.
 */
const testOrder = async (who: Someone, fields: Record<string, unknown>) =>
  (await send('POST', '/__test/orders', fields, who.token)).body;

/**
 * 90,000 one-byte characters, about 90 kB once sent as JSON.
 */
const big = 'x'.repeat(90_000);

/**
 * The name shown in the test title, the attempt itself, and the value it must resolve to, which
 * may hold matchers such as `expect.any(String)`.
 */
type Case = [string, (u: Users) => Promise<unknown>, unknown];

const cases: Case[] = [
  // Uploads
  [
    "replacing another user's post photo",
    async ({ a, b }) => {
      const path = `dev/users/${a.id}/posts/k1-lunch.png`;
      // The first upload is 8 + 751 = 759 bytes and the second 8 + 6 = 14, so a stored size of 759
      // shows that the owner's photo survived the refusal.
      await upload(path, a, 751);
      return { ...answer(await upload(path, b, 6)), size: await storedSize(path) };
    },
    { status: 403, message: expect.any(String), size: 759 },
  ],
  [
    "replacing another user's avatar",
    async ({ a, b }) => answer(await upload(`prod/users/${a.id}/avatar.png`, b)),
    { status: 403, message: expect.any(String) },
  ],
  [
    'writing outside a user folder',
    async ({ b }) => answer(await upload(`dev/avatars/${b.id}.png`, b)),
    { status: 403, message: expect.any(String) },
  ],
  [
    'writing under a folder other than "users"',
    async ({ b }) => answer(await upload(`dev/people/${b.id}/avatar.png`, b)),
    { status: 403, message: expect.any(String) },
  ],
  [
    'an upload kept over the test reset',
    async ({ a }) => {
      const path = `dev/users/${a.id}/avatar.png`;
      await upload(path, a);
      // The reset also empties the token table, so nothing after this may rely on `a.token`.
      await send('POST', '/__test/reset');
      return storedSize(path);
    },
    404,
  ],
  // Contact details
  [
    "another user's e-mail and phone in their record",
    async ({ a, b }) => {
      const { body } = await send('GET', `/users/${a.id}`, undefined, b.token);
      // The keys are sorted so that their order does not matter, and compared as a full list: an
      // `email` or `phone` key would fail the case, as would any other new key.
      return { keys: Object.keys(body).sort(), name: body.profile.firstName };
    },
    { keys: ['blocked', 'following', 'id', 'profile', 'stats'], name: 'Sana' },
  ],
  [
    "another user's contact details on their posts",
    async ({ a, b }) => {
      const posts = [
        ...(await send('GET', '/posts', undefined, b.token)).body.data,
        ...(await send('GET', `/users/${a.id}/posts`, undefined, b.token)).body.data,
      ].filter((p: any) => p.author.id === a.id);
      // `some` guards against an empty result: with no posts by `a` in the list, `contacts` would
      // be 0 without showing anything.
      return {
        some: posts.length > 0,
        contacts: posts.filter((p: any) => 'email' in p.author || 'phone' in p.author).length,
      };
    },
    { some: true, contacts: 0 },
  ],
  // The hosted payment pages
  [
    "a card page's outcome without its ticket",
    async ({ a }) => {
      const placed = await cardOrder(a);
      // Posts to the page's real address with a wrong ticket. The payment must still be pending
      // afterwards, so the refusal comes before the outcome is applied.
      const reply = await submit(placed.checkoutHTML, 'pay', 'guessed');
      return { ...answer(reply), payment: await paymentOf(a, placed.id) };
    },
    { status: 403, message: expect.any(String), payment: 'pending' },
  ],
  [
    'a paid card page failed afterwards',
    async ({ a }) => {
      const placed = await cardOrder(a);
      const paid = await submit(placed.checkoutHTML, 'pay');
      // The same page and ticket again with the opposite outcome. The first outcome stands: the
      // second gets 409 and the payment stays at success.
      const again = await submit(placed.checkoutHTML, 'fail');
      return [paid.status, answer(again), await paymentOf(a, placed.id)];
    },
    [200, { status: 409, message: expect.any(String) }, 'success'],
  ],
  [
    "a card page's outcome for a cash order",
    async ({ a }) => {
      const card = await cardOrder(a);
      const cash = (await place(a)).body;
      // This ticket is genuine but belongs to the card order; posting it to the cash order's
      // address must give 403. The cash payment reads success, so an accepted `fail` would show.
      const { ticket } = formOf(card.checkoutHTML);
      const reply = await postForm(url(`/__payments/orders/${cash.id}`), {
        ticket,
        outcome: 'fail',
      });
      return [reply.status, await paymentOf(a, cash.id)];
    },
    [403, 'success'],
  ],
  [
    'the first card page, paid after the order was retried in cash',
    async ({ a }) => {
      const placed = await cardOrder(a);
      // The first payment is failed so that the order can be retried. The card retry returns a new
      // page, and the cash retry then takes the order off card payment.
      await submit(placed.checkoutHTML, 'fail');
      const retried = await send(
        'PUT',
        `/orders/${placed.id}/retry_payment`,
        { paymentMethod: 'card' },
        a.token,
      );
      await send('PUT', `/orders/${placed.id}/retry_payment`, { paymentMethod: 'cod' }, a.token);
      // Submits the page from the card retry, which the later switch to cash has made out of date.
      // Paying it gives 409 and leaves the payment pending.
      const reply = await submit(retried.body.checkoutHTML, 'pay');
      return [reply.status, await paymentOf(a, placed.id)];
    },
    [409, 'pending'],
  ],
  [
    'a card page replaced by a newer page of the same order',
    async ({ a }) => {
      const placed = await cardOrder(a);
      await send('PUT', `/orders/${placed.id}/retry_payment`, { paymentMethod: 'card' }, a.token);
      const reply = await submit(placed.checkoutHTML, 'pay');
      return [answer(reply), await paymentOf(a, placed.id)];
    },
    [{ status: 409, message: expect.any(String) }, 'pending'],
  ],
  [
    'a top-up page paid twice',
    async ({ a }) => {
      const page = (await send('PUT', '/users/me/wallet', { amount: 250 }, a.token)).body;
      const first = await submit(page.checkoutHTML, 'pay');
      const again = await submit(page.checkoutHTML, 'pay');
      // The amount shows whether the second payment was credited as well: it must be 250, not 500.
      const wallet = (await send('GET', '/users/me/wallet', undefined, a.token)).body.amount;
      return [first.status, answer(again), wallet];
    },
    [200, { status: 409, message: expect.any(String) }, 250],
  ],
  // Reviews
  [
    'a review of a pending order',
    async ({ a }) => {
      const pending = await testOrder(a, {});
      // The score is valid, so the order's status is what causes the 422.
      return answer(await send('POST', `/orders/${pending.id}/review`, { score: 5 }, a.token));
    },
    { status: 422, message: expect.any(String) },
  ],
  [
    'a review of a cancelled order',
    async ({ a }) => {
      const cancelled = await testOrder(a, { status: 'cancelled' });
      return answer(await send('POST', `/orders/${cancelled.id}/review`, { score: 4 }, a.token));
    },
    { status: 422, message: expect.any(String) },
  ],
  [
    'a second review of one completed order',
    async ({ a }) => {
      const done = await testOrder(a, { status: 'completed' });
      const first = await send('POST', `/orders/${done.id}/review`, { score: 5 }, a.token);
      const again = await send('POST', `/orders/${done.id}/review`, { score: 1 }, a.token);
      // The review count is read after both attempts. It must be 4, and a second counted review
      // would make it 5.
      const me = (await send('GET', '/users/me', undefined, a.token)).body;
      return [first.status, answer(again), me.stats.reviews];
    },
    [200, { status: 409, message: expect.any(String) }, 4],
  ],
  // Coupons in an order
  ...(
    [
      [
        "another restaurant's coupon",
        'k-karachi',
        'This discount code is not valid for this restaurant',
      ],
      ['an expired coupon', 'k-summer', 'This discount code has expired'],
      ['an unknown coupon', 'k-nothing', 'Invalid discount code'],
    ] as const
  ).map(([name, coupon, message]): Case => [
    `an order with ${name}`,
    async ({ a }) => answer(await place(a, { coupon })),
    { status: 422, message },
  ]),
  // Dine-in QR codes in an order
  ...(
    [
      ["another restaurant's code", {}],
      ["another branch's code", { restaurant: 'r-c01-b2', items: [{ ...line, dish: 'd-c01-4' }] }],
    ] as const
  ).map(([name, fields]): Case => [
    `a dine-in order with ${name}`,
    async ({ a }) =>
      answer(await place(a, { type: 'dine_in', qrCode: 'qr-dine-c01-b1', ...fields })),
    { status: 422, message: 'This QR code is not valid for this restaurant' },
  ]),
  // Bookings
  ...(
    [
      ['a slot that has passed', { date: localDay(-1), time: 1320 }],
      ['the first day of 2001', { date: '2001-01-01' }],
      ['the last day of 9999', { date: '9999-12-31' }],
      ['a day beyond the booking window', { date: localDay(15) }],
    ] as const
  ).map(([name, fields]): Case => [
    `a booking for ${name}`,
    async ({ b }) => answer(await send('POST', '/bookings', booking(fields), b.token)),
    { status: 422, message: expect.any(String) },
  ]),
  // Dish choices
  ...(
    [
      [
        'a required choice missing',
        { options: { 'cg-s01-1-2': ['ch-s01-1-2-1'] } },
        /Chicken Karahi.*Spice Level|Spice Level.*Chicken Karahi/,
      ],
      [
        'two choices of a group of one',
        {
          options: {
            'cg-s01-1-1': ['ch-s01-1-1-1', 'ch-s01-1-1-3'],
            'cg-s01-1-2': ['ch-s01-1-2-1'],
          },
        },
        /Chicken Karahi.*Spice Level|Spice Level.*Chicken Karahi/,
      ],
      [
        'a choice group the dish does not have',
        { options: { ...karahi({}).options, 'cg-s01-4-1': [] } },
        /Chicken Karahi.*"cg-s01-4-1"/,
      ],
      ['an unknown variant', { variant: { name: 'Jumbo', price: 10 } }, /variant.*Chicken Karahi/i],
      ['no variant', { variant: null }, /variant.*Chicken Karahi/i],
    ] as const
  ).map(([name, fields, message]): Case => [
    `an order line with ${name}`,
    async ({ a }) => answer(await place(a, { items: [karahi(fields)] })),
    { status: 400, message: expect.stringMatching(message) },
  ]),
  // Text sizes
  ...(
    [
      [
        'line notes one character over their bound',
        { items: [{ ...line, notes: 'x'.repeat(501) }] },
        'Please shorten the notes for Daal Makhni to at most 500 characters',
      ],
      ...(
        [
          ['label', 'a label', 50],
          ['name', "the recipient's name", 100],
          ['unit', 'a unit', 100],
          ['note', 'a note', 500],
        ] as const
      ).map(([field, label, max]): [string, Record<string, unknown>, string] => [
        `an address ${field} one character over its bound`,
        { address: { ...order().address, [field]: 'x'.repeat(max + 1) } },
        `Please shorten ${label} to at most ${max} characters`,
      ]),
    ] satisfies [string, Record<string, unknown>, string][]
  ).map(([name, fields, message]): Case => [
    `an order with ${name}`,
    async ({ a }) => answer(await place(a, fields)),
    { status: 400, message },
  ]),
  [
    'an order with 90 kB of address text',
    async ({ a }) => answer(await place(a, { address: { text: big } })),
    { status: 400, message: expect.any(String) },
  ],
  [
    'a review with 90 kB of text',
    async ({ a }) => {
      const done = await testOrder(a, { status: 'completed' });
      return answer(
        await send('POST', `/orders/${done.id}/review`, { score: 5, text: big }, a.token),
      );
    },
    { status: 400, message: expect.any(String) },
  ],
];

test.each(cases)('two users: %s is refused', async (_name, run, expected) => {
  // The users sign in inside each test and not once for the file, since a token does not outlive a
  // reset of the state.
  expect(await run(await users())).toEqual(expected);
});

test('what a user may do stays allowed', async () => {
  const { a, b } = await users();
  // Their own folder, their own record in full, a booking and an order inside the rules.
  expect((await upload(`dev/users/${b.id}/posts/k2-tea.png`, b)).status).toBe(201);
  expect((await upload(`prod/users/${a.id}/avatar.png`, a)).status).toBe(201);
  const own = (await send('GET', `/users/${a.id}`, undefined, a.token)).body;
  expect(own).toMatchObject({ email: 'sana@example.test', phone: '+923001234567' });
  expect((await send('POST', '/bookings', booking({ date: localDay(13) }), b.token)).status).toBe(
    201,
  );
  const address = { ...order().address, label: 'Home' };
  const placed = await place(a, {
    items: [karahi({ notes: 'x'.repeat(500) })],
    coupon: 'k-welcome',
    address: { ...address, extra: big },
  });
  expect(placed.status).toBe(200);
  expect(placed.body.payment.couponDiscount).toBeGreaterThan(0);
  // The address keeps the fields an address has, and nothing else.
  expect(placed.body.address).toEqual(address);
  const done = await testOrder(a, { status: 'completed' });
  const review = await send(
    'POST',
    `/orders/${done.id}/review`,
    { score: 5, text: 'Good' },
    a.token,
  );
  expect(review.status).toBe(200);
});
