/*
 * Describes the trade-in rows that `TrocasStore` pages through, with product, quantity, costs and
 * justification.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One trade-in waiting in a company. */
export class Trocas extends Model {
  /**
   * `precoTotal` is a field of its own; nothing here computes it from the quantity and a cost.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'descricaoProdutoReduzida', type: 'string' },
    { name: 'quantidadeTroca', type: 'float' },
    { name: 'custoEfetivo', type: 'float' },
    { name: 'custoAquisicao', type: 'float' },
    { name: 'justificativa', type: 'string' },
    { name: 'codigoJustificativa', type: 'int' },
    { name: 'precoTotal', type: 'float' },
  ];
}
