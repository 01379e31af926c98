import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CONFIG_KEYS = [
  'API_URL',
  'RUDDER_DATA_URL',
  'RUDDER_WRITE_KEY',
  'CHECKOUT_API_KEY',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'SENTRY_DSN',
  'ENVIRONMENT',
  'MAP_TILE_URL',
  'MAP_TILE_ATTRIBUTION',
];

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const subsetFont = createRequire(import.meta.url)('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

const glyphMap: Record<string, number> = JSON.parse(
  readFileSync(
    fileURLToPath(import.meta.resolve('react-native-vector-icons/glyphmaps/FontAwesome.json')),
    'utf8',
  ),
);

/** The icon font's glyph names quoted anywhere in the code under `dir`. */
function quotedGlyphNames(dir: string): string[] {
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(ts|tsx|js|jsx)$/.test(entry.name)) continue;
    const text = readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    for (const [, name = ''] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * The build's icon font: FontAwesome cut down to the glyphs the app names, as woff2. Icon names
 * are typed string literals, so every one the app can draw is quoted somewhere under src/.
 */
function iconFont(): Plugin {
  const src = fileURLToPath(new URL('./src/', import.meta.url));
  return {
    name: 'icon-font',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith('/react-native-vector-icons/Fonts/FontAwesome.ttf')) return null;
      const text = quotedGlyphNames(src)
        .map((name) => String.fromCodePoint(glyphMap[name]!))
        .join('');
      const source = await subsetFont(readFileSync(id), text, { targetFormat: 'woff2' });
      const ref = this.emitFile({ type: 'asset', name: 'FontAwesome.woff2', source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

/**
 * The app has no page icon: an empty one keeps the browser from asking for /favicon.ico, which
 * the static server answers 404.
 */
function noPageIcon(): Plugin {
  return {
    name: 'no-page-icon',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
    ],
  };
}

/** Chunks a signed-in start waits for before the street draws: the saved state's checks and the home. */
const SIGNED_IN_CHUNKS = ['savedChecks', 'replies', 'HomeDrawer', 'axios'];
/** The picture the welcome screen shows first. */
const WELCOME_PICTURE = /^assets\/welcome-1-[\w-]+\.png$/;

/**
 * Writes the build's file lists into the page as `window.__vindaroHints`: what a signed-in and
 * a signed-out start fetch first (index.html's early read picks one once it knows the saved
 * state), and every file loaded on first use, which the app fetches once the first screen has
 * drawn, without running it.
 */
function startupHints(): Plugin {
  return {
    name: 'startup-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const outputs = Object.values(ctx.bundle);
        const chunks = outputs.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const withStaticImports = (files: string[]) => {
          const seen = new Set<string>();
          const walk = (file: string) => {
            if (seen.has(file)) return;
            seen.add(file);
            for (const next of byFile.get(file)?.imports ?? []) walk(next);
          };
          files.forEach(walk);
          return seen;
        };
        const atStart = withStaticImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const startCss = new Set(
          chunks
            .filter((c) => atStart.has(c.fileName))
            .flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]),
        );
        const url = (file: string) => `/${file}`;
        const script = (file: string) => ({ rel: 'modulepreload', href: url(file) });
        const signedIn = [
          ...withStaticImports(
            chunks
              .filter((c) => c.isDynamicEntry && SIGNED_IN_CHUNKS.includes(c.name))
              .map((c) => c.fileName),
          ),
        ].filter((file) => !atStart.has(file));
        const later = [
          ...chunks.filter((c) => !atStart.has(c.fileName)).map((c) => script(c.fileName)),
          ...outputs
            .filter(
              (o) => o.type === 'asset' && o.fileName.endsWith('.css') && !startCss.has(o.fileName),
            )
            .map((o) => ({ rel: 'preload', as: 'style', href: url(o.fileName) })),
        ];
        const hints = {
          signedIn: signedIn.map(script),
          signedOut: outputs
            .filter((o) => o.type === 'asset' && WELCOME_PICTURE.test(o.fileName))
            .map((o) => ({ rel: 'preload', as: 'image', href: url(o.fileName) })),
          later,
        };
        return [
          {
            tag: 'script',
            children: `window.__vindaroHints = ${JSON.stringify(hints)};`,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The build's configuration comes from the environment at build time; the e2e build (E2E=1)
// also carries the test hook.
export default defineConfig(() => {
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __E2E__: JSON.stringify(process.env.E2E === '1'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  };
  for (const key of CONFIG_KEYS)
    define[`process.env.${key}`] = JSON.stringify(process.env[key] ?? '');
  return {
    // Text files are also written as .br and .gz for the static server to send as they are.
    plugins: [
      react(),
      iconFont(),
      noPageIcon(),
      startupHints(),
      compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
    ],
    define,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      ],
      extensions,
    },
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
    build: { outDir: process.env.E2E === '1' ? 'dist-e2e' : 'dist', chunkSizeWarningLimit: 4000 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
