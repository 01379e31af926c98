/*
 * Exercises both address lists and their cards with a real store and navigation stack, replacing
 * nothing but the API call. A test prepares the store and queues an answer before opening the
 * screen, because loading starts on mount; then it checks the body, the footer button, the stored
 * delivery address or the route reached.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { apiRequest } from '@/core/api/apiRequest';
import { setDeliveryAddress } from '@/discovery/street';
import { GiftAddressScreen } from './GiftAddressScreen';
import { MyAddressScreen } from './MyAddressScreen';
import { makeStore, renderStack } from './testUtils';
import { ADDRESSES_GET, GIFT_ADDRESSES_GET } from './types';

// The rest of the module stays real, so the actions and reducers run as usual and the tests decide
// only what a request answers.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

/**
 * Labels and names are in lower case while the tests look for "Home" or "Amna Khan", so the cards'
 * capitalizing is checked along the way.
 */
const records = {
  a1: { id: 'a1', type: 'personal', label: 'home', text: '12 Mall Road' },
  a2: { id: 'a2', type: 'personal', label: 'work', text: '3 Canal View' },
  g1: { id: 'g1', type: 'gift', name: 'amna khan', text: '7 Park Lane' },
};

/** A store whose saved lists are `ids` and `gifts`; requests never answer unless told. */
function storeWith(ids: string[] = [], gifts: string[] = [], delivery = '') {
  // All three records are cached each time, but a card appears only for an id in the lists
  // dispatched next. A test can thus name an address that exists without being listed.
  const made = makeStore({ addresses: records });
  made.dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ids } });
  made.dispatch({ type: GIFT_ADDRESSES_GET.SUCCESS, payload: { data: gifts } });
  made.dispatch(setDeliveryAddress(delivery));
  return made;
}

/**
 * SettingsHome lies beneath the screen to give "Done" somewhere to go back to, and the last
 * argument names the routes the buttons and the pencil lead to.
 */
const open = (store = storeWith(), screen: 'MyAddress' | 'GiftAddress' = 'MyAddress') =>
  renderStack(
    { MyAddress: MyAddressScreen, GiftAddress: GiftAddressScreen },
    [{ name: 'SettingsHome' }, { name: screen }],
    store,
    ['AddNewAddress', 'AddNewGiftAddress', 'EditAddress'],
  );

/**
 * Gives the footer titles on screen in a fixed order, and an empty list when there is no footer,
 * so one comparison checks both presence and absence.
 */
const footerTitles = () =>
  ['Done', 'Select an address'].filter((title) => screen.queryByText(title) !== null);

