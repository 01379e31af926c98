import type { BookingsState } from './types';

/** The part of the root state these selectors read. */
export interface BookingsRoot {
  Bookings: BookingsState;
}

export const getBookings = (state: BookingsRoot) => state.Bookings.bookings;
export const getNextCursor = (state: BookingsRoot) => state.Bookings.nextCursor;
export const getLoading = (state: BookingsRoot) => state.Bookings.loading;
export const getError = (state: BookingsRoot) => state.Bookings.error;
