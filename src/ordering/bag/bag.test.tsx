/*
 * Checks the bag screen as a customer meets it, from the lines and their prices to the wallet, the
 * delivery fee and dishes that are not cached. Most tests fill a real store with the records
 * below, add lines through the cart's own action, render the screen and then read texts, the route
 * or the store. Network replies are set per request path, and the reset before each test keeps
 * them apart. The wallet rule and the totals are also checked directly, without a screen.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import { answer, api, deferred, makeTestStore, renderScreen, userRecord } from '@/test';
import { SelectPaymentMethod } from '@/ui';
import { addItem } from '../cart/actions';
import * as cartSelectors from '../cart/selectors';
import { CartScreen } from './CartScreen';
import { walletCanPay } from './OrderSummary';

// Only apiRequest is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the screen's modules already receive the replacement when they load.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Group g1 lists c1 before c2, while the bag built below chooses c2 before c1, so a line that
 * followed the chosen order would show. The free choice c3 must appear by name and leave the price
 * alone.
 */
const entities = {
  dishes: {
    d1: {
      id: 'd1',
      name: 'Chicken Karahi',
      price: 400,
      restaurant: 'r1',
      choiceGroups: ['g1', 'g2'],
    },
  },
  choiceGroups: {
    g1: { id: 'g1', name: 'Sides', choices: ['c1', 'c2'] },
    g2: { id: 'g2', name: 'Bread', choices: ['c3'] },
  },
  choices: {
    c1: { id: 'c1', name: 'Raita', price: 30 },
    c2: { id: 'c2', name: 'Salad', price: 20 },
    c3: { id: 'c3', name: 'Naan', price: 0 },
  },
  restaurants: { r1: { id: 'r1', type: 'single', name: 'Lahori Grill', vat: 0 } },
};

/**
 * Opens the bag with one line of three units unless more are asked for. A null user leaves the
 * user out of the store's seed.
 */
async function open(user: { id: unknown } | null, lines = 1) {
  const store = await makeTestStore({ entities, ...(user ? { user } : {}) });
  for (let i = 0; i < lines; i++)
    store.dispatch(
      addItem({
        qty: 3,
        dish: 'd1',
        restaurant: 'r1',
        // The options' order, then each group's own order of choices.
        options: { g2: ['c3'], g1: ['c2', 'c1'] },
        variant: { name: 'Full', price: 400 },
        notes: '',
      }),
    );
  return renderScreen(CartScreen, 'CartHome', { store, others: ['Cart', 'Profile', 'Street'] });
}

// The reset drops the replies and calls of the test before. The restaurant's reply is set again
// here, so tests need to name only the requests they add.
beforeEach(() => {
  api.mockReset();
  answer({ 'GET /restaurants/r1': entities.restaurants.r1 });
});

// The line is in the store all the same; the guest state decides what is drawn.
test('a guest with lines sees the way to sign in, not the lines', async () => {
  await open(userRecord({ isAnonymous: true }));
  expect(screen.getByText('Login to add items to your bag!')).toBeOnTheScreen();
  expect(screen.queryByText('Chicken Karahi')).toBeNull();
});

// The unit price is 400 for the variant plus 0, 30 and 20 for the extras, which makes 450. The
// quantity of 3 does not enter into it.
test('a line shows its variant, extras in order and the unit price before discounts', async () => {
  await open(userRecord());
  expect(screen.getByText('Variant: Full')).toBeOnTheScreen();
  expect(screen.getByText('Extra: Naan, Raita, Salad')).toBeOnTheScreen();
  expect(screen.getByText('Rs. 450.00')).toBeOnTheScreen();
  expect(screen.getByText('Proceed to Payment')).toBeOnTheScreen();
});

// A row holds the user, the button's title and the route the press must reach. Without a phone the
// customer is led to enter one, with Cart passed along as the place to go on to.
test.each([
  [
    'a phone',
    userRecord(),
    'Proceed to Payment',
    { name: 'Cart', params: { screen: 'Checkout', params: {} } },
  ],
  [
    'no phone',
    userRecord({ phone: undefined }),
    'Add Phone to Continue',
    { name: 'Profile', params: { screen: 'EnterPhoneNumber', params: { to: 'Cart' } } },
  ],
])('with %s the button reads %j and leads on', async (_name, user, title, route) => {
  const utils = await open(user);
  await userEvent.setup().press(screen.getByText(title));
  expect(utils.current()).toEqual(route);
});

test('a line of a dish without a photo shows the placeholder picture; one with a photo, the photo', async () => {
  const { store } = await open(userRecord());
  expect(screen.getByTestId('bag-line-photo-placeholder')).toBeOnTheScreen();
  // The photo arrives after the first render and the cart item does not change, so this also shows
  // that the line follows the dish record through its selectors and not only through its props.
  await act(async () => {
    store.dispatch(addEntities({ dishes: { d1: { photos: ['https://pictures.test/d1.png'] } } }));
  });
  expect(screen.queryByTestId('bag-line-photo-placeholder')).toBeNull();
  expect(screen.getByTestId('bag-line-photo').props.source).toEqual({
    uri: 'https://pictures.test/d1.png',
  });
});

