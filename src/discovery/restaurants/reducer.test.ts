/*
 * Feeds hand-written actions straight to the reducer and checks the slice it returns, with no
 * store, thunk or server involved. A test passes the state from one call into the next, so the
 * order of the calls is part of what it proves. Two ways of comparing are used: by content for
 * what a list holds, and by reference where an untouched part must remain the very same object.
 */
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { INITIAL_STATE, restaurantsReducer } from './reducer';
import {
  RESTAURANTS_BY_CATEGORY_GET,
  RESTAURANTS_BY_CATEGORY_REFRESH,
  RESTAURANTS_BY_OPERATION_GET,
  RESTAURANTS_BY_OPERATION_REFRESH,
  RESTAURANTS_SEARCH,
  RESTAURANT_BRANCHES_GET,
  RESTAURANT_DISHES_GET,
  RESTAURANT_GET,
  RESTAURANT_MENU_GET,
  RESTAURANT_REVIEWS_GET,
  RESTAURANT_REVIEWS_REFRESH,
  type RestaurantsState,
} from './types';

/**
 * The payload is optional because loading a single record sends a SUCCESS without one, and the
 * reducer must cope with that.
 */
const succeed = (state: RestaurantsState, family: ActionTypeSet, payload?: unknown) =>
  restaurantsReducer(state, { type: family.SUCCESS, payload });

