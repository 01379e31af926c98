/*
 * Puts the app through bad back-end replies and damaged saved state in a browser, and checks that
 * it reports the trouble and then works again. In the first two tests `serveBad` places a
 * Playwright route in front of one back-end call, the page is driven into the failure, and the
 * returned function lifts the route so that the same step can succeed. The last two damage state
 * instead: one writes to IndexedDB between two runs of the app, the other dispatches an action to
 * the running store. The back end is reset before each test, and each test opens and closes its
 * own browser context.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import {
  APP_URL,
  BACKEND_URL,
  appReady,
  appState as state,
  openApp,
  pressAlert,
  resetBackend,
  screenshot,
  sharedBrowser,
  signInSeededUser,
  waitForRoute,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const HOME = 'Search restaurants';

/**
 * The string form stands for a request that gets no answer at all; the object form has the field
 * names `route.fulfill` takes, so it can be spread into that call.
 */
type BadReply = { status: number; contentType: string; body: string } | 'no connection';
const EMPTY_500: BadReply = { status: 500, contentType: 'application/json', body: '' };
/**
 * The thirty repeated paragraphs add 360 characters of markup. The tests look for a short message
 * with the status number, not for text from this page.
 */
const HTML_502: BadReply = {
  status: 502,
  contentType: 'text/html',
  body: `<html><body><h1>502 Bad Gateway</h1>${'<p>nginx</p>'.repeat(30)}</body></html>`,
};
/**
 * Status and content type are those of a good reply, so only the shape of `body` can make the app
 * refuse it.
 */
const ok200 = (body: unknown): BadReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** Answers `method path` of the back end with `reply` until the returned function is called. */
async function serveBad(page: Page, method: string, path: string, reply: BadReply) {
  // The path is compared whole, so a route for `/auth/phone` leaves `/auth/phone/verify` alone. A
  // query string does not matter, because `pathname` leaves it out.
  const matches = (url: URL) => url.href.startsWith(BACKEND_URL) && url.pathname === path;
  const handler = (route: Route) => {
    // The matcher sees only the URL, so the method is checked here. While POST `/addresses` fails,
    // a GET of the same path still goes through.
    if (route.request().method() !== method) return route.fallback();
    if (reply === 'no connection') return route.abort('internetdisconnected');
    // When the page and the back end have different origins, the browser hides a reply without
    // this header from the page, and the app would see a network failure instead of the status
    // under test.
    return route.fulfill({ ...reply, headers: { 'Access-Control-Allow-Origin': '*' } });
  };
  await page.route(matches, handler);
  // Playwright finds the route to remove by these same two function objects, which is why both are
  // kept in constants.
  return () => page.unroute(matches, handler);
}

test('sign-in: failed and malformed replies show their message, store nothing, and the next try works', async () => {
  const { page, context } = await openApp(browser());
  await appReady(page);

  for (const [reply, message] of [
    [EMPTY_500, 'Request failed with status 500'],
    [HTML_502, 'The server could not answer (502)'],
  ] as const) {
    const restore = await serveBad(page, 'POST', '/auth/phone', reply);
    // `fill` replaces what the field holds, so the second turn starts from the same number as the
    // first.
    await page.getByTestId('welcome-phone').fill('3009998877');
    await page.getByText('Continue', { exact: true }).click();
    // The message is awaited before the count below. `count()` does not wait, so taken earlier it
    // would be 0 simply because no reply had come yet.
    await page.getByTestId('auth-error').getByText(message).waitFor();
    assert.equal(await page.getByText('Verify your phone number').count(), 0);
    await restore();
  }
  // The number is still in the field after the failures, so pressing the button again is the whole
  // retry.
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Verify your phone number').waitFor();

  // A sign-in reply without a token signs no one in and keeps no token.
  const restore = await serveBad(page, 'POST', '/auth/phone/verify', ok200({ user: { id: 'u1' } }));
  // No button is pressed after the fourth digit: the request that brings the error below is set
  // off by the typing itself.
  await page.getByTestId('phone-code').pressSequentially('1234', { delay: 30 });
  await page
    .getByTestId('phone-verification-screen')
    .getByTestId('auth-error')
    .getByText('Unexpected reply from the server')
    .waitFor();
  await screenshot(page, 'recovery-unexpected-reply');
  // The user in the store and the token in local storage are kept apart, so each is checked.
  assert.equal((await state(page)).Auth.user, null);
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:@vindaro/token')), null);
  await restore();
  await page.getByTestId('phone-code-next').click();
  await page.getByText('Set up your profile').waitFor();
  await context.close();
});

