/*
 * Tests the live order from its choice of view to its socket, the retry of a card payment and the
 * hosted card page, with the requests mocked and sockets, storage, alerts and the web view
 * replaced by fakes. openOrder seeds the store and mounts the Order screen above Home; push then
 * plays the server's part by emitting on the open socket. The checks read which view is mounted,
 * what the store holds and which requests were sent. Replies, tokens and failures have to be
 * arranged before mounting, because loading and connecting start there.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { getOrder as getOrderRecord } from '@/core/entities/getters';
import { answer, api, deferred, makeTestStore, renderStack, sent, type AppStore } from '@/test';
import { OrdersStack } from '../OrdersStack';
import { orderView } from './orderView';
import { ORDER_SOCKET_URL } from './useLiveOrder';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The defaults describe a cash order awaiting acceptance, which shows the processing view. A
 * payment passed in replaces the default one whole.
 */
const order = (fields: object = {}) => ({
  id: 'o1',
  tag: 'A1B2',
  status: 'pending',
  type: 'delivery',
  payment: { method: 'cod', status: 'pending' },
  restaurant: null,
  ...fields,
});

let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  api.mockReset();
  appStateListeners = [];
  // Collects the listeners so that a test can play a change of app state by calling them. remove
  // takes out that same function, so the length of the list tells how many are still subscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null for cached starts with an empty store, and null for token leaves the storage without one.
 * The token is written before rendering because the socket is opened on mount.
 */
async function openOrder(cached: object | null = order(), { token = 'tok' as string | null } = {}) {
  if (token) await fakes.secureStorage.setItem('@vindaro/token', token);
  const store = await makeTestStore(cached ? { entities: { orders: { o1: cached } } } : {});
  const view = await renderStack(
    { Orders: OrdersStack },
    [{ name: 'Home' }, { name: 'Orders', params: { screen: 'Order', params: { id: 'o1' } } }],
    { store, others: ['OrderDetails'] },
  );
  await act(async () => undefined);
  return { store, view };
}

const loads = () => sent('/orders/o1', 'GET').length;
/**
 * Lists the views mounted right now, so comparing with a single id also proves that the other two
 * are gone.
 */
