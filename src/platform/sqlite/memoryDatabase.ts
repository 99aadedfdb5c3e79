import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { StatementRunner } from './StatementRunner.ts';
import { StepDatabase } from './StepDatabase.ts';
import type { SqlDatabase } from './types.ts';

/** A database in memory, run in this thread (Node tests, tools). */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const runner = new StatementRunner(sqlite3, new sqlite3.oo1.DB(':memory:'));
  return new StepDatabase({
    step: async (request) => runner.step(request),
    close: async () => runner.close(),
  });
}
