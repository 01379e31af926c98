// Cold start of the production web build against the baseline page (bench/baseline/), both
// built by the repository's Vite configuration in this run: the time from navigation to the
// first visible control of the first screen, and the gzip size of the JavaScript and CSS
// loaded by then.
import { mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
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
}

// Runs in the page before its scripts: notes the time at which an element matching the
// selector is first laid out and visible, and the files loaded by then.
const WATCH = `(selector) => {
  const observer = new MutationObserver(() => {
    if (window.__firstControl) return;
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const ms = performance.now();
      const files = performance.getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= ms)
        .map((entry) => new URL(entry.name).pathname);
      window.__firstControl = { ms, files };
      observer.disconnect();
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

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
    await page.goto(target.url!);
    const found = await page.waitForFunction(() => (window as any).__firstControl, undefined, {
      timeout: 30_000,
    });
    return (await found.jsonValue()) as Load;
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
    const firstFiles: Record<string, string[]> = {};
    // Loads in pairs, in turn first: the ratio of each pair cancels a drift in the machine's load.
    const ratios: number[] = [];
    for (let i = 0; i < loads; i++) {
      for (const target of i % 2 ? [baseline, app] : [app, baseline]) {
        const load = await coldLoad(browser, target);
        times[target.name]!.push(load.ms);
        firstFiles[target.name] ??= load.files;
      }
      ratios.push(times.app![i]! / times.baseline![i]!);
    }

    const appMs = median(times.app!);
    const baselineMs = median(times.baseline!);
    const appBytes = gzipSize(app.dir, firstFiles.app!);
    const baselineBytes = gzipSize(baseline.dir, firstFiles.baseline!);
    return [
      `cold start to the welcome screen's first control: ${median(ratios).toFixed(2)}x ` +
        `the baseline page (median of ${loads} pairs of loads; medians ${appMs.toFixed(0)} ms ` +
        `vs ${baselineMs.toFixed(0)} ms; goal <= 1.3)`,
      `JavaScript and CSS loaded by then, gzip: ${(appBytes / baselineBytes).toFixed(2)}x the ` +
        `baseline page (${kB(appBytes)} vs ${kB(baselineBytes)}; goal <= 1.6)`,
    ];
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    backend?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}
