/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { normalize, type Schema } from 'normalizr';

import { INLINE, INLINE_LIST, plans, REF, REFS, type FieldPlan } from '@/core/entities/relations';
import * as schemas from '@/core/entities/schemas';
import type { EntityKind } from '@/core/entities/types';
import { DEAL_PICTURES } from './drawing/promos';
import { catalogue, NOTABLE, qrText } from './fixtures/discovery/catalogue';
import { distanceKm } from './fixtures/discovery/places';

/**
 * Replies are left untyped on purpose of brevity in the checks; their shape is tested at run time
 * by `problems`.
 */
type Json = any;

let backend: ChildProcess;
let base = '';
let token = '';

// The back end runs as it does for the app: its own process, on a free port.
beforeAll(async () => {
  // The script path is relative, so `cwd` must be the folder above this one. Output is piped
  // because the address is read from it, while errors go straight to the test's own output.
  backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first. An early exit rejects at once instead of waiting for the 30
  // second limit; after the address has arrived, the exit caused by `afterAll` has no effect on
  // the settled promise. The `data` listener stays attached and keeps emptying the pipe, which
  // could otherwise fill up and block the child.
  base = await new Promise<string>((resolve, reject) => {
    backend.once('exit', (code) => reject(new Error(`back end exited (${code})`)));
    backend.stdout!.on('data', (chunk) => {
      const match = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (match) resolve(match[1]!);
    });
  });
  const signIn = await fetch(`${base}/auth/anonymous`, { method: 'POST' });
  token = ((await signIn.json()) as Json).token;
}, 30000);

afterAll(() => {
  backend?.kill();
});

/**
 * Returns refusals like other replies, without throwing, so tests can compare status and body
 * together.
 */
async function get(url: string, withToken = true): Promise<{ status: number; body: Json }> {
  const res = await fetch(base + url, {
    headers: withToken ? { Authorization: `Bearer ${token}` } : {},
  });
  const text = await res.text();
  // Not every reply is JSON: without a token the answer is the bare text `Unauthorized`, which
  // `JSON.parse` would reject.
  return { status: res.status, body: text.startsWith('{') ? JSON.parse(text) : text };
}

async function ok(url: string): Promise<Json> {
  const { status, body } = await get(url);
  // The URL is on both sides so that a failure names the request, which helps in loops such as
  // `allPages`.
  expect({ url, status }).toEqual({ url, status: 200 });
  return body;
}

/** Every page of a list, following `next_cursor` until it is empty. */
async function allPages(url: string): Promise<Json[]> {
  const pages: Json[] = [];
  let cursor = '';
  // The first request carries no cursor. The cap of 50 pages stops a cursor that never runs out;
  // the list is then cut short with a last cursor that is not empty, which the paging test checks
  // for.
  do {
    const body = await ok(
      cursor ? `${url}${url.includes('?') ? '&' : '?'}next_cursor=${cursor}` : url,
    );
    pages.push(body);
    cursor = body.next_cursor;
    // Without this check a missing cursor would be `undefined`, which is not '', and the loop
    // would ask for the first page again.
    expect(typeof cursor).toBe('string');
  } while (cursor !== '' && pages.length < 50);
  return pages;
}

/**
 * The highest picture number per kind; numbering starts at 1. `walk` below reports a picture whose
 * kind is not listed here, so a new kind needs an entry.
 */
const PICTURE_COUNTS: Record<string, number> = {
  restaurant: 12,
  logo: 12,
  dish: 24,
  banner: 9,
  deal: DEAL_PICTURES,
  review: 6,
};

