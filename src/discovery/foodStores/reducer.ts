/*
 * Keeps the request flags of the food store slice and adds the slice to the app's root state type.
 */
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import { FOOD_STORE_GET, type FoodStoresState } from './types';

declare module '@/core/store/types' {
  interface RootState {
    FoodStores: FoodStoresState;
  }
}

export const INITIAL_STATE: FoodStoresState = { stores: [], error: null, loading: false };

export function foodStoresReducer(
  state: FoodStoresState = INITIAL_STATE,
  action: AppAction,
): FoodStoresState {
  // When lifecycle returns nothing, the same state object goes back.
  return lifecycle(state, action, [FOOD_STORE_GET]) ?? state;
}
