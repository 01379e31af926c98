import { replyShape } from '@/core/api/replyShape';
import { booking } from '@/core/entities/schemas';
import type { BookingRecord, Id } from '@/core/entities/types';
import { pageRequest } from '@/core/store/pageRequest';
import { requestAction } from '@/core/store/requestAction';
import type { ActionCallback } from '@/core/store/types';
import {
  BOOKING_CANCEL,
  BOOKING_CREATE,
  BOOKING_GET,
  BOOKINGS_GET,
  BOOKINGS_REFRESH,
  type NewBooking,
} from './types';

/** The booking fields the screens read. */
const bookingReply = replyShape(({ cachedRecord }) => cachedRecord('bookings'));

const bookingPath = (bookingId: Id) => `/bookings/${encodeURIComponent(String(bookingId))}`;

/** The next page of the user's bookings. */
export const getBookings = (cursor: string) =>
  pageRequest({
    types: BOOKINGS_GET,
    source: 'get-bookings',
    url: '/bookings',
    next_cursor: cursor,
    reply: (kit) => kit.pageReply(bookingReply(kit)),
    schema: booking,
  });

/** The first page of the user's bookings, replacing the list. */
export const refreshBookings = () =>
  pageRequest({
    types: BOOKINGS_REFRESH,
    source: 'refresh-bookings',
    url: '/bookings',
    reply: (kit) => kit.pageReply(bookingReply(kit)),
    schema: booking,
  });

export const getBooking = (bookingId: Id, callback?: ActionCallback<BookingRecord>) =>
  requestAction<BookingRecord>({
    types: BOOKING_GET,
    source: 'get-booking',
    request: { url: bookingPath(bookingId), method: 'GET' },
    reply: bookingReply,
    schema: booking,
    payload: () => undefined,
    callback,
  });

/** Creates a booking; SUCCESS carries its id, which heads the list. */
export const createBooking = (data: NewBooking, callback?: ActionCallback<BookingRecord>) =>
  requestAction<BookingRecord>({
    types: BOOKING_CREATE,
    source: 'create-booking',
    request: { url: '/bookings', method: 'POST', data },
    // The same choices are the same attempt until it succeeds.
    attempt: { kind: 'booking', intent: data },
    reply: bookingReply,
    schema: booking,
    callback,
  });

export const cancelBooking = (bookingId: Id, callback?: ActionCallback<BookingRecord>) =>
  requestAction<BookingRecord>({
    types: BOOKING_CANCEL,
    source: 'cancel-booking',
    request: { url: `${bookingPath(bookingId)}/cancel`, method: 'PUT' },
    reply: bookingReply,
    schema: booking,
    payload: () => undefined,
    callback,
  });