/** Problems of a reply: references the normalized tables cannot resolve, and bad picture URLs. */
function problems(body: Json, schema: Schema): string[] {
  // Collects messages instead of failing at the first, so that one `toEqual([])` shows the
  // complete list.
  const found: string[] = [];
  // Normalizing lifts nested records into tables by kind and id and leaves their ids in place. The
  // checks below therefore see deeply nested records as plain table entries.
  const { entities } = normalize(body, schema);
  // Follows the field plans of the entity code rather than the reply, so it looks at exactly those
  // fields that are declared as references or as inline objects.
  const check = (fields: FieldPlan[], record: Json, where: string) => {
    for (const plan of fields) {
      const value = record[plan.field];
      // A reference may be null or absent; what is reported is one that is present and leads
      // nowhere.
      if (value === null || value === undefined) continue;
      const at = `${where}.${plan.field}`;
      // A single reference is wrapped in a list so that both forms share one loop.
      if (plan.tag === REF || plan.tag === REFS) {
        for (const id of plan.tag === REF ? [value] : value) {
          // A value that is still an object was not turned into an id by the schema; an id without
          // a table entry points to a record the reply did not carry. The message reads like
          // `kind:id.field -> "other-id"`.
          if (typeof id === 'object' || !entities[plan.kind]?.[id])
            found.push(`${at} -> ${JSON.stringify(id)}`);
        }
      } else if (plan.tag === INLINE) {
        // Inline objects have no table of their own, so their fields are checked in place, with
        // the path extended to show where.
        check(plan.fields, value, at);
      } else if (plan.tag === INLINE_LIST) {
        value.forEach((entry: Json, i: number) => check(plan.fields, entry, `${at}[${i}]`));
      }
    }
  };
  for (const [kind, table] of Object.entries(entities)) {
    for (const [id, record] of Object.entries(table as Record<string, Json>)) {
      check(plans[kind as EntityKind], record, `${kind}:${id}`);
    }
  }
  // Runs over the reply as received, not over the tables, so it also finds picture addresses in
  // fields that no plan mentions.
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && value.includes('/__pictures/')) {
      const match = /^(.*)\/__pictures\/([a-z]+)-(\d+)\.png$/.exec(value);
      const max = match ? PICTURE_COUNTS[match[2]!] : undefined;
      // The address must begin with this server's own `base` and the number must lie in range:
      // `dish-24` passes, `dish-0` and `dish-25` are reported. An unknown kind leaves `max`
      // undefined and is reported too.
      if (!match || match[1] !== base || !max || Number(match[3]) < 1 || Number(match[3]) > max)
        found.push(value);
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(body);
  return found;
}

const GULBERG = { lat: 31.5158, lng: 74.344 };
const CLIFTON = { lat: 24.8138, lng: 67.03 };
/**
 * `d` is the day of the week, with 1 for Monday, and `t` the minutes since midnight: 600 is 10:00.
 */
const MONDAY_10 = 'd=1&t=600';
const near = ({ lat, lng }: { lat: number; lng: number }) => `lat=${lat}&lng=${lng}`;
const ids = (list: Json[]) => list.map((r) => r.id);

describe('paged lists', () => {
  test.each([
    ['/street/all?d=1&t=600&limit=5', schemas.street],
    [`/street/delivery?${MONDAY_10}&limit=5&${near(GULBERG)}`, schemas.street],
    ['/street/take_away?d=5&t=1200&limit=5', schemas.street],
    ['/restaurants?category=c-desi', schemas.restaurant],
    ['/restaurants/find?q=a', schemas.restaurant],
    [`/restaurants/delivery?${MONDAY_10}&${near(GULBERG)}`, schemas.restaurant],
    ['/restaurants/r-s01/reviews?type=all', schemas.review],
    ['/restaurants/r-s01/reviews?type=with_image', schemas.review],
    ['/restaurants/r-c01/reviews?type=stars_5', schemas.review],
    ['/dishes/leaderboard', schemas.dish],
    ['/deals', schemas.deal],
  ])(
    '%s: pages follow next_cursor to the end, no record twice, all normalize',
    async (url, schema) => {
      const pages = await allPages(url);
      // A list that fits on one page would prove nothing about following cursors.
      expect(pages.length).toBeGreaterThan(1);
      expect(pages.at(-1).next_cursor).toBe('');
      const all = pages.flatMap((p) => ids(p.data));
      // A set drops repeated ids, so its size falls short if a record turns up on two pages.
      expect(new Set(all).size).toBe(all.length);
      for (const p of pages) expect(problems(p, { data: [schema] })).toEqual([]);
    },
  );

  test('review filters hold only their reviews, and a limit sets the page size', async () => {
    // Pairs each filter name with the same rule written as a predicate. The server's filtered list
    // must equal the full list filtered here, in the same order.
    const keep: [string, (r: Json) => boolean][] = [
      ['with_image', (r) => r.photos.length > 0],
      ['stars_5', (r) => r.score === 5],
      ['stars_4', (r) => r.score === 4],
    ];
    const every = (await allPages('/restaurants/r-s01/reviews?type=all')).flatMap((p) => p.data);
    for (const [type, test] of keep) {
      const got = (await allPages(`/restaurants/r-s01/reviews?type=${type}`)).flatMap(
        (p) => p.data,
      );
      expect(ids(got)).toEqual(ids(every.filter(test)));
    }
    // Guards the comparison above: if each review had photos, a `with_image` filter that did
    // nothing would pass.
    expect(every.some((r) => r.photos.length === 0)).toBe(true);
    // The cursor of this list is an offset. Starting at 3 with a limit of 3 gives the entries at
    // 3, 4 and 5, and the next cursor is "6".
    const { data, next_cursor } = await ok(
      '/restaurants/r-s01/reviews?type=all&limit=3&next_cursor=3',
    );
    expect([ids(data), next_cursor]).toEqual([ids(every.slice(3, 6)), '6']);
  });
});

