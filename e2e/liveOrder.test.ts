/*
 * Drives the order screen in a browser against the test back end and checks that it follows its
 * order: status moves, a rider's position, a decline and a failed card payment that is tried
 * again. The tests change the order from outside through the `/__test/orders` control routes, so a
 * change on the screen must have come over the order's socket or from a fresh load. The log of
 * backend requests tells these two apart, since it shows how often the order was fetched. Each
 * test creates its order with the signed-in user's token, then waits for the open socket before it
 * changes anything. The back end is reset before each test, while the browser is shared and each
 * test closes its own context.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  BACKEND_URL,
  control,
  signedInWithToken,
  backendRequests,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRoute,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const signedIn = () => signedInWithToken(browser);

/** Polls the back end until `check` holds. */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 8000) {
  // The deadline is checked only between polls, so a check already running may finish after it. A
  // check that throws ends the wait at once, as nothing here catches it.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`never: ${what}`);
}

const openSockets = async (id: string) =>
  ((await (await fetch(`${BACKEND_URL}/__test/orders/${id}/sockets`)).json()) as any)
    .open as number;
/**
 * The path must match exactly, so the list at `/orders` and the `/__test` routes are not counted
 * as loads of this order.
 */
const orderLoads = async (id: string) =>
  (await backendRequests()).filter((r) => r.method === 'GET' && r.path === `/orders/${id}`).length;

async function openOrder(page: Page, id: string) {
  // The id goes in as an argument because the function runs in the page, where the variables of
  // this scope do not exist.
  await page.evaluate((orderId) => {
    (window as any).__e2e.navigate('Orders', { screen: 'Order', params: { id: orderId } });
  }, id);
  // A status moved before the socket opens would have no connection to travel on, so callers may
  // change the order only after this wait.
  await until(async () => (await openSockets(id)) === 1, 'the order socket is open');
}

const markers = (page: Page) => page.locator('[data-testid^="marker-"]').count();

test('a cash order moves from processing to delivered over the socket, without a reload', async () => {
  const { page, errors, token, context } = await signedIn();
  const order = await control('/__test/orders', {}, token);
  await openOrder(page, order.id);
  await page.getByText('Your Order is Processing').waitFor();
  await page.getByText('We have received your order').waitFor();
  await settled(page);
  await screenshot(page, 'order-processing');
  await checkA11y(page, 'order-processing');

  await control(`/__test/orders/${order.id}/move`, { status: 'accepted' });
  await page.getByText('Your order is being prepared').waitFor();
  await page.getByText(`#${order.tag}`).waitFor();
  assert.equal(await markers(page), 2);

  // Locations are longitude first. The small offset puts the rider beside the restaurant, not on
  // top of it.
  await control(`/__test/orders/${order.id}/rider`, {
    location: [order.restaurant.location[0] + 0.01, order.restaurant.location[1] + 0.005],
  });
  // Being in the document is enough here; the default wait would also ask for the marker to be
  // visible.
  await page.getByTestId('marker-rider').waitFor({ state: 'attached' });
  assert.equal(await markers(page), 3);
  await settled(page);
  await screenshot(page, 'order-tracking-rider');
  await checkA11y(page, 'order-tracking-rider');

  await control(`/__test/orders/${order.id}/move`, { status: 'prepared' });
  await page.getByText('Your order is on the way').waitFor();
  await control(`/__test/orders/${order.id}/move`, { status: 'completed' });
  // A delivered order moves on to its delivered screen.
  await waitForRoute(page, 'OrderDelivered');
  await settled(page);
  await screenshot(page, 'order-tracking-completed');
  await checkA11y(page, 'order-tracking-completed');

  // One GET for the whole run shows that the accepted, rider, prepared and completed changes were
  // all shown without fetching the order again.
  assert.equal(await orderLoads(order.id), 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a dropped socket and a return to the foreground load the order again', async () => {
  const { page, errors, token, context } = await signedIn();
  const order = await control('/__test/orders', { status: 'accepted' }, token);
  await openOrder(page, order.id);
  await page.getByText('Your order is being prepared').waitFor();
  // Fixes the starting count at one, so that the second load below can only follow the drop.
  await until(async () => (await orderLoads(order.id)) === 1, 'the first load');

  assert.deepEqual(await control(`/__test/orders/${order.id}/drop`), { dropped: 1 });
  await until(async () => (await orderLoads(order.id)) === 2, 'a load after the reconnection');
  // The next move waits for the new socket; sent earlier, it could fall between the two
  // connections.
  await until(async () => (await openSockets(order.id)) === 1, 'the socket is back');
  await control(`/__test/orders/${order.id}/move`, { status: 'prepared' });
  await page.getByText('Your order is on the way').waitFor();

  const visibility = (state: string) =>
    page.evaluate((value) => {
      // An own property on `document` hides the browser's read-only getter. It has to be
      // configurable, because the second call defines it again with another value.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // Hidden comes first so that the page really returns to the foreground; the count of loads then
  // goes from 2 to 3.
  await visibility('hidden');
  await visibility('visible');
  await until(async () => (await orderLoads(order.id)) === 3, 'a load on the return');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a declined order tells its reason and leads home', async () => {
  const { page, errors, token, context } = await signedIn();
  const order = await control('/__test/orders', { status: 'accepted' }, token);
  await openOrder(page, order.id);
  await page.getByText('Your order is being prepared').waitFor();
  await control(`/__test/orders/${order.id}/move`, {
    status: 'declined',
    declineReason: 'We ran out of the chicken karahi',
  });
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Order Declined').waitFor();
  await dialog.getByText('We ran out of the chicken karahi').waitFor();
  await settled(page);
  await screenshot(page, 'order-declined');
  await checkA11y(page, 'order-declined');
  await pressAlert(page, 'OK');
  await waitForRoute(page, 'Street');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a failed card payment holds the order; a retry in cash moves it to processing', async () => {
  const { page, errors, token, context } = await signedIn();
  // The order is created with its payment already failed, so the hold screen appears without a
  // checkout before it.
  const order = await control(
    '/__test/orders',
    { payment: { method: 'card', status: 'fail', amount: 1250 } },
    token,
  );
  await openOrder(page, order.id);
  await page.getByText('Your Order is on hold!').waitFor();
  await page.getByText('Please try again with different payment method.').waitFor();
  await settled(page);
  await screenshot(page, 'order-payment-on-hold');
  await checkA11y(page, 'order-payment-on-hold');

  // Card first: a new page, paid there, closes back to the order, which is then paid.
  await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
  await page.getByRole('button', { name: 'Retry' }).click();
  const frame = page.frameLocator('iframe');
  // The amount of 1250 and the order's tag tie this page to the payment created above.
  await frame.getByText(`Pay Rs. 1250 for order #${order.tag}`).waitFor();
  await settled(page);
  await screenshot(page, 'order-card-page');
  await checkA11y(page, 'order-card-page');
  // Failing the card page puts the order on hold again, so the retry in cash starts from the same
  // screen as the first one.
  await frame.getByRole('button', { name: 'Fail' }).click();
  await page.getByText('Your Order is on hold!').waitFor();

  await page.getByRole('radio', { name: 'Cash' }).click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Your Order is Processing').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
