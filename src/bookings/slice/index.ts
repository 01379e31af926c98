export * from './types';
export { cancelBooking, createBooking, getBooking, getBookings, refreshBookings } from './actions';
export { INITIAL_STATE, bookingsReducer } from './reducer';
import * as bookingsSelectors from './selectors';
/**
 * Grouped under one name because a selector and an action are both called getBookings.
 */
export { bookingsSelectors };
export type { BookingsRoot } from './selectors';
