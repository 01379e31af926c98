/*
 * Feeds the app refusals, dropped connections and unanswered uploads, and checks that its screens
 * stay readable and usable. Failures are made in the browser by route handlers that match back-end
 * paths, while other requests go through to the running back end. A handler has to be in place
 * before the action that sends the request, and is removed where a test goes on to show that a
 * retry works. Layout is judged from the elements' real boxes against the height of the phone's
 * screen.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import {
  BACKEND_URL,
  backend,
  backendRequests,
  choosePhoto,
  navigate,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signedIn,
  visible,
  toCheckout,
  waitForRoute,
} from './helpers';
import { localDay, submitPage } from '../dev-backend/testHelpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/**
 * Equals the viewport height that `openApp` sets; the two must change together, or the on-screen
 * checks measure against the wrong edge.
 */
const HEIGHT = 844;
/**
 * Tests the path without its query string. Each call makes a new function, so a test that later
 * calls `unroute` keeps the matcher in a constant and passes the same one.
 */
const onBackend = (path: RegExp) => (url: URL) =>
  url.href.startsWith(BACKEND_URL) && path.test(url.pathname);

/** A route handler that refuses a POST with 422 and `message`, and lets the rest through. */
const refusePost = (message: string) => (route: Route) =>
  route.request().method() === 'POST'
    ? route.fulfill({
        status: 422,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ message }),
      })
    : route.fallback();

/**
 * Whether an element (or its text `text`) comes to lie wholly inside the phone's screen once
 * the dialog's animation is over.
 */
const onScreen = (page: Page, testId: string, text?: string) =>
  page
    .waitForFunction(
      ({ id, text, height }) => {
        // This function runs in the page and cannot see the test's constants, so the id, text and
        // height come in as its argument.
        const root = document.querySelector(`[data-testid="${id}"]`);
        // Only an element without child elements counts, since its wrappers have the same
        // `textContent` and may be far larger than the caption.
        const element = text
          ? [...(root?.querySelectorAll('*') ?? [])].find(
              (n) => n.children.length === 0 && n.textContent === text,
            )
          : root;
        // A missing element gives no box, which counts as not yet there: polling goes on, and
        // after 3 seconds the result is false. With a height of 844, a bottom edge at 844 passes
        // and one at 845 does not.
        const box = element?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.left >= 0 && box.bottom <= height;
      },
      { id: testId, text, height: HEIGHT },
      { timeout: 3000, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );

test('an alert with a very long message scrolls it in its box and keeps "OK" on screen', async () => {
  const { page, context } = await signedIn(browser, 'sana');
  await navigate(page, 'Bookings', {
    screen: 'BookingConfirm',
    params: { id: 'r-s01', time: 1140, date: localDay(2), seats: 2, event: null },
  });
  await page.getByText('Confirm Your Booking').waitFor();
  const bookings = onBackend(/^\/bookings$/);
  for (const length of [3010, 50000]) {
    // The sentence has 35 characters, so 1500 repeats give 52,500, enough to cut both lengths
    // from.
    const message = 'This table cannot be held for you. '.repeat(1500).slice(0, length);
    const refuse = refusePost(message);
    await page.route(bookings, refuse);
    await page.getByTestId('confirm-booking').click();
    await page.getByTestId('alert-dialog').getByText('Error', { exact: true }).waitFor();
    assert.ok(await onScreen(page, 'alert-dialog'), `the ${length}-character dialog overflows`);
    assert.ok(await onScreen(page, 'alert-dialog', 'OK'), `"OK" is off screen at ${length}`);
    if (length === 3010) await screenshot(page, 'long-alert');
    // The browser limits `scrollTop` to what can really be scrolled. A box whose text merely
    // spills out would stay at 0, so a value above 0 shows that the end of the message can be
    // reached.
    const box = await page.getByTestId('alert-message').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return { client: el.clientHeight, scroll: el.scrollHeight, top: el.scrollTop };
    });
    assert.ok(
      box.scroll > box.client && box.top > 0,
      `the message does not scroll: ${JSON.stringify(box)}`,
    );
    // Waits until the dialog is gone, so the next pass cannot mistake this one for its own.
    await pressAlert(page, 'OK');
    await page.unroute(bookings, refuse);
  }

  // The success sheet of a restaurant with an endless name keeps its button on screen too.
  const longName = (route: Route) =>
    route.request().method() !== 'POST'
      ? route.fallback()
      : route.fetch().then(async (response) => {
          // The booking is really made, and only the name in the reply is changed: 300 repeats of
          // 18 characters, 5,400 in all.
          const booking = await response.json();
          booking.restaurant.name = 'Saffron Courtyard '.repeat(300);
          return route.fulfill({ response, json: booking });
        });
  await page.route(bookings, longName);
  await page.getByTestId('confirm-booking').click();
  await page.getByText('Booking Complete').waitFor();
  // The pattern asks for all 300 repeats, so a name cut short in the sheet's text would not match.
  await page
    .getByText(/^Congratulations, You have booked 2 seats at (Saffron Courtyard ){300}/)
    .waitFor();
  assert.ok(await onScreen(page, 'success-modal'), 'the success sheet overflows the screen');
  assert.ok(
    await onScreen(page, 'success-modal', 'Explore Restaurants'),
    '"Explore Restaurants" is off screen',
  );
  await screenshot(page, 'long-success-sheet');
  await page.getByText('Explore Restaurants').click();
  await waitForRoute(page, 'Street');
  await context.close();
});

