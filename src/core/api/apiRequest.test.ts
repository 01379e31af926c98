import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRequest, TOKEN_KEY } from './apiRequest';
import { pageParams, timeOfWeek } from './paging';

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}

let server: http.Server;
let base: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    if (req.url?.startsWith('/text-401')) {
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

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

  test('reads the token anew for every request', async () => {
    await fakes.secureStorage.setItem(TOKEN_KEY, 'a');
    await apiRequest({ url: '/ok', method: 'GET' }, base);
    await fakes.secureStorage.setItem(TOKEN_KEY, 'b');
    await apiRequest({ url: '/ok', method: 'GET' }, base);
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer a', 'Bearer b']);
  });

  test('a text error body rejects with exactly that text', async () => {
    await expect(apiRequest({ url: '/text-401', method: 'GET' }, base)).rejects.toBe('Unauthorized');
  });

  test('a JSON error body rejects with that record', async () => {
    await expect(apiRequest({ url: '/json-422', method: 'POST', data: {} }, base)).rejects.toEqual(
      { message: 'Invalid code', field: 'code' },
    );
  });

  test('an unreachable server rejects with plain data carrying no request details', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await fakes.secureStorage.setItem(TOKEN_KEY, 'secret');

    const error = await apiRequest({ url: '/x', method: 'GET' }, `http://127.0.0.1:${port}`).catch(
      (e: unknown) => e,
    );
    expect(Object.getPrototypeOf(error)).toBe(Object.prototype);
    expect((error as { message: string }).message).toBe('Network Error');
    expect(Object.keys(error as object).sort()).toEqual(
      expect.arrayContaining(['message']),
    );
    expect(JSON.stringify(error)).not.toContain('secret');
    expect(Object.keys(error as object).every((k) => ['message', 'code', 'status'].includes(k))).toBe(
      true,
    );
  });

  test('the first page sends no next_cursor and values without a value are left out', async () => {
    await apiRequest(
      { url: '/notifications', method: 'GET', params: { ...pageParams(''), q: null, type: undefined, a: 0 } },
      base,
    );
    await apiRequest({ url: '/notifications', method: 'GET', params: pageParams('c2', 5) }, base);
    expect(seen.map((s) => s.url)).toEqual(['/notifications?a=0', '/notifications?next_cursor=c2&limit=5']);
  });
});

describe('timeOfWeek', () => {
  test.each([
    ['Sunday 00:00', new Date(2026, 11, 27, 0, 0, 30), { d: 0, t: 0 }],
    ['Saturday 23:59', new Date(2026, 11, 26, 23, 59, 59), { d: 6, t: 1439 }],
  ])('%s', (_name, date, expected) => {
    expect(timeOfWeek(date)).toEqual(expected);
  });
});
