/*
 * Checks, in a real browser, what Back and Forward do to the app's sheets, screens and payment
 * frames. Each test starts on a page opened before the app, so leaving the app shows as a return
 * to that page's data: address. From there a test presses the browser's own Back and reads the
 * focused route through `window.__e2e`. The browser is shared, while each test opens and closes
 * its own context, which gives it a fresh history. The loop at the end runs one scenario over five
 * payment outcomes.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { submitPage } from '../dev-backend/testHelpers';
import {
  APP_URL,
  appReady,
  backend,
  backendRequests,
  control,
  navigate,
  resetBackend,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/** The app opened at `path` after another page, so there is somewhere to leave to. */
async function openAfterAnotherPage(path = '/') {
  // With the browser's position the street offers it in its sheet.
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 31.5204, longitude: 74.3587 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // The listeners are attached before the first `goto`, so errors raised while the app is still
  // loading are collected too.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  // This page becomes the history entry below the app. Tests recognise it by its data: address and
  // its title "before".
  await page.goto('data:text/html,<title>before</title>');
  await page.goto(APP_URL + path);
  // `window.__e2e` exists once this wait ends; the sign-in below would fail on an undefined hook
  // without it.
  await appReady(page);
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
  });
  return { context, page, errors };
}

const sheet = (page: Page) => page.getByText('Pick Your Location');

