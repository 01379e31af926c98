/*
 * Checks that an action the server has carried out is not carried out again when its reply never
 * reaches the app. Each test installs `loseFirstReply` before the action, lets the app show the
 * failure, and repeats the order or booking through the screens. The proof is twofold: the
 * recorded idempotency keys match, and the back end, asked directly, holds a single record. Those
 * counts rely on the reset before each test. A lost cancel is not repeated; there the screen has
 * to catch up with the server.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import {
  appReady,
  BACKEND_URL,
  backend,
  navigate,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signedIn,
  unexpectedErrors,
  toCheckout,
  waitForRoute,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const SANA = '+923001234567';
/**
 * Signs in directly at the back end, giving the test a token for its own requests, apart from the
 * page's session.
 */
const sanaToken = async () =>
  (await backend('POST', '/auth/phone/verify', { phone: SANA, code: '1234' })).token as string;

/**
 * The first `method path` request reaches the back end, which acts on it, and its reply is then
 * lost on the way back; later ones go through. Gives the Idempotency-Key of each request.
 */
async function loseFirstReply(page: Page, method: string, path: string) {
  // Handed back while still empty and filled by the route handler as requests arrive, so callers
  // read it after the action. A request without the header adds `undefined`.
  const keys: (string | undefined)[] = [];
  // The pathname must match exactly and the query is ignored: `/orders` does not catch
  // `/orders/5`.
  await page.route(
    (url) => url.href.startsWith(BACKEND_URL) && url.pathname === path,
    async (route: Route) => {
      const request = route.request();
      // Other methods on the same path pass on uncounted, so they cannot use up the one lost
      // reply.
      if (request.method() !== method) return route.fallback();
      keys.push(request.headers()['idempotency-key']);
      if (keys.length > 1) return route.fallback();
      // Waits for the server's answer before dropping the connection. Aborting alone would test a
      // request that never arrived, which is a different case.
      await route.fetch();
      return route.abort('connectionreset');
    },
  );
  return keys;
}

/** The browser's local day after today, as "YYYY-MM-DD". */
const tomorrow = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // `setDate` carries over month ends: on the 31st of January, day 32 becomes the 1st of
    // February.
    d.setDate(d.getDate() + 1);
    // Built from local fields because `toISOString` gives the UTC day, which can differ. Months
    // count from zero, so March is 2 + 1, padded to "03".
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  });

/** Sana's bag of one dish, to be paid by card at a saved address. */
async function cardOrderBag() {
  const token = await sanaToken();
  const saved = await backend(
    'POST',
    '/addresses',
    { type: 'personal', label: 'home', text: '7 Zafar Ali Road', location: [74.345, 31.52] },
    token,
  );
  const opened = await signedIn(browser, 'sana');
  // The fetches of the dish and the address are awaited, so both have finished before the address
  // is chosen by its id.
  await opened.page.evaluate(async (address) => {
    const hook = (window as any).__e2e;
    const line = { restaurant: 'r-s01', dish: 'd-s01-4', qty: 1, options: {}, variant: null };
    hook.dispatch(hook.cart.addItem({ ...line, notes: '' }));
    await hook.dispatch(hook.discovery.getRestaurantDish('d-s01-4'));
    await hook.dispatch(hook.addresses.getAddress(address));
    hook.dispatch({ type: 'STREET/DELIVERY_ADDRESS_SET', payload: address });
    hook.dispatch(hook.cart.setPaymentMethod('card'));
    hook.dispatch(hook.cart.setWalletEnabled(false));
  }, saved.id);
  return opened;
}

/** From the bag through checkout to "Place Order". */
async function placeOrder(page: Page) {
  await toCheckout(page);
  // The order is placed only once checkout shows the address it is to go to.
  await page.getByTestId('checkout-address').getByText('7 Zafar Ali Road').waitFor();
  await page.getByTestId('proceed-button').last().click();
}