test('a long refusal of "Place Order" scrolls in its box; the button and the bag\'s lines stay on screen', async () => {
  const { page, context } = await signedIn(browser, 'sana');
  // Fills the bag through the store instead of by tapping: one take-away dish, paid by card, with
  // the wallet switched off.
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    const line = { restaurant: 'r-s01', dish: 'd-s01-4', qty: 1, options: {}, variant: null };
    hook.dispatch(hook.cart.addItem({ ...line, notes: '' }));
    await hook.dispatch(hook.discovery.getRestaurantDish('d-s01-4'));
    hook.dispatch(hook.cart.setOrderType('take_away'));
    hook.dispatch(hook.cart.setPaymentMethod('card'));
    hook.dispatch(hook.cart.setWalletEnabled(false));
  });
  // 100 repeats of 32 characters give 3,200, cut to 3,000.
  const message = 'This order cannot be taken now. '.repeat(100).slice(0, 3000);
  await page.route(onBackend(/^\/orders$/), refusePost(message));
  await toCheckout(page);
  // Stacked screens stay in the page, so the last button with this id is taken.
  await page.getByTestId('proceed-button').last().click();
  await waitForRoute(page, 'CartHome');
  await page.getByTestId('proceed-error').getByText(message).waitFor();
  // Drawn where it lies, not covered by the refusal: the element at its centre is its own.
  const shown = (testId: string) =>
    page.evaluate(
      ({ id, height }) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        if (!element || !box || box.top < 0 || box.bottom > height) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      },
      { id: testId, height: HEIGHT },
    );
  assert.ok(await shown('proceed-button'), 'the button is pushed off screen');
  assert.ok(await shown('bag-line-1'), "the bag's line is hidden");
  await screenshot(page, 'long-order-refusal');
  const box = await page.getByTestId('proceed-error-box').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return { client: el.clientHeight, scroll: el.scrollHeight, top: el.scrollTop };
  });
  // Both bounds are needed: the height limit leaves room for the button and the bag's lines, and
  // the scroll check shows that the rest of the message is not lost.
  assert.ok(box.client <= 100, `the box is ${box.client} px high`);
  assert.ok(box.scroll > box.client && box.top > 0, `it does not scroll: ${JSON.stringify(box)}`);
  await context.close();
});

