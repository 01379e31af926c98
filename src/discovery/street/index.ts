export * from './types';
export { getDeal, getStreet, refreshStreet, setDeliveryAddress, type StreetQuery } from './actions';
export { INITIAL_STATE, streetReducer } from './reducer';
import * as streetSelectors from './selectors';
/**
 * Grouped under one name because the selectors also have a getDeal, which would clash with the
 * action creator.
 */
export { streetSelectors };
export type { StreetRoot } from './selectors';
