/*
 * Keeps the ids of the user's bookings in list order, with the paging cursor, a loading flag and
 * the last error. The records themselves live in the entity cache, so loading or cancelling one
 * booking leaves the list alone.
 */
import type { Id } from '@/core/entities/types';
import type { PagePayload } from '@/core/store/requestAction';
import { pageFields } from '@/core/store/pagedList';
import { lifecycle } from '@/core/store/sliceHelpers';
import type { AppAction } from '@/core/store/types';
import {
  BOOKING_CANCEL,
  BOOKING_CREATE,
  BOOKING_GET,
  BOOKINGS_GET,
  BOOKINGS_REFRESH,
  type BookingsState,
} from './types';

/**
 * Merges this slice's key into the shared root state type.
 */
declare module '@/core/store/types' {
  interface RootState {
    Bookings: BookingsState;
  }
}

export const INITIAL_STATE: BookingsState = {
  bookings: [],
  nextCursor: '',
  error: null,
  loading: false,
};

/**
 * A family missing here would not reach the callback below.
 */
const FAMILIES = [BOOKINGS_GET, BOOKINGS_REFRESH, BOOKING_GET, BOOKING_CREATE, BOOKING_CANCEL];

export function bookingsReducer(
  state: BookingsState = INITIAL_STATE,
  action: AppAction,
): BookingsState {
  // When lifecycle gives nothing back, the same state object is returned.
  return (
    lifecycle(state, action, FAMILIES, (cleared, { payload }, family) => {
      if (family === BOOKINGS_GET)
        return pageFields(cleared, 'bookings', payload as PagePayload, 'append');
      if (family === BOOKINGS_REFRESH)
        return pageFields(cleared, 'bookings', payload as PagePayload, 'replace');
      if (family === BOOKING_CREATE) {
        // A repeated attempt brings back the booking it made the first time: listed once.
        const rest = cleared.bookings.filter((id) => String(id) !== String(payload));
        return { ...cleared, bookings: [payload as Id, ...rest] };
      }
      return cleared;
    }) ?? state
  );
}