test('a wallet never received says it could not be loaded, never 0, and "Try again" loads it', async () => {
  const token = (
    await backend('POST', '/auth/phone/verify', { phone: '+923001234567', code: '1234' })
  ).token as string;
  // The wallet is filled before the app opens, so the true balance differs from 0 and a zero on
  // screen could not pass for a loaded value.
  const topUp = await backend('PUT', '/users/me/wallet', { amount: 5000 }, token);
  assert.equal((await submitPage(topUp.checkoutHTML as string, 'pay')).status, 200);
  const { page, context } = await signedIn(browser, 'sana');
  const offline = onBackend(/^\/users\/me\/wallet$/);
  await page.route(offline, (route) => route.abort('internetdisconnected'));

  await page.getByTestId('header-left').click();
  const drawerCard = page.getByTestId('drawer-wallet');
  await drawerCard.getByText('Could not load').waitFor();
  await drawerCard.getByText('Try again').waitFor();
  // No digit may appear in the card, which rules out "0" and "0.00" as well as any other amount.
  assert.doesNotMatch((await drawerCard.innerText()).replace('Wallet', ''), /\d/);
  assert.ok(await onScreen(page, 'drawer-wallet'));
  await screenshot(page, 'wallet-not-loaded-drawer');

  await navigate(page, 'Payments');
  await waitForRoute(page, 'PaymentMethods');
  await visible(page, 'wallet-balance-failed').getByText('Could not load').waitFor();
  assert.equal(await page.getByText('Rs 0.00').count(), 0);
  await settled(page);
  await screenshot(page, 'wallet-not-loaded-card');

  // From here the wallet request reaches the back end, so the retry button has to bring up the
  // 5000 paid in above.
  await page.unroute(offline);
  await visible(page, 'wallet-balance-retry').click();
  await visible(page, 'wallet-balance').getByText('Rs 5000.00').waitFor();
  await context.close();
});

test('a photo upload that is never answered fails after the time-out, and "Post" works again', async () => {
  const { page, context } = await signedIn(browser, 'sana');
  // Replaces the page's timers before the upload starts, so that the app's time-out runs on the
  // clock that is moved forward below.
  await page.clock.install();
  await navigate(page, 'Timeline');
  await page.getByTestId('timeline-create-post').click();
  await page.getByText('Write a Post').waitFor();
  await page.getByPlaceholder('Start typing...').fill('Quiet lunch');
  await choosePhoto(page, 'create-post-pick', 'lunch.png');
  await page.getByText('Change Image').waitFor();

  const uploads = onBackend(/^\/__files\//);
  let held = 0;
  // Holds only the PUT that carries the file; other requests to the same paths pass on. Returning
  // without answering leaves the request pending.
  const hang = (route: Route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    held += 1;
    // Taken and never answered.
  };
  await page.route(uploads, hang);
  await page.getByTestId('create-post-send').click();
  // The clock may jump only once the upload is out. This wait uses the test process's own timers,
  // which the page's fake clock does not touch.
  while (held === 0) await new Promise((r) => setTimeout(r, 50));
  // Moves the page 31 seconds on at once; the app's time-out must fall within that span for the
  // alert to appear.
  await page.clock.fastForward(31_000);
  await page.getByTestId('alert-dialog').getByText('Network Error').waitFor();
  await pressAlert(page, 'OK');
  // Without this the second try would hang like the first.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const posted = () =>
    backendRequests().then((all) => all.filter((r) => r.method === 'POST' && r.path === '/posts'));
  // A post must not go out when its photo failed to upload.
  assert.equal((await posted()).length, 0);

  // Pressed again without retyping or choosing the photo anew, so the draft must have survived the
  // failure.
  await page.getByTestId('create-post-send').click();
  await waitForRoute(page, 'Timeline');
  const [sent] = await posted();
  assert.match((sent?.body as { photo: string }).photo, /lunch\.png$/);
  await context.close();
});
