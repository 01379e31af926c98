export * from './types';
export { setDeliveryAddress } from './actions';
export { INITIAL_STATE, streetReducer } from './reducer';
import * as streetSelectors from './selectors';
export { streetSelectors };
export type { StreetRoot } from './selectors';
