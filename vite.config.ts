import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { iconSheetPlugin } from './scripts/iconSheet.ts';

// Two pages: the version-check page runs first and opens the application page.
export default defineConfig({
  base: './',
  plugins: [iconSheetPlugin()],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        app: resolve(import.meta.dirname, 'app.html'),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
