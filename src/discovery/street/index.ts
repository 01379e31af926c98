export * from './types';
export { setDeliveryAddress } from './actions';
export { INITIAL_STATE, streetReducer } from './reducer';
export * as streetSelectors from './selectors';
export type { StreetRoot } from './selectors';
