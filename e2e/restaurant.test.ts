/*
 * Drives the restaurant page in a browser: the menu with its section chips, reviews, information,
 * branches, and the loading and error views. A test signs in through `signedIn`, opens a
 * restaurant by its fixture id with `openRestaurant`, and then compares the screen with fixed
 * texts, with the back end's request log or with the app's own store, read through `__e2e`. The
 * scroll helpers are shared by the menu and review tests and report nothing themselves, so callers
 * check the outcome afterwards. The error list gathered since the app was opened is checked near
 * the end of every test but the animation one.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  signInSeededUser,
  appState,
  backendRequests,
  type LoggedRequest,
  openApp,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  unexpectedErrors,
  waitForRequest,
  waitForRoute,
  markersInside,
  checkA11y,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

async function signedIn(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const opened = await openApp(browser());
  // The picture is taken while the page still shows the failed sign-in; the error is then thrown
  // again, so the test fails with the original cause.
  await signInSeededUser(opened.page).catch(async (error) => {
    await screenshot(opened.page, 'restaurant-signin-failed');
    throw error;
  });
  return opened;
}

/** Opens a restaurant's page by route name, as its card does. */
async function openRestaurant(page: Page, id: string) {
  // The inner function runs in the browser and cannot see variables of this process, so the id is
  // handed over as an argument.
  await page.evaluate(
    (rid) =>
      (window as any).__e2e.navigate('Restaurants', { screen: 'Restaurant', params: { id: rid } }),
    id,
  );
  await waitForRoute(page, 'Restaurant');
}

const chip = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/**
 * This reads the attribute as it is at the moment, without waiting for it to change, so callers
 * let the page come to rest first.
 */
const isActive = async (page: Page, title: string) =>
  (await chip(page, title).getAttribute('aria-selected')) === 'true';
/**
 * Screens further down the stack can stay in the page, so the last match is taken as the list of
 * the screen on top.
 */
const list = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Scrolls the list by wheel steps until `done` holds (or the list cannot go further). */
async function scrollUntil(page: Page, testId: string, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first step.
  await list(page, testId).hover();
  // `done` is asked before each step, so a condition that already holds scrolls nothing. The limit
  // is 40 steps of 400 pixels, 16000 in all; reaching it ends the loop without an error.
  for (let step = 0; step < 40 && !(await done()); step++) {
    await page.mouse.wheel(0, 400);
    // Without this pause `done` could look at the page before it has caught up with the step.
    await settled(page);
  }
}

/** Waits until a smooth scroll of the list has come to rest. */
async function scrollEnded(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      const lists = document.querySelectorAll(`[data-testid="${id}"]`);
      const el = lists[lists.length - 1] as HTMLElement & { lastTop?: number };
      // The last position is kept on the element itself between polls. On a first look it is
      // undefined and equals no number, so at least two looks 150 ms apart are needed: positions
      // 300, 520, 520 end the wait at the third.
      const still = el.lastTop === el.scrollTop;
      el.lastTop = el.scrollTop;
      return still;
    },
    testId,
    { polling: 150 },
  );
}

/**
 * `sections` keeps the menu's order, so an index into it is the section's place on the page. A
 * dish that stands in two sections appears twice in its list.
 */
interface MenuFacts {
  sections: string[];
  excluded: string[];
  listed: string[];
}