const shown = () =>
  ['order-processing', 'order-payment-pending', 'track-order'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * Delivers a payload as an 'update' event on the first open socket; it needs the order to be open
 * already.
 */
const push = (payload: unknown) =>
  act(async () => {
    fakes.realtime.open()[0]!.emit('update', payload);
  });
/**
 * Reads the store directly, so a merged update is told apart from one that merely changed the
 * screen.
 */
const cachedStatus = (store: AppStore) =>
  getOrderRecord(store.getState(), { id: 'o1', normalize: true })?.status;

// A card payment that has not succeeded comes before the order's status, even when that is
// 'accepted'. A paid card order or a cash order goes by its status: 'pending' is processing, the
// others here are tracking.
test.each([
  [{ method: 'card', status: 'pending' }, 'accepted', 'paymentPending'],
  [{ method: 'card', status: 'fail' }, 'pending', 'paymentPending'],
  [{ method: 'card', status: 'success' }, 'pending', 'processing'],
  [{ method: 'cod', status: 'pending' }, 'pending', 'processing'],
  [{ method: 'cod', status: 'pending' }, 'accepted', 'tracking'],
  [{ method: 'cod', status: 'pending' }, 'cancelled', 'tracking'],
])('payment %j with status %s shows the %s view', (payment, status, view) => {
  expect(orderView({ payment, status })).toBe(view);
});

test('the order screen opened without an order leads back, without a crash', async () => {
  const store = await makeTestStore();
  const view = await renderStack({ Orders: OrdersStack }, [{ name: 'Home' }], { store });
  await act(async () => {
    view.ref.navigate('Orders', { screen: 'Order' });
  });
  // Without an id the screen goes back by itself, and no request with 'undefined' in its path may
  // be sent.
  expect(view.stack()).toEqual(['Home']);
  expect(sent('/orders/undefined')).toEqual([]);
});

test('an order not cached yet shows the tracking view until it loads', async () => {
  // The reply never settles, so the screen stays in the state it has before any order is known.
  answer({ 'GET /orders/o1': deferred().promise });
  await openOrder(null);
  expect(shown()).toEqual(['track-order']);
});

describe('the live order', () => {
  beforeEach(() => answer({ 'GET /orders/o1': order() }));

  test('loads the order and opens one socket for it with the stored token', async () => {
    await openOrder();
    expect(loads()).toBe(1);
    // The order id travels in the query and the token in auth, and the list proves that one socket
    // was opened.
    expect(fakes.realtime.sockets.map((s) => [s.url, s.options])).toEqual([
      [ORDER_SOCKET_URL, { query: { id: 'o1' }, auth: { token: 'tok' } }],
    ]);
    expect(shown()).toEqual(['order-processing']);
  });

  test('merges the updates of this order only, and the view follows', async () => {
    const { store } = await openOrder();
    // Three payloads that must be ignored: another order, an object without an id and a bare
    // string.
    await push({ ...order({ id: 'o2', status: 'accepted' }) });
    await push({ status: 'accepted' });
    await push('accepted');
    expect(cachedStatus(store)).toBe('pending');
    // The other order is not even added to the store.
    expect(store.getState().Entities.orders?.o2).toBeUndefined();
    expect(shown()).toEqual(['order-processing']);

    await push(order({ status: 'accepted' }));
    expect(shown()).toEqual(['track-order']);
    expect(screen.getByText('Your order is being prepared')).toBeTruthy();
  });

  test('loads again when the socket is back after a drop and on each return to the foreground', async () => {
    await openOrder();
    // The loads add up: one on opening, a second after the reconnect, none for 'background' and a
    // third for 'active'.
    await act(async () => fakes.realtime.open()[0]!.reconnect());
    expect(loads()).toBe(2);
    await act(async () => appStateListeners.forEach((l) => l('background')));
    expect(loads()).toBe(2);
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(loads()).toBe(3);
  });

  test('leaving the screen closes its socket and stops listening; opening it again opens a new one', async () => {
    const { view } = await openOrder();
    const [first] = fakes.realtime.sockets;
    await userEvent.setup().press(screen.getByLabelText('Close'));
    expect(view.stack()).toEqual(['Home']);
    expect(first!.closed).toBe(true);
    // Counted after leaving, because other code may listen to the app state as well; reopening
    // must add exactly one.
    const listening = appStateListeners.length;

    await act(async () => {
      view.ref.navigate('Orders', { screen: 'Order', params: { id: 'o1' } });
    });
    // One socket is open again, and it is not the closed one.
    expect(fakes.realtime.open()).toHaveLength(1);
    expect(fakes.realtime.open()[0]).not.toBe(first);
    expect(appStateListeners.length).toBe(listening + 1);
  });

  test.each([
    ['no stored token', async () => undefined],
    [
      'a token that cannot be read',
      async () => {
        fakes.secureStorage.failReads = new Error('locked');
      },
    ],
    [
      'a socket that cannot be opened',
      async () => {
        fakes.realtime.failConnect = new Error('refused');
      },
    ],
  ])('%s: the order still loads, without a socket', async (_name, arrange) => {
    // The failure must be in place before the screen mounts and tries to connect.
    await arrange();
    await openOrder(order(), { token: _name === 'no stored token' ? null : 'tok' });
    expect(fakes.realtime.open()).toHaveLength(0);
    expect(shown()).toEqual(['order-processing']);
  });
});

test.each([
  ['a restaurant with a phone', { delivery2: '0422222' }, ['tel:0422222']],
  ['a restaurant without one', {}, []],
])(
  '"Call For Help" for %s tracks the call and dials what there is',
  async (_name, phone, dialled) => {
    // The preset's Linking is a mock already: its calls are cleared, not kept from other tests.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    // delivery2 is the one number given in the first case, so it has to be found without a
    // delivery1.
    const restaurant = {
      id: 'r1',
      type: 'single',
      name: 'Bundu Khan',
      address: { branch: 'Main' },
      phone,
    };
    answer({ 'GET /orders/o1': order({ restaurant }) });
    // Nothing is cached, so the restaurant and its phone come from the loaded reply.
    await openOrder(null);
    await userEvent.setup().press(screen.getByText('Call For Help'));
    expect(open.mock.calls).toEqual(dialled.map((url) => [url]));
    // The click is tracked in both cases; without a number the phone property is undefined, which
    // toEqual treats like a missing one.
    expect(fakes.analytics.events.filter((e) => e.event === 'Restaurant Phone Clicked')).toEqual([
      {
        event: 'Restaurant Phone Clicked',
        properties: {
          restaurantName: 'Bundu Khan',
          restaurantBranch: 'Main',
          restaurantType: 'single',
          phone: (phone as { delivery2?: string }).delivery2,
        },
      },
    ]);
  },
);

describe('an unpaid card order', () => {
  const card = (status: string, fields: object = {}) =>
    order({ payment: { method: 'card', status }, ...fields });

  test('a payment still running says so, with no choice and no button', async () => {
    // The order is already 'accepted', yet its running payment keeps the tracking text away.
    answer({ 'GET /orders/o1': card('pending', { status: 'accepted' }) });
    await openOrder(card('pending', { status: 'accepted' }));
    expect(screen.getByText('Payment processing...')).toBeTruthy();
    expect(screen.getByText('Please wait while we process your payment.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText('Your order is being prepared')).toBeNull();
  });

  test("a failed payment starts on the order's method; a cash retry sends cod and the view moves on", async () => {
    answer({
      'GET /orders/o1': card('fail'),
      'PUT /orders/o1/retry_payment': order({ payment: { method: 'cod', status: 'pending' } }),
    });
    await openOrder(card('fail'));
    expect(screen.getByText('Your Order is on hold!')).toBeTruthy();
    // The selection is read from the radio's accessibility state, as a screen reader would get it.
    const checked = (label: string) =>
      screen.getByRole('radio', { name: label }).props.accessibilityState.checked;
    // The card is selected before any press, taken from the order's own method.
    expect([checked('Cash'), checked('Credit/Debit Card')]).toEqual([false, true]);

    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'Cash' }));
    await user.press(screen.getByText('Retry'));
    expect(sent('/orders/o1/retry_payment').map((r) => r.data)).toEqual([{ paymentMethod: 'cod' }]);
    // The reply turns the order into a pending cash order, so the view changes through the store
    // and without navigation.
    expect(shown()).toEqual(['order-processing']);
    expect(fakes.analytics.events.map((e) => e.event)).toContain('Order Payment Retry Clicked');
  });

  test('a card retry opens the new card page above the order screen', async () => {
    const page = '<p>pay again</p>';
    // The reply carries the new checkoutHTML; it has to reach the stored order, since the card
    // page is opened with just the id.
    answer({
      'GET /orders/o1': card('fail'),
      'PUT /orders/o1/retry_payment': card('pending', { checkoutHTML: page }),
    });
    const { view } = await openOrder(card('fail'));
    await userEvent.setup().press(screen.getByText('Retry'));
    expect(view.current()).toEqual({ name: 'OrderPayment', params: { id: 'o1' } });
    expect(fakes.webView.shown.at(-1)).toBe(page);
  });

  test("a failed retry tells the server's message and keeps the view", async () => {
    answer({
      'GET /orders/o1': card('fail'),
      'PUT /orders/o1/retry_payment': { reject: { message: 'Card payments are paused' } },
    });
    await openOrder(card('fail'));
    await userEvent.setup().press(screen.getByText('Retry'));
    expect(fakes.alert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Card payments are paused'],
    ]);
    // A rejected retry leaves the stored payment at 'fail', so the same view stays up behind the
    // alert.
    expect(shown()).toEqual(['order-payment-pending']);
  });
});

