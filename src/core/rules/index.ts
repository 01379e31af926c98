export { calculateRating, type RatingSummary } from './rating';
export {
  calculateRestaurantStatus,
  type OpeningDay,
  type OpeningSlot,
  type RestaurantStatus,
} from './status';
export {
  calcDishDiscount,
  calcDishExtras,
  calcDishTotal,
  type ChosenOptions,
  type DishExtra,
  type DishExtras,
  type DishTotal,
  type DishTotalInput,
  type PricedDish,
} from './dish';
export { calcDistanceFromLatLonInKm, degreesToRadians } from './distance';
export { roundHalfUp } from './round';