describe('opening time and position', () => {
  // The limit of 50 is there to get the restaurants in one reply, since only the first page is
  // read.
  const deliveryAt = async (query: string) =>
    ids((await ok(`/restaurants/delivery?${query}&limit=50`)).data);

  // Hours that run past midnight belong to the evening they began. The same restaurant must count
  // as open on Monday at 23:00 (1380) and on Tuesday at 00:30 (30), but closed on Tuesday at 01:30
  // (90), and on Monday at 10:00.
  test.each([
    [
      'Monday 10:00',
      'd=1&t=600',
      {
        [NOTABLE.flagship]: true,
        [NOTABLE.offMonday]: false,
        [NOTABLE.closed]: false,
        [NOTABLE.pastMidnight]: false,
      },
    ],
    ['Tuesday 10:00', 'd=2&t=600', { [NOTABLE.offMonday]: true, [NOTABLE.closed]: false }],
    ['Monday 23:00', 'd=1&t=1380', { [NOTABLE.pastMidnight]: true }],
    ['Tuesday 00:30, after Monday evening', 'd=2&t=30', { [NOTABLE.pastMidnight]: true }],
    ['Tuesday 01:30', 'd=2&t=90', { [NOTABLE.pastMidnight]: false }],
  ])(
    '%s: the lists by operation hold only restaurants open then',
    async (_when, query, expected) => {
      const open = await deliveryAt(query);
      // Reduces the reply to the ids the row names, so a row need not list the other restaurants
      // that are open.
      const got = Object.fromEntries(Object.keys(expected).map((id) => [id, open.includes(id)]));
      expect(got).toEqual(expected);
    },
  );

  test('street rows hold only open restaurants; the menu shows the sections served then', async () => {
    const rows = (await allPages('/street/all?d=1&t=600')).flatMap((p) => p.data);
    // Restaurants appear in a row directly and within its banners, which are grouped in lists and
    // may be absent. Both places are searched for closed ones.
    const shown = rows.flatMap((row) => [
      ...row.restaurants,
      ...Object.values(row.banners ?? {}).flat(),
    ]) as Json[];
    // Without this, an empty street would pass the next check.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((r) => [NOTABLE.offMonday, NOTABLE.closed].includes(r.id))).toEqual([]);
    expect(rows.some((row) => row.special) && rows.some((row) => row.category)).toBe(true);

    const sections = async (query: string) =>
      (await ok(`/restaurants/${NOTABLE.breakfastCafe}/menu${query}`)).items.map(
        (i: Json) => i.name,
      );
    // 480 is 08:00 and 900 is 15:00. Without a time the menu is not narrowed, so breakfast is
    // listed again.
    expect(await sections('?t=480&d=1')).toContain('Breakfast');
    expect(await sections('?t=900&d=1')).not.toContain('Breakfast');
    expect(await sections('')).toContain('Breakfast');
  });

  test.each([
    ['Gulberg', GULBERG, (lat: number) => lat > 30],
    ['Clifton', CLIFTON, (lat: number) => lat < 30],
  ])(
    'around %s: singles and branches within reach, nearest first',
    async (_name, point, inCity) => {
      const found = (await ok(`/restaurants/delivery?${MONDAY_10}&${near(point)}&limit=50`))
        .data as Json[];
      // A record stores its location as longitude, then latitude, while `distanceKm` takes
      // latitude first; hence index 1 before index 0.
      const away = found.map((r) => distanceKm(point.lat, point.lng, r.location[1], r.location[0]));
      expect(found.length).toBeGreaterThan(5);
      // Latitude 30 separates the two cities of this test, so it is enough to tell a restaurant of
      // the wrong one. Chains are left out of delivery lists; their branches appear instead.
      expect(found.every((r) => r.type !== 'chain' && inCity(r.location[1]))).toBe(true);
      expect(found.some((r) => r.type === 'branch')).toBe(true);
      expect(Math.max(...away)).toBeLessThanOrEqual(10);
      // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
      // itself whatever its order.
      expect(away).toEqual([...away].sort((a, b) => a - b));
      expect(ids(found)).not.toContain(NOTABLE.farAway);

      const street = (await ok(`/street/delivery?${MONDAY_10}&limit=5&${near(point)}`))
        .data as Json[];
      const nearYou = street.find((row) => row.nearYou);
      // The "near you" row has to be the head of the delivery list for the same point and time,
      // however many restaurants it shows.
      expect(ids(nearYou.restaurants)).toEqual(ids(found).slice(0, nearYou.restaurants.length));
    },
  );

  test('far from every restaurant the delivery street is empty', async () => {
    // An empty result is a normal page with status 200, not an error.
    expect(await ok(`/street/delivery?${MONDAY_10}&limit=5&lat=33.6844&lng=73.0479`)).toEqual({
      data: [],
      next_cursor: '',
    });
  });
});

