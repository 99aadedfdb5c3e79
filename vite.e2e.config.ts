import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { iconSheetPlugin } from './scripts/iconSheet.ts';

const harness = resolve(import.meta.dirname, 'e2e/harness');

// Pages that run the whole app ask the browser tests' simulator for the version and the help.
const simulator = `localhost:${process.env.E2E_PORT ?? 8543}`;
process.env.VITE_VERSION_HOST ??= simulator;
process.env.VITE_HELP_HOST ??= simulator;

// Each page under pages/ mounts one component for the browser tests.
const pagesDir = resolve(harness, 'pages');
const componentPages = Object.fromEntries(
  (existsSync(pagesDir) ? readdirSync(pagesDir) : [])
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.slice(0, -'.html'.length), resolve(pagesDir, name)]),
);

// The browser tests' harness page: built apart from the app into dist-e2e/, served only to the browser tests.
export default defineConfig({
  root: harness,
  base: './',
  plugins: [iconSheetPlugin()],
  publicDir: false,
  build: {
    target: 'es2022',
    outDir: resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    rollupOptions: { input: { harness: resolve(harness, 'harness.html'), ...componentPages } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
