import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  appReady,
  openApp,
  resetBackend,
  screenshot,
  settled,
  sharedBrowser,
  signInSeededUser,
  unexpectedErrors,
  waitForRoute,
} from './helpers';

const browser = sharedBrowser();
beforeEach(resetBackend);

const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

test('a notification that opens the app signed in lands in the lazily loaded profile stack', async () => {
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  await page.evaluate(() => (window as any).__e2e.persistor.flush());

  // A cold start from the saved state, opened by a follow notification.
  await context.addInitScript(() => {
    (window as any).__e2eLaunchNotification = {
      notification: { title: 'New follower', data: { type: 'user_follow', payload: 'u-s02' } },
    };
  });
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
  assert.equal(await page.getByTestId('placeholder-loading').count(), 0);
  await screenshot(page, 'lazy-stack-deep-link');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a stack whose code fails to load shows the network-error view; retry loads it', async () => {
  const { page, context, errors } = await openApp(browser());
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await signInSeededUser(page);
  assert.ok(
    !requested.some((path) => chunk('SettingsStack').test(path)),
    'the settings code is not loaded before it is opened',
  );

  let aborted = 0;
  await page.route(chunk('SettingsStack'), (route) => {
    if (aborted++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.evaluate(() => (window as any).__e2e.navigate('Settings'));
  await page.getByText('Oops :(').waitFor();
  assert.ok(await page.getByText('Something is not right. Please retry').isVisible());
  await settled(page);
  await screenshot(page, 'lazy-stack-failed');

  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Account Settings').waitFor();
  await waitForRoute(page, 'SettingsHome');
  assert.equal(aborted, 2);
  await settled(page);
  await screenshot(page, 'lazy-stack-retried');
  // The failed chunk is logged by the browser; nothing else is.
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});
