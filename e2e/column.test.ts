/*
 * Opens the app in a window much wider than a phone and measures where things are drawn. The box
 * of #root is taken once as the column, and the controls, the sheet, the dialog and their
 * backdrops are then compared with it. One browser serves the whole file, launched before the test
 * and closed after it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator } from 'playwright-core';
import { APP_URL, appReady, launch, resetBackend, screenshot } from './helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
  await resetBackend();
});
after(async () => {
  await browser.close();
});

/**
 * The shape boundingBox() returns, in CSS pixels from the viewport's top left corner.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox() gives null for an element that is not visible; the assertion turns that into a
  // clear failure and narrows the type for the return.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** Fails unless `inner` lies within the column's left and right edges. */
function assertInColumn(inner: Box, column: Box, what: string) {
  // Half a pixel of slack on both sides absorbs fractional layout: for a column from 400 to 880,
  // anything from 399.5 to 880.5 passes. Top and bottom are not compared.
  assert.ok(
    inner.x >= column.x - 0.5 && inner.x + inner.width <= column.x + column.width + 0.5,
    `${what} (${inner.x}..${inner.x + inner.width}) lies within the column (${column.x}..${column.x + column.width})`,
  );
}

test('on a laptop window the app is a centred phone-width column, dialogs and sheets inside it', async () => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(APP_URL);
  await appReady(page);
  await page.getByTestId('welcome-phone').waitFor();

  const column = await boxOf(page.locator('#root'));
  // Centred means equal margins: (1280 - 480) / 2 = 400 on the left, and the column ends at 880.
  assert.deepEqual(column, { x: 400, y: 0, width: 480, height: 800 });
  const around = await page.evaluate(
    () => getComputedStyle(document.documentElement).backgroundColor,
  );
  // That value is how a computed style reports a transparent background, so the area around the
  // column must have a colour of its own.
  assert.notEqual(around, 'rgba(0, 0, 0, 0)');

  const controls = page
    .getByTestId('welcome-screen')
    .locator(':is(input, button, a[href], [role="button"])');
  const count = await controls.count();
  // Without a lower bound, a selector that matched nothing would let the loop below pass without
  // checking a single control.
  assert.ok(count >= 4, `the welcome screen shows its controls (${count})`);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    // The label serves only the failure message; the visible text stands in when there is no
    // aria-label.
    const label = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    assertInColumn(await boxOf(control), column, `control "${label}"`);
  }
  // Laid out for the column's width, not the window's.
  assert.equal((await boxOf(page.getByTestId('welcome-carousel'))).width, 480);
  await screenshot(page, 'column-welcome');

  // The provider sheet covers the column only.
  await page.getByTestId('welcome-more').click();
  await page.getByText('Connect with Facebook').waitFor();
  assertInColumn(
    await boxOf(page.getByTestId('bottom-sheet-backdrop')),
    column,
    'the sheet backdrop',
  );
  assertInColumn(await boxOf(page.getByText('Connect with Facebook')), column, 'the sheet');
  // The point is measured from the backdrop's own corner. A plain click would aim at its centre,
  // which the sheet may cover.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByText('Connect with Facebook').waitFor({ state: 'detached' });

  // So does a dialog: Google sign-in is not available in a browser.
  await page.getByTestId('welcome-google').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Something went wrong').waitFor();
  assertInColumn(await boxOf(page.getByTestId('alert-backdrop')), column, 'the dialog backdrop');
  assertInColumn(await boxOf(dialog), column, 'the dialog');
  // The picture once the dialog has faded in.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await screenshot(page, 'column-dialog');
  // The dialog is closed through its own button, and the test ends only once it has left the
  // document.
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});
