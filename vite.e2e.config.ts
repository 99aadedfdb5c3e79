import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The browser tests' harness page: built apart from the app into dist-e2e/, served only to the browser tests.
export default defineConfig({
  root: resolve(import.meta.dirname, 'e2e/harness'),
  base: './',
  publicDir: false,
  build: {
    target: 'es2022',
    outDir: resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    rollupOptions: { input: { harness: resolve(import.meta.dirname, 'e2e/harness/harness.html') } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
