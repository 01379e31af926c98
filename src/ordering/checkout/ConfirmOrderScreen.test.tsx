/*
 * Runs the countdown screen on a test store and navigation stack, with Jest's fake clock in place
 * of real time and `apiRequest` mocked. `open` builds the same starting state for each test,
 * `tick` moves the clock, and the assertions read the visible count, the requests sent, the
 * current route and the cart. Tests that expect a request set its reply before they trigger the
 * send.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { addItem, setPaymentMethod, setWalletEnabled } from '../cart/actions';
import { answer, deferred, makeTestStore, renderStack, sent, userRecord } from '@/test';
import { api } from '@/test';
import { ConfirmOrderScreen } from './ConfirmOrderScreen';

// Only `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

/**
 * Card payment and a disabled wallet differ from the values expected after a cancel (cash and
 * enabled), so the cancel test can tell a reset from untouched state.
 */
async function open() {
  const store = await makeTestStore({ user: userRecord() });
  store.dispatch(
    addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  store.dispatch(setPaymentMethod('card'));
  store.dispatch(setWalletEnabled(false));
  // The two routes below `ConfirmOrder` matter: going back must have `Checkout` to land on, and
  // the stack check after a placement needs them in place.
  const utils = await renderStack(
    { ConfirmOrder: ConfirmOrderScreen },
    [
      { name: 'CartHome' },
      { name: 'Checkout' },
      { name: 'ConfirmOrder', params: { branch: 'b1' } },
    ],
    { store, others: ['Orders', 'Street'] },
  );
  return utils;
}

/**
 * The async `act` lets promise callbacks and state updates settle after the clock moves, so
 * assertions see the finished render.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const count = () => screen.getByTestId('countdown');

beforeEach(() => {
  jest.useFakeTimers();
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

test('counts down from 10 once a second and sends the order at 0', async () => {
  answer({ 'POST /orders': { id: 'o1', payment: { method: 'cod' } } });
  const utils = await open();
  expect(count()).toHaveTextContent('10');
  expect(screen.getByText('Your order will be sent\n after 10 Seconds')).toBeOnTheScreen();
  await tick(1000);
  expect(count()).toHaveTextContent('9');
  await tick(8000);
  expect(count()).toHaveTextContent('1');
  expect(sent('/orders')).toHaveLength(0);
  await tick(1000);
  // The branch from the route, b1, goes out as the restaurant, although the dish was added under
  // r1.
  expect(sent('/orders', 'POST')[0]?.data).toMatchObject({ restaurant: 'b1' });
  expect(utils.current()).toEqual({
    name: 'Orders',
    params: { screen: 'Order', params: { id: 'o1', fromCheckout: true } },
  });
  // The bag's stack is gone: Back cannot return to the countdown.
  expect(utils.stack()).toEqual(['CartHome', 'Checkout', 'Orders']);
});

test('"SEND IT NOW" at 7 sends once; the count stays while it runs; a card page opens the payment', async () => {
  // The reply is held open so the test can look at the screen while the request is still running.
  const reply = deferred();
  api.mockImplementation(() => reply.promise as never);
  const utils = await open();
  await tick(3000);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByText('SEND IT NOW'));
  // The busy button shows a spinner in place of its title.
  await user.press(screen.getAllByRole('button')[0]!);
  // Ten seconds is more than the seven left, so an interval still running would have brought the
  // count to 0.
  await tick(10000);
  expect(count()).toHaveTextContent('7');
  expect(sent('/orders')).toHaveLength(1);
  await act(async () =>
    reply.resolve({ id: 'o2', payment: { method: 'card' }, checkoutHTML: '<p/>' }),
  );
  expect(utils.current()).toEqual({
    name: 'Orders',
    params: { screen: 'OrderPayment', params: { id: 'o2' } },
  });
});

test('a failed placement goes back to checkout with the bag whole', async () => {
  answer({ 'POST /orders': { reject: { message: 'Restaurant is closed' } } });
  const utils = await open();
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByText('SEND IT NOW'));
  expect(utils.current().name).toBe('Checkout');
  expect(utils.store.getState().Cart.items).toHaveLength(1);
  expect(utils.store.getState().Cart.error).toEqual({ message: 'Restaurant is closed' });
});

test('"CANCEL MY ORDER" empties the bag, resets the payment choices, opens the street and sends nothing', async () => {
  const utils = await open();
  await tick(2000);
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByText('CANCEL MY ORDER'));
  expect(utils.current().name).toBe('Street');
  expect(utils.store.getState().Cart).toMatchObject({
    items: [],
    paymentMethod: 'cod',
    walletEnabled: true,
  });
  // Eight seconds were left at the cancel; twenty more would expose a timer that survived it.
  await tick(20000);
  expect(sent('/orders')).toHaveLength(0);
  expect(fakes.analytics.events.map((e) => e.event)).toContain('Abort Order');
});
