import type { SqlStatement } from '../../../platform/sqlite/index.ts';

/** One schema migration: its statements, the one recording it in `schemamigration` last. */
export interface Migration {
  readonly descricao: string;
  readonly versao: number;
  readonly sqls: readonly SqlStatement[];
}

/** Statements without values. */
export function statements(...sqls: string[]): SqlStatement[] {
  return sqls.map((sql) => ({ sql, params: [] }));
}

/** A migration whose recording statement follows its own statements. */
export function migration(descricao: string, versao: number, sqls: readonly string[]): Migration {
  return {
    descricao,
    versao,
    sqls: [
      ...statements(...sqls),
      { sql: 'INSERT INTO schemamigration (descricao, versao) VALUES (?, ?)', params: [descricao, versao] },
    ],
  };
}
