// Lighthouse's performance audit of the production web build, with its default mobile settings
// (a mid phone: simulated slow 4G, 4x CPU slowdown): the welcome screen signed out and the
// street signed in, each the median of three audits (one with --quick).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { build } from 'vite';
import {
  ensureChromium,
  freePort,
  root,
  serveStatic,
  startBackendProcess,
} from '../scripts/lib.mjs';

const RUNS = 3;
const QUICK_RUNS = 1;
const GOAL = 90;
/** Lahore, where the seeded restaurants deliver. */
const POSITION = { latitude: 31.5204, longitude: 74.3587 };
const SEEDED_PHONE = '3001234567';
const SIGN_IN_CODE = '1234';

export type Report = RunnerResult['lhr'];

export interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
}

export function figures(lhr: Report): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

async function withEnv<T>(env: Record<string, string>, fn: () => Promise<T>): Promise<T> {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return await fn();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The production build, as `npm start` makes it, a back end and the static server. */
export interface Stage {
  url: string;
  chrome: chromeLauncher.LaunchedChrome;
  browser: Browser;
  close(): Promise<void>;
}

export async function stage(): Promise<Stage> {
  const work = mkdtempSync(path.join(tmpdir(), 'lighthouse-bench-'));
  const closers: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
  const close = async () => {
    for (const closeOne of closers.reverse()) await closeOne();
  };
  try {
    const backendPort = await freePort();
    const apiUrl = `http://127.0.0.1:${backendPort}`;
    const dir = path.join(work, 'dist');
    await withEnv(
      {
        NODE_ENV: 'production',
        API_URL: apiUrl,
        MAP_TILE_URL: `${apiUrl}/__tiles/{z}/{x}/{y}.png`,
      },
      () =>
        build({
          root,
          configFile: path.join(root, 'vite.config.mts'),
          logLevel: 'error',
          build: { outDir: dir, emptyOutDir: true },
        }),
    );
    const backend = await startBackendProcess(backendPort);
    closers.push(() => backend.kill());
    const webPort = await freePort();
    const server: Server = await serveStatic(dir, webPort);
    closers.push(() => new Promise((resolve) => server.close(resolve)));

    mkdirSync(path.join(work, 'profile'));
    const chrome = await chromeLauncher.launch({
      chromePath: ensureChromium(),
      userDataDir: path.join(work, 'profile'),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
      logLevel: 'silent',
    });
    closers.push(() => chrome.kill());
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    closers.push(() => browser.disconnect());
    return { url: `http://127.0.0.1:${webPort}/`, chrome, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}

const FLAGS: Flags = { output: 'json', logLevel: 'error', onlyCategories: ['performance'] };

/** A page in a browser context of its own: empty storage and an empty cache. */
async function freshPage<T>(s: Stage, audit: (page: Page) => Promise<T>): Promise<T> {
  const context = await s.browser.createBrowserContext();
  try {
    return await audit(await context.newPage());
  } finally {
    await context.close();
  }
}

/** One audit of the welcome screen in a fresh context. */
export function auditSignedOut(s: Stage): Promise<Report> {
  return freshPage(s, async (page) => (await lighthouse(s.url, FLAGS, undefined, page))!.lhr);
}

/** Signs the seeded user in through the welcome screen, at a place in Lahore. */
async function signIn(s: Stage, page: Page): Promise<void> {
  await page.goto(s.url);
  await page.locator('[data-testid="welcome-phone"]').fill(SEEDED_PHONE);
  await page.locator('::-p-text(Continue)').click();
  await page.locator('[data-testid="phone-code"]').fill(SIGN_IN_CODE);
  await page.locator('[data-testid="street-search-bar"]').wait();
  // A returning user has taken the current location as the delivery address: the street's
  // location sheet, which asks for it on a first visit, stays closed.
  await page.locator('::-p-text(Use My Current Location)').click();
  await page.waitForFunction(() => !document.body.innerText.includes('Use My Current Location'));
}

/**
 * One audit of the signed-in street in a fresh context: signed in through the page first, the
 * stored session kept (no storage reset) and the cache emptied, as for a cold start.
 */
export function auditSignedIn(s: Stage): Promise<Report> {
  return freshPage(s, async (page) => {
    await page.browserContext().overridePermissions(s.url, ['geolocation']);
    await page.setGeolocation(POSITION);
    await signIn(s, page);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const flags = { ...FLAGS, disableStorageReset: true };
    return (await lighthouse(s.url, flags, undefined, page))!.lhr;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;

function line(screen: string, runs: Figures[]): string {
  const m = (key: keyof Figures) => median(runs.map((r) => r[key]));
  const scores = runs.map((r) => r.score).join(', ');
  return (
    `Lighthouse performance, ${screen}: ${m('score')} (median of ${runs.length}: ${scores}; ` +
    `first contentful paint ${seconds(m('fcpMs'))}, largest contentful paint ` +
    `${seconds(m('lcpMs'))}, total blocking time ${Math.round(m('tbtMs'))} ms, ` +
    `${kib(m('bytes'))} transferred; mobile defaults; goal >= ${GOAL})`
  );
}

export async function run(_sizes: number[], quick = false): Promise<string[]> {
  const runs = quick ? QUICK_RUNS : RUNS;
  const s = await stage();
  try {
    const signedOut: Figures[] = [];
    const signedIn: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      signedOut.push(figures(await auditSignedOut(s)));
      signedIn.push(figures(await auditSignedIn(s)));
    }
    return [
      line('the welcome screen, signed out', signedOut),
      line('the street, signed in', signedIn),
    ];
  } finally {
    await s.close();
  }
}
