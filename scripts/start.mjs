// npm start: install what is missing, start the local back end and serve the web build.
import { ensureInstalled, run, serveStatic, startBackendProcess } from './lib.mjs';

ensureInstalled();
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const webPort = Number(process.env.PORT ?? 8080);
const apiUrl = process.env.API_URL ?? `http://127.0.0.1:${backendPort}`;
// The maps draw the local back end's street tiles unless another source is given.
const mapTileUrl = process.env.MAP_TILE_URL || `http://127.0.0.1:${backendPort}/__tiles/{z}/{x}/{y}.png`;

run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  env: { ...process.env, API_URL: apiUrl, MAP_TILE_URL: mapTileUrl, NODE_ENV: 'production' },
});
const backend = await startBackendProcess(backendPort).catch(() =>
  fail(
    `The local back end did not start on port ${backendPort} (its error is above); ` +
      'if the port is in use, set BACKEND_PORT to a free one.',
  ),
);
await serveStatic('dist', webPort).catch((error) => {
  backend.kill('SIGTERM');
  fail(
    error.code === 'EADDRINUSE'
      ? `Port ${webPort} is in use; set PORT to a free one.`
      : `The web build could not be served on port ${webPort}: ${error.message}`,
  );
});
console.log(`\nThe app is served at http://127.0.0.1:${webPort}/ (local back end: ${apiUrl}). Ctrl+C stops both.`);

function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
