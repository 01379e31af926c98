// Cold start of the production web build against the baseline page (bench/baseline/), both
// built by the repository's Vite configuration in this run: the time from navigation to the
// first visible control of the first screen, the gzip size of the JavaScript and CSS loaded by
// then, and the bytes of every kind (fonts and images too) loaded by then.
import { mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { launch } from '../e2e/helpers';
import {
  ensureChromium,
  freePort,
  root,
  serveStatic,
  startBackendProcess,
} from '../scripts/lib.mjs';

const LOADS = 15;
const QUICK_LOADS = 2;
const SIGNED_IN_LOADS = 7;
const PHONE = { width: 390, height: 844 };

interface Target {
  name: string;
  dir: string;
  /** Matches the first screen's controls; the first one drawn visible ends a load. */
  control: string;
  url?: string;
}

interface Load {
  ms: number;
  /** Paths of the files fully loaded by then. */
  files: string[];
  /** Bytes as served (before decoding) of each of those files, by path. */
  served: Record<string, number>;
}

// Runs in the page before its scripts: notes the time at which an element matching the
// selector is first laid out and visible, and the files loaded by then, and hands them to the
// bench's waiting call (\`__onFirstControl\`) without any polling of the page.
const WATCH = `(selector) => {
  const observer = new MutationObserver(() => {
    if (window.__firstControl) return;
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const ms = performance.now();
      const entries = performance.getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= ms);
      const files = entries.map((entry) => new URL(entry.name).pathname);
      const served = {};
      for (const entry of entries) served[new URL(entry.name).pathname] = entry.encodedBodySize;
      window.__firstControl = { ms, files, served };
      observer.disconnect();
      window.__onFirstControl?.(window.__firstControl);
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

const STREET_CONTROL = '[data-testid="street-search-bar"]';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the renderers' main threads in a trace, and how many took over 50 ms. */
function mainThreadTasks(events: TraceEvent[]): { longest: number; over50: number } {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length };
}

/** The main thread's tasks while `run` runs, from a Chromium trace of the page. */
async function traced(cdp: CDPSession, run: () => Promise<void>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  return mainThreadTasks(events);
}

/** The baseline page's longest task at a cold start, until its network is quiet. */
async function baselineTasks(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return await traced(cdp, async () => {
      await page.goto(url, { waitUntil: 'networkidle' });
    });
  } finally {
    await context.close();
  }
}

interface SignedInLoad {
  /** To the street's first control. */
  ms: number;
  /** The longest task of the page's main thread, in ms, until its network has been quiet. */
  longest: number;
  /** How many of its tasks took over 50 ms. */
  over50: number;
}

/**
 * A browser context signed in as the seeded user through the welcome screen, its saved state
 * written; each `load` is then a start with that saved state and an empty HTTP cache.
 */
async function signedInContext(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: `(${WATCH})(${JSON.stringify(STREET_CONTROL)});` });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('welcome-phone').fill('3001234567');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('phone-code').pressSequentially('1234', { delay: 30 });
  await page.locator(STREET_CONTROL).waitFor();
  // The saved state holds the signed-in user.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('vindaro-files');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const read = open.result
            .transaction('parts', 'readonly')
            .objectStore('parts')
            .get(['root', 'slice:Auth']);
          read.onsuccess = () => resolve(/"user":"/.test(String(read.result ?? '')));
          read.onerror = () => resolve(false);
        };
      }),
    undefined,
    { polling: 100 },
  );
  await page.close();

  const load = async (): Promise<SignedInLoad> => {
    const next = await context.newPage();
    const cdp = await context.newCDPSession(next);
    await cdp.send('Network.clearBrowserCache');
    const tasks = await traced(cdp, async () => {
      // Until the preloading after the start has ended too.
      await next.goto(url, { waitUntil: 'networkidle' });
      await next.locator(STREET_CONTROL).waitFor();
      await next.waitForLoadState('networkidle');
    });
    const ms = await next.evaluate(
      () => (window as unknown as { __firstControl: { ms: number } }).__firstControl.ms,
    );
    await next.close();
    return { ms, ...tasks };
  };
  return { context, load };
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

/** Builds the app, or another page when `input` is given, with the repository's Vite config. */
function viteBuild(outDir: string, input?: string) {
  return build({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  // A fresh context: empty storage and an empty cache.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript({ content: `(${WATCH})(${JSON.stringify(target.control)});` });
    const page = await context.newPage();
    // Watching starts at the navigation's commit, not at its load event: a driver call made
    // after the load would run its own script inside the app's first render.
    await page.goto(target.url!, { waitUntil: 'commit' });
    return await page.evaluate(
      (timeoutMs) =>
        new Promise<Load>((resolve, reject) => {
          const w = window as unknown as {
            __firstControl?: Load;
            __onFirstControl?: (load: Load) => void;
          };
          if (w.__firstControl) return resolve(w.__firstControl);
          w.__onFirstControl = resolve;
          setTimeout(() => reject(new Error('no first control')), timeoutMs);
        }),
      30_000,
    );
  } finally {
    await context.close();
  }
}

/** Gzip size in bytes of the JavaScript and CSS among `files`, read from the build. */
function gzipSize(dir: string, files: string[]): number {
  let total = 0;
  for (const file of new Set(files)) {
    if (!/\.(m?js|css)$/.test(file)) continue;
    total += gzipSync(readFileSync(path.join(dir, file))).length;
  }
  return total;
}

/**
 * Bytes of every file loaded by then, by kind: scripts and CSS gzipped, the others (fonts and
 * images, already compressed) as served.
 */
function firstBytes(dir: string, load: Load): { total: number; byKind: Record<string, number> } {
  const byKind: Record<string, number> = {
    'scripts and CSS': gzipSize(dir, load.files),
    fonts: 0,
    images: 0,
  };
  let total = byKind['scripts and CSS']!;
  for (const file of new Set(load.files)) {
    if (/\.(m?js|css)$/.test(file)) continue;
    const bytes = load.served[file] ?? 0;
    const kind = /\.(woff2?|ttf|otf)$/.test(file)
      ? 'fonts'
      : /\.(png|jpe?g|gif|webp|svg|avif)$/.test(file)
        ? 'images'
        : 'other';
    byKind[kind] = (byKind[kind] ?? 0) + bytes;
    total += bytes;
  }
  return { total, byKind };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export async function run(_sizes: number[], quick = false): Promise<string[]> {
  const chromiumPath = ensureChromium();
  const loads = quick ? QUICK_LOADS : LOADS;
  const work = mkdtempSync(path.join(tmpdir(), 'startup-bench-'));
  const servers: Server[] = [];
  let backend: { kill(): unknown } | undefined;
  let browser: Browser | undefined;
  try {
    const backendPort = await freePort();
    const app: Target = {
      name: 'app',
      dir: path.join(work, 'app'),
      control: '[data-testid="welcome-screen"] :is(input, button, a[href], [role="button"])',
    };
    const baseline: Target = {
      name: 'baseline',
      dir: path.join(work, 'baseline'),
      control: '[data-testid="baseline-first-control"]',
    };
    await withEnv(
      { NODE_ENV: 'production', API_URL: `http://127.0.0.1:${backendPort}` },
      async () => {
        await viteBuild(app.dir);
        await viteBuild(baseline.dir, path.join(root, 'bench/baseline/index.html'));
      },
    );
    // Served at the root like the app (its asset addresses are absolute).
    renameSync(
      path.join(baseline.dir, 'bench/baseline/index.html'),
      path.join(baseline.dir, 'index.html'),
    );
    backend = await startBackendProcess(backendPort);
    for (const target of [app, baseline]) {
      const port = await freePort();
      servers.push(await serveStatic(target.dir, port));
      target.url = `http://127.0.0.1:${port}/`;
    }

    process.env.CHROMIUM_PATH = chromiumPath;
    browser = await launch();
    // One load of each first, so neither pays for the browser's and the disk's first use.
    await coldLoad(browser, app);
    await coldLoad(browser, baseline);
    const times: Record<string, number[]> = { app: [], baseline: [] };
    const firstLoads: Record<string, Load> = {};
    // Loads in pairs, in turn first: the ratio of each pair cancels a drift in the machine's load.
    const ratios: number[] = [];
    for (let i = 0; i < loads; i++) {
      for (const target of i % 2 ? [baseline, app] : [app, baseline]) {
        const load = await coldLoad(browser, target);
        times[target.name]!.push(load.ms);
        firstLoads[target.name] ??= load;
      }
      ratios.push(times.app![i]! / times.baseline![i]!);
    }

    // A start with a saved session: the street's first control and the longest task.
    const signedIn = await signedInContext(browser, app.url!);
    await signedIn.load();
    const starts: SignedInLoad[] = [];
    for (let i = 0; i < (quick ? QUICK_LOADS : SIGNED_IN_LOADS); i++)
      starts.push(await signedIn.load());
    await signedIn.context.close();
    const baselineLongest: number[] = [];
    for (let i = 0; i < (quick ? QUICK_LOADS : SIGNED_IN_LOADS); i++)
      baselineLongest.push((await baselineTasks(browser, baseline.url!)).longest);
    const longest = starts.map((start) => start.longest);
    const over = starts.map((start) => start.over50);

    const appMs = median(times.app!);
    const baselineMs = median(times.baseline!);
    const appBytes = gzipSize(app.dir, firstLoads.app!.files);
    const baselineBytes = gzipSize(baseline.dir, firstLoads.baseline!.files);
    const appServed = firstBytes(app.dir, firstLoads.app!);
    const baselineServed = firstBytes(baseline.dir, firstLoads.baseline!);
    const kinds = (served: ReturnType<typeof firstBytes>) =>
      Object.entries(served.byKind)
        .map(([kind, bytes]) => `${kind} ${kB(bytes)}`)
        .join(', ');
    return [
      `cold start to the welcome screen's first control: ${median(ratios).toFixed(2)}x ` +
        `the baseline page (median of ${loads} pairs of loads; medians ${appMs.toFixed(0)} ms ` +
        `vs ${baselineMs.toFixed(0)} ms; goal <= 1.3)`,
      `JavaScript and CSS loaded by then, gzip: ${(appBytes / baselineBytes).toFixed(2)}x the ` +
        `baseline page (${kB(appBytes)} vs ${kB(baselineBytes)}; goal <= 1.3)`,
      `every file loaded by then (fonts and images as served): ${(appServed.total / baselineServed.total).toFixed(2)}x ` +
        `the baseline page (${kB(appServed.total)}: ${kinds(appServed)}; vs ` +
        `${kB(baselineServed.total)}: ${kinds(baselineServed)}; for information)`,
      `signed-in start, the longest main-thread task until the network is quiet: ` +
        `${median(longest).toFixed(0)} ms (median of ${starts.length} starts with an empty ` +
        `HTTP cache; each: ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms; tasks over ` +
        `50 ms: ${median(over)}; goal <= 50; the baseline page's cold start, for comparison: ` +
        `${median(baselineLongest).toFixed(0)} ms)`,
      `signed-in start to the street's first control: ${median(starts.map((start) => start.ms)).toFixed(0)} ms ` +
        `(median; for information)`,
    ];
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    backend?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}
