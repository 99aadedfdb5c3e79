/*
 * Runs the native database adapter on a real in-memory SQLite engine behind a double of the
 * plug-in's connection, so constraint errors, rollbacks and row counts come from SQLite itself.
 * openNativeDatabase receives a stub registry that hands out this connection, and each transaction
 * on the port then becomes begin, run, query, commit or rollback calls that the double logs. Tests
 * check the log for how the plug-in is used and read the table back for the effect. The WASM
 * module must be loaded before the first engine is built, and every test gets its own engine and
 * table.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlDatabase } from '../sqlite/types.ts';
import { openNativeDatabase, type PluginConnection, type PluginConnections } from './nativeDatabase.ts';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** A double of the plug-in's connection that runs the statements on a real engine and records the calls. */
class EngineConnection implements PluginConnection {
  readonly calls: string[] = [];
  /**
   * Each instance owns a separate memory database that vanishes on close. The initializer reads
   * sqlite3, so no instance can be made before beforeAll has finished.
   */
  readonly db: Database = new sqlite3.oo1.DB(':memory:');
  /** The plug-in rejects with bare strings; set to make `run` refuse. */
  refuseRun: string | null = null;

  /**
   * The engine is usable from construction, so opening only leaves a mark in the log.
   */
  async open() {
    this.calls.push('open');
  }
  async close() {
    this.calls.push('close');
    this.db.close();
  }
  async beginTransaction() {
    this.calls.push('begin');
    this.db.exec('BEGIN');
    // The zero count just fills the plug-in's result shape; the step executor ignores what begin,
    // commit and rollback return.
    return { changes: { changes: 0 } };
  }
  async commitTransaction() {
    this.calls.push('commit');
    this.db.exec('COMMIT');
    return { changes: { changes: 0 } };
  }
  async rollbackTransaction() {
    this.calls.push('rollback');
    this.db.exec('ROLLBACK');
    return { changes: { changes: 0 } };
  }
  async query(statement: string, values?: unknown[]) {
    this.calls.push(`query ${statement}`);
    return { values: this.rows(statement, values) };
  }
  async run(statement: string, values?: unknown[], transaction?: boolean, returnMode?: string) {
    // The transaction flag and return mode go into the log so a test can prove what the adapter
    // passed; the double does not act on the flag.
    this.calls.push(`run ${statement} transaction=${transaction} return=${returnMode}`);
    // Thrown before the engine is touched, so a refused statement changes no data.
    if (this.refuseRun) throw this.refuseRun;
    const rows = this.rows(statement, values);
    // SQLite keeps the last row id of the connection across statements that insert nothing, which
    // is why the executor drops it when no row changed. Number() turns a possible bigint into the
    // type the executor accepts.
    const lastId = Number(sqlite3.capi.sqlite3_last_insert_rowid(this.db));
    return { changes: { changes: this.db.changes(), lastId, values: returnMode === 'all' ? rows : [] } };
  }
  /**
   * Gives an array with one object per row, keyed by column name, which is the shape the adapter
   * expects in values.
   */
  private rows(sql: string, values: unknown[] = []) {
    return this.db.exec({ sql, bind: values as never, rowMode: 'object', returnValue: 'resultRows' });
  }
}

/**
 * The known flag answers both the consistency check and isConnection: true leads
 * openNativeDatabase to retrieveConnection, false to createConnection.
 */
function registry(connection: PluginConnection, known = false): PluginConnections {
  return {
    checkConnectionsConsistency: vi.fn(async () => ({ result: known })),
    isConnection: vi.fn(async () => ({ result: known })),
    closeConnection: vi.fn(async () => undefined),
    retrieveConnection: vi.fn(async () => connection),
    createConnection: vi.fn(async () => connection),
  };
}

let engine: EngineConnection;
let connections: PluginConnections;
let db: SqlDatabase;

beforeEach(async () => {
  engine = new EngineConnection();
  connections = registry(engine);
  db = await openNativeDatabase('db_dravonmob.db', connections);
  await db.transaction((tx) => tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, tx TEXT, n INTEGER)'));
  // Drops the entries of the opening and the CREATE TABLE, so a test sees its own calls alone. The
  // field is readonly, so the array is emptied in place.
  engine.calls.length = 0;
});

afterEach(() => db.close());

/**
 * Reads in a new transaction, which the executor refuses to begin if an earlier failure left its
 * open flag set.
 */
const rows = () =>
  db.transaction(async (tx) => (await tx.executeSql('SELECT id, tx FROM t ORDER BY id')).rows);

