/*
 * Takes one new user through a whole first day in a single test, from signing up by phone to
 * logging in again by e-mail. The order of the parts is fixed, because the later ones use what the
 * earlier ones made: the address id, the order id, the follow, the rating and the post are looked
 * for again after the second log-in. Most actions are presses on the page, while the kitchen's and
 * rider's moves and the account's e-mail are sent to the back end directly. After a press that
 * changes the screen, the test waits for the route or for a text of the new screen before it goes
 * on. `step` takes a picture and checks accessibility along the way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  BACKEND_URL,
  appReady,
  checkA11y,
  appState,
  backend,
  control,
  openApp,
  choosePhoto,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signInByPhone,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  visible,
  markersInside,
} from './helpers';

const browser = sharedBrowser();

/**
 * Used in two places that must agree: the e-mail is put on the account and then typed at both
 * e-mail sign-ins, and the password is set once and then used to log in.
 */
const EMAIL = 'hina.qureshi@example.test';
const PASSWORD = 'Karahi2026';
/**
 * Serves as the device's position. The map step waits for an address ending in "Lahore", so the
 * point has to lie in that city.
 */
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

/** Opens the home drawer and presses one of its links. */
async function drawer(page: Page, link: string) {
  // The left header button opens the drawer on the home screen but leads back on others such as
  // the order history, so callers return to the street first.
  await visible(page, 'header-left').click();
  await page.getByText(link, { exact: true }).locator('visible=true').click();
}

const step = async (page: Page, name: string) => {
  // The screen must have come to rest before the picture and the check, or both would see a
  // half-drawn state.
  await settled(page);
  await screenshot(page, `first-day-${name}`);
  await checkA11y(page, name);
};

