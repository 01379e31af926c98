export * from './types';
export { getDeal, getStreet, refreshStreet, setDeliveryAddress, type StreetQuery } from './actions';
export { INITIAL_STATE, streetReducer } from './reducer';
export * as streetSelectors from './selectors';
export type { StreetRoot } from './selectors';
