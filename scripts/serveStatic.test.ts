/*
 * Runs the static server of scripts/lib.mjs in child processes and checks its replies over real
 * HTTP. The set-up makes a temporary folder with a small build and a text file beside it, starts
 * one server there and shares its port with the grouped tests. Tests that send broken escapes,
 * remove files or need another folder or a taken port start children of their own and check that
 * the process outlives the awkward case. Every child goes into one list, which the teardown stops
 * before it deletes the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { root, startChildServer, type ChildServer } from './childServer';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request of the raw path, as a client that does not clean it up sends it; the body decoded. */
function request(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as given. Building a URL first would turn `/../secret.txt` into
    // `/secret.txt`, and the tests of paths outside the build would no longer test anything.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // An empty body skips the decompressors, which fail on empty input: a HEAD reply names a
        // content encoding but carries no bytes.
        const decode = !raw.length
          ? String
          : encoding === 'br'
            ? brotliDecompressSync
            : encoding === 'gzip'
              ? gunzipSync
              : String;
        const body = decode(raw);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: String(body) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
/**
 * Leaves the headers out so that `toEqual` can compare the whole reply. It sends neither Accept
 * nor Accept-Encoding, so the body is expected uncompressed.
 */
const get = async (port: number, rawPath: string) => {
  const { status, body } = await request(port, rawPath);
  return { status, body };
};

/** Serves `dir` with the scripts' static server in a process of its own. */
function serve(dir: string): Promise<ChildServer> {
  // `import()` needs a file URL for an absolute path on Windows. `JSON.stringify` below quotes the
  // paths, so backslashes and quotes in them survive inside the program text.
  const lib = pathToFileURL(path.join(root, 'scripts/lib.mjs')).href;
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The child prints the
  // number, and callers read it from the pattern's group as `ready[1]`.
  const program = `const { serveStatic } = await import(${JSON.stringify(lib)});
const server = await serveStatic(${JSON.stringify(dir)}, 0);
console.log('port ' + server.address().port);`;
  return startChildServer(['--input-type=module', '-e', program], /port (\d+)/);
}

const PAGE = '<p>the app</p>';
const SCRIPT = 'run()';
const SECRET = 'next to the build';

/** A file of the build with the .br and .gz copies the build writes beside it. */
function writeBuilt(file: string, text: string) {
  // All three files decode to the same text, so only the `content-encoding` header tells a test
  // which one was sent.
  writeFileSync(file, text);
  writeFileSync(`${file}.br`, brotliCompressSync(text));
  writeFileSync(`${file}.gz`, gzipSync(text));
}

let dir: string;
let port: number;
/**
 * A child is added as soon as it is ready, before any expectation runs, so a failing test does not
 * leave it running.
 */
const servers: ChildServer[] = [];

beforeAll(async () => {
  // The build sits one level down, which makes `../secret.txt` a file that really exists: a 404
  // for it means refusal, not absence.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  writeFileSync(path.join(parent, 'secret.txt'), SECRET);
  dir = path.join(parent, 'build');
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeBuilt(path.join(dir, 'index.html'), PAGE);
  writeBuilt(path.join(dir, 'assets', 'app.js'), SCRIPT);
  // Written without .br and .gz copies, for the case where the client accepts compression but
  // there is nothing compressed to send.
  writeFileSync(path.join(dir, 'assets', 'icons.woff2'), 'font');
  const server = await serve(dir);
  servers.push(server);
  port = Number(server.ready[1]);
});

afterAll(() => {
  // `dirname(dir)` is the temporary parent, so removing it also takes secret.txt and the `rebuilt`
  // folder of a later test.
  for (const server of servers) server.stop();
  rmSync(path.dirname(dir), { recursive: true, force: true });
});

describe('compression', () => {
  // Brotli wins wherever it is accepted, whatever its place: `gzip, deflate, br` still gets `br`.
  // The empty case sends no Accept-Encoding header at all.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accepted, encoding) => {
    for (const [rawPath, text] of [
      ['/assets/app.js', SCRIPT],
      ['/', PAGE],
    ]) {
      const reply = await request(port, rawPath!, accepted ? { 'Accept-Encoding': accepted } : {});
      expect(reply).toMatchObject({ status: 200, body: text });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too. Without it a shared cache could hand a stored brotli
      // body to a client that cannot decode it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
    }
  });

  test('a file the build did not compress is sent as it is, with its type', async () => {
    const reply = await request(port, '/assets/icons.woff2', { 'Accept-Encoding': 'br, gzip' });
    expect(reply).toMatchObject({ status: 200, body: 'font' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('font/woff2');
  });
});

describe('caching', () => {
  // Files under /assets may be kept for 31536000 seconds (365 days of 86400) without asking again.
  // The page must be revalidated under every path that yields it, including a route such as
  // /orders/42, or a new build would go unnoticed.
  test.each([
    ['/assets/app.js', 'public, max-age=31536000, immutable'],
    ['/assets/icons.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/42', 'no-cache'],
  ])('%s is sent with Cache-Control "%s"', async (rawPath, cacheControl) => {
    const reply = await request(port, rawPath, { Accept: 'text/html' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['/assets/app.js', 'br'],
    ['/assets/app.js', 'gzip'],
    ['/', 'br'],
  ])('%s (%s) is answered 304 to its own ETag, 200 to another', async (rawPath, encoding) => {
    // The encoding stays the same in all three requests, so the tag is compared with the variant
    // it came from.
    const first = await request(port, rawPath, { 'Accept-Encoding': encoding });
    const etag = first.headers.etag!;
    expect(etag).toBeTruthy();
    const again = await request(port, rawPath, {
      'Accept-Encoding': encoding,
      'If-None-Match': etag,
    });
    expect(again).toMatchObject({ status: 304, body: '' });
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    // A well-formed tag that does not match the file, as a client with an outdated copy would
    // send; it must get the full reply.
    const stale = await request(port, rawPath, {
      'Accept-Encoding': encoding,
      'If-None-Match': 'W/"1-1"',
    });
    expect(stale.status).toBe(200);
  });
});

describe('what a path gets', () => {
  // Paths that name no file fall back to the page when the client accepts HTML or, as in the last
  // case, sends no Accept header. The query plays no part in the choice.
  test.each([
    ['a route', '/orders/42', 'text/html,application/xhtml+xml,*/*;q=0.8'],
    ['the start with a query', '/?qr=qr-dine-s01', 'text/html'],
    ['a deep route with a query', '/restaurants/r-s01/menu?tab=2', 'text/html'],
    ['a route from a client that names no type', '/orders/42', ''],
  ])('%s gets the page', async (_case, rawPath, accept) => {
    const reply = await request(port, rawPath, accept ? { Accept: accept } : {});
    expect(reply).toMatchObject({ status: 200, body: PAGE });
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });

  // The fallback must stay narrow: a browser that asks for a missing script and gets HTML with
  // status 200 would try to run the page as code.
  test.each([
    ['a chunk of an older build', '/assets/old-abc.js', '*/*'],
    ['a missing file outside assets', '/favicon.ico', 'image/*'],
    ['a path without an extension asked for as JSON', '/api/orders', 'application/json'],
  ])('%s is a 404, not the page', async (_case, rawPath, accept) => {
    const reply = await request(port, rawPath, { Accept: accept });
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(PAGE);
    // Holds for the missing file under /assets as well; with the year-long lifetime of its
    // neighbours, a client could remember the 404.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // The escapes stand for a dot (%2e), a slash (%2f) and a backslash (%5c), so
  // `/assets/..%2f..%2fsecret.txt` decodes to `/assets/../../secret.txt`. In `//secret.txt` a URL
  // parser would take the name for a host.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '//secret.txt',
  ])('%s outside the build is refused', async (rawPath) => {
    const reply = await request(port, rawPath);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain(SECRET);
  });

  test('HEAD gets the headers of a GET and no body', async () => {
    // A compressed file, a route answered with the page and a file that does not exist.
    for (const rawPath of ['/assets/app.js', '/orders/42', '/assets/old-abc.js']) {
      const headers = { 'Accept-Encoding': 'br', Accept: 'text/html' };
      const got = await request(port, rawPath, headers);
      const head = await request(port, rawPath, headers, 'HEAD');
      expect(head).toMatchObject({ status: got.status, body: '' });
      for (const name of [
        'content-type',
        'content-length',
        'content-encoding',
        'etag',
        'cache-control',
      ]) {
        // Pairing the name with the value makes a failure say which header differs. A header
        // absent from both replies counts as equal.
        expect([name, head.headers[name]]).toEqual([name, got.headers[name]]);
      }
    }
  });
});

// `decodeURIComponent` throws on each of these. An error left uncaught would end the process, so
// every case has its own server and goes on to ask it for a file and a route.
test.each([
  ['a cut-off escape', '/%E0%A4%A'],
  ['a lone "%"', '/assets/%'],
  ['an escape that is not UTF-8', '/%C0%AF'],
])('%s in the path is answered 400 and the next request is served', async (_case, rawPath) => {
  const server = await serve(dir);
  servers.push(server);
  const own = Number(server.ready[1]);
  expect(await get(own, rawPath)).toEqual({ status: 400, body: 'Bad request' });
  expect(await get(own, '/assets/app.js')).toEqual({ status: 200, body: SCRIPT });
  expect(await get(own, '/orders/42')).toEqual({ status: 200, body: PAGE });
  expect(server.running()).toBe(true);
});

test('a folder without its page answers a route 404 and goes on serving', async () => {
  // The assets folder serves as the root here: it has app.js but no index.html, so the fallback
  // for a route finds nothing to send.
  const server = await serve(path.join(dir, 'assets'));
  servers.push(server);
  const own = Number(server.ready[1]);
  expect((await get(own, '/missing')).status).toBe(404);
  expect(await get(own, '/app.js')).toEqual({ status: 200, body: SCRIPT });
  expect(server.running()).toBe(true);
});

test('a file removed after the start is a 404 for that request, and the server goes on', async () => {
  // A separate build, so that deleting from it does not disturb the shared one.
  const own = path.join(path.dirname(dir), 'rebuilt');
  mkdirSync(path.join(own, 'assets'), { recursive: true });
  writeFileSync(path.join(own, 'index.html'), PAGE);
  writeBuilt(path.join(own, 'assets', 'old.js'), SCRIPT);
  const server = await serve(own);
  servers.push(server);
  const port = Number(server.ready[1]);
  // The compressed copies go too; otherwise the request below, which accepts brotli, could still
  // be answered from old.js.br.
  for (const suffix of ['', '.br', '.gz']) rmSync(path.join(own, 'assets', `old.js${suffix}`));
  expect((await request(port, '/assets/old.js', { 'Accept-Encoding': 'br' })).status).toBe(404);
  expect(await get(port, '/')).toEqual({ status: 200, body: PAGE });
  expect(server.running()).toBe(true);
});

test('a port that is taken rejects instead of throwing out of the process', async () => {
  const first = await serve(dir);
  servers.push(first);
  const lib = pathToFileURL(path.join(root, 'scripts/lib.mjs')).href;
  // The program prints a line for either outcome and the pattern accepts both, so the child counts
  // as ready either way and the expectation decides. An error thrown outside the promise would
  // print neither.
  const program = `const { serveStatic } = await import(${JSON.stringify(lib)});
await serveStatic(${JSON.stringify(dir)}, ${Number(first.ready[1])}).then(
  () => console.log('served'),
  (error) => console.log('rejected ' + error.code),
);`;
  const second = await startChildServer(
    ['--input-type=module', '-e', program],
    /(served|rejected \w+)/,
  );
  servers.push(second);
  expect(second.ready[1]).toBe('rejected EADDRINUSE');
  expect(first.running()).toBe(true);
});