/** The menu of `id` as stored: section names, and the dish ids the page must leave out or show. */
function menuFacts(page: Page, id: string): Promise<MenuFacts> {
  // The menu must already be in the store, or reading `menu.items` throws; both callers wait for
  // the menu to show first. Only plain arrays are returned, because the result is copied out of
  // the browser.
  return page.evaluate((rid) => {
    const state = (window as any).__e2e.getState();
    const e = state.Entities;
    // The store keeps records by id, so the path is restaurant id to menu id, menu to its items,
    // item to its dish ids, and each id to a dish record.
    const menu = e.menus[state.Restaurants.menus[rid]];
    const isBranch = e.restaurants[rid]?.type === 'branch';
    const excluded: string[] = [];
    const listed: string[] = [];
    for (const item of menu.items) {
      for (const dishId of e.menuItems[item].dishes) {
        const dish = e.dishes[dishId];
        // A dish must be available in general and, at a branch, be marked true for that branch as
        // well. With `available` true and no entry for the branch, it is excluded there but listed
        // at a restaurant that is no branch. An id without a record is excluded too.
        const ok =
          dish?.available === true && (!isBranch || dish.branchAvailability?.[rid] === true);
        (ok ? listed : excluded).push(dishId);
      }
    }
    return { sections: menu.items.map((i: string) => e.menuItems[i].name), excluded, listed };
  }, id);
}