describe('the native SQLite adapter', () => {
  it('opens the named database as a new plain connection, or takes the one the native side still holds', async () => {
    // The arguments are the name, encrypted, mode, version and readonly, in that order.
    expect(connections.createConnection).toHaveBeenCalledWith(
      'db_dravonmob.db',
      false,
      'no-encryption',
      1,
      false,
    );
    const again = new EngineConnection();
    const held = registry(again, true);
    await openNativeDatabase('db_dravonmob.db', held);
    expect(held.retrieveConnection).toHaveBeenCalledWith('db_dravonmob.db', false);
    expect(held.createConnection).not.toHaveBeenCalled();
    expect(again.calls).toEqual(['open']);
  });

  it('turns a failed opening into the port error', async () => {
    const broken = registry(engine);
    broken.createConnection = vi.fn(async () => Promise.reject('Open: database locked'));
    await expect(openNativeDatabase('db_dravonmob.db', broken)).rejects.toMatchObject({
      name: 'SqlError',
      message: 'database db_dravonmob.db could not be opened: Open: database locked',
    });
  });

  it('runs changes inside one explicit transaction and reads through query', async () => {
    const [insert, update, select] = await db.transaction(async (tx) => [
      await tx.executeSql('INSERT INTO t (tx) VALUES (?), (?)', ['a', 'b']),
      await tx.executeSql('UPDATE t SET tx = ? WHERE id = ?', ['B', 2]),
      await tx.executeSql('  -- the list\n  SELECT id, tx FROM t ORDER BY id'),
    ]);
    // Two rows go in with one statement, and the insert id is that of the last one, 2.
    expect(insert).toEqual({ rows: [], rowsAffected: 2, insertId: 2 });
    expect(update.rowsAffected).toBe(1);
    expect(select.rows).toEqual([
      { id: 1, tx: 'a' },
      { id: 2, tx: 'B' },
    ]);
    // The leading comment is skipped only to find the SELECT keyword; the statement reaches query
    // unchanged. Without a RETURNING clause the changes ask for no rows back.
    expect(engine.calls).toEqual([
      'begin',
      'run INSERT INTO t (tx) VALUES (?), (?) transaction=false return=no',
      'run UPDATE t SET tx = ? WHERE id = ? transaction=false return=no',
      'query   -- the list\n  SELECT id, tx FROM t ORDER BY id',
      'commit',
    ]);
  });

  it('gives no insert id for a change that touched nothing, and the rows a RETURNING statement gave', async () => {
    const [none, returned] = await db.transaction(async (tx) => [
      await tx.executeSql('DELETE FROM t WHERE id = ?', [99]),
      await tx.executeSql('INSERT INTO t (tx) VALUES (?) RETURNING id, tx', ['r']),
    ]);
    // The DELETE matches no row, so its count is 0 and the insert id stays undefined. RETURNING
    // switches the return mode to all, which brings back the inserted row.
    expect(none).toEqual({ rows: [], rowsAffected: 0, insertId: undefined });
    expect(returned).toEqual({ rows: [{ id: 1, tx: 'r' }], rowsAffected: 1, insertId: 1 });
  });

  it('sends big integers and bytes as values the bridge can carry', async () => {
    await db.transaction((tx) =>
      tx.executeBatch([
        { sql: 'INSERT INTO t (id, n) VALUES (?, ?)', params: [1, 42n] },
        { sql: 'INSERT INTO t (id, tx) VALUES (?, ?)', params: [2, 2n ** 63n - 1n] },
      ]),
    );
    const stored = await db.transaction(
      async (tx) => (await tx.executeSql('SELECT n, tx FROM t ORDER BY id')).rows,
    );
    expect(stored).toEqual([
      { n: 42, tx: null },
      { n: null, tx: '9223372036854775807' },
    ]);
  });

  it('rolls the whole transaction back when a statement fails, with the statement in the error', async () => {
    const outcome = db.transaction(async (tx) => {
      await tx.executeSql('INSERT INTO t (id, tx) VALUES (?, ?)', [1, 'kept?']);
      // The work swallows the error and returns normally, yet the transaction must still reject:
      // the failed step has already rolled back the first insert, so resolving with done would
      // hide lost data.
      await tx.executeSql('INSERT INTO t (id, tx) VALUES (?, ?)', [1, 'dup']).catch(() => 'swallowed');
      return 'done';
    });
    await expect(outcome).rejects.toMatchObject({
      name: 'SqlError',
      sql: 'INSERT INTO t (id, tx) VALUES (?, ?)',
      params: [1, 'dup'],
      message: expect.stringContaining('UNIQUE constraint failed'),
    });
    // One rollback and no commit: the first rollback clears the open flag, so a later one returns
    // without calling the plug-in.
    expect(engine.calls.filter((call) => !call.startsWith('run'))).toEqual(['begin', 'rollback']);
    expect(await rows()).toEqual([]);
  });

  it('rolls back when the work itself throws, and takes a bare-string rejection as the message', async () => {
    await expect(
      db.transaction(async (tx) => {
        // This insert succeeds before the throw, so the empty table afterwards proves it was
        // undone.
        await tx.executeSql('INSERT INTO t (tx) VALUES (?)', ['x']);
        throw new Error('work failed');
      }),
    ).rejects.toThrow('work failed');
    expect(await rows()).toEqual([]);
    engine.refuseRun = 'Run: not allowed in read-only mode';
    await expect(db.transaction((tx) => tx.executeSql('DELETE FROM t'))).rejects.toMatchObject({
      message: 'Run: not allowed in read-only mode',
      sql: 'DELETE FROM t',
    });
  });

  it('closes the connection and the registry entry after the running transaction', async () => {
    // Deliberately not awaited, so close is called while the transaction is still under way and
    // has to let it commit first.
    const running = db.transaction((tx) => tx.executeSql('INSERT INTO t (tx) VALUES (?)', ['last']));
    await db.close();
    await expect(running).resolves.toMatchObject({ rowsAffected: 1 });
    expect(engine.calls.slice(-2)).toEqual(['commit', 'close']);
    expect(connections.closeConnection).toHaveBeenCalledWith('db_dravonmob.db', false);
  });
});
