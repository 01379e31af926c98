import type { Id } from '@/core/entities/types';

/** The food stores stack. */
export type FoodStoresStackParamList = {
  FoodStore: { id: Id };
};
