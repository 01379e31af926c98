// Every request action of the discovery slices checks the reply fields it reads: a reply of
// the wrong shape ends in FAIL with the one clear message, and nothing of it is stored.
import { apiRequest } from '@/core/api/apiRequest';
import { UNEXPECTED_REPLY } from '@/core/api/replies';
import { ENTITIES_ADD } from '@/core/entities/actions';
import type { AppThunk } from '@/core/store/types';
import * as deals from './deals/actions';
import * as foodStores from './foodStores/actions';
import * as leaderboard from './leaderboard/actions';
import * as restaurants from './restaurants/actions';
import * as scan from './scan/actions';
import * as street from './street/actions';
import { makeStore } from './testStore';

// Only the request function is replaced; the module's other exports stay real, so code that
// imports them works as usual.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
beforeEach(() => api.mockReset());

/**
 * How the reply is wrapped: a page has its records under `data` beside a cursor, a list has just
 * `data`, and a record is the bare object.
 */
type Shape = 'page' | 'list' | 'record';

// Per kind, a record whose referenced record (at some depth) has no id.
const badReference = {
  deals: { id: 'dl1', items: [{ dish: 'd1' }] },
  dealItems: { id: 'i1', dish: { name: 'Karahi' } },
  foodStores: { id: 'fs1', restaurants: [{ name: 'Kolachi' }] },
  dishes: { id: 'd1', choiceGroups: [{ id: 'g1', choices: [{ price: 20 }] }] },
  restaurants: { id: 'r1', chain: { id: 'r0', categories: [{ name: 'BBQ' }] } },
  reviews: { id: 'v1', author: { name: 'Amna' } },
  menus: { id: 'm1', items: [{ id: 'mi1', dishes: [{ name: 'Naan' }] }] },
  menuItems: { id: 'mi1', restaurant: { name: 'Kolachi' } },
  street: { id: 's1', banners: { featured: [{ name: 'Kolachi' }] } },
  qrCodes: { id: 'q1', foodStore: { restaurants: [] } },
};
/**
 * Taken from the keys above, so a row of the table below cannot name a kind that has no bad
 * record.
 */
type Kind = keyof typeof badReference;

/**
 * Each row holds the name for the title, a function that builds the action, and the shape and kind
 * that choose its bad replies. The function delays building until the test runs. Rows are written
 * by hand, so a new request action is covered only once it has a row here.
 */
const actions: [string, () => AppThunk<unknown>, Shape, Kind][] = [
  ['getDeals', () => deals.getDeals('c2'), 'page', 'deals'],
  ['refreshDeals', () => deals.refreshDeals(), 'page', 'deals'],
  ['getDealItem', () => deals.getDealItem('dl1', 'i1'), 'record', 'dealItems'],
  ['getFoodStore', () => foodStores.getFoodStore('fs1'), 'record', 'foodStores'],
  ['getDishes', () => leaderboard.getDishes(), 'page', 'dishes'],
  ['refreshDishes', () => leaderboard.refreshDishes(), 'page', 'dishes'],
  [
    'getRestaurantsByCategory',
    () => restaurants.getRestaurantsByCategory('c1'),
    'page',
    'restaurants',
  ],
  [
    'refreshRestaurantsByCategory',
    () => restaurants.refreshRestaurantsByCategory('c1'),
    'page',
    'restaurants',
  ],
  [
    'getRestaurantsByOperation',
    () => restaurants.getRestaurantsByOperation('delivery', 'c2', 31.5, 74.3),
    'page',
    'restaurants',
  ],
  [
    'refreshRestaurantsByOperation',
    () => restaurants.refreshRestaurantsByOperation('pickup'),
    'page',
    'restaurants',
  ],
  ['searchRestaurants', () => restaurants.searchRestaurants('tikka'), 'page', 'restaurants'],
  ['getRestaurant', () => restaurants.getRestaurant('r1'), 'record', 'restaurants'],
  ['getRestaurantReviews', () => restaurants.getRestaurantReviews('r1', 'all'), 'page', 'reviews'],
  [
    'refreshRestaurantReviews',
    () => restaurants.refreshRestaurantReviews('r1', 'all'),
    'page',
    'reviews',
  ],
  ['getRestaurantMenu', () => restaurants.getRestaurantMenu('r1'), 'record', 'menus'],
  [
    'getRestaurantMenuItem',
    () => restaurants.getRestaurantMenuItem('r1', 'm1', 'mi1'),
    'record',
    'menuItems',
  ],
  ['getRestaurantDishes', () => restaurants.getRestaurantDishes('r1'), 'list', 'dishes'],
  ['getRestaurantDish', () => restaurants.getRestaurantDish('d1'), 'record', 'dishes'],
  ['getRestaurantBranches', () => restaurants.getRestaurantBranches('r0'), 'list', 'restaurants'],
  ['getQRCode', () => scan.getQRCode('q1'), 'record', 'qrCodes'],
  ['getStreet', () => street.getStreet('all'), 'page', 'street'],
  ['refreshStreet', () => street.refreshStreet('take_away'), 'page', 'street'],
  ['getDeal', () => street.getDeal(), 'record', 'deals'],
];

