/*
 * Drives ordering in a real browser, from the bag through checkout to the order's screens, along
 * with the phone number and the wallet top-up that can come before it. Tests set up what they need
 * by direct calls to the back end and by dispatching to the app's store through `window.__e2e`,
 * then press through the screens as a user would. Results are checked on the screen, in the app's
 * state and in the orders the back end holds. The reset before each test matters, because the
 * tests wait for a first order and read the list from its start.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  backend,
  control,
  navigate,
  signedIn,
  visible,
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
  BACKEND_URL,
  toCheckout,
} from './helpers';
import { submitPage } from '../dev-backend/testHelpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/**
 * The same user that `signedIn(browser, 'sana')` opens the app with, so addresses and funds added
 * with this number's token turn up on the page.
 */
const SANA = '+923001234567';

/**
 * `body` has the fields the order was placed with; `record` is the back end's own side, whose
 * payment can change later, for example to status 'fail' after a declined card.
 */
interface PlacedOrder {
  id: string;
  body: Record<string, any>;
  record: { tag: string; payment: Record<string, any> };
}

/** A token of the seeded user, for setting up what the test needs on the back end. */
const sanaToken = async () =>
  (await backend('POST', '/auth/phone/verify', { phone: SANA, code: '1234' })).token as string;

const placedOrders = async () => (await backend('GET', '/__test/orders')) as PlacedOrder[];

