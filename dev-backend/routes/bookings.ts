/*
 * Takes table bookings and lets their owner list, read and cancel them. A new booking is checked
 * against the restaurant's own settings (slots, window, seats, events) and stored as "pending"
 * only when all checks pass. Bookings of all users share one list per state, so each user route
 * filters by owner. Replies go through `recordOf`, which nests the restaurant in place of its id.
 * The list is dropped when the state's user table is replaced.
 */
import { Router } from 'express';
import { idempotent } from '../idempotency';
import { newId, type BackendState, type User } from '../state';
import { badRequest, bodyOf, HttpError } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';
import { restaurantById, restaurantRecord } from './discoveryCatalogue';
import { notFound, reply, replyPage } from './discoveryQuery';

export const BOOKING_STATUSES = ['pending', 'accepted', 'declined', 'canceled', 'completed'];
/**
 * The other statuses are final for the user; cancelling from them gets 409.
 */
const CANCELABLE = ['pending', 'accepted'];
const PAGE_SIZE = 10;

interface Booking {
  id: string;
  user: string;
  date: string;
  /**
   * Minutes after local midnight of `date`, so 1140 is 19:00.
   */
  time: number;
  seats: number;
  event: string | null;
  status: string;
  payment: { amount: number };
  restaurant: string;
}

interface Bookings {
  /** The user table these belong to; a reset brings a new one, and no bookings. */
  users: Map<string, User>;
  /** Newest first. */
  list: Booking[];
}

const bookingsByState = new WeakMap<BackendState, Bookings>();

/**
 * Returns the stored list itself, so adding to it or changing a booking found in it takes effect
 * at once. It has to be fetched on each request, because a reset puts a new list in its place.
 */
function bookingsOf(state: BackendState): Booking[] {
  let entry = bookingsByState.get(state);
  if (!entry || entry.users !== state.users) {
    entry = { users: state.users, list: [] };
    bookingsByState.set(state, entry);
  }
  return entry.list;
}

/**
 * The owner's id is taken out so that it does not reach the reply.
 */
const recordOf = ({ user: _user, restaurant, ...booking }: Booking) => ({
  ...booking,
  restaurant: restaurantRecord(restaurant),
});

/** A real calendar day written "YYYY-MM-DD". */
function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  // `Date.UTC` rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, and
  // the comparison with the written parts then refuses it.
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** How long after the booking screen offered a slot the slot is still taken. */
const OFFER_GRACE_MS = 60 * 60_000;

/**
 * Why the slot at `time` on the local day `date` lies outside the booking window at `now`, or
 * null. The window runs from the start of the hour plus `min` minutes to that plus `max`, as
 * the booking screen offers it; the near side is as it stood an hour ago, so a slot offered
 * before the hour turned is still taken, but never one that has begun.
 */
function outsideWindow(
  interval: { min: number; max: number },
  date: string,
  time: number,
  now: Date,
): string | null {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Built in the server's local time, with the slot's minutes added to midnight; a slot of 1440 or
  // more falls on the next day.
  const at = new Date(y, m - 1, d, 0, time).getTime();
  // A copy, because `setMinutes` changes the date it is called on.
  const hour = new Date(now.getTime());
  hour.setMinutes(0, 0, 0);
  // At 18:20 with `min` 120, the screen's window starts at 20:00 and an hour's grace makes it
  // 19:00. With `min` 30 the grace would reach back to 17:30, so the current time takes over. The
  // bound itself is refused: a 19:00 slot fails in the first case and 19:30 passes.
  const earliest = Math.max(now.getTime(), hour.getTime() - OFFER_GRACE_MS + interval.min * 60_000);
  if (at <= earliest) return 'This time slot can no longer be booked';
  // A `max` of 0 means no far limit. The far side gets no grace and includes its bound: at 18:20
  // with 1440, the last slot is 18:00 tomorrow.
  if (interval.max && at > hour.getTime() + interval.max * 60_000) {
    return 'Please choose a day within the booking window';
  }
  return null;
}

