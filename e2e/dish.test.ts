/*
 * Follows a diner from the restaurant search to a dish in the bag, then visits a closed restaurant
 * and the lists by category, branch and operation. Screens are reached by pressing, or by `open`,
 * which goes through the app's navigation hook and waits for the route. Screens opened earlier can
 * stay in the page, so many queries are narrowed to visible elements. What the app sent is read
 * from the back end's log, and what it kept from the `Cart` state. The parts of the first test
 * build on one another: the last dish can replace a bag only because an earlier one filled it.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  signInSeededUser,
  appState,
  backendRequests,
  sharedBrowser,
  openApp,
  resetBackend,
  screenshot,
  settled,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  visible,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

async function signedIn() {
  const opened = await openApp(browser());
  await signInSeededUser(opened.page);
  return opened;
}

/** Opens a route of the restaurants stack. */
async function open(page: Page, screen: string, params?: object) {
  // `evaluate` hands over a single argument, so the screen and its parameters travel as a pair.
  // The wait below lets callers query the new screen at once.
  await page.evaluate(
    ([s, p]) => (window as any).__e2e.navigate('Restaurants', { screen: s, params: p }),
    [screen, params] as const,
  );
  await waitForRoute(page, screen);
}

/**
 * The log is read afresh on each call, so a later call also counts the searches sent in between.
 */
const searches = async () =>
  (await backendRequests()).filter((r) => r.method === 'GET' && r.path === '/restaurants/find');

/** Waits until no CSS animation runs (a sheet has slid in). */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const cart = async (page: Page) => (await appState(page)).Cart;