test('addresses: no connection, a list of the wrong shape and failed saves show their views, then recover', async () => {
  const { page, context } = await openApp(browser());
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.5204, longitude: 74.3587 });
  await signInSeededUser(page);
  // The address is created by a direct call with the token from sign-in, not through the form.
  // `location` is longitude first, [74.33, 31.48], the reverse of the usual spoken order.
  await page.evaluate(async (url) => {
    const token = localStorage.getItem('secure:@vindaro/token');
    await fetch(`${url}/addresses`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        type: 'personal',
        label: 'home',
        text: 'House 1, Model Town',
        location: [74.33, 31.48],
      }),
    });
  }, BACKEND_URL);

  // No connection: the network view, whose Retry loads the list once the back end answers.
  let restore = await serveBad(page, 'GET', '/addresses', 'no connection');
  await page.evaluate(() => (window as any).__e2e.navigate('Settings', { screen: 'MyAddress' }));
  await page.getByText('Something is not right. Please retry').waitFor();
  await screenshot(page, 'recovery-network-view');
  await restore();
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('House 1, Model Town').waitFor();

  // {"data":"x"} is no list: it is a failure, and the list on screen stays as it was.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  // The flush above has written the loaded list to storage, so the reload can bring it back. The
  // route belongs to the page and stays in force across the reload.
  restore = await serveBad(page, 'GET', '/addresses', ok200({ data: 'x' }));
  await page.reload();
  await appReady(page);
  await page.getByText(HOME).waitFor();
  await page.evaluate(() => (window as any).__e2e.navigate('Settings', { screen: 'MyAddress' }));
  // The error is awaited in the store first. The restored address may be on screen before the bad
  // reply arrives, and seeing it then would prove nothing.
  await page.waitForFunction(
    () =>
      (window as any).__e2e.getState().Settings.error?.message ===
      'Unexpected reply from the server',
  );
  await page.getByText('House 1, Model Town').waitFor();
  await restore();

  // Saving: an empty 500 and an HTML 502 are errors, not "Address added successfully.".
  await page.getByText('Add New Address', { exact: true }).click();
  await waitForRoute(page, 'AddNewAddress');
  await page.getByTestId('location-box').last().click();
  await waitForRoute(page, 'ChooseLocationOnMap');
  await page
    .getByText(/Lahore$/)
    .first()
    .waitFor();
  await page.getByText('DONE', { exact: true }).click();
  await waitForRoute(page, 'AddNewAddress');
  await page.getByLabel('Work').last().click();
  await page.getByPlaceholder('Street Address').last().fill('House 12, Street 4, Gulberg III');
  for (const [reply, message] of [
    [EMPTY_500, 'Request failed with status 500'],
    [HTML_502, 'The server could not answer (502)'],
  ] as const) {
    // The form was filled once, before the loop. Each turn only presses Save, so a failed save
    // must leave the entries in place for the next one.
    restore = await serveBad(page, 'POST', '/addresses', reply);
    await page.getByText('Save', { exact: true }).last().click();
    await page.getByTestId('alert-dialog').getByText(message).waitFor();
    await pressAlert(page, 'OK');
    await restore();
  }
  // The one address is the one created by the direct call; neither failed save has added an entry.
  assert.equal((await state(page)).Settings.addresses.length, 1);
  await page.getByText('Save', { exact: true }).last().click();
  await page.getByText('Address added successfully.').waitFor();
  await pressAlert(page, 'OK');
  await waitForRoute(page, 'MyAddress');
  await page.getByText('House 12, Street 4, Gulberg III').waitFor();
  await context.close();
});

test('a saved null slice starts the app with the rest of the saved state', async () => {
  const { page, context } = await openApp(browser());
  await signInSeededUser(page);
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  // Read before the damage, because the `Auth` slice that holds it is about to be overwritten.
  const userId = (await state(page)).Auth.user as string;

  // Written while the app is not running, so nothing overwrites it.
  await page.route(`${APP_URL}/blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>blank</body></html>' }),
  );
  // The blank page has the app's origin, so its script reaches the same IndexedDB, while no app
  // code is running there.
  await page.goto(`${APP_URL}/blank`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opening with a version lower than the stored one fails, so this number has to keep up
        // with the database the app creates.
        const open = indexedDB.open('vindaro-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('parts', 'readwrite');
          for (const key of ['Auth', 'Cart', 'Payments']) {
            // The value is the JSON text `null`, which parses without an error and yields null for
            // the slice. The second argument is the record's key, for example ['root',
            // 'slice:Cart'].
            tx.objectStore('parts').put('null', ['root', `slice:${key}`]);
          }
          // The promise resolves on completion of the transaction, not of a single `put`, so all
          // three records are written before the page moves on.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );

  await page.goto(APP_URL);
  await appReady(page);
  const restored = await state(page);
  assert.equal(restored.Cart.items.length, 0);
  assert.equal(
    restored.Payments.wallet === null || typeof restored.Payments.wallet === 'string',
    true,
  );
  assert.ok(restored.Entities.users[userId], 'the cached records are kept');
  // The token was kept too: the start-up user request signs the user back in.
  await page.getByText(HOME).waitFor();
  assert.equal((await state(page)).Auth.user, userId);
  await context.close();
});

test('a render failure shows the recovery screen, and "Start again" brings the app back', async () => {
  const { page, context } = await openApp(browser());
  await signInSeededUser(page);

  // The null reaches `Auth` in the running store, after the app has been drawn, whereas the test
  // above has it read from storage at start-up.
  await page.evaluate(() =>
    (window as any).__e2e.dispatch({ type: 'PERSIST/REHYDRATE', payload: { Auth: null } }),
  );
  await page.getByText('Something went wrong').waitFor();
  await screenshot(page, 'recovery-screen');
  await page.getByText('Start again', { exact: true }).click();
  await page.getByText(HOME).waitFor();
  const after = await state(page);
  assert.ok(after.Auth && after.Auth.user, 'signed in again through the kept token');
  // Saving and reloading shows that the recovered state is what was stored, so the failure does
  // not return with the next start.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await page.reload();
  await appReady(page);
  await page.getByText(HOME).waitFor();
  await context.close();
});
