/*
 * Drives the browser build with a bare EventTarget as window and a plain object as location, so a
 * test changes the address and fires popstate itself.
 */
import { createWebDynamicLinks } from './index';

describe('browser dynamic links', () => {
  // Read while the tests are being registered, before beforeEach swaps the globals, so afterEach
  // can put the original values back.
  const saved = { window: globalThis.window, location: globalThis.location };
  let page: EventTarget;
  let address: { href: string };
  beforeEach(() => {
    page = new EventTarget();
    address = { href: 'http://app.test/?qr=qr-dine-s01' };
    Object.assign(globalThis, { window: page, location: address });
  });
  afterEach(() => Object.assign(globalThis, saved));

  test('a history move to another address is a link; one that keeps the address is none', async () => {
    const links = createWebDynamicLinks();
    await expect(links.getInitialLink()).resolves.toEqual({ url: address.href });
    const got: string[] = [];
    const stop = links.onLink(({ url }) => got.push(url));
    // The Back button served from history lands on an entry of the same address.
    page.dispatchEvent(new Event('popstate'));
    expect(got).toEqual([]);
    address.href = 'http://app.test/?qr=qr-store-1';
    page.dispatchEvent(new Event('popstate'));
    // The address is the one already reported, so this second event adds nothing.
    page.dispatchEvent(new Event('popstate'));
    expect(got).toEqual(['http://app.test/?qr=qr-store-1']);
    stop();
    address.href = 'http://app.test/';
    page.dispatchEvent(new Event('popstate'));
    // The address did change this time, so the count stays at 1 only because stop removed the
    // handler.
    expect(got).toHaveLength(1);
  });
});
