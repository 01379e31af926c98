/*
 * Runs the back end as a child process and checks its posts, votes, follows, blocks and user
 * counts over real HTTP. One process serves all the tests; before each one the state is reset and
 * a fresh sign-in stores the token that `send` puts on its requests. The tests therefore compare
 * with counts read at their own start and do not depend on each other's order.
 */
import { startChildServer, type ChildServer } from '../scripts/childServer';

type Json = any;
let server: ChildServer;
let base: string;
let token: string;

/**
 * Sends `body` as JSON with the current token and gives back the status with the parsed answer. It
 * does not throw on a 4xx status, so the tests can check refusals directly.
 */
async function send(method: string, path: string, body?: unknown) {
  const reply = await fetch(base + path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 has no body and `JSON.parse` throws on an empty string; such
  // an answer gives a null body.
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as Json) : null };
}

beforeAll(async () => {
  // The pattern finds the line in which the child reports its address; its first group is the base
  // URL. The longer time limit on this hook leaves room for the process to start.
  server = await startChildServer(
    ['--import', 'tsx', 'dev-backend/main.ts'],
    /listening on (http:\S+)/,
    {
      BACKEND_PORT: '0',
      BACKEND_TEST_CONTROLS: '1',
    },
  );
  base = server.ready[1]!;
}, 30000);

beforeEach(async () => {
  // The reset must come before the sign-in, since it empties the token table and would make a
  // token issued earlier unknown.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const signIn = await fetch(`${base}/auth/phone/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+923001234567', code: '1234' }),
  });
  token = ((await signIn.json()) as Json).token;
});

// `server` is still undefined if the start failed, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => server?.stop());

test('the timeline pages posts by several authors, with and without photos, with absolute pictures', async () => {
  const first = await send('GET', '/posts');
  expect(first.body.data).toHaveLength(10);
  expect(first.body.next_cursor).toBe('10');
  const posts: Json[] = [...first.body.data];
  let cursor = first.body.next_cursor;
  // Follows the cursor until a page comes without one, so `posts` ends up holding the whole
  // timeline.
  while (cursor) {
    const next = await send('GET', `/posts?next_cursor=${cursor}`);
    posts.push(...next.body.data);
    cursor = next.body.next_cursor;
  }
  // A post repeated across two pages would make the set of ids smaller than the list.
  expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
  expect(new Set(posts.map((p) => p.author.id)).size).toBeGreaterThan(3);
  expect(posts.some((p) => !p.photo)).toBe(true);
  expect(posts.find((p) => p.photo).photo).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/__pictures\/(review|dish)-\d+\.png$/,
  );
  expect(posts[0]).toMatchObject({
    vote: null,
    votes: { up: expect.any(Number) },
    author: { profile: { firstName: expect.any(String) } },
  });
});

test('votes follow the press rule; reports and blocks hide posts from the viewer', async () => {
  const [post] = (await send('GET', '/posts')).body.data;
  // The counts are checked against this start value: with 7 up votes, the first press gives 8 and
  // the same press again takes the vote back to 7.
  const up0 = post.votes.up;
  expect((await send('PUT', `/posts/${post.id}/vote`, { type: 'up' })).body).toMatchObject({
    vote: 'up',
    votes: { up: up0 + 1 },
  });
  expect((await send('PUT', `/posts/${post.id}/vote`, { type: 'up' })).body).toMatchObject({
    vote: null,
    votes: { up: up0 },
  });
  expect((await send('PUT', `/posts/${post.id}/vote`, { type: 'sideways' })).status).toBe(400);

  expect((await send('PUT', `/posts/${post.id}/report`)).status).toBe(204);
  const afterReport = (await send('GET', '/posts')).body.data as Json[];
  expect(afterReport.map((p) => p.id)).not.toContain(post.id);

  // Taken from the list after the report, so this author still has at least one visible post for
  // the block to hide.
  const author = afterReport[0].author.id;
  expect((await send('POST', `/users/${author}/block`)).status).toBe(204);
  expect((await send('GET', `/users/${author}`)).body).toMatchObject({ blocked: true });
  const afterBlock = (await send('GET', '/posts')).body.data as Json[];
  expect(afterBlock.some((p) => p.author.id === author)).toBe(false);
});

test('profiles count follows; a new post heads the timeline; bad input is refused', async () => {
  const before = (await send('GET', '/users/u-s01')).body;
  await send('POST', '/users/u-s01/follow');
  expect((await send('GET', '/users/u-s01')).body).toMatchObject({
    following: true,
    stats: { followers: before.stats.followers + 1 },
  });
  // u-100 is the signed-in user, as the author of the new post below shows, so this is an attempt
  // to follow oneself.
  expect((await send('POST', '/users/u-100/follow')).status).toBe(400);
  expect((await send('GET', '/users/nobody')).status).toBe(404);
  expect(
    (await send('GET', '/users/u-s01/posts')).body.data.every((p: Json) => p.author.id === 'u-s01'),
  ).toBe(true);

  const created = await send('POST', '/posts', { text: 'Fresh naan', dishes: [], restaurant: '' });
  expect(created.body).toMatchObject({
    text: 'Fresh naan',
    author: { id: 'u-100' },
    restaurant: null,
  });
  expect((await send('GET', '/posts')).body.data[0].id).toBe(created.body.id);
  // Text made of spaces alone counts as empty.
  expect((await send('POST', '/posts', { text: '  ', dishes: [], restaurant: '' })).status).toBe(
    400,
  );
  expect((await send('POST', '/posts', { text: 'x', photo: 'javascript:alert(1)' })).status).toBe(
    400,
  );
});

test("the user's own record counts the posts, follows and reviews made since sign-in", async () => {
  const before = (await send('GET', '/users/me')).body.stats;
  await send('POST', '/users/u-s01/follow');
  await send('POST', '/posts', { text: 'Fresh naan', dishes: [], restaurant: '' });
  // The order is made as completed because a review of a pending or cancelled order is refused.
  const order = (await send('POST', '/__test/orders', { status: 'completed' })).body;
  expect((await send('POST', `/orders/${order.id}/review`, { score: 5 })).status).toBe(200);
  // Only the user's own actions move the counts: following u-s01 raises `following` by one and
  // leaves `followers` as it was.
  expect((await send('GET', '/users/me')).body.stats).toMatchObject({
    following: before.following + 1,
    posts: before.posts + 1,
    reviews: before.reviews + 1,
    followers: before.followers,
  });
});
