import { test } from 'node:test';
import assert from 'node:assert/strict';
import { sharedBrowser, openApp, resetBackend, appReady } from './helpers';

const browser = sharedBrowser();

test('the state written before a reload is there after it', async () => {
  await resetBackend();
  const { page, context } = await openApp(browser());
  await appReady(page);
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    // Signed in, so the start-up user request does not end in a logout reset.
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
    hook.dispatch({
      type: 'ENTITIES/ENTITIES_ADD',
      payload: { restaurants: { r1: { id: 'r1', name: 'Lahori Karahi House' } } },
    });
    await hook.persistor.flush();
  });
  await page.reload();
  await appReady(page);
  const name = await page.evaluate(
    () => (window as any).__e2e.getState().Entities.restaurants?.r1?.name,
  );
  assert.equal(name, 'Lahori Karahi House');
  await context.close();
});
