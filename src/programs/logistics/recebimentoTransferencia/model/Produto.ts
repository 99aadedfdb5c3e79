import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A product line of the invoice as the list answers it. */
export interface ProdutoRecebimentoData {
  codigoProduto: number;
  descricao: string;
  /** Validity as year-month-day; may be empty. */
  data: string;
  unidade: string;
  quantidade: number;
}

/** One product line of the transfer invoice. */
export class Produto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'data', type: 'string' },
    { name: 'unidade', type: 'string' },
    { name: 'quantidade', type: 'float' },
  ];
}
