import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { compileHints } from './scripts/compileHints.ts';
import { iconSheetPlugin } from './scripts/iconSheet.ts';
import { STARTED_WORKER_GLOBAL } from './src/platform/sqlite/startedWorker.ts';

/**
 * Starts the database worker from the application page's head, before its modules are fetched and
 * run: the engine loads while the page's code does. The app takes that worker (or starts one itself).
 */
function startDatabaseWorker(): Plugin {
  return {
    name: 'start-database-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { filename, bundle }) {
        if (!filename.endsWith('app.html') || !bundle) return;
        const worker = Object.keys(bundle).find((file) => /(^|\/)sqliteWorker-[^/]+\.js$/.test(file));
        if (!worker) throw new Error('The database worker is not in the build');
        const start = `window.${STARTED_WORKER_GLOBAL}=new Worker(${JSON.stringify(`./${worker}`)},{type:'module'})`;
        return [{ tag: 'script', children: start, injectTo: 'head-prepend' }];
      },
    },
  };
}

// Two pages: the version-check page runs first and opens the application page.
export default defineConfig({
  base: './',
  plugins: [startDatabaseWorker(), iconSheetPlugin(), compileHints()],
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