// The reset drops recorded calls and unused one-time answers, and also the implementation, so the
// default has to be set after it. That default never settles, which leaves a load running.
beforeEach(() => {
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

describe('MyAddressScreen states', () => {
  test('an empty list while loading shows only the activity indicator', async () => {
    await open();
    expect(screen.getByTestId('addresses-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No Addresses')).toBeNull();
    expect(footerTitles()).toEqual([]);
  });

  test('an empty list that failed for want of a network offers Retry, which loads again', async () => {
    // The failure holds for one call: the load on mount rejects, and the one from Retry falls back
    // to the default that stays pending.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await open();
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    expect(footerTitles()).toEqual([]);
    await userEvent.setup().press(screen.getByText('Retry'));
    expect(api).toHaveBeenCalledTimes(2);
    expect(api).toHaveBeenLastCalledWith({
      url: '/addresses',
      method: 'GET',
      params: { type: 'personal' },
    });
  });

  test.each([
    ['another failure', () => api.mockRejectedValueOnce({ message: 'Server is down' })],
    ['an empty reply', () => api.mockResolvedValueOnce({ data: [] })],
  ])('%s shows "No Addresses", whose link opens the new-address form', async (_name, answer) => {
    // Queued before the screen opens, as the request goes out on mount.
    answer();
    const { current } = await open();
    expect(await screen.findByText('No Addresses')).toBeOnTheScreen();
    expect(footerTitles()).toEqual([]);
    await userEvent.setup().press(screen.getByText('Add an Address'));
    expect(current().name).toBe('AddNewAddress');
  });

  test('a failed load over a listed address keeps the list without a message', async () => {
    api.mockRejectedValueOnce({ message: 'Network Error' });
    await open(storeWith(['a1']));
    // Lets the rejection arrive; without this the list might be there simply because nothing had
    // failed yet.
    await act(async () => undefined);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('loads and tracks once per mount, also when the user comes back to it', async () => {
    const { ref } = await open(storeWith(['a1']));
    await userEvent.setup().press(screen.getByText('Add New Address'));
    // The list stayed mounted under the form, so coming back shows it again without running its
    // effect, and the counts below remain at one.
    await act(async () => ref.goBack());
    expect(api).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events.filter((e) => e.event === 'My Addresses Viewed')).toHaveLength(1);
  });
});

describe('MyAddressScreen "Done"', () => {
  test.each([
    ['a listed address', 'Done', 'a2'],
    ['the device position', 'Select an address', 'current_location'],
    ['a gift address', 'Select an address', 'g1'],
    ['none', 'Select an address', ''],
  ])('with %s chosen it shows %s', async (_name, title, delivery) => {
    // "g1" is a cached record and a listed gift, yet it is missing from the personal ids, so the
    // footer still asks for a choice. The same goes for "current_location" and the empty string.
    await open(storeWith(['a1', 'a2'], ['g1'], delivery));
    expect(footerTitles()).toEqual([title]);
  });

  test('tapping a row chooses it at once, marks it, and "Done" goes back', async () => {
    const store = storeWith(['a1', 'a2']);
    const { current } = await open(store);
    const user = userEvent.setup();
    // The button has no press handler, so the route stays the same.
    await user.press(screen.getByText('Select an address'));
    expect(current().name).toBe('MyAddress');

    await user.press(screen.getByText('Work'));
    // The choice is in the store before "Done" is pressed; that button does no more than leave.
    expect(store.store.getState().Street.deliveryAddress).toBe('a2');
    expect(screen.getByTestId('address-a2')).toBeChecked();
    expect(screen.getByTestId('address-a1')).not.toBeChecked();
    await user.press(screen.getByText('Done'));
    expect(current().name).toBe('SettingsHome');
  });

  test('deleting the chosen address elsewhere brings back "Select an address"', async () => {
    const store = storeWith(['a1', 'a2'], [], 'a1');
    await open(store);
    expect(footerTitles()).toEqual(['Done']);
    // Both dispatches share one act, so the footer is checked after the id has left the list and
    // the choice has been cleared.
    await act(async () => {
      store.dispatch({ type: 'SETTINGS/ADDRESS_DELETE_SUCCESS', payload: 'a1' });
      store.dispatch(setDeliveryAddress(''));
    });
    expect(footerTitles()).toEqual(['Select an address']);
  });
});

describe('AddressListItem', () => {
  test.each([
    ['a labelled personal address', 'Work', { type: 'personal', label: 'work' }, 'briefcase'],
    [
      'a personal address without a label',
      'Unnamed Address',
      { type: 'personal', label: '' },
      null,
    ],
    [
      'a personal address with another label',
      'Summer House',
      { type: 'personal', label: 'summer house' },
      null,
    ],
    ['a gift address', 'Amna Khan', { type: 'gift', label: 'home', name: 'amna khan' }, null],
    ['an address of another type', 'Front Desk', { type: 'office', name: 'front desk' }, null],
  ])('%s is titled %s', async (_name, title, fields, icon) => {
    // The case's fields are spread over a bare record without a label or name, so each case shows
    // exactly which of them drives the title and icon.
    const made = makeStore({ addresses: { x1: { id: 'x1', text: 'Somewhere', ...fields } } });
    made.dispatch({ type: ADDRESSES_GET.SUCCESS, payload: { data: ['x1'] } });
    await open(made);
    const row = screen.getByTestId('address-x1');
    expect(within(row).getByText(title)).toBeOnTheScreen();
    expect(within(row).getByText('Somewhere')).toBeOnTheScreen();
    // Icons can be found here as text bearing their name. The match is exact and case-sensitive,
    // so a title such as "Home" would not pass for the "home" icon. The gift case has that label
    // and still expects no icon.
    const drawings = ['briefcase', 'home', 'heart'].filter((n) => within(row).queryByText(n));
    expect(drawings).toEqual(icon ? [icon] : []);
  });

  test('the pencil opens the edit form without choosing the row', async () => {
    const store = storeWith(['a1']);
    const { current } = await open(store);
    await userEvent.setup().press(screen.getByTestId('address-a1-edit'));
    expect(current()).toEqual({ name: 'EditAddress', params: { id: 'a1' } });
    // The empty string is the value storeWith started with, so the press on the pencil did not
    // reach the choosing area.
    expect(store.store.getState().Street.deliveryAddress).toBe('');
  });

  test('an edited record redraws its row', async () => {
    const store = storeWith(['a1']);
    await open(store);
    // The id list is not touched here; the new text shows because the card reads its record from
    // the store itself.
    await act(async () => {
      store.dispatch({
        type: 'ENTITIES/ENTITIES_ADD',
        payload: { addresses: { a1: { text: 'Flat 9' } } },
      });
    });
    expect(screen.getByText('Flat 9')).toBeOnTheScreen();
  });
});

describe('GiftAddressScreen', () => {
  // Unlike the personal list, this screen shows "Done" whatever is chosen, and with no gifts at
  // all.
  test.each([
    ['an empty list', [], ''],
    ['a personal address chosen', ['g1'], 'a1'],
    ['nothing chosen', ['g1'], ''],
  ])('with %s shows "Done" and the add button', async (_name, gifts, delivery) => {
    await open(storeWith(['a1'], gifts, delivery), 'GiftAddress');
    expect(screen.getByText('Gift addresses')).toBeOnTheScreen();
    expect(footerTitles()).toEqual(['Done']);
    expect(screen.getByText('Add new gift address')).toBeOnTheScreen();
    expect(api).toHaveBeenCalledWith({
      url: '/addresses',
      method: 'GET',
      params: { type: 'gift' },
    });
  });

  test('a failure shows nothing; tapping a gift chooses it; the button opens the gift form', async () => {
    // The failed load leaves the preset gift in place, so it can still be tapped, and no Retry
    // takes over the screen.
    api.mockRejectedValueOnce({ message: 'Network Error' });
    const store = storeWith([], ['g1']);
    const { current } = await open(store, 'GiftAddress');
    const user = userEvent.setup();
    await user.press(screen.getByText('Amna Khan'));
    expect(store.store.getState().Street.deliveryAddress).toBe('g1');
    expect(screen.queryByText('Retry')).toBeNull();
    await user.press(screen.getByText('Add new gift address'));
    expect(current().name).toBe('AddNewGiftAddress');
  });
});
