/*
 * Drives the restaurant page through a real navigation stack and store, with requests answered
 * from a table of paths. A test opens the page with its params and any replies it wants changed,
 * waits for something on screen, and then checks the view, the bag, the route or the recorded
 * analytics events. The cases cover the dine-in flag and the bag, loading and retrying the menu,
 * restaurants that take no orders, and the menu event that is sent once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RequestDescription } from '@/core/api/apiRequest';
import { addItem, setOrderType, setQrCode } from '@/ordering/cart';
import { api, makeTestStore, renderStack } from '@/test';
import { addEntities } from '@/core/entities/actions';
import { RestaurantScreen } from './RestaurantScreen';

// Jest lifts this call above the imports, so the screen is loaded with the replaced request
// function already in place.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * The extra fields are spread last and so override the defaults, as for d2, which is made
 * unavailable.
 */
const dish = (id: string, fields: object = {}) => ({
  id,
  name: `Dish ${id}`,
  about: 'Slow cooked.',
  price: 500,
  available: true,
  restaurant: 'r1',
  ...fields,
});

const takesOrders = { delivery: true, take_away: false, dine_in: false, booking: false };
/**
 * The first delivery number is empty on purpose: the call button has to pass over it and use the
 * second.
 */
const restaurantR1 = {
  id: 'r1',
  type: 'single',
  name: 'Karachi Grill',
  operations: takesOrders,
  phone: { delivery1: '', delivery2: '+92 (42) 111-222' },
};
/**
 * Dish d1 is both featured and in a section, d2 cannot be ordered, and d3 is alone in the last
 * section, which makes it a good sign that the menu has been drawn.
 */
const menuR1 = {
  id: 'm1',
  featured: [dish('d1')],
  items: [
    { id: 's1', name: 'Mains', dishes: [dish('d1'), dish('d2', { available: false })] },
    { id: 's2', name: 'Sweets', dishes: [dish('d3')] },
  ],
};

type Replies = Record<string, unknown>;

/** Answers by path (the query left out); `{reject}` fails, a missing path never settles. */
function serve(replies: Replies) {
  api.mockImplementation(((request: RequestDescription) => {
    const reply = replies[String(request.url).split('?')[0]!];
    // A promise that never settles holds the page in its waiting state for the whole test.
    if (reply === undefined) return new Promise(() => undefined);
    // The `in` operator throws on a primitive, so the reply is checked to be an object first.
    if (reply && typeof reply === 'object' && 'reject' in reply)
      return Promise.reject((reply as { reject: unknown }).reject);
    return Promise.resolve(reply);
  }) as never);
}

const paths = () =>
  api.mock.calls.map(([r]) => String((r as RequestDescription).url).split('?')[0]);

async function openPage(params: object | undefined, replies: Replies = {}) {
  // The caller's replies come last. Passing undefined for a path therefore removes its default
  // answer, and that request stays pending.
  serve({ '/restaurants/r1': restaurantR1, '/restaurants/r1/menu': menuR1, ...replies });
  const store = await makeTestStore();
  // Home lies under the page, so going back has somewhere to land and really removes the page.
  const utils = await renderStack(
    { Restaurant: RestaurantScreen },
    [{ name: 'Home' }, { name: 'Restaurant', params }],
    { store, others: ['RestaurantDishesSearch', 'Dish', 'Bookings', 'Cart'] },
  );
  return utils;
}

beforeEach(() => api.mockReset());

