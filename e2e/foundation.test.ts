/*
 * Checks that the built page starts, reaches the back end and sends the right credentials. Both
 * tests read the back end's own request log, so they prove what arrived, not what the page meant
 * to send.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  APP_URL,
  backendRequests,
  sharedBrowser,
  openApp,
  resetBackend,
  waitForRequest,
  unexpectedErrors,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

test('the page loads without console errors and reaches the back end', async () => {
  const { page, errors, context } = await openApp(browser());
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  await waitForRequest((r) => r.path === '/users/me');
  const first = (await backendRequests()).find((r) => r.path === '/users/me');
  // A fresh context holds no token, so the log shows null for the header.
  assert.equal(first?.authorization, null);
  // The unauthorised reply is an expected answer, not a page fault.
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a stored token goes out as the bearer header', async () => {
  // `openApp` is not used because it loads the page at once, before an init script could be added.
  const context = await browser().newContext();
  // The token is in place before the app's first request.
  await context.addInitScript(() => localStorage.setItem('secure:@vindaro/token', 'e2e-token'));
  const page = await context.newPage();
  await page.goto(APP_URL);
  const seen = await waitForRequest((r) => r.path === '/users/me');
  assert.equal(seen.authorization, 'Bearer e2e-token');
  await context.close();
});