test('the menu: featured dishes, chips that follow the scroll and jump to their section', async () => {
  const { page, context, errors } = await signedIn();
  await openRestaurant(page, 'r-s01');
  await page.getByText('Featured Items').waitFor();
  // The street below keeps a hidden card of the same name.
  await page.getByText('Saffron Courtyard').locator('visible=true').first().waitFor();
  const { sections } = await menuFacts(page, 'r-s01');
  // Three sections are the least this test can work with, because it later presses the chip of
  // `sections[2]`.
  assert.ok(sections.length >= 3);
  await settled(page);
  await screenshot(page, 'restaurant-menu');
  await checkA11y(page, 'restaurant-menu');
  assert.equal(await isActive(page, sections[0]!), true);

  // Scrolling down makes a later section's chip the active one.
  await scrollUntil(
    page,
    'restaurant-menu-list',
    async () => !(await isActive(page, sections[0]!)),
  );
  // `scrollUntil` also returns when it runs out of steps, so the result is asserted here.
  assert.equal(await isActive(page, sections[0]!), false);
  await screenshot(page, 'restaurant-menu-scrolled');
  await checkA11y(page, 'restaurant-menu-scrolled');

  // A chip press jumps to its section: its header comes to the top, 56 below the list's top.
  const target = sections[2]!;
  await chip(page, target).click();
  // The press starts a smooth scroll; measured during it, the header would be at some place in
  // between.
  await scrollEnded(page, 'restaurant-menu-list');
  assert.equal(await isActive(page, target), true);
  const listTop = (await list(page, 'restaurant-menu-list').boundingBox())!.y;
  // The search is limited to the list, because the chip carries the same title as the header.
  const header = list(page, 'restaurant-menu-list').getByText(target, { exact: true });
  const gap = (await header.boundingBox())!.y - listTop;
  // Both boxes are measured from the top of the viewport, so their difference is the distance
  // inside the list. It is the box of the header's text, and 20 pixels above the nominal 56 are
  // allowed.
  assert.ok(gap >= 56 && gap <= 76, `the section header stands ${gap} below the list's top`);
  await screenshot(page, 'restaurant-menu-jumped');
  await checkA11y(page, 'restaurant-menu-jumped');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the restaurant page animates without asking for a native driver the browser lacks', async () => {
  const { page, context } = await signedIn();
  const warnings: string[] = [];
  // The listener is added before the restaurant opens, so warnings from animations that start with
  // the page are caught as well as those from the scroll below.
  page.on('console', (msg) => {
    if (msg.text().includes('useNativeDriver')) warnings.push(msg.text());
  });
  await openRestaurant(page, 'r-s01');
  await page.getByText('Featured Items').waitFor();
  await page.getByTestId('restaurant-menu-list').last().hover();
  await page.mouse.wheel(0, 600);
  await settled(page);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('reviews: the summary, a filter that fetches again, and paging on scroll', async () => {
  const { page, context, errors } = await signedIn();
  await openRestaurant(page, 'r-s01');
  await page.getByRole('tab', { name: 'Reviews', exact: true }).click();
  await page.getByTestId('review-row').first().waitFor();
  await page.getByText('34 reviews', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'restaurant-reviews');
  await checkA11y(page, 'restaurant-reviews');

  await page.getByTestId('review-filter-with_image').click();
  // The back end's log is consulted because rows on screen could still be those of the previous
  // filter; only the request shows that the filter fetched anew.
  await waitForRequest(
    (r) => r.path === '/restaurants/r-s01/reviews' && r.query.type === 'with_image',
  );
  await page.getByTestId('review-row').first().waitFor();

  // Paging is tested on the unfiltered list, and `nextPage` accepts only requests with type `all`.
  await page.getByTestId('review-filter-all').click();
  // The cursor tells a further page from a first one: a request without `next_cursor` does not
  // count, however often the list is loaded.
  const nextPage = (r: LoggedRequest) =>
    r.path === '/restaurants/r-s01/reviews' && r.query.type === 'all' && !!r.query.next_cursor;
  // The log is asked again before each step, so scrolling stops once the request for a further
  // page has been sent.
  await scrollUntil(page, 'restaurant-reviews-list', async () =>
    (await backendRequests()).some(nextPage),
  );
  await waitForRequest(nextPage);
  await screenshot(page, 'restaurant-reviews-scrolled');
  await checkA11y(page, 'restaurant-reviews-scrolled');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('information: "Off Day" and the hours, and a chain with its branches on a map', async () => {
  const { page, context, errors } = await signedIn();
  await openRestaurant(page, 'r-s02');
  await page.getByRole('tab', { name: 'Information', exact: true }).click();
  await page.getByText('Open Hours').waitFor();
  const monday = page.getByText('Monday', { exact: true });
  await monday.waitFor();
  await page.getByText('Off Day').first().waitFor();
  await page.getByText('Sunday', { exact: true }).waitFor();
  // Vertical positions grow downwards, so the smaller value puts Monday above Sunday.
  assert.ok(
    (await monday.boundingBox())!.y <
      (await page.getByText('Sunday', { exact: true }).boundingBox())!.y,
  );
  await page.getByTestId('restaurant-address-map').waitFor();
  await settled(page);
  await screenshot(page, 'restaurant-information');
  await checkA11y(page, 'restaurant-information');

  // Back home, so the chain opens on a new page.
  await page.evaluate(() => (window as any).__e2e.navigate('HomeDrawer'));
  await waitForRoute(page, 'Street');
  await openRestaurant(page, 'r-c01');
  await page.getByRole('tab', { name: 'Information', exact: true }).click();
  await page.getByText('Branches', { exact: true }).waitFor();
  await page.getByTestId('restaurant-branches-map').waitFor();
  assert.equal(await page.getByTestId('branch-marker').count(), 3);
  // The map is fitted to the branches once they are placed.
  await markersInside(page, 'restaurant-branches-map', 3);
  // Checked after the branches are on screen, so the missing "Address" heading cannot be explained
  // by a page that is still empty.
  assert.equal(await page.getByText('Address', { exact: true }).count(), 0);
  await settled(page);
  await screenshot(page, 'restaurant-information-chain');
  await checkA11y(page, 'restaurant-information-chain');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a branch: the chain's name, its own status and hours, without the dishes it lacks", async () => {
  const { page, context, errors } = await signedIn();
  await openRestaurant(page, 'r-c01-b2');
  await page.getByTestId('restaurant-menu-list').waitFor();
  // `branch.chain` is the id of another restaurant record, so both the branch and its chain must
  // be in the store by now.
  const facts = await page.evaluate(() => {
    const e = (window as any).__e2e.getState().Entities.restaurants;
    const branch = e['r-c01-b2'];
    return { chain: e[branch.chain].name, own: branch.name, address: branch.address.text };
  });
  await page.getByTestId('restaurant-name').filter({ hasText: facts.chain }).waitFor();
  const { excluded, listed } = await menuFacts(page, 'r-c01-b2');
  assert.ok(excluded.length > 0, 'the fixture leaves some dishes out at this branch');

  // The ids are gathered over the whole scroll, because a long list may hold only the rows near
  // the visible part and no single look would find all of them.
  const seen = new Set<string>();
  // Passed as `done`, this both records the rows now in the page and says whether the search may
  // end. As it is asked before each step, the rows at the top are recorded too.
  const collect = async () => {
    // The prefix `menu-dish-` has 10 characters, so `slice(10)` leaves the bare id: `menu-dish-d7`
    // gives `d7`.
    for (const id of await page
      .locator('[data-testid^="menu-dish-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice(10))))
      seen.add(id);
    return listed.every((id) => seen.has(id));
  };
  await scrollUntil(page, 'restaurant-menu-list', collect);
  assert.deepEqual(
    excluded.filter((id) => seen.has(id)),
    [],
  );
  // This gives the check above its weight: with nothing collected, no excluded dish would have
  // been seen either.
  assert.ok(listed.every((id) => seen.has(id)));

  await page.getByRole('tab', { name: 'Information', exact: true }).click();
  await page.getByText(facts.address).waitFor();
  await page.getByText('Open Hours').waitFor();
  await settled(page);
  await screenshot(page, 'restaurant-branch-information');
  await checkA11y(page, 'restaurant-branch-information');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a restaurant that takes no orders in the app shows the call-now banner', async () => {
  const { page, context, errors } = await signedIn();
  await openRestaurant(page, 'r-s05');
  // The function gives undefined until the record is in the store, which keeps the wait going; the
  // first real name ends it and is copied out by `jsonValue`.
  const name = await (
    await page.waitForFunction(
      () => (window as any).__e2e.getState().Entities.restaurants?.['r-s05']?.name,
    )
  ).jsonValue();
  await page.getByText(`${name} will take orders soon on App.`).waitFor();
  await page.getByText('Call Now To Order').waitFor();
  await settled(page);
  await screenshot(page, 'restaurant-call-now');
  await checkA11y(page, 'restaurant-call-now');
  assert.deepEqual(unexpectedErrors(errors), []);
  assert.ok((await appState(page)).Restaurants);
  await context.close();
});

test('a restaurant whose menu cannot be loaded shows "Oops!" with "Retry", never a spinner that stays', async () => {
  const { page, context, errors } = await signedIn();
  // The id belongs to no restaurant, so the back end itself answers with not-found and no route
  // has to be set up.
  await openRestaurant(page, 'r-unknown');
  await page.getByText('Oops!').waitFor();
  await page.getByText('Retry', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'restaurant-menu-error');
  await checkA11y(page, 'restaurant-menu-error');
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Retry', { exact: true }).waitFor();
  // The browser logs the not-found answers; nothing else may go wrong.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('404')),
    [],
  );
  await context.close();
});

test('while the menu is on its way the skeleton shows, then the sections replace it', async () => {
  const { page, context, errors } = await signedIn();
  // The placeholder satisfies the type checker, which does not follow the assignment inside the
  // promise. The executor runs at once, so `release` is the real resolver before the route is set.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set before the restaurant opens, or the menu request could slip past it. The
  // closing `*` also takes in a query string.
  await page.route('**/restaurants/r-s01/menu*', async (route) => {
    // The request waits for `release()` and not for a fixed time, so the skeleton can be examined
    // for as long as the checks take.
    await held;
    await route.continue();
  });
  await openRestaurant(page, 'r-s01');
  await page.getByTestId('menu-loading-skeleton').waitFor();
  // The street below keeps a hidden card of the same name.
  await page.getByText('Saffron Courtyard').locator('visible=true').first().waitFor();
  await screenshot(page, 'restaurant-menu-loading');
  await checkA11y(page, 'restaurant-menu-loading');
  release();
  await page.getByText('Featured Items').waitFor();
  // Asked once the sections are there, this shows that they replaced the skeleton and do not
  // merely stand beside it.
  assert.equal(await page.getByTestId('menu-loading-skeleton').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
