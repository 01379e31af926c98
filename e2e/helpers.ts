import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { palette } from '../src/ui/palette';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8080';
export const BACKEND_URL = process.env.BACKEND_URL ?? 'http://127.0.0.1:4010';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  return () => browser;
}

/** A fresh browser context (empty storage) at a phone's size, collecting console errors. */
export async function openApp(
  browser: Browser,
  path = '/',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(APP_URL + path);
  return { context, page, errors };
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
}

export async function backendRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${BACKEND_URL}/__test/requests`)).json() as Promise<LoggedRequest[]>;
}

/** Waits until the back end has seen a request matching `pred`. */
export async function waitForRequest(
  pred: (r: LoggedRequest) => boolean,
  timeoutMs = 5000,
): Promise<LoggedRequest> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = (await backendRequests()).find(pred);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the expected request never reached the back end');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Signs the seeded user in through the store once the app is ready; waits for the home tab. */
export async function signInSeededUser(page: Page): Promise<void> {
  await appReady(page);
  await page.evaluate(async () => {
    const hook = (window as any).__e2e;
    await hook.dispatch(hook.auth.verifyLoginWithPhone('+923001234567', '1234'));
  });
  await page.getByTestId('street-search-bar').waitFor();
}

/** Signs in through the welcome screen by phone code (the local back end's code is 1234). */
export async function signInByPhone(page: Page, localNumber: string): Promise<void> {
  await page.getByTestId('welcome-phone').fill(localNumber);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('phone-code').waitFor();
  await checkA11y(page, 'phone code');
  await page.getByTestId('phone-code').pressSequentially('1234', { delay: 30 });
}

/**
 * The console errors a test should not see: the signed-out start's /users/me answer of 401,
 * which the browser logs, is expected.
 */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.includes('401'));
}

/**
 * Waits until the page draws the same thing two frames running: transitions and fades have
 * ended (Animated on the web writes inline styles, so they show in the markup).
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const before = document.body.innerHTML;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(document.body.innerHTML === before)),
        );
      }),
    undefined,
    { timeout, polling: 50 },
  );
}

/** Waits until the app has read its saved state back. */
export function appReady(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window as any).__e2e?.persistor.getState().bootstrapped);
}

/** The app's store state, as plain data. */
export const appState = (page: Page) => page.evaluate(() => (window as any).__e2e.getState());

/** Waits until the focused route is `name`. */
export const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__e2e.currentRoute() === n, name);

/** Presses the alert's button and waits for the dialog to close. */
export async function pressAlert(page: Page, caption: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(caption, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A call to the back end, with the bearer `token` when given. */
export async function backend(method: string, path: string, body?: unknown, token?: string) {
  const reply = await fetch(BACKEND_URL + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as Promise<any>;
}

/** The app signed in as the seeded user or as the phoneless provider user. */
export async function signedIn(browser: () => Browser, login: 'sana' | 'noPhone') {
  const opened = await openApp(browser());
  await appReady(opened.page);
  await opened.page.evaluate(async (who) => {
    const hook = (window as any).__e2e;
    await hook.dispatch(
      who === 'sana'
        ? hook.auth.verifyLoginWithPhone('+923001234567', '1234')
        : hook.auth.loginWithProvider('e2e-google-omar', 'google.com'),
    );
  }, login);
  await waitForRoute(opened.page, 'Street');
  return opened;
}

/** The seeded user signed in, with the sign-in token the app stored. */
export async function signedInWithToken(browser: () => Browser) {
  const opened = await openApp(browser());
  await signInSeededUser(opened.page);
  const token = await opened.page.evaluate(() => localStorage.getItem('secure:@vindaro/token'));
  return { ...opened, token: token! };
}

/** A POST to one of the back end's controls, which must answer 200. */
export async function control(path: string, body: unknown = {}, token?: string) {
  const res = await fetch(BACKEND_URL + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as any;
}

/** The element of a kind on the top screen: stacked screens keep the ones below in the page. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true');

/** Opens the bag and goes on to checkout. */
export async function toCheckout(page: Page) {
  await navigate(page, 'Cart');
  await page.getByText('Proceed to Payment').waitFor();
  await settled(page);
  await page.getByText('Proceed to Payment').click();
  await waitForRoute(page, 'Checkout');
  await page.getByText('Place Order').waitFor();
}

/** Navigates the app by route name. */
export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(({ name, params }) => (window as any).__e2e.navigate(name, params), {
    name,
    params,
  });

/** A small solid PNG, built here so the test needs no picture file. */
function png(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0)]);
  for (let x = 0; x < width; x++) row.set([230, 120, 60], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Presses the picker button `testId` and gives the browser's file chooser a small PNG. */
export async function choosePhoto(page: Page, testId: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(40, 30) });
}

/** A map's markers, where they stand in pixels from the map's top left corner. */
export interface MapSpots {
  width: number;
  height: number;
  markers: { id: string | null; x: number; y: number }[];
  /** Tiles drawn, and tiles that failed or are still loading. */
  tiles: number;
  brokenTiles: number;
}

/**
 * In the page: the markers and tiles of the map `id` on the top screen; null while it is not
 * shown, or (with `count`) until it shows that many markers, all inside, over loaded tiles.
 */
function readMapSpots({ id, count }: { id: string; count?: number }): MapSpots | null {
  const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((m) =>
    m.checkVisibility(),
  );
  const map = shown.at(-1);
  if (!map) return null;
  const box = map.getBoundingClientRect();
  const tiles = [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  const spots: MapSpots = {
    width: box.width,
    height: box.height,
    markers: [...map.querySelectorAll('.leaflet-marker-icon > div > *')].map((el) => {
      const spot = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid'), x: spot.left - box.left, y: spot.top - box.top };
    }),
    tiles: tiles.filter((t) => t.complete && t.naturalWidth === 256).length,
    brokenTiles: tiles.filter((t) => !t.complete || t.naturalWidth !== 256).length,
  };
  if (count === undefined) return spots;
  const inside = spots.markers.every(
    (m) => m.x >= 0 && m.x <= spots.width && m.y >= 0 && m.y <= spots.height,
  );
  const ready = spots.markers.length === count && spots.tiles > 0 && spots.brokenTiles === 0;
  return ready && inside ? spots : null;
}

/** The markers and tiles of the map `testId` on the top screen, or null while it is not shown. */
export const mapSpots = (page: Page, testId: string) => page.evaluate(readMapSpots, { id: testId });

/**
 * Waits until the map `testId` shows `count` markers, all inside the view, over street tiles
 * that all loaded, and the page has settled; gives where they stand.
 */
export async function markersInside(page: Page, testId: string, count: number): Promise<MapSpots> {
  await page.waitForFunction(readMapSpots, { id: testId, count }, { timeout: 10000 });
  await settled(page);
  const spots = await page.waitForFunction(readMapSpots, { id: testId, count });
  return (await spots.jsonValue())!;
}

/** Drags the surface of the map `testId` on the top screen by dx, dy pixels. */
export async function dragMap(page: Page, testId: string, dx: number, dy: number) {
  const box = (await page.getByTestId(testId).last().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

/**
 * The centre of the last region the map picker reported (it looks each one up by reverse
 * geocoding), once one away from `from` came and the page settled.
 */
export async function pickerCentreAwayFrom(
  page: Page,
  from: { latitude: number; longitude: number },
): Promise<[latitude: number, longitude: number]> {
  const away = (r: LoggedRequest) =>
    Math.abs(Number(r.query.lat) - from.latitude) > 1e-4 && Number(r.query.lat) !== 0;
  await waitForRequest((r) => r.path === '/__geocoder/reverse' && away(r));
  await settled(page);
  const last = (await backendRequests()).filter((r) => r.path === '/__geocoder/reverse').at(-1)!;
  return [Number(last.query.lat), Number(last.query.lng)];
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const channels = (c: string) => {
  const hex = /^#([0-9a-f]{6})$/i.exec(c);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16)).concat(1);
  const parts = /^rgba?\(([^)]+)\)$/.exec(c)![1]!.split(',').map(Number);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
};

/** The colour `fg` (hex or rgba) laid over the opaque `bg`, as hex. */
function over(fg: string, bg: string = palette.white): string {
  const [r, g, b, a] = channels(fg);
  const under = channels(bg);
  const mixed = [r!, g!, b!].map((v, i) => Math.round(v * a! + under[i]! * (1 - a!)));
  return '#' + mixed.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * Text colour pairs that fall short of the AA contrast ratio only because the app's design
 * draws them so: the check skips the contrast rule for a node drawn in one of these pairs, and
 * for no other rule or node.
 */
export const contrastExceptions: { fg: string; bg: string; reason: string }[] = [
  {
    fg: palette.success,
    bg: palette.white,
    reason: 'the palette\'s `success` green: the "Open" status of restaurant rows and cards',
  },
  {
    fg: palette.success,
    bg: 'rgba(42,199,105,0.1)',
    reason: 'the palette\'s `success` green on its own tint: the "Open" chip of a restaurant page',
  },
  {
    fg: palette.border,
    bg: palette.white,
    reason:
      'the palette\'s `border` grey, its light text: "Login or Sign Up" on the welcome screen',
  },
  {
    fg: palette.placeholder,
    bg: palette.grey1,
    reason: "the palette's `placeholder` in a `grey1` field: the search bar's placeholder",
  },
  {
    fg: palette.placeholder,
    bg: palette.white,
    reason: "the palette's `placeholder` on white: the address text of a saved address",
  },
  {
    fg: palette.grey2,
    bg: palette.background,
    reason: "the palette's `grey2` secondary text on the `background` of a screen: error views",
  },
  {
    fg: palette.grey2,
    bg: palette.grey1,
    reason: "the palette's `grey2` secondary text on a `grey1` list: error views",
  },
  {
    fg: palette.grey2,
    bg: palette.primaryLight10,
    reason: "the palette's `grey2` on `primaryLight10`: a selected payment method's description",
  },
  {
    fg: palette.white,
    bg: palette.primaryLight,
    reason: "white on the palette's `primaryLight`: the chosen saved address",
  },
  // Colours the design gives by value, outside the palette.
  {
    fg: palette.white,
    bg: '#518DF9',
    reason: 'white on the fill the design gives the "Connect with Google" button',
  },
  {
    fg: '#A0A4A8',
    bg: palette.white,
    reason: 'the grey the design gives the "Phone 1" caption of a restaurant\'s information',
  },
  {
    fg: '#9B9B9B',
    bg: palette.white,
    reason: "the grey the design gives a dish's text in an order's details",
  },
  {
    fg: palette.white,
    bg: over('rgba(0,0,0,0.4)', palette.background),
    reason: "white on the design's black at 40% of the call-now banner, over the screen",
  },
];

const near = (a: string, b: string) =>
  channels(a).every((v, i) => Math.abs(v - channels(b)[i]!) <= 1);

/** Whether axe's measured pair (hex, on an opaque background) is one of the exceptions. */
const excepted = (fg: string, bg: string) =>
  contrastExceptions.some((e) => near(fg, over(e.fg, over(e.bg))) && near(bg, over(e.bg)));

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page as it stands once settled, and fails with
 * each violation's rule, node and the screen's name.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const results = await (window as any).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return (results.violations as any[]).map((v) => ({
      id: v.id as string,
      help: v.help as string,
      nodes: (v.nodes as any[]).map((n) => ({
        target: (n.target as string[]).join(' '),
        html: n.html as string,
        summary: n.failureSummary as string,
        colours: n.any?.[0]?.data
          ? { fg: n.any[0].data.fgColor as string, bg: n.any[0].data.bgColor as string }
          : undefined,
      })),
    }));
  });
  const found = violations.flatMap((v) =>
    v.nodes
      .filter(
        (n) => v.id !== 'color-contrast' || !n.colours || !excepted(n.colours.fg, n.colours.bg),
      )
      .map((n) => `${screen}: ${v.id} (${v.help}) at ${n.target}\n  ${n.html}\n  ${n.summary}`),
  );
  assert.deepEqual(found, [], `accessibility violations on the ${screen} screen`);
}
