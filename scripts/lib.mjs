// Shared steps of the start and test commands.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, statSync, readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${[cmd, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** Installs dependencies from the lock file when node_modules is missing or older than it. */
export function ensureInstalled() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (process.env.CI === 'true' || stale) {
    console.log('Installing dependencies (npm ci)...');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Finds Chromium: CHROMIUM_PATH, /usr/bin/chromium, or one on PATH; as root installs Debian's. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = ['/usr/bin/chromium'].find((p) => existsSync(p)) ?? onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium with apt...");
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  }
  console.error(
    'No Chromium found for the end-to-end tests. Install one (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The decoded path of a request, or null when an escape in it does not decode. */
function requestPath(url) {
  try {
    return decodeURIComponent((url ?? '/').split(/[?#]/)[0]);
  } catch {
    return null;
  }
}

const hasExtension = (pathname) => /\.[^/]*$/.test(pathname);

/** A client that takes HTML: a browser's navigation (or one that names no type). */
const takesHtml = (req) => !req.headers.accept || /text\/html|\*\/\*/.test(req.headers.accept);

function notFound(_req, res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found');
}

/**
 * Serves a built folder on 127.0.0.1 with sirv: the build's .br and .gz files to clients that take
 * them, hashed assets cached for a year, everything else revalidated (ETag, 304), the page for a
 * navigation (a path without an extension, from a client that takes HTML), 404 for any other path
 * that names no file of the build, 400 for a malformed one.
 */
export async function serveStatic(dir, port) {
  // Loaded here: the start and test commands import this file before they install packages.
  const { default: sirv } = await import('sirv');
  // Looks each file up when asked (sirv's dev mode), so that a file removed since the start is
  // a 404 rather than a read error that ends the server; paths outside the folder are refused.
  const files = sirv(path.resolve(root, dir), {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: [],
    onNoMatch: (req, res) => {
      if (hasExtension(requestPath(req.url)) || !takesHtml(req)) return notFound(req, res);
      // The page, revalidated even under a path in assets/.
      req.url = '/index.html';
      res.setHeader('Cache-Control', 'no-cache');
      files(req, res);
    },
  });
  const server = http.createServer((req, res) => {
    const pathname = requestPath(req.url);
    if (pathname === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    // Set before sirv answers, so that a 304 carries it too.
    res.setHeader(
      'Cache-Control',
      pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    files(req, res);
  });
  // A port that is taken rejects, so the caller can say so and stop what it started.
  return await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Starts the local back end as a child process and waits until it listens. */
export function startBackendProcess(port, extraEnv = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port), ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`local back end exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(child);
    });
  });
}

export { execFileSync, readFileSync };
