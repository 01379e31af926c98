/*
 * Runs one walk through the app twice, once from the welcome screen and once after a reload of the
 * signed-in app, to show that its screens open with the network cut. While still online, each run
 * puts a dish in the bag and its record in the store, then waits for the street's list and for the
 * preloaded code. After that `reached` checks the screens one by one, telling a drawn screen from
 * a failed code load. The walk ends on a tab whose data cannot load, and goes online again to try
 * its retry.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  navigate,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signedIn,
  unexpectedErrors,
  visible,
  waitForRoute,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/** Opens the home drawer and presses one of its links. */
async function drawer(page: Page, link: string) {
  // Playwright refuses to click a locator with several matches, so both presses narrow to what is
  // visible; the link's words may also stand in a hidden screen.
  await visible(page, 'header-left').click();
  await page.getByText(link, { exact: true }).locator('visible=true').click();
}

/** The screen reached has drawn its own code, not the view of a code load that failed. */
async function reached(page: Page, route: string, testId?: string) {
  // Passed in as an argument, because the predicate runs in the browser and cannot see variables
  // of the test.
  const failed = '[data-testid="lazy-screen-failed"]';
  // Ends on either outcome, so a failed load is reported by the assertion below at once and not as
  // a timeout. The loading placeholder is looked for in the whole document, hidden screens
  // included.
  await page.waitForFunction(
    ({ route, failed }) =>
      [...document.querySelectorAll(failed)].some((el) => el.checkVisibility()) ||
      ((window as any).__e2e.currentRoute() === route &&
        !document.querySelector('[data-testid="lazy-screen-loading"]')),
    { route, failed },
  );
  assert.equal(
    await visible(page, 'lazy-screen-failed').count(),
    0,
    `${route}: the code-load failure`,
  );
  if (testId) await visible(page, testId).first().waitFor();
}

const home = async (page: Page) => {
  await navigate(page, 'Street');
  await waitForRoute(page, 'Street');
};

for (const start of ['signed in on the welcome screen', 'a signed-in start']) {
  test(`${start}, idle, then offline: every screen draws its own code`, async () => {
    const { page, context, errors } = await signedIn(browser, 'sana');
    // Compared with the title text itself: rewording the entry in the list without this line would
    // skip the reload.
    if (start === 'a signed-in start') {
      // Writes any pending state to storage first; a reload before that could start without the
      // session.
      await page.evaluate(() => (window as any).__e2e.persistor.flush());
      await page.reload();
      // The street's own control first: the route is read once the navigators are mounted.
      await page.getByTestId('street-search-bar').waitFor();
      await waitForRoute(page, 'Street');
    }
    await page.evaluate(async () => {
      const hook = (window as any).__e2e;
      const line = { restaurant: 'r-s01', dish: 'd-s01-4', qty: 1, options: {}, variant: null };
      hook.dispatch(hook.cart.addItem({ ...line, notes: '' }));
      // Awaited while online, since the bag and the dish page cannot fetch this dish later.
      await hook.dispatch(hook.discovery.getRestaurantDish('d-s01-4'));
    });
    await visible(page, 'street-list-all').getByText('Saffron Courtyard').first().waitFor();
    // Going offline any earlier could leave a screen's code unfetched, and `reached` would then
    // find the failure view.
    await page.waitForFunction(() => (window as any).__e2e.preloaded());
    await context.setOffline(true);

    await visible(page, 'cart-button').click();
    await reached(page, 'CartHome');
    await page.getByText('Proceed to Payment').locator('visible=true').click();
    await reached(page, 'Checkout');
    await home(page);

    await visible(page, 'street-list-all').getByText('Saffron Courtyard').first().click();
    await reached(page, 'Restaurant');
    await navigate(page, 'Dish', { id: 'd-s01-4', restaurant: 'r-s01' });
    await reached(page, 'Dish');
    await page.getByText('Add to Bag', { exact: true }).locator('visible=true').waitFor();
    await home(page);

    await drawer(page, 'Order History');
    await reached(page, 'OrderHistory');
    await home(page);
    await drawer(page, 'Booking');
    await reached(page, 'BookingsHome');
    await home(page);

    await page.getByTestId('tab-MyProfile').click();
    await reached(page, 'MyProfile', 'my-profile-list');
    await visible(page, 'my-profile-list').getByText('Timeline', { exact: true }).click();
    await reached(page, 'Timeline', 'timeline-create-post');
    await visible(page, 'timeline-create-post').click();
    await reached(page, 'CreatePost', 'create-post-send');
    await navigate(page, 'MyProfile');
    await visible(page, 'profile-settings').click();
    await reached(page, 'SettingsHome');

    // Nothing in the app opens the notification list: reached by name.
    await navigate(page, 'Notifications');
    await reached(page, 'Notifications', 'notifications-list');
    await settled(page);
    await screenshot(page, 'offline-notifications');

    // The deals tab's first page fails: its failure view, whose retry loads it once back online.
    await home(page);
    await page.getByTestId('tab-DealsAndPromotions').click();
    await visible(page, 'deals-list').getByText('Oops :(').waitFor();
    await settled(page);
    await screenshot(page, 'offline-deals');
    // The connection must be back before the press, or the retry would fail like the first
    // request.
    await context.setOffline(false);
    await visible(page, 'deals-list').getByText('Retry', { exact: true }).click();
    await page.locator('[data-testid^="deal-poster-"]').locator('visible=true').first().waitFor();
    assert.equal(await visible(page, 'deals-list').getByText('Oops :(').count(), 0);

    // The requests that went out offline are logged by the browser; nothing else is.
    assert.deepEqual(
      unexpectedErrors(errors).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });
}
