import type { FoodStoresState } from './types';

/** The part of the root state these selectors read. */
export interface FoodStoresRoot {
  FoodStores: FoodStoresState;
}

export const getError = (state: FoodStoresRoot) => state.FoodStores.error;
export const getLoading = (state: FoodStoresRoot) => state.FoodStores.loading;
export const getStores = (state: FoodStoresRoot) => state.FoodStores.stores;
