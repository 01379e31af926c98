/*
 * Renders the dish screen on a store seeded with a user and linked entities, then works it by text
 * and test id as a user would. The clock is fixed and the API mock stays pending, so what appears
 * comes from the seeded records, the presses and later addEntities dispatches. Outcomes are read
 * from the screen, the cart selectors, and the alert and analytics fakes.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { setClock } from '@/core/clock';
import { cartSelectors } from '@/ordering/cart';
import { api, makeTestStore, renderScreen, userRecord } from '@/test';
import { RestaurantDishScreen } from './RestaurantDishScreen';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

// A Friday, 12:00 local time.
const NOW = new Date(2024, 4, 10, 12, 0).getTime();
/**
 * The same hours on all seven days, so the open state does not hang on the weekday of NOW.
 */
const allDay = Array.from({ length: 7 }, () => ({
  closed: false,
  hours: [{ open: 0, close: 1439 }],
}));
const neverOpen = Array.from({ length: 7 }, () => ({ closed: true, hours: [] }));
/**
 * NOW, 10 May, falls between startAt and endAt, so the discount is in force in the tests that
 * attach it.
 */
const tenPercent = {
  id: 'x10',
  type: 'percentage',
  value: 10,
  startAt: '2024-05-01T00:00:00Z',
  endAt: '2024-05-31T00:00:00Z',
};

/**
 * Builds a linked set in which d1 points to r1, c1 and g1, and g1 to its three choices. The
 * overrides are spread last, so they win over the defaults; a dish has no discount unless a test
 * gives it one.
 */
const entities = (
  dish: Record<string, unknown> = {},
  restaurant: Record<string, unknown> = {},
) => ({
  restaurants: {
    r1: { id: 'r1', name: 'Karachi Grill', type: 'single', hours: allDay, ...restaurant },
  },
  categories: { c1: { id: 'c1', name: 'Desi' } },
  discounts: { x10: tenPercent, x800: { ...tenPercent, id: 'x800', type: 'amount', value: 800 } },
  choices: {
    m1: { id: 'm1', name: 'Mint', price: 0, available: true },
    m2: { id: 'm2', name: 'Garlic', price: 50, available: true },
    m3: { id: 'm3', name: 'Chilli', price: 12.5, available: false },
  },
  choiceGroups: { g1: { id: 'g1', name: 'Sauce', min: 2, max: 3, choices: ['m1', 'm2', 'm3'] } },
  dishes: {
    d1: {
      id: 'd1',
      name: 'Chicken Karahi',
      about: 'Slow cooked',
      price: 500,
      variants: [
        { name: 'Half', price: 500 },
        { name: 'Full', price: 900 },
        { name: 'Family', price: 0 },
      ],
      choiceGroups: ['g1'],
      category: 'c1',
      restaurant: 'r1',
      available: true,
      ...dish,
    },
  },
});

/**
 * Opens dish d1 with a Restaurant screen below it and a Cart screen to navigate to. Extra params
 * are spread after the id and can replace it.
 */
async function openDish(
  options: {
    guest?: boolean;
    params?: object;
    dish?: Record<string, unknown>;
    restaurant?: Record<string, unknown>;
  } = {},
) {
  // A guest is a user record with isAnonymous set, not a missing user.
  const store = await makeTestStore({
    user: userRecord(options.guest ? { isAnonymous: true } : {}),
    entities: entities(options.dish, options.restaurant),
  });
  const utils = await renderScreen(RestaurantDishScreen, 'Dish', {
    store,
    params: { id: 'd1', ...options.params },
    below: ['Restaurant'],
    others: ['Cart'],
  });
  return { ...utils, store };
}

const button = () => screen.getByTestId('dish-submit');
const press = async (text: string) => userEvent.setup().press(screen.getByText(text));
const lines = (store: Awaited<ReturnType<typeof makeTestStore>>) =>
  cartSelectors.getItems(store.getState());

beforeEach(() => {
  setClock(() => NOW);
  api.mockReset();
  // Set after the reset, which would remove it. The promise never settles, so no reply can
  // overwrite the seeded dish during a test.
  api.mockImplementation(() => new Promise(() => undefined));
  fakes.alert.shown.length = 0;
});
afterEach(() => setClock());

