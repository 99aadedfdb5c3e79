import {
  type MigrationOutcome,
  type MigrationPlan,
  openWorkerDatabase,
  type SqlDatabase,
  SqlError,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlTransaction,
  type SqlValue,
} from '../../platform/sqlite/index.ts';
import { functionErrorSqlite } from '../notices/index.ts';
import { type Batch, keyConditions, placeholders, splitBatches } from './batches.ts';
import { DATABASE_NAME } from './databaseName.ts';
import {
  FALHA_ACESSO,
  FALHA_ATUALIZAR,
  FALHA_IDENTIFICAR,
  FALHA_INSERIR,
  SqliteError,
  TABELA_NAO_IDENTIFICADA,
  toSqliteError,
} from './errors.ts';
import {
  dataOf,
  keyFieldsOf,
  type LocalRecord,
  type LocalRecordType,
  type LocalStore,
  membersOf,
  toSqlValue,
} from './records.ts';
import { asStored, ColumnCache, type TableColumn } from './tableColumns.ts';

export { DATABASE_NAME };

/** Opens the named database; the browser's worker by default, tests pass an in-memory one. */
export type DatabaseOpener = (name: string) => Promise<SqlDatabase>;

/** A transaction's work. */
export type TransactionWork<T> = (tx: SqlTransaction) => Promise<T> | T;

// Failures an operation reported inside a transaction: the transaction then rolls back even
// when the caller went on, so an operation is all-or-nothing within its transaction.
const failures = new WeakMap<SqlTransaction, SqliteError>();
const columns = new ColumnCache();

/** `_sqlite`: the entry to transactions, usable at once; its transactions wait for the opening. */
export class TransactionEntry {
  constructor(private readonly opening: Promise<SqlDatabase>) {
    opening.catch(() => undefined);
  }

  async transaction<T>(work: TransactionWork<T>): Promise<T> {
    const db = await this.opened();
    let used: SqlTransaction | undefined;
    try {
      return await db.transaction(async (tx) => {
        used = tx;
        const value = await work(tx);
        const failure = failures.get(tx);
        if (failure) throw failure;
        return value;
      });
    } catch (error) {
      const reported = used && failures.get(used);
      if (reported) throw reported;
      throw error instanceof SqlError ? toSqliteError(error, used) : error;
    }
  }

  /** Runs the migration plan in one exchange, after the transactions issued before it. */
  async migrate(plan: MigrationPlan): Promise<MigrationOutcome> {
    return (await this.opened()).migrate(plan);
  }

  private async opened(): Promise<SqlDatabase> {
    try {
      return await this.opening;
    } catch (reason) {
      console.error(`db invalido: ${reason instanceof Error ? reason.message : String(reason)}`);
      throw new SqliteError(FALHA_ACESSO);
    }
  }

  async close(): Promise<void> {
    const db = await this.opening.catch(() => undefined);
    await db?.close();
  }
}

let entry: TransactionEntry | undefined;

/**
 * Local database access: the transaction entry and the statement and record-list operations
 * every data-access object is built on. All instances share the one open database.
 */
export class SQLite {
  /** The entry to transactions; absent until the database is opened. */
  get _sqlite(): TransactionEntry | undefined {
    return entry;
  }

