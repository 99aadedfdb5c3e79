import { schemaDataBaseSQLite } from '../../../core/database/migrations/index.ts';
import { sqlite } from '../../../core/database/SQLite.ts';
import { openTestDatabase } from '../../../core/database/testing.ts';

/** The survey's tables in the order a check of "nothing left" reads them. */
export const TABELAS = [
  'tb_pesquisapreco',
  'tb_pesquisaprecoconcorrente',
  'tb_pesquisaprecoproduto',
  'tb_pesquisaprecocoleta',
  'tb_concorrente',
  'tb_produto',
  'tb_gtin',
  'tb_departamento',
  'tb_categoria',
  'tb_pesquisaprecogtindescricao',
] as const;

/** A fresh in-memory database with every migration applied. */
export async function abrirBaseDeTeste() {
  const log = await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
  return log;
}

export const linhas = async (sql: string, params: unknown[] = []) =>
  (await sqlite.transaction((tx) => sqlite.executeQuery(tx, sql, params))).rows;

/** Row counts of every survey table. */
export async function contagens(): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const tabela of TABELAS)
    result[tabela] = Number((await linhas(`SELECT COUNT(*) AS n FROM ${tabela}`))[0].n);
  return result;
}

/** Every row of every survey table, for before-and-after comparisons. */
export async function conteudo(): Promise<Record<string, unknown[]>> {
  const result: Record<string, unknown[]> = {};
  for (const tabela of TABELAS) result[tabela] = await linhas(`SELECT * FROM ${tabela} ORDER BY rowid`);
  return result;
}
