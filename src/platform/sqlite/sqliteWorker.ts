/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runMigrationPlan } from './migrationPlan.ts';
import type { StorageKind, WorkerAnswer, WorkerRequest } from './protocol.ts';
import { StatementRunner } from './StatementRunner.ts';
import { SqlError } from './types.ts';

declare const self: DedicatedWorkerGlobalScope;

// One back-end only, the handle pool: the plain OPFS back-end starts a worker of its own that a busy
// page can fail to start in time, and a database opened in the other back-end then looks empty. Its
// worker is not started at all.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  disable: { vfs: { opfs: true, 'opfs-wl': true } },
};
// The engine loads as soon as the worker runs, before the page asks to open the database.
const engine = sqlite3InitModule();
// A failure to load reaches the page as the answer to its opening.
engine.catch(() => undefined);
let runner: StatementRunner | undefined;
// Requests are handled strictly in order, also while the engine is still loading.
let queue: Promise<void> = Promise.resolve();

async function openPersistent(sqlite3: Sqlite3Static, filename: string): Promise<[Database, StorageKind]> {
  const path = `/${filename}`;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
    if (!pool.getFileNames().includes(path)) {
      // Left where it was when it cannot be taken: the pool's new database does not replace it.
      await trazerDoOpfs(filename, (bytes) => pool.importDb(path, bytes)).catch((error) =>
        console.warn('The earlier local database could not be taken over:', error),
      );
    }
    return [new pool.OpfsSAHPoolDb(path), 'opfs-sahpool'];
  } catch (error) {
    console.warn('OPFS unavailable, the local database lives in memory only:', error);
    return [new sqlite3.oo1.DB(':memory:', 'c'), 'memory'];
  }
}

/** Earlier builds kept the database as a plain file at the root of the origin-private file system. */
async function trazerDoOpfs(
  filename: string,
  importar: (bytes: Uint8Array) => Promise<unknown>,
): Promise<void> {
  const raiz = await navigator.storage.getDirectory();
  const arquivo = await raiz.getFileHandle(filename).catch(() => null);
  if (!arquivo) return;
  const bytes = new Uint8Array(await (await arquivo.getFile()).arrayBuffer());
  if (bytes.byteLength > 0) await importar(bytes);
  // Taken once: the pool's copy is the database from now on.
  await raiz.removeEntry(filename);
  await raiz.removeEntry(`${filename}-journal`).catch(() => undefined);
}

async function handle(message: WorkerRequest): Promise<WorkerAnswer> {
  try {
    switch (message.kind) {
      case 'open': {
        if (runner) throw new SqlError({ message: 'database already open' });
        const sqlite3 = await engine;
        const [db, storage] = await openPersistent(sqlite3, message.filename);
        // As safe as deleting the journal after each commit, and cheaper in the origin-private file
        // system's handle pool, where creating and removing a file rewrites the slot's header.
        db.exec('PRAGMA journal_mode=TRUNCATE');
        runner = new StatementRunner(sqlite3, db);
        return { id: message.id, ok: true, results: [], storage };
      }
      case 'step':
        if (!runner) throw new SqlError({ message: 'database not open' });
        return { id: message.id, ok: true, results: runner.step(message.request) };
      case 'migrate': {
        if (!runner) throw new SqlError({ message: 'database not open' });
        const open = runner;
        const outcome = await runMigrationPlan((request) => open.step(request), message.plan);
        return { id: message.id, ok: true, results: [], outcome };
      }
      case 'close':
        runner?.close();
        runner = undefined;
        return { id: message.id, ok: true, results: [] };
    }
  } catch (error) {
    return { id: message.id, ok: false, error: SqlError.from(error).toData() };
  }
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  queue = queue.then(async () => self.postMessage(await handle(message)));
};
