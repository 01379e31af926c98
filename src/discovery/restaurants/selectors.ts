import { createSelector } from 'reselect';
import type { EntitiesRoot } from '@/core/entities/getters';
import type {
  DishRecord,
  EntitiesState,
  Id,
  MenuItemRecord,
  MenuRecord,
  RestaurantRecord,
  Table,
} from '@/core/entities/types';
import type { RestaurantsState } from './types';

/** The part of the root state these selectors read. */
export interface RestaurantsRoot extends EntitiesRoot {
  Restaurants: RestaurantsState;
}

interface ById {
  id: Id;
}
interface ByQuery extends ById {
  query?: string | null;
}

/** A menu section: its name and the ids of its dishes that can be ordered there. */
export interface MenuSection {
  title: string | undefined;
  data: Id[];
}

const NONE: Id[] = Object.freeze([]) as unknown as Id[];
const NO_SECTIONS: MenuSection[] = Object.freeze([]) as unknown as MenuSection[];

export const getError = (state: RestaurantsRoot) => state.Restaurants.error;
export const getLoading = (state: RestaurantsRoot) => state.Restaurants.loading;
export const getByCategory = (state: RestaurantsRoot) => state.Restaurants.byCategory;
export const getByOperation = (state: RestaurantsRoot) => state.Restaurants.byOperation;
export const getBySearch = (state: RestaurantsRoot) => state.Restaurants.bySearch;
export const getMenus = (state: RestaurantsRoot) => state.Restaurants.menus;
export const getDishes = (state: RestaurantsRoot) => state.Restaurants.dishes;
export const getReviews = (state: RestaurantsRoot) => state.Restaurants.reviews;
export const getBranches = (state: RestaurantsRoot) => state.Restaurants.branches;
export const getEntities = (state: RestaurantsRoot): EntitiesState => state.Entities;
export const getCategory = <T>(_state: RestaurantsRoot, props: { category: T }) => props.category;

export const getRestaurantsByCategory = (state: RestaurantsRoot, { category }: { category: Id }) =>
  getByCategory(state)[category]?.data ?? NONE;
export const getNextCursorByCategory = (state: RestaurantsRoot, { category }: { category: Id }) =>
  getByCategory(state)[category]?.nextCursor ?? '';
export const getRestaurantsByOperation = (
  state: RestaurantsRoot,
  { operation }: { operation: string },
) => getByOperation(state)[operation]?.data ?? NONE;
export const getNextCursorByOperation = (
  state: RestaurantsRoot,
  { operation }: { operation: string },
) => getByOperation(state)[operation]?.nextCursor ?? '';
export const getRestaurantsBySearch = (state: RestaurantsRoot) => getBySearch(state).data;
export const getNextCursorBySearch = (state: RestaurantsRoot) => getBySearch(state).nextCursor;

export const getRestaurantReviews = (
  state: RestaurantsRoot,
  { id, type }: ById & { type: string },
) => getReviews(state)[id]?.[type]?.data ?? NONE;
export const getRestaurantReviewsNextCursor = (
  state: RestaurantsRoot,
  { id, type }: ById & { type: string },
) => getReviews(state)[id]?.[type]?.nextCursor ?? '';

/** The id of the restaurant's menu; undefined while none was loaded. */
export const getMenuIdByRestaurant = (state: RestaurantsRoot, { id }: ById): Id | undefined =>
  getMenus(state)[id];
export const getRestaurantDishes = (state: RestaurantsRoot, { id }: ById) =>
  getDishes(state)[id] ?? NONE;
export const getRestaurantBranches = (state: RestaurantsRoot, { id }: ById) =>
  getBranches(state)[id] ?? NONE;

