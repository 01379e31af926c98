/*
 * Drives push messages, links into the app and the notification list from a browser, with the
 * `__e2e.push` object standing in for the device's messaging. The first two tests deliver a
 * message or change the address, then read the navigations the app recorded; the third follows the
 * list in the state and the requests at the back end. The back end is reset before each test. Each
 * page first goes through `ready` and then signs in, so that the start-up user request can't
 * interfere with the new session.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  BACKEND_URL,
  backendRequests,
  sharedBrowser,
  openApp,
  resetBackend,
  screenshot,
  waitForRequest,
  appReady,
  settled,
  unexpectedErrors,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

// Restored, and the start-up user request answered (signed out it is refused).
async function ready(page: Page) {
  await appReady(page);
  await settled(page);
}

/** Signs the seeded user in; the home's street shows unless `untilRoute` names the route to wait for. */
async function signIn(page: Page, untilRoute?: string) {
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
  });
  // A caller that expects to be routed right after the login names the route, because the home's
  // text may not show in that case.
  if (untilRoute) await waitForNavigation(page, untilRoute);
  else await page.getByText('Search restaurants').waitFor();
}

/**
 * The JSON round trip gives a plain copy and drops keys whose value is undefined, so the strict
 * comparisons below see only real params.
 */
const navigations = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__e2e.push.navigations)));

async function waitForNavigation(page: Page, name: string) {
  // Looks through the whole record, so an entry from earlier in the test also satisfies it.
  // Callers compare the full list afterwards to pin down what was routed and how often.
  await page.waitForFunction(
    (route) =>
      (window as any).__e2e.push.navigations.some((n: { name: string }) => n.name === route),
    name,
  );
}