test('lowering the only line from 1 removes it and shows the empty bag', async () => {
  const utils = await open(userRecord());
  const user = userEvent.setup();
  // The line starts at 3, so the presses give 2, 1 and 0, and the last one removes it.
  for (let i = 0; i < 3; i++) await user.press(screen.getByTestId('counter-minus'));
  expect(utils.store.getState().Cart.items).toEqual([]);
  expect(screen.getByText('Click below to explore and order!')).toBeOnTheScreen();
  // The event carries the names as well as the ids, which come from the dish and restaurant
  // records.
  expect(fakes.analytics.events).toContainEqual({
    event: 'Dish Removed From Cart',
    properties: {
      dishId: 'd1',
      dishName: 'Chicken Karahi',
      restaurantId: 'r1',
      restaurantName: 'Lahori Grill',
    },
  });
});

// The pair 800 and 799 against 800 marks the exact limit for a delivery; the take-away rows do the
// same with 1 and 0.
test.each([
  ['a delivery the wallet covers', 800, 800, 'delivery', true],
  ['a delivery it does not', 799, 800, 'delivery', false],
  ['a gift it does not', 799, 800, 'gift', false],
  ['a take-away with any balance', 1, 800, 'take_away', true],
  ['a take-away with none', 0, 800, 'take_away', false],
] as const)('the wallet switch: %s', (_name, balance, total, type, shown) => {
  expect(walletCanPay(balance, total, type)).toBe(shown);
});

