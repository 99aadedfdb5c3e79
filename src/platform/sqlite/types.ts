/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One statement and the values bound to its placeholders, in order. */
export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

/** A row keyed by column name or alias. */
export type SqlRow = Record<string, SqlValue>;

/** Outcome of one statement. */
export interface SqlResult {
  rows: SqlRow[];
  /** Rows changed by an insert, update or delete; 0 for a read. */
  rowsAffected: number;
  /** Row id of the last row a changing statement inserted. */
  insertId: number | undefined;
}

/** The statements of one open transaction. */
export interface SqlTransaction {
  /** Runs one statement after every statement issued before it. */
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Runs statements in order, stopping at the first that fails. */
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
}

/**
 * A database whose transactions run one after another. A failing statement rolls its
 * whole transaction back and the transaction's promise rejects with that error, whatever
 * the work did with it. Do not await another transaction from inside one: it waits its turn.
 */
export interface SqlDatabase {
  transaction<T>(work: (tx: SqlTransaction) => Promise<T> | T): Promise<T>;
  /** Runs a migration plan after the transactions issued before it, in one exchange with the engine. */
  migrate(plan: MigrationPlan): Promise<MigrationOutcome>;
  close(): Promise<void>;
}

/**
 * Schema migrations the engine runs in one exchange: `prepare` in a transaction of its own, then
 * `versionQuery` (its first row's first column is the version reached, none counting as 0), then every
 * migration past that version, each in a transaction of its own, in order, stopping at the first failure.
 */
export interface MigrationPlan {
  prepare: readonly SqlStatement[];
  versionQuery: SqlStatement;
  /** By ascending version. */
  migrations: readonly { version: number; statements: readonly SqlStatement[] }[];
}

/** What a migration plan did: the version found, the versions applied, and the failure that stopped it. */
export interface MigrationOutcome {
  from: number;
  applied: number[];
  failure?: SqlErrorData;
}

/** Plain form of a failure, as it crosses the worker boundary. */
export interface SqlErrorData {
  message: string;
  /** The failing statement, when one failed. */
  sql?: string;
  params?: SqlValue[];
  /** SQLite's result code, when SQLite reported one. */
  code?: number;
}

/** A failure of the database or of one of its statements. */
export class SqlError extends Error {
  readonly sql?: string;
  readonly params?: SqlValue[];
  readonly code?: number;

  constructor(data: SqlErrorData) {
    super(data.message);
    this.name = 'SqlError';
    this.sql = data.sql;
    this.params = data.params;
    this.code = data.code;
  }

  toData(): SqlErrorData {
    return { message: this.message, sql: this.sql, params: this.params, code: this.code };
  }

  static from(error: unknown): SqlError {
    if (error instanceof SqlError) return error;
    return new SqlError({ message: error instanceof Error ? error.message : String(error) });
  }
}

/** Message of a statement issued after its transaction ended. */
export const TRANSACTION_ENDED = 'transaction is no longer usable';

/** One exchange with the engine: statements of a transaction, opening or closing it. */
export interface StepRequest {
  statements: readonly SqlStatement[];
  /** Opens the transaction before the statements. */
  begin?: boolean;
  /** Commits after the statements. */
  commit?: boolean;
  /** Rolls back (no statements run). */
  rollback?: boolean;
}

/** Where the statements of a database run: in this thread or in a worker. */
export interface StepExecutor {
  /** Runs the request; on a failing statement the engine has already rolled back. */
  step(request: StepRequest): Promise<SqlResult[]>;
  /** Runs a whole plan where the engine is (else the plan runs as steps). */
  migrate?(plan: MigrationPlan): Promise<MigrationOutcome>;
  close(): Promise<void>;
}