/** The bad replies of an action's shape, each with what is wrong with it. */
function badReplies(shape: Shape, kind: Kind): [string, unknown][] {
  // A record is not wrapped in `data`, so its bad replies are bare values and the list rows below
  // do not apply.
  if (shape === 'record') {
    return [
      ['a list for a record', [{ id: 'x1' }]],
      ['a record without id', { name: 'Kolachi' }],
      ['a referenced record without id', badReference[kind]],
    ];
  }
  // These four apply to pages and lists alike. The third puts a good record before the bad one:
  // the whole reply must be refused, not just the entry without an id.
  const rows: [string, unknown][] = [
    ['a list that is not a list', { data: { x1: { id: 'x1' } } }],
    ['no list at all', { next_cursor: 'c3' }],
    ['a record without id', { data: [{ id: 'x1' }, { name: 'Kolachi' }] }],
    ['a referenced record without id', { data: [badReference[kind]] }],
  ];
  // Only a page is checked for its cursor, so only a page gets a reply with a number in that
  // place.
  if (shape === 'page') rows.push(['a cursor that is not text', { data: [], next_cursor: 3 }]);
  return rows;
}

/**
 * Pairs each action with each bad reply of its shape: 5 tests for a page, 4 for a list, 3 for a
 * record. The name and the fault come first because the title's two %s are filled by position.
 */
const cases = actions.flatMap(([name, action, shape, kind]) =>
  badReplies(shape, kind).map(([what, reply]) => [name, what, action, reply] as const),
);

test.each(cases)('%s: %s fails clearly and stores nothing', async (_name, _what, action, reply) => {
  // The store starts with a restaurant, so the entities are not empty and a change to a record
  // already held would show as well.
  const { dispatch, getState, seen } = makeStore({ restaurants: { r1: { id: 'r1' } } });
  const before = getState();
  api.mockResolvedValueOnce(reply);
  await dispatch(action());

  // Proves that the action did send its request, so the failure comes from the reply, and that a
  // bad reply is not asked for again.
  expect(api).toHaveBeenCalledTimes(1);
  const types = seen.map((a) => a.type);
  // Comparing the filtered types with an empty list makes a failing test print the types that
  // should not have been sent.
  expect(types.filter((t) => t.endsWith('_SUCCESS') || t === ENTITIES_ADD)).toEqual([]);
  // Without a FAIL action this is undefined, and the optional chain below turns that into a failed
  // comparison instead of a thrown error.
  const failed = seen.find((a) => a.type.endsWith('_FAIL')) as { error?: unknown } | undefined;
  expect(failed?.error).toEqual({ message: UNEXPECTED_REPLY });
  // Compares by reference, so even a write that left equal contents in a new object would fail.
  expect(getState().Entities).toBe(before.Entities);
});
