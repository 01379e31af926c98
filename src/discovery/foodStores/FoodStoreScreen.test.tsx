/*
 * Runs the food store screen in a navigation stack with a real test store and a mocked API. The
 * cases cover the header with and without a logo, the empty list, and what happens to the bag when
 * the user goes back or moves on to a restaurant.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addItem, cartSelectors, setOrderType } from '@/ordering/cart';
import { answer, api, makeTestStore, renderStack, sent } from '@/test';
import { FoodStoreScreen } from './FoodStoreScreen';

jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const restaurant = (id: string) => ({ id, type: 'single', name: `Place ${id}`, hours: [] });

/**
 * The answer is set before rendering because the screen sends its request on mount. Home lies
 * under the store so that "Go Back" has somewhere to go.
 */
async function open(reply: unknown) {
  answer({ '/food_stores/fs1': reply });
  const store = await makeTestStore();
  // Dine-in differs from the delivery type that a cleared cart returns to, so the tests can tell
  // whether the cart was cleared.
  store.dispatch(setOrderType('dine_in'));
  const utils = await renderStack(
    { FoodStore: FoodStoreScreen },
    [{ name: 'Home' }, { name: 'FoodStore', params: { id: 'fs1' } }],
    { store, others: ['Restaurants'] },
  );
  return { ...utils, store };
}

beforeEach(() => api.mockReset());

test.each([
  ['with a logo: the logo and no name', 'https://x.test/logo.png', true],
  ['without a logo: the name as the title', null, false],
])('%s', async (_name, photo, logo) => {
  await open({ id: 'fs1', name: 'Fortress Food Court', photo, restaurants: [restaurant('r1')] });
  await screen.findByText('Place r1');
  expect(!!screen.queryByTestId('food-store-logo')).toBe(logo);
  expect(!!screen.queryByText('Fortress Food Court')).toBe(!logo);
  // Tracked on open, with the name as cached then: none yet.
  expect(fakes.analytics.events).toContainEqual({
    event: 'Food Store Viewed',
    properties: { name: '' },
  });
});

test('no restaurants: "Restaurants Closed"; "Go Back" leaves and empties the bag', async () => {
  const { store, current } = await open({ id: 'fs1', name: 'Hall', restaurants: [] });
  await screen.findByText('Restaurants Closed');
  // Added once the screen is open, so only leaving it can account for the empty bag below.
  store.dispatch(
    addItem({ qty: 1, dish: 'd1', restaurant: 'r1', options: {}, variant: null, notes: '' }),
  );
  fireEvent.press(screen.getByText('Go Back'));
  await waitFor(() => expect(current().name).toBe('Home'));
  expect(cartSelectors.getItems(store.getState())).toEqual([]);
  expect(cartSelectors.getOrderType(store.getState())).toBe('delivery');
});

test('a restaurant opened from the store keeps the bag', async () => {
  const { store, current } = await open({
    id: 'fs1',
    name: 'Hall',
    restaurants: [restaurant('r1')],
  });
  fireEvent.press(await screen.findByText('Place r1'));
  await waitFor(() => expect(current().name).toBe('Restaurants'));
  expect(cartSelectors.getOrderType(store.getState())).toBe('dine_in');
  // Lets pending work finish before counting, so a late second request would be caught.
  await act(async () => undefined);
  expect(sent('/food_stores/fs1')).toHaveLength(1);
});
