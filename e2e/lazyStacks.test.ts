/*
 * Drives the built app in a real browser to check when its separately loaded code and pictures are
 * requested, and which screen the user ends on. The tests control timing by routing a request and
 * holding or aborting it, checking the page in that state, then letting the request through. They
 * observe the app through the `window.__e2e` hook, request events and the browser's resource
 * timings. Signed-in restarts depend on the saved state, so it is flushed before the page is
 * loaded again. One browser is shared, the back end is reset before each test, and each test
 * closes its own context.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appReady,
  openApp,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signInSeededUser,
  unexpectedErrors,
  waitForRequest,
  backendRequests,
  waitForRoute,
  APP_URL,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

/**
 * Has no start anchor, so it works on bare pathnames and on the full URLs that `page.route` tests.
 * The end anchor means a URL with a query string does not match. For example, `chunk('axios')`
 * matches `/assets/axios-a1_B.js` but not `/assets/axios.js`.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

/**
 * Signed in and saved, then a cold start at `path` whose home drawer code is held back until
 * the start-up navigation has been made, so that navigation meets a home not mounted yet.
 */
async function coldStartBeforeTheHome(path: string, launchNotification?: object) {
  const opened = await openApp(browser());
  const { page, context } = opened;
  await signInSeededUser(page);
  // The next load starts from the saved state, so the sign-in has to be written out before the
  // page is left.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  // An init script runs ahead of the page's own scripts on later loads, so the notification is
  // already there when the app starts. The page now open does not see it.
  if (launchNotification)
    await context.addInitScript((notification) => {
      (window as any).__e2eLaunchNotification = notification;
    }, launchNotification);
  // The promise's executor runs at once, so `release` is the real resolver by the next statement;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before `goto`, or the chunk could arrive ahead of the navigation.
  await page.route(chunk('HomeDrawer'), async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(APP_URL + path);
  await appReady(page);
  // Letting the chunk go any sooner could mount the home first, and the callers would no longer
  // test an early navigation.
  await page.waitForFunction(() => (window as any).__e2e.push.navigations.length > 0);
  release();
  return opened;
}

test('a notification that opens the app signed in lands in the lazily loaded profile stack', async () => {
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  // Without this the reload could start from a state saved before the sign-in, and the app would
  // open signed out.
  await page.evaluate(() => (window as any).__e2e.persistor.flush());

  // A cold start from the saved state, opened by a follow notification.
  await context.addInitScript(() => {
    (window as any).__e2eLaunchNotification = {
      notification: { title: 'New follower', data: { type: 'user_follow', payload: 'u-s02' } },
    };
  });
  // Collected from just before the reload, so the chunk found below was fetched around the cold
  // start and not during the sign-in.
  const loaded: string[] = [];
  page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
  await page.reload();
  await appReady(page);
  // The stack's own navigator has mounted and focused the follower's profile.
  await page.waitForFunction(() => {
    const hook = (window as any).__e2e;
    return hook.rootRoute() === 'Profile' && hook.currentRoute() === 'UserProfile';
  });
  await page.getByTestId('profile-name').getByText('Bilal Ahmed').waitFor();
  await settled(page);
  assert.ok(loaded.some((path) => chunk('ProfileStack').test(path)));
  // The route names alone would not show this: the placeholder drawn while a stack loads must have
  // been replaced by the screen.
  assert.equal(await page.getByTestId('placeholder-loading').count(), 0);
  await screenshot(page, 'lazy-stack-deep-link');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a stack whose code fails to load shows the network-error view; retry loads it', async () => {
  const { page, context, errors } = await openApp(browser());
  // Its preload after the start fails too, and so does its first mount.
  let failing = true;
  let aborted = 0;
  await page.route(chunk('SettingsStack'), (route) => {
    // The flag is read on each request, so clearing it later lets the retry through without
    // removing the route.
    if (!failing) return route.continue();
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await signInSeededUser(page);
  // Holds even though this chunk's preload was aborted, so the wait covers failed preloads too.
  // The navigation below then has to ask for the code itself.
  await page.waitForFunction(() => (window as any).__e2e.preloaded());

  await page.evaluate(() => (window as any).__e2e.navigate('Settings'));
  await page.getByText('Oops :(').waitFor();
  assert.ok(await page.getByText('Something is not right. Please retry').isVisible());
  await settled(page);
  await screenshot(page, 'lazy-stack-failed');

  // Has to be cleared before the click, or the retry would be aborted like the earlier requests.
  failing = false;
  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Account Settings').waitFor();
  await waitForRoute(page, 'SettingsHome');
  // Only a lower bound, because the preload and the mount may each have asked for the chunk.
  assert.ok(aborted >= 1);
  await settled(page);
  await screenshot(page, 'lazy-stack-retried');
  // The failed chunk is logged by the browser; nothing else is.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test("a signed-out start fetches the home, the requests' code and the other screens after the welcome screen's own files", async () => {
  const { page, context, errors } = await openApp(browser());
  await page.getByTestId('welcome-screen').waitFor();
  // The timings are read once the preloads are over; read sooner, the list could still lack the
  // later chunks.
  await page.waitForFunction(() => (window as any).__e2e.preloaded());
  // Both values count milliseconds from the start of the same page load, so they can be compared
  // directly. A resource's `startTime` is when its fetch began, not when it finished.
  const { paint, started } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    started: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  // The carousel's pictures and the fonts are asked for once the screen has drawn.
  const own = started.filter((load) => /\/welcome-\d-[\w-]+\.png$|\.(woff2?|ttf)$/.test(load.path));
  assert.ok(own.length >= 3, 'the welcome pictures are fetched');
  // The later of the first paint and the last of the screen's own requests. With a paint at 300
  // and requests at 310 and 340, this is 340, so a chunk asked for at 335 fails.
  const after = Math.max(paint, ...own.map((load) => load.at));
  const later = [
    'HomeDrawer',
    'axios',
    'replies',
    'SettingsStack',
    'LoginWithEmailScreen',
    'leaflet',
  ];
  for (const name of later) {
    const loads = started.filter((load) => chunk(name).test(load.path));
    assert.ok(loads.length > 0, `${name} is fetched`);
    // Every fetch of a chunk is checked, so an early one is not hidden by a second, later one.
    for (const load of loads)
      assert.ok(load.at >= after, `${name} is fetched after the welcome screen's own files`);
  }
  const userRequest = started.find((load) => load.path === '/users/me');
  assert.ok(userRequest && userRequest.at >= after, 'the user request goes out after them');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

/** Holds back every request whose path matches `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  // All matching requests wait on this one promise, so a single call frees them together, and
  // requests made after that pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Resolves after the page's next two frames have painted. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

test('the launch screen shows while the code loads and is gone once the first screen is ready', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Held before the page is opened, since the launch screen can only be examined while the app's
  // code is missing.
  const release = await holdBack(page, chunk('index'));
  // The page cannot finish loading while its code is held back.
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const splash = page.locator('#splash');
  await splash.getByText('Vindaro').waitFor();
  await screenshot(page, 'launch-screen');
  release();
  await page.getByTestId('welcome-screen').waitFor();
  // Waits for the element to leave the document, which is stricter than its being hidden.
  await splash.waitFor({ state: 'detached' });
  await context.close();
});

test('signed out, the later code waits for the welcome picture to draw', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const asked: string[] = [];
  // Listening starts before the page is opened and notes requests as they are made, so a chunk
  // counts even if its reply never comes.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const release = await holdBack(page, /\/assets\/welcome-1-[\w-]+\.png$/);
  await page.goto(APP_URL);
  await page.getByTestId('welcome-screen').waitFor();
  // The screen has drawn and painted, its other pictures asked for; the first is held back.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /welcome-2-/.test(e.name)),
  );
  // Gives a chunk that was wrongly tied to the drawing time to be requested; without the wait, the
  // zero below could hold merely because it was checked too soon.
  await twoFrames(page);
  assert.equal(asked.filter((path) => chunk('HomeDrawer').test(path)).length, 0);
  release();
  await page.waitForFunction(() => (window as any).__e2e.preloaded());
  assert.ok(
    asked.some((path) => chunk('HomeDrawer').test(path)),
    'the home is fetched',
  );
  await context.close();
});

test("signed in, the street's first poster is asked for at high priority; its other pictures and the refreshes once it has drawn", async () => {
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  const poster = await page
    .getByTestId('deal-poster-photo')
    .first()
    .locator('img')
    .getAttribute('src');
  assert.ok(poster);
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await settled(page);
  // The pictures the reloaded page asks for, not the ones the page it replaces still did.
  const pictures: string[] = [];
  // Turns true at the reload's own navigation request, which comes before any picture the new page
  // asks for.
  let reloaded = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest()) reloaded = true;
    else if (reloaded && request.url().includes('/__pictures/')) pictures.push(request.url());
  });
  // The `src` attribute may be relative, while request URLs are absolute, so it is resolved before
  // the two are compared.
  const url = new URL(poster, page.url()).href;
  const priorities: string[] = [];
  // The request's priority comes from Chromium's DevTools protocol, and its network events must be
  // enabled before the reload to be received.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (sent) => {
    if (sent.request.url === url) priorities.push(sent.request.initialPriority);
  });
  const release = await holdBack(page, new RegExp(`${new URL(url).pathname}$`));
  // Started before the reload and awaited after it, so the request cannot slip by unseen.
  const asked = page.waitForRequest(url);
  // The back end's log already holds the sign-in's requests. If it has 12 entries now, `slice(12)`
  // later leaves just those sent since.
  const before = (await backendRequests()).length;
  await page.reload();
  await asked;
  // The rows are drawn, their pictures' boxes in view; only the held poster is asked for.
  await page.getByTestId('street-list-all').getByText('Saffron Courtyard').first().waitFor();
  await twoFrames(page);
  await twoFrames(page);
  // Compares the whole list, so another picture, or a second request for the poster, fails as
  // well.
  assert.deepEqual(pictures, [url]);
  assert.deepEqual(priorities, ['High']);
  // Nor are the saved street, deal and user asked for again, nor the position's address.
  const refreshes = /^\/(street\/all|street\/deal|users\/me|__geocoder\/.*)$/;
  const sent = (await backendRequests()).slice(before).map((r) => r.path);
  assert.deepEqual(
    sent.filter((path) => refreshes.test(path)),
    [],
  );
  release();
  await waitForRequest((r) => r.path === '/street/all');
  await waitForRequest((r) => r.path === '/street/deal');
  await page.getByTestId('deal-poster-photo').first().locator('img').waitFor();
  // The other pictures follow the release at their own pace, so one of them is awaited before the
  // count. The poster itself already accounts for one entry.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/__pictures\/restaurant-/.test(e.name)),
  );
  assert.ok(pictures.length > 1, 'the other pictures are fetched once it has drawn');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a signed-in start asks for the last visit's first poster beside the app's code; a signed-out one does not", async () => {
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  const photo = page.getByTestId('deal-poster-photo').first().locator('img');
  await photo.waitFor();
  // Made absolute because a link's `href` property, which it is compared with, is absolute too.
  const poster = new URL((await photo.getAttribute('src'))!, page.url()).href;
  await page.evaluate(() => (window as any).__e2e.persistor.flush());
  await settled(page);
  // Reads whichever document is open at the time of the call, so the same helper serves both
  // reloads.
  const preloads = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => [
        (link as HTMLLinkElement).href,
        link.getAttribute('fetchpriority'),
      ]),
    );
  await page.reload();
  await page.getByTestId('street-search-bar').waitFor();
  assert.deepEqual(await preloads(), [[poster, 'high']]);

  // The logout is flushed as well; otherwise the next start could still find the signed-in state.
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.logout());
    await hook.persistor.flush();
  });
  await page.reload();
  await page.getByTestId('welcome-screen').waitFor();
  // Also holds for an empty list: the welcome screen may preload pictures of its own, but not this
  // poster.
  assert.ok(
    (await preloads()).every(([href]) => href !== poster),
    'no poster is asked for on the welcome screen',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a cold start from a link with a code while signed in opens the Scan tab, which looks it up', async () => {
  const { page, context, errors } = await coldStartBeforeTheHome('/?qr=qr-dine-s01');
  await waitForRequest((r) => r.path === '/qrcodes/qr-dine-s01');
  // The dine-in code starts a dine-in order at its restaurant.
  await waitForRoute(page, 'Restaurant');
  // Route parameters and cart are read in one call, so they describe the same moment.
  const { params, cart } = await page.evaluate(() => {
    const hook = (window as any).__e2e;
    return { params: hook.currentParams(), cart: hook.getState().Cart };
  });
  assert.deepEqual(params, { id: 'r-s01', isQrCodeScannedForDineIn: true });
  assert.equal(cart.qrCode, 'qr-dine-s01');
  assert.equal(cart.orderType, 'dine_in');
  // The navigation was made while the home was not mounted; an empty list checks that it was not
  // reported as unhandled.
  assert.deepEqual(await page.evaluate(() => (window as any).__e2e.unhandledNavigation()), []);
  await settled(page);
  await screenshot(page, 'lazy-home-link');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a cold start from a notification for the home reaches it once the home mounts', async () => {
  const { page, context, errors } = await coldStartBeforeTheHome('/', {
    notification: { title: 'Something new', data: { type: 'launch' } },
  });
  await waitForRoute(page, 'Street');
  await page.getByTestId('street-search-bar').waitFor();
  const reached = await page.evaluate(() => {
    const hook = (window as any).__e2e;
    return { roots: hook.rootRoutes(), unhandled: hook.unhandledNavigation() };
  });
  // Exactly one root route: the early navigation must not leave a second home on the stack.
  assert.deepEqual(reached, { roots: ['HomeDrawer'], unhandled: [] });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