describe('the card page', () => {
  // Opens the card page directly, with its HTML already in the cached order, and makes sure that
  // page is shown before a test goes on.
  async function openPage() {
    answer({ 'GET /orders/o1': order() });
    const store = await makeTestStore({
      entities: { orders: { o1: order({ checkoutHTML: '<p>card</p>' }) } },
    });
    const view = await renderStack(
      { Orders: OrdersStack },
      [
        { name: 'Home' },
        {
          name: 'Orders',
          params: { screen: 'OrderPayment', params: { id: 'o1' } },
        },
      ],
      { store, others: ['OrderDetails'] },
    );
    expect(fakes.webView.shown.at(-1)).toBe('<p>card</p>');
    return view;
  }

  // Pairs each root route with the names of the routes nested in it, which shows whether the old
  // Orders stack was replaced or merely covered.
  const ordersStack = (view: Awaited<ReturnType<typeof openPage>>) =>
    view.ref.getRootState()!.routes.map((r) => [r.name, r.state?.routes.map((n) => n.name)]);

  // The message is compared whole: a leading space, another case or a JSON wrapper is enough for
  // it to be ignored.
  test.each([' WINDOW_CLOSED', 'window_closed', 'PAID', '{"type":"WINDOW_CLOSED"}'])(
    'ignores the message %j',
    async (message) => {
      const view = await openPage();
      await act(async () => fakes.webView.post(message));
      expect(view.current().name).toBe('OrderPayment');
    },
  );

  test.each([
    ['the page posts WINDOW_CLOSED', async () => fakes.webView.post('WINDOW_CLOSED')],
    [
      'the close control is pressed',
      () => userEvent.setup().press(screen.getByTestId('close-cross')),
    ],
  ])("when %s the order screen takes the page's place", async (_name, close) => {
    const view = await openPage();
    await act(async () => {
      await close();
    });
    expect(view.current()).toEqual({ name: 'Order', params: { id: 'o1' } });
    // One Orders route holding just Order remains, so going back from there reaches Home and not
    // the finished card page.
    expect(ordersStack(view)).toEqual([
      ['Home', undefined],
      ['Orders', ['Order']],
    ]);
  });
});
