/*
 * Exercises the wallet screens and the balance card through the real store and navigation, with
 * only the network call replaced. A test scripts replies by method and path, renders a screen or a
 * stack of routes, presses and types as a user would, then checks the text drawn, the requests
 * sent and the routes left. Deferred replies hold a request open so that the state in between can
 * be seen. The script has to be in place before rendering, since screens may load the wallet as
 * they open.
 */
import { Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { addEntities } from '@/core/entities/actions';
import {
  answer,
  api,
  deferred,
  makeTestStore,
  renderScreen,
  renderStack,
  sent,
  userRecord,
} from '@/test';
import { AddFundsToWalletScreen, topUpAmount } from './AddFundsToWalletScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { getWallet } from '../payments/actions';
import { WalletBalance } from './WalletBalance';

// Jest lifts this call above the imports, so the screens already get the mocked function when they
// load. Spreading the actual module keeps its other exports, such as the stored token reader,
// real.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

// A reset drops scripted replies as well as recorded calls, so the request counts below start from
// zero in each test.
beforeEach(() => api.mockReset());

// Blank text needs its own rows because JavaScript turns both '' and '  ' into the number 0. The
// strict comparison also rejects undefined or NaN in place of null.
test.each([
  ['', null],
  ['0', null],
  ['-5', null],
  ['abc', null],
  ['  ', null],
  ['250', 250],
  ['99.5', 99.5],
])('the typed text %j tops up %p', (typed, amount) => {
  expect(topUpAmount(typed)).toBe(amount);
});

/**
 * Without an amount the store has neither wallet id nor record, which is the "never received"
 * state. The check is against undefined, so an amount of 0 would still seed a wallet.
 */
async function walletStore(amount?: number) {
  const store = await makeTestStore({ user: userRecord() });
  if (amount !== undefined) {
    // Both dispatches are needed: the selector takes the id from the payments state and looks the
    // record up among the entities, so either one alone leaves the balance unknown.
    store.dispatch(addEntities({ wallets: { w1: { id: 'w1', amount } } }));
    store.dispatch({ type: 'PAYMENT_METHODS/WALLET_GET_SUCCESS', payload: 'w1' });
  }
  return store;
}

// The store starts without a wallet, so the figure can only come from the reply: 1234.5 is drawn
// as 1234.50.
test('the payment methods show the balance with two decimals and pick the bag method', async () => {
  answer({ 'GET /users/me/wallet': { id: 'w1', amount: 1234.5 } });
  const store = await walletStore();
  await renderScreen(PaymentMethodsScreen, 'PaymentMethods', {
    store,
    others: ['AddFundsToWallet'],
  });
  expect(await screen.findByText('Rs 1234.50')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('Credit / Debit Card'));
  expect(store.getState().Cart.paymentMethod).toBe('card');
});

test('without a known wallet the card explains that a phone number is needed', async () => {
  answer({ 'GET /users/me/wallet': { reject: { message: 'Network Error' } } });
  const utils = await renderScreen(PaymentMethodsScreen, 'PaymentMethods', {
    store: await walletStore(),
    others: ['AddFundsToWallet'],
  });
  // Waiting for the failure text makes sure the request has ended before the card is pressed.
  expect(await screen.findByText('Could not load')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByTestId('wallet-card'));
  expect(fakes.alert.shown.at(-1)).toMatchObject({
    title: 'Info',
    message: 'Please registered your phone number to add funds to your wallet.',
  });
  expect(utils.current().name).toBe('PaymentMethods');
});

test.each([
  ['the payment methods card', PaymentMethodsScreen, 'PaymentMethods', 'wallet-balance'],
  ['the top-up screen', AddFundsToWalletScreen, 'AddFundsToWallet', 'top-up-balance'],
] as const)(
  '%s shows no balance until one came: a spinner, then "Could not load" with "Try again"',
  async (_name, Screen, route, testID) => {
    // The first load hangs until the test rejects it, which keeps the spinner on screen; any later
    // load answers 5000.
    let gets = 0;
    const first = deferred();
    answer({
      'GET /users/me/wallet': () => (++gets === 1 ? first.promise : { id: 'w1', amount: 5000 }),
    });
    const store = await walletStore();
    await renderScreen(Screen, route, { store, others: ['PaymentMethods', 'AddFundsToWallet'] });
    expect(screen.getByTestId(`${testID}-loading`)).toBeOnTheScreen();
    await act(async () => first.reject({ message: 'Network Error' }));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // The amount falls back to 0 without a record, so this catches a failed load being drawn as a
    // zero balance.
    expect(screen.queryByText(/Rs/)).toBeNull();

    await userEvent.setup().press(screen.getByTestId(`${testID}-retry`));
    expect(await screen.findByText('Rs 5000.00')).toBeOnTheScreen();
    // One load on opening and one from the retry; an automatic retry would make it three.
    expect(gets).toBe(2);

    // A balance once received stays through a later failure.
    answer({ 'GET /users/me/wallet': { reject: { message: 'Network Error' } } });
    // The balance card tests for a known wallet before loading or failure, so the cached 5000 wins
    // over the new error.
    await act(async () => void (await store.dispatch(getWallet())));
    expect(screen.getByText('Rs 5000.00')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();
  },
);

// Loading is false and there is no error yet, so the card draws nothing. It doesn't load by
// itself; only its retry button sends a request.
test('before any wallet request the balance shows neither a figure nor "Could not load"', async () => {
  const Balance = () => (
    <WalletBalance testID="balance">{(amount) => <Text>Rs {amount}</Text>}</WalletBalance>
  );
  await renderScreen(Balance, 'Balance', { store: await walletStore() });
  expect(sent('/users/me/wallet', 'GET')).toHaveLength(0);
  expect(screen.queryByText(/Rs/)).toBeNull();
  expect(screen.queryByText('Could not load')).toBeNull();
  expect(screen.queryByTestId('balance-loading')).toBeNull();
});

describe('the top-up', () => {
  async function open() {
    const store = await walletStore(100);
    return renderStack(
      { AddFundsToWallet: AddFundsToWalletScreen },
      [{ name: 'PaymentMethods' }, { name: 'AddFundsToWallet' }],
      { store },
    );
  }

  test('an empty amount or 0 sends nothing; 250 sends one request however often pressed', async () => {
    const reply = deferred();
    // Wallet loads never settle here, and the top-up stays in flight until the test resolves it,
    // so the second press lands on a pending request.
    api.mockImplementation(((r: { method: string }) =>
      r.method === 'PUT' ? reply.promise : new Promise(() => undefined)) as never);
    await open();
    const user = userEvent.setup();
    await user.press(screen.getByText('Add Amount'));
    await user.type(screen.getByPlaceholderText('Enter amount in PKR'), '0');
    await user.press(screen.getByText('Add Amount'));
    expect(sent('/users/me/wallet', 'PUT')).toHaveLength(0);

    // Typing appends to what the field holds, so without clearing it would read "0250".
    await user.clear(screen.getByPlaceholderText('Enter amount in PKR'));
    await user.type(screen.getByPlaceholderText('Enter amount in PKR'), '250');
    await user.press(screen.getByText('Add Amount'));
    await user.press(screen.getAllByRole('button').at(-1)!);
    // The single entry covers the earlier refused presses too. The request carries the number 250,
    // while the event below carries the typed text.
    expect(sent('/users/me/wallet', 'PUT').map((r) => r.data)).toEqual([{ amount: 250 }]);
    expect(fakes.analytics.events).toContainEqual({
      event: 'Top Up Wallet',
      properties: { amount: '250' },
    });
    await act(async () => reply.resolve({ checkoutHTML: '<p>pay</p>' }));
    expect(fakes.webView.shown).toEqual(['<p>pay</p>']);
  });

  // Both starting stacks must end the same way, whether or not a payment methods screen already
  // lies underneath.
  test.each([
    ['from the payment methods', [{ name: 'PaymentMethods' }, { name: 'AddFundsToWallet' }]],
    ["from the drawer's wallet card", [{ name: 'AddFundsToWallet' }]],
  ])('opened %s, a paid page leaves one fresh payment methods screen', async (_from, routes) => {
    answer({
      'PUT /users/me/wallet': { checkoutHTML: '<p>pay</p>' },
      'GET /users/me/wallet': { id: 'w1', amount: 100 },
    });
    const store = await walletStore(100);
    const utils = await renderStack(
      { AddFundsToWallet: AddFundsToWalletScreen, PaymentMethods: PaymentMethodsScreen },
      routes,
      { store },
    );
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter amount in PKR'), '250');
    await user.press(screen.getByText('Add Amount'));
    await screen.findByTestId('payment-page');
    // Counted just before the page closes, so the one extra load belongs to the newly opened
    // screen, however many came earlier.
    const loads = sent('/users/me/wallet', 'GET').length;
    await act(async () => fakes.webView.post('WINDOW_CLOSED'));
    expect(utils.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['PaymentMethods']);
    expect(sent('/users/me/wallet', 'GET').length).toBe(loads + 1);
  });

  test('only the exact "WINDOW_CLOSED" leaves the page for the payment methods', async () => {
    answer({ 'PUT /users/me/wallet': { checkoutHTML: '<p>pay</p>' } });
    const utils = await open();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter amount in PKR'), '250');
    await user.press(screen.getByText('Add Amount'));
    await screen.findByTestId('payment-page');
    // Near misses: wrong case, a leading space, another message, and an object holding the right
    // word. The exact text afterwards shows the page was still listening.
    for (const other of [
      'window_closed',
      ' WINDOW_CLOSED',
      'PAYMENT_SUCCESS',
      { type: 'WINDOW_CLOSED' },
    ])
      await act(async () => fakes.webView.post(other));
    expect(utils.current().name).toBe('AddFundsToWallet');
    await act(async () => fakes.webView.post('WINDOW_CLOSED'));
    expect(utils.current().name).toBe('PaymentMethods');
  });

  test('a failed top-up shows its message and keeps the typed amount', async () => {
    answer({ 'PUT /users/me/wallet': { reject: { message: 'Card payments are down' } } });
    await open();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter amount in PKR'), '250');
    await user.press(screen.getByText('Add Amount'));
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: 'Info',
      message: 'Card payments are down',
    });
    // The typed text survives the failure, so the user can press again without retyping it.
    expect(screen.getByDisplayValue('250')).toBeOnTheScreen();
  });
});
