import type { StreetState } from './types';

/** The part of the root state these selectors read. */
export interface StreetRoot {
  Street: StreetState;
}

/** Id of the chosen delivery address; the empty text while none is chosen. */
export const getDeliveryAddress = (state: StreetRoot) => state.Street.deliveryAddress;
