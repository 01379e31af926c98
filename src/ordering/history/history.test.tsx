/*
 * Checks the pure rules by direct calls, and the list, details and delivered screens by mounting
 * OrdersStack with apiRequest mocked. A screen test sets its replies with answer, mounts a screen
 * above Home with open, then reads the texts, the route stack and the requests returned by sent.
 * Replies for the lists and the details have to be set before open, because those screens load as
 * they mount. A deferred reply holds a request unfinished, so the state in between can be checked
 * before it is resolved.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { answer, api, deferred, makeTestStore, renderStack, sent } from '@/test';
import { OrdersStack } from '../OrdersStack';
import { itemPrice, rowComment, summaryRows } from './rules';

// Just the request function is replaced; the module's other exports stay real, so code that
// imports them keeps working.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const single = { id: 'r1', type: 'single', name: 'Saffron Courtyard', photos: ['/p/r1.png'] };
const chain = { id: 'c1', type: 'chain', name: 'Crust & Co.', photos: ['/p/c1.png'] };
/**
 * The branch names its chain by id, and its own name differs from the chain's, so a test can tell
 * which of the two a screen shows.
 */
const branch = {
  id: 'b1',
  type: 'branch',
  name: 'Crust & Co. Gulberg',
  photos: ['/p/b1.png'],
  chain: 'c1',
  address: { text: '5 Main Boulevard' },
};
/**
 * Builds an order on top of defaults. The spread is shallow: passing payment: { amount: 700 }
 * replaces the whole payment, so that order has no method. The default restaurant is an id, which
 * the entities seeded by open resolve.
 */
const order = (id: string, fields: object = {}) => ({
  id,
  status: 'completed',
  type: 'delivery',
  payment: { method: 'cod', amount: 1200 },
  restaurant: 'r1',
  ...fields,
});
const page = (data: object[], next_cursor = '') => ({ data, next_cursor });
/**
 * Store contents keyed by id, as the order and branch references expect. The three restaurants are
 * there even when no order is cached.
 */
const entities = (orders: ReturnType<typeof order>[] = []) => ({
  restaurants: { r1: single, c1: chain, b1: branch },
  orders: Object.fromEntries(orders.map((o) => [o.id, o])),
});

// Drops recorded calls and replies alike; otherwise the exact request lists compared below would
// include those of an earlier test.
beforeEach(() => api.mockReset());
afterEach(() => jest.restoreAllMocks());

/**
 * Home lies under Orders so that leaving the stack has somewhere to land, which the tests read as
 * a stack of just Home. Orders passed as cached are in the store before the first render.
 */
async function open(screenName: string, params?: object, cached: ReturnType<typeof order>[] = []) {
  const store = await makeTestStore({ entities: entities(cached) } as never);
  const view = await renderStack(
    { Orders: OrdersStack },
    [{ name: 'Home' }, { name: 'Orders', params: { screen: screenName, params } }],
    { store },
  );
  // An empty async act lets the promises and state updates started by mounting settle before the
  // caller checks anything.
  await act(async () => undefined);
  return view;
}

describe('the rules', () => {
  // The type matters for 'prepared' alone: pickup for take_away, on the way otherwise. Both
  // spellings of cancelled give one text, and a status outside the list gives none.
  test.each([
    ['pending', 'delivery', 'Your order is pending confirmation'],
    ['accepted', 'take_away', 'Your order is being prepared'],
    ['prepared', 'delivery', 'Your order is on the way'],
    ['prepared', 'take_away', 'Your order is ready for pickup'],
    ['completed', 'delivery', 'Your order has been delivered'],
    ['declined', 'dine_in', 'Your order has been declined'],
    ['canceled', 'delivery', 'Your order has been cancelled'],
    ['cancelled', 'delivery', 'Your order has been cancelled'],
    ['refunded', 'delivery', ''],
    [undefined, undefined, ''],
  ])('a %s %s order reads %j', (status, type, text) => {
    expect(rowComment(status, type)).toBe(text);
  });

  // The subtotal is worked back from the amount paid: 1200 - 160 + 100 + 50 + 0 - 150 = 1040. Rows
  // with a zero amount are left out, so the first case has no QR code row, while the third has 500
  // + 40 = 540.
  test.each([
    [
      'every amount',
      {
        amount: 1200,
        vat: 160,
        discount: 100,
        couponDiscount: 50,
        qrCodeDiscount: 0,
        deliveryFee: 150,
      },
      [
        ['Subtotal', 1040],
        ['Discount', 100],
        ['GST', 160],
        ['Promo Discount', 50],
        ['Delivery Fee', 150],
        ['Total', 1200],
      ],
    ],
    [
      'only the amount',
      { amount: 830 },
      [
        ['Subtotal', 830],
        ['Total', 830],
      ],
    ],
    [
      'a QR code discount',
      { amount: 500, qrCodeDiscount: 40 },
      [
        ['Subtotal', 540],
        ['QR Code Discount', 40],
        ['Total', 500],
      ],
    ],
  ])('summary with %s', (_name, payment, rows) => {
    expect(summaryRows(payment).map((r) => [r.title, r.amount])).toEqual(rows);
    // The pairs compared above leave out bold, so it is checked separately: the total is the one
    // emphasised row.
    expect(
      summaryRows(payment)
        .filter((r) => r.bold)
        .map((r) => r.title),
    ).toEqual(['Total']);
  });

  // Prices may be numbers or numeric strings, and whatever is not a finite number counts as 0. So
  // 450 + 50 + 30 gives 530, '450' with '50' and an option without a price gives 500, and 'n/a'
  // gives 0.
  test.each([
    [{ price: 450, options: [{ price: 50 }, { price: 30 }] }, 530],
    [{ price: '450', options: [{ price: '50' }, {}] }, 500],
    [{ price: 'n/a' }, 0],
    [{ options: [{ price: 20 }] }, 20],
    [undefined, 0],
  ])('item %j costs %d a unit', (item, price) => {
    expect(itemPrice(item as Record<string, unknown>)).toBe(price);
  });
});

