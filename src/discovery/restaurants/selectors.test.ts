/*
 * Runs the selectors on one small fixed state in which the dishes, sections and menus each break a
 * different rule. The first tests compare a branch with its chain on the same menu, then cover the
 * two dish searches and what is returned when nothing was loaded. The last group compares arrays
 * by reference, because a derived list must stay the same object until one of its inputs changes.
 */
import type { EntitiesState } from '@/core/entities/types';
import { INITIAL_STATE } from './reducer';
import * as s from './selectors';
import type { RestaurantsRoot } from './selectors';

/**
 * Against branch b1 only tikka passes: naan is marked false there, kheer is not available at all,
 * and kebab has no branch marks. The dish without a name is there for the searches, which must
 * skip it.
 */
const dishes = {
  tikka: {
    id: 'tikka',
    name: 'Chicken Tikka (Boneless)',
    available: true,
    branchAvailability: { b1: true },
  },
  naan: { id: 'naan', name: 'Garlic Naan', available: true, branchAvailability: { b1: false } },
  kheer: { id: 'kheer', name: 'Kheer', available: false, branchAvailability: { b1: true } },
  kebab: { id: 'kebab', name: 'Chapli Kebab 1.5 kg', available: true },
  nameless: { id: 'nameless', available: true },
};
/**
 * Two ids lead nowhere on purpose: the section 'gone' has no menu item record, and 'missing' in
 * Our Picks has no dish record.
 */
const entities: EntitiesState = {
  restaurants: {
    c1: { id: 'c1', type: 'chain' },
    b1: { id: 'b1', type: 'branch', chain: 'c1' },
  },
  menus: {
    m1: { id: 'm1', featured: ['naan', 'tikka'], items: ['mains', 'sweets', 'picks', 'gone'] },
  },
  menuItems: {
    mains: { id: 'mains', name: 'Mains', dishes: ['tikka', 'naan', 'kebab'] },
    sweets: { id: 'sweets', name: 'Sweets', dishes: ['kheer'] },
    picks: { id: 'picks', name: 'Our Picks', dishes: ['tikka', 'missing'] },
  },
  dishes,
};
/**
 * c1 and b1 share menu m1, so any difference between them comes from the restaurant's type. x1
 * points to a menu id that has no record.
 */
const state: RestaurantsRoot = {
  Restaurants: {
    ...INITIAL_STATE,
    menus: { c1: 'm1', b1: 'm1', x1: 'm404' },
    dishes: { c1: ['tikka', 'naan', 'kheer', 'missing', 'nameless', 'kebab'] },
  },
  Entities: entities,
};

describe('the menu of a restaurant', () => {
  test('a branch hides dishes it does not mark available; a chain asks only `available`', () => {
    // Kheer is marked for b1 but is not available, so Sweets ends up empty yet keeps its place.
    // The section without a record also stays, with an undefined title.
    expect(s.getRestaurantMenuSections(state, { id: 'b1' })).toEqual([
      { title: 'Mains', data: ['tikka'] },
      { title: 'Sweets', data: [] },
      { title: 'Our Picks', data: ['tikka'] },
      { title: undefined, data: [] },
    ]);
    expect(s.getRestaurantMenuSections(state, { id: 'c1' })).toEqual([
      { title: 'Mains', data: ['tikka', 'naan', 'kebab'] },
      { title: 'Sweets', data: [] },
      { title: 'Our Picks', data: ['tikka'] },
      { title: undefined, data: [] },
    ]);
    // Featured dishes pass the same test and keep the menu's order: naan comes before tikka for
    // the chain, and the branch drops naan.
    expect(s.getRestaurantMenuFeaturedDishes(state, { id: 'b1' })).toEqual(['tikka']);
    expect(s.getRestaurantMenuFeaturedDishes(state, { id: 'c1' })).toEqual(['naan', 'tikka']);
  });

  test('the menu dishes keep a dish of two sections twice', () => {
    // Tikka is in both Mains and Our Picks, so it appears once for each section.
    expect(s.getRestaurantMenuDishes(state, { id: 'b1' })).toEqual(['tikka', 'tikka']);
    expect(s.getRestaurantMenuDishes(state, { id: 'c1' })).toEqual([
      'tikka',
      'naan',
      'kebab',
      'tikka',
    ]);
  });

  // '(' and '*' are not valid regular expressions, and '.' as a pattern would match every name. As
  // plain text '.' finds only the name with 1.5 in it. A missing query counts as an empty one,
  // which finds nothing here.
  test.each([
    ['(', ['tikka', 'tikka']],
    ['.', ['kebab']],
    ['1.5 KG', ['kebab']],
    ['tikka (b', ['tikka', 'tikka']],
    ['*', []],
    ['', []],
    [undefined, []],
  ])('the dish search matches %p as plain text, case aside', (query, expected) => {
    expect(s.getRestaurantMenuDishesBySearch(state, { id: 'c1', query })).toEqual(expected);
  });

  test('the search of all dishes keeps every named, cached dish for an empty query', () => {
    // An empty query is contained in every name, so all named dishes match. Kheer is listed
    // although it is not available, since this search does not test availability.
    expect(s.getVisibleRestaurantDishes(state, { id: 'c1', query: '' })).toEqual([
      'tikka',
      'naan',
      'kheer',
      'kebab',
    ]);
    expect(s.getVisibleRestaurantDishes(state, { id: 'c1', query: 'NAAN' })).toEqual(['naan']);
    expect(s.getVisibleRestaurantDishes(state, { id: 'c1', query: '.' })).toEqual(['kebab']);
  });

  test('a restaurant without a loaded or cached menu has no sections or dishes', () => {
    // s9 has no menu id at all, while x1 has an id without a cached record; both must give the
    // same empty results.
    for (const id of ['s9', 'x1']) {
      expect(s.getRestaurantMenuSections(state, { id })).toEqual([]);
      expect(s.getRestaurantMenuDishes(state, { id })).toEqual([]);
      expect(s.getRestaurantMenuFeaturedDishes(state, { id })).toEqual([]);
      expect(s.getRestaurantMenuDishesBySearch(state, { id, query: 'a' })).toEqual([]);
    }
    // Checked for s9 only, because x1 does have a stored id.
    expect(s.getMenuIdByRestaurant(state, { id: 's9' })).toBeUndefined();
  });
});

