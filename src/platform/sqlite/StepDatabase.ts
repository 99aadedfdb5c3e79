/*
 * Turns promise-based transactions into step requests for an executor. StepDatabase chains each
 * transaction, migration and close on one tail promise, so one starts only when the one before has
 * settled. Inside a transaction, StepTransaction chains its statements on a queue of its own; the
 * first batch sent carries the begin, and a separate step at the end commits or rolls back. A
 * failure recorded there outranks whatever the work returns or throws.
 */
import { runMigrationPlan } from './migrationPlan.ts';
import {
  type MigrationOutcome,
  type MigrationPlan,
  type SqlDatabase,
  SqlError,
  type SqlResult,
  type SqlStatement,
  type SqlTransaction,
  type SqlValue,
  type StepExecutor,
  TRANSACTION_ENDED,
} from './types.ts';

/** Statements of one transaction, sent to the executor in the order issued. */
class StepTransaction implements SqlTransaction {
  /**
   * Set once by the first failing step, since later sends are refused before they reach the
   * executor; StepDatabase.run reads it after finish.
   */
  failure: SqlError | undefined;
  private started = false;
  private ended = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly executor: StepExecutor) {}

  executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.executeBatch([{ sql, params }]).then((results) => results[0]);
  }

  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    const next = this.queue.then(() => this.send(statements));
    // The queue swallows the rejection so the next send still runs and can refuse with the
    // recorded failure; the caller gets the rejection through `next`.
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Waits for the statements issued so far, then commits or (after a failure) ends. */
  async finish(commit: boolean): Promise<void> {
    // A statement issued from another statement's callback extends the queue; wait for it too.
    let drained: Promise<unknown>;
    do {
      drained = this.queue;
      await drained;
    } while (drained !== this.queue);
    this.ended = true;
    // After a failed statement the engine has rolled back already.
    if (!this.started || this.failure) return;
    await this.executor.step(commit ? { statements: [], commit: true } : { statements: [], rollback: true });
  }

  private async send(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (this.ended) throw new SqlError({ message: TRANSACTION_ENDED });
    if (this.failure) throw new SqlError({ message: `${TRANSACTION_ENDED}: ${this.failure.message}` });
    // Begin travels with the first statements, so work that issues none costs no exchange with the
    // executor at all.
    const begin = !this.started;
    this.started = true;
    try {
      return await this.executor.step({ statements, begin });
    } catch (error) {
      this.failure = SqlError.from(error);
      throw this.failure;
    }
  }
}

/** The transaction port over an executor: one transaction at a time, all-or-nothing. */
export class StepDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly executor: StepExecutor) {}

  transaction<T>(work: (tx: SqlTransaction) => Promise<T> | T): Promise<T> {
    const run = this.tail.then(() => this.run(work));
    this.tail = run.catch(() => undefined);
    return run;
  }

  migrate(plan: MigrationPlan): Promise<MigrationOutcome> {
    const run = this.tail.then(() => {
      if (this.closed) throw new SqlError({ message: 'database is closed' });
      return (
        this.executor.migrate?.(plan) ?? runMigrationPlan((request) => this.executor.step(request), plan)
      );
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  close(): Promise<void> {
    const closing = this.tail.then(() => {
      if (this.closed) return;
      // Set before the executor closes, so work queued later is refused even when that close
      // fails.
      this.closed = true;
      return this.executor.close();
    });
    this.tail = closing.catch(() => undefined);
    return closing;
  }

  private async run<T>(work: (tx: SqlTransaction) => Promise<T> | T): Promise<T> {
    if (this.closed) throw new SqlError({ message: 'database is closed' });
    const tx = new StepTransaction(this.executor);
    let value: T;
    try {
      value = await work(tx);
    } catch (error) {
      await tx.finish(false);
      throw tx.failure ?? error;
    }
    await tx.finish(true);
    // Reached when the work caught the statement's error itself: finish sent no commit, so the
    // returned value must not pass for success.
    if (tx.failure) throw tx.failure;
    return value;
  }
}
