/*
 * Renders the dish search over a store seeded with one menu and checks which dish names a query
 * leaves on screen. The tests go through `openSearch`, type into the field with `field` and read
 * the cards back with `shown`. The store already holds the menu, so no reply is needed and the
 * mocked request stays pending. The cases cover matching as plain text, the limits of a branch,
 * and the title's fallbacks.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { api, makeTestStore, renderScreen, userRecord } from '@/test';
import { RESTAURANT_MENU_GET } from '../restaurants/types';
import { RestaurantDishesSearchScreen } from './RestaurantDishesSearchScreen';

// Replaces just `apiRequest`; the module's other exports stay real for the code that imports them.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));

const dish = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  price: 500,
  restaurant: 'c1',
  available: true,
  ...fields,
});

/** A chain c1 and its branch b1 sharing one menu; the branch lacks d3. */
async function openSearch(id: 'c1' | 'b1', names: { c1?: string; b1?: string } = {}) {
  // A name left out of `names` is stored as undefined, which is how a test gets a branch or a
  // chain without a name.
  const store = await makeTestStore({
    user: userRecord(),
    entities: {
      restaurants: {
        c1: { id: 'c1', type: 'chain', name: names.c1, operations: { delivery: true } },
        b1: { id: 'b1', type: 'branch', chain: 'c1', name: names.b1 },
      },
      dishes: {
        d1: dish('d1', 'Chicken Pizza', { branchAvailability: { b1: true } }),
        d2: dish('d2', 'Pizza (Large)', { branchAvailability: { b1: true } }),
        d3: dish('d3', 'Veggie Pizza'),
        d4: dish('d4', 'Pizza Fries', { available: false, branchAvailability: { b1: true } }),
      },
      menuItems: {
        s1: { id: 's1', name: 'Pizzas', dishes: ['d1', 'd2', 'd3', 'd4'] },
        s2: { id: 's2', name: 'Deals', dishes: ['d1'] },
      },
      menus: { m1: { id: 'm1', items: ['s1', 's2'] } },
    },
  });
  // The screen looks the menu up by the id it was opened with, so m1 is recorded under both the
  // chain and the branch.
  for (const restaurant of ['c1', 'b1'])
    store.dispatch({ type: RESTAURANT_MENU_GET.SUCCESS, payload: { restaurant, menu: 'm1' } });
  return renderScreen(RestaurantDishesSearchScreen, 'RestaurantDishesSearch', {
    store,
    params: { id },
    others: ['Dish'],
  });
}

const field = () => screen.getByTestId('dishes-search');
/**
 * The names in list order with repeats kept, so a comparison checks order and duplicates too.
 */
const shown = () => screen.queryAllByText(/Pizza/).map((t) => t.props.children);

beforeEach(() => {
  api.mockReset();
  api.mockImplementation(() => new Promise(() => undefined));
});

// For "PIZ", section s1 gives d1, d2 and d3, d4 is dropped as unavailable, and s2 gives d1 again:
// four names. Read as a regular expression, "(" would throw and ".*" would match every name.
test.each([
  ['an empty query', '', []],
  [
    'any case, a dish of two sections twice, unavailable ones left out',
    'PIZ',
    ['Chicken Pizza', 'Pizza (Large)', 'Veggie Pizza', 'Chicken Pizza'],
  ],
  ['a lone opening bracket as plain text', '(', ['Pizza (Large)']],
  ['a pattern character that no name holds', '.*', []],
])('%s', async (_case, query, names) => {
  await openSearch('c1', { c1: 'Crust & Co.' });
  await fireEvent.changeText(field(), query);
  expect(shown()).toEqual(names);
  // With no cards, the empty view tells a field not yet used from a query without a match.
  if (names.length === 0)
    expect(screen.getByText(query === '' ? 'Search Dishes' : 'No results found')).toBeOnTheScreen();
});

test('a branch page: only the dishes of that branch, and a dish opens for the branch', async () => {
  const { current } = await openSearch('b1', { c1: 'Crust & Co.' });
  // The branch has no name of its own: the chain's.
  expect(screen.getByText('Search in Crust & Co.')).toBeOnTheScreen();
  // All four dishes match by name; d3 falls out for lack of a `branchAvailability` entry for b1,
  // and d4 because it is unavailable itself.
  await fireEvent.changeText(field(), 'pizza');
  expect(shown()).toEqual(['Chicken Pizza', 'Pizza (Large)', 'Chicken Pizza']);
  await userEvent.setup().press(screen.getAllByText('Chicken Pizza')[0]!);
  // The dish opens with b1, the page's restaurant, although the dish record names c1.
  expect(current()).toEqual({ name: 'Dish', params: { id: 'd1', restaurant: 'b1' } });
});

test('a restaurant without any name is searched under "Search "', async () => {
  // The library trims text before matching, so "Search" finds the title "Search " with its
  // trailing space.
  await openSearch('c1');
  expect(screen.getByText('Search')).toBeOnTheScreen();
});
