import type { Id } from '@/core/entities/types';
import { actionGenerator } from '@/core/store/actionGenerator';

export const BOOKINGS_GET = actionGenerator('BOOKINGS/BOOKINGS_GET');
export const BOOKINGS_REFRESH = actionGenerator('BOOKINGS/BOOKINGS_REFRESH');
export const BOOKING_GET = actionGenerator('BOOKINGS/BOOKING_GET');
export const BOOKING_CREATE = actionGenerator('BOOKINGS/BOOKING_CREATE');
export const BOOKING_CANCEL = actionGenerator('BOOKINGS/BOOKING_CANCEL');

export interface BookingsState {
  /** Booking ids in list order. */
  bookings: Id[];
  /** The next page's cursor; "" when there is none. */
  nextCursor: string;
  error: unknown;
  loading: boolean;
}

/** What the confirmation sends to create a booking. */
export interface NewBooking {
  /** Minutes after local midnight. */
  time: number;
  /** "YYYY-MM-DD". */
  date: string;
  seats: number;
  event: string | null;
  restaurant: Id;
}
