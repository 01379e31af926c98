/*
 * Runs the restaurant actions against a test store with the API call mocked, in three steps: what
 * is sent, what a reply leaves in the store, and how overlapping searches settle. Results are read
 * back through the selectors, so actions, reducer and selectors are checked together. The store
 * also records the dispatched actions in a list, which some tests compare in order. Time is fixed
 * before each test because several requests carry the day and minute.
 */
import { apiRequest } from '@/core/api/apiRequest';
import { setClock } from '@/core/clock';
import type { AppThunk } from '@/core/store/types';
import { deferred, makeStore } from '../testStore';
import {
  getRestaurant,
  getRestaurantBranches,
  getRestaurantDish,
  getRestaurantDishes,
  getRestaurantMenu,
  getRestaurantMenuItem,
  getRestaurantReviews,
  getRestaurantsByCategory,
  getRestaurantsByOperation,
  refreshRestaurantReviews,
  refreshRestaurantsByCategory,
  refreshRestaurantsByOperation,
  searchRestaurants,
} from './actions';
import * as s from './selectors';
import { RESTAURANTS_SEARCH, RESTAURANT_GET, RESTAURANT_MENU_GET } from './types';

// Keeps the module's other exports real and swaps the request function alone.
jest.mock('@/core/api/apiRequest', () => ({
  ...jest.requireActual('@/core/api/apiRequest'),
  apiRequest: jest.fn(),
}));
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * The action that writes records to the entity cache; tests filter it out when they compare the
 * steps of a load.
 */
const ADD = 'ENTITIES/ENTITIES_ADD';

/**
 * Fixes the clock to a local date and time; months count from 0, as in the Date constructor.
 */
const at = (...local: [number, number, number, number, number]) =>
  setClock(() => new Date(...local).getTime());

// The reset also drops queued one-time replies, so none leaks into the next test. Monday 09:05 is
// day 1 and minute 9 * 60 + 5 = 545, the d and t expected below.
beforeEach(() => {
  api.mockReset();
  at(2024, 0, 1, 9, 5); // Monday 09:05
});
afterAll(() => setClock());

/**
 * Builds a list reply in the given order, with a nested category so that its replacement by an id
 * can be checked.
 */
const restaurants = (...ids: string[]) => ({
  data: ids.map((id) => ({ id, name: `R ${id}`, categories: [{ id: 'k1', name: 'BBQ' }] })),
  next_cursor: 'next',
});

describe('what each request sends', () => {
  // Each row wraps its action in a function, so the action is created inside the test, after the
  // clock has been fixed, and not while the table is read. Most list requests pass their values as
  // params, whereas the menu writes t and d into the path. Ids are escaped as one segment each:
  // "r/1" becomes "r%2F1" and cannot add a level to the path.
  test.each<[string, () => AppThunk, string, Record<string, unknown> | undefined]>([
    [
      'restaurants of a category, first page',
      () => refreshRestaurantsByCategory('k1'),
      '/restaurants',
      { category: 'k1' },
    ],
    [
      'restaurants of a category, next page',
      () => getRestaurantsByCategory('k1', 'c2'),
      '/restaurants',
      { category: 'k1', next_cursor: 'c2' },
    ],
    [
      'restaurants by operation without a position',
      () => getRestaurantsByOperation('delivery', 'c2'),
      '/restaurants/delivery',
      { d: 1, t: 545, next_cursor: 'c2' },
    ],
    [
      'restaurants by operation around a point',
      () => refreshRestaurantsByOperation('take_away', 31.5, 74.3),
      '/restaurants/take_away',
      { d: 1, t: 545, lat: 31.5, lng: 74.3 },
    ],
    [
      'a search',
      () => searchRestaurants('tikka', 'c3'),
      '/restaurants/find',
      { q: 'tikka', next_cursor: 'c3' },
    ],
    ['a restaurant', () => getRestaurant('r1'), '/restaurants/r1', undefined],
    [
      'reviews, next page',
      () => getRestaurantReviews('r1', 'photos', 'c4'),
      '/restaurants/r1/reviews',
      { type: 'photos', next_cursor: 'c4' },
    ],
    [
      'reviews, first page',
      () => refreshRestaurantReviews('r1', 'all'),
      '/restaurants/r1/reviews',
      { type: 'all' },
    ],
    [
      'the menu, with the time of week in its path',
      () => getRestaurantMenu('r1'),
      '/restaurants/r1/menu?t=545&d=1',
      undefined,
    ],
    [
      'a menu section',
      () => getRestaurantMenuItem('r1', 'm1', 'i1'),
      '/restaurants/r1/menu/m1/menu_items/i1',
      undefined,
    ],
    ['the dishes', () => getRestaurantDishes('r1'), '/restaurants/r1/dishes', undefined],
    ['a dish', () => getRestaurantDish('d1'), '/dishes/d1', undefined],
    ['the branches', () => getRestaurantBranches('c1'), '/restaurants/c1/branches', undefined],
    [
      'ids from outside, each as one path segment',
      () => getRestaurantMenuItem('r/1', '../m', 'i?x=1'),
      '/restaurants/r%2F1/menu/..%2Fm/menu_items/i%3Fx%3D1',
      undefined,
    ],
    [
      'an operation from a route',
      () => refreshRestaurantsByOperation('a/b'),
      '/restaurants/a%2Fb',
      { d: 1, t: 545 },
    ],
  ])('%s', async (_name, action, url, params) => {
    const { dispatch } = makeStore();
    // An empty list is enough of a reply here, as the request alone is compared.
    api.mockResolvedValueOnce({ data: [] });
    await dispatch(action());
    // Matching ignores undefined properties, so a request with params set to undefined would pass
    // as one without them.
    expect(api).toHaveBeenCalledWith(
      params ? { url, method: 'GET', params } : { url, method: 'GET' },
    );
  });

  // The two ends of the week: days run from 0 for Sunday to 6 for Saturday, minutes from 0 to 23 *
  // 60 + 59 = 1439.
  test.each([
    ['Sunday 00:00', 0, 0, 0, '/restaurants/r1/menu?t=0&d=0'],
    ['Saturday 23:59', 6, 23, 59, '/restaurants/r1/menu?t=1439&d=6'],
  ])('the menu on %s asks %s', async (_when, day, hours, minutes, url) => {
    at(2024, 0, 7 + day, hours, minutes); // 7 January 2024 is a Sunday
    const { dispatch } = makeStore();
    api.mockResolvedValueOnce({ id: 'm1' });
    await dispatch(getRestaurantMenu('r1'));
    expect(api).toHaveBeenCalledWith({ url, method: 'GET' });
  });
});