describe('search', () => {
  const names = async (q: string) =>
    (await allPages(`/restaurants/find?q=${encodeURIComponent(q)}`)).flatMap(
      (p) => p.data,
    ) as Json[];

  // The texts hold characters with a meaning in regular expressions. Used as a pattern, `(` would
  // be a syntax error and the dot in `co.` would match any character.
  test.each([
    ['piz', (r: Json) => /piz/i.test(r.name + r.categories.map((c: Json) => c.name).join())],
    ['co.', (r: Json) => r.name.toLowerCase().includes('co.')],
    ['(', (r: Json) => r.name.includes('(')],
  ])('%s matches as literal text, in any case', async (q, matches) => {
    const found = await names(q);
    expect(found.length).toBeGreaterThan(0);
    // Lists the wrong finds, so a failure shows them rather than a bare `false`.
    expect(found.filter((r) => !matches(r))).toEqual([]);
    expect(ids(await names(q.toUpperCase()))).toEqual(ids(found));
  });

  test('a text that nothing holds finds nothing; an empty or long text is refused', async () => {
    expect(await ok('/restaurants/find?q=qwxz')).toEqual({ data: [], next_cursor: '' });
    // `%20` is a single space: a blank text is refused like an empty one.
    for (const q of ['', '%20', 'x'.repeat(101)]) {
      expect(await get(`/restaurants/find?q=${q}`)).toEqual({
        status: 400,
        body: { message: expect.any(String) },
      });
    }
  });
});

describe('QR codes', () => {
  test.each([...catalogue.qrCodes.values()].map((code) => [code.id, code]))(
    '%s: the printed text leads to its code',
    async (_id, code) => {
      // The printed text is a URL whose `link` parameter is itself a URL, and that one carries the
      // id in `qr`. `searchParams` undoes the escaping at each level.
      const link = new URL(new URL(qrText(code.id)).searchParams.get('link')!);
      const id = link.searchParams.get('qr')!;
      // Ids may contain a slash, as in `qr/unknown` below. Unescaped, it would split the id into
      // two path segments and miss the route.
      const body = await ok(`/qrcodes/${encodeURIComponent(id)}`);
      expect(problems(body, schemas.qrCode)).toEqual([]);
      // An absent restaurant or food store becomes null, to compare with the catalogue's entry.
      expect([body.id, body.type, body.restaurant?.id ?? null, body.foodStore?.id ?? null]).toEqual(
        [code.id, code.type, code.restaurant, code.foodStore],
      );
    },
  );

  test('an unknown code is a JSON 404', async () => {
    expect(await get(`/qrcodes/${encodeURIComponent('qr/unknown')}`)).toEqual({
      status: 404,
      body: { message: 'QR code not found' },
    });
  });
});