/** Table bookings of the signed-in user: create, list, read, cancel. */
export function bookingRoutes(state: BackendState, options: { testControls?: boolean } = {}) {
  const router = Router();
  const authed = requireUser(state);

  // Someone else's booking answers the same 404 as a missing one.
  const own = (req: AuthedRequest) => {
    const booking = bookingsOf(state).find(
      (b) => b.id === req.params.id && b.user === req.user!.id,
    );
    if (!booking) throw new HttpError(404, 'Booking not found');
    return booking;
  };

  // Mounted only when asked for. The route needs no signed-in user and can move a booking from any
  // status to any other, which the user routes do not allow.
  if (options.testControls) {
    router.post('/__test/bookings/:id/status', (req, res) => {
      const status = bodyOf(req).status;
      const booking = bookingsOf(state).find((b) => b.id === req.params.id);
      if (!booking) return notFound(res, 'Booking');
      if (typeof status !== 'string' || !BOOKING_STATUSES.includes(status))
        throw badRequest('Unknown status');
      booking.status = status;
      res.json(recordOf(booking));
    });
  }

  router.get('/bookings', authed, (req: AuthedRequest, res) => {
    const mine = bookingsOf(state).filter((b) => b.user === req.user!.id);
    replyPage(req, res, mine, PAGE_SIZE, recordOf);
  });

  router.get('/bookings/:id', authed, (req: AuthedRequest, res) => {
    reply(req, res, recordOf(own(req)));
  });

  // `authed` stands before `idempotent`, so a request without a known token is refused before the
  // idempotency step sees it.
  router.post('/bookings', authed, idempotent(state), (req: AuthedRequest, res) => {
    const body = bodyOf(req);
    const restaurant = restaurantById(String(body.restaurant ?? ''));
    // A chain cannot be booked itself; the client has to send one of its branches.
    if (!restaurant || restaurant.type === 'chain') throw badRequest('Please choose a restaurant');
    const settings = restaurant.booking;
    if (!restaurant.operations.booking || !settings)
      throw new HttpError(422, 'This restaurant does not take bookings');
    if (!isDay(body.date)) throw badRequest('Please choose a day');
    if (typeof body.time !== 'number') throw badRequest('Please choose a time slot');
    // The start must equal that of an active slot exactly; times in between are not rounded.
    const slot = settings.hours.find((h) => h.active && h.start === body.time);
    if (!slot) throw new HttpError(422, 'Please choose one of the time slots of the day');
    const window = outsideWindow(settings.interval, body.date, slot.start, new Date());
    if (window) throw new HttpError(422, window);
    const seats = body.seats;
    const { min, max } = settings.seats;
    if (typeof seats !== 'number' || !Number.isInteger(seats)) {
      throw badRequest('Please choose a number of seats');
    }
    // At least one seat is needed even when `min` is 0, and a `max` of 0 sets no upper limit. With
    // 2 to 8, both 1 and 9 are refused.
    if (seats < Math.max(1, min || 0) || (max && seats > max)) {
      throw new HttpError(422, 'Please choose a number of seats this restaurant can seat');
    }
    let event: string | null = null;
    // Null and a missing field both mean no event. Anything else must be the name of an active
    // event.
    if (body.event !== null && body.event !== undefined) {
      const found = settings.events.find((e) => e.active && e.name === body.event);
      if (!found) throw badRequest('Please choose one of the restaurant\u2019s events');
      event = found.name;
    }
    // The event's fee replaces the restaurant's and is not added to it: 1500 for the event and 500
    // for the table give 1500. An event with a fee of 0 falls back to the 500.
    const eventFee = settings.events.find((e) => e.name === event)?.fee;
    const booking: Booking = {
      id: newId('bk'),
      user: req.user!.id,
      date: body.date,
      time: slot.start,
      seats,
      event,
      status: 'pending',
      payment: { amount: eventFee || settings.fee || 0 },
      restaurant: restaurant.id,
    };
    // Put at the front, which keeps the list newest first without sorting when it is paged.
    bookingsOf(state).unshift(booking);
    res.status(201);
    reply(req, res, recordOf(booking));
  });

  router.put('/bookings/:id/cancel', authed, (req: AuthedRequest, res) => {
    const booking = own(req);
    // A second cancel finds "canceled" and gets 409. The booking is kept in the list with its new
    // status, not removed.
    if (!CANCELABLE.includes(booking.status))
      throw new HttpError(409, 'This reservation can no longer be canceled');
    booking.status = 'canceled';
    reply(req, res, recordOf(booking));
  });

  return router;
}
