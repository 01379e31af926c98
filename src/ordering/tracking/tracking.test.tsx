/*
 * Tests order tracking from its rules up to the rendered screen. The title and progress rules are
 * called directly; most other tests build a store around one order, render the view and then press
 * a control or change the cached order through `setOrder`, which exercises the path from store to
 * screen. Effects outside the view are read from the `fakes` global for analytics and alerts, and
 * from a spy on `Linking`.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { palette } from '@/ui/palette';
import { addEntities } from '@/core/entities/actions';
import { makeTestStore, renderScreen, type AppStore } from '@/test';
import { ORDER_GET } from '../orders/types';
import { calcProgress, headerTitle, litParts } from './rules';
import { TrackOrder, type OrderViewProps } from './TrackOrder';
import { TrackOrderMap, FIT_DELAY_MS } from './TrackOrderMap';

/**
 * Names its chain by id only. The analytics test expects the chain's own name, so the chain record
 * has to be in the store as well.
 */
const restaurant = {
  id: 'r1',
  type: 'branch',
  name: 'Gulberg branch',
  chain: 'c1',
  address: { branch: 'Gulberg' },
  phone: { delivery1: '0421111', delivery2: '0422222' },
  location: [74.3, 31.5],
};
const chain = { id: 'c1', type: 'chain', name: 'Karahi House' };
/**
 * Paid in cash and without a rider, so by default the header has a title and the button calls the
 * restaurant. `createdAt` carries no zone offset and is read as local time, which keeps the
 * expected 7:05 pm true in any time zone.
 */
const baseOrder = {
  id: 'o1',
  tag: 'A1B2',
  status: 'accepted',
  type: 'delivery',
  createdAt: '2024-03-01T19:05:00',
  payment: { method: 'cod', status: 'pending' },
  address: { location: [74.35, 31.52] },
  restaurant: 'r1',
};

/**
 * Overrides replace whole fields of the defaults: `phone: {}` leaves the restaurant with no number
 * at all, not with the two default ones.
 */
async function storeWith(order: object = {}, restaurantFields: object = {}) {
  return makeTestStore({
    entities: {
      restaurants: { r1: { ...restaurant, ...restaurantFields }, c1: chain },
      orders: { o1: { ...baseOrder, ...order } },
    },
  });
}

const setOrder = (store: AppStore, fields: object) =>
  act(async () => {
    // Fields left out here stay in the cached order: the map test sends only `tracking` and still
    // finds the address and restaurant markers.
    store.dispatch(addEntities({ orders: { o1: { id: 'o1', ...fields } } }));
  });

// The view takes the order screen's params as its props.
const TrackOrderScreen = ({ route }: { route: { params: OrderViewProps } }) => (
  <TrackOrder {...route.params} />
);

/**
 * `below` puts Home under the order screen for the way back, and `others` adds the routes that the
 * listener and the details link lead to.
 */
const renderTracking = (store: AppStore, params: object = { id: 'o1' }) =>
  renderScreen(TrackOrderScreen, 'Order', {
    store,
    params,
    below: ['Home'],
    others: ['OrderDelivered', 'OrderDetails'],
  });

describe('the header title', () => {
  // Only `take_away` changes the text of a prepared order, as the `gift` and `dine_in` rows show.
  // Statuses outside the three in progress fall to the order number, and an unpaid card payment
  // empties the title whatever the status.
  test.each([
    [{ status: 'pending', type: 'delivery' }, 'We have received your order'],
    [{ status: 'accepted', type: 'take_away' }, 'Your order is being prepared'],
    [{ status: 'prepared', type: 'take_away' }, 'Your order is ready for pickup'],
    [{ status: 'prepared', type: 'gift' }, 'Your order is on the way'],
    [{ status: 'prepared', type: 'dine_in' }, 'Your order is on the way'],
    [{ status: 'completed' }, 'Order #A1B2'],
    [{ status: 'declined' }, 'Order #A1B2'],
    [{ status: 'cancelled' }, 'Order #A1B2'],
    [{ status: 'on_hold' }, 'Order #A1B2'],
    [{ status: 'accepted', payment: { method: 'card', status: 'pending' } }, ''],
    [
      { status: 'accepted', payment: { method: 'card', status: 'success' } },
      'Your order is being prepared',
    ],
  ])('%j gives "%s"', (fields, title) => {
    // `fields` is spread last so that a row can replace the cash payment with a card.
    expect(headerTitle({ tag: 'A1B2', payment: { method: 'cod' }, ...fields })).toBe(title);
  });

  test('an order not cached yet has no title', () => {
    expect(headerTitle(undefined)).toBe('');
  });
});