/** Waits until the back end holds `count` placed orders. */
async function waitForOrders(count: number, timeoutMs = 20000): Promise<PlacedOrder[]> {
  // Asks again every 100 ms and returns the whole list once it holds at least `count`, so extra
  // orders do not fail the wait. The default of 20 seconds has to outlast the countdown, which the
  // first test lets run out by itself.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const orders = await placedOrders();
    if (orders.length >= count) return orders;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the back end never held ${count} placed orders`);
}

/** Fills the bag through the app's own cart action, with dishes of the catalogue. */
async function fillBag(
  page: Page,
  restaurant: string,
  lines: {
    dish: string;
    qty: number;
    variant?: { name: string; price: number };
    options?: Record<string, string[]>;
  }[],
) {
  // The callback runs in the browser, so the restaurant and lines travel as serialised arguments.
  // One dispatch per line keeps the order of the list, which the first test compares with the
  // items of the placed order.
  await page.evaluate(
    ({ restaurant, lines }) => {
      const hook = (window as any).__e2e;
      for (const line of lines)
        hook.dispatch(
          hook.cart.addItem({
            restaurant,
            dish: line.dish,
            qty: line.qty,
            options: line.options ?? {},
            variant: line.variant ?? null,
            notes: '',
          }),
        );
    },
    { restaurant, lines },
  );
  // The dish page has the dish in the cache when it adds it.
  await page.evaluate(
    async (dishes) => {
      const hook = (window as any).__e2e;
      // The loads run side by side, and the helper returns only when all of them are done, so a
      // caller can open the bag straight away.
      await Promise.all(dishes.map((id) => hook.dispatch(hook.discovery.getRestaurantDish(id))));
    },
    lines.map((l) => l.dish),
  );
}

const currentParams = (page: Page) =>
  page.evaluate(() => (window as any).__e2e.currentParams()) as Promise<any>;

/** Waits for the placed order's screen of the Orders stack; gives its params. */
async function waitForLanding(page: Page, screen: string) {
  // Given 20 seconds because the countdown may still be running when a caller starts to wait.
  await page.waitForFunction((s) => (window as any).__e2e.currentRoute() === s, screen, {
    timeout: 20000,
  });
  // The bag's root route was replaced by the order screens (so Back skips checkout).
  const roots = (await page.evaluate(() => (window as any).__e2e.rootRoutes())) as string[];
  // The order screens must be the top root route, with no bag left anywhere below them.
  assert.equal(roots.at(-1), 'Orders');
  assert.ok(!roots.includes('Cart'), `the bag stayed below the order: ${roots.join(', ')}`);
  return currentParams(page);
}

/**
 * Several screens in the document can hold a button with this id, and Playwright will not click an
 * ambiguous match; `last()` takes the one latest in the document.
 */
const placeOrderButton = (page: Page) => page.getByTestId('proceed-button').last();

/** A summary's rows as shown: each "Rs." figure by the line above it (its title). */
function summaryRows(text: string): Record<string, number> {
  // The lines "Subtotal" and "Rs.1380" become { Subtotal: 1380 }. A figure counts only when it
  // fills its line with no space after "Rs." and no thousands separator. One on the first line has
  // no title and is dropped, and a repeated title keeps its last figure.
  const lines = text.split('\n').map((line) => line.trim());
  const rows: Record<string, number> = {};
  lines.forEach((line, i) => {
    const amount = /^Rs\.(-?[\d.]+)$/.exec(line);
    if (amount && i > 0) rows[lines[i - 1]!] = Number(amount[1]);
  });
  return rows;
}

test('a delivery to a saved address with a coupon goes through the countdown and lands on the order', async () => {
  const token = await sanaToken();
  // Saved before the app signs in, so the address book already has it when checkout opens it. The
  // location is longitude first.
  const saved = await backend(
    'POST',
    '/addresses',
    {
      type: 'personal',
      label: 'home',
      text: '7 Zafar Ali Road, Gulberg',
      location: [74.345, 31.52],
    },
    token,
  );
  const { page, context, errors } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-s01', [
    { dish: 'd-s01-4', qty: 2 },
    {
      dish: 'd-s01-1',
      qty: 1,
      variant: { name: 'Full', price: 2640 },
      options: { 'cg-s01-1-1': ['ch-s01-1-1-2'], 'cg-s01-1-2': ['ch-s01-1-2-1'] },
    },
  ]);

  await navigate(page, 'Cart');
  await page.getByText('Daal Makhni').waitFor();
  await page.getByText('Variant: Full').waitFor();
  await settled(page);
  await screenshot(page, 'ordering-bag');
  await checkA11y(page, 'ordering-bag');

  await page.getByText('Proceed to Payment').click();
  await waitForRoute(page, 'Checkout');
  // Nothing is preselected: the saved address counts only once it is picked in the address book.
  await page.getByText('Please select an address').waitFor();

  // The saved address, chosen from the address book.
  await page.getByTestId('checkout-address').click();
  await waitForRoute(page, 'MyAddress');
  await page.getByTestId(`address-${saved.id}`).waitFor();
  await checkA11y(page, 'ordering-address-book');
  await page.getByTestId(`address-${saved.id}`).click();
  await page.getByText('Done', { exact: true }).click();
  await waitForRoute(page, 'Checkout');
  // The street's header shows the delivery address too.
  await page.getByTestId('checkout-address').getByText('7 Zafar Ali Road, Gulberg').waitFor();
  await page.getByText('Delivery Fee').last().waitFor();

  // A bad code shows the server's message; a good one the code and "Remove".
  await page.getByText('Apply Code').click();
  await page.getByPlaceholder('Enter discount code').fill('SUMMER200');
  await page.getByText('Apply', { exact: true }).click();
  await page.getByTestId('coupon-error').getByText('This discount code has expired').waitFor();
  await page.getByPlaceholder('Enter discount code').fill('WELCOME10');
  await page.getByText('Apply', { exact: true }).click();
  await page.getByText('Remove', { exact: true }).waitFor();
  await page.getByText('WELCOME10').waitFor();
  await page.getByText('Promo Discount').last().waitFor();
  // The input goes away once a code is accepted, so this tells the good code from the refused one,
  // which left the field open to be filled again.
  await page.getByPlaceholder('Enter discount code').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'ordering-checkout');
  await checkA11y(page, 'ordering-checkout');

  await placeOrderButton(page).click();
  await waitForRoute(page, 'ConfirmOrder');
  await page.getByText('Your order will be sent').waitFor();
  await settled(page);
  await screenshot(page, 'ordering-countdown');
  await checkA11y(page, 'ordering-countdown');
  // Nothing is pressed on the countdown screen: the order goes out when the time is up, and this
  // wait spans it.
  const [order] = await waitForOrders(1);

  assert.equal(order!.body.type, 'delivery');
  // The order carries the coupon's id, not the typed WELCOME10.
  assert.equal(order!.body.coupon, 'k-welcome');
  assert.equal(order!.body.restaurant, 'r-s01');
  // The saved pair [74.345, 31.52] comes out as named fields, latitude 31.52 and longitude 74.345;
  // a swap of the two would show here.
  assert.deepEqual(order!.body.address, {
    text: '7 Zafar Ali Road, Gulberg',
    latitude: 31.52,
    longitude: 74.345,
  });
  assert.deepEqual(
    order!.body.items.map((i: any) => [i.dish, i.qty]),
    [
      ['d-s01-4', 2],
      ['d-s01-1', 1],
    ],
  );

  // An exact comparison: an order that needs no card page lands with `fromCheckout`, while a card
  // order's landing has the id alone.
  assert.deepEqual(await waitForLanding(page, 'Order'), { id: order!.id, fromCheckout: true });
  const state = await appState(page);
  // Placing the order must both empty the bag and put the new order in the store under its own id.
  assert.deepEqual(state.Cart.items, []);
  assert.equal(state.Entities.orders[order!.id].id, order!.id);
  // The expired code's refusal is the one error status the browser logs.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('422')),
    [],
  );
  await context.close();
});

test('"CANCEL MY ORDER" empties the bag, resets the payment choices and sends nothing', async () => {
  const token = await sanaToken();
  const saved = await backend(
    'POST',
    '/addresses',
    { type: 'personal', label: 'work', text: '3 Main Boulevard', location: [74.345, 31.52] },
    token,
  );
  const { page, context } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-4', qty: 1 }]);
  await page.evaluate((id) => {
    const hook = (window as any).__e2e;
    hook.dispatch({ type: 'STREET/DELIVERY_ADDRESS_SET', payload: id });
    // Turned off so that the reset can be seen: `walletEnabled` has to be true again after the
    // cancellation.
    hook.dispatch(hook.cart.setWalletEnabled(false));
  }, saved.id);
  await page.evaluate(async (id) => {
    const hook = (window as any).__e2e;
    // The delivery address is set by id alone, so the address itself has to be in the store before
    // checkout can show its text.
    await hook.dispatch(hook.addresses.getAddress(id));
  }, saved.id);
  await toCheckout(page);
  await page.getByTestId('checkout-address').getByText('3 Main Boulevard').waitFor();
  await placeOrderButton(page).click();
  // Has to be pressed while the countdown runs, since the order is sent at its end.
  await page.getByText('CANCEL MY ORDER').click();
  await waitForRoute(page, 'Street');
  const cart = (await appState(page)).Cart;
  assert.deepEqual(
    { items: cart.items, paymentMethod: cart.paymentMethod, walletEnabled: cart.walletEnabled },
    { items: [], paymentMethod: 'cod', walletEnabled: true },
  );
  // Looks at the logged requests and not at the stored orders, so an order that was sent and
  // refused would fail the test too.
  assert.equal((await backendRequests()).filter((r) => r.path === '/orders').length, 0);
  await context.close();
});

test('a take-away from a chain hides cash, picks a branch and places a card order at once', async () => {
  const { page, context } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-c01', [{ dish: 'd-c01-4', qty: 1 }]);
  await toCheckout(page);
  await page.getByTestId('order-type-take_away').click();
  await page.getByText('Please select a branch').waitFor();
  assert.equal(await page.getByText('Cash', { exact: true }).count(), 0);
  // No payment method was pressed: choosing take-away is what moved the bag to card, as cash is no
  // longer offered.
  assert.equal((await appState(page)).Cart.paymentMethod, 'card');

  // The branch picker comes back to checkout with the branch it picked.
  await page.getByText('Select', { exact: true }).click();
  await waitForRoute(page, 'RestaurantBranchSelect');
  // The picker learns from these params where to return to and which kind of order the branch is
  // for.
  assert.deepEqual(await currentParams(page), { to: 'Cart', id: 'r-c01', operation: 'take_away' });
  const branches = visible(page, 'branches-list');
  await branches.getByText('Gulberg', { exact: true }).waitFor();
  await checkA11y(page, 'ordering-branches');
  await branches.getByText('Gulberg', { exact: true }).click();
  await waitForRoute(page, 'Checkout');
  // The choice comes back as a route param, and the order type has survived the detour.
  assert.deepEqual(await currentParams(page), { orderType: 'take_away', branch: 'r-c01-b1' });
  await page.getByText('Gulberg', { exact: true }).locator('visible=true').waitFor();
  await settled(page);
  await screenshot(page, 'ordering-take-away-branch');
  await checkA11y(page, 'ordering-take-away-branch');

  await placeOrderButton(page).click();
  const [order] = await waitForOrders(1);
  // The bag was filled for the chain, `r-c01`, but the order must name the branch that was picked,
  // `r-c01-b1`. No countdown is passed on the way.
  assert.deepEqual(
    [order!.body.type, order!.body.restaurant, order!.body.paymentMethod],
    ['take_away', 'r-c01-b1', 'card'],
  );
  // A card order with a page to pay lands on the card page of the order screens.
  assert.deepEqual(await waitForLanding(page, 'OrderPayment'), { id: order!.id });
  assert.equal((await appState(page)).Entities.orders[order!.id].payment.method, 'card');
  await context.close();
});

test('a card order failed on its first page is held; a retry by card, paid, moves it on', async () => {
  const { page, context, errors } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-4', qty: 1 }]);
  await toCheckout(page);
  await page.getByTestId('order-type-take_away').click();
  await page.getByText('Credit / Debit Card').waitFor();
  assert.equal((await appState(page)).Cart.paymentMethod, 'card');
  await placeOrderButton(page).click();
  const [order] = await waitForOrders(1);
  await waitForLanding(page, 'OrderPayment');
  // A frame locator is resolved anew at each use, so `card` also finds the page that the retry
  // opens later.
  const card = page.frameLocator('iframe');
  // Waiting for the order's tag first makes sure the frame exists and has loaded before it is
  // looked up below.
  await card.getByText(`for order #${order!.record.tag}`).waitFor();

  // The page has an origin of its own: it reaches neither the app's window nor its storage.
  const framed = page.frames().find((f) => f !== page.mainFrame())!;
  // Runs a snippet inside the card page and turns a thrown error into 'blocked', so a refusal can
  // be compared as a value and does not end the test.
  const attempt = (code: string) =>
    framed.evaluate(`(() => { try { ${code}; return 'done'; } catch { return 'blocked'; } })()`);
  // An opaque origin is written as the string 'null'; such a page shares its origin with no other.
  assert.equal(await framed.evaluate(() => window.origin), 'null');
  assert.equal(await attempt('window.parent.localStorage.length'), 'blocked');
  assert.equal(await attempt("window.top.location.assign('about:blank')"), 'blocked');
  // The attempt to navigate the top window must have left the app where it was.
  assert.equal(await page.evaluate(() => (window as any).__e2e.currentRoute()), 'OrderPayment');

  // "Fail" posts the page's form; the order is then held with a method to choose.
  await card.getByRole('button', { name: 'Fail' }).click();
  await waitForRoute(page, 'Order');
  await page.getByText('Your Order is on hold!').waitFor();
  // This test has placed a single order, so the first in the list is the one that failed.
  assert.equal((await placedOrders())[0]!.record.payment.status, 'fail');
  await page.getByRole('radio', { name: 'Credit/Debit Card', checked: true }).waitFor();
  await settled(page);
  await screenshot(page, 'ordering-card-failed');

  // The card method is still checked after the failure, so Retry leads to a card page again
  // without a new choice.
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitForRoute(page, 'OrderPayment');
  await card.getByRole('button', { name: 'Pay' }).click();
  await waitForRoute(page, 'Order');
  await page.getByText('Your Order is Processing').waitFor();
  // The move reaches the screen over its socket: it must be open first.
  await page.waitForFunction(
    async ({ base, id }) =>
      (await (await fetch(`${base}/__test/orders/${id}/sockets`)).json()).open === 1,
    { base: BACKEND_URL, id: order!.id },
  );
  await control(`/__test/orders/${order!.id}/move`, { status: 'accepted' });
  await page.getByText('Your order is being prepared').waitFor();
  // The blocked attempt to move the top window is logged by the browser, so messages about
  // navigation are left out; any other error still fails the test.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !/navigat/i.test(e)),
    [],
  );
  await context.close();
});