/** Places the order once more after its first reply was lost: the first order comes back. */
async function placedOnce(page: Page, keys: (string | undefined)[]) {
  // Asked before the retry, so the one order found can only come from the request whose reply was
  // dropped.
  const held = (await backend('GET', '/__test/orders')) as { id: string }[];
  assert.equal(held.length, 1, 'the server placed the first order before its reply was lost');
  await placeOrder(page);
  await page.waitForFunction(() => (window as any).__e2e.currentRoute() === 'OrderPayment', null, {
    timeout: 20000,
  });
  const params = await page.evaluate(() => (window as any).__e2e.currentParams());
  // The payment screen must carry the first order's id, not just any order's.
  assert.deepEqual(params, { id: held[0]!.id });
  assert.equal(((await backend('GET', '/__test/orders')) as unknown[]).length, 1);
  assert.equal(keys.length, 2);
  // Two missing keys would also be equal, so the first is checked for its form; a missing one
  // becomes an empty string and fails here.
  assert.match(keys[0] ?? '', /^[0-9a-f]{32}$/);
  assert.equal(keys[1], keys[0]);
}

test('a card order whose reply was lost is placed once: the retry gets the first order', async () => {
  const { page, context, errors } = await cardOrderBag();
  const keys = await loseFirstReply(page, 'POST', '/orders');
  await placeOrder(page);
  // Back on the bag, which is kept, with the failure under its button.
  await waitForRoute(page, 'CartHome');
  await page.getByTestId('proceed-error').getByText('Network Error').waitFor();
  await placedOnce(page, keys);
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('ERR_CONNECTION_RESET')),
    [],
  );
  await context.close();
});

test('an order whose reply was lost is placed once when it is placed again after a reload', async () => {
  const { page, context, errors } = await cardOrderBag();
  const keys = await loseFirstReply(page, 'POST', '/orders');
  await placeOrder(page);
  await page.getByTestId('proceed-error').getByText('Network Error').waitFor();
  // The retry must send the same key after the page's memory is gone, so the state is written out
  // first. The route outlives the reload, so the next request counts as the second.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await page.reload();
  await appReady(page);
  await waitForRoute(page, 'Street');
  await placedOnce(page, keys);
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('ERR_CONNECTION_RESET')),
    [],
  );
  await context.close();
});

test('a booking whose reply was lost is made once, and a lost cancel reply shows the cancel', async () => {
  const token = await sanaToken();
  const { page, context } = await signedIn(browser, 'sana');
  const date = await tomorrow(page);
  const keys = await loseFirstReply(page, 'POST', '/bookings');
  await navigate(page, 'Bookings', {
    screen: 'BookingConfirm',
    params: { id: 'r-s01', time: 1140, date, seats: 2, event: null },
  });
  await page.getByText('Confirm Your Booking').waitFor();
  await page.getByTestId('confirm-booking').click();
  await page.getByTestId('alert-dialog').getByText('Network Error').waitFor();
  // The dialog is closed before the second press, which is the retry that reaches the app with its
  // reply.
  await pressAlert(page, 'OK');
  await page.getByTestId('confirm-booking').click();
  await page.getByText('Booking Complete').waitFor();
  const listed = (await backend('GET', '/bookings', undefined, token)).data as { id: string }[];
  assert.equal(listed.length, 1);
  // Two requests went out with the same key, while the list above holds one booking.
  assert.deepEqual([keys.length, keys[1]], [2, keys[0]]);
  await page.getByText('Explore Restaurants').click();
  await waitForRoute(page, 'Street');

  // A separate route with its own list, made once the booking's id is known and before the cancel
  // is pressed.
  const cancels = await loseFirstReply(page, 'PUT', `/bookings/${listed[0]!.id}/cancel`);
  await navigate(page, 'Bookings', { screen: 'BookingDetails', params: { id: listed[0]!.id } });
  await page.getByText('PENDING').waitFor();
  await page.getByText('Cancel Booking').click();
  await page.getByTestId('alert-dialog').getByText('YES', { exact: true }).click();
  await page.getByTestId('alert-dialog').getByText('Network Error').waitFor();
  await pressAlert(page, 'OK');
  // The booking is loaded again: the screen shows the cancel the server made.
  await page.getByText('CANCELED').waitFor();
  assert.equal(await page.getByText('Cancel Booking').count(), 0);
  // The app saw the cancel fail, so it must not announce success, even though the status now reads
  // as canceled.
  assert.equal(await page.getByText('Reservation canceled successfully.').count(), 0);
  // One request only: the new status came from loading the booking again, not from a second
  // cancel.
  assert.equal(cancels.length, 1);
  await settled(page);
  await screenshot(page, 'lost-cancel-reply');
  await context.close();
});