test('a foreground push message shows the toast, and a tap on it routes the message', async () => {
  const { page, context, errors } = await openApp(browser());
  await ready(page);
  await signIn(page);

  const registration = await waitForRequest(
    (r) => r.method === 'POST' && r.path === '/users/me/notification_tokens',
  );
  const body = registration.body as { token: string; deviceId: string };
  assert.equal(body.token, 'push-token-1');
  // Only the ending is fixed; the part before "--android" may differ from one run to the next.
  assert.match(body.deviceId, /--android$/);
  assert.match(registration.authorization ?? '', /^Bearer /);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('@vindaro/fcmToken')),
    'push-token-1',
  );
  // Both lists are compared in order, so the channels have to be created in the sequence given
  // here.
  const setUp = await page.evaluate(() => {
    const { messaging, localNotifications } = (window as any).__e2e.push;
    return {
      topics: messaging.topics,
      channels: localNotifications.channels.map((c: { id: string }) => c.id),
    };
  });
  assert.deepEqual(setUp, {
    topics: ['customer-android-all'],
    channels: ['orders', 'bookings', 'profile', 'promotions', 'general'],
  });

  // The message carries its visible part as a JSON string inside `data`, with type and payload
  // both inside that string and beside it. Title and body go over as one array because `evaluate`
  // takes a single argument.
  const deliver = (title: string, body: string) =>
    page.evaluate(
      ([t, b]) =>
        (window as any).__e2e.push.messaging.deliver({
          data: {
            delivery: 'instant',
            notifee: JSON.stringify({
              title: t,
              body: b,
              data: { type: 'order_near', payload: 'A-1042' },
            }),
            type: 'order_near',
            payload: 'A-1042',
          },
        }),
      [title, body],
    );

  await deliver('Your order is on its way', 'Rider Kamran is five minutes away.');
  await page.getByText('Your order is on its way').waitFor();
  assert.ok(await page.getByText('Rider Kamran is five minutes away.').isVisible());
  await settled(page);
  await screenshot(page, 'push-toast');

  // "Close" hides it without routing.
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Your order is on its way').waitFor({ state: 'hidden' });
  // The record is empty at this point, so the single entry expected further down can only come
  // from the tap on the second toast.
  assert.deepEqual(await navigations(page), []);

  // The order the message names, so the order screen it opens has an order to load.
  const token = await page.evaluate(() => localStorage.getItem('secure:@vindaro/token'));
  // Sent with the page's own token, so the order is created as the signed-in user. Its id is the
  // payload that `deliver` puts into the message.
  const seeded = await fetch(`${BACKEND_URL}/__test/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: 'A-1042', status: 'prepared' }),
  });
  assert.equal(seeded.status, 200);
  // The texts differ from those of the first message, so the waits and the click can't match the
  // toast that was closed.
  await deliver('Order near', 'Open the tracking.');
  await page.getByText('Open the tracking.').click();
  await waitForNavigation(page, 'Orders');
  // The type `order_near` with payload 'A-1042' becomes the Order screen inside Orders, with the
  // payload as its id.
  assert.deepEqual(await navigations(page), [
    { name: 'Orders', params: { screen: 'Order', params: { id: 'A-1042' } } },
  ]);
  await page.getByText('Open the tracking.').waitFor({ state: 'hidden' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the address that opened the app, and a link received later, open the Scan tab', async () => {
  // The code is URL-encoded: `table%2F7` has to arrive as the id 'table/7'. The `from` parameter
  // must not show up in the params.
  const { page, context, errors } = await openApp(browser(), '/?from=poster&qr=table%2F7');
  await ready(page);
  assert.deepEqual(await navigations(page), [], 'nothing is routed while signed out');

  // The link may open the Scan tab before the street has drawn.
  await signIn(page, 'Scan');
  // The link was kept while signed out and is routed once the login is through, exactly one time.
  assert.deepEqual(await navigations(page), [{ name: 'Scan', params: { id: 'table/7' } }]);

  // `pushState` fires no `popstate` itself, so the event is sent by hand after each address. The
  // first carries a code and the second an empty one, so the record should grow from one entry to
  // two, not three.
  await page.evaluate(() => {
    history.pushState(null, '', '/?qr=qr-22');
    window.dispatchEvent(new PopStateEvent('popstate'));
    history.pushState(null, '', '/?qr=');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.waitForFunction(() => (window as any).__e2e.push.navigations.length === 2);
  // The length is checked again after the page has settled, so that a late entry from the empty
  // code would be noticed.
  await settled(page);
  assert.deepEqual((await navigations(page))[1], { name: 'Scan', params: { id: 'qr-22' } });
  assert.equal((await navigations(page)).length, 2);
  // The Scan tab looks both codes up; the back end knows neither, and the browser logs its 404s.
  const lookups = async () =>
    (await backendRequests()).filter((r) => r.path.startsWith('/qrcodes/')).length;
  const notFoundLogged = () => errors.filter((e) => e.includes('404 (Not Found)'));
  // The errors gather in the test's process as the browser reports them, so no page condition can
  // be waited on. The loop looks every 50 ms for at most 5 s and leaves the verdict to the
  // assertions below.
  const end = Date.now() + 5000;
  while (notFoundLogged().length < 2 && Date.now() < end)
    await new Promise((r) => setTimeout(r, 50));
  assert.equal(await lookups(), 2);
  const notFound = notFoundLogged();
  assert.equal(notFound.length, 2);
  // Only the two expected entries are excused; any other unexpected error still fails the test.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !notFound.includes(e)),
    [],
  );
  await context.close();
});

test('the notifications screen lists, pages and shows its empty view', async () => {
  const { page, context, errors } = await openApp(browser());
  await ready(page);
  await signIn(page);
  await page.evaluate(() => (window as any).__e2e.navigate('Notifications'));
  await page.getByText('Your order is on its way').waitFor();
  assert.ok(
    await page.getByText('Rider Kamran picked up order #A-1042 and is heading to you.').isVisible(),
  );
  assert.equal(
    (await page.evaluate(() => (window as any).__e2e.getState().Notifications.notifications))
      .length,
    10,
  );
  await settled(page);
  await screenshot(page, 'notifications-list');

  // Scrolling to the end loads the further pages, each once.
  await page.mouse.move(195, 420);
  // The turns are limited so that a list that stops growing ends in the length assertion instead
  // of an endless loop.
  for (let i = 0; i < 20; i++) {
    const count = await page.evaluate(
      () => (window as any).__e2e.getState().Notifications.notifications.length,
    );
    // The full list is 25 long, reached as 10, 20 and then 25.
    if (count === 25) break;
    // A turn that loads nothing costs at most one second; its timeout is swallowed so that the
    // next wheel can go further down.
    await page.mouse.wheel(0, 800);
    // A wheel that reaches the end loads the next page; one short of it loads nothing.
    await page
      .waitForFunction(
        (before) => (window as any).__e2e.getState().Notifications.notifications.length > before,
        count,
        { timeout: 1000 },
      )
      .catch(() => undefined);
  }
  const ids: string[] = await page.evaluate(
    () => (window as any).__e2e.getState().Notifications.notifications,
  );
  assert.equal(ids.length, 25);
  // The set drops repeats, so a page added twice would make it smaller than the list.
  assert.equal(new Set(ids).size, 25);
  await page.getByText('Wallet ready').waitFor();
  const cursors = (await backendRequests())
    .filter((r) => r.method === 'GET' && r.path === '/notifications')
    .map((r) => r.query.next_cursor ?? null);
  // The first request has no cursor and counts as null. The set keeps first-seen order, so this
  // also shows that the pages were asked for in sequence.
  assert.deepEqual([...new Set(cursors)], [null, '10', '20']);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();

  // A guest has none.
  const guest = await openApp(browser());
  await ready(guest.page);
  await guest.page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.loginAnonymously());
  });
  await guest.page.getByText('Search restaurants').waitFor();
  await guest.page.evaluate(() => (window as any).__e2e.navigate('Notifications'));
  await guest.page.getByText('No Notifications', { exact: true }).waitFor();
  assert.ok(await guest.page.getByText('You have no Notifications').isVisible());
  assert.ok(await guest.page.getByText('We will keep you updated').isVisible());
  await settled(guest.page);
  await screenshot(guest.page, 'notifications-empty');
  assert.deepEqual(unexpectedErrors(guest.errors), []);
  await guest.context.close();
});
