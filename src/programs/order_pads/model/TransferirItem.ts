/*
 * Repeats the fields of ProdutosDaComanda in a record for the transfer, but sets no idProperty, so
 * codigoItem is an ordinary field here.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The one pad item being transferred, taken from the item grid unchanged. */
export class TransferirItem extends Model {
  /**
   * produtoPesavel is a plain boolean here because ProdutosDaComanda has already turned "B" into
   * true. Quantity and values are floats, so a weight such as 0.35 keeps its fraction.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'casasDecimais', type: 'int' },
    { name: 'codigoGtin', type: 'int' },
    { name: 'codigoItem', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoUnidade', type: 'string' },
    { name: 'complemento', type: 'boolean' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'flagStatus', type: 'boolean' },
    { name: 'observacao', type: 'string' },
    { name: 'produtoFavorito', type: 'boolean' },
    { name: 'produtoPesavel', type: 'boolean' },
    { name: 'quantidadeRegistrada', type: 'float' },
    { name: 'sequencialComanda', type: 'int' },
    { name: 'valorTotal', type: 'float' },
    { name: 'valorUnitario', type: 'float' },
  ];
}
