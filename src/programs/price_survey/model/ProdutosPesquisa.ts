import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A row of the collector: a survey product under one GTIN, or an extra GTIN priced here. */
export type LinhaProdutoPesquisa = {
  /** None for an extra GTIN. */
  idProduto: number | null;
  gtin: number;
  descricaoProduto: string | null;
  codigoDepartamento: number;
  departamentoDescricao: string;
  codigoCategoria: number;
  categoriaDescricao: string;
  /** The price at the competitor; none when not collected. */
  preco: number | null;
  promocao: string;
  estado: string;
  flagProdutoCombate: string | null;
  dt_manutencao?: string | null;
};

/** The collector's carousel row. */
export class ProdutosPesquisa extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'idProduto', type: 'int', allowNull: true },
    { name: 'gtin', type: 'float' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'codigoDepartamento', type: 'int' },
    { name: 'departamentoDescricao', type: 'string' },
    { name: 'codigoCategoria', type: 'int' },
    { name: 'categoriaDescricao', type: 'string' },
    { name: 'preco', type: 'float', allowNull: true },
    { name: 'promocao', type: 'string' },
    { name: 'estado', type: 'string' },
    { name: 'flagProdutoCombate', type: 'string' },
    { name: 'dt_manutencao', type: 'string' },
  ];
}

/** A row of the to-collect and collected lists. */
export type LinhaProdutoColeta = {
  idProduto: number | null;
  flagProdutoCombate: string | null;
  numeroSequencial: number | null;
  promocao: string;
  estado: string;
  descricaoProduto: string | null;
  preco: number;
  gtin?: number;
};

/** The filter of the two lists: the survey, the competitor and the list's search text. */
export interface FiltroColeta {
  codigoPesquisa: number;
  codigoConcorrente: number;
  descricao: string;
}
