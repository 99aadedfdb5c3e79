// The browser tests' page: the app's own modules on the app's origin, driven through `window.harness`.
import { sqlite } from '../../src/core/database/index.ts';
import { _storage } from '../../src/core/storage/index.ts';
import { encryptOpenSsl } from '../../src/platform/crypto/index.ts';
import { openWorkerDatabase, type StorageKind } from '../../src/platform/sqlite/index.ts';
import type { HarnessApi } from './api.ts';

/**
 * Resolves to the storage kind of the database that was opened. The app's opener reports only
 * whether it succeeded, so the kind is picked up inside the callback that opens the worker
 * database.
 */
async function openDatabase(): Promise<StorageKind> {
  let kind: StorageKind | undefined;
  const opened = await sqlite.openCreateDatabase(async (name) => {
    const db = await openWorkerDatabase(name);
    kind = db.storage;
    return db;
  });
  // `kind` is still undefined when the opener never called the callback, so a success without a
  // fresh open also throws.
  if (!opened || kind === undefined) throw new Error('the database did not open');
  return kind;
}

window.harness = {
  storage: {
    set: (key, value) => _storage.setLocalStorage(key, value),
    get: (key) => _storage.getLocalStorage(key),
  },
  db: {
    open: openDatabase,
    // Each call runs one statement in its own transaction and hands back its rows alone.
    exec: (sql, params = []) =>
      sqlite.transaction(async (tx) => (await sqlite.executeQuery(tx, sql, params)).rows),
    // The whole batch shares one transaction; the answer holds one array of rows per result, in
    // the batch's order.
    transaction: (statements) =>
      sqlite.transaction(async (tx) => (await tx.executeBatch(statements)).map((result) => result.rows)),
  },
  crypto: { encrypt: encryptOpenSsl },
} satisfies HarnessApi;
