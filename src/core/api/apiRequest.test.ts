/*
 * Runs apiRequest against a real HTTP server started on the local machine, so headers, query
 * strings and error bodies are checked as they travel. The server picks its reply from the request
 * path and records each request in seen, which is emptied before every test. The token comes from
 * the faked secure storage. Two cases go without a server's answer: one where nothing listens on
 * the port, one where the client library fails to load. The last block checks timeOfWeek, which
 * needs no server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRequest, isUnauthorized, REQUEST_TIMEOUT_MS, TOKEN_KEY } from './apiRequest';
import { pageParams, timeOfWeek } from './paging';

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** Bodies the test server answers with under /canned/<status>/<name>. */
const BODIES: Record<string, string> = {
  empty: '',
  html: `<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1>${'<p>The upstream server did not answer in time.</p>'.repeat(4)}</body></html>`,
  nomessage: JSON.stringify({ error: 'x' }),
  emptymessage: JSON.stringify({ message: '' }),
  objectmessage: JSON.stringify({ message: { text: 'x' } }),
  list: '[1,2]',
  null: 'null',
  jsontext: '"Unauthorized"',
  object: '{"ok":1}',
};

let server: http.Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // The path chooses both parts of the reply: /canned/502/html answers with status 502 and
    // BODIES.html.
    const canned = /^\/canned\/(\d+)\/(\w+)/.exec(req.url ?? '');
    if (canned) {
      const [, status, body] = canned;
      res.writeHead(Number(status), {
        'Content-Type': body === 'html' ? 'text/html' : 'application/json',
      });
      res.end(BODIES[body!]);
    } else if (req.url?.startsWith('/hang')) {
      // never answers
    } else if (req.url?.startsWith('/text-401')) {
      res.writeHead(401, { 'Content-Type': 'text/plain' });
      res.end('Unauthorized');
    } else if (req.url?.startsWith('/json-422')) {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Invalid code', field: 'code' }));
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    }
  });
  // Port 0 lets the system pick a free port, so base can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// close calls back only after the open connections have ended, so a request still held open would
// delay the end of the run.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
});

