/*
 * Renders the whole street screen against stubbed replies and checks its tabs, feeds, header,
 * error states and guest sheet. The answer helper maps each address to a reply and sent lists the
 * requests made to it, so the tests judge loading by what was asked for and in which order.
 * Location permission is refused by default to keep the sheet shut. The stubbed afterFirstPicture
 * runs its callback at once, except in the last test, which queues callbacks and releases them
 * with paint.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { answer, api, deferred, makeTestStore, renderScreen, sent, userRecord } from '@/test';
import { afterFirstPicture } from '@/platform/idle';
import { setDeliveryAddress } from './actions';
import { StreetScreen } from './StreetScreen';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
// The paint after the screen's leading picture comes at once, or when a test says so.
jest.mock('@/platform/idle', () => ({
  ...jest.requireActual('@/platform/idle'),
  afterFirstPicture: jest.fn(),
}));
/**
 * Holds the callbacks waiting for the first picture. The array itself is shared, so it is emptied
 * in place before each test.
 */
const painted: (() => void)[] = [];
/**
 * splice(0) empties the queue before the callbacks run, so none runs twice and one added meanwhile
 * waits for the next paint.
 */
const paint = () => act(async () => painted.splice(0).forEach((done) => done()));

/**
 * One feed page with a single row and no restaurants. page('a1', 'ca') shows "Row a1" and names a
 * next page; without a cursor it is the last page, and reaching the list's end asks for nothing.
 */
const page = (rowId: string, next_cursor = '') => ({
  data: [{ id: rowId, category: { id: `c-${rowId}`, name: `Row ${rowId}` }, restaurants: [] }],
  next_cursor,
});

beforeEach(() => {
  painted.length = 0;
  // Set before each test because the last test replaces it. The returned function stands in for
  // the cancel that an effect uses as its cleanup.
  jest.mocked(afterFirstPicture).mockImplementation((done) => {
    done();
    return () => undefined;
  });
  api.mockReset();
  // No fix: the location sheet stays shut unless a test opens it.
  fakes.location.permission = 'denied';
});

/**
 * Entities go into the store before the render, so an address id can be chosen later without
 * loading anything.
 */
async function openStreet(entities = {}) {
  const store = await makeTestStore({ user: userRecord(), entities });
  const utils = await renderScreen(StreetScreen, 'Street', {
    store,
    others: ['Restaurants', 'Settings'],
  });
  return { ...utils, store };
}

/**
 * getByText throws unless exactly one element matches, so the text must be on the screen once when
 * this is called.
 */
const press = async (text: string) => userEvent.setup().press(screen.getByText(text));
const orderType = (store: { getState(): any }) => store.getState().Cart.orderType;

