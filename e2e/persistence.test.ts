/*
 * Runs the app in a browser, lets it save its state, and checks what a new start makes of that
 * state, both intact and damaged. The two damage tests follow one order: fill the state through
 * the `__e2e` hook, flush the persistor, rewrite the saved parts with `editSaved`, then load the
 * app again and compare state and screen. The flush has to come before the page is left, because
 * the edit works on what is in IndexedDB and not on the app's memory. The tests share one browser,
 * but each resets the back end and opens its own context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  sharedBrowser,
  openApp,
  resetBackend,
  appReady,
  appState,
  navigate,
  signInSeededUser,
  screenshot,
  unexpectedErrors,
  waitForRoute,
} from './helpers';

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
    // Awaited so that the write is finished before the reload; otherwise the restaurant could
    // still be in memory only and be lost with the page.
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

/**
 * Changes the saved parts of the state with `edit`, from a page of the app's origin where the
 * app does not run, so nothing writes over the change.
 */
async function editSaved(page: Page, edit: (parts: Record<string, string>) => void) {
  // IndexedDB is kept per origin, so the blank page has to sit under APP_URL to see the app's
  // database. The route answers it from here, which keeps the app's scripts from loading.
  await page.route(`${APP_URL}/blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>blank</body></html>' }),
  );
  await page.goto(`${APP_URL}/blank`);
  // One function serves both passes: null `parts` reads, an object writes. The inner function runs
  // in the page and can't close over test variables, so both values travel as its argument.
  const onParts = (mode: IDBTransactionMode, parts: Record<string, string> | null) =>
    page.evaluate(
      ({ mode, parts }) =>
        new Promise<Record<string, string>>((resolve, reject) => {
          // There is no upgrade handler to create the `parts` store, so the app must have saved at
          // least once before this runs.
          const open = indexedDB.open('vindaro-files', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('parts', mode);
            const store = tx.objectStore('parts');
            const read: Record<string, string> = {};
            if (parts)
              for (const [name, text] of Object.entries(parts)) store.put(text, ['root', name]);
            else {
              // Array keys compare element by element, so the range holds the pairs that begin
              // with 'root', and keys with another first element stay out.
              const range = IDBKeyRange.bound(['root', ''], ['root', '\uffff']);
              const cursor = store.openCursor(range);
              cursor.onsuccess = () => {
                const at = cursor.result;
                if (!at) return;
                // The second key element is the part's name: ['root', 'slice:Cart'] is read into
                // `read['slice:Cart']`, and the write above builds the same pair again.
                read[(at.key as string[])[1]!] = at.value as string;
                at.continue();
              };
            }
            // Completion of the transaction covers both modes: the cursor has run to its end, or
            // the puts are committed. A single request's success would be too early for either.
            tx.oncomplete = () => {
              open.result.close();
              resolve(read);
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      { mode, parts },
    );
  // `edit` changes this object in place and its return value is ignored; afterwards every part in
  // it is put back in one transaction.
  const parts = await onParts('readonly', null);
  edit(parts);
  await onParts('readwrite', parts);
}

test('a saved restaurant with a name of the wrong type and bad bag lines do not crash the next start', async () => {
  await resetBackend();
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  // Opening the restaurant's screen brings its record into the state, so that there is one to save
  // and then damage.
  await navigate(page, 'Restaurants', { screen: 'Restaurant', params: { id: 'r-s01' } });
  await waitForRoute(page, 'Restaurant');
  await page.getByText('Saffron Courtyard').locator('visible=true').first().waitFor();
  // Kept without the restaurant, which is added only in the dispatched payload, because the
  // restored bag line is compared with exactly this shape at the end.
  const line = { id: 1, qty: 2, dish: 'd-1', options: {}, variant: null, notes: '' };
  await page.evaluate(async (item) => {
    const hook = (window as any).__e2e;
    hook.dispatch({ type: 'CART/ITEM_ADD', payload: { ...item, restaurant: 'r-s01' } });
    await hook.persistor.flush();
  }, line);

  // As an older version that checked no field types saved them.
  await editSaved(page, (parts) => {
    // Restaurants can be spread over several parts, so each one with the prefix is searched. The
    // flag stops the test from passing with nothing damaged.
    let found = false;
    for (const name of Object.keys(parts).filter((n) => n.startsWith('entities:restaurants:'))) {
      const table = JSON.parse(parts[name]!);
      if (!table['r-s01']) continue;
      table['r-s01'].name = { en: 'Saffron' };
      parts[name] = JSON.stringify(table);
      found = true;
    }
    assert.ok(found, 'the restaurant was saved');
    const cart = JSON.parse(parts['slice:Cart']!);
    parts['slice:Cart'] = JSON.stringify({ ...cart, items: [...cart.items, null, 5, 'x', []] });
  });

  await page.goto(APP_URL);
  await appReady(page);
  // Taken before the restaurant's screen is opened again: that visit reloads the record and would
  // hide that it had been dropped.
  const counted = (await appState(page)).Entities.restaurants;
  await page.getByTestId('street-search-bar').waitFor();
  await navigate(page, 'Restaurants', { screen: 'Restaurant', params: { id: 'r-s01' } });
  await waitForRoute(page, 'Restaurant');
  await page.getByText('Saffron Courtyard').locator('visible=true').first().waitFor();
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  // The bad record was left out and loaded again; the other records and the good line kept.
  assert.equal(counted['r-s01'], undefined);
  assert.ok(Object.keys(counted).length > 0);
  const restored = await appState(page);
  assert.equal(restored.Entities.restaurants['r-s01'].name, 'Saffron Courtyard');
  assert.deepEqual(restored.Cart.items, [line]);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a saved bag line whose dish record is dropped on read-back loads its dish, never priced at 0', async () => {
  await resetBackend();
  const { page, context, errors } = await openApp(browser());
  await signInSeededUser(page);
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    const line = { restaurant: 'r-s01', qty: 1, options: {}, variant: null, notes: '' };
    await hook.dispatch(hook.discovery.getRestaurantDish('d-s01-4'));
    hook.dispatch(hook.cart.addItem({ ...line, dish: 'd-s01-4' }));
    // A dish the menu has since lost.
    hook.dispatch(hook.cart.addItem({ ...line, dish: 'd-s01-gone' }));
    await hook.persistor.flush();
  });
  // As an older version that checked no field types saved it.
  await editSaved(page, (parts) => {
    // The prefix test comes first, so only dish tables are parsed here, whatever the other parts
    // hold.
    const name = Object.keys(parts).find(
      (n) => n.startsWith('entities:dishes:') && JSON.parse(parts[n]!)['d-s01-4'],
    );
    assert.ok(name, 'the dish was saved');
    const table = JSON.parse(parts[name]!);
    table['d-s01-4'].price = 'PROBESTR';
    parts[name] = JSON.stringify(table);
  });
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/dishes/d-s01-4',
    async (route) => {
      await held;
      await route.fallback();
    },
  );

  await page.goto(APP_URL);
  await appReady(page);
  assert.equal((await appState(page)).Entities.dishes?.['d-s01-4'], undefined);
  await navigate(page, 'Cart');
  const first = page.getByTestId('bag-line-1');
  const second = page.getByTestId('bag-line-2');
  const button = page.getByTestId('proceed-button');
  // The first line waits on the held request, while the second asks for another dish, which this
  // route doesn't catch, so both states can be seen together.
  await first.getByTestId('bag-line-loading').waitFor();
  await second.getByText('Dish not found').waitFor();
  // Matches text ending in a zero price, such as "Rs. 0" or "Rs 0.00". "Rs. 690.00" doesn't match,
  // since a 6 stands where the pattern needs the 0.
  assert.equal(await page.getByText(/Rs\.? ?0(\.00)?$/).count(), 0);
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'bag-line-loading-and-missing');

  release();
  await first.getByText('Daal Makhni').waitFor();
  await first.getByText('Rs. 690.00').waitFor();
  // The first line has its price now, but the missing dish is still in the bag and keeps the
  // button disabled.
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  // The quantity is 1, so one press takes the line out.
  await second.getByTestId('counter-minus').click();
  await second.waitFor({ state: 'detached' });
  await button.getByText('Rs. 690').waitFor();
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
  const cart = (await appState(page)).Cart;
  assert.deepEqual(
    cart.items.map((item: { dish: string }) => item.dish),
    ['d-s01-4'],
  );
  assert.deepEqual(
    unexpectedErrors(errors).filter((e) => !e.includes('404')),
    [],
  );
  await context.close();
});
