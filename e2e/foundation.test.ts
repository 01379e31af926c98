import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { backendRequests, launch, openApp, resetBackend, waitForRequest } from './helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
beforeEach(resetBackend);

test('the page loads without console errors and reaches the back end', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByText('Vindaro').first().waitFor();
  await waitForRequest((r) => r.path === '/users/me');
  const first = (await backendRequests()).find((r) => r.path === '/users/me');
  assert.equal(first?.authorization, null);
  // The unauthorised reply is an expected answer, not a page fault.
  assert.deepEqual(errors.filter((e) => !e.includes('401')), []);
  await context.close();
});

test('a stored token goes out as the bearer header', async () => {
  const { page, context } = await openApp(browser);
  await page.evaluate(() => localStorage.setItem('secure:@vindaro/token', 'e2e-token'));
  await resetBackend();
  await page.reload();
  const seen = await waitForRequest((r) => r.path === '/users/me');
  assert.equal(seen.authorization, 'Bearer e2e-token');
  await context.close();
});
