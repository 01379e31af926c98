import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';
import type { CursorList } from '@/core/store/pagedList';

export const RESTAURANTS_BY_CATEGORY_GET = actionGenerator(
  'RESTAURANTS_BY_CATEGORY/RESTAURANTS_BY_CATEGORY_GET',
);
export const RESTAURANTS_BY_CATEGORY_REFRESH = actionGenerator(
  'RESTAURANTS_BY_CATEGORY/RESTAURANTS_BY_CATEGORY_REFRESH',
);
export const RESTAURANTS_BY_OPERATION_GET = actionGenerator(
  'RESTAURANTS_BY_OPERATION/RESTAURANTS_BY_OPERATION_GET',
);
export const RESTAURANTS_BY_OPERATION_REFRESH = actionGenerator(
  'RESTAURANTS_BY_OPERATION/RESTAURANTS_BY_OPERATION_REFRESH',
);
export const RESTAURANTS_SEARCH = actionGenerator('RESTAURANTS/RESTAURANTS_SEARCH');
export const RESTAURANT_GET = actionGenerator('RESTAURANTS/RESTAURANT_GET');
export const RESTAURANT_REVIEWS_GET = actionGenerator('RESTAURANTS/RESTAURANT_REVIEWS_GET');
export const RESTAURANT_REVIEWS_REFRESH = actionGenerator('RESTAURANTS/RESTAURANT_REVIEWS_REFRESH');
export const RESTAURANT_MENU_GET = actionGenerator('RESTAURANTS/RESTAURANT_MENU_GET');
export const RESTAURANT_MENU_ITEM_GET = actionGenerator('RESTAURANTS/RESTAURANT_MENU_ITEM_GET');
export const RESTAURANT_DISHES_GET = actionGenerator('RESTAURANTS/RESTAURANT_DISHES_GET');
export const RESTAURANT_DISH_GET = actionGenerator('RESTAURANTS/RESTAURANT_DISH_GET');
export const RESTAURANT_BRANCHES_GET = actionGenerator('RESTAURANTS/RESTAURANT_BRANCHES_GET');

/** The last restaurant search: its text, the ids found so far and its next cursor. */
export interface SearchList extends CursorList {
  text: string;
}

export interface RestaurantsState {
  /** Category id to its restaurants. */
  byCategory: Record<string, CursorList>;
  /** Operation name (such as "delivery") to the restaurants that offer it. */
  byOperation: Record<string, CursorList>;
  bySearch: SearchList;
  /** Restaurant id to the id of its menu. */
  menus: Record<string, Id>;
  /** Restaurant id to the ids of all its dishes. */
  dishes: Record<string, Id[]>;
  /** Restaurant id to review filter to its reviews. */
  reviews: Record<string, Record<string, CursorList>>;
  /** Restaurant id to the ids of its branches. */
  branches: Record<string, Id[]>;
  error: unknown;
  loading: boolean;
}
