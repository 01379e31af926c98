import { timeOfWeek } from '@/core/api/paging';
import type { RequestDescription } from '@/core/api/apiRequest';
import { segment } from '@/core/api/path';
import { replyShape } from '@/core/api/replyShape';
import { analytics } from '@/core/analytics';
import { dish, menu, menuItem, restaurant, review, schemasByKind } from '@/core/entities/schemas';
import type { Id } from '@/core/entities/types';
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction, type RequestOptions } from '@/core/store/requestAction';
import type { ActionCallback, AppThunk } from '@/core/store/types';
import {
  RESTAURANTS_BY_CATEGORY_GET,
  RESTAURANTS_BY_CATEGORY_REFRESH,
  RESTAURANTS_BY_OPERATION_GET,
  RESTAURANTS_BY_OPERATION_REFRESH,
  RESTAURANTS_SEARCH,
  RESTAURANT_BRANCHES_GET,
  RESTAURANT_DISHES_GET,
  RESTAURANT_DISH_GET,
  RESTAURANT_GET,
  RESTAURANT_MENU_GET,
  RESTAURANT_MENU_ITEM_GET,
  RESTAURANT_REVIEWS_GET,
  RESTAURANT_REVIEWS_REFRESH,
} from './types';

const get = (url: string): RequestDescription => ({ url, method: 'GET' });

const restaurantPath = (id: Id) => `/restaurants/${segment(id)}`;

const restaurantsPage = replyShape(({ pageReply, cachedRecord }) =>
  pageReply(cachedRecord('restaurants')),
);

/** A request whose SUCCESS carries no payload: its records only enter the cache. */
const cacheOnly = (options: Omit<RequestOptions<unknown>, 'payload'>) =>
  requestAction({ ...options, payload: () => undefined });

const byCategory = (types: ActionTypeSet, source: string, category: Id, next_cursor?: string) =>
  pageRequest({
    types,
    source,
    url: '/restaurants',
    query: { category },
    next_cursor,
    reply: restaurantsPage,
    schema: restaurant,
    pageKey: { category },
  });

/** The page of a category's restaurants at `next_cursor`, appended. */
export const getRestaurantsByCategory = (category: Id, next_cursor?: string) =>
  byCategory(RESTAURANTS_BY_CATEGORY_GET, 'get-restaurants-by-category', category, next_cursor);

/** The first page of a category's restaurants again, replacing the list. */
export const refreshRestaurantsByCategory = (category: Id) =>
  byCategory(RESTAURANTS_BY_CATEGORY_REFRESH, 'refresh-restaurants-by-category', category);

const byOperation = (
  types: ActionTypeSet,
  source: string,
  operation: string,
  next_cursor: string | undefined,
  lat: number | undefined,
  lng: number | undefined,
) =>
  pageRequest({
    types,
    source,
    url: `/restaurants/${segment(operation)}`,
    query: () => ({ ...timeOfWeek(), lat, lng }),
    next_cursor,
    reply: restaurantsPage,
    schema: restaurant,
    pageKey: { operation },
  });

/** The page of restaurants offering `operation` around a point, at `next_cursor`, appended. */
export const getRestaurantsByOperation = (
  operation: string,
  next_cursor?: string,
  lat?: number,
  lng?: number,
) =>
  byOperation(
    RESTAURANTS_BY_OPERATION_GET,
    'get-restaurants-by-operation',
    operation,
    next_cursor,
    lat,
    lng,
  );

/** The first page of restaurants offering `operation` again, replacing the list. */
export const refreshRestaurantsByOperation = (operation: string, lat?: number, lng?: number) =>
  byOperation(
    RESTAURANTS_BY_OPERATION_REFRESH,
    'refresh-restaurants-by-operation',
    operation,
    undefined,
    lat,
    lng,
  );

/** Per store, the number of the search sent last. */
const latestSearch = new WeakMap<object, number>();
let searchesSent = 0;

/**
 * Searches restaurants by name. An empty text empties the result without asking the server.
 * Only the search sent last is applied, so the list answers the text the field now holds.
 */
