/*
 * Drives the checkout screen through a real store and navigation stack with the API request
 * function mocked, so each test checks what the user sees, what was sent and where navigation
 * ended. Every test starts from the same default replies, then opens the screen with one bag line
 * and, where needed, a delivery address and further cart settings. The cases cover the outcomes of
 * "Place Order", the street-address sheet, coupons and a bag emptied while the screen is open.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { EntitiesPayload } from '@/core/entities/types';
import { setDeliveryAddress } from '@/discovery';
import {
  addressRecord,
  answer,
  api,
  deferred,
  makeTestStore,
  renderStack,
  sent,
  userRecord,
} from '@/test';
import { addItem, setOrderType, setPaymentMethod } from '../cart/actions';
import { ADDRESS_NEEDED, CheckoutScreen } from './CheckoutScreen';

// Replaces just the request function; the module's other exports stay real. Jest hoists this call
// above the imports, so the screen's own modules get the mock too.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Locations are in longitude, latitude order. The current_location record has no text, which is
 * what makes the street-address sheet appear.
 */
const entities: EntitiesPayload = {
  dishes: { d1: { id: 'd1', name: 'Daal', price: 500, restaurant: 'r1' } },
  restaurants: { r1: { id: 'r1', type: 'single', name: 'Lahori Grill', vat: 0 } },
  addresses: {
    a1: addressRecord(),
    current_location: {
      id: 'current_location',
      type: 'gift',
      name: 'Current Location',
      location: [74.3, 31.5],
    },
  },
};

/**
 * Opens checkout with two of dish d1 at 500 each, so the dishes come to 1000. The address and the
 * setup callback are applied before rendering, so the first draw already sees them. CartHome lies
 * under Checkout in the stack, and the other names give navigation somewhere to land.
 */
