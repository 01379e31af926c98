/*
 * Exercises the component sampler that the app shows at `/?kit` in a real browser: fonts,
 * scrolling, the country picker, the range slider and the code cells. The tests share one browser,
 * but each opens its own context, so typed or dragged state does not pass between them. Any
 * console error fails a test here, a 401 included, since the raw list is compared with an empty
 * one.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch, openApp, screenshot, settled } from './helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(async () => {
  await browser.close();
});

test('the kit sampler draws with the display face and the icon font', async () => {
  const { page, errors, context } = await openApp(browser, '/?kit');
  await page.getByTestId('kit-sampler').waitFor();
  await page.getByText('LEADERBOARD').waitFor();

  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    // Browsers fetch a font face only when something needs it, so both are requested outright; the
    // loaded list below then does not depend on which text the sampler has drawn.
    await Promise.all([
      document.fonts.load("22px 'Rajdhani-Bold'"),
      document.fonts.load("22px 'FontAwesome'"),
    ]);
    const loaded = [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => f.family.replace(/["']/g, ''));
    return {
      loaded,
      rajdhani: document.fonts.check("22px 'Rajdhani-Bold'"),
      icons: document.fonts.check("22px 'FontAwesome'"),
    };
  });
  // check() alone can answer true for a family the page never declared, so the names must also
  // appear among the loaded faces.
  assert.ok(faces.loaded.includes('Rajdhani-Bold'), `loaded faces: ${faces.loaded.join(', ')}`);
  assert.ok(faces.loaded.includes('FontAwesome'), `loaded faces: ${faces.loaded.join(', ')}`);
  assert.ok(faces.rajdhani && faces.icons);

  // A glyph drawn in the icon font differs in width from the same character in the fallback.
  const width = (family: string) =>
    page.evaluate((font) => {
      const span = document.createElement('span');
      span.style.cssText = `font: 40px ${font}; position: absolute; visibility: hidden; white-space: nowrap`;
      span.textContent = '\uf09d\uf05a\uf00c';
      document.body.appendChild(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    }, family);
  const widths = {
    icon: await width("'FontAwesome', monospace"),
    fallback: await width('monospace'),
  };
  // Both measurements end in monospace: had the icon font not applied, the first would fall back
  // to the second's font and the widths would match.
  assert.notEqual(widths.icon, widths.fallback);

  assert.equal(await page.getByText('Pakistan').count(), 1);
  await screenshot(page, 'kit');
  // The wheel acts on whatever lies under the pointer, so it is first put mid-screen: 195 is half
  // of the 390-pixel width.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="kit-sampler"]')?.scrollTop ?? 0) > 0,
  );
  await screenshot(page, 'kit-inputs');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the country picker opens in the browser and reports the picked dial code', async () => {
  const { page, errors, context } = await openApp(browser, '/?kit');
  await page.getByTestId('phone-input-country').click();
  await page.getByRole('radio', { name: 'United States' }).scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'kit-picker');
  await page.getByRole('radio', { name: 'United States' }).click();
  await page.getByTestId('phone-input-country-name').getByText('Canada').waitFor();
  assert.equal(await page.getByText('+1', { exact: true }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the range slider thumb follows a drag', async () => {
  const { page, errors, context } = await openApp(browser, '/?kit');
  const thumb = page.getByTestId('range-picker-thumb-low');
  await thumb.scrollIntoViewIfNeeded();
  const box = await thumb.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const moved = await thumb.boundingBox();
  // The drag is 40 pixels; more than 20 is enough to pass, so the thumb need not land exactly
  // under the pointer.
  assert.ok(moved && moved.x > box.x + 20, `thumb at ${moved?.x}, was ${box.x}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the code cells take typed digits, four at most', async () => {
  const { page, errors, context } = await openApp(browser, '/?kit');
  const field = page.getByTestId('kit-code');
  await field.scrollIntoViewIfNeeded();
  // Emptied first so the typed digits start from the first cell: 98765 keeps 9876, and the cell
  // with index 3 shows 6.
  await field.fill('');
  await field.click();
  await page.keyboard.type('98765');
  assert.equal(await field.inputValue(), '9876');
  assert.equal(await page.getByTestId('kit-code-cell-3').innerText(), '6');
  assert.deepEqual(errors, []);
  await context.close();
});
