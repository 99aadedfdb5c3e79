import { type FieldConfig, Model } from '../../../framework/data/index.ts';

export type DadosRelatorioProduto = {
  id: number;
  codigoProduto: number;
  descricaoReduzida: string;
  /** "1" correct, "2" incorrect, "3" unregistered. */
  flagStatus: string;
  valorProdutoBase: number;
  valorProdutoGondola: number;
  /** The reason of a divergence, as list items of markup. */
  motivo: string;
  quantidadeItens: number;
};

/** A reading of the audit's report. */
export class RelatorioProdutos extends Model<DadosRelatorioProduto> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoReduzida', type: 'string' },
    { name: 'flagStatus', type: 'string' },
    { name: 'valorProdutoBase', type: 'float' },
    { name: 'valorProdutoGondola', type: 'float' },
    { name: 'motivo', type: 'string' },
    { name: 'quantidadeItens', type: 'int' },
  ];
}
