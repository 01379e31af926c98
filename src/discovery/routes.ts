import type { CategoryRecord, Id } from '@/core/entities/types';

/** Where the branch picker hands the chosen branch. */
export type BranchSelectTarget = 'Cart' | 'Bookings';

/** The routes of `RestaurantsStack`. */
export type RestaurantsStackParamList = {
  Restaurant: { id: Id; category?: CategoryRecord; isQrCodeScannedForDineIn?: boolean };
  /** `restaurant`: the page the dish was opened from, possibly a branch; `orderType` is passed on. */
  Dish: { id: Id; restaurant?: Id; orderType?: unknown };
  RestaurantsSearch: undefined;
  RestaurantsByCategory: { category: Id };
  RestaurantsByOperation: { title?: string; operation: string };
  RestaurantBranchSelect: { to?: BranchSelectTarget; id: Id; operation?: string };
  RestaurantDishesSearch: { id: Id };
};
