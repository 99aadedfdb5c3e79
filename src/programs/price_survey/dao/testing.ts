import type { PacotePesquisaPreco } from '../../../../simulator/data/pacotePesquisaPreco.ts';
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

/**
 * A small hand-made pair of surveys for the collector's reads. Survey 1 (accepts extra GTINs): competitors
 * 10 and 11; product 100 with three GTINs (the second the main one), 200 without GTIN, 300 under a
 * category code that department 1 also uses, and 500 whose department and category the device lacks;
 * extra GTIN X1 described and priced at 10; X2 described only. Survey 2: product 400 of its own
 * department 3, competitor 12.
 */
export const X1 = 2000000000017;
export const X2 = 2000000000024;
const DATA = '2024-03-01 09:00:00';

export function pacoteColetor(): PacotePesquisaPreco {
  const gtin = (codigoProduto: number, codigoBarras: number, codigoEAN = 'N') => ({
    codigoProduto,
    codigoBarras,
    dataManutencao: DATA,
    codigoEAN,
  });
  const produto = (id: number, descricao: string, codigoDepartamento: number, codigoCategoria: number) => ({
    id,
    descricao,
    descricaoReduzida: descricao.slice(0, 20),
    codigoDepartamento,
    codigoCategoria,
    flagProdutoCombate: id === 100 ? 'S' : 'N',
  });
  return {
    pesquisas: [
      { id: 1, descricaoPesquisa: 'GERAL', dataCadastro: DATA, flagAceitaProduto: 'S' },
      { id: 2, descricaoPesquisa: 'BEBIDAS', dataCadastro: DATA, flagAceitaProduto: 'N' },
    ],
    pesquisaConcorrentes: [
      { codigoPesquisaPreco: 1, codigoConcorrente: 10 },
      { codigoPesquisaPreco: 1, codigoConcorrente: 11 },
      { codigoPesquisaPreco: 2, codigoConcorrente: 12 },
    ],
    concorrentes: [10, 11, 12].map((id) => ({ id, cnpj: id, razaoSocial: `LOJA ${id}`, nomeFantasia: '' })),
    pesquisaProdutos: [
      { id: 1, codigoPesquisaPreco: 1, codigoProduto: 100 },
      { id: 2, codigoPesquisaPreco: 1, codigoProduto: 200 },
      { id: 3, codigoPesquisaPreco: 1, codigoProduto: 300 },
      { id: 4, codigoPesquisaPreco: 1, codigoProduto: 500 },
      { id: 5, codigoPesquisaPreco: 2, codigoProduto: 400 },
    ],
    produtos: [
      produto(100, 'ARROZ TIPO 1', 1, 5),
      produto(200, 'FEIJAO PRETO', 1, 6),
      produto(300, "ALFACE D'AGUA", 2, 5),
      produto(400, 'SUCO DE UVA', 3, 7),
      produto(500, 'SABAO EM BARRA', 9, 9),
    ],
    gtins: [
      gtin(100, 7890000000001),
      gtin(100, 7890000000002, 'S'),
      gtin(100, 7890000000003),
      gtin(300, 7890000000300, 'S'),
      gtin(400, 7890000000400, 'S'),
      gtin(500, 7890000000500, 'S'),
    ],
    departamentos: [
      { id: 1, descricao: 'MERCEARIA' },
      { id: 2, descricao: 'HORTIFRUTI' },
      { id: 3, descricao: 'BEBIDAS' },
    ],
    categorias: [
      { id: 5, departamento: 1, descricao: 'GRAOS' },
      { id: 6, departamento: 1, descricao: 'ENLATADOS' },
      { id: 5, departamento: 2, descricao: 'FOLHAS' },
      { id: 7, departamento: 3, descricao: 'SUCOS' },
    ],
    pesquisaColetas: [
      {
        codigoPesquisaPreco: 1,
        codigoProduto: null,
        codigoConcorrente: 10,
        numeroGtin: X1,
        valorProdutoConcorrente: 5.5,
        flagPrecoPromocionalConcorrente: 'S',
        dataCadastro: DATA,
        dataManutencao: DATA,
        codigoUsuarioAlteracao: 1,
      },
    ],
    pesquisaGtinDescricoes: [
      { id: X1, descricao: 'PRODUTO AVULSO' },
      { id: X2, descricao: 'OUTRO AVULSO' },
    ],
  };
}
