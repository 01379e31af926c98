/*
 * Follows an order from its delivery through the rating to the paged history and its details, and
 * checks the list of current orders while the back end cannot be reached. The order is created
 * through a test route with fixed figures, so the summary can be compared to the rupee. The tests
 * read the listed ids from the app's store, the requests from the backend log and the saved rating
 * from the back end's reviews. The steps of the first test depend on their order: the order must
 * be delivered before it can be rated or listed, and the later pages must be loaded before ids and
 * cursors are counted.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  BACKEND_URL,
  control,
  signedInWithToken,
  appState,
  backendRequests,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const signedIn = () => signedInWithToken(browser);

/**
 * Matches reviews of any order, so an empty result means that no rating was sent at all.
 */
const reviewsSent = async () =>
  (await backendRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/review'));

async function fromDrawer(page: Page, link: string) {
  await page.getByTestId('header-left').click();
  await page.getByText(link, { exact: true }).click();
}

/**
 * The store may have no completed list before the history is first loaded; that counts as an empty
 * one.
 */
const completedIds = async (page: Page): Promise<string[]> =>
  (await appState(page)).Orders.byStatus.completed?.data ?? [];

test('a delivered order is rated once, then listed in the history with its exact summary', async () => {
  const { page, errors, token, context } = await signedIn();
  // The figures have to agree with the texts checked at the end: 1040 + 160 VAT + 150 delivery,
  // less the discounts of 100 and 50, is 1200. One pizza with its options is 450 + 50 + 30 = 530.
  const order = await control(
    '/__test/orders',
    {
      status: 'accepted',
      restaurant: 'r-c01-b1',
      payment: {
        method: 'cod',
        status: 'success',
        amount: 1200,
        vat: 160,
        discount: 100,
        couponDiscount: 50,
        qrCodeDiscount: 0,
        deliveryFee: 150,
      },
      items: [
        {
          name: 'Chicken Tikka Pizza',
          qty: 2,
          price: 450,
          discount: 0,
          variant: 'Small',
          options: [
            { name: 'Crust', values: ['Stuffed Crust'], price: 50 },
            { name: 'Extra Toppings', values: ['Olives', 'Sweet Corn'], price: 30 },
          ],
          dish: { id: 'd-c01-1', about: 'Tikka chunks on a stone-baked base', photos: [] },
        },
      ],
    },
    token,
  );
  await page.evaluate((id) => {
    (window as any).__e2e.navigate('Orders', { screen: 'Order', params: { id } });
  }, order.id);
  await page.getByText('Your order is being prepared').waitFor();
  // The completed status is sent only once the page's socket is open, or it would have no
  // connection to arrive on. `waitForFunction` hands over a single argument, so the base address
  // and the order id travel in one object.
  await page.waitForFunction(
    async (id) =>
      (await (await fetch(`${id.base}/__test/orders/${id.order}/sockets`)).json()).open === 1,
    { base: BACKEND_URL, order: order.id },
  );
  await control(`/__test/orders/${order.id}/move`, { status: 'completed' });
  await waitForRoute(page, 'OrderDelivered');
  await page.getByText('Your order was delivered').waitFor();
  await settled(page);
  await screenshot(page, 'order-delivered');
  await checkA11y(page, 'order-delivered');

  await page.getByText('OK', { exact: true }).click();
  await page.getByText('How was your experience with Crust & Co. Pizza ?').waitFor();
  await settled(page);
  await screenshot(page, 'order-rating');
  await checkA11y(page, 'order-rating');
  // Without a chosen star the button must send nothing. The same button is pressed again after the
  // fourth star, which shows that the first press left the form usable.
  await page.getByText('Submit', { exact: true }).click();
  await settled(page);
  assert.deepEqual(await reviewsSent(), []);
  await page.getByTestId('star-4').click();
  await page.getByText('Submit', { exact: true }).click();
  await page.getByTestId('street-search-bar').waitFor();
  await waitForRequest((r) => r.method === 'POST' && r.path === `/orders/${order.id}/review`);
  const reviews = (await (await fetch(`${BACKEND_URL}/__test/reviews`)).json()) as any[];
  // Comparing the whole list also proves that there is just one review, with no text because none
  // was typed.
  assert.deepEqual(
    reviews.map((r) => [r.order, r.score, r.text]),
    [[order.id, 4, '']],
  );

  await fromDrawer(page, 'Order History');
  await waitForRoute(page, 'OrderHistory');
  await page.getByText('Your order has been delivered').first().waitFor();
  await settled(page);
  await screenshot(page, 'order-history');
  await checkA11y(page, 'order-history');
  // The newest order comes first, which the click on the first matching row further down relies
  // on.
  assert.equal((await completedIds(page))[0], order.id);

  // The end of the list brings the next pages, each order once.
  const list = page.getByTestId('orders-list');
  // Two rounds load the second and third page. Each one waits for the store to grow before it
  // scrolls again, so a second scroll cannot be spent on a page still loading.
  for (let pages = 1; pages < 3; pages++) {
    const before = (await completedIds(page)).length;
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await page.waitForFunction(
      (n) => ((window as any).__e2e.getState().Orders.byStatus.completed.data.length as number) > n,
      before,
    );
  }
  const ids = await completedIds(page);
  // A set drops repeated ids, so equal sizes mean that no order was listed on two pages.
  assert.equal(new Set(ids).size, ids.length);
  assert.equal(ids.length, 22);
  const cursors = (await backendRequests())
    .filter((r) => r.method === 'GET' && r.path === '/orders')
    .map((r) => r.query.next_cursor);
  // The first page is asked for without a cursor and is filtered out, which leaves one distinct
  // cursor for each of the two later pages.
  assert.equal(new Set(cursors.filter(Boolean)).size, 2);

  await page.mouse.wheel(0, -100000);
  const first = list.getByText('Crust & Co. Pizza').first();
  await first.waitFor();
  await first.click();
  await waitForRoute(page, 'OrderDetails');
  const details = page.getByTestId('order-details');
  await details.getByText('Summary', { exact: true }).waitFor();
  for (const text of [
    'Subtotal',
    'Rs.1040',
    'GST',
    'Rs.160',
    'Promo Discount',
    'Rs.50',
    'Delivery Fee',
    'Rs.150',
    'RS.530',
    'x2',
    'Olives, Sweet Corn',
  ]) {
    await details.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText('Call Restaurant', { exact: true }).waitFor();
  assert.equal(await details.getByText('Rs.1200', { exact: true }).count(), 2);
  // The order was created with a QR code discount of 0, and such a row is left out, not shown as
  // zero.
  assert.equal(await details.getByText('QR Code Discount').count(), 0);
  await settled(page);
  await screenshot(page, 'order-details');
  await checkA11y(page, 'order-details');

  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('Current Orders without the back end shows its network error; "Retry" loads them', async () => {
  const { page, context } = await signedIn();
  // Kept in a variable because `unroute` below finds the handler by this same function; an equal
  // one written again would not match.
  const offline = (url: URL) => url.href.startsWith(BACKEND_URL);
  await page.route(offline, (route) => route.abort('internetdisconnected'));
  await fromDrawer(page, 'Track Order');
  await page.getByText('Oops :(').waitFor();
  await page.getByText('Something is not right. Please retry').waitFor();
  await settled(page);
  await screenshot(page, 'current-orders-offline');
  await checkA11y(page, 'current-orders-offline');

  // The connection has to be back before the click, since "Retry" sends its request straight away.
  await page.unroute(offline);
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Your order is pending confirmation').first().waitFor();
  await settled(page);
  await screenshot(page, 'current-orders');
  await checkA11y(page, 'current-orders');
  await context.close();
});