const restaurantsTable = (state: RestaurantsRoot) => state.Entities.restaurants;
const menusTable = (state: RestaurantsRoot) => state.Entities.menus;
const menuItemsTable = (state: RestaurantsRoot) => state.Entities.menuItems;
const dishesTable = (state: RestaurantsRoot) => state.Entities.dishes;
const propId = (_state: RestaurantsRoot, props: ById) => props.id;
const propQuery = (_state: RestaurantsRoot, props: ByQuery) => props.query ?? '';

/**
 * The test of whether a dish can be ordered at a restaurant: at a branch the dish must be
 * available and marked available for that branch; elsewhere `available` alone decides.
 */
function availableAt(restaurants: Table<RestaurantRecord> | undefined, id: Id) {
  const isBranch = restaurants?.[id]?.type === 'branch';
  return (dish: DishRecord | undefined) =>
    dish?.available === true && (!isBranch || dish.branchAvailability?.[id] === true);
}

/** Ids of `ids` whose dishes pass `test`, in order, repeats kept. */
function passing(
  ids: readonly Id[] | undefined,
  dishes: Table<DishRecord> | undefined,
  test: (dish: DishRecord | undefined) => boolean,
): Id[] {
  return (ids ?? []).filter((dishId) => test(dishes?.[dishId]));
}

/** A dish's name holds the query as plain text, case aside. A dish without a name never does. */
function nameMatches(query: string) {
  const needle = query.toLowerCase();
  return (dish: DishRecord | undefined) =>
    typeof dish?.name === 'string' && dish.name.toLowerCase().includes(needle);
}

/** The menu stored for the restaurant, when its record is cached. */
const menuOf = (
  menus: RestaurantsState['menus'],
  table: Table<MenuRecord> | undefined,
  id: Id,
): MenuRecord | undefined => {
  const menuId = menus[id];
  return menuId === undefined ? undefined : table?.[menuId];
};

export const getRestaurantMenuFeaturedDishes = createSelector(
  [getMenus, menusTable, restaurantsTable, dishesTable, propId],
  (menus, menusT, restaurants, dishes, id): Id[] => {
    const featured = menuOf(menus, menusT, id)?.featured;
    return featured ? passing(featured, dishes, availableAt(restaurants, id)) : NONE;
  },
);

/** Each section of the menu in order, with its dishes that pass; a section left empty stays. */
export const getRestaurantMenuSections = createSelector(
  [getMenus, menusTable, menuItemsTable, restaurantsTable, dishesTable, propId],
  (menus, menusT, items, restaurants, dishes, id): MenuSection[] => {
    const found = menuOf(menus, menusT, id);
    if (!found) return NO_SECTIONS;
    const test = availableAt(restaurants, id);
    return (found.items ?? []).map((itemId) => {
      const item: MenuItemRecord | undefined = items?.[itemId];
      return { title: item?.name, data: passing(item?.dishes, dishes, test) };
    });
  },
);

/** Every dish of every section in menu order, a dish of two sections twice; passing ones only. */
export const getRestaurantMenuDishes = createSelector(
  [getMenus, menusTable, menuItemsTable, restaurantsTable, dishesTable, propId],
  (menus, menusT, items, restaurants, dishes, id): Id[] => {
    const found = menuOf(menus, menusT, id);
    if (!found) return NONE;
    const all = (found.items ?? []).flatMap((itemId) => items?.[itemId]?.dishes ?? []);
    return passing(all, dishes, availableAt(restaurants, id));
  },
);

/** The menu dishes whose name holds the query; none for an empty query. */
export const getRestaurantMenuDishesBySearch = createSelector(
  [getRestaurantMenuDishes, dishesTable, propQuery],
  (ids, dishes, query): Id[] => (query === '' ? NONE : passing(ids, dishes, nameMatches(query))),
);

/** The restaurant's dishes whose name holds the query; every named dish for an empty query. */
export const getVisibleRestaurantDishes = createSelector(
  [getRestaurantDishes, dishesTable, propQuery],
  (ids, dishes, query): Id[] => passing(ids, dishes, nameMatches(query)),
);
