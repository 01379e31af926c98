// The public face of Discovery: what other features and the core may use.
export * from './street/types';
export * from './street/actions';
export { getDeliveryAddress } from './street/selectors';
export { INITIAL_STATE as STREET_INITIAL_STATE, streetReducer } from './street/reducer';
import * as streetSelectors from './street/selectors';
/**
 * Selectors leave as one object per slice because their names repeat: getLoading, for one, exists
 * for both food stores and the leaderboard, so exporting them all flat would clash.
 */
export { streetSelectors };
export type { StreetRoot } from './street/selectors';

export * from './restaurants/types';
export * from './restaurants/actions';
export {
  INITIAL_STATE as RESTAURANTS_INITIAL_STATE,
  restaurantsReducer,
} from './restaurants/reducer';
import * as restaurantsSelectors from './restaurants/selectors';
/**
 * Each slice also calls its initial state INITIAL_STATE, hence the prefixed names given to them
 * here.
 */
export { restaurantsSelectors };
export { debounce } from './search/debounce';
export type { MenuSection, RestaurantsRoot } from './restaurants/selectors';

export * from './deals/types';
export * from './deals/actions';
export { INITIAL_STATE as DEALS_INITIAL_STATE, dealsReducer } from './deals/reducer';
import * as dealsSelectors from './deals/selectors';
export { dealsSelectors };
export type { DealsRoot } from './deals/selectors';

export * from './leaderboard/types';
export * from './leaderboard/actions';
export {
  INITIAL_STATE as LEADERBOARD_INITIAL_STATE,
  leaderboardReducer,
} from './leaderboard/reducer';
import * as leaderboardSelectors from './leaderboard/selectors';
/**
 * The leaderboard's row components are not exported here, so other features reach its state but
 * not its views.
 */
export { leaderboardSelectors };
export type { LeaderboardRoot } from './leaderboard/selectors';

export * from './scan/types';
export * from './scan/actions';
export { readQrCodeId } from './scan/qrCode';
export { INITIAL_STATE as SCAN_INITIAL_STATE, scanReducer } from './scan/reducer';
import * as scanSelectors from './scan/selectors';
export { scanSelectors };
export type { ScanRoot } from './scan/selectors';

export * from './foodStores/types';
export * from './foodStores/actions';
export {
  INITIAL_STATE as FOOD_STORES_INITIAL_STATE,
  foodStoresReducer,
} from './foodStores/reducer';
import * as foodStoresSelectors from './foodStores/selectors';
/**
 * The same holds for food stores: types, actions, reducer and selectors go out, while the screen
 * and its stack stay inside. A new selector becomes public through this object without a change
 * here.
 */
export { foodStoresSelectors };
export type { FoodStoresRoot } from './foodStores/selectors';
