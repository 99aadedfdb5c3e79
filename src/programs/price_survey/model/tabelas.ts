/*
 * Names the local tables of the price survey as plain constants, so that data-access code can
 * refer to a table and its key without repeating the strings. A key is one column name or an array
 * of names for a composite key.
 */
import type { LocalRecordType } from '../../../core/database/records.ts';

export { DescricaoGtin } from '../../../core/database/dao/localRecordTypes.ts';

/** The table records the survey's data-access objects write through, by table and key. */
export const Departamento: LocalRecordType = { table: 'tb_departamento', pk: 'id_departamento' };

export const Categoria: LocalRecordType = { table: 'tb_categoria', pk: ['id_categoria', 'cd_departamento'] };

export const Produto: LocalRecordType = { table: 'tb_produto', pk: 'id_produto' };

export const Gtin: LocalRecordType = { table: 'tb_gtin', pk: ['cd_produto', 'nr_gtin'] };

export const Concorrente: LocalRecordType = { table: 'tb_concorrente', pk: 'id_concorrente' };

export const PesquisaPreco: LocalRecordType = { table: 'tb_pesquisapreco', pk: 'id_pesquisapreco' };

export const PesquisaPrecoConcorrente: LocalRecordType = {
  table: 'tb_pesquisaprecoconcorrente',
  pk: ['cd_pesquisapreco', 'cd_concorrente'],
};

export const PesquisaPrecoProduto: LocalRecordType = {
  table: 'tb_pesquisaprecoproduto',
  pk: 'id_pesquisaprecoproduto',
};

/**
 * A collected price is identified by survey, product, GTIN and competitor together, so one product
 * can hold separate prices per GTIN and per competitor.
 */
export const PesquisaPrecoColeta: LocalRecordType = {
  table: 'tb_pesquisaprecocoleta',
  pk: ['cd_pesquisapreco', 'cd_produto', 'nr_gtin', 'cd_concorrente'],
};