  /**
   * Opens the database. Never rejects: a database that cannot be opened is shown in an alert,
   * the app goes on, and every later transaction fails with the access failure. Resolves to
   * whether the database opened.
   */
  async openCreateDatabase(open: DatabaseOpener = openWorkerDatabase): Promise<boolean> {
    entry = undefined;
    columns.clear();
    const opening = open(DATABASE_NAME);
    entry = new TransactionEntry(opening);
    try {
      await opening;
      return true;
    } catch (error) {
      globalThis.alert?.(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  /** Runs the work in a new transaction; rejects with the first failure, after rolling back. */
  transaction<T>(work: TransactionWork<T>): Promise<T> {
    if (!entry) {
      console.error('db invalido: database not opened');
      return Promise.reject(new SqliteError(FALHA_ACESSO));
    }
    return entry.transaction(work);
  }

  /** Runs a migration plan in one exchange with the database; rejects only when the database is not reached. */
  migrar(plan: MigrationPlan): Promise<MigrationOutcome> {
    if (!entry) {
      console.error('db invalido: database not opened');
      return Promise.reject(new SqliteError(FALHA_ACESSO));
    }
    return entry.migrate(plan);
  }

  /** Runs one statement with its values bound. */
  async executeQuery(tx: SqlTransaction, sql: string, params: readonly unknown[] = []): Promise<SqlResult> {
    const [result] = await this.executeAll(tx, [{ sql, params: params.map(toSqlValue) }]);
    return result;
  }

  /** Every column of the rows whose column holds one of the values. */
  async buscarPorId(tx: SqlTransaction, ids: unknown, table: string, column: string): Promise<SqlResult> {
    const values = Array.isArray(ids) ? ids : [ids];
    const [where] = await this.resolveColumns(tx, table, [column]);
    const from = (await columns.columns(tx, table)).sql;
    return this.executeQuery(
      tx,
      `SELECT * FROM ${from} WHERE ${where.sql} IN (${this.getValuesIn(values)})`,
      values,
    );
  }

  /** The placeholders of an IN list, one per element. */
  getValuesIn(list: readonly unknown[]): string {
    return placeholders(list.length);
  }

  /** The store's sorted key list. */
  getFieldsIdStore(store: LocalStore): string[] {
    return keyFieldsOf(store.getModel());
  }

  /** Inserts the records whose key is new and updates the others; the last statement's result. */
  async storeSave(tx: SqlTransaction, store: LocalStore): Promise<SqlResult | undefined> {
    const records = store.getData();
    if (records.length === 0) return undefined;
    const type = store.getModel();
    const table = this.tableOf(tx, type);
    const keys = keyFieldsOf(type);
    // Both lists are checked before any statement, so no member ever reaches statement text unchecked.
    await this.resolveColumns(tx, table, membersOf(records[0], type));
    const keyColumns = await this.resolveColumns(tx, table, keys);
    let found: SqlRow[];
    try {
      found = await this.adquirirRegistros(tx, records, store);
    } catch (error) {
      throw this.fail(tx, error, FALHA_IDENTIFICAR);
    }
    const keyText = (values: SqlValue[]) =>
      JSON.stringify(
        values.map((value, i) => asStored(value, keyColumns[i].affinity)),
        (_k, v) => (typeof v === 'bigint' ? `${v}n` : v),
      );
    const existing = new Set(found.map((row) => keyText(keyColumns.map((column) => row[column.name]))));
    const inserts: LocalRecord[] = [];
    const updates: LocalRecord[] = [];
    for (const record of records)
      (existing.has(keyText(keyValuesOf(record, keys))) ? updates : inserts).push(record);
    let result: SqlResult | undefined;
    if (inserts.length > 0) result = await this.storeItemsInsert(tx, inserts, type);
    if (updates.length > 0) result = await this.storeItemsUpdate(tx, updates, type);
    return result;
  }

  /** Deletes the rows of the store's record keys; `rowsAffected` counts them. */
  async storeDelete(tx: SqlTransaction, store: LocalStore): Promise<SqlResult | undefined> {
    const records = store.getData();
    if (records.length === 0) return undefined;
    const type = store.getModel();
    return this.deleteRegistros(tx, records, keyFieldsOf(type), this.tableOf(tx, type));
  }

  /** The key columns of the table's rows that have the records' keys, read in batches. */
  async adquirirRegistros(
    tx: SqlTransaction,
    records: readonly LocalRecord[],
    store: LocalStore,
  ): Promise<SqlRow[]> {
    const keys = this.getFieldsIdStore(store);
    const table = this.tableOf(tx, store.getModel());
    const keyColumns = await this.resolveColumns(tx, table, keys);
    const from = (await columns.columns(tx, table)).sql;
    const select = keyColumns.map((column) => column.sql).join(', ');
    const batches = keyConditions(
      records.map((record) => keyValuesOf(record, keys)),
      keyColumns,
    );
    const results = await this.executeAll(
      tx,
      batches.map((batch) => ({
        sql: `SELECT ${select} FROM ${from} WHERE ${batch.text}`,
        params: batch.params,
      })),
    );
    return results.flatMap((result) => result.rows);
  }

  /** Deletes by the records' keys in batches; `rowsAffected` is the total. */
  async deleteRegistros(
    tx: SqlTransaction,
    records: readonly LocalRecord[],
    keys: readonly string[],
    table: string,
  ): Promise<SqlResult> {
    const keyColumns = await this.resolveColumns(tx, table, keys);
    const from = (await columns.columns(tx, table)).sql;
    const batches = keyConditions(
      records.map((record) => keyValuesOf(record, keys)),
      keyColumns,
    );
    const results = await this.executeAll(
      tx,
      batches.map((batch) => ({ sql: `DELETE FROM ${from} WHERE ${batch.text}`, params: batch.params })),
    );
    return {
      rows: [],
      rowsAffected: results.reduce((sum, result) => sum + result.rowsAffected, 0),
      insertId: undefined,
    };
  }

  /** Inserts many rows per statement, the columns being the first record's members. */
  async storeItemsInsert(
    tx: SqlTransaction,
    records: readonly LocalRecord[],
    type: LocalRecordType,
  ): Promise<SqlResult> {
    const table = this.tableOf(tx, type);
    const members = membersOf(records[0], type);
    const target = await this.resolveColumns(tx, table, members);
    const from = (await columns.columns(tx, table)).sql;
    const row = `(${placeholders(members.length)})`;
    const pieces = records.map((record) => ({ text: row, params: valuesOf(record, members) }));
    const head = `INSERT INTO ${from} (${target.map((column) => column.sql).join(', ')}) VALUES `;
    const statements = splitBatches(pieces, ', ', true).map((batch: Batch) => ({
      sql: head + batch.text,
      params: batch.params,
    }));
    return this.lastOf(await this.executeAll(tx, statements, FALHA_INSERIR));
  }

  /** Updates one record per statement, matched by its key (IS NULL for a null key part). */
  async storeItemsUpdate(
    tx: SqlTransaction,
    records: readonly LocalRecord[],
    type: LocalRecordType,
  ): Promise<SqlResult> {
    const table = this.tableOf(tx, type);
    const members = membersOf(records[0], type);
    const keys = keyFieldsOf(type);
    const target = await this.resolveColumns(tx, table, members);
    const keyColumns = await this.resolveColumns(tx, table, keys);
    const from = (await columns.columns(tx, table)).sql;
    const set = target.map((column) => `${column.sql} = ?`).join(', ');
    const statements = records.map((record) => {
      const keyValues = keyValuesOf(record, keys);
      const where = keyColumns
        .map((column, i) => `${column.sql} ${keyValues[i] === null ? 'IS NULL' : '= ?'}`)
        .join(' AND ');
      return {
        sql: `UPDATE ${from} SET ${set} WHERE ${where}`,
        params: [...valuesOf(record, members), ...keyValues.filter((value) => value !== null)],
      };
    });
    return this.lastOf(await this.executeAll(tx, statements, FALHA_ATUALIZAR));
  }

  /** Shows the notice of a failed local-database operation named by `action`. */
  mensagemErroSqlite(action: string, error?: unknown): void {
    functionErrorSqlite(undefined, error, action);
  }

  /** Runs statements in order in one exchange; a failure gets its script, is logged and rethrown. */
  protected async executeAll(
    tx: SqlTransaction,
    statements: readonly SqlStatement[],
    suffix = '',
  ): Promise<SqlResult[]> {
    try {
      return await tx.executeBatch(statements);
    } catch (error) {
      const failure = this.fail(tx, error, suffix);
      // The statement text only: bound values may be personal data.
      console.error(failure.message, error instanceof SqlError ? (error.sql ?? '') : '');
      throw failure;
    }
  }

  private fail(tx: SqlTransaction, error: unknown, suffix = ''): SqliteError {
    const failure = toSqliteError(error, tx, suffix);
    failures.set(tx, failure);
    return failure;
  }

  private tableOf(tx: SqlTransaction, type: LocalRecordType): string {
    if (!type.table) throw this.fail(tx, new SqliteError(TABELA_NAO_IDENTIFICADA));
    return type.table;
  }

  private async resolveColumns(
    tx: SqlTransaction,
    table: string,
    members: readonly string[],
  ): Promise<TableColumn[]> {
    try {
      return await columns.resolve(tx, table, members);
    } catch (error) {
      throw this.fail(tx, error);
    }
  }

  private lastOf(results: SqlResult[]): SqlResult {
    return results[results.length - 1];
  }
}

function keyValuesOf(record: LocalRecord, keys: readonly string[]): SqlValue[] {
  const data = dataOf(record);
  return keys.map((key) => toSqlValue(data[key]));
}

function valuesOf(record: LocalRecord, members: readonly string[]): SqlValue[] {
  const data = dataOf(record);
  return members.map((member) => toSqlValue(data[member]));
}

/** The one `SQLite` of the app. */
export const sqlite = new SQLite();
