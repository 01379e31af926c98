/*
 * Runs the back end on BACKEND_PORT, or 4010 when unset, and closes it before exiting on SIGINT or
 * SIGTERM.
 */
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4010);
const backend = await startBackend({
  port,
  testControls: process.env.BACKEND_TEST_CONTROLS === '1',
});
console.log(`Local back end listening on ${backend.url}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
