// The end-to-end suite: builds the web app for the tests, starts the local back end on a free
// port, serves the build and runs e2e/*.test.ts in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, freePort, run, serveStatic, startBackendProcess } from './lib.mjs';

const chromium = ensureChromium();
const backendPort = await freePort();
const webPort = await freePort();
const apiUrl = `http://127.0.0.1:${backendPort}`;

run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  env: {
    ...process.env,
    API_URL: apiUrl,
    MAP_TILE_URL: `${apiUrl}/__tiles/{z}/{x}/{y}.png`,
    E2E: '1',
    NODE_ENV: 'production',
  },
});
const backend = await startBackendProcess(backendPort, { BACKEND_TEST_CONTROLS: '1' });
const web = await serveStatic('dist-e2e', webPort);

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
// Async: this process keeps serving the build while the tests run.
const child = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, APP_URL: `http://127.0.0.1:${webPort}`, BACKEND_URL: apiUrl },
});
const code = await new Promise((resolve) => child.once('exit', (c) => resolve(c ?? 1)));
backend.kill('SIGTERM');
web.close();
process.exit(code);