test('a first day: sign up, address, order, rating, booking, post, follow, and back by e-mail', async () => {
  // There is just one test here, so the reset is its first line and not a `beforeEach`.
  await resetBackend();
  const { page, context, errors } = await openApp(browser());
  // Access and position are given before any screen asks, so no browser prompt can hold up the
  // map.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LAHORE);

  // Sign up by phone and set up the profile.
  await page.getByText('Continue', { exact: true }).waitFor();
  await appReady(page);
  // The start's signed-out user request fails as expected and shows nothing.
  await page.waitForFunction(() => (window as any).__e2e.getState().Auth.loading === false);
  // `count` does not wait, so the line above first makes sure that the start's user request has
  // ended. Read earlier, the zero would prove nothing.
  assert.equal(await page.getByText('The server could not answer', { exact: false }).count(), 0);
  await checkA11y(page, 'welcome');
  // The number is new to the back end, so the code leads to the profile form and not to the
  // street.
  await signInByPhone(page, '3215550101');
  await page.getByText('Set up your profile').waitFor();
  await checkA11y(page, 'profile set-up');
  await page.getByTestId('setup-first-name').fill('Hina');
  await page.getByTestId('setup-last-name').fill('Qureshi');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Register Success').waitFor();
  await checkA11y(page, 'register success');
  await page.getByText('Explore Restaurants').click();
  await waitForRoute(page, 'Street');

  // No delivery address yet: the street asks for one; a new one is chosen on the map.
  await page.getByText('Pick Your Location').waitFor();
  await step(page, 'street-location-sheet');
  await page.getByText('Choose Address', { exact: true }).click();
  await waitForRoute(page, 'MyAddress');
  await page.getByText('No Addresses').waitFor();
  await checkA11y(page, 'my addresses, empty');
  await page.getByText('Add an Address').click();
  await waitForRoute(page, 'AddNewAddress');
  await checkA11y(page, 'new address');
  await visible(page, 'location-box').click();
  await waitForRoute(page, 'ChooseLocationOnMap');
  // "DONE" is pressed only after the position has been turned into an address, so there is a
  // location to take over.
  await page
    .getByText(/Lahore$/)
    .first()
    .waitFor();
  await step(page, 'map');
  await page.getByText('DONE', { exact: true }).click();
  await waitForRoute(page, 'AddNewAddress');
  // Screens below stay in the page and can hold the same labels, so the last match is taken for
  // the form on top.
  await page.getByLabel('Home').last().click();
  await page.getByPlaceholder('Street Address').last().fill('House 5, Street 9, Model Town');
  await checkA11y(page, 'new address, filled');
  await page.getByText('Save', { exact: true }).last().click();
  await page.getByText('Address added successfully.').waitFor();
  await pressAlert(page, 'OK');
  await waitForRoute(page, 'MyAddress');
  // The id is kept for the rest of the test: it finds the address in the list now and again after
  // the second log-in.
  const address = (await appState(page)).Settings.addresses[0] as string;
  await checkA11y(page, 'my addresses');
  await visible(page, `address-${address}`).getByText('Home', { exact: true }).click();
  await page.getByText('Done', { exact: true }).click();
  await waitForRoute(page, 'Street');
  // Picking the address must reach the street's own state, not just mark a row in the list.
  assert.equal((await appState(page)).Street.deliveryAddress, address);
  await step(page, 'street');

  // A restaurant of the street, one of its dishes, into the bag.
  await visible(page, 'street-list-all').getByText('Saffron Courtyard').first().click();
  await waitForRoute(page, 'Restaurant');
  await page.getByText('Featured Items').waitFor();
  await step(page, 'restaurant');
  await visible(page, 'restaurant-menu-list').getByText('Chicken Handi').first().click();
  await waitForRoute(page, 'Dish');
  await page.getByText('Add to Bag', { exact: true }).waitFor();
  await step(page, 'dish');
  await page.getByText('Add to Bag', { exact: true }).click();
  await page.getByText('Added to Bag', { exact: true }).waitFor();
  await visible(page, 'cart-badge').getByText('1', { exact: true }).waitFor();
  // The sheet's slide has to end before the picture is taken.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await step(page, 'added');

  // The bag, then checkout with a coupon and cash.
  await page.getByText('Checkout', { exact: true }).click();
  await waitForRoute(page, 'CartHome');
  await page.getByText('Proceed to Payment').waitFor();
  await step(page, 'bag');
  await page.getByText('Proceed to Payment').click();
  await waitForRoute(page, 'Checkout');
  await page.getByTestId('checkout-address').getByText('House 5, Street 9, Model Town').waitFor();
  await page.getByText('Apply Code').click();
  await page.getByPlaceholder('Enter discount code').fill('WELCOME10');
  await page.getByText('Apply', { exact: true }).click();
  // "Remove" shows that the coupon was accepted. The entry field must then be gone too, so that it
  // does not cover the checkout in the picture.
  await page.getByText('Remove', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter discount code').waitFor({ state: 'detached' });
  await page.getByText('Promo Discount').last().waitFor();
  await step(page, 'checkout');
  // Scrolling down brings the lower part of the checkout into the second picture.
  await page.mouse.wheel(0, 1500);
  await step(page, 'checkout-summary');
  await page.getByTestId('proceed-button').last().click();
  await waitForRoute(page, 'ConfirmOrder');
  await page.getByText('Your order will be sent').waitFor();
  await checkA11y(page, 'order countdown');
  // Nothing is pressed here: the app sends the order by itself when the countdown ends and then
  // moves to its page. The limit of 20 seconds has to outlast the countdown.
  await page.waitForFunction(() => (window as any).__e2e.currentRoute() === 'Order', undefined, {
    timeout: 20000,
  });
  // The new order's id is read from the route. The moves, the review and the history checks below
  // all use it.
  const { id } = await page.evaluate(() => (window as any).__e2e.currentParams());
  const placed = await waitForRequest((r) => r.method === 'POST' && r.path === '/orders');
  // The order carries the coupon's id, not the code that was typed. No payment method was chosen
  // on the way, so `cod` is what checkout sends by default.
  assert.equal((placed.body as any).coupon, 'k-welcome');
  assert.equal((placed.body as any).paymentMethod, 'cod');
  await page.getByText('Your Order is Processing').waitFor();
  await step(page, 'order-processing');

  // The kitchen takes it, a rider brings it: each step reaches the open screen over the socket.
  await page.waitForFunction(
    async ({ base, order }) =>
      (await (await fetch(`${base}/__test/orders/${order}/sockets`)).json()).open === 1,
    { base: BACKEND_URL, order: id },
  );
  // The moves start once the back end counts one open socket for this order, since a move sent
  // earlier would have no listening screen to reach.
  await control(`/__test/orders/${id}/move`, { status: 'accepted' });
  await page.getByText('Your order is being prepared').waitFor();
  // The map fits the address and the restaurant.
  await markersInside(page, 'track-order-map', 2);
  await step(page, 'order-accepted');
  // Each move waits for the text of the one before, so a status that never reached the screen is
  // not hidden by the next.
  await control(`/__test/orders/${id}/move`, { status: 'prepared' });
  await page.getByText('Your order is on the way').waitFor();
  await checkA11y(page, 'order on the way');
  await control(`/__test/orders/${id}/move`, { status: 'completed' });
  // The last status changes the screen without a press.
  await waitForRoute(page, 'OrderDelivered');
  await page.getByText('Your order was delivered').waitFor();
  await step(page, 'order-delivered');

  // Rated, then found in the history.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('How was your experience with Saffron Courtyard ?').waitFor();
  await page.getByTestId('star-5').click();
  await step(page, 'rating');
  await page.getByText('Submit', { exact: true }).click();
  await waitForRoute(page, 'Street');
  // The street can appear before the review has arrived, so the log is awaited. The path ties the
  // rating to this very order.
  await waitForRequest((r) => r.method === 'POST' && r.path === `/orders/${id}/review`);
  await page.getByTestId('header-left').click();
  await page.getByText('Order History', { exact: true }).click();
  await waitForRoute(page, 'OrderHistory');
  await visible(page, 'orders-list').getByText('Saffron Courtyard').first().waitFor();
  // The list must hold this order and no other, as expected of an account made in this test.
  assert.deepEqual((await appState(page)).Orders.byStatus.completed.data, [id]);
  await step(page, 'order-history');

  // A table for tomorrow at 7 pm, booked from the restaurant's page.
  await visible(page, 'header-left').click();
  await waitForRoute(page, 'Street');
  await visible(page, 'street-list-all').getByText('Saffron Courtyard').first().click();
  await waitForRoute(page, 'Restaurant');
  await page.getByText('Book', { exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'Booking');
  await page.getByText('Book Your Table').waitFor();
  // The date is worked out inside the page, so it follows the browser's clock and time zone, like
  // the calendar it is used on. The parts are padded to two digits to match the day's test id.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    const month = d.getMonth();
    d.setDate(d.getDate() + 1);
    const text = [
      d.getFullYear(),
      String(d.getMonth() + 1).padStart(2, '0'),
      String(d.getDate()).padStart(2, '0'),
    ].join('-');
    // The month was noted before the day was added. On 31 January `setDate` rolls over to 1
    // February, the months differ, and the calendar has to be turned one page before the day can
    // be pressed.
    return { text, nextMonth: d.getMonth() !== month };
  });
  if (tomorrow.nextMonth) await page.getByTestId('booking-calendar-next').click();
  await page.getByTestId(`booking-calendar-day-${tomorrow.text}`).click();
  // Slots are named by minutes since midnight: 19 × 60 = 1140.
  await page.getByTestId('slot-1140').click();
  await step(page, 'booking');
  await page.getByText('Book', { exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'BookingConfirm');
  await checkA11y(page, 'booking confirmation');
  await page.getByTestId('confirm-booking').click();
  await page.getByText('Booking Complete').waitFor();
  await step(page, 'booked');
  await page.getByText('Explore Restaurants').click();
  await waitForRoute(page, 'Street');

  // A post with a photo from My Profile's timeline; it heads the feed.
  await page.getByTestId('tab-MyProfile').click();
  await waitForRoute(page, 'MyProfile');
  await visible(page, 'my-profile-list').getByText('Timeline', { exact: true }).waitFor();
  await checkA11y(page, 'my profile');
  await visible(page, 'my-profile-list').getByText('Timeline', { exact: true }).click();
  await waitForRoute(page, 'Timeline');
  // The feed already has posts of others, so the new one has to be told apart by its text and its
  // place.
  await visible(page, 'timeline-list').getByTestId('post-card').first().waitFor();
  await checkA11y(page, 'timeline, first visit');
  await page.getByTestId('timeline-create-post').click();
  await waitForRoute(page, 'CreatePost');
  await page.getByPlaceholder('Start typing...').fill('First karahi from the new app');
  await choosePhoto(page, 'create-post-pick', 'karahi.png');
  // The preview shows that the photo was taken in before the post is sent.
  await page.getByTestId('create-post-photo').waitFor();
  await step(page, 'write-post');
  await page.getByTestId('create-post-send').click();
  await waitForRoute(page, 'Timeline');
  const feed = visible(page, 'timeline-list');
  await feed.getByText('First karahi from the new app').waitFor();
  // `Timeline.posts` holds ids in feed order and `Entities.posts` holds the posts themselves, so
  // the check takes two steps: the first id, then its text.
  const post = (await appState(page)).Timeline.posts[0] as string;
  assert.equal((await appState(page)).Entities.posts[post].text, 'First karahi from the new app');
  await step(page, 'timeline');

  // Another foodie's post leads to their profile, followed there.
  const other = feed.getByTestId('post-card').filter({ hasNotText: 'Hina Qureshi' }).first();
  // The author's block has further lines under the name, so its first line alone is kept to
  // compare with the profile.
  const author = (await other.getByTestId('post-author').innerText()).split('\n')[0]!;
  await other.getByTestId('post-author').click();
  await waitForRoute(page, 'UserProfile');
  await visible(page, 'profile-name').getByText(author).waitFor();
  await page.getByText('FOLLOW', { exact: true }).click();
  await page.getByText('UNFOLLOW', { exact: true }).waitFor();
  // The test knows the author's name but not the id, so any single path segment is accepted
  // between `users` and `follow`.
  await waitForRequest((r) => r.method === 'POST' && /^\/users\/[^/]+\/follow$/.test(r.path));
  await step(page, 'followed');

  // The app asks no e-mail of a phone account: the address reaches the account from elsewhere.
  const token = await page.evaluate(() => localStorage.getItem('secure:@vindaro/token'));
  await backend('PUT', '/users/me', { email: EMAIL }, token!);

  // Log out from the drawer.
  await page.getByLabel('Back', { exact: true }).locator('visible=true').click();
  await waitForRoute(page, 'Timeline');
  await visible(page, 'header-left').click();
  await waitForRoute(page, 'MyProfile');
  await page.getByTestId('tab-Street').click();
  await waitForRoute(page, 'Street');
  await drawer(page, 'Logout');
  await page.getByText('Log in', { exact: true }).waitFor();
  await step(page, 'logged-out');

  // No password yet: the e-mail code sets one and signs in; a log-out and an e-mail log-in follow.
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Login to your account').waitFor();
  await checkA11y(page, 'e-mail log-in');
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgot-password-email').waitFor();
  await checkA11y(page, 'forgotten password');
  await page.getByTestId('forgot-password-email').fill(EMAIL);
  await page.getByText('Search', { exact: true }).click();
  await page.getByText(`Enter the verification code sent to ${EMAIL}`).waitFor();
  await checkA11y(page, 'e-mail code');
  await page.getByTestId('email-code').pressSequentially('1234', { delay: 30 });
  await page.getByText('Next', { exact: true }).filter({ visible: true }).click();
  // The first name given at the start shows that the e-mail code led to the same account.
  await page.getByText('Welcome back, Hina').waitFor();
  await checkA11y(page, 'new password');
  await page.getByTestId('reset-password').fill(PASSWORD);
  await page.getByTestId('reset-confirmPassword').fill(PASSWORD);
  await page.getByText('Reset Password', { exact: true }).click();
  // Setting the password signs the user in directly, with no log-in form in between.
  await waitForRoute(page, 'Street');
  // A new sign-in asks for the delivery location again; not taken this time.
  await page.getByText('Pick Your Location').waitFor();
  // A press lands in the middle by default, where the sheet may lie over the backdrop. A point
  // near the corner hits the backdrop itself.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // The sheet has to be gone before the drawer is opened, or it could take the press.
  await page.getByText('Pick Your Location').waitFor({ state: 'detached' });
  // This second log-out makes room for a log-in with the new password, which the reset alone did
  // not try.
  await drawer(page, 'Logout');
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Login to your account').waitFor();
  await page.getByTestId('login-username').fill(EMAIL);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await waitForRoute(page, 'Street');

  // The same account: its address, its order, its booking and its post are there.
  await page.getByText('Pick Your Location').waitFor();
  await page.getByText('Choose Address', { exact: true }).click();
  await waitForRoute(page, 'MyAddress');
  // The id noted on the first visit is looked up again, so the address must be the stored one and
  // not a copy with the same text.
  await visible(page, `address-${address}`).getByText('House 5, Street 9, Model Town').click();
  await page.getByText('Done', { exact: true }).click();
  await waitForRoute(page, 'Street');
  // The header may show more than the house, so a part of the address is enough.
  await page.getByTestId('street-header-address').getByText('House 5', { exact: false }).waitFor();
  await drawer(page, 'Order History');
  await waitForRoute(page, 'OrderHistory');
  await visible(page, 'orders-list').getByText('Saffron Courtyard').first().waitFor();
  // The same order id, now loaded after a fresh log-in, so it comes from the account and not from
  // the earlier session.
  assert.deepEqual((await appState(page)).Orders.byStatus.completed.data, [id]);
  await visible(page, 'header-left').click();
  await waitForRoute(page, 'Street');
  await drawer(page, 'Booking');
  await page.getByText('Your Bookings').waitFor();
  await visible(page, 'bookings-list').getByText('Saffron Courtyard').first().waitFor();
  // One booking was made, and the restaurant's name alone would not reveal a second one.
  assert.equal((await appState(page)).Bookings.bookings.length, 1);
  await step(page, 'bookings-again');
  await visible(page, 'header-left').click();
  await waitForRoute(page, 'Street');
  await page.getByTestId('tab-MyProfile').click();
  await waitForRoute(page, 'MyProfile');
  await visible(page, 'my-profile-list').getByText('First karahi from the new app').waitFor();
  await visible(page, 'my-profile-list').getByText(EMAIL).waitFor();
  await visible(page, 'my-profile-list').getByText('Posts (1)').waitFor();
  // Each box shows its count above its label, so the first line of its text is the number: one
  // follow and one rating.
  for (const box of ['Following', 'Reviews'])
    assert.equal(
      (await visible(page, `profile-box-${box}`).innerText()).split('\n')[0],
      '1',
      `${box} counts the follow and the rating`,
    );
  await step(page, 'my-profile-again');

  // Checked at the very end, so it covers the errors gathered over the whole day, both log-outs
  // included.
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
