// npm start: install what is missing, start the local back end and serve the web build.
import { ensureInstalled, run, serveStatic, startBackendProcess } from './lib.mjs';

ensureInstalled();
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const webPort = Number(process.env.PORT ?? 8080);
const apiUrl = process.env.API_URL ?? `http://127.0.0.1:${backendPort}`;

run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, API_URL: apiUrl, NODE_ENV: 'production' } });
const backend = await startBackendProcess(backendPort);
await serveStatic('dist', webPort);
console.log(`\nThe app is served at http://127.0.0.1:${webPort}/ (local back end: ${apiUrl}). Ctrl+C stops both.`);

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
