// A reply field of the wrong type, at any depth, fails the request the way a reply of the wrong
// shape does, and nothing of it is stored; the same reply with the field of its type passes.
import * as addresses from '@/accounts/addresses/actions';
import * as auth from '@/accounts/auth/actions';
import * as bookings from '@/bookings/slice/actions';
import { ENTITIES_ADD } from '@/core/entities/actions';
import * as notifications from '@/core/notifications/actions';
import type { AppThunk } from '@/core/store/types';
import * as deals from '@/discovery/deals/actions';
import * as foodStores from '@/discovery/foodStores/actions';
import * as leaderboard from '@/discovery/leaderboard/actions';
import * as restaurants from '@/discovery/restaurants/actions';
import * as scan from '@/discovery/scan/actions';
import * as street from '@/discovery/street/actions';
import * as cart from '@/ordering/cart/requests';
import * as orders from '@/ordering/orders/actions';
import * as payments from '@/ordering/payments/actions';
import * as profile from '@/social/profile/actions';
import * as timeline from '@/social/timeline/actions';
import { api, makeRecordingStore } from '@/test';
import { UNEXPECTED_REPLY } from './replies';

// Jest's Babel transform lifts this call above the imports, so the action modules load with the
// mocked `apiRequest` and no row reaches a network. Spreading the real module keeps its other
// exports working; replacing it whole would leave them undefined for any code that uses them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// A reset drops both the recorded calls and any queued reply that was not used. Without it the
// count of one call in `send` would include earlier tests, and a leftover reply could answer the
// next row's request.
beforeEach(() => api.mockReset());

/**
 * Wraps the records given as arguments in the list shape: `page(a, b)` gives `{ data: [a, b],
 * next_cursor: '' }`. Rows whose action takes a single record pass the bare object instead, and
 * the branches and addresses rows write out a `data` list with no cursor.
 */
const page = (...data: unknown[]) => ({ data, next_cursor: '' });
/**
 * Shared by reference between rows, so a row that needs more fields spreads it into a new object
 * rather than changing it. Its id is that of the record `send` puts in the store, and its name is
 * not in that record, so storing it would change the cached r1 and be noticed.
 */
const saffron = { id: 'r1', name: 'Saffron Courtyard' };
/**
 * Differs from `saffron` in the type of `name` alone, so when one passes and the other fails, the
 * name is the cause.
 */
const wrongSaffron = { id: 'r1', name: { en: 'Saffron' } };

/**
 * A function that makes the thunk, not the thunk itself: the action creator then runs inside
 * `send`, after the store is built and the reply is queued, and each test gets a fresh thunk. The
 * result is `unknown` because the actions resolve to different things and `send` ignores it.
 */
type Action = () => AppThunk<unknown>;