describe('single records', () => {
  test.each([
    [`/restaurants/${NOTABLE.chainBranches[1]}`, schemas.restaurant],
    [`/restaurants/${NOTABLE.chainBranches[1]}/menu?t=545&d=1`, schemas.menu],
    [`/restaurants/${NOTABLE.flagship}/menu/m-s01/menu_items/mi-s01-1`, schemas.menuItem],
    [`/dishes/${NOTABLE.branchSpecial}`, schemas.dish],
    ['/street/deal', schemas.deal],
    ['/deals/deal-2/items/di-2-1', schemas.dealItem],
    ['/food_stores/fs-2', schemas.foodStore],
    [`/restaurants/${NOTABLE.chain}/branches`, { data: [schemas.restaurant] }],
    [`/restaurants/${NOTABLE.chainBranches[1]}/dishes`, { data: [schemas.dish] }],
  ])('%s normalizes', async (url, schema) => {
    expect(problems(await ok(url), schema)).toEqual([]);
  });

  test("a branch carries its chain; its page gets the chain's menu with branch availability", async () => {
    const branch = NOTABLE.chainBranches[1]!;
    const record = await ok(`/restaurants/${branch}`);
    expect([record.type, record.chain.id, record.chain.type]).toEqual([
      'branch',
      NOTABLE.chain,
      'chain',
    ]);
    const menu = await ok(`/restaurants/${branch}/menu?t=545&d=1`);
    // The menu names the chain as its restaurant although it was asked for by branch; what differs
    // per branch sits in the dishes.
    expect(menu.restaurant.id).toBe(NOTABLE.chain);
    const dishes = menu.items.flatMap((i: Json) => i.dishes) as Json[];
    // `branchAvailability` is keyed by branch id. The menu must show both cases: a dish marked
    // false for this branch, and one with no entry for it.
    expect(dishes.some((d) => d.branchAvailability[branch] === false)).toBe(true);
    expect(dishes.some((d) => !(branch in d.branchAvailability))).toBe(true);
  });
});

describe('refusals', () => {
  // Ranges are probed just outside: 1440 is one minute past 23:59, and latitude ends at 90. A day
  // without a time and a latitude without a longitude are refused as halves of a pair. `toString`
  // exists on ordinary objects, so a filter looked up by bare property access would seem to find
  // it.
  test.each([
    '/restaurants/delivery?d=7&t=10',
    '/restaurants/delivery?d=1&t=1440',
    '/restaurants/delivery?d=1&t=ten',
    '/restaurants/delivery?d=1',
    '/restaurants/delivery?lat=91&lng=74',
    '/restaurants/delivery?lat=31.5',
    '/street/all?next_cursor=abc',
    '/restaurants?limit=0',
    '/restaurants/r-s01/reviews?type=toString',
    `/restaurants?category=${'c'.repeat(65)}`,
  ])('%s is answered 400 with a message', async (url) => {
    expect(await get(url)).toEqual({ status: 400, body: { message: expect.any(String) } });
  });

  // The last path joins two ids that exist apart: `di-2-1` is served under `deal-2` above, so
  // under `deal-1` it must not be found.
  test.each([
    '/restaurants/r-s99',
    '/dishes/d-none',
    '/street/lunch',
    '/food_stores/fs-9',
    '/deals/deal-1/items/di-2-1',
  ])('%s is a JSON 404', async (url) => {
    expect(await get(url)).toEqual({ status: 404, body: { message: expect.any(String) } });
  });

  test('no sign-in token, no catalogue', async () => {
    expect(await get('/street/all', false)).toEqual({ status: 401, body: 'Unauthorized' });
  });
});

describe('compression', () => {
  /** The raw reply to a GET that accepts `encoding`, undecoded. */
  function rawGet(url: string, encoding: string) {
    // Uses `http` because `fetch` decompresses replies by itself, and this test needs the bytes as
    // they were sent.
    return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      http
        .get(
          base + url,
          { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': encoding } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                encoding: res.headers['content-encoding'],
                vary: res.headers.vary,
                body: Buffer.concat(chunks),
              }),
            );
          },
        )
        .on('error', reject);
    });
  }

  // The middle column is the expected Content-Encoding header. An uncompressed reply carries none,
  // hence `undefined`.
  test.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('a JSON list asked with %s comes as %s and reads back whole', async (asked, sent, decode) => {
    const plain = await ok('/street/all?d=1&t=600&limit=20');
    const reply = await rawGet('/street/all?d=1&t=600&limit=20', asked);
    expect(reply.encoding).toBe(sent);
    // Required for the uncompressed reply as well: it tells caches to keep versions apart by
    // accepted encoding, so that a client is not given one it cannot read.
    expect(reply.vary).toMatch(/Accept-Encoding/i);
    expect(JSON.parse(decode(reply.body).toString('utf8'))).toEqual(plain);
  });
});
