/*
 * Covers the screens around the timeline: writing a post with photo and tags, another user's
 * profile with follow and block, and the user's own profile with its links. `signedIn` opens a
 * fresh app for each test, and `navigate` or a tab leads to the screen under test. Ids and names
 * are mostly taken from the store at run time and then used to find elements and to check the
 * request bodies. Screens are also passed to `checkA11y` along the way.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appState,
  backendRequests,
  sharedBrowser,
  openApp,
  choosePhoto,
  pressAlert,
  resetBackend,
  screenshot,
  settled,
  signInSeededUser,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  navigate,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/**
 * Opens the app and signs in the seeded user. The start-up user request must be answered and taken
 * in by the store first, or its signed-out answer could arrive after the sign-in and undo it.
 */
async function signedIn() {
  const opened = await openApp(browser());
  await waitForRequest((r) => r.method === 'GET' && r.path === '/users/me');
  await opened.page.waitForFunction(() => (window as any).__e2e.getState().Auth.loading === false);
  await signInSeededUser(opened.page);
  return opened;
}

test('a post with a photo and tags is sent with the stored photo and heads the timeline', async () => {
  const { page, errors } = await signedIn();
  await navigate(page, 'Timeline');
  await page.getByTestId('timeline-create-post').click();
  await page.getByText('Write a Post').waitFor();
  await page.getByPlaceholder('Start typing...').fill('Karahi night with friends');

  await choosePhoto(page, 'create-post-pick', 'dinner.png');
  await page.getByText('Change Image').waitFor();

  await page.getByText('Tag a Restaurant').click();
  await page.getByPlaceholder('Search restaurants').fill('a');
  // Search results arrive after typing, and the next lines read the first one from the store, so
  // at least one has to be there.
  await page.waitForFunction(
    () => (window as any).__e2e.getState().Restaurants.bySearch.data.length > 0,
  );
  const restaurantId: string = (await appState(page)).Restaurants.bySearch.data[0];
  const restaurantName: string = (await appState(page)).Entities.restaurants[restaurantId].name;
  const list = page.getByTestId('tag-restaurant-list');
  await list.getByText(restaurantName, { exact: true }).first().waitFor();
  await settled(page);
  await screenshot(page, 'social-tag-restaurant');
  await checkA11y(page, 'social-tag-restaurant');
  // `first()` is needed because two restaurants may share a name, and a click on several matches
  // is an error.
  await list.getByText(restaurantName, { exact: true }).first().click();
  await waitForRoute(page, 'CreatePost');
  // The chosen name must show on the tag row of the form, which proves that the choice travelled
  // back from the search screen.
  await page.getByTestId('create-post-tag-restaurant').getByText(restaurantName).waitFor();

  await page.getByText('Tag food').click();
  await page
    .getByTestId('tag-food-list')
    .locator('[data-testid^="tag-food-check-"]')
    .first()
    .waitFor();
  // The ids are read only after a checkbox has been drawn, so the restaurant's dishes are in the
  // store by then.
  const dishIds: string[] = (await appState(page)).Restaurants.dishes[restaurantId];
  await page.getByTestId(`tag-food-check-${dishIds[0]}`).click();
  await page.getByTestId(`tag-food-check-${dishIds[1]}`).click();
  await settled(page);
  await screenshot(page, 'social-tag-food');
  await checkA11y(page, 'social-tag-food');
  await page.getByText('Done', { exact: true }).click();
  await waitForRoute(page, 'CreatePost');
  await page.getByTestId('create-post-photo').waitFor();
  await settled(page);
  await screenshot(page, 'social-create-post');
  await checkA11y(page, 'social-create-post');

  await page.getByTestId('create-post-send').click();
  await waitForRoute(page, 'Timeline');
  const sent = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/posts');
  const body = sent?.body as { text: string; photo: string; restaurant: string; dishes: string[] };
  assert.equal(body.text, 'Karahi night with friends');
  assert.equal(body.restaurant, restaurantId);
  // The order counts as well: the dishes must be sent in the order they were ticked.
  assert.deepEqual(body.dishes, [dishIds[0], dishIds[1]]);
  // The photo goes out as the address of the uploaded file, under the signed-in user's folder. A
  // generated part of lower-case letters and digits stands before the picked name, as in
  // "ab12-dinner.png".
  assert.match(body.photo, /\/__files\/dev\/users\/u-100\/posts\/[a-z0-9]+-dinner\.png$/);
  // The address serves the stored (shrunk) picture.
  const stored = await fetch(body.photo);
  assert.equal(stored.status, 200);
  assert.match(stored.headers.get('content-type') ?? '', /^image\//);

  await page.getByText('Karahi night with friends').first().waitFor();
  // A new post belongs at index 0 of the timeline; finding its text somewhere on the page would
  // not prove the position.
  const first = (await appState(page)).Timeline.posts[0];
  assert.equal((await appState(page)).Entities.posts[first].text, 'Karahi night with friends');
  await settled(page);
  await screenshot(page, 'social-timeline-after-post');
  await checkA11y(page, 'social-timeline-after-post');
  assert.deepEqual(unexpectedErrors(errors), []);
});

/**
 * Reads the text of the first `div` inside the Followers box, which has to be the bare number,
 * since callers turn it into one with `Number`.
 */
const followers = (page: Page) =>
  page.getByTestId('profile-box-Followers').locator('div').first().innerText();

test('FOLLOW adds a follower at once, and a failed follow puts both back', async () => {
  const { page, errors } = await signedIn();
  await navigate(page, 'Profile', { screen: 'UserProfile', params: { id: 'u-s02' } });
  await page.getByTestId('profile-name').getByText('Bilal Ahmed').waitFor();
  // The exact match matters: a loose search for FOLLOW would find UNFOLLOW too.
  await page.getByText('FOLLOW', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'social-user-profile');
  await checkA11y(page, 'social-user-profile');
  const before = Number(await followers(page));

  await page.getByText('FOLLOW', { exact: true }).click();
  await page.getByText('UNFOLLOW', { exact: true }).waitFor();
  // The count is read right after the button changes and before the request is looked for, so
  // button and number have to move together. With 40 followers before, it must read 41.
  assert.equal(Number(await followers(page)), before + 1);
  await waitForRequest((r) => r.method === 'POST' && r.path === '/users/u-s02/follow');

  // The unfollow fails: the button and the count come back.
  await page.route('**/users/u-s02/unfollow', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"message":"Try later"}',
    }),
  );
  await page.getByText('UNFOLLOW', { exact: true }).click();
  // The server's message is awaited first. The UNFOLLOW button was already there before the press,
  // so seeing it alone would not show that the failure had been handled.
  await page.getByTestId('profile-error').getByText('Try later').waitFor();
  await page.getByText('UNFOLLOW', { exact: true }).waitFor();
  // Back to the number after the follow, not the one at the start: 40 became 41, and the failed
  // unfollow must leave 41.
  assert.equal(Number(await followers(page)), before + 1);
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('500')),
    [],
  );
});

