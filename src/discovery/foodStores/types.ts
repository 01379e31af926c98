import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const FOOD_STORE_GET = actionGenerator('FOOD_STORES/FOOD_STORE_GET');

export interface FoodStoresState {
  /** No action fills it; the stores themselves live in the entity cache. */
  stores: Id[];
  error: unknown;
  loading: boolean;
}
