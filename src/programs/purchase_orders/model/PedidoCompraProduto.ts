/*
 * Declares the record shape of a product row in the purchase order, with its codes, price,
 * quantities and stock; `PedidoCompraProdutos` loads these records page by page.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One product of the PRODUTOS tab; its id carries the product code. */
export class PedidoCompraProduto extends Model {
  /**
   * `gtin` names no type, and `totalItem` is the one field declared to accept null.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'gtin' },
    { name: 'precoUnidade', type: 'float' },
    { name: 'totalQuantidade', type: 'float' },
    { name: 'totalItem', type: 'float', allowNull: true },
    { name: 'contadorUnidade', type: 'int' },
    { name: 'contadorPreco', type: 'int' },
    { name: 'empresasPermitidas', type: 'string' },
    { name: 'estoqueDisponivel', type: 'float' },
  ];
}