describe('the street tabs', () => {
  test('each tab sets its order type; tabs load once, when first opened', async () => {
    answer({
      '/street/all': page('a1', 'ca'),
      '/street/take_away': page('t1'),
      '/street/delivery': page('d1'),
      '/street/deal': '',
    });
    const { store } = await openStreet();
    expect(await screen.findByText('Row a1')).toBeOnTheScreen();
    expect(orderType(store)).toBe('delivery');
    // Puts in a value that no tab in this test sets, so the next check shows that the press itself
    // writes the order type.
    store.dispatch({ type: 'CART/ORDER_TYPE_SET', payload: 'dine_in' });

    await press('Take Away');
    expect(await screen.findByText('Row t1')).toBeOnTheScreen();
    expect(orderType(store)).toBe('take_away');

    // The delivery tab without an address sends nothing.
    await press('Delivers To You');
    expect(orderType(store)).toBe('delivery');
    expect(await screen.findByText('Choose an Address')).toBeOnTheScreen();
    expect(sent('/street/delivery')).toHaveLength(0);

    // The selected tab is disabled; built tabs are not loaded again.
    await press('Delivers To You');
    // Goes away from Take Away and back, with both tabs already built.
    await press('All');
    await press('Take Away');
    // Built tabs are hidden, not unmounted, so their loading effect does not run again and the
    // counts stay at one.
    expect(sent('/street/all')).toHaveLength(1);
    expect(sent('/street/take_away')).toHaveLength(1);
    expect(store.getState().Cart.orderType).toBe('take_away');
  });

  test('the delivery tab follows the address position, not its id', async () => {
    answer({ '/street/all': page('a1'), '/street/delivery': page('d1'), '/street/deal': '' });
    const { store } = await openStreet({
      addresses: {
        home: { id: 'home', location: [74.3, 31.5] },
        same: { id: 'same', location: [74.3, 31.5] },
        zero: { id: 'zero', location: [74.3, 0] },
        work: { id: 'work', location: [67.0, 24.8] },
      },
    });
    // A latitude of 0 makes the query null, as a missing address does, so the tab sends nothing
    // although the address has a location.
    await act(async () => {
      store.dispatch(setDeliveryAddress('zero'));
    });
    await press('Delivers To You');
    expect(await screen.findByText('Restaurants Unavailable')).toBeOnTheScreen();
    expect(sent('/street/delivery')).toHaveLength(0);

    await act(async () => {
      store.dispatch(setDeliveryAddress('home'));
    });
    // home and same both give the reload key "31.5,74.3", so changing between them does not run
    // the loading effect again.
    await act(async () => {
      store.dispatch(setDeliveryAddress('same'));
    });
    await act(async () => {
      store.dispatch(setDeliveryAddress('work'));
    });
    // Two requests for four choices: zero has no usable position and same repeats home. The stored
    // pair is longitude first, and the query names its two parts.
    expect(sent('/street/delivery').map((r) => [r.params?.lat, r.params?.lng])).toEqual([
      [31.5, 74.3],
      [24.8, 67.0],
    ]);
  });

  test('a pull loads the deal, then the first page; the list end asks for the next page', async () => {
    answer({ '/street/all': page('a1', 'c2'), '/street/deal': '' });
    const { store } = await openStreet();
    await screen.findByText('Row a1');
    const list = screen.getByTestId('street-list-all');
    // Forgets the calls of the first load but keeps the replies, so the lists below start with the
    // pull.
    api.mockClear();
    const deal = deferred();
    // The single override is used up by the first request after the pull. Holding it shows that
    // the feed is not asked for until the deal has been answered.
    api.mockReturnValueOnce(deal.promise as never);
    let pulled!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited, because it cannot settle before the deal is resolved
      // below. Awaiting it here would hang the test.
      pulled = list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('street-list-all').props.refreshControl.props.refreshing).toBe(true);
    expect(api.mock.calls.map(([r]) => r.url)).toEqual(['/street/deal']);
    await act(async () => {
      deal.resolve('');
      await pulled;
    });
    expect(api.mock.calls.map(([r]) => r.url)).toEqual(['/street/deal', '/street/all']);
    expect(screen.getByTestId('street-list-all').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => {
      list.props.onEndReached();
    });
    // The first page goes out without a cursor. The list end then sends 'c2', read from the
    // store's latest state when the handler is called.
    expect(sent('/street/all').map((r) => r.params?.next_cursor)).toEqual([undefined, 'c2']);
    // Both requests are answered with row a1, and the feed is expected to list it once.
    expect(store.getState().Street.all.data).toEqual(['a1']);
  });

  test('the header names the address by text, name or label, and opens the location sheet', async () => {
    answer({ '/street/all': page('a1'), '/street/deal': '' });
    const { store } = await openStreet({
      addresses: {
        t: { id: 't', text: '12 Mall Road', name: 'Home', label: 'home' },
        n: { id: 'n', text: '', name: 'Current Location', label: 'home' },
        l: { id: 'l', label: 'work' },
      },
    });
    const header = () => within(screen.getByTestId('street-header-address'));
    // An empty id and an id without a record give the same prompt. Otherwise the first filled
    // field wins: n has an empty text, so its name is used before its label, and l has a label
    // alone.
    const cases: [string, string][] = [
      ['', 'Choose delivery location'],
      ['missing', 'Choose delivery location'],
      ['t', '12 Mall Road'],
      ['n', 'Current Location'],
      ['l', 'work'],
    ];
    for (const [id, label] of cases) {
      await act(async () => {
        store.dispatch(setDeliveryAddress(id));
      });
      expect(header().getByText(label)).toBeOnTheScreen();
    }
    // With the permission refused the sheet has not opened by itself, so its appearance after the
    // press comes from the header.
    expect(screen.queryByText('Pick Your Location')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('street-header-address'));
    expect(await screen.findByText('Pick Your Location')).toBeOnTheScreen();
  });

  test('a failed first load shows on every empty tab, and Retry loads again', async () => {
    // The two failures carry different messages because the empty list's title depends on them:
    // "Network Error" gives "Oops :(" and "Server down" gives "Oops!".
    answer({
      '/street/all': { reject: { message: 'Network Error' } },
      '/street/take_away': { reject: { message: 'Server down' } },
      '/street/deal': '',
    });
    const { store } = await openStreet();
    expect(await screen.findByText('Oops :(')).toBeOnTheScreen();
    await press('Take Away');
    // The tabs share one error field, so the test waits until the second failure has replaced the
    // first before it reads the title.
    await waitFor(() => expect(store.getState().Street.error).toEqual({ message: 'Server down' }));
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    // New replies must be in place before Retry is pressed, or the tab would fail again. The
    // successful load also clears the shared error.
    answer({ '/street/take_away': page('t1'), '/street/deal': '' });
    await press('Retry');
    expect(await screen.findByText('Row t1')).toBeOnTheScreen();
    expect(store.getState().Street.error).toBeNull();
  });
});

