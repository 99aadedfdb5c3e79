/*
 * Checks the SQL layer against a real SQLite engine in memory, from the transaction port down to
 * the statement runner. A fresh database with one table is opened before each test and closed
 * after it, also for the tests that build an engine of their own. The later groups count
 * compilations with a spy, run migration plans both as steps and through an executor that takes
 * whole plans, and check that a worker left on the global object is handed out once.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from './memoryDatabase.ts';
import { StatementRunner } from './StatementRunner.ts';
import { StepDatabase } from './StepDatabase.ts';
import { STARTED_WORKER_GLOBAL, takeStartedWorker } from './startedWorker.ts';
import { type MigrationPlan, type SqlDatabase, SqlError } from './types.ts';

let db: SqlDatabase;

beforeEach(async () => {
  db = await openMemoryDatabase();
  // The names are upper case while the tests query in lower case: SQLite matches names regardless
  // of case but returns the declared spelling, hence the ID and TX keys below.
  await db.transaction((tx) => tx.executeSql('CREATE TABLE T (ID INTEGER PRIMARY KEY, TX TEXT)'));
});

afterEach(() => db.close());

const count = () =>
  db.transaction(async (tx) => (await tx.executeSql('SELECT count(*) AS n FROM t')).rows[0].n);

describe('SqlDatabase in memory', () => {
  it('returns rows, rows affected and the inserted id', async () => {
    const [insert, select] = await db.transaction(async (tx) => [
      await tx.executeSql('INSERT INTO t (tx) VALUES (?), (?)', ['a', 'b']),
      await tx.executeSql('SELECT id, tx FROM t ORDER BY id'),
    ]);
    // The two-row insert reports the id of its last row, 2; a read-only statement reports 0 and no
    // id, whatever the insert before it changed.
    expect(insert).toEqual({ rows: [], rowsAffected: 2, insertId: 2 });
    expect(select).toEqual({
      rows: [
        { ID: 1, TX: 'a' },
        { ID: 2, TX: 'b' },
      ],
      rowsAffected: 0,
      insertId: undefined,
    });
  });

  it('runs statements in the order issued, also those not awaited or issued from a callback', async () => {
    // The UPDATE is issued once the first insert resolves, when the second insert is already
    // queued, so it runs third. Neither promise is returned: the commit waits for the queue, not
    // for the work.
    await db.transaction((tx) => {
      tx.executeSql('INSERT INTO t VALUES (1, ?)', ['one']).then(() =>
        tx.executeSql('UPDATE t SET tx = ? WHERE id = 1', ['late']),
      );
      tx.executeSql('INSERT INTO t VALUES (2, ?)', ['two']);
    });
    const rows = await db.transaction(
      async (tx) => (await tx.executeSql('SELECT tx FROM t ORDER BY id')).rows,
    );
    expect(rows).toEqual([{ TX: 'late' }, { TX: 'two' }]);
  });

  it('rolls the whole transaction back on a failing statement, even when the work catches it', async () => {
    const outcome = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t VALUES (1, ?)', ['kept?']);
      // Catching the error lets the work return normally, but the recorded failure still makes the
      // transaction reject and skips the commit.
      await tx.executeSql('INSERT INTO t VALUES (1, ?)', ['dup']).catch(() => 'swallowed');
      return 'done';
    });
    await expect(outcome).rejects.toMatchObject({
      name: 'SqlError',
      sql: 'INSERT INTO t VALUES (1, ?)',
      params: ['dup'],
      message: expect.stringContaining('UNIQUE constraint failed'),
    });
    expect(await count()).toBe(0);
  });

  it('stops a batch at its first failing statement and refuses later statements of that transaction', async () => {
    let later: unknown;
    await expect(
      db.transaction(async (tx) => {
        await tx
          .executeBatch([
            { sql: 'INSERT INTO t VALUES (?, ?)', params: [1, 'a'] },
            { sql: 'INSERT INTO nowhere VALUES (?)', params: [2] },
            { sql: 'INSERT INTO t VALUES (?, ?)', params: [3, 'c'] },
          ])
          .catch(() => undefined);
        // Refused by the transaction itself, without reaching the engine, because the batch's
        // failure is already recorded.
        later = await tx.executeSql('SELECT 1').catch((error: unknown) => error);
      }),
    ).rejects.toThrow('no such table: nowhere');
    expect(later).toBeInstanceOf(SqlError);
    expect(await count()).toBe(0);
  });

  it('rolls back when the work itself throws, and keeps earlier transactions', async () => {
    await db.transaction((tx) => tx.executeSql('INSERT INTO t VALUES (1, ?)', ['first']));
    await expect(
      db.transaction(async (tx) => {
        await tx.executeSql('INSERT INTO t VALUES (2, ?)', ['second']);
        throw new Error('work failed');
      }),
    ).rejects.toThrow('work failed');
    expect(await count()).toBe(1);
  });

  it('refuses a statement used after its transaction ended', async () => {
    let kept: { executeSql(sql: string): Promise<unknown> } | undefined;
    // No statement is issued here, so no step is sent, yet finishing still marks the transaction
    // as ended.
    await db.transaction((tx) => {
      kept = tx;
    });
    await expect(kept?.executeSql('SELECT 1')).rejects.toThrow('no longer usable');
  });

  // In the first case SQLite compiles `SELECT 1;` and the leftover text makes the runner refuse;
  // the other two fail on the placeholder count before binding.
  it.each([
    ['two statements in one text', 'SELECT 1; DROP TABLE t', [], 'one statement per call'],
    ['more values than placeholders', 'SELECT ?', [1, 2], '2 values for 1 placeholders'],
    ['fewer values than placeholders', 'SELECT ?, ?', [1], '1 values for 2 placeholders'],
  ])('refuses %s', async (_case, sql, params, message) => {
    await expect(db.transaction((tx) => tx.executeSql(sql, params))).rejects.toThrow(message);
    expect(
      await db.transaction(
        async (tx) => (await tx.executeSql("SELECT name FROM sqlite_master WHERE name = 'T'")).rows,
      ),
    ).toHaveLength(1);
  });

  it('binds hostile text verbatim', async () => {
    const texts = ["x'); DROP TABLE t; --", 'a"b', '; DROP TABLE T', 'ação ✓'];
    await db.transaction((tx) =>
      tx.executeBatch(texts.map((text, i) => ({ sql: 'INSERT INTO t VALUES (?, ?)', params: [i, text] }))),
    );
    const rows = await db.transaction(
      async (tx) => (await tx.executeSql('SELECT tx FROM t ORDER BY id')).rows,
    );
    expect(rows.map((row) => row.TX)).toEqual(texts);
  });
});

describe('StatementRunner', () => {
  it('compiles a repeated statement once per transaction and again in the next one', async () => {
    const sqlite3 = await sqlite3InitModule();
    const raw = new sqlite3.oo1.DB(':memory:');
    raw.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    const prepare = vi.spyOn(raw, 'prepare');
    const runner = new StatementRunner(sqlite3, raw);
    const insert = (id: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [id] });

    // No commit here, so the transaction stays open and its compiled insert survives into the next
    // step, whose commit then releases it. That gives one compilation for ids 1 to 3 and a second
    // for id 4.
    runner.step({ statements: [insert(1), insert(2)], begin: true });
    runner.step({ statements: [insert(3)], commit: true });
    expect(prepare).toHaveBeenCalledTimes(1);
    runner.step({ statements: [insert(4)], begin: true, commit: true });
    expect(prepare).toHaveBeenCalledTimes(2);
    expect(raw.selectValue('SELECT count(*) FROM t')).toBe(4);
    runner.close();
  });
});

describe('migration plans', () => {
  // Each migration creates its table and then records its version in v, which versionQuery reads
  // back. The failing variant breaks the second statement, so the table has already been created
  // when the rollback comes.
  const plan = (failAt?: number): MigrationPlan => ({
    prepare: [{ sql: 'CREATE TABLE IF NOT EXISTS v (n INTEGER)', params: [] }],
    versionQuery: { sql: 'SELECT max(n) FROM v', params: [] },
    migrations: [1, 2, 3].map((version) => ({
      version,
      statements: [
        { sql: `CREATE TABLE m${version} (x)`, params: [] },
        {
          sql: version === failAt ? 'INSERT INTO nowhere VALUES (1)' : 'INSERT INTO v VALUES (?)',
          params: [version],
        },
      ],
    })),
  });
  // In LIKE, `_` matches exactly one character, so m1 to m3 are found and T and v are not.
  const tables = async () =>
    (
      await db.transaction((tx) =>
        tx.executeSql("SELECT name FROM sqlite_master WHERE name LIKE 'm_' ORDER BY name"),
      )
    ).rows.map((row) => row.name);

  it('runs the versions past the one reached, each in its own transaction, stopping at a failure', async () => {
    expect(await db.migrate(plan(3))).toMatchObject({
      from: 0,
      applied: [1, 2],
      failure: { sql: 'INSERT INTO nowhere VALUES (1)' },
    });
    expect(await tables()).toEqual(['m1', 'm2']);
    // Creating m3 works now only because the failed run's m3 was rolled back; max(n) is 2, so
    // versions 1 and 2 are skipped.
    expect(await db.migrate(plan())).toEqual({ from: 2, applied: [3] });
    expect(await db.migrate(plan())).toEqual({ from: 3, applied: [] });
  });

  it('goes to the engine in one exchange when the engine runs plans, after the transactions before it', async () => {
    const order: string[] = [];
    const engine = new StepDatabase({
      step: async () => {
        order.push('step');
        return [];
      },
      migrate: async () => {
        order.push('migrate');
        return { from: 0, applied: [1, 2, 3] };
      },
      close: async () => undefined,
    });
    const before = engine.transaction((tx) => tx.executeSql('SELECT 1'));
    const outcome = await engine.migrate(plan());
    await before;
    expect(outcome.applied).toEqual([1, 2, 3]);
    // The transaction's statement and its commit, then the whole plan.
    expect(order).toEqual(['step', 'step', 'migrate']);
  });
});

describe('the worker the page started', () => {
  it('is taken once; later openings start their own', () => {
    const holder = globalThis as unknown as Record<string, unknown>;
    const started = { name: 'started' } as unknown as Worker;
    const own = { name: 'own' } as unknown as Worker;
    holder[STARTED_WORKER_GLOBAL] = started;
    expect(takeStartedWorker(() => own)).toBe(started);
    // The first call cleared the global, so the second falls back to the start function.
    expect(takeStartedWorker(() => own)).toBe(own);
  });
});