// Lit parts are written as 1 and 0, to match the booleans after `map(Number)`. 'prepared' stands
// at 80, which reaches the dot thresholds 20, 40 and 80 but not 100, hence three dots. Statuses
// without a progress value count as 0.
test.each([
  ['pending', 0, [0, 0, 0, 0], [0, 0, 0], [0, 0, 0, 0]],
  ['accepted', 40, [1, 1, 0, 0], [1, 0, 0], [0, 1, 0, 0]],
  ['prepared', 80, [1, 1, 1, 0], [1, 1, 0], [0, 0, 1, 0]],
  ['completed', 100, [1, 1, 1, 1], [1, 1, 1], [0, 0, 0, 1]],
  ['declined', 0, [0, 0, 0, 0], [0, 0, 0], [0, 0, 0, 0]],
  ['canceled', 0, [0, 0, 0, 0], [0, 0, 0], [0, 0, 0, 0]],
  [undefined, 0, [0, 0, 0, 0], [0, 0, 0], [0, 0, 0, 0]],
])(
  'status %s: progress %d, lit dots %j, bars %j, labels %j',
  (status, progress, dots, bars, labels) => {
    expect(calcProgress(status)).toBe(progress);
    const lit = litParts(status);
    expect(lit.dots.map(Number)).toEqual(dots);
    expect(lit.bars.map(Number)).toEqual(bars);
    expect(lit.labels.map(Number)).toEqual(labels);
  },
);

test('the panel shows the tag, the local time and the lit steps, and follows the cache', async () => {
  const store = await storeWith();
  await renderTracking(store);
  expect(screen.getByText('#A1B2')).toBeTruthy();
  expect(screen.getByText('Friday, March 1st 2024, 7:05 pm')).toBeTruthy();
  expect(screen.getByText('Your order is being prepared')).toBeTruthy();
  // Colour is the only thing that tells a lit part from an unlit one, and the style is an array,
  // so it is flattened before the background is compared.
  const checked = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === palette.primary;
  expect(['progress-dot-2', 'progress-bar-1', 'progress-dot-3'].map(checked)).toEqual([
    true,
    true,
    false,
  ]);
  await setOrder(store, { status: 'prepared' });
  expect(screen.getByText('Your order is on the way')).toBeTruthy();
  expect(checked('progress-dot-3')).toBe(true);
  // The view has drawn again for the new status by now, yet its event must have been sent just
  // once.
  expect(fakes.analytics.events.filter((e) => e.event === 'Track Order Viewed')).toHaveLength(1);
});

describe('the call button', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the real dialler from being called and returns a promise, which `dial` needs to attach
    // its `catch` to.
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => open.mockRestore());

  // Each row gives order fields, restaurant fields, the button title, the dialled URL and the
  // rider event. A null event means the restaurant's event is expected instead.
  test.each([
    [
      'a rider service rider with a number',
      { partner: 'bykea', bykea: { partner: { phone: '03001112222' } } },
      {},
      'Call Rider',
      'tel:03001112222',
      { event: 'Bykea Rider Phone Clicked', properties: { phone: '03001112222' } },
    ],
    [
      'a rider service order without a number',
      { partner: 'bykea', bykea: { partner: {} } },
      {},
      'Call Restaurant',
      'tel:0421111',
      null,
    ],
    ['both restaurant numbers', {}, {}, 'Call Restaurant', 'tel:0421111', null],
    [
      'only the second number',
      {},
      { phone: { delivery2: '0422222' } },
      'Call Restaurant',
      'tel:0422222',
      null,
    ],
    ['no number', {}, { phone: {} }, 'Call Restaurant', null, null],
  ])('%s', async (_name, order, restaurantFields, title, dialled, riderEvent) => {
    const store = await storeWith(order, restaurantFields);
    await renderTracking(store);
    await userEvent.setup().press(screen.getByText(title));
    expect(open.mock.calls).toEqual(dialled ? [[dialled]] : []);
    // Mounting the view has already sent its own event, so that one is passed over to find the
    // event of the press.
    const event = fakes.analytics.events.find((e) => e.event !== 'Track Order Viewed');
    if (riderEvent) expect(event).toEqual(riderEvent);
    else {
      // Cuts off the four characters of `tel:`. A null URL gives undefined, the same as
      // `restaurantCall` reports without a number.
      const phone = dialled?.slice(4);
      expect(event).toEqual({
        event: 'Restaurant Phone Clicked',
        properties: {
          restaurantName: 'Karahi House',
          restaurantBranch: 'Gulberg',
          restaurantType: 'branch',
          phone,
        },
      });
    }
  });

  test('shows the spinner in place of its title while an order request runs', async () => {
    const store = await storeWith();
    await renderTracking(store);
    await act(async () => {
      // No reply follows the request, so the loading flag is still set when the title is looked
      // up.
      store.dispatch({ type: ORDER_GET.REQUEST });
    });
    expect(screen.queryByText('Call Restaurant')).toBeNull();
  });
});