test('a blocked user shows "You blocked this user" and Unblock brings the posts back', async () => {
  const { page } = await signedIn();
  await navigate(page, 'Profile', { screen: 'UserProfile', params: { id: 'u-s01' } });
  // Posts have to be there before the block, otherwise the later count of zero would prove
  // nothing.
  await page.getByTestId('user-profile-list').getByTestId('post-card').first().waitFor();

  await page.getByTestId('profile-more').click();
  // Exact, because a loose search for "Block" ignores case and would also match "Unblock".
  await page.getByTestId('profile-menu').getByText('Block', { exact: true }).click();
  await page.getByText('You blocked this user').waitFor();
  await pressAlert(page, 'OK');
  await settled(page);
  await screenshot(page, 'social-user-blocked');
  await checkA11y(page, 'social-user-blocked');
  assert.equal(await page.getByTestId('post-card').count(), 0);

  await page.getByTestId('profile-more').click();
  await page.getByTestId('profile-menu').getByText('Unblock', { exact: true }).click();
  await page.getByText('User unblocked successfully').waitFor();
  await pressAlert(page, 'OK');
  // The posts must return without the profile being opened again.
  await page.getByTestId('user-profile-list').getByTestId('post-card').first().waitFor();
  assert.equal(await page.getByText('You blocked this user').count(), 0);
});

test('My Profile shows the counts and score, its links open the order lists; the drawer and settings reach it', async () => {
  const { page, errors } = await signedIn();
  await page.getByTestId('tab-MyProfile').click();
  await page.getByText('Foodie Score').waitFor();
  // Accepts any number of posts, as in "Posts (12)", so the check does not depend on the seeded
  // amount.
  await page.getByText(/^Posts \(\d+\)$/).waitFor();
  await page.getByText('sana@example.test').waitFor();
  await settled(page);
  await screenshot(page, 'social-my-profile');
  await checkA11y(page, 'social-my-profile');

  // Its links open the order lists.
  const profile = page.getByTestId('my-profile-list');
  await profile.getByText('Order Tracking').click();
  await waitForRoute(page, 'CurrentOrders');
  await checkA11y(page, 'social-current-orders');
  // Each link is tried from the profile itself, so the test goes back there and waits for the
  // route before the next press.
  await navigate(page, 'MyProfile');
  await waitForRoute(page, 'MyProfile');
  await profile.getByText('Order History').click();
  await waitForRoute(page, 'OrderHistory');
  await checkA11y(page, 'social-order-history');
  await navigate(page, 'MyProfile');
  await waitForRoute(page, 'MyProfile');

  await page.getByTestId('profile-settings').click();
  await waitForRoute(page, 'SettingsHome');
  await checkA11y(page, 'social-settings');
  await navigate(page, 'MyProfile');
  await waitForRoute(page, 'MyProfile');

  // From the street, the drawer header's "View Profile" opens the tab.
  await page.getByTestId('tab-Street').click();
  await page.getByTestId('header-left').first().click();
  await page.getByText('View Profile').click();
  await waitForRoute(page, 'MyProfile');
  await page.getByTestId('my-profile-create-post').click();
  await page.getByTestId('create-post-text').waitFor();
  await waitForRoute(page, 'CreatePost');
  await checkA11y(page, 'social-create-post-from-profile');
  // Messages containing "No screen takes" are tolerated in this test; any other unexpected error
  // fails it.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('No screen takes')),
    [],
  );
});