/** Per request: the action, a well-typed reply and the same reply with one field of the wrong type. */
const rows: [string, Action, unknown, unknown][] = [
  // discovery
  [
    'a street banner restaurant with an object for its name',
    () => street.refreshStreet('all'),
    page({ id: 's1', banners: { featured: [saffron] }, restaurants: ['r1'] }),
    page({ id: 's1', banners: { featured: [wrongSaffron] }, restaurants: ['r1'] }),
  ],
  [
    'a street row whose restaurant has text for its photos',
    () => street.getStreet('take_away', 'c2'),
    page({ id: 's1', restaurants: [{ ...saffron, photos: ['a.jpg'] }] }),
    page({ id: 's1', restaurants: [{ ...saffron, photos: 'a.jpg' }] }),
  ],
  [
    'a deal item with text for its price',
    () => deals.refreshDeals(),
    page({ id: 'dl1', name: 'Lunch', items: [{ id: 'i1', price: 450 }] }),
    page({ id: 'dl1', name: 'Lunch', items: [{ id: 'i1', price: 'cheap' }] }),
  ],
  [
    "a deal item's dish with a number for its name",
    () => deals.getDealItem('dl1', 'i1'),
    { id: 'i1', dish: { id: 'd1', name: 'Karahi' } },
    { id: 'i1', dish: { id: 'd1', name: 7 } },
  ],
  [
    'a leaderboard dish with an object for its name',
    () => leaderboard.refreshDishes(),
    page({ id: 'd1', name: 'Karahi', price: 900 }),
    page({ id: 'd1', name: { en: 'Karahi' }, price: 900 }),
  ],
  [
    'a restaurant with an object for its name',
    () => restaurants.getRestaurant('r1'),
    saffron,
    wrongSaffron,
  ],
  [
    "a restaurant's day of hours with text for closed",
    () => restaurants.getRestaurant('r1'),
    { id: 'r1', hours: [{ closed: false, hours: [{ open: 600, close: 1380 }] }] },
    { id: 'r1', hours: [{ closed: 'no', hours: [{ open: 600, close: 1380 }] }] },
  ],
  [
    "a restaurant's opening time as text",
    () => restaurants.getRestaurant('r1'),
    { id: 'r1', hours: [{ closed: false, hours: [{ open: 600, close: 1380 }] }] },
    { id: 'r1', hours: [{ closed: false, hours: [{ open: '10:00', close: 1380 }] }] },
  ],
  [
    "a restaurant's booking events with text for a fee",
    () => restaurants.getRestaurant('r1'),
    { id: 'r1', booking: { events: [{ name: 'Birthday', active: true, fee: 500 }] } },
    { id: 'r1', booking: { events: [{ name: 'Birthday', active: true, fee: '500' }] } },
  ],
  [
    "a branch's chain with a number among its photos",
    () => restaurants.getRestaurant('r1'),
    { id: 'r1', chain: { id: 'r0', photos: ['a.jpg'] } },
    { id: 'r1', chain: { id: 'r0', photos: [5] } },
  ],
  [
    'a branch with a number for its address text',
    () => restaurants.getRestaurantBranches('r0'),
    { data: [{ id: 'b1', address: { text: 'Gulberg', branch: 'Gulberg' } }] },
    { data: [{ id: 'b1', address: { text: 5, branch: 'Gulberg' } }] },
  ],
  [
    'a searched restaurant with text for its location',
    () => restaurants.searchRestaurants('tikka'),
    page({ ...saffron, location: [74.3, 31.5] }),
    page({ ...saffron, location: 'Lahore' }),
  ],
  [
    "a review's author with a number for a first name",
    () => restaurants.refreshRestaurantReviews('r1', 'all'),
    page({ id: 'v1', score: 5, author: { id: 'u2', profile: { firstName: 'Amna' } } }),
    page({ id: 'v1', score: 5, author: { id: 'u2', profile: { firstName: 5 } } }),
  ],
  [
    'a menu section with a list for its name',
    () => restaurants.getRestaurantMenu('r1'),
    { id: 'm1', items: [{ id: 'mi1', name: 'Mains', dishes: [] }] },
    { id: 'm1', items: [{ id: 'mi1', name: ['Mains'], dishes: [] }] },
  ],
  [
    "a menu section's dish with text for its price",
    () => restaurants.getRestaurantMenuItem('r1', 'm1', 'mi1'),
    { id: 'mi1', dishes: [{ id: 'd1', price: 300 }] },
    { id: 'mi1', dishes: [{ id: 'd1', price: '300' }] },
  ],
  [
    "a dish's choice group with text for its minimum",
    () => restaurants.getRestaurantDish('d1'),
    { id: 'd1', choiceGroups: [{ id: 'g1', min: 1, max: 2, choices: [] }] },
    { id: 'd1', choiceGroups: [{ id: 'g1', min: '1', max: 2, choices: [] }] },
  ],
  [
    "a dish's variant with text for its price",
    () => restaurants.getRestaurantDish('d1'),
    { id: 'd1', variants: [{ name: 'Half', price: 150 }] },
    { id: 'd1', variants: [{ name: 'Half', price: '150' }] },
  ],
  [
    "a dish's discount with text for its value",
    () => restaurants.getRestaurantDish('d1'),
    { id: 'd1', discount: { id: 'x1', type: 'percentage', value: 10 } },
    { id: 'd1', discount: { id: 'x1', type: 'percentage', value: '10' } },
  ],
  [
    'a food store with a number for its name',
    () => foodStores.getFoodStore('fs1'),
    { id: 'fs1', name: 'Corner Store', restaurants: [] },
    { id: 'fs1', name: 7, restaurants: [] },
  ],
  [
    "a QR code's restaurant with an object for its name",
    () => scan.getQRCode('q1'),
    { id: 'q1', amount: 100, restaurant: saffron },
    { id: 'q1', amount: 100, restaurant: wrongSaffron },
  ],
  // bookings
  [
    "a booking's restaurant with an object for its name",
    () => bookings.refreshBookings(),
    page({ id: 'b1', status: 'pending', restaurant: saffron }),
    page({ id: 'b1', status: 'pending', restaurant: wrongSaffron }),
  ],
  [
    'a booking with text for its time',
    () => bookings.getBookings('c2'),
    page({ id: 'b1', time: 1140, restaurant: 'r1' }),
    page({ id: 'b1', time: '19:00', restaurant: 'r1' }),
  ],
  [
    'a booking with text for its seats',
    () => bookings.getBooking('b1'),
    { id: 'b1', seats: 4 },
    { id: 'b1', seats: '4' },
  ],
  [
    'a new booking with text for its amount',
    () =>
      bookings.createBooking({
        time: 1140,
        date: '2026-12-30',
        seats: 2,
        event: null,
        restaurant: 'r1',
      }),
    { id: 'b1', payment: { amount: 500 } },
    { id: 'b1', payment: { amount: '500' } },
  ],
  [
    'a canceled booking with an object for its status',
    () => bookings.cancelBooking('b1'),
    { id: 'b1', status: 'canceled' },
    { id: 'b1', status: {} },
  ],
  // ordering
  [
    "an order's restaurant with an object for its name",
    () => orders.refreshOrders('current'),
    page({ id: 'o1', status: 'pending', restaurant: saffron }),
    page({ id: 'o1', status: 'pending', restaurant: wrongSaffron }),
  ],
  [
    'an order with text for its amount',
    () => orders.getOrder('o1'),
    { id: 'o1', payment: { method: 'cod', amount: 1200 } },
    { id: 'o1', payment: { method: 'cod', amount: '1200' } },
  ],
  [
    "an order line's dish with a null among its photos",
    () => orders.getOrder('o1'),
    { id: 'o1', items: [{ qty: 1, name: 'Karahi', dish: { id: 'd1', photos: ['a.jpg'] } }] },
    { id: 'o1', items: [{ qty: 1, name: 'Karahi', dish: { id: 'd1', photos: [null] } }] },
  ],
  [
    "an order line's options with a number among its values",
    () => orders.getOrder('o1'),
    { id: 'o1', items: [{ qty: 1, options: [{ name: 'Size', values: ['Large'] }] }] },
    { id: 'o1', items: [{ qty: 1, options: [{ name: 'Size', values: [3] }] }] },
  ],
  [
    'a retried payment with a number for its status',
    () => orders.retryPayment('o1', 'cod'),
    { id: 'o1', status: 'pending' },
    { id: 'o1', status: 5 },
  ],
  [
    'a review with text for its score',
    () => orders.createOrderReview({ id: 'o1', score: 5, text: 'Good' } as never),
    { id: 'v1', score: 5 },
    { id: 'v1', score: 'good' },
  ],
  [
    'a coupon with text for its amount',
    () => cart.applyCoupon('WELCOME10'),
    { id: 'c1', name: 'WELCOME10', amount: 10, isFixed: false },
    { id: 'c1', name: 'WELCOME10', amount: '10', isFixed: false },
  ],
  [
    'a fee quote with text for its estimate flag',
    () => cart.getDeliveryFee(31.5, 74.3),
    { fee: 100, min: 90, max: 120, estimate: true, restaurant: 'r1' },
    { fee: 100, min: 90, max: 120, estimate: 'yes', restaurant: 'r1' },
  ],
  ...(['fee', 'min', 'max'] as const).map((field): [string, Action, unknown, unknown] => {
    // Here the good reply carries its figures as text and is still expected to pass, while the row
    // above sends them as numbers. A quote therefore takes either form, unlike a payment's amount,
    // where '1200' is a wrong type. That is why the wrong value below has to be text that is no
    // number at all.
    const quote = { fee: '340', min: '272', max: '425', estimate: true, restaurant: 'r1' };
    // The computed key comes after the spread, so it replaces just the one field: for `min` the
    // wrong reply is fee '340', min 'PROBESTR', max '425'. The other two stay valid, which shows
    // that each figure is checked on its own.
    return [
      `a fee quote with text of no figure for its ${field}`,
      () => cart.getDeliveryFee(31.5, 74.3),
      quote,
      { ...quote, [field]: 'PROBESTR' },
    ];
  }),
  ...(
    ['deliveryFee', 'vat', 'discount', 'couponDiscount', 'qrCodeDiscount', 'amount'] as const
  ).map((field): [string, Action, unknown, unknown] => [
    `a placed order with text for its payment's ${field}`,
    () => cart.placeOrder(),
    { id: 'o1', payment: { method: 'cod', [field]: 150 } },
    { id: 'o1', payment: { method: 'cod', [field]: '150' } },
  ]),
  [
    'a placed order with a number for its status',
    () => cart.placeOrder(),
    { id: 'o1', status: 'pending' },
    { id: 'o1', status: 5 },
  ],
  [
    'a wallet with text for its amount',
    () => payments.getWallet(),
    { id: 'w1', amount: 5000 },
    { id: 'w1', amount: '5000' },
  ],
  // social
  [
    'a post with an object for its text',
    () => timeline.refreshPosts(),
    page({ id: 'p1', text: 'Great karahi' }),
    page({ id: 'p1', text: { a: 1 } }),
  ],
  [
    "a new post's votes as text",
    () => timeline.createPost({ text: 'Great', dishes: [], restaurant: '' }),
    { id: 'p1', text: 'Great', votes: { up: 0, down: 0 } },
    { id: 'p1', text: 'Great', votes: { up: '0', down: 0 } },
  ],
  [
    "a user's follower count as text",
    () => profile.getUser('u2'),
    { id: 'u2', stats: { followers: 10 } },
    { id: 'u2', stats: { followers: '10' } },
  ],
  [
    "a user's post whose author has text for following",
    () => profile.refreshUserPosts('u2'),
    page({ id: 'p1', author: { id: 'u2', following: true } }),
    page({ id: 'p1', author: { id: 'u2', following: 'yes' } }),
  ],
  // accounts and notifications
  [
    'the signed-in user with an object for a first name',
    () => auth.getUser(),
    { id: 'u1', profile: { firstName: 'Sana' } },
    { id: 'u1', profile: { firstName: { en: 'Sana' } } },
  ],
  [
    'an edited profile with a number for the phone',
    () => auth.updateProfile({ firstName: 'Sana' }),
    { id: 'u1', phone: '+923001234567' },
    { id: 'u1', phone: 923001234567 },
  ],
  [
    'an address with text for its coordinates',
    () => addresses.getAddresses(),
    { data: [{ id: 'a1', location: [74.3, 31.5] }] },
    { data: [{ id: 'a1', location: ['74.3', '31.5'] }] },
  ],
  [
    'a notification with an object for its image',
    () => notifications.refreshNotifications(),
    page({ id: 'n1', title: 'Hi', image: 'a.png' }),
    page({ id: 'n1', title: 'Hi', image: {} }),
  ],
];