describe('the Restaurants slice', () => {
  // Both paged families run the same script; `as const` keeps the field names literal, so
  // `state[field]` stays typed.
  test.each([
    ['byCategory', 'category', RESTAURANTS_BY_CATEGORY_GET, RESTAURANTS_BY_CATEGORY_REFRESH],
    ['byOperation', 'operation', RESTAURANTS_BY_OPERATION_GET, RESTAURANTS_BY_OPERATION_REFRESH],
  ] as const)(
    '%s: pages append under their key, a refresh replaces as sent',
    (field, key, GET, REFRESH) => {
      // The repeated 'a' lies within a single page, so appending has to drop repeats inside the
      // page as well as against the stored list.
      let state = succeed(INITIAL_STATE, GET, {
        [key]: 'k1',
        data: ['a', 'b', 'a'],
        nextCursor: 'c1',
      });
      state = succeed(state, GET, { [key]: 'k2', data: ['z'], nextCursor: '' });
      // Both ids are already stored under k1, so the list stays ['a', 'b'] and only the cursor
      // moves, from c1 to c2.
      state = succeed(state, GET, { [key]: 'k1', data: ['b', 'a'], nextCursor: 'c2' });
      expect(state[field].k1).toEqual({ data: ['a', 'b'], nextCursor: 'c2' });

      // Kept by reference: the `toBe` below fails if refreshing k1 rebuilds the entry of k2, even
      // with equal content.
      const other = state[field].k2;
      // A refresh takes the ids as they come, so the repeated 'c' stays, unlike in an append.
      state = succeed(state, REFRESH, { [key]: 'k1', data: ['c', 'c'], nextCursor: 'c9' });
      expect(state[field].k1).toEqual({ data: ['c', 'c'], nextCursor: 'c9' });
      expect(state[field].k2).toBe(other);
    },
  );

  test('a search for a new text starts a new list; a page of the same text extends it', () => {
    const search = (s: RestaurantsState, text: string, data: string[], nextCursor = '') =>
      succeed(s, RESTAURANTS_SEARCH, { text, data, nextCursor });
    let state = search(INITIAL_STATE, 'pizza', ['a', 'b'], 'c1');
    // 'b' is already listed, so only 'c' is added, and the empty cursor overwrites c1.
    state = search(state, 'pizza', ['b', 'c']);
    expect(state.bySearch).toEqual({ text: 'pizza', data: ['a', 'b', 'c'], nextCursor: '' });
    // Texts are compared exactly, so a change of case alone starts a new list. The results from
    // here on are not assigned back, so each search starts from the same pizza list.
    expect(search(state, 'Pizza', ['d']).bySearch).toEqual({
      text: 'Pizza',
      data: ['d'],
      nextCursor: '',
    });
    expect(search(state, 'soup', ['d', 'd']).bySearch.data).toEqual(['d', 'd']);
    expect(search(state, '', []).bySearch).toEqual({ text: '', data: [], nextCursor: '' });
  });

  test('reviews are kept per restaurant and filter', () => {
    // The cursor is built from both keys, so a page filed under the wrong restaurant or filter
    // shows up in the comparison.
    const reviews = (
      s: RestaurantsState,
      family: ActionTypeSet,
      restaurant: string,
      type: string,
      data: string[],
    ) => succeed(s, family, { restaurant, type, data, nextCursor: `${restaurant}-${type}` });
    let state = reviews(INITIAL_STATE, RESTAURANT_REVIEWS_GET, 'r1', 'all', ['v1', 'v2']);
    state = reviews(state, RESTAURANT_REVIEWS_GET, 'r1', 'photos', ['v2']);
    state = reviews(state, RESTAURANT_REVIEWS_GET, 'r2', 'all', ['w1']);
    // 'v2' is also listed under photos, yet here it is dropped only because the 'all' list of r1
    // already holds it.
    state = reviews(state, RESTAURANT_REVIEWS_GET, 'r1', 'all', ['v2', 'v3']);
    expect(state.reviews).toEqual({
      r1: {
        all: { data: ['v1', 'v2', 'v3'], nextCursor: 'r1-all' },
        photos: { data: ['v2'], nextCursor: 'r1-photos' },
      },
      r2: { all: { data: ['w1'], nextCursor: 'r2-all' } },
    });
    // An empty refresh leaves an entry with no ids rather than removing it, and the photos filter
    // keeps its own list.
    state = reviews(state, RESTAURANT_REVIEWS_REFRESH, 'r1', 'all', []);
    expect(state.reviews.r1?.all).toEqual({ data: [], nextCursor: 'r1-all' });
    expect(state.reviews.r1?.photos?.data).toEqual(['v2']);
  });

  test('menus, dishes and branches are set per restaurant; one-record loads only clear the error', () => {
    // The error is set first, so that equality with INITIAL_STATE proves the SUCCESS cleared it
    // and wrote nothing else.
    let state = restaurantsReducer(INITIAL_STATE, {
      type: RESTAURANT_GET.FAIL,
      error: { message: 'x' },
    });
    state = succeed(state, RESTAURANT_GET);
    expect(state).toEqual(INITIAL_STATE);

    state = succeed(state, RESTAURANT_MENU_GET, { restaurant: 'r1', menu: 'm1' });
    state = succeed(state, RESTAURANT_MENU_GET, { restaurant: 'r2', menu: 'm2' });
    state = succeed(state, RESTAURANT_MENU_GET, { restaurant: 'r1', menu: 'm3' });
    state = succeed(state, RESTAURANT_DISHES_GET, { restaurant: 'r1', dishes: ['d1', 'd2'] });
    state = succeed(state, RESTAURANT_BRANCHES_GET, { restaurant: 'c1', data: ['b1', 'b2'] });
    // Branches are replaced, not merged: b1 is gone after the second answer.
    state = succeed(state, RESTAURANT_BRANCHES_GET, { restaurant: 'c1', data: ['b2'] });
    expect(state).toMatchObject({
      menus: { r1: 'm3', r2: 'm2' },
      dishes: { r1: ['d1', 'd2'] },
      branches: { c1: ['b2'] },
    });
  });

  test('one loading flag and error for every family; a failure leaves the lists', () => {
    let state = succeed(INITIAL_STATE, RESTAURANTS_BY_CATEGORY_GET, {
      category: 'k',
      data: ['a'],
      nextCursor: 'c',
    });
    const lists = state.byCategory;
    // Two families are started and only one fails. `loading` is still true after the FAIL, since
    // COMPLETE is what lowers it.
    state = restaurantsReducer(state, { type: RESTAURANT_MENU_GET.REQUEST });
    state = restaurantsReducer(state, { type: RESTAURANTS_BY_CATEGORY_GET.REQUEST });
    state = restaurantsReducer(state, {
      type: RESTAURANTS_BY_CATEGORY_GET.FAIL,
      error: { message: 'Network Error' },
    });
    expect(state).toMatchObject({ loading: true, error: { message: 'Network Error' } });
    expect(state.byCategory).toBe(lists);
    // One COMPLETE lowers the flag although the menu request has not completed: it is a flag, not
    // a count of open requests.
    state = restaurantsReducer(state, { type: RESTAURANTS_BY_CATEGORY_GET.COMPLETE });
    expect(state.loading).toBe(false);
    // The error came from the category family, yet a SUCCESS of the menu family clears it.
    state = succeed(state, RESTAURANT_MENU_GET, { restaurant: 'r1', menu: 'm1' });
    expect(state.error).toBeNull();
    expect(
      restaurantsReducer(state, { type: 'DEALS/DEALS_GET_SUCCESS', payload: { data: [] } }),
    ).toBe(state);
  });
});