test('loads the dish on opening and shows it from the cache at once', async () => {
  await openDish();
  expect(api).toHaveBeenCalledWith({ url: '/dishes/d1', method: 'GET' });
  expect(screen.getByText('Chicken Karahi')).toBeOnTheScreen();
  expect(screen.getByText('Desi')).toBeOnTheScreen();
  expect(screen.getByText('Choose Variant')).toBeOnTheScreen();
  expect(screen.getByText('2 Required')).toBeOnTheScreen();
  expect(within(button()).getByText('Add to Bag')).toBeOnTheScreen();
});

test.each([
  ['its photo', ['https://pictures.test/karahi.png'], 'dish-photo'],
  ["the kit's placeholder picture, not an empty box", [], 'dish-photo-placeholder'],
])('a dish with photos %j shows %s', async (_photos, photos, shown) => {
  await openDish({ dish: { photos } });
  expect(screen.getByTestId(shown)).toBeOnTheScreen();
  // The pattern matches both the photo and the placeholder id, so one match proves that they are
  // not drawn together.
  expect(screen.queryAllByTestId(/^dish-photo/)).toHaveLength(1);
});

describe('prices', () => {
  test('variant rows are lowered by the discount; a variant of 0 and a choice of 0 show none', async () => {
    // In figures, 500 less 50 is 450 and 900 less 90 is 810. The last Rs.450 is the footer, which
    // starts from the dish's own price of 500 while no variant is chosen.
    await openDish({ dish: { discount: 'x10' } });
    // Half and Full less 10 %, then the choices, then the footer; Family (0) and Mint (0) have no price; Chilli 12.5 rounds up.
    expect(screen.getAllByText(/^Rs\./).map((t) => t.props.children)).toEqual([
      'Rs.450',
      'Rs.810',
      'Rs.50',
      'Rs.13',
      'Rs.450',
    ]);
  });

  test('the footer shows the figure the bag counts for the line, and the chip the discount times the quantity', async () => {
    const { store } = await openDish({ dish: { discount: 'x10' } });
    await press('Full');
    await press('Mint');
    await press('Garlic');
    await userEvent.setup().press(screen.getByTestId('dish-quantity-plus'));
    // (900 + 50) x 2, less 90 x 2.
    expect(screen.getByTestId('dish-total')).toHaveTextContent('Rs.1720');
    expect(screen.getByText('Discount: Rs180')).toBeOnTheScreen();
    await press('Add to Bag');
    const [line] = lines(store);
    // Ties the page to the bag: both must reach the same figure for the line, so a change to one
    // calculation alone fails here.
    expect(cartSelectors.getItemTotal(store.getState(), line!).total).toBe(1720);
  });

  test('a discount above the price shows Rs.0, not a negative amount', async () => {
    // With no variants the price is 500, and 800 off it stops at 0. Taking away the choice groups
    // as well means no required choice can be what blocks the add below.
    const { store } = await openDish({
      dish: { variants: [], discount: 'x800', choiceGroups: [] },
    });
    expect(screen.getByTestId('dish-total')).toHaveTextContent('Rs.0');
    // A line that costs nothing is not added.
    await press('Add to Bag');
    expect(lines(store)).toEqual([]);
  });
});

