import type { SqlStatement } from '../../../platform/sqlite/index.ts';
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

  /** The whole run: the migrations table, then every migration after the highest recorded. */
  async verificaSchemaMigration(): Promise<void> {
    await this.executarScripts(TbSchemaMigration);
    const versao = await this.verificaUltimaVersaoExecutada();
    await this.executarMigrationApartirDe(versao + 1);
  }

  /** Whether the database records a lower version than the newest shipped (or none at all). */
  async needsMigration(): Promise<boolean> {
    const exists = await this.transaction(
      async (tx) =>
        (
          await this.executeQuery(tx, "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
            'schemamigration',
          ])
        ).rows.length > 0,
    );
    return !exists || (await this.verificaUltimaVersaoExecutada()) < this.ultimaVersao;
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
