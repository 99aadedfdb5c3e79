import { type MigrationPlan, SqlError, type SqlStatement } from '../../../platform/sqlite/index.ts';
import { toSqliteError } from '../errors.ts';
import { SQLite } from '../SQLite.ts';
import type { Migration } from './Migration.ts';
import { MIGRATIONS } from './migrationList.ts';
import { TbSchemaMigration } from './TbSchemaMigration.ts';

/**
 * Runs the schema migrations not yet recorded, in order, each in a transaction of its own: a
 * failing migration leaves neither its tables nor its record, and the later ones do not run.
 */
export class SchemaDataBaseSQLite extends SQLite {
  constructor(private readonly migrations: readonly Migration[] = MIGRATIONS) {
    super();
  }

  /** The newest version the app ships. */
  get ultimaVersao(): number {
    return this.migrations.length;
  }

  /**
   * The whole run in one exchange with the database: the migrations table, the highest recorded
   * version, then every migration after it, each in its own transaction. Rejects with the failing
   * statement's error; the migrations before it stay.
   */
  async verificaSchemaMigration(): Promise<void> {
    const { failure } = await this.migrar(this.plano());
    if (!failure) return;
    const error = toSqliteError(new SqlError(failure), undefined);
    // The statement text only: bound values may be personal data.
    console.error(error.message, failure.sql ?? '');
    throw error;
  }

  /** The run as one plan: a migration's position in the list, from 1, is its version. */
  private plano(): MigrationPlan {
    return {
      prepare: TbSchemaMigration,
      versionQuery: { sql: 'SELECT max(versao) AS ultimaversao FROM schemamigration', params: [] },
      migrations: this.migrations.map(({ sqls }, i) => ({ version: i + 1, statements: sqls })),
    };
  }

  /** Runs the statements in order in one transaction. */
  async executarScripts(sqls: readonly SqlStatement[]): Promise<void> {
    await this.transaction((tx) => this.executeAll(tx, sqls));
  }

  /** The highest recorded version; 0 when none is recorded. */
  async verificaUltimaVersaoExecutada(): Promise<number> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(tx, 'SELECT max(versao) AS ultimaversao FROM schemamigration'),
    );
    return Number(rows[0]?.ultimaversao ?? 0);
  }

  /** Runs the migrations from the given position (from 1) to the last, one after the other. */
  async executarMigrationApartirDe(position: number): Promise<void> {
    for (const { sqls } of this.migrations.slice(Math.max(position, 1) - 1)) await this.executarScripts(sqls);
  }
}

/** The one migration runner of the app. */
export const schemaDataBaseSQLite = new SchemaDataBaseSQLite();
