/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runMigrationPlan } from './migrationPlan.ts';
import type { StorageKind, WorkerAnswer, WorkerRequest } from './protocol.ts';
import { StatementRunner } from './StatementRunner.ts';
import { SqlError } from './types.ts';

declare const self: DedicatedWorkerGlobalScope;

// The engine loads as soon as the worker runs, before the page asks to open the database.
const engine = sqlite3InitModule();
// A failure to load reaches the page as the answer to its opening.
engine.catch(() => undefined);
let runner: StatementRunner | undefined;
// Requests are handled strictly in order, also while the engine is still loading.
let queue: Promise<void> = Promise.resolve();

async function openPersistent(sqlite3: Sqlite3Static, filename: string): Promise<[Database, StorageKind]> {
  const path = `/${filename}`;
  // OpfsDb is installed only when the OPFS back-end came up (it needs cross-origin isolation).
  if (sqlite3.oo1.OpfsDb) return [new sqlite3.oo1.OpfsDb(path, 'c'), 'opfs'];
  try {
    // The handle pool needs no cross-origin isolation, which the plain OPFS back-end does.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
    return [new pool.OpfsSAHPoolDb(path), 'opfs-sahpool'];
  } catch (error) {
    console.warn('OPFS unavailable, the local database lives in memory only:', error);
    return [new sqlite3.oo1.DB(':memory:', 'c'), 'memory'];
  }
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
