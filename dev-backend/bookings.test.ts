/*
 * Exercises the booking routes against a seeded back end: creating, paging, reading and
 * cancelling, refusing unfit fields, and keeping one user's bookings from another. The slots on
 * offer depend on the clock, so a time zone is worked out while the file loads and handed to the
 * back end as `TZ`. `send` acts for the default user unless a token is given as its fourth
 * argument.
 */
import { seededBackend } from './seededBackend';
import { bookingBody as booking } from './testHelpers';

const HOUR = 3_600_000;
// The back end runs in a zone a whole number of hours off UTC, chosen so that its clock reads
// 13:xx now: this hour and the next are slots of r-s01 (hourly from 12:00, 17:00 inactive).
const OFFSET = ((13 - new Date().getUTCHours() + 36) % 24) - 12;
/**
 * The signs of `Etc/GMT` names are reversed: `Etc/GMT-5` is five hours ahead of UTC. At 08:xx UTC,
 * `OFFSET` is (41 % 24) - 12 = 5, giving that zone and 13:xx; at 20:xx UTC it is -7, giving
 * `Etc/GMT+7`.
 */
const ZONE = OFFSET === 0 ? 'Etc/GMT' : `Etc/GMT${OFFSET > 0 ? '-' : '+'}${Math.abs(OFFSET)}`;

const { send } = seededBackend({ TZ: ZONE });

/**
 * The slot `hours` after the far bound of r-s01's booking window (the start of this hour, 14
 * days on), as a day and time of the back end's zone.
 */
function pastFarBound(hours: number) {
  // Adding `OFFSET` makes the UTC getters read the back end's local clock. At 08:20 UTC with
  // `OFFSET` 5, `pastFarBound(0)` is 13:00 fourteen days on, so `time` is 13 * 60 = 780.
  const at = new Date((Math.floor(Date.now() / HOUR) + 14 * 24 + hours + OFFSET) * HOUR);
  return { date: at.toISOString().slice(0, 10), time: at.getUTCHours() * 60 };
}

test('a booking is created pending with its fee, listed newest first by pages, read and cancelled once', async () => {
  const first = await send('POST', '/bookings', booking());
  expect(first.status).toBe(201);
  expect(first.body).toMatchObject({ status: 'pending', payment: { amount: 0 }, event: null });
  expect(first.body.restaurant).toMatchObject({ id: 'r-s01', name: expect.any(String) });
  const ids = [first.body.id];
  // Makes eleven bookings, one more than a page holds. `unshift` keeps `ids` newest first.
  for (let i = 0; i < 10; i++)
    ids.unshift((await send('POST', '/bookings', booking({ event: 'Birthday' }))).body.id);

  const page1 = await send('GET', '/bookings');
  expect(page1.body.data.map((b: any) => b.id)).toEqual(ids.slice(0, 10));
  // The fee goes with the event: 1000 for a birthday, 0 for the first booking.
  expect(page1.body.data[0].payment.amount).toBe(1000);
  const page2 = await send('GET', `/bookings?next_cursor=${page1.body.next_cursor}`);
  expect(page2.body).toMatchObject({ data: [{ id: first.body.id }], next_cursor: '' });

  expect((await send('GET', `/bookings/${first.body.id}`)).body.id).toBe(first.body.id);
  const canceled = await send('PUT', `/bookings/${first.body.id}/cancel`);
  expect(canceled.body.status).toBe('canceled');
  const again = await send('PUT', `/bookings/${first.body.id}/cancel`);
  expect(again).toMatchObject({ status: 409, body: { message: expect.any(String) } });
});

type Fields = Record<string, unknown>;

// 400 answers a malformed or unknown value, 422 a well-formed one that cannot be booked: 1020 is
// the inactive 17:00 slot, 1141 a minute past 19:00. The window rows are functions, evaluated when
// the test runs, not when the file loads.
test.each<[string, number, Fields | (() => Fields)]>([
  ['a chain', 400, { restaurant: 'r-c01' }],
  ['an unknown restaurant', 400, { restaurant: '../r-s01' }],
  ['a restaurant without bookings', 422, { restaurant: 'r-s03' }],
  ['a day that does not exist', 400, { date: '2030-02-30' }],
  ['a day in another form', 400, { date: '01/05/2030' }],
  ['an inactive slot', 422, { time: 1020 }],
  ['a time that is no slot', 422, { time: 1141 }],
  ['a time as text', 400, { time: '1140' }],
  ['seats under the minimum', 422, { seats: 1 }],
  ['seats over the maximum', 422, { seats: 99 }],
  ['seats as text', 400, { seats: '2' }],
  ['an unknown event', 400, { event: 'Wedding' }],
  ['a slot exactly on the far bound of the booking window', 201, () => pastFarBound(0)],
  ['a slot an hour past that bound', 422, () => pastFarBound(1)],
])('%s is answered %i', async (_name, status, fields) => {
  const at = () => (typeof fields === 'function' ? fields() : fields);
  const sent = at();
  let reply = await send('POST', '/bookings', booking(sent));
  // The hour turned meanwhile and moved the bound: once more.
  if (JSON.stringify(at()) !== JSON.stringify(sent)) {
    reply = await send('POST', '/bookings', booking(at()));
  }
  expect(reply.status).toBe(status);
  if (status !== 201) expect(reply.body.message).toEqual(expect.any(String));
});

test("another user's booking is not found; the test control moves a status", async () => {
  const mine = (await send('POST', '/bookings', booking())).body;
  const other = await send('POST', '/auth/login/provider', {
    provider: 'google.com',
    token: 'e2e-google-omar',
    firstName: 'Omar',
    lastName: 'Sheikh',
  });
  // 404, not 403, so the reply does not reveal that the booking exists.
  expect((await send('GET', `/bookings/${mine.id}`, undefined, other.body.token)).status).toBe(404);
  expect(
    (await send('PUT', `/bookings/${mine.id}/cancel`, undefined, other.body.token)).status,
  ).toBe(404);
  expect((await send('GET', '/bookings', undefined, other.body.token)).body.data).toEqual([]);

  const moved = await send('POST', `/__test/bookings/${mine.id}/status`, { status: 'completed' });
  expect(moved.body.status).toBe('completed');
  expect(
    (await send('POST', `/__test/bookings/${mine.id}/status`, { status: 'lost' })).status,
  ).toBe(400);
  // A completed booking can no longer be cancelled, like one already cancelled.
  expect((await send('PUT', `/bookings/${mine.id}/cancel`)).status).toBe(409);
});
