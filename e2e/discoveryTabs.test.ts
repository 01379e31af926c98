/*
 * Drives the scan, deals and leaderboard tabs of the running app in a browser, with the
 * development back end answering its requests. A test signs in through the store, works the page
 * by test ids and visible text, then compares what the page shows with the app's state and the
 * back end's request log. The back end is reset before each test, and the counts of lookups and
 * leaderboard loads rely on that. Camera frames and the camera permission come from the `__e2e`
 * hook on `window`, so a test decides what the camera sees and when access is refused.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { qrText } from '../dev-backend/fixtures/discovery/catalogue';
import {
  appReady,
  appState,
  backendRequests,
  openApp,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const HOME = 'Search restaurants';

/** A fresh app at `path` with the seeded user signed in. */
async function signedIn(path = '/') {
  // The sign-in skips the log-in screens and goes straight to the store. `appReady` has to come
  // first, because the hook is used right after it. The dispatch is awaited inside the page, so a
  // promise it returns has settled before the caller gets the page.
  const opened = await openApp(browser(), path);
  await appReady(opened.page);
  await opened.page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
  });
  return opened;
}

/** Puts one line in the bag, as the dish page would. */
const addLine = (page: Page) =>
  page.evaluate(() =>
    (window as any).__e2e.dispatch({
      type: 'CART/ITEM_ADD',
      payload: { qty: 1, dish: 'd-x', restaurant: 'r-x', options: {}, variant: null, notes: '' },
    }),
  );

/**
 * Three fields are picked out so that `deepEqual` can compare the whole result without depending
 * on the rest of the cart's state.
 */
const bag = async (page: Page) => {
  const { Cart } = await appState(page);
  return { lines: Cart.items.length, qrCode: Cart.qrCode, orderType: Cart.orderType };
};

/** The camera fake of the test build sees this code. */
const showCode = (page: Page, text: string) =>
  page.evaluate((t) => (window as any).__e2e.camera.frame(t), text);

/** Waits on the back end's log until `count` reaches `n`. */
async function waitForLoads(count: () => Promise<number>, n: number, timeoutMs = 5000) {
  // Reaching or passing `n` before the deadline is enough. After it, one last reading must equal
  // `n`, so a failure reports the count that was really seen.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if ((await count()) >= n) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(await count(), n);
}

async function openScan(page: Page) {
  // Returns once the camera view is on the page, so a frame sent by `showCode` straight afterwards
  // finds the scan screen open.
  await page.getByText(HOME).waitFor();
  await page.getByTestId('tab-Scan').click();
  await page.getByTestId('scan-camera').waitFor();
}

