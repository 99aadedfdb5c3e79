import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError, type SqlResult, type SqlRow, type SqlStatement, type StepRequest } from './types.ts';

/** Runs step requests on one open database; shared by the in-thread and the worker engine. */
export class StatementRunner {
  // Prepared statements live for one transaction, so a batch repeating an SQL text compiles it once.
  private readonly prepared = new Map<string, PreparedStatement>();
  private open = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  /** Runs the request; any failure rolls the open transaction back and is thrown as an SqlError. */
  step(request: StepRequest): SqlResult[] {
    if (request.rollback) {
      this.rollback();
      return [];
    }
    let current: SqlStatement | undefined;
    try {
      if (request.begin) this.begin();
      const results: SqlResult[] = [];
      for (current of request.statements) results.push(this.run(current));
      current = undefined;
      if (request.commit) this.commit();
      return results;
    } catch (error) {
      this.rollback();
      throw this.toError(error, current);
    } finally {
      if (!this.open) this.release();
    }
  }

  close(): void {
    this.rollback();
    this.release();
    this.db.close();
  }

  private begin(): void {
    if (this.open) throw new SqlError({ message: 'a transaction is already open' });
    this.db.exec('BEGIN');
    this.open = true;
  }

  private commit(): void {
    if (!this.open) return;
    this.db.exec('COMMIT');
    this.open = false;
  }

  private rollback(): void {
    if (!this.open) return;
    this.open = false;
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // SQLite already rolled back (a failed COMMIT or a full disk); nothing is left to undo.
    } finally {
      this.release();
    }
  }

  private run({ sql, params }: SqlStatement): SqlResult {
    const statement = this.prepare(sql);
    if (statement.parameterCount !== params.length) {
      throw new SqlError({ message: `${params.length} values for ${statement.parameterCount} placeholders` });
    }
    const { capi } = this.sqlite3;
    try {
      if (params.length > 0) statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      if (capi.sqlite3_stmt_readonly(statement) !== 0) return { rows, rowsAffected: 0, insertId: undefined };
      const rowsAffected = capi.sqlite3_changes(this.db);
      const insertId = rowsAffected > 0 ? Number(capi.sqlite3_last_insert_rowid(this.db)) : undefined;
      return { rows, rowsAffected, insertId };
    } finally {
      statement.reset(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.prepared.get(sql);
    if (cached) return cached;
    const statement = this.db.prepare(sql);
    // prepare() compiles the first statement only; refuse text that would silently drop the rest.
    const compiled = this.sqlite3.capi.sqlite3_sql(statement);
    const rest = sql.slice(sql.indexOf(compiled) + compiled.length);
    if (!sql.includes(compiled) || rest.replace(/[\s;]+/g, '') !== '') {
      statement.finalize();
      throw new SqlError({ message: 'one statement per call' });
    }
    this.prepared.set(sql, statement);
    return statement;
  }

  private release(): void {
    for (const statement of this.prepared.values()) statement.finalize();
    this.prepared.clear();
  }

  private toError(error: unknown, statement: SqlStatement | undefined): SqlError {
    const base = SqlError.from(error);
    const raw = error as { resultCode?: unknown };
    return new SqlError({
      // SQLite's own text, without the binding's "SQLITE_X: sqlite3 result code N: " prefix.
      message: base.message.replace(/^SQLITE_[A-Z_]+: sqlite3 result code \d+: /, ''),
      sql: statement?.sql ?? base.sql,
      params: statement ? [...statement.params] : base.params,
      code: typeof raw.resultCode === 'number' ? raw.resultCode : base.code,
    });
  }
}
