import type { SqlStatement } from '../../../platform/sqlite/index.ts';
import { statements } from './Migration.ts';

/** The table of recorded migrations, created before any migration runs. */
export const TbSchemaMigration: readonly SqlStatement[] = statements(
  `CREATE TABLE IF NOT EXISTS schemamigration (
    id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    descricao TEXT NOT NULL,
    versao INTEGER NOT NULL
  )`,
);