async function open(
  address: string | null,
  setup: (dispatch: (a: never) => void) => void = () => undefined,
) {
  const store = await makeTestStore({ user: userRecord(), entities });
  store.dispatch(
    addItem({ qty: 2, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  if (address) store.dispatch(setDeliveryAddress(address));
  setup(store.dispatch as never);
  return renderStack({ Checkout: CheckoutScreen }, [{ name: 'CartHome' }, { name: 'Checkout' }], {
    store,
    others: ['ConfirmOrder', 'Orders', 'Settings', 'Restaurants', 'Street'],
  });
}

beforeEach(() => {
  // Drops the replies and recorded calls of the previous test; otherwise the request counts below
  // would add up across tests.
  api.mockReset();
  answer({
    'GET /restaurants/r1': { id: 'r1', type: 'single', name: 'Lahori Grill', vat: 0 },
    'GET /users/me/wallet': { id: 'w1', amount: 0 },
    'GET /restaurants/r1/delivery_fee': {
      fee: 100,
      min: 100,
      max: 100,
      estimate: false,
      restaurant: 'r1',
    },
  });
});

const placeOrder = () => userEvent.setup().press(screen.getByText('Place Order'));

test('a delivery without a delivery address says one is needed and sends nothing', async () => {
  // No order type is set, so the cart's initial delivery type applies, and with it the address
  // section.
  const utils = await open(null);
  expect(screen.getByText('Please select an address')).toBeOnTheScreen();
  await placeOrder();
  expect(screen.getByTestId('checkout-notice')).toHaveTextContent(ADDRESS_NEEDED);
  expect(utils.current().name).toBe('Checkout');
  expect(sent('/orders')).toHaveLength(0);
});

test('cash to a saved address asks for the fee, keeps its branch and opens the countdown', async () => {
  // The fee arrives as text and the quote names another restaurant, b7, than the bag's r1, so the
  // final check can tell which of the two was passed on.
  answer({
    'GET /restaurants/r1': { id: 'r1', type: 'single', name: 'Lahori Grill', vat: 0 },
    'GET /users/me/wallet': { id: 'w1', amount: 0 },
    'GET /restaurants/r1/delivery_fee': {
      fee: '180',
      min: 150,
      max: 210,
      estimate: true,
      restaurant: 'b7',
    },
  });
  const utils = await open('a1');
  // The stored pair [74.35, 31.52] has to be swapped into lat 31.52 and lng 74.35 for the request.
  expect(sent('/restaurants/r1/delivery_fee')[0]?.params).toEqual({ lat: 31.52, lng: 74.35 });
  expect(await screen.findByText('Delivery Fee')).toBeOnTheScreen();
  await placeOrder();
  // The quote's b7 became the screen's branch param and went from there to the countdown.
  expect(utils.current()).toEqual({ name: 'ConfirmOrder', params: { branch: 'b7' } });
});

describe('the device position without a street address', () => {
  test('opens the street-address sheet; a saved one becomes the delivery address', async () => {
    // Paying by card doesn't skip the street address: the sheet still comes before any order.
    const utils = await open('current_location', (dispatch) =>
      dispatch(setPaymentMethod('card') as never),
    );
    answer({
      'POST /addresses': {
        id: 'a9',
        type: 'personal',
        text: '5 Canal Road',
        location: [74.3, 31.5],
      },
    });
    await placeOrder();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter Street Address'), '5 Canal Road');
    await user.press(screen.getByTestId('street-label-home'));
    await user.press(screen.getByText('Save'));
    expect(sent('/addresses', 'POST')[0]?.data).toMatchObject({
      text: '5 Canal Road',
      label: 'home',
      location: [74.3, 31.5],
    });
    expect(utils.store.getState().Street.deliveryAddress).toBe('a9');
    expect(screen.queryByPlaceholderText('Enter Street Address')).toBeNull();
    // Saving the address doesn't place the order by itself; that takes another press.
    expect(sent('/orders')).toHaveLength(0);
  });

  test('a failed save gives the device position the typed text, closes, and the next press goes ahead', async () => {
    const utils = await open('current_location');
    answer({ 'POST /addresses': { reject: { message: 'Please provide an address' } } });
    await placeOrder();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter Street Address'), '5 Canal Road');
    await user.press(screen.getByText('Save'));
    expect(screen.queryByPlaceholderText('Enter Street Address')).toBeNull();
    // The failure stays silent, because the typed text is kept on the device position instead.
    expect(screen.queryByText('Please provide an address')).toBeNull();
    const state = utils.store.getState();
    expect(state.Street.deliveryAddress).toBe('current_location');
    expect(state.Entities.addresses?.current_location).toMatchObject({
      text: '5 Canal Road',
      addressEntered: true,
      location: [74.3, 31.5],
    });
    expect(utils.current().name).toBe('Checkout');

    // The record now has its text and flag, so this press goes past the sheet to the countdown.
    // The branch is r1, taken from the default fee reply.
    await placeOrder();
    expect(utils.current()).toEqual({ name: 'ConfirmOrder', params: { branch: 'r1' } });
    // Still the one failed attempt: the second press did not try to save again.
    expect(sent('/addresses', 'POST')).toHaveLength(1);
  });
});

test('a card take-away from a single restaurant hides cash and places at once', async () => {
  answer({
    'GET /restaurants/r1': { id: 'r1', type: 'single', name: 'Lahori Grill', vat: 0 },
    'GET /users/me/wallet': { id: 'w1', amount: 0 },
    'POST /orders': { id: 'o1', payment: { method: 'card' }, checkoutHTML: '<p/>' },
  });
  // Sets the order type alone, yet the payment method is expected to read card below, since cash
  // isn't offered for take-away.
  const utils = await open('a1', (dispatch) => dispatch(setOrderType('take_away') as never));
  expect(screen.queryByText('Cash')).toBeNull();
  // The restaurant's type is single, so there is no branch to choose.
  expect(screen.queryByText('Branch')).toBeNull();
  expect(utils.store.getState().Cart.paymentMethod).toBe('card');
  await placeOrder();
  expect(sent('/orders', 'POST')).toHaveLength(1);
  expect(utils.current()).toEqual({
    name: 'Orders',
    params: { screen: 'OrderPayment', params: { id: 'o1' } },
  });
});

test('a coupon: a rejected code shows the message; "Apply" sends once however often pressed', async () => {
  const reply = deferred();
  // The coupon request stays open until the test rejects it, and other requests never settle, so
  // nothing else changes the screen meanwhile.
  api.mockImplementation(((r: { url: string }) =>
    r.url.startsWith('/coupons/') ? reply.promise : new Promise(() => undefined)) as never);
  const utils = await open('a1');
  const user = userEvent.setup();
  await user.press(screen.getByText('Apply Code'));
  // Matches the sheet's button, not the "Apply Code" texts, because a string has to match the
  // whole text. With no code typed the button is disabled, so nothing is sent.
  await user.press(screen.getByText('Apply'));
  expect(api.mock.calls.filter(([r]) => r.url.startsWith('/coupons/'))).toHaveLength(0);
  await user.type(screen.getByPlaceholderText('Enter discount code'), 'NOPE');
  await user.press(screen.getByText('Apply'));
  // Busy, the button shows a spinner in place of its title.
  await user.press(screen.getAllByRole('button').at(-1)!);
  // Rejecting inside act lets the pending promise and the state updates it causes finish before
  // the checks.
  await act(async () => reply.reject({ message: 'Invalid discount code' }));
  expect(api.mock.calls.filter(([r]) => r.url.startsWith('/coupons/'))).toHaveLength(1);
  expect(screen.getByTestId('coupon-error')).toHaveTextContent('Invalid discount code');
  expect(utils.store.getState().Cart.coupon).toBeNull();
  // The same message also appears beside the proceed button, outside the sheet.
  expect(
    within(screen.getByTestId('proceed-error').parent!).getByText('Invalid discount code'),
  ).toBeOnTheScreen();
});

test('the code goes exactly as typed: blanks and letter case kept; the bag then shows it', async () => {
  api.mockImplementation(((r: { url: string }) =>
    r.url.startsWith('/coupons/')
      ? Promise.resolve({ id: 'k1', name: ' welcome10 ', amount: 10, isFixed: false })
      : new Promise(() => undefined)) as never);
  const utils = await open('a1');
  const user = userEvent.setup();
  await user.press(screen.getByText('Apply Code'));
  await user.type(screen.getByPlaceholderText('Enter discount code'), ' welcome10 ');
  await user.press(screen.getByText('Apply'));
  // The blanks survive as %20 on both sides, which shows the code was encoded but not trimmed.
  expect(api.mock.calls.map(([r]) => r.url).filter((url) => url.startsWith('/coupons/'))).toEqual([
    '/coupons/%20welcome10%20',
  ]);
  expect(utils.store.getState().Cart.coupon).toBe('k1');
});

test('a dish of the bag emptied while checkout is open shows the empty placeholder', async () => {
  const utils = await open('a1');
  // The first line added to a bag gets id 1, so this removes the only line and the line count
  // drops to zero.
  await act(async () => utils.store.dispatch({ type: 'CART/ITEM_REMOVE', payload: { id: 1 } }));
  expect(screen.getByText('Discover Food')).toBeOnTheScreen();
});
