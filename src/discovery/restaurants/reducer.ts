/*
 * Files the ids and cursors that restaurant requests bring back; the records themselves are read
 * from the Entities slice. Each action goes through `lifecycle`, which is given the families of
 * this slice and `onSuccess` as the step that stores a payload. Paged lists are merged by the
 * `pagedList` helpers, under a category, an operation, or a restaurant and review filter. Search
 * keeps one list only, and menus, dishes and branches are overwritten per restaurant.
 */
import type { ActionTypeSet } from '@/core/store/actionGenerator';
import type { Id } from '@/core/entities/types';
import { pageEntry, pageIds, type PageAnswer, type PageMode } from '@/core/store/pagedList';
import { lifecycle, type SuccessAction } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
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
  type RestaurantsState,
} from './types';

/**
 * Merges this slice into the shared `RootState` type; it has no effect at run time.
 */
declare module '@/core/store/types' {
  interface RootState {
    Restaurants: RestaurantsState;
  }
}

/**
 * The keyed maps start empty, so a reader must expect a missing key. `bySearch` is a single list
 * and is present from the start.
 */
export const INITIAL_STATE: RestaurantsState = {
  byCategory: {},
  byOperation: {},
  bySearch: { text: '', data: [], nextCursor: '' },
  menus: {},
  dishes: {},
  reviews: {},
  branches: {},
  error: null,
  loading: false,
};

/**
 * The families that load one restaurant, dish or menu item are listed although `onSuccess` has no
 * case for them: they share the error and loading handling but store nothing here.
 */
const FAMILIES = [
  RESTAURANTS_BY_CATEGORY_GET,
  RESTAURANTS_BY_CATEGORY_REFRESH,
  RESTAURANTS_BY_OPERATION_GET,
  RESTAURANTS_BY_OPERATION_REFRESH,
  RESTAURANTS_SEARCH,
  RESTAURANT_GET,
  RESTAURANT_REVIEWS_GET,
  RESTAURANT_REVIEWS_REFRESH,
  RESTAURANT_MENU_GET,
  RESTAURANT_MENU_ITEM_GET,
  RESTAURANT_DISHES_GET,
  RESTAURANT_DISH_GET,
  RESTAURANT_BRANCHES_GET,
];

/**
 * Membership goes by object identity, so these must be the same family objects that `onSuccess`
 * receives. Search is left out because its mode depends on the text, not on the family.
 */
const APPENDING = new Set<ActionTypeSet>([
  RESTAURANTS_BY_CATEGORY_GET,
  RESTAURANTS_BY_OPERATION_GET,
  RESTAURANT_REVIEWS_GET,
]);

/** What the SUCCESS of each restaurant family may carry. */
type RestaurantsPayload = PageAnswer & {
  /**
   * These fields are typed as required, but a SUCCESS carries only those of its own family, so
   * read one only under the matching case.
   */
  category: Id;
  operation: string;
  text: string;
  restaurant: Id;
  /**
   * The review filter, used as the second key below the restaurant.
   */
  type: string;
  menu: Id;
  dishes: Id[];
};

function onSuccess(
  state: RestaurantsState,
  { payload }: SuccessAction<RestaurantsPayload>,
  family: ActionTypeSet,
): RestaurantsState {
  const mode: PageMode = APPENDING.has(family) ? 'append' : 'replace';
  switch (family) {
    case RESTAURANTS_BY_CATEGORY_GET:
    case RESTAURANTS_BY_CATEGORY_REFRESH:
      return { ...state, byCategory: pageEntry(state.byCategory, payload.category, payload, mode) };
    case RESTAURANTS_BY_OPERATION_GET:
    case RESTAURANTS_BY_OPERATION_REFRESH:
      return {
        ...state,
        byOperation: pageEntry(state.byOperation, payload.operation, payload, mode),
      };
    case RESTAURANTS_SEARCH: {
      // A new text starts a new list; a further page of the same text extends it.
      const { bySearch } = state;
      // Compared before the stored text is overwritten. With 'pizza' stored, 'pizza' appends its
      // page, while 'Pizza' or an empty text replaces the list.
      const sameText = payload.text === bySearch.text;
      return {
        ...state,
        bySearch: {
          text: payload.text,
          data: pageIds(bySearch.data, payload.data, sameText ? 'append' : 'replace'),
          nextCursor: payload.nextCursor ?? '',
        },
      };
    }
    case RESTAURANT_REVIEWS_GET:
    case RESTAURANT_REVIEWS_REFRESH: {
      // Each restaurant keeps its lists, so a second restaurant page leaves the first one's.
      const lists = state.reviews[payload.restaurant] ?? {};
      return {
        ...state,
        reviews: {
          ...state.reviews,
          [payload.restaurant]: pageEntry(lists, payload.type, payload, mode),
        },
      };
    }
    case RESTAURANT_MENU_GET:
      return { ...state, menus: { ...state.menus, [payload.restaurant]: payload.menu } };
    case RESTAURANT_DISHES_GET:
      return { ...state, dishes: { ...state.dishes, [payload.restaurant]: payload.dishes } };
    case RESTAURANT_BRANCHES_GET:
      // The ids are copied into a new array, and an answer without `data` is stored as an empty
      // list.
      return {
        ...state,
        branches: { ...state.branches, [payload.restaurant]: [...(payload.data ?? [])] },
      };
  }
  // Reached by the one-record families. Their payload is undefined, so nothing before this point
  // may read a field of it outside a case.
  return state;
}

export function restaurantsReducer(
  state: RestaurantsState = INITIAL_STATE,
  action: AppAction,
): RestaurantsState {
  // For an action of another slice the same state object is returned, so selectors and subscribers
  // see no change.
  return lifecycle(state, action, FAMILIES, onSuccess) ?? state;
}
