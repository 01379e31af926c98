import type { CategoryRecord, Id } from '@/core/entities/types';

/** The routes of `RestaurantsStack`. */
export type RestaurantsStackParamList = {
  Restaurant: {
    id: Id;
    /** The category of the street row that opened the page. */
    category?: CategoryRecord;
    /** Set when a dine-in QR code opened the page: leaving it empties the bag. */
    isQrCodeScannedForDineIn?: boolean;
  };
  Dish: { id: Id; restaurant?: Id; orderType?: string };
  RestaurantsSearch: undefined;
  RestaurantsByCategory: { category: Id };
  RestaurantsByOperation: { title: string; operation: string };
  RestaurantBranchSelect: { to: 'Cart' | 'Bookings'; id: Id; operation?: string };
  RestaurantDishesSearch: { id: Id };
};