test('the guest sheet offers sign-in, which logs the guest out', async () => {
  // Overrides the refusal set before each test, so a fix can arrive and open the sheet by itself.
  fakes.location.permission = 'granted';
  answer({ '/street/all': page('a1'), '/street/deal': '', '/auth/logout': {} });
  const store = await makeTestStore({ user: userRecord({ isAnonymous: true }) });
  await renderScreen(StreetScreen, 'Street', { store, others: ['Restaurants', 'Settings'] });
  expect(await screen.findByText('Login to Save Addresses')).toBeOnTheScreen();
  expect(screen.queryByText('Choose Address')).toBeNull();
  await press('Login to Save Addresses');
  await waitFor(() => expect(store.getState().Auth.user).toBeFalsy());
  // Logging out empties the feed as well as the user, so the guest's rows do not stay in the
  // store.
  expect(store.getState().Street.all.data).toEqual([]);
});

test('drawn from saved rows and a saved poster, the street asks for its first page and deal again once its leading picture has drawn', async () => {
  answer({
    '/street/all': page('a1'),
    '/street/deal': { id: 'deal1', name: 'Picks', items: [{ id: 'i1', photo: 'p1.png' }] },
  });
  // A first visit: nothing saved, both are asked for at once.
  const first = await openStreet();
  expect(await screen.findByText('Row a1')).toBeOnTheScreen();
  expect(sent('/street/all')).toHaveLength(1);
  expect(sent('/street/deal')).toHaveLength(1);
  first.unmount();

  // Starts the count afresh, so the zeros below speak of the second visit alone.
  api.mockClear();
  // From here callbacks are queued instead of run, which keeps the screen at the moment before its
  // picture has drawn.
  jest.mocked(afterFirstPicture).mockImplementation((done) => {
    painted.push(done);
    return () => undefined;
  });
  // Reusing the first visit's store is what makes the rows and the poster saved; a new store would
  // load at once.
  await renderScreen(StreetScreen, 'Street', { store: first.store, others: ['Restaurants'] });
  expect(await screen.findByText('Row a1')).toBeOnTheScreen();
  expect(screen.getByTestId('deal-poster-i1')).toBeOnTheScreen();
  // The row and the poster are already on the screen, so they were drawn from the store and not
  // from a new reply.
  expect(sent('/street/all')).toHaveLength(0);
  expect(sent('/street/deal')).toHaveLength(0);
  // Also releases the sheet's own locate, which ends at the refused permission.
  await paint();
  expect(sent('/street/all')).toHaveLength(1);
  expect(sent('/street/deal')).toHaveLength(1);
  // Requests are counted when sent, so this waits for the replies to be handled before the test
  // ends.
  await waitFor(() => expect(first.store.getState().Street.loading).toBe(false));
});