test('search, a restaurant, its dish search, a dish with a variant and choices into the bag', async () => {
  const { page, errors } = await signedIn();
  await open(page, 'RestaurantsSearch');
  // The street below keeps its own search bar and cards in the page.
  const results = visible(page, 'restaurants-search-list');
  await results.getByText('Search restaurants').waitFor();
  await screenshot(page, 'search-empty');
  await checkA11y(page, 'search-empty');

  // A burst of keystrokes sends one search, for the whole text.
  await visible(page, 'restaurants-search').pressSequentially('piz', { delay: 40 });
  await results.getByText('Crust & Co. Pizza').waitFor();
  // Three keys 40 ms apart must not send "p", "pi" and "piz" in turn. The log is read after the
  // result is shown, when the search has been answered.
  assert.deepEqual(
    (await searches()).map((r) => r.query.q),
    ['piz'],
  );
  await settled(page);
  await screenshot(page, 'search-results');
  await checkA11y(page, 'search-results');

  // Clearing empties the list without a request.
  await visible(page, 'restaurants-search').fill('');
  await results.getByText('Search restaurants').waitFor();
  // Still the one search for "piz": going back to an empty field added none.
  assert.equal((await searches()).length, 1);

  await visible(page, 'restaurants-search').pressSequentially('crust', { delay: 40 });
  await results.getByText('Crust & Co. Pizza').click();
  await waitForRoute(page, 'Restaurant');
  await page.getByLabel('Search dishes').locator('visible=true').click();
  await waitForRoute(page, 'RestaurantDishesSearch');
  await page.getByText('Search Dishes').waitFor();
  // Capitals find "Chicken Tikka Pizza", so the dish search has to ignore case.
  await visible(page, 'dishes-search').fill('TIKKA');
  await page.getByText('Chicken Tikka Pizza').locator('visible=true').waitFor();
  await settled(page);
  await screenshot(page, 'dish-search');
  await checkA11y(page, 'dish-search');
  await page.getByText('Chicken Tikka Pizza').locator('visible=true').click();
  await waitForRoute(page, 'Dish');
  await page.getByText('Choose Variant').waitFor();
  await page.getByText('Extra Toppings').waitFor();
  await settled(page);
  await screenshot(page, 'dish-page');
  await checkA11y(page, 'dish-page');

  const option = (name: string) => page.getByRole('checkbox', { name }).locator('visible=true');
  await page.getByRole('radio', { name: 'Medium' }).click();
  // "Thin" belongs to the first choice group and the toppings to the second, so the limit of three
  // toppings does not count it.
  await option('Thin').click();
  for (const name of ['Olives', 'Jalapenos', 'Extra Cheese']) await option(name).click();
  // The group allows three: a fourth tick is ignored.
  await option('Mushrooms').click();
  // The medium variant costs 1530, so "Thin" and the three toppings add 310. Had the fourth
  // topping been taken at a price, the total would differ.
  await page.getByText('Rs.1840').waitFor();
  assert.equal(await option('Mushrooms').getAttribute('aria-checked'), 'false');
  assert.equal(await option('Extra Cheese').getAttribute('aria-checked'), 'true');
  await settled(page);
  await screenshot(page, 'dish-chosen');
  await checkA11y(page, 'dish-chosen');

  await page.getByText('Add to Bag', { exact: true }).click();
  await page.getByText('Added to Bag', { exact: true }).waitFor();
  // The sheet is in the page before it has finished sliding in; a picture taken earlier could show
  // it halfway.
  await animationsDone(page);
  await settled(page);
  await screenshot(page, 'dish-added-sheet');
  await checkA11y(page, 'dish-added-sheet');
  // The bag button counts the line.
  await visible(page, 'cart-badge').getByText('1', { exact: true }).waitFor();
  const bag = await cart(page);
  assert.equal(bag.restaurant, 'r-c01');
  assert.equal(bag.items.length, 1);
  assert.equal(bag.items[0].dish, 'd-c01-1');
  // The line keeps the variant's own price, 1530, not the 1840 shown with the options.
  assert.deepEqual(bag.items[0].variant, { name: 'Medium', price: 1530 });
  // Options are stored as choice ids under their group's id: one for the crust, three for the
  // toppings, and no entry for the ignored tick.
  assert.deepEqual(bag.items[0].options, {
    'cg-c01-1-1': ['ch-c01-1-1-2'],
    'cg-c01-1-2': ['ch-c01-1-2-1', 'ch-c01-1-2-2', 'ch-c01-1-2-3'],
  });

  // "Discover More" goes back to the search.
  await page.getByText('Discover More', { exact: true }).click();
  await waitForRoute(page, 'RestaurantDishesSearch');

  // A dish of another restaurant replaces the bag.
  await open(page, 'Dish', { id: 'd-s01-1' });
  await page.getByText('Spice Level').waitFor();
  await page.getByRole('radio', { name: 'Half' }).click();
  await option('Mild').click();
  await option('Plain Naan').click();
  await page.getByText('Add to Bag', { exact: true }).click();
  await page.getByText('Added to Bag', { exact: true }).waitFor();
  // The bag is read after the confirmation sheet appears, when the add has gone through.
  const replaced = await cart(page);
  assert.equal(replaced.restaurant, 'r-s01');
  // The list must hold this dish alone: a second entry would mean that the pizza of the other
  // restaurant had stayed in the bag.
  assert.deepEqual(
    replaced.items.map((i: { dish: string }) => i.dish),
    ['d-s01-1'],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
});

test('a closed restaurant, a category list, the branch picker and the delivery list', async () => {
  const { page, errors } = await signedIn();

  await open(page, 'Dish', { id: 'd-s03-1' });
  await page.getByText('Chicken Karahi').waitFor();
  // A locator is looked up anew on each use, so this one can be made before the button has its
  // final label.
  const button = visible(page, 'dish-submit');
  await button.getByText('Restaurant is Closed').waitFor();
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  // `count` does not wait. The zero means something because the button already says that the
  // restaurant is closed, so the dish page has loaded.
  assert.equal(await visible(page, 'dish-quantity-value').count(), 0);
  await settled(page);
  await screenshot(page, 'dish-closed');
  await checkA11y(page, 'dish-closed');

  await open(page, 'RestaurantsByCategory', { category: 'c-pizza' });
  await visible(page, 'restaurants-by-category').getByText('Crust & Co. Pizza').waitFor();
  // The list alone could come from an unfiltered answer; the logged query shows that the category
  // was sent along.
  await waitForRequest((r) => r.path === '/restaurants' && r.query.category === 'c-pizza');
  await settled(page);
  await screenshot(page, 'restaurants-by-category');
  await checkA11y(page, 'restaurants-by-category');

  // Take-away from the chain: the branch without it has no card.
  await open(page, 'RestaurantBranchSelect', { to: 'Cart', id: 'r-c01', operation: 'take_away' });
  // Both offered branches are awaited first. On a list still loading, the count of the third would
  // be zero for the wrong reason.
  await page.getByText('Gulberg').waitFor();
  await page.getByText('Saddar').waitFor();
  assert.equal(await page.getByText('Garden Town').count(), 0);
  await settled(page);
  await screenshot(page, 'branch-select');
  await checkA11y(page, 'branch-select');

  // The title is a route parameter that the screen shows as its heading, while the operation
  // decides which path is requested.
  await open(page, 'RestaurantsByOperation', { title: 'Delivers to You', operation: 'delivery' });
  await page.getByText('Delivers to You').locator('visible=true').waitFor();
  await waitForRequest((r) => r.path === '/restaurants/delivery');
  // Any one card will do here: the test checks that the delivery list fills, not which restaurants
  // are in it.
  await visible(page, 'restaurants-by-operation').getByRole('button').first().waitFor();
  await settled(page);
  await screenshot(page, 'restaurants-by-operation');
  await checkA11y(page, 'restaurants-by-operation');
  assert.deepEqual(unexpectedErrors(errors), []);
});
