import type { Id } from '@/core/entities/types';
import type { StreetState } from './types';

/** The part of the root state these selectors read. */
export interface StreetRoot {
  Street: StreetState;
}

const NONE: Id[] = Object.freeze([]) as unknown as Id[];

export const getError = (state: StreetRoot) => state.Street.error;
export const getLoading = (state: StreetRoot) => state.Street.loading;
/** Id of the street deal, or null. */
export const getDeal = (state: StreetRoot) => state.Street.deal;

export const getAllData = (state: StreetRoot) => state.Street.all?.data ?? NONE;
export const getAllNextCursor = (state: StreetRoot) => state.Street.all?.nextCursor ?? '';
export const getDeliveryData = (state: StreetRoot) => state.Street.delivery?.data ?? NONE;
export const getDeliveryNextCursor = (state: StreetRoot) => state.Street.delivery?.nextCursor ?? '';
export const getTakeAwayData = (state: StreetRoot) => state.Street.take_away?.data ?? NONE;
export const getTakeAwayNextCursor = (state: StreetRoot) =>
  state.Street.take_away?.nextCursor ?? '';

/** Id of the chosen delivery address; the empty text while none is chosen. */
export const getDeliveryAddress = (state: StreetRoot) => state.Street.deliveryAddress;
