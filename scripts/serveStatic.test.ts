/*
 * Tests the static server against malformed paths, a missing page and a taken port. Each server
 * runs in a child process, so an error that escapes it shows up as a dead child, which `running()`
 * detects, instead of ending the Jest run. `serve` starts the child and reads its port from the
 * output, and `get` sends the requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { root, startChildServer, type ChildServer } from './childServer';

/** A GET of the raw path, as a client that does not clean it up sends it. */
function get(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      // Failures on either side of the response headers reject, so a reply that is cut off cannot
      // leave the test waiting.
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/** Serves `dir` with the scripts' static server in a process of its own. */
function serve(dir: string): Promise<ChildServer> {
  const lib = pathToFileURL(path.join(root, 'scripts/lib.mjs')).href;
  // Port 0 lets the system pick a free port, which the program prints for the caller.
  // JSON.stringify turns the paths into valid string literals inside the source.
  const program = `const { serveStatic } = await import(${JSON.stringify(lib)});
const server = await serveStatic(${JSON.stringify(dir)}, 0);
console.log('port ' + server.address().port);`;
  return startChildServer(['--input-type=module', '-e', program], /port (\d+)/);
}

let dir: string;
/**
 * Filled as servers start, so that afterAll stops them even when an assertion fails.
 */
const servers: ChildServer[] = [];

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  writeFileSync(path.join(dir, 'index.html'), '<p>the app</p>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'app.js'), 'run()');
});

afterAll(() => {
  for (const server of servers) server.stop();
  rmSync(dir, { recursive: true, force: true });
});

// decodeURIComponent throws for all three: the first ends in an escape with one hex digit, the
// second has none, and the third is well-formed but its bytes are not valid UTF-8.
test.each([
  ['a cut-off escape', '/%E0%A4%A'],
  ['a lone "%"', '/assets/%'],
  ['an escape that is not UTF-8', '/%C0%AF'],
])('%s in the path is answered 400 and the next request is served', async (_case, rawPath) => {
  const server = await serve(dir);
  servers.push(server);
  const port = Number(server.ready[1]);
  expect(await get(port, rawPath)).toEqual({ status: 400, body: 'Bad request' });
  expect(await get(port, '/assets/app.js')).toEqual({ status: 200, body: 'run()' });
  // No such file exists, so the app's page comes back with a 200.
  expect(await get(port, '/orders/42')).toEqual({ status: 200, body: '<p>the app</p>' });
  expect(server.running()).toBe(true);
});

test('a folder without its page fails that request only', async () => {
  // This folder holds app.js but no index.html, so the fallback for /missing points at a file that
  // cannot be opened.
  const bare = path.join(dir, 'assets');
  const server = await serve(bare);
  servers.push(server);
  const port = Number(server.ready[1]);
  await expect(get(port, '/missing')).rejects.toThrow();
  expect(await get(port, '/app.js')).toEqual({ status: 200, body: 'run()' });
  expect(server.running()).toBe(true);
});

test('a port that is taken rejects instead of throwing out of the process', async () => {
  const first = await serve(dir);
  servers.push(first);
  const lib = pathToFileURL(path.join(root, 'scripts/lib.mjs')).href;
  // Both outcomes print a line, so the wait below ends whether the port is refused or wrongly
  // accepted.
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