describe('the dine-in flag', () => {
  // Fills the bag after the page has opened, as a scan would leave it: one line, code qr-1 and
  // order type dine_in.
  async function dineInPage(params: object) {
    const utils = await openPage(params);
    await act(() => {
      utils.store.dispatch(setQrCode('qr-1'));
      utils.store.dispatch(setOrderType('dine_in'));
      utils.store.dispatch(
        addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
      );
    });
    return utils;
  }
  // Reads the store anew on each call; a bag kept in a variable would go on showing the state
  // before the page was left.
  const bag = (utils: Awaited<ReturnType<typeof openPage>>) => utils.store.getState().Cart;

  // The last column is the number of lines left in the bag after going back: 0 with the flag, 1
  // without it.
  test.each([
    ['a page opened from a dine-in code empties the bag when it is left', true, 0],
    ['any other page leaves the bag as it was', undefined, 1],
  ])('%s', async (_what, flag, lines) => {
    const utils = await dineInPage({ id: 'r1', isQrCodeScannedForDineIn: flag });
    await act(() => utils.ref.goBack());
    await waitFor(() => expect(utils.current().name).toBe('Home'));
    expect(bag(utils).items).toHaveLength(lines);
  });

  test("coming back from the bag's add-items link keeps the flag, and the bag", async () => {
    const utils = await dineInPage({ id: 'r1', isQrCodeScannedForDineIn: true });
    // The bag's link names only the restaurant; the page is gone back to with those params.
    await act(() => utils.ref.navigate('Cart'));
    // With `pop` the navigator returns to the page already in the stack. A second page on top
    // would hold a flag of its own and would not show that the first one kept it.
    await act(() => utils.ref.navigate('Restaurant', { id: 'r1' }, { pop: true }));
    await waitFor(() => expect(utils.current().name).toBe('Restaurant'));
    expect(bag(utils).items).toHaveLength(1);
    expect(bag(utils).qrCode).toBe('qr-1');
    // It is still the dine-in page: leaving it now empties the bag.
    await act(() => utils.ref.goBack());
    await waitFor(() => expect(bag(utils).items).toHaveLength(0));
    // Emptying the bag also takes the order type back from dine_in to delivery.
    expect(bag(utils).orderType).toBe('delivery');
  });

  test('turning the flag off while the page is open counts as leaving', async () => {
    const utils = await dineInPage({ id: 'r1', isQrCodeScannedForDineIn: true });
    // The page stays mounted here, so the bag is emptied by the change of the flag and not by an
    // unmount.
    await act(() => utils.ref.setParams({ isQrCodeScannedForDineIn: false } as never));
    await waitFor(() => expect(bag(utils).items).toHaveLength(0));
  });
});

test('the page loads the restaurant and its menu; sections show their dishes that can be ordered', async () => {
  await openPage({ id: 'r1' });
  expect(await screen.findByTestId('menu-dish-d3')).toBeTruthy();
  // The order of the two requests is not fixed, and others may be sent beside them.
  expect(paths()).toEqual(expect.arrayContaining(['/restaurants/r1', '/restaurants/r1/menu']));
  expect(screen.getByText('Featured Items')).toBeTruthy();
  expect(screen.getByTestId('menu-dish-d3')).toBeTruthy();
  // Checked after d3 has appeared, so d2 is absent because it cannot be ordered and not because
  // the menu is still loading.
  expect(screen.queryByTestId('menu-dish-d2')).toBeNull();
  expect(screen.getByText('Karachi Grill')).toBeTruthy();
  expect(screen.queryByText(/will take orders soon/)).toBeNull();
});

test('a page without an id requests nothing and shows the skeleton', async () => {
  await openPage(undefined);
  expect(await screen.findByTestId('menu-loading-skeleton')).toBeTruthy();
  expect(api).not.toHaveBeenCalled();
});

test('a failed menu shows "Oops!"; "Retry" asks again and the sections replace it', async () => {
  await openPage({ id: 'r1' }, { '/restaurants/r1/menu': { reject: new Error('Network Error') } });
  expect(await screen.findByText('Oops!')).toBeTruthy();
  expect(screen.getByText('Something went wrong,\nplease try again')).toBeTruthy();
  // Replaces the whole table before the press, so the second menu request is answered instead of
  // rejected.
  serve({ '/restaurants/r1': restaurantR1, '/restaurants/r1/menu': menuR1 });
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('menu-dish-d3')).toBeTruthy();
  expect(screen.queryByText('Oops!')).toBeNull();
});

