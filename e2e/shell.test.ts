/*
 * Drives the app in a browser through one whole session: phone sign-in, the drawer, a reload that
 * must keep the user signed in, and a logout that must hold after another reload. The steps share
 * one page and depend on their order, since each starts from the state the last one left. What the
 * user sees is checked by text, what was sent by the back end's request log, and the store through
 * the window.__e2e hook.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  backendRequests,
  sharedBrowser,
  openApp,
  resetBackend,
  screenshot,
  signInByPhone,
  appReady,
  settled,
  unexpectedErrors,
  waitForRequest,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

async function openDrawer(page: Page) {
  await page.getByTestId('header-left').click();
  await page.getByText('Order History').waitFor();
}

test('sign in, keep the session across a reload, log out from the drawer', async () => {
  const { page, context, errors } = await openApp(browser());
  await appReady(page);
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  await settled(page);
  // Signed out, the user request goes out once the welcome picture has drawn.
  await waitForRequest((r) => r.path === '/users/me');
  assert.equal((await backendRequests()).filter((r) => r.path === '/users/me').length, 1);

  // The returning seeded user signs in by phone code.
  await signInByPhone(page, '3001234567');
  await page.getByText('Search restaurants').waitFor();
  await openDrawer(page);
  for (const title of [
    'Home',
    'Booking',
    'Track Order',
    'Address Book',
    'Call Now',
    'Logout',
    'Sana Mirza',
  ]) {
    assert.ok(await page.getByText(title, { exact: true }).isVisible(), title);
  }
  await page.getByText('Wallet:').waitFor();
  assert.ok(
    (await backendRequests()).some(
      (r) => r.path === '/users/me/wallet' && r.authorization?.startsWith('Bearer '),
    ),
  );
  await settled(page);
  await screenshot(page, 'drawer-registered');

  await appReady(page);
  // Writes any pending persisted state out first; a reload before that could start from an older,
  // signed-out state.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await page.reload();
  await appReady(page);
  await page.getByText('Search restaurants').waitFor();

  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.locator('#root').getByText('Vindaro').first().waitFor();
  // The welcome text can show before the store has settled, so the cleared user is awaited rather
  // than asserted at once.
  await page.waitForFunction(() => (window as any).__e2e.getState().Auth.user === null);
  assert.ok((await backendRequests()).some((r) => r.path === '/auth/logout'));
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await page.reload();
  await appReady(page);
  await settled(page);
  assert.equal(await page.getByText('Search restaurants').count(), 0);
  // Read after the reload, so this also shows that starting again does not bring the token back.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:@vindaro/token')), null);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