test('Back closes the open sheet and keeps the screen under it; Forward does not reopen it', async () => {
  const { context, page, errors } = await openAfterAnotherPage();
  await sheet(page).waitFor();
  const url = page.url();
  await page.goBack();
  await sheet(page).waitFor({ state: 'detached' });
  await waitForRoute(page, 'Street');
  // Forward is pressed only after the current history entry carries the "top" mark again, so it
  // does not race the app's handling of Back.
  await page.waitForFunction(() => history.state?.appBack === 'top');
  await page.goForward();
  await waitForRoute(page, 'Street');
  assert.equal(await sheet(page).count(), 0);
  assert.equal(page.url(), url);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('Back from a restaurant returns to the street; Back on the street leaves the app', async () => {
  const { context, page, errors } = await openAfterAnotherPage();
  await page.getByTestId('bottom-sheet-backdrop').click();
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByText('Saffron Courtyard').first().click();
  await waitForRoute(page, 'Restaurant');
  await page.goBack();
  await waitForRoute(page, 'Street');
  // The focused route alone would not tell which root it sits in, so the root is checked as well.
  assert.equal(await page.evaluate(() => (window as any).__e2e.rootRoute()), 'HomeDrawer');
  await page.goBack();
  await page.waitForURL(/^data:/);
  assert.equal(await page.title(), 'before');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('Back on the success sheet does nothing', async () => {
  const { context, page, errors } = await openAfterAnotherPage();
  // The date is worked out in the page, by the browser's own clock and time zone. `setDate`
  // carries over a month's end: from 31 January it gives 1 February, padded to "02" and "01".
  const date = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  });
  await navigate(page, 'Bookings', {
    screen: 'BookingConfirm',
    params: { id: 'r-s01', time: 1140, date, seats: 2, event: null },
  });
  await waitForRoute(page, 'BookingConfirm');
  await page.getByTestId('confirm-booking').click();
  await page.getByText('Booking Complete').waitFor();
  await page.goBack();
  // The press was taken: the page's own entry is back on top, and the sheet stays.
  await page.waitForFunction(() => history.state?.appBack === 'top');
  await waitForRoute(page, 'BookingConfirm');
  await page.getByText('Booking Complete').waitFor();
  await page.getByText('Explore Restaurants', { exact: true }).click();
  await page.getByText('Booking Complete').waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a link with ?qr= still opens the scan; Back leaves it without looking the code up again', async () => {
  const { context, page, errors } = await openAfterAnotherPage('/?qr=qr-store-2');
  await waitForRequest((r) => r.path === '/qrcodes/qr-store-2');
  await page.getByText('Harbour Food Hall').waitFor();
  // The scan's route name is read, not fixed here; the test only needs Back to change it.
  const route = await page.evaluate(() => (window as any).__e2e.currentRoute());
  await page.goBack();
  await page.waitForFunction((from) => (window as any).__e2e.currentRoute() !== from, route);
  await appReady(page);
  // The whole log since the reset is searched, so a second look-up made at any point up to here
  // would make the count 2.
  const lookUps = (await backendRequests()).filter((r) => r.path === '/qrcodes/qr-store-2');
  assert.equal(lookUps.length, 1);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/** The signed-in app with the location sheet closed, and the seeded user's token. */
async function onTheStreet() {
  const opened = await openAfterAnotherPage();
  await opened.page.getByTestId('bottom-sheet-backdrop').click();
  await sheet(opened.page).waitFor({ state: 'detached' });
  // A separate sign-in with the same phone and code, made from the test process. Its token lets
  // `control` create orders for the user who is signed in to the app.
  const { token } = await backend('POST', '/auth/phone/verify', {
    phone: '+923001234567',
    code: '1234',
  });
  return { ...opened, token: token as string };
}

/** A card order whose first page failed, on the new card page of its retry. */
async function toCardPage(app: Page, token: string) {
  const order = await control(
    '/__test/orders',
    {
      payment: {
        method: 'card',
        status: 'fail',
        amount: 1250,
        vat: 0,
        discount: 0,
        deliveryFee: 100,
      },
    },
    token,
  );
  await navigate(app, 'Orders', { screen: 'Order', params: { id: order.id } });
  // The failed order must come up with its card method already chosen, since "Retry" is pressed
  // without choosing one.
  await app.getByRole('radio', { name: 'Credit/Debit Card', checked: true }).waitFor();
  await app.getByRole('button', { name: 'Retry' }).click();
  await waitForRoute(app, 'OrderPayment');
}

/**
 * Takes no token, though the loop below passes one to either opener. It returns right after the
 * click, so the caller waits for the framed page.
 */
async function toTopUpPage(app: Page) {
  await navigate(app, 'Payments');
  await app.getByTestId('wallet-card').click();
  await waitForRoute(app, 'AddFundsToWallet');
  await app.getByPlaceholder('Enter amount in PKR').fill('250');
  await app.getByText('Add Amount').click();
}

/**
 * A frame locator finds the iframe anew at each use, so it still works after a form post has
 * loaded another document in the frame.
 */
const framedPage = (app: Page) => app.frameLocator('iframe');

// Each framed page posts its form, which adds the frame's own history entries.
for (const [name, open, outcome, landing, prepare] of [
  ['a card page paid', toCardPage, 'Pay', 'Order', null],
  ['a card page failed', toCardPage, 'Fail', 'Order', null],
  ['a top-up page paid', toTopUpPage, 'Pay', 'PaymentMethods', null],
  ['a top-up page failed', toTopUpPage, 'Fail', 'PaymentMethods', null],
  // Paid meanwhile elsewhere: the frame shows the provider's refusal and the page stays.
  ['a top-up page used meanwhile', toTopUpPage, 'Pay', 'AddFundsToWallet', 'used'],
] as const) {
  test(`Back once after ${name} leaves the screen it lands on, and Back then leaves the app`, async () => {
    const { context, page: app, errors, token } = await onTheStreet();
    await open(app, token);
    const button = framedPage(app).getByRole('button', { name: outcome });
    await button.waitFor();
    if (prepare === 'used') {
      const framed = app.frames().find((f) => f !== app.mainFrame())!;
      // Submits a copy of the framed page's form from the test process, so the payment is already
      // used when the button in the frame is pressed.
      await submitPage(await framed.content(), 'pay');
    }
    await button.click();
    // The landing here is the screen the app is already on, so the route wait below would pass at
    // once. The refusal's text shows that the post was answered.
    if (prepare === 'used')
      await framedPage(app).getByText('This payment page has been used').waitFor();
    await waitForRoute(app, landing);

    await app.goBack();
    await app.waitForFunction((from) => (window as any).__e2e.currentRoute() !== from, landing);
    // This case has one more screen to leave: AddFundsToWallet, PaymentMethods, Street, then the
    // earlier page, three Backs before the last one's check. The other cases reach the street with
    // the first Back.
    if (landing === 'AddFundsToWallet') {
      await waitForRoute(app, 'PaymentMethods');
      await app.goBack();
    }
    await waitForRoute(app, 'Street');
    await app.goBack();
    await app.waitForURL(/^data:/);
    // A 409 in the console is accepted only where the page was used beforehand; in the other cases
    // it fails the test.
    assert.deepEqual(
      unexpectedErrors(errors).filter((e) => !(prepare === 'used' && e.includes('409'))),
      [],
    );
    await context.close();
  });
}
