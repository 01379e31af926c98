/*
 * Starts the browser reporter with a stub `send` and checks the address and body of the one report
 * it posts.
 */
import { createWebCrashReporter } from './index';

test('a report names the environment it was started with', () => {
  const send = jest.fn(() => Promise.resolve(new Response()));
  const reporter = createWebCrashReporter(send as typeof fetch);
  reporter.init({
    dsn: 'https://k3y@reports.example.com/42',
    environment: 'production',
    enabled: true,
  });
  reporter.captureException(new TypeError('boom'), { tags: { source: 'render' } });
  expect(send).toHaveBeenCalledTimes(1);
  const [endpoint, init] = send.mock.calls[0] as unknown as [string, RequestInit];
  // The key before "@" is left out of the address, and the project 42 moves into the API path.
  expect(endpoint).toBe('https://reports.example.com/api/42/store/');
  expect(JSON.parse(String(init.body))).toMatchObject({
    environment: 'production',
    tags: { source: 'render' },
    exception: { values: [{ type: 'TypeError', value: 'boom' }] },
  });
});