describe('what each reply files', () => {
  // One reply is queued right before each action and the action is awaited, so replies and actions
  // pair up. The ids r2, r1 are out of alphabetical order to show that the reply's order is kept.
  test('lists file the ids in reply order with the key and cursor; records enter the cache', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce(restaurants('r2', 'r1'));
    await dispatch(refreshRestaurantsByCategory('k1'));
    api.mockResolvedValueOnce(restaurants('r3'));
    await dispatch(getRestaurantsByOperation('delivery', undefined, 31.5, 74.3));
    api.mockResolvedValueOnce({
      data: [{ id: 'b1', type: 'branch', chain: { id: 'c1', name: 'Chain' } }],
      next_cursor: 'x',
    });
    await dispatch(getRestaurantBranches('c1'));
    api.mockResolvedValueOnce({ data: [{ id: 'd1', restaurant: 'r1' }, { id: 'd2' }] });
    await dispatch(getRestaurantDishes('r1'));
    api.mockResolvedValueOnce({ data: [{ id: 'v1', author: { id: 'u1' } }], next_cursor: 'v2' });
    await dispatch(getRestaurantReviews('r1', 'photos'));

    const state = getState();
    expect(s.getRestaurantsByCategory(state, { category: 'k1' })).toEqual(['r2', 'r1']);
    expect(s.getNextCursorByCategory(state, { category: 'k1' })).toBe('next');
    expect(s.getRestaurantsByOperation(state, { operation: 'delivery' })).toEqual(['r3']);
    expect(s.getRestaurantBranches(state, { id: 'c1' })).toEqual(['b1']);
    expect(s.getRestaurantDishes(state, { id: 'r1' })).toEqual(['d1', 'd2']);
    expect(s.getRestaurantReviews(state, { id: 'r1', type: 'photos' })).toEqual(['v1']);
    expect(s.getRestaurantReviewsNextCursor(state, { id: 'r1', type: 'photos' })).toBe('v2');
    // The nested category has become its id in the cached record; the branch's chain is flattened
    // the same way.
    expect(state.Entities.restaurants?.r2).toEqual({ id: 'r2', name: 'R r2', categories: ['k1'] });
    expect(state.Entities.restaurants?.b1?.chain).toBe('c1');
  });

  // The menu needs a payload to link the restaurant to its menu id. A single restaurant is found
  // in the cache by its own id, so its success action carries none.
  test('the menu files its id under the restaurant; a one-record load carries no payload', async () => {
    const { dispatch, getState, seen } = makeStore();
    api.mockResolvedValueOnce({
      id: 'm1',
      featured: [{ id: 'd1', name: 'Tikka' }],
      items: [{ id: 'i1', name: 'Mains', dishes: [{ id: 'd1' }, { id: 'd2' }] }],
      restaurant: { id: 'r1' },
    });
    await dispatch(getRestaurantMenu('r1'));
    api.mockResolvedValueOnce({ id: 'r1', name: 'Kolachi', chain: null });
    await dispatch(getRestaurant('r1'));

    expect(seen.filter((a) => a.type !== ADD)).toEqual([
      { type: RESTAURANT_MENU_GET.REQUEST },
      { type: RESTAURANT_MENU_GET.SUCCESS, payload: { restaurant: 'r1', menu: 'm1' } },
      { type: RESTAURANT_MENU_GET.COMPLETE },
      { type: RESTAURANT_GET.REQUEST },
      { type: RESTAURANT_GET.SUCCESS },
      { type: RESTAURANT_GET.COMPLETE },
    ]);
    expect(s.getRestaurantMenuSections(getState(), { id: 'r1' })).toEqual([
      { title: 'Mains', data: [] },
    ]);
    // The section's data is empty above, yet the cached section holds both dish ids in order.
    expect(getState().Entities.menuItems?.i1?.dishes).toEqual(['d1', 'd2']);
  });

  // A page is loaded first so that there is a list to lose when the next page fails.
  test('a failure files the error, keeps the lists and reports under its own source', async () => {
    const { dispatch, getState } = makeStore();
    api.mockResolvedValueOnce(restaurants('r1'));
    await dispatch(getRestaurantsByCategory('k1'));
    api.mockRejectedValueOnce({ message: 'Network Error' });
    // The action resolves with undefined even though the request was rejected, so callers need no
    // catch.
    await expect(dispatch(getRestaurantsByCategory('k1', 'next'))).resolves.toBeUndefined();
    // A bare string as the failure, which must end up as an error object with that string as its
    // message.
    api.mockRejectedValueOnce('Not Found');
    await dispatch(getRestaurantDish('d9'));

    expect(getState().Restaurants).toMatchObject({ error: { message: 'Not Found' }, loading: false });
    expect(s.getRestaurantsByCategory(getState(), { category: 'k1' })).toEqual(['r1']);
    // One report per failure, in order, each tagged with the action it came from.
    expect(fakes.crashReporter.reports.map((r) => r.context?.tags)).toEqual([
      { source: 'get-restaurants-by-category' },
      { source: 'get-restaurant-dish' },
    ]);
  });
});