test('a scanned dine-in code empties the bag and starts a dine-in order with its code', async () => {
  const { page, context, errors } = await signedIn();
  await page.getByText(HOME).waitFor();
  // The bag must hold something before the scan, or the later `lines: 0` would prove nothing.
  await addLine(page);
  await openScan(page);
  await showCode(page, qrText('qr-dine-s01'));
  await waitForRequest((r) => r.path === '/qrcodes/qr-dine-s01');
  // A logged request does not mean that the app has handled the answer, so the state is awaited
  // before the bag is compared as a whole.
  await page.waitForFunction(() => (window as any).__e2e.getState().Cart.qrCode === 'qr-dine-s01');
  assert.deepEqual(await bag(page), { lines: 0, qrCode: 'qr-dine-s01', orderType: 'dine_in' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a food-store code opens the store; leaving it empties the bag', async () => {
  const { page, context, errors } = await signedIn();
  await openScan(page);
  await screenshot(page, 'scan-camera');
  await checkA11y(page, 'scan-camera');
  await showCode(page, qrText('qr-store-1'));
  await page.getByTestId('food-store-logo').waitFor();
  // Either label will do: the test does not depend on whether the stores are open when it runs.
  await page
    .getByTestId('food-store-list')
    .getByText(/^(Open|Closed)$/)
    .first()
    .waitFor();
  await settled(page);
  await screenshot(page, 'food-store');
  await checkA11y(page, 'food-store');
  // The order type has changed on opening the store, before any dish is added.
  assert.equal((await bag(page)).orderType, 'dine_in');
  await addLine(page);
  // Several headers can match this test id, and the press goes to the last of them.
  await page.getByTestId('header-left').last().click();
  await page.getByTestId('scan-camera').waitFor();
  await page.waitForFunction(() => (window as any).__e2e.getState().Cart.items.length === 0);
  assert.equal((await bag(page)).orderType, 'delivery');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a plain-text code says "Invalid QR Code" and looks nothing up', async () => {
  const { page, context } = await signedIn();
  await openScan(page);
  // The text is passed as it stands, without `qrText`, so the app has to turn it down by its form
  // alone.
  await showCode(page, 'TABLE-7');
  await page.getByText('Invalid QR Code').waitFor();
  await screenshot(page, 'scan-invalid');
  await checkA11y(page, 'scan-invalid');
  await pressAlert(page, 'OK');
  // The prefix catches a lookup of any code, not just of this one.
  assert.equal((await backendRequests()).filter((r) => r.path.startsWith('/qrcodes')).length, 0);
  await context.close();
});

test('a link with ?qr= opens the scan tab and looks the code up', async () => {
  // The address is opened before the sign-in, so the code has to outlast the log-in.
  const { page, context } = await signedIn('/?qr=qr-store-2');
  await waitForRequest((r) => r.path === '/qrcodes/qr-store-2');
  await page.getByText('Harbour Food Hall').waitFor();
  await context.close();
});

test('"hb", "hs" and "v" deals lay their posters out differently', async () => {
  const { page, context, errors } = await signedIn();
  await page.getByText(HOME).waitFor();
  await page.getByTestId('tab-DealsAndPromotions').click();
  await page.getByText('Weekend Feasts').waitFor();
  await page.getByText('New on the Menu').waitFor();
  await settled(page);
  await screenshot(page, 'deals');
  await checkA11y(page, 'deals');
  // Measures the first `div` directly inside the deal's first poster. `boundingBox` gives null for
  // an element that is not visible, hence the `!`, which relies on the deals having been awaited
  // above.
  const box = async (deal: string) =>
    (await page
      .getByTestId(deal)
      .locator('[data-testid^="deal-poster-"] > div')
      .first()
      .boundingBox())!;
  const hb = await box('deal-deal-1'); // ratio 2
  const hs = await box('deal-deal-2'); // ratio 1
  const v = await box('deal-deal-3'); // ratio 2, stacked
  // The row posters have a fixed height and take their width from the ratio: 137 high at ratio 2
  // gives 274 wide, and 145 at ratio 1 gives a square.
  assert.equal(Math.round(hb.height), 137);
  assert.equal(Math.round(hb.width), Math.round(137 * 2));
  assert.equal(Math.round(hs.height), 145);
  assert.equal(Math.round(hs.width), 145);
  assert.ok(v.width > 300, `a stacked poster spans the list (${v.width})`);
  // Here the width leads and the height follows: a poster 340 wide should be about 170 high, with
  // less than 2 pixels of rounding allowed.
  assert.ok(
    Math.abs(v.height - v.width / 2) < 2,
    `a stacked poster follows its ratio (${v.height})`,
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the leaderboard shows gold, silver and bronze rows and reloads on each visit', async () => {
  const { page, context, errors } = await signedIn();
  await page.getByText(HOME).waitFor();
  await page.getByTestId('tab-Leaderboard').click();
  await page.getByTestId('leaderboard-podium-3').waitFor();
  await settled(page);
  await screenshot(page, 'leaderboard');
  await checkA11y(page, 'leaderboard');
  const ground = (rank: number) =>
    page
      .getByTestId(`leaderboard-podium-${rank}`)
      .locator('div[aria-hidden]')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
  // Computed styles report colours as `rgb(...)`, and the pattern wants both stops in this order
  // with anything between them.
  assert.match(await ground(1), /rgb\(255, 217, 73\).*rgb\(255, 236, 123\)/);
  assert.match(await ground(2), /rgb\(216, 216, 199\).*rgb\(224, 224, 208\)/);
  assert.match(await ground(3), /rgb\(244, 170, 106\).*rgb\(245, 180, 124\)/);
  await page.getByTestId('leaderboard-row-4').waitFor();
  const loads = async () =>
    (await backendRequests()).filter((r) => r.path === '/dishes/leaderboard').length;
  assert.equal(await loads(), 1);
  // The tab is left and opened again, which must send a second request instead of showing the
  // first answer.
  await page.getByTestId('tab-DealsAndPromotions').click();
  await page.getByTestId('tab-Leaderboard').click();
  await waitForLoads(loads, 2);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a refused camera says so; "Retry" asks again and starts the camera', async () => {
  const { page, context } = await signedIn();
  await page.getByText(HOME).waitFor();
  // The refusal is set before the tab is opened, so the scan screen meets it on its first request.
  await page.evaluate(() => ((window as any).__e2e.camera.permission = 'denied'));
  await page.getByTestId('tab-Scan').click();
  await page.getByText('No Camera Access').waitFor();
  await settled(page);
  await screenshot(page, 'scan-denied');
  await checkA11y(page, 'scan-denied');
  // This changes the fake's answer and nothing else; the press on "Retry" makes the app ask for
  // it.
  await page.evaluate(() => ((window as any).__e2e.camera.permission = 'authorized'));
  await page.getByText('Retry', { exact: true }).click();
  await page.getByTestId('scan-camera').waitFor();
  await context.close();
});