/**
 * Runs one action against one canned reply in a new store and hands back what the assertions need.
 * The dispatch is awaited without a catch, so an action must report a bad reply through a `_FAIL`
 * action; a thunk that rejected would end the test here, before its assertions.
 */
async function send(action: Action, reply: unknown) {
  // r1 starts as a bare id, so the store check covers a merge into an existing record as well as
  // the adding of new ones.
  const store = makeRecordingStore({ restaurants: { r1: { id: 'r1' } } });
  // Must be read before the dispatch: it is the reference the later state is compared with.
  const before = store.getState().Entities;
  // Queued for one call only. A second request would get undefined, not this reply again.
  api.mockResolvedValueOnce(reply);
  await store.dispatch(action());
  // Proves that the reply was really asked for. An action that sent nothing would leave the store
  // untouched and could look like a correct refusal; one that sent twice would blur which reply
  // was judged.
  expect(api).toHaveBeenCalledTimes(1);
  // Matched by suffix because each request has its own type prefix. Gives the first such action,
  // or undefined when none was dispatched, which is what the passing case expects.
  const failed = store.seen.find((a) => a.type.endsWith('_FAIL')) as
    { error?: unknown } | undefined;
  return { ...store, before, failed };
}

// Each row is spread over the four parameters, and `%s` takes the first as the title, which is why
// `_name` goes unused in the body. The two tests belong together: the good reply shows that the
// wrong one is refused for its one changed field and not for something else in its shape.
describe.each(rows)('%s', (_name, action, good, wrong) => {
  test('fails with the one clear message and stores nothing', async () => {
    const { seen, getState, before, failed } = await send(action, wrong);
    const types = seen.map((a) => a.type);
    // `ENTITIES_ADD` is named separately because it does not end in `_SUCCESS`. Comparing the
    // filtered list with an empty one, rather than checking a flag, makes a failing run print the
    // types that got through.
    expect(types.filter((t) => t.endsWith('_SUCCESS') || t === ENTITIES_ADD)).toEqual([]);
    // With no `_FAIL` action the optional chaining gives undefined, so the test fails on this
    // comparison instead of throwing. The message is the same for every row, whatever field was
    // wrong.
    expect(failed?.error).toEqual({ message: UNEXPECTED_REPLY });
    // Identity is enough here, as `entitiesReducer` returns the same state object unless some
    // record changes. It also means that an add which changed nothing would pass this line, so the
    // check on action types above is still needed.
    expect(getState().Entities).toBe(before);
  });

  test('passes with the field of its type', async () => {
    const { types, failed } = await send(action, good);
    // Checked before the success below so that a reply refused by mistake shows the error it was
    // refused with.
    expect(failed).toBeUndefined();
    // The lack of a failure is not proof by itself, since an action that dropped the reply
    // silently would also have none. `types` is the store's own function here, not the local array
    // of the test above.
    expect(types().some((t) => t.endsWith('_SUCCESS'))).toBe(true);
  });
});
