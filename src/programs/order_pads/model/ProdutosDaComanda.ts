/*
 * Types an item's codes, quantity, prices and flags, keyed by item and not by product.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import { pesavel } from './pesavel.ts';

/** One item of the open pad; its key is the item's server code. */
export class ProdutosDaComanda extends Model {
  /**
   * Keying by codigoItem keeps two items of the same product apart, as long as their item codes
   * differ.
   */
  static override idProperty = 'codigoItem';
  /**
   * flagStatus is numeric so it can index SituacaoItemTexto, whose keys are 0, 1 and 2. The
   * pesavel converter also accepts true, so a value already converted passes through unchanged.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoItem', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'casasDecimais', type: 'int' },
    { name: 'sequencialComanda', type: 'int' },
    { name: 'codigoGtin', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'observacao', type: 'string' },
    { name: 'codigoUnidade', type: 'string' },
    { name: 'quantidadeRegistrada', type: 'float' },
    { name: 'valorUnitario', type: 'float' },
    { name: 'valorTotal', type: 'float' },
    { name: 'flagStatus', type: 'float' },
    { name: 'produtoPesavel', convert: pesavel },
    { name: 'produtoFavorito', type: 'boolean' },
    { name: 'complemento', type: 'boolean' },
  ];
}