test('a user without a phone goes through the phone screens and comes back to the bag', async () => {
  await backend('POST', '/auth/login/provider', {
    provider: 'google.com',
    token: 'e2e-google-omar',
    firstName: 'Omar',
    lastName: 'Sheikh',
  });
  const { page, context } = await signedIn(browser, 'noPhone');
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-4', qty: 1 }]);
  await navigate(page, 'Cart');
  await page.getByText('Add Phone to Continue').click();
  await waitForRoute(page, 'EnterPhoneNumber');
  await page.getByPlaceholder('Phone Number').waitFor();
  await checkA11y(page, 'ordering-phone-number');
  await page.getByPlaceholder('Phone Number').fill('3005556667');
  // "Next" also stands on the code screen that follows, and "Confirm" belongs to the dialog that
  // this press opens; each time the latest match is pressed.
  await page.getByText('Next', { exact: true }).last().click();
  await page.getByText('Confirm', { exact: true }).last().click();
  await waitForRoute(page, 'VerifyPhoneNumber');
  // The confirmation fades out over the code screen first.
  await page
    .getByText('Please confirm it is valid', { exact: false })
    .waitFor({ state: 'detached' });
  // The keyboard types into whatever has the focus, so the field is clicked first. The short delay
  // sends the digits one by one.
  await page.getByTestId('code-field').last().click();
  await page.keyboard.type('1234', { delay: 30 });
  await screenshot(page, 'ordering-phone-code');
  await checkA11y(page, 'ordering-phone-code');
  await page.getByText('Next', { exact: true }).last().click();
  // The success message is dismissed only after the request that saves the number has been seen at
  // the back end.
  await waitForRequest((r) => r.method === 'PUT' && r.path === '/users/me/phone');
  await page.getByText('Okay', { exact: true }).last().click();
  // The detour must end on the bag it started from, where the payment button now stands in place
  // of the request for a phone.
  await waitForRoute(page, 'CartHome');
  await page.getByText('Proceed to Payment').waitFor();
  await context.close();
});