test('the wallet pays everything exactly when the switch shows, at a total that rounds up', async () => {
  // 799.6 shows as 800: a balance of 799.8 neither shows the switch nor pays the order.
  const store = await makeTestStore({
    entities: {
      dishes: { d1: { id: 'd1', price: 799.6, restaurant: 'r1' } },
      wallets: { w1: { id: 'w1', amount: 799.8 } },
    },
  });
  // Names w1 as the wallet by id. The balance stays in the entity record, so changing that record
  // later is enough to change what the wallet can pay.
  store.dispatch({ type: 'PAYMENT_METHODS/WALLET_GET_SUCCESS', payload: 'w1' });
  store.dispatch(
    addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  const withWallet = () => cartSelectors.getCartTotal(store.getState(), { showWallet: true });
  // Uses the total before the wallet pays, as the switch does.
  const shown = () =>
    walletCanPay(799.8, cartSelectors.getCartTotal(store.getState()).total, 'delivery');
  // The dish costs 799.6 and the total is rounded to 800. The balance of 799.8 lies between the
  // two, so a check against the unrounded sum would wrongly let the wallet pay.
  expect([shown(), withWallet().wallet, withWallet().total]).toEqual([false, 0, 800]);
  store.dispatch(addEntities({ wallets: { w1: { id: 'w1', amount: 800 } } }));
  // At a balance of exactly 800 the switch shows, the wallet pays 800 and nothing remains.
  expect([walletCanPay(800, 800, 'delivery'), withWallet().wallet, withWallet().total]).toEqual([
    true,
    800,
    0,
  ]);
});

// The method is kept in the store, so hiding cash has to change it there and not merely hide the
// row.
test('hiding cash makes the method card; showing it again leaves card chosen', async () => {
  const store = await makeTestStore({ user: userRecord() });
  const Section = ({ route }: { route: { params?: { hide?: boolean } } }) => (
    <SelectPaymentMethod hideCash={route.params?.hide} />
  );
  const utils = await renderScreen(Section, 'Pay', { store, params: { hide: true } });
  expect(screen.queryByText('Cash')).toBeNull();
  expect(store.getState().Cart.paymentMethod).toBe('card');
  // Changing the route's params renders the same mounted section again, which tests the change
  // back and not a fresh start.
  await act(async () => utils.ref.setParams({ hide: false } as never));
  expect(screen.getByText('Cash')).toBeOnTheScreen();
  expect(store.getState().Cart.paymentMethod).toBe('card');
});

test('an estimated fee shows the rider mark, whose sheet tracks once per opening', async () => {
  const utils = await open(userRecord());
  // The fee's figures come as text here, yet the tracked event below expects the numbers 150,
  // 120.5 and 200, so the cart must have converted them.
  await act(async () =>
    utils.store.dispatch({
      type: 'CART/DELIVERY_FEE_GET_SUCCESS',
      payload: { fee: '150', min: '120.5', max: '200', estimate: true, restaurant: 'r1' },
    }),
  );
  const user = userEvent.setup();
  const viewed = () => fakes.analytics.events.filter((e) => e.event === 'View Bykea Fee');
  await user.press(screen.getByTestId('estimated-fee-link'));
  expect(screen.getByText('Estimated Delivery Fee')).toBeOnTheScreen();
  expect(screen.getByText('Rs.120.5')).toBeOnTheScreen();
  // Closing between the two presses makes the second a new opening. Two events in all also prove
  // that closing is not tracked.
  await user.press(screen.getByTestId('estimated-fee-close'));
  await user.press(screen.getByTestId('estimated-fee-link'));
  expect(viewed()).toEqual([
    { event: 'View Bykea Fee', properties: { est: 150, min: 120.5, max: 200 } },
    { event: 'View Bykea Fee', properties: { est: 150, min: 120.5, max: 200 } },
  ]);
});

// The fee row stays while its link goes: the mark depends on the estimate flag, not on there being
// a fee.
test('a fixed fee shows no rider mark', async () => {
  const utils = await open(userRecord());
  await act(async () =>
    utils.store.dispatch({
      type: 'CART/DELIVERY_FEE_GET_SUCCESS',
      payload: { fee: 100, min: 100, max: 100, estimate: false, restaurant: 'r1' },
    }),
  );
  expect(screen.getByText('Delivery Fee')).toBeOnTheScreen();
  expect(screen.queryByTestId('estimated-fee-link')).toBeNull();
});

describe('a line whose dish is not cached', () => {
  // Leaves d1 out of the dishes while its restaurant and choices stay, as when only the dish
  // record was dropped.
  const { d1: _dish, ...otherDishes } = entities.dishes;
  /** The bag of one line of d1, whose record was dropped; the dish request answered by `reply`. */
  async function openWithoutDish(reply: unknown) {
    answer({ 'GET /restaurants/r1': entities.restaurants.r1, 'GET /dishes/d1': reply });
    const store = await makeTestStore({
      entities: { ...entities, dishes: otherDishes },
      user: userRecord(),
    });
    store.dispatch(
      addItem({ qty: 3, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
    );
    return renderScreen(CartScreen, 'CartHome', { store, others: ['Cart', 'Profile', 'Street'] });
  }
  const button = () => screen.getByTestId('proceed-button');
  // The pattern finds a text that starts with Rs, with or without the dot and the space, followed
  // by 0. It would catch a line whose missing price was counted as nothing.
  const noFigures = () => {
    expect(screen.queryByText(/^Rs\.? ?0/)).toBeNull();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
  };

  test('is loading, with no price, no figures and no way on, until its dish comes', async () => {
    // The reply stays open until the test resolves it, which holds the screen in its loading state
    // for as long as the checks need.
    const late = deferred();
    const utils = await openWithoutDish(() => late.promise);
    expect(screen.getByTestId('bag-line-loading')).toBeOnTheScreen();
    noFigures();
    // The press must leave the route where it was, so the lock is tested by its effect as well as
    // by its accessibility state.
    await userEvent.setup().press(button());
    expect(utils.current()).toEqual({ name: 'CartHome', params: undefined });

    // Once the dish is there, the line shows 400.00 for one unit and the button shows 1200 for
    // three.
    await act(async () => late.resolve(entities.dishes.d1));
    expect(screen.getByText('Chicken Karahi')).toBeOnTheScreen();
    expect(screen.getByText('Rs. 400.00')).toBeOnTheScreen();
    expect(screen.getByText('Rs. 1200')).toBeOnTheScreen();
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  // The last value of a row says whether Retry is offered: not when the server answers that the
  // dish is gone, but when the network failed.
  test.each([
    ['no longer exists', { message: 'Dish not found' }, 'Dish not found', false],
    ['could not be reached', { message: 'Network Error' }, 'Network Error', true],
  ])('that %s says so on its line; the line can still be removed', async (...row) => {
    const [, failure, text, retries] = row;
    const utils = await openWithoutDish({ reject: failure });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    noFigures();
    // A failed dish request must not take the line out of the bag; that is left to the customer.
    expect(utils.store.getState().Cart.items).toHaveLength(1);
    expect(screen.queryByText('Retry') !== null).toBe(retries);
    if (retries) {
      // From here on the dish request succeeds, so the press on Retry has to send a new one to
      // bring the name.
      answer({ 'GET /dishes/d1': entities.dishes.d1 });
      await userEvent.setup().press(screen.getByText('Retry'));
      expect(await screen.findByText('Chicken Karahi')).toBeOnTheScreen();
      return;
    }
    // The counter works without the dish record, so a line whose dish is gone can still be lowered
    // from 3 to 0 and removed.
    const user = userEvent.setup();
    for (let i = 0; i < 3; i++) await user.press(screen.getByTestId('counter-minus'));
    expect(utils.store.getState().Cart.items).toEqual([]);
  });
});
