import type { DealsState } from './types';

/** The part of the root state these selectors read. */
export interface DealsRoot {
  Deals: DealsState;
}

export const getDeals = (state: DealsRoot) => state.Deals.deals;
export const getNextCursor = (state: DealsRoot) => state.Deals.nextCursor;
export const getLoading = (state: DealsRoot) => state.Deals.loading;
export const getError = (state: DealsRoot) => state.Deals.error;