test('a top-up of 250 pays on the hosted page and returns to Payment Methods with the new balance', async () => {
  const { page, context, errors } = await signedIn(browser, 'sana');
  await navigate(page, 'Payments');
  // The starting balance is pinned at zero, so the 250.00 at the end can come only from this
  // top-up.
  await page.getByText('Rs 0.00').waitFor();
  await checkA11y(page, 'ordering-wallet');
  await page.getByTestId('wallet-card').click();
  await waitForRoute(page, 'AddFundsToWallet');
  await page.getByPlaceholder('Enter amount in PKR').waitFor();
  await checkA11y(page, 'ordering-add-funds');
  await page.getByPlaceholder('Enter amount in PKR').fill('250');
  await page.getByText('Add Amount').click();
  const frame = page.frameLocator('iframe');
  // The hosted page sits in an iframe, out of reach of locators on the page itself.
  await frame.getByText('Pay', { exact: true }).waitFor();
  await screenshot(page, 'ordering-top-up-page');
  await checkA11y(page, 'ordering-top-up-page');
  await frame.getByText('Pay', { exact: true }).click();
  await waitForRoute(page, 'PaymentMethods');
  await page.getByText('Rs 250.00').last().waitFor();
  await settled(page);
  await screenshot(page, 'ordering-payment-methods');
  await checkA11y(page, 'ordering-payment-methods');
  // The top-up replaced itself: one Back leaves the payment methods.
  await visible(page, 'back-arrow').click();
  await waitForRoute(page, 'Street');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a wallet that covers the total shows Rs. 0, goes through the countdown, and the order details show the bag's figures", async () => {
  const token = await sanaToken();
  const topUp = await backend('PUT', '/users/me/wallet', { amount: 5000 }, token);
  // Asking for a top-up only returns a page to pay on; submitting it with 'pay' completes the
  // payment. The 5000 is then more than the order costs.
  await submitPage(topUp.checkoutHTML, 'pay');
  const saved = await backend(
    'POST',
    '/addresses',
    { type: 'personal', label: 'home', text: '9 Canal View', location: [74.345, 31.52] },
    token,
  );
  const { page, context } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-4', qty: 2 }]);
  await page.evaluate(async (id) => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.addresses.getAddress(id));
    hook.dispatch({ type: 'STREET/DELIVERY_ADDRESS_SET', payload: id });
    // A card order with something left to pay goes straight to the card page. With the wallet
    // covering everything it must take the countdown instead, even though the method stays 'card'.
    hook.dispatch(hook.cart.setPaymentMethod('card'));
  }, saved.id);
  await toCheckout(page);
  await page.getByText('Pay with wallet').waitFor();
  await page.getByText('Rs. 0', { exact: true }).last().waitFor();
  await settled(page);
  await screenshot(page, 'ordering-wallet-covers');
  await checkA11y(page, 'ordering-wallet-covers');
  // Read before the order is placed, because placing it empties the bag. 2 × 690 = 1380, and a fee
  // of 100 makes the 1480 taken from the wallet, which leaves a total of 0.
  const bag = summaryRows(await visible(page, 'order-summary').innerText());
  // Two Daal Makhni at 690 and the fixed fee, all of it from the wallet.
  assert.deepEqual([bag.Wallet, bag.Total], [1480, 0]);
  await placeOrderButton(page).click();
  await waitForRoute(page, 'ConfirmOrder');
  // Sends the order without waiting for the countdown to end.
  await page.getByText('SEND IT NOW').click();
  const [order] = await waitForOrders(1);
  assert.equal(order!.body.walletEnabled, true);
  // The payment's full amount and its wallet part are both 1480, so nothing is left for the card.
  assert.deepEqual(
    [order!.record.payment.amount, order!.record.payment.wallet],
    [bag.Wallet, bag.Wallet],
  );
  assert.equal(order!.body.paymentMethod, 'card');
  assert.equal((await waitForLanding(page, 'Order')).id, order!.id);

  // The details show the bag's subtotal, and its total before the wallet.
  await navigate(page, 'Orders', { screen: 'OrderDetails', params: { id: order!.id } });
  const details = visible(page, 'order-details');
  await details.getByText('Delivery Fee', { exact: true }).waitFor();
  const text = await details.innerText();
  // Cut at the last "Summary", so figures higher up on the screen cannot be taken for rows of the
  // summary.
  const shown = summaryRows(text.slice(text.lastIndexOf('Summary')));
  // The bag's Total is 0 after the wallet, so the details' Total is compared with the bag's Wallet
  // figure, the 1480 due before it.
  assert.deepEqual(
    [shown.Subtotal, shown.GST, shown['Delivery Fee'], shown.Total],
    [bag.Subtotal, bag.GST, bag['Delivery Fee'], bag.Wallet],
  );
  await context.close();
});