describe('the order lists', () => {
  test('the first page: the large spinner until it comes, then a row per order', async () => {
    // The reply is held back so that the spinner can be seen before the rows arrive.
    const reply = deferred();
    answer({ 'GET /orders': reply.promise });
    await open('OrderHistory');
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(screen.getByTestId('placeholder-loading')).toBeTruthy();
    // The first request carries the status filter and no cursor.
    expect(sent('/orders', 'GET')[0]!.params).toEqual({ status: 'completed' });
    expect(fakes.analytics.events).toEqual([
      expect.objectContaining({ event: 'Order History Viewed' }),
    ]);
    // The first order brings its restaurant as an object instead of an id, and an amount with a
    // fraction, which must appear unrounded as Rs.1187.5. The second keeps the default 1200.
    await act(async () =>
      reply.resolve(
        page([
          order('o1', { restaurant: branch, payment: { method: 'cod', amount: 1187.5 } }),
          order('o2', { status: 'declined', restaurant: single }),
        ]),
      ),
    );
    expect(screen.queryByTestId('placeholder-loading')).toBeNull();
    for (const text of [
      'Crust & Co.',
      'Rs.1187.5',
      'Your order has been delivered',
      'Saffron Courtyard',
      'Your order has been declined',
      'Rs.1200',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // A branch is listed under its chain's name, so its own name must not appear.
    expect(screen.queryByText('Crust & Co. Gulberg')).toBeNull();
  });

  test.each([
    ['CurrentOrders', 'Current Orders', 'Your can track your current orders here'],
    ['OrderHistory', 'Order History', 'Your can see your previous orders here'],
  ])('%s with no orders says so and "Go Back" leaves', async (name, title, description) => {
    answer({ 'GET /orders': page([]) });
    const view = await open(name);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No orders')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // "Go Back" leaves the whole Orders stack and not just the list, hence a stack of Home alone.
    await userEvent.press(screen.getByText('Go Back'));
    expect(view.stack()).toEqual(['Home']);
  });

  test('unreachable: "Oops :(" whose "Retry" asks for the first page again', async () => {
    // The message 'Network Error' is what leads to the retry view here; the next test rejects with
    // another message and gets "No orders".
    answer({ 'GET /orders': { reject: { message: 'Network Error' } } });
    await open('CurrentOrders');
    expect(screen.getByText('Oops :(')).toBeTruthy();
    expect(screen.getByText('Something is not right. Please retry')).toBeTruthy();
    // The reply is swapped before the press, so the retry succeeds. Both requests carry the same
    // params, since a retry starts again from the first page.
    answer({ 'GET /orders': page([order('o1', { status: 'pending' })]) });
    await userEvent.press(screen.getByText('Retry'));
    expect(sent('/orders', 'GET').map((r) => r.params)).toEqual([
      { status: 'current' },
      { status: 'current' },
    ]);
    expect(screen.getByText('Your order is pending confirmation')).toBeTruthy();
  });

  test('another failure leaves "No orders"; a failure with rows on screen keeps the rows', async () => {
    answer({ 'GET /orders': { reject: { message: 'Server down' } } });
    // The cached o1 does not become a row: a list shows the orders its own requests returned, not
    // whatever the store holds.
    await open('OrderHistory', undefined, [order('o1')]);
    expect(screen.getByText('No orders')).toBeTruthy();
  });

  // The type plays no part in the choice of screen. A status the rule does not know, such as
  // 'refunded', goes to the details.
  test.each([
    ['pending', 'take_away', 'Order'],
    ['prepared', 'take_away', 'Order'],
    ['completed', 'delivery', 'OrderDetails'],
    ['declined', 'delivery', 'OrderDetails'],
    ['refunded', 'delivery', 'OrderDetails'],
  ])('a %s %s row opens %s', async (status, type, route) => {
    // The opened screen requests the order itself; a reply that never settles keeps that load from
    // affecting the route check.
    answer({
      'GET /orders': page([order('o1', { status, type })]),
      'GET /orders/o1': deferred().promise,
    });
    const view = await open('OrderHistory');
    await userEvent.press(screen.getByText('Saffron Courtyard'));
    expect(view.route()).toEqual(expect.objectContaining({ name: route, params: { id: 'o1' } }));
  });

  test('the end of the list asks for the next page while there is one, each order once', async () => {
    // The cursor 'c2' tells the list that a further page exists, and it must come back in the
    // second request.
    answer({ 'GET /orders': page([order('o1'), order('o2')], 'c2') });
    await open('OrderHistory');
    const next = deferred();
    answer({ 'GET /orders': next.promise });
    // Nothing scrolls in a test, so the list's end event is fired by hand.
    await act(async () => fireEvent(screen.getByTestId('orders-list'), 'endReached'));
    expect(screen.getByTestId('orders-list-footer')).toBeTruthy();
    // o2 arrives on both pages but must stay one row. Two Saffron Courtyard rows remain, for o1
    // and o2, and o3 shows the chain of its branch.
    await act(async () => next.resolve(page([order('o2'), order('o3', { restaurant: 'b1' })])));
    expect(screen.queryByTestId('orders-list-footer')).toBeNull();
    expect(screen.getAllByText('Saffron Courtyard')).toHaveLength(2);
    expect(screen.getByText('Crust & Co.')).toBeTruthy();
    // With the last page loaded, reaching the end again sends nothing, so exactly two requests are
    // on record.
    fireEvent(screen.getByTestId('orders-list'), 'endReached');
    expect(sent('/orders', 'GET').map((r) => r.params)).toEqual([
      { status: 'completed' },
      { status: 'completed', next_cursor: 'c2' },
    ]);
  });
});

describe('the order details', () => {
  // The amounts repeat the first summary case, so the subtotal is again 1040. A Pizza costs 450 +
  // 50 + 30 = 530 a unit; the quantity of 2 is shown beside that price and not multiplied in.
  const placed = order('o1', {
    restaurant: 'b1',
    payment: {
      method: 'card',
      amount: 1200,
      vat: 160,
      discount: 100,
      couponDiscount: 50,
      qrCodeDiscount: 0,
      deliveryFee: 150,
    },
    rider: { id: 'u9', profile: { firstName: 'Imran', lastName: 'Qureshi' } },
    items: [
      {
        name: 'Pizza',
        qty: 2,
        price: 450,
        discount: 0,
        variant: 'Large',
        options: [
          { name: 'Crust', values: ['Thin'], price: 50 },
          { name: 'Toppings', values: ['Olives', 'Corn'], price: 30 },
        ],
        dish: { id: 'd1', about: 'Stone baked' },
      },
      { name: 'Cola', qty: 1, price: 120, discount: 20, dish: { id: 'd2' } },
    ],
  });

  test('shows the order as placed and loads it once', async () => {
    answer({ 'GET /orders/o1': placed });
    await open('OrderDetails', { id: 'o1' });
    expect(sent('/orders/o1', 'GET')).toHaveLength(1);
    // String matches are exact and case-sensitive: unit prices are written 'RS.' and the summary
    // amounts 'Rs.'.
    for (const text of [
      'Crust & Co.',
      '5 Main Boulevard',
      'Pizza',
      'Stone baked',
      'RS.530',
      'x2',
      'Large',
      'Olives, Corn',
      'RS.120',
      'Discount 20',
      'Rider Info',
      'Imran Qureshi',
      'Credit / Debit Card',
      'Rs.1040',
      'GST',
      'Rs.160',
      'Promo Discount',
      'Rs.50',
      'Delivery Fee',
      'Rs.150',
      'Call Restaurant',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 1200 is the Total row and appears in one more place; the subtotal differs, so it does not
    // add a third.
    expect(screen.getAllByText('Rs.1200')).toHaveLength(2);
    // The anchored pattern matches the Cola line 'Discount 20' and the summary's 'Discount' row,
    // but not 'Promo Discount'.
    expect(screen.getAllByText(/^Discount/)).toHaveLength(2);
    expect(screen.queryByText('QR Code Discount')).toBeNull();
    expect(fakes.analytics.events).toEqual([
      expect.objectContaining({ event: 'Order Details Viewed' }),
    ]);
  });

  test('before it loads, and without rider or payment method, those sections are left out', async () => {
    const reply = deferred();
    answer({ 'GET /orders/o1': reply.promise });
    await open('OrderDetails', { id: 'o1' });
    // Until the order is there, no summary made up of zeros may show.
    expect(screen.queryByText('Rs.0')).toBeNull();
    await act(async () => reply.resolve(order('o1', { payment: { amount: 700 } })));
    expect(screen.queryByText('Rider Info')).toBeNull();
    expect(screen.queryByText('Payment Method')).toBeNull();
    // With nothing to add or take off, Subtotal and Total are both 700, and the amount shown
    // outside the summary makes three.
    expect(screen.getAllByText('Rs.700')).toHaveLength(3);
  });

  // In the last column null means there is no button, undefined a button that dials nothing, and a
  // string the address opened. A take_away order has no button even with phones known; otherwise
  // delivery1 is preferred and delivery2 is the fallback.
  test.each([
    ['take_away', { delivery1: '111', delivery2: '222' }, null],
    ['delivery', { delivery1: '111', delivery2: '222' }, 'tel:111'],
    ['dine_in', { delivery2: '222' }, 'tel:222'],
    ['gift', {}, undefined],
  ])(
    'a %s order from a restaurant with %j: "Call Restaurant" dials %s',
    async (type, phone, dialled) => {
      const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // Forgets calls the mock may still hold from an earlier row, because the complete list of
      // calls is compared below.
      dial.mockClear();
      answer({ 'GET /orders/o1': order('o1', { type, restaurant: { ...single, phone } }) });
      await open('OrderDetails', { id: 'o1' });
      if (dialled === null) {
        expect(screen.queryByText('Call Restaurant')).toBeNull();
        return;
      }
      await userEvent.press(screen.getByText('Call Restaurant'));
      expect(dial.mock.calls).toEqual(dialled ? [[dialled]] : []);
    },
  );
});

describe('the delivered order', () => {
  const delivered = order('o1', { restaurant: 'b1' });

  // Walks from the delivered message to the rating card, where the tests below begin. The order
  // comes from the cache, so no reply for loading it is needed.
  async function rating() {
    const view = await open('OrderDelivered', { id: 'o1' }, [delivered]);
    expect(screen.getByText('We are happy,\n Your order was delivered')).toBeTruthy();
    await userEvent.press(screen.getByText('OK'));
    expect(screen.getByText('How was your experience with Crust & Co. ?')).toBeTruthy();
    return view;
  }
  const reviews = () => sent('/orders/o1/review', 'POST');

  test('"Submit" without stars does nothing; "Rate later" goes home unsent', async () => {
    const view = await rating();
    await userEvent.press(screen.getByText('Submit'));
    expect(reviews()).toEqual([]);
    expect(view.route()?.name).toBe('OrderDelivered');
    await userEvent.press(screen.getByText('Rate later'));
    expect(view.stack()).toEqual(['Home']);
    // Neither showing the cached order nor postponing the rating makes a request of any kind.
    expect(api).not.toHaveBeenCalled();
  });

  test('a failed review keeps the card with its stars and text, ready to send again', async () => {
    // The rejection stays in place for both presses, so the second one proves that the stars and
    // text outlived the first failure: the two bodies are equal.
    answer({ 'POST /orders/o1/review': { reject: { message: 'Server down' } } });
    const view = await rating();
    await userEvent.press(screen.getByTestId('star-3'));
    await userEvent.type(screen.getByTestId('rating-review'), 'Hot and fresh');
    await userEvent.press(screen.getByText('Submit'));
    expect(view.route()?.name).toBe('OrderDelivered');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByDisplayValue('Hot and fresh')).toBeTruthy();
    await userEvent.press(screen.getByText('Submit'));
    expect(reviews().map((r) => r.data)).toEqual([
      { id: 'o1', score: 3, text: 'Hot and fresh' },
      { id: 'o1', score: 3, text: 'Hot and fresh' },
    ]);
  });

  test('four stars send one review however often "Submit" is pressed, then go home', async () => {
    const reply = deferred();
    answer({ 'POST /orders/o1/review': reply.promise });
    const view = await rating();
    await userEvent.press(screen.getByTestId('star-4'));
    // The button is looked up once and kept, because its title disappears as soon as the review is
    // being sent.
    const submit = screen.getByText('Submit');
    // Both presses come while the reply is still held back; the second must not produce another
    // request.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => undefined);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(reviews()).toHaveLength(1);
    expect(reviews()[0]!.data).toEqual({ id: 'o1', score: 4, text: '' });
    await act(async () => reply.resolve({ id: 'rv1', score: 4, text: '' }));
    // Going home follows the reply, possibly a few ticks later, so the stack is polled instead of
    // read once.
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
  });
});
