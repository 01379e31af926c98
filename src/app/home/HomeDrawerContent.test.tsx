/*
 * Renders the home drawer over a seeded store and checks its links, header, wallet card, logout
 * and opening. Most tests mount the whole drawer navigator, while the opening test renders the
 * content alone and feeds it the drawer status by hand. Requests stay pending unless a test queues
 * a reply, so a wallet figure comes either from the seeded record or from that reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { apiRequest } from '@/core/api/apiRequest';
import { addEntities } from '@/core/entities/actions';
import { createAppStore } from '@/app/store/createAppStore';
import { getWallet as requestWallet } from '@/ordering/payments/actions';
import { HomeDrawer } from './HomeDrawer';
import { HomeDrawerContent } from './HomeDrawerContent';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The drawer starts closed, and its content then counts as hidden from accessibility, which
 * queries may skip without this option.
 */
const hidden = { includeHiddenElements: true };

async function mount(user: Record<string, unknown>, wallet?: Record<string, unknown>) {
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  store.dispatch(addEntities({ users: { [String(user.id)]: user } }));
  store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: user.id });
  // The wallet takes two steps, the record and then the id that points to it. Leaving out the
  // argument gives the state of a user whose wallet has not been loaded.
  if (wallet) {
    store.dispatch(addEntities({ wallets: { [String(wallet.id)]: wallet } }));
    store.dispatch({ type: 'PAYMENT_METHODS/WALLET_GET_SUCCESS', payload: wallet.id });
  }
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <HomeDrawer />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Filters a fixed list, so the result shows which links are present but not their order on screen.
 * `queryByText` throws on several matches, so a title drawn twice fails the test as well.
 */
const linkTitles = () =>
  [
    'Home',
    'Deals & Promotions',
    'Leaderboard',
    'Booking',
    'Track Order',
    'Order History',
    'Address Book',
    'Call Now',
    'Login',
    'Logout',
  ].filter((t) => screen.queryByText(t, hidden));

beforeEach(() => {
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

test('a guest sees the guest links and no header or wallet', async () => {
  await mount({ id: 'g1', isAnonymous: true, profile: {} });
  // Home has no `guest` value in the link list, which is why it appears here and in the registered
  // list too.
  expect(linkTitles()).toEqual(['Home', 'Deals & Promotions', 'Leaderboard', 'Call Now', 'Login']);
  expect(screen.queryByText('View Profile', hidden)).toBeNull();
  expect(screen.queryByTestId('drawer-wallet', hidden)).toBeNull();
});

test('a registered user sees the header, the wallet and the registered links', async () => {
  await mount(
    { id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } },
    { id: 'w1', amount: 1250 },
  );
  expect(linkTitles()).toEqual([
    'Home',
    'Booking',
    'Track Order',
    'Order History',
    'Address Book',
    'Call Now',
    'Logout',
  ]);
  expect(screen.getByText('Sana Mirza', hidden)).toBeTruthy();
  expect(screen.getByText('SM', hidden)).toBeTruthy();
  expect(screen.getByText('1250', hidden)).toBeTruthy();
});

test('the initials take whole emoji, not half of one', async () => {
  await mount({ id: 'u1', profile: { firstName: '😀Ali', lastName: 'Khan' } });
  // The emoji takes two UTF-16 units, so taking the first unit of the name would give a broken
  // half.
  expect(screen.getByText('😀K', hidden)).toBeTruthy();
});

test('without a wallet the card reads no figure and a press shows the Info alert', async () => {
  await mount({ id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } });
  // An unknown balance must not look like an empty one.
  expect(screen.queryByText('0', hidden)).toBeNull();
  await fireEvent.press(screen.getByTestId('drawer-wallet', hidden));
  expect(fakes.alert.shown).toEqual([
    expect.objectContaining({
      title: 'Info',
      message: 'Please registered your phone number to add funds to your wallet.',
    }),
  ]);
});

test('Logout signs the user out and is tracked', async () => {
  const store = await mount({ id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } });
  // Stored beforehand, so that its absence after the logout proves a removal.
  await fakes.secureStorage.setItem('@vindaro/token', 't');
  api.mockResolvedValue({});
  await act(async () => {
    await fireEvent.press(screen.getByText('Logout', hidden));
    // A zero timeout lets the promise chains already queued finish inside `act`, before the state
    // is read.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(store.getState().Auth.user).toBeNull();
  expect(fakes.secureStorage.values.has('@vindaro/token')).toBe(false);
  expect(fakes.analytics.events.map((e) => e.event)).toContain('Logout Clicked');
});

test('each opening of the drawer refreshes the wallet and is tracked', async () => {
  // Builds its own store instead of using `mount`, because the content has to be rendered under a
  // status the test controls. The context provider supplies the value `useDrawerStatus` reads.
  const { store, persistor } = createAppStore({ delayMs: 0 });
  await persistor.flush();
  store.dispatch(
    addEntities({ users: { u1: { id: 'u1', profile: { firstName: 'S', lastName: 'M' } } } }),
  );
  store.dispatch({ type: 'AUTH/ANONYMOUS_LOGIN_SUCCESS', payload: 'u1' });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const ui = (status: 'open' | 'closed') => (
    <Provider store={store}>
      <DrawerStatusContext.Provider value={status}>
        <HomeDrawerContent navigation={navigation} />
      </DrawerStatusContext.Provider>
    </Provider>
  );
  const view = await render(ui('closed'));
  const walletGets = () => api.mock.calls.filter(([r]) => r.url === '/users/me/wallet').length;
  expect(walletGets()).toBe(0);
  // Closing between openings matters: the effects react to a change of status, so three
  // closed-to-open changes give three requests and three events.
  for (let i = 0; i < 3; i++) {
    await view.rerender(ui('open'));
    await view.rerender(ui('closed'));
  }
  expect(walletGets()).toBe(3);
  expect(fakes.analytics.events.filter((e) => e.event === 'Drawer Opened')).toHaveLength(3);
});

test('a failed wallet load reads "Could not load" with "Try again", which loads it; no alert', async () => {
  const store = await mount({ id: 'u1', profile: { firstName: 'Sana', lastName: 'Mirza' } });
  // Rejects just one call; later ones fall back to the pending default until the next reply is
  // queued.
  api.mockRejectedValueOnce({ message: 'Network Error' });
  await act(async () => {
    await store.dispatch(requestWallet());
  });
  expect(screen.getByText('Could not load', hidden)).toBeTruthy();
  expect(screen.queryByText('0', hidden)).toBeNull();

  api.mockResolvedValueOnce({ id: 'w1', amount: 5000 });
  await act(async () => {
    await fireEvent.press(screen.getByTestId('drawer-wallet-amount-retry', hidden));
  });
  expect(screen.getByText('5000', hidden)).toBeTruthy();
  // The failure is told in the card alone, unlike the press without a wallet, which raises an
  // alert.
  expect(fakes.alert.shown).toEqual([]);
});
