/*
 * Configures the web build: React Native imports resolve to `react-native-web`, `@/` points at
 * `src`, and environment values are written into the code as constants. The e2e build gets its own
 * output folder, so it does not overwrite the normal one.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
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

/**
 * The first match wins, so an import of `./x` takes `x.web.tsx` before `x.tsx`.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The build's configuration comes from the environment at build time; the e2e build (E2E=1)
// also carries the test hook.
export default defineConfig(() => {
  const define: Record<string, string> = {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __E2E__: JSON.stringify(process.env.E2E === '1'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  };
  // `define` inserts its values as code, so `JSON.stringify` supplies the quotes. An unset
  // variable becomes an empty string, not `undefined`.
  for (const key of CONFIG_KEYS) define[`process.env.${key}`] = JSON.stringify(process.env[key] ?? '');
  return {
    plugins: [react()],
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