describe('apiRequest', () => {
  test('resolves with the body and sends the stored token as a bearer header', async () => {
    await fakes.secureStorage.setItem(TOKEN_KEY, 'tok-1');
    await expect(apiRequest({ url: '/ok', method: 'GET' }, base)).resolves.toEqual({ ok: true });
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  test('sends no Authorization header when no token is stored', async () => {
    await apiRequest({ url: '/ok', method: 'GET' }, base);
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });

  // The caller's Authorization value gives way to the stored token, while its other headers pass
  // through unchanged.
  test("a request's own headers go out beside the bearer token, which they cannot replace", async () => {
    await fakes.secureStorage.setItem(TOKEN_KEY, 'tok-1');
    await apiRequest(
      {
        url: '/ok',
        method: 'POST',
        headers: { 'Idempotency-Key': 'k-1', Authorization: 'Bearer other' },
      },
      base,
    );
    expect(seen[0]?.headers['idempotency-key']).toBe('k-1');
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-1');
  });

  // The token changes between two calls, so a value kept from the first request would show up in
  // the second.
  test('reads the token anew for every request', async () => {
    await fakes.secureStorage.setItem(TOKEN_KEY, 'a');
    await apiRequest({ url: '/ok', method: 'GET' }, base);
    await fakes.secureStorage.setItem(TOKEN_KEY, 'b');
    await apiRequest({ url: '/ok', method: 'GET' }, base);
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer a', 'Bearer b']);
  });

  // isUnauthorized goes by the status: the same word as a message, with no status beside it, does
  // not count.
  test('a text error body rejects with a message, keeping the short text it said', async () => {
    const error = await apiRequest({ url: '/text-401', method: 'GET' }, base).catch(
      (e: unknown) => e,
    );
    expect(error).toEqual({
      message: 'The server could not answer (401)',
      status: 401,
      body: 'Unauthorized',
    });
    expect(isUnauthorized(error)).toBe(true);
    expect(isUnauthorized({ message: 'Unauthorized' })).toBe(false);
  });

  // The fallback for replies that carry neither a usable message nor any text.
  const failed = (status: number) => ({ message: `Request failed with status ${status}`, status });
  // Text and records are told apart after parsing. A JSON string such as "Unauthorized" is treated
  // like plain text and kept as body, while the long HTML page is left out of the error. A record
  // counts only if its message is a non-empty text, so an empty string, an object, a list and null
  // all end in the fallback.
  test.each([
    ['an empty body', 500, 'empty', failed(500)],
    ['an HTML page', 502, 'html', { message: 'The server could not answer (502)', status: 502 }],
    ['a record without a message', 500, 'nomessage', failed(500)],
    ['an empty message', 400, 'emptymessage', failed(400)],
    ['a message that is no text', 400, 'objectmessage', failed(400)],
    ['a list', 500, 'list', failed(500)],
    ['null', 500, 'null', failed(500)],
    [
      'a JSON text',
      401,
      'jsontext',
      { message: 'The server could not answer (401)', status: 401, body: 'Unauthorized' },
    ],
  ])('a failing reply with %s rejects with a message', async (_name, status, body, expected) => {
    await expect(
      apiRequest({ url: `/canned/${status}/${body}`, method: 'POST' }, base),
    ).rejects.toEqual(expected);
  });

  // Success applies none of the error rules: an empty body stays "" and the HTML page comes back
  // whole.
  test.each([
    ['JSON', 'object', { ok: 1 }],
    ['an empty body', 'empty', ''],
    ['an HTML page', 'html', BODIES.html],
  ])('a successful reply with %s resolves with it as it came', async (_name, body, expected) => {
    await expect(apiRequest({ url: `/canned/200/${body}`, method: 'GET' }, base)).resolves.toEqual(
      expected,
    );
  });

  test('a reply that never comes fails as a network failure after the time limit', async () => {
    // These three stay real because the socket traffic and the waiting loop below depend on them;
    // the timers that measure the time limit are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = apiRequest({ url: '/hang', method: 'GET' }, base).catch((e: unknown) => e);
      // Waits until the server has received the request, so the clock moves only while a reply is
      // being awaited.
      while (!seen.some((s) => s.url === '/hang')) await new Promise((r) => setImmediate(r));
      let settled = false;
      void pending.then(() => (settled = true));
      // Stops one millisecond short of the limit; the real setImmediate after it gives an early
      // failure time to show in settled.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await pending).toEqual({ message: 'Network Error', code: 'ETIMEDOUT' });
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a frozen clock.
      jest.useRealTimers();
    }
  });

  // The server's record is passed on as it came, extra fields included and with no status added.
  test('a JSON error body rejects with that record', async () => {
    await expect(apiRequest({ url: '/json-422', method: 'POST', data: {} }, base)).rejects.toEqual({
      message: 'Invalid code',
      field: 'code',
    });
  });

  // Opening a server and closing it again yields a port where nothing listens, so the connection
  // is refused.
  test('an unreachable server rejects with plain data carrying no request details', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await fakes.secureStorage.setItem(TOKEN_KEY, 'secret');

    const error = await apiRequest({ url: '/x', method: 'GET' }, `http://127.0.0.1:${port}`).catch(
      (e: unknown) => e,
    );
    // The error must be a plain object, not an Error instance from the client library, which would
    // bring the request's configuration and its bearer header along.
    expect(Object.getPrototypeOf(error)).toBe(Object.prototype);
    expect((error as { message: string }).message).toBe('Network Error');
    expect(Object.keys(error as object).sort()).toEqual(expect.arrayContaining(['message']));
    expect(JSON.stringify(error)).not.toContain('secret');
    expect(
      Object.keys(error as object).every((k) => ['message', 'code', 'status'].includes(k)),
    ).toBe(true);
  });

  test('a client that fails to load fails the request as unreachable; the next one loads it', async () => {
    let loads = 0;
    let isolated!: typeof import('./apiRequest');
    // A separate module registry gives this test its own copy of apiRequest, one that has not
    // loaded axios yet. The factory throws on the first load and hands over the real library on
    // the second.
    jest.isolateModules(() => {
      jest.doMock('axios', () => {
        loads += 1;
        if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return jest.requireActual('axios');
      });
      // Requiring the module succeeds although axios cannot load yet, which shows that the library
      // is loaded by the first request and not on import.
      isolated = require('./apiRequest');
    });
    const failed = await isolated.apiRequest({ url: '/x', method: 'GET' }, base).catch((e) => e);
    expect(failed).toEqual({ message: 'Network Error' });
    expect(isolated.isTransportError(failed)).toBe(true);
    // The failed attempt never reached the server.
    expect(seen).toEqual([]);
    await expect(isolated.apiRequest({ url: '/x', method: 'GET' }, base)).resolves.toEqual({
      ok: true,
    });
    // Two loads prove that the failure was not remembered: the second request tried again.
    expect(loads).toBe(2);
  });

  // Only null and undefined are dropped; a: 0 is a value and is sent. An empty cursor adds no
  // parameter at all.
  test('the first page sends no next_cursor and values without a value are left out', async () => {
    await apiRequest(
      {
        url: '/notifications',
        method: 'GET',
        params: { ...pageParams(''), q: null, type: undefined, a: 0 },
      },
      base,
    );
    await apiRequest({ url: '/notifications', method: 'GET', params: pageParams('c2', 5) }, base);
    expect(seen.map((s) => s.url)).toEqual([
      '/notifications?a=0',
      '/notifications?next_cursor=c2&limit=5',
    ]);
  });
});

// d counts days from Sunday as 0, and t is minutes after local midnight: 23:59 is 23 * 60 + 59 =
// 1439, with the seconds dropped. Month 11 is December.
describe('timeOfWeek', () => {
  test.each([
    ['Sunday 00:00', new Date(2026, 11, 27, 0, 0, 30), { d: 0, t: 0 }],
    ['Saturday 23:59', new Date(2026, 11, 26, 23, 59, 59), { d: 6, t: 1439 }],
  ])('%s', (_name, date, expected) => {
    expect(timeOfWeek(date)).toEqual(expected);
  });
});