export const searchRestaurants =
  (q: string, next_cursor?: string): AppThunk =>
  (dispatch, getState, extra) => {
    const run = ++searchesSent;
    latestSearch.set(getState, run);
    const isCurrent = () => latestSearch.get(getState) === run;
    const search =
      q === ''
        ? requestAction({
            types: RESTAURANTS_SEARCH,
            source: 'search-restaurants',
            call: async () => null,
            payload: () => ({ text: q, data: [], nextCursor: '' }),
            isCurrent,
          })
        : pageRequest({
            types: RESTAURANTS_SEARCH,
            source: 'search-restaurants',
            url: '/restaurants/find',
            query: { q },
            next_cursor,
            reply: restaurantsPage,
            schema: restaurant,
            pageKey: { text: q },
            beforeSuccess: (reply) =>
              analytics.track('Search Triggered', {
                text: q,
                resultsCount: reply.data?.length ?? 0,
              }),
            isCurrent,
          });
    return search(dispatch, getState, extra);
  };

/** Loads one restaurant, with its categories and chain. */
export const getRestaurant = (id: Id) =>
  cacheOnly({
    types: RESTAURANT_GET,
    source: 'get-restaurant',
    request: get(restaurantPath(id)),
    reply: ({ cachedRecord }) => cachedRecord('restaurants'),
    schema: restaurant,
  });

const reviews = (
  types: ActionTypeSet,
  source: string,
  id: Id,
  type: string,
  next_cursor?: string,
) =>
  pageRequest({
    types,
    source,
    url: `${restaurantPath(id)}/reviews`,
    query: { type },
    next_cursor,
    reply: ({ pageReply, cachedRecord }) => pageReply(cachedRecord('reviews')),
    schema: review,
    pageKey: { restaurant: id, type },
  });

/** The page of a restaurant's reviews under one filter at `next_cursor`, appended. */
export const getRestaurantReviews = (id: Id, type: string, next_cursor?: string) =>
  reviews(RESTAURANT_REVIEWS_GET, 'get-restaurant-reviews', id, type, next_cursor);

/** The first page of a restaurant's reviews under one filter again, replacing the list. */
export const refreshRestaurantReviews = (id: Id, type: string) =>
  reviews(RESTAURANT_REVIEWS_REFRESH, 'refresh-restaurant-reviews', id, type);

/** Loads a restaurant's menu as open at this time of the week. */
export const getRestaurantMenu = (id: Id) =>
  requestAction({
    types: RESTAURANT_MENU_GET,
    source: 'get-restaurant-menu',
    request: () => {
      const { d, t } = timeOfWeek();
      return get(`${restaurantPath(id)}/menu?t=${t}&d=${d}`);
    },
    reply: ({ cachedRecord }) => cachedRecord('menus'),
    schema: menu,
    payload: (_reply, result) => ({ restaurant: id, menu: result }),
  });

/** Loads one section of a menu. */
export const getRestaurantMenuItem = (id: Id, menuId: Id, itemId: Id) =>
  cacheOnly({
    types: RESTAURANT_MENU_ITEM_GET,
    source: 'get-restaurant-menu-item',
    request: get(`${restaurantPath(id)}/menu/${segment(menuId)}/menu_items/${segment(itemId)}`),
    reply: ({ cachedRecord }) => cachedRecord('menuItems'),
    schema: menuItem,
  });

/** An unpaged `{data}` list under a restaurant, filed with its ids under `field`. */
const listOf = (
  types: ActionTypeSet,
  source: string,
  id: Id,
  path: string,
  kind: 'dishes' | 'restaurants',
  field: string,
) =>
  requestAction({
    types,
    source,
    request: get(`${restaurantPath(id)}/${path}`),
    reply: ({ listReply, cachedRecord }) => listReply(cachedRecord(kind)),
    schema: schemasByKind[kind],
    // `paged` reads the records from `data`; a cursor in the reply is ignored.
    paged: true,
    payload: (_reply, result) => ({ restaurant: id, [field]: result }),
  });

/** Loads every dish of a restaurant. */
export const getRestaurantDishes = (id: Id) =>
  listOf(RESTAURANT_DISHES_GET, 'get-restaurant-dishes', id, 'dishes', 'dishes', 'dishes');

/**
 * Loads one dish with its choice groups, category, restaurant and discount; `callback` hears
 * the failure (or null) of this request alone.
 */
export const getRestaurantDish = (id: Id, callback?: ActionCallback) =>
  cacheOnly({
    callback,
    types: RESTAURANT_DISH_GET,
    source: 'get-restaurant-dish',
    request: get(`/dishes/${segment(id)}`),
    reply: ({ cachedRecord }) => cachedRecord('dishes'),
    schema: dish,
  });

/** Loads the branches of a chain. */
export const getRestaurantBranches = (id: Id) =>
  listOf(RESTAURANT_BRANCHES_GET, 'get-restaurant-branches', id, 'branches', 'restaurants', 'data');