describe('the status listener', () => {
  test('a delivered order moves on to the delivered screen at once', async () => {
    // The order is delivered before the first render, so the listener has to act on mount and not
    // only on a later change.
    const store = await storeWith({ status: 'completed' });
    const view = await renderTracking(store);
    expect(view.current()).toEqual({ name: 'OrderDelivered', params: { id: 'o1' } });
  });

  test('a decline tells the reason once, and its button leads home', async () => {
    const store = await storeWith();
    const view = await renderTracking(store);
    await setOrder(store, { status: 'declined', declineReason: 'Out of chicken' });
    // Writes to the order while its status stays 'declined'. The listener's effect depends on the
    // status alone, so a second alert must not appear.
    await setOrder(store, { declineReason: 'Out of chicken', tag: 'A1B2' });
    expect(fakes.alert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Order Declined', 'Out of chicken'],
    ]);
    await act(async () => fakes.alert.press('OK'));
    expect(view.current().name).toBe('Home');
  });

  // The listener compares the result of `orderStatus`, so both spellings end in the same alert.
  // Unlike a decline, it has no button of its own and leaves the order screen open.
  test.each(['canceled', 'cancelled'])('"%s" is told as a cancellation', async (status) => {
    const store = await storeWith();
    const view = await renderTracking(store);
    await setOrder(store, { status });
    expect(fakes.alert.shown).toEqual([
      {
        title: 'Order Canceled',
        message: 'Your order has been canceled',
        buttons: undefined,
        options: undefined,
      },
    ]);
    expect(view.current().name).toBe('Order');
  });
});

// Going home closes the Cart route too, while a plain step back closes the order screen alone.
test.each([
  [{ id: 'o1', fromCheckout: true }, ['Home']],
  [{ id: 'o1' }, ['Home', 'Cart']],
])('the close control with %j leaves %j', async (params, left) => {
  const store = await storeWith();
  const view = await renderScreen(TrackOrderScreen, 'Order', {
    store,
    params,
    below: ['Home', 'Cart'],
  });
  await userEvent.setup().press(screen.getByLabelText('Close'));
  expect(view.stack()).toEqual(left);
});

describe('the map', () => {
  // The listed scheduling functions stay real, so that asynchronous work can finish while the
  // map's timer waits to be advanced by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  afterEach(() => jest.useRealTimers());

  async function drawMap(order: object = {}) {
    const store = await storeWith(order);
    await renderScreen(() => <TrackOrderMap id="o1" />, 'Order', { store });
    // The test renderer lays nothing out, so the map is told its size here; the bounds checked
    // after fitting follow from these numbers.
    await fireEvent(screen.getByTestId('track-order-map'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 500 } },
    });
    // Where the markers stand in the view: they move only when the map is fitted.
    const placed = () =>
      screen.queryAllByTestId(/^marker-/).map((m): number[] => {
        const { left, top } = StyleSheet.flatten(m.props.style);
        return [Math.round(left), Math.round(top)];
      });
    // The first marker, the address, stands for the whole map: its own position is the same
    // throughout, so it shifts on screen only through a fit.
    const centre = () => JSON.stringify(placed()[0]);
    const markers = () => screen.queryAllByTestId(/^marker-/).map((m) => m.props.testID);
    return { store, centre, placed, markers };
  }

  test('a marker for each position, fitted 100 ms after the positions change, not on other changes', async () => {
    const { store, centre, placed, markers } = await drawMap();
    expect(markers()).toEqual(['marker-address', 'marker-restaurant']);
    await act(async () => jest.advanceTimersByTime(FIT_DELAY_MS));
    const fitted = centre();
    // Fitted with 100 pixels clear of each edge of the 390 by 500 view.
    for (const [left, top] of placed()) {
      expect(left).toBeGreaterThanOrEqual(100);
      expect(left).toBeLessThanOrEqual(290);
      expect(top).toBeGreaterThanOrEqual(100);
      expect(top).toBeLessThanOrEqual(400);
    }

    await setOrder(store, { tracking: { location: [74.45, 31.6] } });
    expect(markers()).toEqual(['marker-address', 'marker-rider', 'marker-restaurant']);
    // One millisecond short of the delay nothing has moved yet; the next millisecond brings the
    // refit.
    await act(async () => jest.advanceTimersByTime(FIT_DELAY_MS - 1));
    expect(centre()).toBe(fitted);
    await act(async () => jest.advanceTimersByTime(1));
    const refitted = centre();
    expect(refitted).not.toBe(fitted);

    // The status is new but the rider's position is repeated, so the JSON key is equal and no fit
    // is scheduled, even after twice the delay.
    await setOrder(store, { status: 'prepared', tracking: { location: [74.45, 31.6] } });
    await act(async () => jest.advanceTimersByTime(FIT_DELAY_MS * 2));
    expect(centre()).toBe(refitted);
  });

  // 'r404' has no record in the store, so it yields no restaurant position, and a pair with fewer
  // than two numbers counts as none.
  test.each([
    ['no positions', { address: null, restaurant: 'r404' }, []],
    [
      'an empty rider pair',
      { tracking: { location: [] } },
      ['marker-address', 'marker-restaurant'],
    ],
  ])('%s', async (_name, order, expected) => {
    const { markers } = await drawMap(order);
    expect(markers()).toEqual(expected);
  });
});