describe('the restaurant search', () => {
  // A first search with a result makes the later emptying visible, and its event gives the count
  // to compare with.
  test('an empty text empties the result without a request or an event', async () => {
    const { dispatch, getState, seen } = makeStore();
    api.mockResolvedValueOnce(restaurants('r1'));
    await dispatch(searchRestaurants('tikka'));
    expect(fakes.analytics.events).toEqual([
      { event: 'Search Triggered', properties: { text: 'tikka', resultsCount: 1 } },
    ]);
    // Emptied in place because the store keeps pushing to this same array; what follows belongs to
    // the second search.
    seen.length = 0;

    await dispatch(searchRestaurants(''));
    expect(api).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events).toHaveLength(1);
    // Even without a request the search passes through the three usual steps, and its success
    // action carries the empty result.
    expect(seen).toEqual([
      { type: RESTAURANTS_SEARCH.REQUEST },
      { type: RESTAURANTS_SEARCH.SUCCESS, payload: { text: '', data: [], nextCursor: '' } },
      { type: RESTAURANTS_SEARCH.COMPLETE },
    ]);
    expect(s.getBySearch(getState())).toEqual({ text: '', data: [], nextCursor: '' });
  });

  // Two searches overlap and the newer one answers first. Held replies make that order certain
  // instead of leaving it to timing.
  test('a reply for a text that is no longer the latest one sent is ignored', async () => {
    const { dispatch, getState } = makeStore();
    const piz = deferred();
    const pizza = deferred();
    // One-time replies are handed out in call order: the first search gets "piz", the second
    // "pizza".
    api.mockReturnValueOnce(piz.promise as never).mockReturnValueOnce(pizza.promise as never);
    const first = dispatch(searchRestaurants('piz'));
    const second = dispatch(searchRestaurants('pizza'));
    pizza.resolve(restaurants('p1', 'p2'));
    await second;
    // The older reply arrives last, when it would overwrite the newer result if it were not
    // ignored.
    piz.resolve(restaurants('x1'));
    await first;

    expect(s.getBySearch(getState())).toEqual({
      text: 'pizza',
      data: ['p1', 'p2'],
      nextCursor: 'next',
    });
    // The late reply is dropped as a whole: its record stays out of the cache and it sends no
    // event, yet loading still ends.
    expect(getState().Entities.restaurants?.x1).toBeUndefined();
    expect(fakes.analytics.events.map((e) => e.properties?.text)).toEqual(['pizza']);
    expect(getState().Restaurants.loading).toBe(false);

    // A further page of the latest text still lands.
    api.mockResolvedValueOnce(restaurants('p3'));
    // With the text unchanged and a cursor given, p3 is appended to p1 and p2 instead of replacing
    // them.
    await dispatch(searchRestaurants('pizza', 'next'));
    expect(s.getRestaurantsBySearch(getState())).toEqual(['p1', 'p2', 'p3']);
  });

  // An emptied search sends no request but still counts as the latest one, so the older search
  // must not bring back a result.
  test('clearing the field wins over a reply or a failure still on its way', async () => {
    const { dispatch, getState } = makeStore();
    const late = deferred();
    api.mockReturnValueOnce(late.promise as never);
    const pending = dispatch(searchRestaurants('soup'));
    await dispatch(searchRestaurants(''));
    // Fails after the field was cleared; the failure leaves no error in the state and does not
    // keep loading on.
    late.reject({ message: 'Network Error' });
    await pending;
    expect(getState().Restaurants).toMatchObject({
      bySearch: { text: '', data: [] },
      error: null,
      loading: false,
    });
  });
});