describe('submit', () => {
  // The second case taps Half first, because without a variant the variant alert would come up
  // instead. Sauce needs two choices, so Garlic alone falls short.
  test.each([
    ['no variant chosen', [], 'Variant Required', 'Please select a variant.'],
    [
      'one sauce of two',
      ['Half', 'Garlic'],
      'Sauce Required',
      'Please select any 2 of the given options for Sauce.',
    ],
  ])('%s: the alert, and nothing is added', async (_case, taps, title, message) => {
    const { store } = await openDish();
    for (const tap of taps) await press(tap);
    await press('Add to Bag');
    // Comparing the whole array also proves that exactly one alert was shown.
    expect(fakes.alert.shown).toEqual([expect.objectContaining({ title, message })]);
    expect(lines(store)).toEqual([]);
    // The choices stay as they were.
    for (const tap of taps)
      expect(
        screen.getByRole(tap === 'Half' ? 'radio' : 'checkbox', { name: new RegExp(tap) }),
      ).toBeChecked();
  });

  test('a complete choice adds the line, tracks it and shows the sheet, whose Checkout opens the bag', async () => {
    // The order type enters through the Dish route and is expected again in the Cart params at the
    // end, carried there by the sheet.
    const { store, current } = await openDish({ params: { orderType: 'take_away' } });
    await press('Full');
    await press('Garlic');
    await press('Mint');
    await userEvent.setup().type(screen.getByTestId('dish-notes'), 'No onions');
    await press('Add to Bag');
    // The choices keep the order of the taps, Garlic (m2) before Mint (m1). The line's id is made
    // when it is added, so just its type is checked.
    expect(lines(store)).toEqual([
      {
        id: expect.any(Number),
        qty: 1,
        dish: 'd1',
        options: { g1: ['m2', 'm1'] },
        variant: { name: 'Full', price: 900 },
        notes: 'No onions',
      },
    ]);
    // The restaurant is kept by the cart beside its lines, which is why the line above has none.
    expect(cartSelectors.getRestaurant(store.getState())).toBe('r1');
    // Takes the last event because opening the page has already tracked 'Dish Viewed'.
    expect(fakes.analytics.events.at(-1)).toEqual({
      event: 'Dish Added To Cart',
      properties: expect.objectContaining({
        dishId: 'd1',
        dishQuantity: 1,
        restaurantName: 'Karachi Grill',
      }),
    });
    expect(screen.getByText('Added to Bag')).toBeOnTheScreen();
    await press('Checkout');
    expect(current()).toEqual({ name: 'Cart', params: { orderType: 'take_away' } });
  });

  test('a guest sees "Login to Continue" even when closed, and the press signs out', async () => {
    // The restaurant is closed here so that the test shows the guest title taking precedence over
    // the closed one, with the counter still present.
    const { store } = await openDish({ guest: true, restaurant: { hours: neverOpen } });
    expect(within(button()).getByText('Login to Continue')).toBeOnTheScreen();
    expect(screen.getByTestId('dish-quantity-value')).toBeOnTheScreen();
    await press('Login to Continue');
    // Lets the pending work of the sign-out finish before the store is read.
    await act(async () => undefined);
    expect(store.getState().Auth.user).toBeNull();
    expect(screen.queryByText('Added to Bag')).toBeNull();
  });
});

describe('the main button', () => {
  test('closed: disabled "Restaurant is Closed" without a counter, then "Add to Bag" when the hours arrive', async () => {
    const { store } = await openDish({ restaurant: { hours: neverOpen } });
    expect(within(button()).getByText('Restaurant is Closed')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    expect(screen.queryByTestId('dish-quantity-value')).toBeNull();
    // The update holds just the id and the hours. The page redraws because its equality check
    // compares the restaurant's hours.
    await act(async () => {
      store.dispatch(addEntities({ restaurants: { r1: { id: 'r1', hours: allDay } } }));
    });
    expect(within(button()).getByText('Add to Bag')).toBeOnTheScreen();
    expect(screen.getByTestId('dish-quantity-value')).toHaveTextContent('1');
  });

  test('a dish that becomes unavailable turns the button to "Unavailable"', async () => {
    const { store } = await openDish();
    await act(async () => {
      // Just the flag is sent, so the cached record must keep its other fields: without its
      // restaurant the title would be "Restaurant is Closed".
      store.dispatch(addEntities({ dishes: { d1: { id: 'd1', available: false } } }));
    });
    expect(within(button()).getByText('Unavailable')).toBeOnTheScreen();
  });

  test("a branch's dish opened from that branch counts its branch flag and files the line under it", async () => {
    // The dish's own flag is false and the one for branch B is true, so the add works only if the
    // branch from the route is used for availability. The cached restaurant is r1, which shows
    // that the param wins for the bag too.
    const { store } = await openDish({
      params: { restaurant: 'B' },
      dish: { available: false, branchAvailability: { B: true }, variants: [], choiceGroups: [] },
      restaurant: { type: 'branch' },
    });
    await press('Add to Bag');
    expect(cartSelectors.getRestaurant(store.getState())).toBe('B');
  });

  test('a dish not cached shows only the disabled "Restaurant is Closed"', async () => {
    // Builds the store without entities instead of using openDish, which would seed the dish. With
    // no dish there is no restaurant either, and the page treats that as closed.
    const store = await makeTestStore({ user: userRecord() });
    await renderScreen(RestaurantDishScreen, 'Dish', { store, params: { id: 'nope' } });
    expect(within(button()).getByText('Restaurant is Closed')).toBeOnTheScreen();
    expect(screen.queryByText('Choose Variant')).toBeNull();
  });
});