test("a dine-in card order by QR code: the bag's total is what the card page asks and the order details show", async () => {
  const { page, context, errors } = await signedIn(browser, 'sana');
  // What a scan of the table's code leaves: the code in the cache and in the bag, for dine-in.
  const qrCode = await backend('GET', '/qrcodes/qr-dine-s01', undefined, await sanaToken());
  // The back end sends the restaurant nested in the code, but the store keeps entities by id, so
  // the object is replaced by its id before it is added.
  await page.evaluate((code) => {
    const hook = (window as any).__e2e;
    hook.dispatch({
      type: 'ENTITIES/ENTITIES_ADD',
      payload: { qrCodes: { [code.id]: { ...code, restaurant: code.restaurant.id } } },
    });
    hook.dispatch(hook.cart.setOrderType('dine_in'));
    hook.dispatch(hook.cart.setQrCode(code.id));
  }, qrCode);
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-4', qty: 1 }]);
  await toCheckout(page);
  await page.getByText('QR Code Discount').locator('visible=true').waitFor();
  await page.getByText('Credit / Debit Card', { exact: true }).click();
  await settled(page);
  await screenshot(page, 'ordering-qr-checkout');
  // Takes the figure off the order button itself: 690 − 69 = 621. It stays a string, since it is
  // matched as text on the card page and in the order details.
  const shown = /Rs\. (\d+)/.exec(await placeOrderButton(page).innerText())![1]!;
  // Daal Makhni at 690, less the code's 10 %.
  assert.equal(shown, '621');

  await placeOrderButton(page).click();
  const [order] = await waitForOrders(1);
  await waitForLanding(page, 'OrderPayment');
  const frame = page.frameLocator('iframe');
  // The word boundary keeps 621 from matching the start of a longer number such as 6210.
  await frame.getByText(new RegExp(`^Pay Rs\\. ${shown}\\b`)).waitFor();
  await frame.getByText('Pay', { exact: true }).click();
  await waitForRoute(page, 'Order');

  // Opened only after the payment has led back to the order.
  await navigate(page, 'Orders', { screen: 'OrderDetails', params: { id: order!.id } });
  const details = page.getByTestId('order-details');
  await details.getByText('QR Code Discount', { exact: true }).waitFor();
  // The restaurant row and the Total row.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="order-details"] div')].filter(
        (el) => el.childElementCount === 0 && el.textContent === text,
      ).length === 2,
    `Rs.${shown}`,
  );
  // The discount has a row of its own: 10 % of 690 is 69.
  await details.getByText('Rs.69', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'ordering-qr-order-details');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a bag below the minimum order comes back to the bag with the message under its button', async () => {
  const { page, context } = await signedIn(browser, 'sana');
  await fillBag(page, 'r-s01', [{ dish: 'd-s01-6', qty: 1 }]);
  await toCheckout(page);
  // Take-away needs no delivery address, so the minimum order is what stops this one.
  await page.getByTestId('order-type-take_away').click();
  await placeOrderButton(page).click();
  await waitForRoute(page, 'CartHome');
  await visible(page, 'proceed-error').getByText('The minimum order is Rs.500').waitFor();
  await settled(page);
  await screenshot(page, 'ordering-minimum-order');
  // The refusal leaves no order behind, and the bag keeps its one line so that the user can add to
  // it.
  assert.equal((await placedOrders()).length, 0);
  assert.equal((await appState(page)).Cart.items.length, 1);
  await context.close();
});
