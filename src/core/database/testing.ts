import type { SqlDatabase, SqlStatement, SqlTransaction } from '../../platform/sqlite/index.ts';
import { openMemoryDatabase } from '../../platform/sqlite/memoryDatabase.ts';
import { sqlite } from './SQLite.ts';

/** Every statement sent to a database, in order (tests count and inspect them). */
export class StatementLog {
  readonly statements: SqlStatement[] = [];

  /** The statements whose text starts with the prefix (case-insensitive). */
  starting(prefix: string): SqlStatement[] {
    return this.statements.filter((statement) =>
      statement.sql.toUpperCase().startsWith(prefix.toUpperCase()),
    );
  }

  clear(): void {
    this.statements.length = 0;
  }

  /** The database with its statements recorded here. */
  wrap(db: SqlDatabase): SqlDatabase {
    const record = (tx: SqlTransaction): SqlTransaction => ({
      executeSql: (sql, params = []) => {
        this.statements.push({ sql, params });
        return tx.executeSql(sql, params);
      },
      executeBatch: (statements) => {
        this.statements.push(...statements);
        return tx.executeBatch(statements);
      },
    });
    return {
      transaction: (work) => db.transaction((tx) => work(record(tx))),
      migrate: async (plan) => {
        const outcome = await db.migrate(plan);
        const ran = plan.migrations.filter(({ version }) => outcome.applied.includes(version));
        this.statements.push(...plan.prepare, plan.versionQuery, ...ran.flatMap((m) => m.statements));
        return outcome;
      },
      close: () => db.close(),
    };
  }
}

/** Opens a fresh in-memory database as the app's database; its statements go to the log. */
export async function openTestDatabase(): Promise<StatementLog> {
  const log = new StatementLog();
  await sqlite.openCreateDatabase(async () => log.wrap(await openMemoryDatabase()));
  return log;
}