test('a menu section whose record is missing has an empty title', async () => {
  const store = await makeTestStore();
  // The first section is an id with no record behind it; the second is a real section and shows
  // that the rest of the menu is still drawn.
  serve({
    '/restaurants/r1': restaurantR1,
    '/restaurants/r1/menu': { ...menuR1, items: ['gone', menuR1.items[1]] },
  });
  await renderStack(
    { Restaurant: RestaurantScreen },
    [{ name: 'Restaurant', params: { id: 'r1' } }],
    {
      store,
    },
  );
  expect(await screen.findByTestId('menu-dish-d3')).toBeTruthy();
  expect(screen.queryByText('undefined')).toBeNull();
});

describe('a restaurant that takes no orders in the app', () => {
  test('no banner shows while the restaurant record has not arrived', async () => {
    // The restaurant request stays pending while the menu arrives. Unknown operations must not be
    // taken for a restaurant without orders, so the featured card stays enabled.
    await openPage({ id: 'r1' }, { '/restaurants/r1': undefined });
    expect(await screen.findByTestId('menu-dish-d3')).toBeTruthy();
    expect(screen.queryByText(/will take orders soon/)).toBeNull();
    expect(screen.getByTestId('featured-dish-d1')).toBeEnabled();
  });

  const none = { delivery: false, take_away: false, dine_in: false };
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Clearing forgets the calls but keeps the resolved value set above; a reset would drop that
  // value too.
  beforeEach(() => openURL.mockClear());

  test('shows the banner; its button dials the second number, cleaned; featured cards are disabled', async () => {
    await openPage({ id: 'r1' }, { '/restaurants/r1': { ...restaurantR1, operations: none } });
    expect(await screen.findByText('Karachi Grill will take orders soon on App.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Call Now To Order'));
    // From '+92 (42) 111-222' the spaces, brackets and hyphen are dropped and the leading plus is
    // kept.
    expect(openURL).toHaveBeenCalledWith('tel:+9242111222');
    expect(fakes.analytics.events).toContainEqual({
      event: 'Restaurant Call Now Clicked',
      properties: { restaurantId: 'r1' },
    });
    expect(screen.getByTestId('featured-dish-d1')).toBeDisabled();
  });
});

test("a featured card opens the dish for the page's restaurant; the menu event is sent once", async () => {
  const utils = await openPage({ id: 'r1' });
  await fireEvent.press(await screen.findByTestId('featured-dish-d1'));
  await waitFor(() =>
    expect(utils.current()).toEqual({ name: 'Dish', params: { id: 'd1', restaurant: 'r1' } }),
  );
  // Other events may be recorded as well, so only this name is kept; a list of exactly one shows
  // that it was sent once. An undefined branch matches whether the key is present or left out.
  const viewed = fakes.analytics.events.filter((e) => e.event === 'Restaurant Menu Viewed');
  expect(viewed).toEqual([
    {
      event: 'Restaurant Menu Viewed',
      properties: {
        restaurantType: 'single',
        restaurantName: 'Karachi Grill',
        restaurantBranch: undefined,
      },
    },
  ]);
});

test('the menu event waits for the name when the menu arrives first, and goes once', async () => {
  const utils = await openPage({ id: 'r1' }, { '/restaurants/r1': undefined });
  await screen.findByTestId('menu-dish-d3');
  // A function, because the events have to be filtered again after each dispatch.
  const viewed = () => fakes.analytics.events.filter((e) => e.event === 'Restaurant Menu Viewed');
  expect(viewed()).toEqual([]);
  await act(async () => {
    // Puts the record straight into the store in place of the pending reply, which gives the event
    // the name it waits for.
    utils.store.dispatch(addEntities({ restaurants: { r1: restaurantR1 } }));
  });
  expect(viewed()).toHaveLength(1);
  // A later change of the name must not send the event a second time.
  await act(async () => {
    utils.store.dispatch(
      addEntities({ restaurants: { r1: { ...restaurantR1, name: 'Grill 2' } } }),
    );
  });
  expect(viewed()).toHaveLength(1);
});
