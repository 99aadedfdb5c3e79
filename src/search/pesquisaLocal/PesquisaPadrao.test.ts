/*
 * Runs local searches against a seeded test database and compares the rows, their order and the
 * failure messages. Each search goes through pesquisar, which adjusts a department definition,
 * derives the request from it and hands both to the one shared engine; ids reduces the answer to
 * its keys. The database is opened, migrated and filled before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { schemaDataBaseSQLite } from '../../core/database/migrations/index.ts';
import { sqlite } from '../../core/database/SQLite.ts';
import { openTestDatabase } from '../../core/database/testing.ts';
import { _R } from '../../core/messages/index.ts';
import { PesquisaDepartamento as DefinicaoDepartamento } from '../definicoes/local.ts';
import type { OrdenacaoPesquisa } from '../definicoes/PesquisaPadrao.ts';
import { criarRequisicao } from '../requisicao.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

/**
 * The engine keeps the running definition and request in its own fields, so each search must be
 * awaited before the next one starts.
 */
const motor = new PesquisaPadrao();

function pesquisar(valorPesquisa: string, ajustes: { sorters?: OrdenacaoPesquisa[]; tabela?: string } = {}) {
  // The adjustments must be in place before criarRequisicao copies the sorters into the request.
  // The local option keeps those sorters as objects; as JSON text the engine would filter them out
  // and leave the order off.
  const definicao = Object.assign(new DefinicaoDepartamento(), ajustes);
  const requisicao = criarRequisicao(definicao, { tamanhoPaginacao: 10, filtroAdicional: [], local: true });
  requisicao.valorPesquisa = valorPesquisa;
  return motor.pesquisar(definicao, requisicao);
}

const ids = async (texto: string, ajustes = {}) =>
  (await pesquisar(texto, ajustes)).map((r) => r.ID_DEPARTAMENTO);

beforeEach(async () => {
  await openTestDatabase();
  await schemaDataBaseSQLite.verificaSchemaMigration();
  await sqlite.transaction((tx) =>
    tx.executeSql(
      "INSERT INTO tb_departamento (ID_DEPARTAMENTO, TX_DESCRICAO) VALUES (1, 'MERCEARIA'), (3, 'BEBIDAS'), (12, 'LIMPEZA'), (13, 'PAO D''OURO')",
    ),
  );
});
afterEach(async () => sqlite._sqlite?.close());

describe('local search engine', () => {
  // The order comes from the description, not from the typed list: "<1,3>" answers 3 (BEBIDAS)
  // before 1 (MERCEARIA). The last text contains a hyphen, so it takes the code rule: the part
  // before it, with blanks removed, is bound as the key "'OR1=1" and equals none.
  it.each([
    ['empty: every row, by description as the definition sorts', '', [3, 12, 1, 13]],
    ['"TODAS" anywhere in the text', 'TODAS AS LINHAS', [3, 12, 1, 13]],
    ['"12 - X": the code before the hyphen', '12 - LIMPEZA', [12]],
    ['"<1,3>": the listed codes', '<1,3>', [3, 1]],
    ['a fragment in any letter case', 'cear', [1]],
    ['a bare code', '13', [13]],
    ['a quote matched literally', "D'OURO", [13]],
    ['a quote that would end a literal', "' OR 1=1 --", []],
  ])('%s', async (_caso, texto, esperado) => {
    expect(await ids(texto)).toEqual(esperado);
  });

  // Without sorters the rows come as SQLite reads them, here 1 before 12 although the text lists
  // 12 first.
  it('answers the rows under the names the definition gives, and no ORDER BY without sorters', async () => {
    const rows = await pesquisar('<12,1>', { sorters: [] });
    expect(Object.keys(rows[0])).toEqual(['ID_DEPARTAMENTO', 'TX_DESCRICAO']);
    expect(rows.map((r) => r.ID_DEPARTAMENTO)).toEqual([1, 12]);
    expect(
      (await pesquisar('', { sorters: [{ campo: 'TX_DESCRICAO', direcao: 'DESC' }] }))[0].ID_DEPARTAMENTO,
    ).toBe(13);
  });

  // The errors arise inside the transaction callback, so the catch in pesquisar adds the suffix to
  // each. The first field has no dot and is looked up whole as one column name, which the table
  // does not declare.
  it.each([
    [
      'a sort field that is no declared column',
      { sorters: [{ campo: 'TX_DESCRICAO; DROP TABLE x', direcao: 'ASC' }] },
    ],
    ['a direction other than ASC or DESC', { sorters: [{ campo: 'TX_DESCRICAO', direcao: 'ASC, 1' }] }],
    ['a table that does not exist', { tabela: 'tb_nenhuma' }],
  ] as const)('refuses %s with the failure suffix', async (_caso, ajustes) => {
    // Dots and semicolons of the message are escaped to match literally, and the closing anchor
    // demands that the suffix ends the text.
    await expect(pesquisar('', ajustes as never)).rejects.toThrow(
      new RegExp(`${_R.FALHA_ADQUIRIR_REGISTROS.replace(/[.;]/g, '\\$&')}$`),
    );
  });
});