test('lists never loaded give an empty list and an empty cursor', () => {
  // `Entities` has no tables here, so the selectors must also cope with an undefined table, not
  // just a missing record.
  const root: RestaurantsRoot = { Restaurants: INITIAL_STATE, Entities: {} };
  expect([
    s.getRestaurantsByCategory(root, { category: 'k' }),
    s.getRestaurantsByOperation(root, { operation: 'delivery' }),
    s.getRestaurantReviews(root, { id: 'r1', type: 'all' }),
    s.getRestaurantDishes(root, { id: 'r1' }),
    s.getVisibleRestaurantDishes(root, { id: 'r1', query: '' }),
    s.getRestaurantBranches(root, { id: 'r1' }),
    s.getRestaurantsBySearch(root),
  ]).toEqual([[], [], [], [], [], [], []]);
  expect([
    s.getNextCursorByCategory(root, { category: 'k' }),
    s.getNextCursorByOperation(root, { operation: 'delivery' }),
    s.getRestaurantReviewsNextCursor(root, { id: 'r1', type: 'all' }),
    s.getNextCursorBySearch(root),
  ]).toEqual(['', '', '', '']);
});

describe('derived lists keep their identity', () => {
  // The props object is built anew on each call. The result can still be reused because the inputs
  // are the id and query taken out of it, which compare equal as strings.
  const derived = [
    ['sections', (r: RestaurantsRoot) => s.getRestaurantMenuSections(r, { id: 'b1' })],
    ['menu dishes', (r: RestaurantsRoot) => s.getRestaurantMenuDishes(r, { id: 'c1' })],
    ['featured', (r: RestaurantsRoot) => s.getRestaurantMenuFeaturedDishes(r, { id: 'c1' })],
    [
      'menu search',
      (r: RestaurantsRoot) => s.getRestaurantMenuDishesBySearch(r, { id: 'c1', query: 'a' }),
    ],
    [
      'dish search',
      (r: RestaurantsRoot) => s.getVisibleRestaurantDishes(r, { id: 'c1', query: 'a' }),
    ],
  ] as const;

  test.each(derived)(
    '%s: the same inputs give the same array; a changed dish gives a new one',
    (_name, select) => {
      const first = select(state);
      expect(select(state)).toBe(first);
      // Another slice changed: the tables and slice fields read are the same objects.
      expect(select({ ...state, Cart: {} } as RestaurantsRoot)).toBe(first);
      // Only the dishes table and the naan record are rebuilt; the other tables keep their
      // identity.
      const changed: RestaurantsRoot = {
        ...state,
        Entities: {
          ...entities,
          dishes: { ...dishes, naan: { ...dishes.naan, available: false } },
        },
      };
      // Identity is what counts, not content: b1 hid naan already, so its sections read the same
      // as before but are still a new array.
      expect(select(changed)).not.toBe(first);
    },
  );
});
