/*
 * Exercises bookings through their whole life: creation, paging, reading, cancelling and a status
 * moved by the test control. Requests go through `send` from the seeded back end, signed in as the
 * default user unless another token is passed. Bodies come from a valid booking whose fields a
 * test overrides, so a refusal points at the changed field.
 */
import { seededBackend } from './seededBackend';
import { bookingBody as booking } from './testHelpers';

const { send } = seededBackend();

test('a booking is created pending with its fee, listed newest first by pages, read and cancelled once', async () => {
  // Made without an event, so its fee is 0; the bookings with a birthday below cost 1000.
  const first = await send('POST', '/bookings', booking());
  expect(first.status).toBe(201);
  expect(first.body).toMatchObject({ status: 'pending', payment: { amount: 0 }, event: null });
  expect(first.body.restaurant).toMatchObject({ id: 'r-s01', name: expect.any(String) });
  const ids = [first.body.id];
  // Ten more bookings make eleven. Adding at the front keeps `ids` newest first, so page one
  // should match the first ten and the oldest is left alone on page two.
  for (let i = 0; i < 10; i++)
    ids.unshift((await send('POST', '/bookings', booking({ event: 'Birthday' }))).body.id);

  const page1 = await send('GET', '/bookings');
  expect(page1.body.data.map((b: any) => b.id)).toEqual(ids.slice(0, 10));
  expect(page1.body.data[0].payment.amount).toBe(1000);
  const page2 = await send('GET', `/bookings?next_cursor=${page1.body.next_cursor}`);
  expect(page2.body).toMatchObject({ data: [{ id: first.body.id }], next_cursor: '' });

  expect((await send('GET', `/bookings/${first.body.id}`)).body.id).toBe(first.body.id);
  const canceled = await send('PUT', `/bookings/${first.body.id}/cancel`);
  expect(canceled.body.status).toBe('canceled');
  // Cancelling is not repeatable: the second call is a conflict, not a silent success.
  const again = await send('PUT', `/bookings/${first.body.id}/cancel`);
  expect(again).toMatchObject({ status: 409, body: { message: expect.any(String) } });
});

// The statuses follow a split: 400 for a value that is malformed or names nothing bookable, 422
// for a well-formed request that the restaurant's own settings turn down.
test.each([
  ['a chain', { restaurant: 'r-c01' }, 400],
  ['an unknown restaurant', { restaurant: '../r-s01' }, 400],
  ['a restaurant without bookings', { restaurant: 'r-s03' }, 422],
  ['a day that does not exist', { date: '2030-02-30' }, 400],
  ['a day in another form', { date: '01/05/2030' }, 400],
  ['an inactive slot', { time: 1020 }, 422],
  ['a time that is no slot', { time: 1141 }, 422],
  ['a time as text', { time: '1140' }, 400],
  ['seats under the minimum', { seats: 1 }, 422],
  ['seats over the maximum', { seats: 99 }, 422],
  ['seats as text', { seats: '2' }, 400],
  ['an unknown event', { event: 'Wedding' }, 400],
])('%s is refused with a message', async (_name, fields, status) => {
  const reply = await send('POST', '/bookings', booking(fields));
  expect(reply.status).toBe(status);
  expect(reply.body.message).toEqual(expect.any(String));
});

test("another user's booking is not found; the test control moves a status", async () => {
  const mine = (await send('POST', '/bookings', booking())).body;
  const other = await send('POST', '/auth/login/provider', {
    provider: 'google.com',
    token: 'e2e-google-omar',
    firstName: 'Omar',
    lastName: 'Sheikh',
  });
  // Answers 404 rather than 403, so the reply does not reveal that the booking exists.
  expect((await send('GET', `/bookings/${mine.id}`, undefined, other.body.token)).status).toBe(404);
  expect(
    (await send('PUT', `/bookings/${mine.id}/cancel`, undefined, other.body.token)).status,
  ).toBe(404);
  expect((await send('GET', '/bookings', undefined, other.body.token)).body.data).toEqual([]);

  // Moves the booking on as the restaurant would, because a completed booking is needed to show
  // below that it can no longer be cancelled.
  const moved = await send('POST', `/__test/bookings/${mine.id}/status`, { status: 'completed' });
  expect(moved.body.status).toBe('completed');
  expect(
    (await send('POST', `/__test/bookings/${mine.id}/status`, { status: 'lost' })).status,
  ).toBe(400);
  expect((await send('PUT', `/bookings/${mine.id}/cancel`)).status).toBe(409);
});
