/*
 * Sends orders, bookings and wallet top-ups through a real store with the request function
 * replaced, and compares the `Idempotency-Key` headers that went out. Each entry of `families`
 * knows how to send its request with one of two intents, so the same scenarios run for all three.
 * Open attempts live in the store's `Attempts` slice, and the restart and damaged-data tests edit
 * its saved text directly.
 */
import type { RequestDescription } from '@/core/api/apiRequest';
import { setClock } from '@/core/clock';
import { createAppStore, type AppStore } from '@/app/store/createAppStore';
import { createBooking } from '@/bookings/slice/actions';
import { addItem, setPaymentMethod } from '@/ordering/cart/actions';
import { placeOrder } from '@/ordering/cart/requests';
import { updateWallet } from '@/ordering/payments/actions';
import { api, deferred, makeTestStore, sent, signIn, userRecord } from '@/test';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

afterEach(() => setClock());

const lost = { message: 'Network Error' };

/** One request family that creates something paid for or held, sent with intent `a` or `b`. */
interface Family {
  url: string;
  method: string;
  reply: object;
  /**
   * Must resolve even when the request fails, because the tests await it without catching.
   */
  send(store: AppStore, intent: 'a' | 'b'): Promise<void>;
}

const booking = (seats: number) => ({
  time: 1140,
  date: '2030-01-02',
  seats,
  event: null,
  restaurant: 'r1',
});

const families: [string, Family][] = [
  [
    'an order',
    {
      url: '/orders',
      method: 'POST',
      reply: { id: 'o1', payment: { method: 'cod' }, items: [] },
      send: (store, intent) => {
        // The line is added only to an empty cart. Adding it on each try would change the order,
        // and a retry would no longer be the same intent.
        if (store.getState().Cart.items.length === 0)
          store.dispatch(
            addItem({
              restaurant: 'r1',
              dish: 'd1',
              qty: 1,
              options: {},
              variant: null,
              notes: '',
            }),
          );
        // The payment method is all that separates the two intents of an order.
        store.dispatch(setPaymentMethod(intent === 'a' ? 'cod' : 'card'));
        return store.dispatch(placeOrder());
      },
    },
  ],
  [
    'a booking',
    {
      url: '/bookings',
      method: 'POST',
      reply: { id: 'k1', status: 'pending' },
      send: (store, intent) => store.dispatch(createBooking(booking(intent === 'a' ? 2 : 4))),
    },
  ],
  [
    'a top-up',
    {
      url: '/users/me/wallet',
      method: 'PUT',
      reply: { checkoutHTML: '<p>Pay</p>' },
      send: (store, intent) => store.dispatch(updateWallet(intent === 'a' ? 500 : 800)),
    },
  ],
];

const keyOf = (request: RequestDescription | undefined) => request?.headers?.['Idempotency-Key'];

describe.each(families)('%s carries one Idempotency-Key per attempt', (_name, family) => {
  let store: AppStore;
  const keys = () => sent(family.url, family.method).map(keyOf);

  beforeEach(async () => {
    api.mockReset();
    store = await makeTestStore({ user: userRecord() });
  });

  test('the same key until the attempt succeeds, then a new one for the next', async () => {
    let minute = 0;
    // Each reading of the clock is a minute later than the last, so a key that depended on the
    // time would differ between tries.
    setClock(() => new Date(2030, 0, 1, 12, minute++).getTime());
    // The four sends meet two failures and then two successes, so the third send ends the attempt
    // and the fourth opens another.
    api.mockRejectedValueOnce(lost).mockRejectedValueOnce(lost);
    api.mockResolvedValueOnce(family.reply).mockResolvedValueOnce(family.reply);
    for (let i = 0; i < 4; i++) await family.send(store, 'a');

    const [first, second, third, fourth] = keys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // Retries of a failed attempt, minutes apart, keep its key; the one that succeeded ends it.
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  test('a change of what is asked starts a new attempt; going back does not reopen the old one', async () => {
    api.mockRejectedValue(lost);
    await family.send(store, 'a');
    await family.send(store, 'b');
    await family.send(store, 'a');
    const [a, b, again] = keys();
    expect(new Set([a, b, again]).size).toBe(3);
  });

  test('an older attempt that succeeds late leaves the newer one open, with its key', async () => {
    const late = deferred<unknown>();
    // The first request hangs until `late` is resolved and the later ones fail, so intent `b`
    // opens while `a` is still running.
    api.mockReturnValueOnce(late.promise as never).mockRejectedValue(lost);
    const older = family.send(store, 'a');
    await family.send(store, 'b');
    late.resolve(family.reply);
    await older;
    // If the late success of `a` had closed whatever attempt was open, this retry would carry a
    // fresh key.
    await family.send(store, 'b');
    const [, b, retry] = keys();
    expect(retry).toBe(b);
  });

  test('the open attempt is saved: after a restart the same intent sends the same key', async () => {
    api.mockRejectedValue(lost);
    const first = createAppStore({ delayMs: 0 });
    await first.persistor.flush();
    signIn(first.store, userRecord());
    await family.send(first.store, 'a');
    // Writes the open attempt to the file store, where the next lines swap its key.
    await first.persistor.flush();
    // The saved key is one this run did not make, as after a real restart.
    const parts = fakes.fileStore.files.get('root')!;
    const [before] = keys();
    // Thirty-two hex digits, so the replacement has the form of a real key and is not dropped on
    // loading.
    const earlier = 'ab'.repeat(16);
    parts.set('slice:Attempts', parts.get('slice:Attempts')!.replace(before!, earlier));

    await family.send(await makeTestStore({ user: userRecord() }), 'a');
    expect(keys()).toEqual([before, earlier]);
  });
});

describe('a saved attempt', () => {
  const key = 'ab'.repeat(16);
  test.each([
    ['a key that is no hex text', { intent: '{}', key: 'not a key' }],
    ['a number for its key', { intent: '{}', key: 5 }],
    ['a number for its intent', { intent: 5, key }],
    ['null', null],
  ])('of %s is dropped alone, the others kept', async (_name, bad) => {
    const first = createAppStore({ delayMs: 0 });
    // This flush comes before the write below, which needs the `root` entry to exist.
    await first.persistor.flush();
    const good = { intent: '{}', key };
    const open = { order: good, booking: bad };
    fakes.fileStore.files.get('root')!.set('slice:Attempts', JSON.stringify({ open }));

    const again = createAppStore({ delayMs: 0 });
    await again.persistor.flush();
    // The damaged `booking` goes while `order` stays, so entries are checked one by one.
    expect(again.store.getState().Attempts).toEqual({ open: { order: good } });
  });
});

test('each kind keeps its own attempt: a top-up between two order tries changes nothing', async () => {
  api.mockReset();
  api.mockRejectedValue(lost);
  const store = await makeTestStore({ user: userRecord() });
  // Picks by position, the first and third entries, so reordering `families` changes what is
  // tested.
  const [order, , topUp] = families.map(([, f]) => f);
  await order!.send(store, 'a');
  await topUp!.send(store, 'a');
  await order!.send(store, 'a');
  const [first, second] = sent('/orders', 'POST').map(keyOf);
  expect(second).toBe(first);
  expect(keyOf(sent('/users/me/wallet', 'PUT')[0])).not.toBe(first);
});
