import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  appReady,
  signInSeededUser,
  appState,
  backendRequests,
  openApp,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  type LoggedRequest,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const DEVICE = { latitude: 31.5204, longitude: 74.3587 };
// About 50 m and 200 m north of the device.
const NEAR = { latitude: DEVICE.latitude + 0.00045, longitude: DEVICE.longitude };
const FAR = { latitude: DEVICE.latitude + 0.0018, longitude: DEVICE.longitude };

/** The seeded user signed in on a fresh app; the browser's position granted when given. */
async function signedIn(b: Browser, position?: { latitude: number; longitude: number }) {
  const opened = await openApp(b);
  if (position) {
    // The position is in place before the sign-in, so the home finds it on its first look. Without
    // one, no permission is granted.
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(position);
  }
  await signInSeededUser(opened.page);
  return opened;
}

const requestsTo = async (path: string) =>
  (await backendRequests()).filter((r) => r.method === 'GET' && r.path === path);

/** Waits until `count` requests to `path` match `pred`. */
async function waitForCount(path: string, pred: (r: LoggedRequest) => boolean, count: number) {
  const end = Date.now() + 5000;
  // Looks at the log every 100 ms for about five seconds. The count is checked before the
  // deadline, so a last look that succeeds still passes, and more requests than asked for are
  // accepted too.
  for (;;) {
    const seen = (await requestsTo(path)).filter(pred).length;
    if (seen >= count) return;
    if (Date.now() > end) throw new Error(`${path} was asked ${seen} times, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the page's CSS animations (a sheet sliding in) have ended. */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

test('the street lists its tabs, refreshes, pages and asks for an address on the delivery tab', async () => {
  const { page, context, errors } = await signedIn(browser());

  // "All" loads its first page through the app's own request, with the deal on top.
  const first = await waitForRequest((r) => r.path === '/street/all');
  // Query values are text, hence '5' and not 5. A missing cursor marks the request for the first
  // page.
  assert.deepEqual(
    { limit: first.query.limit, cursor: first.query.next_cursor },
    { limit: '5', cursor: undefined },
  );
  await page.getByText("Today's Picks").waitFor();
  await page.getByText('Featured', { exact: true }).waitFor();
  await page.getByText('View All').first().waitFor();
  assert.equal((await appState(page)).Street.all.data.length, 5);
  await settled(page);
  await screenshot(page, 'street-all');
  await checkA11y(page, 'street-all');

  // "Take Away" loads its own list and sets the bag's order type.
  await tab(page, 'Take Away').click();
  await waitForRequest((r) => r.path === '/street/take_away');
  await page.waitForFunction(() => (window as any).__e2e.getState().Cart.orderType === 'take_away');
  await page.waitForFunction(
    () => (window as any).__e2e.getState().Street.take_away.data.length > 0,
  );

  // Without an address the delivery tab sends nothing and asks for one.
  await tab(page, 'Delivers To You').click();
  await page.getByText('Choose an Address').waitFor();
  await page
    .getByText('We need your current location or address to show nearby restaurants')
    .waitFor();
  await page.waitForFunction(() => (window as any).__e2e.getState().Cart.orderType === 'delivery');
  // The prompt and the changed order type were awaited first, so the tab has already reacted when
  // the log is checked for the absence of a request.
  assert.equal((await requestsTo('/street/delivery')).length, 0);
  await settled(page);
  await screenshot(page, 'street-delivery-no-address');
  await checkA11y(page, 'street-delivery-no-address');

  // A pull on "All" loads the deal and then the first page again.
  await tab(page, 'All').click();
  // The number of deal requests before the pull; the refresh has to raise it.
  const deals = (await requestsTo('/street/deal')).length;
  assert.equal(await page.evaluate(() => (window as any).__e2e.pull('street-refresh-all')), true);
  // Two requests without a cursor: the first load and the one caused by the pull.
  await waitForCount('/street/all', (r) => r.query.next_cursor === undefined, 2);
  assert.ok((await requestsTo('/street/deal')).length > deals);

  // Scrolling to the end loads the next page.
  const cursor = (await appState(page)).Street.all.nextCursor;
  assert.notEqual(cursor, '');
  const list = page.getByTestId('street-list-all');
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list.
  await list.hover();
  // Started without `await`, so the wait for the request runs alongside the scrolling that causes
  // it. It gets ten seconds, because the loop may need several rounds.
  const paged = waitForRequest(
    (r) => r.path === '/street/all' && r.query.next_cursor === cursor,
    10000,
  );
  // Scrolls until more than the first 5 rows are stored, with 20 rounds at most. A page that does
  // not settle in one round is ignored, as the checks after the loop decide the outcome.
  for (let i = 0; i < 20 && (await appState(page)).Street.all.data.length <= 5; i++) {
    await page.mouse.wheel(0, 2000);
    await settled(page).catch(() => undefined);
  }
  await paged;
  await page.waitForFunction(() => (window as any).__e2e.getState().Street.all.data.length > 5);
  await settled(page);
  await screenshot(page, 'street-rows');
  await checkA11y(page, 'street-rows');

  // Pressing the shown home tab again brings the list back to its top.
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[data-testid="street-list-all"]')!.scrollTop);
  // The list must be away from its top first, or the wait for zero would pass without the press
  // doing anything.
  assert.ok((await scrollTop()) > 0);
  await page.getByTestId('tab-Street').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="street-list-all"]')!.scrollTop === 0,
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the location sheet: the current location feeds the delivery tab; a far fix reopens it, a near one does not', async () => {
  const { page, context, errors } = await signedIn(browser(), DEVICE);

  // No address yet: the sheet opens by itself once the position is found.
  await page.getByText('Pick Your Location').waitFor();
  await page.getByText('Use My Current Location').waitFor();
  await page.getByText('Choose Address').waitFor();
  // A sheet still sliding in would be caught halfway by the screenshot.
  await animationsDone(page);
  await settled(page);
  await screenshot(page, 'street-location-sheet');
  await checkA11y(page, 'street-location-sheet');
  await page.getByText('Use My Current Location').click();
  await page.getByText('Pick Your Location').waitFor({ state: 'detached' });
  const chosen = await appState(page);
  assert.equal(chosen.Street.deliveryAddress, 'current_location');
  // Stored as longitude first and latitude second, the reverse of how the position is usually
  // spoken; the request below names them `lat` and `lng`.
  assert.deepEqual(chosen.Entities.addresses.current_location.location, [
    DEVICE.longitude,
    DEVICE.latitude,
  ]);
  const label = chosen.Entities.addresses.current_location.text;
  assert.ok(label);
  // The label comes from the store, so the test does not depend on the address text the geocoder
  // returns.
  await page.getByTestId('street-header-address').getByText(label).waitFor();

  // The delivery tab loads the rows near that position.
  await tab(page, 'Delivers To You').click();
  const delivery = await waitForRequest((r) => r.path === '/street/delivery');
  assert.deepEqual(
    [Number(delivery.query.lat), Number(delivery.query.lng)],
    [DEVICE.latitude, DEVICE.longitude],
  );
  await page.getByText('Delivers to You', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'street-delivery-near');
  await checkA11y(page, 'street-delivery-near');

  // A start about 50 m away leaves the sheet shut.
  await context.setGeolocation(NEAR);
  // The wait is set up before the reload, since the answer could come before a later line started
  // listening. It is awaited further down.
  const geocoded = page.waitForResponse((r) => r.url().includes('/__geocoder/reverse'));
  await page.reload();
  await appReady(page);
  await page.getByText('Search restaurants').waitFor();
  await geocoded;
  await settled(page);
  // The geocoder has answered by now, so the new position has been found and the sheet had its
  // chance to open. Checked earlier, a count of zero would prove little.
  assert.equal(await page.getByText('Pick Your Location').count(), 0);

  // One about 200 m away opens it.
  await context.setGeolocation(FAR);
  await page.reload();
  await appReady(page);
  await page.getByText('Pick Your Location').waitFor();

  // The header opens it too; the backdrop closes it.
  await page.getByTestId('bottom-sheet-backdrop').click();
  // The sheet must be gone before the header is pressed, or the last wait would find the old one.
  await page.getByText('Pick Your Location').waitFor({ state: 'detached' });
  await page.getByTestId('street-header-address').click();
  await page.getByText('Pick Your Location').waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a call deal's poster opens the restaurant, price and description, and the backdrop closes it", async () => {
  const { page, context, errors } = await signedIn(browser());
  await page.getByText("Today's Picks").waitFor();
  // Puts a call deal straight into the store. The entities refer to each other by id: the deal
  // lists its item, and the item names its restaurant, from which the dialog takes the address.
  await page.evaluate(() => {
    const hook = (window as any).__e2e;
    hook.dispatch({
      type: 'ENTITIES/ENTITIES_ADD',
      payload: {
        restaurants: {
          'r-call': {
            id: 'r-call',
            type: 'single',
            name: 'Saffron Courtyard',
            address: { text: '12 Mall Road, Gulberg, Lahore' },
            phone: { delivery1: '042111222333' },
          },
        },
        dealItems: {
          'di-call': {
            id: 'di-call',
            photo: null,
            about: 'A set menu for two with tea.',
            price: 1500,
            restaurant: 'r-call',
          },
        },
        deals: {
          'deal-call': {
            id: 'deal-call',
            name: 'Table for Two',
            type: 'call',
            aspectRatio: 0.8,
            items: ['di-call'],
          },
        },
      },
    });
    // Sent after the entities, because it carries only the deal's id and the deal behind it has to
    // be there when the street draws it.
    hook.dispatch({ type: 'STREET/DEAL_GET_SUCCESS', payload: 'deal-call' });
  });
  await page.getByText('Table for Two').waitFor();
  await page.getByTestId('deal-poster-di-call').click();
  // The item's price of 1500 is shown per person, and this text then serves as the sign that the
  // dialog is open or closed.
  await page.getByText('1500/Person').waitFor();
  await page.getByText('12 Mall Road, Gulberg, Lahore').waitFor();
  await page.getByText('Book Now').waitFor();
  await animationsDone(page);
  await settled(page);
  await screenshot(page, 'street-deal-call');
  await checkA11y(page, 'street-deal-call');
  // Clicks close to the corner so that the press lands on the backdrop and not on the dialog above
  // it.
  await page.getByTestId('deal-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('1500/Person').waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a picture is fetched once its box comes near the window: posters far along the strip wait', async () => {
  const opened = await openApp(browser());
  const { page, context, errors } = opened;
  const pictures = new Set<string>();
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/__pictures/')) pictures.add(pathname);
  });
  await signInSeededUser(page);
  const posters = page.getByTestId('deal-poster-photo');
  await posters.first().waitFor();
  // A poster's picture is drawn once it has loaded: the box then holds an <img>.
  const drawn = () => posters.evaluateAll((all) => all.map((el) => !!el.querySelector('img')));
  // The first poster is in view and drawn; the strip's far end is not fetched yet.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="deal-poster-photo"] img') !== null,
  );
  await settled(page);
  const before = await drawn();
  assert.ok(before.length > 3, `the street deal has ${before.length} posters`);
  assert.equal(before[0], true);
  assert.equal(before.at(-1), false);
  const atStart = pictures.size;

  await posters.last().scrollIntoViewIfNeeded();
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('[data-testid="deal-poster-photo"]');
    return all[all.length - 1]?.querySelector('img') !== null;
  });
  assert.ok(pictures.size > atStart, 'scrolling along the strip fetched more pictures');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/** Style and layout passes that a script forced (they carry its stack), with the boxes each took. */
function forcedLayouts(trace: Buffer): { name: string; boxes: number; at: string }[] {
  const events = (JSON.parse(trace.toString()) as { traceEvents: any[] }).traceEvents;
  return events
    .filter((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout')
    .filter((e) => (e.args?.beginData?.stackTrace?.length ?? 0) > 0)
    .map((e) => ({
      name: e.name as string,
      boxes: Number(e.args.elementCount ?? e.args.beginData.dirtyObjects ?? 0),
      at: `${e.args.beginData.stackTrace[0].functionName}@${e.args.beginData.stackTrace[0].url}`,
    }));
}

test('a signed-in start lays the street out in the browser’s own frames, not inside a script', async () => {
  const { page, context, errors } = await signedIn(browser());
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await browser().startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack'],
  });
  await page.reload();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="deal-poster-photo"] img') !== null,
  );
  await page.getByTestId('street-list-all').getByText('Saffron Courtyard').first().waitFor();
  await settled(page);
  const forced = forcedLayouts(await browser().stopTracing());
  // The navigators read their frame as they mount, which lays out what that commit holds: the
  // home's frame and the street's header, not its rows, which come in a commit of their own.
  // The pictures' boxes are observed, not measured.
  assert.deepEqual(
    forced.filter((f) => f.boxes > 150),
    [],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
